/**
 * Take-away baskets: one per shop, lines of one item with one variant. Every total is
 * derived from the lines in decimal, so a basket's `price` never drifts from what it holds.
 */
import { accAdd, accMul, accSub, formatAmount } from '@/lib/money'
import type { CartBasket } from '@/types'
import type { WMInfo } from '@/types/records'

/** one variant of an item; values may come as numbers or numeric texts */
export interface WMSpec {
  title: string
  price: number | string
  saleprice?: number | string
  num?: number | string
  hasnum?: number | string
  [field: string]: unknown
}

/** a basket line: the item's record with its units and its variant ('' for none) */
export type CartItem = WMInfo & { selectCount: number; Tags: WMSpec | '' }

export interface Basket extends CartBasket {
  shopContent: CartItem[]
}

const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !isFinite(n) ? 0 : n
}

/**
 * The item's variants sorted by price (equal prices keep the server's order). A text that
 * is not a JSON list counts as none.
 */
export function parseSpecs(spec: unknown): WMSpec[] {
  if (typeof spec !== 'string' || spec.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(spec)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((s): s is WMSpec => !!s && typeof s === 'object' && 'title' in s)
    .map((s, i) => ({ s, i }))
    .sort((a, b) => num(a.s.price) - num(b.s.price) || a.i - b.i)
    .map(({ s }) => s)
}

/** "9.90 - 18.80": the lowest and the highest price, cut to two decimals */
export function priceRange(specs: readonly WMSpec[]): string {
  if (specs.length === 0) return ''
  return `${formatAmount(specs[0].price)} - ${formatAmount(specs[specs.length - 1].price)}`
}

export interface Stock { left: number; sold: number }

/** the units left and sold over every variant; 0 and 0 without variants */
export function stockTotals(specs: readonly WMSpec[]): Stock {
  let all = 0
  let left = 0
  for (const s of specs) {
    all = accAdd(all, num(s.num))
    left = accAdd(left, num(s.hasnum))
  }
  return { left, sold: accSub(all, left) }
}

/** one variant's figures */
export const specStock = (s: WMSpec): Stock => ({ left: num(s.hasnum), sold: accSub(num(s.num), num(s.hasnum)) })

/** the unit price: the variant's when the line has one, else the item's `Price` */
export const unitPrice = (line: { Tags?: WMSpec | ''; Price?: unknown }): number =>
  (line.Tags && line.Tags.title !== undefined ? num(line.Tags.price) : num(line.Price))

/** what tells one line from another */
export interface LineKey { WMInfoID?: unknown; Tags?: WMSpec | '' }

const specTitle = (tags: WMSpec | '' | undefined) => (tags ? String(tags.title) : '')

/** one item with one variant: the item's id and the variant's title together */
function sameLine(line: LineKey, itemId: unknown, tags: WMSpec | '' | undefined): boolean {
  return String(line.WMInfoID) === String(itemId) && specTitle(line.Tags) === specTitle(tags)
}

export const lineAmount = (line: CartItem): number => accMul(line.selectCount, unitPrice(line))

/** the basket with its `price` recomputed from its lines */
function priced(basket: Basket, lines: CartItem[]): Basket {
  return { ...basket, shopContent: lines, price: lines.reduce((sum, l) => accAdd(sum, lineAmount(l)), 0) }
}

export const emptyBasket = (storeId: number | string): Basket => ({ storeId: String(storeId), price: 0, shopContent: [] })

/** `count` units of the item with `tags` added: to its own line, else to a new line at the end */
export function addToBasket(basket: Basket, item: WMInfo, tags: WMSpec | '', count: number): Basket {
  const lines = basket.shopContent
  const i = lines.findIndex((l) => sameLine(l, item.WMInfoID, tags))
  if (i >= 0) {
    return priced(basket, lines.map((l, j) => (j === i ? { ...l, selectCount: l.selectCount + count } : l)))
  }
  return priced(basket, [...lines, { ...item, selectCount: count, Tags: tags }])
}

/** one unit of that line removed; a line at 0 leaves the basket */
export function removeOne(basket: Basket, line: LineKey): Basket {
  const lines = basket.shopContent
    .map((l) => (sameLine(l, line.WMInfoID, line.Tags) ? { ...l, selectCount: l.selectCount - 1 } : l))
    .filter((l) => l.selectCount > 0)
  return priced(basket, lines)
}

/** the basket's units */
export const basketUnits = (basket: Pick<Basket, 'shopContent'> | undefined): number =>
  (basket?.shopContent ?? []).reduce((n, l) => n + l.selectCount, 0)

/** the shop's basket in the list (12 and "12" are one shop) */
export const basketOf = (list: readonly CartBasket[], storeId: unknown): Basket | undefined =>
  list.find((b) => String(b.storeId) === String(storeId)) as Basket | undefined

/** the one-line basket of a purchase at once; the shop's own basket is not touched */
export function buyNowBasket(storeId: number | string, item: WMInfo, tags: WMSpec | '', count: number): Basket {
  return {
    ...priced(emptyBasket(storeId), [{ ...item, selectCount: count, Tags: tags }]),
    IsSpecial: item.IsSpecial ?? false,
    IsSyPoint: item.IsSyPoint ?? false,
    AssignStoreID: item.AssignStoreID ?? 0,
    SortInStore: item.SortInStore ?? '',
  }
}

/** the basket as it is sent: without the shop record the confirmation adds */
export function sentBasket(basket: CartBasket): CartBasket {
  const { storeInfo: _s, ...rest } = basket
  return rest
}

/** the number box's bounds */
export const clampCount = (n: number): number => Math.min(99, Math.max(1, Math.trunc(num(n)) || 1))
