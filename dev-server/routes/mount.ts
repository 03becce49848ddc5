/** Mount tables: the areas' handlers merged into one table per mount, and the lookup of a request. */
import type { Handler, RouteTable } from './types'

/**
 * Merges the areas' tables of one mount. A key two areas (or one area twice) define would let one
 * silently override the other, so it stops the server at start.
 */
export function mountTable(mount: string, areas: Record<string, RouteTable>): RouteTable {
  const table: RouteTable = {}
  const owner = new Map<string, string>()
  for (const [area, routes] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(routes)) {
      if (!/^(\*|[A-Z]+) \S*$/.test(key)) throw new Error(`bad handler key '${key}' in ${area} (mount ${mount})`)
      const first = owner.get(key)
      if (first !== undefined) throw new Error(`duplicate handler '${key}' in mount ${mount}: ${first} and ${area}`)
      owner.set(key, area)
      table[key] = handler
    }
  }
  return table
}

/** The handler of `method sub`: the exact path first, then the longest `prefix*` that matches. */
export function findHandler(table: RouteTable, method: string, sub: string): Handler | undefined {
  const exact = table[`${method} ${sub}`] ?? table[`* ${sub}`]
  if (exact) return exact
  let best: { length: number; handler: Handler } | undefined
  for (const [key, handler] of Object.entries(table)) {
    const [m, path] = key.split(' ')
    if (!path.endsWith('*') || (m !== method && m !== '*')) continue
    const prefix = path.slice(0, -1)
    if (sub.startsWith(prefix) && (!best || prefix.length > best.length)) best = { length: prefix.length, handler }
  }
  return best?.handler
}
