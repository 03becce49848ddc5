/**
 * The QC wallet's rules: which recharge packages a shop is offered, when a recharge or a transfer
 * may go, what a lock-up puts into the pool, and the texts of the pool and ledger rows.
 */
import Big from 'big.js'
import { amountOf, formatAmount } from './money'
import { isMobile, validatePhone } from './validate'

/** the pool releases this many times the locked amount */
export const LOCK_UP_FACTOR = 4
/** the official shop's id: its own packages */
export const OFFICIAL_SHOP_ID = 3180

export const BAD_PHONE = '手机号码有误'
export const BAD_AMOUNT = '输入金额有误'

type Text = string | number | null | undefined

const str = (value: Text) => (value == null ? '' : String(value)).trim()

/** A decimal of a number or a plain numeric text; null for anything else. */
function decimal(value: Text): Big | null {
  const text = str(value)
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text)) return null
  return new Big(text.endsWith('.') ? text.slice(0, -1) : text)
}

/**
 * The "立即充值" rule: the text is not empty, not a lone ".", and not 0 by value; a text that
 * is no number counts as not 0.
 */
export function canRecharge(text: Text): boolean {
  const s = str(text)
  if (s === '' || s === '.') return false
  const d = decimal(s)
  return d === null || !d.eq(0)
}

/** An amount a transfer or a lock-up may send: one `amountOf` reads, above 0. */
export function positiveAmount(text: Text): boolean {
  const d = text == null ? null : amountOf(text)
  return d !== null && d.gt(0)
}

export interface PackageFlags {
  IsOfficialShop?: unknown
  IsGeneralStore?: unknown
}

/** The whole number at the start of a shop id text (0 when absent); NaN when it starts with none. */
function shopNumber(storeId: Text): number {
  const s = str(storeId)
  if (s === '') return 0
  const m = /^[+-]?\d+/.exec(s)
  return m ? Number(m[0]) : NaN
}

/** Every package that may be offered at all, in the reply's order: one of both kinds never is. */
export function offeredPackages<T extends PackageFlags>(rows: readonly T[]): T[] {
  return rows.filter((r) => !(r.IsOfficialShop === true && r.IsGeneralStore === true))
}

/**
 * The packages offered to a kind of shop: no shop (0) those of neither kind, the official shop
 * its own, any other id (or a text without one) those of ordinary shops. A package of both kinds
 * is never offered.
 */
export function packagesFor<T extends PackageFlags>(rows: readonly T[], storeId: Text): T[] {
  const n = shopNumber(storeId)
  const want = n === 0 ? { official: false, general: false }
    : n === OFFICIAL_SHOP_ID ? { official: true, general: false } : { official: false, general: true }
  return rows.filter((r) => (r.IsOfficialShop === true) === want.official && (r.IsGeneralStore === true) === want.general)
}

/** An index kept inside a list that may have become shorter; -1 for an empty list. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return -1
  return Math.min(Math.max(0, Math.floor(index) || 0), length - 1)
}

/** Why a transfer may not go ('' when it may): the receiver's mobile number, then an amount above 0. */
export function transferRefusal(phone: Text, amount: Text): string {
  if (!isMobile(str(phone))) return BAD_PHONE
  return positiveAmount(amount) ? '' : BAD_AMOUNT
}

/** Whether the receiver's name is asked for the number as typed. */
export const asksName = (phone: Text): boolean => validatePhone(str(phone))

/** The name a lookup answered, or "用户不存在" for none. */
export const receiverName = (data: unknown): string => (data == null || String(data) === '' ? '用户不存在' : String(data))

/** What a lock-up puts into the pool: four times the amount, 0 for an empty or unreadable one. */
export function lockUpResult(amount: Text): string {
  const d = amount == null ? null : amountOf(amount)
  return d === null ? '0' : d.times(LOCK_UP_FACTOR).toString()
}

/** A pool credit's kind. */
export const poolKind = (sort: unknown): string => (Number(sort) === 1 ? '挖矿到账' : '消费到账')

/** Money text, or '' for 0 or nothing (a release row shows no empty figure). */
export function figureOrNothing(value: unknown): string {
  const d = decimal(value as Text)
  return d === null || d.eq(0) ? '' : formatAmount(d.toString())
}

/** The month's released total: money text, or 0 when it is 0 or missing. */
export function monthTotal(value: unknown): string {
  return figureOrNothing(value) || '0'
}

/**
 * The picture of a transaction row by its kind: the face (or the default face) for 1, 2, 4 and
 * 5, fixed pictures for 3 and 6, none for any other; `host` is the image store's address.
 */
export function recordPicture(sort: unknown, faceUrl: unknown, host: string): string {
  const kind = Number(sort)
  if ([1, 2, 4, 5].includes(kind)) return str(faceUrl as Text) || host + '6454608_.pic.jpg'
  if (kind === 3) return host + 'tuikuanzhong_03.png'
  if (kind === 6) return host + 'fggf.png'
  return ''
}

/**
 * The months of ledger rows in the order they first occur (the two digits at 5–6 of each date
 * text), added to those found before.
 */
export function monthsOf(dates: readonly string[], known: readonly string[] = []): string[] {
  const months = [...known]
  for (const d of dates) {
    const m = d.slice(5, 7)
    if (m && !months.includes(m)) months.push(m)
  }
  return months
}

/** The receipt's way text of a transfer kind: the older page words the receiver's two amounts. */
export function transferWay(kind: Text, page: 'balance' | 'receiver' = 'balance'): string {
  const k = str(kind)
  if (page === 'receiver') return k === '1' ? '可提现余额' : '可消费余额'
  return k === '2' ? '红包' : '余额'
}
