/**
 * The payable of a payment at a shop, as the pay page computes it and as the server must check it:
 * the shop's rate on the amount less a voucher, or the amount less a coupon without the rate.
 * Decimal throughout, half up to the cent, never below 0.
 */
import Big from 'big.js'

/** what the user chose: nothing, a coupon (threshold and value) or a voucher (value) */
export type PayChoice =
  | { kind: 'none' }
  | { kind: 'coupon'; threshold: number; value: number }
  | { kind: 'voucher'; value: number }

export interface Payable {
  /** yuan, two decimals */
  payable: string
  /** amount − payable, two decimals */
  discount: string
}

const cent = (d: Big) => d.round(2, Big.roundHalfUp)

/** a number or numeric text as a decimal, or null */
export function decimal(value: unknown): Big | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  // "30." and ".5" are amounts as typed
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text)
}

/**
 * `rate` 0 or missing counts as 1. A coupon stands in for the rate (a spend-and-get coupon has
 * the value 0 and leaves the amount); its threshold is the caller's check.
 */
export function computePayable(amount: number | string, rate: number | undefined, choice: PayChoice): Payable {
  const a = decimal(amount) ?? new Big(0)
  const r = rate ? new Big(rate) : new Big(1)
  let payable: Big
  if (choice.kind === 'coupon') payable = a.minus(choice.value)
  else if (choice.kind === 'voucher') payable = a.minus(Big(choice.value).gt(a) ? a : choice.value).times(r)
  else payable = a.times(r)
  payable = cent(payable)
  if (payable.lt(0)) payable = new Big(0)
  return { payable: payable.toFixed(2), discount: cent(a.minus(payable)).toFixed(2) }
}
