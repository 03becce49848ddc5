/*
 * Checks what the app does on launch, show and hide, and how each step copes with a refused or
 * failed reply. Launch fills the store, the device storage and the shared systemBars, first with
 * what the first screen needs and then with the shop list, the login refresh and the update check.
 * Show copies two switches into the globalData object it is given. The steps are also run singly,
 * with $http spied on, to show that a failure leaves earlier values in place.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { uniState } from './setup'
import { $http } from '@/api'
import { createAppStore } from '@/store'
import { getAllShopAry, getQCTimes, getSystemInfo, onAppHide, onAppLaunch, onAppShow, restoreLogin } from '@/common/appStart'
import { initialGlobalData } from '@/store/appData'
import { systemBars } from '@/common/systemBars'

/**
 * Works only while console.log is the mock set in beforeEach. The arguments of one call are joined
 * with spaces, so a message logged in parts reads as one line, as in '配置参数： true true'.
 */
const logs = () => (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c.join(' '))

beforeEach(() => {
  // Restoring has to come before the new spy, or it would undo that spy too. It also drops the
  // $http spies of the previous test.
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('launch hook', () => {
  it('with nothing stored: "不存在缓存信息", logged out, and every other step done', async () => {
    const store = createAppStore()
    await onAppLaunch(store)
    expect(logs()).toContain('不存在缓存信息')
    expect(store.state.hasLogin).toBe(false)
    expect(store.state.userInfo).toBe('')
    expect(uniState.storage.get('qcTimes')).toBe(1.25)
    expect(store.state.allShopAry.map((g) => g.StoreName)).toEqual(['美食', '休闲娱乐', '丽人', '酒店住宿', '亲子乐园', '运动健身', '生活服务', '教育培训'])
    expect(store.state.allShopAry[0].Store.every((s) => s.isSmall)).toBe(true)
    // 24 for the status bar plus a bar of 50 gives 74. The ios case further down adds 45 and gets
    // 69.
    expect(systemBars).toEqual({ StatusBar: 24, CustomBar: 74 })
    expect(store.state.showGL).toBe(true)
  })

  it('starts the first screen\'s steps at once and the rest once the first screen is in, in order', async () => {
    uniState.storage.set('userInfo', { ID: 1001, Nick: '旧昵称' })
    const store = createAppStore()
    const qc = vi.spyOn($http, 'getQCTimes')
    const shops = vi.spyOn($http, 'getShopList')
    const storage = vi.spyOn(uni, 'getStorage')
    const request = vi.spyOn(uni, 'request')
    // Set to false first, so that the true expected after the launch can only come from the launch
    // itself.
    store.commit('setShowGL', false)
    // Not awaited on purpose: the expectations right below see only what ran synchronously, before
    // the launch first gave up control.
    void onAppLaunch(store)
    expect(qc).toHaveBeenCalledTimes(1)
    expect(storage).toHaveBeenCalledWith(expect.objectContaining({ key: 'userInfo' }))
    expect(store.state.showGL).toBe(true)
    // the category index, the login's refresh and the update check are not on the first screen
    expect(shops).not.toHaveBeenCalled()
    // These two spies can be set after the launch has begun because their steps have not run yet,
    // and because the steps look the functions up on $http when they call them.
    const refresh = vi.spyOn($http, 'getUserInfo')
    const update = vi.spyOn($http, 'checkUpdate')
    // The later steps start on their own schedule, so the test polls for up to four seconds
    // instead of counting ticks.
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1), { timeout: 4000 })
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    expect(shops).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so the order of two different spies can be compared
    // directly.
    expect(shops.mock.invocationCallOrder[0]).toBeLessThan(update.mock.invocationCallOrder[0])
    expect(request.mock.calls.some(([o]) => o.url.endsWith('update/isnewwgt'))).toBe(true)
    expect(store.state.hasLogin).toBe(true)
  })

  it('restores a stored login and refreshes it from the server', async () => {
    uniState.storage.set('userInfo', { ID: 1001, Nick: '旧昵称' })
    const store = createAppStore()
    expect(store.state.hasLogin).toBe(false)
    await restoreLogin(store)
    expect(logs()).toContain('从缓存登录成功')
    expect(store.state.hasLogin).toBe(true)
    // The server's Nick has replaced the stored '旧昵称', which shows that the refresh reached the
    // store and not only the login flag.
    expect(store.state.userInfo).toMatchObject({ ID: 1001, Nick: '青芨用户' })
    // the stored copy never holds the password fields
    expect(uniState.storage.get('userInfo')).not.toHaveProperty('Pwd')
  })

  it.each([
    ['the server refuses', async () => { uniState.storage.set('userInfo', { ID: 9999, Nick: '离线用户' }) }],
    ['the network is down', async () => {
      uniState.storage.set('userInfo', { ID: 1001, Nick: '离线用户' })
      // the API function answers a transport failure with nothing
      vi.spyOn($http, 'getUserInfo').mockResolvedValue(undefined)
    }],
  ])('keeps the stored record logged in when %s', async (_case, arrange) => {
    await arrange()
    const store = createAppStore()
    await restoreLogin(store)
    // A stored login is enough to stay logged in. A refresh that brings no record must neither log
    // the user out nor overwrite the record.
    expect(store.state.hasLogin).toBe(true)
    expect(store.state.userInfo).toMatchObject({ Nick: '离线用户' })
  })

  it.each([
    ['IsSuccess false', () => vi.spyOn($http, 'getQCTimes').mockResolvedValue({ IsSuccess: false, Data: 9, Msg: '' })],
    ['a failed call', () => vi.spyOn($http, 'getQCTimes').mockRejectedValue({ status: 0, errMsg: 'request:fail' })],
  ])('leaves the stored QC rate as it was on %s', async (_case, arrange) => {
    // 1.1 differs both from the 1.25 a normal reply stores and from the 9 in the refused reply, so
    // a write from either would show.
    uniState.storage.set('qcTimes', 1.1)
    arrange()
    await getQCTimes()
    expect(uniState.storage.get('qcTimes')).toBe(1.1)
  })

  it.each([
    ['IsSuccess false', { IsSuccess: false, Data: [], Msg: '失败' }],
    ['a Data that is no list', { IsSuccess: true, Data: { StoreName: 'x' }, Msg: '' }],
    ['a failed call', undefined],
  ])('leaves the shops as they were on %s', async (_case, reply) => {
    const store = createAppStore()
    vi.spyOn($http, 'getShopList').mockResolvedValue(reply as never)
    // The step must resolve even without a usable reply, and the list stays the empty array of a
    // new store.
    await expect(getAllShopAry(store)).resolves.toBeUndefined()
    expect(store.state.allShopAry).toEqual([])
  })

  it.each([
    ['android', 74],
    ['ios', 69],
  ])('sets CustomBar to the status bar + the bar of %s', async (platform, bar) => {
    uniState.platform = platform
    await getSystemInfo()
    expect(systemBars).toEqual({ StatusBar: 24, CustomBar: bar })
  })
})

describe('show and hide hooks', () => {
  it('copies the audit switch and the recharge switch into globalData', async () => {
    // isAudit starts as false so that the true expected below has to come from the reply.
    const globalData = { ...initialGlobalData(), isAudit: false }
    await onAppShow(globalData)
    expect(globalData).toMatchObject({ isAudit: true, showRechargePage: true })
    expect(logs()).toContain('配置参数： true true')
  })

  it.each([
    ['IsSuccess false', () => vi.spyOn($http, 'getGlobalConfig').mockResolvedValue({ IsSuccess: false, Data: false, IsCharge: true, Msg: '' })],
    ['a failed call', () => vi.spyOn($http, 'getGlobalConfig').mockRejectedValue({ status: 0, errMsg: 'request:fail' })],
  ])('keeps both values on %s', async (_case, arrange) => {
    arrange()
    const globalData = initialGlobalData()
    await onAppShow(globalData)
    // onAppShow writes into the object it gets, so the comparison needs a second, fresh set of
    // initial values.
    expect(globalData).toEqual(initialGlobalData())
  })

  it('hide writes "App Hide" and nothing else', () => {
    onAppHide()
    // Compares the whole log, so one extra line would fail the test as well.
    expect(logs()).toEqual(['App Hide'])
    expect(uniState.toasts).toEqual([])
  })
})
