/**
 * Alipay's result code, wherever the platform put it. The app hands the SDK's answer inside
 * `rawdata`, as a record, as JSON text or in the SDK's own `resultStatus={9000};memo={…}` form;
 * other builds answer with a record holding `resultStatus` or `resultCode`.
 */

/** a payment whose result the platform could not confirm (Alipay 8000, 6004, no readable code) */
export const UNCONFIRMED = '支付结果确认中'
/** what the user is told to do about it */
export const CHECK_LATER = '请稍后在订单中查看支付结果'

// the code only where it stands as a key at the start of the text or after a separator, never inside memo or result
const KEY_VALUE = /(?:^|[;&])\s*resultStatus=\{?(\d+)\}?\s*(?=[;&]|$)/

function fromText(text: string): string | undefined {
  const t = text.trim()
  const bare = codeOf(t)
  if (bare) return bare
  const pair = KEY_VALUE.exec(t)
  if (pair) return pair[1]
  if (!t.startsWith('{')) return undefined
  try {
    return alipayResultCode(JSON.parse(t) as unknown)
  } catch {
    return undefined
  }
}

/** A code field's value: digits, as a number or a text, the SDK's braces allowed. */
function codeOf(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? String(v) : undefined
  return typeof v === 'string' ? /^\s*\{?\s*(\d+)\s*\}?\s*$/.exec(v)?.[1] : undefined
}

/** The code ("9000", "6001" …) or undefined when none can be read. */
export function alipayResultCode(value: unknown): string | undefined {
  if (typeof value === 'string') return fromText(value)
  if (typeof value === 'number') return codeOf(value)
  if (!value || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  for (const key of ['resultStatus', 'resultCode'] as const) {
    const code = codeOf(v[key])
    if (code) return code
  }
  return v.rawdata === undefined || v.rawdata === value ? undefined : alipayResultCode(v.rawdata)
}
