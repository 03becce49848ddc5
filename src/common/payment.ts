/**
 * The shared payment functions: ask for an order text, hand it to WeChat Pay or Alipay and settle
 * a `PayResult`. Every function hands its arguments, named, to `runPayment` with a `PaymentRow`; the
 * rows differ only in their order operation, provider, failure text and what counts as a cancel.
 * An amount that cannot be charged to the fen as given is refused before any order exists.
 *
 * A cancel by the user shows "支付失败" / "用户取消支付" and settles nothing: the paying pages act
 * only on a settled promise, and a cancel asks nothing of them.
 */
import {
  chexianWx, chexianZfb, czhbAppPay, getAlipayduanxins, getAppOrderInfo, getAppRechargeOrderInfo, getDDOrder,
  getWxApplets, getWxduanxins, goodsWXApppay, goodsWXZfbpay, newOrderNumber, tgAlipay, tgAppWxpay, zzhbWXpay,
  zzhbZFBpay, type Channel, type Id, type OrderNo, type OrderReply,
} from '@/api/payOrders'
import { CHECK_LATER, UNCONFIRMED } from '@/lib/alipayResult'
import { payableFen, type Amount } from '@/lib/money'
import { alipayVerdict, failureText, requestPayment } from '@/platform/payment'
import type { PaymentProvider, Settled } from '@/types/payment'
import { hidLoading_, showLoading_, showModal } from './ui'
import { redirect, routeUrl, type RouteUrl } from '@/router'

export interface PayResult<T = unknown> {
  status: boolean
  /** "支付成功", or the failure text of the step that failed */
  msg: string
  /** the platform's answer of a completed payment */
  data?: T
  /** the platform's or the order operation's error */
  err?: unknown
}

export type OrderFailureText = '获取订单信息失败' | '获取订单信息出错' | '创建订单失败'

export const PAID = '支付成功'
export const PAY_FAILED = '支付失败'
export { UNCONFIRMED }
export const BAD_AMOUNT = '支付金额有误'
const COUPON_TAKEN = '已经领过该优惠券'

/** What a WeChat failure text holds when the user cancelled; the groups test differently. */
const CANCELED_OR_QUXIAO = ['canceled', '取消'] as const
export const CANCEL = ['cancel'] as const

/** What every payment is given; the functions add their own fields. */
export interface PaymentArgs {
  /** yuan; the order row decides the unit on the wire */
  amount: Amount
  description: string
  /** the caller's merchant order number; a fresh one when missing */
  orderNo?: OrderNo
  /** called once the cancel dialog is closed: a page's submit guard is freed for another try */
  onCancel?: () => void
}

export interface PaymentRow<A extends PaymentArgs = PaymentArgs> {
  provider: PaymentProvider | ((args: A) => PaymentProvider)
  /** the order request, given the arguments and the fixed order number */
  order: (args: A, orderNo: string) => Promise<OrderReply>
  orderFailure: OrderFailureText
  /** WeChat failures holding one of these texts are cancels (Alipay reports cancels by code) */
  cancelWords: readonly string[]
  /** false: the loading indicator leaves the page tappable */
  mask?: boolean
  /** the coupon purchase: a refusal means the coupon was taken before */
  coupon?: boolean
  /** the page that takes the current one's place after a cancel or a failed Alipay payment */
  replaceBy?: (args: A) => RouteUrl
  /** the reply field holding the order text */
  orderText?: (reply: OrderReply) => unknown
}

const never = <T>() => new Promise<T>(() => {})

/** the one-button dialog of a payment's end; resolves once it is closed (or its page left) */
function singleButtonModal(title: string, content: string): Promise<void> {
  return showModal({ title, content, showCancel: false }).then(() => {}, () => {})
}

const hasOrderText = (text: unknown) =>
  (typeof text === 'string' && text !== '') || (!!text && typeof text === 'object')

/** Runs one payment: indicator, order, platform payment, then resolve, reject or stay pending. */
export async function runPayment<A extends PaymentArgs>(row: PaymentRow<A>, args: A): Promise<PayResult> {
  // 0.004 yuan would go out as 0 fen and 19.995 be charged as 20.00: neither is what was shown
  const fen = payableFen(args.amount)
  if (fen === null) return Promise.reject<PayResult>({ status: false, msg: BAD_AMOUNT })

  showLoading_({ title: '加载中', mask: row.mask ?? true }).catch(() => {})
  const orderNo = args.orderNo ? String(args.orderNo) : newOrderNumber()
  const shown = { amount: args.amount, description: args.description }

  let reply: OrderReply
  try {
    reply = await row.order(args, orderNo)
  } catch (err) {
    return Promise.reject<PayResult>({ status: false, msg: row.orderFailure, err })
  } finally {
    hidLoading_()
  }

  if (row.coupon && reply?.IsSuccess === false) {
    // the refusal settles nothing either: its dialog frees the caller as a cancel does; the
    // server's reason is shown, since a coupon held or priced otherwise is no coupon taken before
    const reason = typeof reply.Msg === 'string' ? reply.Msg.trim() : ''
    const title = reason || COUPON_TAKEN
    void singleButtonModal(title, title === COUPON_TAKEN ? '请去优惠券列表查看' : '').then(() => args.onCancel?.())
    return never()
  }
  const orderInfo = (row.orderText ?? ((r: OrderReply) => r?.OrderInfo))(reply)
  // an order the server refused is never paid, whatever text came with the refusal
  if (reply?.IsSuccess === false || !hasOrderText(orderInfo)) {
    return Promise.reject<PayResult>({ status: false, msg: row.orderFailure, err: reply })
  }

  const provider = typeof row.provider === 'function' ? row.provider(args) : row.provider
  const settled: Settled = await requestPayment(provider, orderInfo, shown).then(
    (answer) => ({ ok: true as const, answer }),
    (error: unknown) => ({ ok: false as const, error }),
  )

  const verdict = provider === 'alipay' ? alipayVerdict(settled) : wechatVerdict(settled, row.cancelWords)
  if (verdict === 'paid') return { status: true, msg: PAID, data: (settled as { answer: unknown }).answer }

  const replace = () => {
    if (row.replaceBy) redirect(row.replaceBy(args))
  }
  if (verdict === 'cancelled') {
    void singleButtonModal(PAY_FAILED, '用户取消支付').then(() => {
      replace()
      args.onCancel?.()
    })
    return never()
  }
  const err = settled.ok ? settled.answer : settled.error
  const msg = verdict === 'unconfirmed' ? UNCONFIRMED : PAY_FAILED
  // a set-meal Alipay payment that did not go through leads back to its unpaid order
  if (provider === 'alipay' && row.replaceBy) {
    void singleButtonModal(msg, verdict === 'unconfirmed' ? CHECK_LATER : '支付未完成，请稍后重试').then(replace)
  }
  return Promise.reject<PayResult>({ status: false, msg, err })
}

function wechatVerdict(settled: Settled, cancelWords: readonly string[]): 'paid' | 'cancelled' | 'failed' {
  if (settled.ok) return 'paid'
  const text = failureText(settled.error).toLowerCase()
  return cancelWords.some((w) => text.includes(w)) ? 'cancelled' : 'failed'
}

const byChannel = (channel: unknown): PaymentProvider => ((channel ?? '微信') === '微信' ? 'wxpay' : 'alipay')
export const ALIPAY_BODY = '支付宝'

/** The unpaid set-meal order, opened again after a cancel. */
export const orderDtimeUrl = (orderid: unknown, storeid: unknown, tcId: unknown): RouteUrl =>
  routeUrl('pages/shopDetail/orderDtime', { Ids: String(orderid ?? ''), storeid: String(storeid ?? ''), tcId: String(tcId ?? '') })

export interface SetMealPayment extends PaymentArgs { orderid: Id; storeid: Id; tcId: Id }
export interface CouponPayment extends PaymentArgs { userid: Id; yhqid: Id; phone: Id }
export interface GoodsPayment extends PaymentArgs { orderid: Id }
export interface SmsPayment extends PaymentArgs { userid: Id; storeid: Id; nums: number }
/** QC recharge */
export interface ChargePayment extends PaymentArgs { userid: Id; chargeid: Id }
/** the lock-up top-up */
export interface LockUpPayment extends PaymentArgs { userid: Id; phone?: Id }

// The argument orders the pages call with; the twins of the app and the mini-program share them.

export const setMealPayment = (row: PaymentRow<SetMealPayment>) =>
  (orderid: Id, amount: Amount, description: string, storeid: Id, tcId: Id, orderNo?: OrderNo) =>
    runPayment(row, { orderid, amount, description, storeid, tcId, orderNo })

export const couponPayment = (row: PaymentRow<CouponPayment>) =>
  (amount: Amount, description: string, userid: Id, yhqid: Id, phone: Id, orderNo?: OrderNo, onCancel?: () => void) =>
    runPayment(row, { amount, description, userid, yhqid, phone, orderNo, onCancel })

export const goodsPayment = (row: PaymentRow<GoodsPayment>) =>
  (orderid: Id, amount: Amount, description: string, orderNo?: OrderNo, onCancel?: () => void) =>
    runPayment(row, { orderid, amount, description, orderNo, onCancel })

export const smsPayment = (row: PaymentRow<SmsPayment>) =>
  (userid: Id, amount: Amount, description: string, storeid: Id, nums: number, orderNo?: OrderNo, onCancel?: () => void) =>
    runPayment(row, { userid, amount, description, storeid, nums, orderNo, onCancel })

export const chargeAlipayPayment = (row: PaymentRow<ChargePayment>) =>
  (amount: Amount, description: string, userid: Id, chargeid: Id, orderNo?: OrderNo, onCancel?: () => void) =>
    runPayment(row, { amount, description, userid, chargeid, orderNo, onCancel })

export const lockUpAlipayPayment = (row: PaymentRow<LockUpPayment>) =>
  (amount: Amount, description: string, userid: Id, orderNo?: OrderNo, phone?: Id) =>
    runPayment(row, { amount, description, userid, orderNo, phone })

interface AppPayment extends PaymentArgs {
  userid: Id; channel?: Channel; storeid?: Id; yyyid?: Id; yhqid?: Id; balance?: Amount; originalAmount?: Amount; extra?: unknown
}
const appPaymentRow: PaymentRow<AppPayment> = {
  provider: (p) => byChannel(p.channel),
  order: (p, no) => getAppOrderInfo(
    p.amount, p.description, p.userid, no, p.channel ?? '微信', p.storeid, p.yyyid, p.yhqid, p.balance, p.originalAmount, p.extra),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
}

/** Paying a shop on the spot and the agent fee; the channel picks WeChat Pay or Alipay. */
export const appPayment = (
  amount: Amount, description: string, userid: Id, channel?: Channel, orderNo?: OrderNo, storeid?: Id, yyyid?: Id,
  yhqid?: Id, balance?: Amount, originalAmount?: Amount, extra?: unknown, onCancel?: () => void,
) => runPayment(appPaymentRow, { amount, description, userid, channel, orderNo, storeid, yyyid, yhqid, balance, originalAmount, extra, onCancel })

interface RechargePayment extends PaymentArgs { userid: Id; storeid?: Id; credited?: Amount; channel?: Channel }
const rechargeRow: PaymentRow<RechargePayment> = {
  // the order takes the WeChat form for anything but "支付宝", so the provider must follow it
  provider: (p) => (p.channel === ALIPAY_BODY ? 'alipay' : 'wxpay'),
  order: (p, no) => getAppRechargeOrderInfo(p.userid, no, p.amount, p.description, p.storeid, p.credited, p.channel ?? '微信'),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
}

/** Balance recharge by package. */
export const appRechargePayment = (
  userid: Id, orderNo: OrderNo | undefined, amount: Amount, description: string, storeid?: Id, credited?: Amount, channel?: Channel,
  onCancel?: () => void,
) => runPayment(rechargeRow, { userid, orderNo, amount, description, storeid, credited, channel, onCancel })

interface TakeAwayPayment extends PaymentArgs {
  userid: Id; storeid: Id; addressId: Id | undefined; baskets: string; salePrice: Amount; kind?: number
  pickupPoint?: string; info?: string
}
const takeAwayRow: PaymentRow<TakeAwayPayment> = {
  provider: 'wxpay',
  order: (p, no) => getDDOrder(
    p.userid, no, p.amount, p.description, p.storeid, p.addressId, p.baskets, p.salePrice, p.kind, p.pickupPoint, p.info),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
}

/** Take-away orders. */
export const appDDPay = (
  userid: Id, orderNo: OrderNo | undefined, amount: Amount, description: string, storeid: Id, addressId: Id | undefined,
  baskets: string, salePrice: Amount, kind?: number, pickupPoint?: string, info?: string, onCancel?: () => void,
) => runPayment(takeAwayRow, {
  userid, orderNo, amount, description, storeid, addressId, baskets, salePrice, kind, pickupPoint, info, onCancel,
})

/** SMS credit by WeChat Pay. */
export const WxAPPduanPayment = smsPayment({
  provider: 'wxpay',
  order: (p, no) => getWxduanxins(p.userid, no, p.amount, p.description, p.storeid, p.nums),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
})

/** SMS credit by Alipay. */
export const APPplusduanPayment = smsPayment({
  provider: 'alipay',
  order: (p, no) => getAlipayduanxins(p.userid, no, p.description, p.amount, ALIPAY_BODY, p.storeid, p.nums),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
})

export const backToSetMeal = (p: SetMealPayment) => orderDtimeUrl(p.orderid, p.storeid, p.tcId)

/** Set-meal orders by WeChat Pay; a cancel leads back to the unpaid order. */
export const tgAppPays = setMealPayment({
  provider: 'wxpay',
  order: (p, no) => tgAppWxpay(p.orderid, no, p.amount, p.description),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  replaceBy: backToSetMeal,
})

/** Set-meal orders by Alipay; a cancel or a failure leads back to the unpaid order. */
export const tgAlipays = setMealPayment({
  provider: 'alipay',
  order: (p, no) => tgAlipay(p.orderid, no, p.description, p.description, p.amount),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  replaceBy: backToSetMeal,
})

const lockUpWxRow: PaymentRow<LockUpPayment & { phone: Id }> = {
  provider: 'wxpay',
  order: (p, no) => zzhbWXpay(p.userid, no, p.amount, p.description, p.phone),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  mask: false,
}

/** The lock-up top-up by WeChat Pay: yuan on the wire, and an indicator without mask. */
export const wxAppJFPays = (userid: Id, amount: Amount, description: string, phone: Id, orderNo?: OrderNo) =>
  runPayment(lockUpWxRow, { userid, amount, description, phone, orderNo })

/** The lock-up top-up by Alipay. */
export const zzhbalipayApp = lockUpAlipayPayment({
  provider: 'alipay',
  order: (p, no) => zzhbZFBpay(p.userid, no, p.description, ALIPAY_BODY, p.amount, p.phone ?? ''),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCELED_OR_QUXIAO,
})

const chargeWxRow: PaymentRow<ChargePayment> = {
  provider: 'wxpay',
  order: (p, no) => getWxApplets(p.userid, no, p.amount, p.description, p.chargeid),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
}

/** QC recharge by WeChat Pay, in yuan like every payment; the order row makes it fen. */
export const wxAppletsRechargePays = (
  orderNo: OrderNo | undefined, amount: Amount, description: string, chargeid: Id, userid: Id, onCancel?: () => void,
) => runPayment(chargeWxRow, { orderNo, amount, description, chargeid, userid, onCancel })

/** QC recharge by Alipay. */
export const alipayPays = chargeAlipayPayment({
  provider: 'alipay',
  order: (p, no) => czhbAppPay(p.userid, no, p.description, p.amount, ALIPAY_BODY, p.chargeid),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
})

/** The paid coupon advertisement by WeChat Pay. */
export const chexianWxAPP = couponPayment({
  provider: 'wxpay',
  order: (p, no) => chexianWx(no, p.amount, p.description, p.userid, p.yhqid, p.phone),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  coupon: true,
})

/** The paid coupon advertisement by Alipay. */
export const chexianZfbAPP = couponPayment({
  provider: 'alipay',
  order: (p, no) => chexianZfb(p.userid, no, p.description, p.amount, ALIPAY_BODY, p.yhqid, p.phone),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  coupon: true,
})

/** Mall products by WeChat Pay. */
export const goodsPayWxAPP = goodsPayment({
  provider: 'wxpay',
  order: (p, no) => goodsWXApppay(p.orderid, no, p.amount, p.description),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
})

/** Mall products by Alipay. */
export const goodsPayZfbAPP = goodsPayment({
  provider: 'alipay',
  order: (p, no) => goodsWXZfbpay(p.orderid, no, p.description, ALIPAY_BODY, p.amount),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
})
