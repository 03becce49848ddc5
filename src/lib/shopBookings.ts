/** Rules of the shop's booking list. */

/** the `sort` a tab asks: "售后" (4) asks the "待评价" list; a sort outside the tabs goes as it came */
export function bookingSortOf(tab: number): number {
  return tab === 4 ? 2 : tab
}

/** the name line: "先生" for `Sex` 0, "女士" for any other value */
export function contactOf(contacts: unknown, sex: unknown): string {
  return `${contacts == null ? '' : String(contacts)}${Number(sex) === 0 && sex !== '' && sex != null ? '先生' : '女士'}`
}
