/**
 * The agreement links and the web page view. The view opens only addresses it can trust: https on
 * the app server's host, the web root's host or a configured host; plain http only where the app
 * itself talks http to its server (a development or test server).
 */
import { APP_SERVER_ROOT, WEB_ROOT, WEBVIEW_HOSTS } from '@/config'
import { go } from '@/router'

const AGREEMENTS: Record<string, string> = {
  /** the registration agreement */
  zc: 'zc.html',
  /** the privacy agreement */
  ys: 'ys.html',
}

/** Opens the agreement of `kind` ("zc" or "ys") in the web page view; any other kind does nothing. */
export function toWebview(kind: string) {
  const page = Object.prototype.hasOwnProperty.call(AGREEMENTS, kind) ? AGREEMENTS[kind] : undefined
  if (!page) return
  go('pages/common/webview/webview', { url: WEB_ROOT + page })
}

interface Address {
  scheme: 'http' | 'https'
  /** lower-case host, with the port unless it is the scheme's default */
  host: string
}

// `new URL` is missing in the mini-program and the app's logic layer, so addresses are read here.
const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i
// blanks, control characters and backslashes let browsers read a different host than we do
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/

function readAddress(url: string): Address | undefined {
  if (AMBIGUOUS.test(url)) return undefined
  const m = ADDRESS.exec(url)
  if (!m) return undefined
  const scheme = m[1].toLowerCase() as Address['scheme']
  const authority = m[2].toLowerCase()
  // "user@host" names a host other than the one it seems to
  if (!authority || authority.includes('@')) return undefined
  const host = authority.replace(scheme === 'https' ? /:443$/ : /:80$/, '')
  return { scheme, host }
}

export interface WebAllowList {
  hosts: readonly string[]
  allowHttp: boolean
}

function defaultAllowList(): WebAllowList {
  const server = readAddress(APP_SERVER_ROOT)
  const web = readAddress(WEB_ROOT)
  const hosts = [server?.host, web?.host, ...WEBVIEW_HOSTS].filter((h): h is string => !!h)
  return { hosts, allowHttp: import.meta.env.DEV || server?.scheme === 'http' }
}

/** Whether the web page view may open `url`. */
export function isAllowedWebUrl(url: unknown, allow: WebAllowList = defaultAllowList()): boolean {
  if (typeof url !== 'string' || !url) return false
  const address = readAddress(url)
  if (!address) return false
  if (address.scheme === 'http' && !allow.allowHttp) return false
  return allow.hosts.some((h) => h.toLowerCase() === address.host)
}
