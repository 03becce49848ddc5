/**
 * Routes with query values from outside input (a nickname, a scanned id, an address) are built
 * here, every value percent-encoded, and read back decoded exactly once on every platform.
 */

export type QueryValue = string | number | boolean | null | undefined

/**
 * How many times the framework decodes a navigated query before the page sees it: the app once,
 * the mini-program not at all. H5's navigation encodes the whole query once more and then decodes
 * it twice, so it too decodes once in all. Only an address loaded in the H5 browser (a reload, a
 * link typed in) is decoded twice: 2 is that road.
 */
export type QueryDecoding = 0 | 1 | 2
export const NAVIGATION_DECODING = { app: 1, h5: 1, mp: 0 } as const satisfies Record<string, QueryDecoding>
let frameworkDecoding: QueryDecoding = NAVIGATION_DECODING.app
// #ifdef H5
frameworkDecoding = NAVIGATION_DECODING.h5
// #endif
// #ifdef MP
frameworkDecoding = NAVIGATION_DECODING.mp
// #endif

/**
 * `/pages/a/b?k=v&…` with each value percent-encoded; absent values are left out. For a road that
 * decodes twice, a value's own "%" is escaped once more, so "%E4%B8%AD" does not arrive as "中";
 * values without "%" read the same on every road.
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
