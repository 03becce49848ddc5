/**
 * The one request instance: API base, 10 s time-out, replies reduced to their body. Shared by the
 * API client and `$Request`. A failed request rejects with a `RequestFailure`.
 */
import Request from 'luch-request'
import type { HttpError, HttpResponse } from 'luch-request'
import { API_BASE, REQUEST_TIMEOUT } from '@/config'
import type { RequestFailure } from '@/types/api'
import { redact, redactUrl } from '@/lib/redact'

export type Params = Record<string, unknown>

export interface CallOptions {
  /** replaces the API base for this one call (payment server, express tracking) */
  baseURL?: string
}

const FORM = 'application/x-www-form-urlencoded'

const client = new Request({ baseURL: API_BASE, timeout: REQUEST_TIMEOUT })

function toFailure(err: HttpError): RequestFailure {
  const config = (err.config ?? {}) as { fullPath?: string; url?: string; params?: unknown }
  return {
    status: err.statusCode ?? 0,
    errMsg: err.errMsg ?? 'request:fail',
    url: redactUrl(config.fullPath ?? config.url ?? ''),
    params: config.params ? redact(config.params as Params) : undefined,
  }
}

client.interceptors.request.use((config) => config, (err) => Promise.reject(err))
client.interceptors.response.use(
  (res: HttpResponse) => res.data,
  (err: HttpError) => Promise.reject(toFailure(err)),
)

// The interceptor has reduced every reply to its body, so the resolved value is the body itself.
function get<T = unknown>(url: string | { url: string; params?: Params }, params?: Params, options: CallOptions = {}): Promise<T> {
  if (typeof url === 'object') return client.get(url.url, { params: url.params }) as unknown as Promise<T>
  return client.get(url, { params, ...options }) as unknown as Promise<T>
}

function post<T = unknown>(url: string, data?: Params, options: CallOptions = {}): Promise<T> {
  return client.post(url, data, { ...options, header: { 'content-type': FORM } }) as unknown as Promise<T>
}

export const requestInstance = { get, post }
