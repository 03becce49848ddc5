/**
 * The browser's stand-in for the home page's native pop-up windows: a reactive record of which
 * window is up, with what animation, and the message listeners of each window. The overlay host
 * component draws it; the platform module `subWindow` drives it outside the app.
 */
import { reactive } from 'vue'
import { recordPlatformEvent } from './recorder'

export type OverlayPhase = 'hidden' | 'shown' | 'leaving'

export interface OverlayWindowState {
  phase: OverlayPhase
  animation: string
  duration: number
}

type Listener = (data: Record<string, unknown>) => void

export const overlayWindows = reactive<Record<string, OverlayWindowState>>({})

const listeners = new Map<string, Set<Listener>>()
const leaveTimers = new Map<string, ReturnType<typeof setTimeout>>()

function windowState(id: string): OverlayWindowState {
  return (overlayWindows[id] ??= { phase: 'hidden', animation: '', duration: 0 })
}

function clearLeave(id: string) {
  const t = leaveTimers.get(id)
  if (t !== undefined) clearTimeout(t)
  leaveTimers.delete(id)
}

export function overlayShow(id: string, animation: string, duration: number) {
  recordPlatformEvent('subWindow', { action: 'show', id, animation, duration })
  clearLeave(id)
  Object.assign(windowState(id), { phase: 'shown', animation, duration })
}

/** The window plays its leaving animation, then is gone; a window that is not up stays hidden. */
export function overlayHide(id: string, animation: string, duration: number) {
  recordPlatformEvent('subWindow', { action: 'hide', id, animation, duration })
  const w = windowState(id)
  if (w.phase === 'hidden') return
  clearLeave(id)
  Object.assign(w, { phase: 'leaving', animation, duration })
  leaveTimers.set(id, setTimeout(() => {
    leaveTimers.delete(id)
    w.phase = 'hidden'
  }, duration))
}

export function overlayPost(id: string, data: Record<string, unknown>) {
  recordPlatformEvent('subWindow', { action: 'post', id, data })
  for (const listener of [...(listeners.get(id) ?? [])]) listener(data)
}

/** A window's subscription to what is posted to it; returns the unsubscribe. */
export function overlayListen(id: string, listener: Listener): () => void {
  let set = listeners.get(id)
  if (!set) listeners.set(id, (set = new Set()))
  set.add(listener)
  return () => void set.delete(listener)
}

/** The host page is gone: its windows go with it, and so do their pending timers. */
export function overlayClear() {
  for (const id of [...leaveTimers.keys()]) clearLeave(id)
  for (const w of Object.values(overlayWindows)) w.phase = 'hidden'
}
