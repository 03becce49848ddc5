/**
 * The update check of the launch: ask `update/isnewwgt` with the installed version, offer an
 * incremental package (preferred) or a full installation package, and install an incremental
 * package only once it has passed verification. Nothing but the two dialogs is shown to the user.
 */
import { UPDATE_HOSTS, UPDATE_MAX_BYTES, UPDATE_PUBLIC_KEY, UPDATE_WGT_SHA256 } from '@/config'
import { $http } from '@/api'
import type { UpdateOffer } from '@/types/update'
import type { PackageRules } from './packageVerify'
// #ifndef H5
import * as bundledVerifier from './packageVerify'
// #endif
import { relaunch } from '@/router'
import {
  downloadPackage, getAppVersion, installPackage, openWithSystem, readPackage, type DownloadedFile,
} from '@/platform/appUpdate'

export type { PackageRules }

/**
 * The verifier (hashing, Ed25519): on H5 loaded only once an update record offers a package; the
 * app service and the mini-program bundle it (the mini-program build turns `import()` into a bare path).
 */
function loadVerifier(): Promise<typeof import('./packageVerify')> {
  // #ifdef H5
  return import('./packageVerify')
  // #endif
  // #ifndef H5
  return Promise.resolve(bundledVerifier)
  // #endif
}

export function packageRules(): PackageRules {
  return { hosts: UPDATE_HOSTS, maxBytes: UPDATE_MAX_BYTES, sha256: UPDATE_WGT_SHA256, publicKey: UPDATE_PUBLIC_KEY }
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]']

interface Address { scheme: string; host: string; hostname: string }

/** Scheme and authority of an absolute address; nothing for an address with user info or none. */
function parseAddress(url: string): Address | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\\\s]+)(?:[/?#]|$)/i.exec(url.trim())
  if (!m) return undefined
  const scheme = m[1].toLowerCase()
  let host = m[2].toLowerCase()
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'))
  }
  const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0]
  return { scheme, host, hostname }
}

export function isHttps(url: unknown): boolean {
  return typeof url === 'string' && parseAddress(url)?.scheme === 'https'
}

/**
 * A package may come only over https from an allowed host. Plain http is accepted from this
 * device's loopback alone, where the development server runs, and only when that host is allowed.
 */
export function packageAddressAllowed(url: unknown, hosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false
  const a = parseAddress(url)
  if (!a) return false
  const allowed = hosts.some((h) => {
    const p = parseAddress(`${a.scheme}://${h.trim()}`)
    return p !== undefined && p.host === a.host
  })
  if (!allowed) return false
  return a.scheme === 'https' || (a.scheme === 'http' && LOOPBACK.includes(a.hostname))
}


type ModalAnswer = 'confirm' | 'cancel' | 'none'

function askUpdate(content: string, showCancel: boolean): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '版本更新',
      content,
      showCancel,
      confirmText: '下载更新',
      success: (res) => resolve(res.confirm ? 'confirm' : res.cancel ? 'cancel' : 'none'),
      fail: () => resolve('none'),
    })
  })
}

function relaunchHome() {
  relaunch('pages/index/index', undefined, { fail: (err) => console.log('返回首页失败：', err) })
}

/** Downloads the incremental package and installs it once it has passed verification. */
export async function installIncremental(offer: UpdateOffer, rules: PackageRules = packageRules()): Promise<boolean> {
  const url = offer.wgtUrl
  if (!packageAddressAllowed(url, rules.hosts)) {
    console.log('更新包地址不可信，未下载')
    return false
  }
  let file: DownloadedFile
  try {
    file = await downloadPackage(url as string)
  } catch (err) {
    console.log('下载文件出错')
    console.log('下载出错：', err)
    return false
  }
  console.log('下载增量更新：', file.statusCode)
  if (file.statusCode !== 200) return false
  let refusal: string | undefined
  // where the platform tells where redirects led, that address must be allowed too
  if (file.url !== undefined && !packageAddressAllowed(file.url, rules.hosts)) refusal = 'redirected'
  else {
    try {
      const { packageRefusal } = await loadVerifier()
      refusal = packageRefusal(await readPackage(file.tempFilePath, rules.maxBytes), offer, rules)
    } catch (err) {
      refusal = err instanceof Error ? err.message : 'unreadable'
    }
  }
  if (refusal) {
    console.log('更新包未通过校验：', refusal)
    return false
  }
  try {
    await installPackage(file.tempFilePath)
    return true
  } catch (err) {
    console.log('安装更新包出错：', err)
    return false
  }
}

/** The check itself; resolves when its road (dialog, download, install) has ended. */
export async function checkUpdate(rules: PackageRules = packageRules()): Promise<void> {
  const { hosts } = rules
  let version = ''
  try {
    version = await getAppVersion()
  } catch {
    /* sent empty: the server then answers as for an unknown version */
  }
  const record = await $http.checkUpdate(version)
  const offer = record && record.code === 200 ? record.data : undefined
  if (!offer) return
  const content = offer.info == null ? '' : String(offer.info)
  if (offer.wgtUrl) {
    // fetched while the dialog is open; a failure shows when the package is checked
    loadVerifier().catch(() => {})
    const answer = await askUpdate(content, true)
    if (answer === 'confirm') await installIncremental(offer, rules)
    else if (answer === 'cancel') relaunchHome()
  } else if (offer.apkurl) {
    const answer = await askUpdate(content, false)
    if (answer === 'confirm') {
      if (isHttps(offer.apkurl) && packageAddressAllowed(offer.apkurl, hosts)) openWithSystem(offer.apkurl)
      else console.log('安装包地址不可信，未打开')
    } else if (answer === 'cancel') relaunchHome()
  }
}
