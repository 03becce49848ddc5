/** Lock-up into the pool, the pool credits and the monthly releases. */
import type { Page } from '@playwright/test'
import {
  expect, on, pushRoutes, queryOf, reachBottom, sel, signedIn, t, test, toast, typePin, type DevServer, fillSettled, typeAnyText,
  TYPED_AMOUNTS, nextTap,
} from './fixtures'

const HUB = 'pages/person/recharges'
const LOCK = 'pages/person/zzHb'
/**
 * The pages take the current month from the clock, so this date is what makes the releases list
 * start at 2026-03.
 */
const OPENED_AT = new Date('2026-03-05T10:00:00+08:00')

/**
 * The clock has to be installed before the routes are pushed; otherwise the app would start on the
 * real date and ask for another month.
 */
async function open(page: Page, ...routes: string[]) {
  await page.clock.install({ time: OPENED_AT })
  await pushRoutes(page, ...routes)
}


/**
 * The test id belongs to a wrapper, while filling and toHaveValue need the input inside it.
 */
const amount = (page: Page) => page.locator(`${t('lock-amount')} input`)
const referrer = (page: Page) => page.locator(`${t('lock-referrer')} input`)
/**
 * Sets what the next scan will return. It writes to the window of the loaded page, so it comes
 * after open and before the tap on lock-scan. The list is replaced, not extended, so an unused
 * earlier text is dropped.
 */
const scanNext = (page: Page, text: string) => page.evaluate((s) => {
  (window as unknown as { __qjScan: string[] }).__qjScan = [s]
}, text)
const apiQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

/**
 * Runs the form up to the last digit of the pay password and leaves the outcome to the caller. An
 * empty phone leaves the referrer field as it is, so a test that wants none after an earlier one
 * has to clear the field itself.
 */
async function lockUp(page: Page, num: string, phone = '') {
  await fillSettled(amount(page), num)
  if (phone) await fillSettled(referrer(page), phone)
  await page.locator(t('lock-submit')).click()
  await typePin(page, '123456')
}

test.describe('lock-up', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('locks 20 with a scanned referrer, then empties the field and reloads', async ({ page, devServer }) => {
    await open(page, HUB, LOCK)
    // Waits for the loaded balance before typing, so the form is not filled while its figures are
    // still arriving.
    await expect(page.locator(t('available'))).toHaveText('可用余额：500.00')
    await expect(page.locator(t('pool'))).toHaveText('120.00')
    await expect(page.locator(t('lock-all'))).toHaveText('全部锁仓')
    await fillSettled(amount(page), '20')
    // The pool receives four times the amount: 20 gives 80.
    await expect(page.locator(t('lock-result'))).toHaveText('实际锁仓：80')

    await scanNext(page, 'https://example.com/pay?id=1')
    await page.locator(t('lock-scan')).click()
    await expect(toast(page)).toHaveText('二维码不符合要求')
    // A scanned text that is no phone number must leave the field empty as well as draw the
    // message.
    await expect(referrer(page)).toHaveValue('')
    await scanNext(page, '13900000000')
    await page.locator(t('lock-scan')).click()
    await expect(referrer(page)).toHaveValue('13900000000')

    await page.locator(t('lock-submit')).click()
    await typePin(page, '123456')
    await expect(page.locator(sel.modalTitle)).toHaveText('锁仓成功')
    await expect(page.locator(sel.modalContent)).toHaveText('已将20QC放入矿池')
    expect(await apiQueries(devServer, 'myscores/getpayway')).toEqual(['userid=1001&phone=13900000000'])
    // The lock-up names the referrer by id, 55 here, after the lookup by phone; without a referrer
    // the id is 0. The num is the 20 taken from the balance, not the 80 that reach the pool.
    expect((await devServer.sent('api/myscores/jsapply')).map((r) => r.body)).toEqual(['userid=1001&id=55&num=20&pwd=123456'])
    await page.locator(sel.modalConfirm).click()
    await expect(amount(page)).toHaveValue('')
    await expect(page.locator(t('available'))).toHaveText('可用余额：480.00')
    // Both figures are read again after the dialog: 500 - 20 = 480 available, and 120 + 80 = 200
    // in the pool.
    await expect(page.locator(t('pool'))).toHaveText('200.00')
  })

  test('refusals: 0, an unknown referrer, a second lock-up the same day', async ({ page, devServer }) => {
    await open(page, HUB, LOCK)
    await expect(page.locator(t('available'))).toHaveText('可用余额：500.00')
    await fillSettled(amount(page), '0')
    await page.locator(t('lock-submit')).click()
    await expect(toast(page)).toHaveText('输入金额有误')
    // Zero is refused before the pay password is asked for.
    await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)

    await nextTap(page)
    await lockUp(page, '10', '13700000000')
    await expect(toast(page)).toHaveText('推荐人不存在')
    // The referrer is looked up after the password has been typed, and an unknown one stops the
    // flow before the lock-up is sent.
    expect(await devServer.sent('api/myscores/jsapply')).toEqual([])

    // The refused attempt left its amount of 10 in place, so clearing the referrer is enough for
    // the next submit to succeed.
    await fillSettled(referrer(page), '')
    await nextTap(page)
    await page.locator(t('lock-submit')).click()
    await typePin(page, '123456')
    await page.locator(sel.modalConfirm).click()
    await nextTap(page)
    await lockUp(page, '5')
    await expect(toast(page)).toHaveText('今日已锁仓')
    // Both lock-ups reached the server: the limit of one a day comes back as the answer to the
    // second, it is not applied in the page.
    expect(await devServer.sent('api/myscores/jsapply')).toHaveLength(2)
  })

  test('the amount keeps two decimals: 0.001 QC is never locked, 12.345 locks 12.34', async ({ page, devServer }) => {
    await open(page, HUB, LOCK)
    await expect(page.locator(t('available'))).toHaveText('可用余额：500.00')
    const keypad = page.locator(t('keypad-sheet'))
    for (const [typed, kept] of TYPED_AMOUNTS) {
      await typeAnyText(amount(page), typed)
      await expect(amount(page)).toHaveValue(kept)
      await nextTap(page)
      await page.locator(t('lock-submit')).click()
      // Three outcomes: a positive amount opens the keypad, a kept zero draws the toast, and an
      // empty field has just the check that no keypad opened. Number('') is 0, so the empty case
      // has to be told apart by its text.
      if (Number(kept) > 0) {
        await expect(keypad).toBeVisible()
        // the sheet ignores taps in its first 300 ms
        await page.waitForTimeout(350)
        await page.locator(t('keypad-close')).click()
      } else if (kept !== '') {
        await expect(toast(page)).toHaveText('输入金额有误')
        // The next refused amount draws the same words, so the old toast must be gone or it would
        // satisfy that check.
        await expect(toast(page)).toBeHidden()
      }
      await expect(keypad).toHaveCount(0)
    }
    expect(await devServer.sent('api/myscores/getpayway')).toEqual([])

    await typeAnyText(amount(page), '12.345')
    // 12.34 × 4 = 49.36. The preview is worked out from the kept amount; the typed 12.345 would
    // give 49.38.
    await expect(page.locator(t('lock-result'))).toHaveText('实际锁仓：49.36')
    await nextTap(page)
    await page.locator(t('lock-submit')).click()
    await typePin(page, '123456')
    await expect(page.locator(sel.modalContent)).toHaveText('已将12.34QC放入矿池')
    expect((await devServer.sent('api/myscores/jsapply')).map((r) => r.body)).toEqual(['userid=1001&id=0&num=12.34&pwd=123456'])
  })

  test('a failed lock-up says so and keeps the amount', async ({ page, devServer }) => {
    await open(page, HUB, LOCK)
    await expect(page.locator(t('available'))).toHaveText('可用余额：500.00')
    // Set after the page has loaded its figures, so that just the lock-up itself fails.
    await devServer.fault('api/myscores/jsapply', 'http500')
    await lockUp(page, '20')
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    await expect(page.locator(sel.modal)).toHaveCount(0)
    // The amount is emptied after a success alone, so the user can try again without typing it
    // anew.
    await expect(amount(page)).toHaveValue('20')
  })
})

test('with nothing available "去充值" opens the recharge page', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs on every page load; the mark keeps it from writing the record a second time.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1003, Phone: '', Nick: '微信用户' } }))
  })
  await open(page, HUB, LOCK)
  await expect(page.locator(t('lock-all'))).toHaveText('去充值')
  await page.locator(t('lock-all')).click()
  await on(page, 'pages/person/czHb')
})

test.describe('pool and releases', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page)
  })

  test('the pool details word both kinds', async ({ page, devServer }) => {
    await open(page, 'pages/person/zzZd')
    await expect(page.locator(t('pool-row'))).toHaveCount(2)
    await expect(page.locator(t('pool-row')).nth(0)).toContainText('挖矿到账')
    await expect(page.locator(t('pool-row')).nth(0)).toContainText('80QC')
    await expect(page.locator(t('pool-row')).nth(1)).toContainText('消费到账')
    expect(await apiQueries(devServer, 'scores/czjfdetail')).toEqual(['userid=1001'])
  })

  test('the releases page the month by 12, end, and an empty month', async ({ page, devServer }) => {
    await open(page, 'pages/prestoreDetail/zzhbRecord')
    // The list arrives in pages of 12. The month has 24 releases, so page 3 brings nothing more,
    // and that is when the end is told.
    await expect(page.locator(t('release-row'))).toHaveCount(12)
    await expect(page.locator(t('month'))).toHaveText('2026-03')
    await expect(page.locator(t('month-total'))).toHaveText('当月释放：12.00')
    await expect(page.locator(t('release-row')).first()).toContainText('待释放矿池120.00QC')
    await reachBottom(page)
    await expect(page.locator(t('release-row'))).toHaveCount(24)
    // a release that leaves nothing waiting shows no figure
    await expect(page.locator(t('release-row')).last()).not.toContainText('待释放矿池')
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到最底啦~')
    const pages = (await devServer.sent('api/menber/myzzhbrestlist')).map((r) => queryOf(r.query))
    // The first three requests are compared whole. The numbers become strings because parsed query
    // values are strings.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3].map((p) => ({ userid: '1001', day: '2026-03', page: String(p), pagesize: '12' })))

    await page.locator(t('month')).click()
    // The picker belongs to uni-app and has no test ids, so its parts are found by their class
    // names.
    const picker = page.locator('.uni-picker-custom.uni-picker-toggle')
    // The columns are year and then month, so index 1 is the month.
    const months = picker.locator('uni-picker-view-column').nth(1)
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the month
    // column first.
    await months.hover()
    await page.mouse.wheel(0, -40)
    // Gives the column time to settle on 02 before confirming; an earlier confirm could still take
    // the old month.
    await page.waitForTimeout(400)
    await picker.locator('.uni-picker-action-confirm').click()
    await expect(page.locator(t('month'))).toHaveText('2026-02')
    await expect(page.locator(t('release-empty'))).toContainText('您还没有增值收益哦~')
    await expect(page.locator(t('month-total'))).toHaveText('当月释放：0')
    // A new month starts again at page 1. If no request was found, the empty string makes this a
    // plain mismatch instead of an exception.
    expect(queryOf((await devServer.sent('api/menber/myzzhbrestlist')).at(-1)?.query ?? '')).toMatchObject({ day: '2026-02', page: '1' })
  })
})
