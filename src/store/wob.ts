import { dfLogImg } from '@/config'
import type { Site, StoreGroup } from '@/types'
import { endpoints, type Endpoints } from './endpoints'
import { writeStorage } from './storage'

/** the shared group: the endpoint table (every key a text field) and app-wide fields */
export type WobState = Endpoints & {
  /** default logo of coupon cards whose shop has no picture */
  dfLogImg: string
  /** every shop by category, loaded at launch */
  allShopAry: StoreGroup[]
  isZZ: boolean
  /** the back-office role of the current shop: 2 owner, 1 staff */
  YyyState: number
  /** the chosen service area; empty at every launch (the stored copy is never read back) */
  site: Partial<Site>
  /** what its last writer stored: a reply envelope or a bare list */
  siteList: unknown
  latitude: number
  longitude: number
}

/** the group's fields with their initial values (a fresh set for each store) */
export function wobState(): WobState {
  return {
    ...endpoints,
    dfLogImg,
    allShopAry: [],
    isZZ: false,
    YyyState: 1,
    site: {},
    siteList: [],
    latitude: 0,
    longitude: 0,
  }
}

export const wobMutations = {
  /** marks every shop of every group `isSmall` = true (the given records themselves), then stores the list */
  setAllShopAry(state: WobState, groups: StoreGroup[]) {
    for (const group of groups) {
      for (const shop of group.Store ?? []) shop.isSmall = true
    }
    state.allShopAry = groups
  },
  recordIsZZ(state: WobState, value: boolean) {
    state.isZZ = value
  },
  /** a number or its digit text */
  changeYyyState(state: WobState, value: number | string) {
    state.YyyState = Number(value)
  },
  /** also written to storage key `site` (never read back) */
  setSite(state: WobState, site: Site) {
    state.site = site
    writeStorage('site', site)
  },
  setSiteList(state: WobState, list: unknown) {
    state.siteList = list
  },
}
