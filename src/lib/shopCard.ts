/** What a shop card of the home list shows, from one row of `mysetmeal/getstorelistbysort`. */
import type { StoreListItem } from '@/types/store'
import { homeCouponsText } from './couponText'
import { getDistance } from './text'
import { joinUrl } from './url'

/** pictures of the image store: the placeholder for a shop without one, the frame laid over it */
export const SHOP_PLACEHOLDER = 'wctp_03.png'
export const SHOP_OVERLAY = '160-160shouye.png'

export interface ShopCard {
  StoreID: number | undefined
  /** `StorePic`, or the placeholder */
  picture: string
  /** the frame over the picture, "" when none */
  overlay: string
  name: string
  /** "4.0分" */
  stars: string
  /** "￥58/人" */
  perPerson: string
  /** "1.05 km"; "" without a distance */
  distance: string
  tags: string[]
  /** the "券" row: the first four coupon texts joined by "," */
  hasCoupons: boolean
  coupons: string
  /** the "团" row: the first set meal's title */
  hasMeal: boolean
  meal: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The card of one row; missing fields give "" and [] rather than throwing. */
export function shopCard(row: Partial<StoreListItem> | null | undefined, imageHost: string): ShopCard {
  const r = row ?? {}
  const coupons = Array.isArray(r.Coupons) ? r.Coupons : []
  const meals = Array.isArray(r.SeatMeal) ? r.SeatMeal : []
  const rj = r.RJ === undefined || r.RJ === null || text(r.RJ).trim() === '' ? 0 : r.RJ
  return {
    StoreID: r.StoreID,
    picture: text(r.StorePic) || joinUrl(imageHost, SHOP_PLACEHOLDER),
    overlay: r.IsSY ? joinUrl(imageHost, SHOP_OVERLAY) : '',
    name: text(r.StoreName),
    stars: text(r.StoreStart ?? 0) + '.0分',
    perPerson: '￥' + text(rj) + '/人',
    distance: getDistance(r.distance, 'home'),
    tags: text(r.StoreTags).split(',').filter((tag) => tag !== ''),
    hasCoupons: coupons.length > 0,
    coupons: homeCouponsText(coupons),
    hasMeal: meals.length > 0,
    meal: text(meals[0]?.Title),
  }
}
