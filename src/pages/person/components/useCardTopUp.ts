/**
 * The recharge-card top-up: card number and password, the pay password on the keypad, the
 * server's check of it, then `card/ck` with the password it accepted.
 */
import { ref } from 'vue'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { textOf } from '@/lib/serverValue'

export function useCardTopUp(onCredited: (amount: string) => void) {
  const { userId } = useUser()
  const cardno = ref('')
  const cardpwd = ref('')
  const hidden = ref(true)
  const keypad = usePasswordKeypad()

  /** the tap opens the keypad when the card password is filled; it holds the guard until the keypad closes */
  const submit = useSubmit(async () => {
    if (cardpwd.value === '') return
    await keypad.open()
  })

  async function topUp(pwd: string) {
    const reply = await $http.getCard(userId.value, pwd, cardno.value, cardpwd.value)
    keypad.hide()
    if (!reply) return
    if (reply.IsSuccess) onCredited(textOf(reply.Data))
    else msg(reply.Msg)
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: topUp,
      wrongText: '交易密码错误',
      close: keypad.hide,
      closeAt: 'after',
      userId: userId.value,
    }))
  }

  return { cardno, cardpwd, hidden, keypad, submit, onFullclose }
}
