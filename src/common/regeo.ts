/**
 * The district code of the current position, from the map service's reverse geocoding.
 */
import { MAP_KEY, MAP_REGEO_URL } from '@/config'
import { plainRequest } from './plainRequest'
import { getLocation } from '@/platform/location'

interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { addressComponent?: { adcode?: string | number | unknown[] } }
}

async function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  const res = await plainRequest<RegeoReply>({ url: MAP_REGEO_URL, data: { key: MAP_KEY, location: `${longitude},${latitude}` } })
  if (!res.ok && res.status === 0) throw new Error('regeo failed: ' + res.errMsg)
  const reply = res.data as RegeoReply | undefined
  const adcode = reply?.regeocode?.addressComponent?.adcode
  // the service answers an empty list where it knows no district
  if (res.ok && reply?.status === '1' && (typeof adcode === 'string' || typeof adcode === 'number') && adcode !== '') {
    return String(adcode)
  }
  throw new Error('regeo refused: ' + (reply?.info ?? res.status))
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
