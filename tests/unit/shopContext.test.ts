/*
 * Covers who may use which office control, how a page learns its shop and role, and how office
 * pages are opened. The pure functions turn a query's SqSort and isShopowner into a role and an
 * entry state, and refusalOf turns these into a refusal or null. useShopContext ties them
 * together: load reads the URL first, then adopt lets the server's record replace the role and
 * shop. The router tests spy on uni to see both the address and the kind of navigation.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import {
  NO_RIGHTS_TEXT, NO_RIGHTS_TITLE, SHOP_RIGHTS, readShopQuery, refusalOf, roleOfSqSort, yyyStateOf,
  type ShopRight, type ShopRole,
} from '@/lib/shopRoles'
import { useShopContext } from '@/composables/useShopContext'
import { enterOffice, openOffice, type OfficeEntry, type OfficeKeys, type OfficeTab } from '@/router'
import { createAppStore } from '@/store'
import './setup'

// Without this, a spy would keep the calls of earlier tests, and the checks that a navigation was
// not used could fail.
afterEach(() => vi.restoreAllMocks())

/**
 * The refusals come in three kinds. Dialog and toast carry text to show, and hidden carries none.
 */
const DIALOG = { kind: 'dialog', title: NO_RIGHTS_TITLE, content: NO_RIGHTS_TEXT }
const CASHIER = { kind: 'toast', text: '您是收营员，暂无查看此功能的权限！' }
const MANAGER = { kind: 'toast', text: '您是店长，暂无查看此功能的权限！' }
const HIDDEN = { kind: 'hidden' }

describe('the role table', () => {
  // every guarded control × owner, manager, cashier, and a page that got no SqSort (read as the owner
  // unless the page says otherwise); `staff` is the entry role
  const table: [ShopRight, Record<ShopRole, object | null>, object | null][] = [
    ['gongMaBand', { owner: null, manager: null, cashier: DIALOG }, null],
    ['balanceWithdrawal', { owner: null, manager: null, cashier: DIALOG }, null],
    ['shopBankCards', { owner: null, manager: null, cashier: DIALOG }, null],
    ['moneyAccounts', { owner: null, manager: MANAGER, cashier: CASHIER }, null],
    ['payoutRows', { owner: null, manager: null, cashier: HIDDEN }, null],
    ['staffChanges', { owner: null, manager: null, cashier: HIDDEN }, null],
    ['marketing', { owner: null, manager: null, cashier: null }, HIDDEN],
  ]

  it('names every guarded control once', () => {
    // Sorting both sides makes this an exact match, so a right added to SHOP_RIGHTS without a row
    // here fails, as does a row listed twice.
    expect(table.map(([right]) => right).sort()).toEqual(Object.keys(SHOP_RIGHTS).sort())
  })

  it.each(table)('%s', (right, byRole, staffEntry) => {
    for (const role of ['owner', 'manager', 'cashier'] as const) {
      expect(refusalOf(right, { role, owner: true }), `${role} entered as owner`).toEqual(byRole[role])
      // A null staffEntry means that the way of entering changes nothing, so the role's own answer
      // is expected. Marketing works the other way round: no role is refused, but whoever entered
      // as staff finds it hidden.
      expect(refusalOf(right, { role, owner: false }), `${role} entered as staff`).toEqual(staffEntry ?? byRole[role])
    }
    // no SqSort: the owner's answer, or the cashier's where the page takes a missing role as 1
    expect(refusalOf(right, { role: roleOfSqSort(undefined), owner: true })).toEqual(byRole.owner)
    // The second argument is the role used when SqSort is missing. Pages disagree on it, so both
    // readings are checked.
    expect(refusalOf(right, { role: roleOfSqSort(undefined, 'cashier'), owner: true })).toEqual(byRole.cashier)
  })

  // Only 1 and 2 have a meaning, as number or text. Anything else, such as 3, null or an empty
  // text, is read as the owner.
  it.each([
    [1, 'cashier'], ['1', 'cashier'], [2, 'manager'], ['2', 'manager'],
    [0, 'owner'], ['0', 'owner'], [3, 'owner'], ['x', 'owner'], [null, 'owner'], ['', 'owner'],
  ] as const)('SqSort %j is the %s', (sqSort, role) => {
    expect(roleOfSqSort(sqSort)).toBe(role)
  })

  // The flag arrives as URL text, so only the exact lower-case 'true' gives state 2. A boolean
  // true gives 1.
  it.each([['true', 2], ['false', 1], ['TRUE', 1], [true, 1], ['', 1], [undefined, 1]] as const)(
    'isShopowner %j commits YyyState %i', (flag, state) => {
      expect(yyyStateOf(flag)).toBe(state)
    })
})

describe('the shop context', () => {
  // Either spelling of the shop key is read, with StoreID first. Missing flags become the text
  // 'false', but a missing sqSort stays undefined so that the page's own rule can still apply.
  it.each([
    ['StoreID', { StoreID: '101', IsLock: 'true', isShopowner: 'true', SqSort: '2' }, { storeId: '101', isLock: 'true', isShopowner: 'true', sqSort: '2' }],
    ['storeid', { storeid: '301' }, { storeId: '301', isLock: 'false', isShopowner: 'false', sqSort: undefined }],
    ['both: StoreID wins', { StoreID: '101', storeid: '301' }, { storeId: '101', isLock: 'false', isShopowner: 'false', sqSort: undefined }],
    ['nothing', {}, { storeId: '', isLock: 'false', isShopowner: 'false', sqSort: undefined }],
  ])('reads the query with %s', (_, query, want) => {
    expect(readShopQuery(query)).toEqual(want)
  })

  it.each([
    ['an owner', { StoreID: '101', isShopowner: 'true' }, true, 2],
    ['staff', { StoreID: '101', isShopowner: 'false' }, true, 1],
    ['no role flag', { StoreID: '101' }, true, 1],
    ['a page that does not commit', { StoreID: '101', isShopowner: 'true' }, false, 1],
  ])('%s: YyyState %s', (_, query, commitRole, yyy) => {
    const store = createAppStore()
    // The store is passed in, so each case has a YyyState of its own. It changes only with
    // commitRole; otherwise it stays 1 even for isShopowner 'true', and owner follows the store.
    const ctx = useShopContext({ commitRole }, store)
    ctx.load(query)
    expect(store.state.YyyState).toBe(yyy)
    expect(ctx.owner.value).toBe(yyy === 2)
  })

  it('lets the server record decide the role and the shop over the URL', () => {
    const store = createAppStore()
    const ctx = useShopContext({ commitRole: true }, store)
    ctx.load({ StoreID: '101', SqSort: '0', isShopowner: 'true', IsLock: 'false' })
    expect([ctx.role.value, ctx.may('gongMaBand')]).toEqual(['owner', true])
    // the URL said owner; the server says cashier of shop 101
    ctx.adopt({ SqSort: 1, Store: { StoreID: 101 } })
    expect(ctx.role.value).toBe('cashier')
    expect(ctx.refusal('gongMaBand')).toEqual(DIALOG)
    // Adopting the record changes the role but not the flags handed to other pages: isShopowner is
    // still the URL's 'true'. The numeric shop id comes back as text.
    expect(ctx.officeKeys.value).toEqual({ StoreID: '101', IsLock: 'false', isShopowner: 'true' })
    // an owner's record carries no SqSort
    ctx.adopt({ Store: { StoreID: 301 } })
    // A record without SqSort resets the role to owner instead of keeping the cashier adopted
    // before it.
    expect([ctx.role.value, ctx.storeId.value]).toEqual(['owner', '301'])
  })

  it('takes the page\'s own rule for a missing SqSort', () => {
    const ctx = useShopContext({ absentRole: 'cashier' }, createAppStore())
    ctx.load({ StoreID: '101' })
    expect(ctx.may('staffChanges')).toBe(false)
  })
})

describe('the office opener', () => {
  const keys: OfficeKeys = { StoreID: 101, IsLock: true, isShopowner: 'true' }
  // The address has the same three keys in a fixed order whatever order they came in. A missing
  // shop is left empty, and a missing or null flag becomes false.
  it.each([
    ['account', keys, '/pages/shopManagement/shopManagmentPage?StoreID=101&IsLock=true&isShopowner=true'],
    ['orders', keys, '/pages/shopManagement/orderShop/shopOrder?StoreID=101&IsLock=true&isShopowner=true'],
    ['setMeals', keys, '/pages/shopManagement/orderShop/shopList?StoreID=101&IsLock=true&isShopowner=true'],
    // missing values, and the key order whatever order they came in
    ['account', {}, '/pages/shopManagement/shopManagmentPage?StoreID=&IsLock=false&isShopowner=false'],
    ['orders', { isShopowner: 'false', StoreID: '301', IsLock: null }, '/pages/shopManagement/orderShop/shopOrder?StoreID=301&IsLock=false&isShopowner=false'],
  ] as [OfficeTab, OfficeKeys, string][])('%s with %j redirects to %s', (tab, given, url) => {
    const redirect = vi.spyOn(uni, 'redirectTo')
    const push = vi.spyOn(uni, 'navigateTo')
    expect(openOffice(tab, given)).toBe(true)
    expect((redirect.mock.calls.at(-1)?.[0] as { url: string }).url).toBe(url)
    // Tabs replace the current page, since redirectTo closes it. Pushing would pile up a page on
    // the stack with each switch.
    expect(push).not.toHaveBeenCalled()
  })

  // Both calls receive keys, but neither address carries them. A tab-bar page has to be reached by
  // switchTab, which takes no query.
  it('pushes the scan page without a query, and switches to "我的"', () => {
    const push = vi.spyOn(uni, 'navigateTo')
    const tab = vi.spyOn(uni, 'switchTab')
    const redirect = vi.spyOn(uni, 'redirectTo')
    openOffice('scan', keys)
    expect((push.mock.calls.at(-1)?.[0] as { url: string }).url).toBe('/pages/shopManagement/orderShop/scanQrcode')
    openOffice('mine', keys)
    expect((tab.mock.calls.at(-1)?.[0] as { url: string }).url).toBe('/pages/index/person')
    expect(redirect).not.toHaveBeenCalled()
  })

  // Entering the office pushes, so the page the user came from stays on the stack for going back.
  // Missing flags are filled in as for the tabs.
  it.each([
    ['home', { StoreID: 301, IsLock: 'false', isShopowner: 'true' }, '/pages/shopManagement/shopManagmentPage?StoreID=301&IsLock=false&isShopowner=true'],
    ['storeGoods', { isShopowner: false, StoreID: '101' }, '/pages/shopManagement/storeGoods?StoreID=101&IsLock=false&isShopowner=false'],
  ] as [OfficeEntry, OfficeKeys, string][])('enters %s with %j by pushing %s', (page, given, url) => {
    const push = vi.spyOn(uni, 'navigateTo')
    const redirect = vi.spyOn(uni, 'redirectTo')
    expect(enterOffice(page, given)).toBe(true)
    expect((push.mock.calls.at(-1)?.[0] as { url: string }).url).toBe(url)
    expect(redirect).not.toHaveBeenCalled()
  })
})
