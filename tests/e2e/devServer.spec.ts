/*
 * Proves that a request without a handler fails its road, then checks the text
 * `unknownHitsProblem` builds.
 */
import { test, expect, unknownHitsProblem } from './fixtures'

test.describe('the road check on requests without a handler', () => {
  test('a road that reaches a path without a handler fails', async ({ request }) => {
    // The expected failure comes after the body, when the automatic `world` fixture asks the
    // server for unknown hits.
    test.fail()
    const res = await request.get('api/menber/nosuchthing?userid=1001')
    expect(res.status()).toBe(501)
    expect(await res.json()).toMatchObject({ path: 'api/menber/nosuchthing' })
  })

  test('names each such request, and passes a road without one', () => {
    expect(unknownHitsProblem([])).toBe('')
    // Hits carry no leading slash; the message adds it.
    expect(unknownHitsProblem([{ method: 'GET', path: 'api/a' }, { method: 'POST', path: 'pay/b' }]))
      .toBe('no handler for GET /api/a, POST /pay/b')
  })
})
