/** The shop page: its load order, header and description, coupon grabs, favourite, set meals and the bar. */
import type { Page } from '@playwright/test'
import { expect, navigations, on, openRoute, pause, pullDown, pushRoutes, queryOf, routerPush, ROUTES, sel, signedIn, t, test, toast, type DevServer, nextTap } from './fixtures'
import { STORE_FRONT } from '../../dev-server/world'

const SHOP = 'pages/shopDetail/shopDetailPage'
const BOOKING = 'pages/shopDetail/reservation'
const c = STORE_FRONT.coupons

/** requests to the app server among `paths`, as "path?query", in the order sent */
async function apiSent(devServer: DevServer, ...paths: string[]) {
  // Fetches the whole record once and filters it, which keeps the order between different paths;
  // asking path by path would lose it. The slice drops the leading api/, so a record reads
  // zz/wyzz?storeid=101.
  const all = await devServer.sent()
  return all.filter((r) => paths.some((p) => r.path === `api/${p}`)).map((r) => `${r.path.slice(4)}?${r.query}`)
}

/**
 * Returns once the shop's content is visible. Requests later in the load may still be on their way
 * then, so tests that count requests wait for those first.
 */
async function openShop(page: Page, query = `StoreID=${STORE_FRONT.shop}`) {
  await openRoute(page, `${SHOP}?${query}`)
  await on(page, SHOP)
  await expect(page.locator(t('shop-content'))).toBeVisible()
}

/**
 * Counts from zero, in the order of the list. In the default shop, 0 is the voucher, 1 has no
 * threshold, 2 is a gift and 3 is sold out.
 */
const card = (page: Page, n: number) => page.locator(t('coupon-card')).nth(n)

test.describe('signed in as 1001', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('the referrer goes to the store before any request; the load runs in its order; the page shows the shop', async ({ page, devServer }) => {
    // the referrer the store holds when the first request of the page leaves
    let referrerAtFirst: unknown = 'not asked'
    // Holds the page's first request until the store has been read, so the value is the one
    // present at that very moment. It has to be registered before the shop is opened.
    await page.route('**/api/zz/wyzz**', async (route) => {
      // Runs inside the browser and reaches the store through the Vue instance that Vue attaches
      // to its mount element.
      referrerAtFirst = await page.evaluate(() => {
        type App = { __vue_app__: { config: { globalProperties: { $store: { state: { tjrid: unknown } } } } } }
        return (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state.tjrid
      })
      // Lets the held request go. Without this it would stay unanswered and the rest of the load,
      // which follows it, would not come.
      await route.continue()
    })
    await openShop(page, 'StoreID=101&tjrid=3')
    // The id arrives as the text '3', as it stood in the address. The starting value 'not asked'
    // would show that the request was not made at all.
    await expect.poll(() => referrerAtFirst).toBe('3')

    // These four run one after another, so the whole list is compared in order. The spelling of
    // the user parameter differs between them and is fixed here as well.
    await expect.poll(() => apiSent(devServer, 'zz/wyzz', 'store/detail', 'store/getsc', 'store/newdetail')).toEqual([
      'zz/wyzz?storeid=101',
      'store/detail?StoreID=101&userId=1001',
      'store/getsc?StoreID=101&UserID=1001',
      'store/newdetail?StoreID=101&userid=1001',
    ])
    // The other requests are checked without their order, because nothing fixes which of them
    // leaves first.
    expect(await apiSent(devServer, 'newcoupons/storecoupons', 'setmeal/setmeallist', 'visit/getlist', 'mymember/mrptzk')).toEqual(
      expect.arrayContaining([
        'newcoupons/storecoupons?storeid=101&page=1&pagesize=50', 'setmeal/setmeallist?storeid=101&page=1&pagesize=50',
        'visit/getlist?storeid=101', 'mymember/mrptzk?',
      ]))

    await expect(page.locator(t('shop-name'))).toHaveText('测试小店')
    await expect(page.locator(t('shop-score'))).toHaveText('店铺综合评分：4分')
    await expect(page.locator(t('shop-likes'))).toContainText('12喜欢')
    await expect(page.locator(t('shop-hours'))).toContainText('09:00 - 22:00;')
    await expect(page.locator(`${t('shop-strip')} img`)).toHaveCount(2)
    const description = page.locator(t('shop-description'))
    await expect(description).toContainText('好店')
    await expect(description.locator('img').first()).toHaveAttribute('style', /max-width: 100%/)
    // The description is markup supplied by the shop. Its images are fitted to the width, but no
    // element may keep an onerror handler, and the global that such a script would set must be
    // undefined.
    await expect(description.locator('[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()

    await expect(card(page, 0)).toContainText('10元代金券')
    await expect(card(page, 0).locator(t('coupon-tag'))).toHaveText('8.5折')
    await expect(card(page, 0).locator(t('coupon-condition'))).toHaveText('满100可用')
    await expect(card(page, 0).locator(t('coupon-left'))).toHaveText('仅剩：5张')
    await expect(card(page, 1).locator(t('coupon-tag'))).toHaveText('无门槛')
    // A coupon without a threshold has no condition to state, so the element is missing altogether
    // and not merely empty.
    await expect(card(page, 1).locator(t('coupon-condition'))).toHaveCount(0)
    await expect(card(page, 2).locator(t('coupon-tag'))).toHaveText('满赠')
    await expect(card(page, 2).locator(t('coupon-condition'))).toHaveText('实付满100送')
  })

  test('a grab, then the second grab of the same coupon', async ({ page, devServer }) => {
    const opened = navigations(page)
    await openShop(page)
    await card(page, 0).locator(t('coupon-grab')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('恭喜您，领到优惠券一张，快去使用吧！')
    // The whole query is compared: the member, the coupon and an empty phone. One entry also means
    // that one tap sent one request.
    expect((await devServer.sent('api/coupons/getconponsbystoreid')).map((r) => r.query)).toEqual([`userid=1001&yhqid=${c.voucher}&phone=`])
    // the cards stay
    await expect(page.locator(t('coupon-card'))).toHaveCount(4)
    await page.locator(sel.modalConfirm).filter({ hasText: '去用券' }).click()
    // a new instance of the page loads the coupon's shop
    await expect.poll(async () => (await apiSent(devServer, 'store/detail')).length).toBe(2)
    await expect(page.locator(t('shop-content'))).toBeVisible()
    // Waits just until the step back is committed, not for a load event. The earlier shop page is
    // expected to be there still, with its four cards.
    await page.goBack({ waitUntil: 'commit' })
    await expect(page.locator(t('coupon-card'))).toHaveCount(4)

    await nextTap(page)
    // The same coupon as before, now from the first instance of the page. The member already holds
    // it, so the dialog carries the server's text and its button leads to the member's own
    // coupons.
    await card(page, 0).locator(t('coupon-grab')).click()
    await expect(page.locator(sel.modalContent)).toHaveText(STORE_FRONT.grabbedTwice)
    await page.locator(sel.modalConfirm).filter({ hasText: '去看看' }).click()
    await opened('pages/person/myCoupon/myCouponPage')
  })

  test('a dialog the shop page opened closes when that page is left by a back, and one answered later never opens', async ({ page, devServer }) => {
    // Reads the number that the router keeps in the history entry, or 0 if there is none. Two
    // instances of the shop page have the same route name, so this is how the test tells which one
    // is on top.
    const pageId = () => page.evaluate(() => (history.state as { __id__?: number } | null)?.__id__ ?? 0)
    // Puts another shop page on top by grabbing coupon n and following the dialog. The details
    // argument is the running total of store/detail requests expected afterwards: openShop makes
    // 1, the first call 2 and the second 3.
    const shopAbove = async (n: number, details: number) => {
      await card(page, n).locator(t('coupon-grab')).click()
      await page.locator(sel.modalConfirm).filter({ hasText: '去用券' }).click()
      await expect.poll(async () => (await apiSent(devServer, 'store/detail')).length).toBe(details)
      await expect(page.locator(t('coupon-card'))).toHaveCount(4)
    }
    await openShop(page)
    const first = await pageId()
    await shopAbove(0, 2)
    // Grabbing coupon 0 again opens a dialog belonging to the upper page. It is left unanswered,
    // so that the step back has to close it.
    await card(page, 0).locator(t('coupon-grab')).click()
    await expect(page.locator(sel.modalContent)).toHaveText(STORE_FRONT.grabbedTwice)
    await page.goBack({ waitUntil: 'commit' })
    // Confirms that the lower instance is on top before the dialog is looked for; otherwise the
    // check could run while the upper page is still leaving.
    await expect.poll(pageId).toBe(first)
    await expect(page.locator(t('shop-content'))).toBeVisible()
    await expect(page.locator(sel.modal)).toBeHidden()

    // the answer comes back once its page is left: nothing opens over the page below
    await shopAbove(1, 3)
    // The delay is set after shopAbove has finished, so it falls on the next grab and not on the
    // one that opened the page.
    await devServer.fault('api/coupons/getconponsbystoreid', 'delay', { ms: 800, once: true })
    await card(page, 0).locator(t('coupon-grab')).click()
    // The fourth grab in all: coupon 0 twice, coupon 1 once, and this one. Waiting for it makes
    // sure that the request is under way before the page is left.
    await expect.poll(async () => (await apiSent(devServer, 'coupons/getconponsbystoreid')).length).toBe(4)
    await page.goBack({ waitUntil: 'commit' })
    await expect.poll(pageId).toBe(first)
    // Longer than the 800 ms delay, so the answer has arrived by the time the test looks for a
    // dialog. A shorter wait would prove nothing.
    await page.waitForTimeout(1500)
    await expect(page.locator(sel.modal)).toBeHidden()
    await expect(page.locator(t('shop-content'))).toBeVisible()
  })

  test('a sold-out coupon says so and sends nothing', async ({ page, devServer }) => {
    await openShop(page)
    await expect(card(page, 3).locator(t('coupon-left'))).toHaveText('仅剩：3张')
    await card(page, 3).locator(t('coupon-grab')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('您来晚啦，优惠券被领光啦~')
    // There is nothing to choose here, so the dialog has a single button. The empty request list
    // below shows that the page decides this from the data it already holds, even though the card
    // prints three left.
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    expect(await devServer.sent('api/coupons/getconponsbystoreid')).toEqual([])
  })

  test('a grab whose request fails says so and keeps the coupons', async ({ page, devServer }) => {
    await openShop(page)
    await devServer.fault('api/coupons/getconponsbystoreid', 'http500')
    await card(page, 0).locator(t('coupon-grab')).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    await expect(card(page, 0)).toBeVisible()
  })

  test('the favourite flips through store/sc and store/qxsc; a double tap sends one', async ({ page, devServer }) => {
    await openShop(page)
    // Waits until the page has asked for the current state of the favourite, so that the tap does
    // not run ahead of that question.
    await expect.poll(async () => (await devServer.sent('api/store/getsc')).length).toBe(1)
    // The second tap comes while the first is being handled. Were it let through, it would send a
    // second request or undo the first.
    await page.locator(t('bar-collect')).dblclick()
    await expect(toast(page)).toHaveText('收藏成功')
    expect((await devServer.sent('api/store/sc')).map((r) => queryOf(r.query))).toEqual([{ StoreID: '101', UserID: '1001' }])
    await expect(page.locator(t('bar-collect'))).toContainText('♥')
    // The first toast must be gone before the next tap, so that the text read afterwards surely
    // belongs to that tap.
    await expect(toast(page)).toBeHidden()
    await page.locator(t('bar-collect')).click()
    await expect(toast(page)).toHaveText('取消收藏')
    expect(await apiSent(devServer, 'store/qxsc')).toEqual(['store/qxsc?StoreID=101&UserID=1001'])
    await expect(page.locator(t('bar-collect'))).toContainText('♡')
  })

  test('a set-meal row reports the like and opens the set meal; the badge and the bar open the coupon ad, the pay page and the booking', async ({ page, devServer }) => {
    const opened = navigations(page)
    await openShop(page)
    const row = page.locator(t('meal-row')).first()
    await expect(row).toContainText('双人套餐')
    await expect(row.locator(t('meal-price'))).toHaveText('￥59.90')
    await row.click()
    await opened('pages/shopDetail/shopDetailsorder?storeId=101&tcID=5201')
    expect(await apiSent(devServer, 'setmeal/setmeallike')).toEqual(['setmeal/setmeallike?userId=1001&setMealId=5201'])

    // Each control leads away from the shop, so the shop is opened afresh before the next one is
    // tried.
    await openShop(page)
    await page.locator(t('bar-pay')).click()
    await opened('pages/scan/pay?type=shopDetail&storeid=101&StoreName=测试小店&LogoPic=')
    await openShop(page)
    await page.locator(t('shop-badge')).click()
    await opened('pages/ad/cheXian')
    await openShop(page)
    await page.locator(t('bar-reserve')).click()
    await on(page, BOOKING)
    expect(page.url()).toContain(`${BOOKING}?storeid=101`)
  })

  test('a pull-down asks store/detail again and nothing else', async ({ page, devServer }) => {
    await openShop(page)
    // newdetail is the last of the ordered load. Waiting for it keeps a late request of the first
    // load from being taken for one caused by the pull-down.
    await expect.poll(async () => (await apiSent(devServer, 'store/newdetail')).length).toBe(1)
    await pullDown(page)
    await expect.poll(async () => (await apiSent(devServer, 'store/detail')).length).toBe(2)
    // Five paths with one request each, all from the first load. A pull-down that repeated any of
    // them would raise the total above five.
    expect(await apiSent(devServer, 'newcoupons/storecoupons', 'setmeal/setmeallist', 'store/getsc', 'store/newdetail', 'zz/wyzz')).toHaveLength(5)
    await expect(page.locator(t('shop-score'))).toHaveText('店铺综合评分：4分')
  })

  test('a name of ten characters shows nine and "..."; an empty Arg gives no strip', async ({ page }) => {
    // The name is cut after nine characters and three dots are added, so a ten-character name
    // already loses its last one.
    await openShop(page, `StoreID=${STORE_FRONT.longName}`)
    await expect(page.locator(t('shop-name'))).toHaveText('汉中青芨美食体验中...')
    await expect(page.locator(`${t('shop-strip')} img`)).toHaveCount(1)
    await openShop(page, `StoreID=${STORE_FRONT.noStrip}`)
    // Both shops use the same route and differ just in the query. The reload makes the page start
    // from nothing with the second shop.
    await page.reload()
    await expect(page.locator(t('shop-name'))).toHaveText('无图小馆')
    await expect(page.locator(t('shop-strip'))).toHaveCount(0)
  })

  test('a locked shop goes back at once and then says why; a lost store/detail shows the empty state', async ({ page, devServer }) => {
    // Called without routes, this leaves the home page as the bottom of the stack, which gives the
    // locked shop a page to go back to. openShop would not do here, since it waits for content
    // that a locked shop does not show.
    await pushRoutes(page)
    await routerPush(page, `${SHOP}?StoreID=${STORE_FRONT.locked}`)
    await expect.poll(async () => (await devServer.sent('api/store/detail')).length).toBe(1)
    await on(page, ROUTES.HOME)
    // The shop page must be gone from the document, not merely covered by the home page.
    await expect(page.locator(`${sel.page}[data-page="${SHOP}"]`)).toHaveCount(0)
    // the reason follows once the page has gone
    await expect(toast(page)).toHaveText('店铺已经被锁定！')

    await devServer.fault('api/store/detail', 'http500')
    await openRoute(page, `${SHOP}?StoreID=101`)
    await expect(page.locator(t('shop-failed'))).toHaveText('加载失败，请稍后再试')
  })
})

test.describe('logged out', () => {
  test('"消费买单" asks to log in and opens the login page 1500 ms later; "收藏" only asks', async ({ page, devServer }) => {
    // Puts the page's timers under the test's control, so that the delay before the login page can
    // be measured to either side.
    await page.clock.install()
    await openShop(page)
    await page.locator(t('bar-collect')).click()
    await expect(toast(page)).toHaveText('请先登录')
    expect(await devServer.sent('api/store/sc')).toEqual([])
    await pause(page)
    await page.locator(t('bar-pay')).click()
    await expect(toast(page)).toHaveText('请先登录')
    // After 1400 ms the login page must not be there yet; the further 200 ms make 1600, past the
    // 1500 ms mark, and then it must be.
    await page.clock.runFor(1400)
    await expect(page.locator(`${sel.page}[data-page="${ROUTES.LANDING}"]`)).toHaveCount(0)
    await page.clock.runFor(200)
    await on(page, ROUTES.LANDING)
  })

  test('"抢券" asks to log in first and sends nothing; its confirm opens the login page', async ({ page, devServer }) => {
    await openShop(page)
    await card(page, 0).locator(t('coupon-grab')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('您还没有登陆')
    await expect(page.locator(sel.modalContent)).toHaveText('请您先登录，再领取优惠券')
    // Here the way to the login page is the user's own answer in a dialog, so no delay has to be
    // run. The coupon is not grabbed afterwards by itself: the request list stays empty.
    await page.locator(sel.modalConfirm).click()
    await on(page, ROUTES.LANDING)
    expect(await devServer.sent('api/coupons/getconponsbystoreid')).toEqual([])
  })
})
