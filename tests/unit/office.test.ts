// @vitest-environment happy-dom
/**
 * The back office's home and its pieces: the role each entry commits and what it opens, the bar's
 * items, and the development server's summary, staff list and code binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bindingFormOf } from '@/lib/shopRoles'
import { officeBarItems } from '@/lib/officeBar'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $http } from '@/api'
import { useShopContext } from '@/composables/useShopContext'
import { useShopRole } from '@/composables/useShopRole'
import { createAppStore, key } from '@/store'
import { callHandler } from './handlers'
import { OFFICE, SCAN_PAY, SHOP_MONEY, seedWorld, type World } from '../../dev-server/world'
import './setup'

describe('the role an entry commits, and what it opens', () => {
  // isShopowner × the server's SqSort → YyyState, the "营销推广" block, the binding page's form
  const table: [flag: string | undefined, sqSort: number, yyy: 1 | 2, block: boolean, form: string][] = [
    ['true', 0, 2, true, 'picker'],
    ['true', 1, 2, true, 'refused'],
    ['true', 2, 2, true, 'own'],
    ['false', 0, 1, false, 'own'],
    ['false', 1, 1, false, 'refused'],
    ['false', 2, 1, false, 'own'],
    [undefined, 0, 1, false, 'own'],
    [undefined, 1, 1, false, 'refused'],
    ['TRUE', 0, 1, false, 'own'],
    ['TRUE', 2, 1, false, 'own'],
  ]
  // YyyState follows the flag alone: only the exact text "true" gives 2, and "TRUE" or a missing
  // flag gives 1. The form depends on both values: SqSort 1 is refused for either role, and the
  // picker needs YyyState 2 together with SqSort 0.
  it.each(table)('isShopowner %j, SqSort %i: YyyState %i, block %s, binding %s', (flag, sqSort, yyy, block, form) => {
    // Each row gets its own store, so a role committed by one row cannot carry over into the next.
    const store = createAppStore()
    const shop = useShopContext({ commitRole: true }, store)
    // A missing flag is tested by leaving the key out altogether, as a link without it would.
    shop.load(flag === undefined ? { StoreID: '2201' } : { StoreID: '2201', isShopowner: flag })
    shop.adopt({ SqSort: sqSort, Store: { StoreID: 2201 } })
    expect(store.state.YyyState).toBe(yyy)
    expect(shop.may('marketing')).toBe(block)
    expect(bindingFormOf(store.state.YyyState, sqSort)).toBe(form)
  })

  it('binds to the viewer when the server could not be asked', () => {
    // An owner's 0 would open the picker, so "unknown" has to stay a separate value: without an
    // answer both roles fall back to their own binding.
    expect([bindingFormOf(2, 'unknown'), bindingFormOf(1, 'unknown')]).toEqual(['own', 'own'])
  })
})

describe('the bar', () => {
  // Inx numbers do not follow the order of the bar: 2 highlights the fourth item and 3 the second.
  // Text and number are treated alike, and anything outside 1 to 3 gets the short bar with nothing
  // highlighted.
  it.each<[unknown, string[], string | undefined]>([
    [1, ['账户', '套餐', '扫码核销', '订单', '我的'], '账户'],
    ['2', ['账户', '套餐', '扫码核销', '订单', '我的'], '订单'],
    [3, ['账户', '套餐', '扫码核销', '订单', '我的'], '套餐'],
    [0, ['扫码核销', '我的'], undefined],
    [4, ['扫码核销', '我的'], undefined],
    ['', ['扫码核销', '我的'], undefined],
  ])('Inx %j shows %j, highlights %s', (inx, labels, current) => {
    const items = officeBarItems(inx)
    expect(items.map((i) => i.label)).toEqual(labels)
    // Comparing the filtered list, not just one item, also proves that no second item is
    // highlighted.
    expect(items.filter((i) => i.current).map((i) => i.label)).toEqual(current ? [current] : [])
  })
})

describe('the development server\'s back office', () => {
  type Reply = { IsSuccess: boolean; Data: unknown; Msg: string } & Record<string, unknown>
  let world: World
  // Reads world at the time of the call, so this one helper always works on the world seeded for
  // the current test.
  const api = (line: string, fields: Record<string, string | number> = {}) => callHandler<Reply>(world, line, fields)
  beforeEach(() => {
    world = seedWorld()
  })

  it('answers the summary by the viewer\'s row on the shop\'s staff', () => {
    const summary = (userid: number, storeid: number) => api('GET mystore/mynewstore', { userid, storeid })
    const owner = summary(OFFICE.owner.ID, OFFICE.shop)
    expect(owner).toMatchObject({ IsSuccess: true, Jrxf: 1.5, jryhqxf: 2.006, tgxf: 0, Store: { StoreID: 2201, IsExchange: true, StoreSort: 1 } })
    // toMatchObject would not notice an extra key, so the absence is checked by itself. It matters
    // because useShopRole reads a successful answer without SqSort as 0, the owner.
    expect('SqSort' in owner).toBe(false)
    expect([summary(OFFICE.manager.ID, OFFICE.shop).SqSort, summary(OFFICE.cashier.ID, OFFICE.shop).SqSort]).toEqual([2, 1])
    // The lock comes before the role: even the owner is refused. The next check refuses a user who
    // is not on the shop's staff.
    expect(summary(OFFICE.owner.ID, OFFICE.locked)).toMatchObject({ IsSuccess: false, Msg: '店铺已经被锁定！' })
    expect(summary(SCAN_PAY.payer.ID, OFFICE.shop).IsSuccess).toBe(false)
    expect(api('GET mystore/mystore', { userid: OFFICE.owner.ID, storeid: OFFICE.shop })).toMatchObject({ Wxf: SHOP_MONEY.balances.wxf, jrdd: 3, xfze: 1288.5 })
  })

  it('opens 2201 from the merchant entry for its owner and manager', () => {
    const entry = (userid: number) => api('GET membertoshop/sqdppre', { userid })
    // The pair shows that the entry tells the two roles apart by SortTag, 2 for the owner and 1
    // for the manager, though both reach the same shop.
    expect([entry(OFFICE.owner.ID), entry(OFFICE.manager.ID)].map((r) => [(r.Data as { StoreID: number }).StoreID, r.SortTag]))
      .toEqual([[2201, 2], [2201, 1]])
  })

  it('lists the staff without the owner, named by their nicknames', () => {
    const rows = api('GET mystore/getsyyxlist', { StoreID: OFFICE.shop }).Data as { UserID: number; Name: string; Phone: string }[]
    expect(rows.map((r) => [r.UserID, r.Name, r.Phone])).toEqual([[1502, '周店长', '13800001502'], [1901, '小厨店员', '13900001901']])
  })

  it('binds a code printed for nobody once, so that it then pays the shop; refuses a bound code and a stranger', () => {
    const bind = (yyyid: number, ewmid: string) => api('GET gm/ck', { storeid: OFFICE.shop, yyyid, ewmid })
    // The steps build on each other. This refusal must leave the code unbound, or the successful
    // binding on the next line would fail.
    expect(bind(SCAN_PAY.payer.ID, OFFICE.codes.binds)).toMatchObject({ IsSuccess: false, Msg: '绑定对象不是本店员工' })
    expect(bind(OFFICE.cashier.ID, OFFICE.codes.binds)).toMatchObject({ IsSuccess: true, StoreName: '青芨小厨', YYYName: '小厨店员' })
    expect(api('GET newlogin/getstore', { ewmid: OFFICE.codes.binds }).Data).toEqual({ StoreID: 2201, yyyid: 1901 })
    // Once bound, the code is refused even for yyyid 0, so a binding cannot be overwritten by a
    // second call.
    expect(bind(0, OFFICE.codes.binds)).toMatchObject({ IsSuccess: false, Msg: OFFICE.boundMsg })
    expect(bind(0, OFFICE.codes.boundElsewhere)).toMatchObject({ IsSuccess: false, Msg: OFFICE.boundMsg })
    expect(bind(0, '999')).toMatchObject({ IsSuccess: false, Msg: '收款码不存在' })
  })
})

describe('the role at the shop as the server says it', () => {
  async function askedAs(userId: number | null, reply: unknown) {
    // Replaces the shop request on the shared $http object, so no server is needed and the calls
    // can be inspected.
    const spy = vi.spyOn($http, 'myShop').mockResolvedValue(reply as never)
    const store = createAppStore()
    if (userId !== null) store.commit('login', { ID: userId })
    // Assigned inside setup during mount, which the compiler cannot see, hence the "!". The
    // composable is run in a real component so that it can receive the provided store.
    let role!: ReturnType<typeof useShopRole>
    mount(defineComponent({ setup() { role = useShopRole(() => '2201'); return () => h('view') } }), { global: { provide: { [key as symbol]: store } } })
    const answer = await role.ask()
    return { answer, asked: spy.mock.calls }
  }
  // The spy sits on an object shared by all rows; without restoring it, calls recorded for one row
  // could be counted in the next.
  afterEach(() => vi.restoreAllMocks())

  // A refusal and a failed request must give "unknown" and never 0, because 0 stands for the owner
  // and would grant the widest role.
  it.each<[string, number | null, unknown, number | 'unknown']>([
    ['an owner\'s record has none', 1501, { IsSuccess: true, Msg: '' }, 0],
    ['a cashier', 1901, { IsSuccess: true, Msg: '', SqSort: 1 }, 1],
    ['a manager', 1502, { IsSuccess: true, Msg: '', SqSort: 2 }, 2],
    ['a refusal', 1501, { IsSuccess: false, Msg: '店铺已经被锁定！' }, 'unknown'],
    ['a failed request', 1501, undefined, 'unknown'],
    ['nobody signed in', null, { IsSuccess: true, Msg: '', SqSort: 2 }, 'unknown'],
  ])('%s: %j', async (_name, userId, reply, want) => {
    const { answer, asked } = await askedAs(userId, reply)
    expect(answer).toBe(want)
    // With nobody signed in the answer is "unknown" without any request being sent.
    expect(asked).toEqual(userId === null ? [] : [[userId, '2201']])
  })
})
