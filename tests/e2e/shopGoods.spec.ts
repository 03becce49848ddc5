/** The mall product page: its figures, the purchase without a notice, and the poster request. */
import { expect, navigations, on, pushRoutes, queryOf, signedIn, t, test, toast, type DevServer, nextTap } from './fixtures'
import { SET_MEAL_DETAIL as W } from '../../dev-server/world'

const PAGE = 'pages/shopDetail/shopGoods'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Parsed queries of the requests to one path, oldest first; comparing with a list of one also
 * proves that no second request was sent.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))

test.describe('signed in as 1001', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('the figures of 核桃礼盒; "立即抢购" goes straight to its order page', async ({ page, devServer }) => {
    // Set up before the tap that navigates, since it is the tool that later confirms which address
    // was opened.
    const opened = navigations(page)
    await pushRoutes(page, `${PAGE}?tcID=${W.product}`)
    await expect(page.locator(t('goods-title'))).toHaveText('核桃礼盒')
    // The route names the product tcID while the request names it id; the value is passed on
    // unchanged.
    expect(await queries(devServer, 'product/getproductone')).toEqual([{ id: String(W.product) }])
    await expect(page.locator(t('goods-price'))).toHaveText('19.90元')
    // The QC figure is the price times 1.25: 19.90 gives 24.875, and the product at 10 further
    // down gives 12.5. It is not cut to two decimals like the price, and trailing zeros are
    // dropped.
    await expect(page.locator(t('goods-qc'))).toHaveText('24.875QC')
    await expect(page.locator(t('goods-was'))).toHaveText('30.00元')
    await expect(page.locator(t('goods-was'))).toHaveCSS('text-decoration-line', 'line-through')
    await expect(page.locator(t('goods-sold'))).toHaveText('已售7份')
    await expect(page.locator(t('goods-dispatch'))).toHaveText(/发货地：陕西汉中\s*\|\s*配送费：5元/)
    await expect(page.locator(t('shop-score'))).toHaveText('店铺综合评分：4分')
    await expect(page.locator(t('detail-picture'))).toHaveCount(2)

    await page.locator(t('bar-buy')).click()
    // The page was opened with the product id alone, so the shop id in this address cannot have
    // come from the route. The spelling of both names, tcId and storeid, is part of the check.
    await opened(`/pages/shopDetail/newGoods?tcId=${W.product}&storeid=${W.shop}`)
  })

  test('"分享" asks the poster with an empty shop id; a 500 is told', async ({ page, devServer }) => {
    await pushRoutes(page, `${PAGE}?tcID=${W.product}`)
    await expect(page.locator(t('goods-title'))).toHaveText('核桃礼盒')
    await page.locator(t('bar-share')).click()
    await expect.poll(() => queries(devServer, 'hb/setmealposter')).toEqual([{ stroreid: '', userid: '1001', setmealid: String(W.product) }])

    // Set after the first poster request has been answered normally, so just the second tap meets
    // the failure.
    await devServer.fault('api/hb/setmealposter', 'http500')
    await nextTap(page)
    await page.locator(t('bar-share')).click()
    await expect(toast(page)).toHaveText('生成二维码失败，请稍后再试')
  })

  test('a product at 10, and a failed transfer', async ({ page, devServer }) => {
    await pushRoutes(page, `${PAGE}?tcID=${W.productAt10}`)
    await expect(page.locator(t('goods-price'))).toHaveText('10.00元')
    await expect(page.locator(t('goods-qc'))).toHaveText('12.5QC')
    // an empty `Picture`: the heading alone
    await expect(page.getByText('商品详情')).toBeVisible()
    await expect(page.locator(t('detail-picture'))).toHaveCount(0)

    // The reload makes the page ask for its product again, this time against the fault. It must
    // stay on its own route and show the failure text.
    await devServer.fault('api/product/getproductone', 'http500')
    await page.reload()
    await on(page, PAGE)
    await expect(page.locator(t('load-failed'))).toHaveText('加载失败，请稍后再试')
  })

  // Covers both ways a load can go wrong: an answer that refuses and a transfer that breaks. In
  // either case there is no product to order.
  for (const fault of ['fail', 'http500'] as const) {
    test(`a product answered ${fault}: "立即抢购" is disabled and opens no order page`, async ({ page, devServer }) => {
      await devServer.fault('api/product/getproductone', fault, { msg: '商品不存在' })
      await pushRoutes(page, `${PAGE}?tcID=${W.product}`)
      await expect.poll(() => queries(devServer, 'product/getproductone')).toHaveLength(1)
      await expect(page.locator(t('bar-buy'))).toHaveAttribute('aria-disabled', 'true')
      // Playwright would otherwise wait for the control to become enabled. Forcing the click
      // delivers the tap, so the page itself has to ignore it.
      await page.locator(t('bar-buy')).click({ force: true })
      // A wrongly started navigation needs a moment to show; checking at once would pass too
      // easily.
      await page.waitForTimeout(300)
      await on(page, PAGE)
      expect(page.url()).not.toContain('newGoods')
    })
  }
})

test('logged out: "分享" opens the login page; "立即抢购" asks for a login first', async ({ page, devServer }) => {
  // The page waits 1500 ms between the toast and the login page. With the clock installed the test
  // can run that time forward instead of sitting through it.
  await page.clock.install()
  await pushRoutes(page, `${PAGE}?tcID=${W.product}`)
  await expect(page.locator(t('goods-title'))).toHaveText('核桃礼盒')
  await page.locator(t('bar-buy')).click()
  await expect(toast(page)).toHaveText('请先登录')
  await page.clock.runFor(1500)
  await on(page, 'pages/common/login')
  await page.goBack()
  await on(page, PAGE)
  // Unlike the purchase, sharing goes to the login page directly: no toast is expected and the
  // clock is not moved on.
  await page.locator(t('bar-share')).click()
  await on(page, 'pages/common/login')
  expect(await devServer.sent('api/hb/setmealposter')).toEqual([])
})
