/*
 * Checks the rules of the SMS campaign pages as pure functions, from typed text to payment. Typed
 * numbers are folded to half-width, split into pieces and counted as good or bad; the recipient
 * count is then held against the credits to choose between sending and recharging. Credits may be
 * a number, a text or missing. The last group covers the labels and prices of the recharge records
 * and packages.
 */
import { describe, expect, it } from 'vitest'
import {
  ToCDB, audienceStep, badPhoneCount, chosenPackage, creditsCover, listedStep, packagePrice, payButtonText,
  phonePieces, rechargeChannel,
} from '@/lib/smsCampaign'

describe('ToCDB', () => {
  // Full-width characters lie 0xFEE0 above their ASCII twins: U+FF01 becomes U+0021, the
  // exclamation mark. The ideographic space U+3000 is outside that range and folds to a plain
  // space, while 、 and 。 stay.
  it.each([
    ['13900139000，13800138001', '13900139000,13800138001'],
    ['１３９００１３９０００', '13900139000'],
    ['a\u3000b', 'a b'],
    // the edges of the range: U+FF00 and U+FF5F stay, U+FF01 and U+FF5E fold
    ['\uff00\uff01\uff5e\uff5f', '\uff00!~\uff5f'],
    ['手机号、。', '手机号、。'],
    ['', ''],
  ])('%j → %j', (typed, folded) => {
    expect(ToCDB(typed)).toBe(folded)
  })
})

describe('the listed numbers', () => {
  // Pieces are neither trimmed, dropped nor merged. A trailing comma leaves an empty piece that
  // counts as a recipient and fails, a space after the comma spoils the second number, and a
  // repeated number counts twice.
  it.each([
    ['13900139000,13800138001', 2, 0],
    ['13900139000,', 2, 1],
    ['13900139000, 13800138001', 2, 1],
    ['13900139000,13900139000', 2, 0],
    ['12900139000', 1, 1],
    ['1390013900', 1, 1],
    ['1390013900a', 1, 1],
    ['139001390001', 1, 1],
    ['19900139000', 1, 0],
  ])('%j: %i recipients, %i failing', (text, count, bad) => {
    const pieces = phonePieces(ToCDB(text))
    expect(pieces).toHaveLength(count)
    expect(badPhoneCount(pieces)).toBe(bad)
  })
})

describe('credits', () => {
  // Exactly enough credits is enough. Missing, empty or non-numeric credits do not cover even one
  // recipient.
  it.each([
    [10, '10', true],
    [11, '10', false],
    [1, 10, true],
    [1, undefined, false],
    [1, '', false],
    [1, 'abc', false],
    [0, '0', true],
  ])('%i recipients against %j → %s', (count, credits, covered) => {
    expect(creditsCover(count, credits)).toBe(covered)
  })

  // The audience is checked before the credits, so 0 recipients with 0 credits is 'empty' and not
  // 'recharge'.
  it.each([
    [0, 0, 'empty'],
    [0, 10, 'empty'],
    [-1, 10, 'empty'],
    [10, 10, 'open'],
    [11, 10, 'recharge'],
    [1, undefined, 'recharge'],
  ])('an audience of %i with %j credits: %s', (count, credits, step) => {
    expect(audienceStep(count, credits)).toBe(step)
  })

  it.each([[0, 'recharge'], [undefined, 'recharge'], [1, 'open'], ['10', 'open']])('listed numbers with %j credits: %s', (credits, step) => {
    expect(listedStep(credits)).toBe(step)
  })
})

describe('record and package texts', () => {
  it.each([[4, '微信充值'], ['5', '支付宝'], [3, ''], [undefined, '']])('channel %j → %j', (type, label) => {
    expect(rechargeChannel(type)).toBe(label)
  })

  // Prices are cut to two decimals, not rounded: 12.349 shows 12.34. The cut must still allow for
  // binary fractions, since 19.9 * 100 comes out just under 1990 and a bare floor would show
  // 19.89.
  it.each([[19.9, '￥19.90', '立即支付￥19.90'], [29.9, '￥29.90', '立即支付￥29.90'], [99, '￥99.00', '立即支付￥99.00'],
    [0, '￥0.00', '立即支付￥0.00'], [12.349, '￥12.34', '立即支付￥12.34']])('price %j', (price, shown, button) => {
    expect(packagePrice(price)).toBe(shown)
    expect(payButtonText(price)).toBe(button)
  })

  it('a choice without a row is no package', () => {
    const rows = [{ Nums: 200 }, { Nums: 300 }]
    expect(chosenPackage(rows, 1)).toEqual({ Nums: 300 })
    // Indexes past the end, negative, fractional or NaN must all give undefined, so no purchase
    // can start from a row that does not exist.
    for (const i of [2, -1, 0.5, NaN]) expect(chosenPackage(rows, i)).toBeUndefined()
    expect(chosenPackage([], 0)).toBeUndefined()
  })
})
