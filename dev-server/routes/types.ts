import type { World } from '../world'

export interface RouteRequest {
  method: string
  /** the path below the server's mount, e.g. `menber/myinfo` */
  path: string
  query: URLSearchParams
  /** form or JSON body fields */
  body: Record<string, string>
  /** the seeded world, shared by every area */
  world: World
  /** scheme and host the request came to, e.g. `http://127.0.0.1:8787` */
  origin: string
  /** the body exactly as received (uploads), and its content type */
  bytes: Buffer
  contentType: string
}

/** A JSON value, or `{ raw }` for a body that is not JSON (text, HTML or bytes). */
export type RouteReply = unknown | { raw: string | Uint8Array; contentType: string; status?: number; headers?: Record<string, string> }

export type Handler = (req: RouteRequest) => RouteReply

/**
 * `METHOD path` → handler. `*` as the method answers any method; a path ending in `*` answers
 * every path that starts with what comes before it (`GET update/wgt/*`, `GET *`).
 */
export type RouteTable = Record<string, Handler>
