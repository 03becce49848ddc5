/**
 * One SMS campaign form: the day, the text and (listed numbers only) the numbers, the checks in
 * their order, the confirmation and the one send. "发布" and its confirmation hold one guard, so
 * a double tap never sends twice.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { AUDIENCES, ToCDB, badPhoneCount, creditsCover, phonePieces, type Audience } from '@/lib/smsCampaign'
import { redirect } from '@/router'
import { askRecharge } from './smsDialogs'

export function useSmsCampaign(audience: Audience) {
  const shop = useShopContext()
  const { userId } = useUser()
  const listed = audience === 'listed'
  const date = ref('')
  const content = ref('')
  const phones = ref('')
  const credits = ref('')

  onLoad((q) => { credits.value = textOf(readQuery(q as Record<string, string | undefined>).HasSmsCount) })

  const confirmed = () =>
    showModal({ title: '您确定要群发信息吗？', content: '群发信息将会扣除您的信息数量' }).catch(() => false)

  async function sendMsg() {
    const reply = await $http.sendDuanUrl({
      StoreID: shop.storeId.value, userID: userId.value ?? '', content: content.value, msgSort: AUDIENCES[audience].msgSort,
      sendDate: date.value, ...(listed ? { phones: phones.value } : {}),
    })
    if (!reply || reply.IsSuccess === undefined) return
    if (reply.IsSuccess) {
      void msg(reply.Msg, 2000, false, 'success')
      redirect('pages/shopManagement/sonPage/msgAllSend/dxGuanli', { StoreID: shop.storeId.value })
    } else void msg(reply.Msg, 2000)
  }

  /** the listed numbers: folded into the field, every piece a mobile number; false stops the send */
  function numbersPass(): boolean | 'recharge' {
    phones.value = ToCDB(phones.value)
    const pieces = phonePieces(phones.value)
    if (badPhoneCount(pieces) > 0) {
      void msg('手机号错误')
      return false
    }
    return creditsCover(pieces.length, credits.value) ? true : 'recharge'
  }

  const submit = useSubmit(async () => {
    if (listed && !phones.value) return void msg('手机号不能为空')
    if (!date.value) return void msg('请填写发送时间', 1500)
    if (!content.value) return void msg('请填写短信内容')
    if (listed) {
      const step = numbersPass()
      if (step === false) return
      if (step === 'recharge') return askRecharge(shop.storeId.value)
    }
    if (await confirmed()) await sendMsg()
  })

  const timeChange = (e: { detail: { value: string } }) => { date.value = e.detail.value }

  return { listed, label: AUDIENCES[audience].label, date, content, phones, submit, timeChange }
}

export type SmsCampaign = ReturnType<typeof useSmsCampaign>
