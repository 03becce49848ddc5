/**
 * The rows of a booking list page: the list asked by sort and page, the rows its tab shows, and
 * the cancel that marks a row cancelled in place (so it leaves a tab that lists booked rows).
 */
import { computed, type Ref } from 'vue'
import { $http } from '@/api'
import { useBookingActions } from '@/common/bookingList'
import { pageStore } from '@/common/pageActions'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { bookingTabRows, type BookingListPage } from '@/lib/orders'
import { isRecord, listOf } from '@/lib/serverValue'
import { gettersOf } from '@/store'
import type { Book } from '@/types/records'

export function useBookingRows(page: BookingListPage, tab: Ref<number>) {
  const { userId } = useUser()
  const timers = usePageTimers()
  const list = usePagedList<Book, number>({
    filter: 1, emptyPage: 'same', moreLoading: '加载中',
    fetch: async (sort, n) => {
      const reply = await $http.getReservitionList(userId.value ?? '', sort, n, 10).catch((e: unknown) => console.error(e))
      return reply?.IsSuccess ? listOf<Book>(reply.Data) : undefined
    },
  })
  const actions = useBookingActions({ rows: list.rows, getters: gettersOf(pageStore()), timers })
  const shown = computed(() => bookingTabRows(page, tab.value, list.rows.value))
  const cancel = useSubmit(async (row: Book) => {
    const index = list.rows.value.indexOf(row)
    if (index >= 0 && await actions.reservationCancle(row.YYID ?? '', index)) list.rows.value = [...list.rows.value]
  })
  /**
   * the one request of a page that neither pages nor refreshes; undefined arguments take the
   * member's defaults. Answers whether a reply came (a refusal too), so the page can tell a lost one.
   */
  async function once(sort?: number, n?: number): Promise<boolean> {
    const reply = await $http.getReservitionList(userId.value ?? '', sort, n).catch((e: unknown) => console.error(e))
    if (!isRecord(reply)) return false
    if (reply.IsSuccess) list.rows.value = listOf<Book>(reply.Data)
    return true
  }

  return { list, shown, cancel, once }
}
