/** Toasts, dialogs and the loading indicator: the platform shows one of them at a time. */
import type { ComponentInternalInstance } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { msg, toastsTold } from '@/platform/toast'
import { loadFailureOf } from '@/lib/apiReply'

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /**
   * the page (or a component of it) asking: a dialog asked for once that page is left or covered
   * opens nothing and answers as a cancel. Without it the dialog belongs to the page on top.
   */
  owner?: ComponentInternalInstance | null
}

// the toast lives with the platform modules, which show it too
export { msg, toastsTold }

/**
 * Tells a load that brought nothing usable (see `loadFailureOf`): the refusal's `Msg`, or the one
 * text of a lost or garbled answer (1500 ms unless told). Answers whether it told anything.
 */
export function tellFailedLoad(reply: unknown, usable?: (reply: unknown) => boolean, duration = 1500): boolean {
  const text = loadFailureOf(reply, usable)
  if (text) void msg(text, duration)
  return text !== ''
}

/**
 * A toast for after the calling page has closed (a tab switch closes it): a plain timer, not the
 * page's, so that leaving the page does not cancel it.
 */
export function msgAfterLeaving(title: string | undefined, duration: number, delayMs = 500, icon: 'none' | 'success' = 'success') {
  setTimeout(() => msg(title, duration, false, icon), delayMs)
}

export function showLoading_(options: LoadingOptions = { title: '正在加载中', mask: false }) {
  return new Promise<true>((resolve, reject) => {
    uni.showLoading({
      title: options.title ?? '正在加载中',
      mask: options.mask ?? false,
      success: () => resolve(true),
      fail: (err) => reject(new Error('showLoading failed', { cause: err })),
    })
  })
}

export function hidLoading_() {
  uni.hideLoading()
}

const DEFAULT_MODAL: ModalOptions = { title: '您确定要离开嘛？', content: '退出当前页面内容不会被保存' }

/** the page on top now: the one a dialog opened now belongs to */
function topPage(): ComponentInternalInstance | undefined {
  const pages = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  const top = pages[pages.length - 1] as { $vm?: { $?: ComponentInternalInstance } } | undefined
  return top?.$vm?.$ ?? undefined
}

/** whether `asker` is the page on top or a component inside it */
function onTop(asker: ComponentInternalInstance, top: ComponentInternalInstance | undefined): boolean {
  if (!top || asker.isUnmounted) return false
  for (let node: ComponentInternalInstance | null = asker; node; node = node.parent) if (node === top) return true
  return false
}

/**
 * Hides the platform's dialog. Only H5 draws it inside the web page, where it would stay over the
 * next page; the app's and the mini-program's dialogs are native and end with their page.
 */
function hideDialog() {
  const hide = (uni as unknown as { hideModal?: () => void }).hideModal
  if (typeof hide === 'function') hide()
}

/**
 * Yes-or-no dialog: resolves true on confirm, false on cancel. Takes an options record, or a
 * title and a content as two texts. The dialog belongs to the page on top when it opens: leaving
 * that page by any road closes it, answering as a cancel. A caller that may ask after an answer
 * names its page (`owner`), so that a page already left opens nothing.
 */
export function showModal(options?: ModalOptions | string, content?: string) {
  const given: ModalOptions = typeof options === 'string' ? { title: options, content: content ?? '' } : options ?? {}
  // without texts of its own the dialog asks the default question
  const { owner: asker, ...opts }: ModalOptions = given.title === undefined && given.content === undefined ? { ...DEFAULT_MODAL, ...given } : given
  const owner = topPage()
  // an answer that came back after its page was left must not open over the next page
  if (asker && !onTop(asker, owner)) return Promise.resolve(false)
  return new Promise<boolean>((resolve, reject) => {
    let open = true
    const answer = (confirmed: boolean) => {
      if (!open) return
      open = false
      resolve(confirmed)
    }
    uni.showModal({
      ...opts,
      success: (res) => answer(!!res.confirm),
      fail: (err) => {
        open = false
        reject(new Error('showModal failed', { cause: err }))
      },
    })
    if (owner) {
      onUnload(() => {
        if (!open) return
        hideDialog()
        answer(false)
      }, owner)
    }
  })
}
