/** Business-circle rules: which circle a page shows, and the circle list's items. */
import { greatCircleDistance, parseLocation, type GeoPoint } from './text'

/** the circle shown when the query names none usable */
export const FALLBACK_BUSID = 4

/** The `busid` of the circle page's query: missing, 0 or not a number → circle 4. */
export function circleBusid(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).trim()
  const n = text === '' ? NaN : Number(text)
  return isFinite(n) && n !== 0 ? n : FALLBACK_BUSID
}

/** `Labels` split at ","; no tags when empty. */
export function circleTags(labels: unknown): string[] {
  const text = labels === undefined || labels === null ? '' : String(labels)
  return text === '' ? [] : text.split(',')
}

/** The device position held as [latitude, longitude] as a point; null while there is none. */
export function pairPoint(pair: readonly number[]): GeoPoint | null {
  return pair.length >= 2 ? { latitude: pair[0], longitude: pair[1] } : null
}

/** A circle's distance text from its `Location` ("longitude,latitude") and the device's [latitude, longitude]. */
export function circleDistance(location: unknown, device: readonly number[]): string {
  return greatCircleDistance(parseLocation(location === undefined || location === null ? '' : String(location)), pairPoint(device))
}
