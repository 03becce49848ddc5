/*
 * Checks the older withdrawal's arithmetic and dates, the store card form's refusals, and the
 * handlers that keep cards and pay money out. The first two groups call plain functions with no
 * shared state. The handler groups seed a world, pass it to callHandler with a route and its
 * fields, and read the effect back through a second route. Calls in one test share that world, so
 * their order matters, while other tests start from a fresh one.
 */
import { describe, expect, it } from 'vitest'
import { feePercent, olderAmountMayLeave, olderArrivalDialog } from '@/lib/payout'
import { shopBankFormRefusal, type ShopBankForm } from '@/lib/ledger'
import { validatePhone } from '@/lib/validate'
import { callHandler } from './handlers'
import { SEEDED_PAY_PASSWORD, SHOP_MONEY, OFFICE, seedWorld } from '../../dev-server/world'

describe('the older withdrawal', () => {
  // The fee is what the rate leaves of 100 percent: 0.95 gives 5. Plain floating point yields
  // slightly more than 0.05 for 1 - 0.95, so the exact text '5' depends on rounding. A missing or
  // empty rate means no fee, but a numeric 0 means 100, so a simple falsy test would mix them up.
  it.each([[0.95, '5'], [0.93, '7'], ['0.9', '10'], [1, '0'], [0, '100'], [undefined, '0'], ['', '0']])(
    'FanHuanBL %s leaves a fee of %s%%', (rate, fee) => expect(feePercent(rate)).toBe(fee))

  // Arrival is three calendar days later, written without leading zeros. The cases cross a
  // leap-year February (28 + 3 days is 2 March) and a year end.
  it.each([
    ['2024-03-01T10:00:00', '2024-3-4'],
    ['2024-02-28T23:59:00', '2024-3-2'],
    ['2024-12-30T08:00:00', '2025-1-2'],
  ])('on %s the money arrives %s', (now, day) =>
    expect(olderArrivalDialog(new Date(now))).toBe(`提现到账时间${day},如遇周末及法定节假日顺延！`))

  // The whole balance may leave, as a number or as text, but an amount of zero, below zero or
  // above the balance may not. An unknown balance refuses too.
  it.each([
    [520, 520, true], ['66.6', 66.6, true], [0, 0, false], ['', 520, false], [521, 520, false], [-5, -5, false], [10, undefined, false],
  ])('the amount %s of a balance %s may leave: %s', (amount, balance, may) => expect(olderAmountMayLeave(amount, balance)).toBe(may))
})

describe('the store card form', () => {
  const good: ShopBankForm = { name: '王大明', cardNo: '6222 abc', bank: '中国银行', branch: '朝阳支行', phone: '13800001234' }
  // The phone check is handed in as a function, so the form rules here run against the real
  // validatePhone.
  const check = (change: Partial<ShopBankForm>) => shopBankFormRefusal({ ...good, ...change }, (p) => validatePhone(p))

  it('takes any card-number text and a full-width space in the name', () => {
    expect(check({})).toBeNull()
    // A pattern using \s would also match the full-width space U+3000 and break this case; just
    // the ordinary space is refused below.
    expect(check({ name: '王\u3000大明' })).toBeNull()
  })

  it.each([
    ['an empty name', { name: '' }, '账户名错误'],
    ['a space in the name', { name: '王 大明' }, '账户名错误'],
    ['no card number', { cardNo: '' }, '银行卡号错误'],
    ['a space in the bank', { bank: '中国 银行' }, '所属银行'],
    ['an empty branch', { branch: '' }, '所属支行'],
    // the first failed check speaks, in the form's order
    ['a bad name and no card number', { name: ' ', cardNo: '' }, '账户名错误'],
  ])('%s', (_case, change, title) => expect(check(change)).toMatchObject({ kind: 'dialog', title }))

  it('refuses a reserved phone of 12345 last', () => {
    expect(check({ phone: '12345' })).toEqual({ kind: 'toast', text: '请输入正确的手机号' })
    // With two faults the branch dialog speaks, which shows that the phone is checked after it.
    // The phone's refusal is a toast, while the other fields answer with a dialog.
    expect(check({ branch: '', phone: '12345' })).toMatchObject({ title: '所属支行' })
  })
})

describe('the store card handlers', () => {
  type Reply = { IsSuccess: boolean; Msg: string; Data: { StoreBankID: number; IsDefault: boolean; BankNo: string }[] | null }
  // Data may be null in a reply, so an empty list stands in and the callers can map over it
  // directly.
  const cardsOf = (world: ReturnType<typeof seedWorld>, shop: number) =>
    callHandler<Reply>(world, 'GET storebank/getbanklist', { StoreID: shop }).Data ?? []

  // The same call sets and cancels: a becomes the default, b takes it over, and b called again
  // leaves the shop with no default at all.
  it('sets one default at a time and cancels it on a second call', () => {
    const world = seedWorld()
    const [a, b] = SHOP_MONEY.alipayShop.cards
    const set = (id: number) => callHandler<Reply>(world, 'GET storebank/issetdefaultbank', { storeid: SHOP_MONEY.alipayShop.shop, storebankid: id })
    expect(set(a).IsSuccess).toBe(true)
    expect(set(b).IsSuccess).toBe(true)
    expect(cardsOf(world, SHOP_MONEY.alipayShop.shop).map((c) => c.IsDefault)).toEqual([false, true])
    set(b)
    expect(cardsOf(world, SHOP_MONEY.alipayShop.shop).map((c) => c.IsDefault)).toEqual([false, false])
    // a card of another shop is not this shop's to change
    expect(callHandler<Reply>(world, 'GET storebank/issetdefaultbank', { storeid: SHOP_MONEY.shop, storebankid: a }).IsSuccess).toBe(false)
  })

  it('adds the store form\'s card as typed without a code, and still refuses an empty number', () => {
    const world = seedWorld()
    const add = (BankNo: string) => callHandler<Reply>(world, 'GET storebank/addbank', {
      storeid: SHOP_MONEY.shop, BankName: '中国银行朝阳支行', BankNo, BankUserName: '王大明', Phone: '13800001234',
    })
    expect(add('6222 abc').IsSuccess).toBe(true)
    expect(cardsOf(world, SHOP_MONEY.shop).map((c) => c.BankNo)).toContain('6222 abc')
    // The number is kept exactly as typed, letters and space included, yet one made of spaces
    // counts as empty.
    expect(add('  ').IsSuccess).toBe(false)
  })
})

describe('the older cash-out', () => {
  type Reply = { IsSuccess: boolean; Msg: string; Wxf?: number }
  // The defaults describe a request that succeeds, and fields come last so that a case can replace
  // one of them.
  const send = (world: ReturnType<typeof seedWorld>, fields: Record<string, string | number> = {}) =>
    callHandler<Reply>(world, 'POST mystore/NewCashOut', { num: 520, userid: OFFICE.owner.ID, StoreID: SHOP_MONEY.shop, pwd: SEEDED_PAY_PASSWORD, ...fields })

  it('pays the whole pay-bill balance to the default card, which the older summary then shows', () => {
    const world = seedWorld()
    const summary = () => callHandler<Reply>(world, 'GET mystore/mystore', { userid: OFFICE.owner.ID, storeid: SHOP_MONEY.shop })
    expect(summary()).toMatchObject({ Wxf: 520, IsBank: true, Store: { FanHuanBL: SHOP_MONEY.rate } })
    expect(send(world)).toMatchObject({ IsSuccess: true })
    // The summary is read again after the payout because 520 was the entire balance; nothing may
    // remain.
    expect(summary().Wxf).toBe(0)
    const records = callHandler<{ Data: { Phone: string; RealScore: number }[] }>(world, 'GET mystore/getshoptxlist',
      { day: '2024-3', storeid: SHOP_MONEY.shop, page: 1, pagesize: 10 })
    expect(records.Data.map((r) => r.RealScore)).toContain(200)
  })

  // Each row spoils a single field of the good request, on a freshly seeded world. 99 is one below
  // the minimum and 521 one above the balance of 520.
  it.each([
    ['a wrong password', { pwd: '000000' }],
    ['a cashier', { userid: OFFICE.cashier.ID }],
    ['below 100', { num: 99 }],
    ['above the balance', { num: 521 }],
  ])('refuses %s', (_case, fields) => expect(send(seedWorld(), fields).IsSuccess).toBe(false))

  it('refuses a shop whose card has no number', () => {
    const { noPayoutShop } = SHOP_MONEY
    // The shop's own owner asks and the amount is not below 100, so neither the cashier rule nor
    // the minimum explains the refusal.
    expect(send(seedWorld(), { StoreID: noPayoutShop.shop, userid: noPayoutShop.owner.ID, num: 100 }).IsSuccess).toBe(false)
  })
})
