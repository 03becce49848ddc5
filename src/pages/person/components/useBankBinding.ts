/**
 * The card binding form of a user or a store: the number grouped as typed, the SMS code (its
 * count runs only after the server sent one), the checks in order, the code check, then the
 * binding. A tap while one is under way does nothing.
 */
import { nextTick, reactive, ref, watch } from 'vue'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { refreshUserInfo } from '@/common/handle'
import { pageStore } from '@/common/pageActions'
import { useGetCode } from '@/composables/useGetCode'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { bankFormRefusal, bindingBackLevels, formatCardNo } from '@/lib/ledger'
import { back } from '@/router'
import type { ApiReply } from '@/types/api'

export type BankOwner = 'user' | 'store'

export function useBankBinding(owner: BankOwner) {
  const store = pageStore()
  const { user, userId } = useUser()
  const timers = usePageTimers()
  const form = reactive({ name: '', cardNo: '', bank: '', phone: '', code: '' })
  const buttonText = ref('提交')
  const type = ref('')
  const StoreID = ref('')
  const sms = useGetCode({ variant: 'field', transport: 'direct' })

  // written back after the field has taken the typed text, or the field keeps showing that
  watch(() => form.cardNo, (typed) => {
    if (formatCardNo(typed) !== typed) void nextTick(() => { form.cardNo = formatCardNo(form.cardNo) })
  })

  async function onLoad(query: { type?: string; StoreID?: string }) {
    type.value = query.type ?? ''
    if (owner === 'user') {
      const u = user.value
      if (u?.BankUserName) {
        Object.assign(form, { name: u.BankUserName, bank: u.BankName ?? '', cardNo: u.BankNo ?? '' })
        buttonText.value = '修改'
      }
      return
    }
    // the store's form always adds a card: a prefilled one too, so its button keeps "提交"
    StoreID.value = query.StoreID ?? ''
    const reply = await $http.getShopBankList(StoreID.value)
    const first = reply?.IsSuccess ? reply.Data?.[0] : undefined
    if (first) Object.assign(form, { name: first.BankUserName ?? '', bank: first.BankName ?? '', cardNo: first.BankNo ?? '' })
  }

  function bind(): Promise<ApiReply | undefined> {
    if (owner === 'user') return $http.bindUserBank(userId.value ?? '', form.name, form.cardNo, form.bank)
    return $http.addShopBank(StoreID.value, form.bank, form.cardNo, form.name, '', form.phone)
  }

  const submit = useSubmit(async () => {
    const refusal = bankFormRefusal(form, user.value?.Phone)
    if (refusal) {
      msg(refusal)
      return
    }
    const checked = await $http.checkSmsCode(form.phone, form.code, store.state.timer as number)
    if (!checked) {
      msg('验证码校验失败，请检查网络')
      return
    }
    if (!checked.IsSuccess) {
      msg('验证码错误，请重新获取')
      return
    }
    const reply = await bind()
    if (!reply) {
      msg('绑定失败，请检查网络')
      return
    }
    if (!reply.IsSuccess) {
      msg(reply.Msg)
      return
    }
    msg('绑定成功')
    if (userId.value) void refreshUserInfo(userId.value)
    const levels = bindingBackLevels(type.value)
    if (levels) timers.later(() => back(levels), 0)
  })

  const getCode = () => sms.getCode(form.phone)

  return { form, buttonText, codeText: sms.codeText, getCode, submit, onLoad }
}
