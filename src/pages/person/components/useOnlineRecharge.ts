/**
 * The recharge page's online tab: the package grid, the pay-method sheet and the payment of the
 * chosen package (its id, price and credit), by WeChat Pay or by Alipay.
 */
import { computed, getCurrentInstance, ref } from 'vue'
import { msg, showModal } from '@/common/ui'
import { alipayPays, wxAppletsRechargePays } from '@/common/paymentFacade'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { payFailureText } from '@/lib/payFailure'
import { textOf } from '@/lib/serverValue'
import { canRecharge } from '@/lib/wallet'
import { back } from '@/router'
import { useRechargePackages } from './useRechargePackages'

const DESCRIPTION = '余额充值'

export function useOnlineRecharge() {
  const { userId } = useUser()
  // nothing is chosen until the user taps a package
  const packages = useRechargePackages(-1)
  const radio = ref('3')
  const sheet = ref(false)
  const canPay = computed(() => !!packages.chosen.value && canRecharge(textOf(packages.chosen.value.RealMoney)))

  function openSheet() {
    if (canPay.value) sheet.value = true
  }

  // the dialog comes after the payment's answer: it belongs to the page, and a page left meanwhile goes back no further
  const owner = getCurrentInstance()
  async function succeeded(content: string) {
    if (await showModal({ title: '充值成功', content, showCancel: false, owner }).catch(() => true)) back()
  }

  /** "确认充值": one order per tap; a cancel in the payment app frees it for another try */
  const confirm = useSubmit(async () => {
    const p = packages.chosen.value
    if (!p || !canPay.value) return
    const credit = textOf(p.HasMoney)
    try {
      if (radio.value === '3') {
        await wxAppletsRechargePays(undefined, textOf(p.RealMoney), DESCRIPTION, textOf(p.ID), userId.value ?? '', confirm.cancel)
        await succeeded('已将' + credit + '元充值到您的余额')
      } else {
        await alipayPays(textOf(p.RealMoney), DESCRIPTION, userId.value ?? '', textOf(p.ID), undefined, confirm.cancel)
        await succeeded('已将' + credit + 'QC充值到您的余额')
      }
    } catch (err) {
      // a cancel never gets here (its dialog is the payment function's): a refused order or a
      // failed payment is told here, and the sheet stays open for another try
      console.error('recharge', err)
      msg(payFailureText(err), 2000)
    }
  })

  return { packages, radio, sheet, canPay, openSheet, confirm }
}
