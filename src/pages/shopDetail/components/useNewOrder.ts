/**
 * The set-meal order page: the set meal and the shop's name, the unpaid-order check at every show,
 * the stepper and its total, and the purchase: the order, the set meal again, then the payment.
 */
import { ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { tgAlipays, tgAppPays } from '@/common/paymentFacade'
import { msg } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { UNCONFIRMED } from '@/lib/alipayResult'
import { payableFen } from '@/lib/money'
import { payFailureText } from '@/lib/payFailure'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { addDish as plusOne, orderTotal, subDish as minusOne, unitsLeft } from '@/lib/setMealOrder'
import { go, redirect } from '@/router'
import type { SetMeal } from '@/types/records'

const PAY_DESCRIPTION = '青芨限时抢购'
const PAY_FAILED = '支付失败'
const NOT_PAYABLE = '该套餐金额有误，暂不能购买'

/** Pays a set-meal order the chosen way ('3' WeChat Pay, else Alipay); paid, the paid page takes this page's place. */
export async function payMealOrder(way: string, Ids: number | string, total: number | string, storeid: string, tcId: string) {
  const payWith = way === '3' ? tgAppPays : tgAlipays
  try {
    await payWith(Ids, total, PAY_DESCRIPTION, storeid, tcId)
    redirect('pages/shopDetail/successPay', { Ids: String(Ids) })
  } catch (err) {
    console.error('set-meal payment', err)
    const text = payFailureText(err)
    // an Alipay payment that did not go through has its own dialog and leads back to the unpaid order
    if (way === '3' || (text !== PAY_FAILED && text !== UNCONFIRMED)) msg(text, 2000)
  }
}

export function useNewOrder() {
  const { user, userId } = useUser()
  // read once, as the page is created
  const Nick = textOf(user.value?.Nick)
  const No = textOf(user.value?.No)

  const tcId = ref('')
  const storeid = ref('')
  const meal = shallowRef<SetMeal>({})
  const StoreName = ref('')
  const suns = ref(0)
  const nums = ref(1)
  const zongHe = ref(0)
  const radio = ref('3')
  const Ids = ref<number | string>(0)
  const loading = ref(true)
  const dialog = ref(false)
  const panel = ref(false)

  const price = () => meal.value.DiscountedPrice as number | undefined

  async function loadMeal(): Promise<boolean> {
    const reply = await $http.tcXq(tcId.value).catch((err) => console.error('setmealinfo', err))
    if (!reply?.IsSuccess) return false
    meal.value = reply.SetDataMeal ?? {}
    suns.value = unitsLeft(meal.value.TotalNum, meal.value.GetNum)
    return true
  }

  async function loadShopName(StoreID: unknown) {
    const shop = await $http.shangjia(textOf(StoreID), userId.value).catch(() => undefined)
    if (shop && typeof shop.StoreName === 'string') StoreName.value = shop.StoreName
  }

  async function checkUnpaid() {
    const reply = await $http.cxWzf(userId.value, tcId.value).catch(() => undefined)
    if (!reply?.IsSuccess) return
    Ids.value = reply.Data?.Id ?? 0
    dialog.value = true
  }

  onLoad((query) => {
    const q = readQuery(query as Record<string, string | undefined>)
    tcId.value = q.tcId ?? ''
    storeid.value = q.storeid ?? ''
    void loadMeal().then((loaded) => {
      if (!loaded) return
      zongHe.value = orderTotal(1, price())
      loading.value = false
    })
    void loadShopName(storeid.value)
  })

  onShow(() => {
    void checkUnpaid()
  })

  function addDish() {
    nums.value = plusOne(nums.value, suns.value)
    zongHe.value = orderTotal(nums.value, price())
  }

  function subDish() {
    nums.value = minusOne(nums.value)
    zongHe.value = orderTotal(nums.value, price())
  }

  const zhiFu = () => {
    panel.value = true
  }

  function getRadio(e: { radio: string }) {
    radio.value = e.radio
  }

  /** the panel's "确认支付": one order and one payment per tap, until the payment settles */
  const pay = useSubmit(async () => {
    // a total no payment can take (a set meal priced 0) makes no order that stays unpaid for ever
    if (payableFen(zongHe.value) === null) {
      msg(NOT_PAYABLE, 2000)
      return
    }
    const reply = await $http.giveOrder(userId.value, tcId.value, nums.value, zongHe.value, No)
      .catch((err) => console.error('submitorder', err))
    if (!reply) return
    if (reply.Data?.Id !== undefined) Ids.value = reply.Data.Id
    if (!reply.IsSuccess) {
      msg(reply.Msg, 2000)
      return
    }
    // the order stays unpaid when the set meal cannot be read again; the next show finds it
    if (!(await loadMeal())) return
    void loadShopName(meal.value.StoreID)
    await payMealOrder(radio.value, Ids.value, zongHe.value, storeid.value, tcId.value)
  })

  /** the dialog's "取消订单": cancels at once; the stepper goes back to one unit */
  const cancel = useSubmit(async () => {
    const reply = await $http.detailOrder(Ids.value).catch(() => undefined)
    if (!reply?.IsSuccess) return
    msg(reply.Msg, 2000)
    dialog.value = false
    nums.value = 1
    zongHe.value = orderTotal(1, price())
    if (await loadMeal()) {
      zongHe.value = orderTotal(1, price())
      void loadShopName(meal.value.StoreID)
    }
  })

  function gotoBuy() {
    go('pages/shopDetail/orderDtime', { Ids: String(Ids.value), storeid: storeid.value, tcId: tcId.value })
  }

  const hideModal = () => {
    dialog.value = false
  }

  return {
    Nick, No, meal, StoreName, suns, nums, zongHe, radio, loading, dialog, panel, paying: pay.busy,
    addDish, subDish, zhiFu, getRadio, Apppay: pay.run, detailOrder: cancel.run, gotoBuy, hideModal,
  }
}
