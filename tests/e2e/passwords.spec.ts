/** The phone change, the code page, and the pay and login passwords. */
import type { Page } from '@playwright/test'
import { expect, field, md5, on, openRoute, pause, pushRoutes, queryOf, ROUTES, SEEDED_PASSWORD, sel, signedInAs, SMS_CODE, stored, t,
  test, toast, type DevServer, fillSettled, nextTap } from './fixtures'
import { PROFILE, PROFILE_MEMBERS, PROFILE_MSG } from '../../dev-server/world'

/**
 * `PASS` is renamed because it is the page for signing in with a password, not the form that sets
 * one, which is `FORM` below.
 */
const { HOME, SECURITY, SMS, PASS: PASSWORD_LOGIN } = ROUTES
const PERSON = 'pages/index/person'
const PHONE_PAGE = 'pages/person/setting/phone'
const PAY_PASS = 'pages/person/setting/payPass'
const VERIFY = 'pages/person/setting/verifyCode'
/**
 * One form serves both passwords and tells them apart by `cate`: `pay` wants exactly six digits,
 * `pass` wants 6 to 20 characters.
 */
const FORM = 'pages/person/setting/pass'
const { main: MAIN, noPhone: NO_PHONE, holder: HOLDER } = PROFILE_MEMBERS

/** the queries the app sent to `path`, as records */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))
/** the query of the page shown */
const shownQuery = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
const countdown = (page: Page) => page.locator(t('code-countdown'))

/** keeps every address the router writes into the history, so that a page passed through shows */
const recordUrls = (page: Page) => page.addInitScript(() => {
  // The list hangs on `window`, where `shownUrls` can read it from the test. The script runs anew
  // in each document, so a full page load starts with an empty list.
  const urls: string[] = ((window as unknown as { shownUrls: string[] }).shownUrls = [])
  for (const name of ['pushState', 'replaceState'] as const) {
    // The native method needs `history` as its `this`. Called unbound it would throw, and the
    // router could not navigate.
    const write = history[name].bind(history)
    history[name] = (data, unused, url) => {
      // The address is optional in both methods. Calls that only change the state are passed on
      // but not recorded.
      if (url != null) urls.push(String(url))
      write(data, unused, url)
    }
  }
})
const shownUrls = (page: Page) => page.evaluate(() => (window as unknown as { shownUrls: string[] }).shownUrls)

/** types five digits with the clock running, stands it still, then types the sixth */
async function typeCode(page: Page, code = SMS_CODE) {
  // The input passes its text on with a short delay, which needs a running clock. The sixth digit
  // starts the check, so time stands still before it is typed, and callers can then step later
  // timers to the millisecond. They have to resume the clock themselves.
  await page.clock.resume()
  await field(page, 'code-input').fill(code.slice(0, 5))
  await pause(page)
  // `press` takes one key, so `code` must be exactly six characters long.
  await field(page, 'code-input').press(code.slice(5))
}

/**
 * With one value both fields get the same text; a second value makes them differ, as 123456 and
 * 123457 do below. It returns right after the tap, so callers wait for the outcome themselves.
 */
async function typePasswords(page: Page, first: string, second = first) {
  await field(page, 'pass-new').fill(first)
  await fillSettled(field(page, 'pass-confirm'), second)
  await page.locator(t('pass-submit')).click()
}

test.describe('pay password', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app is opened, so that its countdown and delayed navigations run on the
    // clock these tests control.
    await page.clock.install()
    await signedInAs(page, MAIN)
  })

  test('code road: one request, one countdown also after coming back, the check with dt, then the form', async ({ page, devServer }) => {
    await pushRoutes(page, SECURITY)
    await page.locator(t('zhStatic-payPass')).click()
    await on(page, PAY_PASS)
    await expect(field(page, 'phone-number')).toHaveValue(MAIN.Phone)

    // With time standing still, the moment read here is the very one the page notes for its
    // request. On a running clock the exact `dt` comparison below could miss by some milliseconds.
    await pause(page)
    const requestedAt = await page.evaluate(() => Date.now())
    await page.locator(t('phone-get-code')).dblclick()
    await on(page, VERIFY)
    // A double tap must send one message only, which the comparison of the whole list proves.
    await expect.poll(() => queries(devServer, 'sms/getyzm')).toEqual([{ mobile: MAIN.Phone }])
    expect(await shownQuery(page)).toEqual({ phone: MAIN.Phone, cate: 'payPass' })
    await expect(page.locator(t('code-sent-to'))).toHaveText(`短信已发送至 +86 ${MAIN.Phone}`)
    await expect(countdown(page)).toHaveText('60S 后可重新获取验证码')
    await page.clock.runFor(1000)
    await expect(countdown(page)).toHaveText('59S 后可重新获取验证码')

    // Reads the leading number, so "59S 后…" gives 59. Without a countdown the result is NaN, which
    // equals no expected value.
    const seconds = async () => Number((await countdown(page).textContent())?.match(/^(\d+)S/)?.[1])
    // Does the same as `typeCode`, written out because the remaining seconds must be read between
    // stopping the clock and typing the last digit.
    await page.clock.resume()
    await field(page, 'code-input').fill(SMS_CODE.slice(0, 5))
    await pause(page)
    const left = await seconds()
    await field(page, 'code-input').press(SMS_CODE.slice(5))
    await on(page, FORM)
    const [check] = await queries(devServer, 'menber/yzmislost')
    expect(check).toEqual({ phone: MAIN.Phone, yzm: SMS_CODE, dt: String(requestedAt) })
    // The code page is opened with `payPass`, but it hands the form `pay`.
    expect(await shownQuery(page)).toEqual({ cate: 'pay' })
    await expect(page.getByText('温馨提示：交易密码为6位长度的纯数字')).toBeVisible()
    await expect(page.locator(`${t('pass-new')} .uni-input-placeholder`)).toHaveText('请输入交易密码')

    // back on the code page its one count goes on where it was, a second a second
    await page.goBack()
    await on(page, VERIFY)
    // The clock has stood still since the sixth digit, so the count must be exactly where it was
    // left.
    expect(await seconds()).toBe(left)
    await page.clock.runFor(1000)
    await expect.poll(seconds).toBe(left - 1)
    await page.clock.runFor(3000)
    // One second and then three more make four in total. A second timer started by the return
    // would take off two per second and end lower.
    await expect.poll(seconds).toBe(left - 4)

    // deleting the sixth digit and typing it again checks again
    await page.clock.resume()
    await field(page, 'code-input').press('Backspace')
    await field(page, 'code-input').press('6')
    await on(page, FORM)
    expect(await queries(devServer, 'menber/yzmislost')).toHaveLength(2)
  })

  test('a code typed 181 s after its request is refused here; "重新获取验证码" gives a new one', async ({ page, devServer }) => {
    await pushRoutes(page, PAY_PASS)
    await pause(page)
    await page.locator(t('phone-get-code')).click()
    await on(page, VERIFY)
    // Takes the page three minutes and a second past the request. The 60-second countdown has
    // ended by then, so the resend button is there as well.
    await page.clock.runFor(181000)
    await expect(page.locator(t('code-resend'))).toHaveText('重新获取验证码')

    await typeCode(page)
    await expect(toast(page)).toHaveText('验证码超时')
    // An empty list shows that the page refused the code by itself, from the request time it had
    // kept.
    expect(await queries(devServer, 'menber/yzmislost')).toEqual([])

    // `typeCode` left the clock standing, so this is again the exact time the page notes for the
    // second request.
    const resentAt = await page.evaluate(() => Date.now())
    await page.locator(t('code-resend')).click()
    await expect(countdown(page)).toHaveText('60S 后可重新获取验证码')
    await expect(page.locator(t('code-box'))).toHaveText(['', '', '', '', '', ''])
    expect(await queries(devServer, 'sms/getyzm')).toHaveLength(2)
    // checked with the new request's time (the server, whose clock did not jump, has the last word)
    await typeCode(page)
    // The only check ever sent carries the new time: the refused attempt never reached the server,
    // and the old request time was replaced.
    await expect.poll(() => queries(devServer, 'menber/yzmislost')).toEqual([{ phone: MAIN.Phone, yzm: SMS_CODE, dt: String(resentAt) }])
  })

  test('a code completed while the check before it is under way is checked once that answer is in', async ({ page, devServer }) => {
    await pushRoutes(page, PAY_PASS)
    await pause(page)
    await page.locator(t('phone-get-code')).click()
    await on(page, VERIFY)
    // Keeps the first check open for two seconds, long enough to correct the last digit while its
    // answer is still out.
    await devServer.fault('api/menber/yzmislost', 'delay', { ms: 2000, once: true })
    // Changes only the last digit and makes sure that it differs: a code ending in 7 becomes one
    // ending in 0, and one ending in 0 becomes one ending in 1.
    const wrong = SMS_CODE.slice(0, 5) + (SMS_CODE.endsWith('0') ? '1' : '0')
    await typeCode(page, wrong)
    // `typeCode` stopped the clock, and the input needs it running to hand over the deletion.
    await page.clock.resume()
    await field(page, 'code-input').press('Backspace')
    // uni's input hands the typed text to the page up to 100 ms later
    await page.waitForTimeout(150)
    await field(page, 'code-input').press(SMS_CODE.slice(5))
    await on(page, FORM)
    // Both codes were checked, in the order typed. Had the second been ignored while the first was
    // pending, the form would not have opened.
    expect((await queries(devServer, 'menber/yzmislost')).map((q) => q.yzm)).toEqual([wrong, SMS_CODE])
  })

  test('the form: six digits only; "123456" twice resets with the record\'s Pwd and goes back three pages', async ({ page, devServer }) => {
    // The whole road is stacked up without walking it, because three pages back from the form must
    // land on the security page.
    await pushRoutes(page, SECURITY, PAY_PASS, `${VERIFY}?phone=${MAIN.Phone}&cate=payPass`, `${FORM}?cate=pay`)
    const dialog = page.locator(sel.modalContent)
    // The two rules have separate messages: 12345 is too short, while 12.456 has six characters
    // and fails only for its dot.
    for (const [typed, problem] of [['12345', '交易密码为6位长度的纯数字'], ['12.456', '密码包含非法字符，使用数字']]) {
      await nextTap(page)
      await typePasswords(page, typed)
      await expect(dialog).toHaveText(problem)
      await page.locator(sel.modalConfirm).filter({ hasText: '知道了' }).click()
      await expect(dialog).toBeHidden()
    }
    await nextTap(page)
    // Both values are valid by themselves, so only the comparison can fail, and it answers with a
    // toast and not a dialog.
    await typePasswords(page, '123456', '123457')
    await expect(toast(page)).toHaveText('两次输入的密码不相同')
    expect(await queries(devServer, 'menber/resetjypwd')).toEqual([])

    const infoBefore = (await queries(devServer, 'menber/myinfo')).length
    // The clock stops before submitting, so that the delay before going back can be measured
    // exactly. The fields are filled directly because this submit is a double tap.
    await pause(page)
    await field(page, 'pass-new').fill('123456')
    await field(page, 'pass-confirm').fill('123456')
    await page.locator(t('pass-submit')).dblclick()
    await expect(toast(page)).toHaveText('交易密码设置成功')
    // The old password is the record's `Pwd`, in its hashed form, and the new one goes out as
    // typed. One entry means that the double tap reset once.
    expect(await queries(devServer, 'menber/resetjypwd')).toEqual([
      { userid: String(MAIN.ID), oldpwd: md5(SEEDED_PASSWORD), newpwd: '123456' },
    ])
    // the record came with its Pwd at start-up: the refresh comes only after the reset, keyed `userId`
    const infos = await queries(devServer, 'menber/myinfo')
    expect(infos).toHaveLength(infoBefore + 1)
    expect(infos.at(-1)).toEqual({ userId: String(MAIN.ID) })
    // At 1199 ms the form must still be there, and one more millisecond takes it away, which pins
    // the delay at 1200 ms from both sides.
    await page.clock.runFor(1199)
    await on(page, FORM)
    await page.clock.runFor(1)
    await on(page, SECURITY)
  })

  test('after a restart without Pwd the record is asked first; still none, nothing is sent', async ({ page, devServer }) => {
    // the start-up refresh fails: the record stays as stored, without Pwd
    await devServer.fault('api/menber/myinfo', 'fail', { once: true })
    await pushRoutes(page, `${FORM}?cate=pay`)
    // Set only after the first fault was used up at start-up, so this one hits the form's own
    // request for the record.
    await devServer.fault('api/menber/myinfo', 'http500', { once: true })
    await typePasswords(page, '123456')
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    expect(await queries(devServer, 'menber/resetjypwd')).toEqual([])

    await nextTap(page)
    // The fields still hold the valid password, so a tap alone repeats the attempt, this time with
    // a record request that is answered.
    await page.locator(t('pass-submit')).click()
    await expect(toast(page)).toHaveText('交易密码设置成功')
    const order = (await devServer.sent()).map((r) => r.path).filter((p) => /menber\/(myinfo|resetjypwd)/.test(p))
    // In order: the failed start-up refresh, the form's request answered with 500, its second and
    // successful one, the reset, and the refresh after it.
    expect(order).toEqual(['api/menber/myinfo', 'api/menber/myinfo', 'api/menber/myinfo', 'api/menber/resetjypwd', 'api/menber/myinfo'])
    expect((await queries(devServer, 'menber/resetjypwd'))[0]).toMatchObject({ oldpwd: md5(SEEDED_PASSWORD) })
    // the form's own asks (past the start-up refresh) key the record by `userId`
    expect((await queries(devServer, 'menber/myinfo')).slice(1)).toEqual(Array(3).fill({ userId: String(MAIN.ID) }))
  })
})

test.describe('phone change', () => {
  // The space in the name makes the encoding visible: it is %20 when encoded once and %2520 when
  // encoded twice.
  const FACE = 'http://img.example/face a.png'

  test.beforeEach(async ({ page, devServer }) => {
    await page.clock.install()
    // a stored record with an avatar, kept as it is: the start-up refresh fails
    await devServer.fault('api/menber/myinfo', 'fail', { once: true })
    await page.addInitScript(({ ID, Phone, face }) => {
      // The script runs on each page load. Without this guard a later load would put the old
      // record back over what the app has stored since, such as the new phone number.
      if (localStorage.getItem('userInfo') !== null) return
      localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID, Phone, Nick: '小芨', FaceURL: face } }))
    }, { ...MAIN, face: FACE })
  })

  /** from the phone page opened by its URL through the code check */
  async function changeTo(page: Page, phone: string) {
    await openRoute(page, PHONE_PAGE)
    await on(page, PHONE_PAGE)
    // Until a number is typed the request button is not lit.
    await expect(page.locator(t('phone-get-code'))).not.toHaveClass(/code-request__btn--on/)
    await field(page, 'phone-number').fill(phone)
    await page.locator(t('phone-get-code')).click()
    await on(page, VERIFY)
    expect(await shownQuery(page)).toEqual({ phone, cate: 'phone' })
    // Ends with the clock standing, so callers can step the delays that follow to the millisecond.
    await typeCode(page)
  }

  test('a free number: editphone with the avatar encoded twice, "修改成功", home 2000 ms later', async ({ page, devServer }) => {
    await changeTo(page, PROFILE.freePhone)
    await expect(toast(page)).toHaveText('修改成功')
    const [change] = await devServer.sent('api/menber/editphone')
    expect(change.query).toContain('picurl=' + encodeURIComponent(encodeURIComponent(FACE)))
    // `queryOf` undoes one layer of encoding, so the avatar still shows encoded once here, while
    // the raw query above holds both layers.
    expect(queryOf(change.query)).toEqual({ userid: String(MAIN.ID), phone: PROFILE.freePhone, picurl: encodeURIComponent(FACE) })
    await expect.poll(async () => (await stored(page, 'userInfo') as { Phone?: string }).Phone).toBe(PROFILE.freePhone)
    await page.clock.runFor(1999)
    await on(page, VERIFY)
    await page.clock.runFor(1)
    await on(page, HOME)
  })

  test('a slow refresh after the change holds up neither "修改成功" nor the home tab', async ({ page, devServer }) => {
    await openRoute(page, PHONE_PAGE)
    await field(page, 'phone-number').fill(PROFILE.freePhone)
    await page.locator(t('phone-get-code')).click()
    await on(page, VERIFY)
    // Set after the start-up refresh has used its own fault, so the delay falls on the refresh
    // that follows the phone change.
    await devServer.fault('api/menber/myinfo', 'delay', { ms: 6000, once: true })
    await typeCode(page)
    // The limit of three seconds is below the six of the delayed refresh, so a page that waited
    // for the refresh would fail here.
    await expect(toast(page)).toHaveText('修改成功', { timeout: 3000 })
    await page.clock.runFor(2000)
    await on(page, HOME)
  })

  test('a lost editphone leaves the code unchecked: the same six digits, typed again meanwhile, go again', async ({ page, devServer }) => {
    // Two minutes are longer than the page waits, so for the app this first change never gets an
    // answer. Only one request is held; the next is answered normally.
    await devServer.fault('api/menber/editphone', 'delay', { ms: 120000, once: true })
    await changeTo(page, PROFILE.freePhone)
    // The change must be on its way before the digit is retyped, or the second entry would not
    // overlap with it.
    await expect.poll(() => queries(devServer, 'menber/editphone')).toHaveLength(1)
    await page.clock.resume()
    await field(page, 'code-input').press('Backspace')
    // uni's input hands the typed text to the page up to 100 ms later
    await page.waitForTimeout(150)
    await field(page, 'code-input').press(SMS_CODE.slice(5))
    // the first change times out with no answer
    await page.clock.runFor(60000)
    await expect(toast(page)).toHaveText('修改成功')
    // The same six digits were checked twice, so a code whose change got lost does not count as
    // used.
    expect((await queries(devServer, 'menber/yzmislost')).map((q) => q.yzm)).toEqual([SMS_CODE, SMS_CODE])
    expect(await queries(devServer, 'menber/editphone')).toHaveLength(2)
  })

  test('a number another user holds: its Msg, then the "我的" tab 2000 ms later', async ({ page, devServer }) => {
    await changeTo(page, HOLDER.Phone)
    await expect(toast(page)).toHaveText(PROFILE_MSG.phoneTaken)
    // Only the start-up refresh is there: a refused change leaves the record as it is and asks for
    // nothing new.
    expect(await queries(devServer, 'menber/myinfo')).toHaveLength(1)
    await page.clock.runFor(1999)
    await on(page, VERIFY)
    await page.clock.runFor(1)
    await on(page, PERSON)
  })
})

test.describe('login password', () => {
  test('"登录密码" proves the phone by code; the new password then signs in', async ({ page, devServer }) => {
    await page.clock.install()
    // Added before the app is opened, because an init script takes effect only in documents loaded
    // after it.
    await recordUrls(page)
    await signedInAs(page, MAIN)
    await pushRoutes(page, SECURITY)
    await page.locator(t('zhStatic-pass')).dblclick()
    await on(page, VERIFY)
    await expect.poll(() => queries(devServer, 'sms/getyzm')).toEqual([{ mobile: MAIN.Phone }])
    expect(await shownQuery(page)).toEqual({ phone: MAIN.Phone, cate: 'pass' })

    await typeCode(page)
    await on(page, FORM)
    // The phone travels along with this `cate`, since the reset below names the account by its
    // number. The pay form gets no phone.
    expect(await shownQuery(page)).toEqual({ cate: 'pass', phone: MAIN.Phone })
    await expect(page.locator(`${t('pass-new')} .uni-input-placeholder`)).toHaveText('请设置新密码')
    await page.clock.resume()

    await typePasswords(page, '')
    await expect(toast(page)).toHaveText('密码长度为6-20位')
    await nextTap(page)
    await typePasswords(page, '12345')
    await expect(toast(page)).toHaveText('密码长度为6-20位')
    expect(await queries(devServer, 'menber/findpwd')).toEqual([])

    await nextTap(page)
    await typePasswords(page, 'qj2024pass')
    await expect(page.locator(sel.modalTitle)).toHaveText('修改密码成功')
    await expect(page.locator(sel.modalContent)).toHaveText('为了保证您的账户安全，请重新登录')
    expect(await queries(devServer, 'menber/findpwd')).toEqual([{ no: MAIN.Phone, pwd: 'qj2024pass' }])
    expect(await stored(page, 'userInfo')).toBe('')
    // Marks the end of the list so far, so that only addresses written after the confirmation are
    // looked at.
    const before = (await shownUrls(page)).length
    await page.locator(sel.modalConfirm).filter({ hasText: '去登陆' }).click()
    // a fresh stack at "我的", which sends a signed-out user on to the SMS form
    await on(page, SMS)
    const passed = (await shownUrls(page)).slice(before).map((u) => u.split('#/')[1])
    // The router may write an address more than once. A `Set` drops the repeats and keeps the
    // order of first appearance, so this still proves "我的" first and the SMS form second.
    expect([...new Set(passed)]).toEqual([PERSON, SMS])

    await openRoute(page, PASSWORD_LOGIN)
    await on(page, PASSWORD_LOGIN)
    await field(page, 'pass-phone').fill(MAIN.Phone)
    await field(page, 'pass-pwd').fill('qj2024pass')
    await page.locator(t('pass-submit')).click()
    await expect.poll(async () => (await stored(page, 'userInfo') as { ID?: number }).ID).toBe(MAIN.ID)
  })

  test('the form opened by its URL sends nothing: "验证码超时"', async ({ page, devServer }) => {
    await signedInAs(page, MAIN)
    await pushRoutes(page, `${FORM}?cate=pass&phone=${MAIN.Phone}`)
    // The password is of valid length, so the refusal can only come from the absent code check.
    await typePasswords(page, 'qj2024pass')
    await expect(toast(page)).toHaveText('验证码超时')
    expect(await queries(devServer, 'menber/findpwd')).toEqual([])
  })

  test('a record without a phone binds one first: "登录密码" opens the SMS form and asks no code', async ({ page, devServer }) => {
    await signedInAs(page, NO_PHONE)
    await pushRoutes(page, SECURITY)
    await page.locator(t('zhStatic-pass')).click()
    await on(page, SMS)
    // Reaching the SMS form proves the detour, and the empty list that no code was sent for a
    // record without a number.
    expect(await queries(devServer, 'sms/getyzm')).toEqual([])
  })
})

test('a user without a phone: the pay-password page shows an empty number and its request shows nothing', async ({ page, devServer }) => {
  await signedInAs(page, NO_PHONE)
  await pushRoutes(page, PAY_PASS)
  await expect(field(page, 'phone-number')).toHaveValue('')
  await page.locator(t('phone-get-code')).click()
  // The request does go out, with an empty number. What follows checks that its answer leaves the
  // page as it was.
  await expect.poll(async () => queries(devServer, 'sms/getyzm')).toEqual([{ mobile: '' }])
  // Neither a toast nor a page change is expected, so there is nothing to wait for. The pause
  // gives either one the time to appear.
  await page.waitForTimeout(300)
  await on(page, PAY_PASS)
  await expect(toast(page)).toBeHidden()
})

