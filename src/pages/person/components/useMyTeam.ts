/**
 * The miners a user brought in: one request answers the counts and the same page of the direct
 * and the indirect list, so each page held is one reply and the two lists are read from them.
 */
import { computed, ref } from 'vue'
import { onLoad, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { hidLoading_, msg, showLoading_ } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { isRecord } from '@/lib/serverValue'
import type { MinerTeamReply, TeamMember } from '@/types/records'

const holdsLists = (r: unknown): r is MinerTeamReply => isRecord(r) && Array.isArray(r.Data) && Array.isArray(r.Data1)

export function useMyTeam() {
  const { user } = useUser()
  /** the first reply: the star level and the counts, read once */
  const first = ref<MinerTeamReply | null>(null)
  const TabCur = ref(1)
  const shown = ref(false)

  const pages = usePagedList<MinerTeamReply, null>({
    filter: null,
    fetch: (_f, page) => $http.wdTeam(user.value?.ID ?? '', page, 10).catch(() => undefined),
    rowsOf: (reply) => (holdsLists(reply) ? [reply] : undefined),
    onReply: (reply, page) => {
      if (!holdsLists(reply)) return
      if (!first.value) first.value = reply
      if (page > 1) {
        if (!reply.Data?.length) void msg('到底了~')
        if (!reply.Data1?.length) void msg('到底了~')
      }
    },
  })
  const direct = computed<TeamMember[]>(() => pages.rows.value.flatMap((r) => r.Data ?? []))
  const indirect = computed<TeamMember[]>(() => pages.rows.value.flatMap((r) => r.Data1 ?? []))

  onLoad(() => {
    showLoading_().catch(() => {})
    // the indicator goes when the first request settles, whatever its answer
    void pages.reload().finally(() => hidLoading_())
  })
  onReachBottom(() => void pages.more())

  /** tabs 1 and 2 restart both lists at page 1; the counts stay */
  function qieHuan(n: 1 | 2) {
    TabCur.value = n
    void pages.reload()
  }
  const dev = () => void msg('暂未开放', 2000)
  const tishi = () => void msg('有效指的是在青芨平台有推广充值过的粉丝', 3000)

  return { first, TabCur, shown, direct, indirect, qieHuan, dev, tishi }
}
