/** The hot-sale page: its first load with and without a position, the cards, the sorts, paging and back-to-top. */
import { expect, pullDown, pushRoutes, queryOf, reachBottom, sel, t, test, toast, type DevServer } from './fixtures'
import { HOT_SALE as H } from '../../dev-server/world'

// The fixed window height matters to the scroll checks below: 600, 601 and the bottom of the page
// all depend on it.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

const PAGE = 'pages/hotSale/hotSale'
/**
 * Gives the parsed query of each list request recorded so far, in the order sent, so index 0 is
 * the first load. Values stay strings, which is why the checks compare with '1' and not 1.
 */
const asks = async (devServer: DevServer) => (await devServer.sent('api/mysetmeal/getmeallist')).map((r) => queryOf(r.query))

test('position refused: the dialog over the mask, then sort 1 at the fall-back; the cards\' texts and the strip\'s preview', async ({ page, devServer }) => {
  await pushRoutes(page, PAGE)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await page.locator(sel.modalConfirm).click()
  // Location is longitude first, then latitude. Comparing the whole array also shows that the page
  // did not ask once for the refusal and again for the fall-back.
  expect(await asks(devServer)).toEqual([{ sort: '1', keyword: '', Location: '107.02,33.07', page: '1', pagesize: '10' }])

  const cards = page.locator(t('hot-card'))
  await expect(cards).toHaveCount(10)
  // A price of 0.005 keeps its third decimal instead of being rounded to a cent, while the next
  // card's 12 is written with two.
  await expect(cards.nth(0).locator(t('hot-price'))).toHaveText('￥0.005')
  // These cards stand on both sides of the change of unit: 999 is still written in metres, the
  // next is already 1.00 km, and both units keep two decimals.
  await expect(cards.nth(0).locator(t('hot-distance'))).toHaveText('999.00 m')
  await expect(cards.nth(1).locator(t('hot-price'))).toHaveText('￥12.00')
  await expect(cards.nth(1).locator(t('hot-was'))).toHaveText('12.34')
  await expect(cards.nth(1).locator(t('hot-distance'))).toHaveText('1.00 km')
  await expect(cards.nth(2).locator(t('hot-distance'))).toHaveText('1.05 km')
  await expect(cards.nth(3).locator(t('hot-distance'))).toHaveText('1.99 km')
  await expect(cards.nth(0).locator(t('hot-sold'))).toHaveText('已抢35份')
  // A count of 0 means the element is left out, not drawn empty. It proves something only because
  // ten cards were counted first.
  await expect(cards.nth(H.bare).locator(t('hot-desc'))).toHaveCount(0)
  await expect(cards.nth(H.bare).locator(t('hot-strip'))).toHaveCount(0)
  await expect(cards.nth(0).locator(t('hot-desc'))).toHaveText('三十年老店')

  await cards.nth(0).locator(t('hot-strip-pic')).nth(2).click()
  // the platform's preview, with the shop's three pictures from the first
  const pictures = page.locator('#u-a-p img')
  await expect(pictures).toHaveCount(3)
  // Only the file names are compared, so host and folder are free to change, but the order is
  // checked: tapping the third picture must not reorder the list.
  expect(await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop())))
    .toEqual(['301-1.jpg', '301-2.jpg', '301-3.jpg'])
})

test('with a fix: the position; "最新" then reach-bottom asks page 2 of sort 3 with the typed keyword; an empty page, then the next', async ({ page, context, devServer }) => {
  // Permission and position have to be set before the route opens, because the first list request
  // already carries the position.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 33.08, longitude: 107.05 })
  await pushRoutes(page, PAGE)
  await expect(page.locator(t('hot-card'))).toHaveCount(10)
  expect((await asks(devServer))[0]).toMatchObject({ sort: '1', Location: '107.05,33.08' })
  await expect(page.locator(sel.modal)).toHaveCount(0)

  await page.locator(`${t('hot-search')} input`).fill('热卖')
  await page.locator(t('hot-tab')).filter({ hasText: '最新' }).click()
  await expect(page.locator(t('hot-tab')).filter({ hasText: '最新' })).toHaveClass(/hot__tab--on/)
  await reachBottom(page)
  // Page 1 brings 10 cards and page 2 the last 2, so page 3 is the empty one that raises the
  // notice.
  await expect(page.locator(t('hot-card'))).toHaveCount(12)
  await reachBottom(page)
  await expect(toast(page)).toHaveText('已经到最底啦~')
  // An empty page still counts as answered, so this asks for page 4 and not for page 3 again. A
  // failed page behaves differently, as the last test shows.
  await reachBottom(page)
  // leaving the box searched (sort 1); each later page is of the list shown
  await expect.poll(async () => (await asks(devServer)).slice(1).map(({ sort, keyword, page: p }) => `${sort}/${keyword}/${p}`))
    .toEqual(['1/热卖/1', '3/热卖/1', '3/热卖/2', '3/热卖/3', '3/热卖/4'])
})

test('back-to-top shows above 600 px and not at 600', async ({ page }) => {
  await pushRoutes(page, PAGE)
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(t('hot-card'))).toHaveCount(10)
  // a late picture above the fold must not move the scroll past 600 while the road looks
  await page.evaluate(() => { document.documentElement.style.overflowAnchor = 'none' })
  await page.evaluate(() => window.scrollTo(0, 600))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600)
  // An absent button passes a count of 0 at once, so the scroll handler first gets time to show it
  // wrongly.
  await page.waitForTimeout(300)
  await expect(page.locator(t('back-top'))).toHaveCount(0)
  await page.evaluate(() => window.scrollTo(0, 601))
  await expect(page.locator(t('back-top'))).toBeVisible()
  await page.locator(t('back-top')).click()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
})

test('a failed first load takes the mask away and shows the empty list; a pull-down tries again', async ({ page, devServer }) => {
  // The fault is used up by the first load, so the later pull-down gets a normal reply.
  await devServer.fault('api/mysetmeal/getmeallist', 'fail', { once: true, msg: '服务繁忙' })
  await pushRoutes(page, PAGE)
  await page.locator(sel.modalConfirm).click()
  // the refusal tells its own Msg
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(page.locator(t('hot-search'))).toBeVisible()
  await expect(page.locator(t('hot-card'))).toHaveCount(0)
  await expect(page.locator(sel.modal)).toBeHidden()
  await pullDown(page)
  // Two requests: the failed first load and the one from the pull-down.
  await expect.poll(async () => (await asks(devServer)).length).toBe(2)
  await expect(page.locator(t('hot-card'))).toHaveCount(10)
})

test('a failed later page is asked again by the next reach-bottom: none of its rows is skipped', async ({ page, devServer }) => {
  await pushRoutes(page, PAGE)
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(t('hot-card'))).toHaveCount(10)
  await devServer.fault('api/mysetmeal/getmeallist', 'fail', { once: true })
  await reachBottom(page)
  // Waits until the failing request has really gone out; the row count stays 10 before and after
  // it and could not tell.
  await expect.poll(async () => (await asks(devServer)).length).toBe(2)
  await expect(page.locator(t('hot-card'))).toHaveCount(10)
  await reachBottom(page)
  await expect(page.locator(t('hot-card'))).toHaveCount(12)
  // The page number moves on only after a good reply: page 2 is asked twice, and its 2 rows bring
  // the list from 10 to 12.
  expect((await asks(devServer)).map((q) => `${q.sort}/${q.page}`)).toEqual(['1/1', '1/2', '1/2'])
})
