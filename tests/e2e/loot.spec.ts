/** The lucky-draw tab and the product detail, with the QC checkout in between. */
import type { Page } from '@playwright/test'
import {
  agree, expect, field, fillSettled, on, openRoute, pause, pullDown, push, pushRoutes, queryOf, queryPairs, ROUTES, sel,
  signedIn, t, test, toast, typePin, type DevServer,
} from './fixtures'
import { LOOT, TEST_POSITION } from '../../dev-server/world'

const TAB = 'pages/index/dolphin'
const DETAIL = 'pages/Goodsdetails/Goodsdetails'
const CHECKOUT = 'pages/payment/payment'
const LIST = 'api/productloot/getproductlootall'
const P = LOOT.products

/**
 * Matches any row that contains the text, so a title can find several. Callers that need one row
 * narrow it with a further filter or `first()`.
 */
const rowOf = (page: Page, title: string) => page.locator(t('loot-row')).filter({ hasText: title })
/**
 * Parsed queries of the list requests in the order they were recorded, so `at(-1)` is the latest.
 */
const listAsks = async (devServer: DevServer) => (await devServer.sent(LIST)).map((r) => queryOf(r.query))
const tabBar = (page: Page) => page.locator(sel.tabBar)

/**
 * Leaves the rules open over the page. A test that goes on to use the list has to call
 * `closeRules` first.
 */
async function openTab(page: Page) {
  await openRoute(page, TAB)
  await on(page, TAB)
}

/** reach-bottom with the page's clock paused: the frames the scroll needs are run by the clock */
async function reachBottomPaused(page: Page) {
  // Going to the top first makes the next jump a real scroll even when the page already stands at
  // its end. A call runs 70 ms of page time in all, 20 of them after the jump down.
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.clock.runFor(50)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.clock.runFor(20)
}

async function closeRules(page: Page) {
  await page.locator(t('loot-rules-ok')).click()
  // Waits until the rules are gone from the page, so that they cannot take the next click.
  await expect(page.locator(t('loot-rules'))).toHaveCount(0)
}

test.describe('the tab', () => {
  test('greets with the rules over a hidden tab bar; lists page 1 of sort 1 with the site\'s banners', async ({ page, devServer }) => {
    await openTab(page)
    const rules = page.locator(t('loot-rules'))
    await expect(rules).toContainText('夺宝规则')
    for (const line of ['1. 游戏参与者至少购买一份夺宝产品', '2. 夺宝产品份数抢购完毕后', '3. 若参与者未中奖', '4. 最终解释权归平台所有.']) {
      await expect(rules).toContainText(line)
    }
    await expect(tabBar(page)).toBeHidden()
    await closeRules(page)
    await expect(tabBar(page)).toBeVisible()
    await expect(tabBar(page)).toContainText('夺宝')

    // Two products carry "蓝牙耳机" in their text. Leaving out the one with "青芨" gives the single row
    // that the text checks below need.
    const earphones = rowOf(page, '蓝牙耳机').filter({ hasNotText: '青芨' })
    await expect(earphones.locator(t('loot-left'))).toHaveText('剩余 355')
    await expect(earphones.locator(t('loot-need'))).toHaveText('总需 500')
    // 500 needed less 355 left makes 145 taken, and 145 / 500 is 29%. The bar's width must agree
    // with the figure.
    await expect(earphones.locator(t('loot-progress'))).toHaveText('29%')
    await expect(earphones.locator(t('loot-bar'))).toHaveAttribute('style', /width: 29%/)
    // a sold-out period
    await expect(rowOf(page, '青芨保温杯').locator(t('loot-progress'))).toHaveText('100%')

    // With no site chosen the banners are asked for site 0. Both lists are compared whole, so
    // opening the tab sends one request of each kind.
    expect((await devServer.sent('api/advert/prolootpics')).map((r) => r.query)).toEqual(['siteID=0'])
    expect((await devServer.sent(LIST)).map((r) => r.query)).toEqual(['page=1&sort=1&keyword=&pagesize=10'])
    await expect(page.locator(t('loot-banner')).locator('uni-swiper-item')).toHaveCount(3)
    await expect(page.locator(t('loot-dots'))).toBeVisible()

    // the "?" opens the rules again, and hides the tab bar with them
    await page.locator(t('loot-rules-open')).click()
    await expect(tabBar(page)).toBeHidden()
    await closeRules(page)
    await expect(tabBar(page)).toBeVisible()
  })

  test('the chosen site\'s one banner shows without dots', async ({ page, context, devServer }) => {
    // Permission and position are set before the app opens, because the home page looks for the
    // area as it starts.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
    await openRoute(page, ROUTES.HOME)
    await on(page, ROUTES.HOME)
    await agree(page)
    // Waiting for the area's name makes sure the site is known before the tab opens. Otherwise the
    // banners could still be asked for site 0.
    await expect(page.locator(t('home-area'))).toHaveText('汉中市汉台区')
    await page.locator(sel.tabItem).filter({ hasText: '夺宝' }).click()
    await on(page, TAB)
    await closeRules(page)
    await expect(page.locator(t('loot-banner')).locator('uni-swiper-item')).toHaveCount(1)
    await expect(page.locator(t('loot-dots'))).toHaveCount(0)
    // A single request, for site 5: the tab does not ask for the default site first.
    expect((await devServer.sent('api/advert/prolootpics')).map((r) => r.query)).toEqual(['siteID=5'])
  })

  test('signed out, a sort, a search and a row open the login form and send nothing', async ({ page, devServer }) => {
    await openTab(page)
    await closeRules(page)
    await expect(page.locator(t('loot-row'))).toHaveCount(10)
    // Functions, because each step may run only when its turn comes, with the list back on screen.
    const tries: Array<(p: Page) => Promise<void>> = [
      (p) => p.locator(t('loot-sort-3')).click(),
      async (p) => {
        await fillSettled(field(p, 'loot-search'), '耳机')
        await field(p, 'loot-search').press('Enter')
      },
      (p) => rowOf(p, '蓝牙耳机').first().click(),
    ]
    for (const attempt of tries) {
      await attempt(page)
      await on(page, ROUTES.SMS)
      // Waits only until the navigation is committed, and `on` then confirms the page. The next
      // attempt clicks without `closeRules`, so coming back must not open the rules again.
      await page.goBack({ waitUntil: 'commit' })
      await on(page, TAB)
    }
    // Still the one request from opening the tab: the three refused actions sent none, and the ten
    // rows stayed.
    expect(await devServer.sent(LIST)).toHaveLength(1)
    await expect(page.locator(t('loot-row'))).toHaveCount(10)
  })

  test('signed in: a sort keeps the keyword, a search returns to sort 1, a pull-down empties the keyword', async ({ page, devServer }) => {
    await signedIn(page)
    // Installed before the tab opens, so that the page's timers belong to this clock from the
    // start. Time runs on as usual until it is paused.
    await page.clock.install()
    await openTab(page)
    await closeRules(page)
    await fillSettled(field(page, 'loot-search'), '青芨')
    // The keyword was typed but never submitted with Enter. Changing the sort still has to send
    // it, from page 1.
    await page.locator(t('loot-sort-3')).click()
    await expect.poll(async () => (await listAsks(devServer)).at(-1)).toEqual({ page: '1', sort: '3', keyword: '青芨', pagesize: '10' })
    // `toEqual` on an object ignores the order of keys, so the order in the query string is
    // checked separately.
    expect(queryPairs((await devServer.sent(LIST)).at(-1)!.query).map(([k]) => k)).toEqual(['page', 'sort', 'keyword', 'pagesize'])

    // Enter is pressed while sort 3 is in force, so the reply to look for is sort 1 with the
    // keyword kept.
    await field(page, 'loot-search').press('Enter')
    await expect.poll(async () => (await listAsks(devServer)).at(-1)).toEqual({ page: '1', sort: '1', keyword: '青芨', pagesize: '10' })
    await expect(page.locator(t('loot-row')).first()).toContainText('青芨')

    await fillSettled(field(page, 'loot-search'), '')
    await page.locator(t('loot-sort-3')).click()
    // the price order holds the product without Num: its need reads 500, its progress 0%
    const noNum = rowOf(page, '智能手环')
    await expect(noNum.locator(t('loot-need'))).toHaveText('总需 500')
    await expect(noNum.locator(t('loot-progress'))).toHaveText('0%')

    // Remembers how many requests went before, so that the checks after the pull-down see only new
    // ones.
    const before = (await listAsks(devServer)).length
    await pause(page)
    await pullDown(page)
    await page.clock.runFor(100)
    // The field is emptied at once, while the request comes later: 100 + 300 ms on the clock bring
    // nothing, and the next 100 bring it at 500.
    await expect(field(page, 'loot-search')).toHaveValue('')
    await page.clock.runFor(300)
    expect((await listAsks(devServer)).slice(before)).toEqual([])
    await page.clock.runFor(100)
    // Polled in real time, because the request travels outside the page's paused clock.
    await expect.poll(async () => (await listAsks(devServer)).slice(before)).toEqual([{ page: '1', sort: '1', keyword: '', pagesize: '10' }])
    await expect(page.locator(t('loot-row'))).toHaveCount(10)
  })

  test('reach-bottom asks the next page 500 ms later; after an empty page it asks nothing more', async ({ page, devServer }) => {
    await signedIn(page)
    await page.clock.install()
    await openTab(page)
    await closeRules(page)
    await expect(page.locator(t('loot-row'))).toHaveCount(10)
    await pause(page)
    const pages = async () => (await listAsks(devServer)).map((q) => q.page)
    // Repeats the scroll until the page reacts to it. The short timeout ends a missed attempt
    // quickly.
    await expect(async () => {
      await reachBottomPaused(page)
      await expect(toast(page)).toHaveText('加载中', { timeout: 300 })
    }).toPass()
    // 20 ms ran after the scroll, so this makes 420 and page 2 must not be asked yet. Another 100
    // makes 520, past the 500 ms delay.
    await page.clock.runFor(400)
    expect(await pages()).toEqual(['1'])
    await page.clock.runFor(100)
    // 10 rows from page 1 and 8 from page 2. The short page does not end the list: page 3 is still
    // asked below, and only its empty answer does.
    await expect(page.locator(t('loot-row'))).toHaveCount(18)
    // the indicator fades out on the page's clock
    await page.clock.runFor(300)
    await expect(page.locator(sel.loading)).toBeHidden()
    await page.clock.runFor(400)
    await expect(async () => {
      await reachBottomPaused(page)
      await page.clock.runFor(500)
      expect(await pages()).toEqual(['1', '2', '3'])
    }).toPass()
    await page.clock.runFor(400)
    for (let i = 0; i < 3; i++) {
      await reachBottomPaused(page)
      // 600 ms is longer than the delay, so a request planned by any of these scrolls would have
      // gone out and would show in the list.
      await page.clock.runFor(600)
    }
    expect(await pages()).toEqual(['1', '2', '3'])
    await expect(page.locator(sel.loading)).toBeHidden()
    await expect(page.locator(t('loot-row'))).toHaveCount(18)
  })

  test('a late reply of an earlier order is dropped: the list shows the order in force', async ({ page, devServer }) => {
    await signedIn(page)
    await openTab(page)
    await closeRules(page)
    // Only the sort 2 reply is held, and only once, so the sort 3 reply tapped for right
    // afterwards overtakes it.
    await devServer.fault(LIST, 'delay', { ms: 1500, once: true, when: 'sort=2' })
    await page.locator(t('loot-sort-2')).click()
    await page.locator(t('loot-sort-3')).click()
    await expect(page.locator(t('loot-row')).first()).toContainText('运动水杯')
    // Outlasts the 1500 ms delay, so the check that follows runs after the late reply has come in.
    // Checking earlier would pass even if that reply replaced the list.
    await page.waitForTimeout(1800)
    await expect(page.locator(t('loot-row')).first()).toContainText('运动水杯')
    // Still ten rows, so the late reply was not appended either.
    await expect(page.locator(t('loot-row'))).toHaveCount(10)
  })
})

test.describe('the detail', () => {
  test('figures, the stepper\'s bounds, the checkout with 4 shares, and the reload after paying', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `${DETAIL}?id=${P.earphones}`)
    await expect(page.locator(t('loot-was'))).toHaveText('原价：￥99')
    await expect(page.locator(t('loot-price'))).toHaveText('单次夺宝价格:3QC')
    await expect(page.locator(t('loot-limit'))).toHaveText('(每期限购5份)')
    await expect(page.locator(t('loot-need'))).toHaveText('总需人数: 500')
    await expect(page.locator(t('loot-left'))).toHaveText('剩余人数:355')
    await expect(page.locator(t('loot-picture'))).toHaveCount(2)
    await expect(page.locator(t('loot-carousel')).locator('uni-swiper-item')).toHaveCount(1)
    // The stepper starts at the limit per period, not at 1: 5 shares at 3QC make the 15QC below.
    await expect(page.locator(t('loot-count'))).toHaveText('5')
    await expect(page.locator(t('loot-total'))).toHaveText('共15QC')

    await page.locator(t('loot-plus')).click()
    await expect(toast(page)).toHaveText('已达到最大限购次数')
    // 5 down to 1 takes four taps, and the fifth is refused. Three taps up give 4 shares, and 4 ×
    // 3QC is 12QC.
    for (let i = 0; i < 4; i++) await page.locator(t('loot-minus')).click()
    await expect(page.locator(t('loot-count'))).toHaveText('1')
    await page.locator(t('loot-minus')).click()
    await expect(toast(page)).toHaveText('至少抢购一个')
    for (let i = 0; i < 3; i++) await page.locator(t('loot-plus')).click()
    await expect(page.locator(t('loot-total'))).toHaveText('共12QC')

    // a double tap opens one checkout
    await page.locator(t('loot-buy')).dblclick()
    await on(page, CHECKOUT)
    expect(page.url()).toContain(`${CHECKOUT}?userId=1001&pid=${P.earphones}&num=4&total=12`)
    await expect(page.locator(t('loot-payable'))).toHaveText('应付金额：12QC')
    await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
    // The tap on pay is repeated until the keypad is up, with a short wait for each try.
    await expect(async () => {
      await page.locator(t('loot-pay')).click()
      await expect(page.locator(t('keypad-sheet'))).toBeVisible({ timeout: 300 })
    }).toPass()
    // the reload comes late: the mask covers the page until it is in
    await devServer.fault('api/productloot/getproductone', 'delay', { ms: 1500, once: true })
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('支付成功')

    await on(page, DETAIL)
    await expect(page.locator(t('load-ing'))).toBeVisible()
    // 355 less the 4 shares just bought. The count below is back at the limit of 5, not at the 4
    // chosen before paying.
    await expect(page.locator(t('loot-left'))).toHaveText('剩余人数:351')
    await expect(page.locator(t('loot-count'))).toHaveText('5')
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    // Still one slide after the second load: the pictures are replaced, not added to the old ones.
    await expect(page.locator(t('loot-carousel')).locator('uni-swiper-item')).toHaveCount(1)
    // One load on opening and one after paying. The double tap and the repeated tries on pay must
    // still end in a single order.
    expect(await devServer.sent('api/productloot/getproductone')).toHaveLength(2)
    expect((await devServer.sent('api/productloot/createorder'))).toHaveLength(1)
  })

  test('without Cnum: "(每期限购20次)", "共0QC", a stepper that does nothing and the modal', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `${DETAIL}?id=${P.noCnum}`)
    await expect(page.locator(t('loot-limit'))).toHaveText('(每期限购20次)')
    await expect(page.locator(t('loot-total'))).toHaveText('共0QC')
    await page.locator(t('loot-plus')).click()
    await page.locator(t('loot-minus')).click()
    // The count stays at 0, and neither bound's toast appears, unlike the stepper of a product
    // with a limit.
    await expect(page.locator(t('loot-count'))).toHaveText('0')
    await expect(toast(page)).toHaveCount(0)
    await page.locator(t('loot-buy')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('请联系商家,将单次夺宝价格,总需人数,限购数填写完整')
    // The modal only informs: confirming is the one way on, and it leaves the user on the detail
    // with no order sent.
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(`${sel.page}[data-page="${DETAIL}"]`)).toBeVisible()
    expect(await devServer.sent('api/productloot/createorder')).toEqual([])
  })

  test('an empty Picture shows no picture; signed out "立即夺宝" opens the login form', async ({ page }) => {
    await pushRoutes(page, `${DETAIL}?id=${P.noPicture}`)
    // Waits for a figure from the server first. Without it, zero pictures would also be true of a
    // page that has not loaded yet.
    await expect(page.locator(t('loot-left'))).toHaveText('剩余人数:72')
    await expect(page.locator(t('loot-picture'))).toHaveCount(0)
    await page.locator(t('loot-buy')).click()
    await on(page, ROUTES.SMS)
  })

  test('a product that cannot be loaded: the server\'s words, no mask, and the back arrow works', async ({ page, devServer }) => {
    await signedIn(page)
    await devServer.fault('api/productloot/getproductone', 'fail', { msg: '商品不存在', once: true })
    await pushRoutes(page, `${DETAIL}?id=999`)
    await expect(toast(page)).toHaveText('商品不存在')
    // The mask has to lift on a failed load too, or the back arrow below could not be reached.
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    await page.locator(t('loot-buy')).click()
    expect(await devServer.sent('api/productloot/createorder')).toEqual([])
    // The arrow is looked up within the detail's own page element, so another page's arrow with
    // the same test id is not taken by mistake.
    await page.locator(`${sel.page}[data-page="${DETAIL}"] ${t('back')}`).click()
    await on(page, ROUTES.HOME)
  })

  test('"夺宝" in the foot switches to the tab', async ({ page }) => {
    await signedIn(page)
    await pushRoutes(page, `${DETAIL}?id=${P.oneEach}`)
    // With a limit of one the stepper starts at both bounds, so the very first plus is refused.
    await expect(page.locator(t('loot-count'))).toHaveText('1')
    await page.locator(t('loot-plus')).click()
    await expect(toast(page)).toHaveText('已达到最大限购次数')
    await page.locator(t('loot-to-tab')).click()
    await on(page, TAB)
  })

  test('a closed detail no longer reloads on a payment: only the open one does', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `${DETAIL}?id=${P.earphones}`)
    await expect(page.locator(t('loot-left'))).toHaveText('剩余人数:355')
    await page.goBack({ waitUntil: 'commit' })
    await on(page, ROUTES.HOME)
    // Has to open in the same running app. A fresh document would drop whatever the closed detail
    // left behind, and the test would pass without proving anything.
    await push(page, `${DETAIL}?id=${P.oneEach}`)
    await page.locator(t('loot-buy')).click()
    await on(page, CHECKOUT)
    await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
    await expect(async () => {
      await page.locator(t('loot-pay')).click()
      await expect(page.locator(t('keypad-sheet'))).toBeVisible({ timeout: 300 })
    }).toPass()
    await typePin(page, '123456')
    await on(page, DETAIL)
    await expect(page.locator(t('loot-left'))).toHaveText('剩余人数:59')
    // The first two ids are the openings and the third is the reload after paying. A second
    // earphones id would mean the closed detail still reacts to payments.
    expect((await devServer.sent('api/productloot/getproductone')).map((r) => queryOf(r.query).id))
      .toEqual([String(P.earphones), String(P.oneEach), String(P.oneEach)])
  })
})
