/**
 * What a paid online order leaves on the user's lists, by its path: a payment at a shop its pay
 * bill and the shop's bill, a take-away order its dish order, every payment its transaction
 * record. Recharges are recorded where they are credited (wallet.ts).
 */
import Big from 'big.js'
import { MOVE, recordTransaction, shopById, userById, type World } from '../world'
import type { PayOrder } from '../world/orders'
import { recordPaymentAtShop } from './scanPay'

const WAY = { wxpay: '微信支付', alipay: '支付宝支付' } as const

const yuanOf = (o: PayOrder) => (o.unit === 'fen' ? new Big(o.total_amount).div(100) : new Big(o.total_amount))

/** the record of a take-away order's baskets: one dish order per shop basket, as the shop's list reads it */
function recordDishOrder(world: World, o: PayOrder, userId: number) {
  const storeId = Number(o.fields.storeid)
  const shop = shopById(world, storeId)
  let lines: unknown[] = []
  try {
    const baskets: unknown = JSON.parse(o.fields.ShopContent ?? '')
    if (Array.isArray(baskets)) lines = baskets.flatMap((b: { shopContent?: unknown }) => (Array.isArray(b?.shopContent) ? b.shopContent : []))
  } catch {
    // the order was priced from its baskets, so they parse; nothing to list otherwise
  }
  const DDID = world.nextDishOrderId++
  world.dishOrders.unshift({
    DDID, DDNO: `DD${o.out_trade_no}`, UserID: userId, StoreID: storeId, DDState: 2, DDMoney: yuanOf(o).toNumber(),
    AddDate: `/Date(${Date.now()})/`, StorePhone: String(shop?.Phone ?? ''), DDPic: o.fields.Info ?? '', ShopContent: JSON.stringify(lines),
  })
  return shop?.StoreName ?? '外卖订单'
}

/** the buyer of the set-meal or mall order a payment order names, whose fields carry no user */
function buyerOf(world: World, o: PayOrder): number | string {
  const id = Number(o.fields.orderid)
  if (/SetMeal|SteMeal/.test(o.path)) return world.setMealOrders.find((m) => m.Id === id)?.UserID ?? ''
  if (o.path.includes('Product')) return world.productOrders.find((m) => m.ID === id)?.UserID ?? ''
  return ''
}

/** Records a paid order of the payment server on the lists that show it. */
export function recordPaidOrder(world: World, o: PayOrder) {
  const user = userById(world, o.fields.userid || buyerOf(world, o))
  if (!user || o.path.includes('Charge')) return
  const way = WAY[o.provider]
  const paid = yuanOf(o)
  const move = { userId: user.ID, kind: MOVE.pay, amount: paid, out: true }
  const detail = { ZFName: way, OrderNo: o.out_trade_no }
  if (o.path === 'pay/getapporderinfo' && Number(o.fields.storeid) > 0) {
    const coupon = world.clipCoupons.find((c) => String(c.CCouponsID) === o.fields.yhqid && c.UserID === user.ID)
    recordPaymentAtShop(world, { query: new URLSearchParams(), body: o.fields }, { paid, coupon, way })
  } else if (o.path === 'Wechatpay/WXAPPOrder') {
    recordTransaction(world, { ...move, info: recordDishOrder(world, o, user.ID), detail: { ...detail, Goods: '外卖订单' } })
  } else {
    recordTransaction(world, { ...move, info: o.fields.subject || o.fields.body || '在线支付', detail })
  }
}
