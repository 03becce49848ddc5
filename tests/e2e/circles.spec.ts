/**
 * The business circles: the list of a site's circles with their distances, and one circle's shops
 * under its text tabs ("全部" or one category, paged).
 */
import type { Page } from '@playwright/test'
import { CIRCLES, TEST_POSITION } from '../../dev-server/world'
import { test, expect, openRoute, on, agree, reachBottom, ROUTES, t, sel, toast, queryOf, queryPairs, type DevServer } from './fixtures'

/**
 * LIST and CIRCLE differ just in their last part: the first is the page with the distances, the
 * second one circle's page with the tabs.
 */
const LIST = 'pages/busineCssircleShopList/busineCssList'
const CIRCLE = 'pages/busineCssircleShopList/busineCssircleShopList'

/**
 * Gives the raw query strings, so a test that compares them also pins the order and spelling of
 * the parameters, and a whole-array comparison pins the number of requests too.
 */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => r.query)
/**
 * The same requests parsed into objects, for checks on single keys such as page, where parameter
 * order does not matter.
 */
const byCategory = async (devServer: DevServer) => (await sentTo(devServer, 'business/listbysort')).map(queryOf)
/**
 * hasText matches a part of the text. That is enough here because none of the three tab names
 * contains another.
 */
const tab = (page: Page, name: string) => page.locator(t('top-tab')).filter({ hasText: name })
const shops = (page: Page) => page.locator(t('shop-item'))
const headerSrc = (page: Page) => page.locator(`${t('circle-header')} img`)

// Runs before each test's own steps, so the permission is there when the first page asks for the
// position. The refusal test at the end takes it back before it opens its page.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
})

/** From the home page (which finds site 5 for the position) to the list of all circles. */
async function openCircles(page: Page) {
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await agree(page)
  // The area text shows that the position has been turned into a site. The tap waits for it,
  // because the list request is expected to carry that site's id.
  await expect(page.locator(t('home-area'))).toHaveText('汉中市汉台区')
  await page.locator(t('home-circles-all')).click()
  await on(page, LIST)
}

test('all circles read their distances; a circle opens its page with its busid and picture', async ({ page, devServer }) => {
  await openCircles(page)
  const circles = page.locator(t('circle'))
  // An array makes toHaveText check the number of circles and their order as well. The far one
  // reads in km and the others in m, with a decimal only where there is one: 123.4m, but 500m.
  await expect(circles.locator(t('circle-distance'))).toHaveText(['12.3km', '123.4m', '500m'])
  await expect(circles.first()).toContainText('汉台万达')
  await expect(circles.first()).toContainText('美食购物')
  // Just the last request is compared, so earlier ones to the same path would not disturb the
  // check.
  expect((await sentTo(devServer, 'business/getbusiness')).at(-1)).toBe(`siteid=${CIRCLES.siteID}`)

  // without a picture: an empty BusPics, and the default header
  await circles.filter({ hasText: '东大街' }).click()
  await on(page, CIRCLE)
  // The empty BusPics must be present as a key: toEqual would fail if the page left it out of the
  // address.
  expect(queryOf(page.url().split('?')[1])).toEqual({ busid: String(CIRCLES.noPicture), BusPics: '' })
  await expect(headerSrc(page)).toHaveAttribute('src', /busineCss-header\.png$/)
  // Polled because the request leaves while the page is loading. The one-element array also says
  // that the tabs are asked a single time.
  await expect.poll(() => sentTo(devServer, 'business/getstoresortlist')).toEqual([`busid=${CIRCLES.noPicture}&num=0`])

  await page.goBack()
  await on(page, LIST)
  // The locator is evaluated anew at each use, so it finds the circles again after the way back.
  await circles.filter({ hasText: '汉台万达' }).click()
  await on(page, CIRCLE)
  // The picture is asked at header size, with w=750&h=300 put behind its path. The $ makes sure
  // that nothing follows.
  await expect(headerSrc(page)).toHaveAttribute('src', /\/img\/bus\/101\.jpg\?w=750&h=300$/)
})

test('a circle\'s tabs: "全部", a category paged by ten, a short category, the highlighted tab again', async ({ page, devServer }) => {
  // The console is collected from the start, because the last step of this test looks for a
  // navigation target in it.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openCircles(page)
  await page.locator(t('circle')).filter({ hasText: '汉台万达' }).click()
  await on(page, CIRCLE)

  await expect(page.locator(t('top-tab'))).toHaveText(['全部', '休闲娱乐', '丽人美发'])
  // Fifteen shops are more than a category page of ten, so the full count shows that "全部" is not
  // cut into pages.
  await expect(shops(page)).toHaveCount(15)
  expect(await sentTo(devServer, 'business/getbusstorelist')).toEqual([`busid=${CIRCLES.far}`])
  // "全部" is one list: the bottom asks nothing
  await reachBottom(page)
  // A request that must not happen cannot be polled for. The pause gives a wrong one time to leave
  // before the list is checked for emptiness.
  await page.waitForTimeout(300)
  expect(await byCategory(devServer)).toEqual([])

  await tab(page, '休闲娱乐').click()
  await expect.poll(async () => (await byCategory(devServer)).length).toBe(1)
  const [first] = await devServer.sent('api/business/listbysort')
  // Compared as pairs, so the order of the parameters is checked along with their values. Location
  // is longitude first, the reverse of how setGeolocation is usually read.
  expect(queryPairs(first.query)).toEqual([
    ['storesortid', String(CIRCLES.fullSort)], ['siteid', String(CIRCLES.siteID)], ['busid', String(CIRCLES.far)],
    ['getsort', '1'], ['page', '1'], ['pagesize', '10'], ['Location', `${TEST_POSITION.lng},${TEST_POSITION.lat}`],
  ])
  await expect(shops(page)).toHaveCount(10)
  await expect(tab(page, '休闲娱乐')).toHaveClass(/active/)

  await reachBottom(page)
  // The category has twelve shops: page 1 brings 10 and page 2 adds the other 2. The rows are
  // appended, not replaced.
  await expect(shops(page)).toHaveCount(12)
  // A page 2 with 2 rows does not end the paging. Page 3 is still asked, comes back empty and
  // gives the toast, while the 12 rows stay.
  await reachBottom(page)
  await expect(toast(page)).toHaveText('暂无数据')
  await expect(shops(page)).toHaveCount(12)
  expect((await byCategory(devServer)).map((q) => q.page)).toEqual(['1', '2', '3'])

  // three shops: never a second page
  await tab(page, '丽人美发').click()
  await expect(shops(page)).toHaveCount(3)
  await reachBottom(page)
  await page.waitForTimeout(300)
  // The slice skips the three requests of the earlier category, which leaves one for the short
  // one.
  expect((await byCategory(devServer)).map((q) => [q.storesortid, q.page]).slice(3)).toEqual([[String(CIRCLES.shortSort), '1']])

  // the highlighted tab again reloads it
  await tab(page, '丽人美发').click()
  // Three pages of the first category, one of the second and this reload make five.
  await expect.poll(async () => (await byCategory(devServer)).length).toBe(5)

  // a card always opens the shop page
  await shops(page).first().click()
  const target = '/pages/shopDetail/shopDetailPage?StoreID=1031'
  // Either trace counts as the navigation: the address holding the target, or a console line that
  // names it.
  await expect.poll(() => page.url().includes(target) || lines.some((l) => l.includes(target))).toBe(true)
})

test('a late category page is dropped once "全部" is chosen again; a failed next page is asked again', async ({ page, devServer }) => {
  await openCircles(page)
  await page.locator(t('circle')).filter({ hasText: '汉台万达' }).click()
  await on(page, CIRCLE)
  await expect(shops(page)).toHaveCount(15)

  // The delay applies to one request, the category page asked next. It must still be on its way
  // when "全部" is tapped.
  await devServer.fault('api/business/listbysort', 'delay', { ms: 1500, once: true })
  await tab(page, '丽人美发').click()
  // Waits until the slow request has reached the server. Tapping "全部" sooner could leave nothing
  // late to drop.
  await expect.poll(async () => (await byCategory(devServer)).length).toBe(1)
  await tab(page, '全部').click()
  await expect.poll(async () => (await sentTo(devServer, 'business/getbusstorelist')).length).toBe(2)
  // 1800 ms is longer than the 1500 ms delay, so the late answer has arrived by now. If it were
  // taken over, 3 shops would show instead of 15.
  await page.waitForTimeout(1800)
  await expect(shops(page)).toHaveCount(15)

  await tab(page, '休闲娱乐').click()
  await expect(shops(page)).toHaveCount(10)
  await devServer.fault('api/business/listbysort', 'http500', { once: true })
  await reachBottom(page)
  // One request from the dropped tab, page 1 of this category and the failed page 2 make three.
  // The ten rows must survive the failure.
  await expect.poll(async () => (await byCategory(devServer)).length).toBe(3)
  await expect(shops(page)).toHaveCount(10)
  await reachBottom(page)
  await expect(shops(page)).toHaveCount(12)
  // The page number moves on only after a success: the second reach-bottom asks 2 again, not 3.
  // Skipping it would lose the last two shops.
  expect((await byCategory(devServer)).map((q) => q.page)).toEqual(['1', '1', '2', '2'])
})

test('without busid circle 4 is shown under the default header', async ({ page, devServer }) => {
  await openRoute(page, CIRCLE)
  await on(page, CIRCLE)
  await expect(headerSrc(page)).toHaveAttribute('src', /busineCss-header\.png$/)
  await expect(shops(page)).toHaveCount(2)
  // Both requests must name the same fall-back circle. The address has no busid, so the id can
  // come only from the page itself.
  expect(await sentTo(devServer, 'business/getstoresortlist')).toEqual([`busid=${CIRCLES.fallback}&num=0`])
  expect(await sentTo(devServer, 'business/getbusstorelist')).toEqual([`busid=${CIRCLES.fallback}`])
})

test('a refused position: the dialog, and the distances read "无法获取位置信息"', async ({ page, context }) => {
  // Undoes the grant of beforeEach, and must come before the page opens and asks for the position.
  await context.clearPermissions()
  await openRoute(page, LIST)
  await on(page, LIST)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await expect(page.locator(sel.modalContent)).toHaveText('您拒绝青芨使用的位置权限，我们将无法为您提供基于位置的服务')
  // The dialog has a single button, so confirming is the one way on.
  await expect(page.locator(sel.modalCancel)).toBeHidden()
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(t('circle-distance')).first()).toHaveText('无法获取位置信息')
})
