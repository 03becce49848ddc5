/** What the drop-down filter bar (qj-dropdown) reads of each menu, and what a choice reports. */

export interface DropdownBarOption {
  label: string
}

/** a menu as the bar draws it; the page's menu records (src/lib/dropdownMenus.ts) fit it as they are */
export interface DropdownBarMenu {
  /** the title drawn on the bar */
  title: string
  options: readonly DropdownBarOption[]
  /** the chosen option's index, -1 for none (it carries the check mark) */
  chosen: number
  /** the index chosen before, handed back with a choice */
  previous: number
}

export interface DropdownChoice {
  /** the menu's index on the bar */
  menu: number
  /** the tapped option's index */
  index: number
  /** the menu's previous index at the tap */
  previous: number
}
