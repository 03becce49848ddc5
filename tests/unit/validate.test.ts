/*
 * Pins the form checks for phone numbers, identity card numbers and repeated passwords, and the
 * two random generators. The checks answer true or false for a whole text, without trimming phone
 * or card numbers first. The generators draw from Math.random, which the last suite replaces to
 * make the results predictable.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { genarateCode, isIdCardNo, isMobile, randomString, validatePass, validatePhone } from '@/lib/validate'

describe('isMobile', () => {
  // A number is taken as well as text, and null is refused without an exception. Landlines don't
  // count here.
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    [13812345678, true],
    ['12812345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['0916-2212345', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })
})

describe('validatePhone', () => {
  // Landlines pass with or without an area code; with one, the hyphen is required, so 0916-2212345
  // passes and 09162212345 is refused below.
  it.each([
    '13812345678',
    '14712345678',
    '15912345678',
    '17712345678',
    '18612345678',
    '19912345678',
    '0916-2212345',
    '029-88886666',
    '010-1234567',
    '2212345',
    '88886666',
  ])('accepts %s', (text) => {
    expect(validatePhone(text)).toBe(true)
  })

  // 16612345678 is refused here although isMobile accepts it, so the two checks can't stand in for
  // each other.
  it.each([
    '16612345678',
    '10012345678',
    '11012345678',
    '12012345678',
    '1381234567',
    '138123456789',
    '09162212345',
    '0916-221234',
    '0-2212345',
    '02-2212345',
    '01234-2212345',
    '123456',
    '123456789',
    ' 13812345678',
    '1381234567a',
    '',
  ])('refuses %j', (text) => {
    expect(validatePhone(text)).toBe(false)
  })

  it('ignores the page and missing values', () => {
    expect(validatePhone('13812345678', { any: 'page' })).toBe(true)
    expect(validatePhone(null)).toBe(false)
    expect(validatePhone(undefined)).toBe(false)
  })
})

describe('isIdCardNo', () => {
  // The third number is the 15-digit form, with a two-digit year and no final check character.
  it.each(['610702199003051234', '61070219900305123X', '610702900305123', '110101200012310011'])(
    'accepts %s',
    (text) => {
      expect(isIdCardNo(text)).toBe(true)
    },
  )

  it.each([
    ['a small x', '61070219900305123x'],
    ['month 13', '610702199013051234'],
    ['day 32', '610702199003321234'],
    ['a leading 0', '010702199003051234'],
    ['a year beginning 0', '610702099003051234'],
    ['17 characters', '61070219900305123'],
    ['16 characters', '6107029003051234'],
    ['nothing', ''],
  ])('refuses %s', (_, text) => {
    expect(isIdCardNo(text)).toBe(false)
  })
})

describe('validatePass', () => {
  // Blanks around the text count in part: ' abc123' and 'abc123 ' match, 'abc123' and 'abc123 ' do
  // not. Three blanks on both sides pass, while two empty texts fail.
  it.each<[string, string, boolean]>([
    ['abc123', 'abc123', true],
    [' abc123', 'abc123 ', true],
    ['abc123', 'abc123 ', false],
    ['abc123', 'abc124', false],
    ['', '', false],
    ['   ', '   ', true],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(validatePass(a, b)).toBe(expected)
  })
})

describe('random codes', () => {
  // Without this the fixed draws would leak into the next test, which first needs real random
  // values.
  afterEach(() => vi.restoreAllMocks())

  it('draws code digits from 0 to 8 only', () => {
    // Each draw times 9, rounded down, gives a digit: 0.5 gives 4, 0.12 gives 1, 0.89 and 0.9 both
    // give 8. A 9 can't come up, as a draw stays below 1.
    const draws = [0, 0.999999, 0.5, 0.12, 0.89, 0.9]
    let i = 0
    // The counter runs on between calls. The first code uses six draws, so the second starts at 0
    // again and reads '0841'.
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++ % draws.length])
    expect(genarateCode()).toBe('084188')
    expect(genarateCode(4)).toBe('0841')
    expect(genarateCode(0)).toBe('')
  })

  it('draws random texts from the 48 characters', () => {
    expect(randomString()).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/)
    expect(randomString(8)).toHaveLength(8)
    // The two draws pick the ends of the 48 characters: index 0 is 'A' and 0.999999 * 48, rounded
    // down, is 47, which is '8'.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999)
    expect(randomString(2)).toBe('A8')
  })
})
