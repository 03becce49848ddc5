/*
 * Exercises the coupon grab and the table booking by passing request lines and fields to
 * callHandler, which works on an in-memory world. The world is seeded afresh before each test, so
 * no grab or booking carries over. Tests look at the reply and then at the world itself, which
 * shows that a refused request leaves its data as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { seedWorld, STORE_FRONT, type World } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Msg: string }
let world: World

const call = (line: string, fields: Record<string, string | number> = {}): Reply => callHandler<Reply>(world, line, fields)

beforeEach(() => {
  world = seedWorld()
})

describe('grabbing a coupon', () => {
  // Searches the world at each call, so a Num read after a grab is the current one. An id missing
  // from the seed fails here with a TypeError.
  const offer = (id: number) => world.couponOffers.find((o) => o.CouponId === id)!
  const grab = (userid: number, yhqid: number) => call('GET coupons/getconponsbystoreid', { userid, yhqid, phone: '' })

  it('takes one coupon per user: Num falls with each grab, a second grab is refused', () => {
    const id = STORE_FRONT.coupons.voucher
    expect(grab(1001, id).IsSuccess).toBe(true)
    expect(grab(1002, id).IsSuccess).toBe(true)
    // Two grabs, one coupon each, leave 3, so the seed has to hold 5 of this voucher.
    expect(offer(id).Num).toBe(3)
    expect(grab(1001, id)).toMatchObject({ IsSuccess: false, Msg: STORE_FRONT.grabbedTwice })
    expect(offer(id).Num).toBe(3)
  })

  it.each([
    ['a sold-out offer', 1001, STORE_FRONT.coupons.soldOut],
    ['no user', 0, STORE_FRONT.coupons.voucher],
    ['an unknown offer', 1001, 1],
  ])('refuses %s', (_case, userid, yhqid) => {
    expect(grab(userid, yhqid).IsSuccess).toBe(false)
    expect(world.grabbedCoupons).toEqual([])
  })
})

describe('booking a table', () => {
  const booking = { UserID: 1001, StoreID: 101, Num: 2, YCDate: '2026-03-05', YCTime: '19:20', Contacts: '王五', Sex: '1', Phone: '13800000001', Info: '', ConsumedWay: 0 }

  it('keeps an accepted booking for the user', () => {
    // The seed may hold bookings already. Slicing from the old length leaves just the new ones,
    // and the one-element array below also demands that exactly one was added.
    const seeded = world.bookings.length
    expect(call('POST wm/bookorder', booking).IsSuccess).toBe(true)
    expect(world.bookings.slice(seeded)).toMatchObject([{ UserID: 1001, StoreID: 101, Num: 2, Contacts: '王五', Sex: '1' }])
  })

  it.each([
    ['without a user', { UserID: '' }, STORE_FRONT.noBookingUser],
    ['for nobody', { Num: 0 }, STORE_FRONT.noBookingNum],
    ['for a count that is no whole number', { Num: '1.5' }, STORE_FRONT.noBookingNum],
  ])('refuses a booking %s', (_case, change, text) => {
    const before = world.bookings.length
    // The change is spread last, so it overrides one field of an otherwise acceptable booking and
    // the refusal can come from that field alone.
    expect(call('POST wm/bookorder', { ...booking, ...change })).toMatchObject({ IsSuccess: false, Msg: text })
    expect(world.bookings).toHaveLength(before)
  })
})
