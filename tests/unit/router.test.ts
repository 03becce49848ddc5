/*
 * Exercises the navigation helpers against a stubbed uni, from building the URL to what happens
 * when the platform refuses, stays silent or is asked twice. Spies on the uni calls capture the
 * URL or delta that was sent, while uniState and a stubbed getCurrentPages supply the page stack
 * the helpers look at. The later groups cover the openers built on these helpers and then send
 * awkward query values through models of H5, app and mini-program decoding. Spies, stubbed globals
 * and fake timers are undone after each test, because the router reads them as global state.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import {
  back, go, openLoginLater, openPayPage, openShop, redirect, relaunch, routeUrl, switchTab, switchToHome, type ShopOpening,
  type RoutePath,
} from '@/router'
import { usePageTimers } from '@/composables/usePageTimers'
import { buildRoute, NAVIGATION_DECODING, readQuery } from '@/lib/route'
import { uniState } from './setup'

// A stubbed getCurrentPages or getApp left in place would decide the outcome of the next test, and
// a fake clock would keep its timers from firing.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Reads the latest call, so a test may navigate several times before asking. If the spy was never
 * called, the read of url throws and the test fails there.
 */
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
    // Added keys go in front of the query the URL already holds, and the held part is not encoded
    // a second time: "9 9" becomes 9%209 while Ids=88 stays as written.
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
    // URLSearchParams has already decoded the value once, hence the true. Splitting at "?" is
    // sound only because the "?" inside the value was escaped; a raw one would cut the address
    // short.
    expect(readQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])), true)).toEqual({ url: 'https://qj.example/zc.html?a=1#b' })
  })

  it('a failed navigation goes to the caller, or to the log; it never rejects', () => {
    // The stub fails synchronously, so the first navigation is already settled when the second go
    // to the same route is made; otherwise the guard against double taps would swallow it and no
    // warning would be logged.
    vi.spyOn(uni, 'navigateTo').mockImplementation((o) => o?.fail?.({ errMsg: 'navigateTo:fail page not found' }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fail = vi.fn()
    go('pages/person/setting/userInfo', undefined, { fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'navigateTo:fail page not found' })
    // A caller that passes its own fail handler takes over the reporting, so the log stays quiet.
    // Without one, the warning names the uni call and the path.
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

    // From here the platform refuses the tab switch. The same page must then be reached through
    // reLaunch, which works for a page outside the tab bar too.
    tab.mockImplementation((o) => o?.fail?.({ errMsg: 'switchTab:fail can not switch to no-tabBar page' }))
    switchTab('pages/index/person')
    expect(urlOf(relaunched)).toBe('/pages/index/person')
  })
})

describe('back', () => {
  // The delta is capped at the pages below the top one: with 2 open, back(3) sends min(3, 2 - 1) =
  // 1. With a single page, or when asked for 0 or NaN, nothing is sent and back returns false.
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
    // The spy calls through to the stub from setup, which lowers the depth by the delta, so this
    // also proves that the capped number is what took effect.
    expect(uniState.pageDepth).toBe(open - (sent ?? 0))
  })

  it('takes a second back before the first has landed as the same back; a failed one frees it', () => {
    const pages = [{}, {}, {}]
    // The same array with the same page objects is returned on every call, so the top page keeps
    // its identity until pop removes it. That is how the router can tell that a back has not
    // landed yet.
    vi.stubGlobal('getCurrentPages', () => pages)
    let refuse = false
    // While refuse is false the stub answers neither success nor fail, which leaves the back
    // pending.
    const nav = vi.spyOn(uni, 'navigateBack').mockImplementation((o) => {
      if (refuse) o?.fail?.({ errMsg: 'navigateBack:fail' })
    })
    try {
      // Both calls report true although one navigateBack was sent: the second counts as part of
      // the pending one, and its caller need not look for another way out.
      expect([back(), back()]).toEqual([true, true])
      expect(nav).toHaveBeenCalledTimes(1)
      // landed: the page below is on top now
      pages.pop()
      refuse = true
      // The top page has changed, so this back is sent as the second call, and its failure
      // releases the hold. The next one is therefore sent too, on the same page, which makes
      // three.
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
    // The expected type errors below are judged by the type checker alone. At run time the
    // misspelt calls still execute, so the stubs swallow them.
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
    // One call each shows that the route table is a compile-time rule: the wrong names passed
    // straight through to uni.
    expect(nav).toHaveBeenCalledTimes(1)
    expect(tab).toHaveBeenCalledTimes(1)
  })

  it('checks a query against its route', () => {
    vi.spyOn(uni, 'navigateTo').mockImplementation(() => {})
    vi.spyOn(uni, 'redirectTo').mockImplementation(() => {})
    go('pages/shopDetail/shopDetailPage', { StoreID: 15, tjrid: undefined })
    // @ts-expect-error a misspelt key
    go('pages/shopDetail/shopDetailPage', { StoreId: 15 })
    // @ts-expect-error the shop page needs its shop
    redirect('pages/shopDetail/shopDetailPage', {})
    // @ts-expect-error a route that takes no query
    relaunch('pages/index/person', { inx: 1 })
    // @ts-expect-error the pay page's keys are its callers' own
    routeUrl('pages/scan/pay', { StoreId: 15 })
    // a route known only at run time (a banner's target) takes the query it came with
    const fromServer = 'pages/person/collectStore' as RoutePath
    expect(routeUrl(fromServer, { inx: '1', other: 'x' })).toBe('/pages/person/collectStore?inx=1&other=x')
  })
})

describe('one page per tap', () => {
  type Settle = 'success' | 'fail' | 'none'
  /** a stack of stable pages, and navigateTo answering as told */
  function stack(answer: () => Settle) {
    const pages: object[] = [{}, {}]
    vi.stubGlobal('getCurrentPages', () => pages)
    const calls: string[] = []
    const settle = (o: { url: string; success?: () => void; fail?: (e: { errMsg: string }) => void }) => {
      // Recorded before the answer, so calls lists what reached the platform whether or not it
      // succeeded.
      calls.push(o.url)
      const how = answer()
      if (how === 'success') o.success?.()
      if (how === 'fail') o.fail?.({ errMsg: 'navigateTo:fail' })
    }
    vi.spyOn(uni, 'navigateTo').mockImplementation(settle as never)
    vi.spyOn(uni, 'redirectTo').mockImplementation(settle as never)
    vi.spyOn(uni, 'reLaunch').mockImplementation(settle as never)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    return { pages, calls }
  }

  it('a second navigation to the same route while the first is under way opens nothing, whatever the helper or query', () => {
    const { calls } = stack(() => 'none')
    expect(go('pages/common/login')).toBe(true)
    expect(go('pages/common/login')).toBe(false)
    expect(redirect('pages/common/login')).toBe(false)
    expect(go('pages/shopDetail/shopGoods', { tcID: 1 })).toBe(true)
    // The hold goes by the route without its query, so tcID 2 is refused while tcID 1 is under
    // way. The false tells the caller that nothing was sent.
    expect(go('pages/shopDetail/shopGoods', { tcID: 2 })).toBe(false)
    // another route is another tap
    expect(relaunch('pages/messageList/message')).toBe(true)
    expect(calls).toEqual(['/pages/common/login', '/pages/shopDetail/shopGoods?tcID=1', '/pages/messageList/message'])
  })

  it.each<[string, Settle, number]>([
    ['it has landed', 'success', 0],
    ['it has failed', 'fail', 0],
    ['it never answered for 2 s', 'none', 2000],
  ])('the route may be opened again once %s', (_, how, wait) => {
    // The fake clock must be in place before the first go, or the 2 s limit would run on real time
    // and advancing would have no effect on it.
    vi.useFakeTimers()
    const { calls } = stack(() => how)
    go('pages/common/login')
    // With a wait of 0 the success and fail cases show that an answer frees the route at once; the
    // silent case needs the full 2000 ms.
    vi.advanceTimersByTime(wait)
    expect(go('pages/common/login')).toBe(true)
    expect(calls).toHaveLength(2)
  })

  it('the same route asked from another page goes (the first has landed there)', () => {
    const { pages, calls } = stack(() => 'none')
    go('pages/common/login')
    // A new top page ends the hold even though the first navigation never answered.
    pages.push({})
    expect(go('pages/common/login')).toBe(true)
    expect(calls).toHaveLength(2)
  })
})

describe('openers', () => {
  // openShop chooses its page by globalData.isAudit from getApp, so the flag has to be stubbed
  // before the call.
  const withAudit = (isAudit: boolean) => vi.stubGlobal('getApp', () => ({ globalData: { isAudit, buyNowList: {}, showRechargePage: false } }))
  const opened = () => (vi.mocked(uni.navigateTo).mock.calls as unknown as [{ url: string }][]).map(([o]) => o.url)

  // Two inputs decide the page: the order page opens only when isAudit is false and no "shopPage"
  // is asked for. Its query also differs, with storeId spelt in lower case first and the encoded
  // name added.
  it.each<[boolean, ShopOpening | undefined, string]>([
    [true, undefined, '/pages/shopDetail/shopDetailPage?StoreID=15'],
    [false, undefined, `/pages/shopDetail/orderFood/newOrderFood?storeId=15&storeName=${encodeURIComponent('青芨 小厨&')}`],
    [false, 'shopPage', '/pages/shopDetail/shopDetailPage?StoreID=15'],
    [true, 'shopPage', '/pages/shopDetail/shopDetailPage?StoreID=15'],
  ])('openShop with isAudit %s and %s opens %s', (isAudit, how, url) => {
    withAudit(isAudit)
    vi.spyOn(uni, 'navigateTo')
    expect(openShop({ StoreID: 15, StoreName: '青芨 小厨&' }, how)).toBe(true)
    expect(opened()).toEqual([url])
  })

  it('openShop without a shop id opens nothing', () => {
    withAudit(true)
    vi.spyOn(uni, 'navigateTo')
    expect([openShop({}), openShop({ StoreID: '' }), openShop({ StoreID: null }, 'shopPage')]).toEqual([false, false, false])
    expect(opened()).toEqual([])
  })

  it('openPayPage sends each caller\'s form with its keys in order', () => {
    vi.spyOn(uni, 'navigateTo')
    openPayPage({ type: 'scan', StoreID: 15, StoreName: '小店', LogoPic: 'l.png' })
    openPayPage({ StoreID: '16', yyyid: 8 })
    openPayPage({ type: 'shopDetail', storeid: 17, StoreName: 'a&b', LogoPic: '' })
    // The shop key keeps the spelling its caller used, StoreID or storeid. An empty LogoPic is
    // still written as "LogoPic=", since an empty text is not an absent value.
    expect(opened()).toEqual([
      `/pages/scan/pay?type=scan&StoreID=15&StoreName=${encodeURIComponent('小店')}&LogoPic=l.png`,
      '/pages/scan/pay?StoreID=16&yyyid=8',
      '/pages/scan/pay?type=shopDetail&storeid=17&StoreName=a%26b&LogoPic=',
    ])
  })

  it('openLoginLater opens the login page once after the delay, and not when the page has gone or it was cancelled', () => {
    vi.useFakeTimers()
    vi.spyOn(uni, 'navigateTo')
    let unload = () => {}
    // The registered cleanup is caught here, so calling unload later stands for the page being
    // left.
    const timers = usePageTimers((fn) => { unload = fn })
    openLoginLater(timers, 2000)
    openLoginLater(timers, 2000)
    // Two requests are waiting at this point. One millisecond before the delay nothing may have
    // opened, and at 2000 ms they give a single login page.
    vi.advanceTimersByTime(1999)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(['/pages/common/login'])

    // The function returned by openLoginLater cancels its timer; it is called at once here, so
    // this request must never open anything. The next request stays pending and is ended by unload
    // instead.
    openLoginLater(timers)()
    openLoginLater(timers, 1000)
    unload()
    vi.advanceTimersByTime(3000)
    expect(opened()).toHaveLength(1)
  })
})

describe('a query value arrives as it was sent on every road', () => {
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text)
    } catch {
      return text
    }
  }
  /** uni's H5 navigation: it encodes every value of the url once more, parses it, then decodes the query again */
  function h5Navigation(url: string): Record<string, string> {
    const query = url.slice(url.indexOf('?') + 1)
    const reEncoded = query.split('&').map((pair) => {
      const [key, ...rest] = pair.replace(/\+/g, ' ').split('=')
      return `${key}=${encodeURIComponent(rest.join('='))}`
    })
    return Object.fromEntries(reEncoded.map((pair) => {
      const [key, ...rest] = pair.replace(/\+/g, ' ').split('=')
      return [decode(key), decode(decode(rest.join('=')))]
    }))
  }
  /** the mini-program hands the page the raw text */
  const miniProgram = (url: string) => Object.fromEntries(url.slice(url.indexOf('?') + 1).split('&').map((p) => p.split('=')))
  /** the app decodes once */
  const app = (url: string) => Object.fromEntries(url.slice(url.indexOf('?') + 1).split('&').map((p) => p.split('=').map(decodeURIComponent)))

  // The texts cover a bare "%", separators, a plus sign, a fragment, and two values that already
  // look encoded. "%25" would shrink to "%" if some road decoded once too often.
  const values = ['A1%,A2', '100%&c=d', '%E4%B8%AD', '%25', 'x+y z', '50% off & more', '#top?a=1']
  const roads = [
    ['go', go, 'navigateTo'],
    ['redirect', redirect, 'redirectTo'],
    ['relaunch', relaunch, 'reLaunch'],
  ] as const

  // Crosses the three helpers with the seven values, giving 21 cases.
  it.each(roads.flatMap(([name, helper, api]) => values.map((v) => [name, v, helper, api] as const)))(
    '%s with %j', (_, codeSort, helper, api) => {
      const spy = vi.spyOn(uni, api)
      helper('pages/shopDetail/successVer', { Ids: 7, codeSort })
      const url = urlOf(spy)
      // Ids goes out as the number 7 and is expected back as text, since a query carries no types.
      const sent = { Ids: '7', codeSort }
      expect(readQuery(h5Navigation(buildRoute('pages/a', sent, NAVIGATION_DECODING.h5)), true)).toEqual(sent)
      expect(readQuery(h5Navigation(url), true)).toEqual(sent)
      expect(readQuery(app(buildRoute('pages/a', sent, NAVIGATION_DECODING.app)), true)).toEqual(sent)
      expect(readQuery(miniProgram(buildRoute('pages/a', sent, NAVIGATION_DECODING.mp)), false)).toEqual(sent)
      // The URL the helper really sent is read here as raw text, and above after H5 decoding; both
      // must give the same values.
      expect(readQuery(miniProgram(url), false)).toEqual(sent)
    })
})
