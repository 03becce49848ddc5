/**
 * The payment functions of the mini-program build. Each first needs the mini-program user's
 * identity (the WeChat openid, the Alipay buyer id), which only a mini-program login gives; then
 * it runs as its app twin does. Other builds keep the functions, so that importing them never
 * breaks, but without an identity they reject before any order is asked for.
 */
import { getAliUserInfo, getOpenid } from '@/api/user'
import { getAppletsJFPays, getAppletsPays, getWxchexian, getWxduanxin, goodsWXpay, tgWxpay } from '@/api/payOrders'
import {
  ALIPAY_BODY, backToSetMeal, CANCEL, chargeAlipayPayment, couponPayment, goodsPayment, lockUpAlipayPayment, setMealPayment,
  smsPayment,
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
export const alipayPay = chargeAlipayPayment({
  provider: 'alipay',
  order: async (p, no) => getAppletsPays(p.userid, no, p.description, p.amount, ALIPAY_BODY, await alipayBuyerId(), p.chargeid),
  orderText: tradeNo,
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
})

/** The lock-up top-up by Alipay. */
export const alipayAppletsPays = lockUpAlipayPayment({
  provider: 'alipay',
  order: async (p, no) => getAppletsJFPays(p.userid, no, p.description, ALIPAY_BODY, await alipayBuyerId(), p.amount, p.phone ?? ''),
  orderText: tradeNo,
  orderFailure: '获取订单信息出错',
  cancelWords: CANCEL,
})

/** SMS credit by WeChat Pay. */
export const duanPayment = smsPayment({
  provider: 'wxpay',
  order: async (p, no) => getWxduanxin(p.userid, await wxOpenid(), no, p.amount, p.description, p.storeid, p.nums),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
})

/** The paid coupon advertisement by WeChat Pay. */
export const chexianFu = couponPayment({
  provider: 'wxpay',
  order: async (p, no) => getWxchexian(no, p.amount, p.description, await wxOpenid(), p.userid, p.yhqid, p.phone),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
  coupon: true,
})

/** Set-meal orders by WeChat Pay; a cancel leads back to the unpaid order. */
export const tgPays = setMealPayment({
  provider: 'wxpay',
  order: async (p, no) => tgWxpay(p.orderid, await wxOpenid(), no, p.amount, p.description),
  orderFailure: '获取订单信息失败',
  cancelWords: CANCEL,
  replaceBy: backToSetMeal,
})

/** Mall products by WeChat Pay. */
export const goodsPay = goodsPayment({
  provider: 'wxpay',
  order: async (p, no) => goodsWXpay(p.orderid, await wxOpenid(), no, p.amount, p.description),
  orderFailure: '创建订单失败',
  cancelWords: CANCEL,
})
