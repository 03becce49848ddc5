/**
 * The `uni` global of the tests: in-memory storage, recorded toasts, loading and modals, and a
 * `request` that speaks real HTTP (through fetch) so that request layers meet the dev server.
 */
type Callbacks<T> = { success?: (r: T) => void; fail?: (e: { errMsg: string }) => void; complete?: (r: unknown) => void }

/** The app runtime (`plus`) as far as tests need it. */
export interface PlusDouble {
  /** package names (Android) or URL schemes (iOS) of the installed apps */
  installed: Set<string>
  /** address prefixes the system cannot open */
  unopenable: string[]
  opened: string[]
  actionSheets: Array<Record<string, unknown>>
  /** the index the next action sheet answers: 0 is its cancel button, 1 the first button */
  actionSheetAnswer: number
  alerts: string[]
  /** the installed application's version text (`runtime.getProperty`) */
  version: string
  /** files handed to `runtime.install` */
  installs: string[]
}

/** Position, clipboard, dialler, scrolling, album and uploads as far as tests need them. */
export interface DeviceDouble {
  /** the next position fix; null refuses it */
  location: { latitude: number; longitude: number } | null
  /** the options each `getLocation` was asked with */
  locationCalls: Array<Record<string, unknown>>
  clipboard: string
  clipboardFails: boolean
  /** numbers given to `makePhoneCall` */
  calls: string[]
  callFails: boolean
  /** options of each `pageScrollTo` */
  scrolls: Array<Record<string, unknown>>
  /** files saved to the album */
  album: string[]
  albumFails: boolean
}

export interface UniDouble {
  storage: Map<string, unknown>
  toasts: Array<Record<string, unknown>>
  loading: Array<{ action: 'show' | 'hide'; title?: string; mask?: boolean }>
  modals: Array<Record<string, unknown>>
  /** the answer the next modal gives: true confirms, false cancels, null leaves it open */
  modalAnswer: boolean | null
  /** how many times an open modal was hidden by `hideModal` (H5 only) */
  modalsHidden: number
  /** what `requestPayment` was asked, and how the next one settles */
  payments: Array<Record<string, unknown>>
  paymentAnswer: { ok: boolean; value: unknown }
  /** urls given to `redirectTo` */
  redirects: string[]
  /** pages open (`getCurrentPages().length`); navigateTo, navigateBack and reLaunch move it */
  pageDepth: number
  /** the platform name of the system information ("android", "ios") */
  platform: string
  plus: PlusDouble
  /** downloaded files by their temporary path */
  files: Map<string, Uint8Array>
  /** calls on the native sub-windows (`getSubNVueById`) */
  subWindows: Array<{ id: string; call: string; args: unknown[] }>
  device: DeviceDouble
  /** what the last `scanCode` was asked to take */
  scanOptions: { onlyFromCamera?: boolean; scanType?: string[] }
  /** the text the next `scanCode` reads; null cancels it */
  scanAnswer: string | null
  /** how many times the scanner was opened */
  scansOpened: number
  reset(): void
}

const freshDevice = (): DeviceDouble => ({
  location: { latitude: 33.0676, longitude: 107.0238 }, locationCalls: [], clipboard: '', clipboardFails: false,
  calls: [], callFails: false, scrolls: [], album: [], albumFails: false,
})

// deep enough for the sign-in roads: home, the page that asked, the landing page, the form
const DEFAULT_DEPTH = 4

export function installUniDouble(): UniDouble {
  const state: UniDouble = {
    storage: new Map(),
    toasts: [],
    loading: [],
    modals: [],
    modalAnswer: true,
    modalsHidden: 0,
    payments: [],
    paymentAnswer: { ok: true, value: { errMsg: 'requestPayment:ok' } },
    redirects: [],
    pageDepth: DEFAULT_DEPTH,
    platform: 'android',
    plus: { installed: new Set(), unopenable: [], opened: [], actionSheets: [], actionSheetAnswer: 0, alerts: [], version: '1.0.30', installs: [] },
    files: new Map(),
    subWindows: [],
    device: freshDevice(),
    scanOptions: {},
    scanAnswer: null,
    scansOpened: 0,
    reset() {
      this.storage.clear()
      this.toasts.length = 0
      this.loading.length = 0
      this.modals.length = 0
      this.modalAnswer = true
      this.modalsHidden = 0
      this.payments.length = 0
      this.paymentAnswer = { ok: true, value: { errMsg: 'requestPayment:ok' } }
      this.redirects.length = 0
      this.pageDepth = DEFAULT_DEPTH
      this.platform = 'android'
      Object.assign(this.plus, { installed: new Set(), unopenable: [], opened: [], actionSheets: [], actionSheetAnswer: 0, alerts: [], version: '1.0.30', installs: [] })
      this.files.clear()
      this.subWindows.length = 0
      Object.assign(this.device, freshDevice())
      this.scanAnswer = null
      this.scansOpened = 0
      events.clear()
    },
  }

  const events = new Map<string, Set<(v: unknown) => void>>()
  let downloads = 0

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
      if (state.modalAnswer !== null) settle(o, { confirm: state.modalAnswer, cancel: !state.modalAnswer })
    },
    hideModal: () => {
      state.modalsHidden++
    },
    getSystemInfo: (o: Callbacks<Record<string, unknown>>) => settle(o, uniDouble.getSystemInfoSync()),
    getSystemInfoSync: () => ({ platform: state.platform, statusBarHeight: 24, windowWidth: 375, windowHeight: 667 }),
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
    navigateTo: () => void state.pageDepth++,
    // past the first page the real one reloads the app; here it stops there
    navigateBack: (o?: { delta?: number }) => void (state.pageDepth = Math.max(1, state.pageDepth - (o?.delta ?? 1))),
    stopPullDownRefresh: () => {},
    switchTab: () => {},
    reLaunch: () => void (state.pageDepth = 1),
    redirectTo: (o: { url: string }) => void state.redirects.push(o.url),
    getLocation: (o: Record<string, unknown> & Callbacks<{ latitude: number; longitude: number }>) => {
      const d = state.device
      d.locationCalls.push(Object.fromEntries(Object.entries(o).filter(([, v]) => typeof v !== 'function')))
      if (d.location) settle(o, { ...d.location })
      else {
        o.fail?.({ errMsg: 'getLocation:fail auth deny' })
        o.complete?.({})
      }
    },
    setClipboardData: (o: { data: string } & Callbacks<object>) => {
      if (state.device.clipboardFails) return void (o.fail?.({ errMsg: 'setClipboardData:fail' }), o.complete?.({}))
      state.device.clipboard = o.data
      settle(o, {})
    },
    makePhoneCall: (o: { phoneNumber: string } & Callbacks<object>) => {
      if (state.device.callFails) return void (o.fail?.({ errMsg: 'makePhoneCall:fail cancel' }), o.complete?.({}))
      state.device.calls.push(o.phoneNumber)
      settle(o, {})
    },
    pageScrollTo: (o: Record<string, unknown>) => void state.device.scrolls.push(o),
    scanCode: (o: Callbacks<{ result: string; scanType: string }> & { onlyFromCamera?: boolean; scanType?: string[] }) => {
      state.scansOpened++
      state.scanOptions = { onlyFromCamera: o.onlyFromCamera, scanType: o.scanType }
      if (state.scanAnswer === null) return void (o.fail?.({ errMsg: 'scanCode:fail cancel' }), o.complete?.({}))
      settle(o, { result: state.scanAnswer, scanType: 'QR_CODE' })
    },
    saveImageToPhotosAlbum: (o: { filePath: string } & Callbacks<object>) => {
      if (state.device.albumFails) return void (o.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }), o.complete?.({}))
      state.device.album.push(o.filePath)
      settle(o, {})
    },
    /** a real multipart POST; the file's bytes are those of `files` under its path, else the path's text */
    uploadFile: (o: { url: string; filePath: string; name: string; formData?: Record<string, string> }
      & Callbacks<{ statusCode: number; data: string }>) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      const bytes = state.files.get(o.filePath)
      form.append(o.name, new Blob([bytes ?? o.filePath], { type: 'image/png' }), o.filePath.split('/').pop() || 'file.png')
      fetch(o.url, { method: 'POST', body: form })
        .then(async (res) => settle(o, { statusCode: res.status, data: await res.text() }))
        .catch((e: Error) => {
          o.fail?.({ errMsg: `uploadFile:fail ${e.message}` })
          o.complete?.({})
        })
    },
    downloadFile: (o: { url: string } & Callbacks<{ statusCode: number; tempFilePath: string }>) => {
      fetch(o.url)
        .then(async (res) => {
          const tempFilePath = `_doc/uniapp_temp/download/${++downloads}`
          state.files.set(tempFilePath, new Uint8Array(await res.arrayBuffer()))
          settle(o, { statusCode: res.status, tempFilePath })
        })
        .catch((e: Error) => {
          o.fail?.({ errMsg: `downloadFile:fail ${e.message}` })
          o.complete?.({})
        })
    },
    getSubNVueById: (id: string) => {
      const call = (name: string) => (...args: unknown[]) => void state.subWindows.push({ id, call: name, args })
      return { show: call('show'), hide: call('hide'), postMessage: call('postMessage'), onMessage: call('onMessage') }
    },
    $on: (name: string, cb: (v: unknown) => void) => {
      if (!events.has(name)) events.set(name, new Set())
      events.get(name)?.add(cb)
    },
    $off: (name: string, cb?: (v: unknown) => void) => {
      if (cb) events.get(name)?.delete(cb)
      else events.delete(name)
    },
    $emit: (name: string, value?: unknown) => {
      for (const cb of [...(events.get(name) ?? [])]) cb(value)
    },
    requestPayment: (o: Record<string, unknown> & Callbacks<unknown>) => {
      state.payments.push(o)
      const { ok, value } = state.paymentAnswer
      if (ok) settle(o, value)
      else {
        o.fail?.(value as { errMsg: string })
        o.complete?.(value)
      }
    },
  }

  ;(globalThis as unknown as { uni: typeof uniDouble }).uni = uniDouble
  ;(globalThis as unknown as { getCurrentPages: () => object[] }).getCurrentPages = () =>
    Array.from({ length: state.pageDepth }, () => ({}))

  const p = state.plus
  const plusGlobal = globalThis as unknown as { plus?: Record<string, unknown> }
  plusGlobal.plus = {
    ...plusGlobal.plus,
    runtime: {
      appid: 'HBuilder',
      getProperty: (_appid: string, cb: (info: { version: string }) => void) => cb({ version: p.version }),
      install: (path: string, _opts: unknown, ok?: () => void, fail?: (e: { message: string }) => void) => {
        if (state.files.has(path)) {
          p.installs.push(path)
          ok?.()
        } else fail?.({ message: 'no such file' })
      },
      isApplicationExist: (app: { pname?: string; action?: string }) =>
        [app.pname, app.action].some((id) => id !== undefined && p.installed.has(id)),
      openURL: (url: string, errorCB?: (e: { message: string }) => void) => {
        if (p.unopenable.some((prefix) => url.startsWith(prefix))) errorCB?.({ message: 'cannot open' })
        else p.opened.push(url)
      },
    },
    io: {
      // a downloaded file read back as a data URL, as the app runtime's FileReader gives it
      resolveLocalFileSystemURL: (path: string, ok: (entry: unknown) => void, fail?: (e: unknown) => void) => {
        const bytes = state.files.get(path)
        if (!bytes) return fail?.({ message: 'not found' })
        ok({ file: (cb: (f: { size: number; bytes: Uint8Array }) => void) => cb({ size: bytes.length, bytes }) })
      },
      FileReader: class {
        result = ''
        onloadend?: () => void
        readAsDataURL(f: { bytes: Uint8Array }) {
          this.result = 'data:application/octet-stream;base64,' + Buffer.from(f.bytes).toString('base64')
          this.onloadend?.()
        }
      },
    },
    nativeUI: {
      actionSheet: (style: Record<string, unknown>, cb?: (e: { index: number }) => void) => {
        p.actionSheets.push(style)
        cb?.({ index: p.actionSheetAnswer })
      },
      alert: (message: string) => void p.alerts.push(message),
    },
  }
  return state
}
