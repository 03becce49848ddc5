/** The paid coupon advert (referrer, login, pay method, payment) and the operator's advert page. */
import type { Page } from '@playwright/test'
import { COUPON_TAB } from '../../dev-server/world'
import { test, expect, openRoute, on, signedIn, fillSettled, t, sel, toast, queryOf, type DevServer, nextTap } from './fixtures'

const AD = 'pages/ad/cheXian'
const modal = (page: Page) => page.locator(sel.modal)
/**
 * The payment fields are read from the request body, not from the address as in the coupon lists.
 */
const orders = async (devServer: DevServer, path: string) => (await devServer.sent('pay/' + path)).map((r) => queryOf(r.body))

async function openAd(page: Page, devServer: DevServer) {
  await openRoute(page, AD)
  await on(page, AD)
  // The lookup has been sent before a test goes on, as a purchase needs the coupon it finds. The
  // count of one also rules out a double lookup at the opening.
  await expect.poll(async () => (await devServer.sent('api/coupons/findconponsbyqingji')).length).toBe(1)
}

async function toPanel(page: Page, referrer = '') {
  await page.locator(t('paid-coupon-take')).click()
  // Without a referrer the field is left alone and the popup is confirmed empty. The order then
  // carries an empty phone, as the Alipay test shows.
  if (referrer) await fillSettled(page.locator(`${t('referrer-field')} input`), referrer)
  await page.locator(t('referrer-ok')).click()
  await expect(page.locator(t('pay-panel'))).toBeVisible()
}

test('logged out: the mask keeps the popup; "确定" asks for a login and sends nothing', async ({ page, devServer }) => {
  await openAd(page, devServer)
  await page.locator(t('paid-coupon-take')).click()
  await expect(page.getByText('请输入推荐人手机号:')).toBeVisible()
  // The point near the left edge lies on the mask beside the box. A tap in the middle could hit
  // the box itself and prove nothing.
  await page.locator(t('referrer-popup')).click({ position: { x: 10, y: 300 } })
  await expect(page.locator(t('referrer-popup'))).toBeVisible()
  await page.locator(t('referrer-ok')).click()
  await expect(modal(page).locator(sel.modalContent)).toHaveText('您还没有登录，请登录后再试！')
  await modal(page).locator(sel.modalConfirm).click()
  await on(page, 'pages/common/login')
  await page.goBack()
  await on(page, AD)
  // The way through the login closes the popup, so a returning user starts again from the button.
  await expect(page.locator(t('referrer-popup'))).toBeHidden()
  // Covers both payment ways, since the paths of both start with pay/.
  expect(await devServer.sent('pay/')).toEqual([])
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('WeChat Pay: 10000 fen with the referrer, one order for a double tap, "恭喜您~"; a second purchase is refused', async ({ page, devServer }) => {
    await openAd(page, devServer)
    await toPanel(page, '13900000000')
    // Paying from the balance is not offered for this coupon.
    await expect(page.locator(t('payradio-yue'))).toHaveCount(0)
    // Both taps fall before the payment sheet is answered. The single order checked below shows
    // that the second one was ignored.
    await page.locator(t('pay-confirm')).dblclick()
    await page.locator(t('pay-sheet-success')).click()
    await expect(modal(page).locator(sel.modalTitle)).toHaveText('恭喜您~')
    await expect(modal(page).locator(sel.modalContent)).toHaveText('您抢到优惠券啦，快去使用吧！')
    const sent = await orders(devServer, 'Wechatpay/CliCouponsAppPay')
    expect(sent).toHaveLength(1)
    // WeChat Pay counts in fen: 100 yuan are sent as 10000. The Alipay order for the same coupon
    // sends 100.
    expect(sent[0]).toMatchObject({ total_amount: '10000', body: '车险预存', userid: '1001', yhqid: String(COUPON_TAB.onSale), phone: '13900000000' })

    // "知道了" leaves the panel open; the same road again is refused by the payment server
    await modal(page).locator(sel.modalCancel).click()
    await expect(page.locator(t('pay-panel'))).toBeVisible()
    await nextTap(page)
    await page.locator(t('pay-confirm')).click()
    await expect(modal(page).locator(sel.modalTitle)).toHaveText('已经领过该优惠券')
    await modal(page).locator(sel.modalConfirm).click()
    // the refusal frees the button again
    await page.locator(t('pay-confirm')).click()
    await expect(modal(page).locator(sel.modalTitle)).toHaveText('已经领过该优惠券')
    // One paid order and two refused ones. The third reached the server, which shows that a
    // refusal does not leave the button locked.
    expect(await orders(devServer, 'Wechatpay/CliCouponsAppPay')).toHaveLength(3)
  })

  test('Alipay: 100 yuan, subject 车险预存, body 支付宝', async ({ page, devServer }) => {
    await openAd(page, devServer)
    await toPanel(page)
    await page.locator(t('payradio-zfb')).click()
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-success')).click()
    await expect(modal(page).locator(sel.modalTitle)).toHaveText('恭喜您~')
    // The array has one element, so a second order would fail too. Here 车险预存 is the subject and
    // body names the payment way, while WeChat Pay has 车险预存 in body.
    expect(await orders(devServer, 'Alipay/CliCouponsAlipayAppPay')).toEqual([
      expect.objectContaining({ total_amount: '100', subject: '车险预存', body: '支付宝', yhqid: String(COUPON_TAB.onSale), phone: '' }),
    ])
  })

  // The same refusal is run for both ways, as each has its own request. The path is part of the
  // title, which keeps the two test names different.
  for (const [way, path] of [['payradio-wx', 'Wechatpay/CliCouponsAppPay'], ['payradio-zfb', 'Alipay/CliCouponsAlipayAppPay']] as const) {
    test(`${path}: a refusal for another reason shows the server's reason and frees the button`, async ({ page, devServer }) => {
      // once limits the refusal to the first order. The second must then reach the payment sheet,
      // which it can do only if the button is free again.
      await devServer.fault('pay/' + path, 'fail', { msg: '优惠券已下架', once: true })
      await openAd(page, devServer)
      await toPanel(page)
      await page.locator(t(way)).click()
      await page.locator(t('pay-confirm')).click()
      await expect(modal(page).locator(sel.modalTitle)).toHaveText('优惠券已下架')
      // A refusal offers nothing to go on to, so the dialog has just the confirm button.
      await expect(modal(page).locator(sel.modalCancel)).toBeHidden()
      await modal(page).locator(sel.modalConfirm).click()
      await page.locator(t('pay-confirm')).click()
      await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    })
  }

  test('a failed lookup: no payment, the toast, and the lookup asked again', async ({ page, devServer }) => {
    // The fault is set before the page opens, so the first lookup already fails, and without once
    // the repeated one fails too.
    await devServer.fault('api/coupons/findconponsbyqingji', 'http500')
    await openRoute(page, AD)
    await on(page, AD)
    await toPanel(page)
    await page.locator(t('pay-confirm')).click()
    await expect(toast(page)).toHaveText('优惠券加载失败，请稍后再试')
    // The failed lookup does not block the panel. It is the confirm tap that notices the missing
    // coupon, shows the toast and asks a second time.
    await expect.poll(async () => (await devServer.sent('api/coupons/findconponsbyqingji')).length).toBe(2)
    expect(await devServer.sent('pay/')).toEqual([])
  })
})

test('the operator page loads the configured address with its codes', async ({ page }) => {
  await openRoute(page, 'pages/ad/ltgg')
  await on(page, 'pages/ad/ltgg')
  // The codes are read inside the iframe, so the test covers the whole way from the configured
  // address to the page that receives them.
  const frame = page.frameLocator('iframe')
  await expect(frame.locator(t('ltgg-channel'))).toHaveText('channel=devChannel')
  await expect(frame.locator(t('ltgg-referrer'))).toHaveText('referrerCode=devReferrer')
})
