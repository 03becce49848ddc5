/** A user's shops (the shop list, the switch list) and the review notice. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, field, navigations, nextTap, on, push, pushRoutes, queryOf, reachBottom, sel, signedIn, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { SHOP_LIST as L } from '../../dev-server/world'

// The size also serves taps given by coordinates, such as (180, 120) on the shade above the region
// picker; another height could move that point onto the picker.
test.use({ viewport: { width: 375, height: 740 }, timezoneId: 'Asia/Shanghai' })

const LIST = 'pages/changeBusiness/changeBusinessList/changeBusinPage'
const SWITCH = 'pages/changeBusiness/changeBusinessList/addBusinessList'
const WAIT = 'pages/changeBusiness/waitSubmit'
const OFFICE = 'pages/shopManagement/shopManagmentPage'
const person = (ID: number) => ({ ID })

/** the user record's refreshes once the list had answered (the app refreshes it at start too) */
/** The shop list over the home tab, once the launch's own refresh of the record (which waits for the first screen) has gone. */
async function openListAfterLaunch(page: Page, devServer: DevServer) {
  await pushRoutes(page)
  // The update check marks the launch's requests as gone. Without this wait a late launch refresh
  // could follow the list's request and be counted by `refreshesAfterList`.
  await expect.poll(async () => (await devServer.sent('api/update/isnewwgt')).length).toBe(1)
  await push(page, LIST)
}

/**
 * Cuts the request log at the first list request and counts the user record's requests from there:
 * myinfo, isnewwgt, MyStoreList, myinfo gives 1. The list must have been asked already, because
 * `indexOf` otherwise gives -1 and `slice(-1)` keeps just the last path. Callers therefore wait
 * for the cards first.
 */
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
  // the header stands before the list is asked: the request is waited for
  await expect.poll(async () => (await devServer.sent('api/mystore/MyStoreList')).map((r) => r.query)).toEqual([`page=1&pagesize=10&userid=${L.noShop}`])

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
  await openListAfterLaunch(page, devServer)
  await expect(page.locator(t('shop-card'))).toHaveCount(1)
  await expect(page.locator(t('shops-hi'))).toHaveText('Hi, 欢迎来到您的店铺!')
  await expect(page.locator(t('shops-add'))).toHaveText('切换/添加')
  await expect(page.locator(t('shop-address'))).toHaveText('暂无地址')
  await page.locator(t('shop-card')).click()
  await expect(toast(page)).toHaveText('您申请的店铺暂时还未通过，请稍等')
  // Nothing can be waited for when no request is expected, so this is read last, after the card,
  // its texts and the toast have given a refresh time to go out.
  expect(await refreshesAfterList(devServer)).toBe(0)
})

test('the owner: "已锁定" on 116; the user record refreshed once; a reviewed shop entered as the owner, locked or not', async ({ page, devServer }) => {
  await signedInAs(page, person(L.owner))
  await openListAfterLaunch(page, devServer)
  const cards = page.locator(t('shop-card'))
  await expect(cards).toHaveCount(4)
  await expect(cards.filter({ hasText: '锁定小店' }).locator(t('shop-locked'))).toHaveText('已锁定')
  await expect(page.locator(t('shop-locked'))).toHaveCount(1)
  // Polled because the refresh may follow the cards by a moment. An applicant's list gives 0 here,
  // the owner's gives 1.
  await expect.poll(() => refreshesAfterList(devServer)).toBe(1)

  const opened = navigations(page)
  await cards.filter({ hasText: '青芨小厨' }).click()
  await opened(`${OFFICE}?StoreID=${L.checked}&IsLock=false&isShopowner=true`)
  await pushRoutes(page, LIST)
  // the router drops a second opening of the same route for 2 s unless the first has landed
  await page.waitForTimeout(2100)
  await page.locator(t('shop-card')).filter({ hasText: '锁定小店' }).click()
  // The lock does not keep the owner out: the same page opens, and only `StoreID` and `IsLock`
  // differ from the opening above.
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
  // The switch list asks page 1 alone, so two of the twelve shops are not shown here.
  await expect(page.locator(t('switch-row'))).toHaveCount(10)
  await expect(page.locator(t('switch-tag'))).toHaveCount(2)
  await page.goBack()
  await on(page, LIST)
  // Ten and not the twelve loaded before: coming back into view, the list drops its further pages
  // and starts again from page 1.
  await expect(cards).toHaveCount(10)
  // list 1, 2, 3 (empty, no notice); switch 1; the list's next show 1
  await expect.poll(async () => (await devServer.sent('api/mystore/MyStoreList')).map((r) => queryOf(r.query).page))
    .toEqual(['1', '2', '3', '1', '1'])
})

test.describe('the review notice', () => {
  // Each pair holds the address's query and the number of extra lines it brings. Only
  // `type=prestore` has any; `type=dl` reads the same as no type at all.
  for (const [query, lines] of [['', 0], ['?type=dl', 0], ['?type=prestore', 3]] as const) {
    test(`"${query || 'no query'}": its texts and "完 成" to the me tab`, async ({ page }) => {
      await signedIn(page)
      await pushRoutes(page, `${WAIT}${query}`)
      for (const text of ['正在审核中', '审核通过后会在首页消息中提示', '请耐心等待...']) await expect(page.getByText(text, { exact: true })).toBeVisible()
      // On H5 a uni-app text is drawn as a `uni-text` element. A count of 0 also holds when the
      // whole prestore block is absent.
      await expect(page.locator(`${t('wait-prestore')} uni-text`)).toHaveCount(lines)
      await page.locator(t('wait-done')).click()
      await on(page, 'pages/index/person')
    })
  }

  test('with `myStoreID` "完 成" goes back three pages, never past the first', async ({ page }) => {
    // Home, list, switch list and notice make four pages, so three steps back end exactly on the
    // home tab.
    await pushRoutes(page, LIST, SWITCH, `${WAIT}?myStoreID=1`)
    await page.locator(t('wait-done')).click()
    await on(page, 'pages/index/index')
    // Now only the home tab lies beneath the notice. Three steps would pass the first page, so
    // going back has to stop there.
    await pushRoutes(page, `${WAIT}?myStoreID=1&type=prestore`)
    await page.locator(t('wait-done')).click()
    await on(page, 'pages/index/index')
  })
})

test.describe('the shop application', () => {
  const FORM = 'pages/changeBusiness/changeBusinessPage'
  // Held inline so that no picture file is needed on disk. Every picture added below has these
  // same bytes and differs by name alone.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

  // The wait for the chooser starts before the tap, because the event fires during it and a later
  // listener would miss it. The promise is awaited only after the tap; awaiting it earlier would
  // hang.
  async function addPicture(page: Page, name: string) {
    const chooser = page.waitForEvent('filechooser')
    await page.locator(t('apply-add')).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }

  /** "美食", the row after "全部分类" (whose id 0 is no category) */
  async function chooseCategory(page: Page) {
    const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
    await page.locator(t('apply-category')).click()
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the column
    // first.
    await picker.locator('uni-picker-view-column').first().hover()
    await page.mouse.wheel(0, 60)
    // The column needs a moment to settle on its new row; a confirm during the movement could
    // still take the old one.
    await page.waitForTimeout(400)
    await picker.locator('.uni-picker-action-confirm').click()
    await expect(page.locator(t('apply-category-text'))).toHaveText('美食')
  }

  /** the form filled as far as its pictures, the statement agreed */
  async function fillForm(page: Page) {
    // The statement lies over the form from the start and has to be agreed to before the fields
    // can be reached.
    await page.locator(t('modal-success')).click()
    await field(page, 'apply-name').fill('青芨新店')
    await chooseCategory(page)
    await field(page, 'apply-phone').fill('13800001206')
    // a tap on the shade above the picker closes it and chooses nothing
    await page.locator(t('apply-region')).click()
    await expect(page.locator(t('region-ok'))).toBeVisible()
    await page.mouse.click(180, 120)
    await expect(page.locator(t('region-ok'))).toHaveCount(0)
    await expect(page.locator(t('apply-region-text'))).toHaveText('请选择店铺地址')
    // Opened again and confirmed without scrolling, so the region expected below is the one the
    // picker starts on.
    await page.locator(t('apply-region')).click()
    await page.locator(t('region-ok')).click()
    await expect(page.locator(t('apply-region-text'))).toHaveText('陕西省汉中市汉台区')
    // Comes after the region on purpose: without one, this tap only brings the toast "请先选择省市县".
    // The chosen place then fills the address field as its address and its name, joined by a
    // semicolon.
    await page.locator(t('apply-place')).click()
    await page.locator(t('location-place')).filter({ hasText: '测试大厦' }).click()
    await expect(field(page, 'apply-address')).toHaveValue('某路1号;测试大厦')
  }

  test.beforeEach(async ({ page }) => {
    await signedInAs(page, person(L.noShop))
  })

  test('from the switch list: the statement, the checks in order, two pictures, one application of every key; the notice', async ({ page, devServer }) => {
    await pushRoutes(page, LIST, SWITCH)
    await page.locator(t('switch-add')).click()
    await on(page, FORM)
    await expect(page.locator('.qj-modal__title')).toHaveText('商家入驻说明')
    await expect(page.locator(t('modal-rich'))).toContainText('“技术服务费+向消费者让利”')
    await page.locator(t('modal-fail')).click()
    await on(page, SWITCH)
    await page.locator(t('switch-add')).click()
    await on(page, FORM)
    // Looked for among the requests and not compared as a list, since the form has been opened
    // twice by now.
    expect((await devServer.sent('api/store/getstoresortlist')).map((r) => r.query)).toContain('siteid=0&num=0')

    await page.locator(t('modal-success')).click()
    await expect(page.locator('.qj-modal')).toHaveCount(0)
    // Each entry pairs the toast expected from a submit with the step that mends its cause. The
    // order is the form's own: it tells one failing check at a time, so each mend must let the
    // next text through and no other.
    const checks: Array<[string, () => Promise<void>]> = [
      ['请输入商铺名称', () => field(page, 'apply-name').fill('青芨新店')],
      ['请选择商铺分类', () => chooseCategory(page)],
      ['请输入正确的电话号码', () => field(page, 'apply-phone').fill('13800001206')],
      ['请选择商铺地址', async () => {
        await page.locator(t('apply-place')).click()
        await expect(toast(page)).toHaveText('请先选择省市县')
        await page.locator(t('apply-region')).click()
        await page.locator(t('region-ok')).click()
        await page.locator(t('apply-place')).click()
        await page.locator(t('location-place')).filter({ hasText: '测试大厦' }).click()
      }],
      ['请上传资质图片', async () => {
        await addPicture(page, 'a.png')
        await addPicture(page, 'b.png')
      }],
    ]
    // A number that is too short, not an empty field. It is in place from the first submit, yet
    // the name and the category are told before it.
    await field(page, 'apply-phone').fill('123')
    for (const [text, mend] of checks) {
      await nextTap(page)
      await page.locator(t('apply-submit')).click()
      await expect(toast(page)).toHaveText(text)
      await mend()
    }
    await expect(field(page, 'apply-address')).toHaveValue('某路1号;测试大厦')
    await expect(page.locator(t('apply-count'))).toHaveText('2/4')

    // a second tap while the application is on its way: one round of uploads, one application
    await devServer.fault('api/membertoshop/sqdp', 'delay', { ms: 1000, once: true })
    await nextTap(page)
    await page.locator(t('apply-submit')).click()
    // Waits until the application has gone out. With its answer held for 1000 ms, the second tap
    // surely falls while it is pending.
    await expect.poll(async () => (await devServer.sent('api/membertoshop/sqdp')).length).toBe(1)
    // Sends the click straight to the element. A normal `click()` would wait for the button to be
    // free and could land only after the answer.
    await page.locator(t('apply-submit')).dispatchEvent('click')
    await on(page, WAIT)
    // One upload for each of the two pictures; a second round would make four.
    expect(await devServer.sent('img/upload')).toHaveLength(2)
    const sent = await devServer.sent('api/membertoshop/sqdp')
    expect(sent).toHaveLength(1)
    const q = queryOf(sent[0].query)
    // Comparing the key list pins both the order and the absence of any further key, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(q)).toEqual(['sortid', 'storename', 'location', 'phone', 'address', 'pics', 'userid', 'sheng', 'shi', 'xian', 'siteID', 'storesort', 'FanHuanBL'])
    expect(q).toMatchObject({
      sortid: '7', storename: '青芨新店', location: '120.1,30.2', phone: '13800001206', address: '某路1号;测试大厦', userid: String(L.noShop),
      sheng: '陕西省', shi: '汉中市', xian: '汉台区', storesort: '0', FanHuanBL: '5',
    })
    // One entry for each uploaded picture, joined by a comma. The values come from the upload's
    // answers, so only their number is checked.
    expect(q.pics.split(',')).toHaveLength(2)
    expect(q.siteID).toMatch(/^\d+$/)
    await page.locator(t('wait-done')).click()
    await on(page, 'pages/index/person')
  })

  test('an upload failure stops before the application; a refusal keeps the form', async ({ page, devServer }) => {
    await pushRoutes(page, FORM)
    await fillForm(page)
    await addPicture(page, 'a.png')
    await devServer.fault('img/upload', 'http500', { once: true })
    await page.locator(t('apply-submit')).click()
    await expect(toast(page)).toHaveText('图片过大，请上传450kb以内的图片,请重新上传')
    // The application needs the uploaded pictures, so it must not go out once an upload has
    // failed.
    expect(await devServer.sent('api/membertoshop/sqdp')).toEqual([])

    // The upload fault was for one request only, so this submit gets past the pictures and meets
    // the refusal, whose text is shown as the server sent it.
    await devServer.fault('api/membertoshop/sqdp', 'fail', { msg: '店铺名称已存在', once: true })
    await nextTap(page)
    await page.locator(t('apply-submit')).click()
    await expect(toast(page)).toHaveText('店铺名称已存在')
    await expect(field(page, 'apply-name')).toHaveValue('青芨新店')
    await expect(page.locator(t('apply-count'))).toHaveText('1/4')
  })

  test('the pictures: at four the add tile goes, "删除" asks and brings it back', async ({ page }) => {
    await pushRoutes(page, FORM)
    await page.locator(t('modal-success')).click()
    for (const name of ['a.png', 'b.png', 'c.png', 'd.png']) await addPicture(page, name)
    await expect(page.locator(t('apply-count'))).toHaveText('4/4')
    await expect(page.locator(t('apply-add'))).toHaveCount(0)
    await page.locator(t('apply-pic-remove')).first().click()
    await expect(page.locator(sel.modalTitle)).toHaveText('尊敬的用户')
    await expect(page.locator(sel.modalContent)).toHaveText('确定要删除图片资料吗？')
    // Cancelling must leave all four pictures; only the confirm further down takes one away.
    await page.locator(sel.modalCancel).click()
    await expect(page.locator(t('apply-pic'))).toHaveCount(4)
    await page.locator(t('apply-pic-remove')).first().click()
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(t('apply-count'))).toHaveText('3/4')
    await expect(page.locator(t('apply-add'))).toBeVisible()
  })
})

test.describe('screen readers find every control', () => {
  // Each row names the route, the part of the page to check and an element that proves it is
  // drawn. Without that wait the check could run on an empty page and pass.
  for (const [route, scope, ready] of [
    [LIST, 'my-shops', 'shop-card'],
    [SWITCH, 'switch-shops', 'switch-row'],
    [`${WAIT}?type=prestore`, 'wait-submit', 'wait-done'],
    ['pages/changeBusiness/changeBusinessPage', 'shop-apply', 'apply-add'],
  ] as const) {
    test(scope, async ({ page }) => {
      await signedInAs(page, person(L.owner))
      await pushRoutes(page, route)
      await expect(page.locator(t(ready)).first()).toBeVisible()
      await expectAccessible(page, [t(scope)])
    })
  }
})
