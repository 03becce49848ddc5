/**
 * The merchant details of the agent homes' twins: the amounts booked at the agent's merchants in a
 * month (the current one at first) or on one day of the calendar, page by page.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { getTimes } from '@/lib/dateFormat'
import { listOf } from '@/lib/serverValue'

export type DetailRow = Record<string, unknown>

interface Period { day: string; ckday: string }

const TWINS = {
  person: { row: () => $http.personShopTeam, pagesize: 10, end: '已经到最底啦~' },
  area: { row: () => $http.areaShopTeam, pagesize: 15, end: '到底了~' },
} as const

export function useMerchantDetails(kind: keyof typeof TWINS) {
  const twin = TWINS[kind]
  const { userId } = useUser()
  const yue = ref(getTimes('yyyy-MM'))

  const list = usePagedList<DetailRow, Period>({
    filter: { day: yue.value, ckday: '' },
    fetch: async ({ day, ckday }, page) => {
      try {
        const reply = await twin.row()(userId.value, day, ckday, page, twin.pagesize)
        // a refused page holds no rows; a failed request leaves the list as it was
        return reply.IsSuccess ? listOf<DetailRow>(reply.Data) : []
      } catch {
        return undefined
      }
    },
    endToast: twin.end,
    moreLoading: '加载中',
    // every further reach of the bottom asks the next page number, also after an empty one
    emptyPage: 'next',
    pageHooks: { pullDown: 'after', reachBottom: true },
  })

  onLoad(() => { void list.reload() })

  /** a month of the picker ("2020-08-15" is the month 2020-08), with no day */
  function changeDayss(e: { detail: { value: string } }) {
    yue.value = String(e.detail.value).split('-').slice(0, 2).join('-')
    void list.reload({ day: yue.value, ckday: '' })
  }

  /** a day of the calendar: sent both as `day` and as `ckday`, and shown in the header */
  function change(e: { fulldate?: string }) {
    if (!e?.fulldate) return
    yue.value = e.fulldate
    void list.reload({ day: e.fulldate, ckday: e.fulldate })
  }

  return { yue, list, changeDayss, change }
}
