/**
 * The `uni` global of the tests: in-memory storage, recorded toasts, loading and modals, and a
 * `request` that speaks real HTTP (through fetch) so that request layers meet the dev server.
 */
type Callbacks<T> = { success?: (r: T) => void; fail?: (e: { errMsg: string }) => void; complete?: (r: unknown) => void }

export interface UniDouble {
  storage: Map<string, unknown>
  toasts: Array<Record<string, unknown>>
  loading: Array<{ action: 'show' | 'hide'; title?: string; mask?: boolean }>
  modals: Array<Record<string, unknown>>
  /** the answer the next modal gives: true confirms, false cancels */
  modalAnswer: boolean
  reset(): void
}

export function installUniDouble(): UniDouble {
  const state: UniDouble = {
    storage: new Map(),
    toasts: [],
    loading: [],
    modals: [],
    modalAnswer: true,
    reset() {
      this.storage.clear()
      this.toasts.length = 0
      this.loading.length = 0
      this.modals.length = 0
      this.modalAnswer = true
    },
  }

  const settle = <T>(opts: Callbacks<T> | undefined, result: T) => {
    opts?.success?.(result)
    opts?.complete?.(result)
  }

  const clone = (v: unknown) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)))

  const uniDouble = {
    getStorageSync: (key: string) => (state.storage.has(key) ? clone(state.storage.get(key)) : ''),
    setStorageSync: (key: string, value: unknown) => void state.storage.set(key, clone(value)),
    removeStorageSync: (key: string) => void state.storage.delete(key),
    getStorage: (o: { key: string } & Callbacks<{ data: unknown }>) => {
      if (state.storage.has(o.key)) settle(o, { data: clone(state.storage.get(o.key)) })
      else {
        o.fail?.({ errMsg: 'getStorage:fail data not found' })
        o.complete?.({})
      }
    },
    setStorage: (o: { key: string; data: unknown } & Callbacks<object>) => {
      state.storage.set(o.key, clone(o.data))
      settle(o, {})
    },
    removeStorage: (o: { key: string } & Callbacks<object>) => {
      state.storage.delete(o.key)
      settle(o, {})
    },
    showToast: (o: Record<string, unknown> & Callbacks<object>) => {
      state.toasts.push(o)
      settle(o, { errMsg: 'showToast:ok' })
    },
    hideToast: () => {},
    showLoading: (o: { title?: string; mask?: boolean } & Callbacks<object>) => {
      state.loading.push({ action: 'show', title: o.title, mask: o.mask })
      settle(o, { errMsg: 'showLoading:ok' })
    },
    hideLoading: () => void state.loading.push({ action: 'hide' }),
    showModal: (o: Record<string, unknown> & Callbacks<{ confirm: boolean; cancel: boolean }>) => {
      state.modals.push(o)
      settle(o, { confirm: state.modalAnswer, cancel: !state.modalAnswer })
    },
    getSystemInfo: (o: Callbacks<Record<string, unknown>>) => settle(o, uniDouble.getSystemInfoSync()),
    getSystemInfoSync: () => ({ platform: 'android', statusBarHeight: 24, windowWidth: 375, windowHeight: 667 }),
    request: (o: {
      url: string
      method?: string
      data?: unknown
      header?: Record<string, string>
      timeout?: number
    } & Callbacks<{ statusCode: number; data: unknown; header: Record<string, string> }>) => {
      const method = (o.method || 'GET').toUpperCase()
      const header = { ...(o.header || {}) }
      const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] || ''
      let url = o.url
      let body: string | undefined
      if (method === 'GET' && o.data && typeof o.data === 'object') {
        const q = new URLSearchParams(o.data as Record<string, string>).toString()
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else if (o.data !== undefined) {
        body = typeof o.data === 'string' ? o.data
          : contentType.includes('x-www-form-urlencoded') ? new URLSearchParams(o.data as Record<string, string>).toString()
            : JSON.stringify(o.data)
        if (!contentType) header['content-type'] = 'application/json'
      }
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), o.timeout ?? 60000)
      fetch(url, { method, headers: header, body, signal: controller.signal })
        .then(async (res) => {
          const text = await res.text()
          let data: unknown = text
          try { data = JSON.parse(text) } catch { /* keep the text */ }
          settle(o, { statusCode: res.status, data, header: Object.fromEntries(res.headers) })
        })
        .catch((e: Error) => {
          const r = { errMsg: `request:fail ${e.name === 'AbortError' ? 'timeout' : e.message}` }
          o.fail?.(r)
          o.complete?.(r)
        })
        .finally(() => clearTimeout(timer))
      return { abort: () => controller.abort() }
    },
    compressImage: (o: { src: string } & Callbacks<{ tempFilePath: string }>) => settle(o, { tempFilePath: o.src }),
    getProvider: (o: { service: string } & Callbacks<{ provider: string[] }>) => settle(o, { provider: ['weixin'] }),
    share: (o: Callbacks<object>) => settle(o, {}),
    navigateTo: () => {},
    navigateBack: () => {},
    switchTab: () => {},
    reLaunch: () => {},
    redirectTo: () => {},
  }

  ;(globalThis as unknown as { uni: typeof uniDouble }).uni = uniDouble
  return state
}
