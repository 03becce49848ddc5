import { reactive } from 'vue'

/** Status-bar and custom navigation-bar heights, shared by every page once the system info is in. */
export const systemBars = reactive({ StatusBar: 0, CustomBar: 0 })

export function setSystemBars(platform: string, statusBarHeight: number) {
  systemBars.StatusBar = statusBarHeight
  systemBars.CustomBar = statusBarHeight + (platform === 'android' ? 50 : 45)
}
