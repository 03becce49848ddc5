/*
 * Checks the payout rules from two sides: pure functions on literal inputs, and the dev server's
 * cash-out handlers. The pure tables settle which payout way is chosen, when a balance may leave,
 * how dates, masks and withdrawal rows read, and what a typed amount yields. The handler tests
 * hand a seeded world, a request line and fields to callHandler and read IsSuccess and Msg from
 * the reply. Balances live in that world, so two calls affect each other only when they are given
 * the same one.
 */
import { describe, expect, it } from 'vitest'
import {
  arrivalDate, arrivalDialog, arrivalNote, payBillAmount, payoutOf, wholeBalanceMayLeave, withdrawalState, withdrawalTime, withdrawalTitle,
} from '@/lib/payout'
import { chuLi, maskCardNo } from '@/lib/text'
import type { StoreBankCard } from '@/types/records'
import { callHandler } from './handlers'
import { SEEDED_PAY_PASSWORD, SHOP_MONEY, OFFICE, seedWorld } from '../../dev-server/world'

const withNo = { StoreBankID: 1, BankNo: '6222 0000 0000 1234', IsDefault: true }
const withoutNo = { StoreBankID: 2, BankNo: '', IsDefault: true }
const notDefault = { StoreBankID: 3, BankNo: '6222 0000 0000 9999', IsDefault: false }
const list = (...Data: StoreBankCard[]) => ({ IsSuccess: true, Data })

describe('payoutOf', () => {
  // The last column is the way chosen: 1 the card, 2 Alipay, 0 none. With both available the card
  // wins unless the query says '2'. A query can't bring in a way that is absent, so '2' without
  // Alipay still gives 1. A refused list counts as having no card even though its Data holds a
  // good one.
  it.each([
    ['default card with a number', list(notDefault, withNo), '', undefined, 1],
    ['default card, Alipay, no query', list(withNo), 'a@b', undefined, 1],
    ['default card, Alipay, query 2', list(withNo), 'a@b', '2', 2],
    ['default card, no Alipay, query 2', list(withNo), '', '2', 1],
    ['default card without a number, Alipay', list(withoutNo), 'a@b', undefined, 2],
    ['default card without a number, no Alipay, query 1', list(withoutNo), '', '1', 0],
    ['cards but none default, Alipay', list(notDefault), 'a@b', '1', 2],
    ['cards but none default, no Alipay', list(notDefault), '', '2', 0],
    ['no cards, nothing', list(), '', undefined, 0],
    ['list refused, Alipay', { IsSuccess: false, Data: [withNo] }, 'a@b', '1', 2],
    ['list refused, no Alipay', { IsSuccess: false, Data: [withNo] }, '', undefined, 0],
    ['list failed', null, '', '1', 0],
  ])('%s', (_case, reply, alipay, querySort, sort) => {
    expect(payoutOf(reply, alipay, querySort).sort).toBe(sort)
  })

  it('keeps the default card for the panel', () => {
    // toBe compares identity, so the card must be the very object from the reply, not a copy.
    expect(payoutOf(list(notDefault, withNo), '').card).toBe(withNo)
  })
})

describe('the whole balance', () => {
  // The bound includes 100, and numeric text counts like a number; empty, non-numeric and missing
  // balances stay.
  it.each([[100, true], ['100', true], [99.99, false], ['100.00', true], [0, false], ['', false], ['abc', false], [undefined, false]])(
    '%s may leave: %s', (balance, may) => expect(wholeBalanceMayLeave(balance)).toBe(may))
})

describe('arrival dates', () => {
  // Three calendar days are added, with no zero padding: 28 February 2024 passes the 29th and
  // lands on 2 March. That day is a Saturday, so weekends are not skipped here. The times carry no
  // offset and parse as local time, which keeps the results the same in any time zone.
  it.each([
    ['2024-03-01T10:00:00', '2024/3/4'],
    ['2024-02-28T23:59:00', '2024/3/2'],
    ['2023-02-27T08:00:00', '2023/3/2'],
    ['2024-12-30T08:00:00', '2025/1/2'],
  ])('%s → %s', (now, text) => expect(arrivalDate(new Date(now))).toBe(text))

  it('writes the notes around the date', () => {
    const now = new Date('2024-03-01T10:00:00')
    expect(arrivalNote(now)).toBe('当前提现到账时间为2024/3/4，周末及节假日顺延')
    expect(arrivalDialog(now)).toBe('提现到账时间2024/3/4,如遇周末及法定节假日顺延！')
  })
})

describe('the panel masks', () => {
  it.each([['王大明', '王*'], ['王', ''], ['', '']])('chuLi(%s)', (name, text) => expect(chuLi(name)).toBe(text))
  it('masks a card number with its blanks and an Alipay phone', () => {
    // Four characters stay at each end around a fixed eight stars, so an 11-digit phone comes out
    // as 16 characters.
    expect(maskCardNo('6222 0000 0000 1234')).toBe('6222********1234')
    expect(maskCardNo('13800001234')).toBe('1380********1234')
  })
})

describe('the whole-balance cash-outs', () => {
  type Reply = { IsSuccess: boolean; Msg: string }
  // The defaults form a request that succeeds, and fields is spread last so a case can spoil one
  // value. The default world is built anew on each call.
  const send = (world = seedWorld(), fields: Record<string, string | number> = {}, line = 'GET storemoney/TGCashOut') =>
    callHandler<Reply>(world, line, { StoreID: SHOP_MONEY.shop, num: 100, userid: OFFICE.owner.ID, pwd: SEEDED_PAY_PASSWORD, sort: 1, ...fields })

  it('takes the owner\'s whole balance once and lowers it', () => {
    const world = seedWorld()
    expect(send(world)).toMatchObject({ IsSuccess: true })
    expect(callHandler<{ tgwxf: number }>(world, 'GET storemoney/storecapital', { userid: OFFICE.owner.ID, storeid: SHOP_MONEY.shop }).tgwxf).toBe(0)
    // The same request now fails because the first call took the balance to 0 in this shared
    // world.
    expect(send(world)).toMatchObject({ IsSuccess: false, Msg: SHOP_MONEY.refusals.short })
  })

  // Each case changes one field of the valid request; an undefined refusal means only IsSuccess is
  // checked. The seeded balance is 100, so 100.01 is short, while '100.001' gets the amount
  // refusal although it also exceeds the balance.
  it.each([
    ['a wrong password', { pwd: '000000' }, undefined],
    ['a cashier', { userid: OFFICE.cashier.ID }, SHOP_MONEY.refusals.staff],
    ['a store manager', { userid: OFFICE.manager.ID }, SHOP_MONEY.refusals.staff],
    ['sort 0', { sort: 0 }, SHOP_MONEY.refusals.noPayout],
    ['Alipay that is not bound', { sort: 2 }, SHOP_MONEY.refusals.noPayout],
    ['below 100', { num: 99.99 }, SHOP_MONEY.refusals.amount],
    ['three decimals', { num: '100.001' }, SHOP_MONEY.refusals.amount],
    ['above the balance', { num: 100.01 }, SHOP_MONEY.refusals.short],
  ])('refuses %s', (_case, fields, refusal) => {
    const reply = send(seedWorld(), fields)
    expect(reply.IsSuccess).toBe(false)
    if (refusal) expect(reply.Msg).toBe(refusal)
  })

  it('pays a coupon balance to the owner\'s Alipay account, and refuses a card that has no number', () => {
    const { alipayShop, noPayoutShop } = SHOP_MONEY
    const coupon = 'GET storemoney/CouponsCashOut'
    expect(send(seedWorld(), { StoreID: alipayShop.shop, userid: alipayShop.owner.ID, num: 120, sort: 2 }, coupon)).toMatchObject({ IsSuccess: true })
    // Only sort differs from the call above, and the fresh world still holds its full balance, so
    // the refusal comes from the payout way. The server does not switch to Alipay by itself.
    expect(send(seedWorld(), { StoreID: alipayShop.shop, userid: alipayShop.owner.ID, num: 120, sort: 1 }, coupon))
      .toMatchObject({ IsSuccess: false, Msg: SHOP_MONEY.refusals.noPayout })
    expect(send(seedWorld(), { StoreID: noPayoutShop.shop, userid: noPayoutShop.owner.ID, num: 150, sort: 1 }, coupon))
      .toMatchObject({ IsSuccess: false, Msg: SHOP_MONEY.refusals.noPayout })
  })

  it('refuses the coupon balance below 100', () => {
    expect(send(seedWorld(), { num: 99.99 }, 'GET storemoney/CouponsCashOut')).toMatchObject({ IsSuccess: false })
  })
})

describe('withdrawal rows', () => {
  const at = (iso: string) => `/Date(${new Date(iso).getTime()})/`
  // The title drops the branch after 银行 and shows the last four digits, or a shorter number whole.
  // Month, day and minutes are padded but the hour is not, as in '03/01 9:05'. An empty row must
  // give blanks and the pending text, never "undefined".
  it.each([
    [{ BankName: '中国工商银行北京分行', BankNo: '6222 0000 0000 1234', State: true, Score: 99, AddDate: at('2024-03-01T09:05:00+08:00') },
      '提现一中国工商银行(1234)', '03/01 9:05', '到账￥99'],
    [{ BankName: '支付宝', BankNo: '123', State: false, AddDate: at('2024-12-31T23:59:00+08:00') }, '提现一支付宝(123)', '12/31 23:59', '审核中'],
    [{}, '提现一()', '', '审核中'],
  ])('%o', (row, title, time, state) => {
    expect(withdrawalTitle(row)).toBe(title)
    expect(withdrawalTime(row)).toBe(time)
    expect(withdrawalState(row)).toBe(state)
  })
})

describe('payBillAmount', () => {
  // sent is null when the text is no plain amount with at most two decimals; '1e3' and ' 150' fail
  // although Number() would take them. ready starts at 100, and tooMuch needs more than the
  // balance, so 520 of 520 passes. At 520.01 both flags are true, so ready alone doesn't mean the
  // amount is covered.
  it.each([
    ['', 520, null, false, false],
    ['99.99', 520, '99.99', false, false],
    ['100', 520, '100', true, false],
    ['520', 520, '520', true, false],
    ['520.01', 520, '520.01', true, true],
    ['600', '520.00', '600', true, true],
    ['100.999', 520, null, false, false],
    ['1..2', 520, null, false, false],
    ['100.', 520, null, false, false],
    ['1e3', 520, null, false, false],
    [' 150', 520, null, false, false],
  ])('%j against %s', (typed, balance, sent, ready, tooMuch) => {
    expect(payBillAmount(typed, balance)).toEqual({ sent, ready, tooMuch })
  })
})
