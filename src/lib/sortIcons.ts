/** Rules of the shop-category icon strip and the two-column shop list. */

interface SortEntry {
  StoreSortID?: unknown
  StoreSortName?: unknown
}

/** The strip's entries: every category but the one whose `StoreSortID` is 0 ("all categories"). */
export function stripIcons<T extends SortEntry>(list: readonly T[]): T[] {
  return list.filter((item) => Number(item.StoreSortID) !== 0)
}

/** Index of the entry named `name`, -1 when none is (the page then keeps its default highlight). */
export function iconIndexByName(list: readonly SortEntry[], name: string | undefined): number {
  if (name === undefined) return -1
  return list.findIndex((item) => item.StoreSortName === name)
}

/** Column `column` (0 left, 1 right) of a two-column list: positions 0, 2, 4 … go left. */
export function columnOf<T>(list: readonly T[], column: 0 | 1): T[] {
  return list.filter((_, i) => i % 2 === column)
}
