/**
 * A balance ledger on the pull-to-refresh list: `scores/myzdrest` of one sort by the list's page;
 * each accepted page hands its figures to `onPage`. A refused page ends the paging with no rows,
 * a failed one is the list's error.
 */
import { onPageScroll, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { useListScroll } from '@/composables/useListScroll'
import { useUser } from '@/composables/useUser'
import { listOf } from '@/lib/serverValue'
import type { LedgerEntry, LedgerPage } from '@/types/records'

export function useLedgerList(sort: 1 | 2, onPage: (data: LedgerPage) => void) {
  const { userId } = useUser()
  const list = useListScroll<LedgerEntry>({
    filter: null,
    fetch: async (_f, page) => {
      const reply = await $http.getLedger(userId.value ?? '', sort, page, 10)
      if (!reply) return undefined
      if (!reply.IsSuccess || !reply.Data) return []
      onPage(reply.Data)
      return listOf<LedgerEntry>(reply.Data.List)
    },
  })
  onReachBottom(list.onReachBottom)
  onPageScroll(list.onPageScroll)
  return list
}
