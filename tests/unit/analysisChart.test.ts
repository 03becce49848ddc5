/*
 * Checks the path from a list of daily totals to chart options, axis and tooltip texts, and the
 * three summary figures. The totals go through pointsOf before chartOption sees them, while a
 * failed reply is passed to chartOption directly as null. The report kind picks the series name
 * and colour and the captions of the boxes.
 */
import { describe, expect, it } from 'vitest'
import { REPORT_KINDS, axisLabel, chartOption, figureBoxes, pointsOf, tooltipText } from '@/lib/analysisChart'

const [daily, weekly, monthly] = REPORT_KINDS
/**
 * Index 0 gets 2024-03-07 and index 6 gets 2024-03-01, so the samples run newest first. Pass at
 * most seven prices, or the day drops to 00.
 */
const seven = (prices: number[]) => prices.map((Totalprice, i) => ({ Date: `2024-03-0${7 - i}`, Totalprice, TotalCount: 2 }))

describe('the chart options', () => {
  it('reverses the points, dates them "MM-dd" and tops the axis 30 above the largest value', () => {
    const points = pointsOf(seven([972.5, 1, 2, 3, 4, 5, 6]))
    const o = chartOption(points, weekly, 375)
    expect(o.categories).toEqual(['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
    expect(o.series).toEqual([{ name: '本周交易额，单位（元）', data: [6, 5, 4, 3, 2, 1, 972.5], color: '#ff5b2e' }])
    expect(o.max).toBe(1002.5)
    expect(o.columnWidth).toBeCloseTo(375 * 0.4 / 7)
  })

  it.each([
    ['all zeros', seven([0, 0, 0, 0, 0, 0, 0]), 30],
    ['decimals', seven([0.1, 0.2, 0, 0, 0, 0, 0]), 30.2],
  ])('%s: axis to %d', (_what, xflt, max) => {
    // The largest value plus 30: 0.2 gives 30.2, and seven real zeros still give 30, unlike the 0
    // of a failed reply.
    expect(chartOption(pointsOf(xflt), daily, 375).max).toBe(max)
  })

  it('a failed reply draws seven zeros without categories, the axis to 0', () => {
    expect(chartOption(null, monthly, 375)).toMatchObject({
      categories: ['', '', '', '', '', '', ''], series: [{ name: '本月交易额，单位（元）', data: [0, 0, 0, 0, 0, 0, 0], color: '#333333' }], max: 0,
    })
  })

  it('the texts of the axis and the tooltip', () => {
    expect([axisLabel(200.5), axisLabel(0), axisLabel(1002.5)]).toEqual(['201元', '0元', '1003元'])
    expect(tooltipText('03-05', 1280)).toBe('03-05成交额:1280元')
  })
})

describe('the figure boxes', () => {
  it.each([
    [{ Totalprice: 100, TotalCount: 3 }, [100, 3, '33.33']],
    [{ Totalprice: 50, TotalCount: 0 }, [50, 0, 0]],
    [{ Totalprice: 0, TotalCount: 4 }, [0, 4, 0]],
    [undefined, [0, 0, 0]],
  ])('%j', (point, values) => {
    const boxes = figureBoxes(point, daily)
    // 100 / 3 comes out as the text '33.33', but a zero count or a zero total gives the number 0,
    // not '0.00'.
    expect(boxes.map((b) => b.value)).toEqual(values)
    expect(boxes.map((b) => b.caption + b.unit)).toEqual(['￥当日营业额总计元', '￥当日消费次数总计次', '￥当日次均消费元'])
  })
})
