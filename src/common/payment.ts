/**
 * The shared payment functions: ask for an order text, hand it to WeChat Pay or Alipay and settle
 * a `PayResult`. Every function is one row of `rows` below run by `runPayment`; the rows differ
 * only in their order operation, provider, failure text and what counts as a cancel.
 *
 * A cancel by the user shows "支付失败" / "用户取消支付" and settles nothing: the paying pages act
 * only on a settled promise, and a cancel asks nothing of them.
 */
import Big from 'big.js'
import {
  chexianWx, chexianZfb, czhbAppPay, getAlipayduanxins, getAppOrderInfo, getAppRechargeOrderInfo, getDDOrder,
  getWxApplets, getWxduanxins, goodsWXApppay, goodsWXZfbpay, newOrderNumber, tgAlipay, tgAppWxpay, zzhbWXpay,
  zzhbZFBpay, type Channel, type Id, type OrderNo, type OrderReply,
} from '@/api/payOrders'
import type { Amount } from '@/lib/money'
import { hidLoading_, showLoading_ } from './ui'
import { alipayVerdict, failureText, requestPayment, type PaymentProvider, type Settled } from '@/platform/payment'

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
export const UNCONFIRMED = '支付结果确认中'

/** What a WeChat failure text holds when the user cancelled; the groups test differently. */
const CANCELED_OR_QUXIAO = ['canceled', '取消'] as const
export const CANCEL = ['cancel'] as const

type Args = readonly unknown[]

export interface PaymentRow<A extends Args = Args> {
  provider: PaymentProvider | ((args: A) => PaymentProvider)
  /** where the merchant order number sits among the arguments */
  orderNoAt: number
  /** the order request, given the arguments and the fixed order number */
  order: (args: A, orderNo: string) => Promise<OrderReply>
  orderFailure: OrderFailureText
  /** WeChat failures holding one of these texts are cancels (Alipay reports cancels by code) */
  cancelWords: readonly string[]
  /** yuan and text the H5 sheet shows */
  shown: (args: A) => { amount: Amount; description?: string }
  /** false: the loading indicator leaves the page tappable */
  mask?: boolean
  /** the coupon purchase: a refusal means the coupon was taken before */
  coupon?: boolean
  /** the page that takes the current one's place after a cancel or a failed Alipay payment */
  replaceBy?: (args: A) => string
  /** the reply field holding the order text */
  orderText?: (reply: OrderReply) => unknown
}

const never = <T>() => new Promise<T>(() => {})

function singleButtonModal(title: string, content: string): Promise<void> {
  return new Promise((resolve) => {
    uni.showModal({ title, content, showCancel: false, complete: () => resolve() })
  })
}

function isAmount(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  try {
    return new Big(typeof value === 'string' ? value.trim() : value).gt(0)
  } catch {
    return false
  }
}

const hasOrderText = (text: unknown) =>
  (typeof text === 'string' && text !== '') || (!!text && typeof text === 'object')

/** Runs one payment: indicator, order, platform payment, then resolve, reject or stay pending. */
export async function runPayment<A extends Args>(row: PaymentRow<A>, args: A): Promise<PayResult> {
  showLoading_({ title: '加载中', mask: row.mask ?? true }).catch(() => {})
  const given = args[row.orderNoAt] as OrderNo | undefined
  const orderNo = given ? String(given) : newOrderNumber()
  const shown = row.shown(args)

  let reply: OrderReply
  try {
    // an amount that is no positive number would only come back from the server as a refusal
    if (!isAmount(shown.amount)) throw new Error('invalid amount')
    reply = await row.order(args, orderNo)
  } catch (err) {
    return Promise.reject<PayResult>({ status: false, msg: row.orderFailure, err })
  } finally {
    hidLoading_()
  }

  if (row.coupon && reply?.IsSuccess === false) {
    void singleButtonModal('已经领过该优惠券', '请去优惠券列表查看')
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
    if (row.replaceBy) uni.redirectTo({ url: row.replaceBy(args) })
  }
  if (verdict === 'cancelled') {
    void singleButtonModal(PAY_FAILED, '用户取消支付').then(replace)
    return never()
  }
  const err = settled.ok ? settled.answer : settled.error
  const msg = verdict === 'unconfirmed' ? UNCONFIRMED : PAY_FAILED
  // a set-meal Alipay payment that did not go through leads back to its unpaid order
  if (provider === 'alipay' && row.replaceBy) {
    void singleButtonModal(msg, verdict === 'unconfirmed' ? '请稍后在订单中查看支付结果' : '支付未完成，请稍后重试').then(replace)
  }
  return Promise.reject<PayResult>({ status: false, msg, err })
}

function wechatVerdict(settled: Settled, cancelWords: readonly string[]): 'paid' | 'cancelled' | 'failed' {
  if (settled.ok) return 'paid'
  const text = failureText(settled.error).toLowerCase()
  return cancelWords.some((w) => text.includes(w)) ? 'cancelled' : 'failed'
}

export function paymentFunction<A extends Args>(row: PaymentRow<A>) {
  return (...args: A): Promise<PayResult> => runPayment(row, args)
}

const byChannel = (channel: unknown): PaymentProvider => ((channel ?? '微信') === '微信' ? 'wxpay' : 'alipay')
export const ALIPAY_BODY = '支付宝'

/** The unpaid set-meal order, opened again after a cancel. */
export const orderDtimeUrl = (orderid: unknown, storeid: unknown, tcId: unknown) =>
  `/pages/shopDetail/orderDtime?Ids=${encodeURIComponent(String(orderid ?? ''))}` +
  `&storeid=${encodeURIComponent(String(storeid ?? ''))}&tcId=${encodeURIComponent(String(tcId ?? ''))}`

export type SetMealArgs = [orderid: Id, amount: Amount, description: string, storeid: Id, tcId: Id, orderNo?: OrderNo]
export type CouponArgs = [amount: Amount, description: string, userid: Id, yhqid: Id, phone: Id, orderNo?: OrderNo]
export type GoodsArgs = [orderid: Id, amount: Amount, description: string, orderNo?: OrderNo]
export type SmsArgs = [userid: Id, amount: Amount, description: string, storeid: Id, nums: number, orderNo?: OrderNo]

/** Paying a shop on the spot and the agent fee; the channel picks WeChat Pay or Alipay. */
export const appPayment = paymentFunction<[
  amount: Amount, description: string, userid: Id, channel?: Channel, orderNo?: OrderNo, storeid?: Id, yyyid?: Id,
  yhqid?: Id, balance?: Amount, originalAmount?: Amount, extra?: unknown,
]>({
  provider: (a) => byChannel(a[3]),
  orderNoAt: 4,
  order: (a, no) => getAppOrderInfo(a[0], a[1], a[2], no, a[3] ?? '微信', a[5], a[6], a[7], a[8], a[9], a[10]),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
  shown: (a) => ({ amount: a[0], description: a[1] }),
})

/** Balance recharge by package. */
export const appRechargePayment = paymentFunction<[
  userid: Id, orderNo: OrderNo | undefined, amount: Amount, description: string, storeid?: Id, credited?: Amount, channel?: Channel,
]>({
  // the order takes the WeChat form for anything but "支付宝", so the provider must follow it
  provider: (a) => (a[6] === ALIPAY_BODY ? 'alipay' : 'wxpay'),
  orderNoAt: 1,
  order: (a, no) => getAppRechargeOrderInfo(a[0], no, a[2], a[3], a[4], a[5], a[6] ?? '微信'),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
  shown: (a) => ({ amount: a[2], description: a[3] }),
})

/** Take-away orders. */
export const appDDPay = paymentFunction<[
  userid: Id, orderNo: OrderNo | undefined, amount: Amount, description: string, storeid: Id, addressId: Id | undefined,
  baskets: string, salePrice: Amount, kind?: number,
]>({
  provider: 'wxpay',
  orderNoAt: 1,
  order: (a, no) => getDDOrder(a[0], no, a[2], a[3], a[4], a[5], a[6], a[7], a[8]),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCELED_OR_QUXIAO,
  shown: (a) => ({ amount: a[2], description: a[3] }),
})

/** SMS credit by WeChat Pay. */
export const WxAPPduanPayment = paymentFunction<SmsArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: (a, no) => getWxduanxins(a[0], no, a[1], a[2], a[3], a[4]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})

/** SMS credit by Alipay. */
export const APPplusduanPayment = paymentFunction<SmsArgs>({
  provider: 'alipay',
  orderNoAt: 5,
  order: (a, no) => getAlipayduanxins(a[0], no, a[2], a[1], ALIPAY_BODY, a[3], a[4]),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})

/** Set-meal orders by WeChat Pay; a cancel leads back to the unpaid order. */
export const tgAppPays = paymentFunction<SetMealArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: (a, no) => tgAppWxpay(a[0], no, a[1], a[2]),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
  replaceBy: (a) => orderDtimeUrl(a[0], a[3], a[4]),
})

/** Set-meal orders by Alipay; a cancel or a failure leads back to the unpaid order. */
export const tgAlipays = paymentFunction<SetMealArgs>({
  provider: 'alipay',
  orderNoAt: 5,
  order: (a, no) => tgAlipay(a[0], no, a[2], a[2], a[1]),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
  replaceBy: (a) => orderDtimeUrl(a[0], a[3], a[4]),
})

/** The lock-up top-up by WeChat Pay: yuan on the wire, and an indicator without mask. */
export const wxAppJFPays = paymentFunction<[userid: Id, amount: Amount, description: string, phone: Id, orderNo?: OrderNo]>({
  provider: 'wxpay',
  orderNoAt: 4,
  order: (a, no) => zzhbWXpay(a[0], no, a[1], a[2], a[3]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
  mask: false,
})

/** The lock-up top-up by Alipay. */
export const zzhbalipayApp = paymentFunction<[amount: Amount, description: string, userid: Id, orderNo?: OrderNo, phone?: Id]>({
  provider: 'alipay',
  orderNoAt: 3,
  order: (a, no) => zzhbZFBpay(a[2], no, a[1], ALIPAY_BODY, a[0], a[4] ?? ''),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCELED_OR_QUXIAO,
  shown: (a) => ({ amount: a[0], description: a[1] }),
})

/** QC recharge by WeChat Pay: the caller passes fen. */
export const wxAppletsRechargePays = paymentFunction<[orderNo: OrderNo | undefined, fen: Amount, description: string, chargeid: Id, userid: Id]>({
  provider: 'wxpay',
  orderNoAt: 0,
  order: (a, no) => getWxApplets(a[4], no, a[1], a[2], a[3]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: isAmount(a[1]) ? new Big(a[1] as number | string).div(100).toString() : a[1], description: a[2] }),
})

/** QC recharge by Alipay. */
export const alipayPays = paymentFunction<[amount: Amount, description: string, userid: Id, chargeid: Id, orderNo?: OrderNo]>({
  provider: 'alipay',
  orderNoAt: 4,
  order: (a, no) => czhbAppPay(a[2], no, a[1], a[0], ALIPAY_BODY, a[3]),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
})

/** The paid coupon advertisement by WeChat Pay. */
export const chexianWxAPP = paymentFunction<CouponArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: (a, no) => chexianWx(no, a[0], a[1], a[2], a[3], a[4]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
  coupon: true,
})

/** The paid coupon advertisement by Alipay. */
export const chexianZfbAPP = paymentFunction<CouponArgs>({
  provider: 'alipay',
  orderNoAt: 5,
  order: (a, no) => chexianZfb(a[2], no, a[1], a[0], ALIPAY_BODY, a[3], a[4]),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
  coupon: true,
})

/** Mall products by WeChat Pay. */
export const goodsPayWxAPP = paymentFunction<GoodsArgs>({
  provider: 'wxpay',
  orderNoAt: 3,
  order: (a, no) => goodsWXApppay(a[0], no, a[1], a[2]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})

/** Mall products by Alipay. */
export const goodsPayZfbAPP = paymentFunction<GoodsArgs>({
  provider: 'alipay',
  orderNoAt: 3,
  order: (a, no) => goodsWXZfbpay(a[0], no, a[2], ALIPAY_BODY, a[1]),
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})
