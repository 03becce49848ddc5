/**
 * The day and month reports of a revenue page: one paged list each, asked with the shown day or
 * month and the cashier filter, and the figures of the report's first page. A reply of an older
 * request of the same list (a step, a pick, a pull-down since) is dropped; a failed request keeps
 * the figures and rows; a reply without rows shows the empty state.
 */
import { reactive } from 'vue'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import type { IncomeConfig, IncomeRow, ReportTab } from '@/lib/revenue'
import { envelopeRows, isRecord } from '@/lib/serverValue'
import type { Id } from '@/types/records'

export interface ReportFilter {
  /** the day (YYYY-MM-DD) or month (YYYY-MM) asked */
  date: string
  yyyid: number
}

export interface ReportFigures {
  total: unknown
  count: unknown
  /** the signed change */
  zzl: number
}

export type ReportRow = IncomeRow & { AddDate?: string; PicUrl?: string }

const PAGE_SIZE = 10
const AT_END = { title: '已经到最底啦~', duration: 2000 }

export function useRevenueLists(config: IncomeConfig, storeId: () => Id) {
  const figures = reactive<Record<ReportTab, ReportFigures>>({
    day: { total: 0, count: 0, zzl: 0 },
    month: { total: 0, count: 0, zzl: 0 },
  })

  function ask(tab: ReportTab, f: ReportFilter, page: number) {
    const id = storeId()
    const { sort } = config
    if (tab === 'day') {
      return sort ? $http.cxRibao(id, f.yyyid, f.date, sort, page, PAGE_SIZE) : $http.ribao(id, f.yyyid, f.date, page, PAGE_SIZE)
    }
    return sort ? $http.cxYuebao(id, f.date, sort, f.yyyid, page, PAGE_SIZE) : $http.yuebao(id, f.date, f.yyyid, page, PAGE_SIZE)
  }

  const listOf = (tab: ReportTab) => usePagedList<ReportRow, ReportFilter>({
    filter: { date: '', yyyid: 0 },
    fetch: async (f, page) => {
      try {
        return await ask(tab, f, page)
      } catch (err) {
        console.error('revenue report', err)
        return undefined
      }
    },
    // a reply without a list of rows has none; only a failed request holds the rows
    rowsOf: (reply) => envelopeRows(reply, 'empty'),
    onReply: (reply, page) => {
      if (page !== 1 || !isRecord(reply)) return
      const zzl = Number(reply.ZZL)
      figures[tab] = {
        total: tab === 'day' ? reply.jryye : reply.YueShouRu,
        count: reply.TotalOrder,
        zzl: isFinite(zzl) ? zzl : 0,
      }
    },
    emptyPage: 'next',
    endToast: AT_END,
    moreLoading: '加载中',
  })

  const lists = { day: listOf('day'), month: listOf('month') }
  return { figures, lists }
}
