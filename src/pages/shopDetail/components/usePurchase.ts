/** The bottom bars' purchase: the item's order page in place of the detail page, or a login first. */
import { msg } from '@/common/ui'
import { useUser } from '@/composables/useUser'
import { usePageTimers } from '@/composables/usePageTimers'
import { openLoginLater, redirect } from '@/router'

type Id = number | string

/** the set meal's order page or the mall product's */
export type OrderKind = 'setMeal' | 'goods'

export function usePurchase(kind: OrderKind) {
  const { userId } = useUser()
  const timers = usePageTimers()

  /** Answers whether the order page is opening; logged out the caller's dialog stays as it is. */
  function goToShopping(tcId: Id | false | undefined, storeId: Id | undefined): boolean {
    if (userId.value === undefined) {
      msg('请先登录', 1500)
      openLoginLater(timers, 1500)
      return false
    }
    const query = { tcId: tcId === false ? undefined : tcId, storeid: storeId }
    return kind === 'setMeal' ? redirect('pages/shopDetail/newOrder', query) : redirect('pages/shopDetail/newGoods', query)
  }

  return { goToShopping }
}
