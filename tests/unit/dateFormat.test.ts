/*
 * Pins the date texts shown to users and sent to the server: pattern formatting, the server's
 * /Date(ms)/ form, and month values for the pickers. Dates are built from local parts or from UTC
 * milliseconds and compared with China time, so the tests need a process time zone of UTC+8. Input
 * that holds no usable date is expected to give an empty text, or undefined for a picked month,
 * and never an exception.
 */
import { describe, it, expect } from 'vitest'
import {
  beTime,
  beTime_,
  changeBeTime,
  checkAddZone,
  dateTimeFormatter,
  formatDate,
  getDateFormat,
  getLocalTime,
  getTimes,
  installDateFormat,
  parseServerDate,
  MONTH_RANGE,
  pickedMonth,
  pickerMonthOf,
  sentMonth,
  times,
} from '@/lib/dateFormat'

// 5 March 2024, 09:07:02.045 China time
const MARCH_5 = new Date(2024, 2, 5, 9, 7, 2, 45)
/**
 * The same moment as MARCH_5 without its 45 ms, written in UTC: hour 1 there is hour 9 in China.
 * Months count from 0, so 2 is March.
 */
const MARCH_5_MS = Date.UTC(2024, 2, 5, 1, 7, 2)
const server = (ms: number | string) => `/Date(${ms})/`

describe('formatDate', () => {
  // One letter gives the plain number and a longer run gives two digits, even for MMM. The year
  // keeps as many last digits as there are letters, so yyy gives 024. S stands alone: in SSS only
  // the first letter is replaced by 45 and the other two stay.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:02'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['yy/M/d', '24/3/5'],
    ['y', '4'],
    ['yyy.MMM', '024.03'],
    ['MM/dd h:mm', '03/05 9:07'],
    ['qq q', '01 q'],
    ['S', '45'],
    ['ss.SSS', '02.45SS'],
    ['-/年 :', '-/年 :'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(MARCH_5, pattern)).toBe(expected)
  })

  it('replaces only the first run of each letter', () => {
    // The later MM, dd and yyyy stay as letters because a run of the same letter came before them.
    expect(formatDate(MARCH_5, 'MM-MM d-dd yy yyyy')).toBe('03-MM 5-dd 24 yyyy')
  })

  it('writes hours on the 24-hour clock, padded in a double letter', () => {
    expect(formatDate(new Date(2024, 2, 5, 7, 0, 0), 'hh')).toBe('07')
    expect(formatDate(new Date(2024, 2, 5, 23, 0, 0), 'h')).toBe('23')
    expect(formatDate(new Date(2024, 2, 5, 0, 0, 0), 'h:mm')).toBe('0:00')
  })

  it('gives the quarter from the month', () => {
    // Month indexes 0 to 2 give quarter 1 and 3 to 5 give quarter 2, so the samples sit on both
    // sides of the boundaries.
    expect([0, 2, 3, 8, 9, 11].map((m) => formatDate(new Date(2024, m, 1), 'q'))).toEqual(['1', '1', '2', '3', '4', '4'])
  })

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(NaN), 'yyyy')).toBe('')
  })

  it('is installed as Date#Format', () => {
    installDateFormat()
    // A second install must do no harm, for example by throwing on a property that is already
    // defined.
    installDateFormat()
    expect(MARCH_5.Format('yyyy-MM-dd')).toBe('2024-03-05')
    // Object.keys lists enumerable properties only, so the method has to be defined as
    // non-enumerable; a plain assignment would show up in for-in loops over dates.
    expect(Object.keys(Date.prototype)).not.toContain('Format')
  })
})

describe('server dates', () => {
  it('shows the day in the phone time zone around midnight', () => {
    // 20:00 UTC on the 13th is 04:00 on the 14th at UTC+8, so a reading in UTC would show the
    // wrong day.
    const evening = server(Date.UTC(2024, 2, 13, 20, 0, 0))
    expect(beTime_(evening)).toBe('2024-03-14')
    expect(beTime(evening)).toBe('2024-03-14 04:00:00')
    expect(getLocalTime(evening)).toBe('2024-03-14 04:00:00')
  })

  // Zero milliseconds counts as "no date" here, so 1970 is not shown.
  it.each([server(0), '', null, undefined, '/Date()/', 'abc', server('x')])(
    'gives the empty text for %j',
    (text) => {
      expect(beTime(text)).toBe('')
      expect(beTime_(text)).toBe('')
      expect(getLocalTime(text)).toBe('')
      expect(getDateFormat(text)).toBe('')
      expect(changeBeTime(text)).toBe('')
    },
  )

  it('writes a server date with the page pattern', () => {
    const text = server(MARCH_5_MS)
    expect(getLocalTime(text, 'MM月dd日 hh:mm')).toBe('03月05日 09:07')
    expect(getLocalTime(text, 'yyyy-MM-dd h:m:ss')).toBe('2024-03-05 9:7:02')
    expect(getLocalTime(text, 'yyyy-M-d', 'paren')).toBe('2024-3-5')
    expect(changeBeTime(text)).toBe('2024-03-05 09:07:02')
  })

  it('reads the milliseconds in the way of each copy', () => {
    // an offset after the number: the leading-number reading keeps it, the bracket reading finds no number
    const withOffset = '/Date(1709600822000+0800)/'
    // The offset is dropped and not added: the result equals the milliseconds before the plus
    // sign. The later lines show that getLocalTime accepts such a text while beTime gives an empty
    // one.
    expect(parseServerDate(withOffset, 'strip')).toBe(MARCH_5_MS)
    expect(parseServerDate(withOffset, 'paren')).toBeNaN()
    expect(getLocalTime(withOffset)).toBe('2024-03-05 09:07:02')
    expect(beTime(withOffset)).toBe('')
    expect(parseServerDate(withOffset, 'fixed')).toBe(MARCH_5_MS)
  })

  it('gives the phone Chinese date-time text on the 24-hour clock', () => {
    expect(getDateFormat(server(MARCH_5_MS))).toBe('2024/3/5 09:07:02')
    // 16:07 UTC is seven minutes past midnight on the next day in China, and the hour must be
    // written 00, not 24 or 12.
    expect(getDateFormat(server(Date.UTC(2024, 2, 5, 16, 7, 2)))).toBe('2024/3/6 00:07:02')
  })

  it.each<[text: string, shown: string]>([
    // 12 and 14 digits: a fixed 13-character reading would take a wrong number or the closing bracket
    ['/Date(946684800000)/', '2000/1/1 08:00:00'],
    ['/Date(10000000000000)/', '2286/11/21 01:46:40'],
    ['/Date(1709626029000)/', '2024/3/5 16:07:09'],
    ['/Date(1709600822000+0800)/', ''],
  ])('reads the material time %s as %s, never with 上午/下午', (text, shown) => {
    expect(getDateFormat(text)).toBe(shown)
    expect(getDateFormat(text)).not.toMatch(/上午|下午/)
  })
})

describe('date-time helpers', () => {
  it('pads below 10 only', () => {
    // From 10 upwards the number itself comes back, not a text, and toEqual tells the two apart.
    expect([0, 5, 9, 10, 59].map(checkAddZone)).toEqual(['00', '05', '09', 10, 59])
  })

  it('writes milliseconds, date texts or dates as y-MM-dd hh:mm:ss', () => {
    expect(dateTimeFormatter(MARCH_5_MS)).toBe('2024-03-05 09:07:02')
    expect(dateTimeFormatter(new Date(2024, 10, 25, 13, 45, 30))).toBe('2024-11-25 13:45:30')
    // The text carries its own offset, so it names one fixed moment whatever zone the parser would
    // assume.
    expect(dateTimeFormatter('2024-03-05T09:07:02+08:00')).toBe('2024-03-05 09:07:02')
  })

  it.each([0, '', null, undefined, 'not a date'])('gives the empty text for %j', (value) => {
    expect(dateTimeFormatter(value)).toBe('')
  })

  it('gives this month by pattern', () => {
    expect(getTimes('yyyy-M', MARCH_5)).toBe('2024-3')
    expect(getTimes('yyyy-MM', MARCH_5)).toBe('2024-03')
    expect(getTimes()).toBe(formatDate(new Date(), 'yyyy-MM'))
  })

  // Going past a month end must follow the calendar: 27 February plus three is 1 March in the leap
  // year 2024 but 2 March in 2023. The time of day plays no part, as the 23:59 row shows.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024/3/8'],
    [new Date(2024, 1, 27), '2024/3/1'],
    [new Date(2023, 1, 27), '2023/3/2'],
    [new Date(2023, 11, 30), '2024/1/2'],
  ])('adds three calendar days to %s', (now, expected) => {
    expect(times(now)).toBe(expected)
  })
})

describe('back-office months', () => {
  it('loads the current month as "yyyy-M" unless told "yyyy-MM"', () => {
    expect(sentMonth(MARCH_5)).toBe('2024-3')
    expect(sentMonth(new Date(2024, 10, 30))).toBe('2024-11')
    expect(sentMonth(MARCH_5, 'yyyy-MM')).toBe('2024-03')
  })

  // Both ends of the range are accepted, 2015-01 and 2100-01, and the months just outside are
  // refused. A full date is cut to its month, and surrounding spaces are ignored.
  it.each([
    ['2024-03', '2024-03'],
    ['2024-3', '2024-03'],
    ['2024-03-17', '2024-03'],
    [' 2024-12 ', '2024-12'],
    ['2015-01', '2015-01'],
    ['2100-01', '2100-01'],
    // outside the pickers' range, or no month at all: the page keeps its month
    ['2014-12', undefined],
    ['2100-02', undefined],
    ['2024-13', undefined],
    ['2024-0', undefined],
    ['2024', undefined],
    ['2024-03x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a picked %j is sent as %j', (value, want) => {
    expect(pickedMonth(value)).toBe(want)
  })

  it('shows a sent month in the picker with two digits', () => {
    // The sent form may have a one-digit month, so it is converted before it goes back into the
    // picker.
    expect(pickerMonthOf('2024-3')).toBe('2024-03')
    expect(MONTH_RANGE).toEqual({ start: '2015-01', end: '2100-01' })
  })
})
