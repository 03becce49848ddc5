/**
 * The update record with its packages.
 *
 * The app's own version (1.0.30) is offered nothing. Older versions are offered the roads of
 * `OFFER_VERSIONS`; a tester (or a browser test) can offer any version one of them with
 * `POST api/update/devoffer` (fields `wgt`: one of `WGT_OFFERS`, `apk`: https | http, optional
 * `info`), until the next reset. The packages and offers are in the world (world/services.ts).
 *
 * Packages are signed with the development key pair below; dev and test builds of the app trust
 * its public half. Its private half is no secret, so no release build may trust it.
 */
import { createHash, createPrivateKey, createPublicKey, sign, type KeyObject } from 'node:crypto'
import { field, ok } from '../lib'
import { BAD_PACKAGE, GOOD_PACKAGE, UNSIGNED_PACKAGE } from '../world'
import type { RouteRequest, RouteTable } from './types'

export const sha256Hex = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

// PKCS #8 wrapping of a raw Ed25519 seed
const ed25519Key = (seedHex: string) => createPrivateKey({
  key: Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), Buffer.from(seedHex, 'hex')]),
  format: 'der',
  type: 'pkcs8',
})

/** the development signing key; its public half is the app's development default */
const DEV_SIGNING_KEY = ed25519Key('9ecbea7b495218cca6919a4ffc3a445764137e5c64de0b59c2cb7917f5b60bb1')
/** someone else's key: its signatures must not pass */
const OTHER_SIGNING_KEY = ed25519Key('0101010101010101010101010101010101010101010101010101010101010101')

const publicHex = (key: KeyObject) =>
  createPublicKey(key).export({ format: 'der', type: 'spki' }).subarray(-32).toString('hex')

/** the public half of the development key, hex */
export const DEV_PUBLIC_KEY = publicHex(DEV_SIGNING_KEY)

/** An Ed25519 signature of `bytes`, hex: what the record's `sig` carries. */
export const signHex = (bytes: Uint8Array, key: KeyObject = DEV_SIGNING_KEY) => sign(null, bytes, key).toString('hex')

/** The same server under its other loopback name: an address the app does not allow. */
const otherName = (origin: string) =>
  origin.includes('//127.0.0.1') ? origin.replace('//127.0.0.1', '//localhost') : origin.replace(/\/\/[^:/]+/, '//127.0.0.1')

interface WgtOffer { wgtUrl: string; sha256?: string; sig?: string }

function updateRecord(req: RouteRequest) {
  const offer = req.world.updateOffer
  const chosen = offer.wgt || offer.apk ? offer : { ...offer, ...req.world.versionOffers[field(req, 'version')] }
  const pkg = (name: string) => `${req.origin}/api/update/wgt/${name}`
  const info = chosen.info || '发现新版本 1.0.31\n修复已知问题，提升使用体验'
  const good = { sha256: sha256Hex(GOOD_PACKAGE), sig: signHex(GOOD_PACKAGE) }
  const wgt: Record<string, WgtOffer> = {
    good: { wgtUrl: pkg('good.wgt'), ...good },
    signed: { wgtUrl: pkg('good.wgt'), sig: good.sig },
    digest: { wgtUrl: pkg('unsigned.wgt'), sha256: sha256Hex(UNSIGNED_PACKAGE) },
    forged: { wgtUrl: pkg('good.wgt'), sig: signHex(GOOD_PACKAGE, OTHER_SIGNING_KEY) },
    unsigned: { wgtUrl: pkg('unsigned.wgt') },
    redirected: { wgtUrl: pkg('moved.wgt'), ...good },
    bad: { wgtUrl: pkg('bad.wgt') },
    tampered: { wgtUrl: pkg('good.wgt'), sha256: sha256Hex(BAD_PACKAGE), sig: good.sig },
    foreign: { wgtUrl: 'https://downloads.example.invalid/qingji.wgt', ...good },
    missing: { wgtUrl: pkg('missing.wgt'), ...good },
  }
  const apk: Record<string, string> = {
    https: 'https://downloads.example.invalid/qingji.apk',
    http: 'http://downloads.example.invalid/qingji.apk',
  }
  const w = wgt[chosen.wgt ?? '']
  const a = apk[chosen.apk ?? '']
  if (!w && !a) return { code: 0, msg: '已是最新版本', data: { wgtUrl: '', apkurl: '', info: '' } }
  return { code: 200, msg: '', data: { wgtUrl: w?.wgtUrl ?? '', sha256: w?.sha256, sig: w?.sig, apkurl: a ?? '', info } }
}

const zip = (raw: Uint8Array) => ({ raw, contentType: 'application/zip' })

export const updateRoutes: RouteTable = {
  'GET update/isnewwgt': updateRecord,
  'GET update/wgt/good.wgt': () => zip(GOOD_PACKAGE),
  'GET update/wgt/unsigned.wgt': () => zip(UNSIGNED_PACKAGE),
  'GET update/wgt/bad.wgt': () => zip(BAD_PACKAGE),
  'GET update/wgt/missing.wgt': () => ({ raw: 'not found', contentType: 'text/plain', status: 404 }),
  // the good package, fetched from a host the app was not told to trust
  'GET update/wgt/moved.wgt': (req) => ({
    raw: '', contentType: 'text/plain', status: 302,
    headers: { location: `${otherName(req.origin)}/api/update/wgt/good.wgt` },
  }),
  'POST update/devoffer': (req) => {
    req.world.updateOffer = { wgt: field(req, 'wgt'), apk: field(req, 'apk'), info: field(req, 'info') }
    return ok(req.world.updateOffer)
  },
}
