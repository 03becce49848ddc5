/** Take-away ordering: the menu, the item page with its baskets, and the confirmation's two roads. */
import type { Page } from '@playwright/test'
import { expect, on, push, pushRoutes, queryOf, sel, signedIn, t, test, toast, type DevServer, nextTap } from './fixtures'

const MENU = 'pages/shopDetail/orderFood/newOrderFood'
const ITEM = 'pages/shopDetail/orderFood/productDetails'
const CONFIRM = 'pages/shopDetail/submitOrder'
/**
 * The shop name is Chinese, so it is percent-encoded before it goes into the route. With the
 * defaults, item(501) is an item of shop 101; another shop needs both its id and its name passed,
 * as item(601, '102', '汉中面皮') does.
 */
const item = (id: number, storeId = '101', storeName = '测试小店') =>
  `${ITEM}?productId=${id}&storeId=${storeId}&storeName=${encodeURIComponent(storeName)}`

/**
 * Covers just the store fields these tests read. There is one orderList entry per shop, and its
 * price is the sum of that shop's lines, not a unit price.
 */
type AppState = { orderList: Array<{ storeId: string; price: number; shopContent: Array<{ WMInfoID: number; selectCount: number }> }>; tagsum: number; sumMoney: number }
type App = { __vue_app__: { config: { globalProperties: { $store: { state: AppState; commit(name: string, v: unknown): void } } } } }

/**
 * Takes a snapshot of the basket state from inside the browser. The JSON round trip turns Vue's
 * reactive objects into plain data that can be handed back to the test. The result does not follow
 * later changes and nothing retries it, so wait for a visible sign of the change before calling
 * it.
 */
const storeState = (page: Page) => page.evaluate(() => {
  const s = (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state
  return JSON.parse(JSON.stringify({ orderList: s.orderList, tagsum: s.tagsum, sumMoney: s.sumMoney })) as AppState
})
type AppRoot = { __vue_app__: { _instance: { proxy: { globalData: { buyNowList: unknown } } } } }
/**
 * Buying at once keeps its goods apart from the baskets, in the root component's globalData, so
 * storeState does not show them. This is a one-time copy too.
 */
const buyNowList = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(
  (document.querySelector('#app') as unknown as AppRoot).__vue_app__._instance.proxy.globalData.buyNowList)) as Record<string, unknown>)
/** the address shown, its query decoded (the H5 router encodes it once more) */
const shownUrl = (page: Page) => decodeURIComponent(decodeURIComponent(page.url()))
/**
 * Changes the store of the running app directly, so a page must already be loaded. Name and value
 * travel in one object because page.evaluate passes a single argument to the browser function.
 */
const commit = (page: Page, name: string, value: unknown) => page.evaluate(({ name, value }) => {
  (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.commit(name, value)
}, { name, value })

/**
 * Reads what the dev server received at a path, decoded from the form body; queries does the same
 * for the address's query string. Both look once, so a request that may still be on its way needs
 * expect.poll around them.
 */
const bodies = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.body))
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.query))

const chip = (page: Page, title: string) => page.locator(t('spec-chip')).getByText(title, { exact: true })
const ok = (page: Page) => page.locator(t('spec-ok'))
const badge = (page: Page) => page.locator(t('basket-badge'))
const total = (page: Page) => page.locator(t('basket-total'))

/** chooses a variant in the pop-up the variant row opens, and adds it */
async function addSpec(page: Page, title: string) {
  // Needs an item page that has a variant row. The closing check at the end matters: without it
  // the next step could click while the pop-up still covers the page.
  await page.locator(t('item-spec-row')).click()
  await chip(page, title).click()
  await ok(page).click()
  await expect(page.locator(t('spec-popup'))).toHaveCount(0)
}

test.describe('buy at once, self pick-up (1001)', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('menu → item → confirmation → the WeChat order with the pick-up point', async ({ page, devServer }) => {
    await pushRoutes(page, `${MENU}?storeId=101&storeName=${encodeURIComponent('测试小店')}`)
    // The page asks for its goods on its own after opening, so the request is polled for. The
    // exact list also proves that it was asked once, for shop 101.
    await expect.poll(() => queries(devServer, 'api/wm/goodslist')).toEqual([{ storeid: '101' }])
    await page.locator(t('menu-item')).getByText('牛肉面', { exact: true }).click()
    await on(page, ITEM)
    expect(shownUrl(page)).toContain('productId=501&storeId=101&storeName=测试小店')

    // Before a variant is chosen the page shows the span from the cheapest to the dearest and the
    // stock of all variants together. Choosing 大份 narrows this to 18.8 and 40 pieces.
    await expect(page.locator(t('item-price'))).toHaveText('￥9.90 - 18.80')
    await expect(page.locator(t('item-stock'))).toHaveText('剩余70件 | 已售10件')
    await page.locator(t('item-buy')).click()
    await chip(page, '大份').click()
    await page.locator(t('count-plus')).click()
    await expect(page.locator(t('count-value'))).toHaveText('2')
    // The price stays that of one piece although the count is 2; the multiplication first shows on
    // the confirmation, as 18.8 × 2 = 37.6.
    await expect(page.locator(t('item-price'))).toHaveText('￥18.8')
    await expect(page.locator(t('item-struck'))).toHaveText('￥22')
    await expect(page.locator(t('item-stock'))).toHaveText('剩余40件 | 已售10件')
    await ok(page).click()
    await on(page, CONFIRM)
    expect(shownUrl(page)).toContain('submitOrder?storeId=101&storeName=测试小店')

    await expect(page.locator(t('order-shop'))).toHaveText(/测试小店\s*¥37\.6/)
    await expect(page.locator(t('order-line'))).toContainText('大份')
    await expect(page.locator(t('order-line'))).toContainText('x2')
    await expect(page.locator(t('order-sum'))).toHaveText(/总共2件商品\s*总价 ¥37\.6/)

    // With neither a pick-up point nor the switch set, the tap must end in the dialog. The empty
    // list after it proves that no order left the page.
    await page.locator(t('order-go')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('请选择自提点')
    await page.locator(sel.modalConfirm).click()
    expect(await devServer.sent('pay/Wechatpay/WXAPPOrder')).toEqual([])

    await page.locator(t('pickup-box')).click()
    await on(page, 'pages/person/setting/toPointPage')
    // The point is put into the store by hand instead of being picked from the page's list. Its
    // distance is in metres, so 1050 has to appear as 1.05 Km after going back.
    await commit(page, 'setToPoint', { StoreName: '自提点A', StoreAddress: '汉中市汉台区自提路9号', Phone: '0916-2200099', distance: 1050 })
    await page.goBack()
    await expect(page.locator(t('pickup-distance'))).toHaveText('距离：1.05 Km')

    // a double tap sends one order
    await nextTap(page)
    await page.locator(t('order-go')).click()
    // dispatchEvent delivers the second click straight to the button, without Playwright's checks
    // for visibility or covering elements. An opening payment sheet therefore cannot hold it back,
    // and the page itself has to drop it.
    await page.locator(t('order-go')).dispatchEvent('click')
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    const orders = await bodies(devServer, 'pay/Wechatpay/WXAPPOrder')
    expect(orders).toHaveLength(1)
    // total_amount is in hundredths: 37.6 × 100 = 3760, while SalePrice keeps 37.6. PickupPoint is
    // compared as a string, so the order of its keys counts, and the distance from the store must
    // be left out.
    expect(orders[0]).toMatchObject({
      userid: '1001', total_amount: '3760', body: '测试小店订餐费用', storeid: '101', SalePrice: '37.6', DDSort: '4',
      PickupPoint: JSON.stringify({ StoreName: '自提点A', StoreAddress: '汉中市汉台区自提路9号', Phone: '0916-2200099' }),
    })
    // ShopContent is a JSON string holding a list of baskets, here the one bought at once. Its
    // price is the sum for both pieces, 37.6.
    expect(JSON.parse(orders[0].ShopContent)).toMatchObject([{ storeId: '101', price: 37.6, shopContent: [{ WMInfoID: 501, selectCount: 2, Tags: { title: '大份' } }] }])
    // No note was typed, so the field has to be absent, not empty.
    expect(orders[0]).not.toHaveProperty('Info')

    await page.locator(t('pay-sheet-success')).click()
    await expect(page.locator(t('order-tips'))).toContainText('下单成功')
    await expect(page.locator(t('order-tips'))).toContainText('请至【我的—在线订单】中查看详情')
    // Read once, so the list must already be empty when the success dialog is up.
    expect(await buyNowList(page)).toEqual({})
    await page.locator(t('order-tips-ok')).click()
    await on(page, 'pages/index/index')
  })

  test('a cancelled payment shows the payment\'s dialog, no success, and the button works again', async ({ page, devServer }) => {
    await pushRoutes(page, item(501))
    await page.locator(t('item-buy')).click()
    await chip(page, '小份').click()
    await ok(page).click()
    await on(page, CONFIRM)
    // Stands in for choosing a pick-up point: with the switch tapped the order goes on to payment,
    // where the test above was stopped by the dialog.
    await page.locator(t('pickup-switch')).click()
    await page.locator(t('order-go')).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('支付失败')
    await expect(page.locator(sel.modalContent)).toHaveText('用户取消支付')
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(t('order-tips'))).toHaveCount(0)
    // The goods bought at once must outlive the cancelled payment, because the second tap builds
    // its order from them.
    expect(await buyNowList(page)).toMatchObject({ price: 9.9 })
    await page.locator(t('order-go')).click()
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    // The retry asks for a new payment order instead of reusing the cancelled one, hence two
    // requests.
    expect(await devServer.sent('pay/Wechatpay/WXAPPOrder')).toHaveLength(2)
  })
})

test.describe('baskets (1001)', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('lines by item and variant, minus, and one shop cleared', async ({ page }) => {
    await pushRoutes(page, item(501))
    await addSpec(page, '大份')
    await expect(badge(page)).toHaveText('1')
    await expect(total(page)).toHaveText('¥18.8')
    await addSpec(page, '小份')
    await expect(badge(page)).toHaveText('2')
    await expect(total(page)).toHaveText('¥28.7')
    // The plain add button repeats the variant chosen last, 小份: 28.7 + 9.9 = 38.6. The line's
    // count rises to 2 and no third line appears.
    await page.locator(t('item-add')).click()
    await expect(total(page)).toHaveText('¥38.6')
    await page.locator(t('bar-basket')).click()
    const small = page.locator(t('basket-row')).filter({ hasText: '小份' })
    await expect(small.locator(t('basket-row-count'))).toHaveText('2')
    await small.locator(t('basket-row-minus')).click()
    await expect(total(page)).toHaveText('¥28.7')

    // the same title on another item is a line of its own at its own price
    await push(page, item(503))
    await addSpec(page, '大份')
    await expect(total(page)).toHaveText('¥43.7')
    // Lines are told apart by item and variant together: 501 大份, 501 小份 and 503 大份. The last adds
    // 15 at its own price, 28.7 + 15 = 43.7.
    expect((await storeState(page)).orderList[0].shopContent.map((l) => [l.WMInfoID, l.selectCount])).toEqual([[501, 1], [501, 1], [503, 1]])

    await push(page, item(601, '102', '汉中面皮'))
    await page.locator(t('item-add')).click()
    // The bar counts the shown shop's basket alone. Shop 101's 43.7 is still in the store but must
    // not be added to these 5.
    await expect(total(page)).toHaveText('¥5')

    await push(page, item(501))
    await page.locator(t('bar-basket')).click()
    await page.locator(t('basket-clear')).click()
    await expect(page.locator(t('clear-dialog'))).toContainText('是否清空购物车')
    await page.locator(t('clear-yes')).click()
    // An empty basket has no badge at all, not one reading 0. Shop 102's basket must survive the
    // clearing.
    await expect(badge(page)).toHaveCount(0)
    await expect(total(page)).toHaveText('¥0')
    expect((await storeState(page)).orderList.map((b) => [b.storeId, b.price])).toEqual([['102', 5]])
  })

  test('the menu\'s checkout orders this shop\'s basket only, with the note, and removes it after payment', async ({ page, devServer }) => {
    // Shop 102's basket is filled first, so it is not the one being ordered that heads orderList.
    // A checkout that simply took the first basket would fail here.
    await pushRoutes(page, item(601, '102', '汉中面皮'))
    await page.locator(t('item-add')).click()
    await push(page, item(501))
    await addSpec(page, '大份')
    await push(page, `${MENU}?storeId=101&storeName=${encodeURIComponent('测试小店')}`)
    await expect(page.locator(t('basket-total'))).toHaveText('¥18.8')
    await page.locator(t('menu-checkout')).click()
    await on(page, CONFIRM)
    await expect(page.locator(t('order-line'))).toHaveCount(1)
    await page.locator(t('pickup-switch')).click()
    await page.locator(`${t('order-note')} textarea`).fill('送到3号楼')
    // Leaves the typed note a moment to reach the page before the order is built from it.
    await page.waitForTimeout(150)
    await page.locator(t('order-go')).click()
    await page.locator(t('pay-sheet-success')).click()
    await expect(page.locator(t('order-tips'))).toContainText('下单成功')
    const [order] = await bodies(devServer, 'pay/Wechatpay/WXAPPOrder')
    expect(order).toMatchObject({ Info: '送到3号楼', storeid: '101', total_amount: '1880' })
    expect(order).not.toHaveProperty('PickupPoint')
    expect(JSON.parse(order.ShopContent).map((b: { storeId: string }) => b.storeId)).toEqual(['101'])
    const state = await storeState(page)
    // Payment removes shop 101's entry and sets both running sums back to 0, while shop 102's
    // goods stay.
    expect([state.orderList.map((b) => b.storeId), state.tagsum, state.sumMoney]).toEqual([['102'], 0, 0])
  })

  test('points: the exchange, its refusal keeps the button, and no pick-up section', async ({ page, devServer }) => {
    await pushRoutes(page, item(502))
    await expect(page.locator(t('item-add'))).toHaveCount(0)
    await expect(page.locator(t('item-buy'))).toHaveText('立即兑换')
    await page.locator(t('item-buy')).click()
    await ok(page).click()
    await on(page, CONFIRM)
    await expect(page.locator(t('pickup'))).toHaveCount(0)
    await expect(page.locator(t('order-go'))).toHaveText('兑换')

    // The fault holds for one request, so the first exchange is refused and the second goes
    // through. That is why two requests are counted below.
    await devServer.fault('api/scores/chuxujs', 'fail', { msg: '积分不足', once: true })
    await page.locator(t('order-go')).click()
    await expect(toast(page)).toHaveText('积分不足')
    await nextTap(page)
    await page.locator(t('order-go')).click()
    await expect(page.locator(t('order-tips'))).toContainText('兑换成功')
    const sent = await queries(devServer, 'api/scores/chuxujs')
    expect(sent).toHaveLength(2)
    // Comparing the keys as a list fixes their order and rules out extra parameters.
    expect(Object.keys(sent[1])).toEqual(['userid', 'storeid', 'shopContent'])
    expect(sent[1]).toMatchObject({ userid: '1001', storeid: '101' })
    // The exchange sends a single basket object, unlike the payment order, whose ShopContent is a
    // list. Its price of 30 is in points.
    expect(JSON.parse(sent[1].shopContent)).toMatchObject({ storeId: '101', price: 30, IsSyPoint: true, shopContent: [{ WMInfoID: 502, selectCount: 1 }] })
  })

  test('a variant that is no JSON shows no chips and adds as a plain item', async ({ page }) => {
    await pushRoutes(page, item(505))
    await page.locator(t('item-spec-row')).click()
    await expect(page.locator(t('spec-chip'))).toHaveCount(0)
    // The pop-up still opens without chips, and confirming it with nothing chosen adds one piece
    // at the item's own price, 6.
    await ok(page).click()
    await expect(total(page)).toHaveText('¥6')
  })

  test('"分享" hands WeChat the item\'s mini-program card, leading back to it under the sharer', async ({ page }) => {
    await pushRoutes(page, item(501))
    await page.locator(t('item-share')).click()
    await expect(page.locator(sel.modal)).toBeVisible()
    // Calls to the platform are read from a record on the page's global object. If the record does
    // not exist, the empty list makes the assertion below fail with a readable difference.
    const shares = await page.evaluate(() => ((globalThis as { __qjPlatform?: Array<{ service: string; detail: unknown }> }).__qjPlatform ?? [])
      .filter((e) => e.service === 'share').map((e) => e.detail))
    expect(shares).toMatchObject([{ provider: 'weixin', kind: 5, scene: 'WXSceneSession', title: '我有个好东西要分享给你', miniProgram: { type: 0 } }])
    const path = (shares[0] as { miniProgram: { path: string } }).miniProgram.path
    // The path must carry exactly the item and, as tjrid, the id of the signed-in user who shares,
    // 1001.
    expect(queryOf(path.slice(path.indexOf('?') + 1))).toEqual({ productId: '501', tjrid: '1001' })
    expect(path).toContain(ITEM)
  })

  for (const [fault, shown] of [['fail', '暂无商品信息'], ['http500', '加载失败，请稍后再试']] as const) {
    test(`an item answered ${fault} shows "${shown}" and its purchase controls put nothing in a basket`, async ({ page, devServer }) => {
      // Set before the page opens, because the item is asked for on loading. Without once it holds
      // for repeated requests too.
      await devServer.fault('api/wm/goodinfo', fault, { msg: '商品不存在' })
      await pushRoutes(page, item(501))
      await expect(page.locator(t('item-empty'))).toHaveText(shown)
      for (const name of ['item-add', 'item-buy']) {
        await expect(page.locator(t(name))).toHaveAttribute('aria-disabled', 'true')
        // force skips Playwright's wait for an enabled control, so the click is really made on the
        // disabled button.
        await page.locator(t(name)).click({ force: true })
      }
      await expect(page.locator(t('spec-popup'))).toHaveCount(0)
      await expect(badge(page)).toHaveCount(0)
      await expect(total(page)).toHaveText('¥0')
      expect((await storeState(page)).orderList).toEqual([])
    })
  }
})

test('logged out, "加入购物车" asks for a login and opens it 800 ms later', async ({ page }) => {
  await pushRoutes(page, item(501))
  await page.locator(t('item-add')).click()
  // The toast has to be seen before the login page replaces this one, so the two checks cannot
  // change places.
  await expect(toast(page)).toHaveText('请先登录')
  await on(page, 'pages/common/login')
  expect(page.url()).toContain('tjrid=')
})

test('a user without a phone is asked to add one; leaving the page under the dialog opens nothing', async ({ page, devServer }) => {
  // Must be registered before the first load, and it runs again on later ones. The two guards keep
  // it from overwriting a user already stored, and from bringing the user back once the app has
  // removed it.
  await page.addInitScript(() => {
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1003, Phone: '', Nick: '微信用户' } }))
  })
  await pushRoutes(page, item(502))
  await page.locator(t('item-buy')).click()
  await ok(page).click()
  await on(page, CONFIRM)
  await page.locator(t('order-go')).click()
  await expect(page.locator(sel.modalTitle)).toHaveText('信息不完整')
  await page.goBack()
  await on(page, ITEM)
  await expect(page.locator(sel.modal)).toBeHidden()
  // Gives a late navigation time to happen; checking at once would pass even if the dismissed
  // dialog still opened the phone page.
  await page.waitForTimeout(300)
  expect(page.url()).not.toContain('chagePhone')

  // The second round proves that the dialog comes back and that confirming it does lead to the
  // phone page. Neither round may send the exchange.
  await page.locator(t('item-buy')).click()
  await ok(page).click()
  await on(page, CONFIRM)
  await page.locator(t('order-go')).click()
  await page.locator(sel.modalConfirm).click()
  await on(page, 'pages/common/chagePhone')
  expect(await devServer.sent('api/scores/chuxujs')).toEqual([])
})
