/** Shop 2201's store setup as its owner: the store editor, its picture and content tabs, the single-purpose pages and the circle request. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, fillSettled, nextTap, on, openRoute, push, pushRoutes, queryOf, sel, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { OFFICE, STORE_SETUP } from '../../dev-server/world'

const EDITOR = 'pages/shopManagement/sonPage/addShopInfo/addShopInfoPage'
const IMAGE = 'pages/shopManagement/sonPage/addShopInfo/addShopImage'
const CONTENT = 'pages/shopManagement/sonPage/addShopInfo/addShopContent'
const CIRCLE = 'pages/shopManagement/sonPage/changeShopBusineInfo'
const WAIT = 'pages/changeBusiness/waitSubmit'
const SHOP = STORE_SETUP.shop

const PNG_1X1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Fills the picture up with zero bytes to exactly `bytes`, which lets a test hit a size limit to
 * the byte. Without an argument nothing is added. A size below that of the picture itself would
 * give `Buffer.alloc` a negative length, and it throws.
 */
const png = (bytes = PNG_1X1.length) => Buffer.concat([PNG_1X1, Buffer.alloc(bytes - PNG_1X1.length)])

const queries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => queryOf(r.query))
/**
 * Counts uploads, not publishes: the slideshow test sends three pictures with one publish and
 * expects 3 here.
 */
const uploads = async (devServer: DevServer) => (await devServer.sent('img/upload')).length

/** Taps `control` and hands the file chooser `count` pictures (`bytes` each). */
async function choose(page: Page, control: string, count = 1, bytes?: number) {
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(t(control)).first().click()
  // The names run p0.png, p1.png and so on, while the bytes are the same. An omitted `bytes`
  // passes `undefined`, for which `png` takes its default size.
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(bytes) }))
  await (await chooser).setFiles(files)
}

/** Opens a picker and takes its entry `text` (the first column unless told), which must stand next to the one selected: a column shows only its neighbours. */
async function pick(page: Page, control: string, text: string, column = 0) {
  await page.locator(t(control)).click()
  // Narrowed to the picker that is open, because the page holds several (site, start hour), and
  // their closed columns could match the same text.
  const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
  await picker.locator('uni-picker-view-column').nth(column).locator('.uni-picker-item', { hasText: text }).click()
  // Gives the column time to come to rest on the tapped entry. Confirming while it still moves
  // could take the entry selected before.
  await page.waitForTimeout(400)
  await picker.locator('.uni-picker-action-confirm').click()
  // Waits until the picker is closed, so that its overlay cannot catch the caller's next tap.
  await expect(picker).toHaveCount(0)
}

/** Opens `route` as the first page: the global store holds no sites yet (the home page would store its own) */
async function openFirst(page: Page, route: string) {
  await signedInAs(page, OFFICE.owner)
  await openRoute(page, route)
  // The query is cut off, so the comparison is about the page path alone: `a/b?StoreID=1` gives
  // `a/b`.
  await on(page, route.split('?')[0])
}

async function openEditor(page: Page) {
  await openFirst(page, `${EDITOR}?StoreID=${SHOP}`)
  // The name comes from the loaded store, so callers may rely on the store's data once this
  // returns. The sites and circles are not covered; the tests wait for those themselves.
  await expect(page.locator(t('editor-name'))).toHaveText(OFFICE.shopName)
}

const tab = (page: Page, name: string) => page.locator(t('editor-tab'), { hasText: name })
/** an address of a picture the image store named */
const STORED = /^https?:\/\/[^/]+\/img\/qj\/\d{4}\.\w+$/

test.describe('the store editor', () => {
  test('the position\'s sites, the circles, the score; unchanged sends nothing; a new logo alone sends only editlogo', async ({ page, context, devServer }) => {
    // Permission and position must be set before the editor opens, because it asks for the
    // position while loading. The next test skips this step to get the refused case.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: STORE_SETUP.position.lat, longitude: STORE_SETUP.position.lng })
    await openEditor(page)
    await expect(page.locator(t('editor-circle-name'))).toHaveText(STORE_SETUP.circles.own.BusName)
    await expect(page.locator(t('editor-site-name'))).toHaveText(STORE_SETUP.site.SiteName)
    expect(await queries(devServer, 'mystore/getstore')).toEqual([{ storeid: String(SHOP) }])
    // Only the last site request is compared: it has to carry the city of the position set above.
    expect((await queries(devServer, 'site/newlist')).at(-1)).toEqual({ citycode: STORE_SETUP.site.CityCode })
    expect(await queries(devServer, 'business/getbusiness')).toEqual([{ siteid: String(STORE_SETUP.site.SiteID) }])
    // hours 5, site 5, circle 5, environment pictures 25, content 25
    await expect(page.locator(t('editor-score'))).toHaveText('品牌资料竞争力：中级（完成度65%）')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37b-editor.png' })

    // Nothing is checked right after this unchanged publish. The totals at the end do it: one
    // `editlogo`, one upload and no `editdescbus` for both publish taps together.
    await page.locator(t('editor-publish')).click()
    await choose(page, 'editor-logo')
    // A `blob:` address is a local preview. The picture is not on the server yet; the upload
    // belongs to the publish.
    await expect(page.locator(`${t('editor-logo')} img`)).toHaveAttribute('src', /^blob:/)
    await nextTap(page)
    await page.locator(t('editor-publish')).click()
    await expect.poll(async () => (await queries(devServer, 'mymember/editlogo')).length).toBe(1)
    const [logo] = await queries(devServer, 'mymember/editlogo')
    // `toEqual` on two objects ignores the order of keys, so the key names are compared as a list,
    // which pins the order of the parameters as well.
    expect(Object.keys(logo)).toEqual(['logourl', 'StoreID'])
    expect(logo.StoreID).toBe(String(SHOP))
    expect(logo.logourl).toMatch(/\/img\/qj\/\d{4}/)
    await expect(toast(page)).toHaveText(STORE_SETUP.editMsg)
    expect(await uploads(devServer)).toBe(1)
    expect(await queries(devServer, 'store/editdescbus')).toEqual([])
  })

  test('a refused position still reaches the sites; a changed site and hours send editdescbus; no circles send −1', async ({ page, devServer }) => {
    await openEditor(page)
    await expect(page.locator(t('editor-site-name'))).toHaveText(STORE_SETUP.site.SiteName)
    // Without a position the sites are asked with an empty city code. The request must be among
    // those sent; its place in the list is left open.
    expect(await queries(devServer, 'site/newlist')).toContainEqual({ citycode: '' })
    await pick(page, 'editor-site', STORE_SETUP.noCircleSite.SiteName)
    await expect(page.locator(t('editor-circle-name'))).toHaveText('无商圈信息')
    expect((await queries(devServer, 'business/getbusiness')).at(-1)).toEqual({ siteid: String(STORE_SETUP.noCircleSite.SiteID) })
    // Picks the hour in the first column and leaves the minutes alone, so "09" ends up as "09:00".
    await pick(page, 'editor-start', '09')
    await expect(page.locator(t('editor-start'))).toHaveText('09:00')
    await page.locator(t('editor-publish')).click()
    await expect(toast(page)).toHaveText(STORE_SETUP.editMsg)
    // The request carries the whole set, not just the changes: the new start and site, the stored
    // end hour, `-1` for a site without circles, and the empty slogan.
    expect(await queries(devServer, 'store/editdescbus')).toEqual([{
      storeid: String(SHOP), startwork: '09:00', endwork: STORE_SETUP.hours.end, siteid: String(STORE_SETUP.noCircleSite.SiteID), buesid: '-1', StoreDesc: '',
    }])
    expect(await queries(devServer, 'mymember/editlogo')).toEqual([])
  })

  test('without a store id it says so and goes back, asking nothing', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    // The editor is pushed on top of another page here, unlike in `openEditor`, because this test
    // needs a page to go back to.
    await pushRoutes(page, EDITOR)
    await expect(toast(page)).toHaveText('店铺信息有误，请重新进入')
    await on(page, 'pages/index/index')
    expect(await devServer.sent('api/mystore/getstore')).toEqual([])
  })

  test('环境图: unchanged, empty, and a new picture beside the stored one', async ({ page, devServer }) => {
    await openEditor(page)
    await tab(page, '环境图').click()
    await expect(page.locator(t('editor-head'))).toHaveCount(0)
    await expect(page.locator(t('picture-tile'))).toHaveCount(1)
    await page.locator(t('editor-publish')).click()
    // The stored picture is the only tile at this point, so publishing has nothing to save and no
    // upload may start.
    await expect(toast(page)).toHaveText('您的环境图木有变化呢~')

    await choose(page, 'pictures-add')
    await expect(page.locator(t('picture-tile'))).toHaveCount(2)
    await nextTap(page)
    // a second tap while the upload runs does nothing
    await devServer.fault('img/upload', 'delay', { ms: 800, once: true })
    // The upload is held for 800 ms, so the second tap of the double click falls inside the first
    // publish. A second run would show up in the upload count of 1 below and in the single
    // `editstorepic` at the end.
    await page.locator(t('editor-publish')).dblclick()
    await expect(toast(page)).toHaveText(STORE_SETUP.editMsg)
    const [sent] = await queries(devServer, 'mymember/editstorepic')
    expect(Object.keys(sent)).toEqual(['StoreID', 'mainurl', 'storepiculrs'])
    // The stored picture keeps its place and its relative address as loaded; the new one follows
    // with the full address the upload returned.
    const [stored, added] = sent.storepiculrs.split(',')
    expect(stored).toBe(`img/shop/${SHOP}.jpg`)
    expect(added).toMatch(STORED)
    expect(sent.mainurl).toBe('')
    expect(await uploads(devServer)).toBe(1)

    // Two rounds for two tiles. `first()` works in both, because the remaining picture moves to
    // the front, and each deletion has to be confirmed in its own dialog.
    for (let i = 0; i < 2; i++) {
      await page.locator(t('picture-del')).first().click()
      await expect(page.locator(sel.modalTitle)).toHaveText('店长')
      await page.locator(sel.modalConfirm).click()
    }
    await expect(page.locator(t('pictures-add-first'))).toHaveText('添加环境图')
    await nextTap(page)
    await page.locator(t('editor-publish')).click()
    await expect(toast(page)).toHaveText('上传的环境图至少上传一张')
    // The one request is the earlier successful publish; the attempt with no pictures added none.
    expect(await queries(devServer, 'mymember/editstorepic')).toHaveLength(1)
  })

  test('产品图: a failed upload sends nothing; 详情图 sends the typed markup escaped, with the slogan as loaded', async ({ page, devServer }) => {
    await openEditor(page)
    // This slogan is typed but not published from its own tab. The later publish of "详情图" must
    // send the loaded, empty slogan, which the `StoreDesc: ''` check shows.
    await fillSettled(page.locator(`${t('editor-slogan')} input`), '新口号')
    await tab(page, '产品图').click()
    // One byte above the limit is the smallest picture the server has to refuse.
    await choose(page, 'pictures-add', 1, STORE_SETUP.uploadLimit + 1)
    await page.locator(t('editor-publish')).click()
    await expect(toast(page)).toHaveText('图片过大，请上传450kb以内的图片,请重新上传')
    expect(await queries(devServer, 'store/editstorepicargs')).toEqual([])
    // The stored picture and the refused one both stay as tiles, so a failed upload does not throw
    // away what was chosen.
    await expect(page.locator(t('picture-tile'))).toHaveCount(2)

    await tab(page, '详情图').click()
    await fillSettled(page.locator(`${t('content-text')} textarea`), '<b>&')
    await choose(page, 'content-add')
    await expect(page.locator(t('content-pic'))).toHaveCount(1)
    // Adding a picture also opens a new text box after it, so one box becomes two. The second
    // stays empty and appears in the sent markup as an empty paragraph.
    await expect(page.locator(t('content-text'))).toHaveCount(2)
    await nextTap(page)
    await page.screenshot({ path: 'test-results/i37b-content.png' })
    await page.locator(t('editor-publish')).click()
    await expect(toast(page)).toHaveText(STORE_SETUP.editMsg)
    const [sent] = await queries(devServer, 'mymember/edit')
    expect(Object.keys(sent)).toEqual(['StoreID', 'content', 'StoreDesc'])
    expect(sent).toMatchObject({ StoreID: String(SHOP), StoreDesc: '' })
    // The typed `<b>&` must arrive as `&lt;b&gt;&amp;` in its own paragraph, followed by the
    // picture, the empty second text and five line breaks. `exec` gives null without a match; the
    // `?? []` turns that into an undefined `url`, and the check below fails on it.
    const [, url] = /^<p><p>&lt;b&gt;&amp;<\/p><img src=(\S+?)><\/img><p><\/p><\/p><br><br><br><br><br>$/.exec(sent.content) ?? []
    expect(url).toMatch(STORED)
    // the shop page shows the typed text as text, and the picture
    await push(page, `pages/shopDetail/shopDetailPage?StoreID=${SHOP}`)
    await expect(page.locator(t('shop-description'))).toContainText('<b>&')
    // The counterpart to the text check: had the markup been sent unescaped, the page would
    // contain a real `b` element.
    await expect(page.locator(`${t('shop-description')} b`)).toHaveCount(0)
    await expect(page.locator(`${t('shop-description')} img`)).toHaveAttribute('src', url)
  })
})

test.describe('the single-purpose pages', () => {
  test('addShopImage asks before leaving, then publishes three slideshow pictures in order', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${IMAGE}?type=banner&count=9&StoreID=${SHOP}`)
    await expect(page.locator(t('setup-heading'))).toHaveText('添加店铺幻灯图')
    // Publishing with no picture must stop at the message. The upload count of 3 at the end covers
    // this tap too.
    await page.locator(t('setup-publish')).click()
    await expect(toast(page)).toHaveText('请您上传图片后再发布')
    await page.locator(t('back')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('您确定要离开嘛？')
    await expect(page.locator(sel.modalContent)).toHaveText('退出当前页面内容不会被保存')
    // Cancelling has to keep the page open; the pictures are added on this same page afterwards.
    await page.locator(sel.modalCancel).click()
    await on(page, IMAGE)

    await choose(page, 'add-image-add', 3)
    await expect(page.locator(t('add-image-item'))).toHaveCount(3)
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37b-slideshow.png' })
    await nextTap(page)
    await page.locator(t('setup-publish')).click()
    await expect.poll(async () => (await queries(devServer, 'mymember/editstorepic')).length).toBe(1)
    const [sent] = await queries(devServer, 'mymember/editstorepic')
    // Here the pictures come first and the store id last, whereas the editor sends `StoreID` first
    // to the same address. The two orders are pinned separately.
    expect(Object.keys(sent)).toEqual(['storepiculrs', 'mainurl', 'StoreID'])
    expect(sent.storepiculrs.split(',')).toHaveLength(3)
    // A set drops duplicates, so a size of 3 proves that each picture got an address of its own
    // and none was sent twice.
    expect(new Set(sent.storepiculrs.split(',')).size).toBe(3)
    expect(await uploads(devServer)).toBe(3)
    await on(page, 'pages/index/index')
    await expect(toast(page)).toHaveText(STORE_SETUP.editMsg)
  })

  test('addShopContent leaves on a confirmed back; "describe" sends the slogan alone and leaves', async ({ page, devServer }) => {
    await signedInAs(page, OFFICE.owner)
    await pushRoutes(page, `${CONTENT}?type=describe&StoreID=${SHOP}`)
    await expect(page.locator(t('setup-heading'))).toHaveText('添加店铺描述')
    // The question appears even though nothing has been typed; confirming it leads back to the
    // home page.
    await page.locator(t('back')).click()
    await page.locator(sel.modalConfirm).click()
    await on(page, 'pages/index/index')
    await push(page, `${CONTENT}?type=describe&StoreID=${SHOP}`)
    await page.locator(t('setup-publish')).click()
    await expect(toast(page)).toHaveText('请您完善内容后再发布')
    await fillSettled(page.locator(`${t('setup-describe')} textarea`), '好味道')
    await nextTap(page)
    await page.locator(t('setup-publish')).click()
    await on(page, 'pages/index/index')
    // The missing content still travels as an empty `content`. The list has one entry, so the
    // publish stopped earlier for want of text sent nothing.
    await expect.poll(() => queries(devServer, 'mymember/edit')).toEqual([{ StoreID: String(SHOP), content: '', StoreDesc: '好味道' }])
  })
})

test.describe('the circle request', () => {
  test('checks the circle, the slogan and the picture in order, then goes to review', async ({ page, devServer }) => {
    await openFirst(page, `${CIRCLE}?StoreID=${SHOP}`)
    // every site is offered, the first (汉滨区) with its circles, the next (汉阴县) without
    await expect(page.locator(t('circle-circle-name'))).toHaveText('江北商圈')
    await pick(page, 'circle-site', '汉阴县')
    await expect(page.locator(t('circle-none'))).toHaveText('暂无站点，敬请期待')
    // Slogan and picture are missing as well, yet the message is about the circle: that check
    // comes first.
    await page.locator(t('circle-submit')).click()
    await expect(toast(page)).toHaveText('请选择商圈，若该站点未开放商圈，暂时无法修改，尽请期待!')

    await pick(page, 'circle-site', '汉滨区')
    // Returning to the site with circles selects its first circle unasked, so the next submit gets
    // past the circle check and stops at the slogan.
    await expect(page.locator(t('circle-circle-name'))).toHaveText('江北商圈')
    await nextTap(page)
    await page.locator(t('circle-submit')).click()
    await expect(toast(page)).toHaveText('请填写广告语')
    await fillSettled(page.locator(`${t('circle-title')} textarea`), '青芨路上好味道')
    await nextTap(page)
    await page.locator(t('circle-submit')).click()
    await expect(toast(page)).toHaveText('请上传广告宣传图')
    // Three submits have been stopped by now, and none may have uploaded anything.
    expect(await uploads(devServer)).toBe(0)

    await choose(page, 'add-image-add')
    await expect(page.locator(t('add-image-item'))).toHaveCount(1)
    // A plain click, not `choose`: with one picture present the control answers with a message,
    // and waiting for a file chooser would time out.
    await page.locator(t('add-image-add')).click()
    await expect(toast(page)).toHaveText('仅能上传一张广告展示图')
    await expectAccessible(page)
    await page.screenshot({ path: 'test-results/i37b-circle.png' })
    await nextTap(page)
    await page.locator(t('circle-submit')).click()
    await on(page, WAIT)
    const [sent] = await queries(devServer, 'store/editbusiness')
    expect(Object.keys(sent)).toEqual(['storeid', 'ggpics', 'ggcontent', 'businessid'])
    // No circle was picked by hand, so 201 is the one selected along with the site.
    expect(sent).toMatchObject({ storeid: String(SHOP), ggcontent: '青芨路上好味道', businessid: '201' })
    expect(sent.ggpics).toMatch(STORED)
  })

  test('a refusal switches to the "我的" tab and says why', async ({ page, devServer }) => {
    await openFirst(page, `${CIRCLE}?StoreID=${SHOP}`)
    await expect(page.locator(t('circle-circle-name'))).toHaveText('江北商圈')
    await fillSettled(page.locator(`${t('circle-title')} textarea`), '好')
    await choose(page, 'add-image-add')
    // The refusal is set for the final request alone, so the form checks and the picture upload
    // run as usual before it.
    await devServer.fault('api/store/editbusiness', 'fail', { msg: '已有待审核的申请', once: true })
    await page.locator(t('circle-submit')).click()
    await on(page, 'pages/index/person')
    await expect(toast(page)).toHaveText('已有待审核的申请')
  })
})
