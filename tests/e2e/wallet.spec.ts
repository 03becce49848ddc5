/** The QC wallet hub and the recharge pages: packages by WeChat Pay and Alipay, recharge cards. */
import type { Page } from '@playwright/test'
import { expect, on, pushRoutes, queryOf, sel, signedIn, t, test, toast, typePin, type DevServer, fillSettled, nextTap } from './fixtures'

const HUB = 'pages/person/recharges'
const RECHARGE = 'pages/person/czHb'
const NEW_RECHARGE = 'pages/person/newRecharge'
const CARD = 'pages/person/rechargeCard'
/**
 * The +08:00 offset pins one instant, so the test does not depend on the time zone of the machine
 * that runs it.
 */
const OPENED_AT = new Date('2026-03-05T10:00:00+08:00')

/**
 * Installs the page's clock first, so the app already starts on the fixed date, then pushes the
 * routes in the order given. Passing HUB before another page leaves the hub beneath it, which the
 * recharge tests rely on when a finished payment returns there.
 */
async function open(page: Page, ...routes: string[]) {
  await page.clock.install({ time: OPENED_AT })
  await pushRoutes(page, ...routes)
}

/** a signed-in record stored before the app starts */
async function storedAs(page: Page, record: Record<string, unknown>) {
  // An init script takes effect from the next page load, so storedAs has to be called before open.
  // Playwright runs it again on every load, which is why the guard below is needed.
  await page.addInitScript((data) => {
    // A record already in place is kept. The mark in sessionStorage outlives a reload, so a record
    // the app has removed in the meantime is not put back either.
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The record is stored inside a wrapper with a type and a data field, not bare.
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data }))
  }, record)
}

/**
 * Returns the raw query strings, so comparing them also fixes the order of the parameters. It
 * reads once and does not wait; a test whose request may still be on its way wraps it in
 * expect.poll.
 */
const apiQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)
/**
 * Payment requests carry their fields in the body, which is parsed here so that a test can compare
 * chosen fields without regard to their order.
 */
const payBodies = async (devServer: DevServer, path: string) => (await devServer.sent(`pay/${path}`)).map((r) => queryOf(r.body))

/** the spendable QC the server holds for user 1001 */
async function spendable(page: Page): Promise<unknown> {
  // Asks the server directly instead of reading the page, so a test can tell a real credit from a
  // figure that is merely displayed. The user id is fixed, so the result means something just for
  // tests signed in as 1001.
  const res = await page.request.get('api/scores/newmyrest?userid=1001')
  return ((await res.json()) as { Data: { KeTiXian: unknown } }).Data.KeTiXian
}


/**
 * Both texts are given as strings, so Playwright compares the whole text and retries until it
 * matches. The dialog stays open; a caller that goes on with the page has to confirm it.
 */
async function modal(page: Page, title: string, content: string) {
  await expect(page.locator(sel.modalTitle)).toHaveText(title)
  await expect(page.locator(sel.modalContent)).toHaveText(content)
}

test.describe('the hub', () => {
  test('reads the three figures; 挖矿 opens the lock-up while the server has it open', async ({ page, devServer }) => {
    await signedIn(page)
    await open(page, HUB)
    await expect(page.locator(t('hub-scores'))).toHaveText('500.00')
    await expect(page.locator(t('hub-released'))).toContainText('12.34')
    await expect(page.locator(t('hub-pool'))).toContainText('120.00')
    expect(await apiQueries(devServer, 'menber/mywallet')).toEqual(['userid=1001'])
    await page.locator(t('hub-mine')).click()
    await on(page, 'pages/person/zzHb')
    // One request with an empty query: the question whether the lock-up is open names no user.
    await expect.poll(() => apiQueries(devServer, 'mymember/kqzzkg')).toEqual([''])
  })

  test('挖矿 does nothing when the server answers no', async ({ page, devServer }) => {
    await signedIn(page)
    // The fault is set before the hub opens, so it is in force whenever the question is asked.
    await devServer.fault('api/mymember/kqzzkg', 'fail', { msg: '' })
    await open(page, HUB)
    await page.locator(t('hub-mine')).click()
    await expect.poll(() => apiQueries(devServer, 'mymember/kqzzkg')).toHaveLength(1)
    // The request has been seen, but its answer may still be on the way. Without this pause the
    // count of 0 below would pass at once, before a wrong navigation had time to show.
    await page.waitForTimeout(300)
    await expect(page.locator(`${sel.page}[data-page="pages/person/zzHb"]`)).toHaveCount(0)
  })

  test('signed out it shows 0, 0, 0 and asks nothing', async ({ page, devServer }) => {
    await open(page, HUB)
    await expect(page.locator(t('hub-scores'))).toHaveText('0')
    // These two elements hold more than the figure, so the value inside is picked out for an exact
    // match.
    for (const name of ['hub-released', 'hub-pool']) await expect(page.locator(`${t(name)} .hub__value`)).toHaveText('0')
    expect(await devServer.sent('api/menber/mywallet')).toEqual([])
  })
})

test.describe('recharge by package', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // Checks the list, picks the package at the given index and stops with the sheet of payment ways
  // open. No order has been sent at that point; the caller still has to tap pay-confirm.
  const choosePackage = async (page: Page, at = 0) => {
    // every package of the list but the one of both kinds, in the list's order
    const cells = page.locator(t('package'))
    // Waiting for the full count first means the indexes below refer to a finished list.
    await expect(cells).toHaveCount(3)
    await expect(cells.nth(0)).toContainText('100元')
    await expect(cells.nth(0)).toContainText('售价：98元')
    await expect(cells.nth(1)).toContainText('售价：490元')
    await expect(cells.nth(2)).toContainText('售价：980元')
    await cells.nth(at).click()
    await page.locator(t('online-submit')).click()
    await expect(page.locator(t('pay-way-sheet'))).toBeVisible()
  }

  test('WeChat pays the chosen package in fen, once for a double tap, and credits it', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    await expect(page.locator(t('balance'))).toHaveText('500.00')
    await choosePackage(page)
    await page.locator(t('pay-confirm')).click()
    // The second tap is dispatched straight to the element. A normal click would wait until
    // nothing covers the button, and by then the pay sheet may lie over it.
    await page.locator(t('pay-confirm')).dispatchEvent('click')
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    const orders = await payBodies(devServer, 'Wechatpay/ChargeAppPay')
    expect(orders).toHaveLength(1)
    // WeChat amounts are in fen: the price of 98 yuan goes out as 9800. The price is charged, not
    // the 100 yuan of credit.
    expect(orders[0]).toMatchObject({ userid: '1001', total_amount: '9800', body: '余额充值', chargeid: '1' })
    await page.locator(t('pay-sheet-success')).click()
    await modal(page, '充值成功', '已将100元充值到您的余额')
    // The credit is the package's value, not its price: 500 + 100 = 600.
    expect(await spendable(page)).toBe(600)
    await page.locator(sel.modalConfirm).click()
    await on(page, HUB)
    // The hub was opened before the payment, so the new figure shows that it reads the balance
    // again when the user comes back.
    await expect(page.locator(t('hub-scores'))).toHaveText('600.00')
  })

  test('the official shop\'s package is offered too, and pays with its own id and price', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    // Index 2 is the third package, sold at 980 yuan for 1000 of credit: 98000 fen are charged and
    // the balance goes from 500 to 1500.
    await choosePackage(page, 2)
    await page.locator(t('pay-confirm')).click()
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    // An array with one partial object demands exactly one order while leaving its other fields
    // free.
    expect(await payBodies(devServer, 'Wechatpay/ChargeAppPay')).toEqual([expect.objectContaining({ total_amount: '98000', chargeid: '3' })])
    await page.locator(t('pay-sheet-success')).click()
    await modal(page, '充值成功', '已将1000元充值到您的余额')
    expect(await spendable(page)).toBe(1500)
  })

  test('a cancel says so, keeps the sheet, credits nothing, and the next tap orders again', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    await choosePackage(page)
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await modal(page, '支付失败', '用户取消支付')
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(t('pay-way-sheet'))).toBeVisible()
    expect(await spendable(page)).toBe(500)
    await page.locator(t('pay-confirm')).click()
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    // The first order was cancelled and the second tap made a new one. The block on double taps
    // must therefore end with the cancel, or the user could not try again.
    expect(await payBodies(devServer, 'Wechatpay/ChargeAppPay')).toHaveLength(2)
  })

  test('Alipay sends yuan; a failed answer is no success', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    await choosePackage(page)
    await page.locator(t('pay-way-sheet')).getByText('支付宝支付 ', { exact: true }).click()
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-fail')).click()
    // Alipay takes yuan, so the same package that WeChat charges as 9800 is sent as 98.
    expect((await payBodies(devServer, 'Alipay/ChargeAlipayAppPay'))[0]).toMatchObject({
      userid: '1001', total_amount: '98', subject: '余额充值', body: '支付宝', chargeid: '1',
    })
    await expect(toast(page)).toHaveText('支付失败')
    // A failed payment is told by a toast alone, whereas a cancelled one opens a dialog.
    await expect(page.locator(sel.modal)).toHaveCount(0)
    await expect(page.locator(t('pay-way-sheet'))).toBeVisible()
    expect(await spendable(page)).toBe(500)
  })

  test('a refused order request is told and the sheet stays', async ({ page, devServer }) => {
    await devServer.fault('pay/Wechatpay/ChargeAppPay', 'fail', { msg: '充值套餐已下架', once: true })
    await open(page, HUB, RECHARGE)
    await choosePackage(page)
    await page.locator(t('pay-confirm')).click()
    await expect(toast(page)).toHaveText('充值套餐已下架')
    await expect(page.locator(t('pay-way-sheet'))).toBeVisible()
    // Without an order there is nothing to pay, so the payment step must not appear on top of the
    // sheet that stays.
    await expect(page.locator(t('pay-sheet'))).toHaveCount(0)
  })

  test('with no package offered nothing can be paid', async ({ page, devServer }) => {
    await devServer.fault('api/charge/getlist', 'fail', { msg: '' })
    await open(page, HUB, RECHARGE)
    await expect(page.locator(t('online-submit'))).toHaveClass(/recharge__button--off/)
    await expect(page.locator(t('online-submit'))).toBeDisabled()
    // a tap on it all the same opens nothing
    await page.locator(t('online-submit')).click({ force: true })
    await expect(page.locator(t('pay-way-sheet'))).toHaveCount(0)
  })

  test.describe('the package page', () => {
    // Makes one test for each pair of query and expected credit. No storeId gives the 100 yuan
    // package, while a storeId that is not a number gives the same one as 25, so the two cases
    // must not be merged.
    for (const [query, credit] of [['', '100元'], ['?storeId=25', '500元'], ['?storeId=3180', '1000元'], ['?storeId=abc', '500元']]) {
      test(`offers ${credit} for "${query}"`, async ({ page }) => {
        await open(page, HUB, NEW_RECHARGE + query)
        await expect(page.locator(t('package'))).toHaveCount(1)
        await expect(page.locator(t('package'))).toContainText(credit)
      })
    }

    test('Alipay sends the price, the shop and the credit; the credit is told', async ({ page, devServer }) => {
      await open(page, HUB, NEW_RECHARGE + '?storeId=25')
      await expect(page.locator(t('package'))).toContainText('售价：490元')
      // This page lists the payment ways directly, so there is no sheet to open before choosing
      // one.
      await page.getByText('支付宝支付 ', { exact: true }).click()
      await page.locator(t('pay-confirm')).click()
      await page.locator(t('pay-sheet-success')).click()
      // Price and credit travel separately here: total_amount is the 490 yuan paid and sjprice the
      // 500 credited, which takes the balance from 500 to 1000.
      expect(await payBodies(devServer, 'Alipay/ChargeAlipayAppPay')).toEqual([expect.objectContaining({
        userid: '1001', total_amount: '490', subject: '余额充值', storeid: '25', sjprice: '500',
      })])
      await modal(page, '充值成功', '已将500元充值到您的账户余额')
      expect(await spendable(page)).toBe(1000)
    })

    test('a refused order request and a WeChat failure are told', async ({ page, devServer }) => {
      await devServer.fault('pay/Wechatpay/ChargeAppPay', 'fail', { msg: '充值套餐已下架', once: true })
      await open(page, HUB, NEW_RECHARGE + '?storeId=25')
      await expect(page.locator(t('package'))).toContainText('售价：490元')
      await page.locator(t('pay-confirm')).click()
      await expect(toast(page)).toHaveText('充值套餐已下架')
      // Lets the refusal disappear before the next attempt, so the two messages are not on screen
      // together.
      await expect(toast(page)).toBeHidden()
      // The refusal was set for one request, so this tap gets its order and reaches the pay sheet.
      await page.locator(t('pay-confirm')).click()
      await page.locator(t('pay-sheet-fail')).click()
      await expect(toast(page)).toHaveText('支付失败')
      expect(await spendable(page)).toBe(500)
    })
  })
})

test('a user without a phone is sent to bind one and nothing is paid', async ({ page, devServer }) => {
  // The empty Phone is what this test turns on. The record is stored directly in place of the
  // usual sign-in and has to be there before open loads the app.
  await storedAs(page, { ID: 1003, Phone: '', Nick: '微信用户' })
  await open(page, HUB, NEW_RECHARGE)
  await expect(page.locator(t('package'))).toHaveCount(1)
  await page.locator(t('pay-confirm')).click()
  await modal(page, '信息不完整', '为了保障您的权益，请在付款之前完善您的联系方式')
  await page.locator(sel.modalConfirm).click()
  await on(page, 'pages/common/chagePhone')
  // The phone is checked before the order is made, so not even an unpaid order may reach the
  // server.
  expect(await devServer.sent('pay/Wechatpay/ChargeAppPay')).toEqual([])
})

test.describe('recharge cards', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // Fills both fields but does not submit, so a test can look at the form or change it first. The
  // test ids sit on wrappers, hence the inner input.
  async function card(page: Page, no: string, pwd: string) {
    await fillSettled(page.locator(`${t('card-no')} input`), no)
    await fillSettled(page.locator(`${t('card-pwd')} input`), pwd)
  }

  test('the tab tops up 50 after the pay password', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    await page.locator(t('tab-1')).click()
    await expect(page.locator(t('card-submit'))).toHaveClass(/card-form__button--off/)
    // With the number alone the tap must not open the keypad; the card password is needed as well.
    await fillSettled(page.locator(`${t('card-no')} input`), '1001')
    await page.locator(t('card-submit')).click()
    await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)
    await card(page, '1001', '9999')
    await page.locator(t('card-submit')).click()
    await typePin(page, '123456')
    await modal(page, '充值成功', '已充值50元到您的余额')
    // Picks the two requests out of everything sent and keeps their order, because the order is
    // the point: the pay password is checked before the card is used. In the top-up, pwd is the
    // pay password and cardpwd the card's own.
    const sent = (await devServer.sent()).filter((r) => /menber\/ispwdanswer|card\/ck/.test(r.path)).map((r) => `${r.path}?${r.query}`)
    expect(sent).toEqual([
      'api/menber/ispwdanswer?userid=1001&pwdanswer=123456',
      'api/card/ck?userid=1001&pwd=123456&cardno=1001&cardpwd=9999',
    ])
  })

  test('a wrong pay password sends no top-up; a used card is refused', async ({ page, devServer }) => {
    await open(page, HUB, RECHARGE)
    await page.locator(t('tab-1')).click()
    await card(page, '1002', '8888')
    await page.locator(t('card-submit')).click()
    await typePin(page, '111111')
    await expect(toast(page)).toHaveText('交易密码错误')
    await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)
    // The wrong password has to stop the flow before the card request, so the card is left
    // untouched.
    expect(await devServer.sent('api/card/ck')).toEqual([])
    await nextTap(page)
    // The card fields are not filled again: they keep their values after a wrong password, and
    // this submit sends card 1002, which the server refuses.
    await page.locator(t('card-submit')).click()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('该卡已使用')
  })

  test('the card page opens the success page with the amount', async ({ page }) => {
    await open(page, HUB, CARD)
    await card(page, '1001', '9999')
    await page.locator(t('card-submit')).click()
    await typePin(page, '123456')
    await on(page, 'pages/prestoreDetail/isSuccess')
    // Unlike the tab, which reports in a dialog, this page hands the result to the success page
    // through its address, so type and amounts must be in the query.
    expect(page.url()).toContain('/pages/prestoreDetail/isSuccess?type=card&allMoney=50&money=50')
  })
})
