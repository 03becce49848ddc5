/**
 * The window side of a pop-up window, for the native window and the browser overlay alike: each
 * hands in how its messages arrive and how a window hides (the platform module in the app, the
 * overlay's own functions in the browser).
 */
import { onUnmounted, shallowRef, type ShallowRef } from 'vue'
import { reportToApp, type HideAnimation, type SubWindowId } from '@/platform/subWindow'
import { SIGN_IN_HIDE, readWindowMessage, type WindowFields } from './windows'

export type ListenToWindow = (id: SubWindowId, handler: (data: Record<string, unknown>) => void) => () => void
export type HideWindow = (id: SubWindowId, animation: HideAnimation, duration: number) => void

/**
 * The fields of window `id`: empty until its first message, then replaced by each message as it
 * arrives. They stay between shows; the subscription ends with the component.
 */
export function useWindowFields<K extends SubWindowId>(id: K, listen: ListenToWindow): Readonly<ShallowRef<WindowFields[K]>> {
  const fields = shallowRef(readWindowMessage(id, {})) as ShallowRef<WindowFields[K]>
  const stop = listen(id, (data) => {
    fields.value = readWindowMessage(id, data)
  })
  onUnmounted(stop)
  return fields
}

/** The window's button: the sign-in window `hb4` hides itself; the others post `{ value: id }` to the App. */
export function pressWindowButton(id: SubWindowId, hide: HideWindow) {
  if (id === 'hb4') hide(id, SIGN_IN_HIDE.animation, SIGN_IN_HIDE.duration)
  else reportToApp(id)
}
