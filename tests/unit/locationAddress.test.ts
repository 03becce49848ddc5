/*
 * Checks that the platform's location call requests WGS-84 with an address, returns the position
 * with its district, and rejects when the device refuses.
 */
import { describe, expect, it } from 'vitest'
import { uniState } from './setup'
import { getLocationWithAddress } from '@/platform/location'

describe('getLocationWithAddress', () => {
  it('asks for WGS-84 with the address and reads its district; no address names none', async () => {
    // The cast lets an address into the device state. Without an address, as in the second half,
    // the district must be an empty string rather than undefined.
    uniState.device.location = { latitude: 33.07, longitude: 107.03, address: { district: '汉台区' } } as typeof uniState.device.location
    expect(await getLocationWithAddress()).toEqual({ latitude: 33.07, longitude: 107.03, district: '汉台区' })
    expect(uniState.device.locationCalls).toEqual([{ type: 'wgs84', geocode: true }])

    uniState.device.location = { latitude: 33.07, longitude: 107.03 }
    expect(await getLocationWithAddress()).toEqual({ latitude: 33.07, longitude: 107.03, district: '' })
  })

  it('rejects a refused position', async () => {
    uniState.device.location = null
    await expect(getLocationWithAddress()).rejects.toThrow('auth deny')
  })
})
