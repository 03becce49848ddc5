/** The user centre's lists: footprints. */
import { USER_CENTRE, PERSON_MEMBERS } from '../../dev-server/world'
import { expect, navigations, pause, pullDown, pushRoutes, queryOf, reachBottom, signedInAs, t, test, toast, type DevServer } from './fixtures'

const FOOT = 'pages/personalAgent/perSonage'

const sent = async (devServer: DevServer, path: string) => (await devServer.sent('api/' + path)).map((r) => queryOf(r.query))
const pages = async (devServer: DevServer) => (await sent(devServer, 'setmeal/getfootmarks')).map((q) => q.page)

test.describe('footprints', () => {
  test('as 1751: three pages, "到底了~" on every later empty reach; a delete reloads page 1 and the next reach asks page 2', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    await pushRoutes(page, FOOT)
    const rows = page.locator(t('footprint'))
    await expect(rows).toHaveCount(10)
    expect((await sent(devServer, 'setmeal/getfootmarks'))[0]).toEqual({ userid: '1751', page: '1', pagesize: '10' })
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
    await expect(rows).toHaveCount(10)
    expect((await sent(devServer, 'setmeal/delfootmarks')).map((q) => q.id)).toEqual(['5611'])
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4', '5', '1'])
    await reachBottom(page)
    await expect.poll(() => pages(devServer)).toEqual(['1', '2', '3', '4', '5', '1', '2'])
    await expect(rows).toHaveCount(20)
  })

  test('one tap, one delete: a tap while the row\'s delete is under way sends nothing', async ({ page, devServer }) => {
    await signedInAs(page, USER_CENTRE.collector)
    await devServer.fault('api/setmeal/delfootmarks', 'delay', { ms: 1500, once: true })
    await pushRoutes(page, FOOT)
    const del = page.locator(t('footprint-delete')).first()
    await del.click()
    await del.click()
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
    await expect(page.locator(t('footprint'))).toHaveCount(0)
    expect(await sent(devServer, 'setmeal/delfootmarks')).toEqual([{ userid: '1752', id: '5104' }])
    await page.locator(t('footprint-go')).click()
    await opened('pages/userShopping/userShopping')
  })

  test('a refused delete says "删除失败，请重新删除！" for 2000 ms and keeps the list', async ({ page, devServer }) => {
    await page.clock.install()
    await signedInAs(page, PERSON_MEMBERS.figures)
    await devServer.fault('api/setmeal/delfootmarks', 'fail', { msg: '足迹不存在', once: true })
    await pushRoutes(page, FOOT)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    await pause(page)
    await page.locator(t('footprint-delete')).first().click()
    await expect(toast(page)).toHaveText('删除失败，请重新删除！')
    await page.clock.runFor(1900)
    await expect(toast(page)).toBeVisible()
    await page.clock.runFor(300)
    await expect(toast(page)).toBeHidden()
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    expect(await pages(devServer)).toEqual(['1'])
  })

  test('a row opens its set meal without a like; a failed pull-down keeps the list and stops the indicator', async ({ page, devServer }) => {
    await signedInAs(page, PERSON_MEMBERS.figures)
    const opened = navigations(page)
    await pushRoutes(page, FOOT)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    await devServer.fault('api/setmeal/getfootmarks', 'http500', { once: true })
    await pullDown(page)
    await expect.poll(async () => (await pages(devServer)).length).toBe(2)
    await expect(page.locator('.uni-page-refresh--refreshing')).toHaveCount(0)
    await expect(page.locator(t('footprint'))).toHaveCount(5)
    await page.locator(t('footprint-open')).first().click()
    await opened('pages/shopDetail/shopDetailsorder')
    expect(page.url()).toMatch(/storeId=15&tcID=5104|tcID=5104/)
    expect(await devServer.sent('api/setmeal/setmeallike')).toEqual([])
  })
})
