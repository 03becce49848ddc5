/** QC transfers to a phone number, the transaction records with their detail, and the two small pages. */
import type { Page } from '@playwright/test'
import {
  expect, on, pushRoutes, queryOf, reachBottom, sel, signedIn, t, test, toast, typePin, type DevServer, fillSettled, typeAnyText,
  TYPED_AMOUNTS, nextTap,
} from './fixtures'

const HUB = 'pages/person/recharges'
const TRANSFER = 'pages/person/newTransfers'
const RECORDS = 'pages/prestoreDetail/transactionDetail'
/**
 * The records page asks for the current month, so this date fixes the 2026-03 in its first request
 * and the month in which the calendar opens.
 */
const OPENED_AT = new Date('2026-03-05T10:00:00+08:00')

/**
 * Installing the clock before the routes are pushed puts the app's timers under the test's control
 * too, which the receipt tests need for clock.runFor.
 */
async function open(page: Page, ...routes: string[]) {
  await page.clock.install({ time: OPENED_AT })
  await pushRoutes(page, ...routes)
}


/**
 * The test id marks the wrapper; the input inside is what can be typed into.
 */
const phone = (page: Page) => page.locator(`${t('transfer-phone')} input`)
const amount = (page: Page) => page.locator(`${t('transfer-amount')} input`)
/**
 * Gives the queries as they were sent, so a comparison checks parameter order and number of
 * requests together. It does not wait for a request still to come.
 */
const apiQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

test.describe('transfer', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('names the receiver as the number is typed, then transfers 50 and opens the receipt', async ({ page, devServer }) => {
    await open(page, HUB, TRANSFER)
    await expect(page.locator(t('transfer-amount'))).toContainText('可转账余额：500.00QC')
    // Types digit by digit, so the page sees every partial number. Filling the field at once would
    // skip the lookups made on the way.
    await phone(page).pressSequentially('13800000002', { delay: 130 })
    await expect(page.locator(t('transfer-name'))).toHaveText('张老板')
    // The lookups come at 7, 8 and 11 digits; the lengths 9 and 10 ask nothing.
    expect(await apiQueries(devServer, 'menber/getnamebyphone')).toEqual(['phone=1380000', 'phone=13800000', 'phone=13800000002'])

    await fillSettled(amount(page), '50')
    await page.locator(t('transfer-submit')).click()
    // A second tap sent directly to the element, since the keypad may already cover the button and
    // a normal click would wait for it to be free. The exact list below shows that it causes no
    // second transfer.
    await page.locator(t('transfer-submit')).dispatchEvent('click')
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('转账成功')
    // Keeps the password check and the transfer in the order they were sent, so the list fails if
    // the transfer goes first or goes twice.
    const sent = (await devServer.sent()).filter((r) => /ispwdanswer|zhuangscores/.test(r.path)).map((r) => `${r.path}?${r.query}`)
    expect(sent).toEqual([
      'api/menber/ispwdanswer?userid=1001&pwdanswer=123456',
      'api/scores/zhuangscores?userid=1001&phone=13800000002&num=50&pwd2=123456&checksort=1',
    ])
    // The receipt opens on a timer after the toast. Moving the page's clock on fires that timer
    // without a real wait.
    await page.clock.runFor(1300)
    await on(page, 'pages/scan/paySuccess')
    await expect(page.locator(t('receipt-title'))).toHaveText('转账成功')
    await expect(page.locator(t('receipt-money'))).toHaveText('¥50.00')
    await expect(page.locator(t('receipt-receiver'))).toHaveText('收款对象：张老板')
    await expect(page.locator(t('receipt-way'))).toHaveText('交易方式：余额')
    // Gives the receipt another second of page time, so that a red packet opening late would be
    // caught by the count below.
    await page.clock.runFor(1000)
    await expect(page.locator(t('red-packet'))).toHaveCount(0)
  })

  test('refuses a bad number, no amount and a wrong pay password', async ({ page, devServer }) => {
    await open(page, HUB, TRANSFER)
    // Eleven digits, but no mobile number: the right length alone is not enough to pass.
    await fillSettled(phone(page), '12345678901')
    await fillSettled(amount(page), '50')
    await page.locator(t('transfer-submit')).click()
    await expect(toast(page)).toHaveText('手机号码有误')
    await fillSettled(phone(page), '13800000002')
    // Zero and an empty field are refused alike, before the keypad opens.
    for (const typed of ['0', '']) {
      await nextTap(page)
      await fillSettled(amount(page), typed)
      await page.locator(t('transfer-submit')).click()
      await expect(toast(page)).toHaveText('输入金额有误')
      await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)
    }
    await fillSettled(amount(page), '12.345')
    // The third decimal is cut off as the amount is typed, so the field already shows what will be
    // sent.
    await expect(amount(page)).toHaveValue('12.34')
    await nextTap(page)
    await page.locator(t('transfer-submit')).click()
    await typePin(page, '654321')
    await expect(toast(page)).toHaveText('支付密码错误')
    // The password is checked by a request of its own, and a wrong one must stop the flow before
    // any transfer is sent.
    expect(await devServer.sent('api/scores/zhuangscores')).toEqual([])
  })

  test('an amount typed in any form: two decimals kept, a refused one opens nothing, "12." goes as 12', async ({ page, devServer }) => {
    await open(page, HUB, TRANSFER)
    await expect(page.locator(t('transfer-amount'))).toContainText('可转账余额：500.00QC')
    await fillSettled(phone(page), '13800000002')
    const keypad = page.locator(t('keypad-sheet'))
    // Runs each typed form through the page: the field must show the kept text, and then either
    // the keypad opens or the toast refuses it. An empty result counts as refused, because
    // Number('') is 0.
    for (const [typed, kept] of TYPED_AMOUNTS) {
      await typeAnyText(amount(page), typed)
      await expect(amount(page)).toHaveValue(kept)
      await nextTap(page)
      await page.locator(t('transfer-submit')).click()
      if (Number(kept) > 0) {
        await expect(keypad).toBeVisible()
        // the sheet ignores taps in its first 300 ms
        await page.waitForTimeout(350)
        await page.locator(t('keypad-close')).click()
        await expect(keypad).toHaveCount(0)
      } else {
        await expect(toast(page)).toHaveText('输入金额有误')
        await expect(keypad).toHaveCount(0)
        // The same words come back for the next refused amount, so this toast has to be gone
        // before the next round or it would pass for the new one.
        await expect(toast(page)).toBeHidden()
      }
    }
    // Closing the keypad gives the transfer up: none of the amounts above may have led to a
    // password check.
    expect(await devServer.sent('api/menber/ispwdanswer')).toEqual([])

    await typeAnyText(amount(page), '12.')
    await nextTap(page)
    await page.locator(t('transfer-submit')).click()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('转账成功')
    // The unfinished "12." is sent as the plain number 12, without the point.
    expect(await apiQueries(devServer, 'scores/zhuangscores')).toEqual(['userid=1001&phone=13800000002&num=12&pwd2=123456&checksort=1'])
  })

  test('the receiver named is the number confirmed: an earlier lookup answering last never wins', async ({ page, devServer }) => {
    await open(page, HUB, TRANSFER)
    await expect(page.locator(t('transfer-amount'))).toContainText('可转账余额：500.00QC')
    // Holds back just the answer for the first number by 1500 ms, so the lookup started first
    // finishes last.
    await devServer.fault('api/menber/getnamebyphone', 'delay', { ms: 1500, once: true, when: 'phone=13800000002' })
    // The wait is set up before the number is typed and awaited further down; begun later, it
    // could miss the response.
    const late = page.waitForResponse((r) => r.url().includes('getnamebyphone?phone=13800000002'))
    await fillSettled(phone(page), '13800000002')
    await fillSettled(phone(page), '13800001004')
    // The second number's name is shown while the first answer is still held back.
    await expect(page.locator(t('transfer-name'))).toHaveText('王五')
    await late
    // the late answer has had its turn
    await page.waitForTimeout(200)
    // If the last answer to arrive won, 张老板 would now stand beside the number of 王五, and the user
    // would confirm the wrong receiver.
    await expect(page.locator(t('transfer-name'))).toHaveText('王五')

    await fillSettled(amount(page), '5')
    await page.locator(t('transfer-submit')).click()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('转账成功')
    // The transfer goes to the number in the field, so the name shown, the number sent and the
    // receipt below all agree.
    expect(await apiQueries(devServer, 'scores/zhuangscores')).toEqual(['userid=1001&phone=13800001004&num=5&pwd2=123456&checksort=1'])
    await page.clock.runFor(1300)
    await on(page, 'pages/scan/paySuccess')
    await expect(page.locator(t('receipt-receiver'))).toHaveText('收款对象：王五')
  })

  test('a name never stands beside another number: it clears when the number changes', async ({ page, devServer }) => {
    await open(page, HUB, TRANSFER)
    await fillSettled(phone(page), '13800000002')
    await expect(page.locator(t('transfer-name'))).toHaveText('张老板')
    // the new number's lookup is lost: no name is better than the earlier number's
    await devServer.fault('api/menber/getnamebyphone', 'http500', { once: true })
    await fillSettled(phone(page), '13800001004')
    // Waits until the lookup for the new number has been sent, so that the check below looks at
    // the page after the change.
    await expect.poll(() => apiQueries(devServer, 'menber/getnamebyphone')).toContain('phone=13800001004')
    // With a string, toHaveText compares the whole text, so this demands an empty name.
    await expect(page.locator(t('transfer-name'))).toHaveText('')
  })

  test('the older page transfers the red-packet balance as "红包"', async ({ page, devServer }) => {
    await open(page, HUB, 'pages/person/tranSfers')
    await expect(page.locator(t('kind'))).toHaveText('余额')
    // The row opens the panel, and the tap on the panel switches the kind from the balance to the
    // red packet.
    await page.locator(t('kind-row')).click()
    await page.locator(t('kind-panel')).click()
    await expect(page.locator(t('kind'))).toHaveText('红包')
    await fillSettled(phone(page), '13800000002')
    await fillSettled(amount(page), '1')
    await page.locator(t('transfer-submit')).click()
    await typePin(page, '123456')
    // This page's success message is not checked, so the request is polled for. Its checksort is
    // 2, where transfers from the balance carry 1.
    await expect.poll(() => apiQueries(devServer, 'scores/zhuangscores')).toEqual([
      'userid=1001&phone=13800000002&num=1&pwd2=123456&checksort=2',
    ])
  })

  test('the oldest page words its kinds and opens the keypad once an amount is typed', async ({ page }) => {
    await open(page, HUB, 'pages/person/transfer')
    await expect(page.locator(t('way-note'))).toHaveText('可消费额转出后仅能用于消费')
    await page.locator(t('tip-2')).click()
    await expect(page.locator(t('tip-text-2'))).toBeVisible()
    await page.locator(t('tip-1')).click()
    // One tip is open at a time: opening the first closes the second.
    await expect(page.locator(t('tip-text-2'))).toHaveCount(0)
    await expect(page.locator(t('tip-text-1'))).toBeVisible()
    await page.locator(t('way-1')).click()
    // The note under the choice follows the chosen kind, so it has to change with the tap.
    await expect(page.locator(t('way-note'))).toHaveText('请确认对方的电话号码无误，避免损失')
    // Seven digits are too few for a phone number, and the message about it appears once the
    // amount is filled, before transfer-next is tapped.
    await fillSettled(phone(page), '1380000')
    await fillSettled(amount(page), '5')
    await expect(toast(page)).toHaveText('您输入的电话号码无效')
    await page.locator(t('transfer-next')).click()
    await expect(page.locator(t('keypad-sheet'))).toBeVisible()
  })
})

test.describe('transaction records', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('the month with its sums and pictures by kind, a day of the calendar, the end', async ({ page, devServer }) => {
    await open(page, RECORDS)
    await expect(page.locator(t('record-row'))).toHaveCount(15)
    // For a whole month, day holds the month and ckday stays empty. The exact list also shows that
    // opening the page asks once.
    expect(await apiQueries(devServer, 'myscores/getshopdetail')).toEqual(['userid=1001&day=2026-03&ckday=&page=1&pagesize=15'])
    await expect(page.locator(t('sums'))).toContainText('支出￥')
    await expect(page.locator(t('sums'))).toContainText('收入￥')
    const rows = page.locator(t('record-row'))
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /img\/face-7001\.png$/)
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /6454608_\.pic\.jpg$/)
    await expect(rows.nth(2).locator('img')).toHaveAttribute('src', /tuikuanzhong_03\.png$/)
    await expect(rows.nth(3).locator('img')).toHaveAttribute('src', /fggf\.png$/)
    // The fifth row has no picture at all, so the element must be absent instead of holding a
    // broken image.
    await expect(rows.nth(4).locator(t('record-pic'))).toHaveCount(0)
    // The sign is part of the text: money spent carries a minus, money received a plus.
    await expect(rows.nth(0).locator(t('record-score'))).toHaveText('-30')
    await expect(rows.nth(2).locator(t('record-score'))).toHaveText('+20')

    await reachBottom(page)
    // The month has 18 records, 15 on the first page and 3 on the second. Reaching the bottom
    // again finds no more and draws the end message.
    await expect(rows).toHaveCount(18)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')

    await page.locator(t('filter')).click()
    // The exact match keeps 15 and 25 out. A calendar grid may also show the first days of the
    // next month, so the first 5 is the one of the current month.
    await page.locator('.uni-calendar-item__weeks-box-text').getByText('5', { exact: true }).first().click()
    await page.locator('.uni-calendar__header-text').getByText('确定').click()
    await expect(page.locator(t('month'))).toHaveText('2026-03-05')
    // The five records of the day replace the 18 of the month; they are not added to them.
    await expect(rows).toHaveCount(5)
    // A chosen day fills both day and ckday, and the paging starts again at 1.
    expect((await apiQueries(devServer, 'myscores/getshopdetail')).at(-1)).toBe('userid=1001&day=2026-03-05&ckday=2026-03-05&page=1&pagesize=15')
  })

  test('a row opens its detail, which hides the empty lines', async ({ page, devServer }) => {
    await open(page, RECORDS)
    await page.locator(t('record-row')).nth(1).click()
    await on(page, 'pages/prestoreDetail/transactionDetailXq')
    // The row hands its id and kind to the detail page through the address, and the detail page
    // asks the server with those two values.
    expect(page.url()).toContain('Ids=7002&sorts=1')
    await expect(page.locator(t('detail-name'))).toHaveText('青芨小厨')
    // This record fills three lines and the other one seven. The count is the check that empty
    // lines are left out, not shown blank.
    await expect(page.locator(t('detail-line'))).toHaveCount(3)
    await expect(page.locator(t('detail-line')).nth(0)).toContainText('当前状态交易成功')
    await page.goBack()
    await page.locator(t('record-row')).nth(0).click()
    await expect(page.locator(t('detail-line'))).toHaveCount(7)
    await expect(page.getByText('QJ202603050001')).toBeVisible()
    // One request for each detail, in the order opened: going back to the list and opening another
    // row must ask anew for that row.
    expect(await apiQueries(devServer, 'myscores/getuserxfdetail')).toEqual(['id=7002&sort=1', 'id=7001&sort=1'])
  })

  test('the older ledger groups months, one header for January of two years', async ({ page, devServer }) => {
    await open(page, 'pages/person/transactionRecord')
    await expect(page.locator(t('ledger-month'))).toHaveCount(2)
    await expect(page.locator(t('ledger-month')).nth(1)).toContainText('01月')
    // Groups go by the month alone: the January rows of both years stand under a single 01月
    // header, which is why there are two headers in all and two rows under this one.
    await expect(page.locator(t('ledger-month')).nth(1).locator(t('ledger-row'))).toHaveCount(2)
    // This ledger asks for up to 1000 records in one request, where the records page goes by 15.
    expect(queryOf((await devServer.sent('api/scores/newmyrest'))[0].query)).toMatchObject({ page: '1', pageSize: '1000' })
  })
})

test('the download page saves its picture, and says so when saving or the download fails', async ({ page, devServer }) => {
  await open(page, 'pages/scan/APPxiazai')
  await page.locator(t('download-save')).click()
  await expect(toast(page)).toHaveText('图片保存成功')
  // the browser refuses the save, as an album without permission does
  await page.evaluate(() => {
    // The page saves by calling click() on a link, so replacing that method makes the save throw.
    // Playwright's own clicks are mouse input and do not go through it, so the save button still
    // works.
    HTMLAnchorElement.prototype.click = () => { throw new Error('save refused') }
  })
  await page.locator(t('download-save')).click()
  await expect(toast(page)).toHaveText('图片保存失败')
  // The save is still blocked at this point, yet the message is now about the download: the
  // picture is fetched first, and a failed fetch ends the attempt before the save.
  await devServer.fault('img/app-download.png', 'http500')
  await page.locator(t('download-save')).click()
  await expect(toast(page)).toHaveText('下载失败，请稍后再试')
})

test('the payment-code page shows the frame and the avatar', async ({ page }) => {
  await signedIn(page)
  await open(page, 'pages/person/paymentCode')
  await expect(page.getByText('二维码付款')).toBeVisible()
  await expect(page.locator(t('code-avatar'))).toBeVisible()
  // Opening the page signed in must not bring up any dialog over the code.
  await expect(page.locator(sel.modal)).toHaveCount(0)
})
