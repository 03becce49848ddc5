/**
 * One coupon list page (today's, the two discount selections, big brands): page 1 at load with
 * the fall-back position and again at every show after a fix; ten a page.
 */
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { useCouponGrab, type GrabbedOffer } from '@/composables/useCouponGrab'
import { usePagedList } from '@/composables/usePagedList'
import { useUserLocation } from '@/composables/useUserLocation'
import { COUPON_LISTS, type CouponListKind } from '@/lib/coupons'

const PAGE_SIZE = 10

function ask(kind: CouponListKind, page: number, location: string) {
  const { zhekou } = COUPON_LISTS[kind]
  if (zhekou !== null) return $http.fivCou(zhekou, page, PAGE_SIZE, location)
  return kind === 'today' ? $http.todayCou(page, PAGE_SIZE, location) : $http.bigCou(page, PAGE_SIZE, location)
}

export function useCouponList(kind: CouponListKind) {
  const { getUserLocation, locationOrFallback } = useUserLocation({
    load: () => list.reload(),
  })
  // the position is read at each request: after a refused fix every later page sends the fall-back
  const list = usePagedList<GrabbedOffer, null>({
    filter: null,
    fetch: async (_, page) => {
      const reply = await ask(kind, page, locationOrFallback())
      // page 1 without rows empties the list; a later page without them changes nothing
      return reply.Data ?? (page === 1 ? [] : undefined)
    },
    emptyPage: 'next',
    endToast: '已经到最底啦~',
    moreLoading: '加载中',
    pageHooks: { reachBottom: true },
  })
  const grab = useCouponGrab()

  onLoad(() => void list.reload())
  onShow(() => void getUserLocation())
  onPullDownRefresh(() => {
    uni.stopPullDownRefresh()
    void list.reload()
  })

  return {
    title: COUPON_LISTS[kind].title,
    couponList: list.rows,
    grab,
  }
}

export type CouponListPage = ReturnType<typeof useCouponList>
