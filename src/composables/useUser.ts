/** The signed-in user for pages, components and page routines: the store's getters, typed. */
import { computed, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import { pageStore } from '@/common/pageActions'
import { gettersOf, type State } from '@/store'
import type { UserInfo } from '@/types'

export interface UserRefs {
  /** the record, or null when no one is signed in */
  user: ComputedRef<UserInfo | null>
  /** the record has an `ID` */
  isLoggedIn: ComputedRef<boolean>
  /** the record's `ID`; undefined when there is none */
  userId: ComputedRef<UserInfo['ID']>
}

/** Reads the store the caller was given (the app's store outside a component), or `store`. */
export function useUser(store: Store<State> = pageStore()): UserRefs {
  const getters = gettersOf(store)
  const user = computed(() => getters.user)
  const isLoggedIn = computed(() => getters.isLoggedIn)
  const userId = computed(() => (getters.isLoggedIn ? getters.user?.ID : undefined))
  return { user, isLoggedIn, userId }
}
