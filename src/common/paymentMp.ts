/**
 * The payment functions of the mini-program build. Each first needs the mini-program user's
 * identity (the WeChat openid, the Alipay buyer id), which only a mini-program login gives; then
 * it runs as its app twin does. Other builds keep the functions, so that importing them never
 * breaks, but without an identity they reject before any order is asked for.
 */
import { getAliUserInfo, getOpenid } from '@/api/user'
import {
  getAppletsJFPays, getAppletsPays, getWxchexian, getWxduanxin, goodsWXpay, tgWxpay, type Id, type OrderNo,
} from '@/api/payOrders'
import type { Amount } from '@/lib/money'
import {
  ALIPAY_BODY, CANCEL, orderDtimeUrl, paymentFunction, type CouponArgs, type GoodsArgs, type SetMealArgs, type SmsArgs,
} from './payment'

// #ifdef MP
/** The login code of the mini-program the build runs in (WeChat's code, Alipay's auth code). */
function loginCode(): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.login({
      success: (res) => (res.code ? resolve(res.code) : reject(res)),
      fail: reject,
    })
  })
}

/** `Data` comes as a JSON text or as a record. */
function record(data: unknown): Record<string, unknown> {
  if (data && typeof data === 'object') return data as Record<string, unknown>
  if (typeof data !== 'string') return {}
  try {
    const v = JSON.parse(data) as unknown
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : { value: data }
  } catch {
    return { value: data }
  }
}

// #endif

const NO_IDENTITY = 'no mini-program identity outside a mini-program'

export async function wxOpenid(): Promise<string> {
  // #ifdef MP
  const reply = await getOpenid(await loginCode())
  const openid = record(reply?.Data).openid
  if (typeof openid !== 'string' || !openid) throw new Error('no openid')
  return openid
  // #endif
  // #ifndef MP
  throw new Error(NO_IDENTITY)
  // #endif
}

export async function alipayBuyerId(): Promise<string> {
  // #ifdef MP
  const reply = await getAliUserInfo(await loginCode())
  const data = record(reply?.Data)
  const id = data.user_id ?? data.userId ?? data.value
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new Error('no Alipay user id')
  return String(id)
  // #endif
  // #ifndef MP
  throw new Error(NO_IDENTITY)
  // #endif
}

const tradeNo = (reply: { TradeNo?: unknown }) => reply?.TradeNo

/** QC recharge by Alipay. */
export const alipayPay = paymentFunction<[amount: Amount, description: string, userid: Id, chargeid: Id, orderNo?: OrderNo]>({
  provider: 'alipay',
  orderNoAt: 4,
  order: async (a, no) => getAppletsPays(a[2], no, a[1], a[0], ALIPAY_BODY, await alipayBuyerId(), a[3]),
  orderText: tradeNo,
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
})

/** The lock-up top-up by Alipay. */
export const alipayAppletsPays = paymentFunction<[amount: Amount, description: string, userid: Id, orderNo?: OrderNo, phone?: Id]>({
  provider: 'alipay',
  orderNoAt: 3,
  order: async (a, no) => getAppletsJFPays(a[2], no, a[1], ALIPAY_BODY, await alipayBuyerId(), a[0], a[4] ?? ''),
  orderText: tradeNo,
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
})

/** SMS credit by WeChat Pay. */
export const duanPayment = paymentFunction<SmsArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: async (a, no) => getWxduanxin(a[0], await wxOpenid(), no, a[1], a[2], a[3], a[4]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})

/** The paid coupon advertisement by WeChat Pay. */
export const chexianFu = paymentFunction<CouponArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: async (a, no) => getWxchexian(no, a[0], a[1], await wxOpenid(), a[2], a[3], a[4]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[0], description: a[1] }),
  coupon: true,
})

/** Set-meal orders by WeChat Pay; a cancel leads back to the unpaid order. */
export const tgPays = paymentFunction<SetMealArgs>({
  provider: 'wxpay',
  orderNoAt: 5,
  order: async (a, no) => tgWxpay(a[0], await wxOpenid(), no, a[1], a[2]),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
  replaceBy: (a) => orderDtimeUrl(a[0], a[3], a[4]),
})

/** Mall products by WeChat Pay. */
export const goodsPay = paymentFunction<GoodsArgs>({
  provider: 'wxpay',
  orderNoAt: 3,
  order: async (a, no) => goodsWXpay(a[0], await wxOpenid(), no, a[1], a[2]),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  shown: (a) => ({ amount: a[1], description: a[2] }),
})
