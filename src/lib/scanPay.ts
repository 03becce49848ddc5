/**
 * The pay page's rules: the scanned link it is handed, the coupon and voucher rows it offers at a
 * shop, and the payable of an amount. Money is decimal throughout (big.js through money.ts).
 */
import Big from 'big.js'
import { accMul, amountOf, type Amount } from './money'
import { parseServerDate } from './dateFormat'
import { linkPairs, payIdOf, valueOf } from './scannedCode'
import type { PayCode } from '@/types/payCode'
import type { ChoiceRow, Id, UserCoupon } from '@/types/records'

/** the link forms of a payment code */
export type PayLink = Exclude<PayCode, { form: 'older' }>

/**
 * The scanned link handed to the pay page as `q`, decoded once more as the scanner does. A public
 * code when its first pair holds "ewmid"; else the first two pair values are shop and staff. Ids
 * follow the one id form (digits, at most 18): anything else (no query, one pair, a bad "%"
 * escape) is null.
 */
export function parsePayCode(q: string | null | undefined): PayLink | null {
  if (!q) return null
  const pairs = linkPairs(q)
  if (!pairs) return null
  if (pairs[0].includes('ewmid')) {
    const ewmid = payIdOf(valueOf(pairs[0]))
    return ewmid ? { form: 'publicCode', ewmid } : null
  }
  const storeId = payIdOf(valueOf(pairs[0]))
  const staffId = payIdOf(valueOf(pairs[1]))
  if (!storeId || !staffId) return null
  return Number(staffId) === 0 ? { form: 'shopLink', storeId } : { form: 'staffLink', storeId, staffId }
}

/** the value of the link's first pair, which a sign-in on the page sends as `storepid` */
export function firstValueOf(link: PayLink): string {
  return link.form === 'publicCode' ? link.ewmid : link.storeId
}

/**
 * The referrer a scanned code records: the staff member, or the shop for its main code (staff 0);
 * a number while it is exact as one, else its digits. Null when neither is an id.
 */
export function referrerOf(storeId: unknown, staffId: unknown): number | string | null {
  const staff = staffId == null ? '0' : payIdOf(staffId)
  if (staff === null) return null
  const id = Number(staff) !== 0 ? staff : payIdOf(storeId)
  if (id === null) return null
  const n = Number(id)
  return Number.isSafeInteger(n) ? n : id.replace(/^0+(?=\d)/, '')
}

/** the first row of either list */
export const NO_CHOICE: Readonly<ChoiceRow> = Object.freeze({ CCouponsIDStore: 0, Num1: 0, Num2: 0, info: '不使用' })

export interface CouponRows {
  /** coupons: full reductions, reductions without threshold, spend and get balance */
  YHQlist: ChoiceRow[]
  /** vouchers */
  DJQList: ChoiceRow[]
}

const num = (v: unknown) => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The user's coupons valid at the shop, in the server's order, each list headed by "不使用". A
 * coupon counts for this shop or for every shop (`StoreID` 0) and until its `EDate`. A shop of
 * category 3 offers no coupon worth exactly 50; its vouchers are not filtered. A row without an
 * id or without a value above 0 is never offered.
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
    if (!Number.isInteger(id) || id <= 0 || !(n2 > 0)) continue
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

const cent = (d: Big) => d.round(2, Big.roundHalfUp)
const ZERO = new Big(0)
const ONE = new Big(1)

/** a finite number or plain decimal text, else null */
function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  return typeof value === 'string' && /^-?(\d+\.?\d*|\.\d+)$/.test(value.trim()) ? new Big(value.trim()) : null
}

/** a shop's discount rate as a factor: a rate outside (0, 1], or none, is no rate */
export function rateOf(rate: Amount): Big {
  const r = decimalOf(rate)
  return r && r.gt(0) && r.lte(1) ? r : ONE
}

/**
 * The payable of `amount` at a shop's rate. The amount is read as typed (`amountOf`; anything else
 * pays nothing and fails the minimum). A voucher comes off the amount before the rate; a coupon
 * takes the rate's place, so a spend-and-get coupon (value 0) leaves the amount. A reduction
 * counts within [0, amount] and the payable never exceeds the amount. The threshold is the
 * chooser's check (`meetsThreshold`).
 */
export function computePayable(amount: Amount, rate: Amount, choice: PayChoice): Payable {
  const a = amountOf(amount) ?? ZERO
  let payable: Big
  if (choice.kind === 'none') {
    payable = a.times(rateOf(rate))
  } else {
    const value = decimalOf(choice.value) ?? ZERO
    const cut = value.lt(0) ? ZERO : value.gt(a) ? a : value
    payable = choice.kind === 'coupon' ? a.minus(cut) : a.minus(cut).times(rateOf(rate))
  }
  payable = cent(payable)
  if (payable.gt(a)) payable = a
  if (payable.lt(0)) payable = ZERO
  return { payable: payable.toFixed(2), discount: cent(a.minus(payable)).toFixed(2) }
}

/** the least amount a payment takes, in yuan */
export const MIN_AMOUNT = 0.1

/** the amount as typed is below the least a payment takes, or is no amount at all */
export function belowMinimum(amount: Amount): boolean {
  const a = amountOf(amount)
  return !a || a.lt(MIN_AMOUNT)
}

/** the amount as typed reaches a coupon row's threshold; a row without one always does */
export function meetsThreshold(amount: Amount, row: Pick<ChoiceRow, 'Num1'>): boolean {
  if (!(row.Num1 > 0)) return true
  const a = amountOf(amount)
  return !!a && a.gte(row.Num1)
}

export interface Chosen {
  coupon: ChoiceRow
  voucher: ChoiceRow
}

/** After the lists are rebuilt: a chosen row gone from them, or a coupon whose threshold the amount misses, is dropped. */
export function keepValidChoice(rows: CouponRows, chosen: Chosen, amount: Amount): Chosen {
  const coupon = rows.YHQlist.find((r) => r.CCouponsIDStore === chosen.coupon.CCouponsIDStore)
  const voucher = rows.DJQList.find((r) => r.CCouponsIDStore === chosen.voucher.CCouponsIDStore)
  return {
    coupon: coupon && coupon.CCouponsIDStore && meetsThreshold(amount, coupon) ? coupon : { ...NO_CHOICE },
    voucher: voucher && voucher.CCouponsIDStore ? voucher : { ...NO_CHOICE },
  }
}

/** the ways to pay: 1 QC, 2 Alipay, 3 WeChat Pay (6 after an Alipay payment) */
export type PayWay = 1 | 2 | 3 | 6

/**
 * The way pre-selected for a payable: QC when nothing is left to pay or the usable QC reaches the
 * payable (compared without the QC rate, as the screen has it), else WeChat Pay.
 */
export function preselectWay(payable: Amount, usableQc: Amount): PayWay {
  const p = decimalOf(payable) ?? ZERO
  if (p.lte(0)) return 1
  const qc = decimalOf(usableQc)
  return qc && qc.gte(p) ? 1 : 3
}

/** The choice a chosen row makes: a voucher row of the voucher list, else the coupon row, else none. */
export function choiceOf(coupon: ChoiceRow | undefined, voucher: ChoiceRow | undefined): PayChoice {
  if (voucher && voucher.CCouponsIDStore) return { kind: 'voucher', value: voucher.Num2 }
  if (coupon && coupon.CCouponsIDStore) return { kind: 'coupon', threshold: coupon.Num1, value: coupon.Num2 }
  return { kind: 'none' }
}

/** The stored QC rate (QC per yuan) as its text, or null when it is missing or no number above 0. */
export function qcRateOf(stored: unknown): string | null {
  const r = decimalOf(stored)
  return r && r.gt(0) ? r.toString() : null
}

/**
 * QC for a payable at the QC rate, the plain decimal product: 1.10 × 3 is "3.3", 0.00 × 1.25 is
 * "0". Null when the rate or the payable cannot be read: no "NaN" reaches a screen.
 */
export function qcOf(payable: Amount, qcRate: unknown): string | null {
  const rate = qcRateOf(qcRate)
  if (rate === null || decimalOf(payable) === null) return null
  return String(accMul(payable, rate))
}
