// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import './setup'
import OverlayWindows from '@/pages/index/subnvue/overlayWindows.vue'
import { newcomerPicture, readWindowMessage } from '@/pages/index/subnvue/windows'
import { overlayPost, overlayShow, overlayWindows } from '@/platform/subWindowOverlay'
import { onSubWindowReport, type SubWindowId, type SubWindowReport } from '@/platform/subWindow'
import { IMAGE_STORE_HOST } from '@/config'

// The record a window draws has a fixed set of keys per id. A number becomes its string, and a
// missing key, null or an object becomes ''. For hb4 the amount is taken from Total although the
// field is called Scores: Total 0.88 beside Scores 9 gives '0.88'.
describe('what a window takes from its message', () => {
  it.each([
    ['hb', { Scores: '2.50', XFUser: '小王', XFStore: '青芨小厨' }, { Scores: '2.50', XFUser: '小王', XFStore: '青芨小厨' }],
    ['hb', { Scores: '2.50' }, { Scores: '2.50', XFUser: '', XFStore: '' }],
    ['hb4', { Total: 0.88, Scores: 9 }, { Scores: '0.88' }],
    ['hb5', { Scores: 3 }, { Scores: '3' }],
    ['hb5', { Scores: null }, { Scores: '' }],
    ['hb5', { Scores: { x: 1 } }, { Scores: '' }],
    ['hb9', { Total: 30 }, { Total: '30' }],
    ['hb9', {}, { Total: '' }],
    ['hb5', undefined, { Scores: '' }],
  ] as const)('%s from %j', (id, data, fields) => {
    expect(readWindowMessage(id, data)).toEqual(fields)
  })

  // The file name is built from the numeric value, so trailing zeros vanish: 5, '5' and '5.00'
  // share one picture, and '10.10' asks for 10.1.
  it.each([
    [5, 'xrhb_5.png'],
    ['5.00', 'xrhb_5.png'],
    ['5', 'xrhb_5.png'],
    [0.5, 'xrhb_0.5.png'],
    ['0.50', 'xrhb_0.5.png'],
    ['10.10', 'xrhb_10.1.png'],
  ])('the newcomer picture of %j is %s', (Scores, name) => {
    expect(newcomerPicture(Scores)).toBe(IMAGE_STORE_HOST + name)
    expect(readWindowMessage('hb7', { Scores })).toEqual({ XRHBurl: IMAGE_STORE_HOST + name })
  })

  // Number('') and Number('  ') are 0 in JavaScript, so blank amounts need their own refusal
  // besides the NaN cases, or they would ask for a picture of 0.
  it.each([[undefined], [''], ['  '], ['abc'], [NaN]])('no picture for the amount %j', (Scores) => {
    expect(newcomerPicture(Scores)).toBe('')
  })
})

let wrapper: VueWrapper | undefined
let reports: SubWindowReport[] = []
let stopReports = () => {}

// The fake clock goes in before mounting, so timers started by showing or hiding a window move
// only when a test advances them.
beforeEach(() => {
  vi.useFakeTimers()
  reports = []
  stopReports = onSubWindowReport((r) => reports.push(r))
  wrapper = mount(OverlayWindows)
})
// The listener is removed before the unmount, so nothing reported during it reaches the list, and
// the real clock returns last, so timers started by the unmount still belong to the fake one.
afterEach(() => {
  stopReports()
  // the host leaving the page hides its windows for the next test
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * get throws when the element is absent, so every use of win also asserts that the window is
 * drawn.
 */
const win = (id: SubWindowId) => wrapper!.get(`[data-test="sub-window-${id}"]`)
const text = (sel: string) => wrapper!.get(`[data-test="${sel}"]`).text()

/** what the app side does: the record first, then the window */
async function announce(id: SubWindowId, data: Record<string, unknown>) {
  overlayPost(id, data)
  overlayShow(id, 'zoom-out', 500)
  // Vue batches its DOM updates, so the new text can be read only after this tick.
  await nextTick()
}

describe('the five windows drawn over the page', () => {
  it('hosts all five, each drawn only while shown, as a dialog named by its packet', async () => {
    const ids = ['hb', 'hb4', 'hb5', 'hb7', 'hb9'] as const
    // find is used because get would throw for a window that is not there.
    for (const id of ids) expect(wrapper!.find(`[data-test="sub-window-${id}"]`).exists()).toBe(false)
    for (const id of ids) await announce(id, { Scores: 1, Total: 1 })
    // The names are compared by position, so their order has to follow ids.
    expect(ids.map((id) => win(id).get('[data-test="window-frame"]').attributes('aria-label'))).toEqual(['消费红包', '全场可消费红包', '推荐红包', '新人红包', '新人优惠券'])
  })

  it('hb: the amount with 元 and the shop; the consumer is kept but not drawn', async () => {
    await announce('hb', { Scores: '2.50', XFUser: '消费者甲', XFStore: '青芨小厨' })
    expect(text('hb-amount')).toBe('2.50元')
    expect(text('hb-shop')).toBe('青芨小厨')
    expect(win('hb').text()).not.toContain('消费者甲')
  })

  it('hb4: ¥ with the sign-in amount from Total, and its fixed texts', async () => {
    await announce('hb4', { Total: '0.88' })
    expect(win('hb4').text()).toContain('¥0.88')
    for (const t of ['全场可消费红包', '已放入【我的余额-可消费余额】', '立即收下']) expect(win('hb4').text()).toContain(t)
  })

  it('hb5: ¥ with the amount; hb9: 价值 … 的店铺优惠券', async () => {
    await announce('hb5', { Scores: '3.00' })
    await announce('hb9', { Total: 30 })
    expect(text('hb5-amount')).toBe('¥3.00')
    expect(text('hb9-value')).toBe('价值30的店铺优惠券')
  })

  it('hb7: one picture for 5 and "5.00", and no amount text', async () => {
    await announce('hb7', { Scores: '5.00' })
    // A function, so that src is read afresh after the second message.
    const picture = () => wrapper!.get('[data-test="hb7-picture"]').attributes('src')
    expect(picture()).toBe(IMAGE_STORE_HOST + 'xrhb_5.png')
    expect(win('hb7').text()).toBe('')
    await announce('hb7', { Scores: 5 })
    expect(picture()).toBe(IMAGE_STORE_HOST + 'xrhb_5.png')
  })

  // hb4 is left out because it closes itself, as tested below. hb9 appears twice because its value
  // text is a tap target as well as its button.
  it.each([
    ['hb', 'hb-button'], ['hb5', 'hb5-button'], ['hb7', 'hb7-button'], ['hb9', 'hb9-button'], ['hb9', 'hb9-value'],
  ] as const)('%s reports its id from %s and leaves the hiding to the App', async (id, button) => {
    await announce(id, { Scores: 1, Total: 1 })
    await wrapper!.get(`[data-test="${button}"]`).trigger('click')
    expect(reports).toEqual([{ value: id }])
    // One second outlasts both the 500 ms opening and a 300 ms closing, so a hide started by the
    // tap would have changed the phase by now.
    vi.advanceTimersByTime(1000)
    expect(overlayWindows[id].phase).toBe('shown')
  })

  it('hb4 hides itself (zoom-in, 300 ms) and reports nothing', async () => {
    await announce('hb4', { Total: '0.88' })
    await wrapper!.get('[data-test="hb4-button"]').trigger('click')
    // The phase is read before any time passes: the window is still leaving and is removed only
    // when the 300 ms are over.
    expect(overlayWindows.hb4).toMatchObject({ phase: 'leaving', animation: 'zoom-in', duration: 300 })
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(wrapper!.find('[data-test="sub-window-hb4"]').exists()).toBe(false)
    expect(reports).toEqual([])
  })

  it('a tap beside the card does nothing', async () => {
    await announce('hb5', { Scores: 3 })
    await announce('hb4', { Total: 1 })
    // The click goes to the frame itself and not to a button. hb5 would show a wrong handler by a
    // report, hb4 by leaving the shown phase.
    for (const id of ['hb5', 'hb4'] as const) await win(id).get('[data-test="window-frame"]').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(reports).toEqual([])
    expect([overlayWindows.hb5.phase, overlayWindows.hb4.phase]).toEqual(['shown', 'shown'])
  })

  it('a message without a key empties that field', async () => {
    await announce('hb', { Scores: '2.50', XFUser: '甲', XFStore: '青芨小厨' })
    // The second message replaces the whole record and is not merged into the first, so the shop
    // from the earlier one must not survive.
    await announce('hb', { Scores: '1.00' })
    expect(text('hb-amount')).toBe('1.00元')
    expect(text('hb-shop')).toBe('')
    await announce('hb7', { Scores: 5 })
    await announce('hb7', {})
    // A removed src attribute and an empty one both count as no picture.
    expect(wrapper!.get('[data-test="hb7-picture"]').attributes('src') ?? '').toBe('')
  })

  it('shown again without a new message, a window draws the previous amount', async () => {
    await announce('hb4', { Total: '0.88' })
    await wrapper!.get('[data-test="hb4-button"]').trigger('click')
    vi.advanceTimersByTime(300)
    // overlayShow is called directly because announce would post a new record. The 300 ms before
    // it let the closing finish first.
    overlayShow('hb4', 'zoom-out', 500)
    await nextTick()
    expect(win('hb4').attributes('data-phase')).toBe('shown')
    expect(win('hb4').text()).toContain('¥0.88')
  })

  it('each window hears only what is posted to it', async () => {
    await announce('hb5', { Scores: 3 })
    await announce('hb', { Scores: '9.99' })
    expect(text('hb5-amount')).toBe('¥3')
  })
})
