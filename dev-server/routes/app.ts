/**
 * What the App component asks at start-up and on coming to the foreground: the QC rate, the
 * global configuration, every shop by category, and the update record with its packages.
 *
 * The app's own version (1.0.30) is offered nothing. Older versions are offered the roads of
 * `OFFER_VERSIONS`; a tester (or a browser test) can offer any version one of them with
 * `POST api/update/devoffer` (fields `wgt`: good | bad | tampered | foreign | missing, `apk`:
 * https | http, optional `info`), until the next reset.
 */
import { createHash } from 'node:crypto'
import { onReset } from '../state'
import { field, ok, type RouteRequest, type RouteTable } from './types'

interface SeedShop {
  StoreID: number
  StoreName: string
  StorePic: string
  distance: number
  StoreStart: number
  StoreDesc: string
  StoreAddress: string
}

/**
 * `wgt` and `apk` hold keys of the two tables in updateRecord, not addresses; an empty string
 * means that road is not offered.
 */
interface Offer { wgt: string; apk: string; info: string }

/**
 * Handlers read these variables on each request, so a reset or a devoffer takes effect with the
 * next call. The shop list stays empty until seedApp has run.
 */
let qcRate = 1.25
let config = { audit: true, charge: true }
let shopGroups: Array<{ StoreName: string; Store: SeedShop[] }> = []
let offer: Offer = { wgt: '', apk: '', info: '' }

/**
 * StoreStart comes before distance here, the reverse of the interface. Both are numbers, so the
 * compiler won't notice a swap: shop 301 has 5 and 860.
 */
const shop = (StoreID: number, StoreName: string, StoreAddress: string, StoreStart: number, distance: number): SeedShop => ({
  StoreID, StoreName, StorePic: `/img/store/${StoreID}.jpg`, distance, StoreStart, StoreDesc: `${StoreName}欢迎您`, StoreAddress,
})

/**
 * Builds new objects instead of mending the old ones, so no change made to the earlier state
 * survives.
 */
function seedApp() {
  qcRate = 1.25
  config = { audit: true, charge: true }
  shopGroups = [
    { StoreName: '美食', Store: [shop(301, '汉江鱼庄', '汉滨区江北大道12号', 5, 860), shop(302, '安康蒸面馆', '汉滨区兴安路8号', 4, 1520)] },
    { StoreName: '休闲娱乐', Store: [shop(311, '星空KTV', '汉滨区金州路66号', 4, 2300)] },
    { StoreName: '丽人', Store: [] },
  ]
  offer = { wgt: '', apk: '', info: '' }
}
onReset(seedApp)

/** CRC-32 as zip wants it. */
function crc32(bytes: Uint8Array): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  // `^` and `~` give signed 32-bit results; `>>> 0` makes the value unsigned, without which
  // writeUInt32LE would throw on a negative one. Empty input gives 0.
  return ~c >>> 0
}

/** A zip of stored (uncompressed) files: what an incremental package is. */
export function storedZip(files: Record<string, string>): Buffer {
  // Fields not written below stay 0 from Buffer.alloc, among them the compression method (0 is
  // stored) and the timestamp, so equal input gives equal bytes and a stable hash.
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, text] of Object.entries(files)) {
    const nameBytes = Buffer.from(name, 'utf8')
    const data = Buffer.from(text, 'utf8')
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt32LE(crc, 14)
    // Compressed and uncompressed size are the same, since the data is stored as it is.
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    // Where this file's local header starts, so it must be written before `offset` moves on. In
    // GOOD_PACKAGE the first file starts at 0 and the second at 30 + 13 + 56 = 99.
    central.writeUInt32LE(offset, 42)
    locals.push(local, nameBytes, data)
    centrals.push(central, nameBytes)
    offset += local.length + nameBytes.length + data.length
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(Object.keys(files).length, 8)
  end.writeUInt16LE(Object.keys(files).length, 10)
  end.writeUInt32LE(centralSize, 12)
  // After the loop `offset` is the length of all local parts, which is where the central directory
  // begins: 159 for GOOD_PACKAGE.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, ...centrals, end])
}

export const GOOD_PACKAGE = storedZip({
  'manifest.json': JSON.stringify({ id: 'qingji', version: { name: '1.0.31', code: '102' } }),
  'www/app-service.js': '/* 1.0.31 */',
})
/**
 * Plain text in place of a zip; its hash also serves as the wrong checksum of the `tampered`
 * offer.
 */
export const BAD_PACKAGE = Buffer.from('<html>this is not a package</html>', 'utf8')

export const sha256Hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

/** version sent → the offer it gets */
export const OFFER_VERSIONS = {
  good: '1.0.29',
  bad: '1.0.28',
  tampered: '1.0.27',
  foreign: '1.0.26',
  missing: '1.0.25',
  apkHttps: '1.0.24',
  apkHttp: '1.0.23',
  both: '1.0.22',
} as const

const versionOffers: Record<string, Partial<Offer>> = {
  [OFFER_VERSIONS.good]: { wgt: 'good' },
  [OFFER_VERSIONS.bad]: { wgt: 'bad' },
  [OFFER_VERSIONS.tampered]: { wgt: 'tampered' },
  [OFFER_VERSIONS.foreign]: { wgt: 'foreign' },
  [OFFER_VERSIONS.missing]: { wgt: 'missing' },
  [OFFER_VERSIONS.apkHttps]: { apk: 'https' },
  [OFFER_VERSIONS.apkHttp]: { apk: 'http' },
  [OFFER_VERSIONS.both]: { wgt: 'good', apk: 'https' },
}

function updateRecord(req: RouteRequest) {
  // A devoffer with `wgt` or `apk` set wins for every version, 1.0.30 included. Otherwise the
  // version's entry is laid over the blank offer: 1.0.22 gets both roads, while an unlisted
  // version spreads undefined and stays blank.
  const chosen = offer.wgt || offer.apk ? offer : { ...offer, ...versionOffers[field(req, 'version')] }
  // Built on the request's own origin, so the package is fetched from the address the client
  // already reached. The names must match the wgt routes below.
  const pkg = (name: string) => `${req.origin}/api/update/wgt/${name}`
  const info = chosen.info || '发现新版本 1.0.31\n修复已知问题，提升使用体验'
  // `tampered` links the good package under another file's hash, so a checksum comparison must
  // fail; `bad`, `foreign` and `missing` carry no hash.
  const wgt: Record<string, { wgtUrl: string; sha256?: string }> = {
    good: { wgtUrl: pkg('good.wgt'), sha256: sha256Hex(GOOD_PACKAGE) },
    bad: { wgtUrl: pkg('bad.wgt') },
    tampered: { wgtUrl: pkg('good.wgt'), sha256: sha256Hex(BAD_PACKAGE) },
    foreign: { wgtUrl: 'https://downloads.example.invalid/qingji.wgt' },
    missing: { wgtUrl: pkg('missing.wgt') },
  }
  const apk: Record<string, string> = {
    https: 'https://downloads.example.invalid/qingji.apk',
    http: 'http://downloads.example.invalid/qingji.apk',
  }
  // A word that is not a key finds nothing and counts as no offer. Sent by devoffer it still
  // outranks the version table, so even 1.0.29 then gets code 0.
  const w = wgt[chosen.wgt ?? '']
  const a = apk[chosen.apk ?? '']
  if (!w && !a) return { code: 0, msg: '已是最新版本', data: { wgtUrl: '', apkurl: '', info: '' } }
  return { code: 200, msg: '', data: { wgtUrl: w?.wgtUrl ?? '', sha256: w?.sha256, apkurl: a ?? '', info } }
}

const zip = (raw: Uint8Array) => ({ raw, contentType: 'application/zip' })

export const appRoutes: RouteTable = {
  'GET myscores/rest': () => ok(qcRate),
  'GET mymember/pttotalkg': () => ok(config.audit, { IsCharge: config.charge }),
  'GET store/shoplist': () => ok(shopGroups),
  'GET update/isnewwgt': updateRecord,
  'GET update/wgt/good.wgt': () => zip(GOOD_PACKAGE),
  'GET update/wgt/bad.wgt': () => zip(BAD_PACKAGE),
  'GET update/wgt/missing.wgt': () => ({ raw: 'not found', contentType: 'text/plain', status: 404 }),
  'POST update/devoffer': (req) => {
    // Replaces the whole offer, merging nothing from the previous one. With `wgt` and `apk` both
    // empty the version table decides again, though a given `info` still replaces the default
    // text.
    offer = { wgt: field(req, 'wgt'), apk: field(req, 'apk'), info: field(req, 'info') }
    return ok(offer)
  },
}
