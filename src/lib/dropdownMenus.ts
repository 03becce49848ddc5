/**
 * The four drop-downs over the home shop list: their options, built from the server's lists, and
 * the choice rule (the option chosen again clears the menu). Each choice gives the parameter the
 * shop list sends for that menu.
 */
import type { Site } from '@/types/store'

export type MenuName = 'category' | 'order' | 'site' | 'filter'

/** an option of a menu: `value` is its index in the list, `param` what the shop list sends for it */
export interface MenuOption {
  label: string
  value: number
  param: number
}

export interface DropdownMenu {
  /** the title while nothing is chosen */
  label: string
  /** the title of a chosen option without a label */
  fallback: string
  options: MenuOption[]
  /** the title shown */
  title: string
  /** the chosen index and the one chosen before; -1 for none */
  chosen: number
  previous: number
}

/** the category record as the menu reads it (`newcoupons/getstoresort`) */
export interface CategoryOption {
  StoreSortID?: number
  StoreSortName?: string
}

function menu(label: string, fallback: string, options: MenuOption[]): DropdownMenu {
  return { label, fallback, options, title: label, chosen: -1, previous: -1 }
}

const fixed = (labels: string[]): MenuOption[] => labels.map((label, i) => ({ label, value: i, param: i }))

/** until the server's lists arrive, the category and site menus hold one empty option */
const EMPTY_OPTION: MenuOption[] = [{ label: '', value: 0, param: 0 }]

/** The four menus as a fresh home page holds them. */
export function initialMenus(): Record<MenuName, DropdownMenu> {
  return {
    category: menu('品类', '品类', EMPTY_OPTION),
    order: menu('距离最近', '距离最近', fixed(['距离最近', '销量最高'])),
    site: menu('附近站点', '汉台区', EMPTY_OPTION),
    filter: menu('筛选', '筛选', fixed(['全部', '星级优先', '人气优先'])),
  }
}

/**
 * The VIP zone's four menus, in its bar's order (site, category, order, filter); its "筛选" values
 * are its own: "人气优先" 1, "星级优先" 2.
 */
export function vipMenus(): Record<MenuName, DropdownMenu> {
  return { ...initialMenus(), filter: menu('筛选', '筛选', fixed(['全部', '人气优先', '星级优先'])) }
}

function titleOf(m: DropdownMenu, index: number): string {
  if (index < 0) return m.label
  return m.options[index]?.label || m.fallback
}

/** Options from a server list: the first option sends 0 (every category or site), the others their id. */
function fromRows<T>(rows: readonly T[] | null | undefined, label: (row: T) => unknown, id: (row: T) => unknown): MenuOption[] {
  const list = Array.isArray(rows) ? rows : []
  return list.map((row, i) => ({
    label: String(label(row) ?? ''),
    value: i,
    param: i === 0 ? 0 : Number(id(row)) || 0,
  }))
}

/** The category options of `newcoupons/getstoresort`'s `Data`. */
export function categoryOptions(rows: readonly CategoryOption[] | null | undefined): MenuOption[] {
  return fromRows(rows, (r) => r?.StoreSortName, (r) => r?.StoreSortID)
}

/** The site options of `newcoupons/getstoresite`'s `Data`. */
export function siteOptions(rows: readonly Partial<Site>[] | null | undefined): MenuOption[] {
  return fromRows(rows, (r) => r?.SiteName, (r) => r?.SiteID)
}

/** New options for a menu (asked again at every show); the chosen index stays chosen. */
export function withOptions(m: DropdownMenu, options: MenuOption[]): DropdownMenu {
  return { ...m, options, title: titleOf({ ...m, options }, m.chosen) }
}

/**
 * A tap on option `index`, the menu's own previous index unless the bar reports one. The option
 * chosen before, chosen again, clears the menu: title back to its label, parameter 0.
 */
export function chooseMenuOption(m: DropdownMenu, index: number, previous = m.previous): { menu: DropdownMenu; param: number } {
  if (index === previous) {
    return { menu: { ...m, chosen: -1, previous: -1, title: m.label }, param: 0 }
  }
  return {
    menu: { ...m, chosen: index, previous: index, title: titleOf(m, index) },
    param: m.options[index]?.param ?? 0,
  }
}
