/**
 * The home page's red packets (the first window, the in-page dialogs and the App's chain), the
 * sign-in badge and the agreement notice.
 */
import type { Page } from '@playwright/test'
import {
  test, expect, expectAccessible, agree, HOME_MEMBERS, on, openRoute, pause, push, queryOf, ROUTES, sel, signedInAs, t, toast,
  type DevServer, type HomeMember,
} from './fixtures'
import { SIGN_IN_REFUSAL } from '../../dev-server/world'

const { HOME, WEBVIEW, LANDING } = ROUTES

interface Queue { HBindex: number; HBList: unknown[]; showGL: boolean }

/** the store's queue and agreement flag */
const storeState = (page: Page) => page.evaluate((): Queue => {
  // The function runs in the browser and cannot use values of this module, so it reaches the store
  // through the app instance that Vue leaves on its root element. The type only describes that
  // path and does not exist at run time.
  type App = { __vue_app__: { config: { globalProperties: { $store: { state: Queue } } } } }
  const { HBindex, HBList, showGL } = (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state
  // The list is spread into a plain array, since the result has to be serialised on its way from
  // the browser to the test.
  return { HBindex, HBList: [...HBList], showGL }
})
const hbIndex = async (page: Page) => (await storeState(page)).HBindex

/**
 * Matches a window only in its shown phase, while `windowOf` finds it in whatever phase it is.
 * Checks for a closed window use `windowOf` with toBeHidden, which also passes when the element is
 * gone.
 */
const shownWindow = (page: Page, id: string) => page.locator(`${t('sub-window-' + id)}[data-phase="shown"]`)
const windowOf = (page: Page, id: string) => page.locator(t('sub-window-' + id))
/** the address of a uni `image` */
const pictureOf = (page: Page, name: string) => page.locator(`${t(name)} img`)

/**
 * Adds the 'api/' prefix itself, so callers pass the path without it; direct calls of
 * devServer.sent need the full path.
 */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))

/**
 * The member is signed in before the page opens, so the first show already has a user. The notice
 * is agreed to last, because packets and badge wait behind it.
 */
async function openHomeAs(page: Page, member: HomeMember) {
  await signedInAs(page, member)
  await openRoute(page, HOME)
  await on(page, HOME)
  await agree(page)
}

/**
 * An in-page dialog lies under a shown window, as the page lies under the app's native windows: the
 * road hands the tap to the dialog itself.
 */
const tapUnderWindow = (page: Page, name: string) => page.locator(t(name)).dispatchEvent('click')

test.describe('red packets', () => {
  test('each shown packet is a named dialog holding the focus, closed by its named button; a hidden one is not there', async ({ page }) => {
    await openHomeAs(page, HOME_MEMBERS.hb5ThenHb)
    const referral = page.getByRole('dialog', { name: '推荐红包' })
    await expect(referral).toBeFocused()
    // Role queries leave out hidden elements, so a count of 1 means that the packets not on show
    // are hidden from assistive technology too.
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await expectAccessible(page)
    // This packet is closed by keyboard and the next by a click, so both ways of using the button
    // are covered.
    await referral.getByRole('button', { name: '收下红包' }).press('Enter')
    const spending = page.getByRole('dialog', { name: '消费红包' })
    await expect(spending).toBeFocused()
    await expect(referral).toHaveCount(0)
    await spending.getByRole('button', { name: '收下红包' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('Sort 1 then 4: hb5 500 ms after the show, then the App shows hb, then the queue empties', async ({ page, devServer }) => {
    // The clock is installed before the page opens, so that the timers the page sets are under its
    // control for the stepping further down.
    await page.clock.install()
    await openHomeAs(page, HOME_MEMBERS.hb5ThenHb)
    await expect(shownWindow(page, 'hb5')).toBeVisible()
    expect(await sentTo(devServer, 'scores/chbbt')).toEqual([{ userid: '1101' }])
    await expect(page.locator(t('hb5-amount'))).toHaveText('¥3.00')
    // HBindex is the position of the next packet to read: with the first of two handed out it is
    // 1, and the list itself stays whole.
    expect(await storeState(page)).toMatchObject({ HBindex: 1, HBList: [{ Sort: 1 }, { Sort: 4 }] })
    await expect(page.locator(t('earnings-dialog'))).toHaveCount(0)

    await page.locator(t('hb5-button')).click()
    await expect(shownWindow(page, 'hb')).toBeVisible()
    await expect(page.locator(t('hb-amount'))).toHaveText('2.50元')
    await expect(page.locator(t('hb-shop'))).toHaveText('青芨小厨')
    await expect(windowOf(page, 'hb5')).toBeHidden()
    expect(await hbIndex(page)).toBe(2)

    await page.locator(t('hb-button')).click()
    await expect(windowOf(page, 'hb')).toBeHidden()
    // Closing a window with the index at the end, 2 of 2, clears the list and puts the index back
    // to 0.
    expect(await storeState(page)).toMatchObject({ HBindex: 0, HBList: [] })

    // a second show asks again, 500 ms after it, and the handed-out queue shows nothing
    await push(page, WEBVIEW)
    await pause(page)
    await page.goBack({ waitUntil: 'commit' })
    await on(page, HOME)
    // 499 ms and then 1 ms make up the 500: there must be no second request just before the delay
    // ends, and there must be one after it.
    await page.clock.runFor(499)
    expect(await sentTo(devServer, 'scores/chbbt')).toHaveLength(1)
    await page.clock.runFor(1)
    // The timer fires on the page's clock, but the request travels in real time, so its arrival is
    // polled for.
    await expect.poll(async () => (await sentTo(devServer, 'scores/chbbt')).length).toBe(2)
    // A further second on the page's clock gives a window that opens late the chance to show
    // before it is checked that none does.
    await page.clock.runFor(1000)
    await expect(page.locator(`${t('home-packets')} [data-phase="shown"]`)).toHaveCount(0)
    expect(await storeState(page)).toMatchObject({ HBindex: 0, HBList: [] })
  })

  test('Sort 9 then 1: the unknown packet is passed over, hb5 at once', async ({ page }) => {
    await openHomeAs(page, HOME_MEMBERS.unknownThenHb5)
    await expect(shownWindow(page, 'hb5')).toBeVisible()
    await expect(page.locator(t('hb5-amount'))).toHaveText('¥3.00')
    // The packet passed over counts as read: the index goes from 0 past Sort 9 to 1, and past Sort
    // 1 to 2.
    expect(await hbIndex(page)).toBe(2)
  })

  test('Sort 4 under 0.01 then 6: hb7 with the picture of 5', async ({ page }) => {
    await openHomeAs(page, HOME_MEMBERS.tinyHbThenHb7)
    await expect(shownWindow(page, 'hb7')).toBeVisible()
    await expect(pictureOf(page, 'hb7-picture')).toHaveAttribute('src', /\/xrhb_5\.png$/)
    await expect(windowOf(page, 'hb')).toBeHidden()
    // The packet with too small an amount is used up as well, so the index stands at 2 although
    // only one window was shown.
    expect(await hbIndex(page)).toBe(2)
  })

  test('Sort 9 alone: nothing shown, the queue emptied', async ({ page, devServer }) => {
    await openHomeAs(page, HOME_MEMBERS.unknownOnly)
    await expect.poll(async () => (await sentTo(devServer, 'scores/chbbt')).length).toBe(1)
    await expect.poll(async () => (await storeState(page)).HBList).toEqual([])
    // The index can be read without polling, since the list has just been seen empty and both are
    // reset together.
    expect(await hbIndex(page)).toBe(0)
    await expect(page.locator(`${t('home-packets')} [data-phase="shown"]`)).toHaveCount(0)
  })

  test('earnings 12.5: the dialog, then the newcomer dialog, then hb9 with the coupons', async ({ page }) => {
    await openHomeAs(page, HOME_MEMBERS.earnings12)
    // The first window and the earnings dialog are up at the same time: hb5 has taken the first
    // packet, and the dialog's tap will read the second.
    await expect(shownWindow(page, 'hb5')).toBeVisible()
    await expect(page.locator(t('earnings-amount'))).toHaveText('12.50元')

    await tapUnderWindow(page, 'earnings-dialog')
    await expect(page.locator(t('earnings-dialog'))).toHaveCount(0)
    // the index moves at once, the dialog opens 800 ms later
    expect(await hbIndex(page)).toBe(2)
    await expect(page.locator(t('newcomer-dialog'))).toBeVisible()
    await expect(pictureOf(page, 'newcomer-picture')).toHaveAttribute('src', /\/xrhb_5\.png$/)

    // closing hb5 now finds the queue read to its end
    await page.locator(t('hb5-button')).click()
    await expect(windowOf(page, 'hb5')).toBeHidden()
    // Nothing is left to read, so closing hb5 empties the queue while the newcomer dialog is still
    // open; that dialog no longer depends on the queue.
    expect(await storeState(page)).toMatchObject({ HBindex: 0, HBList: [] })

    await page.locator(t('newcomer-button')).click()
    await expect(page.locator(t('newcomer-dialog'))).toHaveCount(0)
    // hb9 comes from the newcomer button and not from the queue, which is already empty at this
    // point.
    await expect(shownWindow(page, 'hb9')).toBeVisible()
    await expect(page.locator(t('hb9-value'))).toHaveText('价值30的店铺优惠券')
    await page.locator(t('hb9-button')).click()
    await expect(windowOf(page, 'hb9')).toBeHidden()
    await expect(page.locator(`${t('home-packets')} [data-phase="shown"]`)).toHaveCount(0)
  })

  test('earnings 1 with Sort 6 then 1: the referral dialog, whose button empties the queue', async ({ page }) => {
    await openHomeAs(page, HOME_MEMBERS.earnings1)
    await expect(shownWindow(page, 'hb7')).toBeVisible()
    await expect(page.locator(t('earnings-amount'))).toHaveText('1.00元')
    await tapUnderWindow(page, 'earnings-dialog')
    // The same Sort 1 that appears as the window hb5 elsewhere opens as an in-page dialog here,
    // because the tap on the earnings dialog reads it. The amount is again ¥3.00.
    await expect(page.locator(t('referral-amount'))).toHaveText('¥3.00')
    expect(await hbIndex(page)).toBe(2)
    await tapUnderWindow(page, 'referral-button')
    await expect(page.locator(t('referral-dialog'))).toHaveCount(0)
    // The referral button does the emptying: the index was at 2 of 2 just before, and hb7 has not
    // been closed.
    expect(await storeState(page)).toMatchObject({ HBindex: 0, HBList: [] })
  })

  test('a refusal without TodayESScores opens no dialog', async ({ page, devServer }) => {
    await openHomeAs(page, HOME_MEMBERS.queueRefused)
    await expect.poll(async () => (await sentTo(devServer, 'scores/chbbt')).length).toBe(1)
    // The log shows that the request arrived, not that the page has handled the reply. The pause
    // gives a wrongly opened dialog time to appear, since checks for absence would pass at once.
    await page.waitForTimeout(300)
    await expect(page.locator(t('earnings-dialog'))).toHaveCount(0)
    await expect(page.locator(`${t('home-packets')} [data-phase="shown"]`)).toHaveCount(0)
  })
})

/** 2020-01-10 12:00 and 2020-02-16 12:00 China time */
const IN_SEASON = new Date('2020-01-10T12:00:00+08:00')
/**
 * The offset pins both dates to one instant whatever the time zone of the machine: noon at +08:00
 * is 04:00 UTC.
 */
const OUT_OF_SEASON = new Date('2020-02-16T12:00:00+08:00')

test.describe('the sign-in badge', () => {
  test('in season: a double tap claims once, hb4 shows the amount, "立即收下" hides it', async ({ page, devServer }) => {
    // The date has to be set before the page opens, because whether the badge appears depends on
    // it.
    await page.clock.install({ time: IN_SEASON })
    await openHomeAs(page, HOME_MEMBERS.notAgent)
    const badge = page.locator(t('sign-in-badge'))
    await expect(badge).toBeVisible()
    expect(await sentTo(devServer, 'scores/ismrhb')).toEqual([{ userid: '1110' }])
    // the badge swings without end: it is never "stable" for Playwright
    await badge.dblclick({ force: true })
    await expect(badge).toHaveCount(0)
    // Exactly one entry is expected, so the second tap of the double tap must not send another
    // claim.
    expect(await sentTo(devServer, 'scores/dengluhb')).toEqual([{ userid: '1110' }])
    await expect(shownWindow(page, 'hb4')).toBeVisible()
    await expect(page.locator(t('hb4-amount'))).toHaveText('0.88')
    // The currency sign stands outside the amount element, so it is looked for in the window as a
    // whole.
    await expect(page.locator(t('sub-window-hb4'))).toContainText('¥')
    await page.locator(t('hb4-button')).click()
    await expect(windowOf(page, 'hb4')).toBeHidden()
  })

  test('a refused claim toasts its Msg and hides the badge', async ({ page, devServer }) => {
    await page.clock.install({ time: IN_SEASON })
    await openHomeAs(page, HOME_MEMBERS.signInRefused)
    const badge = page.locator(t('sign-in-badge'))
    await badge.click({ force: true })
    // The text is imported from the dev server's own data, so the toast is compared with what the
    // server sends and not with a copy.
    await expect(toast(page)).toHaveText(SIGN_IN_REFUSAL)
    await expect(badge).toHaveCount(0)
    expect(await sentTo(devServer, 'scores/dengluhb')).toHaveLength(1)
    await expect(windowOf(page, 'hb4')).toBeHidden()
  })

  test('out of season no badge, though scores/ismrhb answers true', async ({ page, devServer }) => {
    await page.clock.install({ time: OUT_OF_SEASON })
    await openHomeAs(page, HOME_MEMBERS.signInRefused)
    // The request is made out of season as well; the date only decides whether the badge is shown.
    // Waiting for it first keeps the check for absence from passing before the server was asked.
    await expect.poll(async () => (await sentTo(devServer, 'scores/ismrhb')).length).toBe(1)
    await page.waitForTimeout(300)
    await expect(page.locator(t('sign-in-badge'))).toHaveCount(0)
  })
})

test.describe('the agreement notice', () => {
  test('first run, logged out: the notice over the page, its agreement, "同意"', async ({ page, devServer }) => {
    await openRoute(page, HOME)
    await on(page, HOME)
    const notice = page.locator(t('agreement-notice'))
    await expect(notice).toBeVisible()
    // With exact matching '和' finds only the element that consists of this one character and not
    // longer texts containing it.
    for (const text of ['点击同意即表示已阅读', '《青芨用户注册服务协议》', '和', '《青芨用户隐私服务协议》']) {
      await expect(notice.getByText(text, { exact: true })).toBeVisible()
    }
    await expect(notice.getByText('不同意', { exact: true })).toBeVisible()
    await notice.getByText('《青芨用户注册服务协议》').click()
    await on(page, WEBVIEW)
    // the web view loads the registration agreement of the web root
    await expect.poll(async () => (await devServer.sent('web/zc.html')).length).toBe(1)
    await page.goBack({ waitUntil: 'commit' })
    await on(page, HOME)
    // Reading the agreement and coming back does not count as agreeing: the flag stays true until
    // the notice itself is answered.
    expect((await storeState(page)).showGL).toBe(true)
    await agree(page)
    expect((await storeState(page)).showGL).toBe(false)
    // no user: neither the queue nor the badge is asked
    await page.waitForTimeout(700)
    // The pause before this is 700 ms, longer than the 500 ms after which a signed-in member's
    // queue would be asked, so an empty log here is not just a request still to come.
    expect(await devServer.sent('api/scores/chbbt')).toEqual([])
    expect(await devServer.sent('api/scores/ismrhb')).toEqual([])
  })

  test('a member\'s packets and badge wait behind the notice until "同意", then come once', async ({ page, devServer }) => {
    await page.clock.install({ time: IN_SEASON })
    // The steps of `openHomeAs` are written out here because that helper agrees to the notice at
    // once, and this test needs it to stay open.
    await signedInAs(page, HOME_MEMBERS.notAgent)
    await openRoute(page, HOME)
    await on(page, HOME)
    const notice = page.locator(t('agreement-notice'))
    // Twice the 500 ms delay of the queue request, so a request that did not wait for the notice
    // would be in the log by the check below.
    await page.clock.runFor(1000)
    // a second show under the notice: its agreement page opened and closed
    await notice.getByText('《青芨用户隐私服务协议》').click()
    await on(page, WEBVIEW)
    await page.goBack({ waitUntil: 'commit' })
    await on(page, HOME)
    await page.clock.runFor(1000)
    expect(await devServer.sent('api/scores/chbbt')).toEqual([])
    expect(await devServer.sent('api/scores/ismrhb')).toEqual([])
    await expect(page.locator(t('sign-in-badge'))).toHaveCount(0)

    await agree(page)
    await expect(page.locator(t('sign-in-badge'))).toBeVisible()
    // One entry each, although the page was shown twice under the notice: the shows that were held
    // back do not add up.
    expect(await sentTo(devServer, 'scores/chbbt')).toEqual([{ userid: '1110' }])
    expect(await sentTo(devServer, 'scores/ismrhb')).toEqual([{ userid: '1110' }])
  })

  test('the notice stops the mouse wheel; once agreed the page scrolls again', async ({ page }) => {
    await openRoute(page, HOME)
    await on(page, HOME)
    // The cards must be in the page before the wheel is turned; on a page too short to scroll, a
    // position of 0 would prove nothing.
    await expect(page.locator(t('shop-card')).first()).toBeAttached()
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 800)
    // Turning the wheel does not wait for the scrolling it causes, so the position is read only
    // after a pause.
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await agree(page)
    // The same turn of the wheel as before, so the only difference is the notice. It shows that
    // 800 pixels would have moved the page.
    await page.mouse.wheel(0, 800)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  })

  test('"不同意": the modal "青芨即将退出"; cancel keeps the notice, confirm records the quit', async ({ page }) => {
    // The record of platform calls may not exist before the first such call; the empty fallback
    // then makes the count 0 instead of failing.
    const quits = () => page.evaluate(() =>
      ((window as unknown as { __qjPlatform?: Array<{ service: string }> }).__qjPlatform ?? []).filter((e) => e.service === 'quitApp').length)
    await openRoute(page, HOME)
    await on(page, HOME)
    const notice = page.locator(t('agreement-notice'))
    await notice.getByText('不同意', { exact: true }).click()
    await expect(page.locator(sel.modalContent)).toHaveText('青芨即将退出')
    await page.locator(sel.modalCancel).click()
    // Cancelling closes only the modal. The notice stays, so the same button can be pressed again
    // for the confirm half of the test.
    await expect(notice).toBeVisible()
    expect(await quits()).toBe(0)

    await notice.getByText('不同意', { exact: true }).click()
    await page.locator(sel.modalConfirm).click()
    await expect.poll(quits).toBe(1)
    await expect(page.locator(sel.modal)).toBeHidden()
    // Confirming is expected to record the quit without leading to the landing page.
    expect(page.url()).not.toContain(LANDING)
  })
})
