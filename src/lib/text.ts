/**
 * Display texts made from server fields: masked numbers and names, addresses, cut texts and
 * distances. A missing value reads as the empty text; nothing here throws.
 */
import Big from 'big.js'

type Text = string | number | null | undefined

const str = (value: Text): string => (value == null ? '' : String(value))

/** Positions 3 to 6 become stars: 13812345678 → 138****5678. */
export function phoneMosaic(phone?: Text): string {
  return str(phone).replace(/^(.{3})(.{0,4})/, (_, head: string, middle: string) => head + '*'.repeat(middle.length))
}

/** The part after the first ";" of a stored address; the whole text when that part is empty. */
export function changeAddress(text?: Text): string {
  const s = str(text)
  return s.split(';')[1] || s
}

/** A text longer than n shows its first n characters, with "..." unless told otherwise. */
export function cutText(text: Text, n: number, ellipsis = true): string {
  const s = str(text)
  if (s.length <= n) return s
  return s.slice(0, n) + (ellipsis ? '...' : '')
}

/** First `head` characters (3 for an Alipay account), eight stars, last four. */
export function maskCardNo(no: Text, head = 4): string {
  const s = str(no)
  return s.slice(0, head) + '********' + s.slice(-4)
}

/** A holder name as its first character and one star; a one-character name shows nothing. */
export function chuLi(name: Text): string {
  const s = str(name)
  return s.length >= 2 ? s.charAt(0) + '*' : ''
}

/** The last four characters of a card number written with or without blanks. */
export function after4(no: Text): string {
  return str(no).replace(/\s/g, '').slice(-4)
}

/**
 * Units of the distance texts:
 * `home` " m" / " km", `capitalK` " m" / " Km" (coupon pages), `noBlank` "m" / "km".
 */
export type DistanceVariant = 'home' | 'capitalK' | 'noBlank'

const UNITS: Record<DistanceVariant, [string, string]> = {
  home: [' m', ' km'],
  capitalK: [' m', ' Km'],
  noBlank: ['m', 'km'],
}

function metresOf(value: Text): number {
  const s = str(value).trim()
  return s === '' ? NaN : Number(s)
}

/**
 * Below 1000 m the metres with two decimals; from 1000 m the kilometres cut (never rounded up)
 * to two decimals: 1050 → 1.05 km, 1239.6 → 1.23 km.
 */
export function getDistance(metres: Text, variant: DistanceVariant = 'home'): string {
  const m = metresOf(metres)
  if (!isFinite(m)) return ''
  const [unitM, unitKm] = UNITS[variant]
  if (m < 1000) return m.toFixed(2) + unitM
  // whole metres taken before splitting, so float noise cannot lose a metre
  const whole = Math.floor(m)
  const rest = String(whole % 1000).padStart(3, '0')
  return Math.floor(whole / 1000) + '.' + rest.slice(0, 2) + unitKm
}

/** The search result card: above 1000 m the kilometres rounded to two decimals, else the metres. */
export function setDis(metres: Text): string {
  const m = metresOf(metres)
  if (!isFinite(m)) return ''
  return m > 1000 ? (m / 1000).toFixed(2) + 'km' : m.toFixed(2) + 'm'
}

export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A `Location` text "longitude,latitude" as a point; null when it holds no two numbers. */
export function parseLocation(location: Text): GeoPoint | null {
  const [lng, lat] = str(location).split(',').map((p) => (p.trim() === '' ? NaN : Number(p)))
  return isFinite(lng) && isFinite(lat) ? { latitude: lat, longitude: lng } : null
}

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km between two points in degrees, to four decimals (halves up). */
export function geoDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2
  const s = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return new Big(s).round(4, Big.roundHalfUp).toNumber()
}

/** A distance in km (already to four decimals) as the circle list writes it: 12.3km, 123.4m. */
export function circleDistanceText(km: number): string {
  if (!isFinite(km)) return ''
  const d = new Big(km).round(4, Big.roundHalfUp)
  if (d.abs().gte(1)) return d.toFixed(1, Big.roundHalfUp) + 'km'
  return d.times(1000).round(1, Big.roundHalfUp).toString() + 'm'
}

const NO_POSITION = '无法获取位置信息'

const isPoint = (p: GeoPoint | null | undefined): p is GeoPoint =>
  !!p && isFinite(p.latitude) && isFinite(p.longitude)

/** The circle list's distance text between a place and the device; a fixed text without a position. */
export function greatCircleDistance(place: GeoPoint | null | undefined, device: GeoPoint | null | undefined): string {
  if (!isPoint(place) || !isPoint(device)) return NO_POSITION
  return circleDistanceText(geoDistance(place.latitude, place.longitude, device.latitude, device.longitude))
}
