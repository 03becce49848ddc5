/** The platform payment's shared types, apart from the modules that use them. */
import type { Amount } from './money'

export type PaymentProvider = 'wxpay' | 'alipay'

/** What the H5 sheet shows beside the order text. */
export interface PaymentDetails {
  /** yuan */
  amount?: Amount
  description?: string
}

/** How the platform's payment call ended: its success answer or its failure. */
export type Settled = { ok: true; answer: unknown } | { ok: false; error: unknown }

/** How an Alipay payment ended, as read from the platform's answer. */
export type AlipayVerdict = 'paid' | 'cancelled' | 'unconfirmed' | 'failed'
