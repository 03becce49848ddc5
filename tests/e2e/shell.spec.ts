/*
 * Two browser checks of the app as a whole, both judged by the route name in the shown page's
 * data-page attribute. One starts at the root address, the other stacks pages by pushing routes
 * and then works the back arrow. Both drive the app through the shared fixtures and need the dev
 * server behind it.
 */
import { test, expect, on, openRoute, pushRoutes, sel, t } from './fixtures'

test('the app opens on the home page', async ({ page, devServer }) => {
  await page.goto('/')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  await openRoute(page, 'pages/index/index')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(Array.isArray(await devServer.sent())).toBe(true)
  // the main entry gives every date the pattern method
  const text = await page.evaluate(() => (new Date(2024, 2, 5, 9, 7, 2) as Date & { Format(p: string): string }).Format('yyyy-MM-dd hh:mm:ss'))
  expect(text).toBe('2024-03-05 09:07:02')
})

test('a double tap on a back arrow goes back one page', async ({ page }) => {
  await openRoute(page, 'pages/index/bannerDietail')
  await on(page, 'pages/index/bannerDietail')
  await pushRoutes(page, 'pages/index/topList/topList', 'pages/messageList/message')
  await on(page, 'pages/messageList/message')
  await page.locator(`${sel.page}[data-page="pages/messageList/message"] ${t('back')}`).dblclick()
  await on(page, 'pages/index/topList/topList')
  // A second, late step back would show within this pause. Without it the check above could pass
  // on the first step and miss a fall through to bannerDietail.
  await page.waitForTimeout(1200)
  await on(page, 'pages/index/topList/topList')
})
