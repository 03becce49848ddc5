/** The guides tab: its six lists and the hidden site list; the article detail with its share. */
import type { Page } from '@playwright/test'
import { ARTICLES } from '../../dev-server/world'
import { test, expect, openRoute, on, platformCalls, t, sel, toast, queryOf, type DevServer } from './fixtures'

const TAB = 'pages/index/dDan'
const DETAIL = 'pages/findDetail/findDetailPage'

/**
 * Returns the raw query strings, so the order of the parameters is part of what the tests compare.
 */
const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => r.query)
const shares = (page: Page) => platformCalls(page, 'share')

test('tab 0 and the site list at load ("暂无数据" without a site); "商家必看" asks the common problems', async ({ page, devServer }) => {
  await openRoute(page, TAB)
  await on(page, TAB)
  await expect(page.locator(t('find-card'))).toHaveCount(10)
  await expect(toast(page)).toHaveText('暂无数据')
  // both go out at load, each on its own road: they may reach the server in either order
  expect((await sent(devServer, 'news/listnosort')).sort()).toEqual(['page=1&pagesize=100', 'siteid=&getsort=1&page=1&pagesize=10'])

  await page.locator(t('guide-tab')).filter({ hasText: '商家必看' }).click()
  // This waits until the list has been replaced by exactly these two cards; the request is looked
  // up only afterwards.
  await expect(page.locator(t('find-card'))).toHaveText([/商家常见问题第1篇/, /商家常见问题第2篇/])
  expect(await sent(devServer, 'news/qingjicommonproblem')).toEqual(['page=1&pagesize=100'])
  await page.locator(t('guide-tab')).filter({ hasText: '常见问题' }).click()
  await expect(page.locator(t('find-card')).first()).toContainText('平台公告第1篇')
  expect(await sent(devServer, 'news/qingjinotice')).toEqual(['page=1&pagesize=100'])
})

test('the article: asked at load and show, sanitised, pictures held to the width, one share link a visit', async ({ page, devServer }) => {
  await openRoute(page, TAB)
  await on(page, TAB)
  await page.locator(t('find-card')).filter({ hasText: '用户必看第2篇' }).click()
  await on(page, DETAIL)
  // The address must carry the id and nothing else.
  expect(queryOf(page.url().split('?')[1])).toEqual({ id: String(ARTICLES.hostile) })
  const content = page.locator(t('article-content'))
  await expect(content).toContainText('新用户领券攻略。')
  // Two equal requests are expected, one from load and one from show.
  await expect.poll(() => sent(devServer, 'news/detail')).toEqual([`id=${ARTICLES.hostile}`, `id=${ARTICLES.hostile}`])
  const pictures = content.locator('img')
  await expect(pictures.first()).toHaveAttribute('style', /max-width: 100%/)
  expect(await pictures.evaluateAll((imgs) => imgs.every((i) => !i.getAttribute('onerror')))).toBe(true)
  await expect(content.locator('script')).toHaveCount(0)
  // Missing markup alone does not prove that nothing ran before it was removed. The article's
  // script and its handler would each leave a global, and `??` looks at the second only when the
  // first is unset.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__articleScriptRan ?? (window as unknown as Record<string, unknown>).__articleHandlerRan)).toBeUndefined()

  // The same share is made twice without leaving the article, to compare the two links.
  for (let i = 0; i < 2; i++) {
    await page.locator(t('article-share')).click()
    await page.locator(t('article-share-timeline')).click()
    await page.locator(sel.modalConfirm).click()
  }
  const links = (await shares(page)).map((s) => s.href)
  expect(links).toHaveLength(2)
  expect(links[0]).toMatch(new RegExp(`/home/detail/${ARTICLES.hostile}$`))
  // The second share reuses the link of the first; a link made anew for each tap would differ
  // here.
  expect(links[1]).toBe(links[0])
  expect((await shares(page))[0]).toMatchObject({ scene: 'WXSenceTimeline', title: '用户必看第2篇' })
})
