/**
 * The home page's pop-up windows (`hb`, `hb4`, `hb5`, `hb7`, `hb9`): shown and hidden by id with
 * an animation, sent messages by the app side, and reporting back to the App component.
 *
 * In the app they are the native sub-windows declared on `pages/index/index`; elsewhere they are
 * drawn by the overlay host (`sub-window-host`) that the home page places. Reports travel on one
 * global event on every platform, so the App's handler is the same everywhere.
 */
import { overlayHide, overlayListen, overlayPost, overlayShow } from './subWindowOverlay'

export const SUB_WINDOW_IDS = ['hb', 'hb4', 'hb5', 'hb7', 'hb9'] as const
export type SubWindowId = (typeof SUB_WINDOW_IDS)[number]

export type ShowAnimation = 'zoom-out' | 'fade-in' | 'slide-in-bottom' | 'pop-in'
export type HideAnimation = 'zoom-in' | 'fade-out' | 'slide-out-bottom' | 'pop-out'

/** what a window posts to the app side: its own id, as `value` */
export interface SubWindowReport {
  value?: unknown
  [field: string]: unknown
}

const REPORT_EVENT = 'qjSubWindowReport'

export function isSubWindowId(id: unknown): id is SubWindowId {
  return typeof id === 'string' && (SUB_WINDOW_IDS as readonly string[]).includes(id)
}

// #ifdef APP-PLUS
type NativeWindow = {
  show(animation: string, duration: number): void
  hide(animation: string, duration: number): void
  postMessage(data: unknown): void
  onMessage(cb: (event: { data?: unknown }) => void): void
}

/** the native window, or nothing when the home page (and with it the window) does not exist */
function nativeWindow(id: SubWindowId): NativeWindow | undefined {
  try {
    return (uni.getSubNVueById(id) as unknown as NativeWindow | null) ?? undefined
  } catch {
    return undefined
  }
}
// #endif

export function showSubWindow(id: SubWindowId, animation: ShowAnimation, duration: number) {
  // #ifdef APP-PLUS
  return void nativeWindow(id)?.show(animation, duration)
  // #endif
  // #ifndef APP-PLUS
  overlayShow(id, animation, duration)
  // #endif
}

export function hideSubWindow(id: SubWindowId, animation: HideAnimation, duration: number) {
  // #ifdef APP-PLUS
  return void nativeWindow(id)?.hide(animation, duration)
  // #endif
  // #ifndef APP-PLUS
  overlayHide(id, animation, duration)
  // #endif
}

/** Sends a window the record it draws; post before showing, so the amount is in place. */
export function postToSubWindow(id: SubWindowId, data: Record<string, unknown>) {
  // #ifdef APP-PLUS
  return void nativeWindow(id)?.postMessage(data)
  // #endif
  // #ifndef APP-PLUS
  overlayPost(id, data)
  // #endif
}

/** App side: every report a window posts. Returns the unsubscribe. */
export function onSubWindowReport(handler: (report: SubWindowReport) => void): () => void {
  const listener = (report: unknown) => handler((report ?? {}) as SubWindowReport)
  uni.$on(REPORT_EVENT, listener)
  return () => uni.$off(REPORT_EVENT, listener)
}

/** Window side: posts `{ value: id }` (and any other fields) to the App. */
export function reportToApp(id: SubWindowId, extra: Record<string, unknown> = {}) {
  uni.$emit(REPORT_EVENT, { ...extra, value: id })
}

/** Window side: what the app side posts to this window. Returns the unsubscribe. */
export function onSubWindowMessage(id: SubWindowId, handler: (data: Record<string, unknown>) => void): () => void {
  // #ifdef APP-PLUS
  let active = true
  try {
    const self = uni.getCurrentSubNVue() as unknown as NativeWindow
    self.onMessage((event) => {
      if (active) handler((event?.data ?? {}) as Record<string, unknown>)
    })
  } catch {
    /* not inside a native window */
  }
  return () => {
    active = false
  }
  // #endif
  // #ifndef APP-PLUS
  return overlayListen(id, handler)
  // #endif
}
