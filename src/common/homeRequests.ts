/**
 * The home tab's first-screen requests, one builder each, used by the page and by the entry. When
 * the document opens on the home tab the entry starts them before the app has mounted, from the
 * same stored site and user the page reads; the page's own identical asks then take them over
 * (`startEarly`), and an ask whose keys have changed meanwhile is simply sent.
 */
import { $http } from '@/api'
import { startEarly } from '@/api/transport'
import { initialShopFilter, shopListRequest, type ShopListFilter } from '@/lib/shopListQuery'
import { isLoggedIn, userOf, type State } from '@/store'
import type { Id } from '@/types/records'

/** the hot products the home tab asks for (it shows four of them) */
const HOT_PRODUCTS_ASKED = 7

export const homeRequests = {
  icons: () => $http.getStoreSortList(0, 0),
  /** before any site is known this asks for site 0 */
  banners: (siteId: Id) => $http.getTopBanner(siteId),
  hotProducts: () => $http.hotsaleGoods(HOT_PRODUCTS_ASKED),
  messageCount: (userId: Id | undefined) => $http.getMsgCount(userId),
  shops: (filter: ShopListFilter, page: number) => {
    const r = shopListRequest(filter, page)
    return $http.gethomePage(r.storesortid, r.sortid, r.siteid, r.getsort, r.select, r.page, r.pagesize, r.Location)
  },
}

/** the addresses of the home tab: the document's own, or the tab's route, with or without a query */
const HOME_HASH = /^#?\/?(pages\/index\/index)?([?].*)?$/

export const opensOnHome = (hash: string) => HOME_HASH.test(hash)

/** the early start's replies, all in (failed or not); none when the app opened elsewhere */
let settled: Promise<unknown> | undefined

export const homeRequestsSettled = () => settled

/** Starts what the home tab asks first, in the order it asks. */
export function startHomeRequests(state: State): void {
  startEarly(() => (settled = Promise.allSettled([
    homeRequests.icons(),
    homeRequests.banners(state.site?.SiteID ?? 0),
    $http.getSite(),
    $http.storeList(),
    $http.getTopList(),
    isLoggedIn(state) ? homeRequests.messageCount(userOf(state)?.ID) : undefined,
    homeRequests.hotProducts(),
    homeRequests.shops(initialShopFilter(), 1),
  ])))
}

/** A step of the timeline: the home page loads (the requests above should be under way by then). */
export function markHomeLoad(): void {
  // #ifdef H5
  performance.mark('qj:home-load')
  // #endif
}
