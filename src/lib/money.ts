/**
 * Money text and decimal-safe arithmetic. Amounts are yuan, numbers or numeric texts.
 * Money text is cut to two decimals, never rounded: a customer must never see more than is there.
 */
import Big from 'big.js'
import type { Amount } from '@/types/money'

export type { Amount } from '@/types/money'

/** The text form of an amount; never in exponent form, so the cut sees every digit. */
function amountText(value: Amount): string {
  const d = decimalOf(value)
  // a missing amount, or one that is no finite number, reads as nothing owed, never as "NaN.00"
  if (!d) return '0'
  const text = String(value).trim()
  return /e/i.test(text) ? d.toFixed() : text
}

/** Two decimals, cut: 12.349 → "12.34", 7 → "7.00", -0.5 → "-0.50". */
export function formatAmount(value: Amount): string {
  const text = amountText(value)
  const point = text.indexOf('.')
  if (point < 0) return text + '.00'
  const decimals = text.slice(point + 1)
  return text.slice(0, point) + '.' + (decimals[0] ?? '0') + (decimals[1] ?? '0')
}

/** A number or numeric text as a decimal; null for anything else, a blank text and NaN/Infinity included. */
function decimalOf(value: unknown): Big | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'number' && !isFinite(value)) return null
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return null
  }
}

/** A blank amount counts as 0; a text that is no number gives null (and the sum NaN). */
function toBig(value: Amount): Big | null {
  const v = typeof value === 'string' ? value.trim() : value
  return v == null || v === '' ? new Big(0) : decimalOf(v)
}

function exact(a: Amount, b: Amount, op: (x: Big, y: Big) => Big): number {
  const x = toBig(a)
  const y = toBig(b)
  return x && y ? op(x, y).toNumber() : NaN
}

/** a + b, exact in decimals (0.1 + 0.2 = 0.3). */
export function accAdd(a: Amount, b: Amount): number {
  return exact(a, b, (x, y) => x.plus(y))
}

/** a − b, exact in decimals (1 − 0.9 = 0.1). */
export function accSub(a: Amount, b: Amount): number {
  return exact(a, b, (x, y) => x.minus(y))
}

/** a × b, exact in decimals (1.1 × 1.1 = 1.21). */
export function accMul(a: Amount, b: Amount): number {
  return exact(a, b, (x, y) => x.times(y))
}

/**
 * How a page writes an amount:
 * - `guarded`: below 0.01 (0 and negatives too) the amount comes back as it is;
 * - `plain`: always two decimals, so 0 reads "0.00";
 * - `emptyForNone`: 0, an empty text or nothing gives the empty text.
 */
export type MoneyVariant = 'guarded' | 'plain' | 'emptyForNone'

export function changeMoney(amount: Amount, variant: 'guarded'): string | number
export function changeMoney(amount: Amount, variant: 'plain' | 'emptyForNone'): string
export function changeMoney(amount: Amount, variant: MoneyVariant): string | number
export function changeMoney(amount: Amount, variant: MoneyVariant): string | number {
  switch (variant) {
    case 'guarded':
      if (amount == null) return ''
      return Number(amount) < 0.01 ? amount : formatAmount(amount)
    case 'plain':
      return formatAmount(amount)
    case 'emptyForNone':
      return amount ? formatAmount(amount) : ''
  }
}

/**
 * What an amount field keeps of a typed text: digits and the first ".", at most two decimals, no
 * leading zeros; everything else is dropped ("1e3" keeps "13", "-1" keeps "1", ".5" reads "0.5").
 */
export function typedAmount(text: string | null | undefined): string {
  let whole = ''
  let decimals: string | null = null
  for (const ch of text == null ? '' : String(text)) {
    if (ch >= '0' && ch <= '9') {
      if (decimals === null) whole += ch
      else if (decimals.length < 2) decimals += ch
    } else if (ch === '.' && decimals === null) {
      decimals = ''
    }
  }
  whole = whole.replace(/^0+(?=\d)/, '')
  if (decimals === null) return whole
  return (whole || '0') + '.' + decimals
}

const TYPED_AMOUNT = /^\d+(\.\d{0,2})?$/

/**
 * An amount as a payment takes it: digits with up to two decimals ("12." included), or a finite
 * number of that form; null for anything else ("1e3", "0x10", "Infinity", "-1", " 5", "").
 */
export function amountOf(value: Amount): Big | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  return typeof text === 'string' && TYPED_AMOUNT.test(text) ? new Big(text) : null
}

/**
 * The text a request carries for a typed amount: as typed, without a bare trailing "." ("12." goes
 * as "12", "300.00" stays); null when `amountOf` reads no amount in it.
 */
export function sentAmount(value: Amount): string | null {
  return amountOf(value) ? String(value).replace(/\.$/, '') : null
}

/** Two amounts that are the same number ("30", 30, "30.00"); false when either is no number. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return !!x && !!y && x.eq(y)
}

/** A paid fraction as the discount figure shown before "折": 0.85 → "8.5", 0.8 → "8", 1 → "10". */
export function jiSuan(fraction: Amount): string {
  const f = typeof fraction === 'string' ? fraction.trim() : fraction
  if (f == null || f === '') return ''
  try {
    return new Big(f).times(100).round(0, Big.roundHalfUp).div(10).toString()
  } catch {
    return ''
  }
}

/**
 * The discount badge of a price against its original: 68 of 98 → "6.9折", half → "5折"; '' when
 * there is no original price (0, missing or no number) or no current one, never "Infinity折".
 */
export function priceDiscount(current: unknown, original: unknown): string {
  const now = decimalOf(current)
  const was = decimalOf(original)
  if (!now || !was || was.lte(0)) return ''
  return jiSuan(now.div(was).toString()) + '折'
}

/** yuan → whole fen, rounded half up: 19.9 → 1990, 0.015 → 2; '' when it is no amount. */
export function yuanToFen(yuan: unknown): number | '' {
  const d = decimalOf(yuan)
  return d ? d.times(100).round(0, Big.roundHalfUp).toNumber() : ''
}

/** yuan as a text with at most two decimals and no float artefact: 0.1 + 0.2 → "0.3". */
export function yuanText(yuan: unknown): string {
  const d = decimalOf(yuan)
  return d ? d.round(2, Big.roundHalfUp).toString() : ''
}

/**
 * The whole fen a payment of `amount` charges, or null when it cannot be charged as given: no
 * number, nothing or less than one fen, or a part of a fen (19.995 yuan). A number's binary noise
 * is no part of a fen: 0.1 + 0.2 yuan is 30 fen, and 19.9 × 100 fen is 1990.
 */
export function payableFen(amount: unknown): number | null {
  // 15 significant digits are what a double holds exactly; the rest is noise
  const d = decimalOf(typeof amount === 'number' && isFinite(amount) ? amount.toPrecision(15) : amount)
  if (!d) return null
  const fen = d.times(100)
  return fen.gte(1) && fen.round(0, Big.roundDown).eq(fen) ? fen.toNumber() : null
}

/**
 * Two decimals, rounded half up on the decimal text: 2.006 → "2.01", 1.005 → "1.01" (binary
 * `toFixed` gives "1.00"), 1.5 → "1.50"; a missing figure or one that is no number "0.00".
 */
export function roundedAmount(value: unknown): string {
  const d = decimalOf(value)
  return d ? d.round(2, Big.roundHalfUp).toFixed(2) : '0.00'
}
