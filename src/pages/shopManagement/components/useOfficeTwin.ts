/**
 * The older copy of the back-office home: the older summary, the order shortcuts, the withdrawable
 * balance and the tile groups, and the group-send confirmation.
 */
import { computed } from 'vue'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { roundedAmount } from '@/lib/money'
import { go } from '@/router'
import { NOT_OPEN_TEXT, useOfficeSummary } from './useOfficeSummary'

export type TwinTile =
  | 'editor' | 'bookings' | 'toReview' | 'cancelled' | 'afterSale' | 'orders' | 'revenue' | 'withdraw'
  | 'invite' | 'goods' | 'promotion' | 'couponPacks' | 'poster' | 'sms' | 'groupBuy'
  | 'payCode' | 'members' | 'staff' | 'gongMaBand' | 'analysis' | 'settlementRows' | 'dishSales' | 'rechargeRewards'

/**
 * The `sort` that `orderManager` receives for each shortcut tile: tapping 'cancelled' opens it
 * with 3.
 */
const SHORTCUT_SORT = { bookings: 1, toReview: 2, cancelled: 3, afterSale: 4 } as const

export function useOfficeTwin() {
  // The show handler stops before asking when the user id is undefined, but pull-down asks without
  // that check, so the id can still be missing here and is sent as ''.
  const { shop, loading, summary, store, sqSort, titleShown, openPayCode, guarded } =
    useOfficeSummary((userid, storeid) => $http.myStore(userid ?? '', storeid))
  // The order count is a plain number turned into text, not an amount: 7 gives '7' and a missing
  // value '0'. The two sums go through `roundedAmount`.
  const figures = computed(() => [
    { key: 'takings', figure: roundedAmount(summary.value?.Jrxf), label: '今日营业额' },
    { key: 'count', figure: String(summary.value?.jrdd ?? 0), label: '今日订单' },
    { key: 'total', figure: roundedAmount(summary.value?.xfze), label: '总营业额' },
  ])
  const withdrawable = computed(() => roundedAmount(summary.value?.Wxf))

  /** "取消" confirms and closes; "确定" opens the SMS management page */
  async function msgAllSendOne() {
    // The button roles are swapped: the confirm slot carries "取消", so a true answer means "close".
    // Texts, colours and the negated test below belong together; changing one alone would open the
    // page on the wrong button.
    const closed = await showModal({
      title: '提示', content: '群发信息将会扣除您的信息费用，单条费用：0.1元/条',
      confirmText: '取消', confirmColor: '#999999', cancelText: '确定', cancelColor: '#fe7e00',
    })
    if (!closed) go('pages/shopManagement/sonPage/msgAllSend/dxGuanli', { StoreID: shop.storeId.value })
  }

  function personRouter(tile: TwinTile) {
    const StoreID = shop.storeId.value
    const SqSort = sqSort.value
    switch (tile) {
      case 'editor': case 'promotion': return go('pages/shopManagement/sonPage/addShopInfo/addShopInfoPage', { StoreID })
      case 'bookings': case 'toReview': case 'cancelled': case 'afterSale':
        // `orderManager` and `balanceWithdrawal` are given the id as `storeid`, the other pages as
        // `StoreID`, so the key can't be unified here alone.
        return go('pages/shopManagement/sonPage/orderManager', { storeid: StoreID, sort: SHORTCUT_SORT[tile] })
      // Only undefined becomes an empty `sort`. A `StoreSort` of 0 is passed as '0', which a plain
      // truthiness test would lose.
      case 'orders': return go('pages/shopManagement/sonPage/orderManager', { storeid: StoreID, sort: store.value.StoreSort === undefined ? '' : String(store.value.StoreSort) })
      case 'revenue': return go('pages/shopManagement/sonPage/billDetailss', { StoreID, SqSort })
      case 'withdraw':
        // The right is tested at the tap, so a refused viewer sees the dialog and never reaches
        // the withdrawal page from this tile.
        return guarded('balanceWithdrawal', () => go('pages/shopManagement/sonPage/balanceWithdrawal', { storeid: StoreID }))
      case 'invite': return go('pages/person/share')
      case 'goods': return go('pages/shopManagement/sonPage/goodsManagmentPage', { StoreID })
      case 'couponPacks': return go('pages/shopManagement/sonPage/myCoupon/myCouponPage', { StoreID, SqSort })
      case 'poster': return go('pages/shopManagement/sonPage/poster/posterPage', { StoreID, SqSort })
      // Not awaited: the router returns at once, and `msgAllSendOne` acts on the dialog's answer
      // by itself.
      case 'sms': return void msgAllSendOne()
      case 'payCode': return openPayCode()
      case 'members': return go('pages/shopManagement/sonPage/myMember', { StoreID, SqSort })
      case 'staff': return go('pages/shopManagement/sonPage/bindingCashier/bindingCashierPage', { StoreID, SqSort })
      case 'gongMaBand': return guarded('gongMaBand', () => go('pages/shopManagement/sonPage/gongMaBand', { StoreID, SqSort }))
      case 'analysis': return go('pages/shopManagement/sonPage/shujuFenxi/shuJu', { StoreID, SqSort })
      // These four tiles open no page and only show the "coming soon" text.
      case 'groupBuy': case 'settlementRows': case 'dishSales': case 'rechargeRewards': return msg(NOT_OPEN_TEXT)
    }
  }

  return { shop, loading, store, figures, withdrawable, titleShown, personRouter }
}
