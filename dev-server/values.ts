/** Pure values the world and the handlers share: positions, distances, the server's date text, digests. */
import { createHash } from 'node:crypto'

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

/** metres → degrees of latitude along the meridian, at the radius distances are measured with */
export const north = (m: number) => (m / 6378137) * (180 / Math.PI)

/** the `/Date(ms)/` text the app server sends dates as */
export const serverDate = (iso: string) => `/Date(${Date.parse(iso)})/`

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** "19.9" → 1990, computed on the digits. */
export function fenOfYuan(yuan: string): number {
  const [whole, part = ''] = yuan.split('.')
  return Number(whole) * 100 + Number((part + '00').slice(0, 2))
}

/** a plain amount of yuan: digits, at most two decimals, no sign, no leading zero */
const YUAN_TEXT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** 19.9 or "19.9" → 1990; null for anything but a plain amount of yuan */
export function fenOfAmount(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return YUAN_TEXT.test(text) ? fenOfYuan(text) : null
}
