/**
 * The home shop list's filter and page counter, as pure steps: each takes the state and gives the
 * new state and the request to send (if any). Every page of one list, first or later, is asked with
 * the same filter: the highlighted kind and the drop-down choices in force.
 *
 * Replies are matched to the list they were asked for by a generation number, raised by every
 * first page: a late reply of an older list is dropped, never shown or appended.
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

/** which list and page a request belongs to; handed back with its reply */
export interface ShopListTicket {
  generation: number
  page: number
}

export interface ShopListState {
  filter: ShopListFilter
  /** the last page shown */
  pagef: number
  generation: number
  /** a request of the current list is under way */
  busy: boolean
}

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
  return {
    filter: { storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0 },
    pagef: 1,
    generation: 0,
    busy: false,
  }
}

function requestOf(filter: ShopListFilter, page: number): ShopListRequest {
  const { storesortid, sortid, siteid, getsort, select } = filter
  return { storesortid, sortid, siteid, getsort, select, page, pagesize: HOME_LIST_PAGE_SIZE, Location: HOME_LIST_LOCATION }
}

/**
 * Page 1 (show, pull-down, kind tab, drop-down), with `change` applied to the filter. It starts
 * a new list: replies of every earlier request will be dropped.
 */
export function firstPage(state: ShopListState, change: Partial<ShopListFilter> = {}): ShopListStep {
  const filter = { ...state.filter, ...change }
  const generation = state.generation + 1
  return {
    state: { filter, pagef: 1, generation, busy: true },
    request: requestOf(filter, 1),
    ticket: { generation, page: 1 },
  }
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
  if (state.busy) return { state }
  const page = state.pagef + 1
  return {
    state: { ...state, busy: true },
    request: requestOf(state.filter, page),
    ticket: { generation: state.generation, page },
  }
}

/**
 * What to do with a reply: `replace` the list (page 1), `append` the rows, `end` (an empty later
 * page: the toast, nothing appended, the same page asked again next time) or `drop` it (an older
 * list's reply, or one that is no list: counted as a failure).
 */
export type ShopListOutcome = 'replace' | 'append' | 'end' | 'drop'

const isCurrent = (state: ShopListState, ticket: ShopListTicket) => ticket.generation === state.generation

/** The reply `rows` of the request `ticket`. */
export function onShopListReply(state: ShopListState, ticket: ShopListTicket, rows: unknown): { state: ShopListState; outcome: ShopListOutcome } {
  if (!isCurrent(state, ticket)) return { state, outcome: 'drop' }
  if (!Array.isArray(rows)) return { state: onShopListFailure(state, ticket), outcome: 'drop' }
  if (ticket.page === 1) return { state: { ...state, busy: false, pagef: 1 }, outcome: 'replace' }
  if (rows.length === 0) return { state: { ...state, busy: false }, outcome: 'end' }
  return { state: { ...state, busy: false, pagef: ticket.page }, outcome: 'append' }
}

/** A failed request: the list stays, and a failed later page is asked again by the next reach-bottom. */
export function onShopListFailure(state: ShopListState, ticket: ShopListTicket): ShopListState {
  return isCurrent(state, ticket) ? { ...state, busy: false } : state
}
