/**
 * The coupon offers of the coupon tab and the coupon lists: the offer's title, its card texts
 * (the value line is the shop page's rule) and the query values of the lists.
 */
import { couponCard, type CouponCardOffer, type CouponCardTexts } from './couponCard'
import { chooseMenuOption, type DropdownMenu } from './dropdownMenus'
import { getDistance, cutText } from './text'

export interface OfferCardOffer extends CouponCardOffer {
  StoreName?: string
  StoreStar?: number | string
  RenJunXiaoFei?: number | string | null
  StoreSortName?: string
  StoreSiteName?: string
  Distandce?: number | string
  Num?: number | string | null
}

export interface OfferCardTexts extends CouponCardTexts {
  /** "4.5分" */
  star: string
  /** the average spend, "/" when there is none */
  average: string
  /** "1.05 Km" */
  distance: string
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** 「shop」消费立减20, 「shop」满100减20 (type 1) or 「shop」满100立送20 (any other type); uncut. */
export function offerTitle(offer: OfferCardOffer | null | undefined): string {
  const o = offer ?? {}
  const head = '「' + shown(o.StoreName) + '」'
  if (Number(o.CouponType) === 1) {
    return Number(o.CouponNum1 ?? 0) === 0 ? head + '消费立减' + shown(o.CouponNum2) : head + '满' + shown(o.CouponNum1) + '减' + shown(o.CouponNum2)
  }
  return head + '满' + shown(o.CouponNum1) + '立送' + shown(o.CouponNum2)
}

/** The card of one offer: its title cut at 16, the shop line and the value line. */
export function offerCard(offer: OfferCardOffer | null | undefined): OfferCardTexts {
  const o = offer ?? {}
  const average = Number(o.RenJunXiaoFei ?? 0)
  return {
    ...couponCard(o),
    title: cutText(offerTitle(o), 16),
    star: shown(o.StoreStar) + '分',
    average: average && isFinite(average) ? shown(o.RenJunXiaoFei) : '/',
    distance: getDistance(shown(o.Distandce), 'capitalK'),
  }
}

/** Sold out by `Num` only: at most 0; an offer without `Num` goes to the server. */
export function soldOut(offer: OfferCardOffer | null | undefined): boolean {
  const n = offer?.Num
  if (n === undefined || n === null || n === '') return false
  return Number(n) <= 0
}

/** The search text as the offer list sends it: 0 for none. */
export const keywordOf = (keyword: string): string => (keyword === '' ? '0' : keyword)

/** The filters of the coupon tab's list, each 0 for none (the position is the page's, read at each request). */
export interface CouponTabFilter {
  keyword: string
  sortid: number
  siteId: number
  paixu: number
  CouponType: number
}

/** The sort drop-down's values by option, and the coupon-type drop-down's. */
export const SORT_OPTIONS = ['距离最近', '人气最高', '销量最高', '折扣最低'] as const
export const TYPE_OPTIONS = ['全部', '满减券', '满赠券'] as const
export const TYPE_VALUES = [0, 1, 7] as const

/** The coupon tab's four drop-downs, in the bar's order, as a fresh tab holds them. */
export function couponTabMenus(): DropdownMenu[] {
  const fixed = (labels: readonly string[], params: readonly number[]) => labels.map((label, i) => ({ label, value: i, param: params[i] ?? i }))
  const menu = (label: string, fallback: string, options: DropdownMenu['options']): DropdownMenu =>
    ({ label, fallback, options, title: label, chosen: -1, previous: -1 })
  return [
    menu('品类', '品类', []),
    menu('距离最近', '距离最近', fixed(SORT_OPTIONS, [0, 1, 2, 3])),
    menu('附近站点', '汉台区', []),
    menu('筛选', '筛选', fixed(TYPE_OPTIONS, TYPE_VALUES)),
  ]
}

/** the filter each drop-down sets, by its place on the bar */
export const MENU_FILTERS = ['sortid', 'paixu', 'siteId', 'CouponType'] as const

/** A drop-down choice: the menus after it and the filter with that drop-down's value (page 1 to ask). */
export function chooseCouponMenu(
  menus: readonly DropdownMenu[], filter: CouponTabFilter, at: number, index: number,
): { menus: DropdownMenu[]; filter: CouponTabFilter } {
  const { menu, param } = chooseMenuOption(menus[at], index)
  return { menus: menus.map((m, i) => (i === at ? menu : m)), filter: { ...filter, [MENU_FILTERS[at]]: param } }
}

/** The four selections cleared, their options kept. */
export const clearedMenus = (menus: readonly DropdownMenu[]): DropdownMenu[] =>
  menus.map((m) => ({ ...m, chosen: -1, previous: -1, title: m.label }))

/** A fresh filter: the keyword and no filter. */
export const couponTabFilter = (keyword: string): CouponTabFilter =>
  ({ keyword, sortid: 0, siteId: 0, paixu: 0, CouponType: 0 })

/** The four coupon lists: their title and the selection they ask. */
export const COUPON_LISTS = {
  today: { title: '今日新券', zhekou: null },
  five: { title: '五折好券', zhekou: 0.5 },
  big: { title: '大牌神券', zhekou: null },
  sha: { title: '超值秒杀', zhekou: 0.2 },
} as const
export type CouponListKind = keyof typeof COUPON_LISTS
