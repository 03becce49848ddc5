/** Named ways to open the pages that many places open. */
import { appGlobalData } from '@/store/appData'
import type { Id } from '@/types/records'
import type { CouponTarget } from '@/lib/userCouponCard'
import type { PageTimers } from '@/types/timers'
import { go, redirect, routeUrl, switchTab, type RouteUrl } from './navigate'

/** The store front's take-away menu, opened in place of a shop page while `isAudit` is false. */
function takeawayMenuUrl(storeId: Id | undefined, storeName: string | undefined): RouteUrl {
  return routeUrl('pages/shopDetail/orderFood/newOrderFood', { storeId, storeName })
}

export interface ShopRef {
  StoreID?: Id | null
  StoreName?: string | null
}

/**
 * 'byAudit': the shop page while the audit switch is on, else the take-away menu;
 * 'shopPage': the shop page whatever the switch says.
 */
export type ShopOpening = 'byAudit' | 'shopPage'

/** Opens a shop; a record without an id opens nothing. Answers whether a page is opening. */
export function openShop(shop: ShopRef, how: ShopOpening = 'byAudit'): boolean {
  const id = shop.StoreID
  if (id === undefined || id === null || id === '') return false
  if (how === 'shopPage' || appGlobalData().isAudit) return go('pages/shopDetail/shopDetailPage', { StoreID: id })
  return go(takeawayMenuUrl(id, shop.StoreName ?? ''))
}

/**
 * The forms the pay page is opened with, keys in the order each sends them: a scanned shop code
 * (with the shop's name and logo), a staff member's code, and a shop page's "消费买单". The pay
 * page reads the shop id of either spelling and loads the rest itself.
 */
export type PayPageQuery =
  | { type: 'scan'; StoreID: Id; StoreName: string; LogoPic: string }
  | { StoreID: Id; yyyid: Id }
  | { type: 'shopDetail'; storeid: Id; StoreName: string; LogoPic: string }

/** Opens the scan-to-pay page for a shop. */
export function openPayPage(query: PayPageQuery): boolean {
  return go('pages/scan/pay', { ...query })
}

/** What openLoginLater needs of the calling page's timers. */
export type LaterTimers = Pick<PageTimers, 'later'>

/** the delayed login each page's timers hold */
const pendingLogin = new WeakMap<LaterTimers, () => void>()

/**
 * Opens the login page `ms` later on the calling page's timers, so leaving the page first opens
 * nothing. While one is pending, a second call of the same page is that same one. The result
 * cancels it.
 */
export function openLoginLater(timers: LaterTimers, ms = 1500): () => void {
  const pending = pendingLogin.get(timers)
  if (pending) return pending
  const stop = timers.later(() => {
    pendingLogin.delete(timers)
    go('pages/common/login')
  }, ms)
  const cancel = () => {
    if (pendingLogin.get(timers) === cancel) pendingLogin.delete(timers)
    stop()
  }
  pendingLogin.set(timers, cancel)
  return cancel
}

/** What the welcome page hands the take-away menu beside the shop: the booking keys and the kind. */
export interface TakeawayMenuQuery {
  storeId: Id
  storeName?: string
  needRes?: string
  isHaveGoods?: string
  type?: string
}

/** Opens the take-away menu with the welcome page's keys. */
export function openTakeawayMenu(query: TakeawayMenuQuery): boolean {
  return go('pages/shopDetail/orderFood/newOrderFood', { ...query })
}

/**
 * The moves of the merchant bottom bar: the three office tabs (by its `Inx`: 1 account, 2 orders,
 * 3 set meals), the scan page on top, and the "我的" tab.
 */
export type OfficeTab = 'account' | 'orders' | 'setMeals' | 'scan' | 'mine'

/** what a back-office page hands on to the next tab, as it received it */
export interface OfficeKeys {
  StoreID?: Id | null
  IsLock?: unknown
  isShopowner?: unknown
}

const OFFICE_TABS = {
  account: 'pages/shopManagement/shopManagmentPage',
  orders: 'pages/shopManagement/orderShop/shopOrder',
  setMeals: 'pages/shopManagement/orderShop/shopList',
} as const

const textOr = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v))

/**
 * Moves the back office to `tab`. A tab page replaces the current one, with `StoreID`, `IsLock`
 * and `isShopowner` in this order, each as text (a missing flag travels as "false", a missing shop
 * as ""); the scan page is pushed without a query. Answers whether a page is opening.
 */
export function openOffice(tab: OfficeTab, keys: OfficeKeys): boolean {
  if (tab === 'scan') return go('pages/shopManagement/orderShop/scanQrcode')
  if (tab === 'mine') {
    switchTab('pages/index/person')
    return true
  }
  return redirect(OFFICE_TABS[tab], officeQuery(keys))
}

const officeQuery = (keys: OfficeKeys) => ({
  StoreID: textOr(keys.StoreID, ''),
  IsLock: textOr(keys.IsLock, 'false'),
  isShopowner: textOr(keys.isShopowner, 'false'),
})

/** the office's pages opened over the current one with the same keys as its tabs */
export type OfficeEntry = 'home' | 'storeGoods'

const OFFICE_ENTRIES = {
  home: 'pages/shopManagement/shopManagmentPage',
  storeGoods: 'pages/shopManagement/storeGoods',
} as const

/**
 * Pushes a back-office page with the shop's keys in the tabs' order and forms: the home from the
 * user's shop list, the goods orders from the home. Answers whether a page is opening.
 */
export function enterOffice(page: OfficeEntry, keys: OfficeKeys): boolean {
  return go(OFFICE_ENTRIES[page], officeQuery(keys))
}

/** Where a coupon card's tap leads: the shop's page, the VIP zone or a category's shops. */
export function openCouponTarget(target: CouponTarget | null): boolean {
  if (!target) return false
  if (target.kind === 'shop') return openShop({ StoreID: target.StoreID }, 'shopPage')
  if (target.kind === 'vipZone') return go('pages/menuSort/hongBao', { StoreSortID: target.StoreSortID, StoreSortName: target.StoreSortName })
  return go('pages/menuSort/sort', { StoreSortID: target.StoreSortID, StoreSortName: target.StoreSortName })
}
