/*
 * Pins down the number and text helpers behind goods sold in shares: progress, shares left, order
 * totals, the count stepper and two clocks. Each case hands literal inputs to a function from the
 * loot library and compares the result, so cases share no state and may run in any order. Many
 * rows pass 0 or undefined on purpose: a product may lack a field, and the helpers must then
 * answer with a fixed fallback instead of NaN or an exception.
 */
import { describe, it, expect } from 'vitest'
import {
  countdownText, drawTime, limitText, orderTotal, pictureList, progressExact, progressWhole, remainingShares,
  sharePrice, sharesNeeded, stepCount, waitClock,
} from '@/lib/loot'

describe('progress', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [145, 500, '29%'],
    [230, 500, '46%'],
    [7, 30, '23%'],
    [500, 500, '100%'],
    [0, 500, '0%'],
    [3, 0, '0%'],
    [3, undefined, '0%'],
    [undefined, 500, '0%'],
  ])('%s of %s sold: %s whole', (sell, num, whole) => {
    expect(progressWhole(sell, num)).toBe(whole)
  })

  it('the exact form keeps every decimal for the bar, and is "0%" without Num', () => {
    // In binary floats 0.29 * 100 is 28.999999999999996, so the exact form must still come out as
    // a clean "29%".
    expect(progressExact(145, 500)).toBe('29%')
    expect(progressExact(7, 30)).toMatch(/^23\.3333+%$/)
    expect(progressExact(500, 500)).toBe('100%')
    expect(progressExact(10, 0)).toBe('0%')
  })
})

describe('shares and totals', () => {
  // The result is a plain difference and is not clamped: 0 shares with 4 sold gives -4, while
  // missing fields count as 0.
  it.each<[number | undefined, number | undefined, number]>([
    [500, 145, 355], [500, 500, 0], [0, 0, 0], [0, 4, -4], [undefined, undefined, 0],
  ])('remaining of %s with %s sold: %s', (num, sell, left) => {
    expect(remainingShares(num, sell)).toBe(left)
  })

  // Totals need decimal arithmetic: 3 * 0.1 in floats is 0.30000000000000004, yet the text must
  // read "0.3". A price may arrive as text, and a missing one makes the total "0".
  it.each<[number, number | string | undefined, string]>([
    [4, 3, '12'], [5, 3, '15'], [3, 0.1, '0.3'], [7, '1.15', '8.05'], [0, 3, '0'], [5, undefined, '0'],
  ])('%s shares at %s QC: %s', (count, price, total) => {
    expect(orderTotal(count, price)).toBe(total)
  })

  it('shown figures fall back where the product sets none', () => {
    expect([sharePrice(3), sharePrice(0), sharePrice(undefined)]).toEqual(['3', '1', '1'])
    expect([sharesNeeded(500), sharesNeeded(0), sharesNeeded(undefined)]).toEqual(['500', '500', '500'])
    // The fallback changes the unit as well as the number: a set limit reads 5份, a missing or zero
    // one reads 20次.
    expect([limitText(5), limitText(0), limitText(undefined)]).toEqual(['(每期限购5份)', '(每期限购20次)', '(每期限购20次)'])
  })

  it('drops empty entries of the picture list', () => {
    expect(pictureList('a.jpg,b.jpg')).toEqual(['a.jpg', 'b.jpg'])
    expect(pictureList('')).toEqual([])
    expect(pictureList('a.jpg,,b.jpg,')).toEqual(['a.jpg', 'b.jpg'])
    expect(pictureList(undefined)).toEqual([])
  })

  it('reads the draw time between "Date(" and ")"', () => {
    expect(drawTime('/Date(1767225600000)/')).toBe(1767225600000)
    expect(drawTime('')).toBeUndefined()
    expect(drawTime(null)).toBeUndefined()
  })
})

describe('stepper', () => {
  // Columns are the count, the limit, the step, the next count and the message. At either end the
  // count stays put and a message explains why. A count of 0 with no limit stays at 0 silently in
  // both directions.
  it.each<[number, number | undefined, -1 | 1, number, string | undefined]>([
    [5, 5, 1, 5, '已达到最大限购次数'],
    [5, 5, -1, 4, undefined],
    [2, 5, -1, 1, undefined],
    [1, 5, -1, 1, '至少抢购一个'],
    [1, 5, 1, 2, undefined],
    [1, 1, 1, 1, '已达到最大限购次数'],
    [1, 1, -1, 1, '至少抢购一个'],
    [0, undefined, 1, 0, undefined],
    [0, 0, -1, 0, undefined],
  ])('count %s, Cnum %s, %s: %s %s', (count, cnum, dir, next, toast) => {
    expect(stepCount(count, cnum, dir)).toEqual(toast ? { count: next, toast } : { count: next })
  })
})

describe('the waiting clock', () => {
  // The last row breaks the pattern: at 0 the warning has minutes "00" and seconds "0", whereas 60
  // seconds gives "1" and "00".
  it.each<[number, string, string, string]>([
    [299, '4:59', '4', '59'],
    [241, '4:01', '4', '01'],
    [240, '4:00', '4', '00'],
    [239, '3:59', '3', '59'],
    [60, '1:00', '1', '00'],
    [9, '0:09', '0', '09'],
    [0, '0:00', '00', '0'],
  ])('%s s left: %s, warning %s分%s秒', (left, clock, minutes, seconds) => {
    expect(waitClock(left)).toEqual({ clock, minutes, seconds })
  })
})

describe('the draw countdown', () => {
  const now = 1_000_000_000_000
  // The day prefix appears from 86400 seconds on, and part seconds are dropped: 2 * 86400 + 3661
  // seconds and 999 ms reads 2天01:01:01. A draw time already past shows zeros, not a negative
  // time.
  it.each<[number, string]>([
    [(3 * 3600 + 4 * 60 + 5) * 1000, '03:04:05'],
    [(86400 - 1) * 1000, '23:59:59'],
    [86400 * 1000, '1天00:00:00'],
    [(2 * 86400 + 3661) * 1000 + 999, '2天01:01:01'],
    [500, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%s ms ahead: %s', (ahead, text) => {
    expect(countdownText(now + ahead, now)).toBe(text)
  })
})
