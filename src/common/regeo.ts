/**
 * The district code of the current position, from the map service's reverse geocoding.
 */
import { MAP_KEY, MAP_REGEO_URL, NETWORK_TIMEOUT } from '@/config'
import { getLocation } from '@/platform/location'

interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { addressComponent?: { adcode?: string | number | unknown[] } }
}

function reverseGeocode(longitude: number, latitude: number): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: MAP_REGEO_URL,
      method: 'GET',
      data: { key: MAP_KEY, location: `${longitude},${latitude}` },
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        const reply = res.data as RegeoReply | undefined
        const adcode = reply?.regeocode?.addressComponent?.adcode
        // the service answers an empty list where it knows no district
        if (res.statusCode === 200 && reply?.status === '1' && (typeof adcode === 'string' || typeof adcode === 'number') && adcode !== '') {
          resolve(String(adcode))
        } else {
          reject(new Error('regeo refused: ' + (reply?.info ?? res.statusCode)))
        }
      },
      fail: (err) => reject(new Error('regeo failed: ' + err.errMsg)),
    })
  })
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
