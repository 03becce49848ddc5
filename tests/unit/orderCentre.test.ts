// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $http } from '@/api'
import { createAppStore, key } from '@/store'
import { useOrderCentre } from '@/pages/shopManagement/sonPage/components/useOrderCentre'
import SetMealOrderRow from '@/pages/shopManagement/sonPage/components/setMealOrderRow.vue'
import type { Book, PayBill } from '@/types/records'
import { resetServer } from './dev-server'

type Centre = ReturnType<typeof useOrderCentre>

/** a list of `pages` full pages, then nothing */
const paged = <Row>(make: (n: number) => Row, pages: number) => (page: number) =>
  Array.from({ length: page <= pages ? 10 : 0 }, (_, i) => make((page - 1) * 10 + i + 1))

/**
 * Replaces the three list calls on $http, then mounts an empty component around useOrderCentre,
 * which needs a component's setup and the provided store. `asked` records the page number of every
 * request, so a test can tell a wrong page from a wrong list. Bills have two full pages and
 * bookings three.
 */
function centre() {
  const bills = paged<PayBill>((n) => ({ XFID: n }), 2)
  const bookings = paged<Book>((n) => ({ YYID: n }), 3)
  const asked = { bills: [] as number[], bookings: [] as number[] }
  vi.spyOn($http, 'getConsumptionList').mockImplementation(async (_u, page) => {
    asked.bills.push(Number(page))
    return { IsSuccess: true, Msg: '', Data: bills(Number(page)) }
  })
  vi.spyOn($http, 'getReservitionList').mockImplementation(async (_u, _s, page) => {
    asked.bookings.push(Number(page))
    return { IsSuccess: true, Msg: '', Data: bookings(Number(page)) }
  })
  vi.spyOn($http, 'selectOrder').mockResolvedValue({ IsSuccess: true, Msg: '', Data: [] })
  // The "!" holds because mount runs setup synchronously, so api is set before centre returns.
  let api!: Centre
  const store = createAppStore()
  // Signs a user in before the mount, so the composable finds one from its first request on.
  store.commit('login', { ID: 1001 })
  mount(defineComponent({ setup() { api = useOrderCentre(); return () => h('view') } }), { global: { provide: { [key as symbol]: store } } })
  return { api: () => api, asked }
}

beforeEach(resetServer)
// Puts the real $http methods back; without it the paged lists would leak into later cases.
afterEach(() => vi.restoreAllMocks())

describe('the order centre', () => {
  // Going to another tab and back must reset both the page counter and the rows. A counter left at
  // 3 would ask for page 4 and get nothing, and rows kept from before would show up twice.
  it('a tab switch starts the bookings at page 1: the next reach-bottom asks page 2 and no row comes twice', async () => {
    const { api, asked } = centre()
    api().switchKind(3)
    await flushPromises()
    api().reachBottom()
    await flushPromises()
    api().reachBottom()
    await flushPromises()
    // Page 1 from the switch and two reach-bottoms make 3 × 10 rows.
    expect(api().bookings.rows.value).toHaveLength(30)
    api().switchTab(1)
    api().switchTab(0)
    await flushPromises()
    // Emptying in place keeps the very array the fake pushes to; a new array would be filled by
    // nobody.
    asked.bookings.length = 0
    api().reachBottom()
    await flushPromises()
    expect(asked.bookings).toEqual([2])
    const ids = api().bookings.rows.value.map((b) => b.YYID)
    // Page 1 loaded afresh on the return plus page 2 from the reach-bottom.
    expect(ids).toHaveLength(20)
    expect(new Set(ids).size).toBe(ids.length)
  })

  // The switch clears the bills without loading page 1, yet the counter stands at 1. The next
  // reach-bottom therefore asks for page 2 and shows bills 11 to 20.
  it.each([1, 2, 3])('under pay-bill tab %i the list starts empty unasked, and a reach-bottom asks and appends the next page', async (tab) => {
    const { api, asked } = centre()
    await flushPromises()
    api().switchTab(tab)
    await flushPromises()
    expect(api().bills.rows.value).toEqual([])
    asked.bills.length = 0
    api().reachBottom()
    await flushPromises()
    expect(asked.bills).toEqual([2])
    expect(api().bills.rows.value.map((b) => b.XFID)).toEqual(Array.from({ length: 10 }, (_, i) => 11 + i))
  })
})

describe('a set-meal order row', () => {
  // A Sort sent as text must read like the number. An empty text must not turn into 0 or pick up a
  // button: it gets the unknown word and no buttons.
  it.each([
    [5, '待使用', ['申请退款', '立即使用']],
    ['5', '待使用', ['申请退款', '立即使用']],
    ['1', '待支付', ['立即支付']],
    ['8', '退款成功', ['退款详情', '查看详情']],
    ['', '未知状态', []],
    ['x', '未知状态', []],
  ])('Sort %j reads %s beside its buttons', (Sort, word, buttons) => {
    // the record types `Sort` as a number; the server may send its text
    const w = mount(SetMealOrderRow, { props: { item: { Id: 1, Sort: Sort as number } } })
    expect(w.find('.row__state').text()).toBe(word)
    expect(w.findAll('.row__button').map((b) => b.text())).toEqual(buttons)
  })
})
