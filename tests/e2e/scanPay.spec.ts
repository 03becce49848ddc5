/** The scan-to-pay page: the shop, the reductions, QC with the pay password, WeChat Pay and Alipay, the in-page sign-in. */
import type { Page } from '@playwright/test'
import { agree, type DevServer, expect, fillSettled, navigations, on, pushRoutes, queryOf, ROUTES, sel, signedIn, t, test, toast, typePin, nextTap } from './fixtures'
import { SCAN_PAY } from '../../dev-server/world'

const PAY = 'pages/scan/pay'
const RECEIPT = 'pages/scan/paySuccess'
const STAFF_CODE = `${PAY}?StoreID=101&yyyid=1005`
const OPENED_AT = new Date('2026-03-05T09:05:00+08:00')
/**
 * The scanned text travels in q encoded twice, so that one decoding on the way still leaves its
 * own "?", "&" and "=" escaped and they cannot split the page's query.
 */
const link = (text: string) => `${PAY}?q=${encodeURIComponent(encodeURIComponent(text))}`

/** requests to the app server, as "path?query", in the order sent */
async function apiSent(devServer: DevServer, ...paths: string[]) {
  // The whole log is read once and then filtered, which keeps the order between different paths;
  // asking path by path would lose it. slice(4) cuts the leading "api/", so the entries read like
  // "mystore/getstore?storeid=101".
  const all = await devServer.sent()
  return all.filter((r) => paths.some((p) => r.path === `api/${p}`)).map((r) => `${r.path.slice(4)}?${r.query}`)
}
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))
const bodies = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.body))

/** stores a seeded payer as after an earlier sign-in (once per tab) */
async function storedUser(page: Page, data: Record<string, unknown>) {
  // The script runs before the page's own code at each load of a document. The mark in
  // sessionStorage keeps it from storing the user again after the app has removed the record, and
  // a record already there is left alone.
  await page.addInitScript((record) => {
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The record is wrapped with its type because that is the form in which uni-app's storage
    // keeps objects in the browser.
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: record }))
  }, data)
}

async function open(page: Page, route: string) {
  await page.clock.install({ time: OPENED_AT })
  await pushRoutes(page, route)
}

const amount = (page: Page) => page.locator(`${t('pay-amount')} input`)
const discount = (page: Page) => page.locator(t('pay-discount'))
const submit = (page: Page) => page.locator(t('pay-submit'))
const keypad = (page: Page) => page.locator(t('keypad-sheet'))
/**
 * The radio draws its svg only while it is chosen, so a count of 1 means ticked.
 */
const ticked = (page: Page, way: 'yue' | 'wx' | 'zfb') => page.locator(`${t('payradio-' + way)} uni-radio svg`)
const coupons = (page: Page) => page.locator(t('pay-coupons'))
const vouchers = (page: Page) => page.locator(t('pay-vouchers'))
const choices = (page: Page) => page.locator(t('pay-choice'))

async function choose(page: Page, picker: 'coupons' | 'vouchers', text: string) {
  await page.locator(t('pay-' + picker)).click()
  // The exact match matters: "20元代金券" is also a part of "120元代金券", and a loose match would find
  // both rows.
  await choices(page).getByText(text, { exact: true }).click()
}

async function typeAmount(page: Page, text: string) {
  await fillSettled(amount(page), text)
  // Only for text the field leaves as typed. Input that it rewrites, such as 12.345 or 1e3, is
  // filled in directly by the tests, which then check the rewritten value.
  await expect(amount(page)).toHaveValue(text)
}

/** the receipt's query, read back from the address */
async function receiptQuery(page: Page) {
  await on(page, RECEIPT)
  // decodeURI takes off the outer encoding but leaves escaped separators alone, and
  // URLSearchParams then splits the pairs and decodes the values. An address without a query gives
  // an empty object.
  return Object.fromEntries(new URLSearchParams(decodeURI(page.url().split('?')[1] ?? '')))
}

/**
 * Reads the store through the mounted Vue app, as the referrer is not shown on the page. A value
 * of 0 means none was recorded.
 */
const tjrid = (page: Page) => page.evaluate(() => {
  const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { tjrid: unknown } } } } } }).__vue_app__
  return app.config.globalProperties.$store.state.tjrid
})

test.describe('staff code, QC, signed in as 1001', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('loads shop, balance and coupons in order, pays 27.00 in QC and opens the receipt', async ({ page, devServer }) => {
    await open(page, STAFF_CODE)
    await expect(page.locator(t('pay-shop'))).toHaveText('测试小店')
    await expect(page.locator(t('pay-balance'))).toHaveText('共500.00QC')
    await expect(page.locator(t('pay-notice'))).toHaveText('本店支持QC支付')
    // The coupons are the last of the four loads, so their row must be visible before the requests
    // and their order are compared.
    await expect(coupons(page)).toBeVisible()
    expect(await apiSent(devServer, 'mystore/getstore', 'scores/newmyrest', 'mymember/Myzk', 'mymember/MyNewClipCoupons')).toEqual([
      'mystore/getstore?storeid=101',
      'scores/newmyrest?userid=1001&page=1&pageSize=10',
      'mymember/Myzk?userid=1001&storeid=101',
      'mymember/MyNewClipCoupons?userid=1001&storeid=101',
    ])

    await coupons(page).click()
    await expect(choices(page)).toHaveText(['不使用', '满50减10', '消费立减8', '满50元赠5元余额', '满100减50'])
    await choices(page).first().click()
    await vouchers(page).click()
    await expect(choices(page)).toHaveText(['不使用', '120元代金券', '20元代金券', '50元代金券'])
    await choices(page).first().click()

    await typeAmount(page, '30')
    // The list only has to contain this request, since the page may have asked for other amounts
    // before it.
    await expect.poll(() => queries(devServer, 'scores/myscorerest')).toContainEqual({ userid: '1001', score: '30' })
    // A tenth of 30 is taken off, which leaves the 27.00 sent as num, while price keeps the 30
    // that was typed.
    await expect(discount(page)).toHaveText('3.00元')
    await expect(ticked(page, 'yue')).toHaveCount(1)

    await submit(page).click()
    await expect(keypad(page).getByText('请输入支付密码')).toBeVisible()
    await typePin(page, '123456')
    const receipt = await receiptQuery(page)
    // The password check has to come before the payment request, and both are read in one log so
    // that the order is proved.
    expect(await apiSent(devServer, 'menber/ispwdanswer', 'scores/newsjsapply')).toEqual([
      'menber/ispwdanswer?userid=1001&pwdanswer=123456',
      'scores/newsjsapply?userid=1001&yyyid=1005&storeid=101&num=27.00&CCouponsID=0&price=30',
    ])
    // The receipt gets the typed 30.00 as money and the QC paid as qc: 27.00 at the rate of 1.25
    // is 33.75. Its values are strings.
    expect(receipt).toEqual({
      dealType: '交易成功', StoreName: '测试小店', opeFunction: '1', money: '30.00', retrunMoney: '1.5', qc: '33.75',
    })
    await expect(page.getByText('¥30.00')).toBeVisible()
    await expect(page.getByText('交易方式：QC支付')).toBeVisible()
    await expect(page.getByText('实际支付：33.75QC')).toBeVisible()
    await expect(page.getByText('交易时间：2026-03-05 9:5')).toBeVisible()
    // opened with StoreID and yyyid: no referrer
    expect(await tjrid(page)).toBe(0)
  })

  test('a wrong password, a too small amount and a double tap', async ({ page, devServer }) => {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await amount(page).fill('12.345')
    await expect(amount(page)).toHaveValue('12.34')
    // One cent below the limit of 0.1. The refusal comes before the keypad opens, so no password
    // is asked for a payment that cannot go through.
    await typeAmount(page, '0.09')
    await submit(page).click()
    await expect(toast(page)).toHaveText('支付金额不能小于0.1元')
    await expect(keypad(page)).toHaveCount(0)

    await typeAmount(page, '30')
    await nextTap(page)
    await submit(page).click()
    await typePin(page, '111111')
    await expect(toast(page)).toHaveText('请输入正确的密码')
    await expect(keypad(page)).toHaveCount(0)
    // After the wrong password the keypad is gone and no payment request has been sent; the count
    // of 1 at the end of the test relies on this.
    expect(await devServer.sent('api/scores/newsjsapply')).toEqual([])

    // the second tap reaches the button under the keypad sheet
    await nextTap(page)
    await submit(page).click()
    await submit(page).dispatchEvent('click')
    await typePin(page, '123456')
    await on(page, RECEIPT)
    expect(await devServer.sent('api/scores/newsjsapply')).toHaveLength(1)
  })

  test('an amount typed while the password is checked does not change the payment confirmed', async ({ page, devServer }) => {
    // Holds the password check for 1500 ms, which gives the test time to change the amount between
    // the confirmation and the payment.
    await devServer.fault('api/menber/ispwdanswer', 'delay', { ms: 1500, once: true })
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '30')
    await submit(page).click()
    await typePin(page, '123456')
    await expect(keypad(page)).toHaveCount(0)
    // 540 is more than the usable QC: the page ticks WeChat again
    await typeAmount(page, '600')
    // The payment must use the values of the moment it was confirmed. If it read the field again,
    // the request would carry 540 and the receipt 600.
    const receipt = await receiptQuery(page)
    expect(await apiSent(devServer, 'scores/newsjsapply')).toEqual([
      'scores/newsjsapply?userid=1001&yyyid=1005&storeid=101&num=27.00&CCouponsID=0&price=30',
    ])
    expect(receipt).toMatchObject({ opeFunction: '1', money: '30.00', qc: '33.75' })
  })

  test('a refused QC payment toasts the server\'s reason', async ({ page, devServer }) => {
    await devServer.fault('api/scores/newsjsapply', 'fail', { msg: '可用QC不足' })
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '30')
    await submit(page).click()
    await typePin(page, '123456')
    // The page puts its own prefix before the server's reason, and the payer stays on the payment
    // page.
    await expect(toast(page)).toHaveText('支付失败,可用QC不足')
    await expect(page.locator(`${sel.page}[data-page="${PAY}"]`)).toBeVisible()
  })
})

test('the payer with 20 usable QC is sent to the recharge page', async ({ page }) => {
  await storedUser(page, { ID: SCAN_PAY.poorPayer.ID, Phone: SCAN_PAY.poorPayer.Phone })
  const opened = navigations(page)
  await open(page, STAFF_CODE)
  await expect(page.locator(t('pay-balance'))).toHaveText('共20.00QC')
  await typeAmount(page, '20')
  // 18.00 yuan fits the 20 QC without the rate; at 1.25 it needs 22.5
  await expect(ticked(page, 'yue')).toHaveCount(1)
  // 20 less a tenth is 18, which passes the first comparison. The rate is applied at the tap,
  // where 22.5 exceeds the 20 QC, so the dialog comes now and the keypad does not.
  await submit(page).click()
  await expect(page.locator(sel.modalTitle)).toHaveText('支付失败')
  await expect(page.locator(sel.modalContent)).toHaveText('可用QC不足，是否选择去充值')
  await page.locator(sel.modalConfirm).click()
  await opened('/pages/person/czHb')
})

test.describe('coupon, then WeChat Pay', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  async function withCoupon(page: Page) {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '100')
    await expect(discount(page)).toHaveText('10.00元')
    await choose(page, 'coupons', '满50减10')
    // The text stays at 10.00 although the source changes: the coupon's 10 takes the place of the
    // tenth and is not added to it. A voucher is counted differently, as the case with 28.00
    // shows.
    await expect(discount(page)).toHaveText('10.00元')
    await expect(coupons(page)).toContainText('满50减10')
    await expect(vouchers(page)).toContainText('不可使用')
    // A coupon and a voucher exclude each other. The blocked row must ignore the tap and open no
    // chooser.
    await vouchers(page).click()
    await expect(page.locator(t('pay-chooser'))).toHaveCount(0)
    // WeChat is ticked here without a tap on it, and the tests that call this helper submit on
    // that basis.
    await expect(ticked(page, 'wx')).toHaveCount(1)
  }

  test('pays 90 online for 100 with the coupon, then reports the typed amount', async ({ page, devServer }) => {
    await withCoupon(page)
    // a double tap: the second reaches the button whatever covers it by then
    await submit(page).click()
    await submit(page).dispatchEvent('click')
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    const orders = await bodies(devServer, 'pay/getapporderinfo')
    expect(orders).toHaveLength(1)
    // The order carries the 90 to be paid and the 100 that was typed as separate fields, with the
    // coupon's id in yhqid. The amounts have no padded decimals.
    expect(orders[0]).toMatchObject({
      total_amount: '90', body: '付款给测试小店', userid: '1001', channel: '微信', storeid: '101', yyyid: '1005', yhqid: '88',
      balance: '0', original_amount: '100',
    })
    await page.locator(t('pay-sheet-success')).click()
    const receipt = await receiptQuery(page)
    // The receipt shows the typed amount and not the 90 paid. Paying online gives no return, so
    // retrunMoney is 0.
    expect(receipt).toMatchObject({ opeFunction: '3', money: '100.00', retrunMoney: '0' })
    await expect(page.getByText('交易方式：微信')).toBeVisible()
    // This report follows the successful payment and can arrive after the receipt has opened,
    // hence the poll. It names 100, the typed amount, and not 90.
    await expect.poll(() => apiSent(devServer, 'scores/newzfjs')).toEqual(['scores/newzfjs?userid=1001&yyyid=1005&storeid=101&num=100'])
  })

  test('a cancel shows the payment\'s dialog and nothing follows; the next try can fail', async ({ page, devServer }) => {
    await withCoupon(page)
    await submit(page).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('支付失败')
    await expect(page.locator(sel.modalContent)).toHaveText('用户取消支付')
    await page.locator(sel.modalConfirm).click()
    await nextTap(page)
    await submit(page).click()
    await page.locator(t('pay-sheet-fail')).click()
    await expect(toast(page)).toHaveText('支付失败')
    expect(await devServer.sent('api/scores/newzfjs')).toEqual([])
    // Each try creates its own order, so the cancelled and the failed one make two. Neither may be
    // reported as paid or lead to the receipt.
    expect(await devServer.sent('api/pay/getapporderinfo')).toHaveLength(2)
    await expect(page.locator(`${sel.page}[data-page="${RECEIPT}"]`)).toHaveCount(0)
  })

  test('Alipay pays on the sheet\'s success and the receipt reads the mixed wording', async ({ page, devServer }) => {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '100')
    await page.getByText('支付宝支付 ', { exact: true }).click()
    await submit(page).click()
    await page.locator(t('pay-sheet-success')).click()
    // Without a coupon yhqid is 0, and the 90 comes from the tenth taken off the 100.
    expect((await bodies(devServer, 'pay/getapporderinfo'))[0]).toMatchObject({ channel: '支付宝', total_amount: '90', yhqid: '0' })
    expect(await receiptQuery(page)).toMatchObject({ opeFunction: '6' })
    await expect(page.getByText('交易方式：余额、支付宝混合支付')).toBeVisible()
  })

  test('a refused coupon leaves "不使用"; an edit drops every choice', async ({ page, devServer }) => {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '30')
    await choose(page, 'coupons', '满50减10')
    // 30 is below the coupon's minimum of 50, so the choice is refused and the row falls back to
    // its neutral text.
    await expect(toast(page)).toHaveText('您支付的金额不满足优惠条件')
    await expect(coupons(page)).toContainText('不使用')

    await typeAmount(page, '100')
    await choose(page, 'vouchers', '20元代金券')
    await expect(coupons(page)).toContainText('不可使用')
    // The edit must free the coupon row that the voucher had blocked as well as drop the voucher.
    // What remains is the tenth of 200, so 180 is ordered.
    await typeAmount(page, '200')
    await expect(coupons(page)).toContainText('不使用')
    await expect(vouchers(page)).toContainText('不使用')
    await expect(discount(page)).toHaveText('20.00元')
    await page.locator(t('payradio-wx')).click()
    await submit(page).click()
    await expect(page.locator(t('pay-sheet-cancel'))).toBeVisible()
    expect((await bodies(devServer, 'pay/getapporderinfo'))[0]).toMatchObject({ yhqid: '0', total_amount: '180' })
  })
})

test.describe('covering reductions', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // Each row holds the typed amount, the picker, the entry, the reduction shown and the id sent.
  // The voucher of 120 on an amount of 100 is cut to 100.00, so the sum to pay never falls below
  // zero.
  for (const [typed, picker, row, shown, id] of [
    ['100', 'vouchers', '120元代金券', '100.00元', '89'],
    ['8', 'coupons', '消费立减8', '8.00元', '92'],
  ] as const) {
    test(`${typed} with "${row}" pays 0.00 on the QC road`, async ({ page, devServer }) => {
      await open(page, STAFF_CODE)
      await expect(coupons(page)).toBeVisible()
      await typeAmount(page, typed)
      await choose(page, picker, row)
      await expect(discount(page)).toHaveText(shown)
      await expect(ticked(page, 'yue')).toHaveCount(1)
      await submit(page).click()
      await typePin(page, '123456')
      await on(page, RECEIPT)
      // A voucher's id travels in CCouponsID just like a coupon's. With nothing left to pay num is
      // 0.00, and the payment still needs the password but creates no online order.
      await expect.poll(() => apiSent(devServer, 'scores/newsjsapply')).toEqual([
        `scores/newsjsapply?userid=1001&yyyid=1005&storeid=101&num=0.00&CCouponsID=${id}&price=${typed}`,
      ])
      expect(await devServer.sent('api/pay/getapporderinfo')).toEqual([])
      await expect(page.getByText('实际支付：0QC')).toBeVisible()
    })
  }

  test('100 with "20元代金券" shows 28.00元', async ({ page }) => {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '100')
    await choose(page, 'vouchers', '20元代金券')
    // The voucher comes off first and the tenth is taken from the rest: 20 and a tenth of 80 make
    // 28.
    await expect(discount(page)).toHaveText('28.00元')
  })
})

test.describe('scanned links', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // The two codes differ in the referrer that their lookup leads to: 77 records 101 and 78 records
  // 1005.
  for (const [ewmid, referrer] of [['77', 101], ['78', 1005]] as const) {
    test(`public code ${ewmid} is looked up and records ${referrer}`, async ({ page, devServer }) => {
      await open(page, link(`https://pay.example.com/s?ewmid=${ewmid}`))
      await expect(page.locator(t('pay-shop'))).toHaveText('测试小店')
      expect(await queries(devServer, 'newlogin/getstore')).toEqual([{ ewmid }])
      expect(await tjrid(page)).toBe(referrer)
    })
  }

  test('an unbound public code shows its refusal, whose "返回首页" switches home', async ({ page }) => {
    await open(page, link('https://pay.example.com/s?ewmid=79'))
    await expect(page.locator(sel.modalContent)).toHaveText(SCAN_PAY.unboundMsg)
    // The dialog's cancel button is the one that carries the "返回首页" wording, so pressing it is the
    // way home.
    await page.locator(sel.modalCancel).click()
    await on(page, ROUTES.HOME)
    await agree(page)
  })

  test('a shop and staff link is taken without a lookup', async ({ page, devServer }) => {
    await open(page, link('https://pay.example.com/s?a=101&b=1005'))
    await expect(page.locator(t('pay-shop'))).toHaveText('测试小店')
    // the QC road needs the balance and the launch's QC rate: a tap before them stops with a message
    await expect(page.locator(t('pay-balance'))).toHaveText('共500.00QC')
    // The rate is stored by the app's launch and not by this page, so its arrival has to be
    // awaited separately from the balance.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qcTimes'))).not.toBeNull()
    await typeAmount(page, '30')
    await submit(page).click()
    await typePin(page, '123456')
    await on(page, RECEIPT)
    expect(await devServer.sent('api/newlogin/getstore')).toEqual([])
    expect((await queries(devServer, 'scores/newsjsapply'))[0]).toMatchObject({ yyyid: '1005', storeid: '101' })
    // On this road the staff id is also recorded as the referrer, whereas opening the page with
    // StoreID and yyyid leaves it at 0.
    expect(await tjrid(page)).toBe(1005)
  })

  for (const [name, text] of [
    ['no query', 'https://pay.example.com/s'],
    ['one pair', 'https://pay.example.com/s?a=101'],
    ['a letter in an id', 'https://pay.example.com/s?a=10x&b=5'],
    ['a bad escape', 'https://pay.example.com/s?a=101%E4&b=5'],
  ]) {
    test(`a link with ${name} shows "二维码失效" and sends nothing`, async ({ page, devServer }) => {
      await open(page, link(text))
      await expect(page.locator(sel.modalContent)).toHaveText('二维码失效')
      // Two more seconds are run on the page's clock so that a request started late would be in
      // the log before it is compared with an empty list.
      await page.clock.runFor(2000)
      expect(await apiSent(devServer, 'newlogin/getstore', 'mystore/getstore', 'scores/newmyrest', 'mymember/MyNewClipCoupons')).toEqual([])
      expect(await tjrid(page)).toBe(0)
    })
  }
})

test.describe('ids and amounts from outside', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  // In turn a letter in the id, a number of 19 digits that a JavaScript number cannot hold
  // exactly, a negative staff id, and an escaped "#" that becomes part of the id.
  for (const query of ['StoreID=10x', 'storeid=1234567890123456789', 'StoreID=101&yyyid=-5', 'StoreID=101%23frag']) {
    test(`"${query}" shows "二维码失效" and sends nothing`, async ({ page, devServer }) => {
      await open(page, `${PAY}?${query}`)
      await expect(page.locator(sel.modalContent)).toHaveText('二维码失效')
      await page.clock.runFor(2000)
      expect(await apiSent(devServer, 'mystore/getstore', 'scores/newmyrest', 'mymember/MyNewClipCoupons')).toEqual([])
    })
  }

  test('"1e3" types as 13: the order and the receipt name 13, never 1000', async ({ page, devServer }) => {
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    // Read as a number, 1e3 would be 1000. The field drops the letter, so the page, the order and
    // the receipt all have to work from 13.
    await amount(page).fill('1e3')
    await expect(amount(page)).toHaveValue('13')
    await page.waitForTimeout(150)
    await expect(discount(page)).toHaveText('1.30元')
    await page.locator(t('payradio-wx')).click()
    await submit(page).click()
    await page.locator(t('pay-sheet-success')).click()
    // A tenth of 13 is 1.30, which leaves 11.7 to pay.
    expect((await bodies(devServer, 'pay/getapporderinfo'))[0]).toMatchObject({ total_amount: '11.7', original_amount: '13' })
    expect(await receiptQuery(page)).toMatchObject({ money: '13.00' })
  })

  test('without a QC rate the QC road stops with a message', async ({ page, devServer }) => {
    await devServer.fault('api/myscores/rest', 'fail')
    await open(page, STAFF_CODE)
    await expect(coupons(page)).toBeVisible()
    await typeAmount(page, '30')
    // A missing rate does not change the ticked way, so the payer can still choose QC; the check
    // at the tap has to stop the payment before the password.
    await expect(ticked(page, 'yue')).toHaveCount(1)
    await submit(page).click()
    await expect(toast(page)).toHaveText('QC比例获取失败，请稍后重试')
    await expect(keypad(page)).toHaveCount(0)
    expect(await devServer.sent('api/menber/ispwdanswer')).toEqual([])
  })
})

test.describe('logged out', () => {
  async function signIn(page: Page) {
    await page.locator(t('login-phone')).locator('input').fill('13800000001')
    await page.locator(t('login-get-code')).click()
    // The countdown shows that the request for the code was accepted, so the code is typed only
    // after it.
    await expect(page.locator(t('login-get-code'))).toHaveText('60S')
    await page.locator(t('login-code')).locator('input').fill('123456')
    await page.locator(t('login-submit')).click()
  }

  test('"确认支付" opens the panel; a code sign-in reloads the balance and then pays', async ({ page, devServer }) => {
    await open(page, `${PAY}?StoreID=101`)
    await expect(page.locator(t('pay-shop'))).toHaveText('测试小店')
    // no coupons are asked for user 0
    await expect(toast(page)).toHaveText('用户信息获取失败，请重新登录')
    expect(await devServer.sent('api/mymember/MyNewClipCoupons')).toEqual([])
    await typeAmount(page, '30')
    await submit(page).click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await signIn(page)
    await expect(page.locator(t('login-panel'))).toHaveCount(0)
    expect(await queries(devServer, 'sms/getyzm')).toEqual([{ mobile: '13800000001' }])
    const [login] = await queries(devServer, 'menber/newloginbyphone')
    // dt is the time in milliseconds, 13 digits, and changes with each run, so only its form is
    // checked. The shop from a plain StoreID is not passed on: storepid stays 0, unlike with a
    // scanned link.
    expect(login).toEqual({ phone: '13800000001', yzm: '123456', dt: expect.stringMatching(/^\d{13}$/), pid: '0', userid: '0', storepid: '0' })
    // Exactly one balance request: none was sent for the logged-out visitor, and the sign-in
    // triggers the first.
    await expect.poll(() => queries(devServer, 'scores/newmyrest')).toEqual([{ userid: '1001', page: '1', pageSize: '10' }])
    await expect(page.locator(t('pay-balance'))).toHaveText('共500.00QC')
    await nextTap(page)
    // Signing in does not resume the earlier tap. The payer has to confirm again, and the typed 30
    // is still there for it.
    await submit(page).click()
    await expect(keypad(page)).toBeVisible()
  })

  test('from a scanned link the sign-in sends its shop; a code 180 s old is refused', async ({ page, devServer }) => {
    await open(page, link('https://pay.example.com/s?a=101&b=1005'))
    await typeAmount(page, '30')
    await submit(page).click()
    // The steps of signIn are written out because the clock has to move between asking for the
    // code and sending it.
    await page.locator(t('login-phone')).locator('input').fill('13800000001')
    await page.locator(t('login-get-code')).click()
    await page.locator(t('login-code')).locator('input').fill('123456')
    // Exactly 180 s on the page's clock already counts as too old. The page refuses by itself, and
    // no sign-in request goes out.
    await page.clock.runFor(180000)
    await page.locator(t('login-submit')).click()
    await expect(toast(page)).toHaveText('验证码超时')
    expect(await devServer.sent('api/menber/newloginbyphone')).toEqual([])
  })

  test('the scanned shop goes with the sign-in as storepid', async ({ page, devServer }) => {
    await open(page, link('https://pay.example.com/s?a=101&b=1005'))
    await typeAmount(page, '30')
    await submit(page).click()
    await signIn(page)
    await expect(page.locator(t('login-panel'))).toHaveCount(0)
    expect((await queries(devServer, 'menber/newloginbyphone'))[0]).toMatchObject({ storepid: '101' })
  })

  test('a user without a phone is asked to complete it', async ({ page }) => {
    await storedUser(page, { ID: SCAN_PAY.noPhone.ID, Phone: '' })
    await open(page, `${PAY}?StoreID=101`)
    await expect(page.locator(t('pay-shop'))).toHaveText('测试小店')
    // No amount has been typed, yet the dialog is about the phone: that check comes before the one
    // on the amount.
    await submit(page).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('信息不完整')
    await expect(page.locator(sel.modalContent)).toHaveText('为了保障您的权益，请在付款之前完善您的联系方式')
    await page.locator(sel.modalConfirm).click()
    await on(page, ROUTES.SMS)
  })
})
