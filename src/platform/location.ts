import { $http } from '@/api'
import { recordPlatformEvent } from './recorder'

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  /** coordinate system; the platform's default when not given */
  type?: 'wgs84' | 'gcj02'
}

/** The current position; rejects when the right is refused, positioning is off or no fix comes. */
export function getLocation(options: LocationOptions = {}): Promise<Position> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.getLocation({
      ...(options.type ? { type: options.type } : {}),
      success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude }),
      fail: (err) => reject(new Error(err?.errMsg || 'getLocation:fail', { cause: err })),
    })
  })
  // #endif
  // #ifdef H5
  // The browser's own geolocation (WGS84 only): it asks the user, and a refusal is a refusal.
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      recordPlatformEvent('location', { ok: false, reason: 'unsupported' })
      reject(new Error('getLocation:fail geolocation unsupported'))
      return
    }
    geo.getCurrentPosition(
      (p) => {
        const pos = { latitude: p.coords.latitude, longitude: p.coords.longitude }
        recordPlatformEvent('location', { ok: true, ...pos, requested: options.type ?? 'wgs84' })
        resolve(pos)
      },
      (e) => {
        recordPlatformEvent('location', { ok: false, reason: e.message })
        reject(new Error('getLocation:fail ' + e.message))
      },
      // never a cached fix: the browser hands one out even after the right was withdrawn, so a
      // refusal would pass as the earlier position
      { timeout: 10000, maximumAge: 0 },
    )
  })
  // #endif
}

export interface PositionWithAddress extends Position {
  /** the district name of the address; '' when the platform names none */
  district: string
}

/**
 * The current position in WGS-84 with the district name of its address; rejects as `getLocation`
 * does. The mini-program gives no address (district '').
 */
export function getLocationWithAddress(): Promise<PositionWithAddress> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type: 'wgs84',
      geocode: true,
      success: (res) => {
        const address = (res as { address?: { district?: unknown } }).address
        resolve({ latitude: res.latitude, longitude: res.longitude, district: String(address?.district ?? '') })
      },
      fail: (err) => reject(new Error(err?.errMsg || 'getLocation:fail', { cause: err })),
    })
  })
  // #endif
  // #ifdef H5
  // The browser gives no address: the map service's reverse geocoding names the district instead.
  return getLocation({ type: 'wgs84' }).then(async (pos) => {
    const reply = await $http.reverseGeocode(`${pos.longitude},${pos.latitude}`)
    const district = reply?.regeocode?.addressComponent?.district
    return { ...pos, district: typeof district === 'string' ? district : '' }
  })
  // #endif
}
