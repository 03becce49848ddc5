/** The staff page of shop 2201, its add form, and a staff member's payment code pages (店长收款码, 收银员收款码). */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, field, fillSettled, nextTap, on, pushRoutes, queryOf, sel, signedInAs, slideLeft, t, test, toast, type DevServer,
} from './fixtures'
import { MERCHANTS, OFFICE, STAFF, STAFF_CODE as S } from '../../dev-server/world'

test.use({ viewport: { width: 375, height: 740 } })

const MANAGER_CODE = 'pages/shopManagement/sonPage/bindingCashier/bindingDetail'
const CASHIER_CODE = 'pages/shopManagement/sonPage/bindingCashier/bindingDetails'
const card = `PicUrl=&Name=${encodeURIComponent('小厨店员')}&Phone=13900001901&UserID=${S.staff}`

const STAFF_PAGE = 'pages/shopManagement/sonPage/bindingCashier/bindingCashierPage'
const ADD_FORM = 'pages/shopManagement/sonPage/bindingCashier/addBinding'
const queries = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))
const head = (page: Page, rank: 1 | 2) => page.locator(t('staff-head-' + rank))
const rows = (page: Page) => page.locator(t('staff-row'))
const swipeButton = (page: Page, name: 'rerank' | 'remove') => page.locator(t('staff-' + name))

test.describe('the staff page', () => {
  test('the owner adds a cashier: own number, a short one, then a member; the counts follow', async ({ page, devServer }) => {
    await signedInAs(page, MERCHANTS.owner)
    await pushRoutes(page, `${STAFF_PAGE}?StoreID=${OFFICE.shop}&SqSort=0`)
    await expect(head(page, 2)).toHaveText('店长(1)')
    await expect(head(page, 1)).toHaveText('收银员(1)')
    await expect(rows(page)).toHaveCount(0)
    await head(page, 1).click()
    await expect(page.locator(t('staff-phone'))).toHaveText([OFFICE.cashier.Phone])
    // one group open at a time
    await head(page, 2).click()
    await expect(page.locator(t('staff-phone'))).toHaveText([MERCHANTS.manager.Phone])
    await expectAccessible(page, [t('staff-page')])

    await page.locator(t('staff-add')).click()
    await on(page, ADD_FORM)
    await expect(field(page, 'staff-rank')).toHaveValue('店长')
    await fillSettled(field(page, 'staff-phone-field'), MERCHANTS.owner.Phone)
    await page.locator(t('staff-save')).click()
    // the manager's dialog comes before the checks
    await expect(page.locator(sel.modalTitle)).toHaveText('添加店长')
    await expect(page.locator(sel.modalContent)).toHaveText('设置成店长后,将拥有店铺提现权限')
    await page.locator(sel.modalConfirm).getByText('继续添加').click()
    await expect(toast(page)).toHaveText('自己不能添加自己')

    await page.locator(t('staff-radio-1')).click()
    await expect(field(page, 'staff-rank')).toHaveValue('收银员')
    await fillSettled(field(page, 'staff-phone-field'), '1380000000')
    await nextTap(page)
    await page.locator(t('staff-save')).click()
    await expect(toast(page)).toHaveText('您输入的电话号码格式有误')
    expect(await devServer.sent('api/mystore/bdsyy')).toEqual([])
    await expectAccessible(page, [t('staff-form')])

    // a landline passes the form's check; the server's refusal keeps the form
    await fillSettled(field(page, 'staff-phone-field'), '0916-12345678')
    await nextTap(page)
    await page.locator(t('staff-save')).click()
    await expect(toast(page)).toHaveText(STAFF.notMember)
    await expect(field(page, 'staff-phone-field')).toHaveValue('0916-12345678')

    await fillSettled(field(page, 'staff-phone-field'), STAFF.newcomer.Phone)
    await nextTap(page)
    await page.locator(t('staff-save')).click()
    await on(page, STAFF_PAGE)
    expect((await queries(devServer, 'mystore/bdsyy')).at(-1)).toEqual({ radio: '1', phone: STAFF.newcomer.Phone, StoreID: '2201', userid: '1501' })
    expect(await queries(devServer, 'mystore/bdsyy')).toHaveLength(2)
    await expect(head(page, 1)).toHaveText('收银员(2)')
  })

  test('"设为店长" asks, then the cashier is a manager; "移除" removes at once', async ({ page, devServer }) => {
    await signedInAs(page, MERCHANTS.owner)
    await pushRoutes(page, `${STAFF_PAGE}?StoreID=${OFFICE.shop}&SqSort=0`)
    await head(page, 1).click()
    await slideLeft(page, rows(page).first())
    await expect(swipeButton(page, 'rerank')).toHaveText('设为店长')
    await swipeButton(page, 'rerank').click()
    await expect(page.locator(sel.modalTitle)).toHaveText('营业员收款权限')
    await expect(page.locator(sel.modalContent)).toHaveText('是否给予店长管理权限')
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText(STAFF.changed)
    await expect(head(page, 2)).toHaveText('店长(2)')
    await expect(head(page, 1)).toHaveText('收银员(0)')
    const [change] = await queries(devServer, 'mystore/editsyy')
    expect(change).toEqual({ SQID: expect.any(String), Sort: '2', userid: '1501' })

    await head(page, 2).click()
    await expect(rows(page)).toHaveCount(2)
    await expect(swipeButton(page, 'rerank')).toHaveText(['设为收银员', '设为收银员'])
    await slideLeft(page, rows(page).first())
    await nextTap(page)
    await swipeButton(page, 'remove').first().click()
    await expect(toast(page)).toHaveText(STAFF.removed)
    await expect(head(page, 2)).toHaveText('店长(1)')
    await expect(page.locator(sel.modal)).toBeHidden()
    expect(await queries(devServer, 'mystore/deletesyy')).toHaveLength(1)
  })

  for (const [why, query] of [['a cashier (SqSort 1)', '&SqSort=1'], ['no role in the query', '']] as const) {
    test(`${why}: no add button, no swipe, the rows still open the code page`, async ({ page, devServer }) => {
      await signedInAs(page, { ID: OFFICE.cashier.ID })
      await pushRoutes(page, `${STAFF_PAGE}?StoreID=${OFFICE.shop}${query}`)
      await head(page, 1).click()
      await expect(rows(page)).toHaveCount(1)
      await expect(page.locator(t('staff-add'))).toHaveCount(0)
      await slideLeft(page, rows(page).first())
      await expect(swipeButton(page, 'remove')).toHaveCount(0)
      await expect(rows(page).first()).toBeInViewport({ ratio: 1 })
      await rows(page).first().click()
      await on(page, CASHIER_CODE)
      await expect(page.locator(t('code-qr'))).toHaveAttribute('data-val', S.link(S.shop, S.staff))
      expect(await queries(devServer, 'scores/yyyskewm')).toEqual([{ UserID: String(S.staff), storeid: String(S.shop) }])
    })
  }

  test('a cashier whose page was told another role is refused by the server, and the page says so', async ({ page, devServer }) => {
    await signedInAs(page, { ID: OFFICE.cashier.ID })
    await pushRoutes(page, `${STAFF_PAGE}?StoreID=${OFFICE.shop}&SqSort=2`)
    await head(page, 2).click()
    await slideLeft(page, rows(page).first())
    await swipeButton(page, 'remove').click()
    await expect(toast(page)).toHaveText(STAFF.noRight)
    expect(await queries(devServer, 'mystore/deletesyy')).toEqual([{ SQID: expect.any(String), userid: String(OFFICE.cashier.ID) }])
    await expect(head(page, 2)).toHaveText('店长(1)')
  })

  test('a shop without staff shows the empty state, with the add button for the owner only', async ({ page }) => {
    await signedInAs(page, MERCHANTS.owner)
    await pushRoutes(page, `${STAFF_PAGE}?StoreID=301&SqSort=1`)
    await expect(page.locator(t('staff-empty'))).toContainText('添加店员到员工管理，可以协助门店生意')
    await expect(page.locator(t('staff-empty'))).toContainText('收银员被添加后可以做什么？')
    await expect(page.locator(t('staff-add'))).toHaveCount(0)
    await pushRoutes(page, `${STAFF_PAGE}?StoreID=301&SqSort=0`)
    await expect(page.locator(t('staff-add'))).toBeVisible()
  })
})

test.describe('the code pages', () => {
  test.beforeEach(async ({ page }) => {
    await signedInAs(page, MERCHANTS.owner)
  })

  for (const [route, title] of [[MANAGER_CODE, '店长收款码'], [CASHIER_CODE, '收银员收款码']] as const) {
    test(`${title}: the card as it came and the code of the text the server gave`, async ({ page, devServer }) => {
      await pushRoutes(page, `${route}?${card}&storeid=${S.shop}`)
      await expect(page.getByText(title, { exact: true })).toBeVisible()
      await expect(page.locator(t('code-name'))).toHaveText('小厨店员')
      await expect(page.locator(t('code-phone'))).toHaveText('13900001901')
      await expect(page.locator(t('code-qr'))).toHaveAttribute('data-val', S.link(S.shop, S.staff))
      await expect(page.getByText('扫一扫上面的二维码，向我付款')).toBeVisible()
      expect((await devServer.sent('api/scores/yyyskewm')).map((r) => queryOf(r.query))).toEqual([{ UserID: String(S.staff), storeid: String(S.shop) }])
      await expectAccessible(page, [t('staff-code')])
    })
  }

  test('without `storeid` the key is not sent, and the refusal leaves the code empty', async ({ page, devServer }) => {
    await pushRoutes(page, `${CASHIER_CODE}?${card}`)
    await expect.poll(async () => (await devServer.sent('api/scores/yyyskewm')).map((r) => r.query)).toEqual([`UserID=${S.staff}`])
    await expect(page.locator(t('code-qr'))).toHaveAttribute('data-val', '')
    await expect(page.locator(t('code-name'))).toHaveText('小厨店员')
  })
})
