/**
 * Shop 2201's analysis pages as its owner: the data analysis chart (the reports, the chart's
 * options, the boxes and a touch) and the business figures by day, week and month.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, pullDown, pushRoutes, queryOf, signedInAs, t, test, toast, type DevServer } from './fixtures'
import { ANALYSIS } from '../../dev-server/world'

const PAGE = 'pages/shopManagement/sonPage/shujuFenxi/shujuFenxi?StoreID=2201'

test.use({ hasTouch: true, viewport: { width: 375, height: 740 } })

/**
 * The login comes before the route is pushed, so the page's first request already carries `userid`
 * 1501, which the daily test checks in the sent query.
 */
async function open(page: Page) {
  await signedInAs(page, { ID: 1501 })
  await pushRoutes(page, PAGE)
}

interface Shown { categories: string[]; series: { name: string; data: number[]; color: string }[]; max: number }
/**
 * What the canvas draws is read from the `data-chart` attribute as JSON. A missing or empty
 * attribute is replaced by the text `null` and parses to null, so callers can poll until the first
 * report has been drawn.
 */
const chart = async (page: Page): Promise<Shown | null> => JSON.parse((await page.locator(t('chart')).getAttribute('data-chart')) || 'null')
/**
 * `innerText` keeps the line break between a box's caption and its value; the expected texts with
 * `\n` depend on that.
 */
const figures = (page: Page) => Promise.all([0, 1, 2].map((i) => page.locator(t('figure-' + i)).innerText()))
/**
 * The `day` values of the chart's requests sent so far, as strings: 1 is the daily report, 2 the
 * weekly and 3 the monthly.
 */
const days = async (devServer: DevServer) => (await devServer.sent('api/mystore/myxfdaydetail')).map((r) => queryOf(r.query).day)

test('the daily report: its request, the chart of the seven points oldest first, the boxes of the current day', async ({ page, devServer }) => {
  // Set before the page opens, the delay holds back the first answer for 800 ms. Without it the
  // boxes could be filled before the check for 0 gets to look.
  await devServer.fault('api/mystore/myxfdaydetail', 'delay', { ms: 800, once: true })
  await open(page)
  // before the first answer the boxes hold 0
  await expect(page.locator(t('figure-0'))).toContainText('0元')
  await expect.poll(() => chart(page)).not.toBeNull()
  const shown = (await chart(page))!
  // `reverse` works in place, so the list is copied first: `ANALYSIS.daily` is shared with the
  // touch test, and turning it round here would upset the order there. The world holds the newest
  // day first, the chart draws the oldest first.
  expect(shown.series).toEqual([{ name: '当日交易额，单位（元）', data: [...ANALYSIS.daily].reverse(), color: '#fae0a6' }])
  expect(shown.categories).toEqual(['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
  expect(shown.max).toBe(1002.5)
  // The third box is the first divided by the second, with two decimals: 640 / 8 = 80.00.
  expect(await figures(page)).toEqual(['￥当日营业额总计\n640元', '￥当日消费次数总计\n8次', '￥当日次均消费\n80.00元'])
  const sent = await devServer.sent('api/mystore/myxfdaydetail')
  expect(queryOf(sent[0].query)).toEqual({ StoreID: '2201', userid: '1501', day: '1', page: '1', pagesize: '10', sort: '6' })
  await expectAccessible(page, ['.analysis'])
})

test('a touch on a column shows its figures', async ({ page }) => {
  await open(page)
  await expect.poll(() => chart(page)).not.toBeNull()
  const box = (await page.locator(`${t('chart')} canvas`).boundingBox())!
  // A filled `data-chart` does not prove that the canvas is ready for a touch, hence a fixed pause
  // before the tap.
  await page.waitForTimeout(600)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.6)
  // The attribute stays at -1 until a column is hit. This assertion retries, while the
  // `getAttribute` below reads once, so the wait has to come first.
  await expect(page.locator(t('chart'))).not.toHaveAttribute('data-touched', '-1')
  const index = Number(await page.locator(t('chart')).getAttribute('data-touched'))
  // The test does not assume which column was hit; it takes the index from the page and looks it
  // up in the same oldest-first order as the chart. Index 0 is therefore the last entry of
  // `ANALYSIS.daily`.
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

  // `when` limits the delay to the daily request, so the monthly one sent right after it is
  // answered first.
  await devServer.fault('api/mystore/myxfdaydetail', 'delay', { ms: 1500, once: true, when: 'day=1' })
  // `dispatchEvent` fires the click without waiting for the tab to be ready for a pointer, so both
  // clicks land while the daily answer is still held back.
  await page.locator(t('report-0')).dispatchEvent('click')
  await page.locator(t('report-2')).dispatchEvent('click')
  await expect.poll(async () => (await chart(page))?.series[0].name).toBe('本月交易额，单位（元）')
  expect((await chart(page))!.max).toBe(30)
  // The order tells the story of the test: daily on opening, weekly, the slow daily, then monthly.
  // It also proves that the slow request really left.
  await expect.poll(() => days(devServer)).toEqual(['1', '2', '1', '3'])
  // 1800 ms outlasts the 1500 ms delay, so the late daily answer has arrived by the time the
  // monthly name and box are checked again.
  await page.waitForTimeout(1800)
  expect((await chart(page))!.series[0].name).toBe('本月交易额，单位（元）')
  await expect(page.locator(t('figure-0'))).toContainText('￥本月营业额总计')
})

test('a failed report draws zeros and keeps the last boxes', async ({ page, devServer }) => {
  await open(page)
  await expect.poll(() => chart(page)).not.toBeNull()
  // Set only after the first chart has been drawn, so the failure hits the weekly request and the
  // boxes already hold the daily figures.
  await devServer.fault('api/mystore/myxfdaydetail', 'fail', { msg: '', once: true })
  await page.locator(t('report-1')).click()
  await expect.poll(async () => (await chart(page))?.series[0].name).toBe('本周交易额，单位（元）')
  // `toMatchObject` compares only the fields given here, so the series colour is left out. The
  // name has already changed to the weekly one although its data never came, while the 640 below
  // is still the daily total.
  expect(await chart(page)).toMatchObject({ categories: Array(7).fill(''), max: 0, series: [{ data: Array(7).fill(0) }] })
  await expect(page.locator(t('figure-0'))).toContainText('640元')
})

test.describe('business analysis', () => {
  const BIZ = 'pages/shopManagement/sonPage/shujuFenxi/shuJu?StoreID=2201'
  const reports = async (devServer: DevServer) => (await devServer.sent('api/mystore/toretodayjyfx')).map((r) => queryOf(r.query))
  // Undefined while nothing has been sent; under `expect.poll` that simply means another try.
  const lastReport = async (devServer: DevServer) => (await reports(devServer)).at(-1)
  const label = (page: Page) => page.locator(t('biz-label'))
  // The toggle class is part of the selector, so it matches only an open picker. `turn` uses this
  // to tell when the picker has closed.
  const picker = (page: Page) => page.locator('.uni-picker-custom.uni-picker-toggle')
  // The expected query of one report. Query values are strings, so the numbers are converted:
  // `sort` is the segment (1 day, 2 week, 3 month) and `zfsort` the kind, counted from 1.
  const report = (day: string, sort: number, zfsort: number) => ({ storeid: '2201', day, sort: String(sort), zfsort: String(zfsort) })

  /** opens `which` picker, turns column `column` down `turns` entries and confirms */
  async function turn(page: Page, which: string, column: number, turns: number) {
    await page.locator(t(which)).click()
    const col = picker(page).locator('uni-picker-view-column').nth(column)
    // `mouse.wheel` acts on whatever lies under the pointer, so the pointer must be over the right
    // column first.
    await col.hover()
    for (let i = 0; i < turns; i++) {
      // One wheel step of 60 stands for one entry, and the pause lets the column settle before the
      // next step. A single large step would not count entries in the same way.
      await page.mouse.wheel(0, 60)
      await page.waitForTimeout(400)
    }
    await picker(page).locator('.uni-picker-action-confirm').click()
    // Waiting for the picker to go keeps the next `turn` from finding the old one still open.
    await expect(picker(page)).toHaveCount(0)
  }

  test.beforeEach(async ({ page }) => {
    // The clock is installed before any page opens, because the labels and the `day` of each
    // request come from the current date. 10:00 at +08:00 is 02:00 UTC, so it is 7 March in both
    // zones.
    await page.clock.install({ time: new Date('2024-03-07T10:00:00+08:00') })
    await signedInAs(page, { ID: 1501 })
  })

  test('the requests of each action: a kind, the segments, the picks; the figures as answered', async ({ page, devServer }) => {
    await pushRoutes(page, BIZ)
    await expect(label(page)).toHaveText('2024年03月07日')
    await expect.poll(() => reports(devServer)).toEqual([report('2024-03-07', 1, 1)])
    expect((await devServer.sent('api/store/newdetail')).map((r) => queryOf(r.query))).toEqual([{ StoreID: '2201', userid: '1501' }])
    await expect(page.locator(t('biz-takings'))).toHaveText('128.5')
    await expect(page.locator(t('biz-rate'))).toHaveText('较上一日 +12.34%')
    await expect(page.locator(t('biz-up'))).toBeVisible()
    // An array makes `toHaveText` check the number of cells and their order too; `\s*` accepts any
    // spacing between figure and caption.
    await expect(page.locator(t('biz-cell'))).toHaveText([
      /^37\s*访客数\(位\)$/, /^12\s*订单数\(单\)$/, /^10\.70\s*客单价\(元\)$/, /^3\s*预约到店\(位\)$/, /^9\s*新访客\(位\)$/, /^4\s*回头客\(位\)$/,
    ])
    await expectAccessible(page, [t('business')])

    // the kind changes only `zfsort`; a picked day keeps the kind
    await turn(page, 'biz-kind', 0, 1)
    await expect(page.locator(t('biz-kind-text'))).toHaveText('自发券收款(元)')
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 1, 2))
    await expect(page.locator(t('biz-takings'))).toHaveText('20')
    await turn(page, 'biz-picker', 2, 1)
    await expect(label(page)).toHaveText('2024年03月08日')
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-08', 1, 2))

    // a segment goes back to today and to the first kind
    await page.locator(t('biz-segment-1')).click()
    await expect(label(page)).toHaveText('2024年03月第1周')
    await expect(page.locator(t('biz-kind-text'))).toHaveText('买单收款(元)')
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 2, 1))
    await expect(page.locator(t('biz-rate'))).toHaveText('较上一周 -5.00%')
    await expect(page.locator(t('biz-down'))).toBeVisible()
    await turn(page, 'biz-picker', 2, 4)
    await expect(label(page)).toHaveText('2024年3月第2周')
    // Entering the segment asks with today's date, 2024-03-07; a picked week asks with its Monday,
    // 2024-03-11.
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-11', 2, 1))

    // the month: today's full date on entering, the first day after a pick; its `IsSuccess` 1 counts
    await page.locator(t('biz-segment-2')).click()
    await expect(label(page)).toHaveText('2024年03月')
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 3, 1))
    await expect(page.locator(t('biz-rate'))).toHaveText('较上一月 > +999.99%')
    await expect(page.locator(t('biz-takings'))).toHaveText('3600')
    await turn(page, 'biz-picker', 1, 1)
    await expect(label(page)).toHaveText('2024年04月')
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-04-01', 3, 1))
  })

  test('a pull-down: the week keeps its kind, the day goes back to the first', async ({ page, devServer }) => {
    await pushRoutes(page, BIZ)
    await page.locator(t('biz-segment-1')).click()
    await turn(page, 'biz-kind', 0, 2)
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 2, 3))
    await turn(page, 'biz-picker', 2, 4)
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-11', 2, 3))
    await pullDown(page)
    // Only the date is reset, from 2024-03-11 to today; `zfsort` stays 3. As the last request
    // before the pull carried the other date, this poll can pass only on a new one.
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 2, 3))
    await expect(label(page)).toHaveText('2024年03月第1周')
    // Changing segment puts the kind back to the first, so one turn below leads to `zfsort` 2 and
    // not to 4.
    await page.locator(t('biz-segment-0')).click()
    await turn(page, 'biz-kind', 0, 1)
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 1, 2))
    await pullDown(page)
    await expect.poll(() => lastReport(devServer)).toEqual(report('2024-03-07', 1, 1))
    await expect(page.locator(t('biz-kind-text'))).toHaveText('买单收款(元)')
  })

  test('a slow earlier answer never overwrites the later one; a failure keeps the figures', async ({ page, devServer }) => {
    await devServer.fault('api/mystore/toretodayjyfx', 'delay', { ms: 1500, once: true, when: 'sort=1' })
    // Listening starts before the page opens, so the response cannot slip by unseen. The promise
    // is awaited only after the week's figures stand.
    const slow = page.waitForResponse((r) => r.url().includes('toretodayjyfx') && new URL(r.url()).searchParams.get('sort') === '1')
    await pushRoutes(page, BIZ)
    await page.locator(t('biz-segment-1')).click()
    await expect(page.locator(t('biz-takings'))).toHaveText('860')
    await slow
    await expect.poll(() => reports(devServer)).toHaveLength(2)
    // the late answer has had its turn: the week's figures stand
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(page.locator(t('biz-takings'))).toHaveText('860')
    await expect(page.locator(t('biz-rate'))).toHaveText('较上一周 -5.00%')

    await devServer.fault('api/mystore/toretodayjyfx', 'fail', { msg: '', once: true })
    await page.locator(t('biz-segment-2')).click()
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    // The third request did go out and the label moved on to the month, yet the takings remain the
    // week's 860.
    await expect.poll(() => reports(devServer)).toHaveLength(3)
    await expect(label(page)).toHaveText('2024年03月')
    await expect(page.locator(t('biz-takings'))).toHaveText('860')
  })
})
