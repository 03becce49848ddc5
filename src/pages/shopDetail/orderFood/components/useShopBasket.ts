/**
 * One shop's basket in the store: its figures are derived from its own lines, and every change
 * writes the basket and the store's running figures together.
 */
import { computed, type Ref } from 'vue'
import { useStore } from '@/store'
import {
  addToBasket, basketOf, basketUnits, emptyBasket, removeOne, type Basket, type CartItem, type WMSpec,
} from '@/lib/basket'
import type { WMInfo } from '@/types/records'

export function useShopBasket(storeId: Ref<string>) {
  const store = useStore()
  const basket = computed<Basket | undefined>(() => (storeId.value ? basketOf(store.state.orderList, storeId.value) : undefined))
  const units = computed(() => basketUnits(basket.value))
  const total = computed(() => basket.value?.price ?? 0)

  function commit(next: Basket) {
    store.commit('setOrderList', next)
    store.commit('setSumMoney', next.price)
    store.commit('setTagsum', basketUnits(next))
  }

  const current = () => basket.value ?? emptyBasket(storeId.value)

  return {
    basket,
    units,
    total,
    add: (item: WMInfo, tags: WMSpec | '', count: number) => commit(addToBasket(current(), item, tags, count)),
    removeOne: (line: CartItem) => commit(removeOne(current(), line)),
    /** this shop's basket only: the other shops' stay */
    clear() {
      store.commit('removeBasket', storeId.value)
      store.commit('setSumMoney', 0)
      store.commit('setTagsum', 0)
    },
  }
}
