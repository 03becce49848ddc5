import { describe, it, expect, beforeEach, vi } from 'vitest'
import { HmacSHA256, WordArray } from 'crypto-es'
import { uniState } from './setup'
import { DEV } from './dev-server'
import { BAD_PACKAGE, GOOD_PACKAGE, OFFER_VERSIONS, sha256Hex } from '../../dev-server/routes/app'
import {
  checkUpdate, installIncremental, isHttps, packageAddressAllowed, packageRefusal, packageRules, type PackageRules,
} from '@/common/updateCheck'

const devHost = new URL(DEV).host
let logs: string[]

beforeEach(() => {
  vi.restoreAllMocks()
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(String(a[0])))
})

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

  it('opens a full package over https, with no cancel button', async () => {
    offered(OFFER_VERSIONS.apkHttps)
    await checkUpdate()
    expect(uniState.modals[0]).toMatchObject({ title: '版本更新', confirmText: '下载更新', showCancel: false })
    expect(uniState.plus.opened).toEqual(['https://downloads.example.invalid/qingji.apk'])
  })

  it('does not open a full package over http', async () => {
    offered(OFFER_VERSIONS.apkHttp)
    await checkUpdate()
    expect(uniState.modals).toHaveLength(1)
    expect(uniState.plus.opened).toEqual([])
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
  const rules = (over: Partial<PackageRules> = {}): PackageRules => ({ ...packageRules(), ...over })
  const good = new Uint8Array(GOOD_PACKAGE)
  const sign = (bytes: Uint8Array, key: string) => HmacSHA256(new WordArray(bytes), key).toString()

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
    ['a good zip', good, {}, {}, undefined],
    ['an empty file', new Uint8Array(), {}, {}, 'size'],
    ['a file past the limit', good, {}, { maxBytes: good.length - 1 }, 'size'],
    ['a file that is no zip', new Uint8Array(BAD_PACKAGE), {}, {}, 'not a zip'],
    ['the record digest matching', good, { sha256: sha256Hex(good).toUpperCase() }, {}, undefined],
    ['the record digest differing', good, { sha256: sha256Hex(BAD_PACKAGE) }, {}, 'digest'],
    ['the build digest differing', good, { sha256: sha256Hex(good) }, { sha256: 'ab'.repeat(32) }, 'digest'],
    ['the build digest matching', good, {}, { sha256: sha256Hex(good) }, undefined],
    ['a signing key and no signature', good, {}, { signKey: 'k1' }, 'signature'],
    ['a signing key and a wrong signature', good, { signature: sign(good, 'k2') }, { signKey: 'k1' }, 'signature'],
    ['a signing key and its signature', good, { signature: sign(good, 'k1') }, { signKey: 'k1' }, undefined],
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
