/** Giving a set-meal order through its share card, receiving it, and the giver's list. */
import type { Page } from '@playwright/test'
import { expect, on, push, pushRoutes, queryOf, reachBottom, sel, signedIn, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { REFUND_GIFT as R, SET_MEAL_ORDER as O, seedUsers } from '../../dev-server/world'

// With the zone fixed, the browser's local time is the same on whatever machine runs the tests;
// the giver's list below compares a full date and time as text.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Three ids travel in the link, but only olduserid and buylistid are expected in the turnbuylist
 * request; tcId is not sent there.
 */
const LINK = `pages/prestoreDetail/personSureOrder?olduserid=${R.buyer}&buylistid=${R.orders.gift}&tcId=${O.meal}`
/**
 * Gives one parsed query per request made so far, so comparing it with a one-element list checks
 * the values and also that nothing was sent twice. The values are strings, hence the String()
 * around the ids.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.query))

/** signs a seeded user in on the running app, as the login page does */
async function logInAs(page: Page, id: number) {
  // Takes the password and its answer out of the record, so neither reaches the store. An id that
  // is not seeded makes the destructuring throw here.
  const { Pwd: _pwd, PwdAnswer: _answer, ...record } = seedUsers().find((u) => u.ID === id)!
  await page.evaluate((user) => {
    type App = { __vue_app__: { config: { globalProperties: { $store: { commit(name: string, v: unknown): void } } } } }
    // Commits into the store of the app that is already running, without a reload, so the page
    // history that goBack needs later stays as it is.
    (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.commit('login', user)
  }, record)
}

test('logged out: the whole offer, "请先登录" and the login page 1000 ms later; signed in, the gift is received', async ({ page, devServer }) => {
  // Must come before the page opens, so that the timers the page starts belong to the controlled
  // clock. Time still runs by itself until pauseAt.
  await page.clock.install()
  await pushRoutes(page, LINK)
  await expect.poll(() => queries(devServer, 'api/buylist/turnbuylist')).toEqual([{ olduserid: String(R.buyer), buylistid: String(R.orders.gift) }])
  await expect(page.locator(t('giver'))).toHaveText('青芨用户')
  await expect(page.getByText('“我在【青芨】购买了活动商品，赠送给你”')).toBeVisible()
  await expect(page.locator(t('gift-total'))).toHaveText('总价：￥59.70')
  await expect(page.locator(t('gift-count'))).toHaveText('赠送份数：3')
  await expect(page.locator(t('star-on'))).toHaveCount(3)

  // pauseAt only goes forward. The extra 100 ms covers the time that passes between reading the
  // page's clock and stopping it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  await page.locator(t('receive')).click()
  await expect(toast(page)).toHaveText('请先登录')
  // 990 ms is just short of the 1000 ms delay, so the gift page must still be there; the next 20
  // ms make 1010 and bring the login page.
  await page.clock.runFor(990)
  expect(page.url()).toContain('personSureOrder')
  await page.clock.runFor(20)
  await on(page, 'pages/common/login')
  expect(await devServer.sent('api/buylist/sureturnbuylist')).toEqual([])

  await logInAs(page, R.second)
  // The clock is still stopped from the delay check; the steps that follow need timers that run.
  await page.clock.resume()
  await page.goBack()
  await on(page, 'pages/prestoreDetail/personSureOrder')
  // Holds the reply for 500 ms, so the second click of the double click falls while the first
  // request is still open. The single entry expected below shows that it sent nothing.
  await devServer.fault('api/buylist/sureturnbuylist', 'delay', { ms: 500, once: true })
  await page.locator(t('receive')).dblclick()
  await on(page, 'pages/prestoreDetail/orderShow')
  expect(page.url()).toContain(`Ids=${R.orders.gift}`)
  expect(await queries(devServer, 'api/buylist/sureturnbuylist'))
    .toEqual([{ newuserid: String(R.second), olduserid: String(R.buyer), buylistid: String(R.orders.gift) }])
  await expect(page.locator(t('paid-heading'))).toHaveText('订单接收成功')
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(t('browse-more'))).toHaveText('再去逛逛')
  await expect(page.locator(t('recommended-row')).first()).toBeVisible()
  // all() does not wait and gives an empty list when no row is there yet, which would pass without
  // checking anything; the wait for the first row prevents that.
  for (const row of await page.locator(t('recommended-row')).all()) expect(await row.locator('> *').count()).toBeLessThanOrEqual(2)

  await page.locator(t('use-now')).click()
  await on(page, 'pages/shopDetail/verifiCations')
  await expect(page.locator(t('order-state'))).toHaveText('待使用')
  // The three code rows match the count of 3 shown on the offer.
  await expect(page.locator(t('code-row'))).toHaveCount(3)
  await expect(page.locator(t('give'))).toHaveCount(0)

  await push(page, LINK)
  await expect(page.locator(t('received'))).toHaveText('接收成功')
  await expect(page.locator(t('receive'))).toHaveCount(0)
})

test('the giver accepting his own gift gets the server\'s Msg and the page stays', async ({ page }) => {
  // The default user is the giver: the list test below signs in the same way and expects userid to
  // be R.buyer.
  await signedIn(page)
  await pushRoutes(page, LINK)
  await page.locator(t('receive')).click()
  await expect(toast(page)).toHaveText('不能领取自己转赠的订单')
  // Leaves time for an unwanted navigation to happen; a check made at once would pass even if the
  // page left a moment later.
  await page.waitForTimeout(500)
  expect(page.url()).toContain('personSureOrder')
  await expect(page.locator(t('receive'))).toBeVisible()
})

test('a link whose ids are no plain ids is not sent', async ({ page, devServer }) => {
  // Encoding turns the value into 7153%26x%3D1, so it arrives as one buylistid instead of
  // splitting into 7153 and a separate x=1.
  await pushRoutes(page, `pages/prestoreDetail/personSureOrder?olduserid=1001&buylistid=${encodeURIComponent('7153&x=1')}&tcId=1`)
  await expect(toast(page)).toHaveText('该转赠已失效')
  expect(await devServer.sent('api/buylist/turnbuylist')).toEqual([])
})

test('the giver\'s list: its row, the divider, and "已经到最底啦~" at the bottom', async ({ page, devServer }) => {
  await signedIn(page)
  await pushRoutes(page, 'pages/person/giveOne')
  const row = page.locator(t('given-row'))
  await expect(row).toHaveCount(1)
  await expect(row.locator(t('given-time'))).toHaveText('转赠时间：2024-03-05 10:00:00')
  await expect(row).toContainText('转赠成功')
  await expect(row.locator(t('given-total'))).toHaveText('总额：￥19.9')
  await expect(row.locator(t('given-num'))).toHaveText('数量：1')
  await expect(row.locator(t('given-receiver'))).toHaveText('接收人：张老板')
  await expect(page.locator(t('divider'))).toHaveText(/我是有底线的~/)

  await reachBottom(page)
  await expect(toast(page)).toHaveText('已经到最底啦~')
  // One row is less than a page of 10, yet reaching the bottom still asks for page 2 before the
  // message shows.
  expect((await queries(devServer, 'api/buylist/myturnbuylist')).map((q) => q.page)).toEqual(['1', '2'])
  expect((await queries(devServer, 'api/buylist/myturnbuylist'))[0]).toEqual({ userid: String(R.buyer), page: '1', pagesize: '10' })
})

test('an empty list: "没有转赠商品~" and "去逛逛" to the home tab', async ({ page }) => {
  await signedInAs(page, { ID: R.none })
  await pushRoutes(page, 'pages/person/giveOne')
  await expect(page.locator(t('given-empty'))).toContainText('没有转赠商品~')
  await page.locator(t('go-shopping')).click()
  await on(page, 'pages/index/index')
})
