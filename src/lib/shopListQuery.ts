/**
 * The home shop list's filter and page counter, as pure steps: each takes the state and gives the
 * new state and the request to send (if any). Every page of one list, first or later, is asked with
 * the same filter: the highlighted kind and the drop-down choices in force.
 * The page counter and the dropping of late replies are the shared paged-list rules.
 */
import type { MenuName } from './dropdownMenus'
import {
  nextPage as nextListPage, onPageFailure, onPageReply, pagedState, startList,
  type PagedState, type PageOutcome, type PageStep, type PageTicket,
} from './pagedList'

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

/** which list and page a request belongs to; handed back with its reply */
export type ShopListTicket = PageTicket

export type ShopListState = PagedState<ShopListFilter>

/** the parameter each drop-down sets */
export const MENU_PARAM: Record<MenuName, Exclude<keyof ShopListFilter, 'storesortid'>> = {
  category: 'sortid',
  order: 'getsort',
  site: 'siteid',
  filter: 'select',
}

export interface ShopListStep {
  state: ShopListState
  /** absent when nothing is to be asked */
  request?: ShopListRequest
  ticket?: ShopListTicket
}

export function initialShopList(): ShopListState {
  return pagedState({ storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0 })
}

function requestOf(filter: ShopListFilter, page: number): ShopListRequest {
  const { storesortid, sortid, siteid, getsort, select } = filter
  return { storesortid, sortid, siteid, getsort, select, page, pagesize: HOME_LIST_PAGE_SIZE, Location: HOME_LIST_LOCATION }
}

function withRequest({ state, ask }: PageStep<ShopListFilter>): ShopListStep {
  return ask ? { state, request: requestOf(state.filter, ask.page), ticket: ask } : { state }
}

/**
 * Page 1 (show, pull-down, kind tab, drop-down), with `change` applied to the filter. It starts
 * a new list: replies of every earlier request will be dropped.
 */
export function firstPage(state: ShopListState, change: Partial<ShopListFilter> = {}): ShopListStep {
  return withRequest(startList(state, { ...state.filter, ...change }))
}

/** The kind tab `kind` (1 to 4): page 1 of that kind with the choices in force. */
export function chooseKind(state: ShopListState, kind: number): ShopListStep {
  return firstPage(state, { storesortid: kind })
}

/** A drop-down's new parameter (from `chooseMenuOption`): page 1 with it. */
export function chooseFilter(state: ShopListState, name: MenuName, param: number): ShopListStep {
  return firstPage(state, { [MENU_PARAM[name]]: param })
}

/** Reach-bottom: the page after the last one shown; nothing while a request of the list is under way. */
export function nextPage(state: ShopListState): ShopListStep {
  return withRequest(nextListPage(state))
}

/** what to do with a reply (see `PageOutcome`) */
export type ShopListOutcome = PageOutcome

/** The reply `rows` of the request `ticket`. */
export const onShopListReply = onPageReply<ShopListFilter>

/** A failed request: the list stays, and a failed later page is asked again by the next reach-bottom. */
export const onShopListFailure = onPageFailure<ShopListFilter>
