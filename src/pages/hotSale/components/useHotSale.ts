/**
 * The hot-sale list: each show, pull-down, search, tab and reach-bottom asks one page; a reply
 * older than the newest first page is dropped, so a late one never overwrites the list shown.
 */
import { ref, shallowRef } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { FALLBACK_LOCATION, useUserLocation } from '@/composables/useUserLocation'
import { HOT_SALE_START, hotSaleRows, hotSaleStep, type HotSaleLoad, type HotSaleState } from '@/lib/hotSale'
import type { SetMeal } from '@/types/records'

export type HotSaleRow = SetMeal & {
  StoreName?: string; LogoPic?: string; StoreDesc?: string; Arg?: string; Info1?: string; distance?: number | string
}

export function useHotSale() {
  const state = ref<HotSaleState>({ ...HOT_SALE_START })
  const rows = shallowRef<readonly HotSaleRow[]>([])
  const showLoading = ref(true)
  const scrollTop = ref(0)
  /** bumped by every first-page request; a reply of an earlier one is dropped */
  let generation = 0

  const { location, getUserLocation } = useUserLocation({ load: (where) => load({ kind: 'show' }, where), onRefusal: 'dialogThenFallback' })

  async function load(what: HotSaleLoad, where = location.value || FALLBACK_LOCATION): Promise<void> {
    const step = hotSaleStep(state.value, what)
    state.value = step.state
    if (what.kind !== 'more') generation++
    const mine = generation
    const { sort, keyword, page } = step.ask
    const reply = await $http.hotSalelist(sort, keyword, where, page, 10).catch(() => undefined)
    if (mine !== generation) return
    if (what.kind === 'show') showLoading.value = false
    const next = hotSaleRows<HotSaleRow>(what.kind, rows.value, reply as { IsSuccess?: boolean; SetDataMeal?: HotSaleRow[] } | undefined)
    rows.value = next.rows
    if (next.end) msg('已经到最底啦~')
  }

  onShow(() => void getUserLocation())
  onPullDownRefresh(() => {
    void load({ kind: 'pullDown' }).finally(() => uni.stopPullDownRefresh())
  })
  onReachBottom(() => void load({ kind: 'more' }))
  onPageScroll((e) => { scrollTop.value = e.scrollTop })

  const actQ = (sort: number) => void load({ kind: 'tab', sort })
  const search = () => void load({ kind: 'search' })
  const setKeyword = (text: string) => { state.value = { ...state.value, keyword: text } }

  return { state, rows, showLoading, scrollTop, actQ, search, setKeyword }
}
