/**
 * `$Request` (through the request instance, never rejects) and `$Request_` (plain platform
 * requests to full addresses, never rejects), as the shell installs them: thin adapters over the
 * transport, which holds their indicator and reply contracts.
 */
import { layerGet, layerPlain, type Params } from '@/api/transport'

export const HttpRequest = {
  /** GET of an endpoint path (or a full URL, passed through) with the loading indicator unless `loading` is false. */
  get<T = unknown>(url: string, params?: Params, loading: unknown = true) {
    return layerGet<T>(url, params, loading)
  },
}

export const HttpRequest_ = {
  post<T = unknown>(url: string, data?: Params, contentType?: string) {
    return layerPlain<T>('POST', url, data, contentType)
  },
  get<T = unknown>(url: string, data?: Params, contentType?: string) {
    return layerPlain<T>('GET', url, data, contentType)
  },
  config(_options: Record<string, unknown>) {},
}
