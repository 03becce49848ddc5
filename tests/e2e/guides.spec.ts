/** The user centre's guides: the landing page, the six article tabs, the guide page, the must-see list and the guide article. */
import type { Page } from '@playwright/test'
import { ARTICLES, USER_CENTRE } from '../../dev-server/world'
import { expect, navigations, on, openRoute, pushRoutes, queryOf, sel, signedIn, signedInAs, t, test, type DevServer } from './fixtures'

const HELP = 'pages/person/strategy/help'
const HELPS = 'pages/person/strategy/helps'
const GUIDE = 'pages/person/strategy/strategyPage'
const NEWS = 'pages/person/strategy/sonPage/newsList'
const DETAIL = 'pages/person/strategy/sonPage/strategyDetail'

/**
 * Returns the raw query strings, so the checks also fix the order of the parameters. The api/
 * prefix is added here and left out by the callers.
 */
const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => r.query)
const tab = (page: Page, label: string) => page.locator(t('guide-tab')).filter({ hasText: label })

test.describe('article tabs', () => {
  test('each tab sends its own path; null or a failure keeps the rows, [] empties them', async ({ page, devServer }) => {
    await openRoute(page, HELPS)
    await on(page, HELPS)
    const cards = page.locator(t('find-card'))
    await expect(cards).toHaveCount(10)
    // Labels and paths do not match by name: 常见问题 asks news/qingjinotice and shows the notices,
    // while 商家必看 asks news/qingjicommonproblem. The last entry matters, because its two notices
    // are the rows that must survive the next steps.
    for (const [label, path, first] of [
      ['用户必看', 'news/qingjimustsee', '用户必看第1篇'],
      ['商家必看', 'news/qingjicommonproblem', '商家常见问题第1篇'],
      ['常见问题', 'news/qingjinotice', '平台公告第1篇'],
    ] as const) {
      await tab(page, label).click()
      // A single expected entry also fails the test if one tap sends the request twice.
      await expect.poll(() => sent(devServer, path)).toEqual(['page=1&pagesize=100'])
      await expect(cards.first()).toContainText(first)
    }
    await expect(tab(page, '常见问题')).toHaveAttribute('aria-selected', 'true')
    // 招商入驻 answers null, and a failed request is the same: the notices stay
    await tab(page, '招商入驻').click()
    await expect.poll(() => sent(devServer, 'news/qingjicheckin')).toEqual(['page=1&pagesize=100'])
    // The fault is used up by one request, the second tap on the same tab. That tap must send
    // again although the tab is already chosen.
    await devServer.fault('api/news/qingjicheckin', 'http500', { once: true })
    await tab(page, '招商入驻').click()
    await expect.poll(() => sent(devServer, 'news/qingjicheckin')).toHaveLength(2)
    // The poll only shows that the request went out. As the rows are expected not to change, the
    // check needs this pause, or it could pass before the failure was handled.
    await page.waitForTimeout(300)
    // A list of patterns checks number and order too: exactly these two rows.
    await expect(cards).toHaveText([/平台公告第1篇/, /平台公告第2篇/])
    // 青芨资讯 answers []: no rows
    await tab(page, '青芨资讯').click()
    await expect.poll(() => sent(devServer, 'news/qingjiadvice')).toEqual(['page=1&pagesize=100'])
    await expect(cards).toHaveCount(0)
    // the site list beside them, on its own road
    expect(await sent(devServer, 'news/listnosort')).toContain('siteid=&getsort=1&page=1&pagesize=10')
  })

  test('a late reply of an earlier tab never replaces the marked tab\'s rows', async ({ page, devServer }) => {
    await openRoute(page, HELPS)
    await on(page, HELPS)
    await expect(page.locator(t('find-card'))).toHaveCount(10)
    // The first tab's reply is held for 1500 ms while the second tab answers at once, so the
    // replies arrive in the opposite order to the taps.
    await devServer.fault('api/news/qingjimustsee', 'delay', { ms: 1500, once: true })
    await tab(page, '用户必看').click()
    await tab(page, '常见问题').click()
    const cards = page.locator(t('find-card'))
    await expect(cards.first()).toContainText('平台公告第1篇')
    // the delayed must-see reply arrives and is dropped
    await page.waitForTimeout(1800)
    await expect(cards).toHaveText([/平台公告第1篇/, /平台公告第2篇/])
    await cards.first().click()
    await on(page, 'pages/findDetail/findDetailPage')
  })
})

test.describe('landing and guide pages', () => {
  test('the landing page: three fixed cards; the banner by the record\'s ID', async ({ page }) => {
    const opened = navigations(page)
    await openRoute(page, HELP)
    await on(page, HELP)
    await expect(page.locator(t('help-card'))).toHaveCount(3)
    await expect(page.locator(t('help-card')).first()).toContainText('阅读量 232')
    await expect(page.locator(t('help-card')).first()).toContainText('2019-09-20')
    await page.locator(t('help-banner')).click()
    // Nobody is signed in here, so the banner leads to the login page; the next test taps the same
    // banner signed in and gets the invite poster.
    await opened('pages/common/loginWithPass')
  })

  test('signed in, the landing banner opens the invite poster and the tiles the tabs', async ({ page }) => {
    await signedIn(page)
    const opened = navigations(page)
    await pushRoutes(page, HELP)
    await page.locator(t('help-more')).click()
    await on(page, HELPS)
    await page.goBack()
    await on(page, HELP)
    await page.locator(t('help-banner')).click()
    await opened('pages/person/share')
  })

  test('the guide page: problems, then must-see; the answer dialog with "已读"; the banner by sign-in', async ({ page, devServer }) => {
    // Slows the first request by 800 ms, so that the loading indicator stays up long enough to be
    // seen. It has to be set before the page is pushed.
    await devServer.fault('api/news/qingjicommonproblem', 'delay', { ms: 800, once: true })
    await signedInAs(page, USER_CENTRE.collector)
    const opened = navigations(page)
    await pushRoutes(page, GUIDE)
    await expect(page.locator(t('load-ing'))).toBeVisible()
    await expect(page.locator(t('problem'))).toHaveCount(2)
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    const log = (await devServer.sent()).filter((r) => /news\/qingji(commonproblem|mustsee)/.test(r.path))
    // Each path is cut down to what follows news/, so api/news/qingjimustsee becomes
    // qingjimustsee. Comparing the whole list proves the order and that each was asked once.
    expect(log.map((r) => [r.path.replace(/^.*news\//, ''), r.query])).toEqual([
      ['qingjicommonproblem', 'siteid=0'],
      ['qingjimustsee', 'siteid=0'],
    ])
    await expect(page.locator(t('guide-card'))).toHaveCount(2)

    await page.locator(t('problem')).first().click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('商家常见问题第1篇')
    // The optional space accepts the style both as line-height:30px and as line-height: 30px.
    await expect(dialog.locator(`${t('modal-rich')} p[style*="line-height"]`)).toHaveAttribute('style', /line-height: ?30px/)
    // The dialog offers a single button, the one that closes it.
    await expect(page.locator(t('modal-fail'))).toHaveCount(0)
    await page.locator(t('modal-success')).click()
    await expect(dialog).toHaveCount(0)

    // 1751 is signed in: the banner opens the invite poster
    await page.locator(t('guide-claim')).click()
    await opened('pages/person/share')
  })

  test('signed out, the guide banner opens the password login', async ({ page }) => {
    const opened = navigations(page)
    // No user is set up before this push, unlike in the test above, and that alone decides between
    // the login page and the poster.
    await pushRoutes(page, GUIDE)
    await page.locator(t('guide-banner')).click()
    await opened('pages/common/loginWithPass')
  })

  test('the must-see list and an article with <IMG>: styled pictures, no script, no handler', async ({ page, devServer }) => {
    await pushRoutes(page, NEWS)
    const rows = page.locator(t('news-row'))
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('浏览')
    // Picks the row by its text and not by its position, so the test does not depend on the order
    // of the list.
    await rows.filter({ hasText: '用户必看第2篇' }).click()
    await on(page, DETAIL)
    // Compares the whole query, so the address may carry nothing but nid.
    expect(queryOf(page.url().split('?')[1])).toEqual({ nid: String(ARTICLES.hostile) })
    const article = page.locator(t('guide-article'))
    await expect(article).toContainText('新用户领券攻略。')
    // siteid=0 is added by the detail page's request; it is not in the address.
    expect(await sent(devServer, 'news/qingjidetail')).toEqual([`nid=${ARTICLES.hostile}&siteid=0`])
    await expect(article.locator('p[style*="font-size"]').first()).toHaveAttribute('style', /font-size: ?0px/)
    const pictures = article.locator('img')
    // The exact value shows that whatever style a picture brought along has been replaced, not
    // extended. This check also waits for the first picture, which the next one relies on.
    await expect(pictures.first()).toHaveAttribute('style', 'max-width: 100%;')
    // evaluateAll does not wait, and every() is true for an empty list, so this proves something
    // only once a picture is known to be there.
    expect(await pictures.evaluateAll((imgs) => imgs.every((i) => i.getAttribute('style') === 'max-width: 100%;' && !i.getAttribute('onerror')))).toBe(true)
    await expect(article.locator('script')).toHaveCount(0)
    expect(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      // Either mark being set on window would mean that a script or handler from the article ran.
      // The ?? falls through to the second mark when the first is missing, so undefined means that
      // neither was set.
      return w.__articleScriptRan ?? w.__articleHandlerRan
    })).toBeUndefined()
    // the indicator has gone and no message came
    await expect(page.locator(sel.toast)).toBeHidden()
  })
})
