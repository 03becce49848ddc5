/**
 * The home page's shop list: its cards, paging at the bottom of the page, the kind tabs and the
 * drop-down filters. Every request of the list carries the highlighted kind and the choices in force.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, on, agree, pullDown, ROUTES, t, sel, toast, queryOf, queryPairs, type DevServer, reachBottom } from './fixtures'

const LIST = 'api/mysetmeal/getstorelistbysort'

const cards = (page: Page) => page.locator(t('shop-card'))
const card = (page: Page, n: number) => cards(page).nth(n)
/**
 * hasText matches a part of the tab's text, so a name that occurs in two tabs would give two
 * matches, and Playwright refuses to click those.
 */
const kind = (page: Page, name: string) => page.locator(t('shop-kind')).filter({ hasText: name })
/**
 * The titles are looked up inside the shop list and told apart only by position, so the numbers
 * passed to `choose` depend on the order in which the menus stand on the page.
 */
const menuTitle = (page: Page, n: number) => page.locator(t('home-shop-list')).locator(t('dropdown-title')).nth(n)

/** the list's requests so far, each as its query record; only the first pages with `firstOnly` */
async function asked(devServer: DevServer, firstOnly = false) {
  const all = (await devServer.sent(LIST)).map((r) => queryOf(r.query))
  return firstOnly ? all.filter((q) => q.page === '1') : all
}

/**
 * From now on: each call waits for the list's next request and gives its query. With
 * `firstOnly` later pages are passed over (a short list reaches the bottom of the page by itself).
 */
async function asks(devServer: DevServer, firstOnly = false) {
  // The requests already sent are counted here, so this must be awaited before the action whose
  // request is wanted. After a plain home load the count is 1, and the first call then waits for a
  // second request and returns the entry at index 1.
  let n = (await asked(devServer, firstOnly)).length
  return async () => {
    // The position is claimed before any waiting, so calls hand out requests one by one in log
    // order, even when several have arrived by the time of the first call.
    const at = ++n
    // At least, not exactly: a quick second action may already have added another request, and the
    // wanted one is still found by its position.
    await expect.poll(async () => (await asked(devServer, firstOnly)).length).toBeGreaterThanOrEqual(at)
    return (await asked(devServer, firstOnly))[at - 1]
  }
}

/**
 * Returns once the first page of ten is on screen, so its request is already in the log and an
 * `asks` started afterwards does not count it as new.
 */
async function openHome(page: Page) {
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await agree(page)
  await expect(cards(page)).toHaveCount(10)
}

/** Opens drop-down `menu` (0 category, 1 order, 2 site, 3 filter) and taps the option `label`. */
async function choose(page: Page, menu: number, label: string) {
  await menuTitle(page, menu).click()
  // The label must match an element's whole text, so an option that merely contains the label is
  // not tapped.
  await page.locator(t('dropdown-option')).filter({ has: page.getByText(label, { exact: true }) }).click()
  // Options are looked up over the whole page, not per menu. Waiting until they are gone keeps the
  // next `choose` from meeting options of this menu.
  await expect(page.locator(t('dropdown-option'))).toHaveCount(0)
}

/** Records the pictures the page asks for; the check takes a path of the app server's root. */
function pictures(page: Page) {
  // The listener hears only requests made after this call, so it has to be set up before the page
  // is opened. Only the path is kept, without host or query, and it must match in full.
  const paths: string[] = []
  page.on('request', (r) => { if (r.resourceType() === 'image') paths.push(new URL(r.url()).pathname) })
  return (path: string) => paths.includes(path)
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  // The list sends this point with the longitude first, as Location '107.02,33.07'.
  await context.setGeolocation({ latitude: 33.07, longitude: 107.02 })
})

test.describe('the shop cards', () => {
  test('the first card, the placeholder card and the bare card read as seeded; a tap opens the shop', async ({ page, devServer }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    const requested = pictures(page)
    await openHome(page)
    // The query is compared as a list of pairs, so the order of the parameters counts as well as
    // their values, and an extra or repeated parameter fails the test.
    expect(queryPairs((await devServer.sent(LIST))[0].query)).toEqual([
      ['storesortid', '1'], ['sortid', '0'], ['siteid', '0'], ['getsort', '1'], ['select', '0'],
      ['page', '1'], ['pagesize', '10'], ['Location', '107.02,33.07'],
    ])

    const first = card(page, 0)
    await expect(first.locator(t('shop-name'))).toHaveText('汉中热面皮')
    await expect(first.locator(t('shop-stars'))).toHaveText('4.0分')
    await expect(first.locator(t('shop-rj'))).toHaveText('￥0/人')
    await expect(first.locator(t('shop-distance'))).toHaveText('1.05 km')
    // Given an array, toHaveText wants exactly these tags in this order; a third tag would fail
    // it.
    await expect(first.locator(t('shop-tag'))).toHaveText(['免费WiFi', '停车'])
    await expect(first.locator(t('shop-coupons'))).toHaveText('券优惠消费立减5,满50减5,满100立送10,满20减3')
    await expect(first.locator(t('shop-meal'))).toHaveText('团套餐双人套餐')
    await expect(first.locator(t('shop-overlay'))).toHaveCount(0)
    await first.scrollIntoViewIfNeeded()
    await expect.poll(() => requested('/img/shop/home-1.jpg')).toBe(true)

    // no picture of its own: the placeholder under the frame
    const placeholder = card(page, 1)
    await expect(placeholder.locator(t('shop-name'))).toHaveText('老汉中菜馆')
    await expect(placeholder.locator(t('shop-overlay'))).toHaveCount(1)
    await expect.poll(() => requested('/img/wctp_03.png')).toBe(true)
    await expect.poll(() => requested('/img/160-160shouye.png')).toBe(true)

    const bare = card(page, 2)
    await expect(bare.locator(t('shop-name'))).toHaveText('街角小店')
    await expect(bare.locator(t('shop-rj'))).toHaveText('￥12/人')
    await expect(bare.locator(t('shop-stars'))).toHaveText('2.0分')
    // A count of 0 means the parts are not rendered at all; an empty element would fail here.
    for (const part of ['shop-tag', 'shop-coupons', 'shop-meal']) await expect(bare.locator(t(part))).toHaveCount(0)

    // pictures far below the screen are asked for only when the page comes near them
    // the tenth card of the fresh list is 石门栈道农家乐 (shop 6)
    const tenth = '/img/shop/home-6.jpg'
    await expect(card(page, 9).locator(t('shop-name'))).toHaveText('石门栈道农家乐')
    // This check is made once, without polling, so it only means something after the tenth card is
    // known to be rendered and before the scroll that follows.
    expect(requested(tenth)).toBe(false)
    await card(page, 9).scrollIntoViewIfNeeded()
    await expect.poll(() => requested(tenth)).toBe(true)

    await first.click()
    // until the shop page lands, the router reports the navigation it could not make
    const target = 'pages/shopDetail/shopDetailPage?StoreID=1'
    await expect.poll(() => page.url().includes(target) || lines.some((l) => l.includes(target))).toBe(true)
  })
})

test.describe('paging', () => {
  test('each reach-bottom asks the next page under "加载中"; an empty page ends the list and the next reach-bottom asks the page after it', async ({ page, devServer }) => {
    await openHome(page)
    const next = await asks(devServer)
    // The fault has to be in place before the page is scrolled. The delay of 800 ms keeps the
    // loading sign up long enough to be looked at, and `once` leaves the later requests at normal
    // speed.
    await devServer.fault(LIST, 'delay', { ms: 800, once: true, when: 'page=2' })
    await reachBottom(page)
    await expect(page.locator(sel.loading)).toBeVisible()
    await expect(toast(page)).toHaveText('加载中')
    // without a mask: the page below still takes taps
    await expect(page.locator('.uni-toast .uni-mask, .uni-loading-mask')).toHaveCount(0)
    expect(await next()).toMatchObject({ page: '2', sortid: '0', storesortid: '1', getsort: '1', select: '0' })
    await expect(cards(page)).toHaveCount(20)
    await expect(page.locator(sel.loading)).toBeHidden()

    await reachBottom(page)
    expect(await next()).toMatchObject({ page: '3', sortid: '0' })
    // The third page brings only 6 cards, 20 + 6 = 26. A short page does not end the list: the
    // next reach-bottom still asks page 4.
    await expect(cards(page)).toHaveCount(26)

    await reachBottom(page)
    expect(await next()).toMatchObject({ page: '4' })
    // Page 4 is the empty one. It adds no cards but still counts as loaded, which is why the
    // following request is for page 5 and not for page 4 again.
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await expect(cards(page)).toHaveCount(26)

    await reachBottom(page)
    expect(await next()).toMatchObject({ page: '5' })
    await expect(cards(page)).toHaveCount(26)
  })

  test('a page that fails is asked again by the next reach-bottom', async ({ page, devServer }) => {
    await openHome(page)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    // Taken after the 20 cards are there, so page 2 is already counted and the first call gives
    // the request for page 3.
    const next = await asks(devServer)
    await devServer.fault(LIST, 'http500', { once: true, when: 'page=3' })
    await reachBottom(page)
    expect(await next()).toMatchObject({ page: '3' })
    // The failed request must be over before the next reach-bottom, so that the second request is
    // a fresh attempt and not a scroll during a running load.
    await expect(page.locator(sel.loading)).toBeHidden()
    await expect(cards(page)).toHaveCount(20)

    await reachBottom(page)
    // A failure leaves the page number where it was. The fault was set for one request only, so
    // this second page 3 is answered and brings 20 + 6 = 26 cards.
    expect(await next()).toMatchObject({ page: '3' })
    await expect(cards(page)).toHaveCount(26)
  })
  test('a later page of the list before a tab change is not appended to the new list', async ({ page, devServer }) => {
    await openHome(page)
    const next = await asks(devServer)
    await devServer.fault(LIST, 'delay', { ms: 1500, once: true, when: 'page=2' })
    await reachBottom(page)
    // Waiting for the request here makes sure page 2 is on its way before the tab changes;
    // otherwise there might be no late reply to test.
    expect(await next()).toMatchObject({ storesortid: '1', page: '2' })
    await kind(page, '优惠买单').click()
    expect(await next()).toMatchObject({ storesortid: '3', page: '1' })
    await expect(cards(page)).toHaveCount(2)
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('汉中牛肉面')
    // the held page 2 of "商家" answers now
    await page.waitForTimeout(1800)
    // The pause of 1800 ms outlasts the delay of 1500 ms. Without it the count of 2 would hold
    // simply because the late reply had not come yet.
    await expect(cards(page)).toHaveCount(2)
  })

  test('a pull-down after page 3 starts again at page 1 with the choices in force; the next reach-bottom asks page 2', async ({ page, devServer }) => {
    await openHome(page)
    const next = await asks(devServer)
    await choose(page, 1, '距离最近')
    expect(await next()).toMatchObject({ getsort: '0', page: '1' })
    // 测试小店 stands on the point the list measures from
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('测试小店')
    await reachBottom(page)
    expect(await next()).toMatchObject({ getsort: '0', page: '2' })
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    expect(await next()).toMatchObject({ getsort: '0', page: '3' })
    await expect(cards(page)).toHaveCount(26)

    await pullDown(page)
    // Only the page number starts over; getsort stays '0' from the choice made above.
    expect(await next()).toMatchObject({ storesortid: '1', sortid: '0', getsort: '0', select: '0', page: '1' })
    // The count falls from 26 to 10, so the reply replaces the list instead of being added to it.
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    // Page 2, not 4: the counter follows the reloaded list and not the pages read before the
    // pull-down.
    expect(await next()).toMatchObject({ getsort: '0', page: '2' })
    await expect(cards(page)).toHaveCount(20)
  })
})

test.describe('kinds and drop-downs', () => {
  test('each tab and choice asks page 1 with the kind and the choices in force; a choice made again clears it', async ({ page, devServer }) => {
    await openHome(page)
    await expect(menuTitle(page, 0)).toHaveText('品类')
    await expect(menuTitle(page, 1)).toHaveText('距离最近')
    await expect(menuTitle(page, 2)).toHaveText('附近站点')
    await expect(menuTitle(page, 3)).toHaveText('筛选')
    // Every step below starts its list at page 1, so with `firstOnly` one call of `next` stands
    // for one step, whatever later pages a short list asks for in between.
    const next = await asks(devServer, true)
    const fresh = { sortid: '0', siteid: '0', getsort: '1', select: '0', page: '1', pagesize: '10', Location: '107.02,33.07' }

    await kind(page, '超值套餐').click()
    await expect(kind(page, '超值套餐')).toHaveClass(/kind--on/)
    // toEqual compares the whole record, so a parameter too many fails as well. `fresh` leaves out
    // storesortid because it differs from tab to tab.
    expect(await next()).toEqual({ storesortid: '2', ...fresh })
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('青芨私房菜')

    await choose(page, 0, '美食')
    expect(await next()).toMatchObject({ storesortid: '2', sortid: '7', page: '1' })
    await expect(menuTitle(page, 0)).toHaveText('美食')

    await choose(page, 1, '销量最高')
    expect(await next()).toMatchObject({ storesortid: '2', sortid: '7', getsort: '1' })
    await expect(menuTitle(page, 1)).toHaveText('销量最高')
    // the chosen option carries the check mark
    await menuTitle(page, 1).click()
    await expect(page.locator(t('dropdown-option')).filter({ has: page.locator(t('dropdown-check')) })).toHaveText('销量最高')
    await page.locator(t('dropdown-option')).filter({ hasText: '销量最高' }).click()
    // Clearing the choice sends getsort '0', not the '1' the fresh list started with, and the
    // title goes back to 距离最近.
    expect(await next()).toMatchObject({ getsort: '0' })
    await expect(menuTitle(page, 1)).toHaveText('距离最近')

    await choose(page, 2, '汉台区')
    // This site's value is '0', the same as with no site chosen, so the request alone does not
    // show the choice; the title does.
    expect(await next()).toMatchObject({ siteid: '0', sortid: '7', getsort: '0' })
    await expect(menuTitle(page, 2)).toHaveText('汉台区')

    await choose(page, 3, '星级优先')
    expect(await next()).toMatchObject({ select: '1', siteid: '0' })
    await expect(menuTitle(page, 3)).toHaveText('星级优先')

    await kind(page, '商家').click()
    // The later keys override those of `fresh`: the category, order and filter chosen under the
    // other tab stay in force, while page and pagesize come from `fresh`.
    expect(await next()).toEqual({ ...fresh, storesortid: '1', sortid: '7', getsort: '0', select: '1' })
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('青芨小厨')
    await expect(kind(page, '超值套餐')).not.toHaveClass(/kind--on/)
  })

  test('a first page held back, then a newer choice: only the newer reply is shown', async ({ page, devServer }) => {
    await openHome(page)
    const next = await asks(devServer, true)
    // Both requests below carry storesortid=2, and `once` holds back only the first of them, the
    // one sent by the tab.
    await devServer.fault(LIST, 'delay', { ms: 1500, once: true, when: 'storesortid=2' })
    await kind(page, '超值套餐').click()
    await choose(page, 2, '汉滨区')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('安康茶餐厅')
    // Both requests are in the log by now. The calls still return them in the order sent, first
    // the tab's with siteid '0', then the choice's with siteid '1'.
    expect(await next()).toMatchObject({ storesortid: '2', siteid: '0' })
    expect(await next()).toMatchObject({ storesortid: '2', siteid: '1' })
    // the held reply (青芨私房菜 first) has come and gone by now
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 0).locator(t('shop-name'))).toHaveText('安康茶餐厅')
  })
})
