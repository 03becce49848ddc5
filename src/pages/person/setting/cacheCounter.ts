/**
 * The "cache size" of the settings pages is a counter, not a measure of files: each show of
 * either page raises it by one, and "清除缓存" takes the stored value away.
 */
import type { Store } from 'vuex'
import type { State } from '@/store'
import { readStorageSync } from '@/store/storage'

/** the stored size plus one; 0 when nothing (or nothing readable) is stored */
export function nextCacheSize(stored: unknown): number {
  const size = (stored as { size?: unknown } | null)?.size
  return typeof size === 'number' && Number.isFinite(size) ? size + 1 : 0
}

/** Counts one show: returns the size to show, which the store and storage now hold too. */
export function countCacheShow(store: Store<State>): number {
  const size = nextCacheSize(readStorageSync('cache'))
  store.commit('setCache', size)
  return size
}
