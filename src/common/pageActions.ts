/**
 * Small page routines many pages share (copy, dial, back to top, save a picture, pressed flags,
 * open a set meal), and the page-bound timers that delayed navigations and countdowns use.
 */
import { getCurrentInstance, hasInjectionContext, inject, onUnmounted, reactive } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { key, store as appStore, type State } from '@/store'
import { dial } from '@/platform/phone'
import { saveImageToAlbum } from '@/platform/album'
import type { UserInfo } from '@/types'
import { msg } from './ui'

/** The store the calling component was given (the app's store elsewhere). */
export function pageStore(): Store<State> {
  return hasInjectionContext() ? inject(key, appStore) : appStore
}

/** Registers a clean-up for when the page (or component) goes away. */
export type UnloadRegistrar = (cleanUp: () => void) => void

/**
 * The default registrar: Vue's unmount of the calling component. A page component unmounts when
 * its page unloads, and a component when its page does; outside a component nothing is registered.
 */
export function onPageUnload(cleanUp: () => void): void {
  if (getCurrentInstance()) onUnmounted(cleanUp)
}

export interface PageTimers {
  /** runs `fn` after `ms`, unless the page has gone by then */
  later(fn: () => void, ms: number): void
  /** runs `fn` every `ms` until `stop` is called or the page goes */
  every(fn: () => void, ms: number): () => void
  /** clears every pending timer */
  clear(): void
}

/** Timers owned by one page: all of them are cleared when the page unloads. */
export function usePageTimers(registerUnload: UnloadRegistrar = onPageUnload): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const timers: PageTimers = {
    later(fn, ms) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
    },
    every(fn, ms) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return () => {
        clearInterval(id)
        intervals.delete(id)
      }
    },
    clear() {
      for (const id of timeouts) clearTimeout(id)
      for (const id of intervals) clearInterval(id)
      timeouts.clear()
      intervals.clear()
    },
  }
  registerUnload(() => timers.clear())
  return timers
}

/** Puts a text on the clipboard and says whether it worked. */
export function copyBtn(text: unknown, okText = '已复制到剪贴板'): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({
      data: text == null ? '' : String(text),
      success: () => {
        msg(okText, 3000)
        resolve(true)
      },
      fail: () => {
        msg('复制失败', 3000)
        resolve(false)
      },
    })
  })
}

/** Dials a number; a dialler that refuses shows nothing. */
export function callShop(phone: unknown): Promise<boolean> {
  return dial(phone == null ? '' : String(phone))
}

export const call = callShop

/** Scrolls the page to its top in 300 ms. */
export function backtops(): void {
  uni.pageScrollTo({ scrollTop: 0, duration: 300 })
}

/** Downloads a picture and saves it to the album; resolves true once it is saved. */
export function downLoadImage(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const failed = () => {
      msg('下载失败，请稍后再试', 2000)
      resolve(false)
    }
    uni.downloadFile({
      url,
      success: (res) => {
        // an error page is not a picture: only a 200 counts as downloaded
        if (res.statusCode !== 200) return failed()
        saveImageToAlbum(res.tempFilePath).then(
          () => {
            msg('图片保存成功')
            resolve(true)
          },
          () => {
            msg('图片保存失败')
            resolve(false)
          },
        )
      },
      fail: failed,
    })
  })
}

/** Three pressed flags of a page (the pressed look of links), by index 0 to 2. */
export function usePressFlags() {
  const pressed = reactive([false, false, false])
  return {
    pressed,
    doTouchstart(n: number) {
      if (n in pressed) pressed[n] = true
    },
    doTouchend(n: number) {
      if (n in pressed) pressed[n] = false
    },
  }
}

type Id = number | string

function userOf(s: Store<State>): UserInfo {
  const u = s.state.userInfo
  return typeof u === 'object' && u !== null ? u : {}
}

/** Reports the tap on a set meal (its answer is not read) and opens the set meal's page. */
export function baoPingoto(storeId: Id, tcId: Id, s: Store<State> = appStore): void {
  $http.xhAdd(userOf(s).ID, tcId).catch(() => {})
  uni.navigateTo({ url: `/pages/shopDetail/shopDetailsorder?storeId=${storeId}&tcID=${tcId}` })
}

export const gotoDetils = baoPingoto
export const gotoTc = baoPingoto
