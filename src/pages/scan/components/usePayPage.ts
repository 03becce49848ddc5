/**
 * The scan-to-pay page: the shop, the user's balance, and the page's three concerns beside them:
 * the amount and payable (`usePayAmount`), the coupons and vouchers (`usePayCoupons`) and the roads
 * of payment (`usePayRoads`). The rules are `lib/scanPay`'s; this holds the shop and the code read.
 */
import { ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { pageStore } from '@/common/pageActions'
import { showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useUser } from '@/composables/useUser'
import { formatAmount } from '@/lib/money'
import { readQuery } from '@/lib/route'
import { payIdOf } from '@/lib/scannedCode'
import { firstValueOf, parsePayCode, qcRateOf, referrerOf } from '@/lib/scanPay'
import { textOf } from '@/lib/serverValue'
import { switchToHome } from '@/router'
import { QC_RATE_KEY } from '@/store/storage'
import { usePayAmount } from './usePayAmount'
import { usePayCoupons } from './usePayCoupons'
import { usePayRoads } from './usePayRoads'

export { NO_USER, type Chooser } from './usePayCoupons'
export { NO_QC_RATE, payAgainHold } from './usePayRoads'

const EXPIRED = '二维码失效'

export function usePayPage() {
  const store = pageStore()
  const { user, userId } = useUser(store)
  const timers = usePageTimers()

  /** QC per yuan, stored at launch; read once, or again while the launch has not stored it yet */
  let storedRate = qcRateOf(uni.getStorageSync(QC_RATE_KEY))
  function qcRate(): string | null {
    if (!storedRate) storedRate = qcRateOf(uni.getStorageSync(QC_RATE_KEY))
    return storedRate
  }

  const StoreID = ref('')
  const StoreName = ref('')
  const LogoPic = ref('')
  const info = ref('')
  const SortID = ref<number | string>(0)
  const yyyid = ref<number | string>(0)
  const storeids = ref('')
  /** 1 QC, 2 Alipay, 3 WeChat Pay, 6 after an Alipay payment */
  const radio = ref<number | string>(3)
  const loginPanle = ref(false)
  /** a scanned link or id that cannot be read: the page does nothing more */
  let badCode = false

  const amount = usePayAmount(radio, () => coupons.choice.value, () => userId.value)
  const { money, zk, KTXbalance, reckoned, covered, changeMoney } = amount
  const coupons = usePayCoupons(money, (kind) => {
    // a coupon is paid online unless it leaves nothing to pay
    if (kind === 'coupon') radio.value = covered.value ? 1 : 3
    else changeMoney()
  })
  const roads = usePayRoads({
    user, userId, StoreID, StoreName, yyyid, money, needPay: amount.needPay, covered, KTXbalance,
    CCouponsIDStore: coupons.CCouponsIDStore, radio, loginPanle, qcRate,
  })

  function invalidCode() {
    badCode = true
    void showModal({ title: '提示', content: EXPIRED, showCancel: false }).catch(() => {})
  }

  function commitReferrer(storeId: unknown, staffId: unknown) {
    const referrer = referrerOf(storeId, staffId)
    if (referrer !== null) store.commit('setTjrid', referrer)
  }

  onLoad((query) => {
    const q = readQuery(query as Record<string, string | undefined>)
    if (q.q !== undefined) readLink(q.q)
    const shop = idOf(q.StoreID ?? q.storeid)
    if (shop) StoreID.value = shop
    const staff = idOf(q.yyyid)
    if (staff) yyyid.value = staff
    radio.value = 3
  })

  /** a query id in the one id form; any other text is a code that cannot be read */
  function idOf(given: string | undefined): string | null {
    if (badCode || given === undefined) return null
    const id = payIdOf(given)
    if (id === null) invalidCode()
    return id
  }

  function readLink(q: string) {
    const link = parsePayCode(q)
    if (!link) {
      invalidCode()
      return
    }
    storeids.value = firstValueOf(link)
    if (link.form === 'publicCode') {
      void lookUpCode(link.ewmid)
      return
    }
    StoreID.value = link.storeId
    yyyid.value = link.form === 'staffLink' ? link.staffId : '0'
    commitReferrer(link.storeId, yyyid.value)
  }

  async function lookUpCode(ewmid: string) {
    let reply
    try {
      reply = await $http.getStoreByEWM(ewmid)
    } catch (err) {
      console.error('pay: code lookup failed', err)
      return
    }
    if (reply?.IsSuccess) {
      const shop = payIdOf(reply.Data?.StoreID)
      const staff = payIdOf(reply.Data?.yyyid ?? 0)
      if (shop === null || staff === null) {
        invalidCode()
        return
      }
      StoreID.value = shop
      yyyid.value = staff
      commitReferrer(shop, staff)
      return
    }
    const stay = await showModal({ title: '提示', content: reply?.Msg ?? '', cancelText: '返回首页' }).catch(() => true)
    if (!stay) switchToHome()
  }

  onShow(() => {
    if (badCode) return
    radio.value = 3
    if (StoreID.value) void loadShop(true)
    // a public code whose lookup has not answered yet
    else timers.later(() => { if (StoreID.value) void loadShop(false) }, 1500)
  })

  async function loadShop(full: boolean) {
    let reply
    try {
      reply = await $http.getStore(StoreID.value)
    } catch (err) {
      console.error('pay: shop failed', err)
      return
    }
    if (!reply?.IsSuccess || !reply.Data) return
    const shop = reply.Data
    StoreName.value = textOf(shop.StoreName)
    LogoPic.value = textOf(shop.LogoPic)
    zk.value = shop.zk || 1
    if (full) {
      info.value = textOf(shop.Info)
      SortID.value = shop.SortID ?? 0
    }
    if (await getBalance()) await coupons.getCoupons(StoreID.value, SortID.value, userId.value)
  }

  /** false when the balance could not be read: the coupons then wait for the next show */
  async function getBalance(): Promise<boolean> {
    const id = userId.value
    if (!id) return true
    try {
      const reply = await $http.getUserBalance(id)
      if (reply?.IsSuccess) KTXbalance.value = formatAmount(reply.Data?.KeTiXian)
      // the user's own discount is kept by the server's reckoning, not by this page
      await $http.getDiscount(id, StoreID.value)
      return true
    } catch (err) {
      console.error('pay: balance failed', err)
      return false
    }
  }

  function onRadio(payload: { radio: string }) {
    radio.value = payload.radio
  }

  async function afterLogin() {
    loginPanle.value = false
    await getBalance()
    coupons.keepChoice()
    changeMoney()
  }

  return {
    StoreID, StoreName, LogoPic, info, storeids, KTXbalance, money, YHQlist: coupons.YHQlist, DJQList: coupons.DJQList,
    chosenCoupon: coupons.chosenCoupon, chosenVoucher: coupons.chosenVoucher, radio, modalNameShow: roads.modalNameShow,
    loginPanle, chooser: coupons.chooser, disabled: coupons.disabled, reckoned, covered, pay: roads.pay,
    onAmount: (typed: string) => amount.onAmount(typed, coupons.clearChoice), openChooser: coupons.openChooser,
    choose: coupons.choose, onRadio, onKeypadClose: roads.onKeypadClose, onFullclose: roads.onFullclose, afterLogin,
  }
}
