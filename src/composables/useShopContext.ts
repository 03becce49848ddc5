/**
 * The one shop a back-office page works on: its id, its lock flag and the viewer's roles, read from
 * the page's query (in the forms its openers send) and, once the server has answered, from the
 * server's record. The rights come from lib/shopRoles; no page reads or tests them by hand.
 *
 *   const shop = useShopContext({ commitRole: true })
 *   shop.refusal('gongMaBand')        // the "权限不足" dialog for a cashier, else null
 *   openOffice('orders', shop.officeKeys.value)
 */
import { computed, getCurrentInstance, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import {
  readShopQuery, refusalOf, roleOfSqSort, yyyStateOf,
  type ShopQuery, type ShopRight, type ShopRole, type ShopViewer,
} from '@/lib/shopRoles'
import { readQuery } from '@/lib/route'
import type { OfficeKeys } from '@/router'
import type { Store } from 'vuex'
import { pageStore } from '@/common/pageActions'
import type { State } from '@/store'
import type { Id } from '@/types/records'

export interface ShopContextOptions {
  /** the page commits the entry role from `isShopowner` (`YyyState`), as the office's tab pages do */
  commitRole?: boolean
  /** the role of a viewer whose page got no `SqSort`: the owner unless the page says otherwise */
  absentRole?: ShopRole
}

/** what the server's record says of the shop and the viewer (`OfficeSummary`) */
export interface ShopRecord {
  SqSort?: unknown
  Store?: { StoreID?: Id | null } | null
}

export function useShopContext(options: ShopContextOptions = {}, store: Store<State> = pageStore()) {
  const query = ref<ShopQuery>(readShopQuery(undefined))
  /** the server's `SqSort` once its record came: it decides over the query's */
  const serverSqSort = ref<unknown>(undefined)
  const serverStoreId = ref<string | undefined>(undefined)

  /** Reads the page's query; the page's load hook does it (tests call it). */
  function load(raw: Readonly<Record<string, unknown>> | undefined) {
    query.value = readShopQuery(raw)
    if (options.commitRole) store.commit('changeYyyState', yyyStateOf(query.value.isShopowner))
  }

  /** Takes the server's record: its role and its shop's id replace what the URL said. */
  function adopt(record: ShopRecord) {
    serverSqSort.value = record.SqSort ?? 0
    const id = record.Store?.StoreID
    if (id !== undefined && id !== null && id !== '') serverStoreId.value = String(id)
  }

  const storeId = computed(() => serverStoreId.value ?? query.value.storeId)
  const isLock = computed(() => query.value.isLock)
  const isShopowner = computed(() => query.value.isShopowner)
  const sqSort = computed(() => (serverSqSort.value !== undefined ? serverSqSort.value : query.value.sqSort))
  const role = computed<ShopRole>(() => roleOfSqSort(sqSort.value, options.absentRole))
  /** entered as the owner: the role committed to the store */
  const owner = computed(() => store.state.YyyState === 2)
  const viewer = computed<ShopViewer>(() => ({ role: role.value, owner: owner.value }))
  /** what the office's tabs hand on */
  const officeKeys = computed<OfficeKeys>(() => ({ StoreID: storeId.value, IsLock: isLock.value, isShopowner: isShopowner.value }))

  const refusal = (right: ShopRight) => refusalOf(right, viewer.value)
  const may = (right: ShopRight) => refusal(right) === null

  if (getCurrentInstance()) onLoad((q) => load(readQuery(q as Record<string, string | undefined>)))

  return { storeId, isLock, isShopowner, sqSort, role, owner, viewer, officeKeys, load, adopt, refusal, may }
}
