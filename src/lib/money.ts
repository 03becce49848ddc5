/**
 * Money text and decimal-safe arithmetic. Amounts are yuan, numbers or numeric texts.
 * Money text is cut to two decimals, never rounded: a customer must never see more than is there.
 */
import Big from 'big.js'

export type Amount = number | string | null | undefined

/** The text form of an amount; numbers never in exponent form, so the cut sees every digit. */
function amountText(value: Amount): string {
  // a missing amount reads as nothing owed, never as ".00"
  if (value == null || value === '') return '0'
  const text = String(value)
  return typeof value === 'number' && /e/i.test(text) && isFinite(value) ? new Big(value).toFixed() : text
}

/** Two decimals, cut: 12.349 → "12.34", 7 → "7.00", -0.5 → "-0.50". */
export function formatAmount(value: Amount): string {
  const text = amountText(value)
  const point = text.indexOf('.')
  if (point < 0) return text + '.00'
  const decimals = text.slice(point + 1)
  return text.slice(0, point) + '.' + (decimals[0] ?? '0') + (decimals[1] ?? '0')
}

/** A blank amount counts as 0; a text that is no number gives null (and the sum NaN). */
function toBig(value: Amount): Big | null {
  const v = typeof value === 'string' ? value.trim() : value
  if (v == null || v === '') return new Big(0)
  try {
    return new Big(v)
  } catch {
    return null
  }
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
 * A typed amount kept to two decimals: more than two characters after the "." are cut.
 * Pages call it on the next tick after the input event, once the field holds what was typed,
 * and write the result back into their amount field.
 */
export function limitAmount(text: string | null | undefined): string {
  const s = text == null ? '' : String(text)
  const point = s.indexOf('.')
  return point >= 0 && s.length - point - 1 > 2 ? formatAmount(s) : s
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
