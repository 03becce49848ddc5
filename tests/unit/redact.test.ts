import { describe, expect, it } from 'vitest'
import { REDACTED, redact, redactUrl } from '@/lib/redact'

const SECRET = [
  'pwd', 'Pwd2', 'pwdAnswer', 'oldPwd', 'newpwd', 'password', 'PassWord', 'yzm', 'phstr', 'sign', 'session_key', 'sfzNo', 'key',
  'code', 'Code', 'token', 'access_token', 'uptoken', 'upToken', 'js_code', 'authCode', 'authcode', 'str',
  'phone', 'Phone', 'mobile', 'phones',
]
const PLAIN = ['phoneType', 'userid', 'codes', 'qrcode', 'tokenType', 'string', 'keyword', 'version']

describe('redact', () => {
  it.each(SECRET)('hides %s', (key) => {
    expect(redact({ [key]: 'v', userid: '1001' })).toEqual({ [key]: REDACTED, userid: '1001' })
    expect(redactUrl(`https://a.example/x?userid=1&${key}=v#f`)).toBe(`https://a.example/x?userid=1&${key}=${REDACTED}#f`)
  })

  it.each(PLAIN)('keeps %s', (key) => {
    expect(redact({ [key]: 'v' })).toEqual({ [key]: 'v' })
    expect(redactUrl(`/x?${key}=v`)).toBe(`/x?${key}=v`)
  })

  it('hides secrets inside nested records and lists, and leaves the input alone', () => {
    const input = { user: { Pwd: 'p', Nick: 'n' }, list: [{ token: 't' }, 3], code: 1234 }
    expect(redact(input)).toEqual({ user: { Pwd: REDACTED, Nick: 'n' }, list: [{ token: REDACTED }, 3], code: REDACTED })
    expect(input.user.Pwd).toBe('p')
  })

  it('hides an encoded key and leaves values that are no records', () => {
    expect(redactUrl('/x?%63ode=1&a=2')).toBe(`/x?%63ode=${REDACTED}&a=2`)
    expect(redactUrl('/x?%E0=1&pwd=2')).toBe(`/x?%E0=1&pwd=${REDACTED}`)
    expect(redact('code=1')).toBe('code=1')
    expect(redact(null)).toBe(null)
  })
})
