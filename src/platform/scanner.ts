/**
 * The code scanner: resolves the scanned text, or null when the user cancels. The app and the
 * mini-program use the camera; the browser has none, so a sheet takes a pasted code.
 */
import { scanOnSheet } from './scanSheet'

export function scanCode(): Promise<string | null> {
  // #ifdef APP-PLUS || MP
  return new Promise((resolve) => {
    uni.scanCode({
      success: (res) => resolve(typeof res.result === 'string' ? res.result : ''),
      fail: () => resolve(null),
    })
  })
  // #endif
  // #ifdef H5
  return scanOnSheet()
  // #endif
}
