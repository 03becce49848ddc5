/*
 * Pins the exact output of the text helpers through tables of inputs, with no state shared between
 * tests. The rows sit mostly at the edges: input too short to mask, the step from metres to
 * kilometres, and digits that are cut in one helper and rounded in another. The last block gives
 * null and undefined to the helpers, which answer with a text, except parseLocation, which answers
 * null.
 */
import { describe, it, expect } from 'vitest'
import {
  after4,
  changeAddress,
  chuLi,
  circleDistanceText,
  cutText,
  geoDistance,
  getDistance,
  greatCircleDistance,
  maskCardNo,
  parseLocation,
  phoneMosaic,
  setDis,
} from '@/lib/text'

describe('masks', () => {
  // Three digits stay, up to four are starred and the rest is shown: 12345 has two left to star. A
  // number is accepted as well as its text.
  it.each<[string | number, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['12345', '123**'],
    ['12', '12'],
  ])('phoneMosaic %j → %j', (phone, expected) => {
    expect(phoneMosaic(phone)).toBe(expected)
  })

  it('masks a card number around eight stars, whatever its length', () => {
    expect(maskCardNo('6222021234567890123')).toBe('6222********0123')
    expect(maskCardNo('6222021234567890123').length).toBe(16)
    // The second argument sets how many leading digits stay, 4 by default; the last four are shown
    // in either case. The ends are taken independently, so '123' stands on both sides, and a
    // 19-digit number still gives 4 + 8 + 4 = 16 characters.
    expect(maskCardNo('13812345678', 3)).toBe('138********5678')
    expect(maskCardNo('123')).toBe('123********123')
    expect(maskCardNo('')).toBe('********')
  })

  // The first character plus a single star, however long the name is; a single character gives an
  // empty text.
  it.each([
    ['张三', '张*'],
    ['欧阳娜娜', '欧*'],
    ['李', ''],
    ['', ''],
  ])('chuLi %j → %j', (name, expected) => {
    expect(chuLi(name)).toBe(expected)
  })

  // Blanks must go before the last four are taken: the first row ends in ' 123' as typed, but
  // gives '0123'.
  it.each([
    ['6222 0212 3456 7890 123', '0123'],
    ['6222 0212 3456 7890', '7890'],
    [' 12 3 ', '123'],
    ['62220212345678901234', '1234'],
  ])('after4 %j → %j', (no, expected) => {
    expect(after4(no)).toBe(expected)
  })
})

describe('changeAddress', () => {
  // Takes the second part between semicolons. With no second part, or an empty one, the whole text
  // comes back unchanged, semicolon included.
  it.each([
    ['陕西省 汉中市;汉台区中山街 12 号', '汉台区中山街 12 号'],
    ['a;b;c', 'b'],
    ['汉台区中山街 12 号', '汉台区中山街 12 号'],
    ['陕西省;', '陕西省;'],
  ])('%j → %j', (text, expected) => {
    expect(changeAddress(text)).toBe(expected)
  })
})

describe('cutText', () => {
  it('cuts after n characters with "..."', () => {
    expect(cutText('一二三四五', 5)).toBe('一二三四五')
    // The dots come on top of the n characters, so a cut text is longer than n; a text of exactly
    // n is left alone.
    expect(cutText('一二三四五六', 5)).toBe('一二三四五...')
    expect(cutText('abcdef', 5)).toBe('abcde...')
  })

  it('cuts without "..." when told', () => {
    expect(cutText('一二三四五六七', 6, false)).toBe('一二三四五六')
    expect(cutText('一二三四五六', 6, false)).toBe('一二三四五六')
  })
})

describe('getDistance', () => {
  // Kilometres start at 1000 and are cut to two decimals: 1239.6 gives 1.23 and 12345 gives 12.34,
  // where rounding would give 1.24 for the first.
  it.each<[number, string]>([
    [523, '523.00 m'],
    [999, '999.00 m'],
    [0, '0.00 m'],
    [1000, '1.00 km'],
    [1050, '1.05 km'],
    [1500, '1.50 km'],
    [1239.6, '1.23 km'],
    [1999.99, '1.99 km'],
    [2005, '2.00 km'],
    [12345, '12.34 km'],
  ])('%s m → %s', (metres, expected) => {
    expect(getDistance(metres)).toBe(expected)
  })

  it('spells the units of each variant', () => {
    expect([999, 1500].map((m) => getDistance(m, 'capitalK'))).toEqual(['999.00 m', '1.50 Km'])
    expect([999, 1500].map((m) => getDistance(m, 'noBlank'))).toEqual(['999.00m', '1.50km'])
  })

  it('setDis rounds the kilometres above 1000 m', () => {
    // Here exactly 1000 is still written in metres, unlike getDistance. 1005 gives 1.00 because
    // 1.005 is stored slightly below its written value.
    expect(setDis(1000)).toBe('1000.00m')
    expect(setDis(999)).toBe('999.00m')
    expect(setDis(1005)).toBe('1.00km')
    expect(setDis(1239.6)).toBe('1.24km')
  })
})

describe('circle distance', () => {
  it('measures the great circle on a 6378.137 km earth', () => {
    // The arguments go latitude, then longitude. One degree on the equator is 2π × 6378.137 / 360
    // ≈ 111.3195 km, given to four decimals.
    expect(geoDistance(0, 0, 0, 1)).toBe(111.3195)
    expect(geoDistance(34.27, 108.95, 34.27, 108.95)).toBe(0)
  })

  // The switch to kilometres acts on the value rounded to four decimals: 0.99995 becomes 1 and
  // reads 1.0km, while 0.99994 becomes 0.9999 and reads 999.9m.
  it.each([
    [12.34567, '12.3km'],
    [1, '1.0km'],
    [0.99995, '1.0km'],
    [0.99994, '999.9m'],
    [0.1234, '123.4m'],
    [0.5, '500m'],
    [0, '0m'],
  ])('%s km → %s', (km, expected) => {
    expect(circleDistanceText(km)).toBe(expected)
  })

  it('needs both positions', () => {
    // The text has the longitude first, the reverse of geoDistance's arguments.
    const place = parseLocation('107.02,33.07')
    expect(place).toEqual({ latitude: 33.07, longitude: 107.02 })
    // One degree of longitude shrinks with the cosine of the latitude: 111.3195 × cos 33.07° ≈
    // 93.3 km.
    expect(greatCircleDistance(place, { latitude: 33.07, longitude: 108.02 })).toBe('93.3km')
    expect(greatCircleDistance(place, null)).toBe('无法获取位置信息')
    expect(greatCircleDistance(parseLocation(''), { latitude: 33.07, longitude: 107.02 })).toBe('无法获取位置信息')
  })
})

describe('missing values', () => {
  it.each([null, undefined])('read %j as the empty text', (value) => {
    expect(phoneMosaic(value)).toBe('')
    expect(changeAddress(value)).toBe('')
    expect(cutText(value, 5)).toBe('')
    expect(maskCardNo(value)).toBe('********')
    expect(chuLi(value)).toBe('')
    expect(after4(value)).toBe('')
    // A missing distance gives an empty text, while a real 0 is written as '0.00 m'; a plain truth
    // test would mix the two up.
    expect(getDistance(value)).toBe('')
    expect(setDis(value)).toBe('')
    expect(parseLocation(value)).toBeNull()
  })
})
