/**
 * Small page routines many pages share (copy, dial, back to top, save a picture, pressed flags,
 * open a set meal, the phone number a payment needs).
 */
import { hasInjectionContext, inject, reactive } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { gettersOf, key, store as appStore, type State } from '@/store'
import type { UserInfo } from '@/types'
import { dial } from '@/platform/phone'
import { downloadImage, saveImageToAlbum } from '@/platform/album'
import { msg, showModal } from './ui'
import { go } from '@/router'

/** The store the calling component was given (the app's store elsewhere). */
export function pageStore(): Store<State> {
  return hasInjectionContext() ? inject(key, appStore) : appStore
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

/**
 * Downloads a picture and saves it to the album; resolves true once it is saved. `quiet` leaves
 * the save's outcome untold (a failed download is always told).
 */
export async function downLoadImage(url: string, options: { quiet?: boolean } = {}): Promise<boolean> {
  let file: string
  try {
    file = await downloadImage(url)
  } catch {
    msg('下载失败，请稍后再试', 2000)
    return false
  }
  try {
    await saveImageToAlbum(file)
    if (!options.quiet) msg('图片保存成功')
    return true
  } catch {
    if (!options.quiet) msg('图片保存失败')
    return false
  }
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

/**
 * Opens the set meal's page and reports the tap (its answer is not read), once per page opened:
 * a second tap while the page is opening reports nothing.
 */
export function baoPingoto(storeId: Id, tcId: Id, s: Store<State> = appStore): void {
  if (go('pages/shopDetail/shopDetailsorder', { storeId, tcID: tcId })) $http.xhAdd(gettersOf(s).user?.ID, tcId).catch(() => {})
}

export const gotoDetils = baoPingoto
export const gotoTc = baoPingoto

/**
 * Before a payment: a signed-in user without a phone number is told why, and sent to add one once the
 * dialog is confirmed (not when it ends with its page). True when the payment has to wait for it.
 */
export async function askPhoneFirst(user: UserInfo | null): Promise<boolean> {
  if (!user || user.Phone) return false
  const confirmed = await showModal({
    title: '信息不完整', content: '为了保障您的权益，请在付款之前完善您的联系方式', showCancel: false,
  }).catch(() => false)
  if (confirmed) go('pages/common/chagePhone')
  return true
}
