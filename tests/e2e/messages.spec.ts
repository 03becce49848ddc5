/**
 * The message list (two kinds, paging, pull-down, the empty state), the headline list, a
 * headline's sanitised text, and the banner picture page.
 */
import type { Page } from '@playwright/test'
import { test, expect, on, openRoute, pullDown, queryOf, reachBottom, sel, signedIn, signedInAs, t, toast, type DevServer } from './fixtures'
import { PROFILE, PROFILE_MEMBERS, seedHeadlines, seedMessages } from '../../dev-server/world'

const MESSAGES = 'pages/messageList/message'
const HEADLINES = 'pages/index/topList/topList'
const DETAIL = 'pages/index/topList/topListDetailed'
const BANNER = 'pages/index/bannerDietail'

/** user 1001's seeded messages of a kind, newest first */
const seeded = (msgsortid: number) => seedMessages().filter((m) => m.userId === 1001 && m.msgsortid === msgsortid)

/** the message pages asked so far, in the order sent */
const msgAsks = async (devServer: DevServer) => (await devServer.sent('api/message/msglist')).map((r) => queryOf(r.query))
const cards = (page: Page) => page.locator(t('msg-card'))
/**
 * The switches are numbered 1 and 2 while the server's msgsortid is 0 and 1: switch 1 is trade
 * messages (0), switch 2 the notices (1).
 */
const kind = (page: Page, cur: 1 | 2) => page.locator(t(`msg-kind-${cur}`))

/**
 * Starts the page's clock at noon China time on 6 March 2024, before anything loads, so times are
 * worked out against a known day. A test that needs a user must sign in before calling this, as
 * the list is requested on opening.
 */
async function openMessages(page: Page) {
  await page.clock.install({ time: new Date('2024-03-06T12:00:00+08:00') })
  await openRoute(page, MESSAGES)
  await on(page, MESSAGES)
}

test.describe('messages', () => {
  test('the first page of trade messages with their times, then further pages to the end', async ({ page, devServer }) => {
    await signedIn(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(10)
    const [newest] = seeded(0)
    await expect(cards(page).first().locator(t('msg-title'))).toHaveText(newest.Title)
    // written 2024-03-05 09:05 China time
    await expect(cards(page).first().locator(t('msg-time'))).toHaveText('03月05日 09:05')
    await expect(cards(page).first().locator(t('msg-content'))).toHaveText(newest.Content)
    await expect(kind(page, 1)).toHaveClass(/current/)
    await expect(kind(page, 2)).not.toHaveClass(/current/)
    // Exactly one request after opening, and with the trade kind, so nothing is loaded ahead for
    // the notices.
    expect(await msgAsks(devServer)).toEqual([{ userid: '1001', msgsortid: '0', page: '1', pagesize: '10' }])

    // the next page shows "加载中" while it is under way
    await devServer.fault('api/message/msglist', 'delay', { ms: 800, once: true, when: 'page=2' })
    await reachBottom(page)
    await expect(page.locator('.uni-toast')).toContainText('加载中')
    // Ten from page 1 and three from page 2. The short page does not stop the paging: page 3 is
    // still asked, and its empty reply brings the toast.
    await expect(cards(page)).toHaveCount(13)
    await expect(page.locator(sel.loading)).toBeHidden()

    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await expect(cards(page)).toHaveCount(13)
    // the counter stays on the empty page: the next reach-bottom asks the page after it
    await reachBottom(page)
    await expect.poll(async () => (await msgAsks(devServer)).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    await expect(cards(page)).toHaveCount(13)
  })

  test('a failed next page is asked again, one at a time, and nothing is skipped', async ({ page, devServer }) => {
    await signedIn(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(10)
    // Limited to page 2 and to one use, so page 1 is untouched and the repeated request can
    // succeed.
    await devServer.fault('api/message/msglist', 'http500', { once: true, when: 'page=2' })
    await reachBottom(page)
    // Waits for the failing request to be sent first. The check for a hidden loading sign could
    // otherwise pass before the sign was ever shown.
    await expect.poll(async () => (await msgAsks(devServer)).length).toBe(2)
    await expect(page.locator(sel.loading)).toBeHidden()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    await expect(cards(page)).toHaveCount(10)

    // The repeat is held for 1500 ms so that another reach-bottom can fall inside it.
    await devServer.fault('api/message/msglist', 'delay', { ms: 1500, once: true, when: 'page=2' })
    await reachBottom(page)
    // the second while the first is under way
    await reachBottom(page, { once: true })
    await expect(cards(page)).toHaveCount(13)
    // The whole list is compared in order, so a skipped page, a repeated one or a wrong position
    // would each fail, which the count of 13 alone would not show.
    await expect(cards(page).locator(t('msg-title'))).toHaveText(seeded(0).map((m) => m.Title))
    // Page 2 appears twice: the failure and its repeat. The reach-bottom made while the repeat was
    // under way sent nothing, and the failure did not move the counter to 3.
    expect((await msgAsks(devServer)).map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  test('the switches reload their first page, the current one too; a pull-down goes back to trade messages', async ({ page, devServer }) => {
    await signedIn(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(10)

    await kind(page, 2).click()
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator(t('msg-title'))).toHaveText(seeded(1).map((m) => m.Title))
    await expect(kind(page, 2)).toHaveClass(/current/)
    await kind(page, 2).click()
    // The screen looks the same after tapping the current switch, so the third request is the
    // proof that it reloaded.
    await expect.poll(async () => (await msgAsks(devServer)).length).toBe(3)

    await pullDown(page)
    await expect(kind(page, 1)).toHaveClass(/current/)
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator(t('msg-title'))).toHaveText(seeded(0)[0].Title)
    // Each entry is kind/page: the opening, the switch to the notices, the tap on the current
    // switch, then the pull-down back to trade messages.
    expect((await msgAsks(devServer)).map((q) => `${q.msgsortid}/${q.page}`)).toEqual(['0/1', '1/1', '1/1', '0/1'])
  })

  test('a late next page of the kind left behind is dropped', async ({ page, devServer }) => {
    await signedIn(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(10)
    // Only page 2 is held, so the notices' page 1 comes back first and the trade reply arrives
    // late.
    await devServer.fault('api/message/msglist', 'delay', { ms: 1500, once: true, when: 'page=2' })
    await reachBottom(page)
    // The request has to be on its way before the switch is tapped, otherwise there is no late
    // reply to test.
    await expect.poll(async () => (await msgAsks(devServer)).length).toBe(2)
    await kind(page, 2).click()
    await expect(cards(page)).toHaveCount(3)
    // the trade page answers after the notices are shown
    await page.waitForTimeout(1800)
    // The same count as before the wait. Had the late page been added, its three trade messages
    // would make six.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator(t('msg-title'))).toHaveText(seeded(1).map((m) => m.Title))
    // The loading sign must close even though the reply it stood for was dropped.
    await expect(page.locator(sel.loading)).toBeHidden()
  })

  test('after a failed switch to the notices, the next reach-bottom asks their page 1, never page 2 under the trade messages', async ({ page, devServer }) => {
    await signedIn(page)
    await openMessages(page)
    await expect(cards(page)).toHaveCount(10)
    // Matches the notices only, so the trade messages load normally and stay available as the list
    // to keep.
    await devServer.fault('api/message/msglist', 'http500', { once: true, when: 'msgsortid=1' })
    await kind(page, 2).click()
    await expect.poll(async () => (await msgAsks(devServer)).length).toBe(2)
    // nothing lost while it failed, and the failure is told
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    // The ten trade messages stay on screen until the notices have really loaded.
    await expect(cards(page)).toHaveCount(10)

    await reachBottom(page)
    // Three cards, not thirteen: the notices replace the trade messages instead of following them.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator(t('msg-title'))).toHaveText(seeded(1).map((m) => m.Title))
    expect((await msgAsks(devServer)).map((q) => `${q.msgsortid}/${q.page}`)).toEqual(['0/1', '1/1', '1/1'])
    await expect(page.locator(sel.loading)).toBeHidden()
  })

  test('a first page that comes back garbled says the load failed, and shows no empty state', async ({ page, devServer }) => {
    await signedIn(page)
    // Set before opening, because it is the very first load that must come back unreadable.
    await devServer.fault('api/message/msglist', 'notJson', { once: true })
    await openMessages(page)
    // The toast is awaited first. It shows that the reply has been handled, so the two zero counts
    // below are not simply read too early.
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator(t('msg-empty'))).toHaveCount(0)
  })

  test('a user without messages sees the empty state', async ({ page, devServer }) => {
    await signedInAs(page, PROFILE_MEMBERS.quiet)
    await openMessages(page)
    const empty = page.locator(t('msg-empty'))
    await expect(empty).toBeVisible()
    await expect(empty).toContainText('暂无消息')
    await expect(empty).toContainText('"我有一肚子话还没对你说"')
    // the empty-box picture comes from the image store
    await expect(empty.locator('img')).toHaveAttribute('src', /\/img\/msg-empty\.png$/)
    // A browser also reports a broken picture as complete, so the natural width is checked next to
    // show that it really loaded.
    await expect(empty.locator('img')).toHaveJSProperty('complete', true)
    expect(await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(cards(page)).toHaveCount(0)
    // The request did go out under this user's id, so the empty state comes from an answered list
    // and not from a page that never asked.
    expect(await msgAsks(devServer)).toEqual([{ userid: String(PROFILE_MEMBERS.quiet.ID), msgsortid: '0', page: '1', pagesize: '10' }])
  })

  test('logged out: the switches only, and no request', async ({ page, devServer }) => {
    // No sign-in comes before this, which is the point of the test: neither the opening, the
    // switch nor the pull-down may ask for messages.
    await openMessages(page)
    await expect(kind(page, 1)).toHaveText('交易信息')
    await expect(kind(page, 2)).toHaveText('系统公告')
    await kind(page, 2).click()
    await pullDown(page)
    // Leaves time for a request to reach the server or for the empty state to appear, since the
    // checks below are all for absence.
    await page.waitForTimeout(300)
    await expect(page.locator(t('msg-empty'))).toHaveCount(0)
    await expect(cards(page)).toHaveCount(0)
    expect(await msgAsks(devServer)).toEqual([])
  })
})

const headlineAsks = async (devServer: DevServer) => (await devServer.sent('api/news/listtttop')).length

test.describe('headlines', () => {
  test('the list, its pull-down, and a tap into a headline whose markup runs nothing', async ({ page, devServer }) => {
    await page.clock.install({ time: new Date('2024-03-06T12:00:00+08:00') })
    await openRoute(page, HEADLINES)
    await on(page, HEADLINES)
    const listed = seedHeadlines()
    const rows = page.locator(t('headline'))
    await expect(rows.locator(t('headline-title'))).toHaveText(listed.map((h) => h.Title))
    await expect(rows.first()).toContainText('青芨')
    // the date text as sent
    await expect(rows.first().locator(t('headline-date'))).toHaveText(listed[0].AddDateTime)
    await expect(rows.first().locator(`${t('headline-pic')} img`)).toHaveAttribute('src', new RegExp(`/${listed[0].PicURL}$`))

    await pullDown(page)
    // One request from opening and one from the pull-down.
    await expect.poll(() => headlineAsks(devServer)).toBe(2)
    await expect(rows).toHaveCount(listed.length)

    // The row is found by its ID, so the seeded headlines may change order without breaking the
    // tap.
    await rows.nth(listed.findIndex((h) => h.ID === PROFILE.hostileHeadline)).click()
    await on(page, DETAIL)
    expect(page.url()).toContain(`ID=${PROFILE.hostileHeadline}`)
    const content = page.locator(t('headline-content'))
    await expect(content).toContainText('青芨春季活动今日开启。')
    await expect(content).toContainText('点此了解')
    const pictures = content.locator('img')
    await expect(pictures).toHaveCount(2)
    for (const img of await pictures.all()) {
      await expect(img).toHaveAttribute('style', /max-width: 100%;/)
      // The pattern matches every value, even an empty one, so this passes only when the attribute
      // is gone altogether.
      await expect(img).not.toHaveAttribute('onerror', /.*/)
    }
    await expect(pictures.first()).toHaveAttribute('src', /\/img\/news\/4a\.jpg$/)
    await expect(content.locator('script')).toHaveCount(0)
    // The i flag ignores letter case, so a javascript link written in capitals is found too.
    await expect(content.locator('a[href^="javascript" i]')).toHaveCount(0)
    // The link's text is kept, so it can still be tapped. The tap gives a script link the chance
    // to run before the window is inspected.
    await content.getByText('点此了解').click()
    // give the pictures time to load or fail: a kept handler would have run by then
    await page.waitForTimeout(500)
    // Each field reads undefined unless something in the page has set it, one each for a picture
    // handler, a script and a link.
    expect(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__headlineHandlerRan, w.__headlineScriptRan, w.__headlineLinkRan]
    })).toEqual([undefined, undefined, undefined])
    await expect(page).toHaveTitle('青芨头条')
  })

  test('a headline opened by its link reads its ID the same way', async ({ page }) => {
    // Opened straight from the URL, so the detail cannot depend on the list page having been
    // visited.
    await openRoute(page, `${DETAIL}?ID=2`)
    await on(page, DETAIL)
    await expect(page.locator(t('headline-content'))).toHaveText('注册即可领取新人红包。')
  })

  // asks is the number of headline list requests expected. The first three IDs are turned away
  // before anything is sent. 99 is a valid number, so the list is fetched once and the headline is
  // then not found in it.
  for (const { name, query, asks } of [
    { name: 'an ID of 0', query: '?ID=0', asks: 0 },
    { name: 'no ID', query: '', asks: 0 },
    { name: 'an ID that is no number', query: '?ID=abc', asks: 0 },
    { name: 'an ID no longer listed', query: '?ID=99', asks: 1 },
  ]) {
    test(`${name} leaves the detail blank`, async ({ page, devServer }) => {
      await openRoute(page, DETAIL + query)
      await on(page, DETAIL)
      await expect.poll(() => headlineAsks(devServer)).toBe(asks)
      // Where no request is expected the poll above passes on its first read, so this pause gives
      // content time to appear before the page is checked for being blank.
      await page.waitForTimeout(300)
      await expect(page.locator(t('headline-content'))).toHaveCount(0)
      await expect(page.locator('uni-page-body')).toHaveText('')
    })
  }
})

test('the banner page shows its one picture at full width and loads nothing', async ({ page, devServer }) => {
  await openRoute(page, BANNER)
  await on(page, BANNER)
  const picture = page.locator(t('banner-picture'))
  // Waits for the picture to finish loading. Until then its natural size can be zero and the box
  // below is not final.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true)
  const box = await picture.boundingBox()
  expect(box?.width).toBe(375)
  // the image store's picture, drawn at its own proportions
  const img = picture.locator('img')
  expect(await img.getAttribute('src')).toMatch(/\/banner-detail\.jpg$/)
  const [w, h] = await img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight])
  // The height follows from the picture's own proportions: one of 750 by 1000, for example, would
  // have to be drawn 500 high at a width of 375. Both sides are rounded, because layout can give
  // fractions of a pixel.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round((375 * h) / w))
  await expect(page.locator(t('back'))).toBeVisible()
  // Only api/ paths count as loading data, so the picture and the app's own files are left out.
  const appCalls = (await devServer.sent()).filter((r) => r.path.startsWith('api/')).map((r) => r.path)
  // The four calls named here are tolerated, and any other api call fails the test. The pattern is
  // anchored at both ends, so a longer path that merely starts like one of them is not let
  // through.
  expect(appCalls.filter((p) => !/^api\/(mymember\/pttotalkg|myscores\/rest|store\/shoplist|update\/isnewwgt)$/.test(p))).toEqual([])
})
