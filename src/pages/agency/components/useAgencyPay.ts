/**
 * The agent fee: paid online once, then `scores/czdl` opens the agent on the paid order. A payment
 * that has resolved is remembered, so that a refused or failed opening is asked again without a
 * second payment; "确认支付" waits for the payment or the opening under way.
 */
import { getCurrentInstance, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { appPayment, type PayResult } from '@/common/handle'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { agentFee, payChannelOf } from '@/lib/agents'
import { switchTab } from '@/router'

export function useAgencyPay() {
  const owner = getCurrentInstance()
  const { userId } = useUser()
  const money = ref(300)
  const tag = ref<1 | 2>(1)
  const sort = ref('')
  const Uname = ref('')
  const area = ref('')
  const radio = ref('3')
  /** the merchant order number of the payment that went through */
  let paidOrder = ''

  onLoad((query) => {
    sort.value = String(query?.sort ?? '')
    Uname.value = String(query?.Uname ?? '')
    // read for the personal kind only; the opening does not send it
    if (sort.value === '5') area.value = String(query?.area ?? '')
    const fee = agentFee(sort.value)
    money.value = fee.money
    tag.value = fee.tag
  })

  /** resolves with the order number once paid; undefined after a cancel or a failure */
  function pay(channel: '支付宝' | '微信'): Promise<string | undefined> {
    const orderNo = String(Date.now())
    return new Promise((resolve) => {
      appPayment(
        money.value, '代理开通', userId.value ?? '', channel, orderNo,
        undefined, undefined, undefined, undefined, undefined, undefined, () => resolve(undefined),
      ).then(() => resolve(orderNo), (err: PayResult) => {
        void msg(err?.msg, 1500)
        resolve(undefined)
      })
    })
  }

  async function openAgent(orderNo: string) {
    let reply
    try {
      reply = await $http.getProxy(userId.value, radio.value, tag.value, Uname.value, orderNo)
    } catch {
      return void msg('请求失败')
    }
    if (!reply.IsSuccess) return void msg(reply.Msg, 1500)
    await showModal({ content: '开通代理成功', showCancel: false, owner }).catch(() => false)
    switchTab('pages/index/index')
  }

  const topay = useSubmit(async () => {
    const channel = payChannelOf(radio.value)
    if (!channel) return
    if (!paidOrder) paidOrder = (await pay(channel)) ?? ''
    if (paidOrder) await openAgent(paidOrder)
  })

  const choose = (value: string) => { radio.value = value }

  return { money, radio, topay, choose }
}
