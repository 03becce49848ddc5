/** Navigation the sign-in and settings roads share. */

export const HOME = '/pages/index/index'

/**
 * Switches to the home tab. Where the tab bar does not hold the home page (a build without the
 * tab pages), the switch fails and the home page is opened afresh instead.
 */
export function switchToHome() {
  uni.switchTab({ url: HOME, fail: () => uni.reLaunch({ url: HOME }) })
}
