// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { uniState } from './setup'
import { resetServer, sent } from './dev-server'
import { NO_QC_RATE, NO_USER, payAgainHold, usePayPage } from '@/pages/scan/components/usePayPage'
import { store } from '@/store'
import type { UserInfo } from '@/types'
import { SETTLE_SPACING_MS } from '@/composables/useSubmit'

// the page hooks, captured, so that a test plays the page's load and show
const hooks = vi.hoisted(() => ({ load: [] as Array<(q: object) => void>, show: [] as Array<() => void> }))
// Vitest moves this mock above the imports, so `hooks` has to come from `vi.hoisted`; an ordinary
// const would not be initialised yet when the factory's functions are needed.
vi.mock('@dcloudio/uni-app', () => {
  const none = () => () => {}
  return {
    onLoad: (fn: (q: object) => void) => { hooks.load.push(fn) },
    onShow: (fn: () => void) => { hooks.show.push(fn) },
    onHide: none, onUnload: none, onReady: none, onPullDownRefresh: none, onReachBottom: none, onPageScroll: none, onBackPress: none,
  }
})

const PAYER = { ID: 1001, Phone: '13800000001' } as UserInfo

// The arrays are emptied in place because the mock pushes to these same objects. Hooks left from
// an earlier page would run again in the next `openPage`. The store is shared by the whole module,
// hence the logout.
beforeEach(async () => {
  hooks.load.length = 0
  hooks.show.length = 0
  await resetServer()
  store.commit('logout')
})

/** the pay page opened with `query` and shown once */
function openPage(query: Record<string, string>) {
  let page!: ReturnType<typeof usePayPage>
  // The composable has to run inside a component's setup. Mounting is synchronous, so `page` is
  // set and the hooks are captured before the next lines play load and then show.
  mount(defineComponent({ setup() { page = usePayPage(); return () => h('div') } }))
  hooks.load.forEach((fn) => fn(query))
  hooks.show.forEach((fn) => fn())
  return page
}

const toasts = () => uniState.toasts.map((t) => t.title)
const paths = async () => (await sent()).map((r) => r.path)

describe('the pay page', () => {
  it('without a user asks no coupons of user 0 and says the record is missing', async () => {
    openPage({ StoreID: '101' })
    // Waiting for the message first gives the page time to act; checked at once, the absence of
    // the coupon request would prove nothing.
    await vi.waitFor(() => expect(toasts()).toContain(NO_USER))
    expect(await paths()).not.toContain('api/mymember/MyNewClipCoupons')
  })

  // The 19-digit id consists of digits only but is larger than a JavaScript number can hold
  // exactly. The lower-case `storeid` is read like `StoreID`.
  it.each([
    ['a shop id with a letter', { StoreID: '10x' }],
    ['a shop id of 19 digits', { storeid: '1234567890123456789' }],
    ['a staff id with a sign', { StoreID: '101', yyyid: '-5' }],
    ['full-width digits', { StoreID: '１０１' }],
  ])('%s says "二维码失效" and asks nothing', async (_name, query) => {
    store.commit('login', PAYER)
    openPage(query)
    await vi.waitFor(() => expect(uniState.modals.map((m) => m.content)).toEqual(['二维码失效']))
    expect(await paths()).toEqual([])
  })

  it('keeps only digits and two decimals of what is typed', async () => {
    store.commit('login', PAYER)
    const page = openPage({ StoreID: '101', yyyid: '1005' })
    // Characters are dropped, the text is not parsed as a number: 1e3 gives 13, not 1000. A third
    // decimal is cut off, so 12.345 gives 12.34.
    for (const [typed, kept] of [['1e3', '13'], ['-1', '1'], ['Infinity', ''], ['0x10', '10'], ['12.345', '12.34']]) {
      await page.onAmount(typed)
      expect(page.money.value).toBe(kept)
    }
  })

  it('a missing QC rate stops the QC road with a message, never a keypad', async () => {
    store.commit('login', PAYER)
    const page = openPage({ StoreID: '101', yyyid: '1005' })
    // The balance arrives from the server, so seeing it means the payer's record has loaded before
    // the amount is typed.
    await vi.waitFor(() => expect(page.KTXbalance.value).toBe('500.00'))
    await page.onAmount('30')
    page.onRadio({ radio: '1' })
    await page.pay.run()
    expect(toasts()).toContain(NO_QC_RATE)
    expect(page.modalNameShow.value).toBe(false)
  })

  it('an unconfirmed Alipay result holds the button until the user says to pay again', async () => {
    store.commit('login', PAYER)
    const page = openPage({ StoreID: '101', yyyid: '1005' })
    await vi.waitFor(() => expect(page.KTXbalance.value).toBe('500.00'))
    await page.onAmount('100')
    page.onRadio({ radio: '2' })
    uniState.paymentAnswer = { ok: true, value: { resultStatus: '8000' } }
    uniState.modalAnswer = false
    await page.pay.run()
    expect(uniState.modals.map((m) => [m.title, m.content])).toEqual([['支付结果确认中', '请稍后在订单中查看支付结果']])
    expect(uniState.payments).toHaveLength(1)

    // declined: the next tap asks again and pays nothing
    await new Promise((r) => setTimeout(r, SETTLE_SPACING_MS))
    // `modalAnswer` is still false here, so the question is declined: the count of dialogs rises
    // to two while that of payments stays at one.
    await page.pay.run()
    expect(uniState.modals).toHaveLength(2)
    expect(uniState.payments).toHaveLength(1)

    // confirmed: the payment runs again
    uniState.modalAnswer = true
    uniState.paymentAnswer = { ok: true, value: { resultStatus: '9000' } }
    // Lets the spacing between two runs pass, so that this tap is taken as a new one.
    await new Promise((r) => setTimeout(r, SETTLE_SPACING_MS))
    await page.pay.run()
    // The dialogs are the first notice, the declined question and the accepted one. Only the first
    // and the last tap led to a payment.
    expect(uniState.modals).toHaveLength(3)
    expect(uniState.payments).toHaveLength(2)
    expect(toasts()).not.toContain('支付结果确认中')
  })
})

describe('the hold after an unconfirmed payment', () => {
  it('is free until held; held, it frees only on a yes', async () => {
    const answers = [false, true]
    // Once the list is used up the answer is no, so an unexpected extra question cannot free the
    // hold.
    const ask = vi.fn(async () => answers.shift() ?? false)
    const hold = payAgainHold(ask)
    expect(await hold.release()).toBe(true)
    expect(ask).not.toHaveBeenCalled()
    await hold.hold()
    expect(hold.held).toBe(true)
    expect(await hold.release()).toBe(true)
    expect(hold.held).toBe(false)
    // The two questions are shared out: `hold()` puts the first itself, gets false and stays held;
    // `release()` puts the second and gets true.
    expect(ask).toHaveBeenCalledTimes(2)
  })
})
