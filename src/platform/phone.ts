import { recordPlatformEvent } from './recorder'

/** Opens the phone dialler with a number; resolves false when it refuses. */
export function dial(phoneNumber: string): Promise<boolean> {
  // #ifndef H5
  return new Promise((resolve) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
  })
  // #endif
  // #ifdef H5
  // The browser hands a tel: link to the system, if it has a dialler at all.
  recordPlatformEvent('phone', { phoneNumber })
  return new Promise((resolve) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
  })
  // #endif
}
