/*
 * Runs refunds and gifts against the development server's handlers in memory. Each call goes
 * through api() to callHandler, which works on the shared world; orderOf() then looks into that
 * world to confirm what the reply claims. The steps within a test build on each other, because a
 * refund or a gift changes the order that the next call meets.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { REFUND_GIFT as R, seedWorld, SET_MEAL_ORDER as O, type World } from '../../dev-server/world'
import { callHandler } from './handlers'

type Reply = Record<string, unknown> & { IsSuccess?: boolean; Msg?: string; Data?: unknown }
let world: World

/**
 * Reads world at the time of the call, so it uses the one seeded for the running test.
 */
const api = (line: string, fields: Record<string, string | number> = {}): Reply => callHandler<Reply>(world, line, fields)
const orderOf = (id: number) => world.setMealOrders.find((o) => o.Id === id)!

beforeEach(() => {
  // The handlers change orders in place, so each test needs its own world.
  world = seedWorld()
})

describe('a refund: only an order to be used, for its unused units; withdrawn back to be used', () => {
  it('offers, takes, reports and withdraws', () => {
    expect(api('GET buylist/orderrefund', { orderid: R.orders.offer })).toMatchObject({
      IsSuccess: true, Num: 3, Data: { SetMealName: '双人套餐', TotalPrice: 20 },
    })
    // The order has 3 unused units, and a request for 2 of them is refused: here the number must
    // match.
    expect(api('GET buylist/sureorderrefund', { orderid: R.orders.offer, num: 2 })).toMatchObject({ IsSuccess: false, Msg: '退款数量有误' })
    expect(api('GET buylist/sureorderrefund', { orderid: R.orders.offer, num: 3 }).IsSuccess).toBe(true)
    // Submitting moves the units from Sort 1 to 3, and withdrawing below sets them back to 1.
    expect(orderOf(R.orders.offer).BLI.map((c) => c.Sort)).toEqual([3, 3, 3])
    // 3 units at 20 each make 60.
    expect(api('GET buylist/orderrefundinfo', { orderid: R.orders.offer })).toMatchObject({ Count: 3, Money: 60, OrderSort: 7 })
    // The same request is refused the second time because the order is already under refund.
    expect(api('GET buylist/sureorderrefund', { orderid: R.orders.offer, num: 3 })).toMatchObject({ IsSuccess: false, Msg: '该订单不可退款' })
    expect(api('GET buylist/cancelorderrefund', { orderid: R.orders.offer }).IsSuccess).toBe(true)
    expect(orderOf(R.orders.offer).Sort).toBe(5)
    expect(orderOf(R.orders.offer).BLI.map((c) => c.Sort)).toEqual([1, 1, 1])
    // After the withdrawal there is no refund to describe, so the reply is an empty record, and a
    // second withdrawal fails.
    expect(api('GET buylist/orderrefundinfo', { orderid: R.orders.offer })).toEqual({})
    expect(api('GET buylist/cancelorderrefund', { orderid: R.orders.offer }).IsSuccess).toBe(false)
  })

  it('a partly verified order refunds the codes left; the switch completes a refund under review', () => {
    expect(api('GET buylist/orderrefund', { orderid: O.orders.given })).toMatchObject({ Num: 2, Data: { TotalPrice: 19.9 } })
    expect(api('GET buylist/orderrefund', { orderid: R.orders.review })).toMatchObject({ IsSuccess: false })
    // Stands in for the back office's approval: it takes the refund to OrderSort 8 and gives it a
    // success date.
    expect(api('POST __refund/complete', { orderid: R.orders.review }).IsSuccess).toBe(true)
    expect(api('GET buylist/orderrefundinfo', { orderid: R.orders.review })).toMatchObject({ OrderSort: 8, Money: 60 })
    expect(String(api('GET buylist/orderrefundinfo', { orderid: R.orders.review }).RefundSuccessDate)).toMatch(/^\/Date\(\d+\)\/$/)
  })
})

describe('a gift: received only from its owner, once, by another user', () => {
  // The defaults form the valid gift from the buyer, so each refusal changes just the part it is
  // about.
  const accept = (newuserid: number, olduserid: number = R.buyer, buylistid: number = R.orders.gift) =>
    api('GET buylist/sureturnbuylist', { newuserid, olduserid, buylistid })

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has seeded a world.
  it.each([
    ['the giver himself', () => accept(R.buyer), '不能领取自己转赠的订单'],
    ['a link naming someone else as the giver', () => accept(R.second, R.none), '该转赠已失效'],
    ['an order already given', () => accept(R.none, R.second, R.orders.given), '该订单已被领取'],
    ['an order under refund', () => accept(R.second, R.buyer, R.orders.review), '该订单不可转赠'],
    ['no such user', () => accept(999999), '请先登录'],
  ])('refuses %s', (_case, tap, msg) => {
    expect(tap()).toMatchObject({ IsSuccess: false, Msg: msg })
    // A refusal must leave the offered order with its owner and unsent.
    expect(orderOf(R.orders.gift)).toMatchObject({ UserID: R.buyer, IsSend: 0 })
  })

  it('moves the order to the receiver, marks the offer received and lists it for the giver', () => {
    // Looking at the offer does not take it: IsZZ is still 0, and 3 units at 19.9 make 59.7.
    expect(api('GET buylist/turnbuylist', { olduserid: R.buyer, buylistid: R.orders.gift })).toMatchObject({
      IsSuccess: true, IsZZ: 0, Nun: 3, TotalMoney: 59.7, OldUserName: '青芨用户',
    })
    expect(accept(R.second).IsSuccess).toBe(true)
    expect(orderOf(R.orders.gift)).toMatchObject({ UserID: R.second, IsSend: 1 })
    expect(api('GET buylist/turnbuylist', { olduserid: R.buyer, buylistid: R.orders.gift })).toMatchObject({ IsSuccess: true, IsZZ: 1 })
    // The link still names the buyer, but the order has moved on, so another user is refused.
    expect(accept(R.none).IsSuccess).toBe(false)
    const rows = api('GET buylist/myturnbuylist', { userid: R.buyer, page: 1, pagesize: 10 }).Data as Array<{ buy: { Num: number } }>
    // The order given in this test, with its 3 units, comes first, ahead of one that was already
    // in the seed.
    expect(rows.map((r) => r.buy.Num)).toEqual([3, 1])
    expect(api('GET buylist/myturnbuylist', { userid: R.buyer, page: 2, pagesize: 10 }).Data).toEqual([])
  })
})
