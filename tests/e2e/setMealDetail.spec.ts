/** The set-meal detail page: its requests, countdown, tags, visitors, tabs, favourite, poster and purchase. */
import type { Page } from '@playwright/test'
import { expect, navigations, platformCalls, on, openRoute, pause, push, pushRoutes, queryOf, sel, signedIn, t, test, toast, type DevServer, nextTap } from './fixtures'
import { SET_MEAL_DETAIL as MEAL } from '../../dev-server/world'

const PAGE = 'pages/shopDetail/shopDetailsorder'
/**
 * Extra parameters go at the end and bring their own "&". The order of storeId and tcID matters,
 * because the shared card's path is compared with this text exactly.
 */
const route = (id: number = MEAL.meal, extra = '') => `${PAGE}?storeId=${MEAL.shop}&tcID=${id}${extra}`

// The fixed size matters to the checks that rely on layout, such as the scroll position 821 and
// the click at a set point on the poster mask.
test.use({ viewport: { width: 375, height: 812 } })

/**
 * Reads the log once, in order of arrival, without waiting; callers poll it when a request may
 * still be on its way. The path is given without "api/".
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))

/** Keeps count of the page's live intervals by period (after the clock, so its own are counted). */
async function countIntervals(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the page
  // opens. The map starts afresh with each document.
  await page.addInitScript(() => {
    const live = new Map<unknown, number>()
    const w = window as unknown as { __intervals: (ms: number) => number }
    // Bound to window because the browser's timer functions reject a call with another receiver.
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest)
      // A missing period is stored as NaN, which equals nothing and so is never counted.
      live.set(id, Number(ms))
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      live.delete(id)
      clear(id)
    }) as typeof window.clearInterval
    // The ids are kept as keys so that clearing one interval removes just that entry, even when
    // several share a period.
    w.__intervals = (ms) => [...live.values()].filter((v) => v === ms).length
  })
  // The returned reader counts every live 1000 ms interval, not just the countdown's. Callers
  // therefore compare a count before and after instead of expecting a fixed number.
  return () => page.evaluate(() => (window as unknown as { __intervals: (ms: number) => number }).__intervals(1000))
}


test.describe('signed in as 1001', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('the load asks four things at once; the meal, tags, visitors and the countdown to its end day', async ({ page, devServer }) => {
    // Starting 20 seconds early leaves room for the index page to load while time runs; pauseAt
    // can then move forward to the exact moment.
    await page.clock.install({ time: new Date(new Date(MEAL.clock).getTime() - 20000) })
    const intervals = await countIntervals(page)
    await openRoute(page, 'pages/index/index')
    await on(page, 'pages/index/index')
    // From here timers fire when the test advances the clock, so the countdown can be read second
    // by second.
    await page.clock.pauseAt(new Date(MEAL.clock))
    await push(page, route())

    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    expect(await queries(devServer, 'setmeal/setmealinfo')).toEqual([{ setMealId: String(MEAL.meal) }])
    expect(await queries(devServer, 'setmeal/tuijianlist')).toEqual([{ sort: '2' }])
    expect(await queries(devServer, 'setmeal/getvisitlist')).toEqual([{ setMealId: String(MEAL.meal) }])
    // at load and at the first show
    await expect.poll(() => queries(devServer, 'setmeal/checkcollected'))
      .toEqual([{ userid: '1001', setmealid: String(MEAL.meal) }, { userid: '1001', setmealid: String(MEAL.meal) }])
    // This route carries no tjrid, so no share visit may be recorded.
    expect(await devServer.sent('api/setmeal/setmealshare')).toEqual([])

    await expect(page.locator(t('meal-likes'))).toContainText('0人喜欢')
    await expect(page.locator(t('meal-tag'))).toHaveText(['可退款', '可转赠', '免预约', '随时退'])
    await expect(page.locator(t('visitor-count'))).toHaveText(/已参与\s*7\s*人/)
    await expect(page.locator(t('visitor-avatar'))).toHaveCount(2)
    await expect(page.locator(t('visitor-default'))).toHaveCount(2)
    await expect(page.locator(t('invite'))).toContainText('奖励5元现金')

    // The remaining time appears with the first tick. Until the clock moves, the label stands
    // alone.
    await expect(page.locator(t('countdown'))).toHaveText('距结束剩')
    // Taken while the countdown is running, so its end must lower the count by exactly one.
    const before = await intervals()
    await page.clock.runFor(1000)
    await expect(page.locator(t('countdown'))).toHaveText('距结束剩2天3时4分5秒')
    await page.clock.runFor(1000)
    await expect(page.locator(t('countdown'))).toHaveText('距结束剩2天3时4分4秒')

    // past midnight of the end day: time is up and the interval ends
    await page.clock.fastForward('52:00:00')
    await expect(page.locator(t('countdown'))).toHaveText('距结束剩时间到~！')
    await expect.poll(intervals).toBe(before - 1)
  })

  test('leaving the page ends its countdown', async ({ page }) => {
    await page.clock.install({ time: new Date(MEAL.clock) })
    const intervals = await countIntervals(page)
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    // 1100 ms is enough for one 1000 ms tick, which proves the interval exists before it is
    // counted.
    await page.clock.runFor(1100)
    await expect(page.locator(t('countdown'))).not.toHaveText('距结束剩')
    const running = await intervals()
    // Limited to this page's own uni-page element, so a back button on another page in the
    // document can't match.
    await page.locator(`${sel.page}[data-page="${PAGE}"] ${t('back')}`).click()
    await on(page, 'pages/index/index')
    await expect.poll(intervals).toBe(running - 1)
  })

  test('a share path records the visit at the first and at every later show', async ({ page, devServer }) => {
    await pushRoutes(page, route(MEAL.meal, '&tjrid=1002'))
    // The two ids are easy to swap: userid is the sharer from tjrid (1002), and sourctuserid is
    // the signed-in visitor (1001).
    const visit = { userid: '1002', sourctuserid: '1001', setmealid: String(MEAL.meal) }
    await expect.poll(() => queries(devServer, 'setmeal/setmealshare')).toEqual([visit])
    // Covering the page and going back gives it a second show without a second load.
    await push(page, `pages/shopDetail/shopGoods?tcID=${MEAL.product}`)
    await page.goBack()
    await on(page, PAGE)
    // The same visit is expected twice, since each show records it again.
    await expect.poll(() => queries(devServer, 'setmeal/setmealshare')).toEqual([visit, visit])
  })

  test('favourite: one request per double tap, its Msg, the heart; the notice tab scrolls to 821', async ({ page, devServer }) => {
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    await expect(page.locator(t('bar-heart'))).toHaveClass(/bar__heart--off/)
    await page.locator(t('bar-collect')).dblclick()
    // The toast is awaited first, so the request log below is read after the server has answered.
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(page.locator(t('bar-heart'))).toHaveClass(/bar__heart--on/)
    expect(await queries(devServer, 'buylist/collected')).toEqual([{ userid: '1001', setmealid: String(MEAL.meal) }])

    await page.locator(t('tab')).filter({ hasText: '购买须知' }).click()
    // Polled and rounded because the scroll may take time and end on a fraction of a pixel.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(821)
    await expect(page.locator(t('tab')).nth(1)).toHaveClass(/meal__tab--cur/)
    await expect(page.locator(t('tabs'))).toHaveClass(/meal__tabs--pinned/)
    // scrolling past the measured notice block makes "套餐详情" current
    await page.evaluate(() => window.scrollTo(0, 1800))
    await expect(page.locator(t('tab')).nth(2)).toHaveClass(/meal__tab--cur/)
  })

  test('the notice, then the order page in place of this one', async ({ page }) => {
    // Set up before the page opens, so the navigation expected at the end is caught.
    const opened = navigations(page)
    await pushRoutes(page, route())
    await page.locator(t('bar-buy')).click()
    await expect(page.locator(t('purchase-notice'))).toBeVisible()
    // Closing and opening again shows that refusing the notice once does not block a later
    // purchase.
    await page.locator(t('notice-close')).click()
    await expect(page.locator(t('purchase-notice'))).toHaveCount(0)
    await page.locator(t('bar-buy')).click()
    await page.locator(t('notice-agree')).click()
    await opened(`/pages/shopDetail/newOrder?tcId=${MEAL.meal}&storeid=${MEAL.shop}`)
  })

  test('the shop row opens the shop page in place of this one', async ({ page }) => {
    const opened = navigations(page)
    await pushRoutes(page, route())
    await page.locator(t('shop-row')).click()
    await opened(`pages/shopDetail/shopDetailPage?StoreID=${MEAL.shop}`)
  })

  test('the poster: asked with the invitation, shared as the mini-program card, saved or refused', async ({ page, devServer }) => {
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    await page.locator(t('invite')).click()
    await expect(page.locator(t('poster-mask'))).toBeVisible()
    await expect.poll(() => queries(devServer, 'hb/setmealposter'))
      .toEqual([{ stroreid: String(MEAL.shop), userid: '1001', setmealid: String(MEAL.meal) }])
    await expect(page.locator(`${t('poster-picture')} img`)).toHaveAttribute('src', /poster\/setmeal-5201-1001\.png/)

    await page.locator(t('poster-share')).click()
    // The share goes through a dialog first; the platform call is read after it is confirmed.
    await page.locator(sel.modalConfirm).click()
    const [card] = await platformCalls(page, 'share')
    // The path is this page's route plus the sharer's id as tjrid, the parameter that makes a
    // visitor's page record the visit. toMatchObject lets the card carry further fields.
    expect(card).toMatchObject({ kind: 5, title: '双人套餐', miniProgram: { path: `/${route()}&tjrid=1001`, type: 0 } })

    await page.locator(t('poster-save')).click()
    await expect(toast(page)).toHaveText('图片保存成功')
    expect(await platformCalls(page, 'saveImage')).toHaveLength(1)

    // a save the browser refuses
    await page.evaluate(() => { HTMLAnchorElement.prototype.click = () => { throw new Error('refused') } })
    // The replaced click stays in force until the document is reloaded, so the successful save had
    // to be tested first.
    await page.locator(t('poster-save')).click()
    await expect(toast(page)).toHaveText('图片保存失败')

    // The click lands near the left edge instead of the mask's centre, where it could hit the
    // poster.
    await page.locator(t('poster-mask')).click({ position: { x: 20, y: 400 } })
    await expect(page.locator(t('poster-mask'))).toHaveCount(0)
  })

  test('a poster the server fails with 500 is told; the placeholder stays', async ({ page, devServer }) => {
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    // The poster is asked for on the tap, so the fault can be set after the page has loaded.
    await devServer.fault('api/hb/setmealposter', 'http500')
    await page.locator(t('invite')).click()
    await expect(toast(page)).toHaveText('生成二维码失败，请稍后再试')
    await expect(page.locator(`${t('poster-picture')} img`)).toHaveAttribute('src', /moneypig666\.gif/)
  })

  test('a recommended entry opens a new page for it; a refused one opens nothing', async ({ page, devServer }) => {
    // opened first: the test's own push would share its page id with the page's navigation
    await openRoute(page, route())
    await on(page, PAGE)
    await expect(page.locator(t('recommended-entry'))).toHaveCount(3)
    // The history length stands in for the number of opened pages, as each new page adds an entry.
    const depth = () => page.evaluate(() => history.length)
    const start = await depth()
    // dispatchEvent sends the click straight to the entry, without scrolling to it or checking
    // that it is visible.
    await page.locator(t('recommended-entry')).nth(2).dispatchEvent('click')
    // Waits until the first entry's request is logged before the second tap, which keeps the order
    // of the ids below fixed.
    await expect.poll(() => queries(devServer, 'setmeal/setmealinfo')).toHaveLength(2)
    await nextTap(page)
    await page.locator(t('recommended-entry')).nth(1).dispatchEvent('click')
    // Two entries were tapped but the depth grows by one, so the refused one opened nothing.
    await expect.poll(depth).toBe(start + 1)
    await on(page, PAGE)
    // The first page stays in the document under the new one, so :visible picks the title on top.
    await expect(page.locator(`${t('meal-title')}:visible`)).toHaveText('双人面皮套餐')
    // An entry is asked about before it is opened: 5201 is the first page's load, 5202 the refused
    // check, 5001 the accepted check, and the second 5001 the new page's own load.
    expect((await queries(devServer, 'setmeal/setmealinfo')).map((q) => q.setMealId)).toEqual(['5201', '5202', '5001', '5001'])
  })

  test('a refused set meal shows an empty page; a failed transfer says so', async ({ page, devServer }) => {
    await pushRoutes(page, route(MEAL.refused))
    await expect(page.locator(t('meal-title'))).toHaveText('')
    await expect(page.locator(t('meal-tag'))).toHaveCount(0)
    // A refusal stays silent, unlike the failed transfer below, which shows its own message.
    await expect(toast(page)).toHaveCount(0)

    await devServer.fault('api/setmeal/setmealinfo', 'http500')
    await push(page, route())
    // Both pages have the same data-page value, so last() picks the one just pushed.
    await expect(page.locator(`${sel.page}[data-page="${PAGE}"]`).last().locator(t('load-failed'))).toHaveText('加载失败，请稍后再试')
  })
})

test.describe('logged out', () => {
  test('"同意并购买" asks for a login and opens it 1500 ms later with the notice open; "收藏" only asks', async ({ page, devServer }) => {
    await page.clock.install()
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    await page.locator(t('bar-collect')).click()
    await expect(toast(page)).toHaveText('请先登录')
    expect(await devServer.sent('api/buylist/collected')).toEqual([])

    // Moves well past the first toast, so that the same text after the second tap is a new message
    // and not the old one still showing.
    await page.clock.runFor(2000)
    await pause(page)
    await page.locator(t('bar-buy')).click()
    await page.locator(t('notice-agree')).click()
    await expect(toast(page)).toHaveText('请先登录')
    // At 1400 ms the notice must still be open; the next 200 ms cross the 1500 ms mark and the
    // login opens.
    await page.clock.runFor(1400)
    await expect(page.locator(t('purchase-notice'))).toBeVisible()
    await page.clock.runFor(200)
    await on(page, 'pages/common/login')
  })

  test('the invitation asks for a login and opens the phone login 1500 ms later, asking no poster', async ({ page, devServer }) => {
    await page.clock.install()
    await pushRoutes(page, route())
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    await page.locator(t('invite')).click()
    await expect(toast(page)).toHaveText('请先登录')
    await expect(page.locator(t('poster-mask'))).toHaveCount(0)
    await page.clock.runFor(1500)
    await on(page, 'pages/common/chagePhone')
    // Read after the login page has opened, so a poster request sent at any point during the delay
    // would show up.
    expect(await devServer.sent('api/hb/setmealposter')).toEqual([])
  })
})
