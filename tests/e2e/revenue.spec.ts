/** The shop's revenue: the overview and the income pages, the collection data, the bill detail and the monthly bills. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, navigations, nextTap, on, pullDown, push, pushRoutes, queryOf, reachBottom, sel, signedInAs, t, test, toast,
  type DevServer,
} from './fixtures'
import { OFFICE, REVENUE } from '../../dev-server/world'

const HOME = 'pages/shopManagement/shopManagmentPage'
const SON = 'pages/shopManagement/sonPage'
const DETAIL = `${SON}/transactionDetailsPages`
const OWNER_HOME = `${HOME}?StoreID=${OFFICE.shop}&IsLock=false&state=2&isShopowner=true`
/** user 1004's bill of 66 at 18:00, the day's newest */
const NEWEST = { XFJE: 66 }
/** what the day's pay bills add up to: 66, the coupon bill's 20 and nine bills of 12 to 20 */
const DAY_TOTAL = '230.00'

test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Keeps the raw query strings, so the tests that use it pin the order, the letter case and the
 * zero padding of the parameters, which differ between endpoints. Use queryOf where only the
 * values matter.
 */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)
/**
 * Pages lower in the stack stay in the document but hidden, so an unscoped test id could match
 * several of them. The locator is resolved at each use: after a push it means the new top page.
 */
const shown = (page: Page) => page.locator(`${sel.page}:visible`)

async function open(page: Page, member: { ID: number }, ...routes: string[]) {
  await signedInAs(page, member)
  // The day is fixed at 1 March 2024 in China time and the clock runs on from there. In a leap
  // year the day before is 29 February, which the stepping tests count on. It has to be installed
  // before the app loads.
  await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
  await pushRoutes(page, ...routes)
}

/** as the owner: the home commits the role, then the page is opened on top of it */
async function asOwner(page: Page, route: string) {
  await open(page, OFFICE.owner, OWNER_HOME)
  // Waits until the home has rendered the hours before pushing. Without this the next page could
  // open while the role is still unknown and show what a member of staff sees.
  await expect(page.locator(t('office-hours'))).toBeVisible()
  await push(page, route)
}

/** turns the picker's column `column` by `steps` entries (negative: up) and confirms */
async function turnPicker(page: Page, column: number, steps: number) {
  const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
  // The wheel acts on whatever lies under the pointer, so the pointer must rest on the column
  // first.
  await picker.locator('uni-picker-view-column').nth(column).hover()
  // Each turn of the loop moves one entry and then waits 400 ms of real time for the column to
  // settle. With steps = 2 the wheel goes down by 60 twice; with steps = -1 it goes up by 40 once.
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.mouse.wheel(0, steps > 0 ? 60 : -40)
    await page.waitForTimeout(400)
  }
  await picker.locator('.uni-picker-action-confirm').click()
}

test.describe('the pay-bill income', () => {
  test('from the home: the day report, its tooltip, stepping, the month report and a bill', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, OWNER_HOME)
    await page.locator(t('office-figure-payBills')).click()
    await on(page, `${SON}/zkShou`)
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    await expect.poll(() => sentTo(devServer, 'mystore/getsyyxlist')).toEqual(['StoreID=2201'])
    // The summary and the list are two requests with their parameters in different orders. A yyyid
    // of 0 stands for all cashiers.
    await expect.poll(() => sentTo(devServer, 'mystore/xstorexxjl')).toEqual(['StoreID=2201&page=1&pagesize=10&day=2024-03-01&yyyid=0'])
    expect(await sentTo(devServer, 'mystore/xstorexxnyr')).toEqual(['StoreID=2201&yyyid=0&day=2024-03-01&page=1&pagesize=10'])
    const view = shown(page)
    await expect(view.locator(t('revenue-total-label'))).toHaveText('今日订单总额')
    // 66 and 20 and the nine bills of 12 to 20, which make 144, give 230. That is 11 bills, while
    // only 10 rows show at first because a page holds 10.
    await expect(view.locator(t('revenue-total'))).toHaveText(`${DAY_TOTAL}QC`)
    await expect(view.locator(t('revenue-count'))).toHaveText('11')
    await expect(view.locator(t('revenue-change'))).toHaveText(/↑\s*12\.34%/)
    await expect(view.locator(t('revenue-row'))).toHaveCount(10)
    await expect(view.locator(t('revenue-row-amount')).first()).toHaveText(`+${NEWEST.XFJE}QC`)
    await expect(view.locator(t('revenue-row-time')).first()).toHaveText('18:00:00')
    await expectAccessible(page)

    await view.locator(t('revenue-tip')).click()
    await expect(toast(page)).toHaveText('这里与2024-02-29相比上升了12.34%')
    await view.locator(t('revenue-prev')).click()
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-02-29')
    // Earlier requests stay in the log, so only the last one is compared, and it is polled because
    // the date can change on screen before the request is logged.
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxnyr')).at(-1)).toBe('StoreID=2201&yyyid=0&day=2024-02-29&page=1&pagesize=10')

    await view.locator(t('revenue-tab-1')).click()
    // The day had been stepped back to 29 February, yet the month report asks for March: changing
    // the tab starts again from today. The way back to the day tab below shows 2024-03-01 for the
    // same reason.
    await expect.poll(() => sentTo(devServer, 'mystore/xxstorexxjemon')).toEqual(['StoreID=2201&day=2024-03&yyyid=0&page=1&pagesize=10'])
    await expect(view.locator(t('revenue-total-label'))).toHaveText('本月订单总额')
    // Only the form of the month's total is checked. The sign stands in front here, where the day
    // report puts QC behind.
    await expect(view.locator(t('revenue-total'))).toHaveText(/^￥\d+\.\d\d$/)
    await expect(view.locator(t('revenue-down'))).toBeVisible()
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-03')
    await view.locator(t('revenue-tip')).click()
    await expect(toast(page)).toHaveText('这里与2024-02相比下降了5.00%')
    await expect(view.locator(t('revenue-row-time')).first()).toHaveText(/^2024-03-\d\d \d{1,2}:\d\d:\d\d$/)

    await view.locator(t('revenue-tab-0')).click()
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-03-01')
    await expect(view.locator(t('revenue-row'))).toHaveCount(10)
    await view.locator(t('revenue-row')).first().click()
    await on(page, DETAIL)
    // Decoding twice turns values that were encoded once more on their way into the address back
    // into plain text, so the pattern below can name them in Chinese.
    const address = decodeURIComponent(decodeURIComponent(page.url()))
    expect(address).toMatch(/\?XFID=\d+&Sort=2&XFJE=66&UserID=1004&Nick=王五&yyyPhone=13800001004&info=一笔消费&Name=$/)
    // The id is taken from the address and not written down, which ties the detail request to the
    // row that was tapped. If the address had no id, the comparison with "XFID=undefined" would
    // fail.
    expect(await sentTo(devServer, 'storemoney/storexfxq')).toEqual([`XFID=${/XFID=(\d+)/.exec(address)?.[1]}`])
    const detail = shown(page)
    await expect(detail.locator(t('bill-foot'))).toHaveText(/订单金额\s*66QC/)
    await expect(detail.locator(t('bill-payer'))).toHaveText('王五')
    await expect(detail.locator(t('bill-支付时间'))).toContainText('2024-03-01 18:00:00')
    await expectAccessible(page)
  })

  test('a late reply of the day before a step is dropped', async ({ page, devServer }) => {
    // Only the first list request is held back, the one for 1 March. The request for the 29th is
    // answered at once, so the replies arrive in the reverse of the order they were asked.
    await devServer.fault('api/mystore/xstorexxnyr', 'delay', { ms: 1500, once: true })
    // The wait must be set up before the page opens, or the response could pass unnoticed. It
    // names the day because the request for the 29th goes to the same endpoint.
    const late = page.waitForResponse((r) => r.url().includes('xstorexxnyr') && r.url().includes('day=2024-03-01'))
    await open(page, OFFICE.cashier, `${SON}/zkShou?StoreID=2201`)
    const view = shown(page)
    await view.locator(t('revenue-prev')).click()
    // nothing was paid on the 29th
    await expect(view.locator(t('revenue-empty'))).toContainText('暂无数据~')
    await late
    // a tap after the late reply reads the figures in force: the 29th's, not the 1st's
    await view.locator(t('revenue-tip')).click()
    // A change of zero is worded as a rise. The 28th in the text shows that the comparison follows
    // the stepped date.
    await expect(toast(page)).toHaveText('这里与2024-02-28相比上升了0.00%')
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-02-29')
    await expect(view.locator(t('revenue-empty'))).toBeVisible()
    await expect(view.locator(t('revenue-row'))).toHaveCount(0)
    await expect(view.locator(t('revenue-total'))).toHaveText('0.00QC')
  })

  test('a refused summary lifts the mask and says why; the back control works', async ({ page, devServer }) => {
    // Without once the fault stays for the whole test, so a repeated request for the summary is
    // refused as well.
    await devServer.fault('api/mystore/xstorexxjl', 'fail', { msg: '店铺已经被锁定！' })
    await open(page, OFFICE.owner, `${SON}/billDetailss?StoreID=2201`)
    await expect(toast(page)).toHaveText('店铺已经被锁定！')
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    await shown(page).locator(t('back')).click()
    await on(page, 'pages/index/index')
  })

  test('a failed bill shows no made-up values', async ({ page, devServer }) => {
    await devServer.fault('api/storemoney/storexfxq', 'http500')
    // The kind and the amount checked below come from this address and not from the failed reply.
    // The time of payment has no such source, so its row shows the label alone.
    await open(page, OFFICE.owner, `${DETAIL}?XFID=1&XFJE=12&yyyPhone=0013800001502&info=一笔消费`)
    await expect(toast(page)).toHaveText('数据异常，请稍后再试')
    const detail = shown(page)
    await expect(detail.locator(t('bill-支付时间'))).toHaveText('支付时间')
    await expect(detail.locator(t('bill-kind'))).toHaveText('一笔消费')
    await expect(detail.locator(t('bill-foot'))).toHaveText(/订单金额\s*12QC/)
  })
})

test.describe('the coupon and group-buying income', () => {
  test('send their account, and a coupon bill shows what was received', async ({ page, devServer }) => {
    await open(page, OFFICE.cashier, `${SON}/zfShou?StoreID=2201`)
    // The coupon and the group-buying page share this endpoint and differ in sort: 1 for coupons,
    // 2 for group buying.
    await expect.poll(() => sentTo(devServer, 'storemoney/storexfbyday')).toEqual(['StoreID=2201&yyyid=0&day=2024-03-01&sort=1&page=1&pagesize=10'])
    const view = shown(page)
    // every role has the cashier picker here
    await expect(view.locator(t('revenue-cashier'))).toHaveText('全部收银员')
    // The seeded amount has one decimal, 18.5, so the zero added here makes the two decimals on
    // the page. A seed with another number of decimals would need a different text.
    await expect(view.locator(t('revenue-total'))).toHaveText(`￥${REVENUE.couponBill.SJXFJE}0`)
    await expect(view.locator(t('revenue-row'))).toHaveCount(1)
    await view.locator(t('revenue-row')).click()
    await on(page, DETAIL)
    expect(await sentTo(devServer, 'storemoney/storexfxq')).toEqual([`XFID=${REVENUE.couponBill.XFID}`])
    // A coupon bill's foot is labelled as the amount received, where the pay bill above is
    // labelled as the order's amount.
    await expect(shown(page).locator(t('bill-foot'))).toHaveText(/实收金额\s*18\.5QC/)
    await expect(shown(page).locator(t('bill-collector'))).toHaveText(OFFICE.cashier.Nick)

    await push(page, `${SON}/tgShou?StoreID=2201`)
    await expect.poll(() => sentTo(devServer, 'storemoney/storexfbyday')).toHaveLength(2)
    // The log still holds the coupon page's request, so the group-buying one is the second entry,
    // at index 1.
    expect((await sentTo(devServer, 'storemoney/storexfbyday'))[1]).toBe('StoreID=2201&yyyid=0&day=2024-03-01&sort=2&page=1&pagesize=10')
    await expect(shown(page).locator(t('revenue-total-label'))).toHaveText('今日团购总额')
    await expect(shown(page).locator(t('revenue-row-amount')).first()).toHaveText(`+${REVENUE.groupBill.XFJE}`)
    await shown(page).locator(t('revenue-tab-1')).click()
    await expect.poll(() => sentTo(devServer, 'storemoney/storexxbymon')).toEqual(['StoreID=2201&day=2024-03&sort=2&yyyid=0&page=1&pagesize=10'])
  })
})

test.describe('the revenue overview', () => {
  test('the owner pages the day, narrows to a cashier, and every step asks all cashiers again', async ({ page, devServer }) => {
    await asOwner(page, `${SON}/billDetailss?StoreID=2201&SqSort=0`)
    const view = shown(page)
    await expect(view.locator(t('revenue-total'))).toHaveText(`￥${DAY_TOTAL}`)
    await expect(view.locator(t('revenue-row'))).toHaveCount(10)
    // With 11 bills, page 2 adds the last row and page 3 comes back empty, which brings the toast.
    // The third pull still asks for page 4: an empty page does not stop further requests.
    await reachBottom(page)
    await expect(view.locator(t('revenue-row'))).toHaveCount(11)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await reachBottom(page)
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxnyr')).map((q) => queryOf(q).page)).toEqual(['1', '2', '3', '4'])

    await view.locator(t('revenue-cashier')).click()
    // Two entries below the starting one is the cashier whose id the following requests carry as
    // yyyid=1901. A change in the order of the seeded staff would move this.
    await turnPicker(page, 0, 2)
    await expect(view.locator(t('revenue-cashier'))).toHaveText(OFFICE.cashier.Nick)
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxnyr')).at(-1)).toBe('StoreID=2201&yyyid=1901&day=2024-03-01&page=1&pagesize=10')
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxjl')).at(-1)).toBe('StoreID=2201&page=1&pagesize=10&day=2024-03-01&yyyid=1901')
    // Six of the day's 11 bills are this cashier's. They replace the list built up by paging, and
    // the request is back at page 1.
    await expect(view.locator(t('revenue-row'))).toHaveCount(6)

    // A step drops the chosen cashier, and the picker's text has to follow the request. It also
    // leads to 2 March, a day after the clock's today.
    await view.locator(t('revenue-next')).click()
    await expect(view.locator(t('revenue-cashier'))).toHaveText('全部收银员')
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxnyr')).at(-1)).toBe('StoreID=2201&yyyid=0&day=2024-03-02&page=1&pagesize=10')

    await view.locator(t('revenue-tab-1')).click()
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-03')
    // Pulling down resets more than the list: from the month tab it returns to the day tab and to
    // today.
    await pullDown(page)
    await expect(view.locator(t('revenue-date'))).toHaveText('2024-03-01')
    await expect(view.locator(t('revenue-tab-0'))).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xstorexxnyr')).at(-1)).toBe('StoreID=2201&yyyid=0&day=2024-03-01&page=1&pagesize=10')
  })

  test('a member of staff sees no cashier picker; the summary names them, the reports ask all cashiers', async ({ page, devServer }) => {
    await open(page, OFFICE.cashier, `${SON}/billDetailss?StoreID=2201`)
    // The two ids differ on purpose of this check: the summary carries the member's own 1901, the
    // list below carries 0. Sharing one value between the two requests would break one of these
    // lines.
    await expect.poll(() => sentTo(devServer, 'mystore/xstorexxjl')).toEqual(['StoreID=2201&page=1&pagesize=10&day=2024-03-01&yyyid=1901'])
    expect(await sentTo(devServer, 'mystore/xstorexxnyr')).toEqual(['StoreID=2201&yyyid=0&day=2024-03-01&page=1&pagesize=10'])
    await expect(shown(page).locator(t('revenue-row')).first()).toBeVisible()
    await expect(shown(page).locator(t('revenue-cashier'))).toHaveCount(0)
  })
})

test.describe('the collection data', () => {
  test('today at first, the month against the last one, the tooltips, and today again on return', async ({ page, devServer }) => {
    const opened = navigations(page)
    await open(page, OFFICE.owner, `${SON}/shuShou?StoreID=2201`)
    // This endpoint takes the day without leading zeros and storeid in lower case, unlike the
    // report endpoints.
    await expect.poll(() => sentTo(devServer, 'storemoney/storetodayqbsj')).toEqual(['storeid=2201&day=2024-3-1&sort=1'])
    const view = shown(page)
    await expect(view.locator(t('collection-compared')).first()).toHaveText('较昨天')
    await expect(view.locator(t('collection-card-zfShou')).locator(t('collection-amount'))).toHaveText(`￥${REVENUE.couponBill.SJXFJE}0`)
    await expectAccessible(page)

    // The number in the period's test id is the sort that is sent, so 3 asks for the month, and
    // the wording of the comparison changes with it.
    await view.locator(t('collection-period-3')).click()
    await expect.poll(async () => (await sentTo(devServer, 'storemoney/storetodayqbsj')).at(-1)).toBe('storeid=2201&day=2024-3-1&sort=3')
    await expect(view.locator(t('collection-compared')).first()).toHaveText('较上月')
    const compare = view.locator(t('collection-card-zkShou')).locator(t('collection-compare'))
    await expect(compare).toHaveText('-￥12.34')
    await expect(compare).toHaveCSS('color', 'rgb(230, 67, 64)')

    // The tip sits with a card that can be tapped too. It must only show its toast, since the next
    // step taps another card on this same page.
    await view.locator(t('collection-tip-zkShou')).click()
    await expect(toast(page)).toHaveText('商品售出的订单价格')
    await nextTap(page)
    await view.locator(t('collection-card-tgShou')).click()
    await opened(`${SON}/tgShou?StoreID=2201`)
    await on(page, `${SON}/tgShou`)
    await page.goBack()
    await on(page, `${SON}/shuShou`)
    // The page was left on the month, so a last request with sort=1 shows that coming back loads
    // today afresh and does not keep the earlier choice.
    await expect.poll(async () => (await sentTo(devServer, 'storemoney/storetodayqbsj')).at(-1)).toBe('storeid=2201&day=2024-3-1&sort=1')
    await expect(shown(page).locator(t('collection-period-1'))).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('the monthly bills', () => {
  test('the owner: this month without a leading zero, the staff box, a refund in red, a picked month', async ({ page, devServer }) => {
    await asOwner(page, `${SON}/yearMonthBillDetails?StoreID=2201`)
    await expect.poll(() => sentTo(devServer, 'mystore/xxstorexxje')).toEqual(['StoreID=2201&page=1&pagesize=10&day=2024-3&yyyid=0'])
    const view = shown(page)
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    await expect(view.locator(t('bills-staff'))).toHaveText('营业员:全部')
    await expect(view.locator(t('bills-row'))).toHaveCount(10)
    await expectAccessible(page)
    // The second page is added below the first, which makes 20 rows and brings the bills checked
    // next into the list.
    await reachBottom(page)
    await expect(view.locator(t('bills-row'))).toHaveCount(20)
    // the payer's phone masked, the amount as the server sent it
    await expect(view.locator(t('bills-row')).filter({ hasText: `+${NEWEST.XFJE}` })).toContainText('138****1004')
    const refund = view.locator(t('bills-amount')).filter({ hasText: `-${REVENUE.refund.XFJE}` })
    await expect(refund).toHaveCount(1)
    await expect(refund).toHaveCSS('color', 'rgb(230, 67, 64)')

    await view.locator(t('bills-month')).click()
    // Column 1 holds the months, so one entry up from March is February; the year in column 0
    // stays as it is.
    await turnPicker(page, 1, -1)
    await expect(view.locator(t('bills-month'))).toHaveText('2024-02')
    // A picked month is sent with its leading zero, unlike the month the page starts with, which
    // went out as 2024-3.
    await expect.poll(async () => (await sentTo(devServer, 'mystore/xxstorexxje')).at(-1)).toBe('StoreID=2201&page=1&pagesize=10&day=2024-02&yyyid=0')
    await expect(view.locator(t('bills-row')).first()).toBeVisible()
    // At most one page of rows: the picked month replaces the 20 rows already loaded and is not
    // added to them.
    expect(await view.locator(t('bills-row')).count()).toBeLessThanOrEqual(10)
  })

  test('a member of staff: no staff box, and their own id', async ({ page, devServer }) => {
    await open(page, OFFICE.cashier, `${SON}/yearMonthBillDetails?StoreID=2201`)
    // The bills are asked for with the member's own id, whereas the list in the revenue overview
    // asks for all cashiers even for staff.
    await expect.poll(() => sentTo(devServer, 'mystore/xxstorexxje')).toEqual(['StoreID=2201&page=1&pagesize=10&day=2024-3&yyyid=1901'])
    await expect(shown(page).locator(t('bills-row')).first()).toBeVisible()
    await expect(shown(page).locator(t('bills-staff'))).toHaveCount(0)
  })
})
