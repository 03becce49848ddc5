/**
 * The code scanner: resolves the scanned text, or null when the user cancels. The app and the
 * mini-program use the camera (and the album unless told camera only); the browser has none, so a
 * sheet takes a pasted code.
 */
import { scanOnSheet } from './scanSheet'

export interface ScanOptions {
  /** the camera only, no picture from the album */
  onlyFromCamera?: boolean
  /** the kinds of code taken; every kind when absent */
  scanType?: ('qrCode' | 'barCode')[]
}

export function scanCode(options: ScanOptions = {}): Promise<string | null> {
  // #ifdef APP-PLUS || MP
  return new Promise((resolve) => {
    uni.scanCode({
      ...options,
      success: (res) => resolve(typeof res.result === 'string' ? res.result : ''),
      fail: () => resolve(null),
    })
  })
  // #endif
  // #ifdef H5
  void options
  return scanOnSheet()
  // #endif
}
