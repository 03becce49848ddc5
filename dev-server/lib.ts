/** Helpers every area of the development server shares: fields, replies, pages, positions, digests. */
import { createHash } from 'node:crypto'
import type { RouteRequest } from './routes/types'

/** a field from the query or the body ('' when absent) */
export const field = (req: RouteRequest, key: string) => req.query.get(key) ?? req.body[key] ?? ''

/** a numeric field, 0 when absent or not a number */
export const numberField = (req: RouteRequest, key: string) => Number(field(req, key)) || 0

export const ok = <T>(Data: T, extra: object = {}) => ({ IsSuccess: true, Data, Msg: '', ...extra })
export const fail = (Msg: string, extra: object = {}) => ({ IsSuccess: false, Data: null, Msg, ...extra })

export const html = (raw: string) => ({ raw, contentType: 'text/html; charset=utf-8' })

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** the `/Date(ms)/` text the app server sends dates as */
export const serverDate = (iso: string) => `/Date(${Date.parse(iso)})/`

/** `page` from 1 and the page size, which callers spell `pagesize` or `pageSize` (10 when absent) */
export function pageOf<T>(req: RouteRequest, rows: T[]): T[] {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'pagesize') || field(req, 'pageSize')) || 10)
  return rows.slice((page - 1) * size, page * size)
}

export interface Point { lng: number; lat: number }

/** "longitude,latitude" → the point, or undefined when the text is not one */
export function position(text: string): Point | undefined {
  const m = /^(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)$/.exec(text.trim())
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

/** great-circle metres between two points, to two decimals (the radius the app measures with) */
export function metres(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2
  return Math.round(2 * 6378137 * Math.asin(Math.sqrt(h)) * 100) / 100
}
