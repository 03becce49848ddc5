/**
 * `$Request` (through the request instance, never rejects) and `$Request_` (plain platform
 * requests to full addresses, never rejects).
 */
import { NETWORK_TIMEOUT } from '@/config'
import type { RequestFailure } from '@/types/api'
import { requestInstance, type Params } from './requestClient'
import { redact, redactUrl } from '@/lib/redact'
import { hidLoading_, msg, showLoading_ } from './ui'

const FORM = 'application/x-www-form-urlencoded'

export const HttpRequest = {
  /** GET of an endpoint path (or a full URL, passed through) with the loading indicator unless `loading` is false. */
  async get<T = unknown>(url: string, params?: Params, loading: unknown = true): Promise<T | RequestFailure> {
    if (loading) showLoading_().catch(() => {})
    try {
      const body = await requestInstance.get<T>(url, params)
      if (loading) hidLoading_()
      return body
    } catch (err) {
      console.error(err)
      if (loading) hidLoading_()
      return err as RequestFailure
    }
  },
}

function plainRequest<T>(method: 'GET' | 'POST', url: string, data: Params | undefined, contentType?: string): Promise<T | undefined> {
  showLoading_().catch(() => {})
  return new Promise((resolve) => {
    uni.request({
      url,
      method,
      data: data as UniApp.RequestOptions['data'],
      header: { 'content-type': contentType || FORM },
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        hidLoading_()
        resolve(res.data as T)
      },
      fail: (err) => {
        hidLoading_()
        const record = { ...err, url: redactUrl(url), data: redact(data) }
        if (method === 'POST') {
          console.log('err：', record)
        } else {
          msg('数据异常，请稍后再试', 2000)
          console.log(record)
        }
        resolve(undefined)
      },
    })
  })
}

export const HttpRequest_ = {
  post<T = unknown>(url: string, data?: Params, contentType?: string) {
    return plainRequest<T>('POST', url, data, contentType)
  },
  get<T = unknown>(url: string, data?: Params, contentType?: string) {
    return plainRequest<T>('GET', url, data, contentType)
  },
  config(_options: Record<string, unknown>) {},
}
