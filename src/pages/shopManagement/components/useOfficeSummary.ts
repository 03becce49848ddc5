/**
 * What the back-office home and its older twin share: the role committed from `isShopowner` on
 * load, the shop's summary at every show and on pull-down, the guard, and the title at 80 px.
 * Once the summary came, its shop id and `SqSort` decide over the URL's.
 */
import { computed, ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { msg } from '@/common/ui'
import { showRefusal } from '@/common/shopRefusal'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import type { ShopRight } from '@/lib/shopRoles'
import { go, switchTab } from '@/router'
import type { Id, OfficeSummary } from '@/types/records'

export const GUARD_TEXT = '数据异常，请重新登录'
export const NOT_OPEN_TEXT = '功能即将上线，敬请期待'

/** `ask` sends the summary's row; undefined stands for a failed request */
export function useOfficeSummary(ask: (userid: Id | undefined, storeid: Id) => Promise<OfficeSummary | undefined>) {
  const shop = useShopContext({ commitRole: true })
  const { userId } = useUser()
  const timers = usePageTimers()

  const loading = ref(true)
  const summary = ref<OfficeSummary | null>(null)
  const titleShown = ref(false)
  const store = computed(() => summary.value?.Store ?? {})
  const sqSort = computed(() => summary.value?.SqSort ?? 0)

  const toMine = () => switchTab('pages/index/person')

  async function getCurryInfo() {
    const reply = await ask(userId.value, shop.storeId.value).catch(() => undefined)
    if (reply?.IsSuccess) {
      summary.value = reply
      shop.adopt(reply)
      loading.value = false
      return
    }
    // a failure without `Msg` shows nothing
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

  /** the store QR page, with the shop's name, logo and address */
  function openPayCode() {
    go('pages/shopManagement/sonPage/receivablesCodePage', {
      StoreID: shop.storeId.value, SqSort: sqSort.value,
      StoreName: store.value.StoreName ?? '', LogoPic: store.value.LogoPic ?? '', StoreAddress: store.value.StoreAddress ?? '',
    })
  }

  /** a guarded tile: its refusal (the "权限不足" dialog), else `open` */
  function guarded(right: ShopRight, open: () => void) {
    const refusal = shop.refusal(right)
    if (refusal) void showRefusal(refusal)
    else open()
  }

  return { shop, loading, summary, store, sqSort, titleShown, openPayCode, guarded }
}
