/*
 * Compares whole cards from couponCard with expected texts, so a row fails on an extra text as
 * well as on a wrong one. CouponType chooses the layout: 1 and 7 fill the value line, while
 * another type leaves only the title.
 */
import { describe, it, expect } from 'vitest'
import { couponCard, type CouponCardOffer, type CouponCardTexts } from '@/lib/couponCard'

/**
 * Argument order is title, amount, tag, condition, left. A null amount means no value line, which
 * toEqual keeps apart from an empty text.
 */
const card = (title: string, amount: string | null, tag = '', condition = '', left = ''): CouponCardTexts =>
  ({ title, amount, tag, condition, left })

describe('couponCard', () => {
  // A ZheKou of 0.666 becomes 0.67 and then 6.7折. In the long title, 13 digits and 4 characters
  // make 17, so the first 16 stay and dots follow.
  it.each<[string, CouponCardOffer | undefined, CouponCardTexts]>([
    ['type 1 with a threshold', { CouponType: 1, CouponNum1: 100, CouponNum2: 10, ZheKou: 0.85, CouponsNum: 5 },
      card('10元代金券', '10', '8.5折', '满100可用', '仅剩：5张')],
    ['type 1 rounds the paid fraction before the tenth', { CouponType: 1, CouponNum1: 50, CouponNum2: 5, ZheKou: 0.666, CouponsNum: 0 },
      card('5元代金券', '5', '6.7折', '满50可用', '仅剩：0张')],
    ['type 1 without a threshold: neither the discount nor the condition', { CouponType: 1, CouponNum1: 0, CouponNum2: 8, ZheKou: 0.85, CouponsNum: 3 },
      card('8元代金券', '8', '无门槛', '', '仅剩：3张')],
    ['type 1 as texts, threshold "0"', { CouponType: '1', CouponNum1: '0', CouponNum2: '20.5', CouponsNum: '2' },
      card('20.5元代金券', '20.5', '无门槛', '', '仅剩：2张')],
    ['type 7', { CouponType: 7, CouponNum1: 100, CouponNum2: 30, ZheKou: 0.2, CouponsNum: 4 },
      card('30元红包', '30', '满赠', '实付满100送', '仅剩：4张')],
    ['another type: the title only', { CouponType: 2, CouponNum1: 100, CouponNum2: 30, CouponsNum: 4 }, card('30元红包', null)],
    ['a 17-character title is cut to 16', { CouponType: 1, CouponNum1: 0, CouponNum2: 1234567890123, CouponsNum: 1 },
      card('1234567890123元代金...', '1234567890123', '无门槛', '', '仅剩：1张')],
    ['nothing', undefined, card('元红包', null)],
  ])('%s', (_case, offer, texts) => {
    expect(couponCard(offer)).toEqual(texts)
  })
})
