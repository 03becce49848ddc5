/*
 * Checks the rules of a set-meal order from choosing a quantity to verifying its codes. Quantity
 * and total come first, then the countdown to the payment deadline and the validity text. After
 * that a scanned link yields the order id, and the offered codes are ticked and joined into one
 * text. The functions get everything they need as arguments, the current time included, so no
 * clock or server has to be replaced.
 */
import { describe, expect, it } from 'vitest'
import {
  addDish, chooseAll, chooseCodes, codeSort, countdownOf, deadlineOf, offeredCodes, orderIdOfLink, orderTotal, subDish, unitsLeft,
  validityText, verifyOrderId,
} from '@/lib/setMealOrder'
import { payIdOf } from '@/lib/scannedCode'

const serverDate = (iso: string) => `/Date(${new Date(iso).getTime()})/`

describe('the quantity stepper', () => {
  // Plays a string of + and - presses from a quantity of 1 and keeps the value after each press,
  // so a wrong step in the middle shows as well as a wrong end.
  const press = (left: number, keys: string) => {
    let nums = 1
    const seen: number[] = []
    for (const k of keys) seen.push((nums = k === '+' ? addDish(nums, left) : subDish(nums)))
    return seen
  }

  // The lower bound wins over the stock: with 0 left the quantity still stays 1, so the stepper
  // alone does not stop an order for a sold-out meal.
  it.each([
    ['5 left: up to 5 and no further', 5, '++++++', [2, 3, 4, 5, 5, 5]],
    ['5 left: down stops at 1', 5, '++---', [2, 3, 2, 1, 1]],
    ['1 left: plus leaves 1', 1, '++', [1, 1]],
    ['0 left: plus leaves 1', 0, '+-', [1, 1]],
  ])('%s', (_case, left, keys, seen) => {
    expect(press(left, keys)).toEqual(seen)
  })

  // Plain floating point gives 3 * 19.9 = 59.699999999999996, a total the server refuses, so the
  // product has to be worked out in decimals.
  it('units left and the total are exact decimals', () => {
    expect(unitsLeft(10, 7)).toBe(3)
    expect(unitsLeft('10', undefined)).toBe(10)
    expect(orderTotal(3, 19.9)).toBe(59.7)
    expect(orderTotal(3, 0.1)).toBe(0.3)
    expect(orderTotal(2, 0)).toBe(0)
  })
})

describe('the unpaid countdown', () => {
  const deadline = deadlineOf('/Date(1709601090500)/')

  // 1709601090500 loses its last 500 ms. A missing deadline becomes NaN, which the countdown has
  // to cope with.
  it('drops the deadline\'s milliseconds', () => {
    expect(deadline).toBe(1709601090000)
    expect(deadlineOf('')).toBeNaN()
  })

  // Hours wrap at 24: 25 h 3 min is 90180 s and shows as 01:03:00, so the text alone cannot tell
  // one day from the next. Expiry comes at exactly 0 left, not a second later.
  it.each([
    ['90 s', 90_000, '00:01:30', false],
    ['9 s', 9_000, '00:00:09', false],
    ['part of a second is cut', 9_999, '00:00:09', false],
    ['25 h 3 min: the day is dropped', (25 * 3600 + 180) * 1000, '01:03:00', false],
    ['exactly the deadline', 0, '00:00:00', true],
    ['past', -5_000, '00:00:00', true],
  ])('%s', (_case, left, text, expired) => {
    expect(countdownOf(deadline, deadline - left)).toEqual({ text, expired })
  })

  // NaN <= 0 is false, so a simple check for no time left would keep such an order open forever.
  it('an order without a deadline is expired', () => {
    expect(countdownOf(deadlineOf(undefined), Date.now()).expired).toBe(true)
  })
})

describe('the validity text', () => {
  it.each([
    ['both dates', serverDate('2024-03-05T09:07:00+08:00'), serverDate('2024-06-05T23:59:00+08:00'),
      '有效期：2024/03/05 09:07 一 2024/06/05 23:59'],
    ['a missing end', serverDate('2024-03-05T09:07:00+08:00'), undefined, '有效期：2024/03/05 09:07 一 '],
  ])('%s', (_case, add, end, text) => {
    expect(validityText(add, end)).toBe(text)
  })
})

describe('the order id of a verification link', () => {
  const link = 'https://qr.qingji.dev/verify?list=qj&lists=7103'

  // The link arrives percent-encoded as a whole and is decoded once before it is cut. An
  // undecodable text gives null instead of throwing, and the second value must also pass as an id,
  // so 71a3 is refused.
  it.each([
    ['a good link', encodeURIComponent(link), '7103'],
    ['the second pair whatever its key', encodeURIComponent('https://x/y?a=1&b=42&c=3'), '42'],
    ['no "?"', encodeURIComponent('https://qr.qingji.dev/verify'), null],
    ['one pair', encodeURIComponent('https://x/y?list=7103'), null],
    ['a bad escape', 'https%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D%E4%ZZ', null],
    ['non-digits', encodeURIComponent('https://x/y?list=qj&lists=71a3'), null],
    ['an empty id', encodeURIComponent('https://x/y?list=qj&lists='), null],
    ['a second pair without "="', encodeURIComponent('https://x/y?list=qj&7103'), null],
  ])('%s', (_case, q, id) => {
    expect(orderIdOfLink(q)).toBe(id)
  })

  it('takes `q` before `lists`, and checks `lists` the same way', () => {
    expect(verifyOrderId({ q: encodeURIComponent(link), lists: '1' })).toBe('7103')
    expect(verifyOrderId({ lists: '7103', list: 'x' } as { lists: string })).toBe('7103')
    expect(verifyOrderId({ lists: '7103;drop' })).toBeNull()
    expect(verifyOrderId({})).toBeNull()
  })

  // Ties both roads to payIdOf, so that an id accepted from a link is also accepted from a query
  // and the other way round. The samples cover 18 and 19 digits, full-width digits, a blank, a
  // sign and nothing.
  it('reads the id by the one id rule of links, queries and replies', () => {
    for (const id of ['7103', '123456789012345678', '1234567890123456789', '１５', ' 15', '-5', '']) {
      expect(verifyOrderId({ lists: id })).toBe(payIdOf(id))
      expect(orderIdOfLink(encodeURIComponent(`https://x/y?list=qj&lists=${id}`))).toBe(payIdOf(id))
    }
  })
})

describe('the choice of codes', () => {
  // Sort 1 marks a code as waiting. A3 has Sort 2 and must not appear in the offer.
  const offered = offeredCodes([
    { Code: 'A1', Sort: 1 }, { Code: 'A2', Sort: 1 }, { Code: 'A3', Sort: 2 }, { Code: 'A4', Sort: 1 },
  ])

  it('offers the waiting codes only, in list order', () => {
    expect(offered).toEqual(['A1', 'A2', 'A4'])
    expect(offeredCodes(null)).toEqual([])
  })

  // The choice is the offer filtered by the ticked codes, not the ticked list itself; that keeps
  // list order, and "all" holds once every offered code is in it.
  it('ticking every code one by one ticks "全选"', () => {
    expect(chooseCodes(offered, ['A4'])).toEqual({ chosen: ['A4'], all: false })
    // the boxes' order of ticking does not matter: list order is kept
    expect(chooseCodes(offered, ['A4', 'A1', 'A2'])).toEqual({ chosen: ['A1', 'A2', 'A4'], all: true })
  })

  it('unticking one after "全选" unticks it and keeps the others', () => {
    const all = chooseAll(offered, true)
    expect(all).toEqual({ chosen: offered, all: true })
    const choice = chooseCodes(offered, all.chosen.filter((c) => c !== 'A2'))
    expect(choice).toEqual({ chosen: ['A1', 'A4'], all: false })
    expect(codeSort(choice.chosen)).toBe('A1,A4')
  })

  it('unticking "全选" empties the choice', () => {
    expect(chooseAll(offered, false)).toEqual({ chosen: [], all: false })
    expect(codeSort([])).toBe('')
  })

  // Zero chosen of zero offered would match by count, so the empty offer needs its own rule to
  // keep "全选" unticked.
  it('with nothing offered, "全选" chooses nothing and is never ticked by the boxes', () => {
    expect(chooseAll([], true).chosen).toEqual([])
    expect(chooseCodes([], []).all).toBe(false)
  })

  it('a stray ticked box outside the offer is not chosen', () => {
    expect(chooseCodes(offered, ['A3', 'A1']).chosen).toEqual(['A1'])
  })
})
