// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import modal from '@/components/modal/modal.vue'

type Props = InstanceType<typeof modal>['$props']

/**
 * Opens the dialog by default; the given props come last and may override showModal.
 */
const open = (props: Props = {}) => mount(modal, { props: { showModal: true, ...props } })
/**
 * Labels come back in document order, so the comparisons also fix the fail button's place before
 * the success button.
 */
const buttons = (w: ReturnType<typeof open>) => w.findAll('.qj-modal__btn').map((b) => b.text())

describe('modal', () => {
  it('shows nothing until the page sets showModal', async () => {
    // Mounted without props, so the title and both labels checked below are the component's own
    // defaults.
    const w = mount(modal)
    expect(w.find('.qj-modal').exists()).toBe(false)
    await w.setProps({ showModal: true })
    expect(w.find('.qj-modal__title').text()).toBe('标题')
    expect(buttons(w)).toEqual(['不同意', '同意'])
  })

  it('success emits true; close mark and fail button emit hidden false; it never hides itself', async () => {
    const w = open({ successLabel: '已读', failLabel: '拒绝' })
    expect(buttons(w)).toEqual(['拒绝', '已读'])
    await w.find('[data-test="modal-success"]').trigger('click')
    await w.find('[data-test="modal-fail"]').trigger('click')
    await w.find('[data-test="modal-close"]').trigger('click')
    expect(w.emitted('success')).toEqual([[true]])
    // The two entries come from the fail button and the close mark, which send the same event and
    // payload.
    expect(w.emitted('hidden')).toEqual([[false], [false]])
    // Still rendered after all three clicks: visibility follows the showModal prop, so the page
    // has to react to the events and change it.
    expect(w.find('.qj-modal').exists()).toBe(true)
  })

  it('showFail false: only the success button, and the close mark still emits hidden', async () => {
    const w = open({ showFail: false, successLabel: '已读' })
    expect(buttons(w)).toEqual(['已读'])
    // The close mark does not depend on showFail, so a dialog with one button can still be
    // dismissed.
    await w.find('[data-test="modal-close"]').trigger('click')
    expect(w.emitted('hidden')).toEqual([[false]])
    expect(buttons(open({ showSuccess: false }))).toEqual(['不同意'])
  })

  it('rich content is sanitised and its pictures held to the width', () => {
    const w = open({ Content: '<p onclick="x()">协议<img src="https://i.example/a.png" onerror="alert(1)"></p><script>alert(1)</script>' })
    // The whole string is compared, so attribute order counts too. The handlers and the script are
    // gone, while the picture gains a width limit and an empty alt.
    expect(w.find('rich-text').attributes('nodes')).toBe('<p>协议<img style="max-width: 100%;" alt="" src="https://i.example/a.png"></p>')
    expect(w.find('image').exists()).toBe(false)
  })

  // In the first row the match starts at the first address and runs to the last p, n, g or j
  // before the blank. That is the g of "jpg", so "?v=2" falls away and the second address is
  // ignored.
  it.each([
    ['the first address, up to the last p/n/g/j before a blank', '请看 https://i.example/zc.jpg?v=2 和 https://i.example/b.png', 'https://i.example/zc.jpg'],
    ['an address ending in png', 'http://i.example/ys-1.png', 'http://i.example/ys-1.png'],
  ])('isRich false shows one picture: %s', (_name, Content, src) => {
    const w = open({ isRich: false, Content })
    expect(w.find('image').attributes('src')).toBe(src)
    expect(w.find('rich-text').exists()).toBe(false)
  })

  // Without an address or any content neither element is rendered, so picture mode leaves no image
  // with an empty source.
  it.each([
    ['no web address', false, '只有文字'],
    ['empty content, picture mode', false, ''],
    ['empty content, rich mode', true, ''],
  ])('%s: an empty body', (_name, isRich, Content) => {
    const w = open({ isRich, Content })
    expect(w.find('image').exists()).toBe(false)
    expect(w.find('rich-text').exists()).toBe(false)
  })
})
