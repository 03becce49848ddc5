/**
 * The agent's withdrawals month by month, 15 a page, with the summary of the first reply.
 */
import { reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { getTimes } from '@/lib/dateFormat'
import { listOf } from '@/lib/serverValue'
import type { WithdrawalRecord } from '@/types/records'

const PAGE_SIZE = 15

export function useAccountDetails() {
  const { userId } = useUser()
  const month = ref(getTimes('yyyy-MM'))
  const summary = reactive<{ agentcount: unknown; agentTotalSum: unknown; agenttotalin: unknown }>({
    agentcount: 0, agentTotalSum: 0, agenttotalin: 0,
  })
  // Set by the first reply that arrives and never reset, so a later month or a pull-down keeps the
  // figures already shown; a request that throws leaves it false for the next one.
  let summaryTaken = false

  // `filter` gets the plain string of this moment, not the ref, so each change of `month` has to
  // be handed to `reload` as well.
  const list = usePagedList<WithdrawalRecord, string>({
    filter: month.value,
    fetch: async (day, page) => {
      try {
        const reply = await $http.personTixianList(userId.value, day, page, PAGE_SIZE)
        if (!summaryTaken) {
          summaryTaken = true
          Object.assign(summary, { agentcount: reply.agentcount, agentTotalSum: reply.agentTotalSum, agenttotalin: reply.agenttotalin })
        }
        return listOf<WithdrawalRecord>(reply.Data)
      } catch (err) {
        console.error('agent/agentpoutdetail failed', err instanceof Error ? err.message : '')
        // Undefined marks a failed request and leaves the rows as they were, where an empty array
        // would count as a page without rows.
        return undefined
      }
    },
    endToast: '已经到最底啦~',
    moreLoading: '加载中',
    emptyPage: 'next',
    pageHooks: { reachBottom: true },
  })

  onLoad(() => { void list.reload() })

  onPullDownRefresh(async () => {
    // A pull-down drops a picked month and returns to the current one.
    month.value = getTimes('yyyy-MM')
    try {
      await list.reload(month.value)
    } finally {
      uni.stopPullDownRefresh()
    }
  })

  function pickMonth(e: { detail: { value: string } }) {
    // Keeps year and month only: "2024-03-09" splits into three parts and becomes "2024-03".
    month.value = String(e.detail.value).split('-').slice(0, 2).join('-')
    void list.reload(month.value)
  }

  return { month, summary, list, pickMonth }
}
