// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount as mountPad } from '@vue/test-utils'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import uniGrid from '@/components/uni-grid/uni-grid.vue'
import { fullclose, type FullcloseOptions } from '@/common/fullclose'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { INITIAL_PAY_PASSWORD } from '@/config'
import { store } from '@/store'
import type { UserInfo } from '@/types'

/** taps the keys whose texts are given, in order ('del' is the delete key) */
async function type(w: ReturnType<typeof mountPad>, keys: string[]) {
  // The cells are found by position or text: index 11 is delete and index 9 the key without
  // function. A text that matches no key makes the click below throw.
  const cells = w.findAll('[data-test="keypad-key"]')
  for (const k of keys) {
    const cell = k === 'del' ? cells[11] : cells.find((c) => c.text() === k)
    // trigger resolves after the next DOM update, so each tap is handled and drawn before the
    // following one.
    await cell!.trigger('click')
  }
}
const boxes = (w: ReturnType<typeof mountPad>) => w.findAll('[data-test="keypad-box"]').map((b) => b.text())

describe('uni-grid (pay-password keypad)', () => {
  // a pad is tapped well after it appeared unless a test says otherwise
  beforeEach(() => {
    // Only Date is faked, so the pad's waiting time can be moved by hand while real timers and
    // promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  // Mounts and then steps past the 300 ms in which taps are ignored. Tests of that waiting time
  // call mountPad directly.
  const mount = (c: typeof uniGrid) => {
    const w = mountPad(c)
    vi.advanceTimersByTime(300)
    return w
  }

  it('ignores taps in its first 300 ms: the second tap of a double tap on "确认支付" types nothing', async () => {
    const w = mountPad(uniGrid)
    await type(w, ['1'])
    // The tap on 1 comes at 0 ms and the tap on 2 at 299 ms, both ignored. One more millisecond
    // makes 300, and from there 3 to 8 count.
    vi.advanceTimersByTime(299)
    await type(w, ['2'])
    expect(boxes(w)).toEqual(['', '', '', '', '', ''])
    vi.advanceTimersByTime(1)
    await type(w, ['3', '4', '5', '6', '7', '8'])
    expect(w.emitted('fullclose')).toEqual([[{ pwd: '345678', modalNameShow: false }]])
  })

  it('shows the title, six empty boxes and the initial password hint read from the settings', () => {
    const w = mount(uniGrid)
    expect(w.text()).toContain('请输入支付密码')
    expect(boxes(w)).toEqual(['', '', '', '', '', ''])
    const hint = w.find('[data-test="keypad-hint"]')
    expect(hint.attributes('url')).toBe('/pages/person/setting/payPass')
    expect(hint.text()).toBe(`(初始密码${INITIAL_PAY_PASSWORD})去修改支付密码`)
    // The hint was compared with the constant itself, so only this line notices a changed value.
    expect(INITIAL_PAY_PASSWORD).toBe('402715')
  })

  it('emits fullclose exactly once, at the sixth digit, and never shows the digits', async () => {
    const w = mount(uniGrid)
    await type(w, ['1', '3', '5', '7', '9'])
    expect(w.emitted('fullclose')).toBeUndefined()
    expect(boxes(w)).toEqual(['●', '●', '●', '●', '●', ''])
    // The whole markup is searched, so digits leaking into an attribute would be found as well as
    // visible ones.
    expect(w.html()).not.toMatch(/13579/)
    await type(w, ['8'])
    expect(w.emitted('fullclose')).toEqual([[{ pwd: '135798', modalNameShow: false }]])
    // the pad starts fresh: a seventh tap is the first digit of a new entry
    expect(boxes(w)).toEqual(['', '', '', '', '', ''])
    await type(w, ['9'])
    expect(w.emitted('fullclose')).toHaveLength(1)
  })

  it('delete takes back the last digit; the placeholder key does nothing', async () => {
    const w = mount(uniGrid)
    // Delete on an empty entry does nothing. Then 1, 2, delete, 3 leaves 13, and the later 4, 5,
    // 6, 7 complete 134567, with the 7 as sixth digit.
    await type(w, ['del', '1', '2', 'del', '3'])
    await w.findAll('[data-test="keypad-key"]')[9].trigger('click')
    expect(boxes(w).filter(Boolean)).toHaveLength(2)
    await type(w, ['4', '5', '6', '7'])
    expect(w.emitted('fullclose')).toEqual([[{ pwd: '134567', modalNameShow: false }]])
  })

  it('the close mark emits close and forgets what was typed', async () => {
    const w = mount(uniGrid)
    await type(w, ['1', '2', '3'])
    await w.find('[data-test="keypad-close"]').trigger('click')
    expect(w.emitted('close')).toEqual([[{ modalNameShow: false }]])
    // Had the first three digits been kept, the event would already come at the 6, with 123456.
    await type(w, ['4', '5', '6', '7', '8', '9'])
    expect(w.emitted('fullclose')).toEqual([[{ pwd: '456789', modalNameShow: false }]])
  })
})

describe('fullclose', () => {
  // The server's record of requests and the store are shared between tests. The user committed
  // here is the one checked when a page gives no userId.
  beforeEach(async () => {
    await resetServer()
    store.commit('login', { ID: 1001 } as UserInfo)
  })

  /** a page's options with recording doubles; `events` keeps the order of close, check and operation */
  function page(extra: Partial<FullcloseOptions> = {}) {
    const events: string[] = []
    const options: FullcloseOptions = {
      wrongText: '交易密码不正确',
      close: (flag) => events.push(`close ${flag}`),
      operation: async (pwd) => {
        events.push(`operation ${pwd.length}`)
        // The pause makes the operation end later than it starts, so 'operation done' shows up in
        // time only if fullclose waits for it.
        await Promise.resolve()
        events.push('operation done')
      },
      ...extra,
    }
    return { events, options }
  }
  const toastTitles = () => uniState.toasts.map((t) => t.title)

  it('right password: closes first, checks the store user on the server, then runs the operation', async () => {
    const { events, options } = page()
    await fullclose({ pwd: '123456', modalNameShow: false }, options)
    expect(events).toEqual(['close false', 'operation 6', 'operation done'])
    expect((await sent('api/menber/ispwdanswer')).map((r) => r.query)).toEqual(['userid=1001&pwdanswer=123456'])
    expect(toastTitles()).toEqual([])
  })

  it('wrong password: the page\'s toast and no operation', async () => {
    const { events, options } = page({ wrongText: '支付密码错误' })
    await fullclose({ pwd: '654321', modalNameShow: false }, options)
    expect(events).toEqual(['close false'])
    expect(toastTitles()).toEqual(['支付密码错误'])
  })

  // With closeAt 'after' the close moves behind the finished operation. A wrong password still
  // closes the keypad, with the toast and without an operation.
  it.each([
    ['right', '123456', ['operation 6', 'operation done', 'close false'], []],
    ['wrong', '000000', ['close false'], ['交易密码错误']],
  ])('closeAt after, %s password: the keypad closes after the result', async (_n, pwd, order, toasts) => {
    const { events, options } = page({ closeAt: 'after', wrongText: '交易密码错误' })
    await fullclose({ pwd, modalNameShow: false }, options)
    expect(events).toEqual(order)
    expect(toastTitles()).toEqual(toasts)
  })

  it('an empty password is wrong without asking the server', async () => {
    const { events, options } = page({ wrongText: '请输入正确的密码' })
    await fullclose({ pwd: '', modalNameShow: false }, options)
    expect(events).toEqual(['close false'])
    expect(toastTitles()).toEqual(['请输入正确的密码'])
    // The empty request list proves that the password was refused locally.
    expect(await sent('api/menber/ispwdanswer')).toEqual([])
  })

  it('a refused reply and an explicit user id: the id given is checked', async () => {
    const { events, options } = page({ userId: 1002 })
    await fullclose({ pwd: '123456', modalNameShow: false }, options)
    expect(events).toEqual(['close false'])
    // The store still holds user 1001, so 1002 in the query shows that the page's own id wins.
    expect((await sent('api/menber/ispwdanswer'))[0].query).toBe('userid=1002&pwdanswer=123456')
  })

  it('a transport failure of the check shows nothing, runs nothing and never logs the password', async () => {
    await fault('api/menber/ispwdanswer', 'http500')
    const lines: unknown[] = []
    // Four console methods are silenced and their arguments collected, so the password can be
    // searched for in whatever was logged.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => { lines.push(a) }))
    const { events, options } = page()
    await fullclose({ pwd: '123456', modalNameShow: false }, options)
    expect(events).toEqual(['close false'])
    // A failed request is not a wrong password, so the wrongText toast must stay away.
    expect(toastTitles()).toEqual([])
    expect(JSON.stringify(lines)).not.toContain('123456')
    spies.forEach((s) => s.mockRestore())
  })

  it('a failing operation is reported without the password and never rejects', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection carries the password in its params, so logging the error object as it is would
    // expose it.
    const { options } = page({ operation: () => Promise.reject({ url: 'x', params: { pwd: '123456' } }) })
    await expect(fullclose({ pwd: '123456', modalNameShow: false }, options)).resolves.toBeUndefined()
    // Exactly one report is required, so the failure is neither swallowed nor logged twice.
    expect(errors).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(errors.mock.calls)).not.toContain('123456')
    errors.mockRestore()
  })
})

describe('usePasswordKeypad (the tap that opens the keypad holds its guard)', () => {
  const pwd = (p: string) => ({ pwd: p, modalNameShow: false as const })

  it('holds until the keypad is closed; a result after the close is ignored', async () => {
    const keypad = usePasswordKeypad()
    // held mirrors the promise from open: it turns false once that promise resolves, which is when
    // the guard of the opening tap is released.
    let held = true
    void keypad.open().then(() => { held = false })
    expect(keypad.shown.value).toBe(true)
    // One microtask is enough for an already resolved promise to run its then, so held would be
    // false here if open did not wait.
    await Promise.resolve()
    expect(held).toBe(true)
    keypad.onClose()
    await vi.waitFor(() => expect(held).toBe(false))
    const handle = vi.fn(async () => {})
    // onClose has ended this opening, so the late result must not reach the handler.
    await keypad.onFullclose(pwd('123456'), handle)
    expect(handle).not.toHaveBeenCalled()
  })

  it('takes one result per opening, and another only while the keypad is still shown after it', async () => {
    const keypad = usePasswordKeypad()
    let held = true
    void keypad.open().then(() => { held = false })
    const seen: string[] = []
    // a check that did not reach the server leaves the keypad up: the next six digits count
    const first = keypad.onFullclose(pwd('111111'), async (p) => { seen.push(p.pwd) })
    // The first result is deliberately not awaited, so this one arrives while its handler is still
    // running and is dropped.
    await keypad.onFullclose(pwd('222222'), async (p) => { seen.push(p.pwd) })
    await first
    expect(seen).toEqual(['111111'])
    expect(held).toBe(true)
    // The first handler ended without hiding the keypad, so a new result is accepted. This handler
    // calls hide, and that resolves the promise from open.
    await keypad.onFullclose(pwd('333333'), async (p) => { seen.push(p.pwd); keypad.hide() })
    expect(seen).toEqual(['111111', '333333'])
    await vi.waitFor(() => expect(held).toBe(false))
  })
})
