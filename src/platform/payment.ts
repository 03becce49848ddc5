/**
 * In-app payment through the phone's WeChat Pay or Alipay. The promise resolves with the
 * platform's answer and rejects with its failure; what an answer means is read by `alipayVerdict`
 * for Alipay (which reports cancels and failures as result codes) and by the caller for WeChat.
 */
import { alipayResultCode } from '@/lib/alipayResult'
import type { AlipayVerdict, PaymentDetails, PaymentProvider, Settled } from '@/types/payment'
import { payBySheet } from './paymentSheet'

export function requestPayment(provider: PaymentProvider, orderInfo: unknown, details: PaymentDetails = {}): Promise<unknown> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    uni.requestPayment({
      provider,
      orderInfo: orderInfo as string,
      success: resolve,
      fail: reject,
    })
  })
  // #endif
  // #ifdef MP
  return new Promise((resolve, reject) => {
    // the WeChat mini-program takes the signed fields themselves, the Alipay one the trade number
    const fields = provider === 'wxpay' ? parseFields(orderInfo) : { orderInfo: orderInfo as string }
    uni.requestPayment({ provider, ...fields, success: resolve, fail: reject } as UniApp.RequestPaymentOptions)
  })
  // #endif
  // #ifdef H5
  return payBySheet(provider, orderInfo, details)
  // #endif
}

function parseFields(orderInfo: unknown): Record<string, string> {
  if (typeof orderInfo !== 'string') return (orderInfo ?? {}) as Record<string, string>
  try {
    return JSON.parse(orderInfo) as Record<string, string>
  } catch {
    return {}
  }
}

const UNCONFIRMED = ['8000', '6004']

export function failureText(error: unknown): string {
  if (typeof error === 'string') return error
  if (error && typeof error === 'object') {
    const e = error as { errMsg?: unknown; message?: unknown }
    if (typeof e.errMsg === 'string') return e.errMsg
    if (typeof e.message === 'string') return e.message
    try {
      return JSON.stringify(error)
    } catch {
      return String(error)
    }
  }
  return String(error ?? '')
}

/**
 * Paid only for a "9000" actually read; a success whose code cannot be read leaves the outcome
 * open, as "8000" and "6004" do; "6001" (and the app's 62001) is the user's cancel; everything
 * else failed.
 */
export function alipayVerdict(settled: Settled): AlipayVerdict {
  if (settled.ok) {
    const code = alipayResultCode(settled.answer)
    if (code === undefined) return 'unconfirmed'
    if (code === '9000') return 'paid'
    if (code === '6001') return 'cancelled'
    return UNCONFIRMED.includes(code) ? 'unconfirmed' : 'failed'
  }
  const code = alipayResultCode(settled.error) ?? String((settled.error as { code?: unknown } | null)?.code ?? '')
  if (code === '6001' || code === '62001') return 'cancelled'
  // a failure never counts as paid, even when it carries a success code
  if (UNCONFIRMED.includes(code) || code === '9000') return 'unconfirmed'
  const text = failureText(settled.error).toLowerCase()
  return /(^|\D)(6001|62001)(\D|$)|cancel|取消/.test(text) ? 'cancelled' : 'failed'
}
