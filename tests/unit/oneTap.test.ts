/*
 * Checks the one-tap login from both ends: the token sent along with a phone number, and the road
 * by which the app gets that number. The token cases compare phstr with fixed digests, with Node's
 * own MD5 and with the development server's verdict. The app cases put a fake login, a fake
 * closeAuthView and a fake cloud function on the globals, and getOneTapPhone runs through them in
 * that order of need: login answer, exchange, number. Those globals are shared, so they are set
 * before and deleted after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { resetServer } from './dev-server'
import { entryKey } from '@/config'
import { $http } from '@/api'
import { maskedPhone, phstr } from '@/lib/oneTapToken'
import { getOneTapPhone, phoneOfExchange } from '@/platform/oneTap'

/**
 * Node's digest serves as a second opinion, so phstr is not measured against itself.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

describe('phstr', () => {
  // The last two rows share one digest because both join to "abc": only the joined text counts,
  // not where the key ends.
  it.each([
    // the key comes first, the number follows without a separator
    ['', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ab', 'c', '900150983cd24fb0d6963f7d28e17f72'],
    ['a', 'bc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('MD5 of %j + %j', (key, phone, digest) => {
    expect(phstr(key, phone)).toBe(digest)
  })

  it('is 32 lower-case hex digits of the entry key followed by the number, also for a numeric phone', () => {
    const token = phstr(entryKey, 13800000001)
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(token).toBe(md5(entryKey + '13800000001'))
    // Swapping key and number gives another digest, so this catches a reversed order that the
    // length and hex check would let through.
    expect(token).not.toBe(md5('13800000001' + entryKey))
  })

  // The token is bound to the number sent beside it: the same key with a number one digit higher
  // is refused.
  it('is what the development server accepts, and a token for another number is refused', async () => {
    await resetServer()
    const accepted = await $http.loginOnlyPhone('13800000001', phstr(entryKey, '13800000001'), 0)
    expect(accepted).toMatchObject({ IsSuccess: true, Data: { ID: 1001 } })
    const refused = await $http.loginOnlyPhone('13800000001', phstr(entryKey, '13800000002'), 0)
    expect(refused.IsSuccess).toBe(false)
  })
})

describe('maskedPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    // shorter numbers keep what lies from the eighth character on
    ['1381234', '138****'],
    ['13812345', '138****5'],
  ])('%s → %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})

describe('the carrier number (app)', () => {
  type Login = (o: { provider: string; success?: (r: unknown) => void; fail?: (e: unknown) => void }) => void
  const u = uni as unknown as { login?: Login; closeAuthView?: () => void }
  const g = globalThis as unknown as { uniCloud?: { callFunction: (o: unknown) => Promise<unknown> } }
  let closed = 0
  let calls: unknown[] = []

  beforeEach(() => {
    closed = 0
    calls = []
    u.closeAuthView = () => { closed++ }
  })
  afterEach(() => {
    delete u.login
    delete u.closeAuthView
    delete g.uniCloud
  })

  // The fake answers inside the login call itself, through the callback that fits the result. Only
  // the two fields under authResult matter to the exchange checked below.
  const answerLogin = (result: 'ok' | 'fail') => {
    u.login = (o) => {
      expect(o.provider).toBe('univerify')
      if (result === 'ok') o.success?.({ errMsg: 'login:ok', authResult: { openid: 'op1', access_token: 'tok1' } })
      else o.fail?.({ errMsg: 'login:fail user cancel', code: 30002 })
    }
  }

  it('exchanges the one-tap answer for the number through the cloud function', async () => {
    answerLogin('ok')
    g.uniCloud = {
      callFunction: async (o) => {
        calls.push(o)
        return { result: { phoneNumber: '13800000002' } }
      },
    }
    await expect(getOneTapPhone()).resolves.toBe('13800000002')
    // The whole call is compared, so an extra field or a renamed cloud function fails here.
    expect(calls).toEqual([{ name: 'getPhoneNumber', data: { access_token: 'tok1', openid: 'op1' } }])
    expect(closed).toBe(1)
  })

  // Every failure ends in an empty string and never in a rejection. The first row sets up a
  // working cloud function, so a number could only come from going on after a cancelled login.
  it.each([
    ['the user cancels', 'fail' as const, { callFunction: async () => ({ result: { phoneNumber: '13800000002' } }) }],
    ['the exchange fails', 'ok' as const, { callFunction: async () => { throw new Error('no space') } }],
    ['no cloud service is set up', 'ok' as const, undefined],
  ])('gives no number when %s', async (_, login, cloud) => {
    answerLogin(login)
    // For the row without a cloud service the global stays absent, since afterEach has deleted any
    // earlier one.
    if (cloud) g.uniCloud = cloud
    await expect(getOneTapPhone()).resolves.toBe('')
  })

  // Only a number given as text passes: the same digits as a numeric value read as empty, as do a
  // missing field and a null answer.
  it.each([
    [{ result: { phoneNumber: '13800000001' } }, '13800000001'],
    [{ result: { phoneNumber: 13800000001 } }, ''],
    [{ result: {} }, ''],
    [null, ''],
  ])('reads %j as %j', (answer, phone) => {
    expect(phoneOfExchange(answer)).toBe(phone)
  })
})
