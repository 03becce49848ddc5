/**
 * The VIP zone: the icon strip, the first list of category 36 for the current site, the drop-down
 * filters and icon taps, the cards' texts and the floating recharge picture.
 */
import type { Page } from '@playwright/test'
import { TEST_POSITION } from '../../dev-server/world'
import { test, expect, openRoute, on, agree, push, reachBottom, ROUTES, t, sel, toast, queryOf, queryPairs, type DevServer } from './fixtures'

const VIP_ROUTE = 'pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食'
const LIST = 'api/store/getviplistbysort'

const cards = (page: Page) => page.locator(t('vip-card'))
/**
 * The name is matched exactly inside each card, so a shop whose name merely contains the wanted
 * one is not picked up.
 */
const cardOf = (page: Page, name: string) => cards(page).filter({ has: page.locator(t('vip-name')).getByText(name, { exact: true }) })
/**
 * Counts from 0 in the order of the bar; `choose` uses the same numbers.
 */
const menuTitle = (page: Page, n: number) => page.locator(t('vip-filter-bar')).locator(t('dropdown-title')).nth(n)
// a short list reaches the bottom by itself: later pages are passed over
const firstPages = async (devServer: DevServer) => (await devServer.sent(LIST)).map((r) => queryOf(r.query)).filter((q) => q.page === '1')
/**
 * Before any first page has been asked this gives an empty object, so a check fails on the missing
 * fields rather than on undefined.
 */
const lastAsk = async (devServer: DevServer) => (await firstPages(devServer)).at(-1) ?? {}

/** Opens drop-down `menu` (0 site, 1 category, 2 order, 3 filter) and taps the option `label`; waits for the list asked anew. */
async function choose(page: Page, devServer: DevServer, menu: number, label: string) {
  // Counted before the tap, so that the poll below waits for a request this choice caused and
  // cannot be satisfied by an earlier one.
  const before = (await firstPages(devServer)).length
  await menuTitle(page, menu).click()
  // The label has to match exactly, since one option's text can contain another's, as 特色美食
  // contains 美食.
  await page.locator(t('dropdown-option')).filter({ has: page.getByText(label, { exact: true }) }).click()
  await expect.poll(async () => (await firstPages(devServer)).length).toBe(before + 1)
  return lastAsk(devServer)
}

/** From the home page (which finds site 5 for the position) into the zone as the coupon cards open it. */
async function openZone(page: Page) {
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  await agree(page)
  // The zone takes its site from what the home page has found, so the area name must be showing
  // before the push. Pushed sooner, the zone could ask its list without site 5.
  await expect(page.locator(t('home-area'))).toHaveText('汉中市汉台区')
  await push(page, VIP_ROUTE)
}

test.describe('position granted', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng })
  })

  test('the strip first, "特色美食" highlighted, the first list of category 36 on site 5; the cards read as seeded', async ({ page, devServer }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    // Remembers how many requests had already been made, so that the order checks below look only
    // at those from this visit.
    const start = (await devServer.sent()).length
    await openZone(page)
    await expect(cards(page)).toHaveCount(5)

    const sent = (await devServer.sent()).slice(start).map((r) => `${r.path}?${r.query}`)
    const icons = sent.indexOf('api/store/getstoresortlist?siteid=0&num=11')
    // `indexOf` gives -1 for a request never made, and -1 would satisfy the "less than" checks
    // that follow, so presence is asserted first.
    expect(icons).toBeGreaterThanOrEqual(0)
    expect(icons).toBeLessThan(sent.findIndex((s) => s.startsWith(LIST)))
    // the banners wait for the icons' answer too, and the first show asks them once
    const banners = sent.filter((s) => s.startsWith('api/advert/adverthblist'))
    // One entry exactly: a second banner request during the first show would fail here.
    expect(banners).toHaveLength(1)
    expect(icons).toBeLessThan(sent.indexOf(banners[0]))
    // Compared as ordered pairs, so the parameters' order counts too. The 23 in the route is not
    // sent on: the first list goes by `storesortid` 36 with `sortid` 0.
    expect(queryPairs((await devServer.sent(LIST))[0].query)).toEqual([
      ['storesortid', '36'], ['sortid', '0'], ['siteid', '5'], ['getsort', '1'], ['select', '0'],
      ['page', '1'], ['pagesize', '10'], ['Location', `${TEST_POSITION.lng},${TEST_POSITION.lat}`],
    ])
    // Keeps only the icons that contain a marker, so the count of one also proves that no second
    // icon is highlighted.
    const marked = page.locator(t('sort-icon')).filter({ has: page.locator(t('sort-icon-marker')) })
    await expect(marked).toHaveCount(1)
    await expect(marked).toHaveText('特色美食')
    await expect(page.locator(t('sort-icon')).filter({ hasText: '全部分类' })).toHaveCount(0)

    const rich = cardOf(page, '汉中特色宴')
    // The description is cut after 20 characters and three dots are added.
    await expect(rich.locator(t('vip-desc'))).toHaveText('汉中本地特色菜馆三十年老店传承经典味道欢...')
    await expect(rich.locator(t('vip-address'))).toHaveText('汉中市汉台区天汉大道88号')
    // Each coupon's text is followed by a comma, the last one included, so the trailing comma is
    // expected.
    await expect(rich.locator(t('vip-coupons'))).toHaveText('券满10减1,满20减2,满30减3,')
    await expect(rich.locator(t('vip-meal'))).toHaveText('团特色四人宴')
    await expect(rich.locator(t('vip-star-on'))).toHaveCount(5)
    await expect(rich.locator(t('vip-score'))).toHaveText('5.0')
    await expect(rich.locator(t('vip-distance'))).toHaveText('1.05km')
    await expect(rich.locator(t('vip-stamp'))).toHaveCount(1)

    const bare = cardOf(page, '无名小馆')
    await expect(bare.locator(t('vip-star-on'))).toHaveCount(0)
    // With no score all five stars are still drawn, in their unlit form, and the figure reads 0.0.
    await expect(bare.locator(t('vip-star-off'))).toHaveCount(5)
    await expect(bare.locator(t('vip-score'))).toHaveText('0.0')
    // The distance and the description are left out altogether when there is nothing to show, not
    // rendered as blank elements.
    await expect(bare.locator(t('vip-distance'))).toHaveCount(0)
    await expect(bare.locator(t('vip-desc'))).toHaveCount(0)

    // the floating picture is a picture alone; a tap opens the QC recharge page, not built yet (its URL is checked)
    await expect(page.locator(t('vip-recharge'))).toHaveText('')
    await page.locator(t('vip-recharge')).click()
    // Either sign will do: the address changes to the recharge page, or a console line names its
    // route. The listener was attached at the start, so no such line is missed.
    await expect.poll(() => page.url().includes('pages/person/czHb') || lines.some((l) => l.includes('pages/person/czHb'))).toBe(true)
  })

  test('the menus and an icon tap: each asks page 1 with one site and one category', async ({ page, devServer }) => {
    await openZone(page)
    await expect(cards(page)).toHaveCount(5)

    // A menu category travels in `sortid`, here 23, and sets `storesortid` from 36 to 0, so only
    // one of the two fields names a category at a time.
    expect(await choose(page, devServer, 1, '特色美食')).toMatchObject({ storesortid: '0', sortid: '23', siteid: '5', page: '1' })
    await expect(menuTitle(page, 1)).toHaveText('特色美食')
    // chosen again: cleared, and storesortid stays 0
    expect(await choose(page, devServer, 1, '特色美食')).toMatchObject({ storesortid: '0', sortid: '0', siteid: '5' })
    // With the choice cleared, the menu shows its general heading again instead of the option's
    // name.
    await expect(menuTitle(page, 1)).toHaveText('品类')

    // The filter goes into `select` and leaves the cleared category fields as they were.
    expect(await choose(page, devServer, 3, '人气优先')).toMatchObject({ select: '1', storesortid: '0' })
    await expect(menuTitle(page, 3)).toHaveText('人气优先')

    // an icon tap clears the category menu
    await choose(page, devServer, 1, '酒店住宿')
    await expect(menuTitle(page, 1)).toHaveText('酒店住宿')
    const before = (await firstPages(devServer)).length
    // `hasText` matches part of the text, so 特色美食 would match as well; `first()` takes the
    // earliest in the strip, and the marker check at the end confirms it was 美食.
    await page.locator(t('sort-icon')).filter({ hasText: '美食' }).first().click()
    await expect.poll(async () => (await firstPages(devServer)).length).toBe(before + 1)
    // The icon's category goes into `storesortid` as 7 and `sortid` falls back to 0, the reverse
    // of a menu choice. The filter chosen earlier stays in force, so `select` is still 1.
    expect(await lastAsk(devServer)).toMatchObject({ storesortid: '7', sortid: '0', getsort: '1', select: '1', siteid: '5', page: '1' })
    await expect(menuTitle(page, 1)).toHaveText('品类')
    const marked = page.locator(t('sort-icon')).filter({ has: page.locator(t('sort-icon-marker')) })
    await expect(marked).toHaveText('美食')
  })

  test('reach-bottom asks the next page of the same list; an empty one toasts and the next reach-bottom asks the page after it', async ({ page, devServer }) => {
    await openZone(page)
    await expect(cards(page)).toHaveCount(5)
    // Five cards are fewer than the page size of 10, yet page 2 is still asked: a short page is
    // not taken as the end of the list.
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    await reachBottom(page)
    // Page 2 came back empty and the next scroll went on to page 3, so the number advances after
    // an empty reply too.
    await expect.poll(async () => (await devServer.sent(LIST)).map((r) => queryOf(r.query).page)).toEqual(['1', '2', '3'])
    // Every later page must repeat the category and site of the first, or the list would mix shops
    // from different queries.
    for (const r of await devServer.sent(LIST)) expect(queryOf(r.query)).toMatchObject({ storesortid: '36', sortid: '0', siteid: '5' })
    await expect(cards(page)).toHaveCount(5)
  })
})

test('a refused position shows "拒绝授权", and the list still comes with "0,0"', async ({ page, context, devServer }) => {
  await context.clearPermissions()
  // Opens the zone directly, without the home page that finds the site, so `siteid` is not among
  // the fields compared below.
  await openRoute(page, VIP_ROUTE)
  await on(page, 'pages/menuSort/hongBao')
  await expect(page.locator(sel.modalTitle)).toHaveText('拒绝授权')
  await expect(page.locator(sel.modalContent)).toHaveText('您拒绝青芨使用的位置权限，我们将无法为您提供基于位置的服务')
  // The dialog only informs, so confirming is the one way offered to close it.
  await expect(page.locator(sel.modalCancel)).toBeHidden()
  await page.locator(sel.modalConfirm).click()
  // The list does not depend on the permission: category 36 is asked all the same, with zeros in
  // place of the coordinates.
  expect(await lastAsk(devServer)).toMatchObject({ storesortid: '36', Location: '0,0' })
})
