/**
 * The payment functions as pages import them (through handle.ts). The payment routines, the
 * platform's payment call and the H5 payment sheet load on the first payment, so that no first
 * screen carries them; each function keeps its name and type. The app service and the
 * mini-program bundle them (the mini-program build turns `import()` into a bare path).
 */
import { lazyMembers } from '@/lib/lazy'
// #ifndef H5
import * as bundledPayment from './payment'
import * as bundledPaymentMp from './paymentMp'
// #endif

export type {
  ChargePayment, CouponPayment, GoodsPayment, LockUpPayment, OrderFailureText, PaymentArgs, PaymentRow, PayResult,
  SetMealPayment, SmsPayment,
} from './payment'

function loadPayment(): Promise<typeof import('./payment')> {
  // #ifdef H5
  return import('./payment')
  // #endif
  // #ifndef H5
  return Promise.resolve(bundledPayment)
  // #endif
}

function loadPaymentMp(): Promise<typeof import('./paymentMp')> {
  // #ifdef H5
  return import('./paymentMp')
  // #endif
  // #ifndef H5
  return Promise.resolve(bundledPaymentMp)
  // #endif
}

export const {
  runPayment, appPayment, appRechargePayment, appDDPay, WxAPPduanPayment, APPplusduanPayment, tgAppPays, tgAlipays,
  wxAppJFPays, zzhbalipayApp, wxAppletsRechargePays, alipayPays, chexianWxAPP, chexianZfbAPP, goodsPayWxAPP,
  goodsPayZfbAPP,
} = lazyMembers(loadPayment, [
  'runPayment', 'appPayment', 'appRechargePayment', 'appDDPay', 'WxAPPduanPayment', 'APPplusduanPayment', 'tgAppPays',
  'tgAlipays', 'wxAppJFPays', 'zzhbalipayApp', 'wxAppletsRechargePays', 'alipayPays', 'chexianWxAPP', 'chexianZfbAPP',
  'goodsPayWxAPP', 'goodsPayZfbAPP',
])

export const {
  wxOpenid, alipayBuyerId, alipayPay, alipayAppletsPays, duanPayment, chexianFu, tgPays, goodsPay,
} = lazyMembers(loadPaymentMp, [
  'wxOpenid', 'alipayBuyerId', 'alipayPay', 'alipayAppletsPays', 'duanPayment', 'chexianFu', 'tgPays', 'goodsPay',
])
