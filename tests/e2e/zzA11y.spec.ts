/*
 * Runs the accessibility check on nine shop and member pages at a phone-sized viewport, one test
 * per row of the table. Each test signs in, pushes the route, waits for content and checks one
 * region of the page.
 */
import { expect, expectAccessible, pushRoutes, signedInAs, t, test } from './fixtures'
test.use({ viewport: { width: 375, height: 740 } })
const member = `ID=1921&Nick=${encodeURIComponent('客户01')}&FaceURL=&Phone=13900001921&StoreID=2201`
// A row holds the route, the region to check and an element that shows the content has arrived.
// Without waiting for that element the check could run on a region still empty.
for (const [route, scope, ready] of [
  ['pages/shopManagement/sonPage/vipGuan?StoreID=2201', 'vip-guan', 'vip-row'],
  ['pages/shopManagement/sonPage/myMember?StoreID=2201', 'my-member', 'mem-row'],
  [`pages/shopManagement/sonPage/myMemberDetail/myMemberDetail?${member}`, 'member-detail', 'md-bill'],
  [`pages/shopManagement/sonPage/myMemberDetail/myMemberDetails?${member}`, 'member-details', 'mds-bill'],
  ['pages/changeBusiness/changeBusinessList/changeBusinPage', 'my-shops', 'shop-card'],
  ['pages/changeBusiness/changeBusinessList/addBusinessList', 'switch-shops', 'switch-row'],
  ['pages/changeBusiness/waitSubmit?type=prestore', 'wait-submit', 'wait-done'],
  ['pages/changeBusiness/changeBusinessPage', 'shop-apply', 'apply-add'],
  ['pages/shopManagement/sonPage/bindingCashier/bindingDetail?Name=a&Phone=1&UserID=1901&storeid=2201', 'staff-code', 'code-qr'],
] as const) {
  test(route, async ({ page }) => {
    await signedInAs(page, { ID: 1501 })
    await pushRoutes(page, route)
    await expect(page.locator(t(ready)).first()).toBeVisible()
    await expectAccessible(page, [t(scope)])
  })
}
