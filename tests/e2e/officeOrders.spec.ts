/** The back office's orders: the orders tab and its details, the shop's bookings, the set meals on sale and the verification records of each. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, navigations, nextTap, on, pushRoutes, reachBottom, routerPush, sel, signedInAs, t, test, toast, type DevServer,
} from './fixtures'
import { MY_ORDERS, OFFICE, SHOP_ORDER_DETAIL, SHOP_SET_MEALS } from '../../dev-server/world'

/**
 * These routes carry no leading slash and no query. The same constant is used both to open a page,
 * with its parameters appended, and to name the page a step should have arrived at.
 */
const HOME = 'pages/shopManagement/shopManagmentPage'
const MEALS = 'pages/shopManagement/orderShop/shopList'
const RECORDS = 'pages/shopManagement/orderShop/qjRecord'
const APPLIED = 'pages/shopManagement/orderShop/shopApplied'
const ORDERS = 'pages/shopManagement/orderShop/shopOrder'
const BILL = 'pages/shopManagement/orderShop/shopOrderdetails'
const BOOKINGS = 'pages/shopManagement/sonPage/orderManager'
const DETAIL = 'pages/shopManagement/sonPage/orderDetail'
const VERIFY = 'pages/shopManagement/sonPage/verifyOrder'

// The fixed zone matters for times built from a timestamp: 1709600000000 is 00:53:20 UTC on
// 2024-03-05, and the detail test further down expects 08:53:20, eight hours later. On a machine
// in another zone that check would fail without this setting.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Gives the raw query strings of the recorded requests to one endpoint, in the order sent.
 * Comparing the whole list with `toEqual` therefore pins the number of requests as well as the
 * order of the keys, while `.at(-1)` looks at the latest one alone.
 */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)
/**
 * uni-app keeps the earlier pages of its stack in the document and hides them, so a page-wide
 * locator can match elements of a page underneath. Narrowing to the visible page avoids that. The
 * locator is resolved anew at each use, so it follows whichever page is on top at that moment.
 */
const shown = (page: Page) => page.locator('uni-page:visible')

test.describe('the set meals on sale', () => {
  test('lists page 1 with the full count, opens a meal\'s records and replaces the totals on a search', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${HOME}?StoreID=${OFFICE.shop}&IsLock=false&isShopowner=true`)
    await expect(page.locator(t('office-hours'))).toBeVisible()
    await page.locator(t('office-bar-setMeals')).click()
    await on(page, MEALS)
    await expect(page.locator(t('meals-count'))).toHaveText('共3个')
    // Safe to read without polling because the count above already came from the answer. One entry
    // in the list also means that opening the tab asked for the meals a single time.
    expect(await sentTo(devServer, 'buylist/storesetmeallist')).toEqual(['storeid=2201&page=1&pagesize=10'])
    const cards = page.locator(t('meal-card'))
    // 5203 at 25, 5204 at 0 as sent, 5205 sold out and cut to two decimals
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('已售：7')
    await expect(cards.nth(0)).toContainText('库存：3')
    await expect(cards.nth(0)).toContainText('结算单价：￥25.00')
    await expect(cards.nth(1)).toContainText('结算单价：￥0')
    await expect(cards.nth(2)).toContainText('库存：0')
    await expect(cards.nth(2)).toContainText('结算单价：￥40.12')
    // `toHaveCSS` reads the computed style, which the browser reports in rgb form however the
    // stylesheet writes it. The colour marks the bar's current entry.
    await expect(page.locator(t('office-bar-setMeals'))).toHaveCSS('color', 'rgb(254, 84, 121)')
    await expectAccessible(page)
    // The picture is written to disk for a person to look at; nothing is compared with it, so a
    // change in looks does not fail the test here.
    await page.screenshot({ path: 'test-results/office-meals.png' })

    await cards.nth(0).locator(t('meal-records')).click()
    await on(page, RECORDS)
    const scope = shown(page)
    await expect(scope.locator(t('records-sum'))).toHaveText('91.90')
    await expect(scope.locator(t('records-count'))).toHaveText('5')
    // The empty `keyword` is sent as a key rather than left out, and the comparison covers that
    // too.
    expect(await sentTo(devServer, 'buylist/onesetmealbuylistinfolist')).toEqual(['setmealid=5203&keyword=&page=1&pagesize=10'])
    const records = scope.locator(t('record-card'))
    await expect(records).toHaveCount(5)
    await expect(records.nth(0)).toContainText(`核销码：${SHOP_SET_MEALS.verified.code}`)
    await expect(records.nth(0)).toContainText('实收：￥12.30')
    await expect(records.nth(0)).toContainText('核销人：小厨店员')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-records.png' })

    // the bottom past the end, twice: the counter keeps rising and the totals stay
    for (const p of [2, 3]) {
      await reachBottom(page)
      await expect(toast(page)).toHaveText('到底了~')
      // Polled because the toast and the recorded request are not tied to each other in time.
      // Round 2 must end in `page=2` and round 3 in `page=3`, even though page 2 already brought
      // nothing.
      await expect.poll(async () => (await sentTo(devServer, 'buylist/onesetmealbuylistinfolist')).at(-1))
        .toBe(`setmealid=5203&keyword=&page=${p}&pagesize=10`)
      // The toast has to be gone before the next round. Otherwise the one from page 2 would
      // satisfy the check for page 3 before the bottom was reached again.
      await expect(toast(page)).toBeHidden({ timeout: 4000 })
    }
    await expect(scope.locator(t('records-sum'))).toHaveText('91.90')

    // The test id sits on the wrapping component, so the native `input` inside it is the element
    // that can be filled and blurred.
    const field = scope.locator(`${t('records-search')} input`)
    await field.fill('C1')
    // Leaving the field completes the search; no button is tapped. The request checked below
    // starts again at page 1, although scrolling had taken the counter to 3.
    await field.blur()
    // Waiting for the new total, from 91.90 down to 12.30, shows that the search was answered, so
    // the plain read of the last request below needs no polling.
    await expect(scope.locator(t('records-sum'))).toHaveText('12.30')
    await expect(scope.locator(t('records-count'))).toHaveText('1')
    await expect(records).toHaveCount(1)
    expect((await sentTo(devServer, 'buylist/onesetmealbuylistinfolist')).at(-1)).toBe('setmealid=5203&keyword=C1&page=1&pagesize=10')

    // the unit's detail, amounts as sent
    await records.nth(0).click()
    await on(page, APPLIED)
    // Built after the navigation for readability: `scope` is the same lazy locator and now points
    // at this detail page too, so `records` can no longer be used to reach the list underneath.
    const detail = shown(page)
    await expect(detail.locator(t('applied-verification'))).toContainText('核销码：C1')
    await expect(detail.locator(t('applied-verification'))).toContainText('核销人：小厨店员')
    await expect(detail).toContainText('总额：￥12.3')
    await expect(detail).toContainText('已核销')
    await expect(detail.locator(t('applied-order'))).toContainText(`订单编号：QJ20240305${SHOP_SET_MEALS.verified.order}`)
    // The id asked for is that of a single unit, made from the order number times 100 plus 1: an
    // order numbered 57 would be asked as 5701.
    expect(await sentTo(devServer, 'buylist/storesetmealinfo')).toEqual([`orderid=${SHOP_SET_MEALS.verified.order * 100 + 1}`])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-applied.png' })

  })

  test('a failed list leaves the empty state and a count of 0', async ({ page, devServer }) => {
    // The fault is set before the page opens because the list is requested on load. It has no
    // `once`, unlike the faults that are meant to hit a single request.
    await devServer.fault('api/buylist/storesetmeallist', 'http500')
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${MEALS}?StoreID=${OFFICE.shop}&IsLock=false&isShopowner=true`)
    await expect(page.locator(t('meals-empty'))).toContainText('您还没有在售套餐哦~')
    await expect(page.locator(t('meals-count'))).toHaveText('共0个')
  })
})

test.describe('the orders tab', () => {
  test('lists today\'s bills and verified units by period, opens each, and lists nothing for bookings', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${HOME}?StoreID=${OFFICE.shop}&IsLock=false&isShopowner=true`)
    await expect(page.locator(t('office-hours'))).toBeVisible()
    await page.locator(t('office-bar-orders')).click()
    await on(page, ORDERS)
    const bills = page.locator(t('orders-bill'))
    await expect(bills).toHaveCount(1)
    // `type` follows the period tab, 0 here and 1 after the tap on `orders-tab-1`, and each change
    // of tab starts again at page 1.
    expect(await sentTo(devServer, 'buylist/storepayorderlist')).toEqual(['storeid=2201&type=0&page=1&pagesize=10'])
    await expect(bills.nth(0)).toContainText('已支付')
    await expect(bills.nth(0)).toContainText('消费：￥20')
    await expect(bills.nth(0)).toContainText('实收：￥18.5')
    await expect(page.locator(t('office-bar-orders'))).toHaveCSS('color', 'rgb(254, 84, 121)')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-orders.png' })

    // past the end twice: the counter keeps rising
    for (const p of [2, 3]) {
      await reachBottom(page)
      await expect(toast(page)).toHaveText('到底了~')
      await expect.poll(async () => (await sentTo(devServer, 'buylist/storepayorderlist')).at(-1)).toBe(`storeid=2201&type=0&page=${p}&pagesize=10`)
      await expect(toast(page)).toBeHidden({ timeout: 4000 })
    }

    await page.locator(t('orders-tab-1')).click()
    await expect.poll(async () => (await sentTo(devServer, 'buylist/storepayorderlist')).at(-1)).toBe('storeid=2201&type=1&page=1&pagesize=10')
    // Back to the first period, since the steps below need its one bill to open.
    await page.locator(t('orders-tab-0')).click()
    await expect(bills).toHaveCount(1)
    await bills.nth(0).click()
    await on(page, BILL)
    const bill = shown(page)
    await expect(bill).toContainText('收款成功')
    await expect(bill.locator(t('bill-lines'))).toContainText('实收：￥18.5')
    expect(await sentTo(devServer, 'scores/mydddetail')).toEqual([`xfid=${SHOP_SET_MEALS.bill.XFID}`])
    // Granted before the tap, because a browser may refuse or prompt for clipboard access, and the
    // success toast would then not appear. The grant belongs to the context and so lasts for the
    // rest of this test.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await bill.locator(t('bill-copy')).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
    await expectAccessible(page)
    await page.goBack()
    await on(page, ORDERS)

    await page.locator(t('orders-kind-2')).click()
    const meals = page.locator(t('orders-meal'))
    await expect(meals).toHaveCount(1)
    // A single entry shows that the set-meal orders were not requested while the bills were on
    // screen, but first when this kind was chosen.
    expect(await sentTo(devServer, 'buylist/storesetmealorderinfo')).toEqual(['storeid=2201&type=0&page=1&pagesize=10'])
    await expect(meals.nth(0)).toContainText('核销码：C1')
    await expect(meals.nth(0)).toContainText('实收：￥12.30')
    await expect(meals.nth(0)).toContainText('核销人：小厨店员')
    await meals.nth(0).click()
    await on(page, APPLIED)
    await expect(shown(page)).toContainText('已核销')
    await expect(shown(page)).toContainText('核销信息')
    await page.goBack()
    await on(page, ORDERS)

    // Counted before the kind is switched, so the comparison below covers both the switch to
    // bookings and the tap on a tab.
    const before = (await devServer.sent()).length
    await page.locator(t('orders-kind-3')).click()
    // The tabs keep their ids when the kind changes, so the new label is what proves that the
    // bookings view has rendered before the same `orders-tab-1` is tapped.
    await expect(page.locator(t('orders-tab-1'))).toHaveText('待付款')
    await page.locator(t('orders-tab-1')).click()
    // The absence of a request cannot be polled for: the count would match at once. The fixed
    // pause gives a late request time to be recorded before the totals are compared.
    await page.waitForTimeout(300)
    expect((await devServer.sent()).length).toBe(before)
    await expect(bills).toHaveCount(0)
    await expect(meals).toHaveCount(0)
  })
})

test.describe('the shop\'s bookings', () => {
  test('lists a tab\'s bookings, refuses one once per tap, and asks "售后" as sort 2', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`)
    const rows = page.locator(t('books-row'))
    await expect(rows.first()).toContainText('小明先生')
    expect(await sentTo(devServer, 'order/getbookbystoreid')).toEqual(['storeid=2201&sort=1&page=1&pagesize=10'])
    await expect(rows.first()).toContainText('备注信息：靠窗')
    await expect(rows.first().locator(t('books-state'))).toHaveText('已预约')
    await expect(page.locator(t('books-tab-1'))).toHaveAttribute('aria-selected', 'true')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-bookings.png' })

    // The 800 ms delay keeps the first refusal unanswered while the second tap lands. With a fast
    // answer the second tap could come after the first had finished and would no longer test the
    // guard.
    await devServer.fault('api/book/refusebook', 'delay', { ms: 800, once: true })
    const refuse = rows.first().locator(t('books-refuse'))
    await refuse.click()
    await refuse.click()
    await expect(toast(page)).toHaveText('拒绝预约成功')
    // Read after the success toast, when a second request from the double tap would already have
    // been recorded. One entry means the second tap was swallowed.
    expect(await sentTo(devServer, 'book/refusebook')).toEqual(['storeid=2201&bookid=1'])
    // the row stays as it was until a reload
    await expect(rows.first().locator(t('books-state'))).toHaveText('已预约')

    await page.locator(t('books-tab-4')).click()
    await expect.poll(async () => (await sentTo(devServer, 'order/getbookbystoreid')).at(-1)).toBe('storeid=2201&sort=2&page=1&pagesize=10')
  })

  test('"售后" from the query is highlighted and asks sort 2; a failed first page closes the indicator', async ({ page, devServer }) => {
    await devServer.fault('api/order/getbookbystoreid', 'http500', { once: true })
    await signedInAs(page, OFFICE.owner)
    // `sort` in the page's query is the tab number, not the value sent to the server: 4 highlights
    // `books-tab-4`, and the request below carries `sort=2`. The other test reaches the same pair
    // by tapping the tab.
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=4`)
    await expect(page.locator(t('books-tab-4'))).toHaveAttribute('aria-selected', 'true')
    await expect(toast(page)).toHaveText('数据异常，请稍后再试')
    await expect(page.getByText('数据加载中')).toBeHidden()
    // One entry also shows that the failed page had not been asked again by this point, though
    // `once` would have let a second attempt succeed.
    expect(await sentTo(devServer, 'order/getbookbystoreid')).toEqual(['storeid=2201&sort=2&page=1&pagesize=10'])
  })
})

test.describe('the sample pages', () => {
  test('the booking sample asks the user\'s bookings and shows none; the verification sample does nothing', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, 'pages/shopManagement/orderShop/yuyueDetail?StoreID=2201&IsLock=false&isShopowner=true&index=1')
    await expect(page.getByText('订单编号：20200101000000000000001')).toBeVisible()
    await expect.poll(async () => (await sentTo(devServer, 'book/booklist')).length).toBe(1)
    // Matched in part, because the rest of this query is not pinned here. The rows are then
    // expected to stay at zero although the request was made.
    expect((await sentTo(devServer, 'book/booklist'))[0]).toContain('sort=2&page=1')
    await expect(page.locator(t('books-row'))).toHaveCount(0)
    await expectAccessible(page)

    await pushRoutes(page, 'pages/shopManagement/orderShop/appLiedorder')
    // The page has to be open before the requests are counted, so that anything it sends while
    // being opened is not blamed on the tap.
    const before = (await devServer.sent()).length
    await shown(page).locator(t('applied-sample-confirm')).click()
    await expect(shown(page)).toContainText('青芨商城')
    await page.waitForTimeout(300)
    expect((await devServer.sent()).length).toBe(before)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-applied-sample.png' })
  })
})

const D = SHOP_ORDER_DETAIL

test.describe('the booking and take-away order detail', () => {
  test('a booking: the booking block, its order number, and "核销" once per tap, back 1.5 s after the answer', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    // Two routes are pushed so that the bookings list lies beneath the detail. The page goes back
    // by itself after a verification, and needs that list to land on.
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`, `${DETAIL}?StoreID=2201&bookid=1&state=5`)
    const booking = page.locator(t('detail-booking'))
    await expect(booking.locator(t('detail-contact'))).toHaveText('小明先生')
    // the booking id travels as `storeid`, the other keys empty
    expect(await sentTo(devServer, 'order/getorderbybookid')).toEqual(['storeid=1&bookid=&ddid=&ddno=&isspecial='])
    await expect(booking.locator(t('detail-date'))).toHaveText('2024-03-06 18:30')
    await expect(booking.locator(t('detail-people'))).toHaveText('2人')
    await expect(booking.locator(t('detail-phone'))).toHaveText('手机号：13800000001')
    await expect(booking.locator(t('detail-remark'))).toHaveText('备注信息：靠窗')
    await expect(page.locator(t('detail-state'))).toHaveText('已预约')
    await expect(page.locator(t('detail-no'))).toHaveText('DD202001010000000')
    // no dishes, no address: nothing more is shown or asked
    await expect(page.locator(t('detail-goods'))).toHaveCount(0)
    await expect(page.locator(t('detail-address'))).toHaveCount(0)
    expect(await devServer.sent('api/useradress/getuseradressbyid')).toEqual([])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-order-detail-booking.png' })

    await devServer.fault('api/order/getorder', 'delay', { ms: 800, once: true })
    const action = page.locator(t('detail-action'))
    await expect(action).toHaveText('核销')
    await action.click()
    // `force` skips Playwright's actionability checks, so the second tap is sent even if something
    // covers or disables the button while the answer is pending. Without it the click could wait
    // until the first request was over.
    await action.click({ force: true })
    await expect(toast(page)).toHaveText(D.verified)
    // A booking without an order sends its own id with `ddid=0`. The next test, whose booking has
    // an order, sends both ids.
    expect(await sentTo(devServer, 'order/getorder')).toEqual(['storeid=2201&bookid=1&ddid=0'])
    await on(page, BOOKINGS)
  })

  test('from a list a booked order is finished after "确定完成吗?"; "取消" sends nothing', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    // `state=5` is the same as in the test above, but with `entrance=list` the button reads "完成订单"
    // instead of "核销" and asks for confirmation first.
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`, `${DETAIL}?StoreID=2201&bookid=${MY_ORDERS.bookings.preOrder}&state=5&entrance=list`)
    await expect(page.locator(t('detail-no'))).toHaveText(`DD20200101000000${MY_ORDERS.bookingOrder}`)
    await expect(page.locator(t('detail-goods-line'))).toHaveCount(2)
    // Pieces are counted, not lines: two lines make three items.
    await expect(page.locator(t('detail-goods-count'))).toHaveText('总共3件商品')
    const action = page.locator(t('detail-action'))
    await expect(action).toHaveText('完成订单')
    await action.click()
    await expect(page.locator(sel.modalTitle)).toHaveText('确定完成吗?')
    await expect(page.locator(sel.modalContent)).toHaveText('订单完成后不可修改, 请确认订单已完成再执行该操作, 以免引起不必要的纠纷!')
    await page.locator(sel.modalCancel).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    expect(await devServer.sent('api/order/getorder')).toEqual([])

    await nextTap(page)
    await action.click()
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText(D.verified)
    expect(await sentTo(devServer, 'order/getorder')).toEqual([`storeid=2201&bookid=${MY_ORDERS.bookings.preOrder}&ddid=${MY_ORDERS.bookingOrder}`])
    await on(page, BOOKINGS)
  })

  test('a take-away order: its address and priced goods, shipped once per tap, then tracked on the time axis', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${DETAIL}?StoreID=2201&ddid=${D.toShip}&state=11`)
    const address = page.locator(t('detail-address'))
    await expect(address).toContainText('王小五')
    expect(await sentTo(devServer, 'order/getorderbyid')).toEqual([`ddid=${D.toShip}`])
    // The address takes a second request, with an id that comes from the order's answer. Waiting
    // for the contact's name above ensures that both requests have been made by now.
    expect(await sentTo(devServer, 'useradress/getuseradressbyid')).toEqual([`UserAddressID=${D.address}`])
    await expect(address).toContainText('13900001004')
    await expect(address.locator(t('detail-address-line'))).toHaveText('陕西省汉中市汉台区中山街8号')
    const lines = page.locator(t('detail-goods-line'))
    await expect(lines.nth(0).locator(t('detail-goods-spec'))).toHaveText('大份 x2')
    await expect(lines.nth(0).locator(t('detail-goods-amount'))).toHaveText('¥25')
    // 0.1 × 3 exactly, not 0.30000000000000004
    await expect(lines.nth(1).locator(t('detail-goods-spec'))).toHaveText('x3')
    await expect(lines.nth(1).locator(t('detail-goods-amount'))).toHaveText('¥0.3')
    await expect(page.locator(t('detail-goods-count'))).toHaveText('总共5件商品')
    // The amounts shown are per line, already multiplied by the quantity, so the total is 25 + 0.3
    // = 25.3, and the count above is 2 + 3 = 5.
    await expect(page.locator(t('detail-goods-total'))).toHaveText('总价¥25.3')
    await expect(page.locator(t('detail-state'))).toHaveText('待发货')
    await expect(page.locator(t('detail-no'))).toHaveText(`DD20240305${D.toShip}`)
    await expect(page.locator(t('detail-tracking'))).toHaveCount(0)

    await page.locator(t('detail-action')).click()
    const form = page.locator(t('ship-form'))
    await expect(form).toBeVisible()
    // uni-app draws the placeholder as an element of its own rather than as an attribute of the
    // input, so it is read as text.
    await expect(form.locator('.uni-input-placeholder')).toHaveText('前请输入运单号')
    await expectAccessible(page)
    await form.locator('input').fill(D.waybill)
    await page.screenshot({ path: 'test-results/office-ship-form.png' })
    await devServer.fault('api/order/sendgoods', 'delay', { ms: 800, once: true })
    const send = form.locator(t('ship-send'))
    await send.click()
    // The form may disappear while this second tap is being tried, so a failed click is ignored.
    // The single `sendgoods` request below is what decides whether the tap was swallowed.
    await send.click({ force: true }).catch(() => {})
    await expect(toast(page)).toHaveText(D.sent)
    expect(await sentTo(devServer, 'order/sendgoods')).toEqual([`ddid=${D.toShip}&storeid=2201&ordernumber=${D.waybill}`])
    await expect(form).toHaveCount(0)
    // The page was opened with `state=11` and has not been reopened, so the new state and the
    // missing button come from the successful shipment, not from the query.
    await expect(page.locator(t('detail-state'))).toHaveText('已发货')
    await expect(page.locator(t('detail-action'))).toHaveCount(0)
    await expect(page.locator(t('detail-waybill'))).toHaveText(D.waybill)
    await expect(page.locator(t('detail-company'))).toHaveText('圆通速递')
    const tracking = page.locator(t('detail-tracking'))
    await expect(tracking).toContainText('物流信息')
    await expect(tracking.locator(t('detail-tracking-state'))).toHaveText('派件')
    const entries = tracking.locator(t('timeline-item'))
    await expect(entries).toHaveCount(3)
    // The newest entry stands first: out for delivery at index 0, picked up at index 2.
    await expect(entries.nth(0)).toContainText('快件正在派送中')
    await expect(entries.nth(0)).toContainText('2024-05-03 09:05:00')
    await expect(entries.nth(2)).toContainText('快件已揽收')
    expect((await devServer.sent('express/autonumber/auto')).map((r) => new URLSearchParams(r.query).get('num'))).toEqual([D.waybill])
    // `param` holds JSON inside the query string, so it is decoded and then parsed. The `{}`
    // fallback lets a request without it fail at the comparison below, where `com` and `num` are
    // required and other keys are left open.
    const [query] = (await devServer.sent('express/poll/query.do')).map((r) => JSON.parse(new URLSearchParams(r.query).get('param') ?? '{}'))
    expect(query).toMatchObject({ com: 'yuantong', num: D.waybill })
    await page.screenshot({ path: 'test-results/office-order-detail-shipped.png' })
  })

  test('a refused shipment closes the form, shows its Msg and keeps "待发货"; a shipped order is tracked on load', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${DETAIL}?StoreID=2201&ddid=${D.toShip}&state=11`)
    await expect(page.locator(t('detail-goods-line'))).toHaveCount(2)
    // Set after the order has loaded. Unlike `http500`, this fault answers with a message, and the
    // page is expected to show that text as it stands.
    await devServer.fault('api/order/sendgoods', 'fail', { msg: '该订单不可发货', once: true })
    await page.locator(t('detail-action')).click()
    await page.locator(t('ship-form')).locator('input').fill(D.waybill)
    await page.locator(t('ship-send')).click()
    await expect(toast(page)).toHaveText('该订单不可发货')
    await expect(page.locator(t('ship-form'))).toHaveCount(0)
    await expect(page.locator(t('detail-state'))).toHaveText('待发货')
    await expect(page.locator(t('detail-action'))).toHaveText('发货')

    await pushRoutes(page, `${DETAIL}?StoreID=2201&ddid=${D.shipped}&state=10`)
    // This order already carries a waybill, so its carrier and time axis appear on load, with no
    // form and no tap.
    await expect(page.locator(t('detail-waybill'))).toHaveText(D.shippedWaybill)
    await expect(page.locator(t('detail-company'))).toHaveText('圆通速递')
    await expect(page.locator(t('detail-tracking-state'))).toHaveText('签收')
    await expect(page.locator(t('detail-tracking')).locator(t('timeline-item'))).toHaveCount(4)
    await expect(page.locator(t('detail-action'))).toHaveCount(0)
  })

  test('the load by query: the booked details alone, a failed load that closes its indicator, and nothing to load', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    // The date is encoded because it contains slashes and brackets. No id is given, so the page
    // shows what the query itself brings.
    await pushRoutes(page, `${DETAIL}?StoreID=2201&ycdate=2024-03-06&addDate=${encodeURIComponent('/Date(1709600000000)/')}&state=2`)
    await expect(page.locator(t('detail-time'))).toHaveText('2024-03-05 08:53:20')
    await expect(page.locator(t('detail-state'))).toHaveText('已支付')
    await expect(page.locator(t('detail-booking'))).toHaveCount(0)
    await expect(page.locator(t('detail-no'))).toHaveText('')
    // not from a list: "已支付" offers nothing
    await expect(page.locator(t('detail-action'))).toHaveCount(0)

    await devServer.fault('api/order/getorderbyid', 'http500', { once: true })
    // `bookid=0` counts as no booking: the order is requested by its `ddid`.
    await pushRoutes(page, `${DETAIL}?StoreID=2201&bookid=0&ddid=${D.toShip}&state=11&entrance=list`)
    await expect.poll(async () => (await devServer.sent('api/order/getorderbyid')).length).toBe(1)
    await expect(page.locator(sel.loading)).toBeHidden()
    // the state row and its button follow the query all the same
    await expect(page.locator(t('detail-action'))).toHaveText('发货')
    await expect(page.locator(t('detail-goods'))).toHaveCount(0)

    // with none of the ids nor a booked date the page goes back at once, asking nothing
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`)
    // The watcher has to be in place before the push, because the detail page leaves again at once
    // and could be missed by a check made afterwards.
    const opened = navigations(page)
    const asked = (await devServer.sent()).length
    await routerPush(page, `${DETAIL}?StoreID=2201&state=5`)
    await opened(DETAIL)
    await on(page, BOOKINGS)
    // Only requests made after the count are considered. The filter also matches the bookings
    // list's own `order/getbookbystoreid`, so coming back is shown not to have reloaded that list.
    expect((await devServer.sent()).slice(asked).filter((r) => r.path.includes('order/'))).toEqual([])
  })
})

test.describe('the older verification page', () => {
  test('verifies a booking\'s order by its order id; a booking no longer booked is announced and left', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`, `${VERIFY}?StoreID=2201&bookid=${MY_ORDERS.bookings.preOrder}`)
    await expect(page.locator(t('detail-goods-line'))).toHaveCount(2)
    await expect(page.locator(t('detail-state'))).toHaveText('已预约')
    // the date, people and phone lines only; items without a variant
    await expect(page.locator(t('detail-contact'))).toHaveCount(0)
    await expect(page.locator(t('detail-people'))).toHaveText('2人')
    await expect(page.locator(t('detail-goods-spec')).first()).toHaveText('x2')
    await expect(page.locator(t('detail-no'))).toHaveText('')
    await expectAccessible(page)
    await page.locator(t('detail-action')).click()
    await expect(toast(page)).toHaveText(D.verified)
    // This page sends the pair the other way round from the detail page: `bookid` is 0 and the
    // order id, taken from the loaded booking, identifies what is verified.
    expect(await sentTo(devServer, 'order/getorder')).toEqual([`storeid=2201&bookid=0&ddid=${MY_ORDERS.bookingOrder}`])
    await on(page, BOOKINGS)

    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=1`, `${VERIFY}?StoreID=2201&bookid=${MY_ORDERS.bookings.cancelled}`)
    await expect(page.locator(sel.modalTitle)).toHaveText('订单状态异常')
    await expect(page.locator(sel.modalContent)).toHaveText('订单已取消、超时或完成')
    // With no cancel button, confirming is the way on from this dialog, and the page goes back to
    // the bookings after that tap.
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await expect(page.locator(t('detail-action'))).toHaveCount(0)
    await page.locator(sel.modalConfirm).click()
    await on(page, BOOKINGS)
  })
})

