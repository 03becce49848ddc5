/** Toasts, dialogs and the loading indicator: the platform shows one of them at a time. */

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
}

/** Toast for 1500 ms without icon; an empty or false title shows nothing. */
export function msg(title?: string | false | null, duration = 1500, mask = false, icon: 'none' | 'success' | 'loading' | 'error' = 'none') {
  if (!title) return
  return new Promise<unknown>((resolve) => {
    uni.showToast({ title, duration, mask, icon, complete: resolve })
  })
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

/**
 * Yes-or-no dialog: resolves true on confirm, false on cancel. Takes an options record, or a
 * title and a content as two texts.
 */
export function showModal(options?: ModalOptions | string, content?: string) {
  const opts: ModalOptions = typeof options === 'string' ? { title: options, content: content ?? '' } : options ?? DEFAULT_MODAL
  return new Promise<boolean>((resolve, reject) => {
    uni.showModal({
      ...opts,
      success: (res) => resolve(!!res.confirm),
      fail: (err) => reject(new Error('showModal failed', { cause: err })),
    })
  })
}
