/**
 * The withdrawal of promotion earnings: the bound card copied from the user record at every show,
 * the earnings figure, the checks of "立即提现", then the pay password and `scores/fenruntx` with
 * the amount as typed when the keypad opened. One withdrawal at a time.
 */
import { nextTick, reactive, ref } from 'vue'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg, showModal, tellFailedLoad } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { NO_CARD, withdrawalRefusal } from '@/lib/ledger'
import { formatAmount, sentAmount, typedAmount } from '@/lib/money'
import { go } from '@/router'
import { NETWORK_FAILED } from '@/lib/apiReply'

/** the user record's field of each opening kind */
const FIGURE_FIELD = { promotion: 'TuiGuang', earnings: 'FenRun', store: 'StorePoint' } as const

export function useWithdrawal() {
  const { user, userId } = useUser()
  const figure = ref<string | number>(0)
  const money = ref('')
  const type = ref('')
  const card = reactive({ BankName: '', BankUserName: '', BankNo: '' })
  const keypad = usePasswordKeypad()
  /** the amount the tap that opened the keypad confirmed */
  let confirmed = ''

  function copyCard() {
    card.BankName = user.value?.BankName ?? ''
    card.BankUserName = user.value?.BankUserName ?? ''
    card.BankNo = user.value?.BankNo ?? ''
  }

  /** an opening with a kind shows that kind's figure of the user record; otherwise the promotion ledger's total */
  async function loadKindFigure() {
    const field = FIGURE_FIELD[type.value as keyof typeof FIGURE_FIELD]
    if (!userId.value) {
      figure.value = 0
      return
    }
    if (!field) return
    const reply = await $http.getUserInfo(userId.value)
    if (reply?.IsSuccess !== true) return void tellFailedLoad(reply)
    const v = reply[field]
    if (reply && (typeof v === 'number' || typeof v === 'string')) figure.value = formatAmount(v)
  }

  async function loadLedgerFigure() {
    if (FIGURE_FIELD[type.value as keyof typeof FIGURE_FIELD]) return
    const reply = await $http.getLedger(userId.value ?? '', 2, 1, 10)
    if (!reply) return void tellFailedLoad(reply)
    figure.value = reply.IsSuccess && reply.Data ? formatAmount(reply.Data.Total ?? 0) : 0
    if (!reply.IsSuccess) tellFailedLoad(reply)
  }

  function onLoad(query: { type?: string }) {
    type.value = query.type ?? ''
    copyCard()
    void loadKindFigure()
  }

  function onShow() {
    copyCard()
    void loadLedgerFigure()
  }

  /** the field keeps what `typedAmount` keeps; it shows the typed text first so that it redraws */
  async function onInput(value: string) {
    money.value = value
    await nextTick()
    money.value = typedAmount(value)
  }

  const submit = useSubmit(async () => {
    const refusal = withdrawalRefusal(money.value, figure.value, card.BankNo !== '')
    if (refusal) {
      msg(refusal)
      if (refusal === NO_CARD) go('pages/person/bankCard')
      return
    }
    if (!user.value?.BankNo) {
      const bind = await showModal({ content: '提现到银行卡需要绑定银行卡', cancelText: '知道了', confirmText: '去绑定' }).catch(() => false)
      if (bind) go('pages/person/bankCard')
      return
    }
    confirmed = sentAmount(money.value) ?? ''
    await keypad.open()
  })

  async function withdraw(pwd: string) {
    try {
      const reply = await $http.tiXian(userId.value ?? '', confirmed, pwd, 1)
      if (reply.IsSuccess) {
        msg('提现申请已提交，请等待审核通过')
        await loadLedgerFigure()
      } else {
        msg(reply.Msg)
      }
    } catch (err) {
      console.error('scores/fenruntx failed', err instanceof Error ? err.message : '')
      msg(NETWORK_FAILED)
    }
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: withdraw,
      wrongText: '支付密码不正确',
      close: keypad.hide,
      userId: userId.value,
    }))
  }

  return { figure, money, card, keypad, submit, onLoad, onShow, onInput, onFullclose }
}
