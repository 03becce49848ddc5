/*
 * Runs tables of inputs through two password checks and the test of whether a phone check still
 * holds. The password checks return the message to show, an empty string meaning accepted, so the
 * rows pin the exact text. The proof check takes the current time as an argument, so the rows can
 * set the clock without fake timers.
 */
import { describe, expect, it } from 'vitest'
import { loginPassProblem, payPassProblem, proofHolds, type PhoneProof } from '@/lib/passwords'

describe('pay password: six digits exactly', () => {
  // Characters are judged before length: the empty text gets the illegal-character message, not
  // the length one, and only ASCII digits pass.
  it.each([
    ['123456', ''],
    ['000000', ''],
    ['12345', '交易密码为6位长度的纯数字'],
    ['1234567', '交易密码为6位长度的纯数字'],
    // the numeric keypad offers a decimal point
    ['12.456', '密码包含非法字符，使用数字'],
    ['12345a', '密码包含非法字符，使用数字'],
    [' 12345', '密码包含非法字符，使用数字'],
    ['１２３４５６', '密码包含非法字符，使用数字'],
    ['', '密码包含非法字符，使用数字'],
  ])('%j → %j', (text, problem) => {
    expect(payPassProblem(text)).toBe(problem)
  })
})

describe('login password: 6 to 20 characters', () => {
  it.each([
    ['', '密码长度为6-20位'],
    ['12345', '密码长度为6-20位'],
    ['123456', ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), '密码长度为6-20位'],
    ['青芨青芨青芨', ''],
  ])('%j → %j', (text, problem) => {
    expect(loginPassProblem(text)).toBe(problem)
  })
})

describe('the proof of a checked number', () => {
  const requested = Date.UTC(2024, 4, 1, 2, 0, 0)
  const checked: PhoneProof = { phone: '13800000001', dt: requested }

  // The time limit is exclusive: 179999 ms after `dt` the proof holds, at 180000 ms it no longer
  // does.
  it.each<[string, PhoneProof | undefined, string, number, boolean]>([
    ['the number checked, within the code\'s life', checked, '13800000001', requested + 179999, true],
    ['another number', checked, '13800000002', requested + 1000, false],
    ['the code 180 s old', checked, '13800000001', requested + 180000, false],
    ['no check in this run', undefined, '13800000001', requested + 1000, false],
    ['no number to send', { phone: '', dt: requested }, '', requested + 1000, false],
  ])('%s', (_, proof, phone, now, holds) => {
    expect(proofHolds(proof, phone, now)).toBe(holds)
  })
})
