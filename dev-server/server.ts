/**
 * The local stand-in for the app server, the payment server, the image store and the outside
 * services, on one origin with the built H5 app.
 */
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { state, type Fault } from './state'
import type { RouteReply, RouteRequest } from './routes/types'
import { mounts } from './routes/index'
import { paymentControl } from './routes/pay'

const NOT_IMPLEMENTED = { IsSuccess: false, Msg: '未实现' }
const DEFAULT_DELAY = 11000

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
}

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

function send(res: http.ServerResponse, status: number, body: string | Uint8Array, contentType = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': contentType, 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' })
  res.end(body)
}

function sendReply(res: http.ServerResponse, reply: RouteReply) {
  if (reply && typeof reply === 'object' && 'raw' in reply && 'contentType' in reply) {
    const r = reply as { raw: string | Uint8Array; contentType: string; status?: number }
    send(res, r.status ?? 200, r.raw, r.contentType)
  } else {
    send(res, 200, JSON.stringify(reply))
  }
}

function findHandler(mount: string, method: string, sub: string) {
  const table = mounts[mount]
  if (!table) return undefined
  return table[`${method} ${sub}`] ?? table[`* ${sub}`]
}

async function control(req: http.IncomingMessage, res: http.ServerResponse, sub: string, body: string) {
  if (sub === 'reset') {
    state.reset()
    return send(res, 200, JSON.stringify({ ok: true }))
  }
  if (sub === 'fault') {
    const f = JSON.parse(body || '{}') as Fault & { path: string }
    const key = f.path.replace(/^\//, '')
    if ((f.kind as string) === 'none') state.faults.delete(key)
    else state.faults.set(key, { kind: f.kind, ms: f.ms, msg: f.msg })
    return send(res, 200, JSON.stringify({ ok: true }))
  }
  if (sub === 'requests') {
    const filter = new URL(req.url ?? '', 'http://x').searchParams.get('path')
    const list = filter ? state.requests.filter((r) => r.path === filter.replace(/^\//, '')) : state.requests
    return send(res, 200, JSON.stringify(list))
  }
  if (sub === 'payment') return send(res, 200, JSON.stringify(paymentControl(req.method ?? 'GET', body)))
  return send(res, 404, JSON.stringify({ error: 'unknown control route' }))
}

function serveStatic(res: http.ServerResponse, staticDir: string | undefined, urlPath: string) {
  if (!staticDir) return send(res, 404, 'no app build', 'text/plain')
  const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '')
  let file = path.join(staticDir, safe)
  if (!file.startsWith(staticDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(staticDir, 'index.html')
  if (!fs.existsSync(file)) return send(res, 404, 'no app build', 'text/plain')
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' })
  fs.createReadStream(file).pipe(res)
}

export function createDevServer(options: { staticDir?: string } = {}) {
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined
  return http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', async () => {
      const bytes = Buffer.concat(chunks)
      const raw = bytes.toString('utf8')
      const url = new URL(req.url ?? '/', 'http://dev')
      const method = (req.method ?? 'GET').toUpperCase()
      const full = url.pathname.replace(/^\/+/, '')
      if (method === 'OPTIONS') return send(res, 204, '')
      if (full.startsWith('__dev/')) return control(req, res, full.slice('__dev/'.length), raw)

      const mount = Object.keys(mounts).find((m) => full.startsWith(m))
      if (!mount) return serveStatic(res, staticDir, url.pathname)

      const contentType = req.headers['content-type'] ?? ''
      const query = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : ''
      state.requests.push({ method, path: full, query, body: raw, contentType })

      const fault = state.faults.get(full)
      if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? DEFAULT_DELAY))
      if (fault?.kind === 'http500') return send(res, 500, JSON.stringify({ Message: 'An error has occurred.' }))
      if (fault?.kind === 'notJson') return send(res, 200, '<html>502 Bad Gateway</html>', 'text/html')
      if (fault?.kind === 'fail') return send(res, 200, JSON.stringify({ IsSuccess: false, Data: null, Msg: fault.msg ?? '操作失败' }))

      const sub = full.slice(mount.length)
      const handler = findHandler(mount, method, sub)
      if (!handler) return send(res, 200, JSON.stringify(NOT_IMPLEMENTED))
      const routeReq: RouteRequest = {
        method, path: sub, query: url.searchParams, body: parseBody(raw, contentType), bytes, contentType, data: state.data,
        origin: `http://${req.headers.host ?? '127.0.0.1'}`,
      }
      try {
        sendReply(res, handler(routeReq))
      } catch (e) {
        send(res, 500, JSON.stringify({ Message: String(e) }))
      }
    })
  })
}
