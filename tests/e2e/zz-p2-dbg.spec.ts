/*
 * Opens the home tab, waits for ten shop cards, then prints their markup, the page's console lines
 * and the elements holding an __io property, and saves a screenshot. Its checks are the route and
 * the card count; the rest is output to read.
 */
import { test, expect, openRoute, on, agree, ROUTES, t } from './fixtures'
test('dbg', async ({ page, context }) => {
  const lines: string[] = []
  // Attached before the route opens so that messages logged during loading are collected too.
  page.on('console', (m) => lines.push(m.type() + ' ' + m.text()))
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await agree(page)
  await expect(page.locator(t('shop-card'))).toHaveCount(10)
  await page.waitForTimeout(1000)
  console.log((await page.locator(t('shop-card')).first().evaluate((el) => el.outerHTML)).slice(0,200))
  console.log(await page.locator(t('shop-pic')).first().evaluate((el) => el.outerHTML))
  console.log(lines.join('\n'))
  console.log(await page.evaluate(() => { const el = document.querySelector('[data-test=home-shop-list]') as any; return JSON.stringify({ io: el.__io && Object.keys(el.__io), tag: el.tagName }) }))
  console.log(await page.evaluate(() => { const all = [...document.querySelectorAll('*')].filter((e: any) => e.__io); return all.map((e) => e.tagName + '.' + e.className).join(',') }))
  await page.screenshot({ path: '/tmp/p2dbg/home.png', fullPage: true })
})
