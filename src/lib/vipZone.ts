/** The VIP zone's list filter and how its menus and icons change it. */
import type { MenuName } from './dropdownMenus'

/** the VIP category the zone always opens on */
export const VIP_CATEGORY = 36

export interface VipFilter {
  storesortid: number
  sortid: number
  siteid: number
  getsort: number
  select: number
  pagesize: number
  Location: string
}

/** The filter at load: category 36, every sub-category, best selling first. */
export function vipFilter(siteid: number, Location: string): VipFilter {
  return { storesortid: VIP_CATEGORY, sortid: 0, siteid, getsort: 1, select: 0, pagesize: 10, Location }
}

const KEYS: Record<MenuName, 'siteid' | 'sortid' | 'getsort' | 'select'> = {
  site: 'siteid', category: 'sortid', order: 'getsort', filter: 'select',
}

/**
 * A menu's parameter applied: a category chosen (not 0) also sets `storesortid` 0, which stays
 * until an icon is tapped.
 */
export function withMenuChoice(f: VipFilter, name: MenuName, param: number): VipFilter {
  const next = { ...f, [KEYS[name]]: param }
  if (name === 'category' && param !== 0) next.storesortid = 0
  return next
}

/** An icon tapped: its category, best selling first, the category menu cleared. */
export function withIcon(f: VipFilter, storeSortId: unknown): VipFilter {
  return { ...f, storesortid: Number(storeSortId) || 0, getsort: 1, sortid: 0 }
}
