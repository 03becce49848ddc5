/**
 * Device-storage writes of the store: asynchronous, and their failures ignored: the
 * in-memory state has already changed when they run.
 */
const ignore = () => {}

/** the QC rate (QC per yuan) the app stores at start from the server's answer */
export const QC_RATE_KEY = 'qcTimes'

export function writeStorage(key: string, data: unknown): void {
  try {
    uni.setStorage({ key, data, fail: ignore })
  } catch {
    /* ignored */
  }
}

export function removeStorage(key: string): void {
  try {
    uni.removeStorage({ key, fail: ignore })
  } catch {
    /* ignored */
  }
}

/** a synchronous read; '' when nothing is stored or the read fails (as uni answers a missing key) */
export function readStorageSync(key: string): unknown {
  try {
    return uni.getStorageSync(key)
  } catch {
    return ''
  }
}
