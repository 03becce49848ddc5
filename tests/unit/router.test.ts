import { describe, it, expect, vi, afterEach } from 'vitest'
import { back, go, redirect, relaunch, routeUrl, switchTab, switchToHome } from '@/router'
import { readQuery } from '@/lib/route'
import { uniState } from './setup'

afterEach(() => vi.restoreAllMocks())

const urlOf = (spy: { mock: { calls: unknown[][] } }) => (spy.mock.calls.at(-1)?.[0] as { url: string }).url

describe('route URLs', () => {
  it('encodes every query value and leaves out absent ones', () => {
    const url = routeUrl('pages/common/phoneRegister/phoneRegisterPageTwo', { nickname: '张三&李四=好友', phone: 13800000000, openid: undefined })
    expect(url).toBe('/pages/common/phoneRegister/phoneRegisterPageTwo?nickname=%E5%BC%A0%E4%B8%89%26%E6%9D%8E%E5%9B%9B%3D%E5%A5%BD%E5%8F%8B&phone=13800000000')
    expect(routeUrl('pages/index/index')).toBe('/pages/index/index')
  })

  it('a URL made here keeps its own query when more is added', () => {
    const held = routeUrl('pages/shopDetail/orderDtime', { Ids: 88 })
    expect(routeUrl(held)).toBe('/pages/shopDetail/orderDtime?Ids=88')
    expect(routeUrl(held, { tcId: '9 9' })).toBe('/pages/shopDetail/orderDtime?tcId=9%209&Ids=88')
  })

  it.each([
    ['go', go, 'navigateTo'],
    ['redirect', redirect, 'redirectTo'],
    ['relaunch', relaunch, 'reLaunch'],
  ] as const)('%s opens the page through uni.%s with the query built', (_, helper, api) => {
    const spy = vi.spyOn(uni, api)
    helper('pages/common/webview/webview', { url: 'https://qj.example/zc.html?a=1#b' })
    const url = urlOf(spy)
    expect(url.split('?')[0]).toBe('/pages/common/webview/webview')
    expect(readQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])), true)).toEqual({ url: 'https://qj.example/zc.html?a=1#b' })
  })

  it('a failed navigation goes to the caller, or to the log; it never rejects', () => {
    vi.spyOn(uni, 'navigateTo').mockImplementation((o) => o?.fail?.({ errMsg: 'navigateTo:fail page not found' }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fail = vi.fn()
    go('pages/person/setting/userInfo', undefined, { fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail page not found' })
    expect(warn).not.toHaveBeenCalled()
    go('pages/person/setting/userInfo')
    expect(warn).toHaveBeenCalledWith('navigateTo /pages/person/setting/userInfo:', 'navigateTo:fail page not found')
  })
})

describe('tabs', () => {
  it('switches to a tab, and opens it afresh where the tab bar does not hold it', () => {
    const tab = vi.spyOn(uni, 'switchTab')
    const relaunched = vi.spyOn(uni, 'reLaunch')
    switchToHome()
    expect(urlOf(tab)).toBe('/pages/index/index')
    expect(relaunched).not.toHaveBeenCalled()

    tab.mockImplementation((o) => o?.fail?.({ errMsg: 'switchTab:fail can not switch to no-tabBar page' }))
    switchTab('pages/index/person')
    expect(urlOf(relaunched)).toBe('/pages/index/person')
  })
})

describe('back', () => {
  it.each([
    // pages open, asked, sent to navigateBack
    [1, 1, undefined],
    [1, 3, undefined],
    [2, 3, 1],
    [3, 2, 2],
    [5, 3, 3],
    [4, 0, undefined],
    [4, Number.NaN, undefined],
  ])('with %i pages open, back(%i) goes back %s', (open, asked, sent) => {
    uniState.pageDepth = open
    const nav = vi.spyOn(uni, 'navigateBack')
    expect(back(asked)).toBe(sent !== undefined)
    if (sent === undefined) expect(nav).not.toHaveBeenCalled()
    else expect(nav).toHaveBeenCalledWith(expect.objectContaining({ delta: sent }))
    expect(uniState.pageDepth).toBe(open - (sent ?? 0))
  })

  it('takes a second back before the first has landed as the same back; a failed one frees it', () => {
    const pages = [{}, {}, {}]
    vi.stubGlobal('getCurrentPages', () => pages)
    let refuse = false
    const nav = vi.spyOn(uni, 'navigateBack').mockImplementation((o) => {
      if (refuse) o?.fail?.({ errMsg: 'navigateBack:fail' })
    })
    try {
      expect([back(), back()]).toEqual([true, true])
      expect(nav).toHaveBeenCalledTimes(1)
      // landed: the page below is on top now
      pages.pop()
      refuse = true
      back()
      refuse = false
      back()
      expect(nav).toHaveBeenCalledTimes(3)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('goes back one page by default', () => {
    uniState.pageDepth = 2
    const nav = vi.spyOn(uni, 'navigateBack')
    back()
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }))
  })
})

describe('route names', () => {
  it('takes only routes of the table', () => {
    const nav = vi.spyOn(uni, 'navigateTo').mockImplementation(() => {})
    const tab = vi.spyOn(uni, 'switchTab').mockImplementation(() => {})
    // @ts-expect-error a misspelt route
    go('pages/common/logn')
    // @ts-expect-error routes are named without the leading '/'
    redirect('/pages/common/login')
    // @ts-expect-error a page outside the tab bar
    switchTab('pages/common/login')
    // @ts-expect-error a bare text is no route
    relaunch(String('pages/index/index'))
    expect(nav).toHaveBeenCalledTimes(1)
    expect(tab).toHaveBeenCalledTimes(1)
  })
})
