/*
 * Drives the shop category page in a browser and checks both what it shows and which requests
 * reach the dev server. Most tests start from a shared opening step that returns once the first
 * page of shops is on screen, then tap tabs or icons, scroll to the bottom or pull down. The list
 * requests are read back in the order sent, so the page counter, the chosen tab and the position
 * can be followed across a visit. Replies are delayed or replaced where a test needs an overtaken
 * request or another app setting.
 */
import type { Page } from '@playwright/test'
import { expect, on, openRoute, pullDown, queryOf, t, test, toast, reachBottom } from './fixtures'

const ROUTE = 'pages/menuSort/sort'
const LIST = 'api/store/listbysort'
const icons = (page: Page) => page.locator(t('sort-icon'))
const tab = (page: Page, name: string) => page.locator(t('sort-tab')).filter({ hasText: name })
/**
 * Column 0 is the left one and 1 the right. The cards are counted per column, so a full page of
 * ten shows as five here.
 */
const column = (page: Page, n: number) => page.locator(t('shop-column')).nth(n).locator(t('shop-item'))

/**
 * Opens category 7 with its name encoded for the URL. Waiting for five cards on the left means
 * page 1 is drawn when this returns, so a caller's first reach-bottom asks page 2.
 */
async function open(page: Page) {
  await openRoute(page, `${ROUTE}?StoreSortID=7&StoreSortName=${encodeURIComponent('美食')}`)
  await on(page, ROUTE)
  await expect(column(page, 0)).toHaveCount(5)
}

/** the queries of the shop list requests so far */
async function listAsks(devServer: { sent(path?: string): Promise<{ query: string }[]> }) {
  return (await devServer.sent(LIST)).map((r) => queryOf(r.query))
}

test('the category page: the strip, the tabs, two columns, paging, tabs after paging and the pull-down', async ({ page, devServer }) => {
  // The listener is set up before the page opens, because the reply could otherwise arrive
  // unobserved. It is awaited only where the column order is compared.
  const firstReply = page.waitForResponse((r) => r.url().includes(LIST)).then((r) => r.json())
  await open(page)
  // the strip leaves out id 0 and highlights the query's name
  await expect(icons(page).first()).toContainText('美食')
  await expect(icons(page).filter({ hasText: '全部分类' })).toHaveCount(0)
  await expect(page.locator(t('sort-icon-marker'))).toHaveCount(1)
  await expect(icons(page).first().locator(t('sort-icon-marker'))).toHaveCount(1)
  expect((await devServer.sent('api/store/getstoresortlist')).map((r) => queryOf(r.query))).toEqual([{ siteid: '0', num: '0' }])
  expect((await devServer.sent('api/store/getstoresortbysortid')).map((r) => r.query)).toEqual(['sortid=7'])
  expect(await listAsks(devServer)).toEqual([{
    storesortid: '7', sortid: '0', siteid: '0', getsort: '1', page: '1', pageSize: '10', Location: '0,0',
  }])
  await expect(tab(page, '全部')).toHaveClass(/cur/)
  await expect(page.locator(t('sort-tab'))).toHaveText(['全部', '火锅', '小吃快餐', '西餐'])
  // positions 0, 2, 4 … on the left, in the server's order
  const rows = (await firstReply) as { StoreName: string }[]
  await expect(column(page, 0).locator('.name')).toHaveText(rows.filter((_, i) => i % 2 === 0).map((r) => r.StoreName))
  await expect(column(page, 1).locator('.name')).toHaveText(rows.filter((_, i) => i % 2 === 1).map((r) => r.StoreName))

  await reachBottom(page)
  await expect(column(page, 0)).toHaveCount(10)
  await reachBottom(page)
  // The third page's size is not fixed here: anything above the 20 shops of two full pages proves
  // it was added.
  await expect.poll(() => page.locator(t('shop-item')).count()).toBeGreaterThan(20)
  expect((await listAsks(devServer)).map((q) => q.page)).toEqual(['1', '2', '3'])

  // a tab after page 3 starts again at 1, and the next bottom-reach asks its page 2
  await tab(page, '火锅').click()
  await expect(tab(page, '火锅')).toHaveClass(/cur/)
  await expect.poll(async () => (await listAsks(devServer)).at(-1)).toMatchObject({ sortid: '71', page: '1' })
  // This tab's first page is short, seven shops split four to the left and three to the right.
  await expect(column(page, 0)).toHaveCount(4)
  await reachBottom(page)
  // The tab's id goes in sortid while storesortid stays at the category, 7. Page 2 has nothing
  // more, hence the toast.
  await expect.poll(async () => (await listAsks(devServer)).at(-1)).toMatchObject({ sortid: '71', page: '2', storesortid: '7' })
  await expect(toast(page)).toHaveText('已经到最底啦~')

  // the pull-down goes back to "全部" without asking icons or tabs again
  await pullDown(page)
  await expect(tab(page, '全部')).toHaveClass(/cur/)
  await expect.poll(async () => (await listAsks(devServer)).at(-1)).toMatchObject({ sortid: '0', page: '1' })
  await expect(column(page, 0)).toHaveCount(5)
  // Still one request each, the ones made at opening.
  expect(await devServer.sent('api/store/getstoresortlist')).toHaveLength(1)
  expect(await devServer.sent('api/store/getstoresortbysortid')).toHaveLength(1)
})

test('paging to the end: the empty page toasts and the next reach-bottom asks the page after it', async ({ page, devServer }) => {
  await open(page)
  await reachBottom(page)
  await expect(column(page, 0)).toHaveCount(10)
  await reachBottom(page)
  // a short third page: the last of the category
  await expect.poll(() => page.locator(t('shop-item')).count()).toBeGreaterThan(20)
  const all = await page.locator(t('shop-item')).count()
  // Below 30 means page 3 came back with fewer than ten shops, yet the page does not take that as
  // the end and asks page 4.
  expect(all).toBeLessThan(30)
  await reachBottom(page)
  await expect(toast(page)).toHaveText('已经到最底啦~')
  await expect(page.locator(t('shop-item'))).toHaveCount(all)
  await reachBottom(page)
  // Page 4 was the empty one. The counter is not turned back after it, so the last reach asks 5.
  await expect.poll(async () => (await listAsks(devServer)).map((q) => q.page)).toEqual(['1', '2', '3', '4', '5'])
})

test('an icon tap lists its category under "全部" and moves the highlight; the visit keeps its position', async ({ page, context, devServer }) => {
  // a fix granted during the visit is the store's, not this visit's lists'
  await context.grantPermissions(['geolocation'])
  // Coordinates clearly different from 0,0, so a list request that picked them up would be
  // noticed.
  await context.setGeolocation({ latitude: 33.07, longitude: 107.02 })
  await open(page)
  await tab(page, '西餐').click()
  await expect(tab(page, '西餐')).toHaveClass(/cur/)
  await icons(page).filter({ hasText: '休闲娱乐' }).click()
  await expect(icons(page).nth(1).locator(t('sort-icon-marker'))).toHaveCount(1)
  await expect(page.locator(t('sort-icon-marker'))).toHaveCount(1)
  await expect(tab(page, '全部')).toHaveClass(/cur/)
  await page.screenshot({ path: '/tmp/q2-sort.png' })
  await expect.poll(async () => (await devServer.sent('api/store/getstoresortbysortid')).map((r) => r.query)).toEqual(['sortid=7', 'sortid=8'])
  await expect.poll(async () => (await listAsks(devServer)).at(-1)).toMatchObject({ storesortid: '8', sortid: '0', page: '1', Location: '0,0' })
  // Three list loads: the opening, the tab tap and the icon tap.
  expect((await listAsks(devServer)).map((q) => q.Location)).toEqual(['0,0', '0,0', '0,0'])
})

test('with isAudit false a card opens the take-away menu', async ({ page }) => {
  // Answered in the browser, so the dev server's own value is not used. It has to be in place
  // before the page opens, or the app could read the setting first.
  await page.route('**/mymember/pttotalkg*', (route) =>
    route.fulfill({ json: { IsSuccess: true, Data: false, IsCharge: true, Msg: '' } }))
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await open(page)
  const first = page.locator(t('shop-item')).first()
  const name = (await first.locator('.name').innerText()).trim()
  await first.click()
  // no page is registered under the menu's route: the router reports the navigation it could not make
  const target = `pages/shopDetail/orderFood/newOrderFood?storeId=`
  // Either trace will do, a console line naming the route or the page's URL, so the test also
  // holds if the navigation succeeds.
  await expect.poll(() => lines.find((l) => l.includes(target)) ?? page.url()).toContain(target)
  const line = lines.find((l) => l.includes(target)) ?? decodeURIComponent(page.url())
  expect(decodeURIComponent(line)).toContain(`storeName=${name}`)
})

test('a late next page of the former tab is dropped once a tab is chosen', async ({ page, devServer }) => {
  await open(page)
  // The delay matches page=2 only, so the tab's own page 1 is not held back and overtakes it.
  await devServer.fault('api/store/listbysort', 'delay', { ms: 1500, when: 'page=2' })
  await reachBottom(page)
  // Page 2 must already be sent before the tab is tapped, otherwise there would be no late reply
  // to drop.
  await expect.poll(async () => (await listAsks(devServer)).map((q) => q.page)).toEqual(['1', '2'])
  await tab(page, '火锅').click()
  await expect(column(page, 0)).toHaveCount(4)
  // Longer than the 1500 ms delay, so the old reply has arrived before the counts are read again.
  // Seven cards in total shows that none of its shops were added.
  await page.waitForTimeout(1800)
  await expect(column(page, 0)).toHaveCount(4)
  await expect(page.locator(t('shop-item'))).toHaveCount(7)
})
