/**
 * The SMS credit packages and their payment: the first package is chosen at load, only an
 * existing row is ever paid, and "确认充值" holds one guard that a cancel frees.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { APPplusduanPayment, WxAPPduanPayment } from '@/common/paymentFacade'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { payFailureText } from '@/lib/payFailure'
import { listOf, textOf } from '@/lib/serverValue'
import { chosenPackage } from '@/lib/smsCampaign'
import { go } from '@/router'
import type { SmsPackage } from '@/types/records'

const DESCRIPTION = '短信充值'

export function useSmsRecharge() {
  const shop = useShopContext()
  const { userId } = useUser()
  const rows = ref<SmsPackage[]>([])
  const current = ref(0)
  const radio = ref('3')
  const sheet = ref(false)

  const chosen = computed(() => chosenPackage(rows.value, current.value))
  const dNum = computed(() => Number(chosen.value?.Nums) || 0)
  const zhiFu = computed(() => Number(chosen.value?.Scores) || 0)
  const canPay = computed(() => chosen.value !== undefined)

  onLoad(async () => {
    const reply = await $http.cxDlist().catch(() => undefined)
    if (reply?.IsSuccess === true) rows.value = listOf<SmsPackage>(reply.Data)
  })

  const radioChange = (e: { detail: { value: string } }) => { current.value = Number(e.detail.value) }
  const openSheet = () => { if (canPay.value) sheet.value = true }

  const Apppay = useSubmit(async () => {
    const p = chosen.value
    if (!p) return
    const nums = Number(p.Nums)
    const price = textOf(p.Scores)
    const pay = radio.value === '3' ? WxAPPduanPayment : APPplusduanPayment
    try {
      await pay(userId.value ?? '', price, DESCRIPTION, shop.storeId.value, nums, undefined, Apppay.cancel)
      go('pages/shopManagement/sonPage/witHdraw/dxSuccess', { dNum: nums, zhiFu: Number(p.Scores) })
    } catch (err) {
      // a cancel never gets here (its dialog is the payment function's); the pop-up stays for another try
      console.error('sms recharge', err)
      void msg(payFailureText(err), 2000)
    }
  })

  return { rows, current, radio, sheet, dNum, zhiFu, canPay, radioChange, openSheet, Apppay }
}
