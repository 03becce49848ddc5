/**
 * The unpaid set-meal order: its detail, the countdown to its deadline on the page's 30 ms
 * interval, the cancel with its modal, and the payment of its total while time is left.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { changeMoney } from '@/lib/money'
import { readQuery } from '@/lib/route'
import { countdownOf, deadlineOf } from '@/lib/setMealOrder'
import { redirect } from '@/router'
import type { SetMealCode, SetMealOrder, SetMealOrderExtras } from '@/types/records'
import { payMealOrder } from './useNewOrder'

export function useOrderDtime() {
  const { userId } = useUser()
  const timers = usePageTimers()

  const Ids = ref('')
  const storeid = ref('')
  const tcId = ref('')
  const order = shallowRef<SetMealOrder>({})
  const extras = shallowRef<SetMealOrderExtras>({})
  const firstCode = computed<SetMealCode>(() => order.value.BLI?.[0] ?? {})
  // Shown on the page and also handed to the payment as the amount.
  const zongHe = ref<string | number>('')
  const countdown = ref('')
  const detailOrdershow = ref(false)
  const radio = ref('3')
  const loading = ref(true)
  const panel = ref(false)
  // Not a ref, as nothing renders it; undefined means the order has not loaded and there is no
  // time to count.
  let deadline: number | undefined

  // Works out the rest from the clock at each tick instead of counting down, so late or skipped
  // ticks cause no drift. The expiry flag it sets is what `pay` checks.
  function showtime() {
    if (deadline === undefined) return
    const { text, expired } = countdownOf(deadline, Date.now())
    countdown.value = text
    detailOrdershow.value = expired
  }

  onLoad((query) => {
    // Started before the order is there; until `deadline` is set, each tick returns at once.
    timers.every(showtime, 30)
    const q = readQuery(query as Record<string, string | undefined>)
    Ids.value = q.Ids ?? ''
    storeid.value = q.storeid ?? ''
    tcId.value = q.tcId ?? ''
    void $http.cxuserTc(userId.value, Ids.value).then((reply) => {
      if (!reply?.IsSuccess) return
      order.value = reply.Data ?? {}
      extras.value = reply
      // The deadline comes from the server's `EndDate`, while `showtime` compares it with the
      // device's clock.
      deadline = deadlineOf(order.value.EndDate)
      zongHe.value = changeMoney(order.value.TotalPrice ?? 0, 'guarded')
      // Called once directly, so the countdown and the expiry flag are filled in before `loading`
      // turns false, without waiting for the next tick.
      showtime()
      loading.value = false
    }, (err) => console.error('buyinfo', err))
  })

  /** "取消订单": asks first; a cancelled order leads back to its set meal */
  const cancel = useSubmit(async () => {
    // A dismissed modal that rejects counts as no, and the order is kept.
    const sure = await showModal({ title: '', content: '是否确认取消该订单', cancelText: '再想想', confirmText: '确定' })
      .catch(() => false)
    if (!sure) return
    const reply = await $http.detailOrder(Ids.value).catch(() => undefined)
    // With no reply or a refusal the page stays as it is; the redirect happens only once the
    // server has cancelled the order.
    if (!reply?.IsSuccess) return
    redirect('pages/shopDetail/shopDetailsorder', { storeId: storeid.value, tcID: tcId.value })
    msg(reply.Msg, 2000)
  })

  const zhiFu = () => {
    panel.value = true
  }

  function getRadio(e: { radio: string }) {
    radio.value = e.radio
  }

  /** the panel's "确认支付": refused once the deadline has passed; one payment per tap */
  const pay = useSubmit(async () => {
    // Reads the flag from the last tick, at most about one interval old while the timer runs on
    // time. The check happens only when payment starts; a deadline that passes during the payment
    // does not stop it.
    if (detailOrdershow.value) {
      msg('支付超时，请重新下单')
      return
    }
    // Needs no catch: `payMealOrder` handles payment errors itself and, once paid, replaces this
    // page with the paid page.
    await payMealOrder(radio.value, Ids.value, zongHe.value, storeid.value, tcId.value)
  })

  return {
    order, extras, firstCode, zongHe, countdown, detailOrdershow, radio, loading, panel, paying: pay.busy,
    detailOrder: cancel.run, zhiFu, getRadio, Apppay: pay.run,
  }
}
