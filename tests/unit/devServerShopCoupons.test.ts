/** The server's side of the shop coupons and the older packages: it holds the checks the forms make. */
import { describe, expect, it } from 'vitest'
import { seedWorld, SHOP_COUPONS } from '../../dev-server/world'
import { callHandler } from './handlers'

/**
 * Msg holds the refusal text, which the balance tests compare exactly; the other tests look at
 * IsSuccess alone.
 */
type Reply = { IsSuccess: boolean; Msg: string; Data: unknown }
/**
 * A draft that passes each check as it stands. A table row overrides a single field of it, so a
 * refusal can only come from that field. Num1 is the threshold, Num the quantity.
 */
const draft = { StoreID: SHOP_COUPONS.shop, Num1: '30', Num2: '5', RJXF: '40', IsBrand: 1, Info: '全场通用', Num: '100', startTime: '2024-03-10', endTime: '2024-03-20' }

describe('a shop\'s own coupons', () => {
  it.each<[string, Record<string, string | number>, boolean]>([
    ['a whole draft', {}, true],
    ['no threshold', { Num1: '0' }, true],
    ['a threshold of 00', { Num1: '00' }, false],
    ['quantity 5001', { Num: '5001' }, false],
    ['a decimal quantity', { Num: '2.5' }, false],
    ['an end before the start', { endTime: '2024-03-01' }, false],
    ['no condition', { Info: '' }, false],
  ])('publishing %s', (_case, over, accepted) => {
    // The world is seeded anew for each row, so an accepted draft cannot influence the rows after
    // it.
    expect(callHandler<Reply>(seedWorld(), 'GET coupon/addstorecouponslist', { ...draft, ...over }).IsSuccess).toBe(accepted)
  })

  it('stops a running coupon once; it leaves the shop page', () => {
    const world = seedWorld()
    // Both calls go to the same world. The second is refused because the first has already changed
    // the coupon there.
    const stop = () => callHandler<Reply>(world, 'GET mystore/StopCoupons', { StoreID: SHOP_COUPONS.shop, yhqid: SHOP_COUPONS.counted })
    expect(stop().IsSuccess).toBe(true)
    expect(stop().IsSuccess).toBe(false)
    const offered = callHandler<{ Data: Array<{ CouponId: number }> }>(world, 'GET newcoupons/storecoupons', { storeid: SHOP_COUPONS.shop, page: 1, pagesize: 20 })
    // The expected list is the seeded one without the stopped id, so this also shows that the
    // other running coupons stay, in their order.
    expect(offered.Data.map((o) => o.CouponId)).toEqual(SHOP_COUPONS.running.filter((id) => id !== SHOP_COUPONS.counted))
  })
})

describe('the older packages', () => {
  // One package costs Num × Num2, here 10 × 5 = 50. The shop is left out because the test uses two
  // of them.
  const pkg = { Num1: '20', Num2: '5', Num: '10', startTime: '', endTime: '', YXQDate: 0, sort: 1, IsNew: 'false', type: 1 }
  it('take whole numbers and the shop\'s balance', () => {
    const world = seedWorld()
    const add = (over: Record<string, string | number>) => callHandler<Reply>(world, 'GET coupon/newsaddcoupons', { ...pkg, StoreID: SHOP_COUPONS.shop, ...over })
    expect(add({ Num: '1.5' }).IsSuccess).toBe(false)
    expect(add({ Num1: '0' }).IsSuccess).toBe(false)
    // This charge sets up the next refusal: 2000 × 5 = 10000 would just be covered by the
    // untouched balance, but not by the 9950 left after it.
    expect(add({}).IsSuccess).toBe(true)
    // 10000 less 50 leaves less than 2000 × 5
    expect(add({ Num: '2000' })).toMatchObject({ IsSuccess: false, Msg: SHOP_COUPONS.poorMsg })
    // The plain package of 50 is already too much for this shop, with no earlier purchase needed.
    expect(callHandler<Reply>(world, 'GET coupon/newsaddcoupons', { ...pkg, StoreID: SHOP_COUPONS.poor.shop })).toMatchObject({ Msg: SHOP_COUPONS.poorMsg })
  })
})
