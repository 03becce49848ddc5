/**
 * Stand-in for the map service's reverse geocoding (`v3/geocode/regeo` with `key` and
 * `location` "longitude,latitude"): the nearest district of the world, or an empty list far from all.
 */
import type { RouteTable } from './types'

const DEV_MAP_KEY = 'devMapKey'


/** further than this (in degrees) from every district, the service knows no district */
const REACH = 0.5

export const regeoRoutes: RouteTable = {
  'GET v3/geocode/regeo': (req) => {
    if (req.query.get('key') !== DEV_MAP_KEY) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(req.query.get('location') ?? '')
    if (!m) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    const lng = Number(m[1])
    const lat = Number(m[2])
    const near = req.world.districts
      .map((d) => ({ d, far: Math.hypot(d.lng - lng, d.lat - lat) }))
      .sort((a, b) => a.far - b.far)[0]
    const found = near && near.far <= REACH ? near.d : undefined
    return {
      status: '1', info: 'OK', infocode: '10000',
      regeocode: {
        formatted_address: found ? found.province + found.city + found.district : [],
        addressComponent: found
          ? { province: found.province, city: found.city, district: found.district, adcode: found.adcode }
          : { province: [], city: [], district: [], adcode: [] },
      },
    }
  },
}
