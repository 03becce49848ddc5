import type { Seed } from '../seed'

export interface RouteRequest {
  method: string
  /** the path below the server's mount, e.g. `menber/myinfo` */
  path: string
  query: URLSearchParams
  /** form or JSON body fields */
  body: Record<string, string>
  data: Seed
  /** scheme and host the request came to, e.g. `http://127.0.0.1:8787` */
  origin: string
  /** the body exactly as received (uploads), and its content type */
  bytes: Buffer
  contentType: string
}

/** A JSON value, or `{ raw }` for a body that is not JSON (text, HTML or bytes). */
export type RouteReply = unknown | { raw: string | Uint8Array; contentType: string; status?: number }

export type Handler = (req: RouteRequest) => RouteReply

/** `METHOD path` → handler; `* path` answers any method. */
export type RouteTable = Record<string, Handler>

/** a field from the query or the body */
export const field = (req: RouteRequest, key: string) => req.query.get(key) ?? req.body[key] ?? ''

export const ok = <T>(Data: T, extra: object = {}) => ({ IsSuccess: true, Data, Msg: '', ...extra })
export const fail = (Msg: string, extra: object = {}) => ({ IsSuccess: false, Data: null, Msg, ...extra })
