/**
 * The one transport. Three roads leave the app, and each keeps its own contract:
 * - client: the luch-request instance (API base, 10 s time-out, replies reduced to their body); a
 *   failure rejects with a `RequestFailure`;
 * - layer: the same instance behind the loading indicator; a failure resolves with the `RequestFailure`;
 * - plain: the platform request to a full address (form or JSON body, the network time-out, no
 *   indicator); it never rejects, a failure comes back as a value.
 * `layerPlain` is the plain request behind the indicator, for the request layer `$Request_`.
 */
import Request from 'luch-request'
import type { HttpError, HttpResponse } from 'luch-request'
import { API_BASE, NETWORK_TIMEOUT, REQUEST_TIMEOUT } from '@/config'
import type { RequestFailure } from '@/types/api'
import { redact, redactUrl } from '@/lib/redact'
import { msg } from '@/platform/toast'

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

/**
 * GETs started before the app has mounted (the first screen's requests, see `startEarly`). The
 * caller that then sends the identical GET (same address, keys and values in the same order)
 * takes the one under way over, once; a reply nobody took within `EARLY_REPLY_LIFE_MS` of its
 * arrival is dropped, so that a later ask is sent afresh.
 */
const earlyGets = new Map<string, Promise<unknown>>()
const EARLY_REPLY_LIFE_MS = 5000
let startingEarly = false

const getKey = (url: string, params?: unknown) => `${url}?${JSON.stringify(params ?? {})}`

/** Runs `send` so that every GET it starts at once is offered to the identical GET sent next. */
export function startEarly(send: () => unknown): void {
  startingEarly = true
  try {
    void Promise.resolve(send()).catch(() => {})
  } finally {
    startingEarly = false
  }
}

/** `send()`, or the early GET under way for `key`: taken once, and only by the caller asking first. */
function sendOrTakeOver<T>(key: string, send: () => Promise<T>): Promise<T> {
  const early = earlyGets.get(key) as Promise<T> | undefined
  if (early) {
    earlyGets.delete(key)
    return early
  }
  if (!startingEarly) return send()
  const reply = send()
  earlyGets.set(key, reply)
  const forget = () => setTimeout(() => earlyGets.get(key) === reply && earlyGets.delete(key), EARLY_REPLY_LIFE_MS)
  reply.then(forget, forget)
  return reply
}

// The interceptor has reduced every reply to its body, so the resolved value is the body itself.
function get<T = unknown>(url: string | { url: string; params?: Params }, params?: Params, options: CallOptions = {}): Promise<T> {
  if (typeof url === 'object') return client.get(url.url, { params: url.params }) as unknown as Promise<T>
  return sendOrTakeOver(getKey((options.baseURL ?? '') + url, params),
    () => client.get(url, { params, ...options }) as unknown as Promise<T>)
}

function post<T = unknown>(url: string, data?: Params, options: CallOptions = {}): Promise<T> {
  return client.post(url, data, { ...options, header: { 'content-type': FORM } }) as unknown as Promise<T>
}

/** The client road. */
export const requestInstance = { get, post }

// The indicator of the request layers: one at a time, hidden when the request settles.
function showIndicator() {
  try {
    uni.showLoading({ title: '正在加载中', mask: false, fail: () => {} })
  } catch {
    // a page without an indicator still sends
  }
}

function hideIndicator() {
  uni.hideLoading()
}

export type LayerResult<T> = { ok: true; body: T } | { ok: false; failure: RequestFailure }

/** The layer road: a GET of an endpoint path (or a full URL), never rejecting; the indicator unless `loading` is false. */
export async function layerSend<T = unknown>(url: string, params?: Params, loading: unknown = true): Promise<LayerResult<T>> {
  if (loading) showIndicator()
  try {
    const body = await requestInstance.get<T>(url, params)
    if (loading) hideIndicator()
    return { ok: true, body }
  } catch (err) {
    console.error(err)
    if (loading) hideIndicator()
    return { ok: false, failure: err as RequestFailure }
  }
}

/** `$Request.get`'s contract: the body, or the failure record in its place. */
export async function layerGet<T = unknown>(url: string, params?: Params, loading: unknown = true): Promise<T | RequestFailure> {
  const res = await layerSend<T>(url, params, loading)
  return res.ok ? res.body : res.failure
}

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
  form: FORM,
  json: 'application/json',
}

/** The plain road. Resolves `ok` only for HTTP 200; any other status or a transport failure is `ok: false`. */
export function plainRequest<T = unknown>(options: PlainRequestOptions): Promise<PlainResult<T>> {
  const { url, method = 'GET', data } = options
  if (method !== 'GET' || Object.keys(options.header ?? {}).length) return sendPlain(options)
  return sendOrTakeOver(getKey(`plain:${url}`, data), () => sendPlain<T>(options))
}

function sendPlain<T = unknown>(options: PlainRequestOptions): Promise<PlainResult<T>> {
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

/**
 * `$Request_`'s contract over the plain road: the indicator, any answered body as it came (whatever
 * its status), nothing on a transport failure, which a GET also tells with a toast.
 */
export async function layerPlain<T = unknown>(
  method: 'GET' | 'POST', url: string, data?: Params, contentType?: string,
): Promise<T | undefined> {
  showIndicator()
  const res = await plainRequest<T>({
    url, method, data, header: contentType ? { 'content-type': contentType } : {},
  })
  hideIndicator()
  if (res.ok || res.status !== 0) return res.data as T
  const record = { errMsg: res.errMsg, url: redactUrl(url), data: redact(data) }
  if (method === 'POST') {
    console.log('err：', record)
  } else {
    void msg('数据异常，请稍后再试', 2000)
    console.log(record)
  }
  return undefined
}
