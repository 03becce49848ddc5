/**
 * What the update check needs of the device: the installed version, downloading a package,
 * reading it back for verification, installing it, and handing a full package link to the system.
 * Outside the app there is nothing to install: the install is recorded and told, and nothing else.
 */
import { NETWORK_TIMEOUT } from '@/config'
import { msg } from './toast'
import { recordPlatformEvent } from './recorder'

export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
  /**
   * the address the file finally came from, after redirects; only where the platform tells it
   * (the browser does; the app's downloader and the mini-program's do not)
   */
  url?: string
}

/** The installed application's version text. */
export function getAppVersion(): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(String(info.version ?? '')))
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(String(uni.getSystemInfoSync().appVersion ?? ''))
  // #endif
}

/** Downloads a file; resolves once the download finished (whatever its HTTP status), rejects on failure. */
export function downloadPackage(url: string): Promise<DownloadedFile> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: reject,
    })
  })
  // #endif
  // #ifdef H5
  return fetchPackage(url)
  // #endif
}

/** The browser's download: unlike uni's (an XHR that hides it) it tells where redirects led. */
export async function fetchPackage(url: string): Promise<DownloadedFile> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { signal: abort.signal, credentials: 'omit', cache: 'no-store' })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), url: res.url || undefined }
  } finally {
    clearTimeout(timer)
  }
}

/** Rejection of `readPackage` for a file past the size limit (it is not read at all). */
export const TOO_LARGE = 'package too large'

function base64Bytes(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '')
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4))
  let bits = 0
  let acc = 0
  let n = 0
  for (const ch of clean) {
    acc = (acc << 6) | alphabet.indexOf(ch)
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[n++] = (acc >> bits) & 0xff
    }
  }
  return out.subarray(0, n)
}

/** The bytes of a downloaded file, refused without reading when it is larger than `maxBytes`. */
export function readPackage(path: string, maxBytes: number): Promise<Uint8Array> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.io.resolveLocalFileSystemURL(path, (entry) => {
      ;(entry as unknown as PlusIoFileEntry).file((file) => {
        if (Number(file.size) > maxBytes) return reject(new Error(TOO_LARGE))
        const reader = new plus.io.FileReader()
        reader.onloadend = () => {
          const url = String((reader as unknown as { result?: string }).result ?? '')
          resolve(base64Bytes(url.slice(url.indexOf(',') + 1)))
        }
        reader.onerror = reject
        reader.readAsDataURL(file)
      }, reject)
    }, reject)
  })
  // #endif
  // #ifdef H5
  return fetch(path).then(async (res) => {
    if (Number(res.headers.get('content-length') ?? 0) > maxBytes) throw new Error(TOO_LARGE)
    const bytes = new Uint8Array(await res.arrayBuffer())
    if (bytes.length > maxBytes) throw new Error(TOO_LARGE)
    return bytes
  }).finally(() => {
    // the download's blob is not needed once read
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  })
  // #endif
  // #ifdef MP
  return new Promise((resolve, reject) => {
    uni.getFileSystemManager().readFile({
      filePath: path,
      success: (res) => {
        const bytes = new Uint8Array(res.data as ArrayBuffer)
        if (bytes.length > maxBytes) reject(new Error(TOO_LARGE))
        else resolve(bytes)
      },
      fail: reject,
    })
  })
  // #endif
}

/** Installs an incremental package; it takes effect at the next start. */
export function installPackage(path: string): Promise<void> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.runtime.install(path, { force: false }, () => resolve(), (err) => reject(err))
  })
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('installPackage', { path })
  msg('H5: 已跳过安装', 2000)
  return Promise.resolve()
  // #endif
}

/** Hands an address to the system (its browser or downloader takes over). */
export function openWithSystem(url: string) {
  // #ifdef APP-PLUS
  return void plus.runtime.openURL(url)
  // #endif
  // #ifndef APP-PLUS
  recordPlatformEvent('openURL', { url })
  msg('H5: 已跳过打开安装包', 2000)
  // #endif
}
