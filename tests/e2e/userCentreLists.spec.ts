/** The user centre's lists: favourites and footprints. */
import { USER_CENTRE, PERSON_MEMBERS } from '../../dev-server/world'
import { expect, navigations, on, pause, pullDown, pushRoutes, queryOf, reachBottom, signedInAs, t, test, toast, type DevServer } from './fixtures'

const FOOT = 'pages/personalAgent/perSonage'
const COLLECT = 'pages/person/collectStore'

const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))
/**
 * Reduces the footprint requests to their page numbers, so a test can compare the whole paging
 * history, for example `['1', '2', '3', '4']`.
 */
const pages = async (devServer: DevServer) => (await sent(devServer, 'setmeal/getfootmarks')).map((q) => q.page)
const shopPages = async (devServer: DevServer) => (await sent(devServer, 'store/sclist')).map((q) => q.page)

test.describe('favourites', () => {
  test('as 1751 with ?inx=2: the shop tab first, tabs switch without a request, stars and logo fallback', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    // `inx` counts from 1 while the tab ids count from 0: `inx=2` opens `collect-tab-1`, the
    // shops, and `inx=1` opens the set meals.
    await pushRoutes(page, `${COLLECT}?inx=2`)
    const shops = page.locator(t('collect-shop'))
    await expect(shops).toHaveCount(10)
    await expect(page.locator(t('collect-shops'))).toBeVisible()
    await expect(page.locator(t('collect-meals'))).toBeHidden()
    const [first] = await sent(devServer, 'store/sclist')
    expect(Object.keys(first)).toEqual(['page', 'pagesize', 'UserID', 'location'])
    expect(first).toMatchObject({ page: '1', pagesize: '10', UserID: '1751' })
    // The coordinates depend on the position in use, so just the form is checked: two decimal
    // numbers joined by a comma.
    expect(first.location).toMatch(/^[\d.]+,[\d.]+$/)
    // The set meals are asked for at once although their tab is hidden, in a single page of up to
    // 100. That is why switching tabs later needs no request.
    expect(await sent(devServer, 'setmeal/Collectedlist')).toEqual([{ userid: '1751', page: '1', pagesize: '100' }])

    // 104 has three stars, 107 none, 106 five; 105 has no logo
    for (const [name, on] of [['米皮大王', 3], ['勉县凉皮', 0], ['南郑饺子', 5]] as const) {
      const row = shops.filter({ hasText: name })
      await expect(row.locator(t('star-on'))).toHaveCount(on)
      // Lit and unlit stars must add up to five: three lit leave two unlit, and a shop without
      // stars still shows five unlit ones.
      await expect(row.locator(t('star-off'))).toHaveCount(5 - on)
    }
    await expect(shops.filter({ hasText: '米皮大王' }).locator(t('star-on')).first()).toHaveCSS('color', 'rgb(236, 58, 70)')
    await expect(shops.filter({ hasText: '城固烤鱼' }).locator(`${t('collect-logo')} img`)).toHaveAttribute('src', /qingjilogo1008\.png$/)

    // Counts requests to the whole API, so any call caused by the two tab changes below would
    // break the equality, not just one for shops.
    const before = (await devServer.sent('api/')).length
    await page.locator(t('collect-tab-0')).click()
    await expect(page.locator(t('collect-meal'))).toHaveCount(2)
    await page.locator(t('collect-tab-1')).click()
    await expect(shops).toHaveCount(10)
    expect((await devServer.sent('api/')).length).toBe(before)
  })

  test('ten shops: the first reach asks page 2 and ends; later reaches ask nothing; the next show asks page 1', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    const opened = navigations(page)
    await pushRoutes(page, `${COLLECT}?inx=2`)
    await expect(page.locator(t('collect-shop'))).toHaveCount(10)
    // Ten rows fill a page exactly, so the list cannot know yet that it is complete. It takes the
    // empty page 2 to mark the end, after which further reaches stay local.
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦')
    expect(await shopPages(devServer)).toEqual(['1', '2'])
    // Lets the first message disappear. The next check would otherwise be met by the old toast and
    // not by the second reach.
    await page.waitForTimeout(1600)
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦')
    expect(await shopPages(devServer)).toEqual(['1', '2'])

    // a set meal: the like goes out and its page opens
    await page.locator(t('collect-tab-0')).click()
    await page.locator(t('collect-meal')).first().click()
    await expect.poll(() => sent(devServer, 'setmeal/setmeallike')).toEqual([{ userId: '1751', setMealId: String(USER_CENTRE.collectedMeals[0]) }])
    await opened(`pages/shopDetail/shopDetailsorder?storeId=301&tcID=${USER_CENTRE.collectedMeals[0]}`)
    await page.goBack()
    await on(page, COLLECT)
    // shown again: the shops are asked from page 1 anew
    await expect.poll(() => shopPages(devServer)).toEqual(['1', '2', '1'])
    await page.locator(t('collect-tab-1')).click()
    await expect(page.locator(t('collect-shop'))).toHaveCount(10)
  })

  test('a shop opens its page by the favourite record; empty lists offer "去逛逛"', async ({ page, devServer }) => {
    await signedInAs(page, PERSON_MEMBERS.noShop)
    const opened = navigations(page)
    await pushRoutes(page, `${COLLECT}?inx=1`)
    await expect(page.locator(t('collect-meals'))).toContainText('您还没有收藏感兴趣的商品哦~')
    await page.locator(t('collect-tab-1')).click()
    await expect(page.locator(t('collect-shops'))).toContainText('您还没有收藏感兴趣的店铺哦~')
    await page.locator(t('collect-shops')).locator(t('collect-go')).click()
    await opened('pages/hotSale/hotSale')
    expect(await devServer.unknown()).toEqual([])
  })

  test('a shop row opens the shop page with the favourite\'s ShopID', async ({ page }) => {
    await signedInAs(page, USER_CENTRE.collector)
    const opened = navigations(page)
    await pushRoutes(page, `${COLLECT}?inx=2`)
    await page.locator(t('collect-shop')).filter({ hasText: '米皮大王' }).click()
    await opened('pages/shopDetail/shopDetailPage?StoreID=104')
  })
})

test.describe('footprints', () => {
  test('as 1751: three pages, "到底了~" on every later empty reach; a delete reloads page 1 and the next reach asks page 2', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    await pushRoutes(page, FOOT)
    const rows = page.locator(t('footprint'))
    await expect(rows).toHaveCount(10)
    expect((await sent(devServer, 'setmeal/getfootmarks'))[0]).toEqual({ userid: '1751', page: '1', pagesize: '10' })
    // Pages 2 and 3 are added below the rows already there, ten at a time.
    for (const n of [20, 30]) {
      await reachBottom(page)
      await expect(rows).toHaveCount(n)
    }
    await reachBottom(page)
    await expect(toast(page)).toHaveText('到底了~')
    // no end mark: the next reach asks the next page again
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4'])
    await page.waitForTimeout(1600)
    await reachBottom(page)
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4', '5'])
    await expect(toast(page)).toHaveText('到底了~')

    // a row of the third page
    await rows.nth(25).locator(t('footprint-delete')).click()
    await expect(toast(page)).toHaveText('删除成功！')
    // Page 1 replaces the thirty loaded rows; appended to them, it would give more than ten.
    await expect(rows).toHaveCount(10)
    expect((await sent(devServer, 'setmeal/delfootmarks')).map((q) => q.id)).toEqual(['5611'])
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4', '5', '1'])
    await reachBottom(page)
    // The page counter starts over with the reload: after five pages the next reach asks for page
    // 2, not 6.
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4', '5', '1', '2'])
    await expect(rows).toHaveCount(20)
  })

  test('one tap, one delete: a tap while the row\'s delete is under way sends nothing', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    // The delete is held for 1500 ms, so the second tap arrives while the first request is still
    // open. `once` keeps the delay off any later delete.
    await devServer.fault('api/setmeal/delfootmarks', 'delay', { ms: 1500, once: true })
    await pushRoutes(page, FOOT)
    const del = page.locator(t('footprint-delete')).first()
    await del.click()
    await del.click()
    // The message comes after the delayed answer, so the count below is read when the first delete
    // is finished.
    await expect(toast(page)).toHaveText('删除成功！')
    expect(await sent(devServer, 'setmeal/delfootmarks')).toHaveLength(1)
  })

  test('deleting 1752\'s only footprint shows the empty notice; "去逛逛" opens the shopping page', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.oneFootprint)
    const opened = navigations(page)
    await pushRoutes(page, FOOT)
    await expect(page.locator(t('footprint'))).toHaveCount(1)
    await page.locator(t('footprint-delete')).click()
    await expect(toast(page)).toHaveText('删除成功！')
    const empty = page.locator(t('footprint-empty'))
    await expect(empty).toContainText('您还没有浏览过的商品哦~')
    // The notice has to replace the last row, not stand beside it.
    await expect(page.locator(t('footprint'))).toHaveCount(0)
    expect(await sent(devServer, 'setmeal/delfootmarks')).toEqual([{ userid: '1752', id: '5104' }])
    await page.locator(t('footprint-go')).click()
    await opened('pages/userShopping/userShopping')
  })

  test('a refused delete says "删除失败，请重新删除！" for 2000 ms and keeps the list', async ({ page, devServer }) => {
    // The clock must be installed before the page loads, so that the page's timers run on it and
    // the toast's duration can be stepped through without real waiting.
    await page.clock.install()
    await signedInAs(page, PERSON_MEMBERS.figures)
    await devServer.fault('api/setmeal/delfootmarks', 'fail', { msg: '足迹不存在', once: true })
    await pushRoutes(page, FOOT)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    await pause(page)
    await page.locator(t('footprint-delete')).first().click()
    await expect(toast(page)).toHaveText('删除失败，请重新删除！')
    // At 1900 ms the toast must still be up. Another 1000 ms makes 2900, well past the 2000 ms it
    // is meant to last.
    await page.clock.runFor(1900)
    await expect(toast(page)).toBeVisible()
    await page.clock.runFor(1000)
    await expect(toast(page)).toBeHidden()
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    // A refused delete does not reload: page 1 was asked once, on opening, unlike after a
    // successful delete.
    expect(await pages(devServer)).toEqual(['1'])
  })

  test('a row opens its set meal without a like; a failed pull-down keeps the list and stops the indicator', async ({ page, devServer }) => {
    await signedInAs(page, PERSON_MEMBERS.figures)
    const opened = navigations(page)
    await pushRoutes(page, FOOT)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    // Set after the first load has shown its rows, so the error meets the request of the
    // pull-down.
    await devServer.fault('api/setmeal/getfootmarks', 'http500', { once: true })
    await pullDown(page)
    // A missing indicator and five rows are also what the page shows before the pull. Waiting for
    // the second request makes sure the checks below look at the state after it.
    await expect.poll(async () => (await pages(devServer)).length).toBe(2)
    await expect(page.locator('.uni-page-refresh--refreshing')).toHaveCount(0)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    await page.locator(t('footprint-open')).first().click()
    await opened('pages/shopDetail/shopDetailsorder')
    expect(page.url()).toMatch(/storeId=15&tcID=5104|tcID=5104/)
    // Opening a meal from the favourites sends a like; from the footprints it must not.
    expect(await devServer.sent('api/setmeal/setmeallike')).toEqual([])
  })
})
