/**
 * The back-office home: the role committed from `isShopowner` on load, the shop's summary at every
 * show and on pull-down, the guard, and the tiles' router. Once the summary came, its shop id and
 * `SqSort` decide over the URL's.
 */
import { computed, ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { showRefusal } from '@/common/shopRefusal'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { roundedAmount } from '@/lib/money'
import { go, switchTab } from '@/router'
import type { OfficeSummary } from '@/types/records'

export const GUARD_TEXT = '数据异常，请重新登录'
export const NOT_OPEN_TEXT = '功能即将上线，敬请期待'

/** every control of the home that opens something, through `personRouter` */
export type HomeTile =
  | 'editor' | 'gongMaBand' | 'banner' | 'settlement' | 'payCode' | 'analysis' | 'staff'
  | 'takings' | 'payBills' | 'selfCoupons' | 'groupBuying' | 'sms' | 'selfCouponBlock' | 'goodsOrders'

export function useOfficeHome() {
  const shop = useShopContext({ commitRole: true })
  const { userId } = useUser()
  const timers = usePageTimers()

  const loading = ref(true)
  const summary = ref<OfficeSummary | null>(null)
  const titleShown = ref(false)
  const store = computed(() => summary.value?.Store ?? {})
  const sqSort = computed(() => summary.value?.SqSort ?? 0)
  const takings = computed(() => [
    { key: 'payBills', figure: roundedAmount(summary.value?.Jrxf), label: '买单收款(QC)' },
    { key: 'selfCoupons', figure: roundedAmount(summary.value?.jryhqxf), label: '自发券收款(QC)' },
    { key: 'groupBuying', figure: roundedAmount(summary.value?.tgxf), label: '团购收款(QC)' },
  ] as const)

  const toMine = () => switchTab('pages/index/person')

  async function getCurryInfo() {
    const reply = await $http.myShop(userId.value, shop.storeId.value)
    if (reply?.IsSuccess) {
      summary.value = reply
      shop.adopt(reply)
      loading.value = false
      return
    }
    msg(reply?.Msg, 2000)
    toMine()
  }

  onShow(() => {
    if (!shop.storeId.value || userId.value === undefined) {
      msg(GUARD_TEXT)
      timers.later(toMine, 1000)
      return
    }
    void getCurryInfo()
  })
  onPullDownRefresh(async () => {
    await getCurryInfo()
    uni.stopPullDownRefresh()
  })
  onPageScroll((e) => {
    titleShown.value = e.scrollTop >= 80
  })

  function personRouter(tile: HomeTile) {
    if (tile === 'gongMaBand') {
      const refusal = shop.refusal('gongMaBand')
      if (refusal) return void showRefusal(refusal)
    }
    if (tile === 'selfCouponBlock') return msg(NOT_OPEN_TEXT)
    const StoreID = shop.storeId.value
    const SqSort = sqSort.value
    switch (tile) {
      case 'editor': return go('pages/shopManagement/sonPage/addShopInfo/addShopInfoPage', { StoreID })
      case 'gongMaBand': return go('pages/shopManagement/sonPage/gongMaBand', { StoreID, SqSort })
      case 'banner': return go('pages/shopManagement/sonPage/vipGuan', { StoreID })
      case 'settlement':
        return go('pages/shopManagement/sonPage/acCount', { StoreID, SqSort, IsExchange: String(store.value.IsExchange === true) })
      case 'payCode':
        return go('pages/shopManagement/sonPage/receivablesCodePage', {
          StoreID, SqSort, StoreName: store.value.StoreName ?? '', LogoPic: store.value.LogoPic ?? '', StoreAddress: store.value.StoreAddress ?? '',
        })
      case 'analysis': return go('pages/shopManagement/sonPage/shujuFenxi/shuJu', { StoreID })
      case 'staff': return go('pages/shopManagement/sonPage/bindingCashier/bindingCashierPage', { StoreID, SqSort })
      case 'takings': return go('pages/shopManagement/sonPage/shuShou', { StoreID })
      case 'payBills': return go('pages/shopManagement/sonPage/zkShou', { StoreID })
      case 'selfCoupons': return go('pages/shopManagement/sonPage/zfShou', { StoreID })
      case 'groupBuying': return go('pages/shopManagement/sonPage/tgShou', { StoreID })
      case 'sms': return go('pages/shopManagement/sonPage/msgAllSend/dxGuanli', { StoreID })
      case 'goodsOrders':
        return go('pages/shopManagement/storeGoods', { StoreID, IsLock: shop.isLock.value, isShopowner: shop.isShopowner.value })
    }
  }

  /** the shop's public page, from its name and hours (not through the router) */
  function switchAndAdd() {
    go('pages/shopDetail/shopDetailPage', { StoreID: shop.storeId.value })
  }

  return { shop, loading, summary, store, takings, titleShown, personRouter, switchAndAdd }
}
