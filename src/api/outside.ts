/**
 * Requests to other addresses on the plain road: the QR-code image service, the map service's
 * reverse geocoding, a web page the app shows, and the update check. A failure resolves with `undefined`.
 */
import { MAP_KEY, MAP_REGEO_URL, QR_SERVICE_HOST } from '@/config'
import type { UpdateRecord } from '@/types/update'
import { plainRequest } from './transport'
import { quietGet } from './operation'

/** the QR-code image service's page, whose image address the caller cuts out */
export const getQrCodePage = quietGet<string, [text: string, mhid: string]>(
  'api/qrcode/code', ['text', 'mhid'], { road: 'plain', shape: 'text', base: () => QR_SERVICE_HOST })

/** the map service's answer: `status` "1" when it found the place */
export interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { addressComponent?: { adcode?: string | number | unknown[]; district?: unknown } }
}

/** the address of a position (GCJ-02 where the platform has it), `location` "longitude,latitude" */
export const reverseGeocode = quietGet<RegeoReply, [location: string]>(
  '', [{ key: 'key', value: () => MAP_KEY }, 'location'], { road: 'plain', shape: 'record', base: () => MAP_REGEO_URL })

/** the update on offer for this version: not the usual envelope */
export const checkUpdate = quietGet<UpdateRecord, [version: string]>(
  'update/isnewwgt', ['version'], { road: 'plain', shape: 'record' })

/** a web page's text, by its full address (the caller has checked the address is allowed) */
export async function getWebPage(address: string): Promise<string | undefined> {
  const res = await plainRequest({ url: address })
  return res.ok && typeof res.data === 'string' ? res.data : undefined
}
