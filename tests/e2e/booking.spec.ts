/** Table booking and a shop's welcome page. */
import type { Page } from '@playwright/test'
import { expect, fillSettled, navigations, on, openRoute, push, queryPairs, ROUTES, sel, signedIn, t, test, toast, nextTap } from './fixtures'
import { STORE_FRONT } from '../../dev-server/world'

const BOOKING = 'pages/shopDetail/reservation'
const WELCOME = 'pages/shopDetail/preOrderPage'
const AT = new Date('2026-03-05T19:20:00+08:00')

async function openBooking(page: Page) {
  // The form takes its date and time from the clock when it opens, so the clock has to be set
  // before the route.
  await page.clock.install({ time: AT })
  await openRoute(page, `${BOOKING}?storeid=${STORE_FRONT.shop}`)
  await on(page, BOOKING)
}

/**
 * Fills the form and stops at the open confirmation dialog; nothing has been sent by then, and the
 * caller presses `send`. The phone is not filled in, as the form brings the user's own. A `people`
 * of 0 gets the booking refused by the server.
 */
async function book(page: Page, people = '2') {
  await fillSettled(page.locator(`${t('booking-num')} input`), people)
  await fillSettled(page.locator(`${t('booking-name')} input`), '王五')
  await page.locator(t('booking-madam')).click()
  await page.locator(t('booking-submit')).click()
  await expect(page.locator(t('booking-confirm'))).toContainText('请确认信息是否正确')
}

const send = (page: Page) => page.locator(t('booking-send'))

test.describe('signed in as 1001', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('the form opens at now and sends the booking once for a double tap; "我知道了" switches home', async ({ page, devServer }) => {
    await openBooking(page)
    await expect(page.locator(t('booking-date'))).toHaveText('2026-03-05')
    await expect(page.locator(t('booking-time'))).toHaveText('19:20')
    await expect(page.locator(`${t('booking-phone')} input`)).toHaveValue('13800000001')
    await book(page)
    await send(page).dblclick()
    await expect.poll(async () => (await devServer.sent('api/wm/bookorder')).length).toBe(1)
    const [sent] = await devServer.sent('api/wm/bookorder')
    expect(sent.method).toBe('POST')
    // Comparing pairs checks the order of the fields along with their values. Choosing madam is
    // what sends `Sex` as 1.
    expect(queryPairs(sent.body)).toEqual([
      ['UserID', '1001'], ['StoreID', '101'], ['Num', '2'], ['YCDate', '2026-03-05'], ['YCTime', '19:20'], ['Contacts', '王五'],
      ['Sex', '1'], ['Phone', '13800000001'], ['Info', ''], ['ConsumedWay', '0'],
    ])
    // the success dialog a second after the reply, and no tap outside closes it
    await expect(page.locator(t('booking-done'))).toBeHidden()
    // The retrying assertion bridges the second before the dialog appears. The installed clock
    // keeps running by itself, so the page's timer fires without help.
    await expect(page.locator(t('booking-done'))).toContainText('预约成功')
    await expect(page.locator(t('booking-done'))).toContainText('请至【我的—预约订单】中查看详情')
    await page.mouse.click(10, 100)
    await expect(page.locator(t('booking-done'))).toBeVisible()
    await page.locator(t('booking-done')).getByText('我知道了').click()
    await on(page, ROUTES.HOME)
  })

  test('coming back to the form sets the date and time to now again', async ({ page }) => {
    await openBooking(page)
    await expect(page.locator(t('booking-time'))).toHaveText('19:20')
    // Another page is laid over the form, so going back shows the existing form again and does not
    // open a new one.
    await push(page, ROUTES.LANDING)
    // Only the current time jumps to the next morning; `setSystemTime` fires no timers. The new
    // values can thus come only from the form reading the clock again.
    await page.clock.setSystemTime(new Date('2026-03-06T08:05:00+08:00'))
    await page.goBack({ waitUntil: 'commit' })
    await on(page, BOOKING)
    await expect(page.locator(t('booking-date'))).toHaveText('2026-03-06')
    await expect(page.locator(t('booking-time'))).toHaveText('08:05')
  })

  test('a refused booking toasts the server\'s Msg, a lost one the network text; no success dialog', async ({ page, devServer }) => {
    await openBooking(page)
    await book(page, '0')
    await send(page).click()
    await expect(toast(page)).toHaveText(STORE_FRONT.noBookingNum)
    await expect(page.locator(t('booking-done'))).toHaveCount(0)

    await devServer.fault('api/wm/bookorder', 'http500')
    await nextTap(page)
    // The form is still open with its values, so submitting again leads straight to the
    // confirmation.
    await page.locator(t('booking-submit')).click()
    await send(page).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    await expect(page.locator(t('booking-done'))).toHaveCount(0)
  })

  test('the welcome page greets the user and hands the menu whether the shop sells goods', async ({ page, devServer }) => {
    const opened = navigations(page)
    // The flag is kept as text because it is compared inside the address: the shop with goods must
    // yield `isHaveGoods=true`, the other `isHaveGoods=false`.
    for (const [shop, goods] of [[STORE_FRONT.shop, 'true'], [STORE_FRONT.noGoodsShop, 'false']] as const) {
      await openRoute(page, `${WELCOME}?storeId=${shop}&storeName=${encodeURIComponent('测试小店')}`)
      // a fresh start each time (a hash change alone does not open the page anew), once the load
      // under way has ended: a reload in the middle of it can lose the page
      await page.waitForLoadState('load')
      await page.reload()
      await on(page, WELCOME)
      await expect(page.locator(t('welcome-text'))).toHaveText('Hi\u00a0\u00a0青芨用户，欢迎光临')
      // `toContain` is used because the server's list grows over both rounds and a shop may be
      // asked about more than once.
      await expect.poll(async () => (await devServer.sent('api/wm/ishaveshop')).map((r) => r.query)).toContain(`storeid=${shop}`)
      // The request reaching the server does not mean the page has its answer yet. The short pause
      // gives it time to arrive, since the tap passes the result on to the menu.
      await page.waitForTimeout(100)
      await page.locator(t('welcome-menu')).click()
      await opened(`pages/shopDetail/orderFood/newOrderFood?storeId=${shop}&storeName=测试小店&needRes=true&isHaveGoods=${goods}&type=pay`)
    }
  })
})

test('logged out, "确定预约" asks to log in, opens the login page and sends nothing', async ({ page, devServer }) => {
  // Standing outside the describe block, this test does not run its `beforeEach`, so no user is
  // signed in.
  await openBooking(page)
  await book(page)
  await send(page).click()
  await expect(toast(page)).toHaveText('请先登录')
  await on(page, ROUTES.LANDING)
  // Checked only once the login page is open, when the tap on send has had its full effect.
  expect(await devServer.sent('api/wm/bookorder')).toEqual([])
  expect(await page.locator(sel.modal).count()).toBe(0)
})
