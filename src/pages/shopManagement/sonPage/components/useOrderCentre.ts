/**
 * The order centre's three lists: pay bills, set-meal orders by tab code, and bookings. Each list
 * keeps only its newest page-1 request's reply, so a late answer for an earlier choice is dropped.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import { useBookingActions } from '@/common/bookingList'

import { hidLoading_, msg, showLoading_ } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { SET_MEAL_TAB_CODES, type SetMealAction } from '@/lib/orders'
import { envelopeRows } from '@/lib/serverValue'
import { gotoTc, pageStore } from '@/common/pageActions'
import { go } from '@/router'
import { gettersOf } from '@/store'
import type { Book, PayBill, SetMealOrder } from '@/types/records'

export type Kind = 1 | 2 | 3

const END = () => void msg('到底了~', 3000)
const toTop = () => uni.pageScrollTo({ scrollTop: 0, duration: 0 })

export function useOrderCentre() {
  const { userId } = useUser()
  const timers = usePageTimers()
  const kind = ref<Kind>(1)
  const tab = ref(0)

  // tab 0 lists the bills; every other tab starts empty without asking, and its reach-bottom
  // asks the next page of bills as tab 0's does
  const bills = usePagedList<PayBill, number>({
    filter: 0, emptyPage: 'next', moreLoading: '加载中', onEnd: END,
    fetch: async (t, page) => {
      if (t !== 0 && page === 1) return []
      const reply = await $http.getConsumptionList(userId.value ?? '', page, 10, 2).catch(() => undefined)
      if (reply && !reply.IsSuccess) void msg(reply.Msg)
      return envelopeRows<PayBill>(reply)
    },
  })
  const meals = usePagedList<SetMealOrder, number>({
    filter: 0, emptyPage: 'next', moreLoading: '加载中', onEnd: END,
    fetch: async (sort, page) => {
      const reply = await $http.selectOrder(userId.value ?? '', sort, page, 10).catch(() => undefined)
      return envelopeRows<SetMealOrder>(reply, 'empty')
    },
  })
  // an empty later page is asked again next time: the counter steps back
  const bookings = usePagedList<Book, number>({
    filter: 1, emptyPage: 'same', moreLoading: '加载中',
    fetch: async (sort, page) => {
      const reply = await $http.getReservitionList(userId.value ?? '', sort, page, 10).catch(() => undefined)
      return envelopeRows<Book>(reply)
    },
  })

  const actions = useBookingActions({ rows: bookings.rows, getters: gettersOf(pageStore()), timers })

  function loadAll() {
    void bookings.reload(1)
    void bills.reload(0)
    void meals.reload(0)
  }

  function show() {
    tab.value = 0
    void meals.reload(0)
  }

  function switchKind(k: Kind) {
    toTop()
    kind.value = k
    tab.value = 0
    loadAll()
  }

  function switchTab(i: number) {
    tab.value = i
    toTop()
    showLoading_({ title: '数据加载中', mask: false }).catch(() => {})
    void bills.reload(i)
    void meals.reload(SET_MEAL_TAB_CODES[i] ?? 0).finally(hidLoading_)
    // the bookings start again at page 1: holding later pages while the counter says 1 would
    // bring page 2 in twice at the next reach-bottom
    void bookings.reload(1)
  }

  function reachBottom() {
    if (kind.value === 1) void bills.more()
    else if (kind.value === 2) void meals.more()
    else if (tab.value === 0) void bookings.more()
  }

  function pullDown() {
    kind.value = 1
    tab.value = 0
    void bills.reload(0)
    uni.stopPullDownRefresh()
  }

  const first = (o: SetMealOrder) => o.BLI?.[0]
  const openMeal = (o: SetMealOrder) => gotoTc(o.StoreID ?? '', first(o)?.SetMealId ?? '')

  // the unpaid order opens with the set meal's own shop
  const pay = useSubmit(async (o: SetMealOrder) => {
    const mealId = first(o)?.SetMealId
    if (mealId === undefined) return
    const reply = await $http.tcXq(mealId).catch(() => undefined)
    const meal = reply?.SetDataMeal
    if (!meal) return
    go('pages/shopDetail/orderDtime', { Ids: o.Id ?? '', storeid: meal.StoreID ?? '', tcId: mealId })
  })

  function act(o: SetMealOrder, a: SetMealAction) {
    const Id = o.Id ?? ''
    if (a === 'pay') void pay.run(o)
    else if (a === 'refund') go('pages/shopDetail/refundTrade', { orderid: Id })
    else if (a === 'refundDetail') go('pages/shopDetail/tuiKuan', { orderid: Id })
    else go('pages/shopDetail/verifiCations', { Ids: Id })
  }

  const cancel = useSubmit(async (row: Book, index: number) => {
    if (await actions.reservationCancle(row.YYID ?? '', index)) bookings.rows.value = [...bookings.rows.value]
  })

  const openBill = (b: PayBill) => go('pages/shopManagement/userOrderdetails/userOrder', { xfid: b.XFID ?? '' })

  return { kind, tab, bills, meals, bookings, loadAll, show, switchKind, switchTab, reachBottom, pullDown, openMeal, act, cancel, openBill }
}
