/**
 * The scan-to-pay page: the shop, the amount, the user's coupons and vouchers at the shop, the
 * pre-selected way, and the payment in QC (pay password) or online (WeChat Pay, Alipay). The rules
 * are `lib/scanPay`'s; this holds the page's state and its requests.
 */
import { computed, nextTick, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { askPhoneFirst, pageStore } from '@/common/pageActions'
import { appPayment } from '@/common/paymentFacade'
import type { PayResult } from '@/common/payment'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { CHECK_LATER, UNCONFIRMED } from '@/lib/alipayResult'
import { formatAmount, sentAmount, typedAmount } from '@/lib/money'
import { newestOnly } from '@/lib/newestReply'
import { readQuery } from '@/lib/route'
import { payIdOf } from '@/lib/scannedCode'
import {
  NO_CHOICE, belowMinimum, buildCouponRows, choiceOf, computePayable, firstValueOf, keepValidChoice, meetsThreshold,
  parsePayCode, preselectWay, qcOf, qcRateOf, referrerOf, type CouponRows,
} from '@/lib/scanPay'
import { listOf, textOf } from '@/lib/serverValue'
import { go, switchToHome } from '@/router'
import { QC_RATE_KEY } from '@/store/storage'
import type { ChoiceRow, UserCoupon } from '@/types/records'

export type Chooser = 'coupon' | 'voucher'

const EXPIRED = '二维码失效'
export const NO_USER = '用户信息获取失败，请重新登录'
export const NO_QC_RATE = 'QC比例获取失败，请稍后重试'

/**
 * An Alipay payment whose result is unknown holds the pay button: `release` asks, in a modal,
 * whether to pay again, and frees it only on "重新支付".
 */
export function payAgainHold(ask: () => Promise<boolean>) {
  let held = false
  async function release(): Promise<boolean> {
    if (!held) return true
    if (!(await ask())) return false
    held = false
    return true
  }
  return {
    release,
    /** holds the button and asks at once */
    async hold(): Promise<void> {
      held = true
      await release()
    },
    get held() { return held },
  }
}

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
  const zk = ref<number | string>(1)
  const SortID = ref<number | string>(0)
  const yyyid = ref<number | string>(0)
  const storeids = ref('')
  const KTXbalance = ref('0')
  const kyYE = ref('0')
  /** the amount as typed, kept to digits and two decimals */
  const money = ref('')
  const YHQlist = ref<ChoiceRow[]>([{ ...NO_CHOICE }])
  const DJQList = ref<ChoiceRow[]>([{ ...NO_CHOICE }])
  /** the one chosen reduction: a coupon row or a voucher row, never both; everything is derived from it */
  const chosenCoupon = ref<ChoiceRow>({ ...NO_CHOICE })
  const chosenVoucher = ref<ChoiceRow>({ ...NO_CHOICE })
  /** 1 QC, 2 Alipay, 3 WeChat Pay, 6 after an Alipay payment */
  const radio = ref<number | string>(3)
  const keypad = usePasswordKeypad()
  const modalNameShow = keypad.shown
  const loginPanle = ref(false)
  const chooser = ref<Chooser | null>(null)
  /** a scanned link or id that cannot be read: the page does nothing more */
  let badCode = false

  /** [coupon picker off, voucher picker off]: the other one is shut while a choice stands */
  const disabled = computed(() => [chosenVoucher.value.CCouponsIDStore !== 0, chosenCoupon.value.CCouponsIDStore !== 0])
  const CCouponsIDStore = computed(() => chosenVoucher.value.CCouponsIDStore || chosenCoupon.value.CCouponsIDStore)
  const reckoned = computed(() => computePayable(money.value, zk.value, choiceOf(chosenCoupon.value, chosenVoucher.value)))
  const needPay = computed(() => reckoned.value.payable)
  /** a payable of 0 never goes online */
  const covered = computed(() => Number(needPay.value) <= 0)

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
    if (await getBalance()) await getCoupons()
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

  function setChoice(kept: { coupon: ChoiceRow; voucher: ChoiceRow }) {
    chosenCoupon.value = kept.coupon
    chosenVoucher.value = kept.voucher
  }
  const clearChoice = () => setChoice({ coupon: { ...NO_CHOICE }, voucher: { ...NO_CHOICE } })
  const keepChoice = () => setChoice(keepValidChoice(lists(), { coupon: chosenCoupon.value, voucher: chosenVoucher.value }, money.value))
  const lists = (): CouponRows => ({ YHQlist: YHQlist.value, DJQList: DJQList.value })

  async function getCoupons() {
    if (!StoreID.value) return
    // no user, no coupons of anyone's: never asked for user 0
    if (!userId.value) {
      msg(NO_USER, 1500)
      return
    }
    const reply = await $http.getClipCoupons(userId.value, StoreID.value)
    if (!reply?.IsSuccess) {
      clearChoice()
      return
    }
    const rows = buildCouponRows(listOf<UserCoupon>(reply.Data), StoreID.value, SortID.value, Date.now())
    YHQlist.value = rows.YHQlist
    DJQList.value = rows.DJQList
    keepChoice()
  }

  /** the pre-selection of the way: QC when the usable QC reaches the payable, or nothing is left to pay */
  function changeMoney() {
    radio.value = preselectWay(needPay.value, KTXbalance.value)
  }

  async function onAmount(typed: string) {
    radio.value = 3
    money.value = typed
    // the field must show the kept text even when the kept value does not change
    await nextTick()
    money.value = typedAmount(typed)
    // a new amount drops any earlier choice, in both lists
    clearChoice()
    void scorerest(money.value)
    changeMoney()
  }

  const scoreTicket = newestOnly()
  async function scorerest(amount: string) {
    const newest = scoreTicket()
    try {
      const reply = await $http.scanPayafter(userId.value ?? 0, Number(amount) || 0)
      // a reply for an earlier keystroke never overwrites a later one
      if (newest() && reply?.IsSuccess) kyYE.value = formatAmount(reply.Data?.UseScore)
    } catch {
      // only the mixed-balance mode reads it, and it stays off
    }
  }

  function openChooser(kind: Chooser) {
    if (kind === 'coupon' ? disabled.value[0] : disabled.value[1]) return
    chooser.value = kind
  }

  function choose(i: number) {
    const kind = chooser.value
    chooser.value = null
    if (kind === 'coupon') chooseCoupon(i)
    else if (kind === 'voucher') chooseVoucher(i)
  }

  function chooseCoupon(i: number) {
    const row = YHQlist.value[i]
    if (!row) return
    if (!meetsThreshold(money.value, row)) {
      msg('您支付的金额不满足优惠条件', 2000)
      return
    }
    chosenCoupon.value = row
    // a coupon is paid online unless it leaves nothing to pay
    radio.value = covered.value ? 1 : 3
  }

  function chooseVoucher(j: number) {
    const row = DJQList.value[j]
    if (!row) return
    chosenVoucher.value = row
    changeMoney()
  }

  function onRadio(payload: { radio: string }) {
    radio.value = payload.radio
  }

  /** the figures the keypad was opened for: an amount typed while the password is checked changes nothing paid */
  let confirmedPay = { num: '0.00', price: '', couponId: 0, qc: '0' }

  function openKeypad(qc: string): Promise<void> {
    confirmedPay = { num: needPay.value, price: sentAmount(money.value) ?? '', couponId: CCouponsIDStore.value, qc }
    radio.value = 1
    return keypad.open()
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, { operation: toPay, wrongText: '请输入正确的密码', close: keypad.hide }))
  }

  const again = payAgainHold(() =>
    showModal({ title: UNCONFIRMED, content: CHECK_LATER, confirmText: '重新支付', cancelText: '取消' }).catch(() => false))

  /** "确认支付": from the tap until the payment settles, fails or is cancelled, further taps do nothing */
  const pay = useSubmit(async () => {
    if (await askPhoneFirst(user.value)) return
    if (!userId.value) {
      loginPanle.value = true
      return
    }
    if (!(await again.release())) return
    await newToPay()
  })

  async function newToPay() {
    if (belowMinimum(money.value)) {
      msg('支付金额不能小于0.1元', 1500)
      return
    }
    if (covered.value || Number(radio.value) === 1) {
      const qc = qcOf(needPay.value, qcRate())
      if (qc === null) {
        msg(NO_QC_RATE, 2000)
        return
      }
      if (Number(qc) > Number(KTXbalance.value)) {
        const confirmed = await showModal({ title: '支付失败', content: '可用QC不足，是否选择去充值' }).catch(() => false)
        if (confirmed) go('pages/person/czHb')
        return
      }
      await openKeypad(qc)
      return
    }
    if (Number(radio.value) === 2) await newMixPay('支付宝')
    else if (Number(radio.value) === 3) await newMixPay('微信')
  }

  async function toPay() {
    const { num, price, couponId, qc } = confirmedPay
    const reply = await $http.newsJsApply(userId.value, yyyid.value, StoreID.value, num, couponId, price)
    // a transport failure has had the request layer's toast
    if (!reply) return
    if (!reply.IsSuccess) {
      msg('支付失败,' + textOf(reply.Msg), 1500)
      return
    }
    // paid in QC, whatever way was ticked since the keypad
    go('pages/scan/paySuccess', {
      dealType: '交易成功', StoreName: StoreName.value, opeFunction: 1, money: formatAmount(price),
      retrunMoney: textOf(reply.Data), qc,
    })
  }

  function newMixPay(channel: '微信' | '支付宝'): Promise<void> {
    const amount = money.value
    return new Promise<void>((resolve) => {
      appPayment(
        // no order number of its own: the payment functions make the unique one
        needPay.value, '付款给' + StoreName.value, userId.value ?? '', channel, undefined, StoreID.value, yyyid.value,
        CCouponsIDStore.value, 0, formatAmount(amount), undefined, resolve,
      ).then(() => {
        if (channel === '支付宝') radio.value = 6
        qjPay(amount)
      }, async (err: PayResult) => {
        // the money may have gone: no second payment before the user says so
        if (err?.msg === UNCONFIRMED) await again.hold()
        else msg(err?.msg, 1500)
      }).finally(resolve)
    })
  }

  function qjPay(amount: string) {
    go('pages/scan/paySuccess', {
      dealType: '交易成功', StoreName: StoreName.value, opeFunction: radio.value, money: formatAmount(amount), retrunMoney: 0,
    })
    // the report of the payment; nothing waits for its reply
    $http.sendSMS(userId.value ?? '', yyyid.value, StoreID.value, amount).catch(() => {})
  }

  async function afterLogin() {
    loginPanle.value = false
    await getBalance()
    keepChoice()
    changeMoney()
  }

  return {
    StoreID, StoreName, LogoPic, info, storeids, KTXbalance, money, YHQlist, DJQList, chosenCoupon, chosenVoucher, radio,
    modalNameShow, loginPanle, chooser, disabled, reckoned, covered, pay,
    onAmount, openChooser, choose, onRadio, onKeypadClose: keypad.onClose, onFullclose, afterLogin,
  }
}
