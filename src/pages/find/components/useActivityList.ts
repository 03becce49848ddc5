/**
 * One set-meal activity list: at every show a position fix and page 1 with it (nothing while the
 * position is refused); ten a page, two cards a line.
 */
import { computed } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { useUserLocation } from '@/composables/useUserLocation'
import { ACTIVITY_HEADER, ACTIVITY_TITLES, type ActivityCode } from '@/lib/activities'
import { pairsOf } from '@/lib/person'
import { IMAGE_STORE_HOST } from '@/config'
import { joinUrl } from '@/lib/url'
import { redirect } from '@/router'
import type { SetMealCardItem } from '@/components/setMealCard/setMealCard.vue'

/** each code's page, replacing the current one */
const OPEN: Record<ActivityCode, () => boolean> = {
  1: () => redirect('pages/find/newAct'),
  2: () => redirect('pages/find/hotAct'),
  3: () => redirect('pages/find/playAct'),
  4: () => redirect('pages/find/lifeAct'),
  5: () => redirect('pages/find/missAct'),
}

export function useActivityList(getsort: ActivityCode) {
  const title = ACTIVITY_TITLES[getsort]
  const { getUserLocation, locationOrFallback } = useUserLocation({ load: () => list.reload() })
  // the position is read at each request: after a refused fix a reach-bottom sends the fall-back
  const list = usePagedList<SetMealCardItem, null>({
    filter: null,
    fetch: async (_, page) => {
      const rows = await $http.myselfTimelist(getsort, 0, page, 10, locationOrFallback())
      return Array.isArray(rows) ? rows : []
    },
    emptyPage: 'next',
    endToast: '到底了~',
    pageHooks: { reachBottom: true },
  })

  onShow(() => void getUserLocation())

  const header = ACTIVITY_HEADER.map((e) => ({ ...e, pic: joinUrl(IMAGE_STORE_HOST, e.pic) }))
  /** a header entry replaces this page, its own entry as well (a fresh copy) */
  const goGod = (i: number) => {
    const entry = ACTIVITY_HEADER[i]
    if (entry) OPEN[entry.code]()
  }
  return { title, header, goGod, pairs: computed(() => pairsOf(list.rows.value)) }
}

export type ActivityPage = ReturnType<typeof useActivityList>
