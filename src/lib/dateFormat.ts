/**
 * Date texts: the `Format` pattern method and the readers of the server's "/Date(ms)/" texts.
 * Everything is shown in the phone's own time zone.
 */

declare global {
  interface Date {
    /** The pattern with the date's fields put in (y M d h m s q S). */
    Format(pattern: string): string
  }
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n

/** Replaces the first run of `letter`: one letter takes the bare number, a longer run two digits. */
function putField(pattern: string, letter: string, value: number): string {
  const run = new RegExp(`${letter}+`).exec(pattern)
  if (!run) return pattern
  const text = run[0].length === 1 ? String(value) : pad2(value)
  return pattern.slice(0, run.index) + text + pattern.slice(run.index + run[0].length)
}

/**
 * Writes a date by pattern. Only the first run of each letter is replaced; "h" is the 24-hour
 * clock; a run of y keeps that many last digits of the year; a single S is the milliseconds
 * (in "SSS" only the first S is replaced). An invalid date gives the empty text.
 */
export function formatDate(date: Date, pattern: string): string {
  if (!(date instanceof Date) || isNaN(date.getTime())) return ''
  let out = String(pattern ?? '')
  const years = /y+/.exec(out)
  if (years) {
    const year = String(date.getFullYear())
    // runs beyond four letters keep the whole year rather than losing digits
    const text = years[0].length >= year.length ? year : year.slice(-years[0].length)
    out = out.slice(0, years.index) + text + out.slice(years.index + years[0].length)
  }
  const month = date.getMonth()
  const fields: Array<[string, number]> = [
    ['M', month + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((month + 3) / 3)],
  ]
  for (const [letter, value] of fields) out = putField(out, letter, value)
  return out.replace('S', String(date.getMilliseconds()))
}

/** Adds `Format` to every date (once at start-up). */
export function installDateFormat(): void {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'Format')) return
  Object.defineProperty(Date.prototype, 'Format', {
    value(this: Date, pattern: string) {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
  })
}

/**
 * How a copy reads the milliseconds out of a server date text:
 * - `strip`: remove "/Date(" and ")/", then the leading base-10 whole number;
 * - `paren`: the characters between the first "(" and the next ")" as a number;
 * - `fixed`: the 13 characters after the first six.
 */
export type ServerDateReading = 'strip' | 'paren' | 'fixed'

export type ServerDate = string | null | undefined

/** The milliseconds of a server date text; NaN when it holds none. */
export function parseServerDate(text: ServerDate, reading: ServerDateReading = 'strip'): number {
  const s = text == null ? '' : String(text)
  switch (reading) {
    case 'strip':
      return parseInt(s.replace('/Date(', '').replace(')/', ''), 10)
    case 'paren': {
      const open = s.indexOf('(')
      const close = open < 0 ? -1 : s.indexOf(')', open + 1)
      if (close < 0) return NaN
      const inner = s.slice(open + 1, close).trim()
      return inner === '' ? NaN : Number(inner)
    }
    case 'fixed': {
      const digits = s.slice(6, 19).trim()
      return digits === '' ? NaN : Number(digits)
    }
  }
}

/** A server date by a page's pattern; the empty text for 0 or a text without a number. */
export function getLocalTime(
  text: ServerDate,
  pattern = 'yyyy-MM-dd hh:mm:ss',
  reading: ServerDateReading = 'strip',
): string {
  const ms = parseServerDate(text, reading)
  if (!ms || !isFinite(ms)) return ''
  return formatDate(new Date(ms), pattern)
}

/** Server date as yyyy-MM-dd hh:mm:ss. */
export function beTime(text?: ServerDate): string {
  return getLocalTime(text, 'yyyy-MM-dd hh:mm:ss', 'paren')
}

/** Server date as yyyy-MM-dd. */
export function beTime_(text?: ServerDate): string {
  return getLocalTime(text, 'yyyy-MM-dd', 'paren')
}

/**
 * The assistant page's copy: the phone's own Chinese date-and-time text on the 24-hour clock. The
 * milliseconds are the digits between "/Date(" and ")/", whatever their count (a fixed 13 would cut
 * a date before 2001 or after 2286).
 */
export function getDateFormat(text?: ServerDate): string {
  const ms = parseServerDate(text, 'paren')
  if (!ms || !isFinite(ms)) return ''
  const date = new Date(ms)
  if (isNaN(date.getTime())) return ''
  return date.toLocaleString('zh-CN', { hour12: false })
}

/** Below 10: "0" and the number; otherwise the number itself. */
export function checkAddZone(n: number): string | number {
  return n < 10 ? '0' + n : n
}

/** Milliseconds (or any value a date takes) as year-month-day hours:minutes:seconds. */
export function dateTimeFormatter(value: number | string | Date | null | undefined): string {
  if (!value) return ''
  const date = new Date(value)
  if (isNaN(date.getTime())) return ''
  const day = [date.getFullYear(), checkAddZone(date.getMonth() + 1), checkAddZone(date.getDate())].join('-')
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(checkAddZone).join(':')
  return `${day} ${time}`
}

/** `beTime` of a server date, nothing for an empty one. */
export function changeBeTime(text?: ServerDate): string {
  return text ? beTime(text) : ''
}

/** This month by the page's pattern ("yyyy-M" or "yyyy-MM"). */
export function getTimes(pattern: 'yyyy-M' | 'yyyy-MM' = 'yyyy-MM', now: Date = new Date()): string {
  return formatDate(now, pattern)
}

/** Today plus three calendar days as year/month/day without leading zeros. */
export function times(now: Date = new Date()): string {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3)
  return formatDate(later, 'yyyy/M/d')
}

/** the months the back office's month pickers offer */
export const MONTH_RANGE = { start: '2015-01', end: '2100-01' } as const

/**
 * The month a back-office list loads at start, as it is sent: "yyyy-M" (no leading zero) unless
 * its page writes "yyyy-MM".
 */
export const sentMonth = (now: Date = new Date(), pattern: 'yyyy-M' | 'yyyy-MM' = 'yyyy-M'): string => formatDate(now, pattern)

/** the days and months the revenue pages' pickers offer */
export const REVENUE_RANGE = { start: '1990-01', end: '2040-01', firstDay: '1990-01-01', lastDay: '2040-01-01' } as const

const MONTH_TEXT = /^(\d{4})-(\d{1,2})(?:-|$)/
const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * The month a picker gave, as it is sent: its year and two-digit month joined by "-" ("2024-03";
 * a day after them is dropped). Undefined for a text that is no month of the pickers' range, so
 * the page keeps the month it has.
 */
export function pickedMonth(value: unknown, range: { start: string; end: string } = MONTH_RANGE): string | undefined {
  const m = MONTH_TEXT.exec(String(value ?? '').trim())
  if (!m) return undefined
  const month = Number(m[2])
  if (month < 1 || month > 12) return undefined
  const text = `${m[1]}-${pad2(month)}`
  return text >= range.start && text <= range.end ? text : undefined
}

/** A day as the revenue pages write it: YYYY-MM-DD. */
export const dateFormat = (date: Date): string => formatDate(date, 'yyyy-MM-dd')

/** The local midnight of a YYYY-MM-DD text (one-digit month and day taken too); null for no real day. */
function dayDate(day: string): Date | null {
  const m = DAY_TEXT.exec(String(day ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/**
 * The day `step` calendar days from `day` (YYYY-MM-DD), by the Gregorian calendar (2100 has a
 * 28-day February). Counted on the calendar, not in 24-hour steps, so no clock change moves it.
 * A text that is no day is returned as it came.
 */
export function stepDay(day: string, step: number): string {
  const date = dayDate(day)
  if (!date) return day
  return dateFormat(new Date(date.getFullYear(), date.getMonth(), date.getDate() + step))
}

/** The month `step` months from `month` (YYYY-MM, or a day in it), written YYYY-MM; another text as it came. */
export function stepMonth(month: string, step: number): string {
  const m = MONTH_TEXT.exec(String(month ?? '').trim())
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return month
  const index = Number(m[1]) * 12 + Number(m[2]) - 1 + step
  return `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`
}

/** The day a date picker gave (YYYY-MM-DD) within the revenue range; undefined for anything else. */
export function pickedDay(value: unknown): string | undefined {
  const date = dayDate(String(value ?? ''))
  if (!date) return undefined
  const text = dateFormat(date)
  return text >= REVENUE_RANGE.firstDay && text <= REVENUE_RANGE.lastDay ? text : undefined
}

/** A sent month ("2024-3") as the picker shows it ("2024-03"). */
export const pickerMonthOf = (sent: string): string => pickedMonth(sent) ?? formatDate(new Date(), 'yyyy-MM')
