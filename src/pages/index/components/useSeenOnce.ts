/**
 * Which items of a growing list have come near the screen. uni's H5 `image` ignores `lazy-load`
 * and fetches every picture at once, so there a list hands an item its picture only once it is
 * seen; the app and the mini-program honour `lazy-load` themselves and see every item at once.
 * Items are seen top-down: once item i is near the screen, the items above it count as seen too.
 */
import { getCurrentInstance, nextTick, onMounted, onUnmounted, ref, watch } from 'vue'

interface Observer {
  relativeToViewport(margins?: { bottom?: number; top?: number }): Observer
  observe(selector: string, callback: (res: { intersectionRatio?: number; dataset?: Record<string, unknown> }) => void): void
  disconnect(): void
}

type ObserverMaker = (component: unknown, options: object) => Observer

/** the H5 build's observer maker; the other builds compile the body out and get none */
function observerMaker(): ObserverMaker | undefined {
  // #ifdef H5
  return (uni as unknown as { createIntersectionObserver?: ObserverMaker }).createIntersectionObserver
  // #endif
}

/**
 * `selector` names the items inside the calling component, each with `data-index`; `count`
 * reads how many there are (watched, so that new items are observed). `margin` (px) below the
 * screen counts as near.
 */
export function useSeenOnce(selector: string, count: () => number, margin = 300) {
  const create = observerMaker()
  /** items with an index below this have been seen */
  const upTo = ref(typeof create === 'function' ? 0 : Number.POSITIVE_INFINITY)
  const component = getCurrentInstance()?.proxy
  let observer: Observer | undefined
  let alive = true

  function observe() {
    observer?.disconnect()
    observer = undefined
    if (!alive || typeof create !== 'function' || count() <= upTo.value) return
    observer = create(component, { observeAll: true }).relativeToViewport({ bottom: margin })
    observer.observe(selector, (res) => {
      if (!res.intersectionRatio) return
      const index = Number(res.dataset?.index)
      if (Number.isInteger(index) && index >= upTo.value) upTo.value = index + 1
    })
  }

  onMounted(observe)
  watch(count, () => void nextTick(observe))
  onUnmounted(() => {
    alive = false
    observer?.disconnect()
  })

  return {
    /** whether item `index` has come near the screen */
    seen: (index: number) => index < upTo.value,
  }
}
