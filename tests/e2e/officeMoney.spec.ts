/** The back office's money: the settlement page, the accounts, the withdrawals, the chooser and the store's bank cards. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, nextTap, on, pullDown, pushRoutes, reachBottom, sel, signedInAs, t, test, toast, typePin, type DevServer } from './fixtures'
import { OFFICE, SEEDED_PAY_PASSWORD, SHOP_MONEY, SMS } from '../../dev-server/world'

/**
 * These route strings are used three ways: pushed as the address, waited for with on, and matched
 * against data-page. The odd capitals are therefore part of the value, and a change to one letter
 * breaks all three uses.
 */
const COUPON = 'pages/shopManagement/sonPage/witHdraw/zfwitHdraw'
const GROUP = 'pages/shopManagement/sonPage/witHdraw/tgwitHdraw'
const SUCCESS = 'pages/prestoreDetail/isSuccess'
const CHOOSER = 'pages/shopManagement/sonPage/bindUsers/bindUser'
const BIND_CARD = 'pages/person/bindBanks'
const SETTLE = 'pages/shopManagement/sonPage/acCount'
const PAY_BILL = 'pages/shopManagement/sonPage/accountNum/zkZh'
const COUPON_ACCOUNT = 'pages/shopManagement/sonPage/accountNum/zfZh'
const GROUP_ACCOUNT = 'pages/shopManagement/sonPage/accountNum/tgZh'
const PAY_OUT = 'pages/shopManagement/sonPage/witHdraw/zkwitHdraw'

// The clock is set to 10:00 at +08:00 and the expected texts are local dates, so the browser zone
// has to agree. In a zone ten hours behind UTC the same instant is 16:00 on 29 February, and a
// month such as 2024-03 would read 2024-02.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

/**
 * Takes the path without its api/ prefix and returns one query string for each logged request, in
 * log order. An exact toEqual therefore checks the number of calls as well as their parameters,
 * and an empty array means the endpoint was not called at all. A form POST shows up here only as
 * an empty string, so the tests that check a POST body use devServer.sent directly.
 */
const sentTo = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

/**
 * Opens a page as a member who is allowed to see it. The final wait needs the route to come up, so
 * tests in which the account or withdrawal pages turn the member away repeat these steps by hand
 * and check the toast instead.
 */
async function open(page: Page, member: { ID: number }, route: string, shop: number = SHOP_MONEY.shop) {
  await signedInAs(page, member)
  // Set before the route is pushed, so the dates the page reads while loading already come from
  // this clock. 1 March 2024 is a Friday, and the arrival date expected by the tests, 4 March, is
  // the Monday after it.
  await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
  await pushRoutes(page, `${route}?StoreID=${shop}`)
  await on(page, route)
}
/**
 * The app keeps its route behind "#/", where URL would count the query as part of the hash and
 * leave search empty. Dropping the marker turns the route into a plain path: "#/pages/a?StoreID=1"
 * gives "StoreID=1". The result is still percent-encoded.
 */
const queryAt = (page: Page) => new URL(page.url().replace('#/', '')).search.slice(1)

test.describe('the whole-balance withdrawals', () => {
  test('the group-buying balance leaves to the default card after the pay password', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, GROUP)
    await expect(page.locator(t('payout-holder'))).toHaveText('王*')
    await expect(page.locator(t('payout-no'))).toHaveText('6222********1234')
    await expect(page.locator(t('payout-panel'))).toContainText('默认')
    await expect(page.locator(t('whole-left'))).toHaveText('可提现金额100.00元')
    // The field is filled in from the balance without typing, with two decimals, while the request
    // further down carries the plain number: 100.00 is sent as num=100.
    await expect(page.locator(t('whole-amount')).locator('input')).toHaveValue('100.00')
    await expect(page.locator(t('whole-arrival'))).toHaveText('·当前提现到账时间为2024/3/4，周末及节假日顺延')
    expect(await sentTo(devServer, 'storemoney/storecapital')).toEqual([`userid=${OFFICE.owner.ID}&storeid=${SHOP_MONEY.shop}`])
    expect(await sentTo(devServer, 'storebank/getbanklist')).toEqual([`StoreID=${SHOP_MONEY.shop}`])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/tgwitHdraw.png' })

    await page.locator(t('whole-submit')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('提现说明')
    await expect(page.locator(sel.modalContent)).toHaveText('提现到账时间2024/3/4,如遇周末及法定节假日顺延！')
    await page.locator(sel.modalConfirm).click()
    // The wrong password comes first on purpose of order: the cash-out log must still be empty
    // after it, which shows that the password is checked before the withdrawal request goes out.
    await typePin(page, '000000')
    await expect(toast(page)).toContainText('交易密码不正确')
    expect(await sentTo(devServer, 'storemoney/TGCashOut')).toEqual([])

    // Moves page time on so that timers left by the refused attempt can fire before the same taps
    // are repeated.
    await page.clock.runFor(2000)
    await page.locator(t('whole-submit')).click()
    await page.locator(sel.modalConfirm).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    await on(page, SUCCESS)
    // The log holds a single entry after two attempts, so only the second one reached the
    // endpoint. A balance of exactly 100 goes through, which makes the lower limit inclusive.
    expect(await sentTo(devServer, 'storemoney/TGCashOut')).toEqual([
      `StoreID=${SHOP_MONEY.shop}&num=100&userid=${OFFICE.owner.ID}&pwd=${SEEDED_PAY_PASSWORD}&sort=1`,
    ])
    // The sort here is not the one in the request. The request's sort tells the payout account, 1
    // for a card and 2 for Alipay, while the success page's sort follows the page left: 3 for
    // group-buying, 2 for coupons and 1 for the older withdrawal.
    expect(decodeURIComponent(page.url())).toContain(`${SUCCESS}?type=tx&money=100&StoreID=${SHOP_MONEY.shop}&userid=${OFFICE.owner.ID}&sort=3`)
  })

  test('a coupon balance below 100 does not leave', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, COUPON)
    // 99.99 lies one cent under the limit of 100. The tap is answered by a toast and no dialog
    // opens, so the amount is checked ahead of the arrival dialog and the pay password.
    await expect(page.locator(t('whole-left'))).toHaveText('可提现金额99.99QC')
    await page.locator(t('whole-submit')).click()
    await expect(toast(page)).toContainText('提现金额有误，请重试！')
    await expect(page.locator(sel.modal)).toBeHidden()
    expect(await sentTo(devServer, 'storemoney/CouponsCashOut')).toEqual([])
  })

  // The const assertion keeps each row a tuple, so that who, member and text get their own types
  // when destructured. Without it each of them would have the union of all the element types.
  for (const [who, member, text] of [
    ['a cashier', OFFICE.cashier, '您是收营员，暂无查看此功能的权限！'],
    ['a store manager', OFFICE.manager, '您是店长，暂无查看此功能的权限！'],
  ] as const) {
    test(`${who} typing the address is refused and sends nothing`, async ({ page, devServer }) => {
      await signedInAs(page, member)
      await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
      await pushRoutes(page, `${COUPON}?StoreID=${SHOP_MONEY.shop}&sort=1`)
      // Waiting for the refusal first gives the empty logs below their meaning, because by then
      // the page has already dealt with the member's role.
      await expect(toast(page)).toContainText(text)
      await expect(page.locator(`${sel.page}[data-page="${COUPON}"]`)).toHaveCount(0)
      expect(await sentTo(devServer, 'storemoney/storecapital')).toEqual([])
      expect(await sentTo(devServer, 'storemoney/CouponsCashOut')).toEqual([])
    })
  }

  test('the chooser hands back only the shop and the sort', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, GROUP)
    await page.locator(t('payout-panel')).click()
    await on(page, CHOOSER)
    expect(queryAt(page)).toBe(`StoreID=${SHOP_MONEY.shop}&iid=3`)
    await expect(page.locator(t('chooser-card'))).toContainText('王*')
    await expect(page.locator(t('chooser-card'))).toContainText('6222********1234')
    // This owner has a card but no Alipay account, so the chooser offers to add the second and not
    // the first.
    await expect(page.locator(t('chooser-add-alipay'))).toHaveText(/添加支付宝账号/)
    await expect(page.locator(t('chooser-alipay'))).toHaveCount(0)
    await expect(page.locator(t('chooser-add-card'))).toHaveCount(0)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/bindUser.png' })
    await page.locator(t('chooser-card')).click()
    await on(page, GROUP)
    // The iid=3 that went to the chooser does not come back. The returned address holds the shop
    // and the chosen kind of account, where sort=1 stands for the card.
    expect(queryAt(page)).toBe(`StoreID=${SHOP_MONEY.shop}&sort=1`)
    // One request for each page opened: the group-buying page, the chooser, and the group-buying
    // page again after the choice.
    expect(await sentTo(devServer, 'storebank/getbanklist')).toHaveLength(3)
  })

  test('cards without a default go to the owner\'s Alipay account, chosen again through the chooser', async ({ page, devServer }) => {
    const { alipayShop } = SHOP_MONEY
    await open(page, alipayShop.owner, COUPON, alipayShop.shop)
    // The shop has cards, but none is marked as default, so the panel falls back to the Alipay
    // account rather than taking the first card.
    await expect(page.locator(t('payout-holder'))).toHaveText('赵*')
    await expect(page.locator(t('payout-no'))).toHaveText('1380********9902')
    await expect(page.locator(t('whole-left'))).toHaveText('可提现金额120.00QC')

    await page.locator(t('payout-panel')).click()
    await on(page, CHOOSER)
    await expect(page.locator(t('chooser-card'))).toContainText('6217********2204')
    await page.locator(t('chooser-alipay')).click()
    await on(page, COUPON)
    expect(queryAt(page)).toBe(`StoreID=${alipayShop.shop}&sort=2`)

    // Holding the answer for 1500 ms opens a gap between request and reply. It has to be set
    // before the submit, or the reply could arrive before the toast check below has anything to
    // prove.
    await devServer.fault('api/storemoney/CouponsCashOut', 'delay', { ms: 1500, once: true })
    await page.locator(t('whole-submit')).click()
    await page.locator(sel.modalConfirm).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    // Polling waits until the server has logged the request. Only from then on does a hidden toast
    // show that the page is waiting for the reply, rather than that nothing has been sent yet.
    await expect.poll(() => sentTo(devServer, 'storemoney/CouponsCashOut')).toEqual([
      `StoreID=${alipayShop.shop}&num=120&userid=${alipayShop.owner.ID}&pwd=${SEEDED_PAY_PASSWORD}&sort=2`,
    ])
    // nothing is announced before the server has answered
    await expect(toast(page)).toBeHidden()
    await page.clock.runFor(1600)
    await on(page, SUCCESS)
    expect(queryAt(page)).toBe(`type=tx&money=120&StoreID=${alipayShop.shop}&userid=${alipayShop.owner.ID}&sort=2`)
    // The success message is looked for after a further 600 ms of page time, once the success page
    // is already up.
    await page.clock.runFor(600)
    await expect(toast(page)).toContainText(SHOP_MONEY.cashedOut)
  })

  test('a refusal shows only the server\'s message and the page stays', async ({ page, devServer }) => {
    const { alipayShop } = SHOP_MONEY
    await open(page, alipayShop.owner, COUPON, alipayShop.shop)
    await expect(page.locator(t('whole-left'))).toHaveText('可提现金额120.00QC')
    await devServer.fault('api/storemoney/CouponsCashOut', 'fail', { msg: '今日已提现', once: true })
    await page.locator(t('whole-submit')).click()
    await page.locator(sel.modalConfirm).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    // The match is on the whole text, so a prefix or a general error message added around the
    // server's words would fail here.
    await expect(toast(page)).toHaveText('今日已提现')
    await on(page, COUPON)
  })

  test('with no payout account the dialog leads to the card binding', async ({ page, devServer }) => {
    const { noPayoutShop } = SHOP_MONEY
    await open(page, noPayoutShop.owner, COUPON, noPayoutShop.shop)
    await expect(page.locator(t('payout-none'))).toHaveText('未绑定')
    // With 150 the amount limit is met, so the lack of an account is the only thing that stops
    // this withdrawal.
    await expect(page.locator(t('whole-left'))).toHaveText('可提现金额150.00QC')
    await page.locator(t('whole-submit')).click()
    // Confirming the arrival dialog brings up a second one in the same place. The text check that
    // follows must stay between the two confirm clicks, because it makes sure that the second
    // click lands on the new dialog.
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(sel.modalContent)).toHaveText('您还未添加提现账号,请先添加')
    await expect(page.locator(sel.modalCancel)).toHaveText('知道了')
    await page.locator(sel.modalConfirm).click()
    await on(page, BIND_CARD)
    expect(queryAt(page)).toBe(`StoreID=${noPayoutShop.shop}`)
    // The owner is led away before any pay password is asked for, so no keypad may be left over
    // the binding page.
    await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)
    expect(await sentTo(devServer, 'storemoney/CouponsCashOut')).toEqual([])
  })
})

test.describe('the settlement page and the account pages', () => {
  test('the owner sees the balances, the arrival tip and a month of pay-bill records', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    await pushRoutes(page, `${SETTLE}?StoreID=${SHOP_MONEY.shop}&SqSort=0&IsExchange=true`)
    await on(page, SETTLE)
    // The other tests build on these balances: 520 covers a withdrawal of 150 but not one of 600,
    // 99.99 falls just short of the limit of 100, and 100.00 just meets it.
    await expect(page.locator(t('balance-zk'))).toHaveText('520.00QC')
    await expect(page.locator(t('balance-zf'))).toHaveText('99.99QC')
    await expect(page.locator(t('balance-tg'))).toHaveText('100.00QC')
    await expect(page.locator(t('balance-dx'))).toHaveText(String(SMS.credits))
    await expect(page.locator(t('row-bank'))).not.toContainText('暂未绑定')
    await expect(page.locator(t('row-alipay'))).toContainText('暂未绑定')
    expect(await sentTo(devServer, 'storemoney/storecapital')).toEqual([`userid=${OFFICE.owner.ID}&storeid=${SHOP_MONEY.shop}`])
    expect(await sentTo(devServer, 'storebank/getbanklist')).toEqual([`StoreID=${SHOP_MONEY.shop}`])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/acCount.png' })
    await page.locator(t('settle-tips')).click()
    await expect(toast(page)).toHaveText('当前提现到账时间为2024/3/4，周末及节假日顺延')
    // Lets page time run past the tip before moving on, so that later steps do not meet its toast.
    await page.clock.runFor(5100)

    await page.locator(t('tile-zk-balance')).click()
    await on(page, PAY_BILL)
    // The records are not asked for as soon as the page appears. The request shows up after the
    // next 600 ms of page time, and other tests that expect no request have to wait at least as
    // long.
    expect(await sentTo(devServer, 'storemoney/getshoptxlist')).toEqual([])
    await page.clock.runFor(600)
    await expect.poll(() => sentTo(devServer, 'storemoney/getshoptxlist'))
      .toEqual([`storeid=${SHOP_MONEY.shop}&day=2024-03&sort=1&page=1&pagesize=200`])
    await expect(page.locator(t('account-balance'))).toHaveText('520.00QC')
    await expect(page.locator(t('account-record'))).toHaveCount(1)
    // The number in brackets is the end of the card number, 6222********1234, seen on the
    // withdrawal page.
    await expect(page.locator(t('account-record'))).toContainText('提现一中国工商银行(1234)')
    await expect(page.locator(t('account-record'))).toContainText('03/01 9:05')
    await expect(page.locator(t('account-record'))).toContainText('到账￥198')
    await expect(page.locator(t('account-sum'))).toContainText('共1笔')
    await expect(page.locator(t('account-company'))).toBeVisible()
    await expect(page.locator(t('account-personal'))).toBeVisible()
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/zkZh.png' })

  })

  test('coupon and group-buying accounts gate their button at 100', async ({ page, devServer }) => {
    await open(page, OFFICE.owner, COUPON_ACCOUNT)
    await expect(page.locator(t('account-balance'))).toHaveText('￥99.99')
    await expect(page.locator(t('account-empty'))).toHaveText(/暂无提现记录/)
    await expect(page.locator(t('account-withdraw'))).toHaveText('可提现金额小于100元，无法提现')
    // Below the limit the button still takes taps. It answers with the same words it already
    // shows, and the page does not change.
    await page.locator(t('account-withdraw')).click()
    await expect(toast(page)).toHaveText('可提现金额小于100元，无法提现')
    await on(page, COUPON_ACCOUNT)
    expect(await sentTo(devServer, 'storemoney/getshoptxlist')).toEqual([`storeid=${SHOP_MONEY.shop}&day=2024-03&sort=2&page=1&pagesize=200`])

    // The second account page is pushed within the same session and clock. At exactly 100.00 its
    // button leads on to the withdrawal, so the gate lets the limit itself through.
    await pushRoutes(page, `${GROUP_ACCOUNT}?StoreID=${SHOP_MONEY.shop}`)
    await expect(page.locator(t('account-balance'))).toHaveText('￥100.00')
    await page.locator(t('account-withdraw')).click()
    await on(page, GROUP)
  })

  test('a cashier gets the cashier text on every tile and no payout rows', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.cashier)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    await pushRoutes(page, `${SETTLE}?StoreID=${SHOP_MONEY.shop}&SqSort=0`)
    await on(page, SETTLE)
    // A cashier may read the balances; what is refused is going further through the tiles.
    await expect(page.locator(t('balance-zk'))).toHaveText('520.00QC')
    for (const tile of ['tile-zk', 'tile-zf', 'tile-tg', 'tile-dx']) {
      await page.locator(t(tile)).click()
      await expect(toast(page)).toHaveText('您是收营员，暂无查看此功能的权限！')
      // Each tile gives the same text, so a toast still showing from the previous tap would
      // satisfy the next check. The pause lets it go before the next tile is tapped.
      await page.clock.runFor(5100)
      await on(page, SETTLE)
    }
    await expect(page.locator(t('row-bank'))).toHaveCount(0)
    await expect(page.locator(t('row-alipay'))).toHaveCount(0)
    expect(await sentTo(devServer, 'storebank/getbanklist')).toEqual([])
  })

  test('a store manager typing an account page is refused', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.manager)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    await pushRoutes(page, `${PAY_BILL}?StoreID=${SHOP_MONEY.shop}&SqSort=0`)
    await expect(toast(page)).toHaveText('您是店长，暂无查看此功能的权限！')
    await expect(page.locator(`${sel.page}[data-page="${PAY_BILL}"]`)).toHaveCount(0)
    // For the owner the record request comes up to 600 ms after the page does. Waiting a full
    // second here means the empty log cannot be explained by a request that is merely late.
    await page.clock.runFor(1000)
    expect(await sentTo(devServer, 'storemoney/getshoptxlist')).toEqual([])
  })
})

test.describe('the pay-bill withdrawal', () => {
  // The element with the test id also holds the text about the available balance, so filling and
  // reading the value must go to the input inside it.
  const amount = (page: Page) => page.locator(t('bill-amount')).locator('input')

  test('company mode: the checks, the newest preview, the pay password and one form POST', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    // The two routes are pushed in this order so that the withdrawal lies on top of the account
    // page. After the payment the app goes back to that account page, where the new balance is
    // checked.
    await pushRoutes(page, `${PAY_BILL}?StoreID=${SHOP_MONEY.shop}&IsExchange=true`, `${PAY_OUT}?StoreID=${SHOP_MONEY.shop}&mode=company`)
    await on(page, PAY_OUT)
    await expect(page.locator(t('payout-holder'))).toHaveText('王*')
    await expect(page.locator(t('payout-no'))).toHaveText('6222********1234')
    await expect(page.locator(t('bill-amount'))).toContainText('可提现520.00元')
    await expect(page.locator(t('bill-rate'))).toHaveText('提现比例1QC=0.95')

    // 99.99 is again just under the limit, but on this page the button is disabled instead of
    // answering with a message.
    await amount(page).fill('99.99')
    await expect(page.locator(t('bill-submit'))).toHaveAttribute('disabled', 'true')
    // 600 is more than the 520 available, yet the preview is still worked out as 600 × 0.95 = 570
    // and typing brings no warning. Only the submit compares the amount with the balance.
    await amount(page).fill('600')
    await expect(page.locator(t('bill-arrival'))).toHaveText('实际到账570元')
    await expect(toast(page)).toBeHidden()
    await page.locator(t('bill-submit')).click()
    await expect(toast(page)).toHaveText('您的QC不足')
    await expect(page.locator(sel.modal)).toBeHidden()
    await page.clock.runFor(1600)

    // earlier previews answer late: only the one of the amount in the field counts
    await devServer.fault('api/myscores/storeoutrest', 'delay', { ms: 2000, when: 'num=1' })
    await devServer.fault('api/myscores/storeoutrest', 'delay', { ms: 2000, when: 'num=15' })
    // The field is emptied first so that the keys do not add to 600. Typed one by one they give 1,
    // 15 and 150, and the two held answers belong to the first two amounts.
    await amount(page).fill('')
    await amount(page).pressSequentially('150')
    await expect(page.locator(t('bill-arrival'))).toHaveText('实际到账142.5元')
    // Runs past the 2000 ms delay so the old answers have time to arrive. If one of them were
    // accepted, the text would change from 142.5 to, for example, 15 × 0.95 = 14.25.
    await page.clock.runFor(2500)
    await expect(page.locator(t('bill-arrival'))).toHaveText('实际到账142.5元')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/zkwitHdraw.png' })

    // A quick double tap must count as one. One confirm click is enough to reach the keypad, and
    // after the second attempt the log must hold exactly one POST.
    await page.locator(t('bill-submit')).dblclick()
    await expect(page.locator(sel.modalTitle)).toHaveText('提现说明')
    await page.locator(sel.modalConfirm).click()
    await typePin(page, '000000')
    await expect(toast(page)).toContainText('交易密码不正确')
    expect(await devServer.sent('api/mystore/NewCashOut')).toEqual([])
    await page.clock.runFor(1600)

    await page.locator(t('bill-submit')).dblclick()
    await page.locator(sel.modalConfirm).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    await expect(toast(page)).toHaveText(SHOP_MONEY.cashedOut)
    const posts = await devServer.sent('api/mystore/NewCashOut')
    // The empty last element shows that nothing, the password included, travels in the address;
    // all the parameters are in the body. type=2 marks company mode and type=1 personal mode.
    expect(posts.map((p) => [p.method, p.body, p.query])).toEqual([
      ['POST', `StoreID=${SHOP_MONEY.shop}&num=150&userid=${OFFICE.owner.ID}&pwd=${SEEDED_PAY_PASSWORD}&sort=1&type=2`, ''],
    ])
    expect(posts[0].contentType).toContain('application/x-www-form-urlencoded')
    await page.clock.runFor(600)
    await on(page, PAY_BILL)
    // Gives the account page time to load its figures again. The balance falls by the full amount
    // entered, 520 - 150 = 370, and not by the 142.5 that is paid out.
    await page.clock.runFor(600)
    await expect(page.locator(t('account-balance'))).toHaveText('370.00QC')
  })

  test('personal mode posts type 1 with no panel and no dialog', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    await pushRoutes(page, `${PAY_OUT}?StoreID=${SHOP_MONEY.shop}&mode=personal`)
    await on(page, PAY_OUT)
    await expect(page.locator(t('payout-panel'))).toHaveCount(0)
    await expect(page.locator(t('bill-amount'))).toContainText('可提现520.00元')
    // Fills in the whole balance as a plain 520, without the decimals of the displayed 520.00.
    await page.locator(t('bill-all')).click()
    await expect(amount(page)).toHaveValue('520')
    // In this mode the submit leads straight to the keypad, so there is no dialog to confirm
    // before the password is typed.
    await page.locator(t('bill-submit')).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    await expect.poll(async () => (await devServer.sent('api/mystore/NewCashOut')).map((p) => p.body)).toEqual([
      `StoreID=${SHOP_MONEY.shop}&num=520&userid=${OFFICE.owner.ID}&pwd=${SEEDED_PAY_PASSWORD}&sort=1&type=1`,
    ])
  })

  test('a cashier typing the withdrawal is refused before anything is asked', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.cashier)
    await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
    await pushRoutes(page, `${PAY_OUT}?StoreID=${SHOP_MONEY.shop}&mode=company`)
    await expect(toast(page)).toHaveText('您是收营员，暂无查看此功能的权限！')
    await expect(page.locator(`${sel.page}[data-page="${PAY_OUT}"]`)).toHaveCount(0)
    // The last path is a POST, but the check holds for it too: a POST that was sent would leave an
    // entry in the array even though its query is empty.
    for (const path of ['storemoney/storecapital', 'storebank/getbanklist', 'mystore/NewCashOut']) expect(await sentTo(devServer, path)).toEqual([])
  })

  test('the chooser brings back the mode', async ({ page }) => {
    // The route is opened without a mode, yet the chooser receives mode=company, so company is
    // what the page assumes when none is given.
    await open(page, OFFICE.owner, PAY_OUT)
    await page.locator(t('payout-panel')).click()
    await on(page, CHOOSER)
    expect(queryAt(page)).toBe(`StoreID=${SHOP_MONEY.shop}&iid=1&mode=company`)
    await page.locator(t('chooser-card')).click()
    await on(page, PAY_OUT)
    expect(queryAt(page)).toBe(`StoreID=${SHOP_MONEY.shop}&sort=1&mode=company`)
  })
})

const OLDER = 'pages/shopManagement/sonPage/balanceWithdrawal'
const RECORDS = 'pages/shopManagement/sonPage/balanceDetailPage'
const BANKS = 'pages/shopManagement/sonPage/shopBank/bankList'
const ADD_BANK = 'pages/shopManagement/sonPage/shopBank/addBank'

/**
 * Does the same as open, but for pages that read the shop from storeid in lower case. The key
 * matters, and so the two helpers cannot be swapped. The shop has no default here.
 */
async function openOlder(page: Page, member: { ID: number }, route: string, shop: number) {
  await signedInAs(page, member)
  await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
  await pushRoutes(page, `${route}?storeid=${shop}`)
  await on(page, route)
}
/**
 * Turns a query into decoded key and value pairs. A list is used rather than an object so that a
 * comparison also covers the order of the parameters and any repeated key.
 */
const decoded = (text: string) => [...new URLSearchParams(text).entries()]

test.describe('the older withdrawal', () => {
  test('the whole balance leaves after the arrival dialog and the pay password, as a form POST', async ({ page, devServer }) => {
    await openOlder(page, OFFICE.owner, OLDER, SHOP_MONEY.shop)
    await expect(page.locator(t('older-fee'))).toHaveText('将扣除提现协议中设置的5%提现手续费')
    await expect(page.locator(t('older-balance'))).toHaveText('提现金额【当前可提现520】')
    await expect(page.locator(t('older-amount')).locator('input')).toHaveValue('520')
    // This page takes its balance from the mystore endpoint, not from the storecapital call used
    // by the newer withdrawal pages.
    expect(await sentTo(devServer, 'mystore/mystore')).toEqual([`userid=${OFFICE.owner.ID}&storeid=${SHOP_MONEY.shop}`])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/balanceWithdrawal.png' })

    await page.locator(t('older-submit')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('提现说明')
    await expect(page.locator(sel.modalContent)).toHaveText('提现到账时间2024-3-4,如遇周末及法定节假日顺延！')
    await expect(page.locator(sel.modalConfirm)).toHaveText('继续提现')
    await page.locator(sel.modalConfirm).click()
    await typePin(page, '000000')
    await expect(toast(page)).toContainText('交易密码不正确')
    expect(await devServer.sent('api/mystore/NewCashOut')).toEqual([])
    await page.clock.runFor(1600)

    // clockPaused is passed here, in a test that moves page time by hand with runFor. The bank
    // card tests below do not do that and call nextTap without it.
    await nextTap(page, { clockPaused: true })
    await page.locator(t('older-submit')).dblclick()
    await page.locator(sel.modalConfirm).click()
    await typePin(page, SEEDED_PAY_PASSWORD)
    await on(page, SUCCESS)
    expect(queryAt(page)).toBe(`type=tx&money=520&StoreID=${SHOP_MONEY.shop}&userid=${OFFICE.owner.ID}&sort=1`)
    const posts = await devServer.sent('api/mystore/NewCashOut')
    // The amount sent is the full 520, not the 494 left after the 5% fee. The body also differs
    // from the pay-bill one: it has neither sort nor type, and its parameters come in another
    // order.
    expect(posts.map((p) => [p.method, p.body, p.query])).toEqual([
      ['POST', `num=520&userid=${OFFICE.owner.ID}&StoreID=${SHOP_MONEY.shop}&pwd=${SEEDED_PAY_PASSWORD}`, ''],
    ])
  })

  test('a shop without a bank card is sent to the card list', async ({ page, devServer }) => {
    const { noPayoutShop } = SHOP_MONEY
    await openOlder(page, noPayoutShop.owner, OLDER, noPayoutShop.shop)
    await expect(page.locator(t('older-fee'))).toHaveText('将扣除提现协议中设置的100%提现手续费')
    await page.locator(t('older-submit')).click()
    // The card is looked for as soon as the button is tapped, so this dialog takes the place of
    // the arrival one. It has no cancel button, and its only way on is the card list.
    await expect(page.locator(sel.modalTitle)).toHaveText('提现失败')
    await expect(page.locator(sel.modalContent)).toHaveText('提现操作需要绑定银行卡，您当前尚未绑定银行卡')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await page.locator(sel.modalConfirm).click()
    await on(page, BANKS)
    expect(queryAt(page)).toBe(`storeid=${noPayoutShop.shop}`)
    expect(await devServer.sent('api/mystore/NewCashOut')).toEqual([])
  })

  test('the records: the month at load as "yyyy-M", ten a page, then the end', async ({ page, devServer }) => {
    await openOlder(page, OFFICE.owner, RECORDS, 101)
    await expect(page.locator(t('records-row'))).toHaveCount(10)
    await expect(page.locator(t('records-day'))).toHaveText('2024-3')
    expect(await sentTo(devServer, 'mystore/getshoptxlist')).toEqual(['day=2024-3&storeid=101&page=1&pagesize=10'])
    await expect(page.locator(t('records-row')).first()).toContainText('提现账号13800001501')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/balanceDetailPage.png' })
    // The shop has 12 records at ten a page. The first scroll adds the remaining 2, and the second
    // finds nothing more and must leave the list as it is.
    await reachBottom(page)
    await expect(page.locator(t('records-row'))).toHaveCount(12)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到底啦')
    await expect(page.locator(t('records-row'))).toHaveCount(12)
    // the pull-down starts again from page 1, replacing the list
    await pullDown(page)
    // The first load sent this very query, so the check looks at the last entry in the log. That
    // entry asked for a later page until now, and it reads page=1 only once the pull-down has sent
    // its own request.
    await expect.poll(async () => (await sentTo(devServer, 'mystore/getshoptxlist')).at(-1)).toBe('day=2024-3&storeid=101&page=1&pagesize=10')
    await expect(page.locator(t('records-row'))).toHaveCount(10)
  })

  test('a month without records says so', async ({ page }) => {
    const { noPayoutShop } = SHOP_MONEY
    await openOlder(page, noPayoutShop.owner, RECORDS, noPayoutShop.shop)
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(page.locator(t('records-row'))).toHaveCount(0)
  })

  test('a cashier is refused the card list before it is asked', async ({ page, devServer }) => {
    // openOlder can be used for a cashier here because the card list page does come up and then
    // shows a dialog, unlike the account pages, which are never left open for this role.
    await openOlder(page, OFFICE.cashier, BANKS, SHOP_MONEY.shop)
    await expect(page.locator(sel.modalTitle)).toHaveText('权限不足')
    await expect(page.locator(sel.modalContent)).toHaveText('您没有相关权限，请联系相关人员进行操作')
    await page.locator(sel.modalConfirm).click()
    await on(page, 'pages/index/index')
    expect(await devServer.sent('api/storebank/getbanklist')).toEqual([])
  })
})

test.describe('the store\'s bank cards', () => {
  const { alipayShop } = SHOP_MONEY
  // A locator is looked up again each time it is used, so first and nth follow the list as it
  // stands after a card has been changed or deleted.
  const rows = (page: Page) => page.locator(t('bank-row'))

  test('set the default, cancel, and delete a card', async ({ page, devServer }) => {
    await openOlder(page, alipayShop.owner, BANKS, alipayShop.shop)
    await expect(rows(page)).toHaveCount(2)
    // An array in toHaveText fixes both the number of elements and their order. Neither card
    // starts as the default, which is the state that sends this shop's coupon withdrawals to
    // Alipay.
    await expect(page.locator(t('bank-default'))).toHaveText(['否', '否'])
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/bankList.png' })

    await rows(page).first().locator(t('bank-set-default')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('设置提现银行账户')
    await expect(page.locator(sel.modalContent)).toHaveText('设置该卡为默认提现账户')
    await page.locator(sel.modalCancel).click()
    await expect(toast(page)).toHaveText('取消设置')
    // Checked before the second try, so that the single request expected later can only come from
    // the confirmed dialog.
    expect(await devServer.sent('api/storebank/issetdefaultbank')).toEqual([])

    await nextTap(page)
    await rows(page).first().locator(t('bank-set-default')).click()
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('设置成功')
    await expect(page.locator(t('bank-default'))).toHaveText(['是', '否'])
    expect(await sentTo(devServer, 'storebank/issetdefaultbank')).toEqual([`storeid=${alipayShop.shop}&storebankid=${alipayShop.cards[0]}`])
    await nextTap(page)
    // On a card that is already the default, the same button asks the opposite question.
    // Cancelling leaves the setting as it was for the steps that follow.
    await rows(page).first().locator(t('bank-set-default')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('取消该卡为默认提现账户')
    await page.locator(sel.modalCancel).click()

    await nextTap(page)
    await rows(page).nth(1).locator(t('bank-delete')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('删除银行卡')
    await expect(page.locator(sel.modalContent)).toHaveText('删除银行卡后将影响您的提现操作，请确认您是否要删除')
    await page.locator(sel.modalCancel).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    expect(await devServer.sent('api/storebank/deletebank')).toEqual([])
    await nextTap(page)
    await rows(page).nth(1).locator(t('bank-delete')).click()
    await expect(page.locator(sel.modalConfirm)).toHaveText('删除')
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(1)
    // The cancelled attempt left no trace, and the id belongs to the second card, so the row that
    // was tapped is the one that was deleted.
    expect(await sentTo(devServer, 'storebank/deletebank')).toEqual([`storebankid=${alipayShop.cards[1]}`])
  })

  test('the add form checks in order and sends the card as typed', async ({ page, devServer }) => {
    await openOlder(page, alipayShop.owner, BANKS, alipayShop.shop)
    await page.locator(t('bank-add')).click()
    await on(page, ADD_BANK)
    expect(queryAt(page)).toBe(`storeid=${alipayShop.shop}`)
    await expectAccessible(page)
    const field = (key: string) => page.locator(t(`bank-form-${key}`)).locator('input')
    // nextTap runs before every submit because this test presses the same button again and again.
    const submit = async () => {
      await nextTap(page)
      await page.locator(t('bank-form-submit')).click()
    }
    // Waits until the dialog has gone before returning; otherwise the next check could read the
    // title of the old one.
    const refused = async (title: string) => {
      await expect(page.locator(sel.modalTitle)).toHaveText(title)
      await expect(page.locator(sel.modalConfirm)).toHaveText('我知道了')
      await page.locator(sel.modalConfirm).click()
      await expect(page.locator(sel.modal)).toBeHidden()
    }

    // All the other fields are still empty, so getting the name error shows that the name is
    // checked first. From here on each step repairs only what was just refused, which lets the
    // form reach its next check. A space inside the name is enough to be refused.
    await field('name').fill('王 大明')
    await submit()
    await refused('账户名错误')
    await field('name').fill('王大明')
    await submit()
    await refused('银行卡号错误')
    // Letters and a space pass the card number check, since the next refusal is already about the
    // branch. The same text must later arrive at the server unchanged.
    await field('cardNo').fill('6222 abc')
    await field('bank').fill('中国银行')
    await submit()
    await refused('所属支行')
    await field('branch').fill('朝阳支行')
    await field('phone').fill('12345')
    await submit()
    // The phone is the last check and the only one answered by a toast, so refused, which waits
    // for a dialog, does not fit here.
    await expect(toast(page)).toHaveText('请输入正确的手机号')
    expect(await devServer.sent('api/storebank/addbank')).toEqual([])
    await page.screenshot({ path: 'test-results/addBank.png' })

    await field('phone').fill('13800001234')
    await submit()
    await on(page, BANKS)
    await expect(toast(page)).toHaveText('绑定成功')
    // Unlike toHaveText, toContainText with an array accepts further elements, so the shop's
    // earlier cards may stand in the list beside the new one.
    await expect(page.locator(t('bank-no'))).toContainText(['6222 abc'])
    const [sent] = await sentTo(devServer, 'storebank/addbank')
    // The bank and its branch are two fields in the form but go out joined as one BankName. The
    // pairs are compared decoded because the Chinese text and the space are encoded in the query.
    expect(decoded(sent)).toEqual([
      ['storeid', String(alipayShop.shop)], ['BankName', '中国银行朝阳支行'], ['BankNo', '6222 abc'], ['BankUserName', '王大明'], ['Phone', '13800001234'],
    ])
  })
})
