/**
 * Routes with query values from outside input (a nickname, a scanned id, an address) are built
 * here, every value percent-encoded, and read back decoded exactly once on every platform.
 */

export type QueryValue = string | number | boolean | null | undefined

/** `/pages/a/b?k=v&…` with each value percent-encoded; absent values are left out. */
export function buildRoute(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const route = path.startsWith('/') ? path : '/' + path
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/**
 * Whether the framework hands pages their query already decoded: H5 and the app decode once,
 * the mini-program hands over the raw text.
 */
let frameworkDecodes = true
// #ifdef MP
frameworkDecodes = false
// #endif

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The page's query as the opener meant it, decoded exactly once. */
export function readQuery(query: Record<string, string | undefined> | undefined, alreadyDecoded = frameworkDecodes): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined) continue
    out[k] = alreadyDecoded ? v : decodeOnce(v)
  }
  return out
}
