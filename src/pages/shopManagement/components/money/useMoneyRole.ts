/**
 * The money pages are the owner's: the server's `SqSort` decides, not the URL. A cashier or a
 * store manager sees the right's refusal and leaves; so does anyone whose role the server did not
 * name. `allowed` stays false until the owner is confirmed, so nothing is sent before.
 */
import { ref } from 'vue'
import { showRefusal } from '@/common/shopRefusal'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopRole } from '@/composables/useShopRole'
import { NO_RIGHTS_TEXT, type ShopRight } from '@/lib/shopRoles'
import { back } from '@/router'

export const LEAVE_AFTER_TOAST_MS = 1000

export function useMoneyRole(right: ShopRight = 'moneyAccounts') {
  const shop = useShopContext()
  const role = useShopRole(() => shop.storeId.value)
  const allowed = ref(false)
  const timers = usePageTimers()
  /** a toast leaves the page a moment later, so that it is read where it was asked */
  const leaveSoon = () => timers.later(() => back(), LEAVE_AFTER_TOAST_MS)

  async function confirm(): Promise<boolean> {
    const answer = await role.ask().catch(() => 'unknown' as const)
    if (answer === 'unknown') {
      msg(NO_RIGHTS_TEXT)
      leaveSoon()
      return false
    }
    shop.adopt({ SqSort: answer })
    const refusal = shop.refusal(right)
    if (refusal) {
      await showRefusal(refusal)
      if (refusal.kind === 'dialog') back()
      else leaveSoon()
      return false
    }
    allowed.value = true
    return true
  }

  return { shop, allowed, confirm }
}
