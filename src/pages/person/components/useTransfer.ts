/**
 * A QC transfer to a phone number: the receiver's name as the number is typed, the amount, the
 * pay password checked by the server, the transfer and, 1200 ms after its message, the receipt.
 * The transfer and its receipt carry the number and amount held when "确认" was tapped.
 */
import { nextTick, ref, type Ref } from 'vue'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { sentAmount, typedAmount } from '@/lib/money'
import { newestOnly } from '@/lib/newestReply'
import { asksName, receiverName } from '@/lib/wallet'
import { go } from '@/router'
import { useWalletBalances } from './useWalletBalances'

export interface TransferOptions {
  /** the kind sent as `checksort` */
  kind: Ref<string | number>
  /** the receipt's way text */
  way: () => string
  /** whether the page shows the balances */
  balances?: boolean
}

export function useTransfer(options: TransferOptions) {
  const { userId } = useUser()
  const timers = usePageTimers()
  const phone = ref('')
  const phoneName = ref('')
  const money = ref<string | number>('')
  const { KeTiXian, Total } = useWalletBalances(options.balances !== false)
  const keypad = usePasswordKeypad()
  /** the number `phoneName` names; a name never stands beside another number */
  let named = ''
  const lookup = newestOnly()
  /** what the tap that opened the keypad confirmed */
  let confirmed = { phone: '', num: '' }

  /** each change of the number: a recognisable one asks for its name, any other clears it */
  async function onPhone(value: string) {
    phone.value = value
    const newest = lookup()
    if (value !== named) {
      phoneName.value = ''
      named = ''
    }
    if (!asksName(value)) return
    const reply = await $http.getNameByPhone(value)
    // a lookup for an earlier number that answers late never wins
    if (!newest() || !reply?.IsSuccess) return
    phoneName.value = receiverName(reply.Data)
    named = value
  }

  /** the field keeps what `typedAmount` keeps; it shows the typed text first so that it redraws */
  async function onMoney(value: string) {
    money.value = value
    await nextTick()
    money.value = typedAmount(value)
  }

  function takeAll() {
    money.value = Number(KeTiXian.value)
  }

  /** the tap that opens the keypad holds the guard until the keypad is done */
  const submit = useSubmit(async (refusal: string) => {
    if (refusal) {
      msg(refusal)
      return
    }
    confirmed = { phone: phone.value, num: sentAmount(money.value) ?? '' }
    await keypad.open()
  })

  async function transfer(pwd: string) {
    const { phone: to, num } = confirmed
    const reply = await $http.transferScores(userId.value, to, num, pwd, options.kind.value)
    if (!reply) return
    msg(reply.Msg)
    if (!reply.IsSuccess) return
    const oddDate = new Date().toLocaleString('zh-CN', { hour12: false })
    const receiver = named === to ? phoneName.value : ''
    const receipt = { dealType: '转账成功', money: num, opeFunction: options.way(), oddDate, phoneName: receiver }
    timers.later(() => { go('pages/scan/paySuccess', receipt) }, 1200)
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: transfer, wrongText: '支付密码错误', close: keypad.hide, userId: userId.value,
    }))
  }

  return { phone, phoneName, money, KeTiXian, Total, keypad, onPhone, onMoney, takeAll, submit, onFullclose }
}
