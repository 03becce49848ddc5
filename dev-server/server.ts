/**
 * The local stand-in for the app server, the payment server, the image store and the outside
 * services, on one origin with the built H5 app.
 */
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { FAULT_KINDS, setFault, state, takeFault, type FaultKind } from './state'
import type { RouteReply, RouteRequest } from './routes/types'
import { mounts } from './routes/index'
import { findHandler } from './routes/mount'
import { paymentControl } from './routes/pay'

const DEFAULT_DELAY = 11000

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
}

/** A request the server refuses before any handler sees it (HTTP 400). */
class BadRequest extends Error {}

function parseBody(raw: string, contentType: string): Record<string, string> {
  if (!raw) return {}
  if (contentType.includes('application/json')) {
    try {
      const v = JSON.parse(raw)
      return v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : JSON.stringify(x)])) : {}
    } catch { return {} }
  }
  return Object.fromEntries(new URLSearchParams(raw))
}

/** a control route's body: a JSON object, or nothing */
function controlBody(raw: string): Record<string, unknown> {
  if (!raw.trim()) return {}
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    throw new BadRequest('the body is not JSON')
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new BadRequest('the body is not a JSON object')
  return v as Record<string, unknown>
}

function send(res: http.ServerResponse, status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8', headers: Record<string, string> = {}) {
  res.writeHead(status, { ...headers, 'content-type': contentType, 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' })
  res.end(body)
}

const sendJson = (res: http.ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value))

function sendReply(res: http.ServerResponse, reply: RouteReply) {
  if (reply && typeof reply === 'object' && 'raw' in reply && 'contentType' in reply) {
    const r = reply as { raw: string | Uint8Array; contentType: string; status?: number; headers?: Record<string, string> }
    send(res, r.status ?? 200, r.raw, r.contentType, r.headers)
  } else {
    sendJson(res, 200, reply)
  }
}

/**
 * `/__dev/world`: POST `{ pttotalkg, isCharge }` (booleans) sets what `mymember/pttotalkg` answers
 * (`Data`, `IsCharge`) until the next reset; GET shows the settings. `chargeByPackage` false lets a
 * recharge order of any amount through until the reset, `priceByRecord` false a coupon purchase
 * of any coupon and amount and a take-away order without a basket (tests of the orders' wire form);
 * `refuseCoupons` true answers the user's coupon lists with a refusal that carries no count.
 */
function worldControl(world: typeof state.world, method: string, body: Record<string, unknown>) {
  if (method === 'POST') {
    for (const key of Object.keys(body)) {
      if (!['pttotalkg', 'isCharge', 'chargeByPackage', 'priceByRecord', 'refuseCoupons'].includes(key)) throw new BadRequest(`world: unknown setting ${JSON.stringify(key)}`)
      if (typeof body[key] !== 'boolean') throw new BadRequest(`world: ${key} is not a boolean`)
    }
    if (typeof body.pttotalkg === 'boolean') world.appConfig.audit = body.pttotalkg
    if (typeof body.isCharge === 'boolean') world.appConfig.charge = body.isCharge
    if (typeof body.chargeByPackage === 'boolean') world.appConfig.chargeByPackage = body.chargeByPackage
    if (typeof body.priceByRecord === 'boolean') world.appConfig.priceByRecord = body.priceByRecord
    if (typeof body.refuseCoupons === 'boolean') world.appConfig.refuseCoupons = body.refuseCoupons
  }
  return { pttotalkg: world.appConfig.audit, isCharge: world.appConfig.charge }
}

function control(res: http.ServerResponse, method: string, sub: string, url: URL, raw: string) {
  if (sub === 'reset') {
    state.reset()
    return sendJson(res, 200, { ok: true })
  }
  if (sub === 'fault') {
    const f = controlBody(raw)
    if (typeof f.path !== 'string' || !f.path) throw new BadRequest('fault: `path` is missing')
    if (f.kind !== 'none' && !FAULT_KINDS.includes(f.kind as string)) throw new BadRequest(`fault: unknown kind ${JSON.stringify(f.kind)}`)
    if (f.when !== undefined && (typeof f.when !== 'string' || !/^[^=&]+=[^&]*$/.test(f.when))) {
      throw new BadRequest('fault: `when` is not one pair key=value')
    }
    const key = f.path.replace(/^\//, '')
    // 'none' clears every fault of the path, one-off ones too
    if (f.kind === 'none') state.faults.delete(key)
    else {
      setFault(state.faults, key, {
        kind: f.kind as FaultKind,
        ms: typeof f.ms === 'number' ? f.ms : undefined,
        msg: typeof f.msg === 'string' ? f.msg : undefined,
        once: f.once === true,
        when: typeof f.when === 'string' ? f.when : undefined,
      })
    }
    return sendJson(res, 200, { ok: true })
  }
  if (sub === 'requests') {
    const filter = url.searchParams.get('path')
    return sendJson(res, 200, filter ? state.requests.filter((r) => r.path === filter.replace(/^\//, '')) : state.requests)
  }
  if (sub === 'unknown') return sendJson(res, 200, state.unknown)
  if (sub === 'world') return sendJson(res, 200, worldControl(state.world, method, method === 'POST' ? controlBody(raw) : {}))
  if (sub === 'payment') return sendJson(res, 200, paymentControl(state.world, method, method === 'POST' ? controlBody(raw) : {}))
  return sendJson(res, 404, { error: 'unknown control route' })
}

/** the precompressed copy the browser accepts (brotli first), written beside the file by the build */
export function encodingFor(file: string, acceptEncoding: string): { suffix: string; encoding: string } | undefined {
  const accepted = new Set(acceptEncoding.split(',').map((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    return params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)) ? '' : name.trim()
  }))
  for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
    if (accepted.has(encoding) && fs.existsSync(file + suffix)) return { suffix, encoding }
  }
  return undefined
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, staticDir: string | undefined, urlPath: string) {
  if (!staticDir) return send(res, 404, 'no app build', 'text/plain')
  // resolved inside the build only: a path that climbs out of it gets the app's index
  let file = path.resolve(staticDir, '.' + path.posix.normalize('/' + decodeURIComponent(urlPath)))
  const inside = !path.relative(staticDir, file).startsWith('..')
  if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(staticDir, 'index.html')
  if (!fs.existsSync(file)) return send(res, 404, 'no app build', 'text/plain')
  // hashed assets never change under their name; the document must be asked again each time
  const hashed = path.relative(staticDir, file).split(path.sep)[0] === 'assets'
  const headers: Record<string, string> = {
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  const compressed = encodingFor(file, String(req.headers['accept-encoding'] ?? ''))
  if (fs.existsSync(file + '.gz')) headers.vary = 'accept-encoding'
  if (compressed) headers['content-encoding'] = compressed.encoding
  res.writeHead(200, headers)
  fs.createReadStream(file + (compressed?.suffix ?? '')).pipe(res)
}

export interface DevServerOptions {
  /** the H5 build to serve beside the API */
  staticDir?: string
  /** print each request no handler answers (the terminal of `npm run dev`) */
  logUnknown?: boolean
}

export function createDevServer(options: DevServerOptions = {}) {
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, bytes: Buffer) {
    const raw = bytes.toString('utf8')
    const target = req.url ?? '/'
    if (!target.startsWith('/')) throw new BadRequest(`malformed URL ${target}`)
    const url = new URL('http://dev' + target)
    try {
      decodeURIComponent(url.pathname)
    } catch {
      throw new BadRequest(`malformed URL ${target}`)
    }
    const method = (req.method ?? 'GET').toUpperCase()
    const full = url.pathname.replace(/^\/+/, '')
    if (method === 'OPTIONS') return send(res, 204, '')
    if (full.startsWith('__dev/')) return control(res, method, full.slice('__dev/'.length), url, raw)

    const mount = Object.keys(mounts).find((m) => full.startsWith(m))
    if (!mount) return serveStatic(req, res, staticDir, url.pathname)

    const contentType = req.headers['content-type'] ?? ''
    const query = target.includes('?') ? target.slice(target.indexOf('?') + 1) : ''
    state.requests.push({ method, path: full, query, body: raw, contentType })

    // the path `*` spoils every request that no fault of its own path spoils (a crawl of the pages)
    const fault = takeFault(state.faults, full, query) ?? takeFault(state.faults, '*', query)
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? DEFAULT_DELAY))
    if (fault?.kind === 'http500') return sendJson(res, 500, { Message: 'An error has occurred.' })
    if (fault?.kind === 'notJson') return send(res, 200, '<html>502 Bad Gateway</html>', 'text/html')
    if (fault?.kind === 'fail') return sendJson(res, 200, { IsSuccess: false, Data: null, Msg: fault.msg ?? '操作失败' })

    const sub = full.slice(mount.length)
    const handler = findHandler(mounts[mount], method, sub)
    if (!handler) {
      // never an answer the app could take for a refusal: a missing handler must show
      state.unknown.push({ method, path: full })
      if (options.logUnknown) console.warn(`未实现 (501): ${method} /${full}`)
      return sendJson(res, 501, { Message: `未实现：${method} /${full}`, method, path: full })
    }
    const routeReq: RouteRequest = {
      method, path: sub, query: url.searchParams, body: parseBody(raw, contentType), bytes, contentType, world: state.world,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    }
    sendReply(res, handler(routeReq))
  }

  return http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('error', () => res.destroy())
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks)).catch((e: unknown) => {
        if (res.headersSent) return res.destroy()
        if (e instanceof BadRequest) return sendJson(res, 400, { Message: e.message })
        console.error('development server:', e)
        sendJson(res, 500, { Message: String(e) })
      })
    })
  })
}
