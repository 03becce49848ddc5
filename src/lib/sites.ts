/**
 * Sites of the home page: the groups of `site/getnewlist` flattened for the store (its readers
 * expect a flat list of `Site`), the district of the position matched to a site, the header text.
 */
import type { Site, SiteGroup } from '@/types/store'

const groupsOf = (groups: unknown): Partial<SiteGroup>[] => (Array.isArray(groups) ? groups : [])
const sitesOf = (group: Partial<SiteGroup> | null | undefined): Site[] =>
  Array.isArray(group?.siteLists) ? group.siteLists : []

/** Every group's `siteLists`, in order, as one list. */
export function flattenSiteGroups(groups: unknown): Site[] {
  return groupsOf(groups).flatMap((group) => sitesOf(group))
}

/**
 * The `adcode` for a district name: the `CityCode` of the last site whose `SiteName` equals it;
 * `current` when none does (or there is no name).
 */
export function matchDistrict(district: string | null | undefined, sites: unknown, current: string): string {
  if (!district) return current
  let adcode = current
  for (const site of Array.isArray(sites) ? (sites as Partial<Site>[]) : []) {
    if (site?.SiteName === district) adcode = String(site.CityCode ?? '')
  }
  return adcode
}

/**
 * The header of a `site/getnewlist` answer: the first group's `ParentSiteName` followed by its first
 * site's `SiteName`, and that site. Undefined without a group or without a site in the first group.
 */
export function siteHeader(groups: unknown): { txt: string; site: Site; city: string } | undefined {
  const first = groupsOf(groups)[0]
  const site = sitesOf(first)[0]
  if (!site) return undefined
  const city = String(first?.ParentSiteName ?? '')
  return { txt: city + String(site.SiteName ?? ''), site, city }
}

/** Where the region picker stands: the city's name (second column) and the district (third column). */
export interface PickerPlace {
  city: string
  SiteID?: number | string
  CityCode?: string
}

/** The region picker's `change`: the three indices, the city and district names, the district's ids. */
export interface PickerAddressChange {
  index: number[]
  data: string[]
  CityCode: string
  SiteIDs: number | string
}

/** The first two picker indices of the city named `city` in the picker's groups; undefined when none has it. */
export function cityIndices(groups: unknown, city: string): [number, number] | undefined {
  if (!city) return undefined
  const list = groupsOf(groups)
  for (let g = 0; g < list.length; g++) {
    const c = sitesOf(list[g]).findIndex((site) => site?.SiteName === city)
    if (c >= 0) return [g, c]
  }
  return undefined
}

/** The index of the place's district among a city's districts: by `SiteID`, else by `CityCode`; -1 when absent. */
export function districtIndex(districts: unknown, place: PickerPlace): number {
  const list: Partial<Site>[] = Array.isArray(districts) ? districts : []
  const byId = place.SiteID === undefined || place.SiteID === '' ? -1
    : list.findIndex((d) => d != null && String(d.SiteID) === String(place.SiteID))
  if (byId >= 0 || !place.CityCode) return byId
  return list.findIndex((d) => d?.CityCode === place.CityCode)
}
