import type { Page } from '@playwright/test'
import { test, expect, openRoute, on, agree, ROUTES } from './fixtures'

const SORT = 'pages/menuSort/sort'

// each page opened is one more entry of the browser's history
const entries = (page: Page) => page.evaluate(() => history.length)

type Router = { push(to: { path: string }): Promise<unknown> }
/** Records every page uni's navigateTo asks the H5 router for from here on. */
async function watchOpens(page: Page) {
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    const router = app.config.globalProperties.$router
    const push = router.push.bind(router)
    const w = window as unknown as { __opens: string[] }
    w.__opens = []
    router.push = (to) => {
      w.__opens.push(to.path)
      return push(to)
    }
  })
}
const opens = (page: Page) => page.evaluate(() => (window as unknown as { __opens: string[] }).__opens)

test('a double tap across two categories of the icon menu opens one sort page', async ({ page }) => {
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await agree(page)
  const home = await entries(page)
  await watchOpens(page)
  // both taps land before the first page is up (H5's own lock only holds back the very same address)
  await page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-test="home-menu-cell"]')] as HTMLElement[]
    for (const name of ['美食', '休闲娱乐']) cells.find((c) => c.textContent?.includes(name))?.click()
  })
  await on(page, SORT)
  await expect(page.locator(`uni-page[data-page="${SORT}"]`)).toContainText('美食')
  // a second page would land a moment after the first
  await page.waitForTimeout(1000)
  expect(await entries(page)).toBe(home + 1)
  expect(await opens(page)).toEqual(['/' + SORT])
  await page.goBack()
  await on(page, ROUTES.HOME)
})
