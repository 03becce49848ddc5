/** What a shop card shows: the home list's card from one row of `mysetmeal/getstorelistbysort`, and the other variants. */
import type { StoreListItem } from '@/types/store'
import { homeCouponsText } from './couponText'
import { changeAddress, getDistance, setDis } from './text'
import { joinUrl } from './url'
import { vipCard } from './vipCard'

/** pictures of the image store: the placeholder for a shop without one, the frame laid over one with `IsSY` */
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

/** the shop cards the pages draw: the home list, the VIP zone, the two-column lists, search results */
export type ShopCardVariant = 'home' | 'vip' | 'column' | 'search'

/** the stamp over the picture of a shop with `IsSY` in the two-column lists */
export const COLUMN_COVER = 'zdsj-1008gai2.png'

/** What one card shows, whatever its variant; a field a variant does not draw is empty. */
export interface ShopCardView {
  /** '' when the shop has none: the card shows the small logo where its variant has one */
  picture: string
  overlay: string
  name: string
  /** `StoreStart` as sent, for the star row */
  stars: StoreListItem['StoreStart']
  /** the score beside the stars: "4.0分" (home), "4.0" (VIP) */
  score: string
  perPerson: string
  distance: string
  tags: string[]
  desc: string
  address: string
  coupons: string
  hasCoupons: boolean
  meal: string
  hasMeal: boolean
  divider: boolean
}

const BLANK: Omit<ShopCardView, 'name' | 'stars' | 'picture'> = {
  overlay: '', score: '', perPerson: '', distance: '', tags: [], desc: '', address: '',
  coupons: '', hasCoupons: false, meal: '', hasMeal: false, divider: false,
}

export function shopCardView(row: Partial<StoreListItem> | null | undefined, variant: ShopCardVariant, imageHost: string): ShopCardView {
  const r = row ?? {}
  if (variant === 'home') {
    const c = shopCard(r, imageHost)
    return { ...BLANK, ...c, stars: r.StoreStart, score: c.stars }
  }
  if (variant === 'vip') {
    const c = vipCard(r)
    return {
      ...BLANK, ...c, stars: r.StoreStart, score: c.starText,
      overlay: c.stamped ? joinUrl(imageHost, SHOP_OVERLAY) : '',
    }
  }
  return {
    ...BLANK,
    picture: text(r.StorePic),
    overlay: variant === 'column' && r.IsSY ? joinUrl(imageHost, COLUMN_COVER) : '',
    name: text(r.StoreName),
    stars: r.StoreStart,
    // the category index draws the search card small, without the distance
    distance: variant === 'search' && !r.isSmall ? setDis(r.distance) : '',
    desc: text(r.StoreDesc),
    address: changeAddress(r.StoreAddress),
  }
}
