/** The everybody-buys page: its four orders, paging, the pull-down, the sticky tabs and the card. */
import type { Page } from '@playwright/test'
import { expect, on, pullDown, push, pushRoutes, ROUTES, queryOf, queryPairs, reachBottom, sel, signedIn, t, test, toast, type DevServer } from './fixtures'
import { LOOT, TEST_POSITION } from '../../dev-server/world'

const PAGE = 'pages/userShopping/userShopping'
const LIST = 'api/mysetmeal/gethotmeallist'
/**
 * Longitude comes first here, as in the `Location` parameter, whereas `setGeolocation` below takes
 * the two by name.
 */
const AT = `${TEST_POSITION.lng},${TEST_POSITION.lat}`

const cards = (page: Page) => page.locator(t('buy-card'))
/**
 * Shortens each request to its order and page, so `3/2` is page 2 of sort 3 and a whole test's
 * paging reads as one list.
 */
const asks = async (devServer: DevServer) => (await devServer.sent(LIST)).map((r) => {
  const q = queryOf(r.query)
  return `${q.sort}/${q.page}`
})

test.describe('position granted', () => {
  // Runs before each test of this group only. The refused-position test stands outside it and so
  // gets no permission.
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
    await signedIn(page)
  })

  test('page 1 of sort 1 at the fix; pages follow the order in force; the pull-down keeps the highlighted one', async ({ page, devServer }) => {
    await pushRoutes(page, PAGE)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('大家都在买', { exact: true })).toBeVisible()
    expect(queryPairs((await devServer.sent(LIST))[0].query)).toEqual([['sort', '1'], ['Location', AT], ['page', '1'], ['pagesize', '10']])

    // Each scroll waits for the count the previous page brings: 10, then 20, then 25, the third
    // page holding just five cards.
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(25)
    await page.locator(t('buy-tab-3')).click()
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '1/2', '1/3', '3/1'])
    // A new order replaces the list instead of adding to it; appended, the count would be 35.
    await expect(cards(page)).toHaveCount(10)
    const cheapest = cards(page).first()
    await expect(cheapest.locator(t('buy-price'))).toHaveText('￥0.005')
    await expect(cheapest.locator(t('buy-was'))).toHaveText('原价￥20.00')
    await expect(cheapest.locator(t('buy-zk'))).toHaveText('10折')
    await expect(cheapest.locator(t('buy-where'))).toHaveText(/^.+ \| \d+(\.\d{2}) k?m$/)
    await reachBottom(page)
    // Paging has started over with the new order: after three pages of sort 1, the next page asked
    // is 2 of sort 3.
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '1/2', '1/3', '3/1', '3/2'])

    await page.locator(t('buy-tab-4')).click()
    await expect.poll(async () => (await asks(devServer)).at(-1)).toBe('4/1')
    await pullDown(page)
    // The second `4/1` is the pull-down, which returns to page 1 but keeps the chosen order.
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '1/2', '1/3', '3/1', '3/2', '4/1', '4/1'])
  })

  test('an empty next page toasts "已经到最底啦~" and the next reach-bottom asks the page after it', async ({ page, devServer }) => {
    await pushRoutes(page, PAGE)
    await expect(cards(page)).toHaveCount(10)
    for (const count of [20, 25]) {
      await reachBottom(page)
      await expect(cards(page)).toHaveCount(count)
    }
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await reachBottom(page)
    // The page number moves on even when a page comes back empty: page 4 brought the toast, and
    // the next scroll asks page 5, not page 4 again.
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '1/2', '1/3', '1/4', '1/5'])
    await expect(cards(page)).toHaveCount(25)
  })

  test('the tab row sticks under the bar from 115 px; a card reports the tap and opens its set meal', async ({ page, devServer }) => {
    await pushRoutes(page, PAGE)
    await expect(cards(page)).toHaveCount(10)
    const tabs = page.locator(t('buy-tabs'))
    await page.evaluate(() => window.scrollTo(0, 114))
    // A negative check passes at once, so the scroll handler is given time to react before the
    // class is looked for.
    await page.waitForTimeout(200)
    await expect(tabs).not.toHaveClass(/tabs--sticky/)
    await page.evaluate(() => window.scrollTo(0, 115))
    await expect(tabs).toHaveClass(/tabs--sticky/)

    await page.locator(t('buy-tab-3')).click()
    // Waits for the cheapest card to come first; an earlier tap could land on a card of the old
    // order and report another id.
    await expect(cards(page).first().locator(t('buy-price'))).toHaveText('￥0.005')
    await cards(page).first().click()
    await expect.poll(async () => (await devServer.sent('api/setmeal/setmeallike')).map((r) => r.query))
      .toEqual([`userId=1001&setMealId=${LOOT.firstBuyMeal}`])
  })

  test('a return to the page shows page 1 of "推荐" again', async ({ page, devServer }) => {
    await pushRoutes(page, PAGE)
    await expect(cards(page)).toHaveCount(10)
    await page.locator(t('buy-tab-2')).click()
    await expect.poll(async () => (await asks(devServer)).at(-1)).toBe('2/1')
    await push(page, ROUTES.SETTING)
    // Waits only until the history step is committed, not for a load event; the `on` call below
    // then waits for the page itself.
    await page.goBack({ waitUntil: 'commit' })
    await on(page, PAGE)
    // The return asks sort 1 again although tab 2 was chosen before leaving, so the choice does
    // not outlive the visit.
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '2/1', '1/1'])
    await expect(page.locator(t('buy-tab-1'))).toHaveClass(/tabs__item--on/)
    await expect(page.locator(t('buy-tab-2'))).not.toHaveClass(/tabs__item--on/)
    await reachBottom(page)
    // Shows that the order used for paging was reset along with the highlight; otherwise this
    // would be `2/2`.
    await expect.poll(() => asks(devServer)).toEqual(['1/1', '2/1', '1/1', '1/2'])
  })
})

test('refused position: the fall-back list, the dialog, and the mask goes even when no reply comes', async ({ page, devServer }) => {
  // The only list request made on opening fails, so there are no cards, and the loading mask must
  // go without a successful reply.
  await devServer.fault(LIST, 'http500', { once: true })
  await pushRoutes(page, PAGE)
  await expect(page.locator(sel.modalContent)).toHaveText('您拒绝青芨使用的位置权限，我们将无法为您提供基于位置的服务')
  await page.locator(sel.modalConfirm).click()
  await expect(page.locator(t('load-ing'))).toHaveCount(0)
  await expect(cards(page)).toHaveCount(0)
  // Without a fix the request still carries a position, this fixed longitude and latitude pair.
  expect(queryOf((await devServer.sent(LIST))[0].query).Location).toBe('107.02,33.07')
})
