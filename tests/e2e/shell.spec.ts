import { test, expect, openRoute } from './fixtures'
import { sel } from './selectors'

test('the app opens on the home page', async ({ page, devServer }) => {
  await page.goto('/')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  await openRoute(page, 'pages/index/index')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(Array.isArray(await devServer.sent())).toBe(true)
})
