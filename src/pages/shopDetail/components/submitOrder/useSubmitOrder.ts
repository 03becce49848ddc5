/**
 * The take-away confirmation: the purchase at once handed over, or this shop's basket; the
 * pick-up point or the delivery note; the points exchange or the WeChat order, one per tap.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { $http } from '@/api'
import { askPhoneFirst } from '@/common/pageActions'
import { appDDPay } from '@/common/payment'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { basketOf, basketUnits, sentBasket, type Basket } from '@/lib/basket'
import { accAdd } from '@/lib/money'
import { switchTab } from '@/router'
import { useStore } from '@/store'
import { appGlobalData } from '@/store/appData'
import type { PickupPoint, UserAddress } from '@/types'
import type { StoreInfo } from '@/types/records'

export function useSubmitOrder() {
  const store = useStore()
  const { user, userId } = useUser()
  const storeId = ref('')
  const storeName = ref('')
  // Shallow refs: `show` replaces these values whole, and a change made inside a basket would not
  // update the totals.
  const baskets = shallowRef<Basket[]>([])
  const buyNow = shallowRef<Partial<Basket>>({})
  // Keyed by the shop id as a string; an entry is absent until its request succeeds.
  const shops = reactive<Record<string, StoreInfo>>({})
  const takeTheir = ref(true)
  const point = shallowRef<Partial<PickupPoint>>({})
  const addr = shallowRef<UserAddress | ''>('')
  const info = ref('')
  const tips = ref<'' | '下单成功' | '兑换成功'>('')

  // An empty object means no immediate purchase, so the page falls back to the shop's basket.
  const buyingNow = computed(() => Object.keys(buyNow.value).length > 0)
  const points = computed(() => !!buyNow.value.IsSyPoint)
  /** special and points purchases need no pick-up point */
  const needsPickup = computed(() => !buyNow.value.IsSpecial && !buyNow.value.IsSyPoint)
  // Prices are added through `accAdd`, starting from 0: baskets of 12.5 and 8 give 20.5, and no
  // basket gives 0.
  const sumMoney = computed(() => baskets.value.reduce((sum, b) => accAdd(sum, b.price), 0))
  // An immediate purchase counts the `selectCount` of its first item only, or 0 when it has none;
  // otherwise the units of the baskets are summed.
  const sumTag = computed(() => (buyingNow.value
    ? Number((buyNow.value.shopContent ?? [])[0]?.selectCount ?? 0)
    : baskets.value.reduce((n, b) => n + basketUnits(b), 0)))
  const hasPoint = computed(() => !!point.value.StoreName)

  // Expects `storeId` to be set already, as the basket is looked up by it. Address, purchase and
  // pick-up point are read again on each call, so a choice made on another page shows on return.
  function show() {
    addr.value = store.state.addr
    buyNow.value = appGlobalData().buyNowList as Partial<Basket>
    if (buyingNow.value) {
      baskets.value = [buyNow.value as Basket]
    } else {
      // only this shop's basket is ordered here: the others wait for their own checkout
      const own = basketOf(store.state.orderList, storeId.value)
      baskets.value = own && own.shopContent.length ? [own] : []
    }
    for (const b of baskets.value) {
      const id = String(b.storeId)
      // Shop details load in the background; a failure leaves that shop's entry missing and does
      // not hold up the order.
      $http.getStore(id).then((reply) => {
        if (reply.IsSuccess && reply.Data) shops[id] = reply.Data
      }).catch(() => {})
    }
    if (takeTheir.value) point.value = store.state.toPoint
  }

  function done(text: '下单成功' | '兑换成功') {
    // Clears the handed-over purchase for the next visit. `buyNow` still holds the old object, so
    // `buyingNow` below still tells which kind was just ordered.
    appGlobalData().buyNowList = {}
    // An immediate purchase never came from the basket, so the shop's basket and its counters are
    // left alone.
    if (!buyingNow.value) {
      store.commit('removeBasket', storeId.value)
      store.commit('setTagsum', 0)
      store.commit('setSumMoney', 0)
    }
    tips.value = text
  }

  // Undefined unless the order needs a pick-up point, is to be picked up and has a named point;
  // only three of the point's fields are sent.
  const pickupText = () => (needsPickup.value && takeTheir.value && hasPoint.value
    ? JSON.stringify({ StoreName: point.value.StoreName, StoreAddress: point.value.StoreAddress, Phone: point.value.Phone })
    : undefined)
  // A note goes with delivery only. One of nothing but spaces counts as none; any other is sent
  // untrimmed.
  const noteText = () => (!takeTheir.value && info.value.trim() ? info.value : undefined)

  // The checks run from cheapest to latest: an empty basket ends silently, then the phone, then
  // the missing pick-up point. Nothing is sent to the server's order or payment calls before all
  // three pass.
  const order = useSubmit(async () => {
    if (baskets.value.length === 0) return
    if (await askPhoneFirst(user.value)) return
    if (takeTheir.value && !hasPoint.value && needsPickup.value) {
      await showModal({ title: '请选择自提点', content: '', showCancel: false }).catch(() => false)
      return
    }
    const sent = baskets.value.map(sentBasket)
    // Points belong to an immediate purchase, for which `show` sets exactly one basket; hence
    // `sent[0]` is the whole order.
    if (points.value) {
      const reply = await $http.pointsFor(userId.value ?? '', String(buyNow.value.storeId ?? ''), JSON.stringify(sent[0]),
        pickupText(), noteText()).catch((err: unknown) => console.log(err))
      if (!reply) return
      if (reply.IsSuccess) done('兑换成功')
      else msg(reply.Msg)
      return
    }
    const address = addr.value ? addr.value.UserAddressID : undefined
    // The amount is the summed basket price. `done` runs only when the payment resolves, so a
    // failed or rejected payment leaves basket and purchase in place for another try.
    await appDDPay(userId.value ?? '', undefined, sumMoney.value, storeName.value + '订餐费用', storeId.value, address,
      JSON.stringify(sent), sumMoney.value, 4, pickupText(), noteText(), () => order.cancel())
      .then(() => done('下单成功'), (err: unknown) => console.log(err))
  })

  // Emptying `tips` comes first, so the result is gone if this tab page is shown again.
  function closeTips() {
    tips.value = ''
    switchTab('pages/index/index')
  }

  return {
    storeId, storeName, baskets, shops, takeTheir, point, info, tips, points, needsPickup, sumMoney, sumTag, hasPoint,
    show, order, closeTips,
  }
}
