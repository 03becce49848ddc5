/**
 * A list's entry animation: the flag is up for `ms` after each start; a new start cancels the
 * pending end so the flag lasts its full time, and the page's timers end it with the page.
 */
import { ref } from 'vue'
import { usePageTimers } from './usePageTimers'

export function useEntryAnimation(ms = 800) {
  const timers = usePageTimers()
  const animating = ref(false)
  let cancel: (() => void) | undefined

  function animate() {
    cancel?.()
    animating.value = true
    cancel = timers.later(() => { animating.value = false }, ms)
  }

  return { animating, animate }
}
