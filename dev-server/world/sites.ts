/**
 * Sites: the site tree (parent areas, their cities, each city's districts), the sites the shop
 * filters offer, the points lists measure from, and the map service's districts.
 */
import type { Point } from '../values'
import { STORE_SETUP } from './roads'

/** the fixed point lists measure from when the app sends no position */
export const HOME: Point = { lng: 107.02, lat: 33.07 }
/** where the home list measures site 1 (安康) from */
export const ANKANG: Point = { lng: 109.03, lat: 32.68 }

/** the sites `newcoupons/getstoresite` offers, in its order (ids of the site tree) */
export const seedStoreSiteIds = (): number[] => [5, 1]

export interface SeedSite {
  SiteID: number
  SiteName: string
  CityCode: string
}

export interface SeedSiteGroup {
  ParentSiteName: string
  siteLists: SeedSite[]
}

export interface District {
  adcode: string
  district: string
  city: string
  province: string
  lng: number
  lat: number
}

export function seedSiteGroups(): SeedSiteGroup[] {
  return [
    {
      ParentSiteName: '陕西省',
      siteLists: [
        { SiteID: 14, SiteName: '安康市', CityCode: '610900' },
        { SiteID: 15, SiteName: '汉中市', CityCode: '610700' },
      ],
    },
    {
      ParentSiteName: '四川省',
      siteLists: [{ SiteID: 16, SiteName: '成都市', CityCode: '510100' }],
    },
  ]
}

/** a city's SiteID → its districts */
export function seedSiteChildren(): Map<number, SeedSite[]> {
  return new Map([
    [14, [
      { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' },
      { SiteID: 2, SiteName: '汉阴县', CityCode: '610921' },
      { SiteID: 3, SiteName: '石泉县', CityCode: '610922' },
    ]],
    [15, [
      { SiteID: 5, SiteName: '汉台区', CityCode: '610702' },
      { SiteID: 6, SiteName: '南郑区', CityCode: '610703' },
    ]],
    [16, [
      { SiteID: 8, SiteName: '锦江区', CityCode: '510104' },
      { SiteID: 9, SiteName: '青羊区', CityCode: '510105' },
    ]],
    // the back office's shop 2201 and the shop page's edge cases stand in a site of their own
    [STORE_SETUP.city, [{ ...STORE_SETUP.site }]],
  ])
}

/** what the map service's reverse geocoding knows */
export function seedDistricts(): District[] {
  return [
    { adcode: '610702', district: '汉台区', city: '汉中市', province: '陕西省', lng: 107.03, lat: 33.07 },
    { adcode: '610703', district: '南郑区', city: '汉中市', province: '陕西省', lng: 106.94, lat: 33.0 },
    { adcode: '610902', district: '汉滨区', city: '安康市', province: '陕西省', lng: 109.03, lat: 32.68 },
    { adcode: '510104', district: '锦江区', city: '成都市', province: '四川省', lng: 104.08, lat: 30.66 },
    { adcode: STORE_SETUP.site.CityCode, district: STORE_SETUP.site.SiteName, city: '汉中市', province: '陕西省', ...STORE_SETUP.position },
  ]
}
