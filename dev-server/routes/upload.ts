/**
 * The image store: `getToken/gettoken` on the app server hands out upload tokens; the store takes
 * a multipart upload (`token`, `file`) at `img/upload`, names the object itself, answers its
 * `key`, and serves it at `img/<key>` (also `img//<key>`, the form some pages join).
 * A missing picture that the app addresses by name (logos, covers) is drawn as a placeholder.
 */
import { placeholderPng } from '../png'
import { ok } from '../lib'
import type { Handler, RouteTable } from './types'

const serve: Handler = (req) => {
  const key = req.path.replace(/^\/+/, '')
  const obj = req.world.uploads.objects.get(key)
  if (obj) return { raw: obj.body, contentType: obj.contentType }
  // uploads live under qj/; any other picture name is one of the app's own (logos, covers)
  if (!key.startsWith('qj/') && /\.(png|jpe?g|gif)$/i.test(key)) return { raw: placeholderPng(), contentType: 'image/png' }
  return { raw: JSON.stringify({ error: 'no such object' }), contentType: 'application/json', status: 404 }
}

interface Part {
  name: string
  filename?: string
  contentType?: string
  body: string
}

/** The parts of a multipart/form-data body, read byte for byte (latin1 keeps each byte one character). */
function parseMultipart(raw: string, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const mark = '--' + (boundary?.[1] ?? boundary?.[2] ?? '').trim()
  if (mark === '--') return []
  const parts: Part[] = []
  for (const chunk of raw.split(mark).slice(1)) {
    if (chunk.startsWith('--')) break
    const at = chunk.indexOf('\r\n\r\n')
    if (at < 0) continue
    const head = chunk.slice(0, at)
    const body = chunk.slice(at + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/i.exec(head)?.[1]
    if (name === undefined) continue
    parts.push({
      name,
      filename: /filename="([^"]*)"/i.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      body,
    })
  }
  return parts
}

const upload: Handler = (req) => {
  const parts = parseMultipart(req.bytes.toString('latin1'), req.contentType)
  const token = parts.find((p) => p.name === 'token')?.body
  const file = parts.find((p) => p.name === 'file')
  const uploads = req.world.uploads
  if (!token || !uploads.tokens.has(token)) {
    return { raw: JSON.stringify({ error: 'bad token' }), contentType: 'application/json', status: 401 }
  }
  if (!file) return { raw: JSON.stringify({ error: 'no file' }), contentType: 'application/json', status: 400 }
  const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.filename ?? '')?.[0]?.toLowerCase() ?? '.jpg'
  const key = `qj/${String(++uploads.counter).padStart(4, '0')}${ext}`
  uploads.objects.set(key, { body: Buffer.from(file.body, 'latin1'), contentType: file.contentType ?? 'application/octet-stream' })
  return { key, hash: `dev${uploads.counter}` }
}

/** every GET under the mount is an object's key (with or without a leading "/"); a missing one is a 404 */
export const imageStoreRoutes: RouteTable = {
  'POST upload': upload,
  'GET *': serve,
}

/** on the app server: one fresh token per call, valid until the next reset */
export const uploadTokenRoutes: RouteTable = {
  'GET getToken/gettoken': (req) => {
    const { tokens } = req.world.uploads
    const token = `devtoken-${tokens.size + 1}-${Date.now().toString(36)}`
    tokens.add(token)
    // the uploader reads `Data`, the sign-up form `uptoken`
    return ok(token, { uptoken: token })
  },
}
