/** The payment receipt: what it shows of its query, the red packet, and the way home. */
import type { Page } from '@playwright/test'
import { agree, expect, on, openRoute, pause, push, ROUTES, t, test } from './fixtures'
import { buildRoute } from '../../src/lib/route'

const RECEIPT = 'pages/scan/paySuccess'
/** five past nine in the morning, China time */
const OPENED_AT = new Date('2026-03-05T09:05:00+08:00')

/**
 * The figures belong together: 30 less a tenth is 27, and 27 at the rate of 1.25 is 33.75 QC. The
 * keys, odd spelling included, are the ones the payment page itself puts in the receipt's address.
 */
const QC_PAYMENT = { dealType: '交易成功', StoreName: '测试小店', opeFunction: '1', money: '30.00', retrunMoney: '1.5', qc: '33.75' }

/**
 * Opens the receipt over the home page as the paying pages do (the values encoded once by
 * buildRoute), with the clock stopped just after its opening time: only `runFor` moves it.
 */
async function openReceipt(page: Page, query: Record<string, string>) {
  // The clock is installed before the first load so that the app's timers run on it, and it is
  // stopped before the push so that the red packet's delay starts from a standing clock.
  await page.clock.install({ time: OPENED_AT })
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await pause(page)
  await push(page, buildRoute(RECEIPT, query).slice(1))
}

const packet = (page: Page) => page.locator(t('red-packet'))

test('a QC payment: the figures, the red packet at 800 ms, two taps, then home', async ({ page }) => {
  await openReceipt(page, QC_PAYMENT)
  await expect(page.locator(t('receipt-title'))).toHaveText('交易成功')
  await expect(page.locator(t('receipt-shop'))).toHaveText('测试小店')
  await expect(page.locator(t('receipt-money'))).toHaveText('¥30.00')
  await expect(page.locator(t('receipt-way'))).toHaveText('交易方式：QC支付')
  await expect(page.locator(t('receipt-qc'))).toHaveText('实际支付：33.75QC')
  await expect(page.locator(t('receipt-time'))).toHaveText('交易时间：2026-03-05 9:5')
  await expect(page.locator(t('receipt-receiver'))).toHaveCount(0)

  // 700 and 100 add up to exactly 800 ms, so the packet is caught absent just before its moment
  // and present at it.
  await page.clock.runFor(700)
  await expect(packet(page)).toHaveCount(0)
  await page.clock.runFor(100)
  await expect(packet(page)).toBeVisible()
  await expect(page.locator(t('red-packet-money'))).toHaveCount(0)

  await packet(page).click()
  await expect(page.locator(t('red-packet-money'))).toHaveText('1.50元')
  // With the clock stopped, time between the two taps has to be run by hand. The first tap reveals
  // the amount, the second closes the packet.
  await page.clock.runFor(400)
  await packet(page).click()
  await expect(packet(page)).toHaveCount(0)
  // shown once per opening
  await page.clock.runFor(3000)
  await expect(packet(page)).toHaveCount(0)

  await page.clock.resume()
  await page.locator(t('receipt-home')).click()
  await on(page, ROUTES.HOME)
  await agree(page)
})

test.describe('ways of payment', () => {
  for (const [code, wording] of [['3', '微信'], ['6', '余额、支付宝混合支付']] as const) {
    test(`code ${code} reads "${wording}", shows no QC line and no red packet`, async ({ page }) => {
      // The spread keeps qc at 33.75, so the missing QC line must come from the payment code and
      // not from an absent value.
      await openReceipt(page, { ...QC_PAYMENT, opeFunction: code, money: '100.00', retrunMoney: '0' })
      await expect(page.locator(t('receipt-way'))).toHaveText(`交易方式：${wording}`)
      await expect(page.locator(t('receipt-money'))).toHaveText('¥100.00')
      await expect(page.locator(t('receipt-qc'))).toHaveCount(0)
      await page.clock.runFor(2000)
      await expect(packet(page)).toHaveCount(0)
    })
  }

  test('a transfer: the receiver, its balance as the way, no shop line, a name with "&" and "=" kept whole', async ({ page }) => {
    // No StoreName is given, hence no shop line, and opeFunction holds a word that is shown as it
    // stands. 12.345 loses its third decimal and is not rounded up to 12.35.
    await openReceipt(page, { dealType: '转账成功', opeFunction: '余额', money: '12.345', phoneName: '张三&李四=好友' })
    await expect(page.locator(t('receipt-title'))).toHaveText('转账成功')
    await expect(page.locator(t('receipt-money'))).toHaveText('¥12.34')
    await expect(page.locator(t('receipt-receiver'))).toHaveText('收款对象：张三&李四=好友')
    await expect(page.locator(t('receipt-way'))).toHaveText('交易方式：余额')
    await expect(page.locator(t('receipt-shop'))).toHaveCount(0)
  })
})
