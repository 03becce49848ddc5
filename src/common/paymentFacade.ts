/**
 * The payment functions as pages import them (through handle.ts). The payment routines, the
 * platform's payment call and the H5 payment sheet load on the first payment, so that no first
 * screen carries them; each function keeps its name and type.
 */
import { lazyMembers } from '@/lib/lazy'

export type {
  ChargePayment, CouponPayment, GoodsPayment, LockUpPayment, OrderFailureText, PaymentArgs, PaymentRow, PayResult,
  SetMealPayment, SmsPayment,
} from './payment'

export const {
  runPayment, appPayment, appRechargePayment, appDDPay, WxAPPduanPayment, APPplusduanPayment, tgAppPays, tgAlipays,
  wxAppJFPays, zzhbalipayApp, wxAppletsRechargePays, alipayPays, chexianWxAPP, chexianZfbAPP, goodsPayWxAPP,
  goodsPayZfbAPP,
} = lazyMembers(() => import('./payment'), [
  'runPayment', 'appPayment', 'appRechargePayment', 'appDDPay', 'WxAPPduanPayment', 'APPplusduanPayment', 'tgAppPays',
  'tgAlipays', 'wxAppJFPays', 'zzhbalipayApp', 'wxAppletsRechargePays', 'alipayPays', 'chexianWxAPP', 'chexianZfbAPP',
  'goodsPayWxAPP', 'goodsPayZfbAPP',
])

export const {
  wxOpenid, alipayBuyerId, alipayPay, alipayAppletsPays, duanPayment, chexianFu, tgPays, goodsPay,
} = lazyMembers(() => import('./paymentMp'), [
  'wxOpenid', 'alipayBuyerId', 'alipayPay', 'alipayAppletsPays', 'duanPayment', 'chexianFu', 'tgPays', 'goodsPay',
])
