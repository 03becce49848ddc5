/**
 * A shop's own coupons in the back office: the card texts of the management page, the checks of
 * the two add forms and their confirmation texts. Amounts are read with `amountOf`, so what passes
 * here is what the server takes.
 */
import { amountOf } from './money'

export interface ShopCouponDefinition {
  Num1?: number | string
  Num2?: number | string
  Num?: number | string
  Num3?: number | string
}

/** the management page's tabs: their names, the `type` each asks, whether its coupons can be stopped */
export const SHOP_COUPON_TABS = [
  { name: '进行中', type: 1, stop: 'running' },
  { name: '未开始', type: 2, stop: 'notStarted' },
  { name: '已结束', type: 3, stop: null },
] as const

export const STOP_QUESTIONS = {
  running: '停止发券后，顾客将无法再领取该优惠券哦！顾客已领的券还能继续使用。',
  notStarted: '您的发券暂未生效，确认停止吗？',
} as const

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "满30减5", or "消费立减8元" for a coupon without threshold */
export function couponHeadline(c: ShopCouponDefinition | null | undefined): string {
  return Number(c?.Num1) > 0 ? `满${shown(c?.Num1)}减${shown(c?.Num2)}` : `消费立减${shown(c?.Num2)}元`
}

/** coupons claimed: issued less those left */
export const claimedOf = (c: ShopCouponDefinition | null | undefined) => (Number(c?.Num3) || 0) - (Number(c?.Num) || 0)

/** The conditions of the add form, in picker order; the last frees the text field. */
export const COUPON_CONDITIONS = [
  '全场通用', '周末及节假日通用', '周末及节假日不可用', '锅底、酒水除外', '仅限菜品使用', '仅限午市使用', '仅限晚市使用',
  '仅限周一至周四 11:00-16:00使用', '仅限当前门店使用', '其他',
] as const
export const OTHER_CONDITION = COUPON_CONDITIONS.length - 1

export interface ShopCouponForm {
  man: string
  jian: string
  Nums: string
  Num: string
  startTime: string
  endTime: string
  /** the condition text ("其他": what was typed) */
  Info: string
}

const above0 = (text: string) => {
  const a = amountOf(text)
  return a !== null && a.gt(0)
}

/** The first failed check of the add form, in the form's order; null when it may be published. */
export function shopCouponFault(f: ShopCouponForm): string | null {
  const threshold = amountOf(f.man)
  // "0" means no threshold; any other spelling of zero ("00", "0.0") is a typing slip
  if (threshold === null || (threshold.eq(0) && f.man !== '0')) return '请正确填写单次消费额'
  if (!above0(f.jian)) return '请正确填写可享优惠'
  if (!above0(f.Nums)) return '请正确填写店铺人均消费'
  const n = amountOf(f.Num)
  if (n === null || !n.gt(0) || n.gt(5000)) return '发券数量不正确'
  if (!f.startTime || !f.endTime) return '请填写优惠券展示时间'
  if (!f.Info) return '请填写使用条件'
  return null
}

/** "满5减2优惠卷，确定发布吗？": the amounts as numbers (05 shows as 5) */
export const shopCouponQuestion = (f: Pick<ShopCouponForm, 'man' | 'jian'>) =>
  `满${Number(f.man)}减${Number(f.jian)}优惠卷，确定发布吗？`

/** The older coupon packages' number rule: digits only, not all zeros ("010" is 10); null when it fails. */
export function wholeCount(text: string | null | undefined): number | null {
  const t = text == null ? '' : String(text)
  return /^\d+$/.test(t) && /[1-9]/.test(t) ? Number(t) : null
}

export const PACKAGE_FAULT = '填写数据不能为零或负数或小数'
export const PACKAGE_SCOPES = ['直推会员', '消费会员', '指定会员'] as const
export const POOR_SHOP = '余额不足请充值！'
