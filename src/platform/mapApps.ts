/**
 * Handing a place over to another app: installed-app checks, opening an address in the system,
 * the native action sheet and alert. In the browser no map app exists: what would be opened is
 * recorded and shown, and web pages open in a new window.
 */
import { recordPlatformEvent } from './recorder'

export interface AppRef {
  /** Android package name */
  pname: string
  /** the app's URL scheme, e.g. "baidumap://" */
  scheme: string
}

export interface ActionSheet {
  title: string
  cancel: string
  buttons: string[]
}

/** Whether the app is installed on this phone. */
export function isAppInstalled(app: AppRef): boolean {
  // #ifdef APP-PLUS
  return plus.runtime.isApplicationExist({ pname: app.pname, action: app.scheme })
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** Opens an address in the system (another app or the browser); `onFail` when it cannot. */
export function openURL(url: string, onFail?: () => void): void {
  // #ifdef APP-PLUS
  return plus.runtime.openURL(url, () => onFail?.())
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('openURL', { url })
  if (/^https?:\/\//i.test(url)) return openInBrowser(url, onFail)
  uni.showModal({ title: 'H5：将打开', content: url, showCancel: false })
  // #endif
}

// #ifndef APP-PLUS
function openInBrowser(url: string, onFail?: () => void): void {
  // the mini-program has no window to open a page in
  const page = typeof window === 'undefined' ? null : window.open(url, '_blank')
  // the opened site must not be able to steer the app's own tab
  if (page) page.opener = null
  else onFail?.()
}
// #endif

/** The native action sheet; resolves with the index of the chosen button, -1 for cancel. */
export function chooseAction(sheet: ActionSheet): Promise<number> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.nativeUI.actionSheet(
      { title: sheet.title, cancel: sheet.cancel, buttons: sheet.buttons.map((title) => ({ title })) },
      // 0 is the cancel button, the buttons count from 1; a dismissal gives -1
      (e: { index?: number }) => resolve(typeof e.index === 'number' && e.index > 0 ? e.index - 1 : -1),
    )
  })
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('actionSheet', { ...sheet })
  return new Promise((resolve) => {
    uni.showActionSheet({
      title: sheet.title,
      itemList: sheet.buttons,
      success: (res) => resolve(res.tapIndex),
      fail: () => resolve(-1),
    })
  })
  // #endif
}

/** The native alert with one button. */
export function nativeAlert(message: string): void {
  // #ifdef APP-PLUS
  return plus.nativeUI.alert(message)
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('alert', { message })
  uni.showModal({ content: message, showCancel: false })
  // #endif
}
