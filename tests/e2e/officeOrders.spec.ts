/** The back office's orders: the orders tab and its details, the shop's bookings, the set meals on sale and the verification records of each. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, on, pushRoutes, reachBottom, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { OFFICE, SHOP_SET_MEALS } from '../../dev-server/world'

const HOME = 'pages/shopManagement/shopManagmentPage'
const MEALS = 'pages/shopManagement/orderShop/shopList'
const RECORDS = 'pages/shopManagement/orderShop/qjRecord'
const APPLIED = 'pages/shopManagement/orderShop/shopApplied'
const ORDERS = 'pages/shopManagement/orderShop/shopOrder'
const BILL = 'pages/shopManagement/orderShop/shopOrderdetails'
const BOOKINGS = 'pages/shopManagement/sonPage/orderManager'

test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)
const shown = (page: Page) => page.locator('uni-page:visible')

test.describe('the set meals on sale', () => {
  test('lists page 1 with the full count, opens a meal\'s records and replaces the totals on a search', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${HOME}?StoreID=${OFFICE.shop}&IsLock=false&isShopowner=true`)
    await expect(page.locator(t('office-hours'))).toBeVisible()
    await page.locator(t('office-bar-setMeals')).click()
    await on(page, MEALS)
    await expect(page.locator(t('meals-count'))).toHaveText('共3个')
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
    await expect(page.locator(t('office-bar-setMeals'))).toHaveCSS('color', 'rgb(254, 84, 121)')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-meals.png' })

    await cards.nth(0).locator(t('meal-records')).click()
    await on(page, RECORDS)
    const scope = shown(page)
    await expect(scope.locator(t('records-sum'))).toHaveText('91.90')
    await expect(scope.locator(t('records-count'))).toHaveText('5')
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
      await expect.poll(async () => (await sentTo(devServer, 'buylist/onesetmealbuylistinfolist')).at(-1))
        .toBe(`setmealid=5203&keyword=&page=${p}&pagesize=10`)
      await expect(toast(page)).toBeHidden({ timeout: 4000 })
    }
    await expect(scope.locator(t('records-sum'))).toHaveText('91.90')

    const field = scope.locator(`${t('records-search')} input`)
    await field.fill('C1')
    await field.blur()
    await expect(scope.locator(t('records-sum'))).toHaveText('12.30')
    await expect(scope.locator(t('records-count'))).toHaveText('1')
    await expect(records).toHaveCount(1)
    expect((await sentTo(devServer, 'buylist/onesetmealbuylistinfolist')).at(-1)).toBe('setmealid=5203&keyword=C1&page=1&pagesize=10')

    // the unit's detail, amounts as sent
    await records.nth(0).click()
    await on(page, APPLIED)
    const detail = shown(page)
    await expect(detail.locator(t('applied-verification'))).toContainText('核销码：C1')
    await expect(detail.locator(t('applied-verification'))).toContainText('核销人：小厨店员')
    await expect(detail).toContainText('总额：￥12.3')
    await expect(detail).toContainText('已核销')
    await expect(detail.locator(t('applied-order'))).toContainText(`订单编号：QJ20240305${SHOP_SET_MEALS.verified.order}`)
    expect(await sentTo(devServer, 'buylist/storesetmealinfo')).toEqual([`orderid=${SHOP_SET_MEALS.verified.order * 100 + 1}`])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-applied.png' })

  })

  test('a failed list leaves the empty state and a count of 0', async ({ page, devServer }) => {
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
    await page.locator(t('orders-tab-0')).click()
    await expect(bills).toHaveCount(1)
    await bills.nth(0).click()
    await on(page, BILL)
    const bill = shown(page)
    await expect(bill).toContainText('收款成功')
    await expect(bill.locator(t('bill-lines'))).toContainText('实收：￥18.5')
    expect(await sentTo(devServer, 'scores/mydddetail')).toEqual([`xfid=${SHOP_SET_MEALS.bill.XFID}`])
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await bill.locator(t('bill-copy')).click()
    await expect(toast(page)).toHaveText('已复制到剪贴板')
    await expectAccessible(page)
    await page.goBack()
    await on(page, ORDERS)

    await page.locator(t('orders-kind-2')).click()
    const meals = page.locator(t('orders-meal'))
    await expect(meals).toHaveCount(1)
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

    const before = (await devServer.sent()).length
    await page.locator(t('orders-kind-3')).click()
    await expect(page.locator(t('orders-tab-1'))).toHaveText('待付款')
    await page.locator(t('orders-tab-1')).click()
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

    await devServer.fault('api/book/refusebook', 'delay', { ms: 800, once: true })
    const refuse = rows.first().locator(t('books-refuse'))
    await refuse.click()
    await refuse.click()
    await expect(toast(page)).toHaveText('拒绝预约成功')
    expect(await sentTo(devServer, 'book/refusebook')).toEqual(['storeid=2201&bookid=1'])
    // the row stays as it was until a reload
    await expect(rows.first().locator(t('books-state'))).toHaveText('已预约')

    await page.locator(t('books-tab-4')).click()
    await expect.poll(async () => (await sentTo(devServer, 'order/getbookbystoreid')).at(-1)).toBe('storeid=2201&sort=2&page=1&pagesize=10')
  })

  test('"售后" from the query is highlighted and asks sort 2; a failed first page closes the indicator', async ({ page, devServer }) => {
    await devServer.fault('api/order/getbookbystoreid', 'http500', { once: true })
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${BOOKINGS}?storeid=2201&sort=4`)
    await expect(page.locator(t('books-tab-4'))).toHaveAttribute('aria-selected', 'true')
    await expect(toast(page)).toHaveText('数据异常，请稍后再试')
    await expect(page.getByText('数据加载中')).toBeHidden()
    expect(await sentTo(devServer, 'order/getbookbystoreid')).toEqual(['storeid=2201&sort=2&page=1&pagesize=10'])
  })
})

test.describe('the sample pages', () => {
  test('the booking sample asks the user\'s bookings and shows none; the verification sample does nothing', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, 'pages/shopManagement/orderShop/yuyueDetail?StoreID=2201&IsLock=false&isShopowner=true&index=1')
    await expect(page.getByText('订单编号：20200101000000000000001')).toBeVisible()
    await expect.poll(async () => (await sentTo(devServer, 'book/booklist')).length).toBe(1)
    expect((await sentTo(devServer, 'book/booklist'))[0]).toContain('sort=2&page=1')
    await expect(page.locator(t('books-row'))).toHaveCount(0)
    await expectAccessible(page)

    await pushRoutes(page, 'pages/shopManagement/orderShop/appLiedorder')
    const before = (await devServer.sent()).length
    await shown(page).locator(t('applied-sample-confirm')).click()
    await expect(shown(page)).toContainText('青芨商城')
    await page.waitForTimeout(300)
    expect((await devServer.sent()).length).toBe(before)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/office-applied-sample.png' })
  })
})

