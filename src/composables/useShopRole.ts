/**
 * The viewer's role at a shop as the server's record says it (`SqSort` of `mystore/mynewstore`),
 * for pages that must not take it from their URL: 0 when the record names none (the owner),
 * "unknown" when the request fails or nobody is signed in.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import { useUser } from './useUser'
import type { Id } from '@/types/records'

export type ShopRoleAnswer = number | 'unknown'

export function useShopRole(storeId: () => Id | undefined) {
  const { userId } = useUser()
  /** undefined until the server has answered */
  const sqSort = ref<ShopRoleAnswer | undefined>(undefined)

  async function ask(): Promise<ShopRoleAnswer> {
    const id = storeId()
    let answer: ShopRoleAnswer = 'unknown'
    if (userId.value !== undefined && id !== undefined && id !== '') {
      const reply = await $http.myShop(userId.value, id)
      if (reply?.IsSuccess) answer = Number(reply.SqSort ?? 0) || 0
    }
    sqSort.value = answer
    return answer
  }

  return { sqSort, ask }
}
