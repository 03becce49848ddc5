/** A user's shops (the shop list, the switch list) and the review notice. */
import { expect, navigations, on, pushRoutes, queryOf, reachBottom, sel, signedIn, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { SHOP_LIST as L } from '../../dev-server/world'

test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

const LIST = 'pages/changeBusiness/changeBusinessList/changeBusinPage'
const SWITCH = 'pages/changeBusiness/changeBusinessList/addBusinessList'
const WAIT = 'pages/changeBusiness/waitSubmit'
const OFFICE = 'pages/shopManagement/shopManagmentPage'
const person = (ID: number) => ({ ID })

/** the user record's refreshes once the list had answered (the app refreshes it at start too) */
async function refreshesAfterList(devServer: DevServer) {
  const paths = (await devServer.sent()).map((r) => r.path)
  return paths.slice(paths.indexOf('api/mystore/MyStoreList')).filter((p) => p === 'api/menber/myinfo').length
}

test('no shop: the invitation and "添加"; the switch list holds only "添加店铺", which opens the form', async ({ page, devServer }) => {
  await signedInAs(page, person(L.noShop))
  await pushRoutes(page, LIST)
  await expect(page.locator(t('shops-hi'))).toHaveText('您还不是商家，请添加商铺')
  await expect(page.locator(t('shops-add'))).toHaveText('添加')
  await expect(page.locator(t('shops-empty'))).toBeVisible()
  expect((await devServer.sent('api/mystore/MyStoreList')).map((r) => r.query)).toEqual([`page=1&pagesize=10&userid=${L.noShop}`])

  await page.locator(t('shops-add')).click()
  await on(page, SWITCH)
  await expect(page.locator(t('switch-add'))).toHaveText('添加店铺')
  await expect(page.locator(t('switch-row'))).toHaveCount(0)
  const opened = navigations(page)
  await page.locator(t('switch-add')).click()
  await opened('pages/changeBusiness/changeBusinessPage')
})

test('an application under review: the toast and no refresh of the user record', async ({ page, devServer }) => {
  await signedInAs(page, person(L.applicant))
  await pushRoutes(page, LIST)
  await expect(page.locator(t('shop-card'))).toHaveCount(1)
  await expect(page.locator(t('shops-hi'))).toHaveText('Hi, 欢迎来到您的店铺!')
  await expect(page.locator(t('shops-add'))).toHaveText('切换/添加')
  await expect(page.locator(t('shop-address'))).toHaveText('暂无地址')
  await page.locator(t('shop-card')).click()
  await expect(toast(page)).toHaveText('您申请的店铺暂时还未通过，请稍等')
  expect(await refreshesAfterList(devServer)).toBe(0)
})

test('the owner: "已锁定" on 116; the user record refreshed once; a reviewed shop entered as the owner, locked or not', async ({ page, devServer }) => {
  await signedInAs(page, person(L.owner))
  await pushRoutes(page, LIST)
  const cards = page.locator(t('shop-card'))
  await expect(cards).toHaveCount(4)
  await expect(cards.filter({ hasText: '锁定小店' }).locator(t('shop-locked'))).toHaveText('已锁定')
  await expect(page.locator(t('shop-locked'))).toHaveCount(1)
  await expect.poll(() => refreshesAfterList(devServer)).toBe(1)

  const opened = navigations(page)
  await cards.filter({ hasText: '青芨小厨' }).click()
  await opened(`${OFFICE}?StoreID=${L.checked}&IsLock=false&isShopowner=true`)
  await pushRoutes(page, LIST)
  await page.locator(t('shop-card')).filter({ hasText: '锁定小店' }).click()
  await opened(`${OFFICE}?StoreID=${L.locked}&IsLock=true&isShopowner=true`)
})

test('twelve shops: paging on the list, page 1 alone again at the next show; the switch list shows the first ten', async ({ page, devServer }) => {
  await signedInAs(page, L.pagingOwner)
  await pushRoutes(page, LIST)
  const cards = page.locator(t('shop-card'))
  await expect(cards).toHaveCount(10)
  await expect(cards.nth(0).locator(t('shop-tag'))).toHaveText('电商')
  // the list tags `StoreSort` 1 only, the switch list any other than 0
  await expect(cards.nth(1).locator(t('shop-tag'))).toHaveCount(0)
  await expect(cards.nth(2).locator(t('shop-address'))).toHaveText('暂无地址')
  await reachBottom(page)
  await expect(cards).toHaveCount(12)
  await reachBottom(page, { once: true })
  await expect(page.locator(sel.toast)).toBeHidden()

  await page.locator(t('shops-add')).click()
  await on(page, SWITCH)
  await expect(page.locator(t('switch-row'))).toHaveCount(10)
  await expect(page.locator(t('switch-tag'))).toHaveCount(2)
  await page.goBack()
  await on(page, LIST)
  await expect(cards).toHaveCount(10)
  // list 1, 2, 3 (empty, no notice); switch 1; the list's next show 1
  await expect.poll(async () => (await devServer.sent('api/mystore/MyStoreList')).map((r) => queryOf(r.query).page))
    .toEqual(['1', '2', '3', '1', '1'])
})

test.describe('the review notice', () => {
  for (const [query, lines] of [['', 0], ['?type=dl', 0], ['?type=prestore', 3]] as const) {
    test(`"${query || 'no query'}": its texts and "完 成" to the me tab`, async ({ page }) => {
      await signedIn(page)
      await pushRoutes(page, `${WAIT}${query}`)
      for (const text of ['正在审核中', '审核通过后会在首页消息中提示', '请耐心等待...']) await expect(page.getByText(text, { exact: true })).toBeVisible()
      await expect(page.locator(`${t('wait-prestore')} uni-text`)).toHaveCount(lines)
      await page.locator(t('wait-done')).click()
      await on(page, 'pages/index/person')
    })
  }

  test('with `myStoreID` "完 成" goes back three pages, never past the first', async ({ page }) => {
    await pushRoutes(page, LIST, SWITCH, `${WAIT}?myStoreID=1`)
    await page.locator(t('wait-done')).click()
    await on(page, 'pages/index/index')
    await pushRoutes(page, `${WAIT}?myStoreID=1&type=prestore`)
    await page.locator(t('wait-done')).click()
    await on(page, 'pages/index/index')
  })
})
