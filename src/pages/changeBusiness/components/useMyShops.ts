/**
 * The user's shops (`mystore/MyStoreList`) for the shop list and the switch list: the first
 * reviewed, unlocked shop of a reply refreshes the user record once, and a reviewed shop is entered
 * as its owner (the server decides the role once the back office asks for the shop).
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { refreshUserInfo } from '@/common/handle'
import { msg } from '@/common/ui'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useUser } from '@/composables/useUser'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { envelopeRows } from '@/lib/serverValue'
import { enterOffice } from '@/router'
import type { Id } from '@/types/records'
import type { StoreListItem } from '@/types/store'

interface ShopListQuery {
  page: number
  pagesize: number
  userid: Id
  [key: string]: unknown
}

export const NOT_CHECKED = '您申请的店铺暂时还未通过，请稍等'

/** `list`: reloads at every show and pages on; `switch`: page 1 once */
export function useMyShops(kind: 'list' | 'switch') {
  const { user, userId } = useUser()
  const userInfo = ref(user.value)

  const shops = useCurryInfo<StoreListItem, ShopListQuery>({
    counter: PAGE_COUNTERS.myShops,
    row: (query, loading) => $http.myStoreListUrl(query, loading),
    getData: { page: 1, pagesize: 10, userid: userId.value ?? '' },
    onReply: (reply) => {
      const open = envelopeRows<StoreListItem>(reply)?.find((s) => s.IsLock === false && s.IsCheck === true)
      if (open && userId.value) void refreshUserInfo(userId.value)
    },
  })

  const reload = () => {
    shops.getData.value.page = 1
    void shops.getCurryInfo()
  }

  if (kind === 'list') {
    // the first show loads page 1 too: one request at the start, not two
    onShow(() => {
      if (user.value) userInfo.value = user.value
      reload()
    })
    onPullDownRefresh(() => { void shops.refreshCurryInfo(true) })
    onReachBottom(() => { void shops.nextCurryInfo() })
  } else {
    onLoad(reload)
    onPullDownRefresh(() => uni.stopPullDownRefresh())
  }

  function goToDetail(shop: StoreListItem) {
    if (shop.IsCheck !== true) {
      void msg(NOT_CHECKED, 2000)
      return
    }
    void enterOffice('home', { StoreID: shop.StoreID, IsLock: shop.IsLock === true, isShopowner: true })
  }

  return { userInfo, infoList: shops.infoList, goToDetail }
}
