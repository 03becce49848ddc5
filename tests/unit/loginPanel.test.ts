// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import { createAppStore, key } from '@/store'
import { useLoginPanel, type LoginMember } from '@/composables/useLoginPanel'
import type { UserInfo } from '@/types'
import Login from '@/components/login/login.vue'
import { SETTLE_SPACING_MS } from '@/composables/useSubmit'

/**
 * The server knows this number as member 1001, whereas signing in with the one below also brings
 * the newcomer values such as Total and Num.
 */
const SEEDED = '13800000001'
const NEWCOMER = '13900000009'
const toastTitles = () => uniState.toasts.map((t) => t.title)
/**
 * Query values come back as text, which is why the expectations compare with '0' and '301' rather
 * than numbers.
 */
const query = async (path: string) => (await sent(path)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))

/**
 * The store is filled before the panel is made. The undefined checks let a test set an empty
 * userInfo or a falsy referrer on purpose, and registerUnload does nothing because no page
 * surrounds the panel.
 */
function panelFor(member: LoginMember, init: { userInfo?: UserInfo | ''; tjrid?: number | string } = {}) {
  const store = createAppStore()
  if (init.userInfo !== undefined) store.state.userInfo = init.userInfo
  if (init.tjrid !== undefined) store.state.tjrid = init.tjrid
  const panel = useLoginPanel({ member, store, registerUnload: () => {} })
  return { store, panel }
}

/** a code requested and typed, ready to sign in */
async function withCode(panel: ReturnType<typeof panelFor>['panel'], phone: string) {
  // The phone has to be in place before the code is requested, and the request has to finish
  // before the code is typed.
  panel.phoneInput(phone)
  await panel.getCode()
  panel.codeInput('123456')
}

beforeEach(async () => {
  await resetServer()
  // Only intervals and the clock are faked. setTimeout stays real, so requests to the server and
  // waiting still work, while the code's age moves only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2024-05-01T10:00:00+08:00') })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('code life', () => {
  it('a code sign-in without any code requested is refused locally', async () => {
    const { panel } = panelFor({ kind: 'smsPage' })
    panel.phoneInput(SEEDED)
    panel.codeInput('123456')
    expect(await panel.login()).toBe(false)
    expect(toastTitles()).toEqual(['验证码超时'])
    // The refusal must come before any request, so the server's record of sign-ins stays empty.
    expect(await sent('api/menber/newloginbyphone')).toHaveLength(0)
  })

  it('is sent 179 s after the request and refused at 180 s', async () => {
    const back = vi.spyOn(uni, 'navigateBack')
    const { panel } = panelFor({ kind: 'smsPage' })
    await withCode(panel, SEEDED)
    // The faked clock stood still during the request, so this equals the moment the code was asked
    // for.
    const requested = Date.now()

    // The refused case comes first: it sends nothing, so the code is still unused when the clock
    // is set back to 179 s.
    vi.setSystemTime(requested + 180000)
    // Drops the toast from requesting the code, leaving just the time-out message to compare.
    uniState.toasts.length = 0
    expect(await panel.login()).toBe(false)
    expect(toastTitles()).toEqual(['验证码超时'])
    expect(await sent('api/menber/newloginbyphone')).toHaveLength(0)

    vi.setSystemTime(requested + 179000)
    expect(await panel.login()).toBe(true)
    const [q] = await query('api/menber/newloginbyphone')
    expect(q).toMatchObject({ phone: SEEDED, yzm: '123456', dt: String(requested + 179000), pid: '0', userid: '0' })
    // the SMS page's sign-in carries no store
    expect(q).not.toHaveProperty('storepid')
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 3 }))
  })
})

describe('SMS page member', () => {
  it('copies the newcomer values into the record it commits', async () => {
    const { store, panel } = panelFor({ kind: 'smsPage' })
    await withCode(panel, NEWCOMER)
    await panel.login()
    expect(store.state.hasLogin).toBe(true)
    expect(store.state.userInfo).toMatchObject({ Phone: NEWCOMER, Total: 2, Num: 30, IsCoupons: true })
  })

  it('opened first (nothing beneath it), it goes home after the sign-in instead of reloading the app', async () => {
    // A depth of 1 means there is no page to go back to, so the exit has to be a tab switch.
    uniState.pageDepth = 1
    const back = vi.spyOn(uni, 'navigateBack')
    const home = vi.spyOn(uni, 'switchTab')
    const { store, panel } = panelFor({ kind: 'smsPage' })
    await withCode(panel, NEWCOMER)
    expect(await panel.login()).toBe(true)
    expect(back).not.toHaveBeenCalled()
    expect(home).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    expect(store.state.userInfo).toMatchObject({ Phone: NEWCOMER, Total: 2, Num: 30, IsCoupons: true })
  })

  // Each row names the starting state, the uni method expected as exit, and its arguments.
  // Together they fix the priority: a held referrer first, then bind mode, then three pages back.
  it.each([
    ['a held referrer (even the text "0") resets it and goes home', { tjrid: '0' }, 'switchTab', expect.objectContaining({ url: '/pages/index/index' })],
    ['a referrer wins over bind mode', { tjrid: 1002, userInfo: { ID: 1001, Nick: 'x' } }, 'switchTab', expect.objectContaining({ url: '/pages/index/index' })],
    ['bind mode goes back one page', { userInfo: { ID: 1001, Nick: 'x' } }, 'navigateBack', expect.objectContaining({ delta: 1 })],
    ['otherwise back three pages', {}, 'navigateBack', expect.objectContaining({ delta: 3 })],
  ] as const)('%s', async (_, init, exit, args) => {
    const spy = vi.spyOn(uni, exit)
    const { store, panel } = panelFor({ kind: 'smsPage' }, init)
    await withCode(panel, SEEDED)
    await panel.login()
    expect(spy).toHaveBeenCalledWith(args)
    if (exit === 'switchTab') expect(store.state.tjrid).toBe(0)
    const [q] = await query('api/menber/newloginbyphone')
    // userid carries the referrer and pid the member already signed in. A referrer of '0' sends
    // the same userid as none at all, so that row is told apart by its exit.
    expect(q.userid).toBe('tjrid' in init ? String(init.tjrid) : '0')
    expect(q.pid).toBe('userInfo' in init ? '1001' : '0')
  })

  it('signs in by password and goes back three pages; a wrong one shows the Msg and keeps the form', async () => {
    const back = vi.spyOn(uni, 'navigateBack')
    const { store, panel } = panelFor({ kind: 'smsPage' })
    // The panel starts in code mode, so one call switches it to the password form.
    panel.loginWay()
    panel.phoneInput(SEEDED)
    panel.pwdInput('000000')
    expect(await panel.login()).toBe(false)
    expect(toastTitles()).toEqual(['账号或密码错误'])
    expect(panel.phone.value).toBe(SEEDED)

    panel.pwdInput('123456')
    // No time passes on the faked clock by itself, so the spacing between two submits has to be
    // added by hand before the second try.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    expect(await panel.login()).toBe(true)
    expect(store.state.userInfo).toMatchObject({ ID: 1001 })
    // The newcomer values belong to the code sign-in, so a password sign-in must not add them to
    // the record.
    expect(store.state.userInfo).not.toHaveProperty('IsCoupons')
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 3 }))
  })

  it('a lost connection says so', async () => {
    // The request fails at HTTP level, so there is no server message to show and the general
    // connection text appears instead.
    await fault('api/menber/login', 'http500')
    const { panel } = panelFor({ kind: 'smsPage' })
    panel.loginWay()
    panel.phoneInput(SEEDED)
    panel.pwdInput('123456')
    expect(await panel.login()).toBe(false)
    expect(toastTitles()).toEqual(['服务器连接超时，请稍后重试'])
  })
})

describe('pay page member', () => {
  it('sends pid 0, the user and the scanned store, commits and hands the record to the page', async () => {
    const afterLogin = vi.fn()
    const nav = vi.spyOn(uni, 'navigateBack')
    // A referrer is held on purpose: unlike the SMS page, the pay page must neither send it as
    // userid nor reset it. storeids is a function here, and its 301 goes out as storepid.
    const { store, panel } = panelFor({ kind: 'payPage', storeids: () => 301, afterLogin }, { userInfo: '', tjrid: 1002 })
    await withCode(panel, NEWCOMER)
    expect(await panel.login()).toBe(true)
    const [q] = await query('api/menber/newloginbyphone')
    expect(q).toMatchObject({ pid: '0', userid: '0', storepid: '301' })
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ Phone: NEWCOMER }))
    // The newcomer signs in here as well, but on this page the coupon values are not copied into
    // the record.
    expect(afterLogin.mock.calls[0][0]).not.toHaveProperty('IsCoupons')
    expect(store.state.hasLogin).toBe(true)
    expect(store.state.tjrid).toBe(1002)
    expect(nav).not.toHaveBeenCalled()
  })
})

describe('fields', () => {
  it('checks the phone at 11 characters: 12… is refused with a toast and keeps the flag, 16… is valid', () => {
    const { panel } = panelFor({ kind: 'smsPage' })
    panel.phoneInput('16612345678')
    expect(panel.vilidate[0]).toBe(true)
    panel.phoneInput('12612345678')
    expect(toastTitles()).toEqual(['您输入的电话号码有误'])
    // The number has 11 characters but a wrong start, so it brings a toast and leaves the flag
    // from the valid number before it. Dropping to 10 characters is what clears the flag.
    expect(panel.vilidate[0]).toBe(true)
    panel.phoneInput('1661234567')
    expect(panel.vilidate[0]).toBe(false)
  })

  it('a 6-character password keeps the second flag across a switch to code mode until the code is edited', () => {
    const { panel } = panelFor({ kind: 'smsPage' })
    panel.loginWay()
    panel.pwdInput('abcdef')
    panel.loginWay()
    // Password and code share this second flag, and switching modes does not check it again. It
    // stays true with no code typed until codeInput judges the 2 characters as too short.
    expect(panel.vilidate[1]).toBe(true)
    panel.codeInput('12')
    expect(panel.vilidate[1]).toBe(false)
  })
})

describe('the panel component', () => {
  // Assigning the value fires no event by itself, so the input event is triggered to make the
  // component read it.
  const type = async (w: ReturnType<typeof mount>, sel: string, value: string) => {
    const input = w.get(`[data-test="${sel}"]`)
    ;(input.element as HTMLInputElement).value = value
    await input.trigger('input')
  }

  it('drives a code sign-in on the SMS page; the toggle hides in bind mode', async () => {
    const back = vi.spyOn(uni, 'navigateBack')
    const store = createAppStore()
    const w = mount(Login, { global: { provide: { [key as symbol]: store } } })
    expect(w.get('[data-test="login-heading"]').text()).toBe('验证码登录')
    await type(w, 'login-phone', SEEDED)
    await w.get('[data-test="login-get-code"]').trigger('click')
    // The click does not hand back the request's promise, so the toast serves as the sign that the
    // code was sent. The nextTick after it lets the countdown reach the page.
    await vi.waitFor(() => expect(toastTitles()).toContain('验证码已经发送到手机，请注意查收'))
    await nextTick()
    expect(w.get('[data-test="login-get-code"]').text()).toBe('60S')
    expect(w.get('[data-test="login-phone"]').attributes('disabled')).toBeDefined()
    await type(w, 'login-code', '123456')
    expect(w.get('[data-test="login-submit"]').classes()).toContain('login-btn--on')
    await w.get('[data-test="login-submit"]').trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 3 })))
    w.unmount()
    // The faked timers are intervals, so a count of 0 shows that unmounting stopped the countdown.
    expect(vi.getTimerCount()).toBe(0)

    const bound = mount(Login, { props: { bind: true }, global: { provide: { [key as symbol]: createAppStore() } } })
    expect(bound.find('[data-test="login-toggle"]').exists()).toBe(false)
  })

  it('the pay page cover closes and hands over the record', async () => {
    const store = createAppStore()
    // The component takes the store id as a plain number, whereas the composable is given a
    // function.
    const w = mount(Login, { props: { member: 'payPage', storeids: 301 }, global: { provide: { [key as symbol]: store } } })
    await w.get('[data-test="login-close"]').trigger('click')
    // Closing only emits the event and leaves hiding to the parent, so the same mounted panel can
    // go on to sign in below.
    expect(w.emitted('close')).toHaveLength(1)
    await type(w, 'login-phone', SEEDED)
    await w.get('[data-test="login-get-code"]').trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('验证码已经发送到手机，请注意查收'))
    await type(w, 'login-code', '123456')
    await w.get('[data-test="login-submit"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('loggedIn')).toHaveLength(1))
    // The first index picks the emission and the second its first argument, which is the member's
    // record.
    expect(w.emitted('loggedIn')?.[0][0]).toMatchObject({ ID: 1001 })
  })
})
