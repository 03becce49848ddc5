/**
 * The coupon tab: hot words, banners, the four drop-downs and the offers, ten a page. Every page
 * after the first carries the keyword and filters its page 1 carried.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onShareAppMessage, onShareTimeline, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { LBTnavigate } from '@/common/bannerNavigate'
import { systemBars } from '@/common/systemBars'
import { IMAGE_STORE_HOST } from '@/config'
import { useCouponGrab, type GrabbedOffer } from '@/composables/useCouponGrab'
import { usePagedList } from '@/composables/usePagedList'
import { useUserLocation } from '@/composables/useUserLocation'
import {
  chooseCouponMenu, clearedMenus, couponTabFilter, couponTabMenus, keywordOf, type CouponTabFilter,
} from '@/lib/coupons'
import { categoryOptions, siteOptions } from '@/lib/dropdownMenus'
import { newestOnly } from '@/lib/newestReply'
import { listOf } from '@/lib/serverValue'
import { joinUrl } from '@/lib/url'
import { routeUrl } from '@/router'
import { useStore } from '@/store'
import type { DropdownChoice } from '@/types/dropdown'
import type { Banner } from '@/types/records'

const PAGE_SIZE = 10
/** the bar sticks from this scroll on; a tap on it scrolls a little short of it */
export const STICKY_AT = 310
const BAR_TAP_TOP = 306
const SHARE_TITLE = '汉中吃喝玩乐券，点击领取！'

export function useCouponTab() {
  const store = useStore()
  const { getUserLocation, locationOrFallback } = useUserLocation({
    store,
    load: () => list.reload(couponTabFilter('')),
  })
  // the position is read at each request: after a refused fix every later page sends the fall-back
  const list = usePagedList<GrabbedOffer, CouponTabFilter>({
    filter: couponTabFilter(''),
    fetch: async (f, page) => {
      const reply = await $http.qianQuan(keywordOf(f.keyword), f.sortid, f.siteId, f.paixu, f.CouponType, page, PAGE_SIZE, locationOrFallback())
      // page 1 without rows empties the list; a later page without them changes nothing
      return reply.Data ?? (page === 1 ? [] : undefined)
    },
    emptyPage: 'next',
    endToast: '已经到最底啦~',
    pageHooks: { reachBottom: true },
  })
  const grab = useCouponGrab()

  const keyword = ref('')
  const hotSou = ref<string[]>([])
  const centerLBLlit = ref<Banner[]>([])
  const menus = shallowRef(couponTabMenus())
  const scrollTop = ref(0)
  const isSticky = computed(() => scrollTop.value >= STICKY_AT)
  const CustomBar = computed(() => systemBars.CustomBar)
  const hotline = ref(false)
  const bannerTicket = newestOnly()

  // no site chosen yet: site 0
  const siteId = () => store.state.site?.SiteID ?? 0

  function loadHotWords() {
    $http.redBao().then((r) => {
      if (r.Data) hotSou.value = r.Data.map(String)
    }, () => {})
  }
  function loadMenuOptions() {
    $http.storeList().then((r) => {
      const [category, ...rest] = menus.value
      menus.value = [{ ...category, options: categoryOptions(listOf(r?.Data)) }, ...rest]
    }, () => {})
    $http.getSite().then((r) => {
      const m = [...menus.value]
      m[2] = { ...m[2], options: siteOptions(listOf(r?.Data)) }
      menus.value = m
    }, () => {})
  }
  async function loadBanners() {
    const isNewest = bannerTicket()
    try {
      const reply = await $http.lunbBo(siteId())
      if (isNewest() && reply?.IsSuccess) centerLBLlit.value = listOf<Banner>(reply.Data)
    } catch {
      // the banners stay as they were
    }
  }

  /** the search text, drop-downs and counter back to a fresh start */
  function reset(word: string) {
    keyword.value = word
    menus.value = clearedMenus(menus.value)
  }

  onLoad(() => {
    loadHotWords()
    loadMenuOptions()
    void list.reload()
  })
  onShow(() => {
    reset('')
    void loadBanners()
    void getUserLocation()
  })
  onPullDownRefresh(() => {
    uni.stopPullDownRefresh()
    reset('')
    loadHotWords()
    void list.reload(couponTabFilter(''))
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  function search() {
    reset(keyword.value)
    void list.reload(couponTabFilter(keyword.value))
  }
  function hotSous(word: string) {
    reset(word)
    void list.reload(couponTabFilter(word))
  }
  function onMenuChange(choice: DropdownChoice) {
    const next = chooseCouponMenu(menus.value, { ...list.filter.value, keyword: keyword.value }, choice.menu, choice.index)
    menus.value = next.menus
    void list.reload(next.filter)
  }
  function backtop() {
    uni.pageScrollTo({ scrollTop: BAR_TAP_TOP, duration: 300 })
  }
  function navTo(banner: Banner) {
    void LBTnavigate(banner.GGContent, store)
  }

  const sharePic = joinUrl(IMAGE_STORE_HOST, 'coupon-share.png')
  onShareAppMessage(() => ({ title: SHARE_TITLE, path: routeUrl('pages/index/qiangQuan') }))
  onShareTimeline(() => ({ title: SHARE_TITLE, imageUrl: sharePic, query: '' }))

  return {
    couponList: list.rows, keyword, hotSou, centerLBLlit, menus, isSticky, CustomBar, hotline, grab,
    search, hotSous, onMenuChange, backtop, navTo,
  }
}
