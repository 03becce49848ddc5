/**
 * The agent's merchants, page 1 again at every show: types "2"/"3" ask the personal agent's list,
 * "4" the area agent's. The indicator shows only for the show's load; a page-1 `Data` that is no
 * list at all is an agent without merchants.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { AgentShopRow } from '@/api/agents'
import { SMALL_LOGO } from '@/common/serverPicture'
import { msg } from '@/common/ui'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useUser } from '@/composables/useUser'
import { shopKindOf, withShopLogo, type ShopKind } from '@/lib/agents'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { isRecord } from '@/lib/serverValue'
import { go } from '@/router'
import { NETWORK_FAILED } from '@/lib/apiReply'

export function useAgentShops() {
  const { userId } = useUser()
  const agentType = ref('')
  const kind = ref<ShopKind | null>(null)
  const noList = ref(false)
  /** the show's load has the indicator; pull-down and reach-bottom do not */
  let withIndicator = false

  const shops = useCurryInfo<AgentShopRow, { userid?: number; page: number; pagesize: number }>({
    counter: PAGE_COUNTERS.agentShops,
    row: (query, loading) => (kind.value === 'area' ? $http.getagenTareamemberUrl(query, loading) : $http.agentPoutMember(query, loading)),
    getData: { userid: userId.value, page: 1, pagesize: 10 },
    loading: () => withIndicator,
    rows: (reply) => {
      const data = isRecord(reply) ? reply.Data : undefined
      const k = kind.value
      return Array.isArray(data) && k ? data.map((r) => withShopLogo(r as AgentShopRow, k, SMALL_LOGO)) : data
    },
    onReply: (reply, page) => {
      // a first page that never came is said, not left as an empty list
      if (page === 1 && reply === undefined) void msg(NETWORK_FAILED)
      if (page === 1 && isRecord(reply) && reply.IsSuccess === true) noList.value = !Array.isArray(reply.Data)
    },
  })

  onLoad((query) => {
    agentType.value = String(query?.agentType ?? '')
    kind.value = shopKindOf(agentType.value)
    // a list without an agent type has no server path: it stands as an agent without merchants
    if (!kind.value) noList.value = true
  })

  onShow(() => {
    if (!kind.value) return
    withIndicator = true
    shops.getData.value.page = 1
    void shops.getCurryInfo().finally(() => { withIndicator = false })
  })

  onPullDownRefresh(() => {
    if (!kind.value) return uni.stopPullDownRefresh()
    void shops.refreshCurryInfo(true)
  })

  onReachBottom(() => {
    if (kind.value) void shops.nextCurryInfo()
  })

  function toDetails(row: AgentShopRow) {
    go('pages/personalAgent/sonPage/performanceDetails', {
      agentType: agentType.value, StoreID: String(row.StoreID ?? ''), StoreName: String(row.StoreName ?? ''),
    })
  }

  return { agentType, kind, noList, infoList: shops.infoList, toDetails }
}
