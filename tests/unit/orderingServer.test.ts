/** The development server's take-away orders: priced from its own items, per shop, and the points exchange. */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { ORDERING, seedWorld, type World } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string }

let world: World

/**
 * Ordinary calls are mounted under api/; the payment routes need pay/ passed as the last argument.
 */
const call = (line: string, fields: Record<string, string | number> = {}, mount = 'api/'): Reply => callHandler<Reply>(world, line, fields, mount)

// Stock, points, wallets and orders all live in the world, so without a new one the figures below
// would depend on the order of the tests.
beforeEach(() => {
  world = seedWorld()
})

/**
 * An item without a variant carries an empty text in Tags, not an object with an empty title.
 */
const line = (WMInfoID: number, selectCount: number, title?: string) => ({ WMInfoID, selectCount, Tags: title ? { title } : '' })
/**
 * The price is always sent as 0, so an accepted order shows that the total does not come from the
 * basket.
 */
const basket = (storeId: string, ...shopContent: ReturnType<typeof line>[]) => ({ storeId, price: 0, shopContent })
/**
 * Counts on through the whole file and is not reset, so every payment request has an order number
 * of its own.
 */
let no = 500
/**
 * The amount goes in twice and in two units: total_amount in fen, SalePrice in yuan as text. The
 * server checks each against its own sum.
 */
const order = (storeid: string, baskets: unknown[], fen: number, sale: string) => call('POST Wechatpay/WXAPPOrder', {
  userid: 1001, out_trade_no: String(++no), total_amount: fen, body: '测试小店订餐费用', storeid, ShopContent: JSON.stringify(baskets),
  SalePrice: sale, DDSort: 4, PickupPoint: '{"StoreName":"自提点A"}', Info: '送到3号楼',
}, 'pay/')

describe('Wechatpay/WXAPPOrder', () => {
  // One "大份" of item 501 costs 18.8 and item 504 costs 8, so the first basket is 2 × 18.8 + 8 =
  // 45.6, or 4560 fen. Each later row spoils one thing. "37.609" would equal the total if it were
  // cut to two decimals, so it has to be compared as it stands.
  it.each([
    ['the server\'s own total', '101', [basket('101', line(501, 2, '大份'), line(504, 1))], 4560, '45.6', ''],
    ['a total_amount that differs', '101', [basket('101', line(501, 2, '大份'))], 100, '37.6', '支付金额有误'],
    ['a SalePrice that differs', '101', [basket('101', line(501, 2, '大份'))], 3760, '1', '订单金额有误'],
    ['a SalePrice past two decimals, not cut to the total', '101', [basket('101', line(501, 2, '大份'))], 3760, '37.609', '订单金额有误'],
    ['a basket of another shop', '101', [basket('102', line(601, 1))], 500, '5', '购物车不属于该店铺'],
    ['an item of another shop', '101', [basket('101', line(601, 1))], 500, '5', '商品不存在'],
    ['a variant the item has not', '101', [basket('101', line(501, 1, '中份'))], 1880, '18.8', '规格不存在'],
  ])('%s', (_n, storeid, baskets, fen, sale, refusal) => {
    const reply = order(storeid, baskets, fen, sale)
    // An accepted order maps to an empty text, so one column holds both outcomes and a refusal
    // must match word for word.
    expect(reply.IsSuccess ? '' : reply.Msg).toBe(refusal)
  })

  it('keeps the pick-up point and the note with the order', () => {
    order('101', [basket('101', line(504, 1))], 800, '8')
    expect(world.payOrders.at(-1)?.fields).toMatchObject({ PickupPoint: '{"StoreName":"自提点A"}', Info: '送到3号楼' })
  })
})

describe('scores/chuxujs', () => {
  const exchange = (shopContent: unknown) =>
    call('GET scores/chuxujs', { userid: 1001, storeid: 101, shopContent: JSON.stringify(shopContent) })

  // The first exchange leaves 40 points, too few for the same basket again. The refused one must
  // not take anything, so the balance is read a second time.
  it('deducts the server\'s points and refuses when they run out', () => {
    expect(exchange(basket('101', line(502, 2))).IsSuccess).toBe(true)
    expect(world.wmPoints.get(1001)).toBe(40)
    expect(exchange(basket('101', line(502, 2))).Msg).toBe('积分不足')
    expect(world.wmPoints.get(1001)).toBe(40)
  })

  it('refuses an item that is no points item', () => {
    expect(exchange(basket('101', line(504, 1))).Msg).toBe('该商品不可兑换')
  })
})

describe('mall orders', () => {
  const create = (num: number, addressId: number = ORDERING.addresses.byDefault) =>
    call('GET productorder/createorder', { productId: 301, addressId, num })

  // The client sends no price at all; the total comes back with the order. The three refusals each
  // have their own message, and a count of 0 is turned down as a wrong quantity, not priced at
  // nothing.
  it('prices the order itself and refuses more than is left or an unknown address', () => {
    const reply = create(3)
    expect(reply.Data).toMatchObject({ UserID: 1004, TotalPrice: 64.7, State: 1 })
    expect([create(4).Msg, create(1, 99).Msg, create(0).Msg]).toEqual(['库存不足', '请选择收货地址', '购买数量有误'])
  })

  // The password alone is not enough: user 1001 sends "123456" too and is refused because the
  // order belongs to 1004.
  it.each([
    ['a wrong password', { userid: 1004, pwd: '000000' }, '支付密码错误'],
    ['another user', { userid: 1001, pwd: '123456' }, '订单不属于该用户'],
    ['the owner with the password', { userid: 1004, pwd: '123456' }, ''],
  ])('QC pay: %s', (_n, fields, refusal) => {
    const order = create(1).Data as { ID: number }
    const reply = call('POST productorder/productqcpay', { orderid: order.ID, ...fields })
    expect(reply.IsSuccess ? '' : reply.Msg).toBe(refusal)
  })

  // One piece totals 24.9, and 24.9 × 1.25 = 31.125, which leaves 100 − 31.125 = 68.875. The half
  // fen is kept: rounding the need down to 31.12 would let the second payment through.
  it('QC pay needs TotalPrice × 1.25: 31.125 of 100, then 31.12 is short', () => {
    const order = create(1).Data as { ID: number }
    call('POST productorder/productqcpay', { orderid: order.ID, userid: 1004, pwd: '123456' })
    expect(world.qcWallets.get(1004)?.KeTiXian).toBe(68.875)
    world.qcWallets.get(1004)!.KeTiXian = 31.12
    const next = create(1).Data as { ID: number }
    expect(call('POST productorder/productqcpay', { orderid: next.ID, userid: 1004, pwd: '123456' }).Msg).toBe('QC余额不足')
  })

  // The first route takes whole fen (2490), the second yuan as text, where "24.8" is ten fen short
  // of 24.9 and refused. Neither applies the 1.25 of the wallet payment.
  it('online payments charge exactly TotalPrice', () => {
    const order = create(1).Data as { ID: number }
    const wx = (fen: number) => call('POST Wechatpay/ProductWechatpayAppPay', { orderid: order.ID, out_trade_no: String(++no), total_amount: fen, body: '产品购买' }, 'pay/')
    expect([wx(2490).IsSuccess, wx(100).Msg]).toEqual([true, '支付金额有误'])
    const ali = call('POST Alipay/ProductAlipayAppPay', { orderid: order.ID, out_trade_no: String(++no), total_amount: '24.8', subject: '产品购买', body: '支付宝' }, 'pay/')
    expect(ali.Msg).toBe('支付金额有误')
  })
})
