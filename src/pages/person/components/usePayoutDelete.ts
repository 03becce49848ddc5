/**
 * Removing a payout account: asked first, sent once, and only an accepted removal says
 * "删除成功" and refreshes the user record, so that store and storage agree.
 */
import { msg, showModal } from '@/common/ui'
import { refreshUserInfo } from '@/common/handle'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'

export const DELETE_FAILED = '删除失败，请稍后再试'

/** `send` resolves true when the server accepted; a rejection counts as a failure */
export function usePayoutDelete(send: () => Promise<boolean>, done: () => void | Promise<void>) {
  const { userId } = useUser()
  return useSubmit(async () => {
    const sure = await showModal({ content: '确定删除该账户吗？', cancelText: '取消', confirmText: '确定' }).catch(() => false)
    if (!sure) return
    const accepted = await send().catch(() => false)
    if (!accepted) {
      msg(DELETE_FAILED)
      return
    }
    if (userId.value) await refreshUserInfo(userId.value)
    await done()
    // after the reload: its loading indicator would take the toast's place
    msg('删除成功')
  })
}
