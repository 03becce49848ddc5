/*
 * Follows a scanned text from the scanner through toScan to the page that opens, the toast shown
 * or the silence that is expected. The stubbed scanner answers with uniState.scanAnswer,
 * stubServer records requests and gives prepared replies, and a spy on navigateTo collects the
 * URLs. Which request is made, if any, depends on the form of the code: shop, staff, public or
 * older. The forms also differ in how they fail, some with a toast and some without a word, and
 * the tests pin down that difference.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { toScan } from '@/common/scan'
import { scanCode } from '@/platform/scanner'
import { usePageTimers } from '@/composables/usePageTimers'
import { createAppStore, gettersOf } from '@/store'
import { uniState } from './setup'
import { stubServer } from './serverStub'

const SHOP = { StoreID: 15, StoreName: '青芨小厨', LogoPic: 'https://img.example/logo15.png' }
// the pay page loads name and logo itself: one query shape
const PAY_AS_SHOP = `/pages/scan/pay?type=scan&StoreID=15&StoreName=${encodeURIComponent('青芨小厨')}&LogoPic=${encodeURIComponent(SHOP.LogoPic)}`

/**
 * The ID is what an older code is resolved with later, where it appears as userid "1001".
 */
function signedIn() {
  const store = createAppStore()
  store.state.userInfo = { ID: 1001 }
  return gettersOf(store)
}

function page() {
  let leave = () => {}
  const timers = usePageTimers((cleanUp) => { leave = cleanUp })
  // The wrapper looks up leave when it is called, so it runs the cleanup that usePageTimers
  // registered rather than the empty function it started with.
  return { timers, leave: () => leave() }
}

/**
 * Runs one whole scan and returns its three visible effects. The scan answer and the server
 * replies must be set before toScan starts, because it reads both while it runs; a null text
 * stands for a cancelled scan.
 */
async function scanWith(text: string | null, answers: Parameters<typeof stubServer>[0] = {}) {
  uniState.scanAnswer = text
  const calls = stubServer(answers)
  const nav = vi.spyOn(uni, 'navigateTo')
  await toScan(page().timers, signedIn())
  const opened = nav.mock.calls.map(([o]) => (o as { url: string }).url)
  const toasts = uniState.toasts.map((t) => t.title)
  return { calls, opened, toasts }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('scanner', () => {
  it('resolves the scanned text, or null when cancelled', async () => {
    uniState.scanAnswer = 'store,abc'
    expect(await scanCode()).toBe('store,abc')
    uniState.scanAnswer = null
    expect(await scanCode()).toBeNull()
  })

  it('hands the platform what a caller allows: by default every source and kind', async () => {
    uniState.scanAnswer = 'x'
    await scanCode({ onlyFromCamera: false, scanType: ['qrCode'] })
    expect(uniState.scanOptions).toEqual({ onlyFromCamera: false, scanType: ['qrCode'] })
    await scanCode()
    // Options the caller leaves out are passed on as undefined, so the platform's own defaults
    // apply.
    expect(uniState.scanOptions).toEqual({ onlyFromCamera: undefined, scanType: undefined })
  })
})

describe('toScan without a user', () => {
  it('says "没有登录" and opens the login page 2000 ms later, without scanning', async () => {
    vi.useFakeTimers()
    const nav = vi.spyOn(uni, 'navigateTo')
    await toScan(page().timers, gettersOf(createAppStore()))
    expect(uniState.toasts.map((t) => t.title)).toEqual(['没有登录'])
    // The user is checked before the camera opens: a visitor gets the toast and then the login
    // page, never the scanner.
    expect(uniState.scansOpened).toBe(0)
    vi.advanceTimersByTime(1999)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/common/login' }))
  })

  it('opens no login page once the page is left', async () => {
    vi.useFakeTimers()
    const nav = vi.spyOn(uni, 'navigateTo')
    const p = page()
    await toScan(p.timers, gettersOf(createAppStore()))
    // toScan has already finished here, and just its login timer is still waiting. Leaving the
    // page must clear that timer, or the login page would open over whatever the user went to.
    p.leave()
    vi.advanceTimersByTime(5000)
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('toScan', () => {
  it('does nothing on a cancelled scan or a text that is no code', async () => {
    // The second text has a prefix other than "store" before its comma, and the third holds a
    // broken escape, so neither counts as a code. They are dropped silently, unlike a readable
    // shop code with a bad id.
    for (const text of [null, 'abc,QJ-OLD-15', 'https://qj.example/pay?storeid=15%&yyyid=0']) {
      const { calls, opened, toasts } = await scanWith(text)
      expect({ calls, opened, toasts }).toEqual({ calls: [], opened: [], toasts: [] })
    }
  })

  it('asks for the shop of its own code and opens the pay page with its fields', async () => {
    const { calls, opened } = await scanWith('https://qj.example/pay?storeid=15&yyyid=0', {
      'mystore/getstore': { IsSuccess: true, Msg: '', Data: SHOP },
    })
    // Staff id 0 marks the shop's own code. The code carries no name or logo, so the shop is
    // fetched first, and the id is sent as the text it was read as.
    expect(calls).toEqual([{ path: 'mystore/getstore', query: { storeid: '15' } }])
    expect(opened).toEqual([PAY_AS_SHOP])
  })

  // All five answers end in the same toast, including successes that lack a usable shop. Without
  // an id in the reply the pay page could not be addressed, so a name alone is not enough.
  it.each([
    ['a refusal', { IsSuccess: false, Msg: '店铺不存在', Data: null }],
    ['a transport failure', 'fail' as const],
    ['an HTTP error', { status: 500 }],
    ['a success without Data', { IsSuccess: true, Msg: '' }],
    ['a success whose shop has no id', { IsSuccess: true, Msg: '', Data: { StoreName: '青芨小厨' } }],
  ])('says "二维码失效" on %s of the shop code', async (_name, answer) => {
    const { opened, toasts } = await scanWith('https://qj.example/pay?storeid=15&yyyid=0', { 'mystore/getstore': answer })
    expect(opened).toEqual([])
    expect(toasts).toEqual(['二维码失效'])
  })

  it.each([
    ['a letter', 'https://qj.example/pay?storeid=10x&yyyid=0'],
    ['full-width digits', 'https://qj.example/pay?storeid=１５&yyyid=0'],
    ['a blank', 'https://qj.example/pay?storeid=15%20&yyyid=0'],
  ])('a shop code whose id has %s says "二维码失效" without asking', async (_name, text) => {
    const r = await scanWith(text)
    // The id is checked after decoding, so "15%20" becomes "15" with a blank and is refused. The
    // empty calls list shows that a bad id never reaches the server.
    expect(r).toEqual({ calls: [], opened: [], toasts: ['二维码失效'] })
  })

  // With a bad staff id or public id the text is not taken as a code at all, so no toast appears,
  // whereas a bad shop id in a shop code does give one.
  it.each([
    ['a staff id with a letter', 'https://qj.example/pay?storeid=15&yyyid=10x'],
    ['a staff id with a fragment', 'https://qj.example/pay?storeid=15&yyyid=1005#frag'],
    ['a negative staff id', 'https://qj.example/pay?storeid=15&yyyid=-5'],
    ['a public code with more behind its id', 'https://qj.example/pay?ewmid=77&a=1'],
    ['a public code with a blank id', 'https://qj.example/pay?ewmid=%20'],
  ])('%s does nothing', async (_name, text) => {
    const r = await scanWith(text)
    expect(r).toEqual({ calls: [], opened: [], toasts: [] })
  })

  it('opens the pay page for a staff code without asking the server', async () => {
    // Both ids are in the code itself, so there is nothing to ask for. The URL carries them
    // without name or logo.
    const { calls, opened } = await scanWith('https://qj.example/pay?storeid=15&yyyid=8')
    expect(calls).toEqual([])
    expect(opened).toEqual(['/pages/scan/pay?StoreID=15&yyyid=8'])
  })

  it('asks for the owner of a public code and opens the pay page with its shop and staff', async () => {
    const { calls, opened } = await scanWith('https://qj.example/pay?ewmid=77', {
      'newlogin/getstore': { IsSuccess: true, Msg: '', Data: { StoreID: 15, yyyid: 8 } },
    })
    expect(calls).toEqual([{ path: 'newlogin/getstore', query: { ewmid: '77' } }])
    // The reply supplies the shop and staff ids, and from there the result is the same URL as for
    // a staff code.
    expect(opened).toEqual(['/pages/scan/pay?StoreID=15&yyyid=8'])
  })

  // A reply that says success is still checked: the ids -1 and 8.5 are turned down like a refusal.
  // Even a transport failure stays silent here, although it brings a toast for shop codes and
  // older codes.
  it.each([
    ['a refusal', { IsSuccess: false, Msg: '二维码不存在', Data: null }],
    ['a reply without Data', { IsSuccess: true, Msg: '' }],
    ['an owner that is no shop id', { IsSuccess: true, Msg: '', Data: { StoreID: -1, yyyid: 8 } }],
    ['a staff id that is no id', { IsSuccess: true, Msg: '', Data: { StoreID: 15, yyyid: 8.5 } }],
    ['a transport failure', 'fail' as const],
  ])('opens nothing and says nothing on %s of a public code', async (_name, answer) => {
    const { opened, toasts } = await scanWith('https://qj.example/pay?ewmid=77', { 'newlogin/getstore': answer })
    expect({ opened, toasts }).toEqual({ opened: [], toasts: [] })
  })

  it('resolves an older code for the user and opens the pay page with its store', async () => {
    const { calls, opened } = await scanWith('store,QJ-OLD-15', {
      'scores/sys': { IsSuccess: true, Msg: '', Data: { Store: SHOP } },
    })
    // Just the part after "store," is sent as content. The same code without the prefix is
    // accepted too, as the failure cases below use it.
    expect(calls).toEqual([{ path: 'scores/sys', query: { userid: '1001', content: 'QJ-OLD-15' } }])
    expect(opened).toEqual([PAY_AS_SHOP])
  })

  // An answer without a usable store is passed over silently; a toast appears only when the
  // request itself fails.
  it.each([
    ['a reply without a store opens nothing', { IsSuccess: false, Msg: '', Data: null }, []],
    ['a store without an id opens nothing', { IsSuccess: true, Msg: '', Data: { Store: { StoreName: 'x' } } }, []],
    ['a transport failure says "扫码失败"', 'fail' as const, ['扫码失败']],
  ])('older code: %s', async (_name, answer, toasts) => {
    const r = await scanWith('QJ-OLD-15', { 'scores/sys': answer })
    expect(r.opened).toEqual([])
    expect(r.toasts).toEqual(toasts)
  })
})
