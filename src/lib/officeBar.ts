/**
 * The merchant bottom bar's items, left to right. The three tab items stand only on a tab page
 * (`Inx` 1 to 3); the scan and "我的" items always do and are never highlighted.
 */

export type OfficeBarTab = 'account' | 'setMeals' | 'scan' | 'orders' | 'mine'

export interface OfficeBarItem {
  tab: OfficeBarTab
  label: string
  /** the `Inx` that highlights it; none for scan and "我的" */
  inx?: 1 | 2 | 3
}

export const OFFICE_BAR_ITEMS: readonly OfficeBarItem[] = [
  { tab: 'account', label: '账户', inx: 1 },
  { tab: 'setMeals', label: '套餐', inx: 3 },
  { tab: 'scan', label: '扫码核销' },
  { tab: 'orders', label: '订单', inx: 2 },
  { tab: 'mine', label: '我的' },
]

/** `Inx` as a page gives it (a number or its text) → 1, 2, 3, or null outside them */
export function barInx(inx: unknown): 1 | 2 | 3 | null {
  const n = typeof inx === 'string' && inx.trim() !== '' ? Number(inx) : inx
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** the items shown for `Inx`, each with whether it is highlighted */
export function officeBarItems(inx: unknown): (OfficeBarItem & { current: boolean })[] {
  const at = barInx(inx)
  return OFFICE_BAR_ITEMS.filter((item) => item.inx === undefined || at !== null)
    .map((item) => ({ ...item, current: at !== null && item.inx === at }))
}
