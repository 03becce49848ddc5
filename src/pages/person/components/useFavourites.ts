/**
 * The favourites page: the set meals (at most 100, never paged) and the shops (paged, with an end
 * mark), both reloaded at every show; the shop requests keep the user and position of the load.
 */
import { ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { pageStore } from '@/common/pageActions'
import { envelopeRows } from '@/lib/serverValue'
import { readStorageSync } from '@/store/storage'
import type { SetMeal } from '@/types/records'
import type { FavouriteShop } from '@/types/userCentre'

const END = '已经到最底啦'

export function useFavourites() {
  const store = pageStore()
  const { userId } = useUser()
  /** 0 the set meals, 1 the shops */
  const current = ref(0)
  const shopQuery = { UserID: '' as number | string, location: '' }

  const meals = usePagedList<SetMeal, null>({
    filter: null,
    whole: true,
    fetch: () => $http.shoppingLove(userId.value, 1, 100),
    rowsOf: envelopeRows,
  })

  const shops = usePagedList<FavouriteShop, null>({
    filter: null,
    fetch: (_f, page) => $http.shopFavourites(page, 10, shopQuery.UserID, shopQuery.location),
    // a refusal empties the list; a transport failure keeps it
    rowsOf: (reply) => envelopeRows(reply, 'empty'),
    endToast: END,
  })

  onLoad((query) => {
    current.value = String((query as Record<string, unknown> | undefined)?.inx ?? '') === '2' ? 1 : 0
    const stored = readStorageSync('userInfo') as { ID?: number | string } | null | undefined
    shopQuery.UserID = stored && typeof stored === 'object' ? stored.ID ?? '' : ''
    shopQuery.location = `${store.state.longitude},${store.state.latitude}`
  })

  onShow(() => {
    if (shopQuery.UserID !== '') void shops.reload()
    void meals.reload()
  })

  // whichever tab is shown, the bottom pages the shops; once ended nothing is asked until the next show
  onReachBottom(() => {
    if (shops.ended.value) {
      void msg(END)
      return
    }
    void shops.more()
  })

  return { current, meals, shops }
}
