/**
 * The pay page's roads of payment: QC after the pay password (the keypad and the server's password
 * check), WeChat Pay and Alipay through the payment functions, and the hold of the pay button
 * while an Alipay result is unknown.
 */
import type { ComputedRef, Ref } from 'vue'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { askPhoneFirst } from '@/common/pageActions'
import { appPayment } from '@/common/paymentFacade'
import type { PayResult } from '@/common/payment'
import { msg, showModal } from '@/common/ui'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { useSubmit } from '@/composables/useSubmit'
import { CHECK_LATER, UNCONFIRMED } from '@/lib/alipayResult'
import { formatAmount, sentAmount } from '@/lib/money'
import { belowMinimum, qcOf } from '@/lib/scanPay'
import { textOf } from '@/lib/serverValue'
import { go } from '@/router'
import type { UserInfo } from '@/types'
import type { Id } from '@/types/records'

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

/** what the roads read of the page */
export interface PayFigures {
  user: ComputedRef<UserInfo | null>
  userId: ComputedRef<Id | undefined>
  StoreID: Ref<string>
  StoreName: Ref<string>
  yyyid: Ref<number | string>
  money: Ref<string>
  needPay: ComputedRef<string>
  covered: ComputedRef<boolean>
  KTXbalance: Ref<string>
  CCouponsIDStore: ComputedRef<number | string>
  radio: Ref<number | string>
  loginPanle: Ref<boolean>
  /** QC per yuan; null while it is not known */
  qcRate: () => string | null
}

export function usePayRoads(p: PayFigures) {
  const keypad = usePasswordKeypad()

  /** the figures the keypad was opened for: an amount typed while the password is checked changes nothing paid */
  let confirmedPay = { num: '0.00', price: '', couponId: 0 as number | string, qc: '0' }

  function openKeypad(qc: string): Promise<void> {
    confirmedPay = { num: p.needPay.value, price: sentAmount(p.money.value) ?? '', couponId: p.CCouponsIDStore.value, qc }
    p.radio.value = 1
    return keypad.open()
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (k) => fullclose(k, { operation: toPay, wrongText: '请输入正确的密码', close: keypad.hide }))
  }

  const again = payAgainHold(() =>
    showModal({ title: UNCONFIRMED, content: CHECK_LATER, confirmText: '重新支付', cancelText: '取消' }).catch(() => false))

  /** "确认支付": from the tap until the payment settles, fails or is cancelled, further taps do nothing */
  const pay = useSubmit(async () => {
    if (await askPhoneFirst(p.user.value)) return
    if (!p.userId.value) {
      p.loginPanle.value = true
      return
    }
    if (!(await again.release())) return
    await newToPay()
  })

  async function newToPay() {
    if (belowMinimum(p.money.value)) {
      msg('支付金额不能小于0.1元', 1500)
      return
    }
    if (p.covered.value || Number(p.radio.value) === 1) {
      const qc = qcOf(p.needPay.value, p.qcRate())
      if (qc === null) {
        msg(NO_QC_RATE, 2000)
        return
      }
      if (Number(qc) > Number(p.KTXbalance.value)) {
        const confirmed = await showModal({ title: '支付失败', content: '可用QC不足，是否选择去充值' }).catch(() => false)
        if (confirmed) go('pages/person/czHb')
        return
      }
      await openKeypad(qc)
      return
    }
    if (Number(p.radio.value) === 2) await newMixPay('支付宝')
    else if (Number(p.radio.value) === 3) await newMixPay('微信')
  }

  async function toPay() {
    const { num, price, couponId, qc } = confirmedPay
    const reply = await $http.newsJsApply(p.userId.value, p.yyyid.value, p.StoreID.value, num, couponId, price)
    // a transport failure has had the request layer's toast
    if (!reply) return
    if (!reply.IsSuccess) {
      msg('支付失败,' + textOf(reply.Msg), 1500)
      return
    }
    // paid in QC, whatever way was ticked since the keypad
    go('pages/scan/paySuccess', {
      dealType: '交易成功', StoreName: p.StoreName.value, opeFunction: 1, money: formatAmount(price),
      retrunMoney: textOf(reply.Data), qc,
    })
  }

  function newMixPay(channel: '微信' | '支付宝'): Promise<void> {
    const amount = p.money.value
    return new Promise<void>((resolve) => {
      appPayment(
        // no order number of its own: the payment functions make the unique one
        p.needPay.value, '付款给' + p.StoreName.value, p.userId.value ?? '', channel, undefined, p.StoreID.value, p.yyyid.value,
        p.CCouponsIDStore.value, 0, formatAmount(amount), undefined, resolve,
      ).then(() => {
        if (channel === '支付宝') p.radio.value = 6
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
      dealType: '交易成功', StoreName: p.StoreName.value, opeFunction: p.radio.value, money: formatAmount(amount), retrunMoney: 0,
    })
    // the report of the payment; nothing waits for its reply
    $http.sendSMS(p.userId.value ?? '', p.yyyid.value, p.StoreID.value, amount).catch(() => {})
  }

  return { pay, modalNameShow: keypad.shown, onKeypadClose: keypad.onClose, onFullclose }
}
