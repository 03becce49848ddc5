/** The footprints list: page 1 at every show, pull-down and successful delete; one delete per row at a time. */
import { onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit, type Submit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { envelopeRows } from '@/lib/serverValue'
import type { SetMeal } from '@/types/records'

export function useFootprints() {
  const { userId } = useUser()
  const list = usePagedList<SetMeal, null>({
    filter: null,
    fetch: (_f, page) => $http.userSlot(userId.value, page, 10),
    rowsOf: envelopeRows,
    // no end mark: every later reach asks the next page and says so again
    emptyPage: 'next',
    endToast: '到底了~',
    pageHooks: { pullDown: 'after', reachBottom: true },
  })

  onShow(() => void list.reload())

  // each row has its own guard: a second tap on a pending row sends nothing, other rows still may
  const guards = new Map<string, Submit<[], void>>()
  async function remove(row: SetMeal) {
    let reply
    try {
      reply = await $http.userSlotDetil(userId.value, row.ID)
    } catch {
      // a transport failure shows nothing and changes nothing
      return
    }
    if (reply?.IsSuccess) {
      void msg('删除成功！', 2000)
      await list.reload()
    } else {
      void msg('删除失败，请重新删除！', 2000)
    }
  }
  function del(row: SetMeal) {
    const key = String(row.ID)
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = useSubmit(() => remove(row))))
    void guard.run()
  }

  return { list, del }
}
