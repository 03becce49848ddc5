/** Bank cards of users and stores, the Alipay account, the success page and the store bill. */
import type { Page } from '@playwright/test'
import { seedUsers, LEDGER } from '../../dev-server/world'
import { expect, fillSettled, on, pushRoutes, queryOf, sel, signedIn, storedUser, t, test, toast, type DevServer, nextTap, slideLeft } from './fixtures'

/**
 * The `api/` prefix is added here, so callers pass `scores/bdyhk`, while direct `devServer.sent`
 * calls spell out the whole path.
 */
const apiQueries = async (devServer: DevServer, path: string) => (await devServer.sent(`api/${path}`)).map((r) => r.query)

/**
 * Must be called before the first `pushRoutes`: an init script acts only on documents loaded after
 * it was added. The tests that use it do without `signedIn`, as the stored record itself stands
 * for the login.
 */
async function storedSeed(page: Page, id: number) {
  // Takes the password and its answer out, so neither reaches the browser's storage. An ID that is
  // not among the seeded users makes the destructuring throw at once, before any page opens.
  const { Pwd: _p, PwdAnswer: _a, ...record } = seedUsers().find((u) => u.ID === id)!
  // The record goes in as an argument because the callback runs inside the browser, where it
  // cannot close over variables of the test process.
  await page.addInitScript((data) => {
    // The script runs again on each document load. A record already in storage is left alone, and
    // the session flag keeps a reload from bringing back a record the app has since changed or
    // removed.
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // uni-app's web storage keeps a value as JSON with its type beside the data, so the record is
    // wrapped in the same shape for the app to read it.
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data }))
  }, record)
}

/** slides the row aside by a finger and taps its "删除" */
async function slideAndDelete(page: Page) {
  // The delete button is reached only once the row is aside. Its tap brings up a question and
  // sends nothing yet: the caller goes on with `modalCancel` or `modalConfirm`.
  await slideLeft(page, page.locator(t('payout-row')))
  await page.locator('.uni-swipe_button').click()
}

/**
 * The test id sits on the wrapper of a form field, and typing and value checks need the `input`
 * inside it.
 */
const field = (page: Page, name: string) => page.locator(`${t(name)} input`)

test.describe('binding a card', () => {
  test('groups the number; a wrong count is refused', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, 'pages/person/bindBank')
    await fillSettled(field(page, 'bank-no'), '6222020200001234')
    await expect(field(page, 'bank-no')).toHaveValue('6222 0202 0000 1234')
    await fillSettled(field(page, 'bank-name'), '张三')
    // 17 digits, one more than the 16 of the number above, which this replaces. The other fields
    // get plausible values, so the digit count is what the form has to object to.
    await fillSettled(field(page, 'bank-no'), '62220202000012345')
    await fillSettled(field(page, 'bank-bank'), '招商银行')
    await fillSettled(field(page, 'bank-phone'), '13800000001')
    await fillSettled(field(page, 'bank-code'), '123456')
    await page.locator(t('bank-submit')).click()
    await expect(toast(page)).toHaveText('银行卡号错误')
    // No code check was sent, so the number is judged in the page before the SMS code is looked
    // at.
    expect(await devServer.sent('api/menber/yzmislost')).toEqual([])
  })

  test('from the withdrawal road: code, check, binding, and back on tgSy', async ({ page, devServer }) => {
    // the app refreshes the stored record at start: a user the server knows without a card
    await storedSeed(page, LEDGER.noCard.ID)
    await pushRoutes(page, 'pages/person/tgSy')
    await page.locator(t('earnings-withdraw')).click()
    await on(page, 'pages/person/withdrawals')
    await fillSettled(field(page, 'withdraw-amount'), '100')
    await page.locator(t('withdraw-submit')).click()
    // The missing card is noticed at the withdrawal's submit, and the app itself then leads on to
    // the card page.
    await expect(toast(page)).toHaveText('请您先绑定银行卡,再进行提现!')
    await on(page, 'pages/person/bankCard')
    await expect(page.locator(t('payout-empty'))).toContainText('无银行账户')
    await page.locator(t('payout-add')).click()
    await on(page, 'pages/person/bindBank')

    await fillSettled(field(page, 'bank-name'), '张三')
    await fillSettled(field(page, 'bank-no'), '6222020200005678')
    await fillSettled(field(page, 'bank-bank'), '招商银行')
    await fillSettled(field(page, 'bank-phone'), LEDGER.noCard.Phone)
    await page.locator(t('bank-get-code')).click()
    // The countdown starts at 60, and a second may pass before the text is read, so 59 is accepted
    // too.
    await expect(page.locator(t('bank-get-code'))).toHaveText(/^(60|59)s$/)
    expect(await apiQueries(devServer, 'sms/getyzm')).toEqual([`mobile=${LEDGER.noCard.Phone}`])

    // The dev server refuses this code. The empty `bdyhk` list below shows that a failed check
    // stops the form before it tries to bind.
    await fillSettled(field(page, 'bank-code'), '654321')
    await page.locator(t('bank-submit')).click()
    await expect(toast(page)).toHaveText('验证码错误，请重新获取')
    expect(await devServer.sent('api/scores/bdyhk')).toEqual([])

    await fillSettled(field(page, 'bank-code'), '123456')
    // The last group of this file shows that a quick second tap sends nothing, so a repeated
    // submit on the same button goes through `nextTap` first.
    await nextTap(page)
    await page.locator(t('bank-submit')).click()
    await expect(toast(page)).toHaveText('绑定成功')
    const checks = (await apiQueries(devServer, 'menber/yzmislost')).map(queryOf)
    // The last check is the one to read, since the refused code left an earlier one in the list.
    // `dt` changes from run to run, so it is left out here and only has to be a positive number.
    expect(checks.at(-1)).toMatchObject({ phone: LEDGER.noCard.Phone, yzm: '123456' })
    expect(Number(checks.at(-1)!.dt)).toBeGreaterThan(0)
    // The whole list is compared, which also proves that a single binding was sent. The card
    // number travels with its grouping spaces, and the phone is not part of the request.
    expect((await apiQueries(devServer, 'scores/bdyhk')).map(queryOf)).toEqual([
      { userid: String(LEDGER.noCard.ID), BankUserName: '张三', BankNo: '6222 0202 0000 5678', BankName: '招商银行' },
    ])
    // The road was tgSy, withdrawals, bankCard, bindBank. A successful binding skips the two pages
    // between and lands where the road began.
    await on(page, 'pages/person/tgSy')
  })
})

test.describe('removing a card', () => {
  test('asks first; "取消" sends nothing; an accepted removal clears the record', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    await pushRoutes(page, 'pages/person/bankCard')
    // The holder's first character stays and the rest is starred. The number keeps its first four
    // and last four digits around eight stars.
    await expect(page.locator(t('payout-badge'))).toHaveText('张*')
    await expect(page.locator(t('payout-sub'))).toHaveText('6222********1234')
    await slideAndDelete(page)
    await expect(page.locator(sel.modalContent)).toHaveText('确定删除该账户吗？')
    await page.locator(sel.modalCancel).click()
    // A request that must not happen cannot be polled for, so a wrongly sent one gets 300 ms to
    // arrive before the list is read.
    await page.waitForTimeout(300)
    expect(await devServer.sent('api/scores/delyhk')).toEqual([])

    await slideAndDelete(page)
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('删除成功')
    // One entry after two rounds of slide and tap: the cancelled round added nothing, and only the
    // user's id is sent.
    expect(await apiQueries(devServer, 'scores/delyhk')).toEqual(['userid=1001'])
    await expect(page.locator(t('payout-empty'))).toContainText('无银行账户')
    // Polled because the stored record may be written a little after the toast and the empty list
    // appear.
    await expect.poll(async () => ((await storedUser(page)) as { BankNo?: string }).BankNo).toBe('')
  })

  test('a refusal keeps the row and the stored record', async ({ page, devServer }) => {
    await storedSeed(page, 1001)
    // The fault is in place before the page opens, so the removal below is sure to meet it.
    await devServer.fault('api/scores/delyhk', 'fail', { msg: '' })
    await pushRoutes(page, 'pages/person/bankCard')
    await slideAndDelete(page)
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('删除失败，请稍后再试')
    await expect(page.locator(t('payout-row'))).toBeVisible()
    // The row alone would not prove this: the app could keep showing the card while its stored
    // record had already lost it.
    expect(((await storedUser(page)) as { BankNo?: string }).BankNo).toBe(LEDGER.card.BankNo)
  })
})

test.describe('store cards', () => {
  test.beforeEach(async ({ page }) => { await signedIn(page) })

  test('"默认" only beside the default card; removing the first shows the second', async ({ page, devServer }) => {
    await pushRoutes(page, 'pages/person/bankCards?StoreID=101')
    // A single string makes Playwright insist on one matching element, so this also states that
    // one card is shown at a time. This first card is not the default, hence no "默认" beside it.
    await expect(page.locator(t('payout-title'))).toHaveText('中国银行')
    await expect(page.locator(t('payout-default'))).toHaveCount(0)
    await slideAndDelete(page)
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('删除成功')
    // The store's card is removed by its own id, unlike the user's card, which goes by `userid`.
    expect(await apiQueries(devServer, 'storebank/deletebank')).toEqual([`storebankid=${LEDGER.shopCards[0]}`])
    await expect(page.locator(t('payout-title'))).toHaveText(LEDGER.shopDefaultBank)
    await expect(page.locator(t('payout-default'))).toHaveText('默认')
  })

  test('the store form is prefilled and reads "提交"', async ({ page }) => {
    await pushRoutes(page, 'pages/person/bindBanks?StoreID=101')
    await expect(field(page, 'bank-name')).toHaveValue('李掌柜')
    await expect(field(page, 'bank-no')).toHaveValue('6217 0000 0000 1101')
    // A prefilled store form still reads "提交", whereas the Alipay form below changes to "修改" when
    // it opens filled.
    await expect(page.locator(t('bank-submit'))).toHaveText('提交')
  })
})

test.describe('the Alipay account', () => {
  test('an empty number is refused; a filled form binds and goes back', async ({ page, devServer }) => {
    await signedIn(page)
    // Two pages lie beneath the form, so arriving at `pages/index/index` in the end shows that it
    // leaves them both and does not merely step back to tgSy.
    await pushRoutes(page, 'pages/person/recharges', 'pages/person/tgSy', 'pages/person/bindZfb')
    await fillSettled(field(page, 'zfb-account'), 'me@qingji.dev')
    await fillSettled(field(page, 'zfb-name'), '王五')
    // The phone is the one field left blank, so the refusal must be about it, and nothing may be
    // sent.
    await page.locator(t('zfb-submit')).click()
    await expect(toast(page)).toHaveText('请填写正确的的支付宝联系手机号')
    expect(await devServer.sent('api/scores/bdzfb')).toEqual([])
    await fillSettled(field(page, 'zfb-phone'), '13800005678')
    await nextTap(page)
    // Two clicks in a row, yet the list below holds one binding: the second click must not send
    // another.
    await page.locator(t('zfb-submit')).dblclick()
    await expect(toast(page)).toHaveText('绑定成功')
    expect((await apiQueries(devServer, 'scores/bdzfb')).map(queryOf)).toEqual([
      { userid: '1001', zfbname: '王五', phone: '13800005678', zfbno: 'me@qingji.dev' },
    ])
    await on(page, 'pages/index/index')
  })

  test('the bound account: masked number, asked removal, "删除成功" only after acceptance', async ({ page, devServer }) => {
    await storedSeed(page, LEDGER.alipay.ID)
    // Holding the one reply for 800 ms opens a gap between request and answer, in which a toast
    // shown too early can be caught.
    await devServer.fault('api/storemoney/jbzfb', 'delay', { ms: 800, once: true })
    await pushRoutes(page, 'pages/person/bindzhiFu')
    await expect(page.locator(t('payout-badge'))).toHaveText('李*')
    await expect(page.locator(t('payout-sub'))).toHaveText('138********1234')
    await slideAndDelete(page)
    await page.locator(sel.modalConfirm).click()
    // First make sure the request is out. Only then does the missing toast mean "still waiting for
    // the server" and not "nothing sent yet".
    await expect.poll(() => devServer.sent('api/storemoney/jbzfb')).toHaveLength(1)
    await expect(toast(page)).toHaveCount(0)
    await expect(toast(page)).toHaveText('删除成功')
    // The removal sends the full account number from the ledger, not the masked text on the row.
    expect(queryOf((await apiQueries(devServer, 'storemoney/jbzfb'))[0])).toEqual({ userid: String(LEDGER.alipay.ID), zfbno: LEDGER.alipayAccount.ZhiFuBaoNo })
    await expect(page.locator(t('payout-empty'))).toContainText('无支付宝账号')
  })

  test('a one-character holder shows an empty badge; the form opens filled with "修改"', async ({ page }) => {
    await storedSeed(page, LEDGER.oneChar.ID)
    await pushRoutes(page, 'pages/person/bindzhiFu')
    // The badge masks what follows the first character: 李四 gives "李*", but a name of one character
    // leaves the badge empty, without even a star.
    await expect(page.locator(t('payout-badge'))).toHaveText('')
    // A plain tap on the row opens the form, while sliding it aside leads to removal.
    await page.locator(t('payout-row')).click()
    await on(page, 'pages/person/bindZfb')
    await expect(field(page, 'zfb-account')).toHaveValue('li@qingji.dev')
    await expect(page.locator(t('zfb-submit'))).toHaveText('修改')
  })
})

test.describe('the older Alipay form', () => {
  test('a bound account is shown read-only, with nothing to submit', async ({ page }) => {
    await storedSeed(page, LEDGER.alipay.ID)
    await pushRoutes(page, 'pages/person/myAlipay')
    // The label is part of the input's own value, so the expected text holds the words, the colon
    // and the space as well as the data.
    await expect(field(page, 'my-alipay-name')).toHaveValue('已绑定支付宝名称： 李四')
    await expect(field(page, 'my-alipay-account')).toHaveValue(`已绑定支付宝账号： ${LEDGER.alipayAccount.ZhiFuBaoNo}`)
    // The button is not rendered at all, which is stricter than being hidden.
    await expect(page.locator(t('my-alipay-submit'))).toHaveCount(0)
  })

  test('binds after the code check, without a phone, then goes home', async ({ page, devServer }) => {
    // The user without a card has no Alipay account either, so the form opens for input and has
    // its submit button.
    await storedSeed(page, LEDGER.noCard.ID)
    await pushRoutes(page, 'pages/person/myAlipay')
    await fillSettled(field(page, 'my-alipay-name'), '王五')
    await fillSettled(field(page, 'my-alipay-account'), 'ww@qingji.dev')
    // The send button lives inside the code field's own component, hence the nested test ids.
    await page.locator(`${t('my-alipay-code')} ${t('qj-input-code')}`).click()
    await expect.poll(() => devServer.sent('api/sms/getyzm')).toHaveLength(1)
    await fillSettled(field(page, 'my-alipay-code'), '123456')
    await page.locator(t('my-alipay-submit')).click()
    await expect(toast(page)).toHaveText('绑定支付宝成功！！')
    // The same endpoint as the newer form, but with three keys: no `phone` is sent from here.
    expect((await apiQueries(devServer, 'scores/bdzfb')).map(queryOf)).toEqual([
      { userid: String(LEDGER.noCard.ID), zfbname: '王五', zfbno: 'ww@qingji.dev' },
    ])
    await on(page, 'pages/index/index')
  })
})

test.describe('the success page and the store bill', () => {
  test('the receipt of a shop withdrawal; "返回" opens the me tab', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, 'pages/prestoreDetail/isSuccess?type=tx&money=300&StoreID=101&userid=1001&sort=2')
    await expect(page.getByText('提现审核中！')).toBeVisible()
    await expect(page.locator(t('success-bank'))).toHaveText('中国农业银行6228 4800 0000 5678')
    // The receipt's figures are asked for with the user, store and sort from the route. `type` and
    // `money` are not passed on.
    expect(await apiQueries(devServer, 'storemoney/storetxjlxq')).toEqual(['userid=1001&storeid=101&sort=2'])
    await expect(page.locator(t('success-asked'))).toHaveText('300')
    // Asked and paid are separate figures: 297 is 3 less than 300, or 1%.
    await expect(page.locator(t('success-paid'))).toHaveText('297')
    await expect(page.locator(t('success-left'))).toHaveText('1200')
    await page.locator(t('success-back')).click()
    await on(page, 'pages/index/person')
  })

  test('the bill shows the payer in all seven rows', async ({ page, devServer }) => {
    await signedIn(page)
    await pushRoutes(page, `pages/prestoreDetail/zdDetail?XFID=${LEDGER.bill}`)
    // An array makes the match exact in count and order: seven elements, each with the same
    // nickname. An eighth row or a missing one fails.
    await expect(page.locator(t('bill-value'))).toHaveText(Array(7).fill(LEDGER.billNick))
    await expect(page.getByText('- 150.00')).toBeVisible()
    expect(await apiQueries(devServer, 'storemoney/storexfxq')).toEqual([`XFID=${LEDGER.bill}`])
  })
})

test.describe('a double tap answered at once', () => {
  // Shared by both rows for the user's card form. The store form comes prefilled, so its rows
  // below give the phone alone.
  const bankFields = { 'bank-name': '张三', 'bank-no': '6222020200005678', 'bank-bank': '招商银行', 'bank-phone': '13800000001' }
  // In each row `shown` is both the refusal the server is told to give and the toast expected for
  // it. `code: true` marks a submit that must pass the SMS check before it reaches `path`.
  const rows = [
    { control: 'zfb-submit', route: 'pages/person/bindZfb', path: 'scores/bdzfb', shown: '绑定失败，请重新绑定', code: false,
      fields: { 'zfb-account': 'me@qingji.dev', 'zfb-name': '王五', 'zfb-phone': '13800005678' } },
    { control: 'bank-get-code', route: 'pages/person/bindBank', path: 'sms/getyzm', shown: '发送太频繁', code: false, fields: bankFields },
    { control: 'bank-get-code', route: 'pages/person/bindBanks?StoreID=101', path: 'sms/getyzm', shown: '发送太频繁', code: false,
      fields: { 'bank-phone': '13800000001' } },
    { control: 'bank-submit', route: 'pages/person/bindBank', path: 'scores/bdyhk', shown: '该卡已被绑定', code: true, fields: bankFields },
    { control: 'bank-submit', route: 'pages/person/bindBanks?StoreID=101', path: 'storebank/addbank', shown: '该卡已被绑定', code: true,
      fields: { 'bank-phone': '13800000001' } },
  ]
  // Each row becomes a test of its own. Control and route together keep the titles distinct, as
  // Playwright does not accept duplicates.
  for (const row of rows) {
    test(`${row.control} on ${row.route} sends one ${row.path}`, async ({ page, devServer }) => {
      await signedIn(page)
      await pushRoutes(page, row.route)
      for (const [name, text] of Object.entries(row.fields)) await fillSettled(field(page, name), text)
      if (row.code) {
        // A real code request comes first, and the poll waits until the server has it before the
        // code is typed.
        await page.locator(t('bank-get-code')).click()
        await expect.poll(() => devServer.sent('api/sms/getyzm')).toHaveLength(1)
        await fillSettled(field(page, 'bank-code'), '123456')
      }
      // Set only now, after the fields and the code are done, so the refusal hits the tapped
      // request and not the preparation. It has no `once`, so a second request would be refused as
      // well.
      await devServer.fault(`api/${row.path}`, 'fail', { msg: row.shown })
      // the second tap lands after the first answer is shown, as a person's double tap can
      await page.locator(t(row.control)).click()
      await expect(toast(page)).toHaveText(row.shown)
      // There is deliberately no `nextTap` before this one: the tap must fall into the time in
      // which the button ignores it.
      await page.locator(t(row.control)).click()
      await page.waitForTimeout(300)
      expect(await devServer.sent(`api/${row.path}`)).toHaveLength(1)
      // The second tap must not repeat the code check that runs before the submit either.
      if (row.code) expect(await devServer.sent('api/menber/yzmislost')).toHaveLength(1)
    })
  }
})
