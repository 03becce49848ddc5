/**
 * Where a shop's withdrawal goes and whether its whole balance may leave. The pages hand in the
 * server's replies; nothing here reads a store or the network.
 */
import Big from 'big.js'
import type { StoreBankCard } from '@/types/records'
import { formatDate, getLocalTime, times } from './dateFormat'
import { bankNameShort } from './ledger'
import { after4 } from './text'

/** 0 no payout account, 1 the store's default card, 2 the user's Alipay account */
export type PayoutSort = 0 | 1 | 2

export interface Payout {
  sort: PayoutSort
  /** the default card, when the list flags one */
  card: StoreBankCard | null
}

export interface BankListAnswer {
  IsSuccess?: boolean
  Data?: StoreBankCard[] | null
}

/**
 * A default card with a number gives 1, else a bound Alipay account 2, else 0; the chooser's
 * `sort` only picks an account that exists, so no withdrawal leaves with nowhere to go.
 */
export function payoutOf(list: BankListAnswer | null | undefined, alipayNo: string | undefined, querySort?: unknown): Payout {
  const card = list?.IsSuccess ? (list.Data ?? []).find((c) => c.IsDefault === true) ?? null : null
  const hasCard = !!card?.BankNo
  const hasAlipay = !!alipayNo
  const asked = String(querySort ?? '')
  let sort: PayoutSort = hasCard ? 1 : hasAlipay ? 2 : 0
  if (asked === '1' && hasCard) sort = 1
  if (asked === '2' && hasAlipay) sort = 2
  return { sort, card }
}

export const WHOLE_MINIMUM = 100
export const WRONG_WHOLE_AMOUNT = '提现金额有误，请重试！'

const decimalOf = (v: unknown): Big | null => {
  try {
    return v === '' || v === null || v === undefined ? null : new Big(String(v))
  } catch {
    return null
  }
}

/** the whole balance may leave when it is a number of at least 100 */
export function wholeBalanceMayLeave(balance: unknown): boolean {
  const b = decimalOf(balance)
  return b !== null && b.gte(WHOLE_MINIMUM)
}

/** "2024/3/4" on 2024-03-01 */
export const arrivalDate = (now: Date = new Date()) => times(now)
export const arrivalNote = (now?: Date) => '当前提现到账时间为' + arrivalDate(now) + '，周末及节假日顺延'
export const arrivalDialog = (now?: Date) => '提现到账时间' + arrivalDate(now) + ',如遇周末及法定节假日顺延！'

/** a withdrawal record's row as the account pages show it */
export interface WithdrawalRow {
  State?: boolean
  BankName?: string
  BankNo?: string
  AddDate?: string
  RealScore?: number | string
  Score?: number | string
}

/** "提现一" + the bank's first six characters + "(" + the account's last four + ")" */
export const withdrawalTitle = (row: WithdrawalRow) => '提现一' + bankNameShort(row.BankName ?? '') + '(' + after4(row.BankNo ?? '') + ')'
/** "03/01 9:05" */
export const withdrawalTime = (row: WithdrawalRow) => getLocalTime(row.AddDate ?? '', 'MM/dd h:mm', 'paren')
/** "到账￥" + what was paid out, or "审核中" while the withdrawal is under review */
export const withdrawalState = (row: WithdrawalRow) => (row.State === true ? '到账￥' + String(row.Score ?? '') : '审核中')

/** digits with at most one "." and two decimals after it; "100." and "1..2" are no amount */
const MONEY_TEXT = /^\d+(\.\d{1,2})?$/

export interface PayBillAmount {
  /** the text the request carries, null when the field holds no amount */
  sent: string | null
  /** at least the minimum: the button is enabled */
  ready: boolean
  /** above the balance */
  tooMuch: boolean
}

/** the pay-bill withdrawal's amount field against the balance, compared in decimal */
export function payBillAmount(typed: string, balance: unknown): PayBillAmount {
  const sent = MONEY_TEXT.test(typed) ? typed : null
  if (sent === null) return { sent, ready: false, tooMuch: false }
  const n = new Big(sent)
  const b = decimalOf(balance)
  return { sent, ready: n.gte(WHOLE_MINIMUM), tooMuch: b === null || n.gt(b) }
}

/** "2024-3-4" on 2024-03-01: the older withdrawal writes the same date with dashes */
export const olderArrivalDialog = (now: Date = new Date()) =>
  '提现到账时间' + formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3), 'yyyy-M-d') + ',如遇周末及法定节假日顺延！'

/** the fee in percent that `FanHuanBL` leaves, in decimal: 0.93 gives "7"; no rate gives "0" */
export function feePercent(fanHuanBL: unknown): string {
  const rate = decimalOf(fanHuanBL)
  return rate === null ? '0' : new Big(1).minus(rate).times(100).toString()
}

/** the older page's whole amount may leave when above 0 and not above the balance */
export function olderAmountMayLeave(amount: unknown, balance: unknown): boolean {
  const n = decimalOf(amount)
  const b = decimalOf(balance)
  return n !== null && b !== null && n.gt(0) && n.lte(b)
}
