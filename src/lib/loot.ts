/**
 * The figures of the lucky draw: remaining shares, progress, the draw time, the order total, the
 * detail page's stepper and the two countdown texts. Shares are whole numbers; prices and totals
 * are QC exactly as the server sends them, multiplied in decimals.
 */
import Big from 'big.js'
import { parseServerDate } from './dateFormat'

type Figure = number | string | null | undefined

/** a server figure as a decimal; null when absent or not a number */
function decimal(value: Figure): Big | null {
  if (value === null || value === undefined || value === '') return null
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return null
  }
}

/** a figure that 0 or absence leaves "not set" */
const isSet = (value: Figure) => {
  const d = decimal(value)
  return !!d && !d.eq(0)
}

/** `Num` − `SellNum`, as computed (an absent figure counts as 0). */
export function remainingShares(Num: Figure, SellNum: Figure): number {
  return (decimal(Num) ?? new Big(0)).minus(decimal(SellNum) ?? new Big(0)).toNumber()
}

/**
 * The share sold as a whole percentage: the ratio rounded to two decimals, times 100, in decimals
 * so that 145 of 500 reads "29%"; "0%" while `Num` is not set.
 */
export function progressWhole(SellNum: Figure, Num: Figure): string {
  if (!isSet(Num)) return '0%'
  const r = (decimal(SellNum) ?? new Big(0)).div(decimal(Num) as Big).round(2, Big.roundHalfUp)
  return r.times(100).toFixed(0) + '%'
}

/** The share sold as an exact percentage, for a bar's width; "0%" while `Num` is not set. */
export function progressExact(SellNum: Figure, Num: Figure): string {
  if (!isSet(Num)) return '0%'
  return (decimal(SellNum) ?? new Big(0)).times(100).div(decimal(Num) as Big).toString() + '%'
}

/** The draw time in ms since 1970 from "/Date(ms)/"; undefined when there is none. */
export function drawTime(EndDate: string | null | undefined): number | undefined {
  if (!EndDate) return undefined
  const ms = parseServerDate(EndDate, 'paren')
  return Number.isFinite(ms) ? ms : undefined
}

/** shares × `Price` in QC, as a text without a floating-point tail ("0" when either is missing) */
export function orderTotal(count: Figure, Price: Figure): string {
  const c = decimal(count)
  const p = decimal(Price)
  return c && p ? c.times(p).toString() : '0'
}

/** The share price as shown: `Price`, or 1 when it is 0 or absent. */
export const sharePrice = (Price: Figure): string => (isSet(Price) ? String(Price) : '1')

/** The shares a period needs as shown: `Num`, or 500 when it is not set. */
export const sharesNeeded = (Num: Figure): string => (isSet(Num) ? String(Num) : '500')

/** The limit per order as shown beside the price. */
export const limitText = (Cnum: Figure): string => (isSet(Cnum) ? `(每期限购${Cnum}份)` : '(每期限购20次)')

/** The stepper's count for a product: its `Cnum` (0 when not set). */
export const startCount = (Cnum: Figure): number => (isSet(Cnum) ? Number(Cnum) : 0)

export interface Step {
  count: number
  toast?: string
}

/** One tap of the stepper: within 1…`Cnum`; at 0 (no limit set) it does nothing. */
export function stepCount(count: number, Cnum: Figure, dir: -1 | 1): Step {
  if (count === 0) return { count }
  if (dir < 0) return count === 1 ? { count, toast: '至少抢购一个' } : { count: count - 1 }
  return count === startCount(Cnum) ? { count, toast: '已达到最大限购次数' } : { count: count + 1 }
}

/** seconds the waiting page gives an order to be paid */
export const PAY_WINDOW_S = 299

const two = (n: number) => (n < 10 ? '0' : '') + n

export interface WaitClock {
  /** "m:ss" */
  clock: string
  /** the warning's minutes and seconds */
  minutes: string
  seconds: string
}

/** The waiting page's clock for `left` seconds; at 0 the warning reads "00" minutes and "0" seconds. */
export function waitClock(left: number): WaitClock {
  if (left <= 0) return { clock: '0:00', minutes: '00', seconds: '0' }
  const m = Math.floor(left / 60)
  const s = left % 60
  return { clock: `${m}:${two(s)}`, minutes: String(m), seconds: two(s) }
}

const DAY_S = 86400

/** The time left to a draw: "HH:MM:SS", with "d天" before it from one day on; "00:00:00" once passed. */
export function countdownText(drawAt: number, now: number): string {
  const left = Math.max(0, Math.floor((drawAt - now) / 1000))
  const days = Math.floor(left / DAY_S)
  const rest = left % DAY_S
  const clock = [Math.floor(rest / 3600), Math.floor((rest % 3600) / 60), rest % 60].map(two).join(':')
  return days > 0 ? `${days}天${clock}` : clock
}

/** The addresses of a "," list, empty entries dropped. */
export const pictureList = (text: string | null | undefined): string[] =>
  (text ? String(text).split(',').map((s) => s.trim()).filter(Boolean) : [])
