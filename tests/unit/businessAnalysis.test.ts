/** The business analysis page's labels, rate texts and figures, and the development server's report. */
import { describe, expect, it } from 'vitest'
import {
  dayLabel, enteringLabel, figureCells, figuresOf, monthDay, monthLabel, rateText, reportOk, rising, weekLabel,
} from '@/lib/businessAnalysis'
import { callHandler } from './handlers'
import { BUSINESS, seedWorld } from '../../dev-server/world'

describe('labels', () => {
  // A week belongs to the month of its Monday and is numbered by which Monday of that month it is.
  // 2024-03-01 is a Friday whose Monday is 26 February, the fourth of that month, so it reads as
  // February's week 4.
  it.each([
    ['2024-04-01', '2024年4月第1周'],
    ['2024-03-01', '2024年2月第4周'],
    ['2024-03-10', '2024年3月第1周'],
    ['2024-09-30', '2024年9月第5周'],
    ['2023-01-01', '2022年12月第4周'],
    ['2024-03-04', '2024年3月第1周'],
    ['2024-03-11', '2024年3月第2周'],
    ['2024-02-29', '2024年2月第4周'],
  ])('the week of %s after a pick is %s', (day, label) => {
    expect(weekLabel(day)).toBe(label)
  })

  // The first argument picks the segment: 0 for day, 1 for week, 2 for month. The same week reads
  // 2月 after a pick but 02月 on entering.
  it('entering a segment writes the month in two digits', () => {
    expect([0, 1, 2].map((i) => enteringLabel(i, '2024-03-01'))).toEqual(['2024年03月01日', '2024年02月第4周', '2024年03月'])
    expect(enteringLabel(1, '2022-12-31')).toBe('2022年12月第4周')
  })

  it('day and month labels, and a picked month sent as its first day', () => {
    expect(dayLabel('2024-03-05')).toBe('2024年03月05日')
    expect(monthLabel('2024-03')).toBe('2024年03月')
    expect(monthDay('2024-04')).toBe('2024-04-01')
  })
})

describe('the rate text', () => {
  // The rate is a fraction turned into a percentage with two decimals, and the cap applies after
  // rounding: 9.999949 gives 999.99, while 9.99995 rounds to 1000.00 and is capped. A plus sign
  // needs a rounded value above zero, whereas the minus sign and the direction follow the raw
  // value, hence -0.00%.
  it.each([
    [0.1234, '+12.34%', true],
    [0, '0.00%', true],
    [-0.05, '-5.00%', false],
    [-1, '-100.00%', false],
    [10, '> +999.99%', true],
    [-10, '> -999.99%', false],
    [9.999949, '+999.99%', true],
    [9.99995, '> +999.99%', true],
    [-0.00001, '-0.00%', false],
    [0.00001, '0.00%', true],
    [0.000051, '+0.01%', true],
    ['0.5', '+50.00%', true],
    [undefined, '0.00%', true],
  ] as const)('%s → %s (rising %s)', (zzl, text, up) => {
    expect(rateText(zzl)).toBe(text)
    expect(rising(zzl)).toBe(up)
  })
})

describe('a report', () => {
  it('counts true or 1 as success and nothing else', () => {
    // The text '1' is refused although the number 1 passes, so the check must not rely on loose
    // equality.
    expect([true, 1, false, 0, '1', undefined].map((IsSuccess) => reportOk({ IsSuccess }))).toEqual([true, true, false, false, false, false])
    expect(reportOk(undefined)).toBe(false)
  })

  it('shows the figures as sent, the average through the money cut', () => {
    const cells = figureCells(figuresOf({ jryye: 128.5, VisitNums: 34, TotalOrder: 12, price: 10.709, BookNums: 3, VisitNewNums: 9, BackOrders: 0 }))
    expect(cells.takings).toBe('128.5')
    // The average is cut to two decimals, not rounded: 10.709 gives 10.70, where rounding would
    // give 10.71.
    expect(cells.finance.map((c) => `${c.label}=${c.value}`)).toEqual(['访客数(位)=34', '订单数(单)=12', '客单价(元)=10.70'])
    expect(cells.users.map((c) => `${c.label}=${c.value}`)).toEqual(['预约到店(位)=3', '新访客(位)=9', '回头客(位)=0'])
  })

  it('the development server answers by period, kind and day, the month with IsSuccess 1', () => {
    const world = seedWorld()
    const report = (fields: Record<string, string | number>) => callHandler<Record<string, unknown>>(world, 'GET mystore/toretodayjyfx', { storeid: BUSINESS.shop, ...fields })
    expect(report({ day: '2024-03-07', sort: 1, zfsort: 2 })).toMatchObject({ IsSuccess: true, jryye: 20, ZZL: 0.1234, VisitNums: 37 })
    // Period 3 is the month, and its success arrives as the number 1, the second form reportOk
    // accepts.
    expect(report({ day: '2024-03-01', sort: 3, zfsort: 3 })).toMatchObject({ IsSuccess: 1, jryye: 300, VisitNums: 901 })
    // A day without its day part is refused for period 1, and so is the period 4 below.
    expect(report({ day: '2024-03', sort: 1, zfsort: 1 })).toMatchObject({ IsSuccess: false })
    expect(report({ day: '2024-03-07', sort: 4, zfsort: 1 })).toMatchObject({ IsSuccess: false })
  })
})
