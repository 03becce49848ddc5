/**
 * Address rules. `new URL` is missing in the mini-program and the app's logic layer, so relative
 * addresses are resolved here, after RFC 3986 section 5.
 */

/** `host` and `path` joined with exactly one "/" between them. */
export function joinUrl(host: string, path: string): string {
  return host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):/i
// scheme, authority, path, query and fragment of an absolute address
const PARTS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/i

function removeDotSegments(path: string): string {
  const out: string[] = []
  const segments = path.split('/')
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i]
    const last = i === segments.length - 1
    if (s === '.' || s === '..') {
      if (s === '..' && out.length > 1) out.pop()
      // a trailing "." or ".." still names a folder
      if (last) out.push('')
    } else {
      out.push(s)
    }
  }
  return out.join('/')
}

/**
 * `ref` read against the absolute address `base`; an absolute `ref` stays as it is. Undefined when
 * `base` is no absolute address with a host.
 */
export function resolveUrl(base: string, ref: string): string | undefined {
  const r = ref.trim()
  if (ABSOLUTE.test(r)) return r
  const b = PARTS.exec(base)
  if (!b || b[2] === undefined) return undefined
  const [, scheme, authority, basePath, baseQuery = ''] = b
  const root = `${scheme}:`
  if (r.startsWith('//')) return root + r
  const origin = `${root}//${authority}`
  if (r === '') return origin + basePath + baseQuery
  if (r.startsWith('#')) return origin + basePath + baseQuery + r
  if (r.startsWith('?')) return origin + basePath + r
  const cut = /^([^?#]*)(.*)$/.exec(r) as RegExpExecArray
  const [, refPath, rest] = cut
  const merged = refPath.startsWith('/')
    ? refPath
    : (basePath === '' ? '/' : basePath.slice(0, basePath.lastIndexOf('/') + 1)) + refPath
  const path = removeDotSegments(merged.startsWith('/') ? merged : '/' + merged)
  return origin + (path.startsWith('/') ? path : '/' + path) + rest
}

/** Whether `url` is an http or https address with a host. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url)
}
