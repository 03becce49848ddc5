/**
 * The agent's withdrawal to the bound bank card: the card copied from the user record at every
 * show, the withdrawable figure, the checks of "立即提现" and one payout request at a time, the
 * amount sent as typed.
 */
import { nextTick, reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { NO_CARD, withdrawalRefusal } from '@/lib/ledger'
import { formatAmount, sentAmount, typedAmount } from '@/lib/money'
import { go } from '@/router'
import { NETWORK_FAILED } from '@/lib/apiReply'

export function useAgentWithdrawal() {
  const { user, userId } = useUser()
  const card = reactive({ BankUserName: '', BankName: '', BankNo: '' })
  const realsum = ref<string | number>(0)
  const money = ref('')

  function copyCard() {
    card.BankUserName = user.value?.BankUserName ?? ''
    card.BankName = user.value?.BankName ?? ''
    card.BankNo = user.value?.BankNo ?? ''
  }

  async function loadFigure() {
    try {
      const reply = await $http.personAgency(userId.value)
      realsum.value = reply.IsSuccess ? formatAmount(reply.Data?.realsum ?? 0) : 0
    } catch {
      // a failed request keeps the figure it had, and says so
      void msg(NETWORK_FAILED)
    }
  }

  onLoad(() => {
    copyCard()
    void loadFigure()
  })
  onShow(copyCard)

  /** the field keeps what `typedAmount` keeps; it shows the typed text first so that it redraws */
  async function onInput(value: string) {
    money.value = value
    await nextTick()
    money.value = typedAmount(value)
  }

  const submit = useSubmit(async () => {
    const refusal = withdrawalRefusal(money.value, realsum.value, card.BankNo !== '')
    if (refusal) {
      void msg(refusal)
      if (refusal === NO_CARD) go('pages/person/bankCard')
      return
    }
    if (!user.value?.BankNo) {
      const bind = await showModal({ content: '提现到银行卡需要绑定银行卡', cancelText: '知道了', confirmText: '去绑定' }).catch(() => false)
      if (bind) go('pages/person/bankCard')
      return
    }
    try {
      // as typed, a bare trailing point left off ("300." goes as "300")
      const reply = await $http.personAgencyTixian(userId.value, sentAmount(money.value) ?? money.value)
      if (reply.IsSuccess) {
        void msg('提现申请已提交，请等待审核通过')
        await loadFigure()
      } else {
        void msg(reply.Msg)
      }
    } catch {
      // a failed request shows nothing; the field keeps its amount
    }
  })

  return { card, realsum, money, onInput, submit }
}
