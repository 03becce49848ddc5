/**
 * The pay page's rules: the scanned link it is handed, the coupon and voucher rows it offers at a
 * shop, and the payable of an amount. Money is decimal throughout (big.js through money.ts).
 */
import Big from 'big.js'
import { accMul, type Amount } from './money'
import { parseServerDate } from './dateFormat'
import { linkPairs, valueOf } from './scannedCode'
import type { PayCode } from '@/types/payCode'
import type { ChoiceRow, Id, UserCoupon } from '@/types/records'

const DIGITS = /^\d+$/

/** the link forms of a payment code */
export type PayLink = Exclude<PayCode, { form: 'older' }>

/**
 * The scanned link handed to the pay page as `q`, decoded once more as the scanner does. A public
 * code when its first pair holds "ewmid"; else the first two pair values are shop and staff. Ids
 * must be decimal digits: anything else (no query, one pair, a bad "%" escape) is null.
 */
export function parsePayCode(q: string | null | undefined): PayLink | null {
  if (!q) return null
  const pairs = linkPairs(q)
  if (!pairs) return null
  if (pairs[0].includes('ewmid')) {
    const ewmid = valueOf(pairs[0])
    return ewmid && DIGITS.test(ewmid) ? { form: 'publicCode', ewmid } : null
  }
  const storeId = valueOf(pairs[0])
  const staffId = valueOf(pairs[1])
  if (!storeId || !staffId || !DIGITS.test(storeId) || !DIGITS.test(staffId)) return null
  return Number(staffId) === 0 ? { form: 'shopLink', storeId } : { form: 'staffLink', storeId, staffId }
}

/** the value of the link's first pair, which a sign-in on the page sends as `storepid` */
export function firstValueOf(link: PayLink): string {
  return link.form === 'publicCode' ? link.ewmid : link.storeId
}

/** the referrer a scanned code records: the staff member, or the shop for its main code (staff 0) */
export function referrerOf(storeId: Id, staffId: Id | null | undefined): number {
  const staff = Number(staffId ?? 0)
  return staff ? staff : Number(storeId)
}

/** the first row of either list */
export const NO_CHOICE: Readonly<ChoiceRow> = Object.freeze({ CCouponsIDStore: 0, Num1: 0, Num2: 0, info: '不使用' })

export interface CouponRows {
  /** coupons: full reductions, reductions without threshold, spend and get balance */
  YHQlist: ChoiceRow[]
  /** vouchers */
  DJQList: ChoiceRow[]
}

const num = (v: unknown) => (typeof v === 'number' && isFinite(v) ? v : Number(v) || 0)

/**
 * The user's coupons valid at the shop, in the server's order, each list headed by "不使用". A
 * coupon counts for this shop or for every shop (`StoreID` 0) and until its `EDate`. A shop of
 * category 3 offers no coupon worth exactly 50; its vouchers are not filtered.
 */
export function buildCouponRows(
  coupons: readonly UserCoupon[] | null | undefined, storeId: Id, sortId: Id | null | undefined, now: number,
): CouponRows {
  const rows: CouponRows = { YHQlist: [{ ...NO_CHOICE }], DJQList: [{ ...NO_CHOICE }] }
  for (const c of coupons ?? []) {
    if (!c) continue
    const atShop = c.StoreID != null && (String(c.StoreID) === String(storeId) || Number(c.StoreID) === 0)
    if (!atShop || !(parseServerDate(c.EDate) > now)) continue
    const id = num(c.youhuiquan?.CCouponsID)
    const n1 = num(c.Num1)
    const n2 = num(c.Num2)
    // the texts show the numbers as the server sends them
    const t1 = String(c.Num1 ?? 0)
    const t2 = String(c.Num2 ?? 0)
    const inSort3 = Number(sortId) === 3 && c.Num2 === 50
    if (c.Sort === 1 || c.Sort === 7) {
      if (inSort3) continue
      if (c.Sort === 7) rows.YHQlist.push({ CCouponsIDStore: id, Num1: n1, Num2: 0, info: `满${t1}元赠${t2}元余额` })
      else if (n1 !== 0) rows.YHQlist.push({ CCouponsIDStore: id, Num1: n1, Num2: n2, info: `满${t1}减${t2}` })
      else rows.YHQlist.push({ CCouponsIDStore: id, Num1: n2, Num2: n2, info: `消费立减${t2}` })
    } else if (c.Sort === 2 || c.Sort === 3) {
      rows.DJQList.push({ CCouponsIDStore: id, Num1: 0, Num2: n2, info: `${t2}元代金券` })
    }
  }
  return rows
}

/** what the user chose: nothing, a coupon (threshold and value) or a voucher (value) */
export type PayChoice =
  | { kind: 'none' }
  | { kind: 'coupon'; threshold: number; value: number }
  | { kind: 'voucher'; value: number }

export interface Payable {
  /** yuan, two decimals, never below 0 */
  payable: string
  /** amount − payable, two decimals: what "优惠额" shows */
  discount: string
}

function decimalOf(value: Amount): Big {
  const text = value == null ? '' : String(value).trim()
  try {
    return text === '' ? new Big(0) : new Big(text)
  } catch {
    return new Big(0)
  }
}

const cent = (d: Big) => d.round(2, Big.roundHalfUp)

/**
 * The payable of `amount` at a shop's rate (0 or missing: no discount). A voucher comes off the
 * amount (at most the whole of it) before the rate; a coupon takes the rate's place, so a
 * spend-and-get coupon (value 0) leaves the amount. Its threshold is the chooser's check.
 */
export function computePayable(amount: Amount, rate: Amount, choice: PayChoice): Payable {
  const a = decimalOf(amount)
  const r = decimalOf(rate)
  const factor = r.eq(0) ? new Big(1) : r
  let payable: Big
  if (choice.kind === 'coupon') {
    payable = a.minus(choice.value)
  } else if (choice.kind === 'voucher') {
    const value = new Big(choice.value)
    payable = a.minus(value.gt(a) ? a : value).times(factor)
  } else {
    payable = a.times(factor)
  }
  payable = cent(payable)
  if (payable.lt(0)) payable = new Big(0)
  return { payable: payable.toFixed(2), discount: cent(a.minus(payable)).toFixed(2) }
}

/** The choice a chosen row makes: a voucher row of the voucher list, else the coupon row, else none. */
export function choiceOf(coupon: ChoiceRow | undefined, voucher: ChoiceRow | undefined): PayChoice {
  if (voucher && voucher.CCouponsIDStore) return { kind: 'voucher', value: voucher.Num2 }
  if (coupon && coupon.CCouponsIDStore) return { kind: 'coupon', threshold: coupon.Num1, value: coupon.Num2 }
  return { kind: 'none' }
}

/** QC for a payable at the QC rate, the plain decimal product: 1.10 × 3 is "3.3", 0.00 × 1.25 is "0" */
export function qcOf(payable: Amount, qcRate: Amount): string {
  return String(accMul(payable, qcRate))
}
