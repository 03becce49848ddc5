/**
 * A customer's consumption at the shop (myMemberDetail, myMemberDetails): the customer as the list
 * sent them, the three figures of the last successful reply and the bills page by page. The twins
 * differ in their road: myMemberDetail's layer row with the indicator on its first load only,
 * myMemberDetails' API operation without one.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { MemberConsumption } from '@/api/merchant'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { readQuery } from '@/lib/route'
import { isRecord } from '@/lib/serverValue'
import { detailFigures, NO_FIGURES, type DetailFigures, type DetailPage } from '@/lib/storeMembers'

interface DetailQuery {
  StoreID: number
  userid: number
  page: number
  pagesize: number
  [key: string]: number
}

const numberOf = (text: string | undefined) => Number(text) || 0

export function useMemberDetail(pageName: DetailPage) {
  const who = ref({ Nick: '', Phone: '', FaceURL: '' })
  const figures = ref<DetailFigures>({ ...NO_FIGURES })
  let loads = 0

  const row = pageName === 'myMemberDetail'
    ? (q: DetailQuery, loading?: boolean) => $http.mynewmemberdetail(q, loading)
    : (q: DetailQuery) => $http.hyXq(q.StoreID, q.userid, q.page, q.pagesize)

  const bills = useCurryInfo<MemberConsumption, DetailQuery>({
    counter: PAGE_COUNTERS.memberDetail,
    row,
    getData: { StoreID: 0, userid: 0, page: 1, pagesize: 10 },
    loading: () => pageName === 'myMemberDetail' && loads++ === 0,
    onReply: (reply) => {
      if (isRecord(reply) && reply.IsSuccess === true) figures.value = detailFigures(figures.value, reply)
    },
  })

  onLoad((raw) => {
    const q = readQuery(raw as Record<string, string | undefined>)
    who.value = { Nick: q.Nick ?? '', Phone: q.Phone ?? '', FaceURL: q.FaceURL ?? '' }
    bills.getData.value = { StoreID: numberOf(q.StoreID), userid: numberOf(q.ID), page: 1, pagesize: 10 }
    void bills.getCurryInfo()
  })
  onPullDownRefresh(() => { void bills.refreshCurryInfo(true) })

  return { who, figures, infoList: bills.infoList, more: bills.nextCurryInfo }
}
