/**
 * The business analysis page's rules: the period of each segment, its labels, the income kinds,
 * the rate text of the change against the previous period and the figures of a report.
 */
import Big from 'big.js'
import { formatAmount, type Amount } from './money'

/** the segments "日", "周", "月" and what each sends as `sort` */
export const SEGMENTS = ['日', '周', '月'] as const
export const sortOfSegment = (segment: number) => segment + 1
/** the caption of the rate under the takings */
export const COMPARED = ['较上一日', '较上一周', '较上一月'] as const

/** the income kinds of the selector; `zfsort` is the index + 1 */
export const INCOME_KINDS = ['买单收款(元)', '自发券收款(元)', '团购收款(元)'] as const

export const PICKER_RANGE = { start: '1990-01-01', end: '2040-01-01' } as const

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-03-05" → "2024年03月05日" */
export const dayLabel = (day: string) => day.replace('-', '年').replace('-', '月') + '日'
/** "2024-03" (or a whole day) → "2024年03月" */
export const monthLabel = (month: string) => `${month.slice(0, 4)}年${month.slice(5, 7)}月`
/** a picked month "yyyy-MM" is sent as its first day */
export const monthDay = (month: string) => month.slice(0, 7) + '-01'

/**
 * The week of a day: weeks run Monday to Sunday and belong to the month of their Monday; `n` counts
 * that month's Mondays up to the week's own.
 */
export function weekOf(day: string): { year: number; month: number; n: number } {
  const [y, m, d] = day.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  // days since Monday: Sunday is 6
  date.setUTCDate(date.getUTCDate() - ((date.getUTCDay() + 6) % 7))
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, n: Math.ceil(date.getUTCDate() / 7) }
}

/** "2024年3月第1周" after a pick; `entering` writes the month in two digits (2024年03月第1周) */
export function weekLabel(day: string, entering = false): string {
  const { year, month, n } = weekOf(day)
  return `${year}年${entering ? pad(month) : month}月第${n}周`
}

/** the label of segment `segment` for `day` ("yyyy-MM-dd"), as entering the segment writes it */
export function enteringLabel(segment: number, day: string): string {
  if (segment === 1) return weekLabel(day, true)
  if (segment === 2) return monthLabel(day)
  return dayLabel(day)
}

/** the change as a rate: two decimals rounded, "+" for a rise, capped beyond ±999.99 */
export function rateText(zzl: Amount): string {
  let ratio: Big
  try {
    ratio = new Big(typeof zzl === 'number' || typeof zzl === 'string' ? zzl : 0)
  } catch {
    ratio = new Big(0)
  }
  const v = ratio.times(100).toFixed(2)
  const digits = v.replace('-', '')
  if (digits.length >= 7) return (ratio.gt(0) ? '> +999.99' : '> -999.99') + '%'
  return (Number(v) > 0 ? '+' + v : v) + '%'
}

/** a rise (or no change) shows the rising arrow */
export const rising = (zzl: Amount) => !(Number(zzl) < 0)

/** the report's success: true, or the number 1 */
export const reportOk = (reply: { IsSuccess?: unknown } | null | undefined) => reply?.IsSuccess === true || reply?.IsSuccess === 1

/** the eight figures of a report (`mystore/toretodayjyfx`), as sent */
export interface BusinessFigures {
  jryye: Amount
  ZZL: Amount
  VisitNums: Amount
  TotalOrder: Amount
  price: Amount
  BookNums: Amount
  VisitNewNums: Amount
  BackOrders: Amount
}

export const NO_FIGURES: BusinessFigures = {
  jryye: 0, ZZL: 0, VisitNums: 0, TotalOrder: 0, price: 0, BookNums: 0, VisitNewNums: 0, BackOrders: 0,
}

export const figuresOf = (r: Partial<BusinessFigures>): BusinessFigures => ({
  jryye: r.jryye, ZZL: r.ZZL, VisitNums: r.VisitNums, TotalOrder: r.TotalOrder, price: r.price,
  BookNums: r.BookNums, VisitNewNums: r.VisitNewNums, BackOrders: r.BackOrders,
})

const asSent = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the six figures under the takings, in their two rows of three */
export function figureCells(f: BusinessFigures) {
  return {
    finance: [
      { label: '访客数(位)', value: asSent(f.VisitNums) },
      { label: '订单数(单)', value: asSent(f.TotalOrder) },
      { label: '客单价(元)', value: formatAmount(f.price) },
    ],
    users: [
      { label: '预约到店(位)', value: asSent(f.BookNums) },
      { label: '新访客(位)', value: asSent(f.VisitNewNums) },
      { label: '回头客(位)', value: asSent(f.BackOrders) },
    ],
    takings: asSent(f.jryye),
  }
}
