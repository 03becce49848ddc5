/**
 * A shop's staff on its staff page: the two folding groups by rank, the re-rank a row offers and
 * the add form's ranks and checks. Who may change the staff is `SHOP_RIGHTS.staffChanges`.
 */
import { validatePhone } from './validate'

/** the rank codes of `SQSort`, `Sort` and `radio`: 1 cashier, 2 store manager */
export type StaffRank = 1 | 2

export interface StaffRowLike {
  SQSort?: unknown
}

/** managers (`SQSort` 2) and cashiers (`SQSort` 1) in the server's order; other rows in neither */
export function staffGroups<T extends StaffRowLike>(rows: readonly T[]): { managers: T[]; cashiers: T[] } {
  return {
    managers: rows.filter((r) => Number(r.SQSort) === 2),
    cashiers: rows.filter((r) => Number(r.SQSort) === 1),
  }
}

export type StaffGroupName = 'managers' | 'cashiers'

/** the header's tap: the group opens (closing the other) or, when open, closes */
export const toggledGroup = (open: StaffGroupName | null, tapped: StaffGroupName): StaffGroupName | null =>
  (open === tapped ? null : tapped)

export const RANK_CHANGE_TITLE = '营业员收款权限'

export interface RankChange {
  /** the swipe action's text */
  action: string
  /** the dialog's question */
  content: string
  /** the rank sent */
  Sort: StaffRank
}

/** what re-ranking a member of `rank` offers: a manager becomes a cashier and the other way round */
export const rankChangeOf = (rank: StaffRank): RankChange => (rank === 2
  ? { action: '设为收银员', content: '是否取消店长管理权限', Sort: 1 }
  : { action: '设为店长', content: '是否给予店长管理权限', Sort: 2 })

/** the add form's rank choices, "店长" first and chosen at start */
export const STAFF_RANKS: readonly { radio: StaffRank; label: string }[] = [
  { radio: 2, label: '店长' },
  { radio: 1, label: '收银员' },
]

export const rankLabel = (radio: StaffRank) => STAFF_RANKS.find((r) => r.radio === radio)?.label ?? ''

/** the add form's checks in order: the first refusal's text, or null */
export function addStaffRefusal(phone: string, ownPhone: unknown): string | null {
  if (ownPhone !== undefined && ownPhone !== null && ownPhone !== '' && phone === String(ownPhone)) return '自己不能添加自己'
  if (!validatePhone(phone)) return '您输入的电话号码格式有误'
  return null
}
