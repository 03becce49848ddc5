/*
 * Checks the short text of one coupon and the two comma-joined lines built from a list of them.
 * The same list goes to the home and the VIP function, because they agree up to four coupons and
 * differ at five.
 */
import { describe, it, expect } from 'vitest'
import { couponText, homeCouponsText, vipCouponsText } from '@/lib/couponText'
import type { ShopCoupon } from '@/types/store'

const c = (Sort: number, Num1: number | string, Num2: number | string): ShopCoupon => ({ Sort, Num1, Num2 })

// the first seeded shop's five coupons
const FIVE = [c(1, 0, 5), c(1, 50, 5), c(7, 100, 10), c(1, 20, 3), c(2, 30, 8)]

describe('couponText', () => {
  // A text '0' counts as no threshold just as the number does, yet '50.00' is shown unchanged, so
  // amounts are not reformatted. Missing numbers leave gaps in the text instead of "undefined".
  it.each<[string, ShopCoupon | undefined, string]>([
    ['Sort 1 without a threshold', c(1, 0, 5), '消费立减5'],
    ['Sort 1 with a threshold', c(1, 50, 5), '满50减5'],
    ['another Sort', c(7, 100, 10), '满100立送10'],
    ['Sort and amounts as texts', { Sort: '1' as unknown as number, Num1: '0', Num2: '5.5' }, '消费立减5.5'],
    ['numbers as the server sends them', c(1, '50.00', 5), '满50.00减5'],
    ['Sort 1 with no Num1 at all', { Sort: 1, Num2: 5 }, '消费立减5'],
    ['an empty record', {}, '满立送'],
    ['nothing', undefined, '满立送'],
  ])('%s', (_case, coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })
})

describe('the joined lines', () => {
  // With five coupons the home line stops after the fourth, while the VIP line shows three and
  // ends with a comma.
  it.each<[string, ShopCoupon[] | undefined, string, string]>([
    ['none', [], '', ''],
    ['missing list', undefined, '', ''],
    ['one coupon, no separator', [c(1, 0, 5)], '消费立减5', '消费立减5'],
    ['four coupons', FIVE.slice(0, 4), '消费立减5,满50减5,满100立送10,满20减3', '消费立减5,满50减5,满100立送10,满20减3'],
    ['five coupons', FIVE, '消费立减5,满50减5,满100立送10,满20减3', '消费立减5,满50减5,满100立送10,'],
  ])('%s: home and VIP zone', (_case, list, home, vip) => {
    expect(homeCouponsText(list)).toBe(home)
    expect(vipCouponsText(list)).toBe(vip)
  })
})
