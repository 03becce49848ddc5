/**
 * The home shop list's filter: every page of one list, first or later, is asked with the
 * highlighted kind and the drop-down choices in force. Paging itself is the shared paged list's.
 */
import type { MenuName } from './dropdownMenus'

/** the home list always measures from this point; the device's position never reaches it */
export const HOME_LIST_LOCATION = '107.02,33.07'
export const HOME_LIST_PAGE_SIZE = 10

export interface ShopListFilter {
  /** the kind tab, 1 to 4 */
  storesortid: number
  sortid: number
  siteid: number
  getsort: number
  select: number
}

/** the query of `mysetmeal/getstorelistbysort`, keys in the order the server takes them */
export interface ShopListRequest extends ShopListFilter {
  page: number
  pagesize: number
  Location: string
}

/** the parameter each drop-down sets */
export const MENU_PARAM: Record<MenuName, Exclude<keyof ShopListFilter, 'storesortid'>> = {
  category: 'sortid',
  order: 'getsort',
  site: 'siteid',
  filter: 'select',
}

export function initialShopFilter(): ShopListFilter {
  return { storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0 }
}

/** The kind tab `kind` (1 to 4) with the choices in force. */
export function withKind(filter: ShopListFilter, kind: number): ShopListFilter {
  return { ...filter, storesortid: kind }
}

/** A drop-down's new parameter (from `chooseMenuOption`). */
export function withMenuParam(filter: ShopListFilter, name: MenuName, param: number): ShopListFilter {
  return { ...filter, [MENU_PARAM[name]]: param }
}

export function shopListRequest(filter: ShopListFilter, page: number): ShopListRequest {
  const { storesortid, sortid, siteid, getsort, select } = filter
  return { storesortid, sortid, siteid, getsort, select, page, pagesize: HOME_LIST_PAGE_SIZE, Location: HOME_LIST_LOCATION }
}
