/** The agents: their homes, merchant details, merchants and performance, withdrawal, account details, the application and the fee. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, fillSettled, navigations, nextTap, on, pullDown, pushRoutes, queryOf, reachBottom, routerPush, sel, signedInAs, storedUser, t, test, toast,
  typeAnyText, type DevServer,
} from './fixtures'
import { AGENTS, HOME_MEMBERS } from '../../dev-server/world'

/** the day the roads' clock stands at: the seeded month, tomorrow the 7th */
const OPENED_AT = new Date('2026-03-06T10:00:00+08:00')

const PERSON_HOME = 'pages/personalAgent/personalAgentPage'
const AREA_HOME = 'pages/personalAgent/araeAgentPage'
const SHOPS = 'pages/personalAgent/sonPage/myBusiness'
const FORM = 'pages/agency/agencyNew'
const FEE = 'pages/agency/agencyPay'

/**
 * Takes the path without its "api/" prefix, unlike devServer.fault, which needs it. The result has
 * one decoded query per request in the order sent, so [0] is the first and at(-1) the latest;
 * values are strings.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))
const count = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).length

/**
 * The clock is installed before anything loads, so the pages read the fixed day from their first
 * line on; it keeps running from there. Signing in comes before the routes, because the pages read
 * the member when they open. The last route given ends up on top.
 */
async function openAs(page: Page, member: { ID: number }, ...routes: string[]) {
  await page.clock.install({ time: OPENED_AT })
  await signedInAs(page, member)
  await pushRoutes(page, ...routes)
}

/** turns the month column of the open month picker one month back and confirms */
async function monthBack(page: Page) {
  await page.locator(t('month')).click()
  const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
  // The first column is the year, the second the month. The callers start in March 2026, so one
  // month back stays within the same year.
  const months = picker.locator('uni-picker-view-column').nth(1)
  await months.hover()
  await page.mouse.wheel(0, -40)
  // The column needs time to settle on a row after the wheel. Confirming sooner could return the
  // month it started from.
  await page.waitForTimeout(400)
  await picker.locator('.uni-picker-action-confirm').click()
}

test.describe('agent homes', () => {
  test('a member agent asks the type once, shows the figures and is stored as a junior agent', async ({ page, devServer }) => {
    await openAs(page, AGENTS.person, PERSON_HOME)
    await expect(page.locator(t('agent-first'))).toHaveText('1234.50元')
    await expect(page.locator(t('agent-total'))).toHaveText('0.12元')
    await expect(page.locator(t('agent-withdrawn'))).toHaveText('0元')
    await expect(page.locator(t('agent-count'))).toHaveText('4个')
    await expect(page.locator(t('agent-bank-name'))).toHaveText('暂未绑定')
    await expect(page.locator(t('agent-phone'))).toHaveText(AGENTS.person.Phone)
    await expect(page.locator(t('agent-badge'))).toHaveText('初级代理')
    await expectAccessible(page, ['.agent-home'])
    // toEqual on the whole list checks the number of requests as well as their content: one
    // question for the type and one for the record.
    expect(await queries(devServer, 'agent/isagenttype')).toEqual([{ userid: '1109' }])
    expect(await queries(devServer, 'agent/newagentperson')).toEqual([{ userid: '1109' }])
    // The type is written to the stored member after the answer arrives, hence the poll. The 2
    // stored here is also the agentType handed to the merchants page below.
    await expect.poll(async () => ((await storedUser(page)) as { ManagerType?: number }).ManagerType).toBe(2)

    const opened = navigations(page)
    await page.locator(t('agent-shops')).click()
    // Checks the query the page was opened with. The on() that follows matches the route alone and
    // would pass with another agentType.
    await opened(`${SHOPS}?agentType=2`)
    await on(page, SHOPS)
    await page.goBack()
    await on(page, PERSON_HOME)
    // Returning shows the home page again, and each showing loads the record anew: once on
    // opening, once now.
    await expect.poll(() => count(devServer, 'agent/newagentperson')).toBe(2)
    // the committed record holds the type now
    expect(await count(devServer, 'agent/isagenttype')).toBe(1)

    // a pull-down repeats the type and the record, not the figures
    const figures = await count(devServer, 'agent/getnewsagentperson')
    await pullDown(page)
    await expect.poll(() => count(devServer, 'agent/newagentperson')).toBe(3)
    expect(await count(devServer, 'agent/getnewsagentperson')).toBe(figures)
  })

  test('the area home reads the type from Msg and loads the area record', async ({ page, devServer }) => {
    await openAs(page, AGENTS.area, AREA_HOME)
    await expect(page.locator(t('agent-first'))).toHaveText('5678.90元')
    await expect(page.locator(t('agent-count'))).toHaveText('5个')
    await expect(page.locator(t('agent-badge'))).toHaveText('区域代理')
    expect(await queries(devServer, 'agent/newagentareaes')).toEqual([{ userid: String(AGENTS.area.ID) }])
    // The bank row belongs to the member agent's home, where it reads 暂未绑定; the area home leaves
    // it out altogether.
    await expect(page.locator(t('agent-bank'))).toHaveCount(0)
  })

  // Registers one test per home page. Both pages have to turn away a member without an agent type
  // in the same way.
  for (const home of [AREA_HOME, PERSON_HOME]) {
    test(`${home} without an agent type goes back and says so`, async ({ page, devServer }) => {
      await openAs(page, HOME_MEMBERS.notAgent)
      await routerPush(page, home)
      await expect.poll(() => count(devServer, 'agent/isagenttype')).toBe(1)
      await on(page, 'pages/index/index')
      await expect(toast(page)).toHaveText('您还不是代理')
      // await binds tighter than +, so this adds two counts. As neither can be negative, a sum of
      // 0 means that neither record was asked for.
      expect(await count(devServer, 'agent/newagentperson') + await count(devServer, 'agent/newagentareaes')).toBe(0)
    })
  }
})

test.describe('merchant details', () => {
  test('the month pages by 10, a day of the calendar, another month', async ({ page, devServer }) => {
    await openAs(page, AGENTS.person, 'pages/personalAgent/jiaoyiAgent')
    const rows = page.locator(t('detail-row'))
    await expect(rows).toHaveCount(10)
    await expect(page.locator(t('month'))).toHaveText('2026-03')
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /6454608_\.pic\.jpg$/)
    await expect(rows.nth(0).locator(t('detail-amount'))).toHaveText('+12.50')
    // The second page brings no rows, which shows the end text. Reaching the bottom once more
    // still asks for page 3, so the requests run 1, 2, 3 while the list stays at 10 rows.
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await reachBottom(page)
    await expect.poll(() => queries(devServer, 'agent/getnewagentshopdetail'))
      .toEqual([1, 2, 3].map((p) => ({ userid: '1109', day: '2026-03', ckday: '', page: String(p), pagesize: '10' })))
    await expect(rows).toHaveCount(10)

    await page.locator(t('filter')).click()
    // The exact match keeps 15 and 25 out. The calendar's grid may also hold the 5th of the
    // following month, and first() takes the one of the month on display.
    await page.locator('.uni-calendar-item__weeks-box-text').getByText('5', { exact: true }).first().click()
    await page.locator('.uni-calendar__header-text').getByText('确定').click()
    await expect(page.locator(t('month'))).toHaveText('2026-03-05')
    await expect(rows).toHaveCount(1)
    // A chosen day is sent twice, in day and in ckday, and paging starts again at 1.
    expect((await queries(devServer, 'agent/getnewagentshopdetail')).at(-1)).toMatchObject({ day: '2026-03-05', ckday: '2026-03-05', page: '1' })

    await monthBack(page)
    await expect(page.locator(t('month'))).toHaveText('2026-02')
    await expect(page.locator(t('details-empty'))).toContainText('没有商户明细哦~')
    // Choosing a month empties ckday, so the day picked before no longer narrows the list.
    expect((await queries(devServer, 'agent/getnewagentshopdetail')).at(-1)).toMatchObject({ day: '2026-02', ckday: '', page: '1' })
  })

  test('the area twin pages by 15 and ends with its own text', async ({ page, devServer }) => {
    await openAs(page, AGENTS.area, 'pages/personalAgent/araemingxiAgent')
    await expect(page.locator(t('detail-row'))).toHaveCount(15)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    // The first page fills all 15 rows, and the second, being empty, brings the end text.
    expect((await queries(devServer, 'agent/getnewagentareamember')).map((q) => [q.page, q.pagesize])).toEqual([['1', '15'], ['2', '15']])
  })
})

test.describe('merchants and performance', () => {
  test('rows with their badges, date and turnover; a row opens its performance', async ({ page, devServer }) => {
    await openAs(page, AGENTS.person, `${SHOPS}?agentType=2`)
    const rows = page.locator(t('agent-shop-row'))
    await expect(rows).toHaveCount(4)
    // Whole discounts drop the decimal, 9折 beside 8.5折, and a row without a discount has no badge
    // at all.
    await expect(rows.nth(0).locator(t('shop-zk'))).toHaveText('8.5折')
    await expect(rows.nth(1).locator(t('shop-zk'))).toHaveText('9折')
    await expect(rows.nth(2).locator(t('shop-zk'))).toHaveText('5.7折')
    await expect(rows.nth(3).locator(t('shop-zk'))).toHaveCount(0)
    await expect(rows.nth(1).locator(t('shop-off'))).toHaveText('下架')
    await expect(rows.nth(0).locator(t('shop-off'))).toHaveCount(0)
    // Month and day carry no leading zeros: 2020-8-5, not 2020-08-05.
    await expect(rows.nth(0).locator(t('shop-date'))).toHaveText('入驻日期:2020-8-5')
    await expect(rows.nth(0).locator(t('shop-total'))).toHaveText('1280.5元')
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /qingjilogo70px\.png$/)
    await expectAccessible(page, ['.shops'])
    // Four rows are fewer than a page of 10, and without scrolling only page 1 is asked for.
    expect(await queries(devServer, 'agent/getnewagentpoutmember')).toEqual([{ userid: '1109', page: '1', pagesize: '10' }])

    await rows.nth(0).click()
    await on(page, 'pages/personalAgent/sonPage/performanceDetails')
    // Given an array, toHaveText compares the number of elements and their order as well as each
    // text.
    await expect(page.locator(t('perf-value'))).toHaveText(['12.5', '30', '300', '1280.5'])
    await page.goBack()
    await on(page, SHOPS)
    await rows.nth(1).click()
    await on(page, 'pages/personalAgent/sonPage/performanceDetails')
    await expect(page.locator(t('perf-title'))).toHaveText('汉中面皮总店')
    // This merchant has a figure in the second place alone. The others have to read 0 and must not
    // keep 12.5, 300 or 1280.5 from the merchant opened before.
    await expect(page.locator(t('perf-value'))).toHaveText(['0', '8.8', '0', '0'])
    // Each opened row asks once, with the storeid of the row that was tapped.
    expect(await queries(devServer, 'agent/getnewagentpmemberdetail')).toEqual([
      { userid: '1109', storeid: String(AGENTS.shops.whole) }, { userid: '1109', storeid: String(AGENTS.shops.todayOnly) },
    ])
  })

  test('an area row is locked by its nested record only', async ({ page }) => {
    await openAs(page, AGENTS.area, `${SHOPS}?agentType=4`)
    const rows = page.locator(t('agent-shop-row'))
    await expect(rows).toHaveCount(5)
    // Row 0 without the mark and row 1 with it form the pair that tells which record decides.
    await expect(rows.nth(0).locator(t('shop-off'))).toHaveCount(0)
    await expect(rows.nth(1).locator(t('shop-off'))).toHaveText('下架')
    await expect(rows.nth(0).locator(t('shop-total'))).toHaveText('100元')
  })

  test('an empty first page says "暂无数据" without the picture', async ({ page }) => {
    await openAs(page, AGENTS.withCard, `${SHOPS}?agentType=2`)
    await expect(toast(page)).toHaveText('暂无数据')
    // Checked after the toast on purpose: before the answer arrived, a count of 0 would pass
    // whatever the page did next.
    await expect(page.locator(t('shops-none'))).toHaveCount(0)
  })

  test('an agent without merchants on file sees the picture', async ({ page }) => {
    await openAs(page, AGENTS.senior, `${SHOPS}?agentType=3`)
    // Differs from the empty first page above: here the picture with its text is shown, there just
    // a toast.
    await expect(page.locator(t('shops-none'))).toContainText('您还没有推广的商户哦~')
    await expect(page.locator(t('agent-shop-row'))).toHaveCount(0)
  })
})

test.describe('withdrawal', () => {
  const WITHDRAW = 'pages/personalAgent/tixianAgent'
  const amount = (page: Page) => page.locator(`${t('tx-amount')} input`)

  test('without a card the box is hidden and the tap opens the bank card page', async ({ page }) => {
    await openAs(page, AGENTS.person, WITHDRAW)
    await expect(page.locator(t('tx-figure'))).toHaveText('1234.50')
    await expect(page.locator(t('tx-card'))).toHaveCount(0)
    // 300 is a multiple of 100 and below 1234.50, so nothing but the missing card can stop this
    // withdrawal.
    await fillSettled(amount(page), '300')
    const opened = navigations(page)
    await page.locator(t('tx-submit')).click()
    await expect(toast(page)).toHaveText('请您先绑定银行卡,再进行提现!')
    await opened('pages/person/bankCard')
  })

  test('the checks, then one request for a double tap and the figure again', async ({ page, devServer }) => {
    await openAs(page, AGENTS.withCard, WITHDRAW)
    await expect(page.locator(t('tx-holder'))).toHaveText('王*')
    // The first and last four digits stay readable and eight stars stand between them. The holder
    // keeps the first character.
    await expect(page.locator(t('tx-no'))).toHaveText('6222********1234')
    await expect(page.locator(t('tx-figure'))).toHaveText('300.00')
    // The day after OPENED_AT, written without leading zeros: 2026-03-06 becomes 2026/3/7. On the
    // real clock this text would change daily.
    await expect(page.locator(t('tx-arrival'))).toHaveText('*当前提现到账时间为2026/3/7，周末及节假日顺延')
    await expectAccessible(page, ['.tx'])

    // 150 is within the 300 available but no multiple of 100, so it meets the first rule alone.
    await fillSettled(amount(page), '150')
    await page.locator(t('tx-submit')).click()
    await expect(toast(page)).toHaveText('提现金额必须为100的倍数')
    await nextTap(page)
    // 400 is a multiple of 100 but more than the 300 available, which leads to the second message.
    await fillSettled(amount(page), '400')
    await page.locator(t('tx-submit')).click()
    await expect(toast(page)).toHaveText('输入的提现金额错误')
    await nextTap(page)
    // the field keeps no exponent: "1e2" stays "12"
    await typeAnyText(amount(page), '1e2')
    await expect(amount(page)).toHaveValue('12')

    await nextTap(page)
    // 300 is the whole balance, and withdrawing everything is allowed.
    await fillSettled(amount(page), '300')
    // The delay keeps the first request open long enough for the second tap to fall inside it;
    // once limits it to that single request.
    await devServer.fault('api/agent/getnewagentpout', 'delay', { ms: 800, once: true })
    await page.locator(t('tx-submit')).click()
    // dispatchEvent delivers the second tap at once. click() would wait for the button to become
    // usable, possibly until the first request had ended.
    await page.locator(t('tx-submit')).dispatchEvent('click')
    await expect(toast(page)).toHaveText('提现申请已提交，请等待审核通过')
    expect(await queries(devServer, 'agent/getnewagentpout')).toEqual([{ userid: String(AGENTS.withCard.ID), num: '300' }])
    // The figures are loaded once on opening and again after the withdrawal, which turns 300.00
    // into 300 − 300 = 0.00. The amount typed into the field stays.
    await expect.poll(() => count(devServer, 'agent/getnewsagentperson')).toBe(2)
    await expect(page.locator(t('tx-figure'))).toHaveText('0.00')
    await expect(amount(page)).toHaveValue('300')
  })
})

test.describe('account details', () => {
  test('rows with bank, card, time and state; an empty month hides the summary', async ({ page, devServer }) => {
    await openAs(page, AGENTS.withCard, 'pages/personalAgent/mingxiAgent')
    const rows = page.locator(t('account-row'))
    await expect(rows).toHaveCount(2)
    // 提现 adds up both rows, while 实到 counts what has arrived: the first row is still under review,
    // so the 495.00 comes from the second alone. The \s* allows for line breaks between the parts.
    await expect(page.locator(t('account-summary'))).toHaveText(/共 2 笔\s*提现￥800\.00\s*实到￥495\.00/)
    await expect(rows.nth(0).locator(t('account-title'))).toHaveText('提现一中国工商银行(1234)')
    // Month and day are padded to two digits, the hour is not: 03/05 9:07.
    await expect(rows.nth(0).locator(t('account-time'))).toHaveText('03/05 9:07')
    await expect(rows.nth(0).locator(t('account-state'))).toHaveText('审核中')
    await expect(rows.nth(1).locator(t('account-state'))).toHaveText('到账￥495.00')
    await expectAccessible(page, ['.account'])
    expect(await queries(devServer, 'agent/agentpoutdetail')).toEqual([{ userid: '1210', day: '2026-03', page: '1', pagesize: '15' }])

    await monthBack(page)
    await expect(page.locator(t('account-empty'))).toContainText('没有账户明细哦~')
    // With no rows the summary is removed and does not show zeros.
    await expect(page.locator(t('account-summary'))).toHaveCount(0)
    expect((await queries(devServer, 'agent/agentpoutdetail')).at(-1)).toMatchObject({ day: '2026-02', page: '1' })
  })
})

test.describe('application and fee', () => {
  const name = (page: Page) => page.locator(`${t('agency-name')} input`)
  const code = (page: Page) => page.locator(`${t('agency-code')} input`)
  const submit = (page: Page) => page.locator(t('agency-submit'))

  // Expects exactly one code request since the test began, so it can be called once per test. The
  // 60s text shows that the button has begun its countdown.
  async function askCode(page: Page, devServer: DevServer) {
    await page.locator(`${t('agency-code')} ${t('qj-input-code')}`).click()
    await expect.poll(() => queries(devServer, 'sms/getyzm')).toEqual([{ mobile: AGENTS.applicant.Phone }])
    await expect(page.locator(`${t('agency-code')} ${t('qj-input-code')}`)).toContainText('60s')
  }

  test('the form\'s checks, the code and the agreement, then the fee by WeChat', async ({ page, devServer }) => {
    await signedInAs(page, AGENTS.applicant)
    await pushRoutes(page, 'pages/agency/applicationAgency')
    await page.locator(t('agency-start')).click()
    await on(page, FORM)
    await expect(page.getByText('代理申请')).toBeVisible()
    // The phone is taken from the signed-in member and locked, so the code goes to that number and
    // the application carries it too.
    await expect(page.locator(`${t('agency-phone')} input`)).toHaveValue(AGENTS.applicant.Phone)
    await expect(page.locator(`${t('agency-phone')} input`)).toBeDisabled()
    await expect(page.locator(t('agency-kind')).nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(page.locator(t('agency-region'))).toHaveText('请选择省/市/县')
    await expectAccessible(page, ['.apply-agent'])

    // The checks run in a fixed order: name, code, region. Each step below supplies just the item
    // last asked for, so the next message shows the next check.
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入您的姓名')
    await fillSettled(name(page), '张三')
    await nextTap(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await askCode(page, devServer)
    await fillSettled(code(page), '123456')
    // The third kind needs a region and the first does not, which is why the form returns to the
    // first kind before it is submitted.
    await page.locator(t('agency-kind')).nth(2).click()
    await nextTap(page)
    await submit(page).click()
    await expect(toast(page)).toHaveText('请选择区域')
    await page.locator(t('agency-kind')).nth(0).click()

    // "同意" before the check answered
    await devServer.fault('api/menber/yzmislost', 'delay', { ms: 1500, once: true })
    await nextTap(page)
    await submit(page).click()
    await expect(page.locator(t('modal-success'))).toBeVisible()
    // The code check is still held back for 1500 ms, and agreeing before its answer counts as a
    // wrong code. The form has to be submitted again.
    await page.locator(t('modal-success')).click()
    await expect(toast(page)).toHaveText('验证码错误')
    const check = (await queries(devServer, 'menber/yzmislost'))[0]
    expect(check).toMatchObject({ phone: AGENTS.applicant.Phone, yzm: '123456' })
    // dt differs from run to run, so the test asks just for a number above zero.
    expect(Number(check.dt)).toBeGreaterThan(0)
    await nextTap(page)
    await submit(page).click()
    await expect(page.locator(t('modal-success'))).toBeVisible()
    // The agreement has been shown twice by now but its text was loaded once; the second showing
    // reuses it.
    expect(await count(devServer, 'news/personalagentagree')).toBe(1)
    await expect.poll(() => count(devServer, 'menber/yzmislost')).toBe(2)
    // The poll sees the check reach the server, not its answer reach the page. Agreeing within
    // that gap would bring 验证码错误 again, so the page gets 300 ms to take the answer in.
    await page.waitForTimeout(300)
    await page.locator(t('modal-success')).click()
    await on(page, FEE)
    // The name may be encoded twice in the address, so it is decoded twice before the comparison.
    // The first kind leads to sort=5 and leaves the area empty.
    expect(decodeURIComponent(decodeURIComponent(page.url()))).toContain(`${FEE}?sort=5&Uname=张三&area=`)

    await expect(page.locator(`${t('fee-amount')} input`)).toHaveValue('300')
    await page.locator(t('fee-pay')).click()
    await nextTap(page)
    // No way of paying has been chosen yet, so the tap before created no order.
    expect(await devServer.sent('api/pay/getapporderinfo')).toHaveLength(0)
    await page.locator(t('fee-way-2')).click()
    await page.locator(t('fee-pay')).click()
    await page.locator(t('pay-sheet-success')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('开通代理成功')
    // The order travels in the request body, while the opening that follows sends its values in
    // the query.
    const order = queryOf((await devServer.sent('api/pay/getapporderinfo'))[0].body)
    expect(order).toMatchObject({ total_amount: '300', body: '代理开通', userid: '1208', channel: '微信' })
    // Both requests carry the same out_trade_no, which ties the opening to the order just paid.
    // sort is the way of paying, '2' for WeChat here, and tag '1' is the 300 level.
    expect(await queries(devServer, 'scores/czdl')).toEqual([
      { userid: '1208', sort: '2', tag: '1', name: '张三', out_trade_no: order.out_trade_no },
    ])
    await page.locator(sel.modalConfirm).click()
    await on(page, 'pages/index/index')
  })

  test('a cancel pays nothing; a refused opening is asked again without a second payment', async ({ page, devServer }) => {
    await signedInAs(page, AGENTS.applicant)
    // Opens the fee page directly with the query the form would hand over, so the payment is
    // tested without filling in the form.
    await pushRoutes(page, `${FEE}?sort=5&Uname=${encodeURIComponent('张三')}&area=`)
    await page.locator(t('fee-way-1')).click()
    await page.locator(t('fee-pay')).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('支付失败')
    await expect(page.locator(sel.modalContent)).toHaveText('用户取消支付')
    await page.locator(sel.modalConfirm).click()
    // A cancelled payment must not ask the server to open the agency.
    expect(await count(devServer, 'scores/czdl')).toBe(0)

    // Refuses the first opening only, after its payment has gone through, so the next tap meets a
    // server that accepts.
    await devServer.fault('api/scores/czdl', 'fail', { msg: '代理开通失败', once: true })
    await nextTap(page)
    await page.locator(t('fee-pay')).click()
    await page.locator(t('pay-sheet-success')).click()
    await expect(toast(page)).toHaveText('代理开通失败')
    await nextTap(page)
    // No pay sheet is answered after this tap: the page remembers the paid order and repeats just
    // the opening.
    await page.locator(t('fee-pay')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('开通代理成功')
    // Three taps led to two orders, the cancelled one and the paid one. Two opening requests went
    // out, refused and accepted, both with sort '1' for the first way of paying.
    expect(await devServer.sent('api/pay/getapporderinfo')).toHaveLength(2)
    expect((await queries(devServer, 'scores/czdl')).map((q) => q.sort)).toEqual(['1', '1'])
  })

  test('the senior fee is 3000 at level 2', async ({ page, devServer }) => {
    await signedInAs(page, AGENTS.applicant)
    // sort=6 selects the 3000 fee where sort=5 gave 300. The area is left out of the query here,
    // and the page works without it.
    await pushRoutes(page, `${FEE}?sort=6&Uname=${encodeURIComponent('张三')}`)
    await expect(page.locator(`${t('fee-amount')} input`)).toHaveValue('3000')
    await expect(page.locator(t('fee-pay'))).toContainText('¥3000')
    await expectAccessible(page, ['.fee'])
    await page.locator(t('fee-way-2')).click()
    // a payment that fails says so, and the next tap pays anew
    await page.locator(t('fee-pay')).click()
    await page.locator(t('pay-sheet-fail')).click()
    await expect(toast(page)).toHaveText('支付失败')
    expect(await count(devServer, 'scores/czdl')).toBe(0)
    await nextTap(page)
    await page.locator(t('fee-pay')).click()
    await page.locator(t('pay-sheet-success')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('开通代理成功')
    // Index 1 is the second order, as the failed payment had already created one. The opening is
    // read at index 0 because the failed payment asked for none.
    expect(queryOf((await devServer.sent('api/pay/getapporderinfo'))[1].body)).toMatchObject({ total_amount: '3000' })
    expect((await queries(devServer, 'scores/czdl'))[0]).toMatchObject({ sort: '2', tag: '2' })
  })

  test('the county kind applies at once; a refusal keeps the form', async ({ page, devServer }) => {
    await signedInAs(page, AGENTS.applicant)
    await pushRoutes(page, FORM)
    // The server turns this name down when the application arrives, so the form's own checks still
    // pass.
    await fillSettled(name(page), AGENTS.refusedName)
    await askCode(page, devServer)
    await fillSettled(code(page), '123456')
    await page.locator(t('agency-kind')).nth(2).click()
    await page.locator(t('agency-region')).click()
    // Takes the region the picker opens with. Its name is not fixed here, so the next line checks
    // only that the placeholder is gone.
    await page.locator(t('region-ok')).click()
    await expect(page.locator(t('agency-region'))).not.toHaveText('请选择省/市/县')
    await submit(page).click()
    await expect.poll(() => count(devServer, 'menber/yzmislost')).toBe(1)
    await expect(page.locator(t('modal-success'))).toBeVisible()
    // The same pause as in the WeChat test: the code check has reached the server, and the page
    // needs a moment to take in the answer before the agreement is accepted.
    await page.waitForTimeout(300)
    await page.locator(t('modal-success')).click()
    await expect(toast(page)).toHaveText(AGENTS.refusal)
    // The refused application keeps the page open with its entries, which the second attempt below
    // relies on.
    await on(page, FORM)
    const sent = await queries(devServer, 'agent/AddAgent')
    // This kind sends the application straight away with sort '8' and a region, without passing
    // through the fee page.
    expect(sent[0]).toMatchObject({ userID: '1208', name: AGENTS.refusedName, phone: AGENTS.applicant.Phone, sort: '8' })
    expect(sent[0].area).not.toBe('')
    expect(await count(devServer, 'news/regionalagent')).toBe(1)

    // Only the name changes. Code, kind and region are left as they were, and the second submit
    // goes through with them.
    await fillSettled(name(page), '张三')
    await nextTap(page)
    await submit(page).click()
    await page.locator(t('modal-success')).click()
    const opened = navigations(page)
    await opened('pages/changeBusiness/waitSubmit?type=dl')
    // The regional agreement was shown for both submits but loaded once, as with the personal one.
    expect(await count(devServer, 'news/regionalagent')).toBe(1)
  })
})
