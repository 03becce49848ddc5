/**
 * The update check of the launch: ask `update/isnewwgt` with the installed version, offer an
 * incremental package (preferred) or a full installation package, and install an incremental
 * package only once it has passed verification. Nothing but the two dialogs is shown to the user.
 */
import { SHA256, WordArray } from 'crypto-es'
import nacl from 'tweetnacl'
import {
  API_BASE, UPDATE_HOSTS, UPDATE_MAX_BYTES, UPDATE_PUBLIC_KEY, UPDATE_WGT_SHA256,
} from '@/config'
import type { UpdateOffer, UpdateRecord } from '@/types/update'
import { plainRequest } from './plainRequest'
import { relaunch } from '@/router'
import {
  downloadPackage, getAppVersion, installPackage, openWithSystem, readPackage, type DownloadedFile,
} from '@/platform/appUpdate'

export interface PackageRules {
  /** hosts (with port where not the default) a package may come from */
  hosts: readonly string[]
  maxBytes: number
  /** a digest the package must have, hex; '' for none */
  sha256: string
  /** the Ed25519 public key the package signature must verify under, hex; '' for none */
  publicKey: string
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

const hex = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '')

/** The bytes of a hex text of exactly `length` bytes; nothing for any other text. */
function hexBytes(text: string, length: number): Uint8Array | undefined {
  if (!new RegExp(`^[0-9a-f]{${length * 2}}$`).test(text)) return undefined
  const out = new Uint8Array(length)
  for (let i = 0; i < length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16)
  return out
}

/**
 * Why a downloaded package must not be installed; nothing when it may be. With a public key the
 * package must carry a signature that verifies under it; without one (a release build not given
 * the key) it must match a digest from the record or the settings. Digests given are always checked.
 */
export function packageRefusal(bytes: Uint8Array, offer: UpdateOffer, rules: PackageRules): string | undefined {
  if (bytes.length === 0 || bytes.length > rules.maxBytes) return 'size'
  // a zip starts with a local file header
  if (bytes[0] !== 0x50 || bytes[1] !== 0x4b || bytes[2] !== 0x03 || bytes[3] !== 0x04) return 'not a zip'
  const digests = [hex(offer.sha256), hex(rules.sha256)].filter(Boolean)
  if (digests.length) {
    const actual = SHA256(new WordArray(bytes)).toString()
    if (digests.some((d) => d !== actual)) return 'digest'
  }
  if (rules.publicKey) {
    // a key that does not decode refuses everything rather than falling back to digests
    const key = hexBytes(rules.publicKey, nacl.sign.publicKeyLength)
    if (!key) return 'public key'
    const sig = hexBytes(hex(offer.sig), nacl.sign.signatureLength)
    if (!sig || !nacl.sign.detached.verify(bytes, sig, key)) return 'signature'
  } else if (!digests.length) {
    return 'unverified'
  }
  return undefined
}

async function requestUpdateRecord(version: string): Promise<UpdateRecord | undefined> {
  const res = await plainRequest<UpdateRecord>({ url: API_BASE + 'update/isnewwgt', data: { version } })
  return res.ok && res.data && typeof res.data === 'object' ? res.data : undefined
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
  const record = await requestUpdateRecord(version)
  const offer = record && record.code === 200 ? record.data : undefined
  if (!offer) return
  const content = offer.info == null ? '' : String(offer.info)
  if (offer.wgtUrl) {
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
