// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { uniState } from './setup'
import { usePageTimers } from '@/composables/usePageTimers'
import { SETTLE_SPACING_MS, useSubmit } from '@/composables/useSubmit'
import { showModal } from '@/common/ui'

// the page hooks, captured: `unloadPage(target)` plays uni's unload of that page
const unloadHooks = vi.hoisted(() => [] as Array<{ fn: () => void; target: unknown }>)
// vi.mock is lifted above the imports, which is why the shared array comes from vi.hoisted and vue
// is imported inside the factory.
vi.mock('@dcloudio/uni-app', async () => {
  const { getCurrentInstance } = await import('vue')
  // Hooks other than onUnload accept their callback and drop it, as no test here plays them.
  const hook = () => () => {}
  return {
    onLoad: hook, onShow: hook, onHide: hook, onReady: hook, onPullDownRefresh: hook, onReachBottom: hook,
    onPageScroll: hook, onBackPress: hook,
    // Without a target the hook belongs to the component whose setup is running; a caller outside
    // setup, such as a dialog, has to name its page.
    onUnload: (fn: () => void, target: unknown = getCurrentInstance()) => { unloadHooks.push({ fn, target }) },
  }
})
const unloadPage = (target: unknown) => {
  // Matches by identity, so unloading one page leaves the hooks of the others unplayed.
  for (const h of unloadHooks.filter((x) => x.target === target)) h.fn()
}

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  unloadHooks.length = 0
  // Fakes the clock along with the timers, so advancing the time moves both Date.now() and the
  // pending callbacks.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') })
})
afterEach(() => vi.useRealTimers())

/** resolves when told: an action under way */
function pending<T = void>() {
  // The Promise executor runs synchronously, so both functions are set before they are returned.
  let settle!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => { settle = resolve; fail = reject })
  return { promise, settle, fail }
}

describe('useSubmit', () => {
  it('ignores taps while the action is under way and frees the guard when it settles', async () => {
    const run = pending<string>()
    const action = vi.fn(() => run.promise)
    const submit = useSubmit(action)
    const first = submit.run()
    // The guard must be up as soon as run() has been called, before anything is awaited; a second
    // tap can follow at once.
    expect(submit.busy.value).toBe(true)
    // An ignored tap resolves to undefined; it does not share the result of the action under way.
    expect(await submit.run()).toBeUndefined()
    run.settle('done')
    expect(await first).toBe('done')
    expect(submit.busy.value).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    // Although busy is already false, a tap is taken only after the short spacing that follows the
    // settling.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('an answer back at once still holds the second tap of a double tap for the short spacing; cancel frees it', async () => {
    const action = vi.fn(async (fail: boolean) => {
      if (fail) throw new Error('refused')
    })
    const submit = useSubmit(action)
    for (const fail of [false, true]) {
      action.mockClear()
      await submit.run(fail).catch(() => {})
      vi.advanceTimersByTime(SETTLE_SPACING_MS - 1)
      // One millisecond before the spacing ends busy is down, yet the next tap is still ignored,
      // so the spacing is a condition apart from busy.
      expect(submit.busy.value).toBe(false)
      await submit.run(fail).catch(() => {})
      expect(action).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      await submit.run(fail).catch(() => {})
      expect(action).toHaveBeenCalledTimes(2)
      // Lets the spacing of the last accepted tap run out, so that the next round or the part
      // below starts with a free guard.
      vi.advanceTimersByTime(SETTLE_SPACING_MS)
    }
    await submit.run(false)
    submit.cancel()
    await submit.run(false)
    // The count was cleared at the start of the second round: two taps accepted there plus the two
    // around cancel() make four.
    expect(action).toHaveBeenCalledTimes(4)
  })

  it('a page\'s own longer spacing from the tap still holds past the short one', async () => {
    const action = vi.fn()
    const submit = useSubmit(action, { spacingMs: 900 })
    await submit.run()
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    // Brings the total since the first tap to exactly 900 ms, which is already enough.
    vi.advanceTimersByTime(900 - SETTLE_SPACING_MS)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a rejection frees the guard and reaches the caller; a thrown error too', async () => {
    const submit = useSubmit(async (fail: boolean) => {
      if (fail) throw new Error('refused')
      return 1
    })
    await expect(submit.run(true)).rejects.toThrow('refused')
    expect(submit.busy.value).toBe(false)
    // The spacing applies after a rejection too, so time has to pass before the next run is
    // accepted.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    expect(await submit.run(false)).toBe(1)
  })

  it('cancel frees the guard at once; the old action ending later leaves the new one busy', async () => {
    const runs = [pending(), pending()]
    let n = 0
    // n counts the actions started and picks the promise each one waits for.
    const submit = useSubmit(() => runs[n++].promise)
    void submit.run()
    submit.cancel()
    expect(submit.busy.value).toBe(false)
    void submit.run()
    // Ends the cancelled action while the second is under way; its clean-up must not release a
    // guard it no longer owns.
    runs[0].settle()
    await nextTick()
    expect(submit.busy.value).toBe(true)
    runs[1].settle()
    await vi.waitFor(() => expect(submit.busy.value).toBe(false))
    expect(n).toBe(2)
  })

  it('with a spacing, ignores taps closer than it to the last accepted one or to holdOff, settled or not', async () => {
    const action = vi.fn()
    const submit = useSubmit(action, { spacingMs: 900 })
    // holdOff starts the spacing without any tap: 899 ms later a tap is ignored, at 900 it is
    // taken.
    submit.holdOff()
    vi.advanceTimersByTime(899)
    await submit.run()
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await submit.run()
    vi.advanceTimersByTime(899)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    // Accepted although a tap was ignored one millisecond earlier, so an ignored tap does not
    // start the spacing again; it runs from the last accepted one.
    await submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('without a spacing, a clock set back does not shut the guard', async () => {
    const action = vi.fn()
    const submit = useSubmit(action)
    await submit.run()
    // The clock now reads a second before the last settling. A bare "elapsed less than spacing"
    // test would see a negative time and stay shut until the clock caught up.
    vi.setSystemTime(Date.now() - 1000)
    await submit.run()
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('usePageTimers', () => {
  const Page = defineComponent({
    props: { onTick: { type: Function, required: true } },
    setup(props) {
      const timers = usePageTimers()
      timers.every(() => props.onTick('tick'), 1000)
      timers.later(() => props.onTick('later'), 1200)
      return () => h('div')
    },
  })

  it.each([
    // a browser back on H5 unloads the page but keeps it mounted in the page cache
    ['the page unloads', (w: ReturnType<typeof mount>) => unloadPage(w.vm.$)],
    ['the component unmounts', (w: ReturnType<typeof mount>) => w.unmount()],
  ])('stops every timer when %s, and only once', (_, leave) => {
    const onTick = vi.fn()
    const w = mount(Page, { props: { onTick } })
    vi.advanceTimersByTime(1000)
    // At 1000 ms one tick has run and the later call, due at 1200, is still waiting; neither may
    // run in the 5000 ms that follow.
    leave(w)
    vi.advanceTimersByTime(5000)
    expect(onTick.mock.calls).toEqual([['tick']])
    // The timers must be cleared, not merely kept from calling back.
    expect(vi.getTimerCount()).toBe(0)
    // For the unloaded page this is a second leaving, with the timers already gone.
    w.unmount()
  })

  it('a cancelled later and a stopped every run no more; the others go on', () => {
    const seen: string[] = []
    // The argument registers the clean-up; an empty one lets the timers run outside a component.
    const timers = usePageTimers(() => {})
    const cancel = timers.later(() => seen.push('a'), 100)
    timers.later(() => seen.push('b'), 100)
    const stop = timers.every(() => seen.push('c'), 50)
    cancel()
    vi.advanceTimersByTime(50)
    stop()
    vi.advanceTimersByTime(100)
    // 'c' runs at 50 ms and is stopped before its next turn at 100, where 'b' runs; 'a' was
    // cancelled at the start.
    expect(seen).toEqual(['c', 'b'])
  })

  it('awaitLater settles as its action runs, and never once the page has gone', async () => {
    const seen: string[] = []
    let leave = () => {}
    // Catches the clean-up function, so calling leave() plays the end of the page.
    const timers = usePageTimers((cleanUp) => { leave = cleanUp })
    void timers.awaitLater(() => seen.push('ran'), 1200).then(() => seen.push('settled'))
    vi.advanceTimersByTime(1199)
    // Fake timers do not run promise callbacks by themselves; this gives a pending then its turn
    // before the check.
    await Promise.resolve()
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    await Promise.resolve()
    expect(seen).toEqual(['ran', 'settled'])

    void timers.awaitLater(() => seen.push('late'), 100).then(() => seen.push('late settled'))
    // Leaves the promise pending for good, so code waiting on it does not go on for a page that is
    // gone.
    leave()
    vi.advanceTimersByTime(1000)
    await Promise.resolve()
    expect(seen).toEqual(['ran', 'settled'])
  })
})

describe('a dialog belongs to its page', () => {
  const pageInstance = { uid: 1 }
  const below = { uid: 0 }
  const g = globalThis as unknown as { getCurrentPages?: () => unknown[] }
  beforeEach(() => {
    // The last entry is the page on top. The dialog reaches its component instance through $vm.$,
    // the same object that unloadPage compares.
    g.getCurrentPages = () => [{ $vm: { $: below } }, { $vm: { $: pageInstance } }]
  })
  afterEach(() => {
    delete g.getCurrentPages
  })

  it('leaving the page on top when it opened closes it and answers as a cancel; another page\'s leaving does not', async () => {
    // With null the dialog stays unanswered, so only the page's unloading can settle the promise
    // below.
    uniState.modalAnswer = null
    const answer = showModal({ title: '还没有登录', content: '请先登录再进行报名', showCancel: false, confirmText: '去登陆' })
    expect(uniState.modals).toHaveLength(1)
    unloadPage(below)
    expect(uniState.modalsHidden).toBe(0)
    unloadPage(pageInstance)
    expect(uniState.modalsHidden).toBe(1)
    expect(await answer).toBe(false)
  })

  it('a dialog asked for by a page no longer on top opens nothing and answers as a cancel', async () => {
    type Owner = NonNullable<Parameters<typeof showModal>[0] & object>['owner']
    // Builds a component nested in parent. A section can be several levels deep, so its page is
    // found by climbing the parents.
    const inside = (parent: unknown, isUnmounted = false) => ({ uid: 9, parent, isUnmounted }) as unknown as Owner
    // The number in each case says how many dialogs may open, 1 or 0.
    const cases: Array<[string, Owner, number]> = [
      ['a section of the page on top', inside(inside(pageInstance)), 1],
      ['the page on top itself', pageInstance as unknown as Owner, 1],
      ['a section of the page below (left by a back, or covered)', inside(below), 0],
      ['a section already unmounted', inside(pageInstance, true), 0],
    ]
    for (const [, owner, opened] of cases) {
      uniState.modals.length = 0
      // An opened dialog is answered with true, so a false result can only mean that none was
      // opened.
      uniState.modalAnswer = true
      const answer = await showModal({ title: '领取优惠券', content: '您已领取过该优惠券', owner })
      expect(uniState.modals).toHaveLength(opened)
      expect(answer).toBe(opened === 1)
      // owner serves only to find the page and must be taken out before the options reach uni.
      if (opened) expect(uniState.modals[0]).not.toHaveProperty('owner')
    }
  })

  it('a dialog already answered is not touched when its page goes', async () => {
    expect(await showModal('标题', '内容')).toBe(true)
    // The answer has already come, so unloading must not hide a dialog that may by now be another
    // one.
    unloadPage(pageInstance)
    expect(uniState.modalsHidden).toBe(0)
  })
})
