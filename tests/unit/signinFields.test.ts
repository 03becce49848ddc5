// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fault, resetServer, sent } from './dev-server'
import { createAppStore, key } from '@/store'
import PhoneField from '@/components/phoneField/phoneField.vue'
import PasswordField from '@/components/passwordField/passwordField.vue'
import CodeBoxes from '@/components/codeBoxes/codeBoxes.vue'
import { SETTLE_SPACING_MS } from '@/composables/useSubmit'

/** uni's input event: the text in `detail.value` */
const typeInto = async (input: ReturnType<ReturnType<typeof mount>['find']>, value: string) => {
  // The text goes in a CustomEvent because a native DOM input event carries no `detail.value`. The
  // tick afterwards lets Vue re-render, so a check right after the call sees the new markup.
  input.element.dispatchEvent(new CustomEvent('input', { detail: { value } }))
  await nextTick()
}
/**
 * Reads the first argument of the latest emission. An event that was never emitted gives undefined
 * instead of throwing, so callers can supply their own default.
 */
const lastEmit = (w: ReturnType<typeof mount>, name: string) => w.emitted(name)?.at(-1)?.[0]

// Runs after failed tests too, so a test that stops halfway cannot leave its fake clock or mocks
// to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('phone field', () => {
  const field = (props: Record<string, unknown> = {}) =>
    mount(PhoneField, { props: { testId: 'phone', clearTestId: 'phone-clear', ...props } })

  // Validity follows the phone test, not the length: 16612345678 has 11 digits and is refused,
  // while 091-1234567 has 11 characters with the dash and passes.
  it.each([
    ['a valid mobile', '13800000001', true],
    ['a 16x number the phone test refuses', '16612345678', false],
    ['ten digits', '1380000000', false],
    ['a landline of 11 characters, which the phone test takes', '091-1234567', true],
  ])('%s: the number goes up as typed, valid = %s', async (_name, typed, valid) => {
    const w = field()
    await typeInto(w.find('[data-test="phone"]'), typed)
    expect(lastEmit(w, 'update:modelValue')).toBe(typed)
    // A field that has not emitted `update:valid` counts as invalid here, so a refused number may
    // either emit false or stay silent.
    expect(lastEmit(w, 'update:valid') ?? false).toBe(valid)
    expect(w.find('[data-test="phone-clear"]').exists()).toBe(true)
  })

  // The fake clock must be in place before typing, because the timer that empties the field starts
  // with the input event.
  it('an 11-digit number that fails is emptied 1500 ms later, unless it was changed meanwhile', async () => {
    vi.useFakeTimers()
    const w = field()
    const input = w.find('[data-test="phone"]')
    await typeInto(input, '16612345678')
    // 1499 ms and then 1 ms more pin the delay from both sides: the number is still there just
    // before 1500 and gone exactly at it.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(lastEmit(w, 'update:modelValue')).toBe('16612345678')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(lastEmit(w, 'update:modelValue')).toBe('')
    expect(w.find('[data-test="phone-clear"]').exists()).toBe(false)

    // The second half shortens the number to ten digits before the delay is over. Going 2000 ms on
    // passes the old deadline, so a timer that emptied the field without regard to the change
    // would show up as ''.
    await typeInto(input, '16612345678')
    await typeInto(input, '1661234567')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(lastEmit(w, 'update:modelValue')).toBe('1661234567')
  })

  it('the clear mark empties the field and takes the validity away', async () => {
    const w = field()
    await typeInto(w.find('[data-test="phone"]'), '13800000001')
    // The validity has to be withdrawn along with the text; otherwise the page would go on
    // treating an empty field as a valid number.
    await w.find('[data-test="phone-clear"]').trigger('click')
    expect(lastEmit(w, 'update:modelValue')).toBe('')
    expect(lastEmit(w, 'update:valid')).toBe(false)
    expect(w.find('[data-test="phone-clear"]').exists()).toBe(false)
  })

  it('disabled: shows the number it is given, takes no typing, offers no clear mark', async () => {
    // The clear mark depends on more than having text: the field holds a full number here, and
    // being disabled still hides the mark.
    const w = field({ modelValue: '13800000001', disabled: true })
    const input = w.find('[data-test="phone"]')
    expect((input.element as HTMLInputElement).value).toBe('13800000001')
    expect(input.attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="phone-clear"]').exists()).toBe(false)
  })
})

describe('password field', () => {
  // Props given by a test are spread last, so they override these defaults. `tools` is on by
  // default because the eye and the clear mark are absent without it.
  const field = (props: Record<string, unknown> = {}) => mount(PasswordField, {
    props: { modelValue: 'abc123', placeholder: '请输入密码', testId: 'pwd', eyeTestId: 'eye', clearTestId: 'clear', tools: true, ...props },
  })

  it('starts masked; the eye shows and masks the text again', async () => {
    const w = field()
    // A function rather than a stored wrapper, so each check looks up the element as it is after
    // the latest render.
    const input = () => w.find('[data-test="pwd"]')
    // `attributes()` returns text, hence 'true' and 'false' instead of booleans.
    expect(input().attributes('password')).toBe('true')
    await w.find('[data-test="eye"]').trigger('click')
    expect(input().attributes('password')).toBe('false')
    await w.find('[data-test="eye"]').trigger('click')
    expect(input().attributes('password')).toBe('true')
  })

  it('hands typing, focus and the clear tap to the page; without tools neither eye nor clear shows', async () => {
    const w = field()
    const input = w.find('[data-test="pwd"]')
    // The test does not feed the emitted value back, so the prop stays 'abc123' throughout; what
    // is checked is what the field reports to its parent.
    await typeInto(input, 'abc1234')
    expect(lastEmit(w, 'update:modelValue')).toBe('abc1234')
    await input.trigger('focus')
    expect(lastEmit(w, 'update:focus')).toBe(true)
    await input.trigger('blur')
    expect(lastEmit(w, 'update:focus')).toBe(false)
    await w.find('[data-test="clear"]').trigger('click')
    // The field announces the tap as a `clear` event, which leaves it to the page to empty the
    // value.
    expect(w.emitted('clear')).toHaveLength(1)

    await w.setProps({ tools: false })
    expect(w.find('[data-test="eye"]').exists()).toBe(false)
    expect(w.find('[data-test="clear"]').exists()).toBe(false)
  })
})

describe('code boxes', () => {
  const PHONE = '13800000001'
  // `shown` counts how often the page has been shown, and 0 means not yet. Each call makes its own
  // store and provides it under the app's injection key, so a count started in one test cannot run
  // on in another. The store is returned because the resend test reads `timer` from it.
  const boxes = (shown = 1) => {
    const store = createAppStore()
    const w = mount(CodeBoxes, { props: { phone: PHONE, shown }, global: { provide: { [key as symbol]: store } } })
    return { w, store }
  }
  const countdown = (w: ReturnType<typeof mount>) => w.find('[data-test="code-countdown"]')
  // Moves the interval and the clock together, then waits for the render; without the tick the old
  // seconds would still be in the markup.
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }

  // The server is reset before the clock is faked. Only the interval functions and Date are
  // replaced: setTimeout stays real, so anything that waits on it while requests are under way is
  // not frozen.
  beforeEach(async () => {
    await resetServer()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2024-05-01T10:00:00+08:00') })
  })

  it('each showing starts the count unless one runs; none before the page shows', async () => {
    const { w } = boxes(0)
    expect(countdown(w).exists()).toBe(false)
    await w.setProps({ shown: 1 })
    expect(countdown(w).text()).toBe('60S 后可重新获取验证码')
    // 3 of the 60 seconds pass, so the text must read 57 after the second showing. A restart would
    // read 60, and a second interval beside the first would count too fast.
    await tick(3000)
    // coming back while it runs: the one count goes on
    await w.setProps({ shown: 2 })
    expect(countdown(w).text()).toBe('57S 后可重新获取验证码')
    // 3000 + 57000 ms makes the full 60 seconds, at which point the resend link takes the place of
    // the countdown. The third showing then finds no running count and starts again at 60.
    await tick(57000)
    expect(w.find('[data-test="code-resend"]').text()).toBe('重新获取验证码')
    await w.setProps({ shown: 3 })
    expect(countdown(w).text()).toBe('60S 后可重新获取验证码')
  })

  it('the sixth digit hands the code up once; a resend refused keeps the digits, one sent clears them and counts again', async () => {
    const { w, store } = boxes()
    const input = w.find('[data-test="code-input"]')
    // Five digits emit nothing, the sixth emits the code, and a seventh neither emits again nor
    // changes what was sent: the list of emissions holds the one entry '123456'.
    await typeInto(input, '12345')
    expect(w.emitted('full')).toBeUndefined()
    await typeInto(input, '123456')
    await typeInto(input, '1234567')
    expect(w.emitted('full')).toEqual([['123456']])
    // The count from the first showing must run out first, since the resend link is not there to
    // tap while it runs.
    await tick(60000)

    // With `once` the refusal applies to the first request alone, so the second tap below can
    // succeed without resetting anything.
    await fault('api/sms/getyzm', 'fail', { msg: '发送太频繁', once: true })
    await w.find('[data-test="code-resend"]').trigger('click')
    // The server having logged the request does not mean the component has handled the reply. The
    // flush lets the refusal arrive before the boxes are read.
    await vi.waitFor(async () => expect(await sent('api/sms/getyzm')).toHaveLength(1))
    await flushPromises()
    expect(w.findAll('[data-test="code-box"]').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '6'])
    // A refused resend must leave `timer` empty, because a start time here would mean a count
    // began although no code was sent.
    expect(store.state.timer).toBe('')

    // Date is faked, so real waiting would not get past the submit spacing; the clock is moved by
    // that amount before the second tap.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    const resentAt = Date.now()
    await w.find('[data-test="code-resend"]').trigger('click')
    await vi.waitFor(() => expect(countdown(w).exists()).toBe(true))
    expect(w.findAll('[data-test="code-box"]').map((b) => b.text())).toEqual(['', '', '', '', '', ''])
    // The comparison is "not earlier than" because the clock may move on while waitFor polls, so
    // the stored start can be a little later than `resentAt`.
    expect(store.state.timer).toBeGreaterThanOrEqual(resentAt)
    // Both the refused and the accepted request are in the log, and each must carry the phone
    // number given as a prop.
    const asked = (await sent('api/sms/getyzm')).map((r) => new URLSearchParams(r.query).get('mobile'))
    expect(asked).toEqual([PHONE, PHONE])
  })
})
