/**
 * What the App component does at launch, on every return to the foreground and on every move to
 * the background. App.vue only registers these on the framework's hooks.
 */
import type { Store } from 'vuex'
import { $http, warmLaterModules } from '@/api'
import { store as appStore, gettersOf, type State } from '@/store'
import type { UserInfo } from '@/types'
import { getSystemInfo as platformSystemInfo } from '@/platform/system'
import { appGlobalData, type AppGlobalData } from '@/store/appData'
import { QC_RATE_KEY } from '@/store/storage'
import { refreshUserInfo } from './handle'
import { setSystemBars } from './systemBars'
import { checkUpdate } from './updateCheck'
import { afterFirstScreen } from './afterFirstScreen'

type Reply<T, Extra extends object = object> = { IsSuccess?: boolean; Data?: T; Msg?: string } & Partial<Extra>

/** The QC rate (QC per yuan) into storage key `qcTimes`; kept as it was unless the server answers with success. */
export async function getQCTimes(): Promise<void> {
  try {
    const reply = (await $http.getQCTimes()) as Reply<number>
    if (reply?.IsSuccess === true) uni.setStorageSync(QC_RATE_KEY, reply.Data)
  } catch {
    /* the last rate stays */
  }
}

/** `StatusBar` and `CustomBar` for every page. */
export async function getSystemInfo(): Promise<void> {
  try {
    const info = await platformSystemInfo()
    setSystemBars(info.platform, info.statusBarHeight)
  } catch {
    /* the bars keep their heights */
  }
}

/** Every category with its shops, for the category index. */
export async function getAllShopAry(store: Store<State> = appStore): Promise<void> {
  const reply = await $http.getShopList()
  // a failure, or a reply whose Data is no list, leaves the shops as they were
  if (reply?.IsSuccess === true && Array.isArray(reply.Data)) store.commit('setAllShopAry', reply.Data)
}

function readStoredUser(): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      uni.getStorage({ key: 'userInfo', success: (res) => resolve(res.data), fail: () => resolve(undefined) })
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * The stored login, then a fresh copy of the record from the server; a failed refresh keeps the
 * stored one. The first screen reads the stored record; the refresh waits for `later`.
 */
export async function restoreLogin(store: Store<State> = appStore, later: Promise<unknown> = Promise.resolve()): Promise<void> {
  const stored = await readStoredUser()
  if (!stored || typeof stored !== 'object') {
    console.log('不存在缓存信息')
    return
  }
  console.log('从缓存登录成功')
  store.commit('login', stored as UserInfo)
  await later
  try {
    await refreshUserInfo(gettersOf(store).user?.ID ?? '', { $store: store as Store<unknown> })
  } catch {
    /* the stored record stays */
  }
}

/**
 * The other pages' rows load well after the first screen (its pictures and data included) and only
 * when the page is idle, so they never compete with it.
 */
const WARM_AFTER_LOAD_MS = 5000

function warmRowsWhenIdle() {
  // #ifdef H5
  if (typeof window === 'undefined') return
  const idle = (run: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(run) : setTimeout(run, 0))
  const later = () => setTimeout(() => idle(() => warmLaterModules()), WARM_AFTER_LOAD_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
  // #endif
}

/**
 * The launch hook: its steps started one after the other, none waiting for another's answer. What
 * the first screen does not show (the category index's shops, the login's refresh, the update
 * check) is sent once the first screen is in, still in this order.
 */
export function onAppLaunch(store: Store<State> = appStore): Promise<unknown> {
  const later = afterFirstScreen()
  const steps = [
    getQCTimes(),
    getSystemInfo(),
    later.then(() => getAllShopAry(store)),
    restoreLogin(store, later),
    later.then(() => checkUpdate()),
  ]
  store.commit('setShowGL', true)
  warmRowsWhenIdle()
  // callers may wait for every step; the framework does not
  return Promise.allSettled(steps)
}

/** The show hook: the global configuration into `globalData`, unchanged unless the server answers with success. */
export async function onAppShow(globalData: AppGlobalData = appGlobalData()): Promise<void> {
  let reply: Reply<boolean, { IsCharge: boolean }>
  try {
    reply = (await $http.getGlobalConfig()) as Reply<boolean, { IsCharge: boolean }>
  } catch {
    return
  }
  console.log('配置参数：', reply?.Data, reply?.IsCharge)
  if (reply?.IsSuccess === true) {
    globalData.isAudit = reply.Data as boolean
    globalData.showRechargePage = reply.IsCharge as boolean
  }
}

export function onAppHide() {
  console.log('App Hide')
}
