/** Shop 2201's take-away shelf and its sold mall products with shipping, as its owner. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, fillSettled, navigations, nextTap, on, pullDown, push, pushRoutes, queryOf, reachBottom, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { OFFICE, SHOP_GOODS } from '../../dev-server/world'

const SHELF = 'pages/shopManagement/sonPage/goodsManagmentPage'
const LIST = 'pages/shopManagement/storeGoods'
const DETAIL = 'pages/shopManagement/qjGoods'

/**
 * Parsed queries of the requests recorded for one API path. Tests compare the whole list to prove
 * how many requests went out, or take `at(-1)` for the latest; values are strings even where the
 * world holds numbers.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))

async function open(page: Page, route: string) {
  await signedInAs(page, OFFICE.owner)
  await pushRoutes(page, route)
}

/**
 * Finds an item by its id, not its place, so one locator stays usable across tabs: Playwright
 * looks it up afresh at each use.
 */
const item = (page: Page, id: number) => page.locator(`${t('shelf-item')}[data-id="${id}"]`)
const tabs = (page: Page) => page.locator(t('shelf-tab'))

test.describe('the goods shelf', () => {
  test('shows the categories once per show, the offer prices and the items of a tab', async ({ page, devServer }) => {
    await open(page, `${SHELF}?StoreID=${SHOP_GOODS.shop}`)
    await expect(tabs(page)).toHaveText(['全部', '热菜', '凉菜'])
    await expect(page.locator(t('shelf-item'))).toHaveCount(4)
    await expect(item(page, SHOP_GOODS.items.offer).locator(t('shelf-sale'))).toHaveText('￥15.50')
    await expect(item(page, SHOP_GOODS.items.offer).locator(t('shelf-struck'))).toHaveText('￥20.00')
    // SalePrice 0 is no offer
    await expect(item(page, SHOP_GOODS.items.plain).locator(t('shelf-sale'))).toHaveText('￥12.00')
    // The item without an offer must lack the struck price altogether; a struck price equal to the
    // sale price would fail.
    await expect(item(page, SHOP_GOODS.items.plain).locator(t('shelf-struck'))).toHaveCount(0)
    await expect(page.locator(t('shelf-tj'))).toHaveCount(1)
    await expect(item(page, SHOP_GOODS.items.recommended).locator(t('shelf-tj'))).toHaveText('推荐')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37-shelf.png' })

    // Index 0 is "全部", so index 2 is "凉菜", which holds one of the four items. Leaving this tab
    // selected also prepares the check that a return to the page resets the selection.
    await tabs(page).nth(2).click()
    await expect(page.locator(t('shelf-item'))).toHaveCount(1)
    await expect(item(page, SHOP_GOODS.items.cold)).toBeVisible()

    // back from another page: rebuilt, not doubled, and "全部" again
    await push(page, `${LIST}?StoreID=${SHOP_GOODS.shop}`)
    await page.goBack()
    await on(page, SHELF)
    // Wait for the second list request before looking at the tabs. Their labels are the same
    // before and after the rebuild, so the checks below could otherwise pass on the old rendering.
    await expect.poll(async () => (await queries(devServer, 'wm/goodslist')).length).toBe(2)
    await expect(tabs(page)).toHaveText(['全部', '热菜', '凉菜'])
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(t('shelf-item'))).toHaveCount(4)
    expect(await queries(devServer, 'wm/goodslist')).toEqual([{ storeid: '2201' }, { storeid: '2201' }])
  })

  test('a switch turns the item in both lists; a refusal changes nothing', async ({ page, devServer }) => {
    await open(page, `${SHELF}?StoreID=${SHOP_GOODS.shop}`)
    // The item is switched in "热菜" and then looked at again in "全部": both lists show it, so a
    // change made to one list's copy alone would fail the second look.
    await tabs(page).nth(1).click()
    const offer = item(page, SHOP_GOODS.items.offer)
    await expect(offer.locator(t('shelf-state'))).toHaveText('上架')
    await offer.locator(t('shelf-switch')).click()
    await expect(offer.locator(t('shelf-state'))).toHaveText('下架')
    expect(await queries(devServer, 'wm/wmischeck')).toEqual([{ id: String(SHOP_GOODS.items.offer) }])
    await tabs(page).nth(0).click()
    await expect(offer.locator(t('shelf-state'))).toHaveText('下架')

    // `once` limits the refusal to the next call. The successful switch above has already gone
    // out, so this hits the one for the plain item.
    await devServer.fault('api/wm/wmischeck', 'fail', { msg: '操作失败', once: true })
    const plain = item(page, SHOP_GOODS.items.plain)
    await nextTap(page)
    await plain.locator(t('shelf-switch')).click()
    // "上架" is already on screen before the tap takes effect, so the test first waits until the
    // refused request is recorded as the second one. Without that wait the state check would prove
    // nothing.
    await expect.poll(async () => (await queries(devServer, 'wm/wmischeck')).length).toBe(2)
    await expect(plain.locator(t('shelf-state'))).toHaveText('上架')
    // The label and the drawn switch can disagree, because a tap moves the switch itself. Both
    // must stand at "on" after the refusal.
    await expect(plain.locator('.uni-switch-input-checked')).toHaveCount(1)
    await expect(toast(page)).toBeHidden()
  })
})

const row = (page: Page, id: number) => page.locator(`${t('store-goods-row')}[data-id="${id}"]`)

test.describe('the product orders', () => {
  test('the tabs ask their states; rows carry their state\'s button; the bottom asks rising pages', async ({ page, devServer }) => {
    await open(page, `${LIST}?StoreID=${SHOP_GOODS.shop}&IsLock=false&isShopowner=true`)
    // Ten rows are one full page, matching the `pagesize` of 10 checked at the end of this test.
    await expect(page.locator(t('store-goods-row'))).toHaveCount(10)
    // The list prints the free order's total as "￥0", while the detail page prints the same order
    // as "￥0.00". The two formats are separate expectations.
    await expect(row(page, SHOP_GOODS.orders[0]).locator(t('store-goods-total'))).toHaveText('实收：￥0')
    await expect(row(page, SHOP_GOODS.orders[0]).locator(t('store-goods-open'))).toHaveText('查看详情')
    await expect(row(page, SHOP_GOODS.orders[2]).locator(t('store-goods-open'))).toHaveText('去发货')
    await expect(row(page, SHOP_GOODS.orders[4]).locator(t('store-goods-open'))).toHaveText('已发货')
    await expect(row(page, SHOP_GOODS.orders[5]).locator(t('store-goods-open'))).toHaveCount(0)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37-orders.png' })

    // The number of a tab is not the state it asks for: tab 3 sends state 5 and tab 2 sends state
    // 4, while tab 1, used in the next test, sends state 2.
    await page.locator(t('store-goods-tab-3')).click()
    await expect(page.locator(t('store-goods-row'))).toHaveCount(1)
    await page.locator(t('store-goods-tab-2')).click()
    await expect(page.locator(t('store-goods-row'))).toHaveCount(10)
    await pullDown(page)
    // Shortens each request to "state/page", so "4/3" reads as the third page of state 4 and the
    // whole history fits in one comparison.
    const asked = async () => (await queries(devServer, 'productorder/shopproductdetail')).map((q) => `${q.state}/${q.page}`)
    // One entry for each step so far: the first show, tab 3, tab 2 and the pull-down. Each of them
    // starts from page 1, the pull-down staying in the state of the open tab.
    await expect.poll(asked).toEqual(['0/1', '5/1', '4/1', '4/1'])
    await reachBottom(page)
    // Page 2 brings two more rows, 10 + 2 = 12. Pages 3 and 4 below bring none, so the count must
    // still be 12 after them.
    await expect(page.locator(t('store-goods-row'))).toHaveCount(12)
    // an exhausted tab says so each time and asks a higher page each time
    for (const next of ['4/3', '4/4']) {
      await reachBottom(page)
      // The page number rises even after an empty answer. The request is awaited before the toast,
      // since a toast left from the previous round could satisfy the text check alone.
      await expect.poll(async () => (await asked()).at(-1)).toBe(next)
      await expect(toast(page)).toHaveText('到底了~')
    }
    await expect(page.locator(t('store-goods-row'))).toHaveCount(12)
    // The other comparisons leave out the shop and the page size, so the very first request is
    // checked in full here.
    expect((await queries(devServer, 'productorder/shopproductdetail'))[0]).toEqual({ storeid: '2201', state: '0', page: '1', pagesize: '10' })
  })

  test('ships an order waiting for it: the form, its check and the fresh detail', async ({ page, devServer }) => {
    // Set up before the page opens, so that the navigation caused by the later tap can be asked
    // about.
    const seen = navigations(page)
    await open(page, `${LIST}?StoreID=${SHOP_GOODS.shop}&isShopowner=true`)
    await page.locator(t('store-goods-tab-1')).click()
    // The order to be shipped is also in the first tab's list. Waiting for the request with state
    // 2 keeps the tap below from landing on a row of the old list before the tab has changed.
    await expect.poll(async () => (await queries(devServer, 'productorder/shopproductdetail')).at(-1))
      .toEqual({ storeid: '2201', state: '2', page: '1', pagesize: '10' })
    await row(page, SHOP_GOODS.orders[2]).locator(t('store-goods-open')).click()
    await seen(`${DETAIL}?Ids=${SHOP_GOODS.orders[2]}`)
    await on(page, DETAIL)
    await expect(page.locator(t('qj-goods-total'))).toHaveText('总额：￥132.00')
    expect(await queries(devServer, 'productorder/productdetail')).toEqual([{ orderid: String(SHOP_GOODS.orders[2]) }])
    await expectAccessible(page)

    // Only the company is filled in, and the number stays empty, so the send tap has to stop at
    // the form's own check.
    await fillSettled(page.locator(`${t('qj-goods-company')} input`), '顺丰')
    await page.locator(t('qj-goods-send')).click()
    await expect(toast(page)).toHaveText('请填写完整的信息')
    // The toast has already appeared, so the check has run; an empty list here shows that the
    // incomplete form sent no shipping request.
    expect(await queries(devServer, 'productorder/expressdetail')).toEqual([])

    await fillSettled(page.locator(`${t('qj-goods-number')} input`), 'SF1')
    await nextTap(page)
    await page.screenshot({ path: 'test-results/i37-ship.png' })
    await page.locator(t('qj-goods-send')).click()
    await expect(toast(page)).toHaveText('发货成功')
    // The whole list is compared, so the earlier tap with the missing number is shown once more to
    // have sent nothing, and the completed form to have been sent once.
    expect(await queries(devServer, 'productorder/expressdetail'))
      .toEqual([{ orderid: String(SHOP_GOODS.orders[2]), expressinfo: '顺丰', expressno: 'SF1' }])
    await expect(page.locator(t('qj-goods-express'))).toContainText('快递公司：顺丰')
    await expect(page.locator(t('qj-goods-express'))).toContainText('快递单号：SF1')
    // A shipped order shows company and number as text, and the input is gone. This tells the
    // fresh detail from the old form with its typed values.
    await expect(page.locator(t('qj-goods-company'))).toHaveCount(0)
    // replaced, not stacked: back is the list
    await page.goBack()
    // One step back must reach the list. Had the fresh detail been opened on top of the old one,
    // the same step would land on the old detail.
    await on(page, LIST)
  })

  test('the detail of a free order shows its total with decimals and no form', async ({ page }) => {
    await open(page, `${DETAIL}?Ids=${SHOP_GOODS.orders[0]}`)
    await expect(page.locator(t('qj-goods-total'))).toHaveText('总额：￥0.00')
    // A string given to `toHaveText` must match the whole text, so the heading standing alone also
    // rules out company and number lines.
    await expect(page.locator(t('qj-goods-express'))).toHaveText('配送信息')
  })
})

test.describe('the goods mock-ups', () => {
  test('show their samples, move between each other and ask the server nothing', async ({ page, devServer }) => {
    await open(page, 'pages/shopManagement/shopManage')
    // Requests still under way from signing in and opening the page must be recorded before the
    // count is taken, or they would be charged to the mock-ups.
    await page.waitForLoadState('networkidle')
    // The number of requests so far serves as the cut: `slice(before)` at the end keeps what was
    // sent from here on.
    const before = (await devServer.sent()).length
    await expect(page.locator(t('shop-manage'))).toContainText('商品列表')
    await expect(page.locator(t('shop-manage'))).toContainText('共3个')
    await expect(page.locator(t('shop-manage-row'))).toHaveCount(3)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37-mock.png' })
    await page.locator(t('shop-manage-add')).click()
    await on(page, 'pages/shopManagement/shopAdd/addShop')
    await page.goBack()
    await on(page, 'pages/shopManagement/shopManage')
    await page.locator(t('shop-manage-sorts')).click()
    await on(page, 'pages/shopManagement/shopAdd/shopStyle')
    await expectAccessible(page)
    await page.locator(t('shop-style-add')).click()
    await on(page, 'pages/shopManagement/shopAdd/addStyle')
    await expect(page.locator(`${t('add-style-name')} input`)).toHaveAttribute('maxlength', '8')
    await page.locator(t('add-style-save')).click()
    // Saving must leave the page open. If the save itself went back, this step would pass the
    // style list and end on the page before it.
    await page.goBack()
    await on(page, 'pages/shopManagement/shopAdd/shopStyle')
    await page.locator(t('shop-style-default')).click()
    await on(page, 'pages/shopManagement/shopAdd/changgeStyle')
    await expect(page.locator(t('change-style-picture'))).toBeVisible()
    await expectAccessible(page)
    await page.locator(t('change-style-switch')).click()
    // One tap on the switch removes both the name and the save button, and the second tap brings
    // the form back. A count of 0 asks that the elements be gone, not just invisible.
    await expect(page.locator(t('change-style-name'))).toHaveCount(0)
    await expect(page.locator(t('change-style-save'))).toHaveCount(0)
    await page.locator(t('change-style-switch')).click()
    await expect(page.locator(t('change-style-save'))).toBeVisible()
    // the mock-ups ask nothing (pictures aside)
    const sent = (await devServer.sent()).slice(before).map((r) => r.path)
    // Picture paths are left out in both spellings, with and without the leading slash. Whatever
    // remains is shown in full if the comparison fails.
    expect(sent.filter((p) => !p.startsWith('img/') && !p.startsWith('/img/'))).toEqual([])
  })
})
