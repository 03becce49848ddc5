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
export function siteHeader(groups: unknown): { txt: string; site: Site } | undefined {
  const first = groupsOf(groups)[0]
  const site = sitesOf(first)[0]
  if (!site) return undefined
  return { txt: String(first?.ParentSiteName ?? '') + String(site.SiteName ?? ''), site }
}
