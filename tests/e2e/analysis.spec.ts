/** The data analysis chart of shop 2201 as its owner: the reports, the chart's options, the boxes and a touch. */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, pushRoutes, queryOf, signedInAs, t, test, type DevServer } from './fixtures'
import { ANALYSIS } from '../../dev-server/world'

const PAGE = 'pages/shopManagement/sonPage/shujuFenxi/shujuFenxi?StoreID=2201'

test.use({ hasTouch: true, viewport: { width: 375, height: 740 } })

async function open(page: Page) {
  await signedInAs(page, { ID: 1501 })
  await pushRoutes(page, PAGE)
}

interface Shown { categories: string[]; series: { name: string; data: number[]; color: string }[]; max: number }
const chart = async (page: Page): Promise<Shown | null> => JSON.parse((await page.locator(t('chart')).getAttribute('data-chart')) || 'null')
const figures = (page: Page) => Promise.all([0, 1, 2].map((i) => page.locator(t('figure-' + i)).innerText()))
const days = async (devServer: DevServer) => (await devServer.sent('api/mystore/myxfdaydetail')).map((r) => queryOf(r.query).day)

test('the daily report: its request, the chart of the seven points oldest first, the boxes of the current day', async ({ page, devServer }) => {
  await devServer.fault('api/mystore/myxfdaydetail', 'delay', { ms: 800, once: true })
  await open(page)
  // before the first answer the boxes hold 0
  await expect(page.locator(t('figure-0'))).toContainText('0元')
  await expect.poll(() => chart(page)).not.toBeNull()
  const shown = (await chart(page))!
  expect(shown.series).toEqual([{ name: '当日交易额，单位（元）', data: [...ANALYSIS.daily].reverse(), color: '#fae0a6' }])
  expect(shown.categories).toEqual(['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
  expect(shown.max).toBe(1002.5)
  expect(await figures(page)).toEqual(['￥当日营业额总计\n640元', '￥当日消费次数总计\n8次', '￥当日次均消费\n80.00元'])
  const sent = await devServer.sent('api/mystore/myxfdaydetail')
  expect(queryOf(sent[0].query)).toEqual({ StoreID: '2201', userid: '1501', day: '1', page: '1', pagesize: '10', sort: '6' })
  await expectAccessible(page, ['.analysis'])
})

test('a touch on a column shows its figures', async ({ page }) => {
  await open(page)
  await expect.poll(() => chart(page)).not.toBeNull()
  const box = (await page.locator(`${t('chart')} canvas`).boundingBox())!
  await page.waitForTimeout(600)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.6)
  await expect(page.locator(t('chart'))).not.toHaveAttribute('data-touched', '-1')
  const index = Number(await page.locator(t('chart')).getAttribute('data-touched'))
  const price = [...ANALYSIS.daily].reverse()[index]
  const count = [...ANALYSIS.dailyCounts].reverse()[index]
  await expect(page.locator(t('figure-0'))).toContainText(`${price}元`)
  await expect(page.locator(t('figure-1'))).toContainText(`${count}次`)
})

test('the tabs: weekly, then monthly all zero; a slow earlier answer never overwrites the later one', async ({ page, devServer }) => {
  await open(page)
  await expect.poll(() => chart(page)).not.toBeNull()
  await page.locator(t('report-1')).click()
  await expect.poll(async () => (await chart(page))?.series[0].name).toBe('本周交易额，单位（元）')
  expect((await chart(page))!.max).toBe(5030)
  await expect(page.locator(t('figure-0'))).toContainText('￥本周营业额总计')

  await devServer.fault('api/mystore/myxfdaydetail', 'delay', { ms: 1500, once: true, when: 'day=1' })
  await page.locator(t('report-0')).dispatchEvent('click')
  await page.locator(t('report-2')).dispatchEvent('click')
  await expect.poll(async () => (await chart(page))?.series[0].name).toBe('本月交易额，单位（元）')
  expect((await chart(page))!.max).toBe(30)
  await expect.poll(() => days(devServer)).toEqual(['1', '2', '1', '3'])
  await page.waitForTimeout(1800)
  expect((await chart(page))!.series[0].name).toBe('本月交易额，单位（元）')
  await expect(page.locator(t('figure-0'))).toContainText('￥本月营业额总计')
})

test('a failed report draws zeros and keeps the last boxes', async ({ page, devServer }) => {
  await open(page)
  await expect.poll(() => chart(page)).not.toBeNull()
  await devServer.fault('api/mystore/myxfdaydetail', 'fail', { msg: '', once: true })
  await page.locator(t('report-1')).click()
  await expect.poll(async () => (await chart(page))?.series[0].name).toBe('本周交易额，单位（元）')
  expect(await chart(page)).toMatchObject({ categories: Array(7).fill(''), max: 0, series: [{ data: Array(7).fill(0) }] })
  await expect(page.locator(t('figure-0'))).toContainText('640元')
})
