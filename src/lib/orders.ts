/**
 * The user's order lists: the set-meal expiry badge and buttons, the booking tab filters, the
 * booking detail's order number and line amounts, the pay-bill amount texts and the rating words.
 */
import Big from 'big.js'
import { accMul, formatAmount, type Amount } from './money'
import { parseServerDate, type ServerDate } from './dateFormat'

const DAY_MS = 86_400_000

/** The badge of a set-meal order to be used: "d天后到期" from 2 days, "即将过期" at 1, else none. */
export function expiryBadge(Sort: unknown, EndDate: ServerDate, now: number): string {
  if (Number(Sort) !== 5) return ''
  const ms = parseServerDate(EndDate)
  if (!Number.isFinite(ms)) return ''
  const d = Math.floor((Math.floor(ms / 1000) * 1000 - now) / DAY_MS)
  if (d >= 2) return `${d}天后到期`
  return d === 1 ? '即将过期' : ''
}

export type SetMealAction = 'pay' | 'refund' | 'use' | 'detail' | 'refundDetail'
export const SET_MEAL_ACTION_TEXT: Record<SetMealAction, string> = {
  pay: '立即支付', refund: '申请退款', use: '立即使用', detail: '查看详情', refundDetail: '退款详情',
}

/** The buttons of a set-meal order row by its `Sort`, left to right. */
export function setMealButtons(Sort: unknown): SetMealAction[] {
  switch (Number(Sort)) {
    case 1: return ['pay']
    case 5: return ['refund', 'use']
    case 6: case 9: return ['detail']
    case 7: case 8: return ['refundDetail', 'detail']
    default: return []
  }
}

/** the sort code each set-meal tab of the order centre sends */
export const SET_MEAL_TAB_CODES = [0, 1, 5, 6, 8] as const

export type BookingListPage = 'orderManagers' | 'reservationsListPages' | 'reservationsListPage'

/** Which rows a booking tab shows; the tabs without a rule ("待评价", "售后") show none. */
export function bookingTabRows<R extends { State?: unknown }>(page: BookingListPage, tab: number, rows: readonly R[]): R[] {
  const state = (s: number) => rows.filter((r) => Number(r.State) === s)
  if (tab === 0) return [...rows]
  if (tab === 1) return page === 'reservationsListPage' ? [...rows] : state(5)
  if (tab === 3) return state(7)
  return []
}

/** the order number of a booking's order */
export const bookOrderNumber = (DDID: unknown): string => `DD20200101000000${DDID ?? ''}`

export interface CartLine {
  PicUrl?: string
  WMInfoTitle?: string
  Tags?: { title?: string; price?: Amount } | null | ''
  Price?: Amount
  selectCount?: Amount
}

/** The goods of an order; content that is no JSON list gives none. */
export function goodsOf(ShopContent: unknown): CartLine[] {
  if (typeof ShopContent !== 'string' || ShopContent === '') return []
  try {
    const items: unknown = JSON.parse(ShopContent)
    return Array.isArray(items) ? items.filter((i): i is CartLine => !!i && typeof i === 'object') : []
  } catch {
    return []
  }
}

const specOf = (line: CartLine) => (line.Tags && typeof line.Tags === 'object' ? line.Tags : null)

/** the variant's title, nothing without one */
export const lineSpec = (line: CartLine): string => specOf(line)?.title ?? ''

/** count × the variant's price (the item's price without one), exact and unformatted */
export function lineAmount(line: CartLine): number {
  const spec = specOf(line)
  const n = accMul(line.selectCount ?? 0, (spec ? spec.price : line.Price) ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** the order list's total: two decimals, half up */
export function orderListTotal(XFJE: Amount): string {
  try {
    return new Big(XFJE == null || XFJE === '' ? 0 : XFJE).round(2, Big.roundHalfUp).toFixed(2)
  } catch {
    return '0.00'
  }
}

/** the consumption history's amount: two decimals, cut */
export const historyAmount = (value: Amount): string => formatAmount(value)

/** the order list's word for a bill's `Sort` */
export function payBillSortWord(Sort: unknown): string {
  return ['已完成', '已核销', '待评价', '退款/售后', '已取消'][Number(Sort)] ?? ''
}

/** the word for a rating of 1 to 5 */
export function getEvaluation(rating: number): string {
  return ({ 5: '非常满意', 4: '满意', 3: '中评', 2: '不满意' } as Record<number, string>)[rating] ?? '非常不满意'
}
