/** The lucky-draw order waiting page and the participation records. */
import type { Page } from '@playwright/test'
import { expect, on, openRoute, pause, pullDown, push, pushRoutes, queryOf, reachBottom, ROUTES, sel, signedIn, t, test, toast } from './fixtures'
import { LOOT } from '../../dev-server/world'

const WAITING = 'pages/ImmediatelyPage/ImmediatelyPage'
const RECORDS = 'pages/person/record/record'
const DETAIL = 'pages/Goodsdetails/Goodsdetails'
const P = LOOT.products

const clock = (page: Page) => page.locator(t('wait-clock'))
const warning = (page: Page) => page.locator(t('wait-warning'))
/**
 * Both parts go in as given, without padding, so each caller passes the exact text it expects,
 * such as '4' and '59', or '00' and '0' at expiry.
 */
const warn = (m: string, s: string) => `订单超过5分钟自动取消，请在${m}分${s}秒内完成支付`

test.describe('the waiting page', () => {
  test('makes the signed-in user\'s order, copies its number and counts down to the cancel', async ({ page, context, devServer }) => {
    // The copy button writes to the clipboard and the test reads it back inside the page, so both
    // permissions are granted before either happens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signedIn(page)
    // The fake clock goes in before the app loads, so the countdown's timer is created on it. The
    // exact readings further down rely on time being advanced by runFor.
    await page.clock.install()
    await openRoute(page, ROUTES.HOME)
    await on(page, ROUTES.HOME)
    await pause(page)
    // another user's id in the query is not taken
    await push(page, `${WAITING}?userId=1002&pid=${P.earphones}&num=3`)
    // The first reading is 4:59, not 5:00, so 299 seconds are left when the steps below begin.
    await expect(clock(page)).toHaveText('4:59')
    await expect(warning(page)).toHaveText(warn('4', '59'))
    // Polled, because the countdown can be on screen before the request is recorded. The query
    // asked for user 1002, yet the body must carry 1001. Values are compared as strings, since
    // they are parsed from the request body.
    await expect.poll(async () => (await devServer.sent('api/productloot/createorder')).map((r) => queryOf(r.body)))
      .toEqual([{ userid: '1001', pid: String(P.earphones), num: '3' }])
    const number = page.locator(t('wait-order-no'))
    await expect(number).toHaveText(/订单编号\s*DB20264001/)
    await expect(page.locator(t('wait-order-time'))).toHaveText(/下单时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(page.getByText('QC：3')).toBeVisible()
    await expect(page.getByText('￥225.00QC')).toBeVisible()

    await page.locator(t('wait-copy')).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DB20264001')

    await page.clock.runFor(1000)
    await expect(clock(page)).toHaveText('4:58')
    // 57 seconds from 4:58 lands on 4:01, and the single steps that follow walk over the minute
    // boundary: 4:00 with two zeros, then 3:59.
    await page.clock.runFor(57_000)
    await expect(clock(page)).toHaveText('4:01')
    await page.clock.runFor(1000)
    await expect(clock(page)).toHaveText('4:00')
    await expect(warning(page)).toHaveText(warn('4', '00'))
    await page.clock.runFor(1000)
    await expect(clock(page)).toHaveText('3:59')
    // 3:59 is 239 seconds, so 238 leave 0:01. The modal must still be closed here, which fixes its
    // opening to the very last second.
    await page.clock.runFor(238_000)
    await expect(clock(page)).toHaveText('0:01')
    await expect(page.locator(sel.modal)).toBeHidden()
    await page.clock.runFor(1000)
    await expect(clock(page)).toHaveText('0:00')
    // At zero the warning reads 00 minutes and 0 seconds, a different form from the '4' and '00'
    // it showed on the whole minute.
    await expect(warning(page)).toHaveText(warn('00', '0'))
    await expect(page.locator(sel.modalTitle)).toHaveText('提示')
    await expect(page.locator(sel.modalContent)).toHaveText('订单已自动取消')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    // Taken with the modal already open, so the slice below holds what is sent from the confirm
    // tap onward. The path filter leaves out whatever the home page loads for itself.
    const sentBefore = (await devServer.sent()).length
    await page.locator(sel.modalConfirm).click()
    await on(page, ROUTES.HOME)
    // nothing is sent at expiry
    expect((await devServer.sent()).slice(sentBefore).filter((r) => r.path.startsWith('api/productloot'))).toEqual([])
  })

  test('left early, no expiry modal shows later', async ({ page }) => {
    await signedIn(page)
    await page.clock.install()
    await pushRoutes(page, `${WAITING}?pid=${P.earphones}&num=1`)
    await expect(clock(page)).toHaveText('4:59')
    await page.goBack({ waitUntil: 'commit' })
    await on(page, ROUTES.HOME)
    // Five minutes is one second more than the 4:59 remaining, so a countdown that outlived the
    // page would have run out and opened its modal by now.
    await page.clock.runFor(300_000)
    await expect(page.locator(sel.modal)).toBeHidden()
  })

  test('signed out, the page opens the login form and makes no order', async ({ page, devServer }) => {
    // The userId in the query does not count as a login: without a session the page must end up at
    // the login form.
    await openRoute(page, `${WAITING}?userId=1001&pid=${P.earphones}&num=1`)
    await on(page, ROUTES.SMS)
    expect(await devServer.sent('api/productloot/createorder')).toEqual([])
  })

  test('"立即付款" opens the checkout without query', async ({ page }) => {
    await signedIn(page)
    await pushRoutes(page, `${WAITING}?pid=${P.earphones}&num=1`)
    await page.locator(t('wait-pay')).click()
    await on(page, 'pages/payment/payment')
    // The pattern is anchored at the end, so even an empty query string after the route fails it.
    expect(page.url()).toMatch(/pages\/payment\/payment$/)
  })
})

const rows = (page: Page) => page.locator(t('record-row'))
const rowOf = (page: Page, title: string) => rows(page).filter({ hasText: title })

test.describe('the records', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('one page fills the three tabs; switching asks nothing', async ({ page, devServer }) => {
    await pushRoutes(page, RECORDS)
    // The request asks for ten records, and this tab shows six of them. The other two tabs are
    // filled from the same reply.
    await expect(rows(page)).toHaveCount(6)
    const soon = rowOf(page, '无线充电器')
    // 149 taken out of 300 leaves the 151 expected as the remainder.
    await expect(soon).toContainText('本期参与:149人次')
    await expect(soon).toContainText('总需人数300人数')
    await expect(soon).toContainText('剩余151')
    // No fake clock runs in this test, so the last digit of the seconds is left open for the real
    // time that passes while the page loads.
    await expect(soon.locator(t('record-countdown'))).toHaveText(/^2天01:02:0\d$/)
    await expect(rowOf(page, '蓝牙耳机')).toContainText('距离开奖待定')
    await expect(rowOf(page, '蓝牙耳机').locator(t('record-bar'))).toHaveAttribute('style', /width: 29%/)

    await page.locator(t('record-tab-1')).click()
    await expect(rows(page)).toHaveCount(2)
    // 80 of 100 sold, and the bar is full all the same
    await expect(rowOf(page, '青芨台历').locator(t('record-bar'))).toHaveAttribute('style', /width: 100%/)
    await expect(rowOf(page, '青芨台历')).toContainText('揭晓时间：2026-01-01 08:00:00')

    await page.locator(t('record-tab-2')).click()
    await expect(rowOf(page, '青芨音箱')).toContainText('店铺：青芨名店')
    await expect(rowOf(page, '青芨音箱')).toContainText('获奖号码：10000023')
    await expect(rowOf(page, '青芨音箱').locator(t('record-won'))).toBeVisible()
    await expect(rowOf(page, '青芨台灯').locator(t('record-lost'))).toBeVisible()
    await expect(rows(page).locator(t('record-bar'))).toHaveCount(0)

    // Read after all three tabs were visited, so a request made by a switch would show up as a
    // second entry. The raw query is compared, which also fixes the order of its parameters.
    expect((await devServer.sent('api/productloot/getuserloot')).map((r) => r.query)).toEqual(['userid=1001&page=1&pagesize=10'])

    await rowOf(page, '青芨音箱').click()
    await on(page, DETAIL)
    expect(page.url()).toContain(`id=${P.won}`)
  })

  test('paging never ends by itself; a pull-down asks page 1 1000 ms later', async ({ page, devServer }) => {
    await pushRoutes(page, RECORDS)
    await expect(rows(page)).toHaveCount(6)
    const pages = async () => (await devServer.sent('api/productloot/getuserloot')).map((r) => queryOf(r.query).page)
    await reachBottom(page)
    await expect.poll(pages).toEqual(['1', '2'])
    // Page 2 adds two rows to this tab, 6 + 2 = 8. Page 3 below is still asked but adds none.
    await expect(rows(page)).toHaveCount(8)
    await reachBottom(page)
    await expect.poll(pages).toEqual(['1', '2', '3'])
    await expect(rows(page)).toHaveCount(8)

    // Installed only now, since the paging above runs on real time and only the pull-down's delay
    // has to be measured.
    await page.clock.install()
    await pause(page)
    await pullDown(page)
    // The rows are cleared before the new request goes out, so the empty text shows during the
    // delay.
    await expect(rows(page)).toHaveCount(0)
    await expect(page.locator(t('record-empty'))).toHaveText('暂时没有进行中的夺宝商品')
    // 900 ms must not be enough and the next 100 complete the 1000. The first check is a plain
    // read, because polling would give a late request time to arrive.
    await page.clock.runFor(900)
    expect(await pages()).toEqual(['1', '2', '3'])
    await page.clock.runFor(100)
    await expect.poll(pages).toEqual(['1', '2', '3', '1'])
    await expect(rows(page)).toHaveCount(6)
  })

  test('empty tabs read their own text', async ({ page, devServer }) => {
    // Set before the page opens so that its first load fails, leaving all three tabs without rows.
    await devServer.fault('api/productloot/getuserloot', 'fail', { msg: '用户不存在' })
    await pushRoutes(page, RECORDS)
    await expect(page.locator(t('record-empty'))).toHaveText('暂时没有进行中的夺宝商品')
    await page.locator(t('record-tab-1')).click()
    await expect(page.locator(t('record-empty'))).toHaveText('暂时没有开奖中的夺宝商品')
    await page.locator(t('record-tab-2')).click()
    await expect(page.locator(t('record-empty'))).toHaveText('暂时没有已揭晓的夺宝商品')
    await expect(page.locator(sel.loading)).toBeHidden()
  })
})
