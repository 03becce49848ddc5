/**
 * The browser's stand-in for the phone's payment apps: a sheet showing provider, amount and order
 * text with the buttons 支付成功 / 取消 / 失败. It answers as the platform would, and a success is
 * first told to the payment server, so that the server's order is paid as after a real payment.
 * A test may preset the next button through the development server instead of tapping.
 */
import { PAY_SERVER_BASE } from '@/config'
import { formatAmount } from '@/lib/money'
import { recordPlatformEvent } from './recorder'
import { createSheet } from './h5Sheet'
import type { PaymentDetails, PaymentProvider } from '@/types/payment'

export type SheetButton = 'success' | 'cancel' | 'fail'

/** taps this soon after the sheet appears are ignored */
export const SETTLE_MS = 300

export interface SheetAnswer {
  /** true: the platform calls success; false: fail */
  ok: boolean
  value: Record<string, unknown>
}

const ALIPAY_RESULTS: Record<SheetButton, { code: string; memo: string }> = {
  success: { code: '9000', memo: '' },
  cancel: { code: '6001', memo: '用户中途取消' },
  fail: { code: '4000', memo: '订单支付失败' },
}

/**
 * The answer each platform gives for a button: WeChat fails with an `errMsg` for cancel and
 * failure; Alipay always answers, its result code telling paid, cancelled or failed.
 */
export function sheetAnswer(provider: PaymentProvider, button: SheetButton): SheetAnswer {
  if (provider === 'wxpay') {
    if (button === 'success') return { ok: true, value: { errMsg: 'requestPayment:ok' } }
    if (button === 'cancel') return { ok: false, value: { errMsg: 'requestPayment:fail canceled' } }
    return { ok: false, value: { errMsg: 'requestPayment:fail payment error' } }
  }
  const { code, memo } = ALIPAY_RESULTS[button]
  return { ok: true, value: { errMsg: 'requestPayment:ok', resultCode: code, resultStatus: code, memo, result: '' } }
}

const orderText = (orderInfo: unknown) => (typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? ''))

async function devCall(path: string, form: Record<string, string> = {}): Promise<Record<string, unknown> | null> {
  try {
    const res = await fetch(PAY_SERVER_BASE + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    return res.ok ? ((await res.json()) as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Tells the payment server that the order was paid; false when it did not take it. */
export async function reportPaid(provider: PaymentProvider, orderInfo: unknown): Promise<boolean> {
  const reply = await devCall('__sheet/paid', { provider, orderInfo: orderText(orderInfo) })
  return reply?.IsSuccess === true
}

/** Tells the payment server that the payer cancelled the order, so what it held is free again. */
async function reportCancelled(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  await devCall('__sheet/cancelled', { provider, orderInfo: orderText(orderInfo) })
}

/** The button a test preset for the next payment, if any (taking it clears it). */
export async function takePresetButton(): Promise<SheetButton | null> {
  const reply = await devCall('__sheet/next')
  const outcome = reply?.outcome
  return outcome === 'success' || outcome === 'cancel' || outcome === 'fail' ? outcome : null
}

export interface SheetView extends PaymentDetails {
  provider: PaymentProvider
  orderInfo: unknown
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** Shows the sheet and settles with the button tapped, or the preset one. */
export function openPaymentSheet(view: SheetView, doc: Document = document): Promise<SheetButton> {
  return new Promise((resolve) => {
    const sheet = createSheet('pay-sheet', doc)
    sheet.overlay.setAttribute('data-provider', view.provider)
    const amount = view.amount == null || view.amount === '' ? '' : '¥' + formatAmount(view.amount)
    sheet.title('pay-sheet-provider', PROVIDER_NAMES[view.provider])
    sheet.panel.append(
      sheet.element('div', 'pay-sheet-amount', 'font-size:28px;text-align:center;margin:12px 0', amount),
      sheet.element('div', 'pay-sheet-description', 'text-align:center;color:#666', view.description ?? ''),
      sheet.element('div', 'pay-sheet-order', 'margin:12px 0;font-size:11px;color:#999;word-break:break-all;max-height:80px;overflow:auto',
        orderText(view.orderInfo)),
    )
    const row = sheet.element('div', 'pay-sheet-buttons', 'display:flex;gap:8px')
    let settled = false
    const answer = (button: SheetButton) => {
      if (settled) return
      settled = true
      sheet.close()
      resolve(button)
    }
    const buttons: Array<[SheetButton, string, string]> = [
      ['success', '支付成功', '#07c160'], ['cancel', '取消', '#999'], ['fail', '失败', '#e64340'],
    ]
    const controls = buttons.map(([button, label, colour]) => sheet.button(`pay-sheet-${button}`, label,
      `flex:1;padding:10px 0;border:0;border-radius:6px;color:#fff;font-size:15px;background:${colour}`, () => answer(button)))
    // the tail of the tap that opened the sheet would otherwise land on a button, as on the keypad
    for (const control of controls) control.disabled = true
    row.append(...controls)
    sheet.panel.append(row)
    sheet.show()
    setTimeout(() => {
      for (const control of controls) control.disabled = false
    }, SETTLE_MS)
    void takePresetButton().then((preset) => {
      if (preset) answer(preset)
    })
  })
}

/** The whole H5 payment: sheet, server notice on success, the platform's answer. */
export async function payBySheet(provider: PaymentProvider, orderInfo: unknown, details: PaymentDetails = {}, doc?: Document): Promise<unknown> {
  recordPlatformEvent('payment', { provider, orderInfo, ...details })
  let button = await openPaymentSheet({ provider, orderInfo, ...details }, doc)
  // a payment the server did not record is no payment
  if (button === 'success' && !(await reportPaid(provider, orderInfo))) button = 'fail'
  if (button === 'cancel') await reportCancelled(provider, orderInfo)
  const { ok, value } = sheetAnswer(provider, button)
  if (ok) return value
  throw value
}
