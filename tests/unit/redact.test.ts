/*
 * Checks that secret values are replaced before a request is logged. redact works on records and
 * redactUrl on query strings, and the two key lists are run through both so that they agree on
 * what counts as secret. The decision rests on the key, not on the value.
 */
import { describe, expect, it } from 'vitest'
import { REDACTED, redact, redactUrl } from '@/lib/redact'

const SECRET = [
  'pwd', 'Pwd2', 'pwdAnswer', 'oldPwd', 'newpwd', 'password', 'PassWord', 'yzm', 'phstr', 'sign', 'session_key', 'sfzNo', 'key',
  'code', 'Code', 'token', 'access_token', 'uptoken', 'upToken', 'js_code', 'authCode', 'authcode', 'str',
  // card numbers and passwords (the card top-up, payout cards), identity numbers, under any spelling
  'cardno', 'cardpwd', 'CardNo', 'BankNo', 'bankCardNo', 'payPwd', 'PayPassword', 'passwd', 'SFZNo', 'sfz', 'IDCard', 'idNo',
  'phone', 'Phone', 'mobile', 'phones',
]
/**
 * Near misses: 'codes', 'qrcode', 'tokenType' and 'keyword' contain a secret name, so a plain
 * substring match would hide too much.
 */
const PLAIN = [
  'phoneType', 'userid', 'codes', 'qrcode', 'tokenType', 'string', 'keyword', 'version',
  'cardid', 'ddno', 'zfbno', 'no', 'BankName', 'BankUserName', 'storebankid', 'ordernumber',
]

describe('redact', () => {
  it.each(SECRET)('hides %s', (key) => {
    expect(redact({ [key]: 'v', userid: '1001' })).toEqual({ [key]: REDACTED, userid: '1001' })
    // The neighbouring pair and the fragment must survive unchanged, so just the value is
    // replaced.
    expect(redactUrl(`https://a.example/x?userid=1&${key}=v#f`)).toBe(`https://a.example/x?userid=1&${key}=${REDACTED}#f`)
  })

  it.each(PLAIN)('keeps %s', (key) => {
    expect(redact({ [key]: 'v' })).toEqual({ [key]: 'v' })
    expect(redactUrl(`/x?${key}=v`)).toBe(`/x?${key}=v`)
  })

  it('hides secrets inside nested records and lists, and leaves the input alone', () => {
    const input = { user: { Pwd: 'p', Nick: 'n' }, list: [{ token: 't' }, 3], code: 1234 }
    // Replacement does not depend on the type: the number 1234 becomes the same marker as a
    // string.
    expect(redact(input)).toEqual({ user: { Pwd: REDACTED, Nick: 'n' }, list: [{ token: REDACTED }, 3], code: REDACTED })
    expect(input.user.Pwd).toBe('p')
  })

  it('a failed card top-up logs neither the card number nor its password', () => {
    const url = '/api/card/ck?userid=1001&pwd=111111&cardno=8800123412341234&cardpwd=654321'
    const params = { userid: 1001, pwd: '111111', cardno: '8800123412341234', cardpwd: '654321' }
    const line = JSON.stringify({ url: redactUrl(url), params: redact(params) })
    for (const secret of ['111111', '8800123412341234', '654321']) expect(line).not.toContain(secret)
    expect(line).toContain('userid=1001')
  })

  it('hides an encoded key and leaves values that are no records', () => {
    // %63 is an encoded 'c', so the key is compared decoded but written back as it came.
    expect(redactUrl('/x?%63ode=1&a=2')).toBe(`/x?%63ode=${REDACTED}&a=2`)
    // %E0 alone is malformed, and decodeURIComponent throws on it; the pairs after it must still
    // be handled.
    expect(redactUrl('/x?%E0=1&pwd=2')).toBe(`/x?%E0=1&pwd=${REDACTED}`)
    expect(redact('code=1')).toBe('code=1')
    expect(redact(null)).toBe(null)
  })
})
