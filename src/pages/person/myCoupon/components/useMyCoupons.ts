/**
 * One kind of the user's coupons at a time (1 not used, 2 used, 3 expired), ten to a page: an
 * empty later page says "已经到底啦" and the next reach asks the page after it; a refusal empties
 * the list. A reply of a kind no longer shown is dropped.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { envelopeRows, isRecord } from '@/lib/serverValue'
import type { UserCouponRow } from '@/types/records'

export function useMyCoupons(kind: number, onCount?: (kind: number, count: number) => void) {
  const { user } = useUser()
  /** the empty state shows in place of the list */
  const showFlag = ref(false)

  const list = usePagedList<UserCouponRow, number>({
    filter: kind,
    fetch: (k, page) => $http.myCoulist(user.value?.ID ?? '', k, page, 10).catch(() => undefined),
    // a refusal is handled as it is seen; only a list of rows changes the list
    rowsOf: envelopeRows,
    onReply: (reply, page) => {
      if (!isRecord(reply)) return
      const k = list.filter.value
      if (reply.IsSuccess !== true) {
        showFlag.value = true
        list.rows.value = []
        onCount?.(k, 0)
        return
      }
      onCount?.(k, Number(reply.Num) || 0)
      if (page === 1) showFlag.value = !Array.isArray(reply.Data) || reply.Data.length === 0
      else showFlag.value = false
    },
    emptyPage: 'next',
    endToast: { title: '已经到底啦', duration: 1500 },
    pageHooks: { pullDown: 'after', reachBottom: true },
  })

  /** a new list of `k` from page 1, the rows and the empty state cleared first */
  function show(k: number) {
    list.rows.value = []
    showFlag.value = false
    return list.reload(k)
  }

  return { list, showFlag, show, user }
}
