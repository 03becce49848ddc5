/**
 * Routes with query values from outside input (a nickname, a scanned id, an address) are built
 * here, every value percent-encoded, and read back decoded exactly once on every platform.
 */

export type QueryValue = string | number | boolean | null | undefined

/**
 * How many times the framework decodes a navigated query before the page sees it: H5 decodes
 * once parsing the url and once more handing the query to the page, the app once, the
 * mini-program not at all.
 */
export type QueryDecoding = 0 | 1 | 2
let frameworkDecoding: QueryDecoding = 1
// #ifdef H5
frameworkDecoding = 2
// #endif
// #ifdef MP
frameworkDecoding = 0
// #endif

/**
 * `/pages/a/b?k=v&…` with each value percent-encoded; absent values are left out. Where the
 * framework decodes twice, a value's own "%" is escaped once more, so "%E4%B8%AD" does not arrive
 * as "中"; values without "%" read the same on every platform.
 */
export function buildRoute(path: string, query: Record<string, QueryValue> = {}, decoding = frameworkDecoding): string {
  const encode = (v: string) => encodeURIComponent(decoding === 2 ? v.replace(/%/g, '%25') : v)
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encode(String(v))}`)
  const route = path.startsWith('/') ? path : '/' + path
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The page's query as the opener meant it, decoded exactly once. */
export function readQuery(query: Record<string, string | undefined> | undefined, alreadyDecoded = frameworkDecoding > 0): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined) continue
    out[k] = alreadyDecoded ? v : decodeOnce(v)
  }
  return out
}
