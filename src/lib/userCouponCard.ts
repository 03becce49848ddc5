/**
 * The user centre's coupon cards: which blocks a row shows, their texts and pictures, the state of
 * the coupon-package card and where a tap leads. Numbers appear as the server sends them.
 * (The shop page's coupon texts are another card: lib/couponCard.)
 */
import { getLocalTime, parseServerDate } from './dateFormat'
import { cutText } from './text'
import type { UserCouponRow } from '@/types/records'

/** "noShop": a coupon the user holds; "shop": a shop's coupon definition (also when no type is given) */
export type CardType = 'shop' | 'noShop' | (string & {})
export const cardTypeOf = (type: string | null | undefined): CardType => (type ? type : 'shop')

/** The platform's own coupons, which the ticket leaves to their pictures. */
export const PLATFORM_COUPON = { title: '岚川通用券', storeId: 1129, siteId: 9, sortIds: { carWash: 100, insurance: 101 } } as const

/** the list shape of `newcoupons/mycoupons` */
export type ListCoupon = UserCouponRow

/** the clip shape, or a coupon-package row whose `youhuiquan` is the shop's definition */
export interface ClipCoupon {
  StoreID?: number | string
  StoreName?: string
  StorePic?: string
  SortID?: number | string
  SortName?: string
  SiteID?: number | string
  Sort?: number | string
  Num1?: number | string
  Num2?: number | string
  BDate?: string
  EDate?: string
  youhuiquan?: {
    Num1?: number | string
    Num2?: number | string
    BDate?: string
    EDate?: string
    Sort?: number | string
    IsGQ?: boolean
    IsSY?: boolean
  } | null
}

/** the three list cards: not yet used, used, expired */
export type ListCard = 'unused' | 'used' | 'expired'

const num = (v: unknown) => Number(v ?? NaN)
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// ---- the list cards

/** The ticket: a user's coupon that is not the platform's own. */
export function showsTicket(row: ListCoupon, type: CardType): boolean {
  return type === 'noShop' && row.Title !== PLATFORM_COUPON.title && num(row.StoreId) !== PLATFORM_COUPON.storeId
}

export function kindLabel(couponSort: unknown): string {
  const s = num(couponSort)
  if (s === 6) return '代金券'
  if (s === 1 || s === 2) return '满减券'
  if (s === 7) return '满赠券'
  return ''
}

export function thresholdTag(couponSort: unknown, minMoney: unknown): string {
  const s = num(couponSort)
  if (s === 1 || s === 2) return num(minMoney) === 0 ? '无门槛使用' : `满${shown(minMoney)}立减`
  if (s === 6) return `￥${shown(minMoney)}`
  if (s === 7) return `满${shown(minMoney)}赠送`
  return ''
}

export const ticketTitle = (title: unknown) => cutText(shown(title), 9)

const LIST_PATTERN: Record<ListCard, string> = { unused: 'MM/dd hh:mm', used: 'MM-dd hh:mm', expired: 'MM-dd hh:mm' }

export const listCardDate = (text: string | undefined, card: ListCard) => getLocalTime(text, LIST_PATTERN[card])
export const startYear = (text: string | undefined) => getLocalTime(text, 'yyyy')

/** "有效期:" line of the ticket: the start year, "/", then start and end joined by " - " */
export function validityLine(row: ListCoupon, card: ListCard): string {
  return `有效期:${startYear(row.BDate)}/${listCardDate(row.BDate, card)} - ${listCardDate(row.EDate, card)}`
}

/** A picture layout: its picture and whether its right element is the "立即使用" of a tappable block. */
export interface PictureLayout {
  picture: string
  /** "use": the whole block opens the target (on the unused card); "state": only its button does */
  action: 'use' | 'state'
}

/** The picture layouts a list row shows, in table order. */
export function listLayouts(row: ListCoupon, type: CardType, card: ListCard): PictureLayout[] {
  if (type !== 'noShop') return []
  const cs = num(row.CouponSort)
  const store = num(row.StoreId)
  const face = num(row.MianE)
  const last = card === 'unused'
    ? { when: cs === 7 && store === PLATFORM_COUPON.storeId && face === 500, picture: 'cxdkq100_03.png' }
    : { when: cs === 1 && store === PLATFORM_COUPON.storeId && face === 500, picture: 'cxyhq.png' }
  const table: Array<[boolean, string, PictureLayout['action']]> = [
    [num(row.Sort) === 3, 'zsxf_03.png', 'state'],
    [num(row.SortID) === 26, 'canyin.png', 'state'],
    [num(row.SortID) === 3, 'jyzxq622_03.png', 'state'],
    [cs === 2 && face === 30 && num(row.SiteID) === PLATFORM_COUPON.siteId, '0707ty_03.png', 'use'],
    [num(row.SortID) === 21, 'jdmp20_03.png', 'state'],
    [cs === 1 && store === PLATFORM_COUPON.storeId && face === 1, 'qczhq1_03.png', 'use'],
    [last.when, last.picture, 'use'],
  ]
  return table.filter(([when]) => when).map(([, picture, action]) => ({ picture, action }))
}

/** "使用期限：" line of a picture layout */
export const termLine = (bDate: string | undefined, eDate: string | undefined, pattern: (t: string | undefined) => string) =>
  `使用期限：${pattern(bDate)} - ${pattern(eDate)}`

/** Where a tap leads: the shop's page, the VIP zone, or a category's shops. */
export type CouponTarget =
  | { kind: 'shop'; StoreID: number | string }
  | { kind: 'vipZone'; StoreSortID: number; StoreSortName: string }
  | { kind: 'category'; StoreSortID: number | string; StoreSortName: string }

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && num(v) !== 0

function categoryOf(sortId: unknown, name: unknown): CouponTarget {
  return { kind: 'category', StoreSortID: present(sortId) ? (sortId as number | string) : 23, StoreSortName: shown(name) || '特色美食' }
}

/** The list cards' `goToDetail`. */
export function listTarget(row: ListCoupon): CouponTarget {
  if (present(row.StoreId)) return { kind: 'shop', StoreID: row.StoreId as number | string }
  if (num(row.SiteID) === 0) return { kind: 'vipZone', StoreSortID: 23, StoreSortName: '全部分类' }
  return categoryOf(row.SortID, row.Name)
}

// ---- the coupon-package card

/** threshold, value and dates: the shop's definition for "shop", the row itself for "noShop" */
export function packageFigures(row: ClipCoupon, type: CardType) {
  const src = type === 'shop' ? row.youhuiquan ?? {} : row
  return { Num1: src.Num1, Num2: src.Num2, BDate: src.BDate, EDate: src.EDate }
}

export const PLATFORM_LABEL = '青芨联合商家红包专区优惠券'
export const categoryLabel = (row: ClipCoupon) => (row.StoreName ? '' : PLATFORM_LABEL)
/** the shop's name, or the platform's label */
export const packageName = (row: ClipCoupon) => row.StoreName || PLATFORM_LABEL
export const packageLogo = (row: ClipCoupon, defaultLogo: string) => row.StorePic || defaultLogo
export const packageDate = (text: string | undefined) => getLocalTime(text, 'MM-dd hh:mm:ss')

/** The amount line of a shop's definition: a voucher (`Sort` 2) by its value, else "满 … 减 …". */
export function packageAmount(row: ClipCoupon, type: CardType): string {
  const { Num1, Num2 } = packageFigures(row, type)
  const sort = type === 'shop' ? row.youhuiquan?.Sort : row.Sort
  return num(sort) === 2 ? `代金券${shown(Num2)}元` : `满${shown(Num1)}减${shown(Num2)}`
}

export type PackageState = 'shop' | 'expired' | 'used' | 'toUse'

export const STATE_LOOK: Record<PackageState, { text: string; colour: string }> = {
  shop: { text: '优惠券', colour: '#d8d2d3' },
  expired: { text: '已过期', colour: '#d8d2d3' },
  used: { text: '已使用', colour: '#dca146' },
  toUse: { text: '去使用', colour: '#fd542c' },
}

/** The state, decided in the table's order; "去使用" blue for any kind but `Sort` 1. */
export function packageState(row: ClipCoupon, type: CardType, now: number): { state: PackageState; text: string; colour: string } {
  const look = (state: PackageState, colour = STATE_LOOK[state].colour) => ({ state, text: STATE_LOOK[state].text, colour })
  if (type === 'shop') return look('shop')
  if (row.youhuiquan?.IsGQ) return look('expired')
  const end = parseServerDate(packageFigures(row, type).EDate)
  if (Number.isFinite(end) && now < end) {
    if (row.youhuiquan?.IsSY) return look('used')
    return look('toUse', num(row.Sort) === 1 ? '#fd542c' : '#0092ff')
  }
  return look('expired')
}

/** the main block of the card: a user's platform-wide reduction coupon */
export const showsMainBlock = (row: ClipCoupon, type: CardType) =>
  type === 'noShop' && num(row.Sort) === 1 && num(row.SortID) === 0 && num(row.SiteID) === 0

export function packageLayouts(row: ClipCoupon, type: CardType): string[] {
  if (type !== 'noShop') return []
  const sortId = num(row.SortID)
  const table: Array<[boolean, string]> = [
    [num(row.Sort) === 3, 'zsxf_03.png'],
    [sortId === 26, 'canyin.png'],
    [sortId === 3, 'jyzxq622_03.png'],
    [sortId === 0 && num(row.SiteID) === PLATFORM_COUPON.siteId, '0707ty_03.png'],
    [sortId === 21, 'jdmp20_03.png'],
    [sortId === PLATFORM_COUPON.sortIds.carWash, 'qczhq1_03.png'],
    [sortId === PLATFORM_COUPON.sortIds.insurance, 'cxyhq.png'],
  ]
  return table.filter(([when]) => when).map(([, picture]) => picture)
}

/** The state button's target: only "去使用" leads anywhere. */
export function packageTarget(row: ClipCoupon, state: PackageState): CouponTarget | null {
  if (state !== 'toUse') return null
  if (row.StoreName) return { kind: 'shop', StoreID: row.StoreID ?? '' }
  if (num(row.SiteID) === 0) return { kind: 'vipZone', StoreSortID: 23, StoreSortName: '特色美食' }
  return categoryOf(row.SortID, row.SortName)
}

/** the coupon page's `has`: "0", or present and empty, asks for the notice */
export const hasReadsAsZero = (has: string | undefined) => has !== undefined && Number(has) === 0

/** the coupon lists' kinds: not yet used, used, expired */
export const COUPON_KINDS = { unused: 1, used: 2, expired: 3 } as const
