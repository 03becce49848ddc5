/*
 * Drives the app in a browser mostly through roles, accessible names and the keyboard, so a
 * control that loses its role, name, state or focus breaks a test even when it still looks right.
 * The first group opens each page of `PAGES` and checks it for violations and width; the later
 * ones work single controls and then whole journeys. Where a test needs a user from the start,
 * `signedIn` comes before the first route is pushed. Two of the journeys also compare the screen
 * with the requests `devServer` recorded.
 */
import type { Page } from '@playwright/test'
import { SET_MEAL_ORDER, TEST_POSITION } from '../../dev-server/world'
import { expect, expectAccessible, fillSettled, on, push, pushRoutes, queryOf, ROUTES, SEEDED_PHONE, signedIn, SMS_CODE, storedUser, t, test } from './fixtures'

const ORDERS = 'pages/person/orderList'
const PAY = 'pages/scan/pay?StoreID=101&yyyid=1005'
const SHOP = 'pages/shopDetail/shopDetailPage'

/** Each page with the shared component it is opened for (the check must have found it there), signed in unless `out`. */
const PAGES: readonly (readonly [route: string, component: string, out?: 'out'])[] = [
  [`${ORDERS}?index=3`, '.state-tabs'],
  [ROUTES.SETTING, '.setting-row'],
  [ROUTES.PASS, '.password-field'],
  [ROUTES.REGISTER_ONE, '.phone-field'],
  ['pages/person/setting/verifyCode', '.code-page__boxes'],
  [PAY, '.payradio'],
  ['pages/index/qiangQuan', '.offer'],
  ['pages/menuSort/hongBao', '.qj-dropdown'],
  ['pages/person/reservationsListPage', '.bk'],
  ['pages/find/hotAct', '.set-meal-card'],
  [ROUTES.SMS, '.login', 'out'],
  ['pages/index/dDan', '.find-card'],
  ['pages/menuSort/sort', '.swiper-icon'],
]

/** the page is no wider than the phone: zoom is allowed and nothing was laid out past the screen */
const fitsThePhone = (page: Page) => expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)

test.describe('the shared components are controls a screen reader finds', () => {
  for (const [route, component, out] of PAGES) {
    // The query is cut from the title, so two entries that differ in nothing but their query would
    // get the same test name.
    test(`${route.split('?')[0]}${out ? ', signed out' : ''}: no violation from its shared components`, async ({ page, context }) => {
      // the activity lists wait for a position
      await context.grantPermissions(['geolocation'])
      // Permission and position are set before the page is opened, so its first request for a
      // position is already answered.
      await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
      if (!out) await signedIn(page)
      await pushRoutes(page, route)
      await expect(page.locator(component).first()).toBeVisible()
      await expectAccessible(page)
      await fitsThePhone(page)
    })
  }

  test('home, signed out: the agreement notice is a named dialog holding the focus; the cards and banners are named', async ({ page }) => {
    await pushRoutes(page)
    const notice = page.getByRole('dialog', { name: '青芨用户协议' })
    await expect(notice).toBeVisible()
    await expect(notice).toBeFocused()
    await expect(page.getByRole('link', { name: '广告 1/5' })).toBeAttached()
    // Checked twice in this test: here with the notice open over the page, and again below once it
    // is gone and the cards can be reached.
    await expectAccessible(page)
    // A name matches as a substring by default; `exact` keeps a longer label that contains 同意 from
    // matching as well.
    await notice.getByRole('button', { name: '同意', exact: true }).press('Enter')
    await expect(notice).toBeHidden()
    // the first card of the home list, named by its text; its photo by the shop's name
    const card = page.getByRole('link', { name: /^汉中热面皮/ }).first()
    await expect(card.getByRole('img', { name: '汉中热面皮' })).toBeAttached()
    await expectAccessible(page)
    await fitsThePhone(page)
  })
})

test.describe('by role and name alone', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('a state tab is chosen by a tap and by the keyboard; the bar\'s back control goes back', async ({ page }) => {
    // `index=3` opens the list on 退款/售后, so 全部 and 待核销 both start unselected and each choice below
    // is a real change.
    await pushRoutes(page, `${ORDERS}?index=3`)
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible()
    const all = page.getByRole('tab', { name: '全部' })
    const used = page.getByRole('tab', { name: '待核销' })
    await expect(page.getByRole('tab', { name: '退款/售后' })).toHaveAttribute('aria-selected', 'true')
    await all.click()
    await expect(all).toHaveAttribute('aria-selected', 'true')
    // Focus and Space with no click: the tab has to answer the keyboard by itself. The old tab
    // must then give up `aria-selected`, so that one choice replaces the other.
    await used.focus()
    await page.keyboard.press('Space')
    await expect(used).toHaveAttribute('aria-selected', 'true')
    await expect(all).toHaveAttribute('aria-selected', 'false')

    // The order list was pushed on top of home, so going back one step lands there.
    await page.getByRole('button', { name: '返回' }).press('Enter')
    await on(page, ROUTES.HOME)
  })

  test('the pay-password keypad: a named dialog with keys named by digit and "删除"', async ({ page }) => {
    await pushRoutes(page, PAY)
    await fillSettled(page.getByRole('spinbutton', { name: '付款金额' }), '30')
    const qc = page.getByRole('radio', { name: /^QC支付/ })
    const wechat = page.getByRole('radio', { name: /^微信支付/ })
    // the way preselected follows the balance's reply: the road chooses for itself
    await wechat.click()
    await expect(wechat).toHaveAttribute('aria-checked', 'true')
    await qc.click()
    await expect(qc).toHaveAttribute('aria-checked', 'true')
    // The radios exclude each other: choosing QC has to uncheck WeChat, not just check itself.
    await expect(page.getByRole('radio', { name: /^微信支付/ })).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('button', { name: '确认支付' }).click()
    const pad = page.getByRole('dialog', { name: '请输入支付密码' })
    await expect(pad).toBeFocused()
    // The selector narrows the check to the keypad, leaving the page behind it out.
    await expectAccessible(page, ['.uni-grid-pad'])
    // the pad takes no tap in its first 300 ms
    await page.waitForTimeout(350)
    // 1, 2, delete, 3 leaves the two digits 1 and 3, hence two dots in the six boxes. Fewer than
    // six digits are entered, so the password stays incomplete and the pad can still be closed by
    // hand.
    for (const key of ['1', '2', '删除', '3']) await pad.getByRole('button', { name: key, exact: true }).click()
    await expect(page.locator(t('keypad-box'))).toHaveText(['●', '●', '', '', '', ''])
    await pad.getByRole('button', { name: '关闭' }).press('Enter')
    await expect(pad).toBeHidden()
  })
})

test.describe('a journey by role and name alone', () => {
  test('signed out: the agreement, the SMS sign-in, a shop from the home list and back, the tab bar', async ({ page, devServer }) => {
    await pushRoutes(page)
    await page.getByRole('dialog', { name: '青芨用户协议' }).getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '青芨用户协议' })).toBeHidden()
    await push(page, ROUTES.LANDING)
    await page.getByRole('button', { name: '手机验证登录' }).click()
    await on(page, ROUTES.SMS)
    await fillSettled(page.getByRole('spinbutton', { name: '请输入手机号' }), SEEDED_PHONE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The request leaves some time after the tap, so it is polled for; exactly one shows that the
    // tap did not send the code twice.
    await expect.poll(async () => (await devServer.sent('api/sms/getyzm')).length).toBe(1)
    // uni's toast is a status a reader says as it comes
    await expect(page.getByRole('status')).toContainText('验证码已经发送到手机')
    await fillSettled(page.getByRole('spinbutton', { name: '请输入验证码' }), SMS_CODE)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await on(page, ROUTES.HOME)
    // Reaching home is not taken as proof of the sign-in: the stored user must also carry the
    // phone number typed above.
    await expect.poll(async () => ((await storedUser(page)) as { Phone?: string } | null)?.Phone).toBe(SEEDED_PHONE)

    // the tab bar's items are tabs, the home one chosen
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // The pattern is anchored at the start alone, because the card's name goes on with the rest of
    // its text after the shop's name.
    await page.getByRole('link', { name: /^汉中热面皮/ }).first().click()
    // Leaving home is all that is asked here; the shop page's own route is not pinned.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toMatch(/pages\/index\/index/)
    await expectAccessible(page, ['html'])
    await page.getByRole('button', { name: '返回' }).click()
    await on(page, ROUTES.HOME)

    await page.getByRole('tab', { name: '我的' }).click()
    await on(page, 'pages/index/person')
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false')
    await page.getByRole('tab', { name: '首页' }).press('Enter')
    await on(page, ROUTES.HOME)
  })

  test('signed in: a set meal bought from its shop page and paid by WeChat, then its codes', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `${SHOP}?StoreID=${SET_MEAL_ORDER.shop}`)
    await page.getByRole('link', { name: /^双人套餐/ }).click()
    // the favourite is a checkbox named "收藏", not its heart glyph
    await expect(page.getByRole('checkbox', { name: '收藏' })).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('button', { name: '立即抢购' }).click()
    const notice = page.getByRole('dialog', { name: '购买须知' })
    await expect(notice).toBeFocused()
    await notice.getByRole('button', { name: '同意并购买' }).click()

    await expect(page.getByRole('heading', { name: '青芨小厨' })).toBeVisible()
    // One tap takes the quantity from 1 to 2, which the order sent below confirms: `num` is 2 and
    // the total 39.8, so 19.9 a meal.
    await page.getByRole('button', { name: '增加' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    const ways = page.getByRole('dialog', { name: '请选择支付方式' })
    await expect(ways).toBeFocused()
    // Alipay is chosen first so that the tap on WeChat has to change the selection, whichever way
    // was preselected.
    await ways.getByRole('radio', { name: '支付宝支付' }).click()
    await ways.getByRole('radio', { name: '微信支付' }).click()
    await expect(ways.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    await ways.getByRole('button', { name: '确认支付' }).click()
    const wechat = page.getByRole('dialog', { name: '微信支付' })
    await expect(wechat).toBeFocused()
    await wechat.getByRole('button', { name: '支付成功' }).click()
    // The query's values are text, so the meal's number is turned into a string and the quantity
    // and price are compared as '2' and '39.8'. `toMatchObject` lets the request carry other
    // fields.
    const [order] = (await devServer.sent('api/buylist/submitorder')).map((r) => queryOf(r.query))
    expect(order).toMatchObject({ setmealid: String(SET_MEAL_ORDER.meal), num: '2', totalprice: '39.8' })

    // the paid page asks for the position, which this browser refuses: uni's own dialog says so
    const refused = page.getByRole('dialog', { name: '拒绝授权' })
    await expect(refused).toBeFocused()
    await refused.getByRole('button', { name: '确定' }).press('Enter')
    await expect(refused).toBeHidden()
    await page.getByRole('link', { name: '立即使用' }).click()
    await expect(page.getByRole('heading', { name: '核销使用' })).toBeVisible()
    await expect(page.getByRole('img', { name: '二维码' })).toBeVisible()
    await expectAccessible(page, ['html'])

    // the shop's address hands off to a map app through uni's own action sheet
    const address = page.getByRole('button', { name: /导航$/ })
    await address.click()
    const maps = page.getByRole('dialog', { name: '选择地图应用' })
    await expect(maps).toBeFocused()
    await expect(maps.getByRole('button', { name: '高德地图' })).toBeVisible()
    await maps.getByRole('button', { name: '取消' }).press('Enter')
    await expect(maps).toBeHidden()
    // Closing the sheet must hand the focus back to the button that opened it, or a keyboard user
    // would lose their place on the page.
    await expect(address).toBeFocused()
  })

  test('signed in: the wallet recharged online from 我的, its balance grown', async ({ page }) => {
    await signedIn(page)
    await pushRoutes(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('link', { name: /资产充值$/ }).click()
    await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible()
    // The balance before the recharge; with the package of 500 chosen below it has to read 1000.00
    // at the end, 500 + 500.
    await expect(page.getByRole('link', { name: '500.00' })).toBeVisible()
    await page.getByRole('link', { name: /^充值/ }).click()

    const recharge = page.getByRole('button', { name: '立即充值' })
    // no package chosen yet
    await expect(recharge).toBeDisabled()
    const package500 = page.getByRole('radio', { name: /^500元/ })
    // The package is chosen with Space, which also has to enable the recharge button that was
    // disabled until now.
    await package500.press('Space')
    await expect(package500).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('radio', { name: /^100元/ })).toHaveAttribute('aria-checked', 'false')
    await recharge.click()
    const ways = page.getByRole('dialog', { name: '请选择充值方式' })
    await ways.getByRole('radio', { name: '微信支付' }).click()
    await ways.getByRole('button', { name: '确认充值' }).click()
    // Confirming the way to pay is not the end: the success dialog is awaited only after the
    // payment is reported as done in the WeChat dialog.
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付成功' }).click()

    const done = page.getByRole('dialog', { name: '充值成功' })
    await expect(done).toBeFocused()
    await done.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible()
    // Back on the wallet the new balance must show; the old 500.00 here would mean the page kept
    // the figure it had before the recharge.
    await expect(page.getByRole('link', { name: '1000.00' })).toBeVisible()
  })
})
