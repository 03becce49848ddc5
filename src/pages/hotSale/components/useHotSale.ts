/**
 * The hot-sale list: each show, pull-down, search and tab asks page 1 of its list, reach-bottom the
 * next page of the list shown; a late reply of an earlier list is dropped.
 */
import { ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { FALLBACK_LOCATION, useUserLocation } from '@/composables/useUserLocation'
import { hotSalePage } from '@/lib/hotSale'
import type { SetMeal } from '@/types/records'

export type HotSaleRow = SetMeal & {
  StoreName?: string; LogoPic?: string; StoreDesc?: string; Arg?: string; Info1?: string; distance?: number | string
}

interface HotSaleFilter {
  sort: number
  keyword: string
  Location: string
  /** asked by a tab: its refused first page empties the list */
  fromTab: boolean
}

export function useHotSale() {
  /** the highlighted tab */
  const actInx = ref(1)
  /** the typed text; a list carries the text it was asked with */
  const keyword = ref('')
  const showLoading = ref(true)
  const scrollTop = ref(0)

  const list = usePagedList<HotSaleRow, HotSaleFilter>({
    filter: { sort: 1, keyword: '', Location: FALLBACK_LOCATION, fromTab: false },
    fetch: async (f, page) => {
      const reply = await $http.hotSalelist(f.sort, f.keyword, f.Location, page, 10)
      // a reply that holds no rows is handed on as it came, so that a refusal tells its `Msg`
      return hotSalePage<HotSaleRow>(reply, page, f.fromTab) ?? reply
    },
    // an empty page is not asked again: the next reach-bottom asks the one after it
    emptyPage: 'next',
    endToast: '已经到最底啦~',
    pageHooks: { reachBottom: true },
  })

  /** 推荐 with the given text: the list of a show, a pull-down or a search */
  function recommended(text: string, Location: string) {
    actInx.value = 1
    return list.reload({ sort: 1, keyword: text, Location, fromTab: false })
  }

  const { getUserLocation, locationOrFallback } = useUserLocation({
    load: (where) => recommended('', where).finally(() => { showLoading.value = false }),
    onRefusal: 'dialogThenFallback',
  })

  onShow(() => void getUserLocation())
  onPullDownRefresh(() => {
    void recommended('', locationOrFallback()).finally(() => uni.stopPullDownRefresh())
  })
  onPageScroll((e) => { scrollTop.value = e.scrollTop })

  function actQ(sort: number) {
    actInx.value = sort
    void list.reload({ sort, keyword: keyword.value, Location: locationOrFallback(), fromTab: true })
  }
  const search = () => void recommended(keyword.value, locationOrFallback())
  const setKeyword = (text: string) => { keyword.value = text }

  return { actInx, keyword, rows: list.rows, showLoading, scrollTop, actQ, search, setKeyword }
}
