/*
 * Checks how the app starts: which requests leave and in what order, how a stored login is
 * restored, when an update package is installed or refused, what is painted before the entry
 * script runs, and how much the layout moves. Whatever must hold from the first moment, such as
 * stored values, server offers, listeners or a held script, is put in place before `page.goto`,
 * since the launch work begins with the load. Results are then read from the dev server's list of
 * received requests, from the DOM, storage and performance entries, and from the platform calls
 * recorded on `window`.
 */
import type { Page } from '@playwright/test'
import { test, expect, sel, signedIn, type SentRequest } from './fixtures'

const paths = (list: SentRequest[]) => list.map((r) => r.path)

/** what the H5 platform substitutes recorded */
const platformEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qjPlatform?: Array<{ service: string }> }).__qjPlatform ?? [])

test('the app launches on the home page with the launch requests', async ({ page, devServer }) => {
  await page.goto('/')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  // `arrayContaining` asks that these four are among the requests, in whatever order and beside
  // others. The poll is needed because they leave after the page is already shown.
  await expect.poll(async () => paths(await devServer.sent())).toEqual(expect.arrayContaining([
    'api/myscores/rest', 'api/store/shoplist', 'api/update/isnewwgt', 'api/mymember/pttotalkg',
  ]))
  const [shops] = await devServer.sent('api/store/shoplist')
  // Decoding first makes the check hold whether the comma in `Location` travels encoded or plain.
  expect(decodeURIComponent(shops.query)).toBe('siteid=0&Location=0,0')
  const [update] = await devServer.sent('api/update/isnewwgt')
  expect(update.query).toBe('version=1.0.30')
  // nothing stored: no refresh of a user, and no update offered to the current version
  expect(await devServer.sent('api/menber/myinfo')).toEqual([])
  // Stored values are wrapped with their type, and the comparison is on the text, so the key order
  // `type`, `data` matters as well.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qcTimes'))).toBe(JSON.stringify({ type: 'number', data: 1.25 }))
  await expect(page.locator(sel.modal)).toBeHidden()
})

test('the other pages\' request code loads only once the first screen has stood idle a while', async ({ page }) => {
  const rowChunks: string[] = []
  page.on('request', (r) => { if (/\/assets\/api-[^/]+\.js$/.test(r.url())) rowChunks.push(r.url()) })
  // Installed before the load, the clock governs the timers the page sets while starting, and
  // `runFor` can then fire them without the real wait.
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.clock.runFor(4000)
  // Nothing after about 4 s on the page's clock, and more than five chunks once another 1.5 s has
  // run: the load is bound to begin between those two points.
  expect(rowChunks).toEqual([])
  await page.clock.runFor(1500)
  await expect.poll(() => rowChunks.length).toBeGreaterThan(5)
})

test('a stored login is restored and refreshed from the server', async ({ page, devServer }) => {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds the login at launch. The
    // old nickname is there to be replaced: seeing the server's one in storage proves the refresh
    // was saved.
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1001, Nick: '旧昵称' } }))
  })
  await page.goto('/')
  await expect.poll(async () => (await devServer.sent('api/menber/myinfo')).map((r) => r.query)).toEqual(['userid=1001'])
  await expect.poll(async () => {
    const v = await page.evaluate(() => localStorage.getItem('userInfo'))
    return v ? JSON.parse(v).data.Nick : ''
  }).toBe('青芨用户')
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')
  // The refreshed user is written back to storage, where a password must not end up.
  expect(stored.data).not.toHaveProperty('Pwd')
})

test.describe('update offer', () => {
  // Must be called before the page opens, because the app asks for an update during launch. `wgt`
  // names the package: `good` is later fetched as `api/update/wgt/good.wgt`.
  const offer = async (request: { post(url: string, o: object): Promise<unknown> }, wgt: string) =>
    request.post('api/update/devoffer', { form: { wgt } })

  test('the incremental dialog downloads, verifies and (on H5) skips the install', async ({ page, request, devServer }) => {
    await offer(request, 'good')
    await page.goto('/')
    await expect(page.locator(sel.modalTitle)).toHaveText('版本更新')
    await expect(page.locator(sel.modalContent)).toContainText('发现新版本 1.0.31')
    await expect(page.locator(sel.modalCancel)).toBeVisible()
    await page.locator(sel.modalConfirm).filter({ hasText: '下载更新' }).click()
    await expect(page.locator(sel.toast)).toHaveText('H5: 已跳过安装')
    expect(paths(await devServer.sent())).toContain('api/update/wgt/good.wgt')
    // The recorded call shows that the verified package got as far as the install step; the toast
    // above only tells that H5 skipped it there.
    expect((await platformEvents(page)).map((e) => e.service)).toContain('installPackage')
  })

  test('a package that fails verification is not installed', async ({ page, request, devServer }) => {
    const lines: string[] = []
    // The refusal is reported on the console, so the listener has to be in place before the page
    // loads.
    page.on('console', (m) => lines.push(m.text()))
    await offer(request, 'bad')
    await page.goto('/')
    await page.locator(sel.modalConfirm).filter({ hasText: '下载更新' }).click()
    await expect.poll(() => lines.some((l) => l.startsWith('更新包未通过校验'))).toBe(true)
    // The package was fetched, which shows that verification stopped the install and not a
    // download that never happened.
    expect(paths(await devServer.sent())).toContain('api/update/wgt/bad.wgt')
    expect((await platformEvents(page)).map((e) => e.service)).not.toContain('installPackage')
    await expect(page.locator(sel.toast)).toHaveCount(0)
  })

  // a release build holds no public key: a signature alone proves nothing to it
  for (const [wgt, reason] of [['redirected', 'redirected'], ['signed', 'unverified']]) {
    // One test per pair, so a failure names its case. The `signed` package is expected to be
    // refused as `unverified`.
    test(`a package refused as ${reason} is not installed`, async ({ page, request }) => {
      const lines: string[] = []
      page.on('console', (m) => lines.push(m.text()))
      await offer(request, wgt)
      await page.goto('/')
      await page.locator(sel.modalConfirm).filter({ hasText: '下载更新' }).click()
      // The whole console line is compared here, so the reason has to match exactly, where the
      // test above looks only at the beginning.
      await expect.poll(() => lines).toContain(`更新包未通过校验： ${reason}`)
      expect((await platformEvents(page)).map((e) => e.service)).not.toContain('installPackage')
    })
  }

  test('cancelling relaunches the home page and downloads nothing', async ({ page, request, devServer }) => {
    await offer(request, 'good')
    await page.goto('/')
    await page.locator(sel.modalCancel).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
    expect(paths(await devServer.sent())).not.toContain('api/update/wgt/good.wgt')
  })
})

test.describe('before the entry has run', () => {
  /** holds the entry script until the returned function is called */
  async function holdEntry(page: Page) {
    // An empty function keeps the variable assigned for the compiler. The promise's executor runs
    // at once, so the real `resolve` has replaced it before `holdEntry` returns.
    let release = () => {}
    const held = new Promise<void>((resolve) => { release = resolve })
    // A request for the entry script waits here on `held`; after the release the promise stays
    // resolved and later requests pass straight through.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => { await held; await route.continue() })
    return () => release()
  }

  test('the home tab paints its head and fetches its own files; the app then takes the screen', async ({ page }) => {
    const release = await holdEntry(page)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // With the default `waitUntil`, `goto` would wait for the load event, which the held entry
    // script blocks. `commit` returns as soon as the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('.first-paint-head')).toBeVisible()
    await expect(page.locator('.first-paint-head')).toHaveText('青芨')
    // The entry script is still held, so this request can only come from the document itself.
    await expect.poll(() => asked.some((p) => p.startsWith('/assets/pages-index-index.'))).toBe(true)
    release()
    await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
    // A count of 0 means the head was removed, not just covered by the app.
    await expect(page.locator('.first-paint-head')).toHaveCount(0)
  })

  test('a deep link paints the background alone and leaves the home page\'s files unasked', async ({ page }) => {
    const release = await holdEntry(page)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto('/#/pages/person/recharges', { waitUntil: 'commit' })
    await expect(page.locator('.first-paint-head')).toBeHidden()
    release()
    await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/person/recharges')
    // Read only after the app has taken over the screen, so the list covers the early paint as
    // well as the start of the app.
    expect(asked.filter((p) => p.startsWith('/assets/pages-index-index.'))).toEqual([])
  })
})

test.describe('the home tab\'s first requests', () => {
  /** what the home tab asks first, with the keys the page itself sends, and how often it asks each */
  const FIRST = [
    ['api/store/getstoresortlist', 'siteid=0&num=0', 1],
    ['api/advert/adverttoplist', 'siteID=0', 1],
    ['api/newcoupons/getstoresort', '', 1],
    ['api/news/listtttop', '', 1],
    ['api/product/gethotproduct', 'pagesize=7', 1],
    ['api/mysetmeal/getstorelistbysort', 'storesortid=1&sortid=0&siteid=0&getsort=1&select=0&page=1&pagesize=10&Location=107.02,33.07', 1],
  ] as const

  /** the app's API requests that had started before the home page was loaded */
  const startedBeforePage = (page: Page) => page.evaluate(() => {
    // Without the mark the limit is 0, nothing counts as early, and the caller's check fails
    // instead of passing unnoticed.
    const mounted = performance.getEntriesByName('qj:home-load')[0]?.startTime ?? 0
    return performance.getEntriesByType('resource')
      .filter((e) => e.startTime < mounted && new URL(e.name).pathname.startsWith('/api/'))
      .map((e) => new URL(e.name).pathname.slice(1))
  })

  for (const signedInFirst of [false, true]) {
    test(`leave before the page loads, once each, with the page's own keys (${signedInFirst ? 'signed in' : 'signed out'})`, async ({ page, devServer }) => {
      if (signedInFirst) await signedIn(page)
      await page.goto('/')
      await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
      await expect(page.locator('.shop-card').first()).toBeVisible()
      await expect.poll(async () => (await devServer.sent('api/product/gethotproduct')).length).toBe(1)
      for (const [path, query, times] of FIRST) {
        // The complete list is compared, so a repeated request fails just as a different query
        // does. The path is passed as the message to tell which entry broke.
        expect((await devServer.sent(path)).map((r) => r.query), path).toEqual(Array(times).fill(query))
      }
      // the site list is asked by the page and by its site drop-down, as before; the message count on load and on show
      expect(await devServer.sent('api/newcoupons/getstoresite')).toHaveLength(2)
      // Signed out there is no user to count messages for, so the list must be empty.
      expect((await devServer.sent('api/message/msgwd')).map((r) => r.query)).toEqual(signedInFirst ? ['userid=1001', 'userid=1001'] : [])
      const early = await startedBeforePage(page)
      expect(early).toEqual(expect.arrayContaining([...FIRST.map(([path]) => path), 'api/newcoupons/getstoresite']))
      if (signedInFirst) expect(early).toContain('api/message/msgwd')
    })
  }

  test('a deep link starts none of them', async ({ page, devServer }) => {
    await page.goto('/#/pages/person/recharges')
    await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/person/recharges')
    expect(await devServer.sent('api/store/getstoresortlist')).toEqual([])
    expect(await devServer.sent('api/mysetmeal/getstorelistbysort')).toEqual([])
  })
})

test('the launch\'s later work and the next pages\' files wait until the home tab\'s first requests are answered', async ({ page, devServer }) => {
  await signedIn(page)
  await page.goto('/')
  await expect(page.locator('.shop-card').first()).toBeVisible()
  // The update check and then the detail page's file are waited for, so that the later work has
  // shown up in the timings before they are read.
  await expect.poll(async () => (await devServer.sent('api/update/isnewwgt')).length).toBe(1)
  const timing = () => page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .map((e) => ({ path: new URL(e.name).pathname.slice(1), start: e.startTime, end: e.responseEnd })))
  await expect.poll(async () => (await timing()).some((e) => e.path.startsWith('assets/pages-shopDetail-shopDetailPage.'))).toBe(true)
  const all = await timing()
  const first = ['api/store/getstoresortlist', 'api/advert/adverttoplist', 'api/product/gethotproduct', 'api/mysetmeal/getstorelistbysort']
  // The moment the last of the four answers was in: ends at 120, 180, 150 and 210 ms would give
  // 210, and nothing in the later list may start before that.
  const firstIn = Math.max(...all.filter((e) => first.includes(e.path)).map((e) => e.end))
  // A resource that was never asked gives NaN. Every comparison with NaN is false, so a missing
  // entry fails the check below.
  const startOf = (prefix: string) => all.find((e) => e.path.startsWith(prefix))?.start ?? NaN
  for (const later of ['api/store/shoplist', 'api/menber/myinfo', 'api/update/isnewwgt', 'assets/pages-shopDetail-shopDetailPage.', 'assets/pages-index-person.']) {
    expect(startOf(later), later).toBeGreaterThanOrEqual(firstIn)
  }
  expect((await devServer.sent('api/store/shoplist')).map((r) => r.query)).toHaveLength(1)
})

test('nothing is asked from another host while the home tab stands', async ({ page }) => {
  const asked: string[] = []
  // `data:` addresses carry their content themselves and have no host, so they are left out.
  page.on('request', (r) => { if (!r.url().startsWith('data:')) asked.push(r.url()) })
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator(sel.page)).toHaveAttribute('data-page', 'pages/index/index')
  await page.clock.runFor(4000)
  // the shaded-head pictures were asked 3 s after start by a CSS animation, which the clock does not hold
  await page.waitForTimeout(3500)
  // The page's own host, port included, is the measure, so the test does not depend on where the
  // server runs.
  expect(asked.filter((url) => new URL(url).host !== new URL(page.url()).host)).toEqual([])
})

test.describe('layout shifts while a tab loads', () => {
  for (const [name, hash] of [['the home tab', ''], ['我的', '#/pages/index/person']]) {
    test(`${name} moves nothing once drawn`, async ({ page }) => {
      await signedIn(page)
      await page.addInitScript(() => {
        const w = window as unknown as { __shift: number }
        w.__shift = 0
        // Shift scores are summed from the first drawing on: the init script sets the observer up
        // before the app runs, and `buffered` also delivers entries recorded before it began to
        // observe.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number }[]) w.__shift += e.value
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await page.goto('/' + hash)
      await expect(page.locator(sel.page)).toHaveAttribute('data-page', hash ? 'pages/index/person' : 'pages/index/index')
      // Late answers are what would push content about, so the sum is read only after the network
      // has gone quiet.
      await page.waitForLoadState('networkidle')
      expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05)
    })
  }
})
