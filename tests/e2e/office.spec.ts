/** The back office: its home and bar, the public code binding, the store QR page, the poster service and scan to verify. */
import type { Page } from '@playwright/test'
import {
  drawnQrText, expect, expectAccessible, navigations, nextTap, on, platformCalls, push, pushRoutes, queryOf, routerPush, sel, signedInAs, t, test, toast,
  type DevServer,
} from './fixtures'
import { OFFICE, SET_MEAL_ORDER } from '../../dev-server/world'

const HOME = 'pages/shopManagement/shopManagmentPage'
const BIND = 'pages/shopManagement/sonPage/gongMaBand'
const BOUND = 'pages/shopManagement/sonPage/saoMaSuccess'
const PAY_CODE = 'pages/shopManagement/sonPage/receivablesCodePage'
const POSTER = 'pages/shopManagement/sonPage/poster/posterPage'
const SCAN = 'pages/shopManagement/orderShop/scanQrcode'
const VERIFY = 'pages/shopDetail/verifiCation'
/**
 * The home's address with the role as an optional last key. `entry('true')` ends in
 * "&state=2&isShopowner=true"; a call without a role leaves the key out, which is not the same as
 * "false". `IsLock=false` is fixed, whichever shop is given.
 */
const entry = (isShopowner?: string, storeId: number = OFFICE.shop) =>
  `${HOME}?StoreID=${storeId}&IsLock=false&state=2` + (isShopowner === undefined ? '' : `&isShopowner=${isShopowner}`)

// The zone agrees with the +08:00 of the clock that `open` sets, so the pages read ten in the
// morning.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/** "path?query" of each request to the app server's `path`, in the order sent */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

/**
 * The clock is set before any route is pushed, so the pages start at the fixed time; it runs on
 * from there and timers still fire. Called without routes it stops short of the office, for tests
 * that go on with `routerPush`.
 */
async function open(page: Page, member: { ID: number }, ...routes: string[]) {
  await signedInAs(page, member)
  await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
  await pushRoutes(page, ...routes)
}

/**
 * Reads the app's own store through the Vue instance that hangs on `#app`. The tests find 2 after
 * an entry as the owner and 1 where the address names no role.
 */
const yyyState = (page: Page) => page.evaluate(() => {
  type App = { __vue_app__: { config: { globalProperties: { $store: { state: { YyyState: unknown } } } } } }
  return (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state.YyyState
})
/**
 * Replaces the page's whole queue of scan answers, so whatever is left from an earlier call is
 * gone. `null` stands for a scan that yields nothing. The queue lives in the page, so it is set
 * once the app is up.
 */
const queueScan = (page: Page, ...answers: Array<string | null>) =>
  page.evaluate((a) => ((globalThis as { __qjScan?: Array<string | null> }).__qjScan = a), answers)
/**
 * uni-app keeps the pages beneath in the document, only hidden, and the same test id may sit on
 * several of them. Narrowing to the visible page avoids a match from below.
 */
const shown = (page: Page) => page.locator(`${sel.page}:visible`)

test.describe('the home as its owner', () => {
  test('commits the owner, shows the shop and rounded takings, and opens the store QR code', async ({ page, devServer }) => {
    // Without the delay the loading mark could be gone before it is looked for.
    await devServer.fault('api/mystore/mynewstore', 'delay', { ms: 1500, once: true })
    await open(page, OFFICE.owner, entry('true'))
    await expect(page.locator(t('load-ing'))).toBeVisible()
    await expect(page.locator(t('office-hours'))).toHaveText('营业时间：10:00-21:00')
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    expect(await sentTo(devServer, 'mystore/mynewstore')).toEqual(['userid=1501&storeid=2201'])
    expect(await yyyState(page)).toBe(2)
    // The figures are matched in page order, each with two decimals even at zero. `\s*` allows for
    // any gap between the amount and its label.
    await expect(page.locator('[data-test^="office-figure-"]')).toHaveText([
      /^1\.50\s*买单收款\(QC\)$/, /^2\.01\s*自发券收款\(QC\)$/, /^0\.00\s*团购收款\(QC\)$/,
    ])
    await expect(page.locator(t('office-marketing'))).toContainText('营销推广')
    await expect(page.locator(t('office-bar-account'))).toHaveCSS('color', 'rgb(254, 84, 121)')
    await expect(page.locator(t('office-bar-orders'))).not.toHaveCSS('color', 'rgb(254, 84, 121)')
    await expectAccessible(page)

    await page.locator(t('office-tile-payCode')).click()
    await on(page, PAY_CODE)
    // Two rounds of decoding, for a name that may be encoded twice: "%25E9" becomes "%E9" and then
    // part of a character. On a name that is already plain the second round changes nothing.
    expect(decodeURIComponent(decodeURIComponent(page.url()))).toContain('StoreName=青芨小厨')
    await expect(page.locator(t('paycode-name'))).toHaveText('青芨小厨')
    await expect(page.getByText('在此扫码付款')).toBeVisible()
    await expectAccessible(page)
    expect(await sentTo(devServer, 'scores/storeskewm')).toEqual(['storeid=2201'])
    // Compares what the drawn code says, not just that something was drawn. It is polled because
    // the drawing may finish after the page's texts.
    await expect.poll(() => drawnQrText(page, t('paycode-qr'))).toBe(OFFICE.payCodeText(OFFICE.shop))

    // Tied to the pay-code page by its route, so a back button of the home beneath cannot be
    // meant.
    await page.locator(`${sel.page}[data-page="${PAY_CODE}"] ${t('back')}`).click()
    await on(page, HOME)
    // The home asks for its summary again when it comes back into view, hence the second request.
    await expect.poll(() => sentTo(devServer, 'mystore/mynewstore')).toHaveLength(2)
    await page.locator(t('office-block-selfCouponBlock')).click()
    await expect(toast(page)).toHaveText('功能即将上线，敬请期待')
  })

  test('the tiles open their pages with the shop of the summary', async ({ page }) => {
    const opened = navigations(page)
    await open(page, OFFICE.owner, entry('true'))
    await expect(page.locator(t('office-hours'))).toBeVisible()
    const table: [string, string][] = [
      ['office-tile-settlement', 'pages/shopManagement/sonPage/acCount?StoreID=2201&SqSort=0&IsExchange=true'],
      ['office-figure-payBills', 'pages/shopManagement/sonPage/zkShou?StoreID=2201'],
      ['office-block-goodsOrders', 'pages/shopManagement/storeGoods?StoreID=2201&IsLock=false&isShopowner=true'],
    ]
    for (const [control, target] of table) {
      await page.locator(t(control)).click()
      // The whole address is compared, so the spelling of the keys and the shop's id count as much
      // as the path.
      await opened(target)
      // a page that exists opens over the home: come back for the next tile
      if (!(await page.locator(t(control)).isVisible())) {
        await page.goBack()
        await on(page, HOME)
      }
    }
  })
})

test.describe('the guards', () => {
  test('no shop: "数据异常，请重新登录", then the 我的 tab', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, `${HOME}?IsLock=false&isShopowner=true`)
    await expect(toast(page)).toHaveText('数据异常，请重新登录')
    await on(page, 'pages/index/person')
    // The guard acts before the summary is asked: without a shop, no request goes out.
    expect(await sentTo(devServer, 'mystore/mynewstore')).toEqual([])
  })

  test('a locked shop\'s refusal is told and the 我的 tab opens at once', async ({ page }) => {
    await open(page, OFFICE.owner)
    // The address says `IsLock=false` even for this shop, so it cannot be what gives the lock
    // away; the refusal's text is the server's.
    await routerPush(page, entry('true', OFFICE.locked))
    await expect(toast(page)).toHaveText(OFFICE.lockedMsg)
    await on(page, 'pages/index/person')
  })

  test('a failed summary switches to 我的 with no text', async ({ page, devServer }) => {
    // Set without `once`, so a repeated request fails as well and the home cannot recover.
    await devServer.fault('api/mystore/mynewstore', 'http500')
    // the office leaves at once: it is opened without waiting to see it drawn
    await open(page, OFFICE.owner)
    await routerPush(page, entry('true'))
    await on(page, 'pages/index/person')
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('the binding', () => {
  test('the owner binds to the shop by default, then to a picked member; one tap, one scan', async ({ page, devServer }) => {
    // Holds the binding's answer for 800 ms, so the second tap of the double tap falls while the
    // first is still at work.
    await devServer.fault('api/gm/ck', 'delay', { ms: 800, once: true })
    await open(page, OFFICE.owner, entry('true'))
    await page.locator(t('office-band')).click()
    await on(page, BIND)
    await expect.poll(() => sentTo(devServer, 'mystore/getsyyxlist')).toEqual(['StoreID=2201'])
    await expect(shown(page).locator(t('band-target'))).toHaveText('店铺主收款码')
    await expectAccessible(page)

    // Only `ewmid` is taken from the scanned address: the request below carries 79 and nothing of
    // `x=1`.
    await queueScan(page, 'https://pay.example/p?ewmid=79&x=1')
    await shown(page).locator(t('band-scan')).dblclick()
    await on(page, BOUND)
    // `yyyid=0` means the shop itself, the default target. One entry in the list also shows that
    // the second tap bound nothing.
    expect(await sentTo(devServer, 'gm/ck')).toEqual(['storeid=2201&yyyid=0&ewmid=79'])
    expect(await platformCalls(page, 'scan')).toHaveLength(1)
    await expect(shown(page).locator(t('bound-shop'))).toHaveText('青芨小厨')
    await expect(shown(page).locator(t('bound-target'))).toHaveText('该码绑定为:店铺主收款码')
    await shown(page).locator(t('bound-ok')).click()
    await on(page, BIND)

    // The first answer names a shop besides its `ewmid` and is told as a failed scan; the second
    // yields nothing. Neither may lead to a binding.
    await queueScan(page, 'https://pay.example/p?storeid=2201&ewmid=1', null)
    await nextTap(page)
    await shown(page).locator(t('band-scan')).click()
    await expect(toast(page)).toHaveText('扫码失败请重新扫码')
    await nextTap(page)
    await shown(page).locator(t('band-scan')).click()
    // One scan from the double tap and two from here. Both of these scans really ran, so the
    // unchanged number of bindings below means something.
    await expect.poll(() => platformCalls(page, 'scan')).toHaveLength(3)
    expect(await sentTo(devServer, 'gm/ck')).toHaveLength(1)

    await shown(page).locator(t('band-picker')).click()
    const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
    const column = picker.locator('uni-picker-view-column').first()
    // The shop's own code leads the list, and the members follow as name and phone. Two rows down
    // from the first is therefore 小厨店员.
    await expect(column.locator('.uni-picker-item')).toHaveText(['店铺主收款码', '周店长,13800001502', '小厨店员,13900001901'])
    await column.hover()
    // one entry down per turn of the wheel
    for (let i = 0; i < 2; i++) {
      await page.mouse.wheel(0, 60)
      await page.waitForTimeout(400)
    }
    await picker.locator('.uni-picker-action-confirm').click()
    await expect(shown(page).locator(t('band-target'))).toHaveText('小厨店员')
    await queueScan(page, `https://pay.example/p?ewmid=${OFFICE.codes.boundElsewhere}`)
    await shown(page).locator(t('band-scan')).click()
    await expect(toast(page)).toHaveText(OFFICE.boundMsg)
    // The log still holds the first binding, so the last entry is taken. It carries the picked
    // member's id 1901 in place of the 0 for the shop.
    expect((await sentTo(devServer, 'gm/ck')).at(-1)).toBe('storeid=2201&yyyid=1901&ewmid=77')
  })

  test('the store manager binds to himself, even entered as the owner', async ({ page, devServer }) => {
    // The address claims the owner's role, yet the page offers no picker and binds to 1502, the
    // manager's own id. The role in the address does not decide here.
    await open(page, OFFICE.manager, entry('true'))
    await page.locator(t('office-band')).click()
    await on(page, BIND)
    await expect(shown(page).locator(t('band-target'))).toHaveText('周店长')
    await expect(shown(page).locator(t('band-picker'))).toHaveCount(0)
    await queueScan(page, 'https://pay.example/p?ewmid=79')
    await shown(page).locator(t('band-scan')).click()
    await on(page, BOUND)
    expect(await sentTo(devServer, 'gm/ck')).toEqual(['storeid=2201&yyyid=1502&ewmid=79'])
    await expect(shown(page).locator(t('bound-target'))).toHaveText('该码绑定为:周店长')
  })

  test('a cashier gets "权限不足" from the tile and from the typed route, and binds nothing', async ({ page, devServer }) => {
    await open(page, OFFICE.cashier, entry('false'))
    await expect(page.locator(t('office-hours'))).toBeVisible()
    await expect(page.locator(t('office-marketing'))).toHaveCount(0)
    await page.locator(t('office-band')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('权限不足')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(sel.modal)).toBeHidden()

    // Goes around the tile and its check, so the page has to refuse by itself.
    await push(page, `${BIND}?StoreID=2201&SqSort=0`)
    await expect(page.locator(sel.modalContent)).toHaveText('您没有相关权限，请联系相关人员进行操作')
    // An answer lies ready on purpose: if the page did scan, it would have a code to bind, and the
    // empty list at the end would fail.
    await queueScan(page, 'https://pay.example/p?ewmid=79')
    await page.locator(sel.modalConfirm).click()
    await on(page, HOME)
    expect(await sentTo(devServer, 'gm/ck')).toEqual([])
  })
})

test.describe('the bar', () => {
  test('redirects with the shop\'s keys, pushes the scan page, and hands a verification link on as it stood', async ({ page, devServer }) => {
    const opened = navigations(page)
    await open(page, OFFICE.owner, entry('true'))
    await expect(page.locator(t('office-hours'))).toBeVisible()
    const keys = 'StoreID=2201&IsLock=false&isShopowner=true'
    await page.locator(t('office-bar-orders')).click()
    await opened(`pages/shopManagement/orderShop/shopOrder?${keys}`)
    await page.locator(t('office-bar-setMeals')).click()
    await opened(`pages/shopManagement/orderShop/shopList?${keys}`)
    await on(page, 'pages/shopManagement/orderShop/shopList')

    // The order and set-meal pages took the place of the one before, while the scan page is laid
    // on top and can be left again.
    await page.locator(t('office-bar-scan')).click()
    await on(page, SCAN)
    await expect(shown(page).getByText('0', { exact: true })).toHaveCount(3)
    await expectAccessible(page)
    // The first answer is no code of any kind and must only bring the toast; the second is the
    // text of a set-meal order still to be used.
    await queueScan(page, 'hello', SET_MEAL_ORDER.qrText(SET_MEAL_ORDER.orders.toUse))
    await shown(page).locator(t('scan-verify')).click()
    await expect(toast(page)).toHaveText('扫码失败请重新扫码')
    await nextTap(page)
    await shown(page).locator(t('scan-verify')).click()
    await on(page, VERIFY)
    // The link's own keys reach the verification page unchanged, and the order's id 7102 in them
    // is the one then asked for.
    expect(page.url()).toContain('list=qj&lists=7102')
    await expect.poll(async () => (await devServer.sent('api/buylist/scancode')).map((r) => queryOf(r.query).orderid)).toEqual(['7102'])
  })

  test('a page without a role hands on "false"; the close cross goes back', async ({ page }) => {
    const opened = navigations(page)
    await open(page, OFFICE.owner, `${HOME}?StoreID=2201`)
    await expect(page.locator(t('office-hours'))).toBeVisible()
    expect(await yyyState(page)).toBe(1)
    await page.locator(t('office-bar-orders')).click()
    // Neither key was in the home's address; the bar writes both out as "false" and leaves none
    // empty.
    await opened('pages/shopManagement/orderShop/shopOrder?StoreID=2201&IsLock=false&isShopowner=false')
    await page.locator(t('office-bar-scan')).click()
    await on(page, SCAN)
    await shown(page).locator(t('scan-close')).click()
    // Back from the scan page leads to the orders and not to the home, because the orders had
    // replaced the home.
    await on(page, 'pages/shopManagement/orderShop/shopOrder')
  })
})

test.describe('the poster service', () => {
  test('opens only online; generates, saves to the album, and tells a failed download', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, `${POSTER}?StoreID=2201&SqSort=0`)
    for (const tab of [0, 1, 2]) {
      await page.locator(t(`poster-tab-${tab}`)).click()
      await expect(page.locator(t('poster-main'))).toHaveText('立即开通')
      await page.locator(t('poster-main')).click()
      await expect(toast(page)).toHaveText('暂未开放，敬请期待')
    }
    // The three closed tabs answer with the toast alone; no poster is asked for until the online
    // tab is used.
    expect(await sentTo(devServer, 'hb/sc')).toEqual([])
    await page.locator(t('poster-tab-3')).click()
    await page.locator(t('poster-main')).click()
    await expect(page.locator(t('poster-modal'))).toBeVisible()
    expect(await sentTo(devServer, 'hb/sc')).toEqual(['stroreid=2201&userid=1501'])
    await expectAccessible(page)
    await page.locator(t('poster-save')).click()
    await expect.poll(() => platformCalls(page, 'saveImage')).toHaveLength(1)
    // the save tells nothing
    await expect(page.locator(`${sel.toast}:visible`)).toHaveCount(0)

    // Set only after a save has worked, so the same button on the same poster now fails at the
    // download itself.
    await devServer.fault('img/poster/shop-2201.png', 'http500')
    await page.locator(t('poster-save')).click()
    await expect(toast(page)).toHaveText('下载失败，请稍后再试')
    // The failed download leaves the dialog open, so it still has to be closed by hand.
    await page.locator(t('poster-cancel')).click()
    await expect(page.locator(t('poster-modal'))).toHaveCount(0)
    await expect(page.locator(t('poster-main'))).toHaveText('在线生成')
  })
})

test.describe('the older home', () => {
  const TWIN = 'pages/shopManagement/beifen'

  test('the owner: the older summary, the shortcuts, the tile groups and the group-send dialog\'s swapped buttons', async ({ page, devServer }) => {
    const opened = navigations(page)
    await open(page, OFFICE.owner, `${TWIN}?StoreID=2201&IsLock=false&isShopowner=true`)
    await expect(page.locator(t('twin-hours'))).toHaveText('营业时间：10:00-21:00')
    // This home has a summary request of its own, `mystore/mystore`, where the newer one asks
    // `mystore/mynewstore`.
    expect(await sentTo(devServer, 'mystore/mystore')).toEqual(['userid=1501&storeid=2201'])
    await expect(page.locator(t('twin-online'))).toHaveText('电商')
    await expect(page.locator('[data-test^="twin-figure-"]')).toHaveText([/^1\.50\s*今日营业额$/, /^3\s*今日订单$/, /^1288\.50\s*总营业额$/])
    // the pay-bill account's balance, which the money pages move
    await expect(page.locator(t('twin-withdrawable'))).toHaveText('520.00')
    await expectAccessible(page)
    await expect(page.locator(t('twin-stores'))).toBeVisible()
    await expect(page.locator(t('twin-group-营销工具'))).toBeVisible()

    // The targets do not agree on the key's case: some take `storeid`, others `StoreID`. Bookings
    // and orders share one address, and the after-sale list differs by its sort alone.
    const table: [string, string][] = [
      ['twin-bookings', 'pages/shopManagement/sonPage/orderManager?storeid=2201&sort=1'],
      ['twin-orders', 'pages/shopManagement/sonPage/orderManager?storeid=2201&sort=1'],
      ['twin-afterSale', 'pages/shopManagement/sonPage/orderManager?storeid=2201&sort=4'],
      ['twin-revenue', 'pages/shopManagement/sonPage/billDetailss?StoreID=2201&SqSort=0'],
      ['twin-withdraw', 'pages/shopManagement/sonPage/balanceWithdrawal?storeid=2201'],
    ]
    for (const [control, target] of table) {
      await page.locator(t(control)).click()
      await opened(target)
      // the booking list, the withdrawal and the revenue overview are pages of their own now: come back to the twin
      const built = ['pages/shopManagement/sonPage/orderManager', 'pages/shopManagement/sonPage/balanceWithdrawal', 'pages/shopManagement/sonPage/billDetailss']
      // `on` is given bare routes, so the query is cut off before the comparison with the list.
      const path = target.split('?')[0]
      if (built.includes(path)) {
        await on(page, path)
        await page.goBack()
        await on(page, TWIN)
      }
    }
    await page.locator(t('twin-groupBuy')).click()
    await expect(toast(page)).toHaveText('功能即将上线，敬请期待')

    await page.locator(t('twin-sms')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('群发信息将会扣除您的信息费用，单条费用：0.1元/条')
    await expect(page.locator(sel.modalConfirm)).toHaveText('取消')
    // The two buttons have changed places: the dialog's confirm button reads 取消 and only closes
    // it, while its cancel button leads on to the SMS page.
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    await page.locator(t('twin-sms')).click()
    await page.locator(sel.modalCancel).click()
    await opened('pages/shopManagement/sonPage/msgAllSend/dxGuanli?StoreID=2201')
    // the SMS hub is a page of its own now: back to the older home
    await on(page, 'pages/shopManagement/sonPage/msgAllSend/dxGuanli')
    await page.goBack()
    await on(page, 'pages/shopManagement/beifen')

    await page.locator(t('twin-poster')).click()
    await on(page, POSTER)
  })

  test('a cashier: no owner groups, and the withdrawal is refused', async ({ page }) => {
    // With `isShopowner=false` the owner's groups stay away, but the withdrawal tile is still
    // drawn and refuses on the tap. The hours are waited for first, since the zero counts would
    // also pass on an empty page.
    await open(page, OFFICE.cashier, `${TWIN}?StoreID=2201&isShopowner=false`)
    await expect(page.locator(t('twin-hours'))).toBeVisible()
    await expect(page.locator(t('twin-stores'))).toHaveCount(0)
    await expect(page.locator(t('twin-group-营销工具'))).toHaveCount(0)
    await page.locator(t('twin-withdraw')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('权限不足')
  })
})
