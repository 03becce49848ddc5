/** Shop 2201's own coupons as its owner: the three tabs, stopping, sharing, the add form; the older coupon packages. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, navigations, nextTap, on, platformCalls, pushRoutes, queryOf, queryPairs, reachBottom, sel, signedInAs, t, test,
  toast, type DevServer,
} from './fixtures'
import { SHOP_COUPONS } from '../../dev-server/world'

const MANAGE = 'pages/shopManagement/shopCou'
const ADD = 'pages/shopManagement/addshopCou'
const PACKAGES = 'pages/shopManagement/sonPage/myCoupon/myCouponPage'
const ADD_PACKAGE = 'pages/shopManagement/sonPage/myCoupon/addMyCouponPage'
const RECHARGE = 'pages/person/newRecharge'
const OWNER = { ID: 1501 }

// a phone's browser: the range picker opens as the phone's bottom calendar
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

/**
 * Signs in and fixes the browser's clock before the route is pushed, so the page sees both from
 * its first line. The date matters to the tests below: the range picker opens on March 2024, which
 * is why picking days 10 and 20 yields 2024-03-10 and 2024-03-20.
 */
async function open(page: Page, route: string, member: { ID: number } = OWNER) {
  await signedInAs(page, member)
  await page.clock.install({ time: new Date('2024-03-01T10:00:00+08:00') })
  await pushRoutes(page, route)
}

/**
 * Gives one parsed object per recorded request to the path, counted from the start of the test,
 * with values as strings. Objects compare without regard to parameter order; where the order
 * matters the tests use queryPairs instead.
 */
const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))
const cards = (page: Page) => page.locator(t('cou-card'))
const input = (page: Page, name: string) => page.locator(`${t(name)} input`)

/** picks the 10th to the 20th of the month the picker opens on */
async function pickRange(page: Page) {
  await page.locator(t('date-range')).click()
  // Hidden and disabled cells are left out, and the anchored pattern must match the cell's whole
  // text, so asking for 1 would not also hit 10 or 21.
  const day = (n: number) => page.locator('.uni-calendar-item__weeks-box:visible:not(.uni-calendar-item--disable)')
    .filter({ has: page.locator('.uni-calendar-item__weeks-box-text', { hasText: new RegExp(`^${n}$`) }) }).first()
  // The first tap sets the start of the range and the second its end, so the order counts. The
  // form takes the range once the picker's own button is pressed.
  await day(10).click()
  await day(20).click()
  await page.locator('.uni-datetime-picker--btn').click()
}

test.describe('the shop coupons', () => {
  test('tabs with their counts, a stop behind its dialog, the share card', async ({ page, devServer }) => {
    await open(page, `${MANAGE}?StoreID=${SHOP_COUPONS.shop}`)
    await expect(cards(page)).toHaveCount(3)
    // The first tab is sent as type 1, one higher than its index in the test id cou-tab0. One page
    // of 500 is asked for.
    expect(await queries(devServer, 'mystore/NewCouponsList')).toEqual([{ StoreID: '2201', type: '1', page: '1', pagesize: '500' }])
    // A Playwright locator is looked up again at each use, so this one still finds the card after
    // the tabs have been switched and the list redrawn.
    const counted = cards(page).filter({ hasText: '满30减5' })
    await expect(counted.locator(t('cou-counts'))).toHaveText(/已领取: 60张\s*还剩余: 40张\s*已使用: 12张/)
    await expect(counted).toContainText('领券日期:2024-02-01 ~ 2024-03-31')
    await expect(cards(page).filter({ hasText: '消费立减8元' })).toHaveCount(1)
    await expectAccessible(page, [t('shop-coupons')])

    await page.locator(t('cou-tab1')).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).first().locator(t('cou-badge'))).toHaveText('未开始')
    await page.locator(t('cou-tab2')).click()
    await expect(cards(page)).toHaveCount(4)
    await expect(page.locator(t('cou-stop'))).toHaveCount(0)
    // Three tabs shown so far have cost three requests, in the order of the taps. Returning to the
    // first tab further down adds a fourth.
    expect((await queries(devServer, 'mystore/NewCouponsList')).map((q) => q.type)).toEqual(['1', '2', '3'])
    await reachBottom(page)
    await expect(toast(page)).toHaveText('没有更多了')

    await page.locator(t('cou-tab0')).click()
    await expect(cards(page)).toHaveCount(3)
    // The page cannot open the share menu itself: it tells the user where to tap and registers
    // what will be shared. The exact array shows that one card was registered, with a path that
    // leads to the shop's public page; the picture is checked just for being a string.
    await counted.locator(t('cou-share')).click()
    await expect(toast(page)).toHaveText('点击右上角···，分享店铺活动详情页')
    expect(await platformCalls(page, 'pageShare')).toEqual([
      { title: '青芨小厨发券了！快来抢，消费立减！', path: '/pages/shopDetail/shopDetailPage?StoreID=2201', imageUrl: expect.any(String) },
    ])

    // Opening the dialog sends nothing by itself. The stop request goes out after the confirm, and
    // the counted coupon then leaves the running tab, taking it from 3 cards to 2.
    await counted.locator(t('cou-stop')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('停止发券后，顾客将无法再领取该优惠券哦！顾客已领的券还能继续使用。')
    await expect(page.locator(sel.modalConfirm)).toHaveText('确认停止')
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('停止发券成功！')
    expect(await queries(devServer, 'mystore/StopCoupons')).toEqual([{ StoreID: '2201', yhqid: String(SHOP_COUPONS.counted) }])
    await expect(cards(page)).toHaveCount(2)
    await expect(cards(page).filter({ hasText: '满30减5' })).toHaveCount(0)

    // a coupon not yet started asks its own question; a cancel stops nothing
    await page.locator(t('cou-tab1')).click()
    await expect(cards(page)).toHaveCount(2)
    await nextTap(page)
    await cards(page).first().locator(t('cou-stop')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('您的发券暂未生效，确认停止吗？')
    await page.locator(sel.modalCancel).click()
    await expect(toast(page)).toHaveText('取消！')
    // The record covers the whole test, so the single entry is the stop confirmed earlier and the
    // cancelled one has added nothing.
    expect(await devServer.sent('api/mystore/StopCoupons')).toHaveLength(1)
  })

  test('a refused stop keeps the list; a refused tab is empty', async ({ page, devServer }) => {
    await open(page, `${MANAGE}?StoreID=${SHOP_COUPONS.shop}`)
    await expect(cards(page)).toHaveCount(3)
    // The refusal carries its own message, yet the toast expected below is a fixed text, so the
    // server's wording is not what the user reads.
    await devServer.fault('api/mystore/StopCoupons', 'fail', { msg: '不行' })
    await cards(page).first().locator(t('cou-stop')).click()
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('操作异常,请重试！')
    // Still three cards: the coupon is not taken off the list before the server has agreed to the
    // stop.
    await expect(cards(page)).toHaveCount(3)
    // This fault is set after the first tab has loaded, so it hits the request of the next tab.
    // The failed load must end in the empty state and not leave the first tab's cards standing.
    await devServer.fault('api/mystore/NewCouponsList', 'http500')
    await page.locator(t('cou-tab1')).click()
    await expect(page.locator(t('cou-empty'))).toHaveText(/暂时没有相关优惠券/)
  })

  test('the add form checks in order, asks, publishes once and goes back', async ({ page, devServer }) => {
    await open(page, `${MANAGE}?StoreID=${SHOP_COUPONS.shop}`)
    await expect(cards(page)).toHaveCount(3)
    const opened = navigations(page)
    await page.locator(t('cou-add')).click()
    await opened(`${ADD}?StoreID=2201`)
    await on(page, ADD)
    await expectAccessible(page, [t('add-shop-coupon')])
    const publish = page.locator(t('cou-publish'))
    // Presses publish with the form as it stands and expects one complaint. Since each call
    // follows the repair of the previous complaint, the sequence pins the order of the checks:
    // spend threshold, amount off, average spend, number of coupons, dates.
    const says = async (text: string) => {
      await publish.click()
      await expect(toast(page)).toHaveText(text)
      await nextTap(page)
    }
    await says('请正确填写单次消费额')
    await input(page, 'cou-man').fill('30')
    await says('请正确填写可享优惠')
    await input(page, 'cou-jian').fill('50')
    await says('请正确填写店铺人均消费')
    await input(page, 'cou-rjxf').fill('40')
    // Average spend and count are filled together, so the next complaint must be about the count.
    // 5001 is refused and 5000 passes, which puts the upper limit at 5000 inclusive.
    await input(page, 'cou-num').fill('5001')
    await says('发券数量不正确')
    await input(page, 'cou-num').fill('5000')
    await says('请填写优惠券展示时间')
    await pickRange(page)
    await expect(page.locator(t('date-range'))).toHaveText('2024-03-10 - 2024-03-20')

    await publish.click()
    // an amount off above the threshold passes
    await expect(page.locator(sel.modalContent)).toHaveText('满30减50优惠卷，确定发布吗？')
    await expect(page.locator(sel.modalTitle)).toHaveText('提示')
    // The second tap of the double tap lands on a dialog already answered. The length check on the
    // sent requests proves that it does not publish the coupon twice.
    await page.locator(sel.modalConfirm).dblclick()
    await expect(toast(page)).toHaveText('添加成功！')
    await on(page, MANAGE)
    const sent = await devServer.sent('api/coupon/addstorecouponslist')
    expect(sent).toHaveLength(1)
    // Compared as a list of pairs, so the names, the values and their order are all fixed. IsBrand
    // and Info are not filled in by this test and go out with the form's own values.
    expect(queryPairs(sent[0].query)).toEqual([
      ['StoreID', '2201'], ['Num1', '30'], ['Num2', '50'], ['RJXF', '40'], ['IsBrand', '1'], ['Info', '全场通用'], ['Num', '5000'],
      ['startTime', '2024-03-10'], ['endTime', '2024-03-20'],
    ])
    // the show reloads the running tab, now with the new coupon
    await expect(cards(page)).toHaveCount(4)
  })
})

test.describe('the older coupon packages', () => {
  test('ten at a time through the coupon card, the next page appended', async ({ page, devServer }) => {
    // SqSort belongs to the route alone; the list request checked below carries just the shop, the
    // page and the page size.
    await open(page, `${PACKAGES}?StoreID=${SHOP_COUPONS.shop}&SqSort=0`)
    const rows = page.locator(t('coupon-card'))
    await expect(rows).toHaveCount(10)
    await expect(rows.first().locator(t('card-state'))).toHaveText('优惠券')
    await expect(rows.first().locator(t('card-name'))).toHaveText('青芨小厨')
    await expect(rows.first().locator(t('card-amount'))).toHaveText('满50减5')
    expect(await queries(devServer, 'mystore/CouponsList')).toEqual([{ StoreID: '2201', page: '1', pagesize: '10' }])
    await reachBottom(page)
    // Page 1 gave ten rows and page 2 the remaining two, so 12 shows that the new rows are added
    // below the old ones. A replaced list would show 2.
    await expect(rows).toHaveCount(12)
    await expectAccessible(page, [t('coupon-packages')])
  })

  test('whole numbers only; the scope; a poor shop is offered the recharge', async ({ page, devServer }) => {
    const poor = SHOP_COUPONS.poor
    // This shop has its own owner, so the default member is overridden; the shop's low balance is
    // what the second half of the test depends on.
    await open(page, `${PACKAGES}?StoreID=${poor.shop}`, poor.owner)
    await page.locator(t('package-add')).click()
    await on(page, ADD_PACKAGE)
    const publish = page.locator(t('package-publish'))
    // Publishes and accepts the question. The question comes before the numbers are checked, so it
    // appears for a form that is about to be refused as well.
    const confirmed = async () => {
      await publish.click()
      await expect(page.locator(sel.modalContent)).toHaveText('亲，点击发布后，买家即可收到优惠卷，确定发布吗？')
      await page.locator(sel.modalConfirm).click()
    }
    await input(page, 'package-face').fill('5')
    // A minimum of zero is the one value refused in this first round. The count 010 is left as it
    // is and passes in the second round, where it is sent as 10 without its leading zero.
    await input(page, 'package-min').fill('0')
    await input(page, 'package-num').fill('010')
    await confirmed()
    await expect(toast(page)).toHaveText('填写数据不能为零或负数或小数')
    await nextTap(page)
    await input(page, 'package-min').fill('20')
    await confirmed()
    await expect(page.locator(sel.modalTitle)).toHaveText('余额不足')
    // The lack of balance is learnt from the answer, so a request does go out here. That the first
    // one recorded has Num1 20 also shows that the round refused for its zero sent nothing.
    const sent = await devServer.sent('api/coupon/newsaddcoupons')
    // These are the values of an untouched form: scope type 1, IsNew false and empty dates. No
    // phones pair is present, because that belongs to scope 3.
    expect(queryPairs(sent[0].query)).toEqual([
      ['Num1', '20'], ['Num2', '5'], ['Num', '10'], ['startTime', ''], ['endTime', ''], ['YXQDate', '0'], ['StoreID', String(poor.shop)],
      ['sort', '1'], ['IsNew', 'false'], ['type', '1'],
    ])
    await page.locator(sel.modalConfirm).click()
    await on(page, RECHARGE)
  })

  test('issued to named members: the phones go with the third scope only, and the list shows the new package', async ({ page, devServer }) => {
    await open(page, `${PACKAGES}?StoreID=${SHOP_COUPONS.shop}`)
    await expect(page.locator(t('coupon-card'))).toHaveCount(10)
    await page.locator(t('package-add')).click()
    await on(page, ADD_PACKAGE)
    const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
    await page.locator(t('package-scope')).click()
    // Wheel events go to the element under the mouse, so the pointer must rest on the column
    // before the loop turns it.
    await picker.locator('uni-picker-view-column').first().hover()
    // Two turns take the column from the default scope, type 1, to the third entry, sent as type
    // 3. The wait after each lets the column settle before the next turn or the confirm reads its
    // position.
    for (let i = 0; i < 2; i++) {
      await page.mouse.wheel(0, 60)
      await page.waitForTimeout(400)
    }
    await picker.locator('.uni-picker-action-confirm').click()
    await expect(page.locator(t('package-scope-text'))).toHaveText('指定会员')
    // The phone field is filled after the scope has been confirmed, as the numbers are wanted for
    // named members alone.
    await input(page, 'package-phones').fill('13900000001')
    // Switches IsNew from its default false, seen in the test above, to the true expected in the
    // request.
    await page.locator(t('package-new')).click()
    for (const [name, value] of [['package-face', '8'], ['package-min', '40'], ['package-num', '3']]) await input(page, name).fill(value)
    await page.locator(t('package-publish')).click()
    await page.locator(sel.modalConfirm).click()
    await on(page, PACKAGES)
    await expect(toast(page)).toHaveText('发布成功')
    const q = queryOf((await devServer.sent('api/coupon/newsaddcoupons'))[0].query)
    expect(q).toMatchObject({ type: '3', phones: '13900000001', IsNew: 'true' })
    // every show reloads page 1
    await expect.poll(async () => (await queries(devServer, 'mystore/CouponsList')).map((r) => r.page)).toEqual(['1', '1'])
    // Ten again, because the reload puts page 1 in place of the old rows. Adding it to them would
    // give twenty.
    await expect(page.locator(t('coupon-card'))).toHaveCount(10)
  })
})
