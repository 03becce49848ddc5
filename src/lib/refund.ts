/** Refunds of set-meal orders: the offer's amount, the reasons and the progress time line. */
import { beTime, type ServerDate } from '@/lib/dateFormat'
import { accMul, formatAmount, type Amount } from '@/lib/money'

/** kept on the page only: the server takes no reason */
export const REFUND_REASONS: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1, text: '买多了' },
  { value: 2, text: '计划有变，没时间消费' },
  { value: 3, text: '预约不到' },
  { value: 4, text: '评价不好' },
  { value: 5, text: '商家停业/转让/装修' },
  { value: 6, text: '联系不上商家' },
  { value: 7, text: '别的平台更实惠' },
  { value: 8, text: '其他原因' },
]
export const OTHER_REASON = 8

/** The offer's amount: the decimal product of the unit price and the count, as plain as it is (20 × 3 → "60"). */
export function refundAmountText(totalPrice: Amount, num: Amount): string {
  const product = accMul(totalPrice, num)
  return Number.isFinite(product) ? String(product) : ''
}

export type RefundStage = 'review' | 'done' | 'none'

export function refundStage(orderSort: unknown): RefundStage {
  const sort = Number(orderSort)
  return sort === 7 ? 'review' : sort === 8 ? 'done' : 'none'
}

export interface TimelineItem {
  title: string
  lines: string[]
}

const REVIEW_TEXT = '您的退款申请已被青芨后台受理，审核通过后，款项预计在1-7个工作日内退款至您的青芨余额，具体到账时间以余额到账时间为准。'

/** The progress of one refund: submitted and in review, and the payout once it is done. */
export function refundTimeline(info: {
  Money?: Amount; OrderSort?: unknown; RefundSubmitDate?: ServerDate; RefundSuccessDate?: ServerDate
}): TimelineItem[] {
  const items: TimelineItem[] = [
    { title: '退款申请已提交', lines: [beTime(info.RefundSubmitDate)] },
    { title: '青芨后台处理中', lines: [REVIEW_TEXT] },
  ]
  if (refundStage(info.OrderSort) === 'done') {
    items.push({
      title: '退款成功',
      lines: [`您的退款${formatAmount(info.Money ?? 0)}元已退至您的青芨余额账户，请前往个人中心-余额账户查收`, beTime(info.RefundSuccessDate)],
    })
  }
  return items
}
