/** What the VIP zone's shop card (`shopItems`) shows, from one row of `store/getviplistbysort`. */
import type { StoreListItem } from '@/types/store'
import { vipCouponsText } from './couponText'
import { getDistance } from './text'

export interface VipCard {
  picture: string
  stamped: boolean
  name: string
  /** "4.0" */
  starText: string
  /** "1.05km"; "" for 0 or no distance */
  distance: string
  /** the tag; "" draws an empty line */
  desc: string
  address: string
  hasCoupons: boolean
  coupons: string
  hasMeal: boolean
  meal: string
  /** the divider above the coupon and set-meal rows */
  divider: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** `StoreDesc` cut to its first 20 characters + "..." when longer. */
export function vipDesc(desc: unknown): string {
  const chars = Array.from(text(desc))
  return chars.length > 20 ? chars.slice(0, 20).join('') + '...' : chars.join('')
}

/** `StoreAddress` up to its first ";", else up to its first "；", else whole. */
export function vipAddress(address: unknown): string {
  const s = text(address)
  for (const mark of [';', '；']) {
    const at = s.indexOf(mark)
    if (at >= 0) return s.slice(0, at)
  }
  return s
}

/** The card of one row; missing fields give "" and 0 rather than throwing. */
export function vipCard(row: Partial<StoreListItem> | null | undefined): VipCard {
  const r = row ?? {}
  const coupons = Array.isArray(r.Coupons) ? r.Coupons : []
  const meals = Array.isArray(r.SeatMeal) ? r.SeatMeal : []
  const metres = Number(r.distance)
  return {
    picture: text(r.StorePic),
    stamped: r.IsSY === true,
    name: text(r.StoreName),
    starText: text(r.StoreStart ?? 0) + '.0',
    distance: metres ? getDistance(metres, 'noBlank') : '',
    desc: vipDesc(r.StoreDesc),
    address: vipAddress(r.StoreAddress),
    hasCoupons: coupons.length > 0,
    coupons: vipCouponsText(coupons),
    hasMeal: meals.length > 0,
    meal: text(meals[0]?.Title),
    divider: coupons.length > 0 || meals.length > 0,
  }
}
