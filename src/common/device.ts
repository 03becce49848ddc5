import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

/** The device's platform name ("android", "ios" …). */
export function os(): string {
  return getSystemInfoSync().platform
}

/** The device's whole system-information record. */
export function sys(): SystemInfo {
  return getSystemInfoSync()
}
