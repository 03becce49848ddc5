/*
 * Pins the wallet's pure rules: when recharge is possible and which packages a shop offers, which
 * transfers are refused before sending, and how ledger rows are worded and grouped. The inputs mix
 * numbers, texts and missing values, and the functions answer with a text, an index or a list
 * instead of throwing. No server is involved, and the suites share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  asksName, canRecharge, clampIndex, figureOrNothing, lockUpResult, monthsOf, monthTotal, offeredPackages, packagesFor, poolKind,
  receiverName, recordPicture, transferRefusal, transferWay,
} from '@/lib/wallet'

describe('the recharge button rule', () => {
  // Only blank texts, a lone dot and zeros keep the button off. 'abc' turns it on, so a lit button
  // does not prove a usable amount.
  it.each([
    ['', false], ['  ', false], ['.', false], ['0', false], ['0.00', false], ['00', false],
    ['0.5', true], ['12', true], ['abc', true], [' 3 ', true],
  ])('%j → %s', (text, on) => expect(canRecharge(text)).toBe(on))
})

describe('packages by shop', () => {
  const rows = [
    { ID: 1, IsOfficialShop: false, IsGeneralStore: false },
    { ID: 2, IsOfficialShop: false, IsGeneralStore: true },
    { ID: 3, IsOfficialShop: true, IsGeneralStore: false },
    { ID: 4, IsOfficialShop: true, IsGeneralStore: true },
    // flags the server left out count as false
    { ID: 5 },
  ]
  // No shop id, or 0, offers the packages with neither flag. 3180 offers the official ones, and
  // '3180abc' is read by its leading digits. Any other id here, even 'abc' or '-3', offers the
  // general ones. ID 4 carries both flags and fits none of the three groups.
  it.each([
    [undefined, [1, 5]], ['', [1, 5]], ['0', [1, 5]], [0, [1, 5]],
    ['3180', [3]], [3180, [3]], ['3180abc', [3]],
    ['25', [2]], ['abc', [2]], ['-3', [2]], ['31800', [2]],
  ])('storeId %j offers %j', (storeId, ids) => {
    expect(packagesFor(rows, storeId).map((r) => r.ID)).toEqual(ids)
  })

  it('the recharge page offers every package but one of both kinds, in the reply\'s order', () => {
    expect(offeredPackages(rows).map((r) => r.ID)).toEqual([1, 2, 3, 5])
  })
})

describe('a selected index in a shorter list', () => {
  // Too high an index becomes the last one, so 5 of 3 gives 2; a negative one or NaN becomes 0. An
  // empty list gives -1, which callers must not use as a position.
  it.each([[0, 3, 0], [5, 3, 2], [-1, 3, 0], [2, 0, -1], [NaN, 2, 0]])('%d of %d → %d', (i, n, want) => {
    expect(clampIndex(i, n)).toBe(want)
  })
})

describe('the transfer checks', () => {
  // An empty answer means nothing is refused. The amount may be text or a number, and unreadable
  // or negative amounts get the same message as zero.
  it.each([
    ['13800000002', '50', ''],
    ['16612345678', '0.01', ''],
    ['12345678901', '50', '手机号码有误'],
    ['1380000000', '50', '手机号码有误'],
    ['13800000002', '0', '输入金额有误'],
    ['13800000002', '0.00', '输入金额有误'],
    ['13800000002', '', '输入金额有误'],
    ['13800000002', 0, '输入金额有误'],
    ['13800000002', 'abc', '输入金额有误'],
    ['13800000002', '-5', '输入金额有误'],
  ])('%s, %j → %j', (phone, amount, refusal) => expect(transferRefusal(phone, amount)).toBe(refusal))

  it('asks a name at seven, eight and eleven digits, not at nine or ten, nor for a 16 number', () => {
    const typed = '13800000002'
    // Replays the typing digit by digit and keeps the lengths at which a name is asked. Seven and
    // eight digits already form a landline number without area code, which is why a half-typed
    // mobile number triggers it.
    const asked = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1)).filter(asksName).map((t) => t.length)
    expect(asked).toEqual([7, 8, 11])
    expect(asksName('16612345678')).toBe(false)
    expect(asksName('029-88886666')).toBe(true)
  })

  it('names a receiver the lookup did not find', () => {
    expect([receiverName('张老板'), receiverName(''), receiverName(null), receiverName(undefined)])
      .toEqual(['张老板', '用户不存在', '用户不存在', '用户不存在'])
  })
})

describe('the lock-up result', () => {
  // Four times the amount, without trailing zeros: 12.5 gives 50 and 0.1 gives 0.4. Empty or
  // unreadable text gives '0'.
  it.each([['20', '80'], ['12.5', '50'], [12.5, '50'], ['0.1', '0.4'], ['', '0'], ['abc', '0'], ['8.00', '32']])(
    '%j → %s', (amount, want) => expect(lockUpResult(amount)).toBe(want))
})

describe('pool and ledger texts', () => {
  it('words pool kinds: 1 mining, anything else consumption', () => {
    expect([1, '1', 2, 0, undefined].map(poolKind)).toEqual(['挖矿到账', '挖矿到账', '消费到账', '消费到账', '消费到账'])
  })

  it('shows no zero figure and a zero month as 0', () => {
    // Decimals are cut, not rounded: 12.349 shows as 12.34. The functions are handed straight to
    // map, which also passes the index, so a second parameter would receive it.
    expect([12.349, 0, '0.00', undefined, 5].map(figureOrNothing)).toEqual(['12.34', '', '', '', '5.00'])
    expect([0, undefined, 3.456].map(monthTotal)).toEqual(['0', '0', '3.45'])
  })

  it('picks a row picture by kind', () => {
    const host = 'http://img/'
    // Kind 1 shows the face it is given, kinds 2, 3 and 6 a fixed picture on the host, and kind 7
    // nothing, even with a face.
    expect([
      recordPicture(1, 'http://face', host), recordPicture(2, '', host), recordPicture(3, 'x', host),
      recordPicture(6, '', host), recordPicture(7, 'http://face', host),
    ]).toEqual(['http://face', 'http://img/6454608_.pic.jpg', 'http://img/tuikuanzhong_03.png', 'http://img/fggf.png', ''])
  })

  it('groups months in first-seen order, one header for a month of two years', () => {
    // The second argument holds the headers already there, so '12' stays first. Months are
    // compared without their year: January 2025 and January 2026 share '01', and the second March
    // row adds nothing.
    expect(monthsOf(['2026-03-01 10:00:00', '2025-01-02 10:00:00', '2026-01-05 09:00:00', '2026-03-09 08:00:00'], ['12']))
      .toEqual(['12', '03', '01'])
  })

  it('words the receipt way of each transfer kind', () => {
    expect([transferWay(1), transferWay('2'), transferWay('1', 'receiver'), transferWay('2', 'receiver')])
      .toEqual(['余额', '红包', '可提现余额', '可消费余额'])
  })
})
