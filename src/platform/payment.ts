/**
 * In-app payment through the phone's WeChat Pay or Alipay. The promise resolves with the
 * platform's answer and rejects with its failure; what an answer means is read by `alipayVerdict`
 * for Alipay (which reports cancels and failures as result codes) and by the caller for WeChat.
 */
import type { Amount } from '@/lib/money'
import { payBySheet } from './paymentSheet'

export type PaymentProvider = 'wxpay' | 'alipay'

/** What the H5 sheet shows beside the order text. */
export interface PaymentDetails {
  /** yuan */
  amount?: Amount
  description?: string
}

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

/** How an Alipay payment ended. */
export type AlipayVerdict = 'paid' | 'cancelled' | 'unconfirmed' | 'failed'

export type Settled = { ok: true; answer: unknown } | { ok: false; error: unknown }

const UNCONFIRMED = ['8000', '6004']

/** Alipay's result code, wherever the platform put it (the app hands it inside `rawdata`). */
function resultCode(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  const direct = v.resultCode ?? v.resultStatus
  if (direct !== undefined && direct !== null && direct !== '') return String(direct)
  if (typeof v.rawdata === 'string') {
    try {
      return resultCode(JSON.parse(v.rawdata))
    } catch {
      return undefined
    }
  }
  return v.rawdata && typeof v.rawdata === 'object' ? resultCode(v.rawdata) : undefined
}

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
 * Paid only for "9000" or a success without any code; "6001" (and the app's 62001) is the user's
 * cancel; "8000" and "6004" leave the outcome open; everything else failed.
 */
export function alipayVerdict(settled: Settled): AlipayVerdict {
  if (settled.ok) {
    const code = resultCode(settled.answer)
    if (code === undefined || code === '9000') return 'paid'
    if (code === '6001') return 'cancelled'
    return UNCONFIRMED.includes(code) ? 'unconfirmed' : 'failed'
  }
  const code = resultCode(settled.error) ?? String((settled.error as { code?: unknown } | null)?.code ?? '')
  if (code === '6001' || code === '62001') return 'cancelled'
  // a failure never counts as paid, even when it carries a success code
  if (UNCONFIRMED.includes(code) || code === '9000') return 'unconfirmed'
  const text = failureText(settled.error).toLowerCase()
  return /(^|\D)(6001|62001)(\D|$)|cancel|取消/.test(text) ? 'cancelled' : 'failed'
}
