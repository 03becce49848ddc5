/**
 * A QC transfer to a phone number: the receiver's name as the number is typed, the amount, the
 * pay password checked by the server, the transfer and, 1200 ms after its message, the receipt.
 */
import { nextTick, ref, type Ref } from 'vue'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { limitAmount } from '@/lib/money'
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

  /** each change of the number: a recognisable one asks for its name, any other clears it */
  async function onPhone(value: string) {
    phone.value = value
    if (!asksName(value)) {
      phoneName.value = ''
      return
    }
    const reply = await $http.getNameByPhone(value)
    if (reply?.IsSuccess) phoneName.value = receiverName(reply.Data)
  }

  /** more than two decimals are cut once the field holds what was typed */
  function onMoney(value: string) {
    money.value = value
    void nextTick(() => { money.value = limitAmount(String(money.value)) })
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
    await keypad.open()
  })

  async function transfer(pwd: string) {
    const num = String(money.value)
    const reply = await $http.transferScores(userId.value, phone.value, num, pwd, options.kind.value)
    if (!reply) return
    msg(reply.Msg)
    if (!reply.IsSuccess) return
    const oddDate = new Date().toLocaleString('zh-CN', { hour12: false })
    const receipt = { dealType: '转账成功', money: num, opeFunction: options.way(), oddDate, phoneName: phoneName.value }
    timers.later(() => { go('pages/scan/paySuccess', receipt) }, 1200)
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: transfer, wrongText: '支付密码错误', close: keypad.hide, userId: userId.value,
    }))
  }

  return { phone, phoneName, money, KeTiXian, Total, keypad, onPhone, onMoney, takeAll, submit, onFullclose }
}
