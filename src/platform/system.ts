import { recordPlatformEvent } from './recorder'

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  [field: string]: unknown
}

/** The device's system information (platform name, status-bar height …). */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    uni.getSystemInfo({
      success: (res) => resolve({ ...res, platform: res.platform, statusBarHeight: res.statusBarHeight ?? 0 }),
      fail: reject,
    })
  })
}

export function getSystemInfoSync(): SystemInfo {
  const res = uni.getSystemInfoSync()
  return { ...res, platform: res.platform, statusBarHeight: res.statusBarHeight ?? 0 }
}

/** Quits the app. Outside the app there is nothing to quit: the quit is recorded. */
export function quitApp(): void {
  // #ifdef APP-PLUS
  return void plus.runtime.quit()
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('quitApp', {})
  // #endif
}
