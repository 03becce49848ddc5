/** The five set-meal activity lists: the header, the cards two a line, paging and a refused position. */
import { TEST_POSITION } from '../../dev-server/world'
import { test, expect, openRoute, on, push, pushRoutes, queryOf, reachBottom, t, sel, toast, type DevServer } from './fixtures'

const HOT = 'pages/find/hotAct'
/**
 * The raw queries of the one request these pages make for their meals. Its position parameter is
 * written Location, with a capital.
 */
const sent = async (devServer: DevServer) => (await devServer.sent('api/mysetmeal/getxssetmeal')).map((r) => r.query)

test.describe('position granted', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  })

  test('hotAct: its code and position, three rows in two lines, their texts; an empty page 2, then page 3', async ({ page, devServer }) => {
    // a short screen, so that three rows can be scrolled to their end
    await page.setViewportSize({ width: 375, height: 420 })
    // Opened after the viewport is set, so the page is laid out for the short screen from the
    // start.
    await openRoute(page, HOT)
    await on(page, HOT)
    await expect(page.getByText('人气精选', { exact: true })).toBeVisible()
    // The page's title and its header entry differ: "人气精选" above, "人气推荐" in the entry.
    await expect(page.locator(t('activity-entry')).nth(1)).toHaveText('人气推荐')
    const lines = page.locator(t('activity-line'))
    // Three meals at two a line give two lines, the first with two cards and the last with one.
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(0).locator(t('set-meal-card'))).toHaveCount(2)
    await expect(lines.nth(1).locator(t('set-meal-card'))).toHaveCount(1)
    // One request, already with the fix: unlike the coupon tab, this page does not ask at the
    // fall-back first.
    expect(await sent(devServer)).toEqual([`getsort=2&siteid=0&page=1&pagesize=10&Location=${TEST_POSITION.lng},${TEST_POSITION.lat}`])
    const full = page.locator(t('set-meal-card')).filter({ hasText: '面皮单人餐' })
    await expect(full).toContainText('10折')
    await expect(full).toContainText('￥12.50')
    await expect(full).toContainText('20.00')
    await expect(page.locator(t('set-meal-card')).filter({ hasText: '清茶双人套餐' })).toContainText('8.8折')

    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    // An empty page does not stop the paging: after page 2 brought the toast, the next
    // reach-bottom asks page 3.
    await reachBottom(page)
    await expect.poll(async () => (await sent(devServer)).map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '3'])
  })

  test('a header entry replaces the page, its own entry a fresh copy', async ({ page, devServer }) => {
    await pushRoutes(page, HOT)
    await page.locator(t('activity-entry')).filter({ hasText: '玩乐精选' }).click()
    await on(page, 'pages/find/playAct')
    // The activity shows in the request as getsort: 2 for the page opened first, 3 for this one.
    await expect.poll(async () => (await sent(devServer)).at(-1)).toMatch(/^getsort=3&/)
    await page.locator(t('activity-entry')).filter({ hasText: '玩乐精选' }).click()
    // One request from the first page and two from the second. The entry of the page already open
    // loads it again rather than being ignored.
    await expect.poll(async () => (await sent(devServer)).length).toBe(3)
    await page.locator(t('back')).click()
    // A single step back leaves the activities. Had the entries stacked their pages, an earlier
    // activity would appear here.
    await on(page, 'pages/index/index')
  })
})

test('refused position: the header alone and no request', async ({ page, devServer }) => {
  await openRoute(page, HOT)
  await on(page, HOT)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  // The header does not depend on the position, so its five entries are there although no meals
  // are asked.
  await expect(page.locator(t('activity-entry'))).toHaveCount(5)
  // answered, the dialog leaves the page as it was: still nothing asked
  await page.locator(sel.modalConfirm).click()
  // Nothing is expected to happen, so the test can only wait and then check that the log is still
  // empty.
  await page.waitForTimeout(500)
  await expect(page.locator(t('set-meal-card'))).toHaveCount(0)
  expect(await sent(devServer)).toEqual([])
})

test('a fix, then a refusal at the next show: a reach-bottom sends the fall-back, not the earlier fix', async ({ page, context, devServer }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  await page.setViewportSize({ width: 375, height: 420 })
  await pushRoutes(page, HOT)
  // The first list must have gone out with the fix before the permission is taken away, or there
  // would be no earlier fix to drop.
  await expect.poll(() => sent(devServer)).toHaveLength(1)
  await expect(page.locator(t('set-meal-card')).first()).toBeVisible()
  await context.clearPermissions()
  await push(page, 'pages/index/topList/topListDetailed?ID=1')
  // Going back shows the list again, which makes it ask for the position and meet the refusal.
  await page.goBack()
  await on(page, HOT)
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await page.locator(sel.modalConfirm).click()
  await reachBottom(page)
  await expect.poll(() => sent(devServer)).toHaveLength(2)
  // The return loads nothing new, so the paging goes on from 1 to 2. Just the position changes,
  // from the fix to the fall-back.
  expect((await sent(devServer)).map((q) => [queryOf(q).page, queryOf(q).Location])).toEqual([
    ['1', `${TEST_POSITION.lng},${TEST_POSITION.lat}`], ['2', '107.02,33.07'],
  ])
})
