/*
 * Checks the texts of the refund pages: the amount offered, and the time line built from an
 * order's OrderSort, money and dates.
 */
import { describe, expect, it } from 'vitest'
import { refundAmountText, refundStage, refundTimeline } from '@/lib/refund'

describe('the refund offer amount: the decimal product, written plainly', () => {
  // Plain floating-point products would show through here: 19.9 * 3 gives 59.699999999999996 and
  // 0.1 * 3 gives 0.30000000000000004. A price that is no number gives an empty text.
  it.each([
    [20, 3, '60'],
    [19.9, 3, '59.7'],
    ['0.1', 3, '0.3'],
    [12.345, 1, '12.345'],
    [20, 0, '0'],
    ['abc', 3, ''],
  ])('%s × %s → %s', (price, num, text) => {
    expect(refundAmountText(price, num)).toBe(text)
  })
})

describe('the progress time line by OrderSort', () => {
  const submitted = '/Date(1709604000000)/' // 2024-03-05 10:00:00 +08:00
  const paid = '/Date(1709695800000)/' // 2024-03-06 11:30:00 +08:00
  it.each([
    [7, 'review', ['退款申请已提交', '青芨后台处理中']],
    ['8', 'done', ['退款申请已提交', '青芨后台处理中', '退款成功']],
    [5, 'none', ['退款申请已提交', '青芨后台处理中']],
    [undefined, 'none', ['退款申请已提交', '青芨后台处理中']],
  ])('OrderSort %s: %s', (OrderSort, stage, titles) => {
    expect(refundStage(OrderSort)).toBe(stage)
    // The payout date is passed in each case, so it is OrderSort 8, not the date, that adds the
    // third item.
    const items = refundTimeline({ OrderSort, Money: 60, RefundSubmitDate: submitted, RefundSuccessDate: paid })
    expect(items.map((i) => i.title)).toEqual(titles)
    expect(items[0].lines).toEqual(['2024-03-05 10:00:00'])
  })

  // The money is cut to two decimals, so 15.456 reads 15.45 and 0.005 reads 0.00.
  it.each([
    [15, '15.00'],
    [15.5, '15.50'],
    [15.456, '15.45'],
    [0.005, '0.00'],
  ])('the refunded %s reads %s in the last item, with the payout date', (Money, text) => {
    const last = refundTimeline({ OrderSort: 8, Money, RefundSuccessDate: '/Date(1709695800000)/' }).at(-1)!
    expect(last.lines).toEqual([`您的退款${text}元已退至您的青芨余额账户，请前往个人中心-余额账户查收`, '2024-03-06 11:30:00'])
  })
})
