/** The address book of user 1004: the list, adding, the form's checks, refused edits and defaults, deleting and using. */
import type { Page } from '@playwright/test'
import { expect, signedInAs, fillSettled, on, pushRoutes, queryPairs, sel, t, test, toast, type DevServer, nextTap } from './fixtures'
import { ORDERING } from '../../dev-server/world'

const BOOK = 'pages/shopDetail/changeAddress'
const rows = (page: Page) => page.locator(t('address-row'))
/**
 * The test id sits on a wrapper element, so the real input inside it has to be addressed for
 * filling and reading.
 */
const input = (page: Page, name: string) => page.locator(`${t(name)} input`)

/**
 * Keeps the parameters as pairs in the order sent, so a test can check order and repetition as
 * well as values. The api/ prefix is added here, unlike in the calls to devServer.sent and fault.
 */
const sentQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryPairs(r.query))

test.describe('signed in as 1004', () => {
  // The user is set before the book opens, since a page opened without one shows the login modal
  // instead, as the last test has it.
  test.beforeEach(async ({ page }) => {
    await signedInAs(page, ORDERING.member)
    await pushRoutes(page, BOOK)
  })

  test('the default first; adding sends the form and appends the row', async ({ page, devServer }) => {
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0).locator(t('address-receiver'))).toHaveText('王小五, 13900001004')
    await expect(rows(page).nth(0)).toContainText('已设为默认')
    await expect(rows(page).nth(1)).toContainText('设为默认')

    // The same floating button has two jobs: it opens the panel here, and once the panel is open
    // it submits the form.
    await page.locator(t('address-float')).click()
    await expect(page.locator(t('address-panel-title'))).toHaveText('添加收货地址')
    await expect(page.locator(t('address-region'))).toHaveText('陕西省汉中市汉台区')
    await fillSettled(input(page, 'address-name'), '赵六')
    // This number has the right length of eleven digits, yet it is refused; 13700000000 passes. So
    // the check looks at more than the length.
    await fillSettled(input(page, 'address-phone'), '12700000000')
    await fillSettled(input(page, 'address-street'), '人民路1号')
    await page.locator(t('address-float')).click()
    await expect(page.locator(sel.modalContent)).toHaveText('输入的电话号码有误，请重新输入')
    await page.locator(sel.modalConfirm).click()
    // The phone is corrected and the street emptied in one go, so the missing street is the one
    // thing left to complain about.
    await fillSettled(input(page, 'address-phone'), '13700000000')
    await fillSettled(input(page, 'address-street'), '')
    await nextTap(page)
    await page.locator(t('address-float')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('信息错误')
    await expect(page.locator(sel.modalContent)).toHaveText('请填写完整的信息')
    await page.locator(sel.modalConfirm).click()
    // Both failed checks must stop in the page. The request counted further down is thus the first
    // one sent.
    expect(await devServer.sent('api/useradress/adduseradress')).toEqual([])

    await fillSettled(input(page, 'address-street'), '人民路1号')
    await nextTap(page)
    await page.locator(t('address-float')).click()
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(2).locator(t('address-line'))).toHaveText('陕西省汉中市汉台区人民路1号')
    // The whole request is compared: the region goes out as three separate fields, and nothing
    // else, such as an address id, comes with a new address.
    expect(await sentQueries(devServer, 'useradress/adduseradress')).toEqual([[
      ['UserID', '1004'], ['UserName', '赵六'], ['UserPhone', '13700000000'], ['Sheng', '陕西省'], ['Shi', '汉中市'], ['Xian', '汉台区'],
      ['Address', '人民路1号'],
    ]])
    await expect(page.locator(t('address-panel'))).toHaveCount(0)
  })

  test('a refused edit and a refused default toast and keep the old values', async ({ page, devServer }) => {
    await rows(page).nth(1).locator(t('address-edit')).click()
    await expect(page.locator(t('address-panel-title'))).toHaveText('修改收货地址')
    await fillSettled(input(page, 'address-name'), '王五五')
    // Editing uses the same endpoint as adding, so the fault is set on adduseradress here too.
    await devServer.fault('api/useradress/adduseradress', 'fail', { msg: '修改失败', once: true })
    await page.locator(t('address-float')).click()
    await expect(toast(page)).toHaveText('修改失败')
    await expect(rows(page).nth(1).locator(t('address-receiver'))).toHaveText('王五, 13800001004')

    // A refused edit leaves the panel open, and it has to be closed to get at the rows again.
    await page.locator(t('address-panel-close')).click()
    await devServer.fault('api/useradress/isdefaultadress', 'fail', { msg: '设置失败', once: true })
    await rows(page).nth(1).locator(t('address-default')).click()
    await expect(toast(page)).toHaveText('设置失败')
    await expect(rows(page).nth(0)).toContainText('已设为默认')
    // The short label 设为默认 is contained in 已设为默认, so it is the absence of the longer one that
    // tells a row is not the default.
    await expect(rows(page).nth(1)).not.toContainText('已设为默认')
  })

  test('the region picker and the location chooser fill the form', async ({ page }) => {
    await page.locator(t('address-float')).click()
    await page.locator(t('address-locate')).click()
    await page.locator(t('location-place')).filter({ hasText: '汉中市政府' }).click()
    // Choosing a place by its name writes its street address into the form, not the name that was
    // tapped.
    await expect(input(page, 'address-street')).toHaveValue('天汉大道9号')
    await page.locator(t('address-region')).click()
    await expect(page.locator(t('region-picker'))).toContainText('汉台区')
    // The picker is confirmed without being moved, so the region has to come back unchanged.
    await page.locator(t('region-ok')).click()
    await expect(page.locator(t('address-region'))).toHaveText('陕西省汉中市汉台区')
  })

  test('"删除" asks and removes the row; "使用" goes back with the address', async ({ page }) => {
    await rows(page).nth(1).locator(t('address-delete')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('确认删除')
    await expect(page.locator(sel.modalContent)).toHaveText('删除后将无法恢复，请谨慎操作')
    await page.locator(sel.modalConfirm).click()
    await expect(rows(page)).toHaveCount(1)
    await rows(page).nth(0).locator(t('address-use')).click()
    // The book was opened on top of the home page, so going back lands there. The chosen address
    // travels in the store, not in the route.
    await on(page, 'pages/index/index')
    const addr = await page.evaluate(() => {
      type App = { __vue_app__: { config: { globalProperties: { $store: { state: { addr: { UserName?: string } } } } } } }
      return (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state.addr.UserName
    })
    // The second row was deleted, so the default address of 王小五 is the one left to be used.
    expect(addr).toBe('王小五')
  })
})

// Stands outside the group above so that its sign-in does not run.
test('logged out: the login modal', async ({ page }) => {
  await pushRoutes(page, BOOK)
  await expect(page.locator(sel.modalTitle)).toHaveText('登录')
  await expect(page.locator(sel.modalContent)).toHaveText('你还没有登录，请登录后再进行操作')
  await page.locator(sel.modalConfirm).click()
  await on(page, 'pages/common/login')
})
