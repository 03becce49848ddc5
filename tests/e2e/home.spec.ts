/**
 * The home page itself: its load and show at the first run, site and position, the header, the
 * circle strip, banners, headlines, the icon menu, hot products, the login bar, back-to-top, the
 * region picker and the pull-down.
 */
import type { Page } from '@playwright/test'
import {
  test, expect, agree, HOME_MEMBERS, on, openRoute, pause, pullDown, queryOf, ROUTES, sel, signedInAs, t, toast, type DevServer,
} from './fixtures'

const { HOME } = ROUTES

/** what the App component asks at every launch, whatever page it opens on */
const APP_LAUNCH = new Set(['api/mymember/pttotalkg', 'api/myscores/rest', 'api/store/shoplist', 'api/update/isnewwgt'])

/** the home page's API requests so far as "path?query", in the order sent */
async function apiLog(devServer: DevServer): Promise<string[]> {
  return (await devServer.sent())
    .filter((r) => r.path.startsWith('api/') && !APP_LAUNCH.has(r.path))
    .map((r) => r.path.slice(4) + (r.query ? '?' + r.query : ''))
}
const sorted = (list: string[]) => [...list].sort()
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))

interface HomeState { site: Record<string, unknown>; siteList: unknown; showGL: boolean }
const storeState = (page: Page) => page.evaluate((): HomeState => {
  type App = { __vue_app__: { config: { globalProperties: { $store: { state: HomeState } } } } }
  const { site, siteList, showGL } = (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state
  return JSON.parse(JSON.stringify({ site, siteList, showGL }))
})

/**
 * Records the navigations the page makes: a route not built yet cannot be opened, and the router
 * then reports the URL it was asked for. `opened(text)` is whether the URL or a report holds it.
 */
function watchNavigation(page: Page) {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  // uni's H5 router encodes a query value once more in the address than the page receives it
  const decodeOnce = (s: string) => { try { return decodeURIComponent(s) } catch { return s } }
  const decoded = (s: string) => decodeOnce(decodeOnce(s))
  return (target: string) => [page.url(), ...lines].some((l) => l.includes(target) || decoded(l).includes(target))
}

const area = (page: Page) => page.locator(t('home-area'))

async function openHome(page: Page) {
  await openRoute(page, HOME)
  await on(page, HOME)
  await agree(page)
}

const FIRST_RUN_LOG = [
  'store/getstoresortlist?siteid=0&num=0',
  'advert/adverttoplist?siteID=0',
  'newcoupons/getstoresite',
  'newcoupons/getstoresite',
  'business/getbusiness?siteid=5',
  'news/listtttop',
  'site/getnewlist?adcode=610702',
  // the region picker's own columns, then the districts of the header's city, where it opens
  'site/getnewparlist',
  'site/getnewchillist?siteid=14',
  'site/getnewchillist?siteid=15',
  'newcoupons/getstoresort',
  'product/gethotproduct?pagesize=7',
  'mysetmeal/getstorelistbysort?storesortid=1&sortid=0&siteid=0&getsort=1&select=0&page=1&pagesize=10&Location=107.02,33.07',
]

test.describe('first run, logged out', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
  })

  test('loads and shows side by side; the header waits for the district\'s site', async ({ page, devServer }) => {
    await devServer.fault('api/site/getnewlist', 'delay', { ms: 2500, once: true })
    await openRoute(page, HOME)
    await on(page, HOME)
    await expect(area(page)).toHaveText('获取中...')
    await agree(page)
    expect((await storeState(page)).showGL).toBe(false)
    await expect.poll(async () => (await devServer.sent('api/site/getnewlist')).length).toBe(1)
    await expect(area(page)).toHaveText('获取中...')

    await expect(area(page)).toHaveText('汉中市汉台区', { timeout: 5000 })
    await expect.poll(async () => sorted(await apiLog(devServer))).toEqual(sorted(FIRST_RUN_LOG))
    // the banner goes out before any site is known, the circles after the site list
    const log = await apiLog(devServer)
    expect(log.indexOf('advert/adverttoplist?siteID=0')).toBeLessThan(log.indexOf('business/getbusiness?siteid=5'))

    const { site, siteList } = await storeState(page)
    expect(site).toEqual({ SiteID: 5, SiteName: '汉台区', CityCode: '610702' })
    // a flat list of sites: the district's city's sites
    expect(siteList).toEqual([
      { SiteID: 5, SiteName: '汉台区', CityCode: '610702' },
      { SiteID: 6, SiteName: '南郑区', CityCode: '610703' },
    ])
  })

  test('a refused position asks the sites of an empty district code and keeps "获取中..."', async ({ page, context, devServer }) => {
    await context.clearPermissions()
    await openHome(page)
    await expect.poll(async () => sentTo(devServer, 'site/getnewlist')).toEqual([{ adcode: '' }])
    await expect.poll(async () => (await devServer.sent('api/mysetmeal/getstorelistbysort')).length).toBe(1)
    await expect(area(page)).toHaveText('获取中...')
    // the site list's first site stands
    const { site, siteList } = await storeState(page)
    expect(site).toMatchObject({ SiteID: 5 })
    expect(Array.isArray(siteList) && siteList.every((s) => typeof s === 'object' && s && 'SiteID' in s)).toBe(true)
  })
})

test('a share card\'s referrer in the query goes to the store', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
  await openRoute(page, `${HOME}?tjrid=1101`)
  await on(page, HOME)
  await agree(page)
  await expect.poll(() => page.evaluate(() => {
    type App = { __vue_app__: { config: { globalProperties: { $store: { state: { tjrid: unknown } } } } } }
    return (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state.tjrid
  })).toBe('1101')
})

test.describe('the sections', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
  })

  test('circles, icon menu, ticker and hot products open their pages', async ({ page, devServer }) => {
    const opened = watchNavigation(page)
    await openHome(page)
    await expect(area(page)).toHaveText('汉中市汉台区')

    const strip = page.locator('.circle-row')
    await expect(strip.locator('.circle--chosen')).toHaveText('精选')
    await expect(page.locator(t('home-circle'))).toHaveText(['汉台万达', '天汉大道', '东大街'])
    await page.locator(t('home-circle')).first().click()
    await on(page, 'pages/busineCssircleShopList/busineCssircleShopList')
    // the picture's own query arrives whole, not as pairs of the route
    await expect(page.locator(t('circle-header')).locator('img')).toHaveAttribute('src', /img\/bus\/101\.jpg\?w=750&h=300$/)
    await page.goBack()
    await on(page, HOME)
    await page.locator(t('home-circles-all')).click()
    await on(page, 'pages/busineCssircleShopList/busineCssList')
    await page.goBack()
    await on(page, HOME)

    // ten of twelve categories
    const cells = page.locator(t('home-menu-cell'))
    await expect(cells).toHaveCount(10)
    await expect(cells.locator('.menu-name')).toHaveText(
      ['全部分类', '美食', '休闲娱乐', '酒店住宿', '丽人美发', '亲子乐园', '运动健身', '生活服务', '汽车服务', '教育培训'])
    // the pictures come from the image store and show together once one has loaded
    await expect(cells.locator('.menu-pic--shown')).toHaveCount(10)
    await expect(cells.first().locator('img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/img\/sort\/0\.png$/)
    // the first load's banners were asked before any site was known
    await expect(page.locator(`${t('home-banner')} img`).first()).toHaveAttribute('src', /\/img\/banner\/top-0-1\.jpg$/)
    await cells.filter({ hasText: '汽车服务' }).click()
    await expect(toast(page)).toHaveText('功能占时无法使用')
    expect(opened('pages/menuSort/sort?StoreSortID=14')).toBe(false)
    await cells.filter({ hasText: '全部分类' }).click()
    await expect.poll(() => opened('pages/menuSort/classIfication/classIficationPage')).toBe(true)
    await on(page, 'pages/menuSort/classIfication/classIficationPage')
    await page.goBack()
    await on(page, HOME)
    await cells.filter({ hasText: '美食' }).click()
    await on(page, 'pages/menuSort/sort')
    await expect.poll(() => opened('pages/menuSort/sort?StoreSortID=7&StoreSortName=美食')).toBe(true)
    await page.goBack()
    await on(page, HOME)

    // the ticker: the brand, the image store's notice picture (no framed text), the headlines
    const ticker = page.locator(t('home-ticker'))
    await expect(ticker.locator(`${t('home-notice-picture')} img`)).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/img\/tt-notice\.png$/)
    await expect(ticker).not.toContainText('头条')
    await expect(page.locator(t('home-headline')).first()).toHaveText('青芨汉中站正式上线')
    await page.locator(t('home-headlines-more')).click()
    await expect.poll(() => opened('pages/index/topList/topList')).toBe(true)
    await on(page, 'pages/index/topList/topList')
    await page.goBack()
    await on(page, HOME)

    // hot products: four of seven, prices cut to two decimals
    const products = page.locator(t('product'))
    await expect(page.locator(t('product-list'))).toContainText('热卖单品')
    await expect(products).toHaveCount(4)
    await expect(products.nth(1)).toContainText('￥12.99')
    await products.nth(1).click()
    await expect.poll(() => sentTo(devServer, 'setmeal/setmeallike')).toEqual([{ userId: '', setMealId: '9002' }])
    await expect.poll(() => opened('pages/shopDetail/shopGoods?tcID=9002')).toBe(true)
  })

  test('the login bar and the message icon open the login page after their delays', async ({ page }) => {
    await page.clock.install()
    await openHome(page)
    const bar = page.locator(t('home-login-bar'))
    await expect(bar).toContainText('如果你不登录，我就霸占这里不离开')
    await expect(bar).toContainText('马上登录')

    await pause(page)
    await bar.click()
    await page.clock.runFor(900)
    expect(page.url()).not.toContain(ROUTES.LANDING)
    await page.clock.runFor(200)
    await on(page, ROUTES.LANDING)

    await page.goBack()
    await on(page, HOME)
    await pause(page)
    await page.locator(t('home-message')).click()
    await expect(toast(page)).toHaveText('没有登录')
    await page.clock.runFor(1900)
    expect(page.url()).not.toContain(ROUTES.LANDING)
    await page.clock.runFor(200)
    await on(page, ROUTES.LANDING)
  })

  test('a double tap on the login bar or on the message icon opens one login page', async ({ page }) => {
    // each page opened is one more entry of the browser's history; one opened after a back takes the place of the one left
    const entries = () => page.evaluate(() => history.length)
    await page.clock.install()
    await openHome(page)
    const home = await entries()
    for (const [control, delay] of [['home-login-bar', 1000], ['home-message', 2000]] as const) {
      await page.locator(t(control)).dblclick()
      await page.clock.runFor(delay + 100)
      await on(page, ROUTES.LANDING)
      await page.clock.runFor(2000)
      expect(await entries()).toBe(home + 1)
      await page.goBack()
      await on(page, HOME)
    }
  })

  test('the back-to-top button shows above 600 px only and takes the page up', async ({ page }) => {
    await openHome(page)
    await expect(page.locator(t('shop-card')).first()).toBeVisible()
    const toTop = page.locator(t('home-to-top'))
    await page.evaluate(() => window.scrollTo(0, 600))
    await page.waitForTimeout(300)
    await expect(toTop).toHaveCount(0)
    await page.evaluate(() => window.scrollTo(0, 601))
    await expect(toTop).toBeVisible()
    await toTop.click()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await expect(toTop).toHaveCount(0)
  })

  test('a member\'s unread count shows on the badge; a tap clears it and opens the messages', async ({ page, devServer }) => {
    const opened = watchNavigation(page)
    await signedInAs(page, HOME_MEMBERS.hb5ThenHb)
    await openHome(page)
    await expect(page.locator(t('home-badge'))).toHaveText('3')
    // the load and the show each ask it at the first display
    await expect.poll(() => sentTo(devServer, 'message/msgwd')).toEqual([{ userid: '1101' }, { userid: '1101' }])
    await expect(page.locator(t('home-login-bar'))).toHaveCount(0)
    await page.locator(t('home-message')).dispatchEvent('click')
    await expect(page.locator(t('home-badge'))).toHaveCount(0)
    await expect.poll(() => opened('pages/messageList/message')).toBe(true)
  })
})

const regionPicker = (page: Page) => page.locator('.uni-picker-custom.uni-picker-toggle')

async function confirmRegion(page: Page) {
  await regionPicker(page).locator('.uni-picker-action-confirm').click()
  await expect(regionPicker(page)).toHaveCount(0)
  await expect(page.locator('.uni-picker-mask')).toBeHidden()
}

/**
 * Opens the region picker, which stands at the header's 汉中市 / 汉台区, turns the city column one
 * up to 陕西省 / "安康市" / "汉滨区" and confirms it.
 */
async function pickRegion(page: Page) {
  await area(page).click()
  const columns = regionPicker(page).locator('uni-picker-view-column')
  await expect(columns.nth(1).locator('.uni-picker-item').first()).toHaveText('安康市')
  await expect(columns.nth(2).locator('.uni-picker-item')).toHaveText(['汉台区', '南郑区'])
  await columns.nth(1).hover()
  await page.mouse.wheel(0, -60)
  await expect(columns.nth(2).locator('.uni-picker-item').first()).toHaveText('汉滨区')
  await confirmRegion(page)
}

test.describe('region and pull-down', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
  })

  test('the picker opens at the site the header shows: confirming it at once keeps that site', async ({ page, devServer }) => {
    await openHome(page)
    await expect(area(page)).toHaveText('汉中市汉台区')
    await expect.poll(async () => sentTo(devServer, 'site/getnewchillist')).toEqual([{ siteid: '14' }, { siteid: '15' }])
    await area(page).click()
    await confirmRegion(page)
    await expect(area(page)).toHaveText('汉中市汉台区')
    await expect.poll(async () => sentTo(devServer, 'site/getnewlist')).toEqual([{ adcode: '610702' }, { adcode: '610702' }])
    await expect.poll(async () => sentTo(devServer, 'business/getbusiness')).toEqual([{ siteid: '5' }, { siteid: '5' }])
    expect((await storeState(page)).site).toMatchObject({ SiteID: 5, SiteName: '汉台区' })
  })

  test('the picker\'s district becomes the site of the circles and banners only', async ({ page, devServer }) => {
    await openHome(page)
    await expect(area(page)).toHaveText('汉中市汉台区')
    await expect.poll(async () => (await devServer.sent('api/mysetmeal/getstorelistbysort')).length).toBe(1)
    const before = await apiLog(devServer)

    await pickRegion(page)
    await expect(area(page)).toHaveText('安康市汉滨区')
    await expect.poll(async () => (await apiLog(devServer)).slice(before.length).filter((l) => !l.startsWith('site/getnewchillist') && !l.startsWith('site/getnewparlist')))
      .toEqual(['site/getnewlist?adcode=610902', 'business/getbusiness?siteid=1', 'advert/adverttoplist?siteID=1'])
    await expect(page.locator(t('home-circle'))).toHaveText(['江北商圈', '安康老城'])
    expect((await storeState(page)).site).toMatchObject({ SiteID: 1, SiteName: '汉滨区' })
  })

  test('a pull-down asks sites, position and site first, then the sections and page 1; late circles of the region change are dropped', async ({ page, devServer }) => {
    await openHome(page)
    await expect(area(page)).toHaveText('汉中市汉台区')
    await expect.poll(async () => (await devServer.sent('api/mysetmeal/getstorelistbysort')).length).toBe(1)

    // the region change's circles answer late, after the pull-down's
    await devServer.fault('api/business/getbusiness', 'delay', { ms: 2500, once: true })
    await pickRegion(page)
    await expect.poll(async () => sentTo(devServer, 'business/getbusiness')).toEqual([{ siteid: '5' }, { siteid: '1' }])

    const before = (await apiLog(devServer)).length
    // the indicator ends before the sections answer: the headlines are held back past it
    await devServer.fault('api/news/listtttop', 'delay', { ms: 3000, once: true })
    // the indicator may come and go between two looks: a watcher notes that it came
    await page.evaluate(() => {
      const w = window as unknown as { sawRefreshing?: boolean }
      w.sawRefreshing = false
      new MutationObserver(() => { w.sawRefreshing ||= !!document.querySelector('.uni-page-refresh--refreshing') })
        .observe(document.body, { attributes: true, attributeFilter: ['class'], subtree: true })
    })
    await pullDown(page)
    await expect.poll(() => page.evaluate(() => (window as unknown as { sawRefreshing?: boolean }).sawRefreshing)).toBe(true)
    await expect.poll(async () => (await apiLog(devServer)).slice(before)).toContain('news/listtttop')
    await expect(page.locator('.uni-page-refresh--refreshing')).toHaveCount(0, { timeout: 1500 })
    const picker = (l: string) => l.startsWith('site/getnewchillist')
    // the headlines go by the plain request, which reaches the server ahead of the client's requests started before it
    const headlines = (l: string) => l === 'news/listtttop'
    const pulled = async () => (await apiLog(devServer)).slice(before).filter((l) => !picker(l))
    // the sites, then the district's site, one after the other; then the sections, sent together
    const inTurn = async () => {
      const sent = (await pulled()).filter((l) => !headlines(l))
      return [...sent.slice(0, 2), ...sent.slice(2).sort()]
    }
    await expect.poll(inTurn).toEqual([
      'newcoupons/getstoresite',
      'site/getnewlist?adcode=610702',
      ...[
        'advert/adverttoplist?siteID=5',
        'business/getbusiness?siteid=5',
        'store/getstoresortlist?siteid=0&num=0',
        'product/gethotproduct?pagesize=7',
        'mysetmeal/getstorelistbysort?storesortid=1&sortid=0&siteid=0&getsort=1&select=0&page=1&pagesize=10&Location=107.02,33.07',
      ].sort(),
    ])
    const pulledLog = await pulled()
    expect(pulledLog.filter(headlines)).toHaveLength(1)
    expect(pulledLog.findIndex(headlines)).toBeGreaterThan(pulledLog.indexOf('site/getnewlist?adcode=610702'))
    await expect(area(page)).toHaveText('汉中市汉台区')
    // the picker follows the header back to 汉中市 / 汉台区
    expect((await apiLog(devServer)).slice(before).filter(picker)).toEqual(['site/getnewchillist?siteid=15'])
    await expect(page.locator(t('home-circle'))).toHaveText(['汉台万达', '天汉大道', '东大街'])
    // the late answer of the region change has come and gone without being shown
    await page.waitForTimeout(2600)
    await expect(page.locator(t('home-circle'))).toHaveText(['汉台万达', '天汉大道', '东大街'])
    const log = await apiLog(devServer)
    expect(log.filter((l) => l.startsWith('message/msgwd') || l.startsWith('scores/chbbt'))).toEqual([])
  })
})

test.describe('banners', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
  })

  const banner = (page: Page, n: number) => page.locator(t('home-banner')).nth(n)

  test('logged out: the share banner asks for a login, the VIP zone opens with its query, the others open nothing', async ({ page }) => {
    const opened = watchNavigation(page)
    await openHome(page)
    await expect(page.locator(t('home-banner'))).toHaveCount(5)
    await banner(page, 1).dispatchEvent('click')
    await expect(toast(page)).toHaveText('分享请先登录')
    await banner(page, 2).dispatchEvent('click')
    await expect(toast(page)).toHaveText('请先登录')
    await banner(page, 3).dispatchEvent('click')
    await banner(page, 4).dispatchEvent('click')
    await page.waitForTimeout(300)
    expect(page.url()).toContain(HOME)
    expect(opened('青芨周年庆') || opened('example.com')).toBe(false)
    await banner(page, 0).dispatchEvent('click')
    await on(page, 'pages/menuSort/hongBao')
    await expect.poll(() => opened('pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食')).toBe(true)
  })

  for (const [name, member, agentAsked, target] of [
    ['an agent', HOME_MEMBERS.agent, true, 'pages/personalAgent/personalAgentPage'],
    ['a manager without an agent record', HOME_MEMBERS.notAgent, true, 'pages/agency/applicationAgency'],
    ['a ManagerType 3 member', HOME_MEMBERS.manager3, false, 'pages/personalAgent/personalAgentPage'],
  ] as const) {
    test(`the agency banner leads ${name} to its page`, async ({ page, devServer }) => {
      const opened = watchNavigation(page)
      await signedInAs(page, member)
      await openHome(page)
      await expect(page.locator(t('home-banner'))).toHaveCount(5)
      await banner(page, 2).dispatchEvent('click')
      await expect.poll(() => opened(target)).toBe(true)
      // the banner asks once; the agent home it opens then decides the type by its own rule
      expect((await sentTo(devServer, 'agent/isagenttype')).slice(0, 1)).toEqual(agentAsked ? [{ userid: String(member.ID) }] : [])
    })
  }

  test('the agent check failing in transport says "网络异常"', async ({ page, devServer }) => {
    await signedInAs(page, HOME_MEMBERS.agent)
    await openHome(page)
    await expect(page.locator(t('home-banner'))).toHaveCount(5)
    await devServer.fault('api/agent/isagenttype', 'http500')
    await banner(page, 2).dispatchEvent('click')
    await expect(page.locator(sel.toast)).toHaveText('网络异常')
  })
})
