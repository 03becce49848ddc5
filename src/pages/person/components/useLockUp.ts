/**
 * The lock-up page: balances at every show, the amount and the referrer, and the lock-up after
 * the keypad: the referrer's id first, then `myscores/jsapply`, which checks the pay password.
 */
import { computed, getCurrentInstance, nextTick, ref } from 'vue'
import { $http } from '@/api'
import type { KeypadResult } from '@/common/fullclose'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { sentAmount, typedAmount } from '@/lib/money'
import { isMobile } from '@/lib/validate'
import { BAD_AMOUNT, lockUpResult, positiveAmount } from '@/lib/wallet'
import { scanCode } from '@/platform/scanner'
import { go } from '@/router'
import { useWalletBalances } from './useWalletBalances'
import { NETWORK_FAILED } from '@/lib/apiReply'

export function useLockUp() {
  const { userId } = useUser()
  const { KeTiXian, XFHB, load: loadBalances } = useWalletBalances()
  const ftjeNew = ref('')
  const parentid = ref('')
  const keypad = usePasswordKeypad()
  // the success dialog comes after the server's answer: it belongs to the page
  const owner = getCurrentInstance()
  const result = computed(() => lockUpResult(ftjeNew.value))
  /** the amount the tap that opened the keypad confirmed */
  let confirmed = ''
  const hasBalance = computed(() => positiveAmount(KeTiXian.value))

  /** the field keeps what `typedAmount` keeps, two decimals at most, as the transfer fields do */
  async function onAmount(value: string) {
    ftjeNew.value = value
    await nextTick()
    ftjeNew.value = typedAmount(value)
  }

  /** "全部锁仓" with a balance, else "去充值" */
  function takeAll() {
    if (hasBalance.value) ftjeNew.value = KeTiXian.value
    else go('pages/person/czHb')
  }

  async function scan() {
    const text = await scanCode()
    if (text === null) return
    if (isMobile(text.trim())) parentid.value = text.trim()
    else msg('二维码不符合要求', 2000)
  }

  /** "立即锁仓": an amount above 0 opens the keypad; the tap is held until the keypad is done */
  const submit = useSubmit(async () => {
    if (ftjeNew.value === '') return
    if (!positiveAmount(ftjeNew.value)) {
      msg(BAD_AMOUNT)
      return
    }
    confirmed = sentAmount(ftjeNew.value) ?? ''
    await keypad.open()
  })

  async function lockUp({ pwd }: KeypadResult) {
    keypad.hide()
    const num = confirmed
    try {
      const way = await $http.checkFT(userId.value, parentid.value)
      if (!way.IsSuccess) {
        msg(way.Msg, 2000)
        return
      }
      const reply = await $http.yeftPay(userId.value, way.Data, num, pwd)
      if (!reply.IsSuccess) {
        msg(reply.Msg, 2000)
        return
      }
    } catch (err) {
      console.error('lock-up', err)
      msg(NETWORK_FAILED)
      return
    }
    await showModal({ title: '锁仓成功', content: '已将' + num + 'QC放入矿池', showCancel: false, owner }).catch(() => false)
    ftjeNew.value = ''
    await loadBalances()
  }

  const onFullclose = (payload: KeypadResult) => keypad.onFullclose(payload, lockUp)

  return { KeTiXian, XFHB, ftjeNew, parentid, keypad, result, hasBalance, onAmount, takeAll, scan, submit, onFullclose }
}
