/**
 * A record list whose operation takes the user alone (`Data` the whole list): every page asks the
 * same list, a later non-empty reply adds its rows ("暂无数据" / "已经到底啦" as the list family says).
 */
import { onLoad, onReachBottom } from '@dcloudio/uni-app'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useUser } from '@/composables/useUser'
import type { Id } from '@/types/records'

export function useWholeList<Row>(request: (userid: Id) => Promise<unknown>) {
  const { userId } = useUser()
  const list = useCurryInfo<Row>({
    getData: { page: 1, pagesize: 15 },
    request: () => request(userId.value ?? '').catch(() => undefined),
  })
  onLoad(() => { void list.getCurryInfo() })
  onReachBottom(() => { void list.nextCurryInfo() })
  return list
}
