/** The order centre, the booking lists and cancel, the pay-bill and order details, product orders, the order list, the history and the rating. */
import {
  expect, navigations, on, openRoute, pullDown, push, pushRoutes, queryOf, reachBottom, signedIn, t, test, toast, type DevServer,
} from './fixtures'
import { MY_ORDERS as M, SET_MEAL_ORDER as O } from '../../dev-server/world'

// Times such as 09:05:07 are compared as plain text further down, so zone and locale are pinned
// instead of being taken from the machine that runs the tests.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' })

const CENTRE = 'pages/shopManagement/sonPage/orderManagerss'
/**
 * Gives the parsed query of each recorded request to `path`, oldest first. `path` carries its
 * `api/` prefix here. The values are strings, hence the quoted numbers and `String(id)` in the
 * comparisons, and a `toEqual` on the whole list also fails on one request too many.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.query))

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  // The page's clock starts at the seeded world's own time before a test opens its route, so the
  // days left on a set-meal order come out the same on whatever day the suite runs.
  await page.clock.install({ time: new Date(O.clock) })
})

test.describe('the order centre', () => {
  test('loads the three kinds, shows the bills and opens a bill', async ({ page, devServer }) => {
    const opened = navigations(page)
    await pushRoutes(page, `${CENTRE}?index=0`)
    await expect(page.locator(t('pay-bill'))).toHaveCount(10)
    // Comparing the whole list proves a single booking request on load. The same holds for the
    // bills on the next line, whose first page goes out with sort 2.
    expect(await queries(devServer, 'api/book/booklist')).toEqual([{ userid: '1001', sort: '1', page: '1', pageSize: '10' }])
    expect(await queries(devServer, 'api/scores/mydd')).toEqual([{ userid: '1001', sort: '2', page: '1', pageSize: '10' }])
    // One load sends two set-meal requests, both with sort 0. They are polled because the second
    // may still be on its way when the bills are already drawn.
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).map((q) => q.sort)).toEqual(['0', '0'])
    const first = page.locator(t('pay-bill')).first()
    await expect(first).toContainText('已支付')
    await expect(first.locator(t('bill-paid'))).toHaveText('实付：￥0')
    // The amount is cut to two decimals, not rounded: the details of this bill show 12.345, which
    // becomes 12.34 here, while rounding half up would give 12.35.
    await expect(first.locator(t('bill-spent'))).toHaveText('消费：￥12.34')
    // page 2 holds three bills, page 3 none: "到底了~", and the next reach-bottom asks page 4
    await reachBottom(page)
    await expect(page.locator(t('pay-bill'))).toHaveCount(M.bills)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    await reachBottom(page)
    // The first load and three reach-bottoms make pages 1 to 4. The counter moves on even after
    // the empty page 3, so a repeated or skipped page would break this list.
    await expect.poll(async () => (await queries(devServer, 'api/scores/mydd')).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    await first.click()
    await opened(`userOrderdetails/userOrder?xfid=${M.bill}`)
  })

  test('set-meal orders: badges, buttons by state and their routes', async ({ page }) => {
    const opened = navigations(page)
    await pushRoutes(page, CENTRE)
    await page.locator(t('kind-2')).click()
    // Rows are found by their order id, so the assertions don't depend on where the list places
    // them.
    const row = (id: number) => page.locator(`${t('meal-order')}[data-id="${id}"]`)
    await expect(page.locator(t('meal-order'))).toHaveCount(10)
    // The first page holds ten orders. The next one is loaded before single rows are looked up,
    // since a row may stand on either page.
    await reachBottom(page)
    // The time left decides the badge. The `endsIn3d2h` order drops its two hours and reads 3
    // days, `endsIn36h` gets the "即将过期" wording instead of a number, and `endsIn20h` has no badge
    // at all.
    await expect(row(M.meals.endsIn3d2h).locator(t('meal-badge'))).toHaveText('3天后到期')
    await expect(row(M.meals.endsIn36h).locator(t('meal-badge'))).toHaveText('即将过期')
    // A count of zero holds at once, even for a row that is not drawn yet, so these checks come
    // after the badge texts that had to be waited for.
    await expect(row(M.meals.endsIn20h).locator(t('meal-badge'))).toHaveCount(0)
    await expect(row(M.meals.past).locator(t('meal-badge'))).toHaveCount(0)
    await expect(row(M.meals.review).locator(t('meal-badge'))).toHaveCount(0)
    const buttons = (id: number) => row(id).locator('.row__button')
    // An array given to `toHaveText` fixes the number and the order of the buttons as well as
    // their words, so an extra button on a row fails too.
    await expect(buttons(M.meals.endsIn3d2h)).toHaveText(['申请退款', '立即使用'])
    await expect(buttons(M.meals.review)).toHaveText(['查看详情'])
    await expect(buttons(O.orders.expired)).toHaveText(['查看详情'])
    await expect(buttons(O.orders.refunding)).toHaveText(['退款详情', '查看详情'])
    await expect(buttons(M.meals.refunded)).toHaveText(['退款详情', '查看详情'])
    await expect(buttons(M.meals.timedOut)).toHaveCount(0)
    await row(M.meals.refunded).locator(t('meal-refundDetail')).click()
    await opened(`pages/shopDetail/tuiKuan?orderid=${M.meals.refunded}`)
  })

  test('"立即支付" asks the set meal for its shop first', async ({ page, devServer }) => {
    const opened = navigations(page)
    await pushRoutes(page, CENTRE)
    await page.locator(t('kind-2')).click()
    await page.locator(t('tab-1')).click()
    // Waiting for the newest request to carry sort 1 makes sure that the tab's own list has been
    // asked for before the pay button is looked up.
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).at(-1)?.sort).toBe('1')
    const pay = page.locator(t('meal-pay'))
    await expect(pay).toHaveCount(1)
    // Two quick taps must count as one: the last line of this test expects exactly one set-meal
    // request.
    await pay.dblclick()
    // The route needs the order, its shop and the set meal. The shop id has to be known before the
    // page can open, which is why the set-meal request precedes the navigation.
    await opened(`pages/shopDetail/orderDtime?Ids=${M.meals.unpaid}&storeid=${M.unpaidMealShop}&tcId=${M.unpaidMeal}`)
    expect(await queries(devServer, 'api/setmeal/setmealinfo')).toEqual([{ setMealId: String(M.unpaidMeal) }])
  })

  test('tabs: the refund tab sends 8; after "待使用" a kind switch lists all again and pages sort 0', async ({ page, devServer }) => {
    await pushRoutes(page, CENTRE)
    await page.locator(t('kind-2')).click()
    await page.locator(t('tab-4')).click()
    // The tab number is not the sort value: tab 1 sends 1, tab 2 sends 5, tab 3 sends 6 and tab 4
    // sends 8. A change to the tabs has to keep this mapping.
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).at(-1)?.sort).toBe('8')
    await page.locator(t('tab-2')).click()
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).at(-1)?.sort).toBe('5')
    // Leaving the set meals and coming back must forget the chosen tab. Without the reset the last
    // request would still carry the 5 of "待使用".
    await page.locator(t('kind-1')).click()
    await page.locator(t('kind-2')).click()
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).at(-1)?.sort).toBe('0')
    // The first page has to be drawn before the scroll, so that the reach-bottom asks for page 2
    // of the reset list.
    await expect(page.locator(t('meal-order')).first()).toBeVisible()
    await reachBottom(page)
    await expect.poll(async () => (await queries(devServer, 'api/buylist/showorderlist')).at(-1)).toMatchObject({ sort: '0', page: '2' })
    // a pull-down shows the pay bills again
    const bills = (await devServer.sent('api/scores/mydd')).length
    await pullDown(page)
    await expect(page.locator(t('pay-bill')).first()).toBeVisible()
    await expect(page.locator(t('kind-1'))).toHaveClass(/centre__kind--on/)
    // Measured against the count taken just before the pull, because earlier steps asked for bills
    // too. Exactly one more request is allowed.
    expect(await devServer.sent('api/scores/mydd')).toHaveLength(bills + 1)
  })

  test('a slow reply of an earlier tab is not shown over the newer one', async ({ page, devServer }) => {
    await pushRoutes(page, CENTRE)
    await page.locator(t('kind-2')).click()
    // The unfiltered list must have arrived before the delay is set, so that only the two tab
    // requests race each other.
    await expect(page.locator(t('meal-order')).first()).toBeVisible()
    // Only the next request with sort 6, which tab 3 sends, is held back for 1500 ms. The sort-1
    // request after it is answered at normal speed and so overtakes it.
    await devServer.fault('api/buylist/showorderlist', 'delay', { ms: 1500, once: true, when: 'sort=6' })
    await page.locator(t('tab-3')).click()
    await page.locator(t('tab-1')).click()
    const shown = () => page.locator(t('meal-order')).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))
    await expect.poll(shown).toEqual([String(M.meals.unpaid)])
    // the sort-6 reply lands after this
    await page.waitForTimeout(2000)
    // The two tab requests come on top of three earlier ones. The count shows that the slow
    // request really went out, so the unchanged row below proves that its late reply was dropped.
    expect(await devServer.sent('api/buylist/showorderlist')).toHaveLength(5)
    expect(await shown()).toEqual([String(M.meals.unpaid)])
  })

  test('bookings: a refused one, and a cancel that reads "已取消" without a reload', async ({ page, devServer }) => {
    await pushRoutes(page, CENTRE)
    await page.locator(t('kind-3')).click()
    const card = (id: number) => page.locator(`${t('booking-card')}[data-id="${id}"]`)
    await expect(card(M.bookings.refused).locator(t('booking-state'))).toHaveText('预约被拒绝')
    await expect(card(M.bookings.refused).locator(t('booking-cancel'))).toBeVisible()
    await expect(card(M.bookings.preOrder).locator(t('booking-info'))).toBeVisible()
    await expect(card(M.bookings.dineIn).locator(t('booking-info'))).toHaveCount(0)
    // The count is kept before the cancel and compared at the end of the test. If it is unchanged,
    // the new state word was set in the page and not fetched with a fresh list.
    const lists = (await devServer.sent('api/book/booklist')).length
    await card(M.bookings.open).locator(t('booking-cancel')).click()
    await expect(page.getByText('您将取消预约，取消后将无法恢复')).toBeVisible()
    await page.getByText('确定取消').click()
    // Waiting for the word first means the cancel has been answered, so the request lists below
    // can be read directly, without polling.
    await expect(card(M.bookings.open).locator(t('booking-state'))).toHaveText('已取消')
    await expect(card(M.bookings.open).locator(t('booking-cancel'))).toHaveCount(0)
    expect(await queries(devServer, 'api/book/cancelbook')).toEqual([{ userid: '1001', bookid: String(M.bookings.open) }])
    expect((await devServer.sent('api/book/booklist')).length).toBe(lists)
  })
})

test.describe('the booking list', () => {
  // This route differs from the order centre's by a single final "s". They are two pages with
  // different behaviour, so the constants must not be merged.
  const LIST = 'pages/shopManagement/sonPage/orderManagers'
  test('index 3 asks sort 4 and shows only cancelled bookings', async ({ page, devServer }) => {
    await pushRoutes(page, `${LIST}?index=3`)
    await expect(page.locator(t('booking-row'))).toHaveCount(1)
    await expect(page.locator(t('booking-state'))).toHaveText('已取消')
    // The page sends its index plus one as sort: index 3 gives 4 here, and index 1 gives 2 in the
    // next test.
    expect((await queries(devServer, 'api/book/booklist'))[0]).toMatchObject({ sort: '4', page: '1' })
  })

  test('index 1: counts, amounts and hidden lines; a cancel removes the row', async ({ page, devServer }) => {
    await pushRoutes(page, `${LIST}?index=1`)
    await expect.poll(async () => (await queries(devServer, 'api/book/booklist'))[0]).toMatchObject({ sort: '2' })
    const row = (id: number) => page.locator(`${t('booking-row')}[data-id="${id}"]`)
    await expect(row(M.bookings.preOrder).locator(t('booking-sum'))).toHaveText('共3件商品 合计¥78')
    await expect(row(M.bookings.open)).toBeVisible()
    await row(M.bookings.open).locator(t('booking-cancel')).click()
    await page.getByText('确定取消').click()
    // Here a cancelled booking leaves the list, whereas the card in the order centre stays and
    // changes its word to "已取消".
    await expect(row(M.bookings.open)).toHaveCount(0)
    await page.locator(t('booking-tab-0')).click()
    const bare = row(M.bookings.bare)
    // A booking without goods still shows its sum line, with zeros, while the lines for contact
    // and people are left out altogether. The sum is awaited first, so the zero counts below speak
    // of a drawn row.
    await expect(bare.locator(t('booking-sum'))).toHaveText('共0件商品 合计¥0')
    await expect(bare.locator(t('booking-contact'))).toHaveCount(0)
    await expect(bare.locator(t('booking-people'))).toHaveCount(0)
  })
})

test.describe('order details', () => {
  test('a dish order by ddid: lines, state and no request without keys', async ({ page, devServer }) => {
    // The keys decide the request. A `bookid` of 0 counts as none, so the order is fetched by
    // `ddid`; a real `bookid` wins over the `ddid` beside it; with neither, nothing is sent.
    await pushRoutes(page, `pages/person/bookOrderList?bookid=0&ddid=${M.dishOrder}`)
    await expect(page.locator(t('goods-amount'))).toHaveText(['¥37.5', '¥0.3'])
    await expect(page.locator(t('order-state'))).toHaveText('确认收货')
    // The count adds up quantities, not lines: the order shows two amounts but six goods.
    await expect(page.locator(t('goods-count'))).toHaveText('总共6件商品')
    expect(await queries(devServer, 'api/order/getorderbyid')).toEqual([{ ddid: String(M.dishOrder) }])
    await push(page, `pages/person/bookOrderList?bookid=${M.bookings.preOrder}&ddid=${M.dishOrder}`)
    // Pushed pages stay in the document under the new one, so `.last()` picks the page on top.
    await expect(page.locator(t('order-no')).last()).toHaveText(`DD20200101000000${M.bookingOrder}`)
    // The booking's id travels in `storeid` and `bookid` goes out empty. The test holds the
    // request to exactly this form.
    expect((await queries(devServer, 'api/order/getorderbybookid'))[0]).toMatchObject({ storeid: String(M.bookings.preOrder), bookid: '' })
    await push(page, 'pages/person/bookOrderList')
    // A request that must not happen can't be awaited. The pause gives one the time to show before
    // both counts are checked to be still 1.
    await page.waitForTimeout(300)
    expect(await devServer.sent('api/order/getorderbyid')).toHaveLength(1)
    expect(await devServer.sent('api/order/getorderbybookid')).toHaveLength(1)
  })

  test('a pay bill: coupon line, amounts as sent and copy', async ({ page }) => {
    await pushRoutes(page, `pages/shopManagement/userOrderdetails/userOrder?xfid=${M.bill}`)
    await expect(page.locator(t('bill-coupon'))).toHaveText('满减券：-￥5')
    // The details show the amount as the server sends it, with all three decimals, unlike the cut
    // 12.34 of the bill list.
    await expect(page.locator(t('bill-spent'))).toHaveText('消费：￥12.345')
    await push(page, `pages/shopManagement/userOrderdetails/userOrder?xfid=${M.bill + 3}`)
    await expect(page.locator(t('bill-spent')).last()).toHaveText('消费：￥88')
    // The first bill's coupon line is still in the document beneath this page, so only visible
    // lines are counted.
    await expect(page.locator(t('bill-coupon')).filter({ visible: true })).toHaveCount(0)
    await page.locator(t('bill-copy')).last().click()
    // Whether the browser grants access to the clipboard is not what is tested, so either toast
    // passes.
    await expect(toast(page)).toHaveText(/已复制到剪贴板|复制失败/)
  })
})

test.describe('product orders', () => {
  const GOODS = 'pages/shopManagement/goodsOrders'
  test('tabs, words, amounts, the pull-down and the end', async ({ page, devServer }) => {
    // the first page: the detail the app opens from it takes the next page id, which a pushed page
    // would hold already (two pages of one id can leave the pull-down with the other one)
    await openRoute(page, GOODS)
    await on(page, GOODS)
    const row = (id: number) => page.locator(`${t('goods-order')}[data-id="${id}"]`)
    // Amounts are padded to two decimals, 99.5 becoming 99.50, but a free order reads plain 0 and
    // not 0.00.
    await expect(row(M.products.price995).locator(t('goods-total'))).toHaveText('总额：￥99.50')
    await expect(row(M.products.free).locator(t('goods-total'))).toHaveText('总额：￥0')
    await expect(row(M.products.odd).locator(t('goods-state'))).toHaveText('未知状态')
    // every further empty page says so again and asks the page after it
    await reachBottom(page)
    await expect(page.locator(t('goods-order'))).toHaveCount(M.products.count)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    // The first toast has to be gone, or the next check would be met by the old one and not by the
    // toast of the second empty page.
    await page.waitForTimeout(3100)
    await reachBottom(page)
    await expect(toast(page).filter({ visible: true })).toHaveText('到底了~')
    // Joins state and page into one word, so "0/3" is page 3 of all orders and a single list shows
    // both the filter and the counter.
    const asked = async () => (await queries(devServer, 'api/productorder/menberproductdetail')).map((q) => `${q.state}/${q.page}`)
    await expect.poll(asked).toEqual(['0/1', '0/2', '0/3', '0/4'])
    await page.locator(t('goods-tab-3')).click()
    // A new tab starts again at page 1. Here too the tab number is not what is sent: tab 3 sends
    // state 5 and tab 2 sends 4.
    await expect.poll(async () => (await asked()).at(-1)).toBe('5/1')
    await expect(page.locator(t('goods-state')).first()).toHaveText('已完成')
    // a show returns to all orders, page 1
    await page.locator(t('goods-tab-2')).click()
    // Tab 2 is still selected when the detail opens, so the 0/1 asked after the return can only
    // come from the reset on show.
    await page.locator(t('goods-detail')).first().click()
    // back only once the detail stands: a back before it lands leaves the list page behind it
    await on(page, 'pages/shopDetail/ckxqGoods')
    await page.goBack()
    await expect.poll(async () => (await asked()).at(-1)).toBe('0/1')
    await expect(page.locator(t('goods-tab-0'))).toHaveClass(/state-tabs__tab--on/)
    // a pull-down from "已发货" shows all orders, and the next reach-bottom asks page 2 of them
    await page.locator(t('goods-tab-2')).click()
    await expect.poll(async () => (await asked()).at(-1)).toBe('4/1')
    await pullDown(page)
    await expect.poll(async () => (await asked()).at(-1)).toBe('0/1')
    await expect(page.locator(t('goods-tab-0'))).toHaveClass(/state-tabs__tab--on/)
    await reachBottom(page)
    // A state or page kept from before the pull would show here, for example as 4/2.
    await expect.poll(async () => (await asked()).at(-1)).toBe('0/2')
  })
})

test.describe('the order list and history', () => {
  test('index 3 marks its tab and sends sort 3; totals, buttons and the empty notice', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/orderList?index=3')
    await expect(page.locator(t('order-tab-3'))).toHaveClass(/state-tabs__tab--on/)
    // Only the presence of sort 3 is required, so other bill requests made on the way don't
    // disturb the check.
    await expect.poll(async () => (await queries(devServer, 'api/scores/mydd')).map((q) => q.sort)).toContain('3')
    await expect(page.getByText('去逛逛')).toBeVisible()
    await page.locator(t('order-tab-0')).click()
    const first = page.locator(t('order-card')).first()
    // This list rounds to 12.35, where the order centre and the history cut to 12.34.
    await expect(first.locator(t('order-total'))).toHaveText('总价：￥12.35')
    await expect(first.locator(t('order-time'))).toContainText('09:05:07')
    await expect(page.locator(t('order-evaluate'))).toHaveCount(1)
    // Together with the count of 1 above, this proves that the evaluate button belongs to this
    // bill alone.
    await expect(page.locator(`${t('order-card')}[data-id="${M.bill + 2}"] ${t('order-evaluate')}`)).toBeVisible()
    // The size parameter is spelled `pagesize` here and `pageSize` in the order centre, although
    // both ask the same endpoint. The strict comparison keeps the spelling.
    expect((await queries(devServer, 'api/scores/mydd')).at(-1)).toEqual({ userid: '1001', sort: '0', page: '1', pagesize: '10' })
  })

  test('the history shows the cut amount, the time and ten rows at most', async ({ page }) => {
    await pushRoutes(page, 'pages/person/historyConsumption')
    await expect(page.locator(t('history-item'))).toHaveCount(10)
    await expect(page.locator(t('history-spent')).first()).toHaveText('￥12.34')
    await expect(page.locator(t('history-time')).first()).toContainText('09:05:07')
  })
})

test.describe('the shop evaluation', () => {
  test('stars and words, then thanks and back 1200 ms later', async ({ page, devServer }) => {
    await pushRoutes(page, `pages/person/orderEvaluation?storeid=${M.shop}`)
    // Four stars are lit before any tap, and the word matches them.
    await expect(page.locator(t('rate-on'))).toHaveCount(4)
    await expect(page.locator(t('rating-word'))).toHaveText('满意')
    await expect(page.locator(t('rating-title'))).toHaveText('青芨小厨')
    // The index counts from 0: star 0 is a rating of one and star 4 a rating of five, the two ends
    // of the scale.
    await page.locator('.rate__star').nth(0).click()
    await expect(page.locator(t('rating-word'))).toHaveText('非常不满意')
    await page.locator('.rate__star').nth(4).click()
    await expect(page.locator(t('rating-word'))).toHaveText('非常满意')
    await page.locator(t('rating-submit')).click()
    await page.locator(t('rating-submit')).click()
    await expect(toast(page)).toHaveText('评价成功')
    // Moves the page's clock past the 1200 ms delay without waiting in real time.
    await page.clock.runFor(1300)
    await expect(page.locator(t('order-evaluation'))).toHaveCount(0)
    expect(await devServer.sent('api/mystore/getstore')).toHaveLength(1)
  })

  test('without storeid: the toast and no request', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/orderEvaluation')
    await expect(toast(page)).toHaveText('加载店铺失败，请稍后再试')
    await expect(page.locator(t('rating-title'))).toHaveText('发表评价')
    // Read only after the toast and the fallback title are there, when the page has already dealt
    // with the absent id.
    expect(await devServer.sent('api/mystore/getstore')).toHaveLength(0)
  })
})
