/** The lucky-draw QC checkout: the order made at opening, the balance, the keypad and the way back. */
import type { Page } from '@playwright/test'
import { type DevServer, expect, navigations, on, pause, pushRoutes, queryOf, ROUTES, sel, signedIn, t, test, toast, typePin, nextTap } from './fixtures'
import { SCAN_PAY } from '../../dev-server/world'

const CHECKOUT = 'pages/payment/payment'
const { product, soldOut, noOrder, firstOrderId, soldOutMsg } = SCAN_PAY.loot
const checkout = (pid: number, total: number) => `${CHECKOUT}?userId=1001&pid=${pid}&num=3&total=${total}`

const payButton = (page: Page) => page.locator(t('loot-pay'))
const sheet = (page: Page) => page.locator(t('keypad-sheet'))

const sentBodies = async (devServer: DevServer, path: string) =>
  (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.body))

function consoleLines(page: Page) {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/**
 * The H5 build keeps uni's event bus (the one behind `uni.$on`) out of `window`: the served app
 * script is given one line that hands it to the test, so a listener can stand in for the product
 * page. Fails the road when the bus is not found.
 */
async function exposeEventBus(page: Page) {
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    const hooked = body.replace(/(\w+)=new class\{constructor\(\)\{this\.\$emitter=new /, '$1=globalThis.__appEvents=new class{constructor(){this.$emitter=new ')
    await route.fulfill({ response, body: hooked })
  })
}

/** counts `backDetails` as the product page would hear it */
async function listenBackDetails(page: Page) {
  const found = await page.evaluate(() => {
    const w = window as unknown as { __appEvents?: { on(name: string, fn: () => void): void }; backDetails: number }
    if (!w.__appEvents) return false
    w.backDetails = 0
    w.__appEvents.on('backDetails', () => { w.backDetails++ })
    return true
  })
  expect(found, 'the event bus in the app script').toBe(true)
  return () => page.evaluate(() => (window as unknown as { backDetails: number }).backDetails)
}

test.beforeEach(async ({ page }) => {
  await signedIn(page)
})

test('pays the order made at opening, then tells the product page and goes back', async ({ page, devServer }) => {
  await exposeEventBus(page)
  await page.clock.install()
  // the order reply comes late: the button must wait for it
  await devServer.fault('api/productloot/createorder', 'delay', { ms: 1500, once: true })
  await pushRoutes(page, checkout(product, 30))
  const heard = await listenBackDetails(page)

  await expect(page.locator(t('loot-count'))).toHaveText('商品数量：3件')
  await expect(page.locator(t('loot-payable'))).toHaveText('应付金额：30QC')
  await payButton(page).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.locator(t('loot-way'))).toContainText('QC支付 (余额: 500)')
  await expect.poll(() => sentBodies(devServer, 'productloot/createorder')).toEqual([{ userid: '1001', pid: String(product), num: '3' }])
  // the shell asks with `userid` at start-up; the page's own show asks with `userId`
  expect((await devServer.sent('api/menber/myinfo')).map((r) => queryOf(r.query).userId).filter(Boolean)).toEqual(['1001'])

  // the reply is in once the keypad opens; a double tap opens it once
  await expect(async () => {
    await payButton(page).click()
    await expect(sheet(page)).toBeVisible({ timeout: 300 })
  }).toPass()
  await expect(sheet(page).getByText('请输入支付密码')).toBeVisible()

  await pause(page)
  await typePin(page, '123456')
  await expect(sheet(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('支付成功')
  expect(await sentBodies(devServer, 'productloot/productlootqcpay')).toEqual([{ userid: '1001', orderid: String(firstOrderId), pwd: '123456' }])

  await page.clock.runFor(1900)
  expect(await heard()).toBe(0)
  await page.clock.runFor(100)
  await on(page, ROUTES.HOME)
  expect(await heard()).toBe(1)
  // nothing more: one event, one payment
  await page.clock.runFor(3000)
  expect(await heard()).toBe(1)
  expect(await devServer.sent('api/productloot/productlootqcpay')).toHaveLength(1)
})

test('leaving before the delayed back: the product page is told once and no further page is closed', async ({ page }) => {
  await exposeEventBus(page)
  await pushRoutes(page, ROUTES.SETTING, checkout(product, 30))
  const heard = await listenBackDetails(page)
  await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
  await expect(async () => {
    await payButton(page).click()
    await expect(sheet(page)).toBeVisible({ timeout: 300 })
  }).toPass()
  await typePin(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await page.goBack({ waitUntil: 'commit' })
  await on(page, ROUTES.SETTING)
  expect(await heard()).toBe(1)
  await page.waitForTimeout(2500)
  expect(await heard()).toBe(1)
  await expect(page.locator(`${sel.page}[data-page="${ROUTES.SETTING}"]`)).toBeVisible()
})

test('a balance below the payable offers the recharge: cancel toasts, confirm opens it', async ({ page, devServer, request }) => {
  const opened = navigations(page)
  // 1001 first gives 470 of its 500 QC away: four shares of 10 QC, 40 against a balance of 30
  const gift = await request.get('api/scores/zhuangscores?userid=1001&phone=13800000002&num=470&pwd2=123456&checksort=1')
  expect(await gift.json()).toMatchObject({ IsSuccess: true })
  await pushRoutes(page, `${CHECKOUT}?userId=1001&pid=${product}&num=4&total=40`)
  await expect(page.locator(t('loot-way'))).toContainText('QC支付 (余额: 30)')
  await expect.poll(async () => (await devServer.sent('api/productloot/createorder')).length).toBe(1)
  await payButton(page).click()
  await expect(page.locator(sel.modalTitle)).toHaveText('提示')
  await expect(page.locator(sel.modalContent)).toHaveText('QC余额不足,是否前往充值')
  await page.locator(sel.modalCancel).click()
  await expect(toast(page)).toHaveText('确认支付失败')
  await expect(page.locator(sel.modal)).toBeHidden()
  await expect(sheet(page)).toHaveCount(0)

  await nextTap(page)
  await payButton(page).click()
  await page.locator(sel.modalConfirm).click()
  await opened('/pages/person/czHb')
})

test('the order is the signed-in user\'s, and its own total is shown and must match the product page\'s', async ({ page, devServer }) => {
  // another user's id and a total that is not the order's: neither is taken on trust
  await pushRoutes(page, `${CHECKOUT}?userId=1002&pid=${product}&num=3&total=29`)
  await expect.poll(() => sentBodies(devServer, 'productloot/createorder')).toEqual([{ userid: '1001', pid: String(product), num: '3' }])
  await expect(page.locator(t('loot-payable'))).toHaveText('应付金额：30QC')
  await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
  await expect(page.locator(t('loot-way'))).toContainText('30QC')
  await payButton(page).click()
  await expect(toast(page)).toHaveText('订单金额与商品总价不符，请重新下单')
  await expect(sheet(page)).toHaveCount(0)
  expect(await devServer.sent('api/productloot/productlootqcpay')).toEqual([])
})

test('a refused payment toasts the server\'s text and stays; the next try opens the keypad again', async ({ page, devServer }) => {
  await pushRoutes(page, checkout(product, 30))
  await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
  await payButton(page).click()
  await typePin(page, '111111')
  await expect(toast(page)).toHaveText('支付密码错误')
  await expect(sheet(page)).toHaveCount(0)
  await page.waitForTimeout(2500)
  await expect(page.locator(`${sel.page}[data-page="${CHECKOUT}"]`)).toBeVisible()

  await devServer.fault('api/productloot/productlootqcpay', 'http500', { once: true })
  await payButton(page).click()
  await typePin(page, '123456')
  await expect(toast(page)).toHaveText('支付失败')
  expect((await sentBodies(devServer, 'productloot/productlootqcpay')).map((b) => b.pwd)).toEqual(['111111', '123456'])

  // closing the keypad frees the button
  await nextTap(page)
  await payButton(page).click()
  await sheet(page).locator(t('keypad-close')).click()
  await expect(sheet(page)).toHaveCount(0)
  await nextTap(page)
  await payButton(page).click()
  await expect(sheet(page)).toBeVisible()
})

test.describe('no order to pay', () => {
  for (const [pid, refusal] of [[soldOut, soldOutMsg], [noOrder, '']] as const) {
    test(`product ${pid}: "支付失败", then the lucky-draw tab 500 ms later, no keypad and no payment`, async ({ page, devServer }) => {
      const lines = consoleLines(page)
      const opened = navigations(page)
      // a built tab is switched to (one list load); an unbuilt one is reported by the router
      const switches = async () => lines.filter((l) => l.includes('/pages/index/dolphin')).length
        + (await devServer.sent('api/productloot/getproductlootall')).length
      await page.clock.install()
      await pushRoutes(page, checkout(pid, 30))
      if (refusal) await expect(toast(page)).toHaveText(refusal)
      await expect(page.locator(t('loot-way'))).toContainText('余额: 500')
      await expect.poll(async () => (await devServer.sent('api/productloot/createorder')).length).toBe(1)
      await pause(page)
      // the order reply is in when the button answers
      await expect(async () => {
        await payButton(page).click()
        await expect(toast(page)).toHaveText('支付失败', { timeout: 300 })
      }).toPass()
      // a second tap while the switch waits adds nothing
      await payButton(page).click()
      await page.clock.runFor(400)
      expect(page.url()).toContain(CHECKOUT)
      await page.clock.runFor(100)
      await opened('/pages/index/dolphin')
      // the tab's list load reaches the server a moment after the switch
      await expect.poll(switches).toBe(1)
      await page.clock.runFor(1000)
      // room for a second switch to reach the server, if one were made
      await page.waitForTimeout(200)
      expect(await switches()).toBe(1)
      await expect(sheet(page)).toHaveCount(0)
      expect(await devServer.sent('api/productloot/productlootqcpay')).toEqual([])
    })
  }
})
