/** The coupons member 1701 holds: the two tabs with their counts, the cards, paging, the expired page. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, navigations, nextTap, on, pushRoutes, queryOf, reachBottom, signedInAs, t, test, toast, type DevServer,
} from './fixtures'
import { MY_COUPONS } from '../../dev-server/world'

const PAGE = 'pages/person/myCoupon/myCouponPage'
const EXPIRED = 'pages/person/myCoupon/couponCardlast'

/**
 * Signing in comes first, so the page's requests already carry the member's id as `userid`.
 * `query` is glued on as it is: a caller brings its own "?", as in '?has=0'.
 */
async function open(page: Page, query = '') {
  await signedInAs(page, MY_COUPONS.member)
  await pushRoutes(page, PAGE + query)
}

/**
 * The whole log at each call, not just what came since the last one. A count taken late in a test
 * therefore includes the requests of the first opening.
 */
const asked = async (devServer: DevServer) => (await devServer.sent('api/newcoupons/mycoupons')).map((r) => queryOf(r.query))
const tickets = (page: Page) => page.locator(t('coupon-ticket'))
const tab = (page: Page, i: number) => page.locator(t(`mc-tab${i}`))

test.describe('my coupons', () => {
  test('the counts, the cards, the rule strip and paging without an end', async ({ page, devServer }) => {
    await open(page)
    await expect(tab(page, 0)).toHaveText('未使用(12)')
    await expect(tab(page, 1)).toHaveText('已使用(1)')
    const id = String(MY_COUPONS.member.ID)
    // Opening asks page 1 of both tabs, type 2 for the used one and type 1 for the unused. A set
    // of JSON strings compares them by value and lets them go out in either order, but the keys
    // inside each query must keep theirs.
    expect(new Set((await asked(devServer)).map((q) => JSON.stringify(q)))).toEqual(new Set([
      JSON.stringify({ userid: id, type: '2', page: '1', pagesize: '10' }),
      JSON.stringify({ userid: id, type: '1', page: '1', pagesize: '10' }),
    ]))
    const cut = tickets(page).first()
    await expect(cut.locator(t('ticket-mark'))).toHaveText('即将过期')
    await expect(cut.locator(t('ticket-amount'))).toHaveText('￥5')
    await expect(cut.locator(t('ticket-kind'))).toHaveText('满减券')
    await expect(cut.locator(t('ticket-tag'))).toHaveText('无门槛使用')
    await expect(cut.locator(t('ticket-use'))).toHaveText('立即使用')
    await expect(cut.locator(t('ticket-title'))).toHaveText(MY_COUPONS.cutTitle.title.slice(0, 9) + '...')
    await expect(cut.locator(t('ticket-validity'))).toHaveText('有效期:2024/03/01 09:05 - 03/31 23:59')
    const voucher = tickets(page).nth(1)
    await expect(voucher.locator(t('ticket-kind'))).toHaveText('代金券')
    await expect(voucher.locator(t('ticket-amount'))).toHaveText('￥50')
    // the platform's own coupons (1129) have no ticket, only their pictures
    await expect(page.locator(t('list-coupon'))).toHaveCount(10)
    // Eight tickets among ten entries leave two that are drawn by picture alone.
    await expect(tickets(page)).toHaveCount(8)
    await expect(page.locator(t('coupons-line'))).toContainText('没有更多有效券了|查看过期券')
    await expectAccessible(page, [t('my-coupons')])

    await cut.locator(t('ticket-rules')).click()
    await expect(page.locator(t('ticket-strip')).first()).toHaveText(`${MY_COUPONS.cutTitle.rule} | 不可叠加`)

    // Page 1 held ten of the twelve counted on the tab, so page 2 adds two.
    await reachBottom(page)
    await expect(page.locator(t('list-coupon'))).toHaveCount(12)
    // Page 3 brings nothing more, which is what the toast tells.
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到底啦')
    // The end is not remembered: one more pull still asks for page 4, and the list stays at
    // twelve.
    await reachBottom(page)
    await expect.poll(async () => (await asked(devServer)).filter((q) => q.type === '1').map((q) => q.page)).toEqual(['1', '2', '3', '4'])
    await expect(page.locator(t('list-coupon'))).toHaveCount(12)
  })

  test('a tap on the amount opens the shop once', async ({ page }) => {
    await open(page)
    const opened = navigations(page)
    // The amount lies inside the ticket. If both answered the tap, two shop pages would open and
    // the single step back below would not reach the coupons.
    await tickets(page).first().locator(t('ticket-amount')).click()
    await opened(`pages/shopDetail/shopDetailPage?StoreID=${MY_COUPONS.cutTitle.shop}`)
    await on(page, 'pages/shopDetail/shopDetailPage')
    // one page on top: one back returns to the coupons
    await page.locator(`${t('back')}:visible`).first().click()
    await on(page, PAGE)
  })

  test('the used tab stamps its coupons; the expired page is empty; the bar leads to the coupon tab', async ({ page, devServer }) => {
    await open(page)
    await expect(tickets(page)).toHaveCount(8)
    await tab(page, 1).click()
    await expect(tickets(page)).toHaveCount(1)
    await expect(tickets(page).locator(t('ticket-stamp'))).toHaveCount(1)
    await expect(page.locator(t('ticket-use'))).toHaveCount(0)
    await expect(page.locator(t('coupons-line'))).toHaveCount(0)

    // The line that names the expired coupons is missing on the used tab, so the way there starts
    // from the unused one.
    await tab(page, 0).click()
    await page.locator(t('coupons-expired')).click()
    await on(page, EXPIRED)
    await expect(page.locator(t('coupons-empty'))).toHaveText(/暂时没有相关优惠券/)
    // Exactly one request of type 3: the empty answer sets off no further page.
    expect((await asked(devServer)).filter((q) => q.type === '3')).toEqual([{ userid: String(MY_COUPONS.member.ID), type: '3', page: '1', pagesize: '10' }])
    await expect(page.locator('uni-page-head, .cu-custom').filter({ hasText: '过期优惠券' }).first()).toBeVisible()
    await page.locator(t('coupons-more')).click()
    await on(page, 'pages/index/qiangQuan')
  })

  test('the notice for has=0 only', async ({ page }) => {
    await open(page, '?has=0')
    await expect(page.locator(t('coupons-notice'))).toContainText('没抢到优惠券您来晚了,优惠券被抢光了! 下一次一定要早点来!')
    await page.locator(t('coupons-notice-ok')).click()
    await expect(page.locator(t('coupons-notice'))).toHaveCount(0)
    await pushRoutes(page, PAGE + '?has=1')
    // The count is waited for before the notice is ruled out, since a count of zero would also
    // pass on a page not yet drawn.
    await expect(tab(page, 0)).toHaveText('未使用(12)')
    await expect(page.locator(t('coupons-notice'))).toHaveCount(0)
  })

  test('a refused tab counts 0 and keeps the other count; a late reply of the other tab is dropped', async ({ page, devServer }) => {
    await open(page)
    await expect(tab(page, 0)).toHaveText('未使用(12)')
    // Refusals start only after the first load has filled both counts, so the 12 checked below can
    // only be a kept one.
    await page.request.post('__dev/world', { data: { refuseCoupons: true } })
    await tab(page, 1).click()
    await expect(tab(page, 1)).toHaveText('已使用(0)')
    await expect(tab(page, 0)).toHaveText('未使用(12)')
    await expect(page.locator(t('coupons-empty'))).toBeVisible()
    await page.request.post('__dev/world', { data: { refuseCoupons: false } })

    // Only the next used-tab reply is held, for 1500 ms. The two quick taps then leave the unused
    // tab open when it arrives.
    await devServer.fault('api/newcoupons/mycoupons', 'delay', { ms: 1500, when: 'type=2', once: true })
    await nextTap(page)
    await tab(page, 1).click()
    await tab(page, 0).click()
    await expect(tickets(page)).toHaveCount(8)
    // Type 2 is asked at the opening, at the refused tap and at the delayed one: three in all.
    // This proves the late request really went out.
    await expect.poll(async () => (await asked(devServer)).filter((q) => q.type === '2').length).toBeGreaterThanOrEqual(3)
    // 1700 ms outlasts the 1500 ms delay, so the late reply has had its chance to put a stamped
    // ticket on the wrong tab.
    await page.waitForTimeout(1700)
    await expect(page.locator(t('ticket-stamp'))).toHaveCount(0)
    await expect(tickets(page)).toHaveCount(8)
  })
})
