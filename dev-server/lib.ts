/** Helpers every handler shares: fields, replies, pages; the pure values come from values.ts. */
import type { RouteRequest } from './routes/types'

export { fenOfAmount, fenOfYuan, md5, metres, position, serverDate, type Point } from './values'

/** a field from the query or the body ('' when absent) */
export const field = (req: RouteRequest, key: string) => req.query.get(key) ?? req.body[key] ?? ''

/** a numeric field, 0 when absent or not a number */
export const numberField = (req: RouteRequest, key: string) => Number(field(req, key)) || 0

export const ok = <T>(Data: T, extra: object = {}) => ({ IsSuccess: true, Data, Msg: '', ...extra })
export const fail = (Msg: string, extra: object = {}) => ({ IsSuccess: false, Data: null, Msg, ...extra })

export const html = (raw: string) => ({ raw, contentType: 'text/html; charset=utf-8' })

/** `page` from 1 and the page size, which callers spell `pagesize` or `pageSize` (10 when absent) */
export function pageOf<T>(req: RouteRequest, rows: T[]): T[] {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'pagesize') || field(req, 'pageSize')) || 10)
  return rows.slice((page - 1) * size, page * size)
}
