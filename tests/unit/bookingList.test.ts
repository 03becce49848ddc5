/*
 * Checks the helpers shared by the booking and order lists: the texts shown for a row, the address
 * a row opens, and the actions on its buttons. The row helpers are pure functions of a row or a
 * state table. The actions come from useBookingActions, which is given the rows, the store's
 * getters and the page's timers, so the tests build these by hand. Dialogs and toasts are read
 * back from uniState, while spies record the navigation and the cancel request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref, type Ref } from 'vue'
import { uniState } from './setup'
import { createAppStore, gettersOf } from '@/store'
import { usePageTimers } from '@/composables/usePageTimers'
import { $http } from '@/api'
import {
  bookingDetailStates, bookingStates, getStatus, getType, navList, paraseContent, productStates,
  setMealStates, setMealStatesUnpaid, useBookingActions, verifyCodeStates, type BookingRowFields,
} from '@/common/bookingList'

// Without this, fake timers left on by the delayed login test would hold up later tests that wait
// on a real clock.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('row texts', () => {
  // An order id decides first: without one the row is a booking whatever else it holds. With one,
  // desk 0, as number or text, means the meal was ordered ahead.
  it.each<[BookingRowFields, string]>([
    [{ DDID: 12, DeskNO: 0 }, '预点餐'],
    [{ DDID: 12, DeskNO: '0' }, '预点餐'],
    [{ DDID: 12, DeskNO: 3 }, '点餐'],
    [{ BookID: 7, DDID: 0 }, '预约'],
    [{}, '预约'],
  ])('getType %j → %s', (row, word) => {
    expect(getType(row)).toBe(word)
  })

  // The count adds up selectCount, 2 + 1 + 3 = 6. Text that is empty, broken or no list counts 0
  // and does not throw.
  it.each<[unknown, number]>([
    [JSON.stringify([{ selectCount: 2 }, { selectCount: 1 }, { selectCount: 3 }]), 6],
    ['', 0],
    [undefined, 0],
    ['{not json', 0],
    ['{"selectCount":4}', 0],
  ])('paraseContent %j → %d', (content, count) => {
    expect(paraseContent(content)).toBe(count)
  })

  // The code is matched by type as well as value, so '5' finds nothing until the third argument
  // turns it into a number. What an unknown code reads depends on the table: a fixed text in the
  // booking tables, an empty one in the user's detail table.
  it.each([
    ['booking, 12', 12, bookingStates, false, '未知状态'],
    ['user detail, 12', 12, bookingDetailStates, false, '确认收货'],
    ['user detail, other', 13, bookingDetailStates, false, ''],
    ['booking, 5 as text', '5', bookingStates, false, '未知状态'],
    ['booking, 5 as text turned into a number', '5', bookingStates, true, '已预约'],
    ['set meal, 10', 10, setMealStates, false, '未知状态'],
    ['set meal on the verification pages, 10', 10, setMealStatesUnpaid, false, '未支付'],
    ['set meal on the verification pages, 5', 5, setMealStatesUnpaid, false, '待使用'],
    ['product, 4', 4, productStates, false, '已发货'],
    ['verification code, 3', 3, verifyCodeStates, false, '退款中'],
  ] as const)('getStatus: %s', (_, code, table, toNumber, text) => {
    expect(getStatus(code, table, toNumber)).toBe(text)
  })
})

describe('navList', () => {
  // A row with either id opens by its ids. Only when both are 0 or absent do the booking's own
  // details travel in the address, encoded so that the colon in 18:30 and the slashes in the date
  // survive.
  it.each<[string, BookingRowFields, string]>([
    ['a booking without ids opens with its details, addDate from BookAddDate',
      { BookID: 0, DDID: 0, StoreID: 301, YCDate: '2024-05-01', YCTime: '18:30', Num: 4, Phone: '13800000001', BookAddDate: '/Date(1714550400000)/', AddDate: 'x', State: 5 },
      '/pages/person/bookOrderList?ycdate=2024-05-01&yctime=18%3A30&num=4&phone=13800000001&addDate=%2FDate(1714550400000)%2F&state=5&StoreId=301'],
    ['without BookAddDate, AddDate',
      { StoreID: 301, YCDate: 'd', YCTime: 't', Num: 2, Phone: 'p', AddDate: 'a', State: 1 },
      '/pages/person/bookOrderList?ycdate=d&yctime=t&num=2&phone=p&addDate=a&state=1&StoreId=301'],
    ['a row with an order id opens by its ids',
      { BookID: 0, DDID: 88, StoreID: 301, YCDate: 'd' },
      '/pages/person/bookOrderList?bookid=0&ddid=88&StoreId=301'],
    ['an absent id goes as 0',
      { BookID: 9, StoreID: 301 },
      '/pages/person/bookOrderList?bookid=9&ddid=0&StoreId=301'],
  ])('%s', (_, row, url) => {
    const nav = vi.spyOn(uni, 'navigateTo')
    navList(row)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url }))
  })
})

describe('row actions', () => {
  const signedIn = () => {
    const store = createAppStore()
    store.state.userInfo = { ID: 1001 }
    return store
  }
  // The no-op passed to usePageTimers means the page never unloads here; the login test below
  // passes a function that keeps the unload hook.
  const actionsOf = (store: ReturnType<typeof createAppStore>, rows?: Ref<BookingRowFields[]>) =>
    useBookingActions({ rows, getters: gettersOf(store), timers: usePageTimers(() => {}) })

  it('reservationCancle asks first, cancels with the user\'s ID and marks the row 7 in place', async () => {
    const cancel = vi.spyOn($http, 'cancleReservition').mockResolvedValue({ IsSuccess: true, Data: null, Msg: '' })
    const rows = ref<BookingRowFields[]>([{ State: 5 }, { State: 5 }])
    const actions = actionsOf(signedIn(), rows)
    expect(await actions.reservationCancle(55, 1)).toBe(true)
    expect(uniState.modals[0]).toMatchObject({
      title: '取消预约', content: '您将取消预约，取消后将无法恢复', cancelText: '我再想想', confirmText: '确定取消',
    })
    expect(cancel).toHaveBeenCalledWith(1001, 55)
    // The second row, index 1, changes to 7 through the same ref the page would show, and its
    // neighbour stays at 5.
    expect(rows.value.map((r) => r.State)).toEqual([5, 7])
  })

  // The first reply would succeed if it were sent, so an unchanged row proves that the dialog
  // stopped the request.
  it.each([
    ['a cancelled dialog sends nothing', false, { IsSuccess: true }],
    ['a refusal changes nothing and shows nothing', true, { IsSuccess: false, Msg: '不可取消' }],
  ])('%s', async (_, answer, reply) => {
    uniState.modalAnswer = answer
    // The reply is spread last so that its Msg replaces the empty default.
    const cancel = vi.spyOn($http, 'cancleReservition').mockResolvedValue({ Data: null, Msg: '', ...reply })
    const rows = ref<BookingRowFields[]>([{ State: 5 }])
    const actions = actionsOf(signedIn(), rows)
    expect(await actions.reservationCancle(55, 0)).toBe(false)
    expect(cancel).toHaveBeenCalledTimes(answer ? 1 : 0)
    expect(rows.value[0].State).toBe(5)
    expect(uniState.toasts).toHaveLength(0)
  })

  it('toPay opens the pay page as a shop page does, the name and logo encoded', () => {
    const nav = vi.spyOn(uni, 'navigateTo')
    actionsOf(signedIn()).toPay(301, '汉中 面皮&店', 'http://x/a b.png')
    // The & in the shop name must travel as %26, or it would end the StoreName parameter early.
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({
      url: '/pages/scan/pay?type=shopDetail&storeid=301&StoreName=%E6%B1%89%E4%B8%AD%20%E9%9D%A2%E7%9A%AE%26%E5%BA%97&LogoPic=http%3A%2F%2Fx%2Fa%20b.png',
    }))
  })

  it('toPay without a login says "请先登录" and opens the login page 1.5 s later, unless the page has gone', () => {
    // The clock has to be replaced before toPay sets its timer, or advancing it would not reach
    // that timer.
    vi.useFakeTimers()
    const nav = vi.spyOn(uni, 'navigateTo')
    let unload = () => {}
    const store = createAppStore()
    // Keeps the function that usePageTimers registers for unloading, so the test can end the page
    // when it chooses.
    const actions = useBookingActions({ getters: gettersOf(store), timers: usePageTimers((fn) => { unload = fn }) })
    actions.toPay(301)
    expect(uniState.toasts.map((t) => t.title)).toEqual(['请先登录'])
    vi.advanceTimersByTime(1499)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/common/login' }))

    // The second visit sets a new timer and unloads before it is due; the count stays at the one
    // call made earlier, so the pending timer was dropped.
    actions.toPay(301)
    unload()
    vi.advanceTimersByTime(2000)
    expect(nav).toHaveBeenCalledTimes(1)
  })

  it('gotoEvaluation opens the evaluation page', () => {
    const nav = vi.spyOn(uni, 'navigateTo')
    actionsOf(createAppStore()).gotoEvaluation(301)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/person/orderEvaluation?storeid=301' }))
  })
})
