/**
 * Navigation by the routes of the table: a mistyped route or query key fails the type-check, and
 * every query value goes through buildRoute. Each helper reports through optional `success`/`fail`
 * callbacks and returns nothing of uni's: a call without callbacks would make uni hand back a
 * promise, and a failed navigation would then surface as an unhandled rejection. A failure nobody
 * listens to is logged. A second call for a route still under way answers false and calls neither.
 */
import { buildRoute, type QueryValue } from '@/lib/route'
// the table itself (styles, titles, packages) is build-time data: only its paths ship
import { ROUTE_PATHS, TAB_PATHS } from './routePaths'
import type { RoutePath, TabPath } from './routes'
import type { RouteQueries } from './queries'

export type { RoutePath, TabPath } from './routes'
export type { RouteQueries } from './queries'

export type Query = Record<string, QueryValue>

/** no key at all: the route takes no query */
type NoQuery = { [key: string]: never }
type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never

/**
 * The query a route takes. A route known only at run time (server data, a union of routes) takes
 * any query: its values come from outside and go through readQuery on the page.
 */
export type QueryOf<R extends RoutePath> = true extends IsUnion<R>
  ? Query
  : R extends keyof RouteQueries ? RouteQueries[R] : NoQuery

export interface NavCallbacks {
  success?: () => void
  fail?: (err: { errMsg?: string }) => void
}

const PATHS: ReadonlySet<string> = new Set(ROUTE_PATHS)
const TABS: ReadonlySet<string> = new Set(TAB_PATHS)

/**
 * The route a text from outside (server data) names: a path of the table, with or without one
 * leading "/" and without a query. Anything else (an address with a scheme, an unknown path) is
 * undefined.
 */
export function asRoutePath(text: string): RoutePath | undefined {
  const path = text.startsWith('/') ? text.slice(1) : text
  return PATHS.has(path) ? (path as RoutePath) : undefined
}

/** Whether a route is a tab page (opened with `switchTab` only). */
export function isTabPath(route: RoutePath): route is TabPath {
  return TABS.has(route)
}

declare const builtHere: unique symbol
/** A route's URL text made by `routeUrl`, for places that keep or hand on the text. */
export type RouteUrl = string & { readonly [builtHere]: true }

export type Target = RoutePath | RouteUrl

/** `/route?k=v…`; a URL made here keeps the query it already carries. */
export function routeUrl<R extends RoutePath>(target: R, query?: QueryOf<R>): RouteUrl
export function routeUrl(target: RouteUrl, query?: Query): RouteUrl
export function routeUrl(target: Target, query?: Query): RouteUrl {
  return urlOf(target, query)
}

function urlOf(target: Target, query: Query = {}): RouteUrl {
  const at = target.indexOf('?')
  if (at < 0) return buildRoute(target, query) as RouteUrl
  const url = buildRoute(target.slice(0, at), query)
  return `${url}${url.includes('?') ? '&' : '?'}${target.slice(at + 1)}` as RouteUrl
}

function callbacks(what: string, url: string, cb: NavCallbacks = {}) {
  return {
    ...(cb.success ? { success: () => cb.success?.() } : {}),
    fail: (err: { errMsg?: string }) => (cb.fail ? cb.fail(err) : console.warn(`${what} ${url}:`, err?.errMsg ?? err)),
  }
}

function topPage(): unknown {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** navigations under way by route: the page that asked and when */
const underWay = new Map<string, { from: unknown; at: number }>()
/** past this a navigation that has not answered counts as lost, and a new one may go */
const NAV_LANDS_MS = 2000

type Opener = 'navigateTo' | 'redirectTo' | 'reLaunch'

/**
 * Opens `url` unless the same route, asked from the same page, is still under way (a double tap
 * opens one page). Answers whether it asked uni.
 */
function open(api: Opener, url: string, cb?: NavCallbacks): boolean {
  const route = url.split('?')[0]
  const from = topPage()
  const held = underWay.get(route)
  if (held && held.from === from && Date.now() - held.at < NAV_LANDS_MS) return false
  const mine = { from, at: Date.now() }
  underWay.set(route, mine)
  const release = () => {
    if (underWay.get(route) === mine) underWay.delete(route)
  }
  const done = callbacks(api, url, cb)
  const options = {
    url,
    success: () => {
      release()
      done.success?.()
    },
    fail: (err: { errMsg?: string }) => {
      release()
      done.fail(err)
    },
  }
  if (api === 'navigateTo') uni.navigateTo(options)
  else if (api === 'redirectTo') uni.redirectTo(options)
  else uni.reLaunch(options)
  return true
}

/** Opens a page over the current one; false when the same page is already being opened. */
export function go<R extends RoutePath>(target: R, query?: QueryOf<R>, cb?: NavCallbacks): boolean
export function go(target: RouteUrl, query?: Query, cb?: NavCallbacks): boolean
export function go(target: Target, query?: Query, cb?: NavCallbacks): boolean {
  return open('navigateTo', urlOf(target, query), cb)
}

/** Replaces the current page; false when the same page is already being opened. */
export function redirect<R extends RoutePath>(target: R, query?: QueryOf<R>, cb?: NavCallbacks): boolean
export function redirect(target: RouteUrl, query?: Query, cb?: NavCallbacks): boolean
export function redirect(target: Target, query?: Query, cb?: NavCallbacks): boolean {
  return open('redirectTo', urlOf(target, query), cb)
}

/** Closes every page and opens this one; false when the same page is already being opened. */
export function relaunch<R extends RoutePath>(target: R, query?: QueryOf<R>, cb?: NavCallbacks): boolean
export function relaunch(target: RouteUrl, query?: Query, cb?: NavCallbacks): boolean
export function relaunch(target: Target, query?: Query, cb?: NavCallbacks): boolean {
  return open('reLaunch', urlOf(target, query), cb)
}

/**
 * Switches to a tab page (tabs take no query). Where the tab bar does not hold the page (a build
 * without all the tab pages), the switch fails and the page is opened afresh instead.
 */
export function switchTab(route: TabPath, cb?: NavCallbacks): void {
  const url = urlOf(route)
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
  const top = topPage()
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

