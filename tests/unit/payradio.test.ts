// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { uniState } from './setup'
import payradio from '@/components/payradio/payradio.vue'

type Props = InstanceType<typeof payradio>['$props']

/**
 * The component takes its rate from storage at creation, so a test must set qcTimes before calling
 * this. Labels come back in row order.
 */
function rows(props: Props = {}) {
  const w = mount(payradio, { props })
  const texts = w.findAll('.payradio-label').map((t) => t.element.textContent)
  const checked = w.findAll('radio').filter((r) => r.attributes('checked') === 'true').map((r) => r.attributes('value'))
  return { w, texts, checked }
}

describe('payradio', () => {
  it('writes the amount beside each way and the QC amount at the stored rate', () => {
    uniState.storage.set('qcTimes', 1.25)
    expect(rows({ money: 12 }).texts).toEqual(['支付宝支付 12元', '微信支付 12元', 'QC支付 15QC'])
  })

  // Plain float arithmetic would turn 12 × 1.1 into 13.200000000000001, which the first row rules
  // out.
  it.each([
    ['1.1', 12, 'QC支付 13.2QC'],
    [1.25, 0.1, 'QC支付 0.125QC'],
    // no rate, no figure: never "0QC" or "NaNQC"
    [undefined, 12, 'QC支付 '],
    ['not a rate', 12, 'QC支付 '],
    [1.25, 'abc', 'QC支付 '],
  ])('rate %s × %s: the QC row reads "%s" (decimal, not float)', (rate, money, qc) => {
    // An undefined rate leaves the key unset, so that case depends on storage holding no qcTimes
    // from an earlier test.
    if (rate !== undefined) uniState.storage.set('qcTimes', rate)
    expect(rows({ money }).texts[2]).toBe(qc)
  })

  it('a page charging at a rate of its own gives the QC figure itself', () => {
    uniState.storage.set('qcTimes', 1.1)
    // The stored rate would give 24.90 × 1.1 = 27.39, so 31.125 proves the qc prop wins. An empty
    // qc also counts as given: the figure stays blank instead of falling back to the rate.
    expect(rows({ money: '24.90', qc: '31.125' }).texts).toEqual(['支付宝支付 24.90元', '微信支付 24.90元', 'QC支付 31.125QC'])
    expect(rows({ money: '24.90', qc: '' }).texts[2]).toBe('QC支付 ')
  })

  it('money 0 leaves every amount out', () => {
    uniState.storage.set('qcTimes', 1.25)
    expect(rows({ money: 0 }).texts).toEqual(['支付宝支付 ', '微信支付 ', 'QC支付 '])
    expect(rows().texts).toEqual(['支付宝支付 ', '微信支付 ', 'QC支付 '])
  })

  it('reads the rate once, when created', async () => {
    uniState.storage.set('qcTimes', 1.25)
    const { w } = rows({ money: 12 })
    uniState.storage.set('qcTimes', 2)
    // 4 × 1.25 = 5; reading storage again would show 8QC.
    await w.setProps({ money: 4 })
    expect(w.findAll('.payradio-label')[2].element.textContent).toBe('QC支付 5QC')
  })

  it('switches hide rows; the chosen way is compared as text or number', () => {
    // yue governs the QC row, although the prop's name doesn't show it.
    expect(rows({ yue: false }).texts).toEqual(['支付宝支付 ', '微信支付 '])
    expect(rows({ zfb: false, wx: false }).texts).toEqual(['QC支付 '])
    expect(rows({ radio: 3 }).checked).toEqual(['3'])
    expect(rows({ radio: '2' }).checked).toEqual(['2'])
    expect(rows().checked).toEqual(['1'])
  })

  it('disabled disables all three radios', () => {
    const { w } = rows({ disabled: true })
    expect(w.findAll('radio').map((r) => r.attributes('disabled'))).toEqual(['true', 'true', 'true'])
    expect(rows().w.findAll('radio[disabled="true"]')).toHaveLength(0)
  })

  it('a pick emits getRadio with the value as text', () => {
    const { w } = rows({ radio: 1 })
    // The event is built by hand with a numeric value, so the emitted '3' shows the component
    // converting it to text.
    w.find('radio-group').element.dispatchEvent(new CustomEvent('change', { detail: { value: 3 } }))
    expect(w.emitted('getRadio')).toEqual([[{ radio: '3' }]])
  })
})
