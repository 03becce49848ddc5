/** SMS marketing of shop 2201 as its owner: the hub, the campaign forms, the sent list, the account and the credit recharge. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, navigations, nextTap, on, pushRoutes, queryOf, reachBottom, sel, signedIn, signedInAs, t, test, toast, type DevServer,
} from './fixtures'
import { SMS } from '../../dev-server/world'

const BASE = 'pages/shopManagement/sonPage/'
const HUB = BASE + 'msgAllSend/dxGuanli'
const LISTED = BASE + 'msgAllSend/zdDuanxin'
const SENT = BASE + 'msgAllSend/yiDuanxin'
const ACCOUNT = BASE + 'accountNum/dxZh'
const BUY = BASE + 'witHdraw/dxwitHdraw'
const DONE = BASE + 'witHdraw/dxSuccess'
const OWNER = { ID: SMS.owner }
// the date picker opens on the page's today
const TODAY = new Date('2025-06-01T10:00:00+08:00')

async function open(page: Page, route: string, member: { ID: number } | null = OWNER) {
  // Passing null signs in the default member, who doesn't run the shop; leaving the argument out
  // signs in the owner.
  if (member) await signedInAs(page, member)
  else await signedIn(page)
  // The clock is set before the route opens, so that the page already reads the fixed day when it
  // loads. It keeps running from there.
  await page.clock.install({ time: TODAY })
  await pushRoutes(page, route)
}

const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))
/**
 * Payments carry their fields in the request body, while the `api/` calls read by `queries` carry
 * them in the address.
 */
const payBodies = async (devServer: DevServer, path: string) => (await devServer.sent(`pay/${path}`)).map((r) => queryOf(r.body))

/**
 * The title is checked only when one is passed; without it, a wrong title goes unnoticed.
 */
async function expectModal(page: Page, content: string, title = '') {
  await expect(page.locator(sel.modalContent)).toHaveText(content)
  if (title) await expect(page.locator(sel.modalTitle)).toHaveText(title)
}

async function pickToday(page: Page) {
  await page.locator(t('sms-date')).click()
  // Confirms the picker without moving it, so the day taken is the page's today. The two classes
  // together pick out the picker that is open.
  await page.locator('.uni-picker-custom.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect(page.locator(t('sms-date-text'))).toHaveText('2025-06-01')
}

/**
 * The test id sits on the component around the native textarea, and only the native element can be
 * filled or asked for its value.
 */
const area = (page: Page, name: string) => page.locator(`${t(name)} textarea`)

test.describe('the hub', () => {
  test('reads the counts once and tests each audience against the credits', async ({ page, devServer }) => {
    await open(page, HUB + '?StoreID=2201')
    await expect(page.locator(t('sms-sent-count'))).toHaveText('35')
    await expect(page.locator(t('sms-all'))).toContainText('20人')
    await expect(page.locator(t('sms-consuming'))).toContainText('12人')
    await expect(page.locator(t('sms-referred'))).toContainText('18人')
    expect(await queries(devServer, 'mystore/mynewmember')).toEqual([{ StoreID: '2201', page: '1', pagesize: '10', sort: '1', type: '1' }])

    // 20 customers against 15 credits
    await page.locator(t('sms-all')).click()
    // All 20 customers would need 20 credits and the shop has 15, so the pop-up opens although the
    // server let the pre-check through.
    await expectModal(page, '您的短信余量不足，请前去充值！')
    expect(await queries(devServer, 'storemoney/StoreMessageSendPre')).toEqual([{ StoreID: '2201', userID: '1501' }])
    await expect(page.locator(sel.modalConfirm)).toHaveText('去充值')
    await page.locator(sel.modalCancel).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    await on(page, HUB)
  })

  test('a refused pre-check shows the server\'s text before any count is tested', async ({ page, devServer }) => {
    // user 1001 runs no shop: the server refuses before any count is tested
    await open(page, HUB + '?StoreID=2201', null)
    await expect(page.locator(t('sms-sent-count'))).toHaveText('35')
    // 18 referred customers also exceed the 15 credits. If the count were tested first, the
    // recharge pop-up would appear instead of the server's text.
    await page.locator(t('sms-referred')).click()
    await expect(toast(page)).toHaveText(SMS.noRight)
    await page.locator(t('sms-listed')).click()
    // Two taps give two pre-checks: a refusal isn't remembered. Waiting for the second also keeps
    // the check for a missing pop-up from passing too early.
    await expect.poll(async () => (await queries(devServer, 'storemoney/StoreMessageSendPre')).length).toBe(2)
    await expect(page.locator(sel.modal)).toHaveCount(0)
  })

  test('the sent row opens its list without a pre-check', async ({ page, devServer }) => {
    await open(page, HUB + '?StoreID=2201')
    await page.locator(t('sms-sent')).click()
    await on(page, SENT)
    expect(await devServer.sent('api/storemoney/StoreMessageSendPre')).toEqual([])
  })
})

test.describe('an audience campaign', () => {
  test('checks day and text, keeps 45 characters, sends once and returns to a fresh hub', async ({ page, devServer }) => {
    await open(page, HUB + '?StoreID=2201')
    // The counts have to be loaded before the tap, as the audience is measured against them: 12
    // customers fit into 15 credits, so the form opens.
    await expect(page.locator(t('sms-consuming'))).toContainText('12人')
    await page.locator(t('sms-consuming')).click()
    await on(page, BASE + 'msgAllSend/xfDuanxin')
    await expect(page.locator(t('sms-audience'))).toHaveText('消费客户')
    await expect(page.locator(t('sms-date-text'))).toHaveText('请选择')

    // The form is submitted with both fields missing, and the day is reported first; the text is
    // asked for only once a day is chosen.
    await page.locator(t('sms-submit')).click()
    await expect(toast(page)).toHaveText('请填写发送时间')
    await pickToday(page)
    await nextTap(page)
    await page.locator(t('sms-submit')).click()
    await expect(toast(page)).toHaveText('请填写短信内容')

    const text = '青'.repeat(46)
    // Typed one character at a time, as a user would; the 46th must be dropped and the first 45
    // kept.
    await area(page, 'sms-content').pressSequentially(text)
    await expect(area(page, 'sms-content')).toHaveValue('青'.repeat(45))
    await nextTap(page)
    // a second tap while the confirmation is open does nothing
    await page.locator(t('sms-submit')).click()
    // The open pop-up covers the button, so a normal click would wait for it to go away.
    // Dispatching the event reaches the button anyway, and the single logged send below proves
    // that it had no effect.
    await page.locator(t('sms-submit')).dispatchEvent('click')
    await expectModal(page, '群发信息将会扣除您的信息数量', '您确定要群发信息吗？')
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText(SMS.sentMsg)
    await on(page, HUB)
    const sends = await queries(devServer, 'storemoney/StoreMessageSend')
    // `msgSort` names the audience: '2' for consuming customers here, '3' for listed numbers
    // further down. The list must hold exactly one send.
    expect(sends).toEqual([{ StoreID: '2201', userID: '1501', content: '青'.repeat(45), msgSort: '2', sendDate: '2025-06-01' }])
    // the new hub loads the counts afresh: 12 credits went
    await expect(page.locator(t('sms-sent-count'))).toHaveText('47')
    // One load for the first hub and one for the new hub; returning to the old page would have
    // left the count at 35.
    expect(await devServer.sent('api/mystore/mynewmember')).toHaveLength(2)
  })
})

test.describe('listed numbers', () => {
  // Stops right after the submit, so each test can check for itself whether a pop-up or a refusal
  // follows.
  const form = async (page: Page, phones: string) => {
    await area(page, 'sms-phones').fill(phones)
    await pickToday(page)
    await area(page, 'sms-content').fill('到店有礼')
    await page.waitForTimeout(150)
    await page.locator(t('sms-submit')).click()
  }

  test('the hub hands on the credits; full-width commas fold into the field and the numbers are sent', async ({ page, devServer }) => {
    await open(page, HUB + '?StoreID=2201')
    await expect(page.locator(t('sms-sent-count'))).toHaveText('35')
    await page.locator(t('sms-listed')).click()
    await on(page, LISTED)
    // The form gets its credits through the address and tests the numbers against them, so the hub
    // has to pass on the 15 it loaded.
    expect(page.url()).toContain('HasSmsCount=15')
    await page.locator(t('sms-submit')).click()
    await expect(toast(page)).toHaveText('手机号不能为空')
    await form(page, '13900139000，13800138001')
    // The comma is replaced in the field itself, so the user sees the same text that is sent as
    // `phones`.
    await expect(area(page, 'sms-phones')).toHaveValue('13900139000,13800138001')
    await page.locator(sel.modalConfirm).click()
    await on(page, HUB)
    expect((await queries(devServer, 'storemoney/StoreMessageSend'))[0])
      .toMatchObject({ msgSort: '3', phones: '13900139000,13800138001', sendDate: '2025-06-01' })
  })

  test('a trailing comma is a wrong number', async ({ page, devServer }) => {
    await open(page, LISTED + '?StoreID=2201&HasSmsCount=10')
    // The first number is complete, yet the comma after it is enough to refuse the whole list: the
    // entry behind it is not dropped silently.
    await form(page, '13900139000,')
    await expect(toast(page)).toHaveText('手机号错误')
    await expect(page.locator(sel.modal)).toHaveCount(0)
    expect(await devServer.sent('api/storemoney/StoreMessageSend')).toEqual([])
  })

  test('eleven numbers with ten credits lead to the recharge', async ({ page }) => {
    await open(page, LISTED + '?StoreID=2201&HasSmsCount=10')
    // One number repeated eleven times: repeats are counted too, so 11 entries against 10 credits
    // are one too many.
    await form(page, Array(11).fill('13900139000').join(','))
    await expectModal(page, '您的短信余量不足，请前去充值！')
    await page.locator(sel.modalConfirm).click()
    await on(page, BUY)
    expect(page.url()).toContain('StoreID=2201')
  })
})

test.describe('sent campaigns and the account', () => {
  test('lists the campaigns page by page, then says the end', async ({ page, devServer }) => {
    await open(page, SENT + '?StoreID=2201')
    const rows = page.locator(t('sms-campaign'))
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('消费会员')
    await expect(rows.first()).toContainText('8位收件人')
    await expect(rows.first()).toContainText(SMS.campaignText)
    await expect(rows.first()).toContainText('2024/03/05 9:05')
    await expect(rows.first().locator(t('sms-state'))).toHaveText('正在审核中')
    await expect(rows.nth(1).locator(t('sms-state'))).toHaveText('已发送成功')
    // Page one holds 10 campaigns and page two the other 2. The short page doesn't end the list;
    // only a third request, which brings nothing more, leads to the toast.
    await reachBottom(page, { once: true })
    await expect(rows).toHaveCount(12)
    await reachBottom(page, { once: true })
    await expect(toast(page)).toHaveText('已经到最底啦~')
    expect((await queries(devServer, 'SmsManage/sendsmslist')).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  test('shows the credits passed, the purchases, then the uses', async ({ page, devServer }) => {
    await open(page, ACCOUNT + '?StoreID=2201&SmsCount=10')
    // The figure comes from the address: it shows the 10 passed in, although the hub reads 15
    // credits for the same shop.
    await expect(page.locator(t('sms-count'))).toHaveText('10')
    const rows = page.locator(t('sms-record'))
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('微信充值')
    await expect(rows.first()).toContainText('￥29.9')
    await expect(rows.first()).toContainText('到账短信:300条')
    await expect(rows.nth(1)).toContainText('支付宝')
    // an unknown channel shows no label but its figures
    await expect(rows.nth(2)).not.toContainText('充值')
    await expect(rows.nth(2)).toContainText('到账短信:1200条')
    expect(await queries(devServer, 'SmsManage/smsczlist')).toEqual([{ userid: '1501', storeid: '2201', page: '1', pagesize: '10' }])
    await page.locator(t('sms-tab-1')).click()
    await expect(rows.first()).toContainText('消费客户')
    await expect(rows.first()).toContainText('-8')
    await expect(rows).toHaveCount(2)
    await page.locator(t('sms-tab-0')).click()
    await expect(rows).toHaveCount(3)
    // Coming back to the first tab loads the purchases again instead of reusing them, which makes
    // two requests in all.
    expect(await queries(devServer, 'SmsManage/smsczlist')).toHaveLength(2)
    await page.locator(t('sms-recharge')).click()
    await on(page, BUY)
  })
})

test.describe('credit recharge', () => {
  // Picks a package by its zero-based position and stops at the pay pop-up without paying. It
  // first waits for the price of the first package, which is chosen from the start.
  const choose = async (page: Page, at: number) => {
    await expect(page.locator(t('sms-package'))).toHaveCount(3)
    await expect(page.locator(t('sms-pay'))).toHaveText('立即支付￥19.90')
    await page.locator(t('sms-package')).nth(at).click()
    await page.locator(t('sms-pay')).click()
    await expect(page.locator(t('pay-way-sheet'))).toContainText('请选择充值方式')
  }

  test('WeChat pays the chosen package in fen, once, and credits the shop', async ({ page, devServer }) => {
    // Set up before anything opens, so that the query of the result page can be awaited after the
    // payment.
    const opened = navigations(page)
    await open(page, BUY + '?StoreID=2201')
    const packs = page.locator(t('sms-package'))
    await expect(packs.first()).toContainText('￥19.90')
    await expect(packs.first()).toContainText('可获得短信：200条')
    await expect(packs.first()).toContainText('覆盖范围：' + SMS.coverage)
    await expect(page.locator(t('sms-nums'))).toHaveText('200')
    await choose(page, 1)
    await expect(page.locator(t('sms-pay'))).toHaveText('立即支付￥29.90')
    await expect(page.locator(t('sms-nums'))).toHaveText('300')
    await page.locator(t('pay-confirm')).click()
    // The second confirm is dispatched straight to the button, past anything that may cover it;
    // the order list below must still hold a single entry.
    await page.locator(t('pay-confirm')).dispatchEvent('click')
    await page.locator(t('pay-sheet-success')).click()
    await on(page, DONE)
    await opened('dNum=300&zhiFu=29.9')
    // WeChat is sent fen: 29.9 yuan becomes '2990'. The result page, in contrast, is given yuan,
    // as `zhiFu=29.9`.
    expect(await payBodies(devServer, 'Wechatpay/SMSAppPay')).toEqual([
      expect.objectContaining({ userid: '1501', total_amount: '2990', body: '短信充值', storeid: '2201', nums: '300' }),
    ])
    await expect(page.locator(t('sms-paid'))).toHaveText('￥29.9')
    await expect(page.locator(t('sms-got'))).toHaveText('获得短信300条')
    // Asks the server itself rather than a page, so the credit is proven on the shop's account: 15
    // + 300 = 315.
    const res = await page.request.get('api/mystore/mynewmember?StoreID=2201')
    expect(((await res.json()) as { HasSmsCount: number }).HasSmsCount).toBe(315)
    await page.locator(t('sms-done')).click()
    await on(page, 'pages/index/person')
  })

  test('the first package by WeChat is exactly 1990 fen', async ({ page, devServer }) => {
    await open(page, BUY + '?StoreID=2201')
    // In floating point 19.9 * 100 is 1989.9999999999998. Cutting off the decimals would order
    // 1989 fen, so the amount has to be rounded.
    await choose(page, 0)
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-success')).click()
    await on(page, DONE)
    expect((await payBodies(devServer, 'Wechatpay/SMSAppPay'))[0]).toMatchObject({ total_amount: '1990', nums: '200' })
  })

  test('Alipay sends yuan; a cancel keeps the pop-up and the next tap orders again', async ({ page, devServer }) => {
    await open(page, BUY + '?StoreID=2201')
    await choose(page, 1)
    await page.locator(t('pay-way-sheet')).getByText('支付宝支付 ', { exact: true }).click()
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await expectModal(page, '用户取消支付', '支付失败')
    await page.locator(sel.modalConfirm).click()
    // After a cancel the pop-up stays open and can be used again: the guard against a double order
    // must be released, and the next confirm places a second order.
    await expect(page.locator(t('pay-way-sheet'))).toBeVisible()
    expect((await payBodies(devServer, 'Alipay/SMSAlipayAppPay'))[0]).toMatchObject({
      total_amount: '29.9', subject: '短信充值', body: '支付宝', storeid: '2201', nums: '300',
    })
    await page.locator(t('pay-confirm')).click()
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    expect(await payBodies(devServer, 'Alipay/SMSAlipayAppPay')).toHaveLength(2)
  })

  test('with no package nothing can be paid', async ({ page, devServer }) => {
    // The fault has to be set before the page opens, because the package list is loaded on
    // opening.
    await devServer.fault('api/SmsManage/smslist', 'fail', { msg: '' })
    await open(page, BUY + '?StoreID=2201')
    await expect(page.locator(t('sms-pay'))).toHaveText('立即支付￥0.00')
    // `force` skips Playwright's checks that the button can be clicked, so the tap is tried even
    // if the button is disabled.
    await page.locator(t('sms-pay')).click({ force: true })
    await expect(page.locator(t('pay-way-sheet'))).toHaveCount(0)
    expect(await devServer.sent('pay/Wechatpay/SMSAppPay')).toEqual([])
  })
})

test.describe('accessibility', () => {
  // Pairs each route with the root class of its page, and the check is limited to that element.
  // The test's name is the last part of the path without its query, such as `dxGuanli` for the
  // hub.
  for (const [route, scope] of [[HUB + '?StoreID=2201', '.hub'], [LISTED + '?StoreID=2201&HasSmsCount=10', '.form'],
    [SENT + '?StoreID=2201', '.sent'], [ACCOUNT + '?StoreID=2201&SmsCount=10', '.account'], [BUY + '?StoreID=2201', '.buy'],
    [DONE + '?dNum=300&zhiFu=29.9', '.done']]) {
    test(`${route.split('?')[0].split('/').pop()} names its controls`, async ({ page }) => {
      await open(page, route)
      await expectAccessible(page, [scope])
    })
  }
})
