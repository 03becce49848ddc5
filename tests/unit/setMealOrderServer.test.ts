/*
 * Runs the development server's set-meal handlers directly against a seeded world, with no network
 * between. The road goes from submitting an order through payment to the shop's confirmation, and
 * the order's Sort moves along with it: 5 once paid, 6 when its last waiting code is verified.
 * Later steps need the earlier ones, because payment takes the id that submitting returned and the
 * pay sheet takes the orderInfo that the payment call returned.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { seedWorld, SET_MEAL_ORDER as O, type World } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Msg: string; Data: { Id?: number } | null; OrderInfo?: string }
let world: World

/**
 * Reads `world` at the moment of the call, which matters because a new one is put in place before
 * each test.
 */
const call = (mount: string, line: string, fields: Record<string, string | number> = {}): Reply => callHandler<Reply>(world, line, fields, mount)

const api = (line: string, fields: Record<string, string | number>) => call('api/', line, fields)
const submit = (num: number | string, totalprice: string) =>
  api('GET buylist/submitorder', { userid: O.buyer, setmealid: O.meal, num, totalprice, phone: 'QJ1001' })

// The handlers change the world they are given, so orders, stock and code states would otherwise
// leak into the next test.
beforeEach(() => {
  world = seedWorld()
})

describe('the order: the server recomputes its total and holds to the units left', () => {
  // The amounts are compared as decimals, not as text: 59.70 equals 59.7, but 59.699999999999996
  // is refused. Three units are left at 19.9, so a quantity of 4 fails on stock even though its
  // total, 79.6, is right.
  it.each([
    ['three at 19.9', 3, '59.7', true, ''],
    ['the same total in two decimals', 3, '59.70', true, ''],
    ['a total a cent short', 3, '59.69', false, '订单金额有误'],
    ['a total as a float artefact', 3, '59.699999999999996', false, '订单金额有误'],
    ['more than the three left', 4, '79.6', false, '库存不足'],
    ['no whole quantity', '1.5', '29.85', false, '购买数量有误'],
    ['nothing', 0, '0', false, '购买数量有误'],
  ])('%s', (_case, num, total, ok, msg) => {
    const reply = submit(num, total)
    expect(reply.IsSuccess).toBe(ok)
    if (!ok) expect(reply.Msg).toBe(msg)
  })
})

describe('paying the order', () => {
  const order = (id: number) => world.setMealOrders.find((o) => o.Id === id)!
  const payOrder = (id: number, total_amount: string) =>
    call('pay/', 'POST Wechatpay/SetMealAppPay', { orderid: id, out_trade_no: `T${id}${total_amount}`, total_amount, body: '青芨限时抢购' })

  // Totals are submitted in yuan but paid in fen: 2 × 19.9 = 39.8 yuan is 3980, and 3979 is
  // refused. The payment call only opens the sheet; the order becomes paid through __sheet/paid,
  // after which a second payment is refused.
  it('pays once for exactly its total, in fen; paid, the order is to be used with its codes waiting', () => {
    const id = submit(2, '39.8').Data!.Id!
    expect(payOrder(id, '3979').Msg).toBe('支付金额与订单不符')
    const reply = payOrder(id, '3980')
    expect(reply.IsSuccess).toBe(true)
    expect(call('pay/', 'POST __sheet/paid', { orderInfo: reply.OrderInfo! }).IsSuccess).toBe(true)
    expect(order(id).Sort).toBe(5)
    expect(order(id).BLI.map((c) => c.Sort)).toEqual([1, 1])
    expect(payOrder(id, '3980').IsSuccess).toBe(false)
  })

  it('a cancelled order is not paid', () => {
    api('GET buylist/cancelorder', { buylistid: O.orders.unpaid })
    expect(payOrder(O.orders.unpaid, '1990').Msg).toBe('该订单不是待支付订单')
  })
})

describe('the shop\'s confirmation', () => {
  const qj = (code: string, id: number = O.staff.ID) => api('GET buylist/setmealqj', { orderid: O.orders.given, code, id })

  // Both sides are checked: the buyer may not verify the own order, and staff may not open an
  // order of another shop.
  it('only staff of the order\'s shop see and verify it', () => {
    expect(api('GET buylist/scancode', { orderid: O.orders.given, id: O.buyer }).IsSuccess).toBe(false)
    expect(api('GET buylist/scancode', { orderid: O.orders.otherShop, id: O.staff.ID }).IsSuccess).toBe(false)
    expect(qj('A1', O.buyer).IsSuccess).toBe(false)
    expect(api('GET buylist/scancode', { orderid: O.orders.given, id: O.staff.ID }).IsSuccess).toBe(true)
  })

  // All or nothing: in 'A1,A3' the first code is good, yet it must still be waiting afterwards.
  // The list is split at the comma without trimming, so "A1, A2" is refused.
  it.each([
    ['a verified code', 'A1,A3'],
    ['an unknown code', 'A1,Z9'],
    ['a code twice', 'A1,A1'],
    ['blanks after the comma', 'A1, A2'],
  ])('refuses %s and verifies nothing', (_case, code) => {
    expect(qj(code).IsSuccess).toBe(false)
    expect(world.setMealOrders.find((o) => o.Id === O.orders.given)!.BLI.map((c) => c.Sort)).toEqual([1, 1, 2])
  })

  it('verifying the last waiting codes completes the order', () => {
    expect(qj('A1,A2').IsSuccess).toBe(true)
    expect(world.setMealOrders.find((o) => o.Id === O.orders.given)!.Sort).toBe(6)
  })
})
