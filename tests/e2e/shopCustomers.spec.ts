/** A shop's customers (vipGuan, myMember) and one customer's consumption (myMemberDetail, myMemberDetails), at shop 2201 as its owner. */
import { expect, expectAccessible, on, pullDown, pushRoutes, queryOf, reachBottom, signedInAs, t, test, type DevServer } from './fixtures'
import { MERCHANTS, STORE_CUSTOMERS as C } from '../../dev-server/world'

// The height matters to the tap on the cover at y 700, which must fall inside the window. The
// fixed time zone keeps the bill times below the same on every machine.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

const VIP = 'pages/shopManagement/sonPage/vipGuan'
const MINE = 'pages/shopManagement/sonPage/myMember'
const DETAIL = 'pages/shopManagement/sonPage/myMemberDetail/myMemberDetail'
const DETAILS = 'pages/shopManagement/sonPage/myMemberDetail/myMemberDetails'

/**
 * Returns the raw query strings, so comparisons with these also fix the order of the parameters;
 * detailAsks parses them and compares by name.
 */
const asked = async (devServer: DevServer) => (await devServer.sent('api/mystore/mynewmember')).map((r) => r.query)
const detailAsks = async (devServer: DevServer) =>
  (await devServer.sent('api/mystore/mynewmemberdetail')).map((r) => queryOf(r.query))

test.beforeEach(async ({ page }) => {
  await signedInAs(page, MERCHANTS.owner)
})

test('vipGuan: figures, the drop-down over its cover, "直推客户" under "消费金额", paging on, phones in full and never logged; a row opens myMemberDetails', async ({ page, devServer }) => {
  const lines: string[] = []
  // Listening starts before the page is pushed, so messages from its first load are caught too.
  // The list is examined in the last step.
  page.on('console', (m) => lines.push(m.text()))
  await pushRoutes(page, `${VIP}?StoreID=${C.shop}`)
  await expect(page.locator(t('vip-TotalPeople'))).toHaveText('20')
  await expect(page.locator(t('vip-XFCount'))).toHaveText('12')
  await expect(page.locator(t('vip-ZhiTuicount'))).toHaveText('18')
  await expect(page.locator(t('vip-row'))).toHaveCount(10)
  expect(await asked(devServer)).toEqual([`StoreID=${C.shop}&page=1&pagesize=10&sort=1&type=1&userid=${MERCHANTS.owner.ID}`])

  await page.locator(t('vip-key')).filter({ hasText: '消费金额' }).click()
  await page.locator(t('vip-audience')).click()
  await expect(page.locator(t('vip-cover'))).toBeVisible()
  // The position is counted from the cover's own corner. A point near its lower left is clear of
  // the open menu, so the tap reaches the cover and closes the menu without choosing an entry.
  await page.locator(t('vip-cover')).click({ position: { x: 20, y: 700 } })
  await expect(page.locator(t('vip-menu'))).toHaveCount(0)
  await page.locator(t('vip-audience')).click()
  await page.locator(t('vip-entry')).filter({ hasText: '直推客户' }).click()
  await expect(page.locator(t('vip-menu'))).toHaveCount(0)
  await expect(page.locator(t('vip-audience'))).toHaveText('直推客户')
  // Exactly two requests follow the first load, both already with type 3: one with sort 1, then
  // one with sort 2. The rows must end up as the answer to the second, which is why the largest
  // bill is expected on top. On this page sort carries the key and type the audience.
  await expect.poll(async () => (await asked(devServer)).slice(1).map((q) => queryOf(q)))
    .toEqual([
      expect.objectContaining({ sort: '1', type: '3', page: '1' }),
      expect.objectContaining({ sort: '2', type: '3', page: '1' }),
    ])
  // the referred member with the largest bill first; the phone exactly as sent
  await expect(page.locator(t('vip-phone')).first()).toHaveText(C.memberPhone(1930))

  await reachBottom(page)
  // Ten rows and eight more make the 18 that the direct-referral figure at the top announces.
  await expect(page.locator(t('vip-row'))).toHaveCount(18)
  await reachBottom(page)
  // an empty page appends nothing and tells nothing; the next asks the page after it
  await reachBottom(page)
  // The first three requests, all for page 1, are skipped. Page 3 comes back empty, yet the next
  // pull asks for page 4, so an empty answer still moves the page number on.
  await expect.poll(async () => (await asked(devServer)).slice(3).map((q) => queryOf(q).page)).toEqual(['2', '3', '4'])
  await expect(page.locator(t('vip-row'))).toHaveCount(18)

  await page.locator(t('vip-row')).first().click()
  await on(page, DETAILS)
  // The pattern fits the numbers of the test members, 1390000 and four more digits. Comparing the
  // filtered lines with an empty list makes a failure print the offending lines.
  expect(lines.filter((l) => /1390000\d{4}/.test(l))).toEqual([])
})

test('myMember: "直推会员" under "消费金额" sends sort 1 type 0 and hides the strip; back to "消费会员" marks "消费时间"', async ({ page, devServer }) => {
  await pushRoutes(page, `${MINE}?StoreID=${C.shop}`)
  await expect(page.locator(t('mem-total'))).toHaveText('20')
  await expect(page.locator(t('mem-row'))).toHaveCount(10)
  await page.locator(t('mem-key')).filter({ hasText: '消费金额' }).click()
  await page.locator(t('mem-audience')).filter({ hasText: '直推会员' }).click()
  await expect(page.locator(t('mem-keys'))).toHaveCount(0)
  await expect(page.locator(t('mem-keys-blank'))).toBeVisible()
  await page.locator(t('mem-audience')).filter({ hasText: '消费会员' }).click()
  await expect(page.locator(t('mem-key')).filter({ hasText: '消费时间' })).toHaveClass(/mem__key--on/)
  // Here the roles are swapped against vipGuan: sort is the audience and type the key. The amount
  // key gives type 2; choosing direct members gives sort 1 and puts type back to 0; returning to
  // consuming members keeps type 0, which is why the time key is marked again. The raw strings
  // also fix the parameter order.
  await expect.poll(() => asked(devServer)).toEqual([
    `sort=0&userid=${MERCHANTS.owner.ID}&StoreID=${C.shop}&page=1&pagesize=10&type=0`,
    `sort=0&userid=${MERCHANTS.owner.ID}&StoreID=${C.shop}&page=1&pagesize=10&type=2`,
    `sort=1&userid=${MERCHANTS.owner.ID}&StoreID=${C.shop}&page=1&pagesize=10&type=0`,
    `sort=0&userid=${MERCHANTS.owner.ID}&StoreID=${C.shop}&page=1&pagesize=10&type=0`,
  ])
  // the list area's own end asks the next page
  await page.locator(`${t('mem-list')} .uni-scroll-view:has(> .uni-scroll-view-content)`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Page 1 held ten consuming members and page 2 the last two, the same 12 that vipGuan shows as
  // its figure.
  await expect(page.locator(t('mem-row'))).toHaveCount(12)
  await page.locator(t('mem-row')).filter({ hasText: '客户01' }).click()
  await on(page, DETAIL)
  await expect(page.locator(t('md-phone'))).toHaveText(C.memberPhone(C.sevenBills))
  expect((await detailAsks(devServer))[0]).toEqual({ StoreID: String(C.shop), userid: String(C.sevenBills), page: '1', pagesize: '10' })
})

test('a failed first load lifts the mask on an empty page', async ({ page, devServer }) => {
  // Just the first request fails. The mask must go although no data came, and the total stays
  // blank instead of showing a zero.
  await devServer.fault('api/mystore/mynewmember', 'http500', { once: true })
  await pushRoutes(page, `${VIP}?StoreID=${C.shop}`)
  await expect(page.locator(t('vip-audience'))).toBeVisible()
  await expect(page.locator(t('load-ing'))).toHaveCount(0)
  await expect(page.locator(t('vip-row'))).toHaveCount(0)
  await expect(page.locator(t('vip-TotalPeople'))).toHaveText('')
})

/**
 * What a tap on a customer row would hand over, written out so that the detail pages can be opened
 * directly. The Chinese name has to be encoded to survive in the address.
 */
const member = `ID=${C.sevenBills}&Nick=${encodeURIComponent('客户01')}&FaceURL=&Phone=${C.memberPhone(C.sevenBills)}&StoreID=${C.shop}`

test.describe('the consumption twins', () => {
  // Both pages show the same seven bills, and the table lists where they differ: the hour is
  // padded to 09 on one and left as 9 on the other, and the amounts have their own form. The loop
  // runs while the file is loaded and registers one test per row.
  for (const [route, prefix, count, time, amount] of [
    [DETAIL, 'md', '7.00', '2024-03-06 09:05:07', '0.345元'],
    [DETAILS, 'mds', '7.00', '2024-03-06 9:05:07', '+1.345'],
  ] as const) {
    test(`${route.split('/').pop()}: "${count}", "12.34", ${time}`, async ({ page, devServer }) => {
      await pushRoutes(page, `${route}?${member}`)
      await expect(page.locator(t(`${prefix}-TotalCount`))).toHaveText(count)
      await expect(page.locator(t(`${prefix}-TotalPrice`))).toHaveText('12.34')
      // The average is the total over the count: 12.34 / 7 = 1.7628..., shown with two decimals as
      // 1.76.
      await expect(page.locator(t(`${prefix}-AveragePrice`))).toHaveText('1.76')
      await expect(page.locator(t(`${prefix}-bill`))).toHaveCount(7)
      await expect(page.locator(t(`${prefix}-time`)).first()).toHaveText(time)
      await expect(page.locator(t(`${prefix}-amount`)).first()).toHaveText(amount)
      // The unit after the count is printed by the first page alone. The exact match keeps longer
      // texts containing the same character from counting.
      if (prefix === 'md') await expect(page.getByText('次', { exact: true })).toBeVisible()
      else await expect(page.getByText('次', { exact: true })).toHaveCount(0)
      await pullDown(page)
      await expect.poll(async () => (await detailAsks(devServer)).map((q) => q.page)).toEqual(['1', '1'])
      // The pull-down fetched page 1 again and the rows are still seven, so the list was replaced;
      // appending would have made 14.
      await expect(page.locator(t(`${prefix}-bill`))).toHaveCount(7)
    })
  }
})

test.describe('screen readers find every control', () => {
  for (const [route, scope, ready] of [
    [`${VIP}?StoreID=${C.shop}`, 'vip-guan', 'vip-row'],
    [`${MINE}?StoreID=${C.shop}`, 'my-member', 'mem-row'],
    [`${DETAIL}?${member}`, 'member-detail', 'md-bill'],
    [`${DETAILS}?${member}`, 'member-details', 'mds-bill'],
  ] as const) {
    test(scope, async ({ page }) => {
      await pushRoutes(page, route)
      // The check must run on a filled page. Started earlier, it would miss the controls inside
      // the rows.
      await expect(page.locator(t(ready)).first()).toBeVisible()
      await expectAccessible(page, [t(scope)])
    })
  }
})
