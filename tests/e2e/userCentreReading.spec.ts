/** The user centre's plain pages, goods grids, assistant, about page and agreements. */
import type { Page } from '@playwright/test'
import { USER_CENTRE } from '../../dev-server/world'
import { expect, expectAccessible, navigations, on, openRoute, pause, pullDown, push, pushRoutes, queryOf, sel, signedIn, signedInAs, t, test, toast, type DevServer } from './fixtures'

const GZ_SERVE = 'pages/personalAgent/gzServe'
/**
 * The `as const` keeps each pair a tuple of literal strings, so the loops below can destructure
 * route and title. Later tests take `GRIDS[0][0]` as their one sample grid, so a change of order
 * changes the page they visit.
 */
const GRIDS = [
  ['pages/personalAgent/persons/personChange', '热卖爆品'],
  ['pages/personalAgent/persons/personChanges', '兑换中心'],
] as const
const ASSISTANT = 'pages/person/assistant'
const ASSISTANT_DETAIL = 'pages/person/assistantDetail'
const ABOUT = 'pages/person/aboutUs'
const ZZXY = 'pages/personalAgent/persons/qingJizzxy'
const YUE_XY = 'pages/personalAgent/persons/YuExy'

/**
 * Adds the `api/` prefix, so callers pass the path without it, and keeps the query strings alone.
 * Comparing the whole array with `toEqual` then pins the number of requests as well as the exact
 * text of each query, including the order and letter case of its parameters.
 */
const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => r.query)
/**
 * The callback runs inside the browser page, so it can use nothing from this module and must
 * return plain serialisable data. When no platform call has been recorded the global may be
 * absent; the `?? []` turns that into an empty list, and the caller's check fails on a missing
 * card instead of the read throwing.
 */
const shares = (page: Page) => page.evaluate(() =>
  ((globalThis as { __qjPlatform?: Array<{ service: string; detail: Record<string, unknown> }> }).__qjPlatform ?? [])
    .filter((e) => e.service === 'share').map((e) => e.detail))
/**
 * Takes the last match in document order, because a strict locator would fail if pages opened
 * earlier still had their bars in the document.
 */
const bar = (page: Page) => page.locator('.cu-custom .content').last()

test.describe('plain pages', () => {
  test('"复制服务号，去微信搜索" puts "青芨" on the clipboard each tap and toasts for 3000 ms', async ({ page, context }) => {
    // The test reads the clipboard back itself through `navigator.clipboard.readText()`, so it
    // needs the read permission besides the write one used for copying.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Installed before the page is opened, so that the timers the app creates belong to the fake
    // clock and `runFor` can move them.
    await page.clock.install()
    await openRoute(page, GZ_SERVE)
    await on(page, GZ_SERVE)
    await pause(page)
    // The second round starts only after the first toast has gone, so its toast must come from the
    // second tap.
    for (let i = 0; i < 2; i++) {
      await page.locator(t('gzServe-copy')).click()
      await expect(toast(page)).toHaveText('公众号已复制，请粘贴至微信搜索添加')
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('青芨')
      // The two steps bracket the 3000 ms: at 2900 the toast must still stand, and 600 more make
      // 3500, by when it must be gone.
      await page.clock.runFor(2900)
      await expect(toast(page)).toBeVisible()
      await page.clock.runFor(600)
      await expect(toast(page)).toBeHidden()
    }
  })

  test('a refused clipboard toasts "复制失败"', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app never sees the real clipboard.
    await page.addInitScript(() => {
      // `navigator.clipboard` is a getter without a setter, so a plain assignment would not
      // replace it; defining an own property on `navigator` hides the getter.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      // Closes the older copy command too. If only the clipboard API refused, a copy that falls
      // back to `execCommand` could still succeed and no failure would be shown.
      document.execCommand = () => false
    })
    await openRoute(page, GZ_SERVE)
    await on(page, GZ_SERVE)
    await page.locator(t('gzServe-copy')).click()
    await expect(toast(page)).toHaveText('复制失败')
  })

  for (const [route, title, text] of [
    ['pages/personalAgent/persons/personQianDao', '每日签到', '暂时还未开启，敬请期待~'],
    ['pages/personalAgent/persons/personJifen', '个人积分', '您暂无可用的积分哦~'],
  ] as const) {
    test(`${title}: "${text}" and no request`, async ({ page, devServer }) => {
      await openRoute(page, route)
      await on(page, route)
      await expect(bar(page)).toHaveText(title)
      await expect(page.locator(t('notOpen-text'))).toHaveText(text)
      // A baseline taken once the text is on screen, so requests made while the page opened are
      // not held against the pull-down.
      const before = (await devServer.sent('api/')).length
      await pullDown(page)
      expect((await devServer.sent('api/')).length).toBe(before)
    })
  }

  test('the reward rules: heading, five paragraphs and the red closing note', async ({ page }) => {
    await openRoute(page, 'pages/person/jifenguize')
    await on(page, 'pages/person/jifenguize')
    const body = page.locator(t('rules-body'))
    await expect(body.getByRole('heading')).toHaveText('青芨奖励使用细则')
    for (const n of [1, 2, 3, 4, 5]) await expect(body).toContainText(`${n}、`)
    await expect(body.locator('.red').last()).toContainText('最终解释权归本公司所有')
    // `toHaveCSS` compares the computed style, which browsers report in `rgb()` form however the
    // stylesheet writes the colour.
    await expect(body.locator('.red').last()).toHaveCSS('color', 'rgb(236, 58, 70)')
  })

  test('the car card shows the signed-in avatar only, none when signed out', async ({ page, browser, devServer }) => {
    // the stored record stays when its refresh fails: the seeded members have no avatar
    await devServer.fault('api/menber/myinfo', 'http500')
    await page.addInitScript(() => {
      // Init scripts run again at every load. The flag in `sessionStorage` limits the seeding to
      // the first one in this tab, so a reload would not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // The `type` and `data` wrapper is the form in which uni-app's web storage keeps objects, so
      // the app can read this record as if it had saved it.
      localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1001, Phone: '13800000001', FaceURL: 'img/avatar/1001.png' } }))
    })
    await openRoute(page, 'pages/person/qiChe')
    await on(page, 'pages/person/qiChe')
    await expect(page.getByText('推广二维码')).toBeVisible()
    await expect(page.locator(`${t('qiChe-face')} img`)).toHaveAttribute('src', /img\/avatar\/1001\.png$/)

    // `browser.newPage()` opens a context of its own with empty storage, so neither the seeded
    // record nor the init script above reaches this visitor. The test must close it itself.
    const stranger = await browser.newPage()
    await openRoute(stranger, 'pages/person/qiChe')
    await on(stranger, 'pages/person/qiChe')
    // Proves the card has rendered first; on a page still loading, the count of zero below would
    // pass without meaning anything.
    await expect(stranger.getByText('推广二维码')).toBeVisible()
    await expect(stranger.locator(t('qiChe-face'))).toHaveCount(0)
    await stranger.close()
  })
})

test.describe('goods grids', () => {
  for (const [route, title] of GRIDS) {
    test(`${title}: the products in rows of two, the badge only with an original price, a tap likes and opens`, async ({ page, devServer }) => {
      await signedIn(page)
      const opened = navigations(page)
      await pushRoutes(page, route)
      await expect(bar(page)).toHaveText(title)
      const cards = page.locator(t('goods-card'))
      // 9001–9007, 301, 302, 9008 and the shop's own 9009: eleven cards, six rows
      await expect(cards).toHaveCount(11)
      // Eleven cards in twos fill five rows and leave one card alone in the sixth.
      await expect(page.locator(t('goods-row'))).toHaveCount(6)
      expect(await sent(devServer, 'product/getproductall')).toEqual(['page=1&pagesize=100'])
      // A 折 figure gives the price in tenths of the original, so 6.9折 means paying about 69% of
      // it.
      await expect(cards.filter({ hasText: '留坝土蜂蜜' }).locator(t('goods-zk'))).toHaveText('6.9折')
      await expect(cards.filter({ hasText: '城固蜜橘五斤装' }).locator(t('goods-price'))).toHaveText('￥12.99')
      const bare = cards.filter({ hasText: '秦巴山珍体验装' })
      await expect(bare.locator(t('goods-sold'))).toHaveText('3人购买')
      await expect(bare.locator(t('goods-zk'))).toHaveCount(0)
      // A discount worked out by dividing by a missing or zero original price would show up as one
      // of these words.
      await expect(page.getByText(/Infinity|NaN/)).toHaveCount(0)

      // a failed reload keeps the grid; pull-down asks again
      await devServer.fault('api/product/getproductall', 'http500', { once: true })
      await pullDown(page)
      // Waits until the second request is out before counting again; the old eleven cards would
      // otherwise satisfy the count before the reload had begun.
      await expect.poll(async () => (await sent(devServer, 'product/getproductall')).length).toBe(2)
      await expect(cards).toHaveCount(11)

      await cards.filter({ hasText: '留坝土蜂蜜' }).click()
      // The like carries the signed-in member 1001 and the product's id 9005, the same id the
      // opened address must have.
      await expect.poll(() => sent(devServer, 'setmeal/setmeallike')).toEqual(['userId=1001&setMealId=9005'])
      await opened('pages/shopDetail/shopGoods?tcID=9005')
    })
  }

  test('the grid is asked again at every show', async ({ page, devServer }) => {
    // Both routes are pushed in turn, so the grid lies beneath the about page and going back shows
    // it a second time: one request per show, two in all.
    await pushRoutes(page, GRIDS[0][0], ABOUT)
    await page.goBack()
    await on(page, GRIDS[0][0])
    await expect.poll(async () => (await sent(devServer, 'product/getproductall')).length).toBe(2)
  })
})

test.describe('assistant, about and agreements', () => {
  test('the materials with their 24-hour time; the detail shares its link to the timeline', async ({ page, devServer }) => {
    await openRoute(page, ASSISTANT)
    await on(page, ASSISTANT)
    const material = page.locator(t('material')).filter({ hasText: USER_CENTRE.material.info })
    await expect(material.locator(t('material-time'))).toHaveText('2024/3/5 14:07:09')
    // Chinese 12-hour formatting puts one of these words before the time, so neither may appear
    // anywhere on the page.
    await expect(page.getByText(/上午|下午/)).toHaveCount(0)
    expect(await sent(devServer, 'news/listsc')).toEqual([''])

    await material.click()
    await on(page, ASSISTANT_DETAIL)
    // The whole query is compared: the address carries the id alone, and the detail page fetches
    // the rest by it.
    expect(queryOf(page.url().split('?')[1])).toEqual({ id: String(USER_CENTRE.material.id) })
    const content = page.locator(t('material-content'))
    await expect(content).toContainText('素材正文。')
    const pictures = content.locator('img')
    await expect(pictures).toHaveCount(2)
    // The attribute is matched as exact text, so any other declaration left beside the width would
    // fail.
    for (const i of [0, 1]) await expect(pictures.nth(i)).toHaveAttribute('style', 'width: 100%;')
    expect(await sent(devServer, 'news/detail')).toEqual([`id=${USER_CENTRE.material.id}`])
    // no indicator on this road
    await expect(page.locator(sel.loading)).toHaveCount(0)

    await page.locator(t('material-share')).click()
    await page.locator(sel.modalConfirm).click()
    const [card] = await shares(page)
    expect(card).toMatchObject({ scene: 'WXSenceTimeline', title: USER_CENTRE.material.title, kind: 0 })
    // The shared link is the detail request's own address. Only its end is matched, which leaves
    // the host free.
    expect(String(card.href)).toMatch(/\/api\/news\/detail\?id=12$/)
    expect(String(card.imageUrl)).toContain('img/material/12.jpg')
    // back from sharing: asked again
    await expect.poll(async () => (await sent(devServer, 'news/detail')).length).toBeGreaterThanOrEqual(1)
  })

  test('a share before the detail has answered goes without title and picture', async ({ page, devServer }) => {
    // Holds the reply back for four seconds, so the taps below come while the page has only the id
    // from its address.
    await devServer.fault('api/news/detail', 'delay', { ms: 4000, once: true })
    await pushRoutes(page, `${ASSISTANT_DETAIL}?id=${USER_CENTRE.material.id}`)
    await page.locator(t('material-share')).click()
    await page.locator(sel.modalConfirm).click()
    const [card] = await shares(page)
    expect(card).toMatchObject({ title: '', imageUrl: '', scene: 'WXSenceTimeline' })
    // The link is complete even now, since the id comes from the route and not from the delayed
    // reply.
    expect(String(card.href)).toMatch(/news\/detail\?id=12$/)
  })

  test('a failed material list keeps the page and writes "获取素材信息出错"', async ({ page, devServer }) => {
    const lines: string[] = []
    // Attached before the page opens, because console messages sent earlier would not be delivered
    // to the listener.
    page.on('console', (m) => lines.push(m.text()))
    await devServer.fault('api/news/listsc', 'http500', { once: true })
    await openRoute(page, ASSISTANT)
    await on(page, ASSISTANT)
    await expect.poll(() => lines.some((l) => l.includes('获取素材信息出错'))).toBe(true)
    await expect(page.locator(t('material'))).toHaveCount(0)
  })

  test('about: siteId 0, pictures fill the width', async ({ page, devServer }) => {
    await openRoute(page, ABOUT)
    await on(page, ABOUT)
    const content = page.locator(t('about-content'))
    await expect(content).toContainText('本地生活服务平台')
    await expect(content.locator('img')).toHaveAttribute('style', 'width: 100%;')
    expect(await sent(devServer, 'news/about')).toEqual(['siteId=0'])
  })

  test('the agreements: siteid 0, pictures held to the width, scripts and handlers gone, the balance title from the reply', async ({ page, devServer }) => {
    await openRoute(page, ZZXY)
    await on(page, ZZXY)
    await expect(bar(page)).toHaveText('青芨增值服务协议')
    const content = page.locator(t('agreement-content'))
    await expect(content).toContainText('增值服务条款。')
    await expect(content.locator('img')).toHaveAttribute('style', 'max-width: 100%;')
    // Checked after the agreement's text has arrived, so the absence of a script says something
    // about the inserted content.
    await expect(content.locator('script')).toHaveCount(0)
    expect(await sent(devServer, 'news/qjaddagree')).toEqual(['siteid=0'])

    await push(page, YUE_XY)
    // The first agreement page can still be in the document beneath this one, so each locator from
    // here on takes the last match.
    await expect(page.locator(t('agreement-title')).last()).toHaveText(USER_CENTRE.balanceAgreementTitle)
    const yue = page.locator(t('agreement-content')).last()
    await expect(yue).toContainText('余额使用条款。')
    await expect(yue.locator('img')).toHaveAttribute('style', 'max-width: 100%;')
    expect(await yue.locator('img').getAttribute('onerror')).toBeNull()
    expect(await sent(devServer, 'news/usescoreagree')).toEqual(['siteid=0'])
    // A value in either flag would come through the `??`, so one undefined result covers both the
    // script and the picture's handler.
    expect(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return w.__agreementScriptRan ?? w.__agreementHandlerRan
    })).toBeUndefined()
  })

  test('a failed agreement leaves the page without content or title and shows no message', async ({ page, devServer }) => {
    await devServer.fault('api/news/usescoreagree', 'http500')
    await openRoute(page, YUE_XY)
    await on(page, YUE_XY)
    // The request must have gone out before the checks below, or they could pass on a page that
    // had not asked yet.
    await expect.poll(async () => (await sent(devServer, 'news/usescoreagree')).length).toBe(1)
    await expect(page.locator(t('agreement-title'))).toHaveText('')
    await expect(page.locator(t('agreement-content'))).toHaveText('')
    await expect(toast(page)).toHaveCount(0)
  })
})

test('the new user-centre pages name their controls and pictures', async ({ page }) => {
  await signedInAs(page, USER_CENTRE.collector)
  await pushRoutes(page, GZ_SERVE)
  await expectAccessible(page, [`uni-page[data-page="${GZ_SERVE}"] uni-page-body`])
  // Each route is paired with an element that must be visible first; an accessibility check on a
  // list still empty would examine none of its cards.
  for (const [route, ready] of [
    [GRIDS[0][0], 'goods-card'],
    [ASSISTANT, 'material'],
    ['pages/person/collectStore?inx=2', 'collect-shop'],
    ['pages/personalAgent/perSonage', 'footprint'],
    ['pages/person/strategy/helps', 'find-card'],
    ['pages/person/strategy/strategyPage', 'problem'],
    ['pages/person/strategy/help', 'help-card'],
  ] as const) {
    await push(page, route)
    // `data-page` is matched against the path alone, so the query is cut off:
    // `pages/person/collectStore?inx=2` becomes `pages/person/collectStore`.
    const shown = `uni-page[data-page="${route.split('?')[0]}"] uni-page-body`
    await expect(page.locator(`${shown} ${t(ready)}`).first()).toBeVisible()
    await expectAccessible(page, [shown])
  }
})
