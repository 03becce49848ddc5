/** The data analysis chart: report kinds, the seven points, the chart's options, the figure boxes and the tooltip. */
import { accAdd, formatAmount } from './money'

export interface ReportKind { tab: string; day: number; word: string; colour: string; text: string }

export const REPORT_KINDS: readonly ReportKind[] = [
  { tab: '日报', day: 1, word: '当日', colour: '#fae0a6', text: '#000000' },
  { tab: '周报', day: 2, word: '本周', colour: '#ff5b2e', text: '#ffffff' },
  { tab: '月报', day: 3, word: '本月', colour: '#333333', text: '#fae0a6' },
]

export interface ChartPoint { Date?: string; Totalprice?: number; TotalCount?: number }

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)

/** The reply's points oldest first: the server sends the current period first. */
export const pointsOf = (xflt: unknown): ChartPoint[] => (Array.isArray(xflt) ? [...(xflt as ChartPoint[])].reverse() : [])

/** "yyyy-MM-dd" → "MM-dd"; anything else as it came */
export function categoryOf(date: unknown): string {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(String(date ?? ''))
  return m ? `${m[1]}-${m[2]}` : String(date ?? '')
}

export interface ChartOption {
  categories: string[]
  series: { name: string; data: number[]; color: string }[]
  /** the vertical axis runs from 0 to this */
  max: number
  columnWidth: number
}

/**
 * The column chart of a report: the points' takings by "MM-dd", the axis to the largest value
 * plus 30; without points (a failed reply) seven zeros, empty categories and the axis to 0.
 */
export function chartOption(points: readonly ChartPoint[] | null, kind: ReportKind, widthPx: number): ChartOption {
  const name = kind.word + '交易额，单位（元）'
  const categories = points ? points.map((p) => categoryOf(p.Date)) : Array<string>(7).fill('')
  const data = points ? points.map((p) => num(p.Totalprice)) : Array<number>(7).fill(0)
  const max = points ? accAdd(Math.max(0, ...data), 30) : 0
  const columnWidth = categories.length ? (widthPx * 0.4) / categories.length : 0
  return { categories, series: [{ name, data, color: kind.colour }], max, columnWidth }
}

export interface FigureBox { caption: string; value: string | number; unit: string }

/** The three boxes of one point: takings, consumptions and the average spend (0 when either is 0). */
export function figureBoxes(point: ChartPoint | undefined, kind: ReportKind): FigureBox[] {
  const price = point?.Totalprice ?? 0
  const count = point?.TotalCount ?? 0
  const average = num(price) === 0 || num(count) === 0 ? 0 : formatAmount(num(price) / num(count))
  return [
    { caption: '￥' + kind.word + '营业额总计', value: price, unit: '元' },
    { caption: '￥' + kind.word + '消费次数总计', value: count, unit: '次' },
    { caption: '￥' + kind.word + '次均消费', value: average, unit: '元' },
  ]
}

/** the tooltip at a touched column: "03-05成交额:1280元" */
export const tooltipText = (category: string, value: unknown) => category + '成交额:' + num(value) + '元'

/** a vertical axis label: the value rounded to a whole number and "元" */
export const axisLabel = (value: number) => Math.round(value) + '元'
