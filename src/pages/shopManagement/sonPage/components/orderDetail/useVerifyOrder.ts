/**
 * The older verification page: the same loads as the order detail, the state code taken from the
 * reply, and "核销" as its only action. A booking or order that cannot be verified (or did not
 * load) is announced and the page goes back once the dialog is confirmed.
 */
import { computed, getCurrentInstance, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { bookingStates, getStatus } from '@/common/bookingList'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { detailLoadOf, goodsCount, verifiable } from '@/lib/orderDetail'
import { goodsOf, type CartLine } from '@/lib/orders'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { back } from '@/router'
import { loadDetail } from './orderLoad'
import { bookingOf, type DetailBooking } from './useOrderDetail'

type Query = Partial<Record<'bookid' | 'ddid' | 'state' | 'ycdate' | 'yctime' | 'num' | 'phone' | 'addDate', string>>

export function useVerifyOrder() {
  const shop = useShopContext()
  const timers = usePageTimers()
  const owner = getCurrentInstance()

  // The raw state code, undefined until a load fills it. The state word and canVerify both derive
  // from it, so setting it is enough to update the page.
  const code = ref<unknown>(undefined)
  const ddid = ref('')
  const orderNo = ref('')
  const addDate = ref('')
  const total = ref('')
  const booking = ref<DetailBooking | null>(null)
  const goods = shallowRef<CartLine[]>([])

  const word = computed(() => getStatus(code.value, bookingStates, true))
  const count = computed(() => goodsCount(goods.value))
  const canVerify = computed(() => verifiable('order', code.value))

  // The dialog has a single button, and the page goes back only on its confirmation. If the dialog
  // fails to open, the page stays where it is.
  async function abnormal() {
    const ok = await showModal({ title: '订单状态异常', content: '订单已取消、超时或完成', showCancel: false, owner }).catch(() => false)
    if (ok) back()
  }

  async function load(q: Query) {
    const road = detailLoadOf(q)
    if (road === 'back') return void back()
    // No request is made on this road: the date and the state code come straight from the query,
    // and the check at the end of load is skipped.
    if (road === 'sample') {
      addDate.value = q.addDate ?? ''
      code.value = q.state
      return
    }
    const loaded = await loadDetail(road, road === 'booking' ? q.bookid! : q.ddid!)
    const d = loaded?.record
    if (d) {
      addDate.value = textOf(d.AddDate)
      total.value = textOf(d.DDMoney)
      ddid.value = textOf(d.DDID)
      goods.value = goodsOf(d.ShopContent)
      // A booking carries its state in State and an order in DDState. The code has to be set
      // before the verifiable check below reads it.
      code.value = road === 'booking' ? d.State : d.DDState
      if (road === 'booking') booking.value = bookingOf(d, q)
      else orderNo.value = textOf(d.DDNO)
    }
    // The missing record is tested first, as the code is then still undefined. After a refused
    // load this dialog comes on top of the server's own message.
    if (!d || !verifiable(road, code.value)) await abnormal()
  }

  onLoad((raw) => {
    const q = readQuery(raw as Record<string, string | undefined>) as Query
    // Holds the query's id only until the record arrives, when load replaces it with the record's
    // DDID.
    ddid.value = q.ddid ?? ''
    void load(q)
  })

  const verify = useSubmit(async () => {
    // The booking id is always 0 here, so the order id alone names what is verified. For a booking
    // that id comes from the loaded record, which is why load must have filled ddid first.
    const reply = await $http.verifyOrder(shop.storeId.value || 0, ddid.value || 0, 0).catch((e: unknown) => void console.error(e))
    if (!reply) return
    void msg(reply.Msg, 1500)
    // Leaves after the same 1500 ms the message is shown for.
    if (reply.IsSuccess) await timers.awaitLater(() => back(), 1500)
  })

  return { word, orderNo, addDate, total, booking, goods, count, canVerify, verify }
}
