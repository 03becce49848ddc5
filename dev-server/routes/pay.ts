/**
 * Stand-in for the payment server: every order path answers an order text (`OrderInfo`) in the
 * form the platform payment takes, after checking the amount's unit (WeChat whole fen, Alipay
 * yuan with at most two decimals). The orders are kept, so that the H5 payment sheet can mark one
 * paid and a test can read what was paid.
 */
import { fail, fenOfAmount, fenOfYuan, field, md5 } from '../lib'
import type { World } from '../world'
import { ORDER_LIFE_MS, type PayOrder, type Provider, type SheetOutcome, type Unit } from '../world/orders'
import type { Handler, RouteRequest, RouteTable } from './types'
import { appOrderRefusal, holdOrderCoupon, useOrderCoupon } from './scanPay'
import { chargeOrderRefusal, creditPaidCharge } from './wallet'
import { creditPaidSms } from './smsMarketing'
import { payPaidSetMeal, setMealOrderOf, setMealOrderRefusal, setMealPaidRefusal } from './setMealOrder'
import { payPaidProduct, productPaidRefusal, takeawayOrderRefusal } from './ordering'
import { couponPaidRefusal, couponPurchaseRefusal, isCouponPayPath } from './coupons'
import { recordPaidOrder } from './paidRecords'

const couponHeld = (o: PayOrder) => o.path === 'pay/getapporderinfo' && !!o.fields.yhqid && o.fields.yhqid !== '0'

/** app: the phone's payment app; mp: the mini-program's payment */
type Form = 'app' | 'mp'

const WX_APP_ID = process.env.VITE_WX_APP_ID || 'wxdevapp000000000'
const WX_MP_APP_ID = process.env.VITE_WX_MP_APP_ID || 'wxdevmp0000000000'
const ALIPAY_APP_ID = '2021000000000000'

const FEN = /^[1-9]\d*$/
const ORDER_NO = /^[0-9A-Za-z_-]{1,32}$/


function amountProblem(amount: string, unit: Unit): string | null {
  if (unit === 'fen') return FEN.test(amount) ? null : `total_amount 须为整数分：${amount}`
  if (unit === 'yuan') return (fenOfAmount(amount) ?? 0) > 0 ? null : `total_amount 须为元（至多两位小数）：${amount}`
  // a path of either unit still takes only a plain decimal: no "0x10", "1e3" or "Infinity"
  return (fenOfAmount(amount) ?? 0) > 0 ? null : `total_amount 无效：${amount}`
}

/**
 * What a pay order stands for, of which one order stands at a time: a set-meal order, or a user's
 * coupon purchase across its paths. A new order replaces the standing one, whose paid notice is
 * then refused: a payment that failed on the phone without a cancel must not bar the next try.
 */
function standingKey(world: World, order: PayOrder): string {
  const meal = setMealOrderOf(world, order)
  if (meal) return `meal:${meal.Id}`
  return isCouponPayPath(order.path) ? `coupon:${order.fields.userid ?? ''}` : ''
}

function replaceStanding(world: World, order: PayOrder) {
  const key = standingKey(world, order)
  if (!key) return
  for (const o of world.payOrders) {
    if (o !== order && o.status === 'created' && standingKey(world, o) === key) o.status = 'cancelled'
  }
}

/** why the paid notice of an order is refused, by what it pays for ('' when it stands) */
const paidRefusal = (world: World, order: PayOrder) =>
  productPaidRefusal(world, order) || setMealPaidRefusal(world, order) || couponPaidRefusal(world, order)

function wechatOrderInfo(no: string, form: Form): string {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const nonce = md5('nonce' + no).slice(0, 16)
  if (form === 'mp') {
    const pkg = `prepay_id=wx${no}`
    return JSON.stringify({
      appId: WX_MP_APP_ID, timeStamp: timestamp, nonceStr: nonce, package: pkg, signType: 'MD5',
      paySign: md5(`${WX_MP_APP_ID}${timestamp}${nonce}${pkg}`).toUpperCase(),
    })
  }
  const prepayid = `wx${no}`
  return JSON.stringify({
    appid: WX_APP_ID, partnerid: '1900000109', prepayid, package: 'Sign=WXPay', noncestr: nonce, timestamp,
    sign: md5(`${WX_APP_ID}${prepayid}${nonce}${timestamp}`).toUpperCase(),
  })
}

function alipayOrderInfo(no: string, yuan: string, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: no, total_amount: yuan, subject, product_code: 'QUICK_MSECURITY_PAY' })
  const params = [
    `app_id=${ALIPAY_APP_ID}`, `biz_content=${encodeURIComponent(biz)}`, 'charset=utf-8', 'method=alipay.trade.app.pay',
    'sign_type=RSA2', `timestamp=${encodeURIComponent(new Date().toISOString().slice(0, 19).replace('T', ' '))}`, 'version=1.0',
  ].join('&')
  return `${params}&sign=${md5(params)}`
}

interface OrderPath {
  provider: Provider
  unit: Unit
  form: Form
}

function takeOrder(req: RouteRequest, path: string, p: OrderPath) {
  const no = field(req, 'out_trade_no')
  const amount = field(req, 'total_amount')
  if (!ORDER_NO.test(no)) return fail(`out_trade_no 无效：${no}`)
  const problem = amountProblem(amount, p.unit)
  if (problem) return fail(problem)

  // a recharge pays one of the packages offered, never an amount of the app's own
  const chargeRefusal = chargeOrderRefusal(req, path)
  if (chargeRefusal) return fail(chargeRefusal)
  // a set-meal order is paid once, for exactly its total
  const mealRefusal = setMealOrderRefusal(req, path)
  if (mealRefusal) return fail(mealRefusal)
  // a take-away order is priced by the server from its own items
  const takeawayRefusal = takeawayOrderRefusal(req, path)
  if (takeawayRefusal) return fail(takeawayRefusal)
  // the coupon on sale is priced from its own record, one per user
  const couponRefusal = couponPurchaseRefusal(req, path)
  if (couponRefusal) return fail(couponRefusal)

  const orders = req.world.payOrders
  const same = orders.find((o) => o.out_trade_no === no)
  if (same?.status === 'paid') return fail('该订单已支付')
  if (same && (same.path !== path || same.total_amount !== amount)) return fail('商户订单号重复')

  let order = same
  if (!order) {
    const yuan = p.unit === 'fen' ? (Number(amount) / 100).toFixed(2) : amount
    const orderInfo = p.provider === 'wxpay'
      ? wechatOrderInfo(no, p.form)
      : alipayOrderInfo(no, yuan, field(req, 'subject') || field(req, 'body'))
    order = {
      path, provider: p.provider, out_trade_no: no, total_amount: amount, unit: p.unit, fields: { ...req.body }, orderInfo,
      status: 'created', at: Date.now(),
    }
    orders.push(order)
    if (path === 'pay/getapporderinfo') holdOrderCoupon(req.world, order.fields, no)
  }
  if (order.status === 'created') replaceStanding(req.world, order)
  const extra = p.provider === 'alipay' && p.form === 'mp' ? { TradeNo: `2024${order.out_trade_no}` } : {}
  return { IsSuccess: true, Data: null, Msg: '', OrderInfo: order.orderInfo, ...extra }
}

const WECHAT: Record<string, OrderPath> = {
  ChargeAppPay: { provider: 'wxpay', unit: 'fen', form: 'app' },
  WXAPPOrder: { provider: 'wxpay', unit: 'fen', form: 'app' },
  SMSAppPay: { provider: 'wxpay', unit: 'fen', form: 'app' },
  SetMealAppPay: { provider: 'wxpay', unit: 'fen', form: 'app' },
  // this path takes the typed yuan amount
  PointsAppPay: { provider: 'wxpay', unit: 'yuan', form: 'app' },
  CliCouponsAppPay: { provider: 'wxpay', unit: 'fen', form: 'app' },
  ProductWechatpayAppPay: { provider: 'wxpay', unit: 'fen', form: 'app' },
  SMSWPay: { provider: 'wxpay', unit: 'fen', form: 'mp' },
  CliCouponsAppletPay: { provider: 'wxpay', unit: 'fen', form: 'mp' },
  SetMealPay: { provider: 'wxpay', unit: 'fen', form: 'mp' },
  ProductWechatpayApplyPay: { provider: 'wxpay', unit: 'fen', form: 'mp' },
  PointAppletPay: { provider: 'wxpay', unit: 'any', form: 'mp' },
  ChargeAppletPay: { provider: 'wxpay', unit: 'any', form: 'mp' },
}

const ALIPAY: Record<string, OrderPath> = {
  ChargeAlipayAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  SMSAlipayAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  SteMealAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  PointsAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  CliCouponsAlipayAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  ProductAlipayAppPay: { provider: 'alipay', unit: 'yuan', form: 'app' },
  ChargeAlipayAppletPay: { provider: 'alipay', unit: 'yuan', form: 'mp' },
  PointsPay: { provider: 'alipay', unit: 'yuan', form: 'mp' },
}

function orderRoutes(prefix: string, paths: Record<string, OrderPath>): RouteTable {
  return Object.fromEntries(Object.entries(paths).map(([name, p]): [string, Handler] => {
    const path = `${prefix}/${name}`
    return [`POST ${path}`, (req) => takeOrder(req, path, p)]
  }))
}

export const payRoutes: RouteTable = {
  ...orderRoutes('Wechatpay', WECHAT),
  ...orderRoutes('Alipay', ALIPAY),

  /** the H5 payment sheet: the user paid this order text */
  'POST __sheet/paid': (req) => {
    const order = req.world.payOrders.find((o) => o.orderInfo === field(req, 'orderInfo'))
    if (!order) return fail('订单不存在')
    if (order.status === 'paid') return fail('该订单已支付')
    if (order.status === 'cancelled') return fail('该订单已取消')
    // an order that held a coupon past its life has let it go: paying it would use the coupon twice
    if (couponHeld(order) && Date.now() - order.at >= ORDER_LIFE_MS) return fail('订单已过期')
    // what the order pays for is paid once: a mall or set-meal order no longer unpaid, a coupon bought
    const refusal = paidRefusal(req.world, order)
    if (refusal) return fail(refusal)
    order.status = 'paid'
    if (order.path === 'pay/getapporderinfo') useOrderCoupon(req.world, order.fields)
    creditPaidCharge(req.world, order)
    creditPaidSms(req.world, order)
    payPaidSetMeal(req.world, order)
    payPaidProduct(req.world, order)
    recordPaidOrder(req.world, order)
    return { IsSuccess: true, Data: { out_trade_no: order.out_trade_no }, Msg: '' }
  },
  /** the H5 payment sheet: the user cancelled this order text; a coupon it held is free again */
  'POST __sheet/cancelled': (req) => {
    const order = req.world.payOrders.find((o) => o.orderInfo === field(req, 'orderInfo'))
    if (!order) return fail('订单不存在')
    if (order.status === 'paid') return fail('该订单已支付')
    order.status = 'cancelled'
    return { IsSuccess: true, Data: { out_trade_no: order.out_trade_no }, Msg: '' }
  },
  /** the H5 payment sheet: the preset answer, taken once */
  'POST __sheet/next': (req) => {
    const outcome = req.world.nextSheetOutcome
    req.world.nextSheetOutcome = null
    return { outcome }
  },
}

/** The app server's side: the order behind `appPayment`, in yuan, for the channel named. */
export const payApiRoutes: RouteTable = {
  'POST pay/getapporderinfo': (req) => {
    const channel = field(req, 'channel')
    const path = 'pay/getapporderinfo'
    if (fenOfAmount(field(req, 'total_amount')) === null) return fail(`total_amount 须为元（至多两位小数）：${field(req, 'total_amount')}`)
    // a payment at a shop: the server's own payable, never the app's
    const refusal = appOrderRefusal(req)
    if (refusal) return fail(refusal)
    return channel === '微信'
      ? takeOrder(withFen(req), path, { provider: 'wxpay', unit: 'fen', form: 'app' })
      : takeOrder(req, path, { provider: 'alipay', unit: 'yuan', form: 'app' })
  },
}

function withFen(req: RouteRequest): RouteRequest {
  const fen = String(fenOfYuan(field(req, 'total_amount')))
  const query = new URLSearchParams(req.query)
  query.delete('total_amount')
  return { ...req, query, body: { ...req.body, total_amount: fen } }
}

/**
 * `/__dev/payment`: POST `{ outcome }` presets the next sheet answer (null clears); GET lists the
 * orders. `body` is the parsed JSON control body.
 */
export function paymentControl(world: World, method: string, body: { outcome?: unknown }) {
  if (method === 'POST') {
    const outcome = body.outcome
    world.nextSheetOutcome = outcome === 'success' || outcome === 'cancel' || outcome === 'fail' ? (outcome as SheetOutcome) : null
    return { ok: true, next: world.nextSheetOutcome }
  }
  return { next: world.nextSheetOutcome, orders: world.payOrders }
}
