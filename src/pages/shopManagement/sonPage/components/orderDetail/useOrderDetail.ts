/**
 * The shop's booking or take-away order detail: the load by query, the one foot button by state
 * word and entrance (verify, finish after a confirmation, ship), and the tracking of a shipment.
 * The state comes from the opener's query, so the server decides whether an action is allowed.
 */
import { computed, getCurrentInstance, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { bookingStates, getStatus } from '@/common/bookingList'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { detailActionOf, detailLoadOf, goodsCount, showsCourier, showsTracking } from '@/lib/orderDetail'
import { bookOrderNumber, goodsOf, type CartLine } from '@/lib/orders'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { back } from '@/router'
import type { DingDan } from '@/types/records'
import type { UserAddress } from '@/types/store'
import { loadAddress, loadDetail } from './orderLoad'
import { useTracking } from './useTracking'

/**
 * Sex keeps whatever value the record holds. The other fields go through textOf, so they are plain
 * strings and an absent value shows as empty text.
 */
export interface DetailBooking {
  Contacts: string
  Sex: unknown
  YCDate: string
  YCTime: string
  Num: string
  Phone: string
  Info: string
}

type Query = Partial<Record<'bookid' | 'ddid' | 'state' | 'entrance' | 'ycdate' | 'yctime' | 'num' | 'phone' | 'addDate', string>>

const FINISH = {
  title: '确定完成吗?',
  content: '订单完成后不可修改, 请确认订单已完成再执行该操作, 以免引起不必要的纠纷!',
  cancelText: '取消', confirmText: '确定', cancelColor: '#999999', confirmColor: '#ec3a46',
}

/** the booked details: the booking's own, else what the opener sent */
export function bookingOf(d: DingDan, q: Query): DetailBooking {
  // Because of `||`, an empty text in the record counts as missing: Num '' with a query num of '3'
  // gives '3', and with neither the result is ''. Contacts, Sex and Info have no counterpart in
  // the query, so they come from the record alone.
  const or = (v: unknown, fallback: string | undefined) => textOf(v) || (fallback ?? '')
  return {
    Contacts: textOf(d.Contacts), Sex: d.Sex, YCDate: or(d.YCDate, q.ycdate), YCTime: or(d.YCTime, q.yctime),
    Num: or(d.Num, q.num), Phone: or(d.Phone, q.phone), Info: textOf(d.Info),
  }
}

/**
 * onLoad puts the query's words and ids into the refs, load replaces what the server knows better,
 * and the actions send whatever the refs hold at the time of the tap.
 */
export function useOrderDetail() {
  const shop = useShopContext()
  const timers = usePageTimers()
  const owner = getCurrentInstance()
  const tracking = useTracking()

  const word = ref('未知状态')
  const entrance = ref('')
  const bookid = ref('')
  const ddid = ref('')
  const orderNo = ref('')
  const waybill = ref('')
  const addDate = ref('')
  const total = ref('')
  const booking = ref<DetailBooking | null>(null)
  const address = ref<UserAddress | null>(null)
  const goods = shallowRef<CartLine[]>([])
  const consumedWay = ref(0)
  const storeSort = ref(0)
  const shipOpen = ref(false)

  // Follows word, so the foot button changes by itself once ship sets a new state word.
  const action = computed(() => detailActionOf(word.value, entrance.value))
  const count = computed(() => goodsCount(goods.value))
  // consumedWay is filled only for a booking and storeSort only for an order. The one that does
  // not apply stays 0, so a single test serves both.
  const showAddress = computed(() => consumedWay.value === 1 || storeSort.value === 1)
  const courier = computed(() => showsCourier(word.value))
  const tracked = computed(() => showsTracking(word.value, waybill.value))

  // Overwrites the ddid taken from the query with the record's own DDID. A booking opened with
  // only a bookid gets its order id here, and sendVerify later sends it.
  function takeOrder(d: DingDan) {
    addDate.value = textOf(d.AddDate)
    total.value = textOf(d.DDMoney)
    ddid.value = textOf(d.DDID)
    goods.value = goodsOf(d.ShopContent)
  }

  async function load(q: Query) {
    const road = detailLoadOf(q)
    if (road === 'back') return void back()
    if (road === 'sample') {
      addDate.value = q.addDate ?? ''
      return
    }
    // The assertions rely on detailLoadOf choosing a road only when the query has that road's id.
    const loaded = await loadDetail(road, road === 'booking' ? q.bookid! : q.ddid!)
    if (!loaded) return
    const d = loaded.record
    takeOrder(d)
    // An order's number is its DDNO, while a booking's is made from its DDID by bookOrderNumber.
    if (road === 'booking') {
      booking.value = bookingOf(d, q)
      orderNo.value = bookOrderNumber(d.DDID)
      consumedWay.value = Number(d.ConsumedWay) || 0
    } else {
      orderNo.value = textOf(d.DDNO)
      waybill.value = textOf(d.OrderNumber)
      storeSort.value = loaded.storeSort
      // Not awaited, so the address below loads without waiting for the express lookups. An order
      // with no waybill yet asks for no tracking.
      if ((word.value === '已发货' || word.value === '已完成') && waybill.value) void tracking.getLogisticsInfo(waybill.value)
    }
    address.value = (await loadAddress(d.UserAddressID)) ?? null
  }

  // word must be set before load runs, since load reads it to decide on tracking. bookid is kept
  // only on the booking road; otherwise it stays empty and is sent as 0.
  onLoad((raw) => {
    const q = readQuery(raw as Record<string, string | undefined>) as Query
    entrance.value = q.entrance ?? ''
    word.value = getStatus(q.state, bookingStates, true)
    if (detailLoadOf(q) === 'booking') bookid.value = q.bookid!
    ddid.value = q.ddid ?? ''
    void load(q)
  })

  async function sendVerify() {
    // The catch handler logs and yields undefined, so a transport failure ends at the check below
    // with no message and the page stays open. Empty ids go out as 0.
    const reply = await $http.verifyOrder(shop.storeId.value || 0, ddid.value || 0, bookid.value || 0)
      .catch((e: unknown) => void console.error(e))
    if (!reply) return
    void msg(reply.Msg, 1500)
    // The wait equals the message's 1500 ms, so the text can be read before the page goes back. It
    // is awaited, so the submission stays pending until then.
    if (reply.IsSuccess) await timers.awaitLater(() => back(), 1500)
  }

  const verify = useSubmit(sendVerify)
  const finish = useSubmit(async () => {
    // A dialog that fails to open counts as a no, and nothing is sent.
    const sure = await showModal({ ...FINISH, owner }).catch(() => false)
    if (sure) await sendVerify()
  })

  /** the number goes as typed; the form closes and the lookup starts whatever the reply says */
  const ship = useSubmit(async () => {
    // Copied before the request, so the number tracked is the one that was sent, even if the field
    // is edited while the reply is under way.
    const num = waybill.value
    const reply = await $http.ship(ddid.value || 0, shop.storeId.value || 0, num).catch((e: unknown) => void console.error(e))
    shipOpen.value = false
    if (!reply) return
    if (reply.IsSuccess) word.value = '已发货'
    void tracking.getLogisticsInfo(num)
    void msg(reply.Msg)
  })

  // Shipping only opens the form here; the request is made by ship once the waybill is entered. An
  // action word outside these three does nothing.
  function act() {
    if (action.value === '核销') void verify.run()
    else if (action.value === '完成订单') void finish.run()
    else if (action.value === '发货') shipOpen.value = true
  }

  return {
    word, entrance, orderNo, waybill, addDate, total, booking, address, goods, count, action, showAddress, courier, tracked,
    shipOpen, tracking, verify, finish, ship, act,
  }
}
