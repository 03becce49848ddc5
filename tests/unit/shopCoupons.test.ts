/*
 * Checks the texts and rules of shop coupons and the whole-number rule of the older packages. The
 * form keeps its amounts as typed text, so much depends on how that text is read before it counts
 * as a number. shopCouponFault returns the first fault's message or null, and shopCouponQuestion
 * words the confirmation from the same fields.
 */
import { describe, expect, it } from 'vitest'
import {
  claimedOf, couponHeadline, shopCouponFault, shopCouponQuestion, wholeCount, type ShopCouponForm,
} from '@/lib/shopCoupons'

const form = (over: Partial<ShopCouponForm> = {}): ShopCouponForm => ({
  man: '30', jian: '5', Nums: '40', Num: '100', startTime: '2024-03-10', endTime: '2024-03-20', Info: '全场通用', ...over,
})

describe('the shop coupon card', () => {
  // A threshold of 0, as number or text, drops the condition. Without a coupon the amount is blank
  // instead of "undefined".
  it.each([
    [{ Num1: 30, Num2: 5 }, '满30减5'],
    [{ Num1: 0, Num2: 8 }, '消费立减8元'],
    [{ Num1: '0', Num2: '8' }, '消费立减8元'],
    [undefined, '消费立减元'],
  ])('headline of %j is %s', (c, text) => expect(couponHeadline(c)).toBe(text))

  it('counts the claimed coupons as issued less those left', () => {
    expect(claimedOf({ Num3: 100, Num: 40 })).toBe(60)
    // A missing Num counts as none left, so all 5 are claimed.
    expect(claimedOf({ Num3: 5 })).toBe(5)
  })
})

describe('the add form checks, in order', () => {
  // Only the exact text "0" means no threshold; 00 and 0.0 are refused although they equal zero.
  // The reduction may exceed the threshold, and the quantity may reach 5000.
  it.each<[string, Partial<ShopCouponForm>, string | null]>([
    ['a whole form', {}, null],
    ['threshold "0" means none', { man: '0' }, null],
    ['threshold 00', { man: '00' }, '请正确填写单次消费额'],
    ['threshold 0.0', { man: '0.0' }, '请正确填写单次消费额'],
    ['threshold empty', { man: '' }, '请正确填写单次消费额'],
    ['threshold −1', { man: '-1' }, '请正确填写单次消费额'],
    ['an amount off above the threshold', { man: '5', jian: '50' }, null],
    ['amount off 0', { jian: '0' }, '请正确填写可享优惠'],
    ['decimals in the amounts', { man: '9.9', jian: '0.5', Nums: '12.34' }, null],
    ['per-capita spend empty', { Nums: '' }, '请正确填写店铺人均消费'],
    ['quantity 5000', { Num: '5000' }, null],
    ['quantity 5001', { Num: '5001' }, '发券数量不正确'],
    ['quantity 0', { Num: '0' }, '发券数量不正确'],
    ['no end picked', { endTime: '' }, '请填写优惠券展示时间'],
    ['"其他" left empty', { Info: '' }, '请填写使用条件'],
    ['the first fault wins', { man: '', Num: '0', Info: '' }, '请正确填写单次消费额'],
  ])('%s', (_case, over, fault) => expect(shopCouponFault(form(over))).toBe(fault))

  it('asks with the amounts as numbers', () => {
    expect(shopCouponQuestion({ man: '05', jian: '2' })).toBe('满5减2优惠卷，确定发布吗？')
  })
})

describe('the older packages take whole numbers of at least 1', () => {
  // Leading zeros are allowed, so 010 gives 10. Number() would also accept ' 3' and '1e3', which
  // must give null here.
  it.each<[string, number | null]>([
    ['010', 10], ['1', 1], ['0', null], ['00', null], ['1.5', null], ['-2', null], ['', null], [' 3', null], ['1e3', null],
  ])('%s', (text, count) => expect(wholeCount(text)).toBe(count))
})
