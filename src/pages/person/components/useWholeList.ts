/**
 * A record list whose operation takes the user alone (`Data` the whole list): page 1 is all there
 * is, and a reach of the bottom asks nothing and appends nothing, only "已经到底啦" ("暂无数据" for
 * an empty list, as the list family says).
 */
import { onLoad, onReachBottom } from '@dcloudio/uni-app'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useUser } from '@/composables/useUser'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import type { Id } from '@/types/records'

export function useWholeList<Row>(row: (userid: Id) => Promise<unknown>) {
  const { userId } = useUser()
  const list = useCurryInfo<Row>({ counter: PAGE_COUNTERS.wholeLedgers, row: () => row(userId.value ?? ''), getData: {} })
  onLoad(() => { void list.getCurryInfo() })
  onReachBottom(() => { void list.nextCurryInfo() })
  return list
}
