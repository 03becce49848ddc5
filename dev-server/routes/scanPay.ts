/**
 * Paying a shop on the spot (balances, the user's coupons, the QC payment and the report of an
 * online one) and the lucky-draw checkout. The server recomputes every payable from what it is
 * sent and the world's records, with the app's own rule: the amount the app names is never taken
 * on trust.
 */
import Big from 'big.js'
import { computePayable, type PayChoice } from '../../src/lib/scanPay'
import { fail, field, numberField, ok } from '../lib'
import { MOVE, moveQc, qcWalletOf, recordQc, recordShopPayment, recordTransaction, shopById, userById, type World } from '../world'
import { clipCouponRow, type ClipCoupon } from '../world/coupons'
import { ORDER_LIFE_MS } from '../world/orders'
import type { RouteRequest, RouteTable } from './types'
import { ledgerPage } from './wallet'
import { pinRefusal } from './payPassword'

const NO_USER = '用户不存在'
const NO_SHOP = '店铺不存在'
export const REFUSALS = {
  amount: '金额不符',
  amountForm: '金额格式有误',
  coupon: '优惠券不可用',
  couponHeld: '该优惠券已被其他订单使用',
  threshold: '您支付的金额不满足优惠条件',
  minimum: '支付金额不能小于0.1元',
  qc: '可用QC不足',
  pin: '请先验证支付密码',
  staff: '收款员不属于该店铺',
  staffForm: '收款员信息有误',
  nothingOnline: '支付金额必须大于0',
  mixed: '暂不支持余额混合支付',
} as const
/** how long an accepted pay-password check stands for a QC payment */
export const PIN_LIFE_MS = 60000

/** yuan as typed: digits with at most two decimals ("30." and ".5" as well); anything else is no amount */
export function yuanOf(text: string): Big | null {
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text.trim()) ? new Big(text.trim().replace(/\.$/, '')) : null
}


const expired = (c: ClipCoupon) => Date.parse(c.expires) <= Date.now()

/** The unpaid order holding the coupon, while it stands (not paid, cancelled or past its life). */
function holder(world: World, coupon: ClipCoupon) {
  if (!coupon.heldBy) return undefined
  const order = world.payOrders.find((o) => o.out_trade_no === coupon.heldBy)
  if (!order || order.status !== 'created' || Date.now() - order.at >= ORDER_LIFE_MS) {
    coupon.heldBy = undefined
    return undefined
  }
  return order
}

/**
 * The coupon id `couponId` of `userId` as the choice it makes at `storeId` (0: no shop, where only
 * a coupon of every shop may be valid), or why it may not be used. `orderNo` is the order asking:
 * a coupon an other standing order holds is refused.
 */
function couponChoice(world: World, userId: number, storeId: number, couponId: string, amount: Big, orderNo = ''):
  { choice: PayChoice; coupon?: ClipCoupon } | { refusal: string } {
  if (!couponId || couponId === '0') return { choice: { kind: 'none' } }
  const coupon = world.clipCoupons.find((c) => String(c.CCouponsID) === couponId)
  if (!coupon || coupon.UserID !== userId || coupon.used || expired(coupon) || (coupon.StoreID !== 0 && coupon.StoreID !== storeId)) {
    return { refusal: REFUSALS.coupon }
  }
  const held = holder(world, coupon)
  if (held && held.out_trade_no !== orderNo) return { refusal: REFUSALS.couponHeld }
  if (coupon.Sort === 2 || coupon.Sort === 3) return { choice: { kind: 'voucher', value: coupon.Num2 }, coupon }
  // a reduction without threshold needs the amount of its value; spend-and-get deducts nothing
  const threshold = coupon.Sort === 1 ? coupon.Num1 || coupon.Num2 : coupon.Sort === 7 ? coupon.Num1 : undefined
  if (threshold === undefined) return { refusal: REFUSALS.coupon }
  if (amount.lt(threshold)) return { refusal: REFUSALS.threshold }
  return { choice: { kind: 'coupon', threshold, value: coupon.Sort === 1 ? coupon.Num2 : 0 }, coupon }
}

interface ShopPayment {
  userId: number
  storeId: number
  yyyid: string
  /** the amount as typed */
  price: string
  couponId: string
  /** the online order asking, when it is one */
  orderNo?: string
}

/** The payable of a payment at a shop, recomputed from the world, or why the payment is refused. */
function shopPayable(world: World, p: ShopPayment): { payable: Big; coupon?: ClipCoupon } | { refusal: string } {
  const shop = shopById(world, p.storeId)
  if (!shop) return { refusal: NO_SHOP }
  if (p.yyyid !== '' && !/^\d{1,18}$/.test(p.yyyid)) return { refusal: REFUSALS.staffForm }
  const yyyid = Number(p.yyyid || 0)
  if (yyyid && !world.shopStaff.some((s) => s.StoreID === shop.StoreID && s.UserID === yyyid)) return { refusal: REFUSALS.staff }
  const price = yuanOf(p.price)
  if (!price) return { refusal: p.price.trim() === '' ? REFUSALS.minimum : REFUSALS.amountForm }
  if (price.lt(0.1)) return { refusal: REFUSALS.minimum }
  const chosen = couponChoice(world, p.userId, shop.StoreID, p.couponId, price, p.orderNo)
  if ('refusal' in chosen) return chosen
  return { payable: new Big(computePayable(price.toString(), shop.zk ?? 0, chosen.choice).payable), coupon: chosen.coupon }
}

/**
 * `pay/getapporderinfo`: why the order may not be made, '' when it may. A payment at a shop
 * (`storeid` given) is recomputed; the coupon is checked whatever the shop; a balance share is
 * refused while mixed payment is off. The coupon it takes is held by the order (`holdOrderCoupon`).
 */
export function appOrderRefusal(req: RouteRequest): string {
  const world = req.world
  const balance = field(req, 'balance').trim()
  if (balance !== '' && !(yuanOf(balance)?.eq(0)) && !world.appConfig.mixedPay) return REFUSALS.mixed
  const storeText = field(req, 'storeid').trim()
  // an id that is no number names no shop, and must not pass as a payment without one
  if (storeText !== '' && !/^\d{1,18}$/.test(storeText)) return NO_SHOP
  const storeId = Number(storeText)
  const couponId = field(req, 'yhqid')
  const orderNo = field(req, 'out_trade_no')
  if (!storeId) {
    if (!couponId || couponId === '0') return ''
    const user = userById(world, field(req, 'userid'))
    if (!user) return NO_USER
    const chosen = couponChoice(world, user.ID, 0, couponId, yuanOf(field(req, 'original_amount') || field(req, 'total_amount')) ?? new Big(0), orderNo)
    return 'refusal' in chosen ? chosen.refusal : ''
  }
  const user = userById(world, field(req, 'userid'))
  if (!user) return NO_USER
  const reckoned = shopPayable(world, {
    userId: user.ID, storeId, yyyid: field(req, 'yyyid'), price: field(req, 'original_amount'), couponId, orderNo,
  })
  if ('refusal' in reckoned) return reckoned.refusal
  if (reckoned.payable.lte(0)) return REFUSALS.nothingOnline
  const total = yuanOf(field(req, 'total_amount'))
  return total && total.eq(reckoned.payable) ? '' : REFUSALS.amount
}

/** The order `fields` made holds its coupon until it is paid, cancelled or expires. */
export function holdOrderCoupon(world: World, fields: Record<string, string>, orderNo: string) {
  const coupon = world.clipCoupons.find((c) => String(c.CCouponsID) === fields.yhqid && String(c.UserID) === fields.userid)
  if (coupon && !coupon.used) coupon.heldBy = orderNo
}

/** A paid order (the fields `pay/getapporderinfo` was sent) uses up its coupon. */
export function useOrderCoupon(world: World, fields: Record<string, string>) {
  const coupon = world.clipCoupons.find((c) => String(c.CCouponsID) === fields.yhqid && String(c.UserID) === fields.userid)
  if (coupon) {
    coupon.used = true
    coupon.heldBy = undefined
  }
}

const bill = (world: World, req: RouteRequest, way: 'qc' | 'online', num: string) => world.payBills.push({
  StoreID: numberField(req, 'storeid'), UserID: numberField(req, 'userid'), yyyid: numberField(req, 'yyyid'),
  price: field(req, 'price') || field(req, 'num'), num, way, CCouponsID: numberField(req, 'CCouponsID'),
  AddDate: new Date().toISOString(),
})

const couponName = (c: ClipCoupon) => (c.Sort === 1 ? '满减券' : c.Sort === 7 ? '满赠券' : '代金券')

/**
 * Records a payment at the shop `req` names: the user's pay bill, the shop's bill and, for a
 * payment in QC (`qc`), the QC it took on the user's ledgers.
 */
export function recordPaymentAtShop(world: World, req: { query: URLSearchParams; body: Record<string, string> },
  p: { paid: Big; qc?: Big; coupon?: ClipCoupon; way: string }) {
  const get = (k: string) => req.query.get(k) ?? req.body[k] ?? ''
  const userId = Number(get('userid'))
  const shop = shopById(world, Number(get('storeid')))
  if (!shop || !userById(world, userId)) return
  const amount = yuanOf(get('price') || get('original_amount')) ?? p.paid
  const coupon = p.coupon ? { name: couponName(p.coupon), value: p.coupon.Num2 } : undefined
  const XFID = recordShopPayment(world, { userId, storeId: shop.StoreID, yyyid: Number(get('yyyid')) || 0, amount, paid: p.paid, coupon, way: p.way })
  const move = { userId, kind: MOVE.pay, info: shop.StoreName, out: true, detail: { Goods: '到店消费', No: `XF${XFID}`, ZFName: p.way } }
  if (p.qc) recordQc(world, { ...move, amount: p.qc })
  else recordTransaction(world, { ...move, amount: p.paid })
}

const lootReply = (o: World['lootOrders'][number]) => ({
  Order: { ID: o.ID, UserID: o.UserID, LID: o.LID, Num: o.Num, Total: o.Total, IsPay: o.IsPay },
  OrderNO: `DB${20260000 + o.ID}`,
})

export const scanPayRoutes: RouteTable = {
  'GET scores/newmyrest': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const wallet = req.world.qcWallets.get(user.ID) ?? { Total: 0, KeTiXian: 0, XFHB: 0 }
    return ok({ ...wallet, List: ledgerPage(req, user.ID) })
  },
  /** the user's discount at the shop: its rate, 1 without one */
  'GET mymember/Myzk': (req) => {
    if (!userById(req.world, field(req, 'userid'))) return fail(NO_USER)
    const shop = shopById(req.world, numberField(req, 'storeid'))
    return shop ? ok(shop.zk || 1) : fail(NO_SHOP)
  },
  /** every unused coupon of the user, in the server's order; the page picks those valid at the shop */
  'GET mymember/MyNewClipCoupons': (req) => {
    const id = field(req, 'userid')
    if (!id || id === '0') return ok([])
    const user = userById(req.world, id)
    if (!user) return fail(NO_USER)
    return ok(req.world.clipCoupons.filter((c) => c.UserID === user.ID && !c.used).map(clipCouponRow))
  },
  /** the red-packet balance usable on the amount */
  'GET scores/myscorerest': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const score = yuanOf(field(req, 'score')) ?? new Big(0)
    const own = new Big(user.XiaoFeiScore)
    return ok({ UseScore: (score.lt(own) ? score : own).toNumber() })
  },

  /**
   * A QC payment: only after an accepted pay-password check of the last minute (one check, one
   * payment), for the payable the server reckons itself, from the usable QC.
   */
  'GET scores/newsjsapply': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const checked = world.pinChecks.get(user.ID)
    if (checked === undefined || Date.now() - checked > PIN_LIFE_MS) return fail(REFUSALS.pin)
    const storeId = numberField(req, 'storeid')
    const reckoned = shopPayable(world, {
      userId: user.ID, storeId, yyyid: field(req, 'yyyid'), price: field(req, 'price'), couponId: field(req, 'CCouponsID'),
    })
    if ('refusal' in reckoned) return fail(reckoned.refusal)
    const num = yuanOf(field(req, 'num'))
    if (!num || !num.eq(reckoned.payable)) return fail(REFUSALS.amount)
    const wallet = world.qcWallets.get(user.ID)
    const qc = num.times(world.qcRate)
    if (!wallet || new Big(wallet.KeTiXian).lt(qc)) return fail(REFUSALS.qc)

    world.pinChecks.delete(user.ID)
    moveQc(world, user.ID, qc.times(-1))
    if (reckoned.coupon) reckoned.coupon.used = true
    bill(world, req, 'qc', num.toFixed(2))
    recordPaymentAtShop(world, req, { paid: num, qc, coupon: reckoned.coupon, way: 'QC支付' })
    return ok(world.payBacks.get(storeId) ?? 0)
  },
  /** the report of an online payment at a shop, with the amount as typed; the app reads no reply */
  'GET scores/newzfjs': (req) => {
    if (!userById(req.world, field(req, 'userid'))) return fail(NO_USER)
    if (!shopById(req.world, numberField(req, 'storeid'))) return fail(NO_SHOP)
    bill(req.world, req, 'online', field(req, 'num'))
    return ok(null)
  },

  /** a new lucky-draw order at every call */
  'POST productloot/createorder': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const product = world.lootProducts.find((p) => String(p.LID) === field(req, 'pid'))
    if (!product) return fail('商品不存在')
    const num = Number(field(req, 'num'))
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    if (product.Cnum && num > product.Cnum) return fail('超过每期限购份数')
    if (product.Num - product.SellNum < num) return fail('库存不足')
    if (product.noOrder) return ok({})
    const order = { ID: world.nextLootOrderId++, UserID: user.ID, LID: product.LID, Num: num, Total: new Big(product.Price).times(num).toNumber(), IsPay: false }
    world.lootOrders.push(order)
    return ok(lootReply(order))
  },
  /** pays a lucky-draw order in QC: the owner's order, the owner's pay password, enough QC */
  'POST productloot/productlootqcpay': (req) => {
    const world = req.world
    const order = world.lootOrders.find((o) => String(o.ID) === field(req, 'orderid'))
    const user = userById(world, field(req, 'userid'))
    if (!order || !user || order.UserID !== user.ID) return fail('订单不存在')
    if (order.IsPay) return fail('订单已支付')
    const refusal = pinRefusal(world, user, field(req, 'pwd'))
    if (refusal) return fail(refusal)
    const balance = new Big(qcWalletOf(world, user.ID).KeTiXian)
    if (balance.lt(order.Total)) return fail('QC余额不足')
    const product = world.lootProducts.find((p) => p.LID === order.LID)
    if (!product || product.Num - product.SellNum < order.Num) return fail('库存不足')
    moveQc(world, user.ID, new Big(order.Total).times(-1))
    recordQc(world, { userId: user.ID, kind: MOVE.pay, info: product.Title, amount: order.Total, out: true, detail: { Goods: product.Title, OrderNo: `DB${20260000 + order.ID}` } })
    product.SellNum += order.Num
    order.IsPay = true
    return ok(null, { Msg: '支付成功' })
  },
}
