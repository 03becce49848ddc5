/**
 * The one plain platform request: a full address, a form or JSON body, the network time-out and no
 * loading indicator. It never rejects: a failure comes back as a value, so callers decide what the
 * user sees.
 */
import { API_BASE, NETWORK_TIMEOUT } from '@/config'
import { isApiReply } from '@/lib/apiReply'
import type { ApiReply } from '@/types'

export type PlainBody = 'form' | 'json'

export interface PlainRequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown> | string
  /** how a POST body is encoded; 'form' by default */
  body?: PlainBody
  header?: Record<string, string>
  timeout?: number
}

export type PlainResult<T = unknown> =
  | { ok: true; status: number; data: T }
  | { ok: false; status: number; errMsg: string; data?: unknown }

const CONTENT_TYPE: Record<PlainBody, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
}

/** Resolves `ok` only for HTTP 200; any other status or a transport failure is `ok: false`. */
export function plainRequest<T = unknown>(options: PlainRequestOptions): Promise<PlainResult<T>> {
  const { url, method = 'GET', data, body = 'form', header = {}, timeout = NETWORK_TIMEOUT } = options
  return new Promise((resolve) => {
    try {
      uni.request({
        url,
        method,
        data: data as UniApp.RequestOptions['data'],
        header: { 'content-type': CONTENT_TYPE[body], ...header },
        timeout,
        success: (res) => {
          if (res.statusCode === 200) resolve({ ok: true, status: 200, data: res.data as T })
          else resolve({ ok: false, status: res.statusCode, errMsg: `request:fail status ${res.statusCode}`, data: res.data })
        },
        fail: (err) => resolve({ ok: false, status: 0, errMsg: err?.errMsg || 'request:fail' }),
      })
    } catch (err) {
      resolve({ ok: false, status: 0, errMsg: String((err as Error)?.message ?? err) })
    }
  })
}

/** A plain GET of an app-server operation: its reply envelope, or undefined when none came back. */
export async function plainApiGet<T = unknown>(path: string, data?: Record<string, unknown>): Promise<ApiReply<T> | undefined> {
  const res = await plainRequest({ url: API_BASE + path, data })
  return res.ok && isApiReply<T>(res.data) ? res.data : undefined
}
