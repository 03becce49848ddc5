/** The mall product order of product 301: the QC figures, the three ways of paying, the paid page, and the order detail. */
import type { Page } from '@playwright/test'
import { expect, signedInAs, on, push, pushRoutes, queryOf, sel, signedIn, t, test, toast, typePin, navigations, nextTap, type DevServer } from './fixtures'
import { ORDERING } from '../../dev-server/world'

const ORDER = 'pages/shopDetail/newGoods?tcId=301&storeid=101'
const PAID = 'pages/shopDetail/successPaygoods'
const DETAIL = 'pages/shopDetail/ckxqGoods'

type App = { __vue_app__: { config: { globalProperties: { $store: { commit(name: string, v: unknown): void } } } } }
/**
 * Puts an address into the store without a visit to the address book. It needs a running app, and
 * the id is passed in as an argument because the browser function cannot see ORDERING.
 */
const chooseAddress = (page: Page) => page.evaluate((id) => {
  (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.commit('setAddr', {
    UserAddressID: id, UserID: 1004, UserName: '王小五', UserPhone: '13900001004', Sheng: '陕西省', Shi: '汉中市', Xian: '汉台区', Address: '中山街8号',
  })
}, ORDERING.addresses.byDefault)

const text = (page: Page, name: string) => page.locator(t(name))
const bodies = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.body))

test.describe('user 1004', () => {
  test.beforeEach(async ({ page }) => signedInAs(page, ORDERING.member))

  test('figures, the stock limit, the address check, and the QC road to the paid page', async ({ page, devServer }) => {
    // Set up before the app opens, so that the move to the order list at the end can be asked
    // about.
    const opened = navigations(page)
    await pushRoutes(page, ORDER)
    await expect(text(page, 'mall-left')).toHaveText('(剩3件)')
    await expect(text(page, 'mall-price')).toHaveText('24.875QC')
    await expect(text(page, 'mall-fee')).toHaveText('配送费 6.25QC')
    await expect(text(page, 'mall-total')).toHaveText('合计:31.125QC')
    // Starting from 1, three taps would give 4, but the stock is 3 and the count stops there. The
    // fee is charged once per order: 3 × 24.875 + 6.25 = 80.875.
    for (let i = 0; i < 3; i++) await text(page, 'mall-plus').click()
    await expect(text(page, 'mall-count')).toHaveText('3')
    await expect(text(page, 'mall-total')).toHaveText('合计:80.875QC')

    // Tapped before an address is chosen on purpose: the toast has to come in place of the payment
    // sheet.
    await text(page, 'mall-pay').click()
    await expect(toast(page)).toHaveText('请选择收货地址')
    await chooseAddress(page)
    // After the trip to the address book and back, the order page has to show the address
    // committed to the store.
    await text(page, 'mall-address').click()
    await on(page, 'pages/shopDetail/changeAddress')
    await page.goBack()
    await expect(text(page, 'mall-receiver')).toHaveText('王小五, 13900001004')

    await text(page, 'mall-pay').click()
    // QC is the preselected way of paying, so the QC tests go straight on to the keypad. A radio
    // counts as chosen when it contains the check mark's svg.
    await expect(page.locator(`${t('payradio-yue')} uni-radio svg`)).toHaveCount(1)
    await expect(page.locator(`${t('payradio-wx')} uni-radio svg`)).toHaveCount(0)
    await text(page, 'mall-sheet-pay').click()
    await typePin(page, '123456')
    await on(page, PAID)
    const created = (await devServer.sent('api/productorder/createorder')).map((r) => queryOf(r.query))
    // Exactly one order may be created, and it carries the count and the address but no price. The
    // order id used by the payment below comes from the server, so it is checked just for being a
    // positive number.
    expect(created).toEqual([{ productId: '301', addressId: String(ORDERING.addresses.byDefault), num: '3' }])
    const [pay] = await bodies(devServer, 'api/productorder/productqcpay')
    expect(pay).toMatchObject({ userid: '1004', pwd: '123456' })
    expect(Number(pay.orderid)).toBeGreaterThan(0)
    expect(decodeURIComponent(page.url())).toContain(`${PAID}?Ids=301`)
    await expect(page.locator(t('paid-page')).getByText('支付成功', { exact: true })).toBeVisible()
    await text(page, 'paid-orders').click()
    await opened('/pages/shopManagement/goodsOrders?Ids=301')
  })

  test('WeChat and Alipay charge the order\'s own total; Alipay\'s 4000 shows no paid page', async ({ page, devServer }) => {
    // Opens the app without a route of its own, so that the address is in the store before the
    // order page is pushed.
    await pushRoutes(page)
    await chooseAddress(page)
    await push(page, ORDER)
    await text(page, 'mall-pay').click()
    await page.getByText('微信支付 ', { exact: false }).click()
    await text(page, 'mall-sheet-pay').click()
    await page.locator(t('pay-sheet-success')).click()
    await on(page, PAID)
    // The money total is 24.9, and WeChat gets it in hundredths: 24.9 × 100 = 2490. Alipay below
    // gets 24.9 as it is. The QC figure for the same order is 24.9 × 1.25 = 31.125.
    await expect.poll(() => bodies(devServer, 'pay/Wechatpay/ProductWechatpayAppPay')).toMatchObject([{ total_amount: '2490', body: '产品购买' }])

    await push(page, ORDER)
    await text(page, 'mall-pay').click()
    await page.getByText('支付宝支付 ', { exact: false }).click()
    await text(page, 'mall-sheet-pay').click()
    await page.locator(t('pay-sheet-fail')).click()
    expect(await bodies(devServer, 'pay/Alipay/ProductAlipayAppPay')).toMatchObject([{ total_amount: '24.9' }])
    await expect(page.locator(t('pay-sheet-fail'))).toHaveCount(0)
    // Leaves time for a wrong jump to the paid page before checking that the order page is still
    // the one shown.
    await page.waitForTimeout(500)
    await expect(page.locator(`${sel.page}[data-page="pages/shopDetail/newGoods"]`)).toBeVisible()
    expect(page.url()).not.toContain(PAID)
  })

  test('the QC road: a lost order or payment says so, and the order list shows the order', async ({ page, devServer }) => {
    await pushRoutes(page)
    await chooseAddress(page)
    await push(page, ORDER)
    // No way of paying is tapped, since QC is already chosen when the sheet opens.
    const payByKeypad = async () => {
      await text(page, 'mall-pay').click()
      await text(page, 'mall-sheet-pay').click()
      await typePin(page, '123456')
    }
    await devServer.fault('api/productorder/createorder', 'http500', { once: true })
    await payByKeypad()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    // Waiting for the toast to go keeps it from being taken for the one of the next attempt, which
    // has the same text.
    await expect(toast(page)).toBeHidden()

    await devServer.fault('api/productorder/productqcpay', 'http500', { once: true })
    await payByKeypad()
    // the first toast's text stays in its hidden box: the second is looked at once the payment was asked
    await expect.poll(async () => (await bodies(devServer, 'api/productorder/productqcpay')).length).toBe(1)
    await expect(toast(page)).toBeVisible()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    expect(page.url()).not.toContain(PAID)
    // The payment failed after the order had been created, so the id it was sent with must turn up
    // in the list as unpaid.
    const id = (await bodies(devServer, 'api/productorder/productqcpay')).at(-1)?.orderid
    await push(page, 'pages/shopManagement/goodsOrders')
    await expect(page.locator(`${t('goods-order')}[data-id="${id}"] ${t('goods-state')}`)).toHaveText('待支付')
  })

  test('online: the sheet\'s QC is the mall\'s; a refused order, a total not the one shown and a refused payment are told', async ({ page, devServer }) => {
    await pushRoutes(page)
    await chooseAddress(page)
    // a QC rate other than the mall's own: the sheet still shows what the QC road charges
    await page.evaluate(() => localStorage.setItem('qcTimes', JSON.stringify({ type: 'number', data: 1.1 })))
    await push(page, ORDER)
    await text(page, 'mall-pay').click()
    await expect(text(page, 'payradio-yue')).toContainText('QC支付 31.125QC')
    await page.getByText('微信支付 ', { exact: false }).click()

    await devServer.fault('api/productorder/createorder', 'fail', { msg: '库存不足', once: true })
    await text(page, 'mall-sheet-pay').click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(toast(page)).toBeHidden()

    // The request still reaches the server and an order is created; just the total in the reply is
    // changed to 0.01. The interception ends after one use, so the next attempt sees the true
    // total.
    await page.route('**/api/productorder/createorder**', async (route) => {
      const reply = await (await route.fetch()).json() as { Data: { TotalPrice: number } }
      await route.fulfill({ json: { ...reply, Data: { ...reply.Data, TotalPrice: 0.01 } } })
    }, { times: 1 })
    await nextTap(page)
    await text(page, 'mall-sheet-pay').click()
    await expect(toast(page)).toHaveText('订单金额与商品总价不符，请重新下单')
    await expect(toast(page)).toBeHidden()
    // Neither the refused order nor the wrong total may get as far as asking WeChat for a payment.
    expect(await devServer.sent('pay/Wechatpay/ProductWechatpayAppPay')).toEqual([])

    // This time the order goes through and the payment request is refused, so the reason is
    // toasted and no payment sheet may open.
    await devServer.fault('pay/Wechatpay/ProductWechatpayAppPay', 'fail', { msg: '订单已支付', once: true })
    await nextTap(page)
    await text(page, 'mall-sheet-pay').click()
    await expect(toast(page)).toHaveText('订单已支付')
    await expect(page.locator(t('pay-sheet'))).toHaveCount(0)
  })

  test('the second tap of a double tap on "确认支付" does not answer the payment sheet', async ({ page }) => {
    await pushRoutes(page)
    await chooseAddress(page)
    await push(page, ORDER)
    await text(page, 'mall-pay').click()
    await page.getByText('微信支付 ', { exact: false }).click()
    await text(page, 'mall-sheet-pay').click()
    const cancel = page.locator(t('pay-sheet-cancel'))
    // Waits just until the button exists, then clicks its place with the raw mouse, as the second
    // tap of a fast double tap would land. Locator.click would wait for the sheet to settle and
    // miss that moment.
    await cancel.waitFor({ state: 'attached' })
    const box = await cancel.boundingBox()
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The sheet must still be there to accept this tap: had the early click been taken as a
    // cancel, the paid page would not be reached.
    await page.locator(t('pay-sheet-success')).click()
    await on(page, PAID)
  })

  for (const fault of ['fail', 'http500'] as const) {
    test(`a product answered ${fault}: "确认支付" is disabled and creates no order`, async ({ page, devServer }) => {
      await pushRoutes(page)
      // With an address already chosen, the missing product is the one reason left for the button
      // to be disabled.
      await chooseAddress(page)
      await devServer.fault('api/product/getproductone', fault, { msg: '商品不存在' })
      await push(page, ORDER)
      await expect(text(page, 'mall-empty')).toHaveText('暂无商品信息')
      await expect(text(page, 'mall-pay')).toHaveAttribute('aria-disabled', 'true')
      // force makes the click despite the disabled state. No sheet, no dialog and no order may
      // follow from it.
      await text(page, 'mall-pay').click({ force: true })
      await expect(page.locator(t('mall-sheet'))).toHaveCount(0)
      await expect(page.locator(sel.modal)).toBeHidden()
      expect(await devServer.sent('api/productorder/createorder')).toEqual([])
    })
  }

  test('the order detail: the shipped order, the other states, a refused detail', async ({ page, devServer }) => {
    // The orders are looked up by their state number; 4 is the shipped one, and of the five states
    // shown here it alone has a courier line.
    await pushRoutes(page, `${DETAIL}?Ids=${ORDERING.orders[4]}`)
    await expect(text(page, 'goods-order-state')).toHaveText('已发货')
    await expect(text(page, 'goods-order-express')).toHaveText(/快递公司\s*顺丰速运/)
    for (const name of ['goods-order-paid', 'goods-order-total', 'goods-order-pay']) await expect(text(page, name)).toContainText('12.00')
    await expect(page.locator(t('star-on'))).not.toHaveCount(0)
    // The time differs from run to run, so its form is checked instead of its value.
    await expect(text(page, 'goods-order-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    for (const [state, word] of [[1, '待支付'], [2, '待发货'], [3, '支付超时'], [5, '已完成']] as const) {
      await push(page, `${DETAIL}?Ids=${ORDERING.orders[state]}`)
      await expect(text(page, 'goods-order-state')).toHaveText(word)
      await expect(text(page, 'goods-order-express')).toHaveCount(0)
    }
    // Remembers how often the shop was asked for so far. A refused order detail must not lead to
    // another such request, so the count has to be the same afterwards.
    const asked = (await devServer.sent('api/store/newdetail')).length
    await devServer.fault('api/productorder/productdetail', 'fail', { msg: '订单不存在' })
    await push(page, `${DETAIL}?Ids=1`)
    await expect(text(page, 'goods-order-empty')).toHaveText('暂无订单信息')
    expect(await devServer.sent('api/store/newdetail')).toHaveLength(asked)
  })
})

test('user 1001 with 30 QC sees the shortfall; confirm opens the recharge page, cancel toasts', async ({ page, request }) => {
  // 1001 first gives 470 of its 500 QC away
  const gift = await request.get('api/scores/zhuangscores?userid=1001&phone=13800000002&num=470&pwd2=123456&checksort=1')
  expect(await gift.json()).toMatchObject({ IsSuccess: true })
  await signedIn(page)
  const opened = navigations(page)
  await pushRoutes(page)
  await chooseAddress(page)
  await push(page, ORDER)
  await text(page, 'mall-pay').click()
  // The order costs 31.125 QC, so 1.125 is lacking; the dialog cuts this to 1.12 and does not
  // round it up.
  await expect(page.locator(sel.modalContent)).toHaveText('QC余额不足,差1.12QC,是否前往充值页面进行充值')
  await page.locator(sel.modalCancel).click()
  await expect(toast(page)).toHaveText('确认支付失败')
  // Cancelling leaves the pay button working, and the second tap asks the same question again so
  // that the other answer can be tried.
  await text(page, 'mall-pay').click()
  await page.locator(sel.modalConfirm).click()
  await opened('pages/person/czHb')
})
