/**
 * On H5 a page's chunk loads when the page is first opened, so a switch waits for the chunk and then
 * for its data. The pages a page most often opens next are loaded in idle time once it stands (see
 * `src/common/pagePreload.ts`), so the tap waits for its data only.
 */
import type { RoutePath } from './routes'

export const NEXT_PAGES: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  'pages/index/index': ['pages/shopDetail/shopDetailPage', 'pages/index/person'],
  'pages/shopDetail/shopDetailPage': ['pages/shopDetail/shopDetailsorder'],
  'pages/index/person': ['pages/person/recharges', 'pages/person/orderList'],
  'pages/person/orderList': ['pages/shopManagement/userOrderdetails/userOrder'],
}

interface UniRoute { path: string; loader?: () => Promise<unknown> }

const loaded = new Set<string>()

/** Loads the page's chunk (and its styles) once, without opening it; a failure is left to the tap. */
export function preloadPage(route: RoutePath): void {
  // #ifdef H5
  if (loaded.has(route)) return
  loaded.add(route)
  const routes = (window as unknown as { __uniRoutes?: UniRoute[] }).__uniRoutes ?? []
  routes.find((r) => r.path === '/' + route)?.loader?.().catch(() => loaded.delete(route))
  // #endif
}

/** The page's own path from a router path ("/pages/index/index"; the home tab's alias "/"). */
export function routeOfPath(path: string): RoutePath | undefined {
  const route = path === '/' ? 'pages/index/index' : path.replace(/^\//, '')
  return route in NEXT_PAGES ? (route as RoutePath) : undefined
}
