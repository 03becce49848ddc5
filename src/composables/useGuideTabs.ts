/**
 * The guides' six article tabs and the chosen site's article list kept beside them (the guides tab
 * and the user centre's guide list share it). Only the reply of the tab asked last is shown.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { GUIDE_TABS, tabRows } from '@/lib/guides'
import { newestOnly } from '@/lib/newestReply'
import { go } from '@/router'
import { useStore } from '@/store'
import type { FindArticle } from '@/types/records'
import { usePageAllInfo } from './usePageAllInfo'

export { GUIDE_TABS }

export function useGuideTabs() {
  const store = useStore()
  const TabCur = ref(0)
  const itemObj = ref<FindArticle[]>([])
  const ticket = newestOnly()

  // the site's list shows nothing of its own: only its notices ("暂无数据")
  const sites = usePageAllInfo<FindArticle>({
    infoRow: $http.findListUrl,
    getData: { siteid: store.state.site?.SiteID ?? '', getsort: 1, page: 1, pagesize: 10 },
  })

  async function loadTab(i: number) {
    const isNewest = ticket()
    try {
      const rows = await $http[GUIDE_TABS[i].row](1, 100)
      // a late reply of a tab no longer marked is dropped
      if (isNewest()) itemObj.value = tabRows(itemObj.value, rows)
    } catch {
      // the articles shown stay
    }
  }

  function tabSelect(i: number) {
    TabCur.value = i
    void loadTab(i)
  }

  function goTofindDetali(item: FindArticle) {
    if (item.ID !== undefined) go('pages/findDetail/findDetailPage', { id: item.ID as number })
  }

  onLoad(() => {
    void loadTab(0)
    void sites.getCurrentPageInfo()
  })
  onReachBottom(() => {
    sites.getData.value.page = Number(sites.getData.value.page) + 1
    void sites.getCurrentPageInfo()
  })
  // only where the window offers the gesture
  onPullDownRefresh(() => void sites.refresGetInfo())

  return { TabCur, itemObj, tabSelect, goTofindDetali }
}
