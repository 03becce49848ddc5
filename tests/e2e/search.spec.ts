/*
 * Drives the search page, its result page and the category index in a browser, checking what is
 * drawn against the stored history and the requests the dev server received. The history test goes
 * round a loop of typing, landing on the result page and going back, because the chips are redrawn
 * when the search page shows again. The result tests open their route directly with a ready
 * keyword, so they don't depend on typing. The index tests catch the shop list reply on the way in
 * and use it as the expected answer for the names and sections.
 */
import type { Page } from '@playwright/test'
import { expect, on, openRoute, push, queryOf, stored, t, test, toast, fillSettled, nextTap } from './fixtures'
import { PROFILE } from '../../dev-server/world'

const SEARCH = 'pages/searchResult/searchRouter/searchRouterPage'
const RESULT = 'pages/searchResult/searcResulthPage'
const INDEX = 'pages/menuSort/classIfication/classIficationPage'
const KEYWORD_API = 'api/store/getlistbykeyword'
/**
 * The explicit +08:00 offset pins one instant (02:00 UTC), whatever time zone the test machine
 * runs in.
 */
const NOW = new Date('2024-03-05T10:00:00+08:00')

/**
 * These three return locators, which look the element up again at each use, so they stay valid
 * across navigations and redraws.
 */
const input = (page: Page) => page.locator(`${t('search-field')} input`)
const chips = (page: Page) => page.locator(t('history-chip'))
const cards = (page: Page) => page.locator(t('search-card'))

test.beforeEach(async ({ page }) => {
  // The clock has to be installed before a test opens its route, so that the page's scripts start
  // with the fixed time.
  await page.clock.install({ time: NOW })
})

/** the keyword the last navigation to the result page carried */
const shownKeyword = (page: Page) => new URL(page.url().replace('#/', '')).searchParams.get('keyword')

async function searchFor(page: Page, text: string, by: 'button' | 'enter' = 'button') {
  await fillSettled(input(page), text)
  if (by === 'enter') await input(page).press('Enter')
  else await page.locator(t('search-go')).click()
  // Waiting here lets callers use shownKeyword straight away: it reads the address once and does
  // not retry.
  await on(page, RESULT)
}

/** back from the result page to the search page, which reads the history again */
async function backToSearch(page: Page) {
  // 'commit' returns as soon as the history step is taken, without waiting for a load event; the
  // next line does the waiting for the page itself.
  await page.goBack({ waitUntil: 'commit' })
  await on(page, SEARCH)
}

test.describe('search and history', () => {
  test('newest search first, a repeated text moved to the front, the chips changing at the next show', async ({ page }) => {
    await openRoute(page, SEARCH)
    await on(page, SEARCH)
    await expect(input(page)).toHaveAttribute('enterkeyhint', 'search')
    await expect(page.locator(t('search-field'))).toContainText('青芨')
    await expect(chips(page)).toHaveCount(0)

    await searchFor(page, 'a', 'enter')
    expect(shownKeyword(page)).toBe('a')
    await backToSearch(page)
    await expect(chips(page)).toHaveText(['a'])
    // Each round adds at the front: ['a'] becomes ['b', 'a'], then ['c', 'b', 'a'].
    for (const text of ['b', 'c']) {
      await nextTap(page)
      await searchFor(page, text)
      await backToSearch(page)
    }
    await expect(chips(page)).toHaveText(['c', 'b', 'a'])
    await nextTap(page)
    // 'a' is now last of three. Searching it again moves it from index 2 to index 0 and the list
    // keeps its length: ['c', 'b', 'a'] becomes ['a', 'c', 'b'].
    await searchFor(page, 'a')
    await backToSearch(page)
    await expect(chips(page)).toHaveText(['a', 'c', 'b'])
    // The chips are a drawn copy read at show time, so the stored list is checked on its own as
    // well.
    expect(await stored(page, 'historicalRecordsAry')).toEqual(['a', 'c', 'b'])

    // a chip searches its text and leaves the history alone
    await nextTap(page)
    // hasText matches substrings. With the texts a, c and b it finds a single chip; a further
    // history text containing "b" would make this click ambiguous.
    await chips(page).filter({ hasText: 'b' }).click()
    await on(page, RESULT)
    expect(shownKeyword(page)).toBe('b')
    await backToSearch(page)
    await expect(chips(page)).toHaveText(['a', 'c', 'b'])

    // an empty text still opens the result page, records nothing, and finds nothing
    await nextTap(page)
    await searchFor(page, '')
    expect(shownKeyword(page)).toBe('')
    await expect(toast(page)).toHaveText('暂无数据')
    await backToSearch(page)
    expect(await stored(page, 'historicalRecordsAry')).toEqual(['a', 'c', 'b'])

    // the delete icon asks nothing and empties both the chips and the key
    await page.locator(t('history-delete')).click()
    await expect(chips(page)).toHaveCount(0)
    expect(await stored(page, 'historicalRecordsAry')).toBe('')
  })
})

test('the search key right after typing searches and records the whole text', async ({ page }) => {
  await openRoute(page, SEARCH)
  await on(page, SEARCH)
  // typed faster than the field hands its text to the page
  await input(page).pressSequentially('abc')
  // Enter follows the last key with no wait between, so a page that used its lagging copy of the
  // text would search a prefix such as "ab".
  await input(page).press('Enter')
  await on(page, RESULT)
  expect(shownKeyword(page)).toBe('abc')
  expect(await stored(page, 'historicalRecordsAry')).toEqual(['abc'])
})

test('a text holding "%", "&" or "+" reaches the result page and the server as typed, and again after a reload', async ({ page, devServer }) => {
  // Each text catches a different slip. In the first, a bare "%" is no valid escape and "&" would
  // cut the keyword short; the second already looks escaped, so one decode too many would change
  // it; in the third, "+" could come back as a space.
  const texts = ['50%&c=d', '%E4%B8%AD', 'x+y %']
  for (const text of texts) {
    await openRoute(page, SEARCH)
    await on(page, SEARCH)
    await nextTap(page)
    await searchFor(page, text)
    // The log keeps growing over the three rounds, so the newest entry is compared. It is polled
    // because the request may be logged after the result page is already showing.
    await expect.poll(async () => (await devServer.sent(KEYWORD_API)).map((r) => queryOf(r.query).keyword).at(-1)).toBe(text)
  }
  await page.reload({ waitUntil: 'commit' })
  await on(page, RESULT)
  // Comparing the whole list also proves the count: three searches in order, then the last text
  // once more from the reload, four requests in all.
  await expect.poll(async () => (await devServer.sent(KEYWORD_API)).map((r) => queryOf(r.query).keyword)).toEqual([...texts, texts[2]])
})

test.describe('result page', () => {
  test('one request; the cards with their distances, stars and addresses; a card opens the shop', async ({ page, devServer }) => {
    await openRoute(page, `${RESULT}?keyword=${encodeURIComponent(PROFILE.searchKeyword)}`)
    await on(page, RESULT)
    await expect(page.getByText('搜索结果')).toBeVisible()
    await expect(cards(page)).toHaveCount(PROFILE.searchShops.length)
    await expect(cards(page).locator('.name')).toHaveText(['青溪客栈', '青溪驿站', '青溪民宿'])
    // 1500 m, 1000 m, and a record without `distance`
    await expect(cards(page).nth(0).locator(t('distance'))).toHaveText('1.50km')
    // 1000 m is still written in metres, while 1500 m above becomes 1.50 km, so the change of unit
    // lies above 1000.
    await expect(cards(page).nth(1).locator(t('distance'))).toHaveText('1000.00m')
    // Without a distance the element is left out altogether, not drawn empty.
    await expect(cards(page).nth(2).locator(t('distance'))).toHaveCount(0)
    await expect(cards(page).nth(0).locator('.address-text')).toHaveText('汉台区青溪路1号')
    await expect(cards(page).nth(0).locator(`${t('stars')} .star`)).toHaveCount(3)
    // the third shop has no picture: the small logo
    await expect(cards(page).nth(0).locator('.pic img')).toHaveAttribute('src', /img\/shop\/1401\.jpg$/)
    await expect(cards(page).nth(2).locator('.pic img')).toHaveAttribute('src', /qingjilogo70px\.png$/)

    const asked = await devServer.sent(KEYWORD_API)
    // The equality covers the whole log, so a second request for the same keyword would fail here
    // too.
    expect(asked.map((r) => queryOf(r.query))).toEqual([{ keyword: PROFILE.searchKeyword, Location: '0,0' }])
    await expect(toast(page)).toHaveCount(0)

    // The listener is attached before the tap, since console messages sent earlier are not
    // replayed.
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await cards(page).first().click()
    const target = 'pages/shopDetail/shopDetailPage?StoreID=1401'
    // Either sign counts as opening the shop: the address holding the route, or a console message
    // naming it.
    await expect.poll(() => page.url().includes(target) || lines.some((l) => l.includes(target))).toBe(true)
  })

  test('with isAudit false a card opens the take-away menu with the shop\'s id and name', async ({ page }) => {
    // The stub must be in place before the route opens, or the real answer could arrive first. The
    // trailing * lets the pattern match with a query string too.
    await page.route('**/mymember/pttotalkg*', (route) =>
      route.fulfill({ json: { IsSuccess: true, Data: false, IsCharge: true, Msg: '' } }))
    // The wait starts before navigation and is awaited after it; started later, it could miss a
    // reply that had already come.
    const audit = page.waitForResponse((r) => r.url().includes('mymember/pttotalkg'))
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await openRoute(page, `${RESULT}?keyword=${encodeURIComponent(PROFILE.searchKeyword)}`)
    await on(page, RESULT)
    // The answer decides where a card leads, so the tap waits for it.
    await audit
    await cards(page).nth(1).click()
    const target = 'pages/shopDetail/orderFood/newOrderFood?storeId=1402&storeName='
    // the menu's own page shows its query encoded once more by the H5 router
    await expect.poll(() => decodeURIComponent(lines.find((l) => l.includes('newOrderFood')) ?? decodeURIComponent(page.url())))
      .toContain(target + '青溪驿站')
  })

  test.describe('nothing found', () => {
    for (const [name, fault, text] of [
      ['an unknown keyword', null, '暂无数据'],
      ['a refusal shows its Msg', 'fail', '服务繁忙'],
      ['a failed request says so', 'http500', '网络异常，请稍后再试'],
      ['a body that is not JSON says the load failed', 'notJson', '网络异常，请稍后再试'],
    ] as const) {
      test(name, async ({ page, devServer }) => {
        // The fault is set before the page opens because the search request goes out at load.
        // Faulted cases use a keyword that normally finds shops, so an empty list there comes from
        // the fault and not from the keyword.
        if (fault) await devServer.fault(KEYWORD_API, fault, { msg: text })
        await openRoute(page, `${RESULT}?keyword=${encodeURIComponent(fault ? PROFILE.searchKeyword : '没有这家店')}`)
        await on(page, RESULT)
        await expect(toast(page)).toHaveText(text)
        await expect(cards(page)).toHaveCount(0)
      })
    }
  })
})

test.describe('category index', () => {
  const names = (page: Page) => page.locator(t('class-name'))
  const sections = (page: Page) => page.locator(t('class-section'))
  // The :has() part picks the element that directly holds the content, which is the one whose
  // scrollTop the tests read and set.
  const pane = (page: Page, side: 'left' | 'right') => page.locator(`${t(`class-${side}`)} .uni-scroll-view:has(> .uni-scroll-view-content)`)

  /** the index opened over the search page once the App's load of every shop has answered */
  async function openIndex(page: Page) {
    // The promise is created before the route opens, so the reply can't slip past, and is awaited
    // before the index is pushed.
    const groups = page.waitForResponse((r) => r.url().includes('api/store/shoplist')).then((r) => r.json())
    await openRoute(page, SEARCH)
    await on(page, SEARCH)
    const reply = (await groups) as { Data: { StoreName: string; Store: unknown[] }[] }
    await push(page, INDEX)
    return reply.Data
  }

  /** the name of the section at the middle of the right pane, read from the drawn page */
  const middleName = (page: Page) => pane(page, 'right').evaluate((el) => {
    // The probe is in content coordinates: a 400 px pane scrolled by 300 gives 300 + 200 = 500.
    const probe = el.scrollTop + el.clientHeight / 2
    const all = [...el.querySelectorAll('[data-test="class-section"]')] as HTMLElement[]
    // This is where the content's start would lie in the window. With the pane at y 100 and
    // scrolled by 300 it is -200, so a section drawn at y 250 starts at 450 in the content.
    const top = el.getBoundingClientRect().top - el.scrollTop
    // Sections come in document order, so the last one starting at or above the probe is the one
    // covering it. With starts at 450 and 550 and a probe of 500, the first wins.
    const at = all.filter((s) => s.getBoundingClientRect().top - top <= probe).pop() ?? all[0]
    return at.querySelector('.right__title')?.textContent?.trim()
  })

  test('only groups with shops, a name tap scrolling its section in, the middle section and the end highlighted', async ({ page }) => {
    const groups = await openIndex(page)
    // Proves the reply really holds an empty group; otherwise its absence from the page below
    // would show nothing.
    expect(groups.find((g) => g.StoreName === PROFILE.emptyGroup)?.Store).toEqual([])
    const shown = groups.filter((g) => g.Store.length > 0).map((g) => g.StoreName)
    await expect(page.getByText('分类', { exact: true })).toBeVisible()
    await expect(names(page)).toHaveText(shown)
    await expect(sections(page).locator('.right__title')).toHaveText(shown)
    await expect(page.locator(t('class-right')).getByText(PROFILE.emptyGroup)).toHaveCount(0)
    // the small cards leave the distance out
    await expect(sections(page).first().locator(t('search-card')).first()).toHaveClass(/small/)
    await expect(page.locator(`${t('class-right')} ${t('distance')}`)).toHaveCount(0)
    await expect(names(page).first()).toHaveClass(/active/)

    // a middle name: its section comes to the top, and the name at the middle is the one lit
    const i = 3
    await names(page).nth(i).click()
    await expect.poll(async () => {
      // Both boxes are measured again on each poll, so the check can wait for the scroll to come
      // to rest.
      const [paneBox, sectionBox] = [await pane(page, 'right').boundingBox(), await sections(page).nth(i).boundingBox()]
      return Math.round((sectionBox?.y ?? 0) - (paneBox?.y ?? 0))
    }).toBe(0)
    // A tapped section shorter than half the pane leaves a later one at the middle, so the
    // expected name is measured instead of assumed to be the tapped one.
    const middle = await middleName(page)
    await expect(names(page).filter({ hasText: middle })).toHaveClass(/active/)
    await expect(page.locator(`${t('class-name')}.active`)).toHaveCount(1)

    // the end of the right pane lights the last name; the short left list never scrolls
    await pane(page, 'right').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(names(page).last()).toHaveClass(/active/)
    expect(await pane(page, 'left').evaluate((el) => el.scrollTop)).toBe(0)

    // back at the top, the first name again
    await pane(page, 'right').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(names(page).first()).toHaveClass(/active/)

    // the cards here are the result cards: a tap opens the shop
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await sections(page).first().locator(t('search-card')).first().click()
    const target = 'pages/shopDetail/shopDetailPage?StoreID='
    await expect.poll(() => page.url().includes(target) || lines.some((l) => l.includes(target))).toBe(true)
  })

  test('a left list taller than its pane follows: the last name at the end, the first at the top', async ({ page }) => {
    // a short window, so the seven names (50 px each) overflow it
    await page.setViewportSize({ width: 375, height: 300 })
    await openIndex(page)
    const left = pane(page, 'left')
    const overflow = await left.evaluate((el) => el.scrollHeight - el.clientHeight)
    // Without overflow the left list could not scroll, and comparing its position with the
    // overflow would prove nothing.
    expect(overflow).toBeGreaterThan(0)
    await pane(page, 'right').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(names(page).last()).toHaveClass(/active/)
    // The overflow is also the largest scrollTop possible, so equality means the list has followed
    // right to its end.
    await expect.poll(() => left.evaluate((el) => Math.round(el.scrollTop))).toBe(overflow)
    await pane(page, 'right').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(names(page).first()).toHaveClass(/active/)
    await expect.poll(() => left.evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('the search field opens the search page', async ({ page }) => {
    await openIndex(page)
    await page.getByText('点击搜索').click()
    await on(page, SEARCH)
  })
})
