// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Store } from 'vuex'
import { uniState } from './setup'
import { stubServer, type StubAnswer } from './serverStub'
import { createAppStore, key, type State } from '@/store'
import { usePageTimers } from '@/composables/usePageTimers'
import { useHomePackets } from '@/pages/index/components/useHomePackets'
import HomePackets from '@/pages/index/components/homePackets.vue'
import type { RedPacket } from '@/types'
import { SETTLE_SPACING_MS } from '@/composables/useSubmit'

/**
 * Builds one row of the queue. Sort decides which dialog a later packet opens, Scores is its
 * amount, and Info carries names for a Sort 4 packet.
 */
const packet = (Sort: number, Scores: number, Info = ''): RedPacket => ({ Sort, Scores, Info })

/**
 * Replaced before each test, so the queue, the user and the notice flag start fresh; home() and
 * the tests must read it after that.
 */
let store: Store<State>

/**
 * Passing null leaves the store without a user. The timers get an empty registration function, so
 * nothing in these tests can trigger the page's clean-up.
 */
function home(user: Record<string, unknown> | null = { ID: 1105, IsCoupons: true, Total: 30 }) {
  if (user) store.state.userInfo = user
  return useHomePackets(usePageTimers(() => {}), store)
}

/** a show after the agreement notice was agreed to, its 500 ms, and the replies of the stubbed server */
async function shown(answers: Record<string, StubAnswer>, user?: Record<string, unknown> | null) {
  const calls = stubServer(answers)
  const packets = home(user)
  packets.agree()
  packets.onPageShow()
  await vi.advanceTimersByTimeAsync(500)
  return { packets, calls }
}

const queueState = () => ({ HBindex: store.state.HBindex, HBList: store.state.HBList })

beforeEach(() => {
  store = createAppStore()
  // The fixed day lies within the season of the sign-in badge; the timers are faked so that the
  // delays can be checked to the millisecond.
  vi.useFakeTimers({ now: new Date('2020-01-10T12:00:00+08:00') })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the queue after a show', () => {
  it('asks nothing without a user, and 500 ms after the show with one', async () => {
    // This stub has no answers at all: the first half relies on no request being made, even in
    // twice the usual 500 ms.
    const calls = stubServer({})
    const nobody = home(null)
    nobody.agree()
    nobody.onPageShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual([])

    const { calls: asked } = await shown({ 'scores/chbbt': { IsSuccess: true, Data: [] }, 'scores/ismrhb': { IsSuccess: false } })
    expect(asked.map((c) => [c.path, c.query])).toEqual([
      ['scores/chbbt', { userid: '1105' }], ['scores/ismrhb', { userid: '1105' }],
    ])
  })

  it('commits the rows and shows the first packet with money text; the index names the next', async () => {
    const { packets } = await shown({
      'scores/chbbt': { IsSuccess: true, TodayESScores: 12.5, Data: [packet(1, 3), packet(6, 5)] },
      'scores/ismrhb': { IsSuccess: false },
    })
    // The message goes to the sub-window before it is shown, so the amount is in place when the
    // animation starts. 3 becomes the text 3.00.
    expect(uniState.subWindows).toEqual([
      { id: 'hb5', call: 'postMessage', args: [{ Scores: '3.00' }] },
      { id: 'hb5', call: 'show', args: ['zoom-out', 500] },
    ])
    // The rows stay in the store after the first one is shown; the index 1 points at the Sort 6
    // row, which comes next.
    expect(queueState()).toEqual({ HBindex: 1, HBList: [packet(1, 3), packet(6, 5)] })
    expect(packets.TodayESScores.value).toBe(12.5)
    expect(packets.scrollLocked.value).toBe(true)
  })

  it.each([
    ['a refusal', { IsSuccess: false, Msg: '暂无红包记录' }],
    ['an empty queue', { IsSuccess: true, Data: [], TodayESScores: 'x' }],
    ['a transport failure', 'fail' as const],
    ['HTTP 500', { status: 500 }],
  ])('%s leaves the queue as it was and opens no dialog', async (_, answer) => {
    // A queue is put in the store by hand, so that an unusable reply which wrote to it would be
    // noticed.
    store.commit('setHBList', [packet(1, 3)])
    store.commit('setHBindex', 1)
    const { packets } = await shown({ 'scores/chbbt': answer, 'scores/ismrhb': { IsSuccess: false } })
    expect(queueState()).toEqual({ HBindex: 1, HBList: [packet(1, 3)] })
    expect(uniState.subWindows).toEqual([])
    // Holds for the empty queue too, whose reply carries the text x as today's earnings: it is not
    // taken over.
    expect(packets.TodayESScores.value).toBe(0)
  })
})

describe('hideCHBModal', () => {
  it('moves the index at once, opens the newcomer dialog 800 ms later, then hb9 1000 ms after it closes', async () => {
    const { packets } = await shown({
      'scores/chbbt': { IsSuccess: true, TodayESScores: 12.5, Data: [packet(1, 3), packet(6, 5)] },
      'scores/ismrhb': { IsSuccess: false },
    })
    // Forgets the hb5 calls of the first show, so the later check sees just what the closings
    // cause.
    uniState.subWindows = []
    packets.hideCHBModal()
    expect(packets.TodayESScores.value).toBe(0)
    // The index moves when the dialog closes, not when the next one opens: row 1 is already taken
    // and 2 lies past the end of the two rows.
    expect(store.state.HBindex).toBe(2)
    // One millisecond short of the delay nothing may have opened; the single step after it must
    // open the dialog.
    await vi.advanceTimersByTimeAsync(799)
    expect(packets.XRhb.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(packets.XRhb.value).toBe(true)
    // The picture is picked by the amount: the packet has Scores 5, so the name ends in
    // xrhb_5.png.
    expect(packets.XRHBurl.value).toMatch(/\/xrhb_5\.png$/)

    packets.hideCHBModal()
    expect(packets.XRhb.value).toBe(false)
    // With the index already at 2 for two rows, this closing finds no packet left and empties the
    // queue.
    expect(queueState()).toEqual({ HBindex: 0, HBList: [] })
    await vi.advanceTimersByTimeAsync(999)
    expect(uniState.subWindows).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Total comes from the user in the store, 30 for the default one, and not from the packets.
    expect(uniState.subWindows).toEqual([
      { id: 'hb9', call: 'postMessage', args: [{ Total: 30 }] },
      { id: 'hb9', call: 'show', args: ['zoom-out', 500] },
    ])
  })

  it('opens the referral dialog for Sort 1 and shows a Sort 4 packet in hb; no coupons without IsCoupons', async () => {
    const { packets } = await shown({
      'scores/chbbt': { IsSuccess: true, TodayESScores: 1, Data: [packet(6, 5), packet(1, 3), packet(4, 2.5, '小王*青芨小厨')] },
      'scores/ismrhb': { IsSuccess: false },
    }, { ID: 1106 })
    // Closing the first dialog moves on to row 1, the Sort 1 packet, and the index goes from 1 to
    // 2.
    packets.hideCHBModal()
    await vi.advanceTimersByTimeAsync(800)
    expect([packets.ShowTJHB.value, packets.referralText.value]).toEqual([true, '¥3.00'])
    uniState.subWindows = []
    packets.hideCHBModal()
    expect(packets.ShowTJHB.value).toBe(false)
    expect(store.state.HBindex).toBe(3)
    // Longer than both the 800 ms and the 1000 ms delays seen above, so an additional dialog would
    // show up in the list below.
    await vi.advanceTimersByTimeAsync(2000)
    // The Info text is split at the asterisk: 小王 before it becomes XFUser and 青芨小厨 after it
    // becomes XFStore. 2.5 is sent as 2.50.
    expect(uniState.subWindows).toEqual([
      { id: 'hb', call: 'postMessage', args: [{ Scores: '2.50', XFUser: '小王', XFStore: '青芨小厨' }] },
      { id: 'hb', call: 'show', args: ['zoom-out', 500] },
    ])
  })

  it('opens nothing once the page is left', async () => {
    // Does nothing until usePageTimers hands its clean-up to the registration function below;
    // calling it afterwards plays the page being left.
    let leave = () => {}
    stubServer({ 'scores/chbbt': { IsSuccess: true, Data: [packet(1, 3), packet(6, 5)] }, 'scores/ismrhb': { IsSuccess: false } })
    store.state.userInfo = { ID: 1105 }
    const packets = useHomePackets(usePageTimers((cleanUp) => { leave = cleanUp }), store)
    packets.agree()
    packets.onPageShow()
    await vi.advanceTimersByTimeAsync(500)
    packets.hideCHBModal()
    // The next dialog is already due in 800 ms at this point, so the clean-up has to cancel a
    // running timer.
    leave()
    await vi.advanceTimersByTimeAsync(2000)
    expect(packets.XRhb.value).toBe(false)
  })
})

describe('the sign-in badge', () => {
  // An empty queue keeps the packet dialogs out of the way, while the second reply offers the
  // sign-in packet.
  const offered = { 'scores/chbbt': { IsSuccess: true, Data: [] }, 'scores/ismrhb': { IsSuccess: true } }

  it('claims once for a double tap, hides on the answer and shows hb4 with the amount', async () => {
    const { packets, calls } = await shown({ ...offered, 'scores/dengluhb': { IsSuccess: true, Data: 0.88 } })
    expect(packets.badgeShown.value).toBe(true)
    // Both taps start before the first reply is in, so the second has to be dropped by the claim
    // still running and not by the hidden badge.
    await Promise.all([packets.claimSignIn(), packets.claimSignIn()])
    expect(calls.filter((c) => c.path === 'scores/dengluhb')).toHaveLength(1)
    expect(packets.badgeShown.value).toBe(false)
    expect(uniState.subWindows).toEqual([
      { id: 'hb4', call: 'postMessage', args: [{ Total: 0.88 }] },
      { id: 'hb4', call: 'show', args: ['zoom-out', 500] },
    ])
  })

  it('a refusal toasts its Msg and hides the badge; a transport failure changes nothing', async () => {
    const { packets } = await shown({ ...offered, 'scores/dengluhb': 'fail' })
    await packets.claimSignIn()
    // The badge stays so that the user can try again; a refusal, by contrast, is a final answer
    // and hides it.
    expect(packets.badgeShown.value).toBe(true)
    expect(uniState.toasts).toEqual([])

    stubServer({ 'scores/dengluhb': { IsSuccess: false, Msg: '今日签到红包已领完' } })
    // Puts the spacing that useSubmit asks for between the two claims, so the second is not taken
    // for a repeat of the first.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    await packets.claimSignIn()
    expect(packets.badgeShown.value).toBe(false)
    expect(uniState.toasts.map((t) => t.title)).toEqual(['今日签到红包已领完'])
    expect(uniState.subWindows).toEqual([])
  })

  it('without a user says "用户信息异常" and asks nothing', async () => {
    const calls = stubServer({})
    await home(null).claimSignIn()
    expect(uniState.toasts.map((t) => t.title)).toEqual(['用户信息异常'])
    expect(calls).toEqual([])
  })

  it('shows no badge out of season, whatever the server says', async () => {
    // Must come before the show, which reads the clock; it moves the day set in beforeEach from
    // January to the middle of February.
    vi.setSystemTime(new Date('2020-02-16T12:00:00+08:00'))
    const { packets } = await shown(offered)
    // The server's offer is kept as it came, and the date is weighed separately: showSignInTag is
    // true while badgeShown stays false.
    expect(packets.showSignInTag.value).toBe(true)
    expect(packets.badgeShown.value).toBe(false)
  })
})

describe('the agreement notice', () => {
  it('is open when created; "同意" hides it and clears the store\'s showGL', () => {
    const packets = home(null)
    expect(packets.showGL.value).toBe(true)
    packets.agree()
    // The flag lives both in the composable and in the store, and agreeing must clear the two
    // together.
    expect([packets.showGL.value, store.state.showGL]).toEqual([false, false])
  })

  it('holds the queue and the badge of the shows under it until "同意", then asks them once', async () => {
    const calls = stubServer({
      'scores/chbbt': { IsSuccess: true, Data: [packet(1, 3)] },
      'scores/ismrhb': { IsSuccess: true },
    })
    const packets = home()
    // the agreement page opened from the notice and closed again: a second show
    packets.onPageShow()
    await vi.advanceTimersByTimeAsync(500)
    packets.onPageShow()
    await vi.advanceTimersByTimeAsync(2000)
    // Two shows and more than their 500 ms have passed, yet the open notice keeps both requests
    // back.
    expect(calls).toEqual([])
    expect([uniState.subWindows, packets.badgeShown.value]).toEqual([[], false])

    packets.agree()
    // Advancing by 0 lets the waiting promises run without moving the clock: the held requests go
    // out on agreeing, with no new 500 ms delay. Two held shows give one pair of requests.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.map((c) => c.path)).toEqual(['scores/chbbt', 'scores/ismrhb'])
    expect(uniState.subWindows.map((w) => [w.id, w.call])).toEqual([['hb5', 'postMessage'], ['hb5', 'show']])
    expect(packets.badgeShown.value).toBe(true)

    // "同意" answered, later shows ask at their 500 ms again
    packets.onPageShow()
    await vi.advanceTimersByTimeAsync(500)
    // The pair sent on agreeing and the pair of this later show make 4.
    expect(calls).toHaveLength(4)
  })

  it('a notice still waiting asks nothing when the page is left', async () => {
    let leave = () => {}
    const calls = stubServer({})
    store.state.userInfo = { ID: 1105 }
    const packets = useHomePackets(usePageTimers((cleanUp) => { leave = cleanUp }), store)
    packets.onPageShow()
    // Leaving comes before agreeing, so the agreement finds a wait that has been given up and must
    // not start the requests.
    leave()
    await vi.advanceTimersByTimeAsync(1000)
    packets.agree()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([])
  })
})

describe('the masks over the page', () => {
  /** whether a wheel turn or a finger move on the element reaches the page as a scroll */
  const scrolls = (el: Element, type: 'wheel' | 'touchmove') => {
    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false for a working mask; it bubbles so that handlers on outer elements are
    // reached as well.
    const e = new Event(type, { bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    return !e.defaultPrevented
  }

  it('stop the wheel as well as the finger, for the notice and each dialog', async () => {
    store.state.userInfo = { ID: 1105 }
    stubServer({
      'scores/chbbt': { IsSuccess: true, TodayESScores: 1, Data: [packet(6, 5), packet(1, 3)] },
      'scores/ismrhb': { IsSuccess: false },
    })
    // The component takes its store by injection, so the test's store is provided under the same
    // key that createAppStore's users inject.
    const w = mount(HomePackets, { global: { provide: { [key as symbol]: store } } })
    const mask = (name: string) => w.find(`[data-test="${name}"]`).element
    expect([scrolls(mask('agreement-notice'), 'wheel'), scrolls(mask('agreement-notice'), 'touchmove')]).toEqual([false, false])

    // The notice has to be accepted first, since an open notice holds back the queue and no dialog
    // would appear.
    await w.find('[data-test="agreement-accept"]').trigger('click')
    ;(w.vm as unknown as { onPageShow(): void }).onPageShow()
    await vi.advanceTimersByTimeAsync(500)
    expect(scrolls(mask('earnings-dialog'), 'wheel')).toBe(false)
    // Closing the earnings dialog leads, 800 ms later, to the Sort 1 row and with it the referral
    // dialog, whose mask is checked next.
    await w.find('[data-test="earnings-dialog"]').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    expect(scrolls(mask('referral-dialog'), 'wheel')).toBe(false)
    // the page beneath still scrolls
    expect(scrolls(w.element, 'wheel')).toBe(true)
  })
})
