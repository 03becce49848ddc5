/** The texts of a coupon card on a shop's page. Numbers appear as the server sends them. */
import { jiSuan } from './money'
import { cutText } from './text'

export interface CouponCardOffer {
  CouponType?: number | string
  CouponNum1?: number | string
  CouponNum2?: number | string
  ZheKou?: number | string
  CouponsNum?: number | string
}

export interface CouponCardTexts {
  /** cut to 16 characters */
  title: string
  /** the value after "￥"; null: the card has no amount line */
  amount: string | null
  /** "8.5折", "无门槛" or "满赠" */
  tag: string
  /** "满100可用", "实付满100送" or '' */
  condition: string
  /** "仅剩：5张", '' without an amount line */
  left: string
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** `CouponType` 1 is a voucher ("元代金券"), every other type a red packet ("元红包"). */
function couponTitle(offer: CouponCardOffer | null | undefined): string {
  return shown(offer?.CouponNum2) + (Number(offer?.CouponType) === 1 ? '元代金券' : '元红包')
}

/** What one card shows: type 1 with or without a threshold, type 7, or only the title. */
export function couponCard(offer: CouponCardOffer | null | undefined): CouponCardTexts {
  const o = offer ?? {}
  const texts: CouponCardTexts = { title: cutText(couponTitle(o), 16), amount: null, tag: '', condition: '', left: '' }
  const type = Number(o.CouponType)
  if (type !== 1 && type !== 7) return texts
  texts.amount = shown(o.CouponNum2)
  texts.left = '仅剩：' + shown(o.CouponsNum) + '张'
  if (type === 7) {
    texts.tag = '满赠'
    texts.condition = '实付满' + shown(o.CouponNum1) + '送'
  } else if (Number(o.CouponNum1 ?? 0) === 0) {
    texts.tag = '无门槛'
  } else {
    const figure = jiSuan(o.ZheKou ?? '')
    texts.tag = figure ? figure + '折' : ''
    texts.condition = '满' + shown(o.CouponNum1) + '可用'
  }
  return texts
}
