// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import { createAppStore } from '@/store'
import QjInput from '@/components/qjInput/qjInput.vue'
import { isCodeExpired } from '@/lib/smsCode'
import { useGetCode, type CodeVariant } from '@/composables/useGetCode'
import { SETTLE_SPACING_MS } from '@/composables/useSubmit'

const PHONE = '13800000001'
const toastTitles = () => uniState.toasts.map((t) => t.title)

/**
 * Stands in for a page: it makes a fresh store, whose timer is still empty, and keeps the function
 * the composable registers for unloading. The returned unload looks that function up when it is
 * called, so a test can end the page whenever it likes.
 */
function setup(variant: CodeVariant) {
  const store = createAppStore()
  let unload = () => {}
  const code = useGetCode({ variant, store, registerUnload: (fn) => { unload = fn } })
  return { store, code, unload: () => unload() }
}

beforeEach(async () => {
  await resetServer()
  // only the countdown's clock is faked: the requests travel in real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date('2024-05-01T10:00:00+08:00') })
})
// Puts the real clock back, so that the next reset of the server does not run under faked timers.
afterEach(() => vi.useRealTimers())

describe('panel: countdown from the tap', () => {
  it('counts 60S down to 1S, then reads 获取验证码 again; the time is kept before sending', async () => {
    const { store, code } = setup('panel')
    // The faked clock stands still unless a test moves it, so the stamp can be compared for
    // equality.
    const start = Date.now()
    const pending = code.getCode(PHONE)
    // stamped and counting before any reply
    expect(store.state.timer).toBe(start)
    expect(code.codeText.value).toBe('60S')
    expect(await pending).toMatchObject({ status: 'sent' })
    expect(toastTitles()).toEqual(['验证码已经发送到手机，请注意查收'])

    const labels: string[] = []
    // The label is read before each step: the first reading is 60S, and the last, after 59 steps,
    // is 1S. The sixtieth step then ends the count.
    for (let i = 0; i < 60; i++) {
      labels.push(code.codeText.value)
      vi.advanceTimersByTime(1000)
    }
    expect(labels[0]).toBe('60S')
    expect(labels[59]).toBe('1S')
    expect(labels).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}S`))
    expect(code.codeText.value).toBe('获取验证码')
  })

  it('sends one request for two quick taps', async () => {
    const { code } = setup('panel')
    const first = code.getCode(PHONE)
    const second = code.getCode(PHONE)
    // The second tap is turned away at once, while the first request is still under way.
    expect(await second).toEqual({ status: 'skipped' })
    await first
    // By now the reply is in, so it is the running count that blocks the third tap. 900 ms is less
    // than one step of the count.
    vi.advanceTimersByTime(900)
    expect(await code.getCode(PHONE)).toEqual({ status: 'skipped' })
    expect(await sent('api/sms/getyzm')).toHaveLength(1)
  })

  it('does nothing while the phone flag is clear', async () => {
    const { store, code } = setup('panel')
    // The second argument is the phone flag. When it is false nothing may be stamped, counted or
    // sent.
    expect(await code.getCode(PHONE, false)).toEqual({ status: 'skipped' })
    expect(store.state.timer).toBe('')
    expect(await sent('api/sms/getyzm')).toHaveLength(0)
  })

  it.each([
    ['the server\'s Msg', '今日发送次数已达上限', '今日发送次数已达上限'],
    ['a fixed text when Msg is empty', '', '验证码发送失败，请稍后重试'],
  ])('a refused request is not reported as sent: %s, and the button is given back', async (_, serverMsg, shown) => {
    await fault('api/sms/getyzm', 'fail', { msg: serverMsg })
    const { store, code } = setup('panel')
    expect(await code.getCode(PHONE)).toMatchObject({ status: 'refused' })
    // The fallback text covers an empty Msg, so that the user does not get a blank toast.
    expect(toastTitles()).toEqual([shown])
    expect(code.codeText.value).toBe('获取验证码')
    expect(code.counting.value).toBe(false)
    // no code went out: the sign-in must not take the tap's time for one
    expect(store.state.timer).toBe('')
  })

  it('a refusal after an earlier code puts back that code\'s time', async () => {
    const { store, code } = setup('panel')
    await code.getCode(PHONE)
    const first = store.state.timer
    // 61 s is past the 60 s count, so the button works again, and a stamp taken now would differ
    // from the first by 61000.
    vi.advanceTimersByTime(61000)
    await fault('api/sms/getyzm', 'fail', { msg: '今日发送次数已达上限' })
    expect(await code.getCode(PHONE)).toMatchObject({ status: 'refused' })
    // The first code did go out, so its age must still be counted from its own time; emptying the
    // stamp here would lose it.
    expect(store.state.timer).toBe(first)
  })

  it('a transport failure says so and keeps counting (the code may have gone out)', async () => {
    await fault('api/sms/getyzm', 'http500')
    const { code } = setup('panel')
    expect(await code.getCode(PHONE)).toEqual({ status: 'failed' })
    expect(toastTitles()).toEqual(['服务器连接超时，请稍后重试'])
    vi.advanceTimersByTime(1000)
    // Unlike a refusal, a lost request does not give the button back: one second after the tap the
    // count has gone from 60 to 59.
    expect(code.codeText.value).toBe('59S')
  })

  it('stops its countdown when the page unloads', async () => {
    const { code, unload } = setup('panel')
    await code.getCode(PHONE)
    vi.advanceTimersByTime(5000)
    unload()
    // Unloading in the middle of the count must clear the interval, or it would go on running
    // after the page is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('field: countdown after the reply', () => {
  it('stamps and counts only after IsSuccess, in lower-case s, and shows the Msg', async () => {
    const { store, code } = setup('field')
    const pending = code.getCode(PHONE)
    // The request is under way, yet nothing is stamped or counted. This is the difference from the
    // panel, which starts at the tap.
    expect(store.state.timer).toBe('')
    expect(code.codeText.value).toBe('获取验证码')
    await pending
    // The clock did not move while the request travelled, so the stamp equals the present time
    // exactly.
    expect(store.state.timer).toBe(Date.now())
    expect(code.codeText.value).toBe('60s')
    expect(toastTitles()).toEqual(['发送成功'])
    // 60 − 59 leaves 1: the last label before the count ends.
    vi.advanceTimersByTime(59000)
    expect(code.codeText.value).toBe('1s')
  })

  it('a refusal leaves the button usable at once and shows the server\'s Msg; a lost request shows nothing', async () => {
    const { store, code } = setup('field')
    // No fault is set here: the server itself refuses this number.
    expect(await code.getCode('12345678901')).toMatchObject({ status: 'refused' })
    expect(toastTitles()).toEqual(['手机号码格式错误'])
    expect(code.codeText.value).toBe('获取验证码')
    expect(store.state.timer).toBe('')

    await fault('api/sms/getyzm', 'http500')
    // Moves the clock on by the spacing between submits, so that the next ask is taken as a new
    // one and not as a quick second tap.
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    expect(await code.getCode(PHONE)).toEqual({ status: 'failed' })
    // The one toast is still the earlier refusal; the lost request added none.
    expect(toastTitles()).toHaveLength(1)
  })
})

describe('requestAndOpen and resend', () => {
  it('requestAndOpen, which runs no count, still sends one request for two quick taps', async () => {
    const { code } = setup('requestAndOpen')
    // Both calls start before any reply. With no count to block the second one, the request under
    // way has to do it.
    const [first, second] = await Promise.all([code.getCode(PHONE), code.getCode(PHONE)])
    expect([first.status, second.status]).toEqual(['sent', 'skipped'])
    expect(code.sending.value).toBe(false)
    expect(await sent('api/sms/getyzm')).toHaveLength(1)
  })

  it('requestAndOpen stamps the time on success and runs no countdown; a refusal shows nothing', async () => {
    const { store, code } = setup('requestAndOpen')
    expect(await code.getCode(PHONE)).toMatchObject({ status: 'sent' })
    expect(store.state.timer).toBe(Date.now())
    expect(code.counting.value).toBe(false)
    vi.advanceTimersByTime(SETTLE_SPACING_MS)
    expect(await code.getCode('1234')).toMatchObject({ status: 'refused' })
    // Neither the sent code nor the refusal shows a toast in this variant, so the caller has to
    // act on the returned status.
    expect(uniState.toasts).toHaveLength(0)
  })

  it('resend asks only at 0, then restarts the count at 60', async () => {
    const { store, code } = setup('resend')
    // The count is started by hand, without a request, and blocks asking until it has run out.
    code.startCountdown()
    expect(code.codeText.value).toBe('60S 后可重新获取验证码')
    expect(await code.getCode(PHONE)).toEqual({ status: 'skipped' })
    vi.advanceTimersByTime(60000)
    expect(code.codeText.value).toBe('重新获取验证码')
    expect(await code.getCode(PHONE)).toMatchObject({ status: 'sent' })
    expect(store.state.timer).toBe(Date.now())
    // The new code starts a whole count again, and its time is stamped as well.
    expect(code.seconds.value).toBe(60)
  })
})

describe('code life', () => {
  // A code lives 180 s, and the limit itself already counts as expired. An empty timer means that
  // no code was requested and is expired at any age, while 0 is a real stamp and must not be
  // mistaken for empty.
  it.each([
    ['never requested', '' as const, 0, true],
    ['179 s old', 0, 179000, false],
    ['180 s old', 0, 180000, true],
  ])('%s', (_, timer, age, expired) => {
    expect(isCodeExpired(timer, age)).toBe(expired)
  })
})

describe('qjInput', () => {
  it('emits every change, refuses a wrong number locally and counts in lower-case s after a sent code', async () => {
    const w = mount(QjInput, { props: { hasCode: true, phone: '12800000001' } })
    const input = w.get('input')
    ;(input.element as HTMLInputElement).value = '13800000001'
    await input.trigger('input')
    // Typing only emits the value; the phone prop stays as the parent set it.
    expect(w.emitted('input')).toEqual([['13800000001']])

    await w.get('[data-test="qj-input-code"]').trigger('click')
    // The number checked is the prop, still 12800000001, and not the text just typed. The refusal
    // happens before any request, as the empty log shows.
    expect(toastTitles()).toEqual(['手机号码有误，请重填'])
    expect(await sent('api/sms/getyzm')).toHaveLength(0)

    await w.setProps({ phone: '16600000001' })
    await w.get('[data-test="qj-input-code"]').trigger('click')
    // The reply travels in real time, so the label is polled until the count has started.
    await vi.waitFor(() => expect(w.get('[data-test="qj-input-code"]').text()).toBe('60s'))
    expect(toastTitles()).toEqual(['手机号码有误，请重填', '发送成功'])
    w.unmount()
    // Unmounting must stop the count, just as unloading does for a page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no code button on a password field', () => {
    const w = mount(QjInput, { props: { hasCode: true, type: 'password' } })
    expect(w.find('[data-test="qj-input-code"]').exists()).toBe(false)
    // The type wins over hasCode: the field has no code button, and the input is marked by a
    // password attribute.
    expect(w.get('input').attributes('password')).toBeDefined()
  })
})
