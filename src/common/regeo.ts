/**
 * The district code of the current position, from the map service's reverse geocoding.
 */
import { $http } from '@/api'
import { getLocation } from '@/platform/location'

async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const reply = await $http.reverseGeocode(`${longitude},${latitude}`)
  const adcode = reply?.regeocode?.addressComponent?.adcode
  // the service answers an empty list where it knows no district
  if (reply?.status === '1' && (typeof adcode === 'string' || typeof adcode === 'number') && adcode !== '') {
    return String(adcode)
  }
  throw new Error('regeo refused: ' + (reply ? reply.info : 'no answer'))
}

/**
 * Resolves with the district code (`adcode`) of where the phone is. A refused position or a
 * failure of the map service rejects, so that a caller can go on without it.
 */
export async function getRegeo(): Promise<string> {
  // the map service reads coordinates in its own (GCJ-02) system where the platform has it
  const pos = await getLocation({ type: 'gcj02' })
  return reverseGeocode(pos.longitude, pos.latitude)
}
