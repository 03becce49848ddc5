/** The back-office home's figures and the router of its tiles. */
import { computed } from 'vue'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { roundedAmount } from '@/lib/money'
import { enterOffice, go } from '@/router'
import { NOT_OPEN_TEXT, useOfficeSummary } from './useOfficeSummary'

/** every control of the home that opens something, through `personRouter` */
export type HomeTile =
  | 'editor' | 'gongMaBand' | 'banner' | 'settlement' | 'payCode' | 'analysis' | 'staff'
  | 'takings' | 'payBills' | 'selfCoupons' | 'groupBuying' | 'sms' | 'selfCouponBlock' | 'goodsOrders'

/**
 * The shared summary logic gets `myShop` as its request here, while the older home passes
 * `myStore`. Loading, the guard and the title come from `useOfficeSummary`; this function adds the
 * takings and the tile routes.
 */
export function useOfficeHome() {
  const { shop, loading, summary, store, sqSort, titleShown, openPayCode, guarded } = useOfficeSummary((userid, storeid) => $http.myShop(userid, storeid))
  // Recomputed whenever a new summary arrives. Until the first one, each figure is `roundedAmount`
  // of undefined.
  const takings = computed(() => [
    { key: 'payBills', figure: roundedAmount(summary.value?.Jrxf), label: '买单收款(QC)' },
    { key: 'selfCoupons', figure: roundedAmount(summary.value?.jryhqxf), label: '自发券收款(QC)' },
    { key: 'groupBuying', figure: roundedAmount(summary.value?.tgxf), label: '团购收款(QC)' },
  ] as const)

  function personRouter(tile: HomeTile) {
    // Answered before the switch, which also narrows `tile`, so the switch needs no case for it.
    if (tile === 'selfCouponBlock') return msg(NOT_OPEN_TEXT)
    // Read at each tap rather than once at setup, so the id and `SqSort` that came with the
    // summary are the ones passed on.
    const StoreID = shop.storeId.value
    const SqSort = sqSort.value
    switch (tile) {
      case 'editor': return go('pages/shopManagement/sonPage/addShopInfo/addShopInfoPage', { StoreID })
      // `guarded` runs the callback only when the shop has no refusal for this right; otherwise
      // the refusal dialog appears and no page opens.
      case 'gongMaBand': return guarded('gongMaBand', () => go('pages/shopManagement/sonPage/gongMaBand', { StoreID, SqSort }))
      case 'banner': return go('pages/shopManagement/sonPage/vipGuan', { StoreID })
      case 'settlement':
        // Sent as text: only a strict true gives 'true', and a missing field gives 'false'.
        return go('pages/shopManagement/sonPage/acCount', { StoreID, SqSort, IsExchange: String(store.value.IsExchange === true) })
      case 'payCode': return openPayCode()
      case 'analysis': return go('pages/shopManagement/sonPage/shujuFenxi/shuJu', { StoreID })
      case 'staff': return go('pages/shopManagement/sonPage/bindingCashier/bindingCashierPage', { StoreID, SqSort })
      case 'takings': return go('pages/shopManagement/sonPage/shuShou', { StoreID })
      case 'payBills': return go('pages/shopManagement/sonPage/zkShou', { StoreID })
      case 'selfCoupons': return go('pages/shopManagement/sonPage/zfShou', { StoreID })
      case 'groupBuying': return go('pages/shopManagement/sonPage/tgShou', { StoreID })
      case 'sms': return go('pages/shopManagement/sonPage/msgAllSend/dxGuanli', { StoreID })
      // This entry goes through `enterOffice` with the shop's `officeKeys` instead of a plain
      // `StoreID`.
      case 'goodsOrders': return enterOffice('storeGoods', shop.officeKeys.value)
    }
  }

  /** the shop's public page, from its name and hours (not through the router) */
  function switchAndAdd() {
    go('pages/shopDetail/shopDetailPage', { StoreID: shop.storeId.value })
  }

  return { shop, loading, summary, store, takings, titleShown, personRouter, switchAndAdd }
}
