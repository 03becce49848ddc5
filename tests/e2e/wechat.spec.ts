/*
 * Drives the WeChat sign-in road in a browser against the dev server, from the password page
 * through registration steps 1 and 2 to the home tab. The page clock is installed before a route
 * opens, so tap guards, countdowns and delayed toasts can be measured to the millisecond, and
 * pause holds time still where a count begins. The first group starts on the password page and
 * picks a seeded identity; the second opens step 1 directly with a ready query. Checks compare
 * what the page shows with the requests the dev server received, and server faults supply refusals
 * and slow replies.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, sel, ROUTES, t, field, on, toast, queryPairs as queryOf, storedUser, pause, nextTap } from './fixtures'

const { PASS: PASSWORD_PAGE, REGISTER_ONE: STEP_ONE, REGISTER_TWO: STEP_TWO, HOME } = ROUTES
const NEW_PHONE = '13900000009'
/** the unknown seeded identity as the server must be asked about it: union id as openid */
const newcomer = { nickname: '新朋友&小芨', headimgurl: '', openid: 'u-dev-new-2001', unionid: 'o-dev-new-2001' }

/** step 1 opened as the sign-in component opens it, every value percent-encoded */
const stepOne = (query: Record<string, string>) =>
  `${STEP_ONE}?${Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`

/** from step 1 with a valid number to step 2 */
async function requestCode(page: Page) {
  await field(page, 'register-phone').fill(NEW_PHONE)
  // Step 1 ignores taps during the first 900 ms after it shows, so without this second the tap
  // below could be swallowed and step 2 would never open.
  await page.clock.runFor(1000)
  await page.locator(t('register-get-code')).click()
  await on(page, STEP_TWO)
}

test.describe('WeChat sign-in on the password page', () => {
  test.beforeEach(async ({ page }) => {
    // The clock must be replaced before the page loads, or timers the page starts while loading
    // would run on real time.
    await page.clock.install()
    await openRoute(page, PASSWORD_PAGE)
    await on(page, PASSWORD_PAGE)
  })

  test('a bound identity signs in: asked by its union id, home tab, "登陆成功" 500 ms later', async ({ page, devServer }) => {
    // the password page places the component without its password button
    await expect(page.locator(t('to-password'))).toHaveCount(0)
    await page.locator(t('wx-login')).click()
    await expect(page.locator(t('wx-identity'))).toHaveCount(2)

    // Stopping time before the choice makes the 500 ms below count from a fixed instant; on a
    // running clock the toast could come before the 499 ms check.
    await pause(page)
    await page.locator(`${t('wx-identity')}[data-openid="o-dev-bound-1001"]`).click()
    await on(page, HOME)
    // Here sent returns the requests as a list and the first is taken. The query carries the union
    // id under the name openid, although the row tapped is found by its own openid.
    const [isbind] = await devServer.sent('api/menber/isbind')
    expect(queryOf(isbind.query)).toEqual([['openid', 'u-dev-bound-1001']])

    await page.clock.runFor(499)
    await expect(toast(page)).toBeHidden()
    await page.clock.runFor(1)
    await expect(toast(page)).toHaveText('登陆成功')
    const user = await storedUser(page) as Record<string, unknown>
    expect(user).toMatchObject({ ID: 1001 })
    // The stored record must not carry the password field.
    expect(user).not.toHaveProperty('Pwd')
    expect(await devServer.sent('api/menber/newregisterwx')).toEqual([])
  })

  test('cancelling WeChat, or a refused bind check, stops the road without a word', async ({ page, devServer }) => {
    await page.locator(t('wx-login')).click()
    await page.locator(t('wx-cancel')).click()
    await expect(page.locator(t('wx-chooser'))).toHaveCount(0)
    expect(await devServer.sent('api/menber/isbind')).toEqual([])

    await devServer.fault('api/menber/isbind', 'fail', { msg: '系统繁忙' })
    await nextTap(page)
    await page.locator(t('wx-login')).click()
    await page.locator(`${t('wx-identity')}[data-openid="o-dev-new-2001"]`).click()
    // Waiting for the request first gives the silence below its meaning: before the request has
    // left, a hidden toast would prove nothing.
    await expect.poll(async () => (await devServer.sent('api/menber/isbind')).length).toBe(1)
    await page.clock.runFor(1000)
    await on(page, PASSWORD_PAGE)
    await expect(toast(page)).toBeHidden()
  })

  test('an unbound identity registers through both steps and lands on the home tab', async ({ page, devServer }) => {
    await page.locator(t('wx-login')).click()
    // time stands still from here: step 1 shows at this instant
    await pause(page)
    await page.locator(`${t('wx-identity')}[data-openid="o-dev-new-2001"]`).click()
    await on(page, STEP_ONE)
    const [isbind] = await devServer.sent('api/menber/isbind')
    expect(queryOf(isbind.query)).toEqual([['openid', newcomer.openid]])

    await field(page, 'register-phone').fill(NEW_PHONE)
    const getCode = page.locator(t('register-get-code'))
    await getCode.click()
    // 899 and then 1 ms bracket the 900 ms guard: both taps before that edge send nothing, and the
    // one at the edge is accepted.
    await page.clock.runFor(899)
    await getCode.click()
    expect(await devServer.sent('api/sms/getyzm'), 'taps within 900 ms of the showing').toEqual([])
    await page.clock.runFor(1)
    // the second tap comes within 900 ms of the first accepted one
    await getCode.dblclick()
    await on(page, STEP_TWO)
    const codeRequests = await devServer.sent('api/sms/getyzm')
    // The double tap must leave one request in the list, with the mobile number as its single
    // parameter.
    expect(codeRequests.map((r) => queryOf(r.query))).toEqual([[['mobile', NEW_PHONE]]])

    await expect(page.locator(t('code-sent-to'))).toHaveText(`短信已发送至 +86 ${NEW_PHONE}`)
    await expect(page.locator(t('code-countdown'))).toHaveText('60S 后可重新获取验证码')
    await page.clock.runFor(1000)
    await expect(page.locator(t('code-countdown'))).toHaveText('59S 后可重新获取验证码')

    // the field takes typing only while time runs; it stands still again for the last digit
    await page.clock.resume()
    await field(page, 'code-input').pressSequentially('12345')
    await expect(page.locator(t('code-box'))).toHaveText(['1', '2', '3', '4', '5', ''])
    await pause(page)
    await field(page, 'code-input').press('6')
    await expect(page.locator(t('code-box'))).toHaveText(['1', '2', '3', '4', '5', '6'])
    // There is no submit button to press: the sixth digit sends the registration by itself. The
    // poll asks for exactly one, so a doubled submission would fail here.
    await expect.poll(async () => (await devServer.sent('api/menber/newregisterwx')).length).toBe(1)
    const [registration] = await devServer.sent('api/menber/newregisterwx')
    // The pairs are compared as a list, so their order counts too. The nickname with its & arrives
    // whole, which shows that it survived the encoding on both pages.
    expect(queryOf(registration.query)).toEqual([
      ['phone', NEW_PHONE], ['nickname', newcomer.nickname], ['headimgurl', ''],
      ['openid', newcomer.openid], ['unionid', newcomer.unionid], ['pid', '0'], ['yzm', '123456'],
    ])
    await expect(page.locator(sel.loading)).toBeHidden()
    // the 500 ms count from the reply's arrival: the signed-in record is stored by then
    await expect.poll(async () => storedUser(page)).toMatchObject({ Phone: NEW_PHONE })

    // Two waits of 500 ms follow one another: the home tab opens 500 ms after the reply, and the
    // toast appears 500 ms after that, 1000 ms in all. Each is checked 1 ms before its edge and on
    // it.
    await page.clock.runFor(499)
    await on(page, STEP_TWO)
    await page.clock.runFor(1)
    await on(page, HOME)
    await page.clock.runFor(499)
    await expect(toast(page)).toBeHidden()
    await page.clock.runFor(1)
    await expect(toast(page)).toHaveText('注册成功')
    expect(await storedUser(page)).toMatchObject({ Phone: NEW_PHONE, Nick: newcomer.nickname })
  })

  test('the agreement links open their texts; a slow reply leaves the last text under the new title', async ({ page, devServer }) => {
    const title = page.locator('.qj-modal__title')
    const text = page.locator(t('modal-rich'))
    await page.locator(t('agree-zc')).click()
    await expect(title).toHaveText('青芨注册协议')
    await expect(text).toContainText('欢迎注册青芨')
    await page.locator(t('modal-success')).filter({ hasText: '知道了' }).click()
    await expect(title).toHaveCount(0)

    // The delay leaves a window in which the title already belongs to the privacy text while the
    // body still shows the registration text. Without it the old text could be replaced before the
    // check sees it.
    await devServer.fault('api/news/qingjiprivateagent', 'delay', { ms: 1500 })
    await page.locator(t('agree-ys')).click()
    await expect(title).toHaveText('隐私保护协议')
    await expect(text).toContainText('欢迎注册青芨')
    // The longer timeout covers the delayed reply of 1500 ms.
    await expect(text).toContainText('青芨重视您的隐私', { timeout: 5000 })
    await page.locator(t('modal-close')).click()
    await expect(title).toHaveCount(0)
  })
})

test.describe('registration pages', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
    await openRoute(page, stepOne(newcomer))
    await on(page, STEP_ONE)
  })

  test('step 1 empties a number the phone test refuses and shows a refused request\'s Msg', async ({ page, devServer }) => {
    const phone = field(page, 'register-phone')
    const getCode = page.locator(t('register-get-code'))
    await page.clock.runFor(1000)
    // 16x passes the sign-in panel but not the registration's phone test: emptied 1500 ms later,
    // counted on a stopped clock (the input hands the digits to the page up to 100 ms later)
    await pause(page)
    // Eleven digits, so it is the prefix and not the length that gets this number refused.
    await phone.fill('16012345678')
    await expect(getCode).not.toHaveClass(/register__btn--on/)
    // 1400 ms is still short of the 1500 ms limit. The next 200 bring the total to 1600, which
    // covers the 1500 plus the 100 ms the input may take to hand over the digits.
    await page.clock.runFor(1400)
    await expect(phone).toHaveValue('16012345678')
    await page.clock.runFor(200)
    await expect(phone).toHaveValue('')
    // With the field emptied a tap must not reach the SMS endpoint.
    await getCode.click()
    expect(await devServer.sent('api/sms/getyzm')).toEqual([])

    await page.clock.resume()
    await devServer.fault('api/sms/getyzm', 'fail', { msg: '今日发送次数已达上限' })
    await phone.fill(NEW_PHONE)
    await expect(getCode).toHaveClass(/register__btn--on/)
    await page.clock.runFor(1000)
    await getCode.click()
    await expect(toast(page)).toHaveText('今日发送次数已达上限')
    // the clock runs on by itself here: the margins leave room for a slow machine
    await page.clock.runFor(1500)
    await expect(toast(page)).toBeVisible()
    await page.clock.runFor(700)
    await expect(toast(page)).toBeHidden()
    await on(page, STEP_ONE)
  })

  test('step 2 refuses a code 181 s old, resends only to the shown number and restarts on acceptance', async ({ page, devServer }) => {
    await requestCode(page)
    const code = field(page, 'code-input')
    // 181 s passes two limits at once: the 60 s countdown, so the resend control replaces it, and
    // the code's allowed age, so the digits typed next are refused.
    await page.clock.runFor(181000)
    await expect(page.locator(t('code-resend'))).toHaveText('重新获取验证码')

    await code.pressSequentially('123456')
    await expect(toast(page)).toHaveText('验证码超时')
    await page.clock.runFor(2000)
    await expect(toast(page)).toBeHidden()
    // deleting a digit and typing it again tests the age again
    await code.press('Backspace')
    await expect(page.locator(t('code-box'))).toHaveText(['1', '2', '3', '4', '5', ''])
    await code.pressSequentially('6')
    await expect(toast(page)).toHaveText('验证码超时')
    // The age is tested in the page: neither attempt reached the server.
    expect(await devServer.sent('api/menber/newregisterwx')).toEqual([])

    // a refused resend changes nothing and says nothing
    await devServer.fault('api/sms/getyzm', 'fail', { msg: '今日发送次数已达上限' })
    await page.clock.runFor(2000)
    await page.locator(t('code-resend')).click()
    // Two requests by now: the one requestCode sent from step 1 and this refused resend.
    await expect.poll(async () => (await devServer.sent('api/sms/getyzm')).length).toBe(2)
    await page.clock.runFor(500)
    await expect(page.locator(t('code-resend'))).toBeVisible()
    await expect(toast(page)).toBeHidden()
    await expect(code).toHaveValue('123456')

    // The fault stays in force until it is lifted, so the next resend needs this line to be
    // accepted.
    await devServer.fault('api/sms/getyzm', 'none')
    await page.locator(t('code-resend')).click()
    await expect(page.locator(t('code-countdown'))).toHaveText('60S 后可重新获取验证码')
    await expect(code).toHaveValue('')
    const resends = await devServer.sent('api/sms/getyzm')
    // The first request, the refused resend and the accepted one all carry the same number.
    expect(resends.map((r) => queryOf(r.query))).toEqual([1, 2, 3].map(() => [['mobile', NEW_PHONE]]))

    // the fresh code counts again: a wrong one is the server's to refuse
    await code.pressSequentially('000000')
    await expect(toast(page)).toHaveText('验证码错误')
    // One registration in all: the two expired attempts sent none, so this is the first code the
    // server got to judge.
    expect(await devServer.sent('api/menber/newregisterwx')).toHaveLength(1)
    // A successful registration would have left step 2 after 500 ms, so 1500 ms shows that the
    // refusal keeps the page where it is.
    await page.clock.runFor(1500)
    await on(page, STEP_TWO)
  })
})
