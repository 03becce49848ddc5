/**
 * When the launch's work that the first screen does not show may start: on H5, once the first
 * screen's own requests are answered (the home tab's early start) or the document has loaded (any
 * other page), at the page's next idle moment; never later than `FIRST_SCREEN_WAIT_MS` after the
 * launch, so a busy or stalled page still gets it. Elsewhere at once, as before.
 */
import { homeRequestsSettled } from './homeRequests'

/** the bound on the wait, from the first call */
export const FIRST_SCREEN_WAIT_MS = 3000
/** how long an idle moment is waited for once the first screen's requests are in */
const IDLE_WAIT_MS = 500

let waiting: Promise<void> | undefined

function firstScreenIn(): Promise<unknown> {
  const early = homeRequestsSettled()
  if (early) return early
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', resolve, { once: true }))
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })
    else setTimeout(resolve, 0)
  })
}

/** Resolves once the first screen is in (the same moment for every caller of this launch). */
export function afterFirstScreen(): Promise<void> {
  if (waiting) return waiting
  // #ifdef H5
  if (typeof window !== 'undefined') {
    const bound = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))
    waiting = Promise.race([firstScreenIn().then(idle, idle), bound])
    return waiting
  }
  // #endif
  waiting = Promise.resolve()
  return waiting
}
