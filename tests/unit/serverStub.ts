/**
 * A stand-in for the app server at the `uni.request` level, for roads whose operations the
 * development server does not need to hold: each path answers a fixed reply, a transport failure
 * or an HTTP status, and every call is recorded with its query (from the address or the data).
 */
import { vi } from 'vitest'

export type StubAnswer = object | 'fail' | { status: number }

export interface StubCall { path: string; query: Record<string, string> }

export function stubServer(answers: Record<string, StubAnswer>): StubCall[] {
  const calls: StubCall[] = []
  vi.spyOn(uni, 'request').mockImplementation((o) => {
    const [address, search = ''] = o.url.split('?')
    const path = address.replace(/^.*?\/api\//, '')
    const query = Object.fromEntries(new URLSearchParams(search))
    for (const [k, v] of Object.entries((o.data ?? {}) as Record<string, unknown>)) query[k] = String(v)
    calls.push({ path, query })
    const answer = answers[path] ?? { status: 501 }
    queueMicrotask(() => {
      // as uni does, `complete` gets what `success` or `fail` got
      if (answer === 'fail') {
        const failure = { errMsg: 'request:fail' }
        o.fail?.(failure)
        o.complete?.(failure)
        return
      }
      const statusCode = 'status' in answer && typeof answer.status === 'number' ? answer.status : 200
      const res = { statusCode, data: statusCode === 200 ? answer : '', header: {}, cookies: [], errMsg: 'request:ok' }
      o.success?.(res as UniApp.RequestSuccessCallbackResult)
      o.complete?.(res)
    })
    return { abort: () => {} } as UniApp.RequestTask
  })
  return calls
}
