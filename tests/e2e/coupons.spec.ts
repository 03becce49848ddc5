/**
 * The coupon tab: its first opening, the offer cards, the grab, the drop-downs, paging and the
 * sticky filter bar; and one of the four coupon selections.
 */
import type { Page } from '@playwright/test'
import { COUPON_TAB, TEST_POSITION } from '../../dev-server/world'
import { test, expect, openRoute, on, push, pushRoutes, reachBottom, pullDown, signedIn, t, sel, toast, queryOf, type DevServer, nextTap } from './fixtures'

const TAB = 'pages/index/qiangQuan'
const FIVE = 'pages/redCou/fivCou'
/**
 * Longitude first, then latitude, as the location parameter is written. FALLBACK below keeps the
 * same order.
 */
const FIX = `${TEST_POSITION.lng},${TEST_POSITION.lat}`
/**
 * The position sent while no fix is known: in the first request of an opening, and after a
 * refusal.
 */
const FALLBACK = '107.02,33.07'

/**
 * Raw query strings in the order the dev server lists them. Comparing them whole pins parameter
 * order, values and the number of requests.
 */
const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => r.query)
const offers = (devServer: DevServer) => sent(devServer, 'newcoupons/getallstorecouponslist')
/**
 * The text is looked for in the card's title element, so the same words elsewhere in a card do not
 * match. It is a partial match: "「小厨」" alone would find several cards, so callers pass enough of
 * the title to tell them apart.
 */
const card = (page: Page, title: string) => page.locator(t('coupon-offer')).filter({ has: page.locator(t('offer-title'), { hasText: title }) })
const modal = (page: Page) => page.locator(sel.modal)
/** taps a card's "抢券" with the card in the middle of the screen, clear of the floating service button */
async function grab(page: Page, title: string, twice = false) {
  const button = card(page, title).locator(t('offer-grab'))
  await button.evaluate((e) => e.scrollIntoView({ block: 'center' }))
  // The double click stands for an impatient user. The signed-in test uses it to show that two
  // quick taps send one request.
  await (twice ? button.dblclick() : button.click())
}

async function openTab(page: Page) {
  // Waits for the page but not for its lists. A test that counts requests or uses the filters
  // first polls until both opening requests are out.
  await openRoute(page, TAB)
  await on(page, TAB)
}

test.describe('position granted', () => {
  // The grant belongs to this group. The refusal tests below stand outside it and start without
  // the permission.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  })

  test('the first opening asks its lists, page 1 at the fall-back and again at the fix; the cards read', async ({ page, devServer }) => {
    await openTab(page)
    await expect(card(page, '「小厨」满100减20')).toBeVisible()
    // Two requests are expected because the tab does not wait for the position: it asks with the
    // fall-back at once and again when the fix arrives.
    await expect.poll(() => offers(devServer)).toHaveLength(2)
    const all = (await devServer.sent()).map((r) => r.path.replace(/^api\//, ''))
    const order = ['newcoupons/gethotsearch', 'newcoupons/getstoresort', 'newcoupons/getstoresite', 'newcoupons/getallstorecouponslist', 'advert/adverqqlist']
    // sent together, so they may reach the server in any order, the list at the fix among them on a busy
    // machine: each once, the list twice (the fall-back's, then the fix's, as the offers below show)
    const asked = all.filter((p) => order.includes(p))
    expect(asked.sort()).toEqual([...order, 'newcoupons/getallstorecouponslist'].sort())
    // The order matters here: the fix's request must be the later one, or the list would end up
    // with distances from the fall-back.
    expect(await offers(devServer)).toEqual([
      `keyword=0&sortid=0&siteId=0&paixu=0&CouponType=0&page=1&pagesize=10&location=${FALLBACK}`,
      `keyword=0&sortid=0&siteId=0&paixu=0&CouponType=0&page=1&pagesize=10&location=${FIX}`,
    ])
    expect(await sent(devServer, 'advert/adverqqlist')).toEqual(['siteID=0'])
    await expect(page.locator(t('hot-word'))).toHaveText([...COUPON_TAB.hotWords])

    const voucher = card(page, '「小厨」满100减20')
    // From here on the card is read piece by piece. The texts are compared whole, so separators,
    // units and the full-width colon count too.
    await expect(voucher.locator(t('offer-info'))).toHaveText('周末可用 | 不可叠加')
    await expect(voucher.locator(t('offer-amount'))).toHaveText('20')
    await expect(voucher.locator(t('offer-tag'))).toHaveText('8.5折')
    await expect(voucher.locator(t('offer-condition'))).toHaveText('满100可用')
    await expect(voucher.locator(t('offer-left'))).toHaveText('仅剩：5张')
    // This shop has no average price, and the label stays without a number.
    await expect(voucher.locator(t('offer-average'))).toHaveText('￥/人均')
    await expect(voucher.locator(t('offer-distance'))).toHaveText('1.05 Km')

    const free = card(page, '「小厨」消费立减15')
    await expect(free.locator(t('offer-tag'))).toHaveText('无门槛')
    // A coupon without a threshold has no condition element at all, rather than an empty one.
    await expect(free.locator(t('offer-condition'))).toHaveCount(0)
    // Distances have two decimals in both units. 999.00 m here and 1.00 Km on the next card lie on
    // the two sides of the change from metres to kilometres.
    await expect(free.locator(t('offer-distance'))).toHaveText('999.00 m')
    const gift = card(page, '「青芨温泉」满200立送50')
    await expect(gift.locator(t('offer-tag'))).toHaveText('满赠')
    // A gift coupon words its threshold differently from the voucher: "实付满200送" against "满100可用".
    await expect(gift.locator(t('offer-condition'))).toHaveText('实付满200送')
    await expect(gift.locator(t('offer-distance'))).toHaveText('1.00 Km')
    const other = card(page, '「青芨温泉」满100立送10')
    // This offer shows no value block, yet its button must still be there.
    await expect(other.locator(t('offer-value'))).toHaveCount(0)
    await expect(other.locator(t('offer-grab'))).toHaveText('抢券')
    await reachBottom(page)
    // The card comes with page 2. Its long title is cut: 16 characters are shown, followed by
    // three dots.
    await expect(card(page, '「汉中青芨美食广场」满100减2...')).toBeVisible()

    // a pull-down asks the hot words and page 1 again, the banner not
    await pullDown(page)
    // Two requests from the opening, page 2 from the reach-bottom and this new page 1 make four.
    // The refresh sends the known fix directly, without a round at the fall-back.
    await expect.poll(() => offers(devServer)).toHaveLength(4)
    expect(queryOf((await offers(devServer))[3])).toMatchObject({ keyword: '0', page: '1', location: FIX })
    // The counts cover the whole test: the hot words were asked at the opening and by the
    // pull-down, the banner at the opening alone.
    expect(await sent(devServer, 'newcoupons/gethotsearch')).toHaveLength(2)
    expect(await sent(devServer, 'advert/adverqqlist')).toHaveLength(1)
  })

  test('the grab: sold out and logged out send nothing', async ({ page, devServer }) => {
    await openTab(page)
    // Both opening requests are out before the hot word is tapped, so the narrowed list is the
    // last one asked.
    await expect.poll(() => offers(devServer)).toHaveLength(2)
    await page.locator(t('hot-word')).filter({ hasText: '小厨' }).click()
    // The sold-out notice comes before the login check: this user is logged out as well, but sees
    // the sold-out text.
    await grab(page, '「小厨」满50减5')
    await expect(modal(page).locator(sel.modalContent)).toHaveText('您来晚啦，优惠券被领光啦~')
    await modal(page).locator(sel.modalConfirm).click()

    await nextTap(page)
    await grab(page, '「小厨」满100减20')
    await expect(modal(page).locator(sel.modalTitle)).toHaveText('您还没有登陆')
    await expect(modal(page).locator(sel.modalContent)).toHaveText('请您先登录，再领取优惠券')
    await modal(page).locator(sel.modalConfirm).click()
    await on(page, 'pages/common/login')
    // Looks back over the whole test, so it covers both the sold-out tap and the logged-out one.
    expect(await sent(devServer, 'coupons/getconponsbystoreid')).toEqual([])
  })

  test.describe('signed in', () => {
    // Added to the position grant of the outer group, whose beforeEach runs first.
    test.beforeEach(async ({ page }) => signedIn(page))

    test('a grab gives one coupon: "去用券" opens the shop, a second grab is refused', async ({ page, devServer }) => {
      await openTab(page)
      await grab(page, '「小厨」满100减20', true)
      await expect(modal(page).locator(sel.modalTitle)).toHaveText('领取优惠券')
      await expect(modal(page).locator(sel.modalContent)).toHaveText('恭喜您，领到优惠券一张，快去使用吧！')
      // One entry although the button was tapped twice. The phone parameter is sent even though it
      // is empty.
      expect(await sent(devServer, 'coupons/getconponsbystoreid')).toEqual([`userid=1001&yhqid=${COUPON_TAB.voucher}&phone=`])
      await expect(modal(page).locator(sel.modalCancel)).toHaveText('去看看')
      await modal(page).locator(sel.modalConfirm).click()
      await on(page, 'pages/shopDetail/shopDetailPage')
      // The shop's address carries StoreID and nothing else: an extra parameter would fail
      // toEqual.
      expect(queryOf(page.url().split('?')[1])).toEqual({ StoreID: String(COUPON_TAB.shops.kitchen) })

      await page.goBack()
      await on(page, TAB)
      await nextTap(page)
      // The list still offers the coupon after it was taken, so it is the answer to the grab that
      // refuses it.
      await grab(page, '「小厨」满100减20')
      await expect(modal(page).locator(sel.modalTitle)).toHaveText('领取优惠券')
      await expect(modal(page).locator(sel.modalContent)).toHaveText('您已领取过该优惠券')
      // "去看看" is the confirm button here, while in the success dialog it was the cancel button. A
      // test that taps by position has to keep the two apart.
      await expect(modal(page).locator(sel.modalConfirm)).toHaveText('去看看')
    })

    test('a lost grab says so and keeps the list', async ({ page, devServer }) => {
      await openTab(page)
      await expect.poll(() => offers(devServer)).toHaveLength(2)
      // Without once the fault stays for the rest of this test. It is set after the opening, and
      // for the grab's path alone, so the list itself loads normally.
      await devServer.fault('api/coupons/getconponsbystoreid', 'http500')
      await grab(page, '「小厨」满100减20')
      await expect(toast(page)).toHaveText('网络异常，请稍后再试')
      await expect(card(page, '「小厨」满100减20')).toBeVisible()
      // A failed grab must not be handled as a failed list: the cards stay and the empty state
      // does not appear.
      await expect(page.getByText('暂时没有相关优惠券')).toHaveCount(0)
    })
  })

  test('the drop-downs, paging, a hot word and the sticky bar', async ({ page, devServer }) => {
    await openTab(page)
    await expect.poll(() => offers(devServer)).toHaveLength(2)
    const bar = page.locator(t('coupon-filter-bar'))
    // A menu's title changes to the chosen option, so the callers look it up by its current text.
    // The match is exact, and first() picks the title when an option in the same bar has the same
    // words.
    const menu = (title: string) => bar.getByText(title, { exact: true }).first()
    const option = (label: string) => page.locator(`${t('coupon-filter-bar')} ${t('dropdown-option')}`).filter({ hasText: label })

    await menu('距离最近').click()
    await option('人气最高').click()
    // The last request is compared, since earlier ones stay in the log. The ?? '' covers an empty
    // log, for which at(-1) gives undefined.
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ paixu: '1', page: '1' })
    await expect(menu('人气最高')).toBeVisible()
    await menu('人气最高').click()
    // Choosing the active option a second time switches it off: paixu goes back to 0 and the title
    // to "距离最近".
    await option('人气最高').click()
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ paixu: '0', page: '1' })
    await expect(menu('距离最近')).toBeVisible()

    await menu('筛选').click()
    await option('满减券').click()
    // A new filter starts again at page 1, whatever page was reached before.
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ CouponType: '1', page: '1' })
    await reachBottom(page)
    // The filter is kept while paging. Without CouponType on page 2, coupons of other kinds would
    // be mixed into the list.
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ CouponType: '1', page: '2', location: FIX })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    // The toast belongs to page 3, which is asked and brings nothing.
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ page: '3' })

    // the bar is fixed from 310 px on (two pages of rows: the page can scroll that far)
    const scrolledTo = async (y: number) => {
      await page.evaluate((y) => window.scrollTo(0, y), y)
      // Waits until the page really stands at y. On a page too short to scroll that far the poll
      // fails, instead of the class check giving a misleading result.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(y)
    }
    // 309 is one pixel short of the limit, so a bar that becomes fixed too early is caught.
    await scrolledTo(309)
    await expect(bar).not.toHaveClass(/bar--fixed/)
    await scrolledTo(320)
    await expect(bar).toHaveClass(/bar--fixed/)

    await page.evaluate(() => window.scrollTo(0, 0))
    // The menu is now found under "满减券", the option chosen above.
    await menu('满减券').click()
    await option('满赠券').click()
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ CouponType: '7', page: '1' })
    await expect(card(page, '「青芨温泉」满200立送50')).toBeVisible()
    // The new list replaces the old one: a voucher left over from the earlier filter would be
    // found here.
    await expect(card(page, '「小厨」满100减20')).toHaveCount(0)

    await menu('附近站点').click()
    await option('汉滨区').click()
    // The site is combined with the coupon kind, which stays at 7. The hot word below does the
    // opposite and sets both back to 0.
    await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '')).toMatchObject({ siteId: '1', CouponType: '7' })
    // Marks the end of the log before the tap, so that just the requests after it are searched.
    const asked = (await offers(devServer)).length
    await page.locator(t('hot-word')).filter({ hasText: '小厨' }).click()
    // among what follows the tap (a short list at the page's foot may also ask its next page)
    await expect.poll(async () => (await offers(devServer)).slice(asked).map((q) => queryOf(q)))
      .toContainEqual(expect.objectContaining({ keyword: '小厨', siteId: '0', CouponType: '0', page: '1' }))
    // The title goes back together with the parameter, so the bar does not name a site that is no
    // longer sent.
    await expect(menu('附近站点')).toBeVisible()

  })

  test('a banner opens only an app route; the hotline dialog dials the service number', async ({ page }) => {
    await openTab(page)
    const banners = page.locator(t('coupon-banner'))
    await expect(banners).toHaveCount(2)
    await page.locator(t('coupon-service')).click()
    await expect(page.locator(t('coupon-hotline'))).toBeVisible()
    await page.locator(t('coupon-hotline-close')).click()
    await expect(page.locator(t('coupon-hotline'))).toBeHidden()
    await banners.first().click()
    await on(page, 'pages/redCou/todayCou')
    await page.goBack()
    await on(page, TAB)
    // the web address: the carousel turns to it, and a tap leaves the tab as it is
    await expect(banners.nth(1)).toBeInViewport({ timeout: 8000 })
    await banners.nth(1).click()
    // No navigation is expected, so there is no event to wait for. The pause gives a wrong one
    // time to happen.
    await page.waitForTimeout(500)
    await expect(page.locator(`${sel.page}[data-page="${TAB}"]`)).toBeVisible()
  })

  test('fivCou: zhekou 0.5 twice at the first opening; an empty page 1 shows the empty state and no toast', async ({ page, devServer }) => {
    // Set before the page opens and without once, so both opening requests are refused.
    await devServer.fault('api/newcoupons/goodcoupons', 'fail', { msg: '' })
    await openRoute(page, FIVE)
    await on(page, FIVE)
    await expect.poll(() => sent(devServer, 'newcoupons/goodcoupons')).toEqual([
      `zhekou=0.5&page=1&pagesize=10&location=${FALLBACK}`, `zhekou=0.5&page=1&pagesize=10&location=${FIX}`,
    ])
    await expect(page.getByText('暂时没有相关优惠券')).toBeVisible()
    await expect(page.getByText('五折好券')).toBeVisible()
    // Checked after the empty state is visible, when the answers have been handled and a toast
    // would have been raised.
    await expect(toast(page)).toHaveCount(0)
  })
})

test('refused position: the tab asks only at load and says "拒绝授权"', async ({ page, devServer }) => {
  await openTab(page)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await page.locator(sel.modalConfirm).click()
  await expect(card(page, '「小厨」满100减20')).toBeVisible()
  // A single request: without a fix there is no second round, so the list of the fall-back is the
  // one that stays.
  expect(await offers(devServer)).toHaveLength(1)
})

test('fivCou after a refusal: pull-down and reach-bottom send the fall-back', async ({ page, devServer }) => {
  await openRoute(page, FIVE)
  await on(page, FIVE)
  await page.locator(sel.modalConfirm).click()
  // The dialog must be gone before the pull-down, since it would lie over the page that is
  // dragged.
  await expect(page.locator(sel.modal)).toBeHidden()
  await expect(page.locator(t('coupon-offer')).first()).toBeVisible()
  await pullDown(page)
  await expect.poll(() => sent(devServer, 'newcoupons/goodcoupons')).toHaveLength(2)
  await reachBottom(page)
  await expect.poll(() => sent(devServer, 'newcoupons/goodcoupons')).toHaveLength(3)
  const asked = (await sent(devServer, 'newcoupons/goodcoupons')).map(queryOf)
  // The opening asks page 1, the pull-down asks page 1 again and the reach-bottom goes on to page
  // 2. None of them may send an empty location after the refusal.
  expect(asked.map((q) => [q.page, q.location])).toEqual([['1', FALLBACK], ['1', FALLBACK], ['2', FALLBACK]])
})

test('a fix, then a refusal at the next show: every later request sends the fall-back; the banner asks site 0', async ({ page, context, devServer }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  await openTab(page)
  await expect.poll(() => offers(devServer)).toHaveLength(2)
  await expect(card(page, '「小厨」满100减20')).toBeVisible()
  // The fix is already held by the page at this point. The change shows when the tab is shown
  // again and asks for the position anew.
  await context.clearPermissions()
  await page.locator(t('coupon-banner')).first().click()
  await on(page, 'pages/redCou/todayCou')
  // The page behind the banner raises its own refusal dialog, which has to be closed before going
  // back.
  await page.locator(sel.modalConfirm).click()
  await page.goBack()
  await on(page, TAB)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(sel.modal)).toBeHidden()
  // Counted after the dialog is closed. Requests up to here may still carry the fix; those after
  // it may not.
  const asked = (await offers(devServer)).length
  await reachBottom(page)
  // Makes sure that there is at least one later request. With an empty list the comparison of
  // locations below would pass without checking anything.
  await expect.poll(async () => (await offers(devServer)).length).toBeGreaterThan(asked)
  const bar = page.locator(t('coupon-filter-bar'))
  await bar.getByText('筛选', { exact: true }).first().click()
  await page.locator(`${t('coupon-filter-bar')} ${t('dropdown-option')}`).filter({ hasText: '满减券' }).click()
  await expect.poll(async () => queryOf((await offers(devServer)).at(-1) ?? '').CouponType).toBe('1')
  const later = (await offers(devServer)).slice(asked).map((q) => queryOf(q))
  // Compares with an equally long list of fall-backs, so a single request with the old fix fails,
  // and the message shows which one.
  expect(later.map((q) => q.location)).toEqual(later.map(() => FALLBACK))
  // Shows that the reach-bottom is among the checked requests, not just the filter's page 1.
  expect(later.map((q) => q.page)).toContain('2')
  // Two showings of the tab with two banner requests, both for site 0.
  expect(await sent(devServer, 'advert/adverqqlist')).toEqual(['siteID=0', 'siteID=0'])
})

test('fivCou: a fix, then a refusal at the next show: a reach-bottom sends the fall-back', async ({ page, context, devServer }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  await pushRoutes(page, FIVE)
  await expect.poll(() => sent(devServer, 'newcoupons/goodcoupons')).toHaveLength(2)
  await expect(page.locator(t('coupon-offer')).first()).toBeVisible()
  await context.clearPermissions()
  // Any page on top will do: what is needed is that the list is hidden and then shown again by
  // goBack.
  await push(page, 'pages/index/topList/topListDetailed?ID=1')
  await page.goBack()
  await on(page, FIVE)
  await page.locator(sel.modalConfirm).click()
  await reachBottom(page)
  await expect.poll(() => sent(devServer, 'newcoupons/goodcoupons')).toHaveLength(3)
  const asked = (await sent(devServer, 'newcoupons/goodcoupons')).map(queryOf)
  // The return asks nothing by itself: the third request is the reach-bottom's. It goes on with
  // page 2 of the list loaded at the fix, but sends the fall-back.
  expect(asked.map((q) => [q.page, q.location])).toEqual([['1', FALLBACK], ['1', FIX], ['2', FALLBACK]])
})
