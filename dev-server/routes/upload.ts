/**
 * The image store: `getToken/gettoken` on the app server hands out upload tokens; the store takes
 * a multipart upload (`token`, `file`) at `img/upload`, names the object itself, answers its
 * `key`, and serves it at `img/<key>` (also `img//<key>`, the form some pages join).
 * A picture the app addresses by name that nobody uploaded (logos, covers, banners) is drawn as a
 * placeholder labelled from its record.
 */
import { ok } from '../lib'
import { picture } from '../picture'
import { STORE_SETUP, type World } from '../world'
import type { Handler, RouteTable } from './types'

const BANNER_KINDS: Record<string, string> = { top: '首页', center: '我的', vip: 'VIP' }

/**
 * The label of a seeded picture: its record's name (a shop's, a product's title …), else the role
 * of its folder ("购买须知" of a set meal's notes, "海报", "头像"), never the file's key; '' for a
 * picture nothing names (drawn in its colour alone). Also whether it is drawn wide.
 */
export function pictureLabel(world: World, key: string): { label: string; wide: boolean } {
  const named = world.namedPictures[key]
  if (named !== undefined) return { label: named, wide: /banner/.test(key) }
  const [, folder = '', stem = key] = /^(?:([^/]+)\/)?([^/]*?)(?:\.[A-Za-z]+)?$/.exec(key) ?? []
  const id = Number(/(\d+)/.exec(stem)?.[1])
  const shopName = () => world.shops.find((s) => s.StoreID === id)?.StoreName ?? '店铺'
  const mealName = () => [...world.setMeals, ...world.storeMeals].find((m) => m.ID === id)?.Title ?? '套餐'
  const found: Record<string, () => string | undefined> = {
    shop: shopName,
    logo: shopName,
    store: shopName,
    product: () => world.products.find((p) => p.ID === id)?.Title ?? '商品',
    setmeal: () => (/notes$/.test(stem) ? '购买须知' : mealName()),
    loot: () => world.lootProducts.find((p) => p.LID === id)?.Title ?? '夺宝商品',
    wm: () => world.takeaway.find((i) => i.PicUrl === key)?.WMInfoTitle ?? '菜品',
    sort: () => [...world.storeSorts, ...[...world.subSorts.values()].flat()].find((c) => c.StoreSortID === id)?.StoreSortName,
    bus: () => [...world.circles.values()].flat().find((c) => c.BID === id)?.BusName,
    news: () => world.headlines.find((h) => h.ID === id)?.Title,
    article: () => world.articles.find((a) => a.ID === id)?.Title,
    poster: () => '海报',
    face: () => '头像',
    banner: () => {
      const m = /^([a-z]+)-(\d+)-(\d+)$/.exec(stem)
      return m ? `${BANNER_KINDS[m[1]] ?? m[1]}横幅${m[3]}` : undefined
    },
  }
  const wide = folder === 'banner' || folder === 'bus'
  const faceOf = /^face-/.test(stem) ? '头像' : ''
  return { label: found[folder]?.() ?? faceOf, wide }
}

const serve: Handler = (req) => {
  const key = req.path.replace(/^\/+/, '')
  const obj = req.world.uploads.objects.get(key)
  if (obj) return { raw: obj.body, contentType: obj.contentType }
  // uploads live under qj/; any other picture name is one of the app's own (logos, covers)
  if (!key.startsWith('qj/') && /\.(png|jpe?g|gif)$/i.test(key)) {
    const { label, wide } = pictureLabel(req.world, key)
    return picture(key, label, wide)
  }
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
  // the store refuses large pictures
  if (file.body.length > STORE_SETUP.uploadLimit) {
    return { raw: JSON.stringify({ error: 'file too large' }), contentType: 'application/json', status: 413 }
  }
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
    return ok(null, { uptoken: token })
  },
}
