import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPrivateKey, sign } from 'node:crypto'
import { uniState } from './setup'
import { DEV } from './dev-server'
import { DEV_PUBLIC_KEY, sha256Hex, signHex } from '../../dev-server/routes/update'
import { BAD_PACKAGE, GOOD_PACKAGE, OFFER_VERSIONS, UNSIGNED_PACKAGE } from '../../dev-server/world'
import {
  checkUpdate, installIncremental, isHttps, packageAddressAllowed, packageRules, type PackageRules,
} from '@/common/updateCheck'
import { packageRefusal } from '@/common/packageVerify'
import { downloadPackage, fetchPackage } from '@/platform/appUpdate'

// the browser's downloader is swapped in where a road needs to see where redirects led
vi.mock('@/platform/appUpdate', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/appUpdate')>()
  return { ...real, downloadPackage: vi.fn(real.downloadPackage) }
})

const devHost = new URL(DEV).host
/** first arguments of console lines, and whole lines */
let logs: string[]
let lines: string[]

beforeEach(() => {
  vi.restoreAllMocks()
  logs = []
  lines = []
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logs.push(String(a[0]))
    lines.push(a.map(String).join(' '))
  })
})

const rules = (over: Partial<PackageRules> = {}): PackageRules => ({ ...packageRules(), ...over })
const NO_KEY = { publicKey: '' }
const FOREIGN_APK = 'https://downloads.example.invalid/qingji.apk'

function offered(version: string) {
  uniState.plus.version = version
  return { relaunch: vi.spyOn(uni, 'reLaunch') }
}

describe('update check', () => {
  it('offers nothing to the current version', async () => {
    const { relaunch } = offered('1.0.30')
    await checkUpdate()
    expect(uniState.modals).toEqual([])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('asks for an incremental package and installs it once verified', async () => {
    offered(OFFER_VERSIONS.good)
    await checkUpdate()
    expect(uniState.modals).toEqual([expect.objectContaining({
      title: '版本更新', content: '发现新版本 1.0.31\n修复已知问题，提升使用体验', confirmText: '下载更新', showCancel: true,
    })])
    expect(logs).toContain('下载增量更新：')
    expect(uniState.plus.installs).toHaveLength(1)
    expect(uniState.files.get(uniState.plus.installs[0])).toEqual(new Uint8Array(GOOD_PACKAGE))
  })

  it('prefers the incremental package when both are offered', async () => {
    offered(OFFER_VERSIONS.both)
    await checkUpdate()
    expect(uniState.modals).toHaveLength(1)
    expect(uniState.modals[0]).toMatchObject({ showCancel: true })
    expect(uniState.plus.opened).toEqual([])
    expect(uniState.plus.installs).toHaveLength(1)
  })

  it('relaunches the home page when the incremental dialog is cancelled', async () => {
    const { relaunch } = offered(OFFER_VERSIONS.good)
    uniState.modalAnswer = false
    await checkUpdate()
    expect(relaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    expect(uniState.files.size).toBe(0)
    expect(uniState.plus.installs).toEqual([])
  })

  it.each([
    ['not a zip', OFFER_VERSIONS.bad, 1],
    ['whose digest differs from the record', OFFER_VERSIONS.tampered, 1],
    ['from a host that is not allowed', OFFER_VERSIONS.foreign, 0],
    ['whose download answers 404', OFFER_VERSIONS.missing, 1],
    ['whose signature is another key\'s', OFFER_VERSIONS.forged, 1],
    ['that nobody signed', OFFER_VERSIONS.unsigned, 1],
  ])('installs no package %s', async (_case, version, downloads) => {
    offered(version)
    await checkUpdate()
    expect(uniState.modals).toHaveLength(1)
    expect(uniState.files.size).toBe(downloads)
    expect(uniState.plus.installs).toEqual([])
  })

  it('installs nothing when the download fails', async () => {
    offered(OFFER_VERSIONS.good)
    vi.spyOn(uni, 'downloadFile').mockImplementation((o) => {
      o.fail?.({ errMsg: 'downloadFile:fail timeout' })
      return {} as UniApp.DownloadTask
    })
    await checkUpdate()
    expect(logs).toEqual(expect.arrayContaining(['下载文件出错', '下载出错：']))
    expect(uniState.plus.installs).toEqual([])
  })

  it('opens a full package over https from an allowed host, with no cancel button', async () => {
    offered(OFFER_VERSIONS.apkHttps)
    await checkUpdate(rules({ hosts: [devHost, 'downloads.example.invalid'] }))
    expect(uniState.modals[0]).toMatchObject({ title: '版本更新', confirmText: '下载更新', showCancel: false })
    expect(uniState.plus.opened).toEqual([FOREIGN_APK])
  })

  it.each([
    ['over http, its host allowed', OFFER_VERSIONS.apkHttp, ['downloads.example.invalid']],
    ['over https from a host that is not allowed', OFFER_VERSIONS.apkHttps, [devHost]],
  ])('does not open a full package %s', async (_case, version, hosts) => {
    offered(version)
    await checkUpdate(rules({ hosts }))
    expect(uniState.modals).toHaveLength(1)
    expect(uniState.plus.opened).toEqual([])
    expect(logs).toContain('安装包地址不可信，未打开')
  })

  it('relaunches the home page when the full-package dialog is dismissed', async () => {
    const { relaunch } = offered(OFFER_VERSIONS.apkHttps)
    uniState.modalAnswer = false
    await checkUpdate()
    expect(relaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    expect(uniState.plus.opened).toEqual([])
  })

  it('shows nothing when the request fails', async () => {
    offered(OFFER_VERSIONS.good)
    vi.spyOn(uni, 'request').mockImplementation((o) => {
      o.fail?.({ errMsg: 'request:fail' })
      return {} as UniApp.RequestTask
    })
    await checkUpdate()
    expect(uniState.modals).toEqual([])
  })
})

describe('package verification', () => {
  const good = new Uint8Array(GOOD_PACKAGE)
  const goodSig = signHex(good)
  const otherKey = createPrivateKey({
    key: Buffer.from('302e020100300506032b6570042204202a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a2a', 'hex'),
    format: 'der', type: 'pkcs8',
  })

  it('allows only the app server host by default', () => {
    expect(packageRules().hosts).toEqual([devHost])
  })

  it.each([
    ['https on an allowed host', 'https://up.example.com/a.wgt', true],
    ['https with the default port written out', 'https://up.example.com:443/a.wgt', true],
    ['upper-case scheme and host', 'HTTPS://UP.EXAMPLE.COM/a.wgt', true],
    ['http on an allowed host', 'http://up.example.com/a.wgt', false],
    ['https on another host', 'https://evil.example.com/a.wgt', false],
    ['an allowed host as user info', 'https://up.example.com@evil.example.com/a.wgt', false],
    ['an allowed host as a prefix', 'https://up.example.com.evil.example.com/a.wgt', false],
    ['another port', 'https://up.example.com:8443/a.wgt', false],
    ['a relative address', '/update/a.wgt', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['http on this device, host allowed', 'http://127.0.0.1:8787/a.wgt', true],
    ['http on this device, another port', 'http://127.0.0.1:9999/a.wgt', false],
  ])('address: %s', (_case, url, allowed) => {
    expect(packageAddressAllowed(url, ['up.example.com', '127.0.0.1:8787'])).toBe(allowed)
  })

  it('refuses a non-text address', () => {
    expect(packageAddressAllowed(undefined, [devHost])).toBe(false)
    expect(isHttps(42)).toBe(false)
  })

  it.each([
    ['an empty file', new Uint8Array(), {}, {}, 'size'],
    ['a file past the limit', good, { sig: goodSig }, { maxBytes: good.length - 1 }, 'size'],
    ['a file that is no zip', new Uint8Array(BAD_PACKAGE), {}, {}, 'not a zip'],
    // with the public key: the signature decides, and any digest given must match as well
    ['its signature', good, { sig: goodSig }, {}, undefined],
    ['its signature in upper case, padded', good, { sig: ` ${goodSig.toUpperCase()} ` }, {}, undefined],
    ['no signature', good, {}, {}, 'signature'],
    ['no signature, the digest matching', good, { sha256: sha256Hex(good) }, {}, 'signature'],
    ['another key\'s signature', good, { sig: sign(null, good, otherKey).toString('hex') }, {}, 'signature'],
    ['the signature of other bytes', good, { sig: signHex(UNSIGNED_PACKAGE) }, {}, 'signature'],
    ['a signature cut short', good, { sig: goodSig.slice(0, 126) }, {}, 'signature'],
    ['a signature that is no hex', good, { sig: 'zz' + goodSig.slice(2) }, {}, 'signature'],
    ['its signature, the record digest differing', good, { sig: goodSig, sha256: sha256Hex(BAD_PACKAGE) }, {}, 'digest'],
    ['its signature, the build digest differing', good, { sig: goodSig }, { sha256: 'ab'.repeat(32) }, 'digest'],
    ['a public key that does not decode', good, { sig: goodSig, sha256: sha256Hex(good) }, { publicKey: 'abc' }, 'public key'],
    // without it: a digest must match
    ['no key and nothing to check', good, { sig: goodSig }, NO_KEY, 'unverified'],
    ['no key, the record digest matching', good, { sha256: sha256Hex(good).toUpperCase() }, NO_KEY, undefined],
    ['no key, the record digest differing', good, { sha256: sha256Hex(BAD_PACKAGE) }, NO_KEY, 'digest'],
    ['no key, the build digest matching', good, {}, { ...NO_KEY, sha256: sha256Hex(good) }, undefined],
    ['no key, the build digest differing', good, { sha256: sha256Hex(good) }, { ...NO_KEY, sha256: 'ab'.repeat(32) }, 'digest'],
  ])('package: %s', (_case, bytes, offer, over, refusal) => {
    expect(packageRefusal(bytes, offer, rules(over))).toBe(refusal)
  })

  it('does not read a package past the size limit', async () => {
    uniState.plus.version = OFFER_VERSIONS.good
    const installed = await installIncremental(
      { wgtUrl: `${DEV}api/update/wgt/good.wgt` }, rules({ maxBytes: 10 }),
    )
    expect(installed).toBe(false)
    expect(logs).toContain('更新包未通过校验：')
  })
})

describe('the update matrix', () => {
  const { good, signed, digest, forged, unsigned, redirected } = OFFER_VERSIONS

  it('trusts the development key in test builds, the key the development server signs with', () => {
    expect(packageRules().publicKey).toBe(DEV_PUBLIC_KEY)
  })

  it.each([
    ['signed and with its digest', good, {}, true, undefined],
    ['signed', signed, {}, true, undefined],
    ['signed by another key', forged, {}, false, 'signature'],
    ['unsigned, with a digest', digest, {}, false, 'signature'],
    ['unsigned', unsigned, {}, false, 'signature'],
    ['no key: a matching digest', digest, NO_KEY, true, undefined],
    ['no key: signed without a digest', signed, NO_KEY, false, 'unverified'],
    ['no key: neither signature nor digest', unsigned, NO_KEY, false, 'unverified'],
  ])('%s', async (_case, version, over, installed, refusal) => {
    offered(version)
    await checkUpdate(rules(over))
    expect(uniState.modals).toHaveLength(1)
    expect(uniState.plus.installs).toHaveLength(installed ? 1 : 0)
    if (refusal) expect(lines).toContain(`更新包未通过校验： ${refusal}`)
    else expect(logs).not.toContain('更新包未通过校验：')
  })

  it('refuses a package whose download was redirected to a host that is not allowed', async () => {
    offered(redirected)
    vi.mocked(downloadPackage).mockImplementationOnce(fetchPackage)
    await checkUpdate()
    expect(lines).toContain('更新包未通过校验： redirected')
    expect(uniState.plus.installs).toEqual([])
  })

  it('the browser download tells where a redirect led, and the address itself otherwise', async () => {
    const moved = await fetchPackage(`${DEV}api/update/wgt/moved.wgt`)
    expect(moved).toMatchObject({ statusCode: 200, url: `http://localhost:${new URL(DEV).port}/api/update/wgt/good.wgt` })
    expect(packageAddressAllowed(moved.url, [devHost])).toBe(false)
    const direct = await fetchPackage(`${DEV}api/update/wgt/good.wgt`)
    expect(direct.url).toBe(`${DEV}api/update/wgt/good.wgt`)
    expect(new Uint8Array(await (await fetch(direct.tempFilePath)).arrayBuffer())).toEqual(new Uint8Array(GOOD_PACKAGE))
  })
})
