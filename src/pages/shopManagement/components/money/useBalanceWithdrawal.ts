/**
 * The older whole-balance withdrawal: the pay-bill balance of the older summary goes to the
 * shop's bank card, confirmed with the pay password and sent as a form POST (so the password
 * stays out of the URL). Cashiers are refused by the server's role before anything is asked.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg, msgAfterLeaving, showModal } from '@/common/ui'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { feePercent, olderAmountMayLeave, olderArrivalDialog } from '@/lib/payout'
import type { Id } from '@/types/records'
import { go } from '@/router'
import { useMoneyRole } from './useMoneyRole'

export const ARRIVAL_TIP = '商家申请提现后,经后台审核需三个工作日方可到账,周末及节假日顺延'
export const WRONG_AMOUNT = '金额不正确'

export function useBalanceWithdrawal() {
  const access = useMoneyRole('balanceWithdrawal')
  const { shop, allowed } = access
  const { userId } = useUser()
  const keypad = usePasswordKeypad()

  /** set once the summary answered: the links and the request carry no store id before */
  const storeId = ref<Id | undefined>(undefined)
  const balance = ref<number | string>(0)
  const amount = ref<number | string>(0)
  const fanHuanBL = ref<unknown>(undefined)
  const isBank = ref<boolean | ''>('')
  const fee = computed(() => feePercent(fanHuanBL.value))
  /** the balance without its sign, as the line shows it */
  const shownBalance = computed(() => String(balance.value).replace(/^-/, ''))

  onLoad(async () => {
    if (!(await access.confirm())) return
    const id = shop.storeId.value
    let reply
    try {
      reply = await $http.myStore(userId.value ?? '', id)
    } catch {
      return
    }
    storeId.value = id
    if (!reply.IsSuccess) return msg(reply.Msg, 1500)
    fanHuanBL.value = reply.Store?.FanHuanBL
    isBank.value = reply.IsBank === true
    balance.value = reply.Wxf ?? 0
    amount.value = balance.value
  })

  const openBanks = () => go('pages/shopManagement/sonPage/shopBank/bankList', { storeid: storeId.value })
  const openRecords = () => go('pages/shopManagement/sonPage/balanceDetailPage', { storeid: storeId.value })
  const showTip = () => msg(ARRIVAL_TIP, 5000)

  /** the amount the keypad confirms, fixed when it opened */
  let confirmed = ''
  const start = useSubmit(async () => {
    if (!allowed.value) return
    if (isBank.value !== true) {
      const bind = await showModal({ title: '提现失败', content: '提现操作需要绑定银行卡，您当前尚未绑定银行卡', showCancel: false, confirmText: '去绑卡' })
        .catch(() => false)
      if (bind) openBanks()
      return
    }
    const goOn = await showModal({ title: '提现说明', content: olderArrivalDialog(), confirmText: '继续提现' }).catch(() => false)
    if (!goOn) return
    if (!olderAmountMayLeave(amount.value, balance.value)) {
      amount.value = 0
      return msg(WRONG_AMOUNT, 1500)
    }
    confirmed = String(amount.value)
    await keypad.open()
  })

  async function cashOut(pwd: string) {
    const id = storeId.value ?? ''
    const reply = await $http.olderCashOutUrl(confirmed, userId.value ?? '', id, pwd)
    if (!reply) return
    if (!reply.IsSuccess) return msg(reply.Msg, 2000)
    go('pages/prestoreDetail/isSuccess', { type: 'tx', money: confirmed, StoreID: String(id), userid: String(userId.value ?? ''), sort: '1' })
    msgAfterLeaving(reply.Msg, 2000)
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: cashOut, wrongText: '交易密码不正确', close: keypad.hide, userId: userId.value,
    }))
  }

  return { balance, shownBalance, amount, fee, keypad, start, openBanks, openRecords, showTip, onFullclose }
}
