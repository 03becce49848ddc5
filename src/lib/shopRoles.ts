/**
 * Who may do what in a shop's back office. Two roles meet here: the entry role the pages commit
 * from `isShopowner` (`YyyState`: 2 the owner, 1 staff), and the role at the shop the server
 * knows (`SqSort`: 1 cashier, 2 store manager, neither for the owner). Every guarded tile or page is
 * one row of `SHOP_RIGHTS`; a page asks `refusalOf` and shows what it gets.
 */

export type ShopRole = 'owner' | 'manager' | 'cashier'

/** `SqSort` as the server sends it (a number or its text); `absent` is the page's own rule for no value */
export function roleOfSqSort(sqSort: unknown, absent: ShopRole = 'owner'): ShopRole {
  if (sqSort === undefined || sqSort === null || sqSort === '') return absent
  const n = Number(sqSort)
  return n === 1 ? 'cashier' : n === 2 ? 'manager' : 'owner'
}

/** `YyyState` from `isShopowner`: 2 only for the text "true" */
export const yyyStateOf = (isShopowner: unknown): 1 | 2 => (isShopowner === 'true' ? 2 : 1)

export const NO_RIGHTS_TITLE = '权限不足'
export const NO_RIGHTS_TEXT = '您没有相关权限，请联系相关人员进行操作'

/**
 * How a refused control answers: the "权限不足" dialog (one confirm button), a toast, or not being
 * shown at all.
 */
export type Refusal =
  | { kind: 'dialog'; title: typeof NO_RIGHTS_TITLE; content: typeof NO_RIGHTS_TEXT }
  | { kind: 'toast'; text: string }
  | { kind: 'hidden' }

const DIALOG: Refusal = { kind: 'dialog', title: NO_RIGHTS_TITLE, content: NO_RIGHTS_TEXT }
const HIDDEN: Refusal = { kind: 'hidden' }
const toast = (text: string): Refusal => ({ kind: 'toast', text })

interface RightRow {
  /** refusals by the role at the shop; a role not named may */
  byRole?: Partial<Record<ShopRole, Refusal>>
  /** refused to whoever did not enter as the owner */
  staffEntry?: Refusal
}

/**
 * Every guarded control of the back office. A tile or page not listed is open to every role.
 * - `gongMaBand`: the public payment code binding, through the home page's router
 * - `balanceWithdrawal`: the older whole-balance withdrawal ("提现到银行卡"), through the same router
 * - `moneyAccounts`: the settlement page's account tiles (the cover over them)
 * - `payoutRows`: the settlement page's "银行卡管理" and "支付宝管理" rows
 * - `staffChanges`: adding, re-ranking and removing staff on the staff page
 * - `marketing`: the home page's "营销推广" block and the older home's "营销工具" tiles (entry role)
 */
export const SHOP_RIGHTS = {
  gongMaBand: { byRole: { cashier: DIALOG } },
  balanceWithdrawal: { byRole: { cashier: DIALOG } },
  shopBankCards: { byRole: { cashier: DIALOG } },
  moneyAccounts: {
    byRole: { cashier: toast('您是收营员，暂无查看此功能的权限！'), manager: toast('您是店长，暂无查看此功能的权限！') },
  },
  payoutRows: { byRole: { cashier: HIDDEN } },
  staffChanges: { byRole: { cashier: HIDDEN } },
  marketing: { staffEntry: HIDDEN },
} as const satisfies Record<string, RightRow>

export type ShopRight = keyof typeof SHOP_RIGHTS

export interface ShopViewer {
  /** the role at the shop (`SqSort`) */
  role: ShopRole
  /** entered as the owner (`YyyState` 2) */
  owner: boolean
}

/** What `right` answers `viewer`: a refusal, or null when the viewer may. */
export function refusalOf(right: ShopRight, viewer: ShopViewer): Refusal | null {
  const row: RightRow = SHOP_RIGHTS[right]
  if (row.staffEntry && !viewer.owner) return row.staffEntry
  return row.byRole?.[viewer.role] ?? null
}

export const mayUse = (right: ShopRight, viewer: ShopViewer) => refusalOf(right, viewer) === null

/** The shop as a back-office page's query names it, in the forms its openers send. */
export interface ShopQuery {
  /** `StoreID` or `storeid`; "" when neither came */
  storeId: string
  /** the lock flag as received, "false" when none came: it is only passed on */
  isLock: string
  /** the role flag as received, "false" when none came */
  isShopowner: string
  /** `SqSort` as received; undefined when none came */
  sqSort: string | undefined
}

const textOr = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v))

export function readShopQuery(query: Readonly<Record<string, unknown>> | undefined): ShopQuery {
  const q = query ?? {}
  const id = q.StoreID ?? q.storeid
  return {
    storeId: textOr(id, ''),
    isLock: textOr(q.IsLock, 'false'),
    isShopowner: textOr(q.isShopowner, 'false'),
    sqSort: q.SqSort === undefined || q.SqSort === null ? undefined : String(q.SqSort),
  }
}

/**
 * The public payment code binding's form, from the committed entry role and the server's `SqSort`
 * ("unknown" when it could not be asked): refused to a cashier, the owner's target picker only to
 * whoever entered as the owner and is on record as neither cashier nor manager, else the viewer's
 * own entry.
 */
export function bindingFormOf(yyyState: unknown, sqSort: number | 'unknown'): 'refused' | 'picker' | 'own' {
  if (sqSort === 'unknown') return 'own'
  const role = roleOfSqSort(sqSort)
  if (refusalOf('gongMaBand', { role, owner: yyyState === 2 })) return 'refused'
  return yyyState === 2 && role === 'owner' ? 'picker' : 'own'
}
