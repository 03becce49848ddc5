/*
 * Drives the app's sign-in and agreement pages in a browser and checks where they lead, what they
 * store and what they ask of the server. Tests fill in a form, then compare the route shown, the
 * user kept in localStorage and the requests the dev server logged. The code form both signs in
 * and binds a phone to a signed-in user, and `pid` in the request tells the two apart: '0' for a
 * sign-in, the user's ID for a binding. Where timing matters, Playwright's clock is installed
 * before the route opens and paused before the step that is measured.
 */
import type { Page } from '@playwright/test'
import {
  test, expect, openRoute, sel, ROUTES, SMS_CODE as CODE, t, field, on, toast, queryOf, storedUser, pause, push, type DevServer,
} from './fixtures'

const { HOME, LANDING, SMS, PASS, WEBVIEW } = ROUTES
const NEW_PHONE = '13900000021'

/**
 * The callback runs in the browser and can't see the test's variables, so the user goes in as an
 * argument. A route of the app has to be open already, because localStorage belongs to the page's
 * origin.
 */
const storeUser = (page: Page, user: Record<string, unknown>) =>
  page.evaluate((data) => localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data })), user)

/**
 * Gives the parsed queries in the order they were sent, so comparing the whole list also catches a
 * repeated request.
 */
const signInRequests = async (devServer: DevServer) =>
  (await devServer.sent('api/menber/newloginbyphone')).map((r) => queryOf(r.query))

/** asks a code for `phone` on the form and signs in with it */
async function codeSignIn(page: Page, phone = NEW_PHONE) {
  await field(page, 'login-phone').fill(phone)
  await page.locator(t('login-get-code')).click()
  // Waiting for the countdown keeps the submit from overtaking the code request; a code that was
  // never asked for is refused.
  await expect(page.locator(t('login-get-code'))).toHaveText('60S')
  await field(page, 'login-code').fill(CODE)
  await page.locator(t('login-submit')).click()
}

test.describe('SMS sign-in', () => {
  test('from a fresh app: code, sign-in, the record stored without passwords, three pages back, kept over a restart', async ({ page, devServer }) => {
    await page.clock.install()
    await openRoute(page, HOME)
    await on(page, HOME)
    // four pages under the form: it must close itself and the two beneath it
    await push(page, WEBVIEW)
    await push(page, PASS)
    await page.locator(t('to-landing')).click()
    await on(page, LANDING)
    await page.locator(t('to-sms-login')).click()
    await on(page, SMS)
    await expect(page.locator(t('login-heading'))).toHaveText('验证码登录')

    await field(page, 'login-phone').fill(NEW_PHONE)
    // From here the countdown moves only through `runFor`: it stands at 60S until 1000 ms are run,
    // then shows 59S.
    await pause(page)
    const getCode = page.locator(t('login-get-code'))
    await getCode.click()
    await expect(getCode).toHaveText('60S')
    await expect(field(page, 'login-phone')).toBeDisabled()
    await expect(toast(page)).toHaveText('验证码已经发送到手机，请注意查收')
    await page.clock.runFor(1000)
    await expect(getCode).toHaveText('59S')
    // A tap during the countdown must not ask for another code, so the log below still holds
    // exactly one request.
    await getCode.click()
    expect((await devServer.sent('api/sms/getyzm')).map((r) => queryOf(r.query))).toEqual([{ mobile: NEW_PHONE }])

    await field(page, 'login-code').fill(CODE)
    // Read from the page's clock, not the test's, because `dt` is stamped in the page. The sign-in
    // time must fall in the range from `before` up to, but not including, `before` + 1000 ms.
    const before = await page.evaluate(() => Date.now())
    await page.locator(t('login-submit')).click()
    await on(page, WEBVIEW)

    const [sent] = await signInRequests(devServer)
    expect(sent).toMatchObject({ phone: NEW_PHONE, yzm: CODE, pid: '0', userid: '0' })
    expect(sent).not.toHaveProperty('storepid')
    expect(Number(sent.dt)).toBeGreaterThanOrEqual(before)
    expect(Number(sent.dt)).toBeLessThan(before + 1000)
    const user = await storedUser(page) as Record<string, unknown>
    expect(user).toMatchObject({ Phone: NEW_PHONE, Total: 2, Num: 30, IsCoupons: true })
    expect(user).not.toHaveProperty('Pwd')
    expect(user).not.toHaveProperty('PwdAnswer')

    // the restart signs the stored user in, refreshes the record and opens the form in bind mode
    await page.reload({ waitUntil: 'commit' })
    await on(page, WEBVIEW)
    // the refresh waits for the first screen, at most its bound (3 s) on the paused clock
    await page.clock.runFor(3000)
    await expect.poll(async () => (await devServer.sent('api/menber/myinfo')).map((r) => queryOf(r.query))).toEqual([{ userid: String(user.ID) }])
    await push(page, SMS)
    // The panel has to be visible first: a count of 0 would also hold on a page that hasn't
    // rendered yet.
    await expect(page.locator(t('login-panel'))).toBeVisible()
    await expect(page.locator(t('login-toggle'))).toHaveCount(0)
  })

  test('a code never asked for is refused as "验证码超时" without a request', async ({ page, devServer }) => {
    await openRoute(page, SMS)
    await field(page, 'login-phone').fill(NEW_PHONE)
    await field(page, 'login-code').fill(CODE)
    await page.locator(t('login-submit')).click()
    await expect(toast(page)).toHaveText('验证码超时')
    expect(await devServer.sent('api/menber/newloginbyphone')).toEqual([])
  })

  // The two ages sit on either side of the limit: at 179000 ms the code still goes out, while at
  // 180000 ms it has already expired, so the limit itself counts as too late.
  for (const [age, sends] of [[179000, true], [180000, false]] as const) {
    test(`a code used ${age / 1000} s after its request is ${sends ? 'sent' : 'refused'}`, async ({ page, devServer }) => {
      await page.clock.install()
      await openRoute(page, HOME)
      await on(page, HOME)
      await push(page, SMS)
      await field(page, 'login-phone').fill(NEW_PHONE)
      // the request's time is the paused clock's: the sign-in comes exactly `age` ms later
      await pause(page)
      await page.locator(t('login-get-code')).click()
      // The code request must have reached the server before the clock is moved on, or the age
      // would be counted from the wrong moment.
      await expect.poll(async () => (await devServer.sent('api/sms/getyzm')).length).toBe(1)
      await page.clock.runFor(age)
      await field(page, 'login-code').fill(CODE)
      await page.locator(t('login-submit')).click()
      if (sends) {
        await on(page, HOME)
        expect(await signInRequests(devServer)).toHaveLength(1)
      } else {
        await expect(toast(page)).toHaveText('验证码超时')
        expect(await devServer.sent('api/menber/newloginbyphone')).toEqual([])
      }
    })
  }

  test('bind mode: a user without a phone binds one, named by pid, and goes back one page', async ({ page, devServer }) => {
    await openRoute(page, HOME)
    await on(page, HOME)
    await storeUser(page, { ID: 1003, Phone: '', Nick: '微信用户', No: 'QJ1003' })
    // the restart signs the stored user in
    await page.reload({ waitUntil: 'commit' })
    await on(page, HOME)
    // This request shows that the restart has taken up the stored user; opening the form earlier
    // could find nobody signed in and so miss bind mode.
    await expect.poll(async () => (await devServer.sent('api/menber/myinfo')).length).toBe(1)
    await push(page, WEBVIEW)
    await push(page, SMS)
    await expect(page.locator(t('login-toggle'))).toHaveCount(0)

    await codeSignIn(page)
    await on(page, WEBVIEW)
    // Binding sends the signed-in user's ID as `pid`, here '1003', and the `userid` of '0' shows
    // that no referrer is named.
    await expect.poll(() => signInRequests(devServer)).toEqual([expect.objectContaining({ phone: NEW_PHONE, pid: '1003', userid: '0' })])
    // The record keeps its ID and gains the phone: binding completes the same user instead of
    // replacing it.
    expect(await storedUser(page)).toMatchObject({ ID: 1003, Phone: NEW_PHONE })
  })
})

test.describe('referrer capture', () => {
  test('a tjrid link: the code sign-in names the referrer, then resets it and switches home', async ({ page, devServer }) => {
    await openRoute(page, `${LANDING}?tjrid=77`)
    await on(page, LANDING)
    await page.locator(t('to-sms-login')).click()
    await on(page, SMS)
    await codeSignIn(page)
    await on(page, HOME)
    // the switch to the home tab closes the landing page and the form
    await expect(page.locator(sel.page)).toHaveCount(1)
    // The ID is given by the first sign-in, so it is read from storage to be compared with the
    // `pid` of the binding below.
    const user = await storedUser(page) as { ID: number }

    // the referrer is spent: the next sign-in (now binding, as the user is signed in) names none
    await push(page, SMS)
    // Another phone number keeps the two requests distinguishable in the log.
    await codeSignIn(page, '13900000022')
    await expect.poll(() => signInRequests(devServer)).toEqual([
      expect.objectContaining({ phone: NEW_PHONE, pid: '0', userid: '77' }),
      expect.objectContaining({ phone: '13900000022', pid: String(user.ID), userid: '0' }),
    ])
  })

  test('a scanned card resolves to the referrer, over a tjrid of the same link', async ({ page, devServer }) => {
    const link = 'https://qj.example/card?cardid=5&from=poster'
    // The card link has a `?` and an `&` of its own. Without encoding, its `from` would be cut off
    // and read as a parameter of the landing route.
    await openRoute(page, `${LANDING}?tjrid=77&q=${encodeURIComponent(link)}`)
    await on(page, LANDING)
    await expect.poll(async () => (await devServer.sent('api/newlogin/getjr')).map((r) => queryOf(r.query))).toEqual([{ cardid: '5' }])

    await page.locator(t('to-sms-login')).click()
    await codeSignIn(page)
    await on(page, HOME)
    // The card yields referrer 88, which wins over the 77 given by `tjrid` in the same address.
    await expect.poll(() => signInRequests(devServer)).toEqual([expect.objectContaining({ userid: '88' })])
  })

  // Both runs open a card the server refuses. The confirm run goes on to sign in, which proves
  // that 77 from `tjrid` survives the failed lookup; the other run only has to reach the home
  // page.
  for (const button of ['返回首页', 'confirm'] as const) {
    test(`a refused card shows the server's Msg; ${button === 'confirm' ? 'confirm stays, the referrer kept' : '"返回首页" goes home'}`, async ({ page, devServer }) => {
      await openRoute(page, `${LANDING}?tjrid=77&q=${encodeURIComponent('https://qj.example/card?cardid=9')}`)
      await expect(page.locator(sel.modalContent)).toHaveText('该推荐卡无效')
      const cancel = page.locator(sel.modalCancel)
      await expect(cancel).toHaveText('返回首页')
      if (button === 'confirm') {
        await page.locator(sel.modalConfirm).click()
        await expect(page.locator(sel.modal)).toBeHidden()
        await on(page, LANDING)
        await page.locator(t('to-sms-login')).click()
        await codeSignIn(page)
        await on(page, HOME)
        await expect.poll(() => signInRequests(devServer)).toEqual([expect.objectContaining({ userid: '77' })])
      } else {
        await cancel.click()
        await on(page, HOME)
      }
    })
  }
})

test.describe('password sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
    await openRoute(page, PASS)
    await on(page, PASS)
  })

  test('a password before a full number: "您输入的电话号码无效", focus on the number, no request', async ({ page, devServer }) => {
    const phone = field(page, 'pass-phone')
    await expect(phone).toBeFocused()
    // Ten digits, one short of a full mobile number.
    await phone.fill('1380000000')
    await field(page, 'pass-pwd').fill(CODE)
    await expect(toast(page)).toHaveText('您输入的电话号码无效')
    // Filling the password moved the focus there, so finding it on the number again shows that the
    // page sent it back.
    await expect(phone).toBeFocused()
    await page.locator(t('pass-submit')).click()
    expect(await devServer.sent('api/menber/login')).toEqual([])
  })

  test('signs in with no and pwd and switches home 1200 ms later', async ({ page, devServer }) => {
    await field(page, 'pass-phone').fill('13800000001')
    await field(page, 'pass-pwd').fill(CODE)
    await pause(page)
    await page.locator(t('pass-submit')).click()
    // The user is stored before the page changes, so storage is polled here rather than waiting
    // for a route.
    await expect.poll(async () => ((await storedUser(page)) as { ID?: number }).ID).toBe(1001)
    const sent = await devServer.sent('api/menber/login')
    // Compares the raw query, which fixes the names and order of the parameters and shows that
    // nothing else is sent.
    expect(sent.map((r) => r.query)).toEqual([`no=13800000001&pwd=${CODE}`])
    expect(await storedUser(page)).not.toHaveProperty('Pwd')

    // With the clock paused, 1199 ms must leave the form in place and one more millisecond, 1200
    // in all, must switch to home.
    await page.clock.runFor(1199)
    await on(page, PASS)
    await page.clock.runFor(1)
    await on(page, HOME)
  })

  test('a refusal toasts the server\'s Msg and stays; "忘记密码?" opens the code sign-in', async ({ page }) => {
    await field(page, 'pass-phone').fill('13800000001')
    await field(page, 'pass-pwd').fill('wrong-pass')
    await page.locator(t('pass-submit')).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // Runs well past the 1200 ms after which a successful sign-in switches home, so a switch made
    // by mistake would show.
    await page.clock.runFor(3000)
    await on(page, PASS)
    expect(await storedUser(page)).toBe('')

    await page.locator(t('forgot-pass')).click()
    await on(page, SMS)
  })
})

test.describe('agreements', () => {
  test('the registration agreement shows its text and none of its script or handlers', async ({ page, devServer }) => {
    await openRoute(page, SMS)
    await on(page, SMS)
    await page.locator(t('agreement-zc')).click()
    await on(page, WEBVIEW)
    const body = page.locator(t('webview-body'))
    await expect(body).toContainText('欢迎您注册成为青芨用户')
    expect(await body.locator('img').getAttribute('onerror')).toBeNull()
    // the page's own picture, addressed relative to the page, is read against it and shows
    const address = await page.locator(t('webview')).getAttribute('data-url')
    const seal = body.locator('img')
    // Swaps only the file name at the end of the address, so the picture is expected in the same
    // folder as the agreement.
    await expect(seal).toHaveAttribute('src', address!.replace(/zc\.html$/, 'agreement-seal.png'))
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // proves that it was decoded.
    await expect.poll(() => seal.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await body.locator('script').count()).toBe(0)
    // The agreement's script and its picture's handler would each set a global if they ran; both
    // must still be undefined.
    expect(await page.evaluate(() => {
      const w = globalThis as unknown as Record<string, unknown>
      return [w.__agreementScriptRan, w.__agreementHandlerRan]
    })).toEqual([undefined, undefined])
    expect((await devServer.sent('web/zc.html')).length).toBe(1)
  })

  test('the privacy agreement opens from the landing page', async ({ page }) => {
    await openRoute(page, LANDING)
    await page.locator(t('agreement-ys')).click()
    await on(page, WEBVIEW)
    await expect(page.locator(t('webview-body'))).toContainText('我们仅为提供服务收集您的手机号码')
  })

  test('an address off the allow-list shows nothing and is never fetched', async ({ page, devServer, baseURL }) => {
    // the same server under another host name
    const elsewhere = baseURL!.replace('127.0.0.1', 'localhost') + 'web/zc.html'
    for (const url of [elsewhere, 'https://evil.example/zc.html', 'javascript:alert(1)']) {
      await openRoute(page, `${WEBVIEW}?url=${encodeURIComponent(url)}`)
      await on(page, WEBVIEW)
      await expect(page.locator(t('webview-body'))).toHaveCount(0)
    }
    expect(await devServer.sent('web/zc.html')).toEqual([])
  })
})
