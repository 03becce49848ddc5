/** The development server's handlers called in process, on a world of the test's own (so its clock can be set). */
import { mounts } from '../../dev-server/routes/index'
import { findHandler } from '../../dev-server/routes/mount'
import type { World } from '../../dev-server/world'

/** One request `line` ("GET path") to a handler of `mount`; the fields travel as the query of a GET, else as the body. */
export function callHandler<Reply>(world: World, line: string, fields: Record<string, string | number> = {}, mount = 'api/'): Reply {
  const [method, path] = line.split(' ')
  const handler = findHandler(mounts[mount], method, path)
  if (!handler) throw new Error(`no handler for ${line}`)
  const values = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const get = method === 'GET'
  return handler({
    method, path, world, origin: 'http://dev', bytes: Buffer.alloc(0), contentType: '',
    query: new URLSearchParams(get ? values : {}), body: get ? {} : values,
  }) as Reply
}
