/** Rules of the shop's booking and take-away order detail, and of its older verification page. */
import { accAdd, accMul } from './money'
import type { CartLine } from './orders'

export type DetailLoad = 'booking' | 'order' | 'sample' | 'back'

const given = (v: string | undefined) => v !== undefined && v !== ''

/** what the page loads from its query: a booking, an order, the booked details alone, or nothing (it goes back) */
export function detailLoadOf(q: { bookid?: string; ddid?: string; ycdate?: string }): DetailLoad {
  if (given(q.bookid) && q.bookid !== '0') return 'booking'
  if (given(q.ddid)) return 'order'
  if (given(q.ycdate)) return 'sample'
  return 'back'
}

export type DetailAction = '核销' | '完成订单' | '发货'

/** the one foot button by the state word and whether a list opened the page */
export function detailActionOf(word: string, entrance: string | undefined): DetailAction | null {
  const fromList = entrance === 'list'
  if (word === '已预约') return fromList ? '完成订单' : '核销'
  if (word === '已点单' || word === '已支付') return fromList ? '完成订单' : null
  return word === '待发货' ? '发货' : null
}

/** the courier rows of the order block: only once shipped */
export const showsCourier = (word: string): boolean => word === '已发货'

/** the tracking section: shipped, or finished with a waybill number */
export const showsTracking = (word: string, waybill: string): boolean =>
  word === '已发货' || (word === '已完成' && waybill !== '')

const LOGISTICS_STATES = ['在途', '揽收', '疑难', '签收', '退签', '派件', '退回', '转投'] as const

/** the tracking service's `state` (a number as text) as a word */
export function getLogisticsState(state: unknown): string {
  const text = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  return /^\d+$/.test(text) ? LOGISTICS_STATES[Number(text)] ?? '未知状态' : '未知状态'
}

/** the item count of an order: the sum of the counts, an unreadable count adding nothing */
export function goodsCount(lines: readonly CartLine[]): number {
  return lines.reduce<number>((n, l) => {
    const c = Number(l.selectCount)
    return Number.isFinite(c) ? accAdd(n, c) : n
  }, 0)
}

/** the older page's price of a line: count × `Price`, whatever variant it carries */
export function plainLineAmount(line: CartLine): number {
  const n = accMul(line.selectCount ?? 0, line.Price ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** the one line of a delivery address: province, city, district and street without separators */
export function fullAddressOf(a: Readonly<Record<string, unknown>> | null | undefined): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return a ? part(a.Sheng) + part(a.Shi) + part(a.Xian) + part(a.Address) : ''
}

/** the older page verifies only a booking still booked (5) or an order paid (2) or booked (5) */
export function verifiable(kind: 'booking' | 'order', code: unknown): boolean {
  const c = Number(code)
  return kind === 'booking' ? c === 5 : c === 2 || c === 5
}
