/** A shop's take-away shelf: tabs by category, the items under a tab, the price texts and the tab strip's offset. */
import { formatAmount } from './money'
import type { GoodsList, WMInfo } from '@/types/records'

export interface ShelfTab { name: string; id: number | string }

/** "全部" (id 0) and one tab per category of the reply, built afresh each time */
export function shelfTabs(list: GoodsList | null | undefined): ShelfTab[] {
  const sorts = Array.isArray(list?.SortList) ? list.SortList : []
  return [{ name: '全部', id: 0 }, ...sorts.map((s) => ({ name: String(s?.TagName?.wmSortName ?? ''), id: s?.TagName?.wmSortID ?? '' }))]
}

/** every item under "全部", else the category's (a number and its text are the same id) */
export function itemsOfTab(items: readonly WMInfo[], tab: ShelfTab | undefined): WMInfo[] {
  if (!tab || tab.id === 0) return [...items]
  return items.filter((i) => String(i.WMSortID) === String(tab.id))
}

/** the price in the sale style, and the regular price struck through while there is an offer */
export function shelfPrices(item: WMInfo): { sale: string; struck: string | null } {
  const offer = Number(item.SalePrice)
  if (Number.isFinite(offer) && offer > 0) return { sale: formatAmount(offer), struck: formatAmount(item.Price as number) }
  return { sale: formatAmount((item.Price as number) ?? 0), struck: null }
}

/** 150 responsive units per tab before the one left of the chosen tab, in pixels; never negative */
export const tabScrollLeft = (index: number, windowWidth: number) => Math.max(0, ((150 * (index - 1)) * windowWidth) / 750)
