/**
 * The coupon and group-buying withdrawals: the whole balance of the account goes to the shop's
 * payout account after the pay password, once the server has named the viewer the owner.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg, msgAfterLeaving, showModal } from '@/common/ui'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { formatAmount } from '@/lib/money'
import { arrivalDialog, payoutOf, WRONG_WHOLE_AMOUNT, wholeBalanceMayLeave, type PayoutSort } from '@/lib/payout'
import type { StoreBankCard } from '@/types/records'
import { go, redirect } from '@/router'
import { useMoneyRole } from './useMoneyRole'
import { NETWORK_FAILED } from '@/lib/apiReply'

export type WholeAccount = 'coupon' | 'groupBuying'

/**
 * Each account differs only in this table. `field` is the key read from the `ziJin` reply,
 * `cashOut` names the `$http` method that sends the withdrawal, `iid` goes to the binding page and
 * `sort` to the success page. For 'coupon' the balance comes from `yhqwxf` and leaves through
 * `zfTix`.
 */
const ACCOUNT = {
  coupon: { field: 'yhqwxf', iid: 2, sort: 2, cashOut: 'zfTix' },
  groupBuying: { field: 'tgwxf', iid: 3, sort: 3, cashOut: 'tgTix' },
} as const

export const NO_PAYOUT = '您还未添加提现账号,请先添加'

export function useWholeWithdrawal(account: WholeAccount) {
  const a = ACCOUNT[account]
  const access = useMoneyRole()
  const { shop, allowed } = access
  const { user, userId } = useUser()
  const keypad = usePasswordKeypad()

  /** the balance as the server sent it */
  const balance = ref<string | number>(0)
  // 0 means no payout account: `openPanel` and `start` then lead to binding a card, and
  // `onFullclose` sends nothing.
  const sort = ref<PayoutSort>(0)
  const card = reactive<Partial<StoreBankCard>>({})
  const alipay = computed(() => ({
    no: user.value?.ZhiFuBaoNo ?? '', nick: user.value?.ZhiFuBaoNick ?? '', id: user.value?.ZhiFuBaoID ?? '',
  }))
  const shown = computed(() => formatAmount(balance.value))

  async function load(querySort: unknown) {
    // Without a confirmed role nothing is requested, so the balance and `sort` both keep their
    // initial 0.
    if (!(await access.confirm())) return
    const id = shop.storeId.value
    // Each request has its own catch, so one that fails becomes null and the other's answer is
    // still used.
    const [capital, cards] = await Promise.all([
      $http.ziJin(userId.value ?? '', id).catch(() => null),
      $http.getShopBankList(id).catch(() => null),
    ])
    const v = capital?.[a.field]
    // Any other type, or a failed request, leaves the balance as it was.
    if (typeof v === 'number' || typeof v === 'string') balance.value = v
    const payout = payoutOf(cards, alipay.value.no, querySort)
    sort.value = payout.sort
    Object.assign(card, payout.card ?? {})
  }

  onLoad((q) => { void load((q as Record<string, string | undefined> | undefined)?.sort) })

  const bindCard = () => go('pages/person/bindBanks', { StoreID: shop.storeId.value })
  function openPanel() {
    if (sort.value === 0) bindCard()
    else redirect('pages/shopManagement/sonPage/bindUsers/bindUser', { StoreID: shop.storeId.value, iid: String(a.iid) })
  }

  const start = useSubmit(async () => {
    if (!allowed.value) return
    if (!wholeBalanceMayLeave(balance.value)) return msg(WRONG_WHOLE_AMOUNT, 2000)
    // A dialog that rejects counts as a "no", so the withdrawal goes on only after an explicit
    // confirmation.
    const go_on = await showModal({ title: '提现说明', content: arrivalDialog(), confirmText: '继续提现' }).catch(() => false)
    if (!go_on) return
    if (sort.value === 0) {
      const add = await showModal({ content: NO_PAYOUT, cancelText: '知道了', confirmText: '去添加' }).catch(() => false)
      if (add) bindCard()
      return
    }
    // The tap ends here. The password comes back through `onFullclose`, whose `operation` calls
    // `cashOut`.
    await keypad.open()
  })

  async function cashOut(pwd: string) {
    const id = shop.storeId.value
    // Taken once before the request, so the success page shows the sum that was sent even if
    // `balance` changes meanwhile. It is the server's raw value, not the formatted `shown`.
    const num = balance.value
    try {
      const reply = await $http[a.cashOut](id, num, userId.value ?? '', pwd, sort.value)
      // A missing reply is handled like a refusal, and the viewer stays on the page.
      if (!reply?.IsSuccess) return msg(reply?.Msg, 2000)
      redirect('pages/prestoreDetail/isSuccess', { type: 'tx', money: String(num), StoreID: id, userid: String(userId.value ?? ''), sort: String(a.sort) })
      msgAfterLeaving(reply.Msg, 2000)
    } catch {
      msg(NETWORK_FAILED)
    }
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      // Checks `sort` again at the moment of sending, since this handler can be reached apart from
      // `start`.
      operation: (pwd) => (sort.value === 0 ? undefined : cashOut(pwd)),
      wrongText: '交易密码不正确',
      close: keypad.hide,
      userId: userId.value,
    }))
  }

  return { balance, shown, sort, card, alipay, keypad, start, openPanel, onFullclose }
}
