// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import './setup'
import SubWindowHost from '@/components/subWindowHost/subWindowHost.vue'
import { overlayHide, overlayListen, overlayPost, overlayShow, overlayWindows } from '@/platform/subWindowOverlay'
import { onSubWindowReport, reportToApp } from '@/platform/subWindow'

/**
 * A stand-in for the home page's windows, with their contract: it keeps what is posted to hb5 and
 * gives the host a card that draws it and reports its id on its button.
 */
const FakeWindows = defineComponent(() => {
  const Scores = ref('')
  // Listens from setup on, so a record posted before the window is up is already in Scores when
  // the card is first drawn. A record without Scores gives an empty text.
  const stop = overlayListen('hb5', (data) => { Scores.value = String(data.Scores ?? '') })
  onUnmounted(stop)
  return () => h(SubWindowHost, null, {
    // Supplies a slot for hb5 alone; hb4 can be shown but has no card to draw.
    hb5: () => h('view', [h('text', { class: 'amount' }, Scores.value), h('view', { class: 'btn', onClick: () => reportToApp('hb5') })]),
  })
})

/**
 * Collects the hosts a test mounts, so the cleanup reaches them even when an expectation fails
 * halfway.
 */
let mounted: Array<{ unmount(): void }> = []
const host = () => {
  const w = mount(FakeWindows)
  mounted.push(w)
  return w
}
const win = (w: ReturnType<typeof host>) => w.get('[data-test="sub-window-hb5"]')
/**
 * Uses find because get throws when nothing matches, and this one has to be able to answer false.
 */
const drawn = (w: ReturnType<typeof host>) => w.find('[data-test="sub-window-hb5"]').exists()

// The fake clock must be in place before a hide starts its timer, or advancing it would have no
// effect on that timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // the host leaving the page clears the windows' state for the next test
  for (const w of mounted) w.unmount()
  mounted = []
  // Comes after the unmounting, so a pending hide is cleared on the same fake clock that created
  // it.
  vi.useRealTimers()
})

describe('pop-up window overlay host', () => {
  it('draws only the windows it is given, and only while they are up', async () => {
    const w = host()
    expect(w.findAll('.sub-window')).toHaveLength(0)
    // Both windows are put up, yet one is drawn: being up is not enough without a slot.
    overlayShow('hb4', 'zoom-out', 800)
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    expect(w.findAll('.sub-window')).toHaveLength(1)
    expect(win(w).attributes('data-phase')).toBe('shown')
  })

  it('delivers a posted record, then shows the window with its animation and duration', async () => {
    const w = host()
    overlayPost('hb5', { Scores: 8.5 })
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    expect(w.get('.amount').text()).toBe('8.5')
    expect(win(w).attributes('data-phase')).toBe('shown')
    expect(win(w).classes()).toContain('motion-zoom-out')
    expect(win(w).attributes('style')).toContain('animation-duration: 800ms')
  })

  it('plays the leaving animation for its duration, then hides; the window keeps its fields', async () => {
    const w = host()
    overlayPost('hb5', { Scores: 3 })
    overlayShow('hb5', 'zoom-out', 800)
    // Hides at once, without waiting out the 800 ms entrance; the leaving phase takes over
    // immediately and lasts its own 200 ms.
    overlayHide('hb5', 'zoom-in', 200)
    await nextTick()
    expect(win(w).attributes('data-phase')).toBe('leaving')
    expect(win(w).classes()).toContain('motion-zoom-in')
    vi.advanceTimersByTime(200)
    // The timer changes the phase, but the page is redrawn on the next tick, so the check has to
    // wait for it.
    await nextTick()
    expect(drawn(w)).toBe(false)
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    // The 3 survives because Scores lives in the surrounding component's setup, not in the card
    // that was removed.
    expect(w.get('.amount').text()).toBe('3')
  })

  it('sends the window button to the App handler as { value: id }', async () => {
    const reports: unknown[] = []
    onSubWindowReport((r) => reports.push(r))
    const w = host()
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    await w.get('.btn').trigger('click')
    // Exactly one report with exactly this shape is expected, so a doubled click event would fail
    // too.
    expect(reports).toEqual([{ value: 'hb5' }])
  })

  it('a hide of a window that is not up does nothing; leaving the page clears the pending hide', async () => {
    const w = host()
    overlayHide('hb5', 'zoom-in', 200)
    // Reads the shared state directly, so no tick is needed here.
    expect(overlayWindows.hb5.phase).toBe('hidden')
    overlayShow('hb5', 'zoom-out', 800)
    overlayHide('hb5', 'zoom-in', 200)
    w.unmount()
    // Emptied by hand because the host is already unmounted, and the cleanup would otherwise
    // unmount it a second time.
    mounted = []
    expect(overlayWindows.hb5.phase).toBe('hidden')
    // The hide's 200 ms timer was still running at the unmount; a count of 0 shows that it was
    // cancelled and can't change the state later.
    expect(vi.getTimerCount()).toBe(0)
  })
})
