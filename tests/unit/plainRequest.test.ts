/*
 * Runs plainRequest against the dev server and checks both the object it resolves with and the
 * request that arrived. fault makes a path misbehave and sent returns the requests received on it.
 * The indexes into sent count from the current test's first request, which relies on resetServer
 * running beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import { plainRequest } from '@/api/transport'
import { API_BASE } from '@/config'

beforeEach(resetServer)

describe('plainRequest', () => {
  it('resolves ok with the body of a 200, with no loading indicator', async () => {
    const res = await plainRequest({ url: API_BASE + 'menber/myinfo', data: { userid: 1001 } })
    expect(res).toMatchObject({ ok: true, status: 200, data: { IsSuccess: true, User: { ID: 1001 } } })
    expect((await sent('api/menber/myinfo'))[0].query).toBe('userid=1001')
    expect(uniState.loading).toEqual([])
  })

  it('resolves a non-200 as a failure that still carries the body', async () => {
    await fault('api/menber/myinfo', 'http500')
    expect(await plainRequest({ url: API_BASE + 'menber/myinfo' })).toEqual({
      ok: false, status: 500, errMsg: 'request:fail status 500', data: { Message: 'An error has occurred.' },
    })
  })

  it('resolves (never rejects) a transport failure and a time-out with status 0', async () => {
    // Nothing is expected to listen on this port, so no HTTP answer exists and status is 0.
    const down = await plainRequest({ url: 'http://127.0.0.1:1/api/x' })
    expect(down).toMatchObject({ ok: false, status: 0 })
    // The 500 ms delay outlasts the 50 ms limit, so the time-out fires first.
    await fault('api/menber/myinfo', 'delay', { ms: 500 })
    expect(await plainRequest({ url: API_BASE + 'menber/myinfo', timeout: 50 })).toEqual({ ok: false, status: 0, errMsg: 'request:fail timeout' })
  })

  // Each row brings its own decoder, so getting '青芨' back proves that non-ASCII text survives that
  // encoding.
  it.each([
    ['form' as const, 'application/x-www-form-urlencoded', (b: string) => new URLSearchParams(b).get('Name')],
    ['json' as const, 'application/json', (b: string) => (JSON.parse(b) as { Name: string }).Name],
  ])('posts a %s body under its content type; a header given wins', async (body, contentType, read) => {
    const res = await plainRequest({ url: API_BASE + 'signup/register', method: 'POST', body, data: { UserID: 1001, Name: '青芨' } })
    // the server read the body: it knows the user and refuses the incomplete form
    expect(res).toMatchObject({ ok: true, data: { IsSuccess: false, Msg: '报名信息不完整' } })
    const [req] = await sent('api/signup/register')
    expect(req.contentType).toBe(contentType)
    expect(read(req.body)).toBe('青芨')

    await plainRequest({ url: API_BASE + 'signup/register', method: 'POST', body, header: { 'content-type': 'text/plain' }, data: 'x' })
    // Index 1 is this test's second post, the one with its own header.
    expect((await sent('api/signup/register'))[1].contentType).toBe('text/plain')
  })
})
