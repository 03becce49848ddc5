/** A staff member's payment code pages (店长收款码, 收银员收款码). */
import { expect, expectAccessible, pushRoutes, queryOf, signedInAs, t, test } from './fixtures'
import { MERCHANTS, STAFF_CODE as S } from '../../dev-server/world'

test.use({ viewport: { width: 375, height: 740 } })

const MANAGER_CODE = 'pages/shopManagement/sonPage/bindingCashier/bindingDetail'
const CASHIER_CODE = 'pages/shopManagement/sonPage/bindingCashier/bindingDetails'
/**
 * Shared by the tests of both pages. The name is percent-encoded because it goes into a query
 * string by hand; the pages must show it decoded, as the `code-name` checks expect. `PicUrl` stays
 * in the query with an empty value.
 */
const card = `PicUrl=&Name=${encodeURIComponent('小厨店员')}&Phone=13900001901&UserID=${S.staff}`

test.beforeEach(async ({ page }) => {
  await signedInAs(page, MERCHANTS.owner)
})

// One test is registered for each pair, so the two pages are held to the same card, request and
// code, and differ in route and title alone.
for (const [route, title] of [[MANAGER_CODE, '店长收款码'], [CASHIER_CODE, '收银员收款码']] as const) {
  test(`${title}: the card as it came and the code of the text the server gave`, async ({ page, devServer }) => {
    await pushRoutes(page, `${route}?${card}&storeid=${S.shop}`)
    await expect(page.getByText(title, { exact: true })).toBeVisible()
    await expect(page.locator(t('code-name'))).toHaveText('小厨店员')
    await expect(page.locator(t('code-phone'))).toHaveText('13900001901')
    await expect(page.locator(t('code-qr'))).toHaveAttribute('data-val', S.link(S.shop, S.staff))
    await expect(page.getByText('扫一扫上面的二维码，向我付款')).toBeVisible()
    // Comparing the whole list also proves that the code was asked once, and that name and phone
    // stay out of the request. Query values are strings, hence `String()` around the numeric ids.
    expect((await devServer.sent('api/scores/yyyskewm')).map((r) => queryOf(r.query))).toEqual([{ UserID: String(S.staff), storeid: String(S.shop) }])
    await expectAccessible(page, [t('staff-code')])
  })
}

test('without `storeid` the key is not sent, and the refusal leaves the code empty', async ({ page, devServer }) => {
  await pushRoutes(page, `${CASHIER_CODE}?${card}`)
  // The raw query is compared, not the parsed one, so an empty `storeid=` would fail here too. The
  // poll is needed because the code's value may be empty before the answer as well as after it.
  await expect.poll(async () => (await devServer.sent('api/scores/yyyskewm')).map((r) => r.query)).toEqual([`UserID=${S.staff}`])
  await expect(page.locator(t('code-qr'))).toHaveAttribute('data-val', '')
  await expect(page.locator(t('code-name'))).toHaveText('小厨店员')
})
