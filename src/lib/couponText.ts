/** The texts of a shop's coupons on its cards. Numbers appear as the server sends them. */
import type { ShopCoupon } from '@/types/store'

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One coupon: `Sort` 1 without a threshold "消费立减5", `Sort` 1 "满50减5", any other "满100立送10".
 * A missing threshold counts as none.
 */
export function couponText(coupon: ShopCoupon | null | undefined): string {
  const { Sort, Num1, Num2 } = coupon ?? {}
  if (Number(Sort) === 1) {
    return Number(Num1 ?? 0) === 0 ? '消费立减' + shown(Num2) : '满' + shown(Num1) + '减' + shown(Num2)
  }
  return '满' + shown(Num1) + '立送' + shown(Num2)
}

const listOf = (coupons: readonly ShopCoupon[] | null | undefined) => (Array.isArray(coupons) ? coupons : [])

/** The home card's line: the first four coupons joined by ","; "" without coupons. */
export function homeCouponsText(coupons: readonly ShopCoupon[] | null | undefined): string {
  return listOf(coupons).slice(0, 4).map(couponText).join(',')
}

/**
 * The VIP zone's card: one to four coupons joined by ","; from five on the first three, each
 * followed by ",".
 */
export function vipCouponsText(coupons: readonly ShopCoupon[] | null | undefined): string {
  const list = listOf(coupons)
  if (list.length <= 4) return list.map(couponText).join(',')
  return list.slice(0, 3).map((c) => couponText(c) + ',').join('')
}
