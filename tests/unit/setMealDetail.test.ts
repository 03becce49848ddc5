/*
 * Pins the calculations behind the set-meal page: countdown, tags, tabs and the QC figure. The
 * countdown takes two steps, first the end moment from the server's date, then the text for a
 * given now, so the tests can fix the clock.
 */
import { describe, it, expect } from 'vitest'
import {
  countdownEnd, countdownText, mallQc, splitTags, tabForOffset, tabOffset, TIME_UP,
} from '@/lib/setMealDetail'

const serverDate = (iso: string) => `/Date(${new Date(iso).getTime()})/`
const at = (iso: string) => new Date(iso).getTime()

describe('the set-meal countdown', () => {
  const end = countdownEnd(serverDate('2026-03-08T15:30:00+08:00'))

  it('counts to 00:00 of the end day, dropping its time of day', () => {
    expect(end).toBe(at('2026-03-08T00:00:00+08:00'))
  })

  it.each([
    ['59 s', at('2026-03-07T23:59:01+08:00'), '0天0时0分59秒'],
    ['one day', at('2026-03-07T00:00:00+08:00'), '1天0时0分0秒'],
    ['1 d 1 h 1 min 1 s', at('2026-03-06T22:58:59+08:00'), '1天1时1分1秒'],
    ['part of a second is cut', at('2026-03-07T23:59:00.400+08:00'), '0天0时0分59秒'],
    ['the end day already begun', at('2026-03-08T10:00:00+08:00'), TIME_UP],
    ['exactly the end', at('2026-03-08T00:00:00+08:00'), TIME_UP],
  ])('%s', (_case, now, text) => {
    expect(countdownText(end, now)).toBe(text)
  })

  // Only the final text is checked, so the missing date must come through both steps as over.
  it('a meal without an end date is over', () => {
    expect(countdownText(countdownEnd(undefined), Date.now())).toBe(TIME_UP)
  })
})

describe('the tag split', () => {
  it.each([
    ['full-width comma', '免预约，随时退', ['免预约', '随时退']],
    ['comma', '免预约,随时退', ['免预约', '随时退']],
    ['both: the full-width comma alone splits', 'a,b，c', ['a,b', 'c']],
    ['one word', '免预约', ['免预约']],
    ['nothing', undefined, []],
  ])('%s', (_case, text, tags) => {
    expect(splitTags(text)).toEqual(tags)
  })
})

describe('the tab for a scroll offset', () => {
  // With notice 300 and detail 200, tabs 1, 2 and 3 begin at 821, 1204 and 1488; the rows sit on
  // both sides of each border.
  it.each([
    [0, 300, 200, 0],
    [820, 300, 200, 0],
    [821, 300, 200, 1],
    [1203, 300, 200, 1],
    [1204, 300, 200, 2],
    [1487, 300, 200, 2],
    [1488, 300, 200, 3],
  ])('offset %i with notice %i and detail %i gives tab %i', (p, notice, detail, tab) => {
    expect(tabForOffset(p, notice, detail)).toBe(tab)
  })

  it('leaves the tab alone while the notice measures 0', () => {
    expect(tabForOffset(2000, 0, 500)).toBeUndefined()
  })

  // Each target lies inside its own tab's range above, for instance 1205 in tab 2, so scrolling
  // there selects the same tab.
  it.each([[0, 720], [1, 821], [2, 1205], [3, 1489]])('tab %i scrolls to %i', (tab, offset) => {
    expect(tabOffset(tab, 300, 200)).toBe(offset)
  })
})


describe('the mall QC figure', () => {
  // The price is cut to two decimals before multiplying, not rounded: 12.999 becomes 12.99, and
  // 12.99 × 1.25 = 16.2375. The product itself keeps all its decimals.
  it.each([
    [10, '12.5'],
    [19.99, '24.9875'],
    [0, '0'],
    [19.9, '24.875'],
    [12.999, '16.2375'],
    ['x', '0'],
  ])('%s yuan gives %s QC', (price, qc) => {
    expect(mallQc(price, 1.25)).toBe(qc)
  })
})
