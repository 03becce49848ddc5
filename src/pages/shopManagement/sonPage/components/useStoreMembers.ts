/**
 * The customer lists (vipGuan, myMember) over `mystore/mynewmember`: each page's own codes, the
 * figures of the last successful reply, and the loading mask that gives way at the first reply of
 * any kind. The lists keep their page when shown again.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { StoreMemberRow, StoreMemberTotals } from '@/api/merchant'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { memberQuery, withAudience, withKey, type MemberPage, type MemberQuery } from '@/lib/storeMembers'
import { isRecord } from '@/lib/serverValue'
import { go } from '@/router'

export function useStoreMembers(pageName: MemberPage) {
  const shop = useShopContext()
  const { userId } = useUser()
  const replied = ref(false)
  const figures = ref<StoreMemberTotals>({})

  const members = useCurryInfo<StoreMemberRow, MemberQuery>({
    counter: PAGE_COUNTERS.storeMembers,
    row: (query, loading) => $http.mymemberUrl(query, loading),
    getData: memberQuery(pageName, '', ''),
    onReply: (reply) => {
      replied.value = true
      if (isRecord(reply) && reply.IsSuccess === true) figures.value = reply as StoreMemberTotals
    },
  })
  const { getData, infoList } = members

  onLoad(() => {
    getData.value = memberQuery(pageName, shop.storeId.value, userId.value ?? '')
    void members.getCurryInfo()
  })
  onPullDownRefresh(() => { void members.refreshCurryInfo(true) })
  onReachBottom(() => { void members.nextCurryInfo() })

  function chooseAudience(code: number) {
    getData.value = withAudience(pageName, getData.value, code)
    void members.getCurryInfo()
  }

  function chooseKey(code: number) {
    getData.value = withKey(getData.value, code)
    void members.getCurryInfo()
  }

  const openDetail = (row: StoreMemberRow) => {
    const keys = { ID: row.ID, Nick: row.Nick, FaceURL: row.FaceURL, Phone: row.Phone, StoreID: getData.value.StoreID }
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    const query = Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, text(v)]))
    if (pageName === 'vipGuan') void go('pages/shopManagement/sonPage/myMemberDetail/myMemberDetails', query)
    else void go('pages/shopManagement/sonPage/myMemberDetail/myMemberDetail', query)
  }

  return { getData, infoList, figures, replied, chooseAudience, chooseKey, more: members.nextCurryInfo, openDetail }
}
