/** The "我的" tab: the sign-in road, the figures and the grid, and where its entries lead. */
import type { Page } from '@playwright/test'
import {
  agree, expect, navigations, on, openRoute, queryOf, queryPairs, reachBottom, ROUTES, sel, signedInAs, t, test, toast,
  type DevServer,
} from './fixtures'
import { PERSON_MEMBERS, seedUsers } from '../../dev-server/world'

const PERSON = 'pages/index/person'
/**
 * A union of the seeded members' own types, so the helpers and case tables below take a record
 * from PERSON_MEMBERS and not a loose object with an ID.
 */
type Member = (typeof PERSON_MEMBERS)[keyof typeof PERSON_MEMBERS]

/** Opens the tab as `member` and waits for its show requests to leave and the grid to be drawn. */
async function openAs(page: Page, devServer: DevServer, member: Member) {
  // The sign-in is prepared before the route opens, because the tab asks for its figures as soon
  // as it is shown. The two waits at the end matter to callers: tests read the request log
  // directly after this returns, and tap entries that must already be on screen.
  await signedInAs(page, member)
  await openRoute(page, PERSON)
  await on(page, PERSON)
  await expect.poll(async () => (await devServer.sent('api/agent/isagent')).length).toBeGreaterThan(0)
  await expect(page.locator(t('set-meal-card')).first()).toBeVisible()
}

/**
 * Only taps. Where the tap leads depends on the sign-in state (the SMS form when logged out, the
 * tab itself when signed in), so each caller follows it with its own `on`.
 */
async function tapMe(page: Page) {
  await page.locator(sel.tabItem).filter({ hasText: '我的' }).click()
}

/**
 * `hasText` matches a part of the text, so a title must occur in one entry only; a click on a
 * locator that matches two elements fails.
 */
const service = (page: Page, title: string) => page.locator(t('person-service')).filter({ hasText: title })
const picture = (page: Page, title: string) => page.locator(t('person-picture')).filter({ hasText: title })

/**
 * Runs inside the page, which is why the type is declared in the callback and nothing from this
 * module is used. The JSON round trip turns the store's reactive value into plain data that can
 * cross back to the test; fields that are undefined are lost on the way.
 */
const storeSiteList = (page: Page) => page.evaluate(() => {
  type App = { __vue_app__: { config: { globalProperties: { $store: { state: { siteList: unknown } } } } } }
  return JSON.parse(JSON.stringify((document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state.siteList))
})

test.describe('logged out', () => {
  test('the tab opens the sign-in form; back from it the home tab, and "我的" again the form again', async ({ page }) => {
    await openRoute(page, ROUTES.HOME)
    await on(page, ROUTES.HOME)
    await agree(page)
    await tapMe(page)
    await on(page, ROUTES.SMS)
    // `commit` ends the wait as soon as the history step is taken, without waiting for a load
    // event; the `on` after it decides whether the right page came up.
    await page.goBack({ waitUntil: 'commit' })
    await on(page, ROUTES.HOME)
    await tapMe(page)
    await on(page, ROUTES.SMS)
    await expect(page.locator(t('person-wallet'))).toHaveCount(0)
  })

  test('signed in on the form, the tab created before the sign-in loads page 1; later shows do not ask it again', async ({ page, devServer }) => {
    await openRoute(page, ROUTES.HOME)
    await on(page, ROUTES.HOME)
    await agree(page)
    await tapMe(page)
    await on(page, ROUTES.SMS)
    // The two password fields are taken off the seeded user, so the record committed to the store
    // does not hold them.
    const { Pwd: _pwd, PwdAnswer: _answer, ...record } = seedUsers().find((u) => u.ID === PERSON_MEMBERS.figures.ID)!
    // Commits the login straight to the store while the form is open, in place of filling the
    // form. The record goes in as an argument because the callback cannot see the test's
    // variables.
    await page.evaluate((data) => {
      type App = { __vue_app__: { config: { globalProperties: { $store: { commit(name: string, value: unknown): void } } } } }
      (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.commit('login', data)
    }, record)
    // With the login committed, the same back step now ends on the tab, where the logged-out test
    // above ended on the home page.
    await page.goBack({ waitUntil: 'commit' })
    await on(page, PERSON)
    // The page size is 10 and a full page makes 5 rows, so a row holds two meals.
    await expect(page.locator(t('person-meal-row'))).toHaveCount(5)
    await page.locator(sel.tabItem).filter({ hasText: '首页' }).click()
    await on(page, ROUTES.HOME)
    await tapMe(page)
    await on(page, PERSON)
    // One `isagent` request leaves per show, so the second one proves that the second show has
    // done its asking. Without this wait the check on the grid's pages could run too early to
    // catch a repeated page 1.
    await expect.poll(async () => (await devServer.sent('api/agent/isagent')).length).toBe(2)
    await reachBottom(page)
    await expect(page.locator(t('person-meal-row'))).toHaveCount(8)
    // The whole list is compared: a second show that loaded the grid anew would leave 1, 1, 2
    // here.
    expect((await devServer.sent('api/mymember/getallmeal')).map((r) => queryOf(r.query).page)).toEqual(['1', '2'])
  })
})

test.describe('signed in', () => {
  test('the show requests, the header, the figures and the grid paged to its end', async ({ page, devServer }) => {
    // Set up before the tab opens and called at the end of the test with the address the tap must
    // lead to.
    const opened = navigations(page)
    await openAs(page, devServer, PERSON_MEMBERS.figures)
    const id = String(PERSON_MEMBERS.figures.ID)
    // Checks that exactly one request went to `path` and returns its query as ordered pairs, so
    // names, their letter case and their order are all compared. The filter drops queries starting
    // `userid=` for `menber/myinfo` alone; the tab's own request there starts with `userId=` and
    // stays.
    const once = async (path: string) => {
      // the App's start-up asks `menber/myinfo` too, with `userid`
      const sent = (await devServer.sent('api/' + path)).filter((r) => !r.query.startsWith('userid=') || path !== 'menber/myinfo')
      expect(sent, path).toHaveLength(1)
      return queryPairs(sent[0].query)
    }
    expect(await once('menber/myinfo')).toEqual([['userId', id]])
    expect(await once('setmeal/Collectedlist')).toEqual([['userid', id], ['page', '1'], ['pagesize', '10']])
    expect(await once('advert/advertcentrallist')).toEqual([['siteID', '0']])
    expect(await once('membertoshop/sqdppre')).toEqual([['userid', id]])
    expect(await once('agent/isagent')).toEqual([['userid', id]])
    expect(await once('newcoupons/mycoupons')).toEqual([['userid', id], ['type', '1'], ['page', '1'], ['pagesize', '10']])
    expect(await once('setmeal/getfootmarks')).toEqual([['userid', id], ['page', '1'], ['pagesize', '10']])
    expect(await once('site/newlist')).toEqual([['citycode', '']])
    expect(await once('mymember/getallmeal')).toEqual([['page', '1'], ['pagesize', '10']])
    const sites = await storeSiteList(page)
    // The length is checked first because `every` is true for an empty list, which would let a
    // store that was never filled pass.
    expect(Array.isArray(sites) && sites.length > 0 && sites.every((s: { SiteID?: unknown }) => s.SiteID !== undefined)).toBe(true)

    await expect(page.locator(t('person-phone'))).toHaveText('138 **** 5678')
    await expect(page.locator(t('person-assets'))).toContainText('123.45QC')
    await expect(page.locator(t('person-coupons'))).toContainText('4张')
    await expect(page.locator(t('person-coupon-dot'))).toHaveCount(1)
    await expect(page.locator(t('person-collect-meals'))).toContainText('3')
    await expect(page.locator(t('person-collect-shops'))).toContainText('2')
    await expect(page.locator(t('person-footprints'))).toContainText('5')
    // the pool's figure as money text, from the value the reply carries
    await expect(page.locator(t('person-pool'))).toContainText('66.60QC')
    // A locator is looked up anew at each use, so this one still finds the first card for the tap
    // at the end, after the grid has grown.
    const first = page.locator(t('set-meal-card')).first()
    await expect(first).toContainText('8.5折')
    await expect(first).toContainText('12人购买')
    await expect(first).toContainText('￥19.90')

    const rows = page.locator(t('person-meal-row'))
    await expect(rows).toHaveCount(5)
    await reachBottom(page)
    // Page 2 brings 5 more meals: 10 + 5 = 15, which is 7 full rows and an eighth with a single
    // card, as the next check confirms.
    await expect(rows).toHaveCount(8)
    await expect(rows.last().locator(t('set-meal-card'))).toHaveCount(1)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    await expect.poll(async () => (await devServer.sent('api/mymember/getallmeal')).map((r) => queryOf(r.query).page)).toEqual(['1', '2', '3'])
    // the counter stays on the empty page: the next reach-bottom asks the page after it
    await page.waitForTimeout(1600)
    await reachBottom(page)
    await expect.poll(async () => (await devServer.sent('api/mymember/getallmeal')).map((r) => queryOf(r.query).page)).toEqual(['1', '2', '3', '4'])
    await expect(rows).toHaveCount(8)

    await page.evaluate(() => window.scrollTo(0, 0))
    await first.click()
    // The like request carries the meal's ID as text, and the same 5101 must come back as `tcID`
    // in the address opened next.
    await expect.poll(async () => (await devServer.sent('api/setmeal/setmeallike')).map((r) => queryOf(r.query))).toEqual([{ userId: id, setMealId: '5101' }])
    await opened('pages/shopDetail/shopDetailsorder?storeId=15&tcID=5101')
  })

  test('after a failed first page of the grid, reach-bottom asks page 1 again, not page 2', async ({ page, devServer }) => {
    // Set before the route opens, since page 1 is asked during the opening; `once` lets the retry
    // through.
    await devServer.fault('api/mymember/getallmeal', 'http500', { once: true })
    // The steps of `openAs` are written out without its last wait, which needs a drawn card that
    // the failed page does not bring.
    await signedInAs(page, PERSON_MEMBERS.figures)
    await openRoute(page, PERSON)
    await on(page, PERSON)
    await expect.poll(async () => (await devServer.sent('api/mymember/getallmeal')).length).toBe(1)
    await expect(page.locator(t('person-meal-row'))).toHaveCount(0)
    await reachBottom(page)
    await expect(page.locator(t('person-meal-row'))).toHaveCount(5)
    // A counter that moved on despite the failure would give 1, 2 here, and the first ten meals
    // would be missing from the grid.
    expect((await devServer.sent('api/mymember/getallmeal')).map((r) => queryOf(r.query).page)).toEqual(['1', '1'])
  })

  test('a phone starting 16 is shown unmasked; without a phone there is no header', async ({ page, devServer, browser }) => {
    await openAs(page, devServer, PERSON_MEMBERS.phone16)
    await expect(page.locator(t('person-phone'))).toHaveText('16612345678')

    // A page made from the browser gets a context of its own, so the second member's sign-in does
    // not mix with the first's. The test has to close it itself.
    const other = await browser.newPage({ locale: 'zh-CN', viewport: { width: 375, height: 740 } })
    await openAs(other, devServer, PERSON_MEMBERS.noPhone)
    await expect(other.locator(t('person-header'))).toHaveCount(0)
    await expect(other.locator(t('person-merchant'))).toHaveCount(0)
    // The wallet shows that the tab was drawn, so the two counts of zero above do not merely
    // describe a blank page.
    await expect(other.locator(t('person-wallet'))).toBeVisible()
    await other.close()
  })
})

test.describe('the merchant button', () => {
  // Each case is a name for the title, the member, the button's label and the full address. Label
  // and target are checked apart because they do not go together: the applicant reads "商家端" like
  // an owner but is led to the same page as a user without a shop.
  const cases: Array<[string, Member, string, string]> = [
    ['the owner', PERSON_MEMBERS.shopOwner, '商家端', 'pages/shopManagement/shopManagmentPage?StoreID=15&IsLock=false&state=2&isShopowner=true'],
    ['the cashier', PERSON_MEMBERS.shopCashier, '商家端', 'pages/shopManagement/shopManagmentPage?StoreID=15&IsLock=false&state=1&isShopowner=false'],
    ['a user without a shop', PERSON_MEMBERS.noShop, '转商家', 'pages/changeBusiness/changeBusinessList/changeBusinPage'],
    ['an applicant (IsYYY false)', PERSON_MEMBERS.applicant, '商家端', 'pages/changeBusiness/changeBusinessList/changeBusinPage'],
  ]
  for (const [who, member, label, target] of cases) {
    // The query is cut from the title, so the owner's and the cashier's titles differ only by
    // `who`; that name must stay unique.
    test(`${who} reads "${label}" and opens ${target.split('?')[0]}`, async ({ page, devServer }) => {
      const opened = navigations(page)
      await openAs(page, devServer, member)
      const button = page.locator(t('person-merchant'))
      await expect(button).toHaveText(label)
      await button.click()
      await opened(target)
    })
  }
})

test.describe('"招商代理"', () => {
  test('held back, the first tap does nothing and a tap after the answer acts', async ({ page, devServer }) => {
    await devServer.fault('api/agent/isagent', 'delay', { ms: 1500, once: true })
    // `openAs` is not used because its wait for the first card could use up part of the 1500 ms in
    // which the tap has to fall.
    await signedInAs(page, PERSON_MEMBERS.agent1)
    await openRoute(page, PERSON)
    await on(page, PERSON)
    await picture(page, '招商代理').click()
    await page.waitForTimeout(300)
    await expect(page.locator(sel.modal)).toBeHidden()
    // One request comes from the show and the other from the tap, which asks again while the first
    // answer is held.
    await expect.poll(async () => (await devServer.sent('api/agent/isagent')).length).toBe(2)
    // Longer than the 1500 ms delay, so the held answer has arrived before the second tap.
    await page.waitForTimeout(1600)
    await picture(page, '招商代理').click()
    await expect(page.locator(sel.modalTitle)).toHaveText('申请信息')
    await expect(page.locator(sel.modalContent)).toHaveText('代理申请正在审核中，请耐心等待')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
  })

  test('a refused application opens the application page, then the refusal dialog', async ({ page, devServer }) => {
    const opened = navigations(page)
    await openAs(page, devServer, PERSON_MEMBERS.agent3)
    await picture(page, '招商代理').click()
    await opened('pages/agency/applicationAgency')
    await expect(page.locator(sel.modalContent)).toHaveText('申请代理被驳回，请重新申请')
  })

  const roads: Array<[string, Member, string]> = [
    ['state 0', PERSON_MEMBERS.agent0, 'pages/agency/applicationAgency'],
    ['state 2 type 2', PERSON_MEMBERS.agent2, 'pages/personalAgent/personalAgentPage'],
    ['the area agent', PERSON_MEMBERS.areaAgent, 'pages/personalAgent/araeAgentPage'],
  ]
  for (const [who, member, target] of roads) {
    test(`${who} opens ${target}`, async ({ page, devServer }) => {
      const opened = navigations(page)
      await openAs(page, devServer, member)
      await picture(page, '招商代理').click()
      await opened(target)
    })
  }
})

test.describe('the service grid', () => {
  test('"官方客服" shows the hotline and "拨打电话" dials it', async ({ page, devServer }) => {
    await openAs(page, devServer, PERSON_MEMBERS.figures)
    await service(page, '官方客服').click()
    await expect(page.locator(sel.modalTitle)).toHaveText('客服电话')
    // The number is read from the dialog and compared with the one dialled below. The check
    // against an empty text keeps two missing numbers from counting as a match.
    const hotline = (await page.locator(sel.modalContent).textContent())?.trim() ?? ''
    expect(hotline).not.toBe('')
    await expect(page.locator(sel.modalConfirm)).toHaveText('我知道了')
    // Dialling sits on the dialog's cancel button; the confirm button only reads "我知道了".
    await page.locator(sel.modalCancel).filter({ hasText: '拨打电话' }).click()
    // Reads the page's log of platform calls and keeps the phone entries. While the log does not
    // exist the result is undefined, so the poll goes on; the one-element list also rules out a
    // second dial.
    await expect.poll(() => page.evaluate(() => (globalThis as { __qjPlatform?: Array<{ service: string; detail: { phoneNumber?: string } }> }).__qjPlatform
      ?.filter((e) => e.service === 'phone').map((e) => e.detail.phoneNumber))).toEqual([hotline])

  })

  // apart from the dialling road: the browser's handling of the tel: address can swallow the next tap
  test('"设置" opens the settings', async ({ page, devServer }) => {
    await openAs(page, devServer, PERSON_MEMBERS.figures)
    await service(page, '设置').click()
    await on(page, ROUTES.SETTING)
  })
})
