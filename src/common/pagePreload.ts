/**
 * Each time a page stands, the chunks of the pages it most often opens next load in idle time,
 * after the first screen (they never compete with it).
 */
import { NEXT_PAGES, preloadPage, routeOfPath } from '@/router/preloadPages'
import { afterFirstScreen } from './afterFirstScreen'

/** an idle moment is waited for at most this long */
const IDLE_WAIT_MS = 2000

const idle = () => new Promise<void>((resolve) => {
  if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
  else setTimeout(resolve, 0)
})

export function preloadNextPages(path: string): void {
  const route = routeOfPath(path)
  const next = route && NEXT_PAGES[route]
  if (!next) return
  void afterFirstScreen().then(idle).then(() => next.forEach(preloadPage))
}

interface Router { afterEach(run: (to: { path: string }) => void): void; currentRoute: { value: { path: string } } }

/** Follows the app's router (H5): the page it opened on, and every page opened after. */
export function followPagesForPreload(router: Router | undefined): void {
  if (!router) return
  router.afterEach((to) => preloadNextPages(to.path))
  preloadNextPages(router.currentRoute.value.path)
}
