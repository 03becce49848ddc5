/** The staff picker's entries: the page's own first entry, then the shop's staff as the server lists them. */

export interface StaffTarget {
  /** the user the code or figure is counted for; 0 for the shop itself */
  UserID: number
  Name: string
  Phone: string | number
  /** the picker's text */
  label: string
}

export interface StaffRowLike {
  UserID?: unknown
  Name?: unknown
  Phone?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** `Name` + "," + `Phone` (an ASCII comma) */
export const staffTarget = (row: StaffRowLike): StaffTarget => ({
  UserID: Number(row.UserID) || 0,
  Name: text(row.Name),
  Phone: text(row.Phone),
  label: `${text(row.Name)},${text(row.Phone)}`,
})

/** the first entry keeps its own label; every staff row follows it */
export const staffTargets = (first: StaffTarget, rows: readonly StaffRowLike[]): StaffTarget[] => [first, ...rows.map(staffTarget)]
