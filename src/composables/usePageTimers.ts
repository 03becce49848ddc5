/**
 * Timers, intervals and delayed navigations that belong to a page: they end when the page is left
 * by any road. On H5 a browser back unloads the page (`onUnload`) but leaves it mounted in uni's
 * page cache until a later navigation prunes it, so an unmount alone comes too late; a component
 * taken out of a page that stays (a `v-if`) only unmounts.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import type { PageTimers } from '@/types/timers'

export type { PageTimers } from '@/types/timers'

/** Registers a clean-up for when the page (or component) goes away. */
export type UnloadRegistrar = (cleanUp: () => void) => void

/**
 * The default registrar: the page's unload (a component's page hook reaches its page) and the
 * caller's unmount, whichever comes first; outside a component nothing is registered.
 */
export function onPageUnload(cleanUp: () => void): void {
  if (!getCurrentInstance()) return
  let done = false
  const once = () => {
    if (done) return
    done = true
    cleanUp()
  }
  onUnload(once)
  onUnmounted(once)
}

/** Timers owned by one page: all of them are cleared when the page is left. */
export function usePageTimers(registerUnload: UnloadRegistrar = onPageUnload): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const timers: PageTimers = {
    later(fn, ms) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return () => {
        clearTimeout(id)
        timeouts.delete(id)
      }
    },
    awaitLater(fn, ms) {
      return new Promise<void>((resolve) => timers.later(() => {
        resolve()
        fn()
      }, ms))
    },
    every(fn, ms) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return () => {
        clearInterval(id)
        intervals.delete(id)
      }
    },
    clear() {
      for (const id of timeouts) clearTimeout(id)
      for (const id of intervals) clearInterval(id)
      timeouts.clear()
      intervals.clear()
    },
  }
  registerUnload(() => timers.clear())
  return timers
}
