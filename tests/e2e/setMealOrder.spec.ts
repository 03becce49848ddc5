/** Buying a set meal, paying it or leaving it unpaid, its paid page and its codes with their QR code. */
import type { Page } from '@playwright/test'
// @ts-expect-error the decoder has no type declarations
import QrReader from 'qrcode-reader'
import { expect, navigations, platformCalls, on, push, pushRoutes, queryOf, sel, signedIn, signedInAs, stored, t, test, toast, type DevServer, nextTap } from './fixtures'
import { SET_MEAL_ORDER as O } from '../../dev-server/world'

/**
 * The meal and shop ids come from the same world data that the dev server module exports, so the
 * prices, stock and titles expected below hold for this pair only.
 */
const NEW_ORDER = `pages/shopDetail/newOrder?tcId=${O.meal}&storeid=${O.shop}`
const codesPage = (id: number) => `pages/shopDetail/verifiCations?Ids=${id}`

// The shanghai helper further down adds eight hours by hand, so this time zone and that helper
// have to change together.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Gives one parsed query per logged request, so comparing the whole array checks the number of
 * requests as well as their fields. Values are text: a user id is '1001', not 1001.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.query))
/**
 * The payment calls carry their fields in the body, which the same parser reads as key=value
 * pairs.
 */
const bodies = async (devServer: DevServer, path: string) => (await devServer.sent(path)).map((r) => queryOf(r.body))

/** The text the page's QR canvas shows, read back from its pixels. */
async function drawnQr(page: Page): Promise<string> {
  // The pixels have to cross from the browser to the test process, so the typed array is turned
  // into a plain array here and rebuilt as a Uint8ClampedArray before decoding.
  const picture = await page.locator(`${t('qr')} canvas`).evaluate((c: HTMLCanvasElement) => {
    // a white quiet zone around the drawn code
    const pad = 20
    // A second canvas takes the padded copy, which leaves the one shown on the page unchanged. A
    // canvas 200 wide becomes 240 wide with the code drawn at 20, 20.
    const out = document.createElement('canvas')
    out.width = c.width + pad * 2
    out.height = c.height + pad * 2
    const o = out.getContext('2d')!
    // The fill has to come before the drawing. A new canvas is transparent black, so an unfilled
    // margin would have the colour values of dark modules.
    o.fillStyle = '#fff'
    o.fillRect(0, 0, out.width, out.height)
    o.drawImage(c, pad, pad)
    return { width: out.width, height: out.height, data: Array.from(o.getImageData(0, 0, out.width, out.height).data) }
  })
  // The reader reports through a callback, which is set before decode is called so that an
  // immediate result is not lost. A picture without a readable code rejects the promise, and the
  // caller has to handle that.
  return new Promise((resolve, reject) => {
    const reader = new QrReader()
    reader.callback = (err: unknown, value?: { result: string }) => (err ? reject(err) : resolve(value!.result))
    reader.decode({ width: picture.width, height: picture.height, data: Uint8ClampedArray.from(picture.data) })
  })
}

/**
 * WeChat Pay comes first because a test below puts its fault on index 0 and relies on the panel's
 * default choice using that path. The spelling has to match the requested path exactly.
 */
const PAY_PATHS = ['pay/Wechatpay/SetMealAppPay', 'pay/Alipay/SteMealAppPay']

test.describe('the order page as 1001', () => {
  // The sign-in comes before any page is opened; each test then opens its own route, so the page
  // starts with the user already known.
  test.beforeEach(async ({ page }) => signedIn(page))

  test('a purchase of three by WeChat Pay: the stepper, the order, the payment in fen, the paid page', async ({ page, devServer }) => {
    await pushRoutes(page, NEW_ORDER)
    await expect(page.locator(t('order-title'))).toHaveText('青芨小厨')
    await expect(page.locator(t('meal-labels'))).toHaveText(/^可退款\s*\|\s*可转赠$/)
    await expect(page.locator(t('meal-price'))).toHaveText('￥19.90')
    await expect(page.locator(t('units-left'))).toHaveText('(剩3件)')
    await expect(page.locator(t('buyer-phone'))).toHaveText('QJ1001')

    const nums = page.locator(t('nums'))
    // Three units are left, so the third tap is expected to change nothing: 1 goes to 2, then 3,
    // and stays at 3.
    for (const n of ['2', '3', '3']) {
      await page.locator(t('plus')).click()
      await expect(nums).toHaveText(n)
    }
    // 3 × 19.90 = 59.70, shown with two decimals, while the order request below carries the same
    // sum as '59.7'.
    await expect(page.locator(t('total'))).toHaveText('￥59.70')
    // The way down has a floor of one: 3 goes to 2, then 1, and the last tap leaves it at 1.
    for (const n of ['2', '1', '1']) {
      await page.locator(t('minus')).click()
      await expect(nums).toHaveText(n)
    }
    await expect(page.locator(t('total'))).toHaveText('￥19.90')
    // Two more taps bring the stepper back to three, the number that the order and payment checks
    // below count on.
    await page.locator(t('plus')).click()
    await page.locator(t('plus')).click()
    await expect(page.locator(t('total'))).toHaveText('￥59.70')

    await page.locator(t('open-pay')).click()
    const panel = page.locator(t('pay-panel'))
    await expect(panel).toContainText('请选择支付方式')
    // A uni-radio draws its tick as an svg only while it is selected, so a count of 1 here and 0
    // on the next line means WeChat Pay is chosen without a tap.
    await expect(panel.locator(`${t('payradio-wx')} uni-radio svg`)).toHaveCount(1)
    await expect(panel.locator(`${t('payradio-zfb')} uni-radio svg`)).toHaveCount(0)
    await expect(panel.locator(t('payradio-yue'))).toHaveCount(0)
    await panel.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-success')).click()
    // Once the paid page is reached, the order and payment requests have both been sent, so the
    // log can be read below without polling.
    await on(page, 'pages/shopDetail/successPay')

    const [order] = await queries(devServer, 'api/buylist/submitorder')
    // toEqual allows no further fields, so anything added to the order request has to be added
    // here too. The total is in yuan.
    expect(order).toEqual({ userid: '1001', setmealid: String(O.meal), num: '3', totalprice: '59.7', phone: 'QJ1001' })
    const sent = (await devServer.sent()).map((r) => r.path)
    // The last occurrence counts because the meal may also be requested when the page opens. The
    // order checked is: submit the order, read the meal again, then ask for the payment. A path
    // that was not sent gives -1, but the order request was already proved above.
    const at = (p: string) => sent.lastIndexOf(p)
    expect(at('api/buylist/submitorder')).toBeLessThan(at('api/setmeal/setmealinfo'))
    expect(at('api/setmeal/setmealinfo')).toBeLessThan(at('pay/Wechatpay/SetMealAppPay'))
    const [pay] = await bodies(devServer, 'pay/Wechatpay/SetMealAppPay')
    // WeChat Pay is given whole fen: 59.70 yuan × 100 = 5970. toMatchObject leaves room for the
    // other fields, such as the order id read next.
    expect(pay).toMatchObject({ total_amount: '5970', body: '青芨限时抢购' })
    // The server makes this id during the test, so it is taken from the payment request and
    // compared later with the address of the codes page.
    const orderId = pay.orderid

    // the paid page took the order page's place, and the position was refused
    await expect(page.locator(t('paid-page'))).toContainText('支付成功')
    await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
    await page.locator(sel.modalConfirm).click()
    const rows = page.locator(t('recommended-row'))
    // Cards are laid out two to a row, so the three recommended meals fill one row and half of the
    // next.
    await expect(rows).toHaveCount(2)
    // With the position refused the request still goes out, using a fixed point with the longitude
    // first, and site 0 as no site is chosen.
    expect(await queries(devServer, 'api/mysetmeal/gettjsetmealaction')).toEqual([{ siteid: '0', Location: '107.02,33.07' }])
    await expect(rows.nth(0).locator(t('set-meal-card'))).toHaveCount(2)
    await expect(rows.nth(1).locator(t('set-meal-card'))).toHaveCount(1)
    await expect(rows.nth(0).locator(t('set-meal-card')).first()).toContainText('6.6折')
    await expect(rows.nth(0).locator(t('set-meal-card')).first()).toContainText('12人购买')

    // the paid order is to be used, its codes waiting
    await page.locator(t('use-now')).click()
    await on(page, 'pages/shopDetail/verifiCations')
    expect(page.url()).toContain(`Ids=${orderId}`)
    await expect(page.locator(t('order-state'))).toHaveText('待使用')
    // Each unit bought gets a code of its own: three units, three codes waiting.
    await expect(page.locator(t('code-word'))).toHaveText(['待核销', '待核销', '待核销'])
    // the paid page is gone from the stack
    await page.goBack()
    await expect(page.locator(t('paid-page'))).toHaveCount(0)
  })

  test('Alipay pays in yuan; a double tap on "确认支付" sends one order', async ({ page, devServer }) => {
    await pushRoutes(page, NEW_ORDER)
    await page.locator(t('plus')).click()
    await page.locator(t('open-pay')).click()
    await page.locator(t('payradio-zfb')).click()
    // Both clicks run inside one evaluate call, so the second lands before any reply can arrive.
    // Two separate Playwright clicks would leave time for the page to change in between.
    await page.locator(t('pay-confirm')).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await page.locator(t('pay-sheet-success')).click()
    await on(page, 'pages/shopDetail/successPay')
    await expect.poll(() => queries(devServer, 'api/buylist/submitorder')).toHaveLength(1)
    const pays = await bodies(devServer, 'pay/Alipay/SteMealAppPay')
    expect(pays).toHaveLength(1)
    // Two units make 2 × 19.90 = 39.80, sent in yuan as '39.8', where WeChat Pay would get fen.
    // Alipay also takes a subject next to the body.
    expect(pays[0]).toMatchObject({ total_amount: '39.8', subject: '青芨限时抢购', body: '青芨限时抢购' })
  })

  test('a cancelled payment leaves the order unpaid on its countdown page, in this page\'s place', async ({ page, devServer }) => {
    await pushRoutes(page, NEW_ORDER)
    await page.locator(t('open-pay')).click()
    await page.locator(t('pay-confirm')).click()
    await page.locator(t('pay-sheet-cancel')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('支付失败')
    await expect(page.locator(sel.modalContent)).toHaveText('用户取消支付')
    await page.locator(sel.modalConfirm).click()
    await on(page, 'pages/shopDetail/orderDtime')
    const [pay] = await bodies(devServer, 'pay/Wechatpay/SetMealAppPay')
    // The countdown page needs all three ids in its address: the order just made, the shop and the
    // meal.
    expect(page.url()).toContain(`Ids=${pay.orderid}&storeid=${O.shop}&tcId=${O.meal}`)
    // A new order has fifteen minutes. The pattern takes 14 as well as 15, because a second may
    // have passed before the text is read: 00:15:00 and 00:14:59 both match.
    await expect(page.locator(t('countdown'))).toHaveText(/^00:1[45]:\d\d$/)
    await expect(page.locator(t('total'))).toHaveText('￥19.90')
    // Going back must not show the order page again, which proves that the countdown page replaced
    // it and was not put on top of it.
    await page.goBack()
    await expect(page.locator(t('new-order'))).toHaveCount(0)
  })

  test('a set meal priced 0 reads "0" for its price and its total', async ({ page }) => {
    await pushRoutes(page, `pages/shopDetail/newOrder?tcId=${O.freeMeal}&storeid=${O.shop}`)
    // Zero is written without decimals, unlike 19.90, and the total keeps that form for two units
    // as well.
    await expect(page.locator(t('meal-price'))).toHaveText('￥0')
    await page.locator(t('plus')).click()
    await expect(page.locator(t('nums'))).toHaveText('2')
    await expect(page.locator(t('total'))).toHaveText('￥0')
    await expect(page.locator(t('meal-labels'))).toHaveText('')
  })

  test('a set meal priced 0 makes no order that no payment could take', async ({ page, devServer }) => {
    await pushRoutes(page, `pages/shopDetail/newOrder?tcId=${O.freeMeal}&storeid=${O.shop}`)
    await expect(page.locator(t('meal-price'))).toHaveText('￥0')
    // The panel still opens for a free meal; it is the confirming tap that gets refused, before an
    // order request is made.
    await page.locator(t('open-pay')).click()
    await page.locator(t('pay-confirm')).click()
    await expect(toast(page)).toHaveText('该套餐金额有误，暂不能购买')
    expect(await devServer.sent('api/buylist/submitorder')).toEqual([])
  })

  // Each row gives a test name, a step that prepares the server, and the toast expected. The
  // preparing step does nothing where the failure comes from the payment sheet.
  for (const [name, cause, shown] of [
    ['a refused pay order', async (devServer: DevServer) => devServer.fault(PAY_PATHS[0], 'fail', { msg: '该订单已在支付中', once: true }), '该订单已在支付中'],
    ['a WeChat failure', async () => {}, '支付失败'],
  ] as const) {
    test(`${name} is told, and the order stays unpaid`, async ({ page, devServer }) => {
      await cause(devServer)
      await pushRoutes(page, NEW_ORDER)
      await page.locator(t('open-pay')).click()
      await page.locator(t('pay-confirm')).click()
      // Only the WeChat failure gets as far as the payment sheet, so its failure button is tapped
      // in that case alone. A refused pay order ends before the sheet, and waiting for the button
      // would time out.
      if (shown === '支付失败') await page.locator(t('pay-sheet-fail')).click()
      await expect(toast(page)).toHaveText(shown)
      expect(page.url()).not.toContain('successPay')
    })
  }

  test('a refused order shows its Msg and keeps the panel; a refused payment order pays nothing', async ({ page, devServer }) => {
    // The fault answers one request only, which lets the second tap below go through against the
    // same server.
    await devServer.fault('api/buylist/submitorder', 'fail', { msg: '库存不足', once: true })
    await pushRoutes(page, NEW_ORDER)
    await page.locator(t('open-pay')).click()
    await page.locator(t('pay-confirm')).click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(page.locator(t('pay-panel'))).toBeVisible()
    expect(await devServer.sent('pay/Wechatpay/SetMealAppPay')).toEqual([])
    // the guard is free again: the next tap orders
    await nextTap(page)
    await page.locator(t('pay-confirm')).click()
    // Waiting for the payment sheet makes sure the second order was accepted before the requests
    // are counted: one refused, one taken.
    await expect(page.locator(t('pay-sheet-success'))).toBeVisible()
    expect(await devServer.sent('api/buylist/submitorder')).toHaveLength(2)
  })
})

test.describe('the paid page with a position', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('recommends at the position for the chosen site, without the refusal dialog', async ({ page, context, devServer }) => {
    // Permission and position are set before the page opens, because the page asks for the
    // position on its own without a tap.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
    const opened = navigations(page)
    await pushRoutes(page, `pages/shopDetail/successPay?Ids=${O.orders.toUse}`)
    await expect(page.locator(t('set-meal-card')).first()).toBeVisible()
    // The chosen site is read from the app's storage and not written down here; with none stored,
    // the request is expected to carry '0'.
    const site = (await stored(page, 'site')) as { SiteID?: number } | null
    // Latitude 33.07 and longitude 107.03 become '107.03,33.07', longitude first. The longitude
    // differs from the 107.02 sent after a refusal, so the fallback could not pass for the real
    // position.
    expect(await queries(devServer, 'api/mysetmeal/gettjsetmealaction'))
      .toEqual([{ siteid: String(site?.SiteID ?? 0), Location: '107.03,33.07' }])
    await expect(page.locator(sel.modal)).toBeHidden()
    await page.locator(t('browse-more')).click()
    await opened('pages/hotSale/hotSale')
  })
})

test.describe('an unpaid order held by 1002', () => {
  // This user already holds an unpaid order for the same meal, which is what makes the order page
  // open its dialog.
  test.beforeEach(async ({ page }) => signedInAs(page, { ID: O.other }))

  test('the dialog at every show; "立即支付" pushes the order, "取消订单" cancels it and resets the stepper', async ({ page, devServer }) => {
    await pushRoutes(page, NEW_ORDER)
    const dialog = page.locator(t('unpaid-dialog'))
    await expect(dialog).toBeVisible()
    await page.locator(t('unpaid-pay')).click()
    await on(page, 'pages/shopDetail/orderDtime')
    expect(page.url()).toContain(`Ids=${O.orders.unpaid}&storeid=${O.shop}&tcId=${O.meal}`)
    await page.goBack()
    await on(page, 'pages/shopDetail/newOrder')
    await expect(dialog).toBeVisible()
    await page.locator(t('unpaid-close')).click()
    await expect(dialog).toHaveCount(0)
    // Closing the dialog leaves the order page usable. Raising the number to two also gives the
    // cancellation below something to reset.
    await page.locator(t('plus')).click()
    await expect(page.locator(t('total'))).toHaveText('￥39.80')

    // any page on top and back: the check comes again
    await push(page, codesPage(O.orders.unpaid))
    await page.goBack()
    await on(page, 'pages/shopDetail/newOrder')
    await expect(dialog).toBeVisible()
    const checks = await queries(devServer, 'api/buylist/checktorder')
    // Three checks for three shows: the first opening, the return from the countdown page and the
    // return from the codes page. Closing the dialog sends none.
    expect(checks).toHaveLength(3)
    expect(checks[0]).toEqual({ userid: String(O.other), setmealid: String(O.meal) })

    await page.locator(t('unpaid-cancel')).click()
    await expect(toast(page)).toHaveText('订单已取消')
    await expect(dialog).toHaveCount(0)
    expect(await queries(devServer, 'api/buylist/cancelorder')).toEqual([{ buylistid: String(O.orders.unpaid) }])
    // The stepper stood at 2 and 39.80 before the cancellation, so 1 and 19.90 show a real reset.
    await expect(page.locator(t('nums'))).toHaveText('1')
    await expect(page.locator(t('total'))).toHaveText('￥19.90')
  })

  test('the countdown to the deadline, the cancel modal, and the expired order', async ({ page, devServer }) => {
    // The clock starts five seconds early and runs while the page loads. pauseAt can only move
    // time forward, so the start has to lie before the moment at which it is paused.
    await page.clock.install({ time: new Date(Date.parse(O.clock) - 5000) })
    // Runs before the page's own scripts and keeps a list of the 30 ms intervals still running.
    // The end of the test uses it to tell whether the countdown's timer was stopped on leaving.
    await page.addInitScript(() => {
      const live = new Set<unknown>()
      const w = window as unknown as { __live30: () => number }
      // The original functions are taken before they are replaced; otherwise the wrappers would
      // call themselves without end.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(fn, ms, ...rest)
        if (ms === 30) live.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        // Deleting an id that was not recorded does nothing, so intervals of other lengths can be
        // cleared through here too.
        live.delete(id)
        clear(id)
      }) as typeof window.clearInterval
      w.__live30 = () => live.size
    })
    await pushRoutes(page, `pages/shopDetail/orderDtime?Ids=${O.orders.unpaid}&storeid=${O.shop}&tcId=${O.meal}`)
    // From here time moves only through runFor, which makes the countdown exact: the deadline lies
    // 90 seconds after this moment, hence 00:01:30.
    await page.clock.pauseAt(new Date(O.clock))
    const countdown = page.locator(t('countdown'))
    await expect(countdown).toHaveText('00:01:30')
    await page.clock.runFor(1000)
    await expect(countdown).toHaveText('00:01:29')
    await expect(page.locator(t('meal-title'))).toHaveText('双人套餐')
    await expect(page.locator(t('buyer-name'))).toHaveText(O.buyerName)
    expect(await queries(devServer, 'api/buylist/buyinfo')).toEqual([{ userid: String(O.other), orderid: String(O.orders.unpaid) }])

    // "再想想" sends nothing
    await page.locator(t('cancel-order')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('是否确认取消该订单')
    await expect(page.locator(sel.modalCancel)).toHaveText('再想想')
    await page.locator(sel.modalCancel).click()
    expect(await devServer.sent('api/buylist/cancelorder')).toEqual([])

    // With the second already run this makes 92 seconds, two past the deadline of 90. The text has
    // to stop at 00:00:00 and not go below it.
    await page.clock.runFor(91000)
    await expect(countdown).toHaveText('00:00:00')
    await expect(page.locator(t('expired'))).toHaveText('订单已过期，请重新下单')
    await expect(page.locator(t('cancel-order'))).toHaveCount(0)
    // The pay button remains after expiry, but confirming is refused on the page itself, so
    // neither payment path gets a request.
    await page.locator(t('open-pay')).click()
    await page.locator(t('pay-confirm')).click()
    await expect(toast(page)).toHaveText('支付超时，请重新下单')
    for (const p of PAY_PATHS) expect(await devServer.sent(p)).toEqual([])

    // One 30 ms interval is still running even after the order has expired. It has to be cleared
    // when the page is left, which the count of 0 below confirms.
    expect(await page.evaluate(() => (window as unknown as { __live30: () => number }).__live30())).toBe(1)
    await page.goBack()
    await on(page, 'pages/index/index')
    expect(await page.evaluate(() => (window as unknown as { __live30: () => number }).__live30())).toBe(0)
  })

  test('"确定" in the cancel modal cancels and opens the set meal in this page\'s place', async ({ page, devServer }) => {
    // The order's deadline is a fixed moment in the world data, so the clock is set to 90 seconds
    // before it. On the real date the order could already be expired and offer no cancel button.
    await page.clock.install({ time: new Date(O.clock) })
    const opened = navigations(page)
    await pushRoutes(page, `pages/shopDetail/orderDtime?Ids=${O.orders.unpaid}&storeid=${O.shop}&tcId=${O.meal}`)
    await page.locator(t('cancel-order')).click()
    await page.locator(sel.modalConfirm).click()
    // This route spells its parameters storeId and tcID, unlike storeid and tcId on the order
    // pages, and the check depends on the exact letters.
    await opened(`pages/shopDetail/shopDetailsorder?storeId=${O.shop}&tcID=${O.meal}`)
    await expect(toast(page)).toHaveText('订单已取消')
    expect(await queries(devServer, 'api/buylist/cancelorder')).toEqual([{ buylistid: String(O.orders.unpaid) }])
  })
})

test.describe('the order codes as 1001', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('an order to be used: QR code, validity, codes, the gift card, stars, call and map', async ({ page, devServer }) => {
    const opened = navigations(page)
    await pushRoutes(page, codesPage(O.orders.toUse))
    const state = page.locator(t('order-state'))
    await expect(state).toHaveText('待使用')
    await expect(state).toHaveCSS('color', 'rgb(7, 193, 96)')
    // The sign between the two dates is the Chinese character 一, not a dash, so it has to be
    // copied as it stands.
    await expect(page.locator(t('validity'))).toHaveText('有效期：2024/03/05 09:00 一 2024/06/05 23:59')
    await expect(page.locator(t('code-text'))).toHaveText(['核销码：B1', '核销码：B2'])
    await expect(page.locator(t('code-word'))).toHaveText(['待核销', '待核销'])
    // Until the code is drawn, reading it fails. The catch turns the failure into a text that does
    // not match, so the poll tries again and the test does not end at once.
    await expect.poll(() => drawnQr(page).catch(() => '')).toBe(O.qrText(O.orders.toUse))
    expect(await queries(devServer, 'api/scores/storesetmealewm')).toEqual([{ userid: '1001', orderid: String(O.orders.toUse) }])
    await expect(page.locator(t('star-on'))).toHaveCount(3)
    await expect(page.locator(t('star-off'))).toHaveCount(2)
    await expect(page.locator(t('shop-name'))).toHaveText('青芨小厨')

    await expect(page.locator(t('give-notice'))).toHaveText('好友接收成功后，该订单可在【我的】 一 【我的转赠】中查看')
    await page.locator(t('give')).click()
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('转发成功')
    const [shared] = await platformCalls(page, 'share')
    expect(shared).toMatchObject({ title: '双人套餐' })
    // The shared path carries the giver, the order and the meal, which the receiving page gets
    // from its address alone.
    expect((shared.miniProgram as { path: string }).path)
      .toBe(`/pages/prestoreDetail/personSureOrder?olduserid=1001&buylistid=${O.orders.toUse}&tcId=${O.meal}`)
    // The flag is set only after the first share succeeded, so one page shows both outcomes.
    await page.evaluate(() => ((window as unknown as { __qjShareFails: boolean }).__qjShareFails = true))
    await page.locator(t('give')).click()
    await expect(toast(page)).toHaveText('转发失败，请重试')

    await page.locator(t('refund')).click()
    await opened(`pages/shopDetail/refundTrade?orderid=${O.orders.toUse}`)
    await page.goBack()
    await on(page, 'pages/shopDetail/verifiCations')

    await page.locator(t('call')).click()
    expect(await platformCalls(page, 'phone')).toEqual([{ phoneNumber: `0916-2200${O.shop}` }])
    // the map hand-off offers the map apps
    await page.locator(t('address')).click()
    // The hand-off runs asynchronously after the tap, so the recorded calls are polled until the
    // sheet appears among them.
    await expect.poll(() => platformCalls(page, 'actionSheet')).toEqual([expect.objectContaining({ title: '选择地图应用' })])

  })

  test('the order states as the page tells them apart', async ({ page }) => {
    // Each row lists how often the QR area, the veil, the refund and the gift controls appear, and
    // the word beside each code. The given order is partly used: one code of three is confirmed,
    // yet it still counts as to be used and can be refunded, but not given away.
    const cases = [
      { id: O.orders.given, word: '待使用', qr: 1, veiled: 0, refund: 1, give: 0, words: ['待核销', '待核销', '已核销'] },
      { id: O.orders.refunding, word: '退款中', qr: 0, veiled: 1, refund: 0, give: 0, words: ['退款中'] },
      { id: O.orders.expired, word: '已过期', qr: 0, veiled: 0, refund: 0, give: 0, words: ['已过期'] },
      { id: O.orders.odd, word: '未支付', qr: 0, veiled: 0, refund: 0, give: 0, words: [''] },
    ]
    // The app is opened once and each order's page is then pushed on top, so the rows run in one
    // session.
    await pushRoutes(page)
    for (const c of cases) {
      await push(page, codesPage(c.id))
      // A text check on one string needs exactly one matching element, so this waits until a
      // single state label is left after the page change.
      await expect(page.locator(t('order-state'))).toHaveCount(1)
      await expect(page.locator(t('order-state')), String(c.id)).toHaveText(c.word)
      if (c.word !== '待使用') await expect(page.locator(t('order-state'))).toHaveCSS('color', 'rgb(255, 122, 0)')
      await expect(page.locator(t('qr-area'))).toHaveCount(c.qr)
      await expect(page.locator(t('veiled'))).toHaveCount(c.veiled)
      await expect(page.locator(t('refund'))).toHaveCount(c.refund)
      await expect(page.locator(t('give'))).toHaveCount(c.give)
      await expect(page.locator(t('code-word'))).toHaveText(c.words)
    }
  })

  test('the order of another user shows nothing', async ({ page }) => {
    await pushRoutes(page, codesPage(O.orders.otherShop))
    // The home control shows that the page has settled; without this wait the absence of a state
    // label could pass before anything had loaded.
    await expect(page.locator(t('to-home'))).toBeVisible()
    await expect(page.locator(t('order-state'))).toHaveCount(0)
  })
})

/**
 * One letter separates this route from the buyer's codes page: verifiCation is where staff confirm
 * codes, verifiCations is where the buyer shows them.
 */
const VERIFY = 'pages/shopDetail/verifiCation'
/** a server date as the result page writes it, in Asia/Shanghai */
const shanghai = (serverDate: string) =>
  new Date(Number(/\d+/.exec(serverDate)![0]) + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')

test.describe('the shop confirms codes as its staff member', () => {
  test.beforeEach(async ({ page }) => signedInAs(page, O.staff))

  test('the order of a scanned link, "全选", the panel, the codes sent and the result', async ({ page, devServer }) => {
    // The order id is taken from lists, while list holds no id here.
    await pushRoutes(page, `${VERIFY}?list=x&lists=${O.orders.given}`)
    const offered = page.locator(t('offered-code'))
    // The order has three codes, one of them already confirmed, so only the two open ones are
    // offered. The total below still covers all three units: 3 × 19.90 = 59.70.
    await expect(offered).toHaveText(['A1', 'A2'])
    await expect(page.locator(t('shop-name'))).toHaveText('青芨小厨')
    await expect(page.locator(t('order-total'))).toHaveText('￥59.70')
    await expect(page.locator(t('buyer-name'))).toHaveText(O.buyerName)
    const chain = ['api/buylist/scancode', 'api/setmeal/setmealinfo', 'api/store/newdetail']
    // Other requests are filtered out, and the exact array then proves both the order of the three
    // lookups and that each was made once.
    const sent = (await devServer.sent()).filter((r) => chain.includes(r.path)).map((r) => [r.path, queryOf(r.query)])
    expect(sent).toEqual([
      ['api/buylist/scancode', { orderid: String(O.orders.given), id: String(O.staff.ID) }],
      ['api/setmeal/setmealinfo', { setMealId: String(O.meal) }],
      ['api/store/newdetail', { StoreID: String(O.shop), userid: String(O.staff.ID) }],
    ])

    await page.locator(t('confirm-bar')).click()
    await expect(toast(page)).toHaveText('请选择核销码')
    await expect(page.locator(t('confirm-panel'))).toHaveCount(0)

    // one by one ticks "全选"; unticking one unticks it
    await offered.nth(0).click()
    await offered.nth(1).click()
    await expect(page.locator(`${t('choose-all-box')}.ver__box--on`)).toHaveCount(1)
    await offered.nth(1).click()
    await expect(page.locator(`${t('choose-all-box')}.ver__box--on`)).toHaveCount(0)
    await page.locator(t('choose-all')).click()
    await expect(page.locator(`${t('code-box')}.ver__box--on`)).toHaveCount(2)

    await page.locator(t('confirm-bar')).click()
    await expect(page.locator(t('confirm-panel'))).toContainText('订单核销')
    await expect(page.locator(t('panel-count'))).toHaveText('2')
    // The wait is set up before the tap and left unawaited, because the reply could otherwise
    // arrive before anyone listens. The longer name is needed: matching setmealqj alone would also
    // catch the confirming request.
    const result = page.waitForResponse((r) => r.url().includes('buylist/setmealqjsuccess'))
    await page.locator(t('panel-confirm')).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(toast(page)).toHaveText('核销成功')
    await on(page, 'pages/shopDetail/successVer')
    // Two clicks in one go still make a single confirmation, with the chosen codes joined by a
    // comma.
    await expect.poll(() => queries(devServer, 'api/buylist/setmealqj'))
      .toEqual([{ orderid: String(O.orders.given), code: 'A1,A2', id: String(O.staff.ID) }])
    expect(await queries(devServer, 'api/buylist/setmealqjsuccess')).toEqual([{ orderid: String(O.orders.given), code: 'A1,A2' }])
    const reply = (await (await result).json()) as { Data: Array<{ QjDate: string }> }
    await expect(page.locator(t('verified-text'))).toHaveText(['A1', 'A2'])
    // The server sets the time, so the expected line is built from its reply. The helper takes the
    // first run of digits as milliseconds and adds eight hours: 0 would read 1970-01-01 08:00:00.
    await expect(page.locator(t('verified-line'))).toHaveText(reply.Data.map((d) => `${O.buyerName}于${shanghai(d.QjDate)}核销`))
    await expect(page.locator(t('shop-name'))).toHaveText('青芨小厨')
    await expect(page.locator(t('order-total'))).toHaveText('￥59.70')

    // back on the confirmation page nothing reloaded: the same codes again are refused by the server
    await page.goBack()
    await on(page, VERIFY)
    await expect(offered).toHaveText(['A1', 'A2'])
    await nextTap(page)
    // Both codes are still ticked from before, so the panel opens without choosing again. After
    // the refusal the panel closes but the ticks stay.
    await page.locator(t('confirm-bar')).click()
    await page.locator(t('panel-confirm')).click()
    await expect(toast(page)).toHaveText('核销失败')
    await expect(page.locator(t('confirm-panel'))).toHaveCount(0)
    await expect(page.locator(`${t('code-box')}.ver__box--on`)).toHaveCount(2)
  })

  test('the same order from the whole link as `q`; a failed confirmation keeps the choice', async ({ page, devServer }) => {
    // The link is encoded so that its own reserved characters stay inside q and do not split the
    // page's query.
    await pushRoutes(page, `${VERIFY}?q=${encodeURIComponent(O.qrText(O.orders.given))}`)
    await expect(page.locator(t('offered-code'))).toHaveText(['A1', 'A2'])
    expect(await queries(devServer, 'api/buylist/scancode')).toEqual([{ orderid: String(O.orders.given), id: String(O.staff.ID) }])

    await devServer.fault('api/buylist/setmealqj', 'http500', { once: true })
    // Only the second code, A2, is chosen, so the kept choice can be recognised in both requests
    // at the end of the test.
    await page.locator(t('offered-code')).nth(1).click()
    await page.locator(t('confirm-bar')).click()
    await expect(page.locator(t('panel-count'))).toHaveText('1')
    await page.locator(t('panel-confirm')).click()
    await expect(toast(page)).toHaveText('核销失败')
    await expect(page.locator(t('confirm-panel'))).toHaveCount(0)
    await expect(page.locator(`${t('code-box')}.ver__box--on`)).toHaveCount(1)
    // a second try goes out
    await nextTap(page)
    await page.locator(t('confirm-bar')).click()
    await page.locator(t('panel-confirm')).click()
    await expect(toast(page)).toHaveText('核销成功')
    expect((await queries(devServer, 'api/buylist/setmealqj')).map((q) => q.code)).toEqual(['A2', 'A2'])
  })

  test('a lost or garbled lookup says so, and only then the bar offers the way back', async ({ page, devServer }) => {
    // Limited to the confirmation page by its data-page attribute, since other pages in the stack
    // may have a back control of their own.
    const back = page.locator(`${sel.page}[data-page="${VERIFY}"] ${t('back')}`)
    // An error status and an unreadable body have to end alike: the network message, no codes and
    // a way back. Each fault is used up by one lookup, so the last opening succeeds.
    for (const kind of ['http500', 'notJson'] as const) {
      await devServer.fault('api/buylist/scancode', kind, { once: true })
      await pushRoutes(page, `${VERIFY}?list=x&lists=${O.orders.given}`)
      await expect(toast(page)).toHaveText('网络异常，请稍后再试')
      await expect(page.locator(t('offered-code'))).toHaveCount(0)
      await back.click()
      await on(page, 'pages/index/index')
    }
    // over an order the bar has no back control, as before
    await push(page, `${VERIFY}?list=x&lists=${O.orders.given}`)
    await expect(page.locator(t('offered-code'))).toHaveText(['A1', 'A2'])
    // Checked only after the codes are shown; earlier, a back control that had not yet been drawn
    // would also count as absent.
    await expect(back).toHaveCount(0)
  })

  test('a link without a numeric order id asks nothing', async ({ page, devServer }) => {
    // 71a3 starts with digits, so a lenient parse would take it for order 71. The whole value has
    // to be numeric.
    await pushRoutes(page, `${VERIFY}?list=x&lists=71a3`)
    await expect(toast(page)).toHaveText('无效的核销码')
    // 7103 is numeric, yet this link is refused as well: when a whole link arrives as q, digits in
    // lists are not enough by themselves.
    await push(page, `${VERIFY}?q=${encodeURIComponent('https://qr.qingji.dev/verify?lists=7103')}`)
    await expect(toast(page)).toHaveText('无效的核销码')
    expect(await devServer.sent('api/buylist/scancode')).toEqual([])
  })
})

test.describe('the confirmation of codes by others', () => {
  // No shared sign-in here, because the second test needs a visitor without one.
  test('a user who is not staff of the order\'s shop gets the server\'s Msg', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `${VERIFY}?list=x&lists=${O.orders.given}`)
    await expect(toast(page)).toHaveText('您不是该店铺的店员，无法核销')
    await expect(page.locator(t('offered-code'))).toHaveCount(0)
    // The refusal stops the chain at its first lookup, so the meal is not requested.
    expect(await devServer.sent('api/setmeal/setmealinfo')).toEqual([])
    // The bar still answers, but with no codes offered nothing can be chosen, and it gives the
    // same hint as for an empty choice.
    await page.locator(t('confirm-bar')).click()
    await expect(toast(page)).toHaveText('请选择核销码')
  })

  test('without a sign-in: "请先登录" and the login page, no request', async ({ page, devServer }) => {
    await pushRoutes(page, `${VERIFY}?list=x&lists=${O.orders.given}`)
    await expect(toast(page)).toHaveText('请先登录')
    await on(page, 'pages/common/login')
    // The sign-in is checked before the lookup, so the order id from the link is not sent at all.
    expect(await devServer.sent('api/buylist/scancode')).toEqual([])
  })
})
