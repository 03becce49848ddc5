/** The App's `globalData`, read and written by pages through the app object. */
export interface AppGlobalData {
  /** the buy-now basket handed from the take-away item page to order confirmation */
  buyNowList: Record<string, unknown>
  /** the audit switch of the global configuration: true opens shop pages, false the take-away menu */
  isAudit: boolean
  showRechargePage: boolean
}

export function initialGlobalData(): AppGlobalData {
  return { buyNowList: {}, isAudit: true, showRechargePage: false }
}

export function appGlobalData(): AppGlobalData {
  return getApp<{ globalData: AppGlobalData }>().globalData as AppGlobalData
}
