/**
 * The shop's own coupons by tab (running, not started, ended): one page of 500, stopping a coupon
 * behind its dialog, and the share card a running coupon prepares.
 */
import { getCurrentInstance, reactive, ref } from 'vue'
import { onShareAppMessage, onShareTimeline, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { ShopCoupon } from '@/api/merchant'
import { shopCouponShareCard } from '@/common/shareCard'
import { msg, showModal } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { envelopeRows } from '@/lib/serverValue'
import { SHOP_COUPON_TABS, STOP_QUESTIONS } from '@/lib/shopCoupons'
import { offerPageShare } from '@/platform/share'
import { go } from '@/router'

export function useShopCoupons() {
  const owner = getCurrentInstance()
  const shop = useShopContext()
  const currentTab = ref(0)
  /** the share card's shop, empty until "马上分享" */
  const sharing = reactive({ StoreName: '', StorePic: '' })

  const list = usePagedList<ShopCoupon, number>({
    filter: 1,
    whole: true,
    // a refusal or a lost request empties the tab
    fetch: async (type) => (await $http.shopCou({ StoreID: shop.storeId.value, type, page: 1, pagesize: 500 })) ?? null,
    rowsOf: (reply) => envelopeRows(reply, 'empty') ?? [],
    endToast: { title: '没有更多了', duration: 1000 },
    pageHooks: { pullDown: 'at-once', reachBottom: true },
  })

  function change(index: number) {
    currentTab.value = index
    list.rows.value = []
    return list.reload(SHOP_COUPON_TABS[index].type)
  }

  onShow(() => void change(0))

  const stop = useSubmit(async (row: ShopCoupon, kind: keyof typeof STOP_QUESTIONS) => {
    const sure = await showModal({
      title: '提示', content: STOP_QUESTIONS[kind], owner, ...(kind === 'running' ? { confirmText: '确认停止' } : {}),
    })
    if (!sure) return void msg('取消！')
    const tab = currentTab.value
    const reply = await $http.shopstopCou({ StoreID: shop.storeId.value, yhqid: row.youhuiquan?.YHQID })
    if (reply?.IsSuccess !== true) return void msg('操作异常,请重试！')
    // the reload's indicator would cover the toast: it is told once the tab is back
    if (currentTab.value === tab) await change(tab)
    void msg('停止发券成功！')
  })
  const stopCou = (row: ShopCoupon) => void stop.run(row, 'running')
  const stopCous = (row: ShopCoupon) => void stop.run(row, 'notStarted')

  const card = () => shopCouponShareCard(sharing, shop.storeId.value)
  function share(row: ShopCoupon) {
    sharing.StoreName = row.StoreName ?? ''
    sharing.StorePic = row.StorePic ?? ''
    offerPageShare(card())
    void msg('点击右上角···，分享店铺活动详情页', 2000)
  }
  onShareAppMessage(() => card())
  onShareTimeline(() => {
    const { title, imageUrl, path } = card()
    return { title, imageUrl, query: path.slice(path.indexOf('?') + 1) }
  })

  const onClick = () => go('pages/shopManagement/addshopCou', { StoreID: shop.storeId.value })

  return { shop, currentTab, list, change, stopCou, stopCous, share, onClick }
}
