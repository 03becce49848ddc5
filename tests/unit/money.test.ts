/*
 * Fixes the rules by which money is computed, shown, typed and sent. The helpers differ mainly in
 * how they treat surplus decimals and bad input: some cut, some round, some refuse, and a blank
 * may become zero, an empty text or null. Choosing the wrong one changes an amount by a fen, so
 * the tables put the awkward values next to each other. Many inputs are values that binary floats
 * cannot hold exactly.
 */
import { describe, it, expect } from 'vitest'
import {
  accAdd, accMul, accSub, amountOf, changeMoney, formatAmount, jiSuan, payableFen, priceDiscount, roundedAmount, typedAmount, yuanText,
  yuanToFen,
} from '@/lib/money'

describe('formatAmount', () => {
  // Extra decimals are cut, never rounded: 2.999 gives 2.99. Very large and very small numbers,
  // which JavaScript prints with an exponent, must still come out in plain digits.
  it.each<[number | string, string]>([
    [12.349, '12.34'],
    [12.3, '12.30'],
    [7, '7.00'],
    [-0.5, '-0.50'],
    [0.1 + 0.2, '0.30'],
    [2.999, '2.99'],
    [0.999999, '0.99'],
    ['5', '5.00'],
    ['5.', '5.00'],
    ['12.345', '12.34'],
    [0, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
  ])('%s → %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected)
  })

  it.each<[number | string | null | undefined]>([[null], [undefined], [''], ['   '], [NaN], [Infinity], [-Infinity], ['abc'], ['NaN']])(
    'reads %j as nothing owed: "0.00"',
    (value) => {
      expect(formatAmount(value)).toBe('0.00')
    },
  )

  it('cuts a text in exponent form like a number', () => {
    expect(formatAmount('1.239e1')).toBe('12.39')
    expect(formatAmount(' 8.5 ')).toBe('8.50')
  })
})

describe('exact arithmetic', () => {
  // toBe compares exactly, so float noise would fail here: 4.35 * 100 is 434.99999999999994 in
  // plain JavaScript, but 435 is required.
  it.each<[typeof accAdd, number | string, number | string, number]>([
    [accAdd, 4.35, 0.01, 4.36],
    [accAdd, 0.1, 0.2, 0.3],
    [accAdd, '0.1', '0.2', 0.3],
    [accAdd, 1.005, -0.005, 1],
    [accAdd, 268.34, 0.01, 268.35],
    [accSub, 1, 0.9, 0.1],
    [accSub, 0.3, 0.1, 0.2],
    [accSub, '10', 9.99, 0.01],
    [accMul, 1.1, 1.1, 1.21],
    [accMul, 0.1, 3, 0.3],
    [accMul, 19.9, 100, 1990],
    [accMul, '4.35', 100, 435],
  ])('%o(%s, %s) = %s', (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  // Blank and non-numeric input must stay apart: a blank is a harmless 0, while "abc" yields NaN
  // so that the error shows in the result.
  it('counts a blank amount as 0 and a non-number as NaN, without throwing', () => {
    expect(accAdd('', 2.5)).toBe(2.5)
    expect(accSub(null, 1)).toBe(-1)
    expect(accMul(undefined, 3)).toBe(0)
    expect(accAdd('abc', 1)).toBeNaN()
    expect(accMul(NaN, 1)).toBeNaN()
  })
})

describe('changeMoney', () => {
  // The guarded form hands back 0, 0.005 and -2 untouched, as numbers, and formats from 0.01
  // upwards. The plain form formats everything. The third form blanks only a zero or missing
  // amount, so 0.005 still shows as 0.00.
  it.each<[number | string, string | number, string, string]>([
    [0, 0, '0.00', ''],
    [3.999, '3.99', '3.99', '3.99'],
    [0.005, 0.005, '0.00', '0.00'],
    [-2, -2, '-2.00', '-2.00'],
    [0.01, '0.01', '0.01', '0.01'],
    ['', '', '0.00', ''],
    ['12.5', '12.50', '12.50', '12.50'],
  ])('%j → guarded %j, plain %j, empty-for-none %j', (amount, guarded, plain, emptyForNone) => {
    expect(changeMoney(amount, 'guarded')).toBe(guarded)
    expect(changeMoney(amount, 'plain')).toBe(plain)
    expect(changeMoney(amount, 'emptyForNone')).toBe(emptyForNone)
  })

  it('shows nothing for a missing amount in the guarded and empty forms', () => {
    expect(changeMoney(undefined, 'guarded')).toBe('')
    expect(changeMoney(null, 'emptyForNone')).toBe('')
  })
})

describe('an amount field', () => {
  // Cleans the text while someone is typing. Characters other than digits and the first dot are
  // dropped, so "1e3" becomes "13" instead of 1000. A trailing dot is kept, since removing it
  // would make decimals impossible to type.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['1e3', '13'],
    ['0x10', '10'],
    ['Infinity', ''],
    ['-1', '1'],
    ['1.2.3', '1.23'],
    [' 3 0 ', '30'],
    ['３０', ''],
    ['007', '7'],
    ['0', '0'],
    ['00.05', '0.05'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept)
  })

  // Reading is stricter than typing: a text with an exponent, a sign, a blank or a third decimal
  // is refused as null instead of being repaired.
  it.each<[string | number, string | null]>([
    ['30', '30'],
    ['12.34', '12.34'],
    ['12.', '12'],
    [12.5, '12.5'],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['-1', null],
    ['12.345', null],
    [' 5', null],
    ['', null],
    [-1, null],
    [Infinity, null],
    [1e21, null],
  ])('reads %j as %s', (value, read) => {
    // Turns the result into text for comparison, with null standing for a refused value.
    expect(amountOf(value)?.toString() ?? null).toBe(read)
  })
})

describe('jiSuan', () => {
  // The fraction times ten, rounded half up to one decimal, with a trailing zero dropped: 0.875 is
  // 8.75 and reads 8.8, and 0.8 reads 8.
  it.each<[number | string, string]>([
    [0.85, '8.5'],
    [0.8, '8'],
    [0.875, '8.8'],
    [0.888, '8.9'],
    [1, '10'],
    [0.5, '5'],
    [0.285, '2.9'],
    [0.005, '0.1'],
    ['0.65', '6.5'],
  ])('%s → %s', (fraction, expected) => {
    expect(jiSuan(fraction)).toBe(expected)
  })

  it.each([null, undefined, '', 'abc'])('gives the empty text for %j', (fraction) => {
    expect(jiSuan(fraction)).toBe('')
  })
})

describe('payableFen', () => {
  // Float noise is forgiven but a real part of a fen is not: 0.1 + 0.2 gives 30, whereas 19.995
  // and 7.0000001 are refused rather than rounded to a charge nobody agreed to.
  it.each<[unknown, number | null]>([
    [0.01, 1],
    [19.99, 1999],
    ['19.9', 1990],
    [0.1 + 0.2, 30],
    ['8.800', 880],
    [19.9, 1990],
    // refused: nothing, below one fen, or a part of a fen
    [0, null],
    [0.004, null],
    [19.995, null],
    ['19.995', null],
    [7.0000001, null],
    [-1, null],
    [NaN, null],
    [Infinity, null],
    ['', null],
    ['abc', null],
    [null, null],
  ])('%j yuan → %j fen', (amount, fen) => {
    expect(payableFen(amount)).toBe(fen)
  })
})

describe('wire amounts', () => {
  // Both forms absorb float noise, so 1989.9999999999998 becomes 199000 fen and 1990 yuan. Blank
  // and NaN give an empty text, which keeps a missing amount distinct from zero.
  it.each<[unknown, number | '', string]>([
    [19.9, 1990, '19.9'],
    [0.1 + 0.2, 30, '0.3'],
    [1989.9999999999998, 199000, '1990'],
    ['', '', ''],
    [NaN, '', ''],
  ])('%j → %j fen, %j yuan', (value, fen, yuan) => {
    expect(yuanToFen(value)).toBe(fen)
    expect(yuanText(value)).toBe(yuan)
  })
})

describe('roundedAmount (the takings, rounded in decimal)', () => {
  // Unlike formatAmount, this one rounds, with halves going away from zero: 2.006 gives 2.01 and
  // -1.005 gives -1.01.
  it.each<[unknown, string]>([
    [0, '0.00'],
    [1.5, '1.50'],
    [2.006, '2.01'],
    // binary toFixed gives "1.00"
    [1.005, '1.01'],
    ['2.345', '2.35'],
    [-1.005, '-1.01'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%j → %s', (value, text) => {
    expect(roundedAmount(value)).toBe(text)
  })
})

describe('priceDiscount', () => {
  // The badge is the ratio times ten to one decimal: 68 / 98 is about 0.694, hence 6.9折. An
  // original price that is zero, negative or unreadable gives no badge, which also avoids dividing
  // by zero.
  it.each<[current: unknown, original: unknown, badge: string]>([
    [68, 98, '6.9折'],
    ['50', '100', '5折'],
    [99, 99, '10折'],
    [0.01, 3, '0折'],
    [68, 0, ''],
    [68, '0', ''],
    [68, undefined, ''],
    [68, null, ''],
    [68, 'abc', ''],
    [68, -10, ''],
    [undefined, 98, ''],
  ])('%j of %j → %j', (current, original, badge) => {
    expect(priceDiscount(current, original)).toBe(badge)
  })
})
