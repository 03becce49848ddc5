/*
 * Drives the account pages in a browser and checks each step from two sides: what the page shows,
 * and what the dev server was sent. The tests cover one-tap sign-in, the Alipay binding, the
 * contest sign-up form and the settings page. A test builds its page stack first, sets a fault on
 * an endpoint before the tap that should meet it, and clears it with 'none' before the attempt
 * that has to succeed. Tests that measure delays install the fake clock before they open a page,
 * so that the page's timers run on it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, sel, ROUTES, ENTRY_KEY, md5, t, field, on, toast, queryOf, stored, pushRoutes, signedIn, pause, nextTap } from './fixtures'

const { HOME, ONE_TAP, ALIPAY, SIGN_UP, SETTING, SECURITY } = ROUTES
/** a small red picture */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAADwAAAAoCAIAAAAt2Q6oAAAAPElEQVR42u3OQQkAAAgEsMtlAPsHMYQpfAiDBVim+p1IS0tLS0tLS0tLS0tLS0tLS0tLS0tLS0tLS0tfWh74VUT5cmd6AAAAAElFTkSuQmCC'

/**
 * Checks the modal now showing, a notice with a single button, and leaves it open: the caller
 * presses the confirm button itself.
 */
async function dialog(page: Page, title: string, content: string, button: string) {
  const modal = page.locator(sel.modal)
  await expect(modal.locator(sel.modalTitle)).toHaveText(title)
  await expect(modal.locator(sel.modalContent)).toHaveText(content)
  // toBeHidden passes for a hidden button and also when no cancel button is in the document.
  await expect(modal.locator(sel.modalCancel)).toBeHidden()
  await expect(modal.locator(sel.modalConfirm)).toHaveText(button)
}

test.describe('one-tap sign-in', () => {
  test('shows the masked number, signs in once with phstr, goes back two pages', async ({ page, devServer }) => {
    // SETTING lies between the home page and the one-tap page, so arriving on HOME later proves
    // that two pages were closed and not one.
    await pushRoutes(page, SETTING, ONE_TAP)
    await page.locator(t('one-tap-phone-13800000001')).click()
    await expect(page.locator(t('masked-phone'))).toHaveText(/\+86\s*138\*\*\*\*0001/)

    // a second tap while the first request runs sends nothing
    await devServer.fault('api/menber/newloginbytel', 'delay', { ms: 1500 })
    await page.locator(t('confirm-login')).click()
    // The active class shows that the first tap was taken. Without this wait the second tap could
    // come before the page had entered its busy state, and the test would not show that the state
    // holds it back.
    await expect(page.locator(`${t('confirm-login')}.confirm--active`)).toBeVisible()
    await page.locator(t('confirm-login')).click()
    await expect.poll(async () => (await devServer.sent('api/menber/newloginbytel')).length).toBe(1)
    await devServer.fault('api/menber/newloginbytel', 'none')

    await on(page, HOME)
    await expect(toast(page)).toHaveText('登录成功')
    const sent = await devServer.sent('api/menber/newloginbytel')
    // The poll above passes as soon as one request is recorded. Counting again after the return to
    // HOME also catches a second request that came late.
    expect(sent).toHaveLength(1)
    // phstr is the md5 of ENTRY_KEY directly followed by the number. userid is '0' because no
    // referrer was given; the test with tjrid=77 expects '77' in the same place.
    expect(queryOf(sent[0].query)).toEqual({ phone: '13800000001', phstr: md5(ENTRY_KEY + '13800000001'), userid: '0' })
    expect(await stored(page, 'userInfo')).toMatchObject({ ID: 1001, Phone: '13800000001' })
  })

  test('no number from the phone: the dialog, and nothing sent', async ({ page, devServer }) => {
    await pushRoutes(page, ONE_TAP)
    await page.locator(t('one-tap-fail')).click()
    // The sheet has to be gone before the confirm button beneath it is tapped.
    await expect(page.locator(t('one-tap-sheet'))).toHaveCount(0)
    await page.locator(t('confirm-login')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('电话号码获取失败，请重试')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await page.locator(sel.modalConfirm).click()
    expect(await devServer.sent('api/menber/newloginbytel')).toEqual([])
    // The platform log hangs on the page's globalThis. toContainEqual looks for this one entry and
    // allows others beside it.
    expect(await page.evaluate(() => (globalThis as unknown as { __qjPlatform?: unknown[] }).__qjPlatform))
      .toContainEqual({ service: 'oneTap', detail: { failed: true } })

    // the links: the registration agreement in the web view, another number by SMS code
    await page.locator(t('agreement-zc')).click()
    await on(page, 'pages/common/webview/webview')
    await page.goBack()
    await page.locator(t('change-phone')).click()
    await on(page, 'pages/common/chagePhone')
  })

  test('a number from the phone: failures leave the button usable, then a referred new user signs up', async ({ page, devServer }) => {
    // the landing page takes the referrer; the one-tap page sends the one held when it opened
    await pushRoutes(page, 'pages/common/login?tjrid=77', ONE_TAP)
    await page.locator(t('one-tap-phone-13900000009')).click()
    await expect(page.locator(t('masked-phone'))).toHaveText(/139\*\*\*\*0009/)

    // Two kinds of failure give two texts: an HTTP 500 shows the page's own timeout message, while
    // a refusal with a msg shows that msg word for word.
    await devServer.fault('api/menber/newloginbytel', 'http500')
    await page.locator(t('confirm-login')).click()
    await expect(toast(page)).toHaveText('服务器连接超时，请稍后重试')
    await devServer.fault('api/menber/newloginbytel', 'fail', { msg: '账号已冻结' })
    await nextTap(page)
    await page.locator(t('confirm-login')).click()
    await expect(toast(page)).toHaveText('账号已冻结')
    // Neither failure leaves the page, so the same button can be tapped again.
    await on(page, ONE_TAP)

    await devServer.fault('api/menber/newloginbytel', 'none')
    await nextTap(page)
    await page.locator(t('confirm-login')).click()
    await on(page, HOME)
    const sent = await devServer.sent('api/menber/newloginbytel')
    // One request per tap, the two failed ones included, each with the same number: a retry reuses
    // the number already picked and does not open the sheet again.
    expect(sent.map((r) => queryOf(r.query).phone)).toEqual(['13900000009', '13900000009', '13900000009'])
    expect(queryOf(sent[2].query)).toEqual({ phone: '13900000009', phstr: md5(ENTRY_KEY + '13900000009'), userid: '77' })
    // The referrer travels as the string '77' in the query and is stored as the number 77.
    expect(await stored(page, 'userInfo')).toMatchObject({ Phone: '13900000009', TjrID: 77 })
  })
})

test.describe('Alipay binding', () => {
  test('asks a code for a valid number, then says the next step is not open', async ({ page, devServer }) => {
    await page.clock.install()
    // The nickname holds an "&". Unencoded, it would end the parameter and the page would show
    // just 支付宝.
    await openRoute(page, `${ALIPAY}?nickName=${encodeURIComponent('支付宝&用户')}&avatar=`)
    await expect(page.locator(t('alipay-nick'))).toHaveText('支付宝&用户')

    // a 16x number is no phone here: emptied 1500 ms after the eleventh digit, counted on a
    // stopped clock (the input hands the digits to the page up to 100 ms later)
    await pause(page)
    await field(page, 'phone').fill('16612345678')
    await expect(page.locator(`${t('bind-alipay')}.submit--dim`)).toBeVisible()
    // With up to 100 ms of input delay the field empties between 1500 and 1600 ms after the fill.
    // 1400 ms is before the earliest moment, and 1400 + 200 = 1600 reaches the latest.
    await page.clock.runFor(1400)
    await expect(field(page, 'phone')).toHaveValue('16612345678')
    await page.clock.runFor(200)
    await expect(field(page, 'phone')).toHaveValue('')
    // A tap on the dimmed button with an empty field. The request list at the end of the test
    // holds just the two later taps, which shows that this one sent nothing.
    await page.locator(t('bind-alipay')).click()

    await field(page, 'phone').fill('13800000001')
    await expect(page.locator(`${t('bind-alipay')}.submit--dim`)).toHaveCount(0)
    await devServer.fault('api/sms/getyzm', 'fail', { msg: '发送太频繁' })
    await nextTap(page, { clockPaused: true })
    await page.locator(t('bind-alipay')).click()
    await expect.poll(async () => (await devServer.sent('api/sms/getyzm')).length).toBe(1)
    // The refusal text is not shown. A hidden toast would also pass before the answer was handled,
    // so the clock first moves 500 ms to let one appear.
    await page.clock.runFor(500)
    await expect(toast(page)).toBeHidden()

    await devServer.fault('api/sms/getyzm', 'none')
    await nextTap(page, { clockPaused: true })
    await page.locator(t('bind-alipay')).click()
    await expect(toast(page)).toHaveText('暂未开放')
    await on(page, ALIPAY)
    const sent = await devServer.sent('api/sms/getyzm')
    // Both taps with a valid number asked for a code, the refused one and the accepted one, with
    // mobile as the single parameter.
    expect(sent.map((r) => queryOf(r.query))).toEqual([{ mobile: '13800000001' }, { mobile: '13800000001' }])
  })
})

test.describe('contest sign-up form', () => {
  // The form has an area picker and a birth picker. The toggle class narrows the match to the one
  // that is open.
  const picker = (page: Page) => page.locator('.uni-picker-custom.uni-picker-toggle')

  test('logged out: "还没有登录" on every showing, leading to the sign-in page', async ({ page, devServer }) => {
    await pushRoutes(page, SIGN_UP)
    await dialog(page, '还没有登录', '请先登录再进行报名', '去登陆')
    // the agreement waits behind it: its buttons never show through
    await expect(page.locator('.qj-modal')).toHaveCount(0)
    // Logged out, the page asks for neither the upload token nor the agreement text.
    expect(await devServer.sent('api/getToken/gettoken')).toEqual([])
    expect(await devServer.sent('api/news/missagree')).toEqual([])
    await page.locator(sel.modalConfirm).click()
    await on(page, 'pages/common/login')

    // every showing asks again
    await page.goBack()
    await on(page, SIGN_UP)
    await dialog(page, '还没有登录', '请先登录再进行报名', '去登陆')
  })

  test('declining the agreement restarts the app on the home page', async ({ page }) => {
    await signedIn(page)
    // SETTING beneath the form gives the restart another page to close, so the single page counted
    // at the end means something.
    await pushRoutes(page, SETTING, SIGN_UP)
    await page.locator(t('modal-fail')).click()
    await on(page, HOME)
    // every other page is closed
    await expect(page.locator(sel.page)).toHaveCount(1)
  })

  test('not agreed, incomplete, bad phone, then signed up with photo and area', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, SIGN_UP)

    // the agreement: its title and its first picture
    await expect(page.locator('.qj-modal__title')).toHaveText('国际小姐大赛报名须知')
    await expect(page.locator(`${t('modal-picture')} img`)).toHaveAttribute('src', /\/img\/miss-agreement\.png$/)
    // The agreement covers the submit button, and click() would wait for it to be uncovered.
    // dispatchEvent delivers the tap regardless.
    await page.locator(t('signup-submit')).dispatchEvent('click')
    await dialog(page, '报名须知', '请先阅读并统一报名须知', '阅读')
    await page.locator(sel.modalConfirm).click()
    // Confirming the notice leads back to the agreement, which stays open until it is accepted.
    await expect(page.locator('.qj-modal')).toBeVisible()
    await page.locator(t('modal-success')).click()
    await expect(page.locator('.qj-modal')).toHaveCount(0)

    await field(page, 'signup-name').fill('王小芨')
    // Eleven digits, but no valid mobile number. It stays in place through the first submit to
    // show that completeness is checked before the format.
    await field(page, 'signup-phone').fill('12812345678')

    // the photo goes up with the token of this showing and a time-based key
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is set up before this tap; started afterwards, it could miss
    // the event.
    await page.locator(t('signup-photo-add')).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    await expect(page.locator(t('signup-photo'))).toBeVisible()
    const [token] = await devServer.sent('api/getToken/gettoken')
    expect(token).toBeDefined()
    const [upload] = await devServer.sent('img/upload')
    // In the multipart body a blank line separates the part's header from its value. The value is
    // thirteen digits, the length of a timestamp in milliseconds.
    expect(upload.body).toMatch(/name="key"\r\n\r\n\d{13}\r\n/)
    expect(upload.body).toMatch(/name="token"\r\n\r\ndevtoken-/)

    // the area picker: turning the city shows its districts and selects the first
    await page.locator(t('signup-area')).click()
    const columns = picker(page).locator('uni-picker-view-column')
    await expect(columns.nth(1).locator('.uni-picker-item')).toHaveCount(11)
    // The wheel acts on what lies under the mouse, so the city column is hovered first. The
    // district count going from 11 to 10 then proves that the second column was replaced.
    await columns.nth(0).hover()
    await page.mouse.wheel(0, 60)
    await expect(columns.nth(1).locator('.uni-picker-item')).toHaveCount(10)
    await expect(columns.nth(1).locator('.uni-picker-item').first()).toHaveText('汉滨区')
    await picker(page).locator('.uni-picker-action-confirm').click()
    await expect(page.locator(t('signup-area-text'))).toHaveText('安康市汉滨区')

    // Name, phone, photo and area are filled by now; the missing birth date alone makes the form
    // incomplete.
    await page.locator(t('signup-submit')).click()
    await dialog(page, '信息错误', '请完整的填写您的报名信息', '确定')
    await page.locator(sel.modalConfirm).click()

    await page.locator(t('signup-birth')).click()
    // Confirms the date the picker opens with. That date is not fixed here, so its text is read
    // back and compared with the request later.
    await picker(page).locator('.uni-picker-action-confirm').click()
    await expect(page.locator(t('signup-birth-text'))).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    const birth = await page.locator(t('signup-birth-text')).textContent()

    await page.locator(t('signup-submit')).click()
    await dialog(page, '格式错误', '您输入的手机号有误，请确认', '确定')
    await page.locator(sel.modalConfirm).click()
    // None of the three refused submits reached the server.
    expect(await devServer.sent('api/signup/register')).toEqual([])

    await field(page, 'signup-phone').fill('13812345678')
    await nextTap(page)
    await page.locator(t('signup-submit')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('报名成功')
    const [register] = await devServer.sent('api/signup/register')
    const photo = await page.locator(`${t('signup-photo')} img`).getAttribute('src')
    // BigHeadPhoto has to equal the address the page displays, so the form sends the uploaded
    // picture's address and not the picked file's name.
    expect(queryOf(register.body)).toEqual({
      Phone: '13812345678', Name: '王小芨', Birth: birth, BigHeadPhoto: photo, Area: '安康市汉滨区', UserID: '1001',
    })
    expect(photo).toMatch(/\/img\/qj\/0001\.png$/)
    await page.locator(sel.modalConfirm).click()
    await on(page, HOME)
  })
})

test.describe('settings', () => {
  test('the cache counter: 0M first, one more per show of either page, cleared back to 0M', async ({ page }) => {
    await pushRoutes(page, SETTING)
    await expect(page.locator(t('cache-size'))).toHaveText('0M')
    expect(await stored(page, 'cache')).toEqual({ size: 0 })

    await page.locator(t('setting-zhStatic')).click()
    await on(page, SECURITY)
    await page.goBack()
    await on(page, SETTING)
    // The first showing gives 0, the security page makes it 1, and the return to the settings
    // makes it 2.
    await expect(page.locator(t('cache-size'))).toHaveText('2M')

    await page.locator(t('setting-clear-cache')).click()
    await expect(page.locator(t('cache-size'))).toHaveText('0M')
    await expect(toast(page)).toHaveText('清除缓存完成')
    // Clearing leaves '' in the store, not { size: 0 }. The next showing, here the security page,
    // therefore starts again at 0, and the return makes 1M.
    expect(await stored(page, 'cache')).toBe('')

    await page.locator(t('setting-zhStatic')).click()
    await on(page, SECURITY)
    expect(await stored(page, 'cache')).toEqual({ size: 0 })
    await page.goBack()
    await expect(page.locator(t('cache-size'))).toHaveText('1M')
  })

  test('"退出登录" logs out, says so, and goes home 1200 ms later without asking the server', async ({ page, devServer }) => {
    await page.clock.install()
    await signedIn(page)
    await pushRoutes(page, SETTING)
    // the home page beneath has loaded and shown (its red packets wait behind its agreement notice)
    await expect.poll(async () => (await devServer.sent('api/site/getnewlist')).length).toBe(1)
    await expect.poll(async () => (await devServer.sent('api/mysetmeal/getstorelistbysort')).length).toBe(1)
    // The home page's own requests are waited for before this count. One still on its way would
    // otherwise be taken for a request made by the logout.
    const before = (await devServer.sent()).length

    // pauseAt needs a moment that is not in the past, hence the five seconds ahead. From here on
    // time moves just through runFor.
    await page.clock.pauseAt(Date.now() + 5000)
    await page.locator(t('setting-logout')).click()
    await expect(toast(page)).toHaveText('退出登录')
    // The user record is cleared at once; only the change of page waits for the delay.
    expect(await stored(page, 'userInfo')).toBe('')
    // 1199 ms still shows the settings, and one more millisecond completes the 1200, which pins
    // the delay exactly.
    await page.clock.runFor(1199)
    await on(page, SETTING)
    // the logout itself asks the server nothing; what follows the switch is the home tab's own
    expect((await devServer.sent()).slice(before)).toEqual([])
    await page.clock.runFor(1)
    await on(page, HOME)
  })
})
