/**
 * Navigation by the routes of the table: a mistyped route fails the type-check, and every query
 * value goes through buildRoute. Each helper reports through optional `success`/`fail` callbacks
 * and returns nothing of uni's: a call without callbacks would make uni hand back a promise, and
 * a failed navigation would then surface as an unhandled rejection. A failure nobody listens to
 * is logged.
 */
import { buildRoute, type QueryValue } from '@/lib/route'
import { ROUTES, type RoutePath, type TabPath } from './routes'

export type { RoutePath, TabPath } from './routes'

export type Query = Record<string, QueryValue>

export interface NavCallbacks {
  success?: () => void
  fail?: (err: { errMsg?: string }) => void
}

const BY_PATH: ReadonlyMap<string, (typeof ROUTES)[number]> = new Map(ROUTES.map((row) => [row.path, row]))

/**
 * The route a text from outside (server data) names: a path of the table, with or without one
 * leading "/" and without a query. Anything else (an address with a scheme, an unknown path) is
 * undefined.
 */
export function asRoutePath(text: string): RoutePath | undefined {
  return BY_PATH.get(text.startsWith('/') ? text.slice(1) : text)?.path
}

/** Whether a route is a tab page (opened with `switchTab` only). */
export function isTabPath(route: RoutePath): route is TabPath {
  return BY_PATH.get(route)?.isTabBar === true
}

declare const builtHere: unique symbol
/** A route's URL text made by `routeUrl`, for places that keep or hand on the text. */
export type RouteUrl = string & { readonly [builtHere]: true }

export type Target = RoutePath | RouteUrl

/** `/route?k=v…`; a URL made here keeps the query it already carries. */
export function routeUrl(target: Target, query: Query = {}): RouteUrl {
  const at = target.indexOf('?')
  if (at < 0) return buildRoute(target, query) as RouteUrl
  const url = buildRoute(target.slice(0, at), query)
  return `${url}${url.includes('?') ? '&' : '?'}${target.slice(at + 1)}` as RouteUrl
}

/**
 * The store front's take-away menu, opened in place of a shop page while `isAudit` is false. No
 * page of this app is registered under it, so it is not a row of the table.
 */
export function takeawayMenuUrl(storeId: QueryValue, storeName: QueryValue): RouteUrl {
  return buildRoute('pages/shopDetail/orderFood/newOrderFood', { storeId, storeName }) as RouteUrl
}

function callbacks(what: string, url: string, cb: NavCallbacks = {}) {
  return {
    ...(cb.success ? { success: () => cb.success?.() } : {}),
    fail: (err: { errMsg?: string }) => (cb.fail ? cb.fail(err) : console.warn(`${what} ${url}:`, err?.errMsg ?? err)),
  }
}

/** Opens a page over the current one. */
export function go(target: Target, query?: Query, cb?: NavCallbacks): void {
  const url = routeUrl(target, query)
  uni.navigateTo({ url, ...callbacks('navigateTo', url, cb) })
}

/** Replaces the current page. */
export function redirect(target: Target, query?: Query, cb?: NavCallbacks): void {
  const url = routeUrl(target, query)
  uni.redirectTo({ url, ...callbacks('redirectTo', url, cb) })
}

/** Closes every page and opens this one. */
export function relaunch(target: Target, query?: Query, cb?: NavCallbacks): void {
  const url = routeUrl(target, query)
  uni.reLaunch({ url, ...callbacks('reLaunch', url, cb) })
}

/**
 * Switches to a tab page (tabs take no query). Where the tab bar does not hold the page (a build
 * without all the tab pages), the switch fails and the page is opened afresh instead.
 */
export function switchTab(route: TabPath, cb?: NavCallbacks): void {
  const url = routeUrl(route)
  uni.switchTab({ url, ...(cb?.success ? { success: () => cb.success?.() } : {}), fail: () => relaunch(route, undefined, cb) })
}

export function switchToHome(): void {
  switchTab('pages/index/index')
}

/** a back under way: the page it leaves and when it started */
let leaving: { page: unknown; at: number } | null = null
/** past this a back that has not landed counts as lost, and a new one may go */
const BACK_LANDS_MS = 1000

/**
 * Goes back `delta` pages, or as far as there are pages. The first page has nowhere to go back
 * to: it stays, for a navigateBack past the stack reloads the whole app and loses its state.
 * A back asked while another has not landed yet is that same back. Answers whether it went back
 * (or is going).
 */
export function back(delta = 1, cb?: NavCallbacks): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // the page a back is leaving stays on top until the back lands (H5 answers before that): a
  // second tap meanwhile would leave one page too many
  if (leaving && leaving.page === top && Date.now() - leaving.at < BACK_LANDS_MS) return true
  const depth = Math.min(Math.floor(delta), pages.length - 1)
  if (!(depth >= 1)) return false
  leaving = { page: top, at: Date.now() }
  const done = callbacks('navigateBack', String(depth), cb)
  uni.navigateBack({
    delta: depth,
    ...done,
    fail: (err: { errMsg?: string }) => {
      leaving = null
      done.fail(err)
    },
  })
  return true
}

