/*
 * Checks two steps of the WeChat sign-in: how a profile turns into the fields for the bind check
 * and the registration, and in which order the platform is asked for that profile. The mapping
 * takes plain objects. The sign-in runs against stubs that platform() puts on the global uni
 * object; each stub notes its request in the shared list asked before it answers, so a test can
 * read the order of calls there. A hook after each test empties the list and takes the stubs off
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mapWechatIdentity, type WechatUserInfo } from '@/common/wechatIdentity'
import { signInWithWechat } from '@/platform/wechatAuth'

const profile = { nickName: '新朋友&小芨', avatarUrl: 'https://wx.example/a.png?x=1#y' }

describe('WeChat identity mapping', () => {
  it.each([
    ['with a union id: openid carries it, unionid the open id', { openId: 'o-1', unionId: 'u-1' }, 'u-1', 'o-1'],
    ['without a union id: both carry the open id', { openId: 'o-2' }, 'o-2', 'o-2'],
    ['an empty union id counts as none', { openId: 'o-3', unionId: '' }, 'o-3', 'o-3'],
  ])('%s', (_, ids, openid, unionid) => {
    const { getIsBindData, getDataWX } = mapWechatIdentity({ ...profile, ...ids })
    expect(getDataWX).toEqual({ phone: '', nickname: profile.nickName, headimgurl: profile.avatarUrl, openid, unionid })
    // the bind check and the later registration name the user by the same value
    expect(getIsBindData).toEqual({ openid })
  })

  it('gives empty texts for a profile without name and picture', () => {
    expect(mapWechatIdentity({ openId: 'o-4' }).getDataWX).toMatchObject({ nickname: '', headimgurl: '' })
  })
})

// Unit tests see the first branch of the platform module: the app's own sign-in service.
describe('app sign-in with WeChat', () => {
  type Cb = { success?: (r: unknown) => void; fail?: (e: unknown) => void }
  // The same object as the global uni under a looser type, so a stub assigned here is what the
  // sign-in code finds when it calls uni.
  const u = uni as unknown as Record<string, unknown>
  const asked: Record<string, unknown>[] = []
  const userInfo: WechatUserInfo = { openId: 'o-1', unionId: 'u-1', ...profile }

  function platform(opts: { providers?: string[]; login?: 'ok' | 'cancel'; info?: 'ok' | 'deny' }) {
    const { providers = ['weixin'], login = 'ok', info = 'ok' } = opts
    // Drops the callbacks, which are new functions on each call, so that toEqual can compare the
    // remaining options as plain data.
    const strip = (o: object) => Object.fromEntries(Object.entries(o).filter(([, v]) => typeof v !== 'function'))
    Object.assign(u, {
      getProvider: (o: Cb & { service: string }) => {
        asked.push({ api: 'getProvider', ...strip(o) })
        o.success?.({ service: o.service, provider: providers })
      },
      login: (o: Cb) => {
        asked.push({ api: 'login', ...strip(o) })
        if (login === 'ok') o.success?.({ errMsg: 'login:ok', authResult: { openid: 'o-1', access_token: 't' } })
        else o.fail?.({ errMsg: 'login:fail cancel' })
      },
      getUserInfo: (o: Cb) => {
        asked.push({ api: 'getUserInfo', ...strip(o) })
        if (info === 'ok') o.success?.({ errMsg: 'getUserInfo:ok', userInfo })
        else o.fail?.({ errMsg: 'getUserInfo:fail auth deny' })
      },
    })
  }

  const original = { getProvider: u.getProvider }
  afterEach(() => {
    // Emptied in place: the stubs and the tests hold this one array.
    asked.length = 0
    u.getProvider = original.getProvider
    delete u.login
    delete u.getUserInfo
  })

  it('asks the oauth service, signs in with scope auth_base and reads the profile, 20 s each', async () => {
    platform({})
    await expect(signInWithWechat()).resolves.toEqual({ userInfo, authResult: { openid: 'o-1', access_token: 't' } })
    // Comparing the whole list fixes the order and the number of calls as well as their options.
    expect(asked).toEqual([
      { api: 'getProvider', service: 'oauth' },
      { api: 'login', provider: 'weixin', scopes: 'auth_base', timeout: 20000 },
      { api: 'getUserInfo', provider: 'weixin', withCredentials: true, timeout: 20000 },
    ])
  })

  it.each([
    ['WeChat is not among the providers', { providers: ['qq'] }, ['getProvider']],
    ['the user cancels the sign-in', { login: 'cancel' as const }, ['getProvider', 'login']],
    ['the user refuses the profile', { info: 'deny' as const }, ['getProvider', 'login', 'getUserInfo']],
  ])('stops with nothing when %s', async (_, opts, calls) => {
    platform(opts)
    // A refusal resolves to null instead of rejecting. The list of calls ends at the step that
    // failed: after a cancelled login, getUserInfo must not be asked.
    await expect(signInWithWechat()).resolves.toBeNull()
    expect(asked.map((a) => a.api)).toEqual(calls)
  })
})
