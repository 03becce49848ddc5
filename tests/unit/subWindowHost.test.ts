// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import './setup'
import SubWindowHost from '@/components/subWindowHost/subWindowHost.vue'
import { overlayHide, overlayListen, overlayPost, overlayShow, overlayWindows } from '@/platform/subWindowOverlay'
import { onSubWindowReport, reportToApp } from '@/platform/subWindow'

/** a stand-in window with the windows' contract: draws what it is sent, reports its id on its button */
const FakeHb5 = defineComponent(() => {
  const Scores = ref('')
  const stop = overlayListen('hb5', (data) => { Scores.value = String(data.Scores ?? '') })
  onUnmounted(stop)
  return () => h('view', [h('text', { class: 'amount' }, Scores.value), h('view', { class: 'btn', onClick: () => reportToApp('hb5') })])
})

let mounted: Array<{ unmount(): void }> = []
const host = () => {
  const w = mount(SubWindowHost, { slots: { hb5: () => h(FakeHb5) } })
  mounted.push(w)
  return w
}
const win = (w: ReturnType<typeof host>) => w.get('[data-test="sub-window-hb5"]')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // the host leaving the page clears the windows' state for the next test
  for (const w of mounted) w.unmount()
  mounted = []
  vi.useRealTimers()
})
const hidden = (el: { attributes(n: string): string | undefined }) => (el.attributes('style') ?? '').includes('display: none')

describe('pop-up window overlay host', () => {
  it('draws only the windows it is given, all hidden at first', () => {
    const w = host()
    expect(w.findAll('.sub-window')).toHaveLength(1)
    expect(win(w).attributes('data-phase')).toBe('hidden')
    expect(hidden(win(w))).toBe(true)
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
    overlayHide('hb5', 'zoom-in', 200)
    await nextTick()
    expect(win(w).attributes('data-phase')).toBe('leaving')
    expect(win(w).classes()).toContain('motion-zoom-in')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(hidden(win(w))).toBe(true)
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    expect(w.get('.amount').text()).toBe('3')
  })

  it('sends the window button to the App handler as { value: id }', async () => {
    const reports: unknown[] = []
    onSubWindowReport((r) => reports.push(r))
    const w = host()
    overlayShow('hb5', 'zoom-out', 800)
    await nextTick()
    await w.get('.btn').trigger('click')
    expect(reports).toEqual([{ value: 'hb5' }])
  })

  it('a hide of a window that is not up does nothing; leaving the page clears the pending hide', async () => {
    const w = host()
    overlayHide('hb5', 'zoom-in', 200)
    expect(overlayWindows.hb5.phase).toBe('hidden')
    overlayShow('hb5', 'zoom-out', 800)
    overlayHide('hb5', 'zoom-in', 200)
    w.unmount()
    mounted = []
    expect(overlayWindows.hb5.phase).toBe('hidden')
    expect(vi.getTimerCount()).toBe(0)
  })
})
