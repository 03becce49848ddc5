/** Asking for the refund of a set-meal order, following it and withdrawing it. */
import { expect, navigations, on, push, pushRoutes, queryOf, sel, signedIn, t, test, toast, type DevServer, nextTap } from './fixtures'
import { REFUND_GIFT as R } from '../../dev-server/world'

test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Parsed queries compare as objects, so the order of the parameters in the address does not matter
 * here, while the order of the requests does.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.query))

test.beforeEach(async ({ page }) => signedIn(page))

test('the offer from the codes page, the reasons, one request on a double tap, the progress in its place', async ({ page, devServer }) => {
  await pushRoutes(page, `pages/shopDetail/verifiCations?Ids=${R.orders.offer}`)
  await page.locator(t('refund')).click()
  await on(page, 'pages/shopDetail/refundTrade')
  expect(page.url()).toContain(`orderid=${R.orders.offer}`)

  await expect(page.locator(t('refund-times'))).toHaveText(/^x\s*1$/)
  // A price of 20 for each of three units makes the 60 of both amounts; the same three goes out as
  // num in the request.
  await expect(page.locator(t('refund-price'))).toHaveText('￥20')
  await expect(page.locator(t('order-amount'))).toHaveText('￥60')
  await expect(page.locator(t('arrive-amount'))).toHaveText('￥60')
  await expect(page.locator(t('reason'))).toHaveCount(8)

  await expect(page.locator(t('other-reason'))).toHaveCount(0)
  await page.locator(t('reason')).filter({ hasText: '其他原因' }).click()
  await expect(page.locator(t('other-reason'))).toContainText('请输入内容')
  await page.locator(t('reason')).filter({ hasText: '买多了' }).click()
  await expect(page.locator(t('other-reason'))).toHaveCount(0)

  // The reply is held for 600 ms so that the second click lands while the first request is still
  // open. Without the delay the page could have moved on before that click, and the check would
  // prove nothing.
  await devServer.fault('api/buylist/sureorderrefund', 'delay', { ms: 600, once: true })
  await page.locator(t('refund-now')).dblclick()
  await on(page, 'pages/shopDetail/tuiKuan')
  await expect.poll(() => queries(devServer, 'api/buylist/sureorderrefund')).toEqual([{ orderid: String(R.orders.offer), num: '3' }])

  await expect(page.locator(t('refund-money'))).toHaveText('￥60.00')
  await expect(page.locator(t('refund-count'))).toHaveText('3')
  await expect(page.locator(t('timeline-item'))).toHaveCount(2)
  await expect(page.locator(t('withdraw'))).toHaveText('撤销退款')
  // the request page left the stack
  await page.goBack()
  await on(page, 'pages/shopDetail/verifiCations')
})

test('a refund under review: cancelling the dialog sends nothing, confirming withdraws it and opens the order centre 2000 ms later', async ({ page, devServer }) => {
  const opened = navigations(page)
  await page.clock.install()
  await pushRoutes(page, `pages/shopDetail/tuiKuan?orderid=${R.orders.review}`)
  await expect(page.locator(t('timeline-item'))).toHaveCount(2)
  await expect(page.locator(t('timeline-item')).first()).toContainText('2024-03-05 10:00:00')

  await page.locator(t('withdraw')).click()
  await expect(page.locator(sel.modalTitle)).toHaveText('撤销退款申请')
  await expect(page.locator(sel.modalContent)).toHaveText('确定撤销该退款申请吗？')
  await page.locator(sel.modalCancel).click()
  await expect(page.locator(sel.modal)).toBeHidden()
  expect(await devServer.sent('api/buylist/cancelorderrefund')).toEqual([])

  await nextTap(page)
  await page.locator(t('withdraw')).click()
  // The target is read from the page's own clock and lies slightly ahead, because pauseAt can only
  // move forward. Once paused, no real time leaks into the measured delay.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  await page.locator(sel.modalConfirm).click()
  await expect(toast(page)).toHaveText('撤销退款申请成功')
  expect(await queries(devServer, 'api/buylist/cancelorderrefund')).toEqual([{ orderid: String(R.orders.review) }])
  // 1900 ms must leave the page in place and 200 more, 2100 in all, must have moved it, which
  // brackets the 2000 ms.
  await page.clock.runFor(1900)
  expect(page.url()).toContain('pages/shopDetail/tuiKuan')
  await page.clock.runFor(200)
  await opened('pages/shopManagement/sonPage/orderManagerss?index=0')
})

test('leaving the page before the delay leaves no redirect behind', async ({ page }) => {
  // A redirect that fires after the page is gone might fail without changing the address, so the
  // console is searched for its target as well.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await page.clock.install()
  await pushRoutes(page, `pages/shopDetail/tuiKuan?orderid=${R.orders.review}`)
  await page.locator(t('withdraw')).click()
  // Holding the clock before the confirmation keeps the redirect from coming due while the toast
  // is being checked. It flows again for the way back, and 3000 ms then pass the 2000 ms delay.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  await page.locator(sel.modalConfirm).click()
  await expect(toast(page)).toHaveText('撤销退款申请成功')
  await page.clock.resume()
  await page.goBack()
  await on(page, 'pages/index/index')
  await page.clock.runFor(3000)
  expect(page.url()).not.toContain('orderManagerss')
  expect(lines.some((l) => l.includes('orderManagerss'))).toBe(false)
})

test('a completed refund: three items with the amount, no withdrawal', async ({ page }) => {
  await pushRoutes(page, `pages/shopDetail/tuiKuan?orderid=${R.orders.refunded}`)
  const items = page.locator(t('timeline-item'))
  await expect(items).toHaveCount(3)
  await expect(items.nth(2)).toContainText('您的退款60.00元已退至您的青芨余额账户，请前往个人中心-余额账户查收')
  await expect(items.nth(2)).toContainText('2024-03-06 11:30:00')
  await expect(page.locator(`${t('refund-picture')} img`)).toHaveAttribute('src', /tuikuanchenggong/)
  await expect(page.locator(t('withdraw'))).toHaveCount(0)
})

test('a refused offer: its Msg and a blank page; a refused request keeps the button usable', async ({ page, devServer }) => {
  // This order already has a request under review, which is why the offer is refused.
  await pushRoutes(page, `pages/shopDetail/refundTrade?orderid=${R.orders.review}`)
  await expect(toast(page)).toHaveText('该订单不可退款')
  await expect(page.locator(t('refund-page'))).toHaveCount(0)
  // blank under its bar: the title and the way back stand
  await expect(page.getByText('申请退款')).toHaveCount(1)
  await expect(page.locator(`${sel.page}[data-page="pages/shopDetail/refundTrade"] ${t('back')}`)).toBeVisible()

  // The offer is pushed over the blank page of the same route. The button's locator still finds a
  // single match, because the refused page below rendered none.
  await push(page, `pages/shopDetail/refundTrade?orderid=${R.orders.offer}`)
  // With once, the first request fails and the next one reaches the normal reply, so the two
  // requests counted at the end are the refusal and the success.
  await devServer.fault('api/buylist/sureorderrefund', 'fail', { msg: '退款失败', once: true })
  await page.locator(t('refund-now')).click()
  await expect(toast(page)).toHaveText('退款失败')
  // Two quick taps on this button count as one, as the double-tap test shows, so the retry has to
  // be set apart from the first tap.
  await nextTap(page)
  await page.locator(t('refund-now')).click()
  await on(page, 'pages/shopDetail/tuiKuan')
  expect(await devServer.sent('api/buylist/sureorderrefund')).toHaveLength(2)
})
