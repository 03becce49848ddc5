/** The balance ledgers, the recharge bills, promotion earnings and their withdrawal. */
import type { Page } from '@playwright/test'
import { seedUsers, LEDGER } from '../../dev-server/world'
import {
  expect, fillSettled, on, pullDown, pushRoutes, queryOf, reachBottom, sel, signedIn, t, test, toast, typePin, typeAnyText, type DevServer, nextTap,
} from './fixtures'

/**
 * Returns raw query strings, so a check against a whole string also fixes the order of the
 * parameters. Callers that care about some fields only pass the result through queryOf.
 */
const apiQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

/** the seeded record of `id` stored before the app starts, as after a sign-in (without its passwords) */
async function storedSeed(page: Page, id: number) {
  // Both passwords are taken out here so that they never reach the page's storage. An id that is
  // not in the seed throws on this line.
  const { Pwd: _p, PwdAnswer: _a, ...record } = seedUsers().find((u) => u.ID === id)!
  // An init script runs again on each page load, so it needs the guards below to act only once.
  await page.addInitScript((data) => {
    // A record already stored is left alone. The session flag covers the other case: if the app
    // has removed the record, a reload must not sign the user in again.
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The record is wrapped with its type, not stored bare.
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data }))
  }, record)
}

test.describe('the QC ledger', () => {
  test.beforeEach(async ({ page }) => { await signedIn(page) })

  test('asks page 1 of sort 1 and writes the rows by their rules', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/qbHb')
    const titles = page.locator(t('ledger-title'))
    await expect(titles).toHaveCount(10)
    // The whole string is compared: one request, and no parameter beyond these four.
    expect(await apiQueries(devServer, 'scores/myzdrest')).toEqual(['userid=1001&sort=1&page=1&pagesize=10'])
    await expect(apiQueries(devServer, 'mymember/isopencz')).resolves.toHaveLength(1)
    await expect(titles.nth(0)).toHaveText('您的推荐用户在测试小店进行了一笔消费')
    await expect(titles.nth(1)).toHaveText('转账')
    await expect(titles.nth(2)).toHaveText('*开头')
    await expect(titles.nth(3)).toHaveText('转账给李四')
    const amounts = page.locator(t('ledger-amount'))
    // Sign and colour go together: income has a plus and is green, spending has a minus and is
    // red. The small amount keeps its third decimal, as 0.005 would otherwise be lost in rounding.
    await expect(amounts.nth(0)).toHaveText('+0.005QC')
    await expect(amounts.nth(0)).toHaveCSS('color', 'rgb(26, 173, 25)')
    await expect(amounts.nth(1)).toHaveText('-12.34QC')
    await expect(amounts.nth(1)).toHaveCSS('color', 'rgb(236, 58, 70)')
    await expect(amounts.nth(2)).toHaveText('+12.00QC')
    await expect(page.locator(t('ledger-figure'))).toHaveText('500.00')
  })

  test('counts on past the end without a notice; the button stands above 600 only', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/qbHb')
    await expect(page.locator(t('ledger-row'))).toHaveCount(10)
    await reachBottom(page)
    await expect(page.locator(t('ledger-row'))).toHaveCount(20)
    await reachBottom(page)
    // Pages of 10, 10 and 2 rows; page 4 is the first empty one.
    await expect(page.locator(t('ledger-row'))).toHaveCount(22)
    await reachBottom(page)
    // Page 4 changes nothing on screen, so the request list is the only sign that it was asked.
    // Only after this wait do the unchanged rows and the absent toast mean anything.
    await expect.poll(async () => (await apiQueries(devServer, 'scores/myzdrest')).map((q) => queryOf(q).page)).toEqual(['1', '2', '3', '4'])
    await expect(page.locator(t('ledger-row'))).toHaveCount(22)
    await expect(toast(page)).toHaveCount(0)

    // rows are short: room enough to scroll past 600 whatever the font
    await page.evaluate(() => { document.querySelector('uni-page-body')!.setAttribute('style', 'min-height: 2000px') })
    await page.evaluate(() => window.scrollTo(0, 600))
    // Gives the scroll handler time to run, since an absent button would pass at once.
    await page.waitForTimeout(200)
    await expect(page.locator(t('back-top'))).toHaveCount(0)
    await page.evaluate(() => window.scrollTo(0, 601))
    await expect(page.locator(t('back-top'))).toBeVisible()
  })

  test('a pull-down shows 0 until the reply, then page 1 again', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/qbHb')
    await expect(page.locator(t('ledger-figure'))).toHaveText('500.00')
    // Set after the first load so that the pull-down's request is the delayed one; without the
    // delay the 0 could be gone before it is seen.
    await devServer.fault('api/scores/myzdrest', 'delay', { ms: 1500, once: true })
    await pullDown(page)
    await expect(page.locator(t('ledger-figure'))).toHaveText('0')
    await expect(page.locator(t('ledger-figure'))).toHaveText('500.00')
    // Ten rows and not twenty: the pull-down replaces the list instead of adding to it.
    await expect(page.locator(t('ledger-row'))).toHaveCount(10)
  })
})

test.describe('recharge bills', () => {
  test('both pictures; an empty later page says so', async ({ page }) => {
    await signedIn(page)
    await pushRoutes(page, 'pages/person/czZd')
    const bills = page.locator(t('recharge-bill'))
    await expect(bills).toHaveCount(2)
    // A bill shows two sums, the amount credited and a second one, written with different signs:
    // the full-width ￥ here and ¥ with a space in the next check.
    await expect(bills.nth(0)).toContainText('充值到账￥100')
    await expect(bills.nth(0)).toContainText('¥ 98')
    // The pattern is tied to the end of the address only, so the picture may be served from any
    // folder. The two bills must show different pictures.
    await expect(page.locator(t('recharge-picture')).nth(0).locator('img')).toHaveAttribute('src', /jsmx_07\.png$/)
    await expect(page.locator(t('recharge-picture')).nth(1).locator('img')).toHaveAttribute('src', /jsdzfb_03\.png$/)
  })

  test('an empty later page toasts "已经到底啦"', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, 'pages/person/czZd')
    await expect(page.locator(t('recharge-bill'))).toHaveCount(2)
    await devServer.fault('api/scores/czdetail', 'fail', { msg: '' })
    // Two bills do not fill the window, so the body is made taller to give the page a bottom to
    // scroll to.
    await page.evaluate(() => { document.querySelector('uni-page-body')!.setAttribute('style', 'min-height: 2000px') })
    await reachBottom(page)
    await expect(toast(page)).toHaveText('已经到底啦')
    await expect(page.locator(t('recharge-bill'))).toHaveCount(2)
  })
})

test.describe('the ledgers that read a whole list', () => {
  // Each entry holds the route, the test id of its rows and the API path without the api/ prefix,
  // which apiQueries adds.
  const LISTS = [
    ['pages/person/czZd', 'recharge-bill', 'scores/czdetail'],
    ['pages/person/txProgresss', 'withdrawal-row-title', 'scores/fenruntxdetail'],
  ] as const
  for (const [route, row, path] of LISTS) {
    test(`${route}: reaching the bottom twice asks nothing and repeats no row`, async ({ page, devServer }) => {
      await storedSeed(page, 1001)
      await pushRoutes(page, route)
      const rows = page.locator(t(row))
      await expect(rows).toHaveCount(2)
      await page.evaluate(() => { document.querySelector('uni-page-body')!.setAttribute('style', 'min-height: 2000px') })
      for (let i = 0; i < 2; i++) {
        await reachBottom(page)
        await expect(toast(page)).toHaveText('已经到底啦')
        // The first toast must be gone before the second round; otherwise it would satisfy the
        // second check even if the second reach said nothing.
        await expect(toast(page)).toBeHidden()
      }
      await expect(rows).toHaveCount(2)
      // The one request is the first load. These lists come whole in one reply, so asking again at
      // the bottom would repeat the same two rows.
      expect(await apiQueries(devServer, path)).toHaveLength(1)
    })
  }
})

test.describe('promotion earnings', () => {
  test('tgSy shows the total and opens the withdrawal', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, 'pages/person/tgSy')
    await expect(page.locator(t('earnings-figure'))).toHaveText('350.00')
    // The same endpoint serves the QC ledger with sort 1; sort 2 is what makes it the promotion
    // earnings here.
    expect(queryOf((await apiQueries(devServer, 'scores/myzdrest'))[0])).toMatchObject({ userid: '1001', sort: '2', page: '1' })
    await page.locator(t('earnings-withdraw')).click()
    await on(page, 'pages/person/withdrawals')
  })

  test('myBenefits: "--" until the reply; a kind restarts at page 1; a pull after three pages asks page 1', async ({ page, devServer }) => {
    await signedIn(page)
    // The delay is set before the page opens, so that the "--" stands long enough to be seen.
    await devServer.fault('api/scores/myprofit', 'delay', { ms: 1200, once: true })
    await pushRoutes(page, 'pages/person/myBenefits')
    await expect(page.locator(t('benefits-total'))).toHaveText('--')
    await expect(page.locator(t('benefits-total'))).not.toHaveText('--')
    await expect(page.locator(t('benefits-balance'))).toHaveText('余额收益：12.35')
    await expect(page.locator(t('benefit-row'))).toHaveCount(10)
    // the hour without a leading zero
    await expect(page.locator(t('benefit-time')).first()).toHaveText('2026-03-28 8:05:09')

    await page.locator(t('benefits-filter')).click()
    // The search is kept inside the panel because the rows hold the same words, as in "消费奖励1".
    await page.locator(t('benefits-panel')).getByText('消费奖励').click()
    await expect(page.locator(t('benefits-filter'))).toContainText('消费奖励')
    // Takes the latest request only: the first load stays at the front of the record and has to be
    // passed over.
    await expect.poll(async () => (await apiQueries(devServer, 'scores/myprofit')).map(queryOf).at(-1)).toMatchObject({ sort: '2', page: '1' })
    await expect(page.locator(t('benefit-row')).first()).toContainText('消费奖励1')
    await reachBottom(page)
    await expect(page.locator(t('benefit-row'))).toHaveCount(20)
    await reachBottom(page)
    // 10, 10 and 7 rows, so the page has counted up to 3 before the pull-down.
    await expect(page.locator(t('benefit-row'))).toHaveCount(27)
    await pullDown(page)
    // The pull-down sets the page back to 1 but keeps the chosen kind, sort 2. The rows then drop
    // from 27 to 10.
    await expect.poll(async () => (await apiQueries(devServer, 'scores/myprofit')).map(queryOf).at(-1)).toMatchObject({ sort: '2', page: '1' })
    await expect(page.locator(t('benefit-row'))).toHaveCount(10)
  })
})

test.describe('the withdrawal', () => {
  test('shows the card and the figure; refuses bad amounts', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/tgSy', 'pages/person/withdrawals')
    await expect(page.locator(t('withdraw-holder'))).toHaveText('张*')
    await expect(page.locator(t('withdraw-bank'))).toHaveText('招商银行')
    // The card number shows its first four and last four digits; the holder's name above shows
    // only its first character.
    await expect(page.locator(t('withdraw-no'))).toHaveText('6222********1234')
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
    const amount = page.locator(`${t('withdraw-amount')} input`)
    // One amount for each rule against a figure of 350.00: 250 is within it but no multiple of
    // 100, 400 is a multiple but too high, and 0 passes both of those tests and is still refused.
    for (const [typed, refusal] of [['250', '提现金额必须为100的倍数'], ['400', '输入的提现金额错误'], ['0', '输入的提现金额错误']]) {
      await fillSettled(amount, typed)
      await nextTap(page)
      await page.locator(t('withdraw-submit')).click()
      await expect(toast(page)).toHaveText(refusal)
      // 400 and 0 give the same message, so the toast of one must be gone before the next is
      // tried, or the old one would pass for the new.
      await expect(toast(page)).toBeHidden()
    }
    // The amount is checked before the pay password is asked for, so no refused amount reaches the
    // password check.
    expect(await devServer.sent('api/menber/ispwdanswer')).toEqual([])
  })

  test('300.00 with the pay password sends one withdrawal as typed', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/tgSy', 'pages/person/withdrawals')
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
    await fillSettled(page.locator(`${t('withdraw-amount')} input`), '300.00')
    // The double tap stands for an impatient user: it must lead to one password check and one
    // withdrawal, both counted below.
    await page.locator(t('withdraw-submit')).dblclick()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('提现申请已提交，请等待审核通过')
    // The password is checked by a request of its own before the withdrawal is sent.
    expect(await apiQueries(devServer, 'menber/ispwdanswer')).toEqual(['userid=1001&pwdanswer=123456'])
    const sent = (await apiQueries(devServer, 'scores/fenruntx')).map(queryOf)
    expect(sent).toHaveLength(1)
    // The amount goes out as the typed text, "300.00", not as the number 300.
    expect(sent[0]).toMatchObject({ userid: '1001', num: '300.00', pwd: '123456', account: '1' })
    // 350.00 less the 300.00 withdrawn.
    await expect(page.locator(t('withdraw-figure'))).toHaveText('50.00')
    await page.locator(t('withdraw-submit')).click()
    await expect(page.locator(t('keypad-sheet'))).toHaveCount(0)
  })

  test('the amount keeps two decimals and no exponent: 1e3 is 13, 300.001 goes as 300.00', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/withdrawals')
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
    const amount = page.locator(`${t('withdraw-amount')} input`)
    // the browser's number field takes 1e3 as it is
    await fillSettled(amount, '1e3')
    // The letter is dropped and the digits 1 and 3 stay, so the field holds 13 and not 1000. The
    // refusal below confirms it: 1000 is a multiple of 100 and would not get this message.
    await expect(amount).toHaveValue('13')
    await page.locator(t('withdraw-submit')).click()
    await expect(toast(page)).toHaveText('提现金额必须为100的倍数')
    // The third decimal is cut from the field itself, so what the user sees, 300.00, is also what
    // is sent.
    await typeAnyText(amount, '300.001')
    await expect(amount).toHaveValue('300.00')
    await nextTap(page)
    await page.locator(t('withdraw-submit')).click()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('提现申请已提交，请等待审核通过')
    // An array here must match in length too, so this also proves that a single withdrawal was
    // sent.
    expect((await apiQueries(devServer, 'scores/fenruntx')).map(queryOf)).toMatchObject([{ num: '300.00' }])
  })

  test('a failed withdrawal says so and keeps the figure', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/withdrawals')
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
    // Only the withdrawal fails; the password check is another path and still succeeds, so the
    // road gets as far as the sending.
    await devServer.fault('api/scores/fenruntx', 'http500')
    await fillSettled(page.locator(`${t('withdraw-amount')} input`), '300')
    await page.locator(t('withdraw-submit')).click()
    await typePin(page, '123456')
    await expect(toast(page)).toHaveText('网络异常，请稍后再试')
    // The figure is lowered only after a successful reply: a deduction made in advance would show
    // 50.00 here.
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
  })

  test('a wrong pay password sends no withdrawal', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/withdrawals')
    await expect(page.locator(t('withdraw-figure'))).toHaveText('350.00')
    await fillSettled(page.locator(`${t('withdraw-amount')} input`), '300')
    await page.locator(t('withdraw-submit')).click()
    await typePin(page, '111111')
    await expect(toast(page)).toHaveText('支付密码不正确')
    // Checked after the refusal toast, when the password's reply has already been handled, so an
    // empty list means that the road stopped there.
    expect(await devServer.sent('api/scores/fenruntx')).toEqual([])
  })

  test('the records, and a user without a card', async ({ page }) => {
    await storedSeed(page, LEDGER.noCard.ID)
    await pushRoutes(page, 'pages/person/withdrawals')
    // 100 keeps the multiple-of-100 rule, so the refusal that follows is about the card and not
    // the amount.
    await fillSettled(page.locator(`${t('withdraw-amount')} input`), '100')
    await page.locator(t('withdraw-submit')).click()
    await expect(toast(page)).toHaveText('请您先绑定银行卡,再进行提现!')
    // After the notice the user is taken to the card page without a further tap.
    await on(page, 'pages/person/bankCard')
  })

  test('"提现明细" lists the records, one without a card number', async ({ page }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/withdrawals')
    await page.locator(t('withdraw-records')).click()
    await on(page, 'pages/person/txProgresss')
    const titles = page.locator(t('withdrawal-row-title'))
    // The brackets hold the last four digits of the card. A record without bank and number keeps
    // its row, with the dash and the empty brackets.
    await expect(titles).toHaveText(['提现到-招商银行(1234)', '提现到-()'])
    // The search is limited to the last page element, the one opened on top, so an icon on the
    // withdrawal page beneath it would not count.
    await expect(page.locator(sel.page).last().locator('.records__icon')).toHaveCount(1)
  })
})
