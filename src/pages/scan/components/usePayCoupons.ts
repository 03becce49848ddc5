/**
 * The pay page's coupons and vouchers at the shop: the two lists, the one chosen reduction (a coupon
 * row or a voucher row, never both), and the picker. The rules are `lib/scanPay`'s.
 */
import { computed, ref, type Ref } from 'vue'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { NO_CHOICE, buildCouponRows, choiceOf, keepValidChoice, meetsThreshold, type CouponRows } from '@/lib/scanPay'
import { listOf } from '@/lib/serverValue'
import type { ChoiceRow, Id, UserCoupon } from '@/types/records'

export type Chooser = 'coupon' | 'voucher'

export const NO_USER = '用户信息获取失败，请重新登录'

/** `money`: the amount as typed; `onChosen` runs after a row of either list was taken */
export function usePayCoupons(money: Ref<string>, onChosen: (kind: Chooser) => void) {
  const YHQlist = ref<ChoiceRow[]>([{ ...NO_CHOICE }])
  const DJQList = ref<ChoiceRow[]>([{ ...NO_CHOICE }])
  /** everything is derived from the one chosen reduction */
  const chosenCoupon = ref<ChoiceRow>({ ...NO_CHOICE })
  const chosenVoucher = ref<ChoiceRow>({ ...NO_CHOICE })
  const chooser = ref<Chooser | null>(null)

  /** [coupon picker off, voucher picker off]: the other one is shut while a choice stands */
  const disabled = computed(() => [chosenVoucher.value.CCouponsIDStore !== 0, chosenCoupon.value.CCouponsIDStore !== 0])
  const CCouponsIDStore = computed(() => chosenVoucher.value.CCouponsIDStore || chosenCoupon.value.CCouponsIDStore)
  const choice = computed(() => choiceOf(chosenCoupon.value, chosenVoucher.value))

  function setChoice(kept: { coupon: ChoiceRow; voucher: ChoiceRow }) {
    chosenCoupon.value = kept.coupon
    chosenVoucher.value = kept.voucher
  }
  const clearChoice = () => setChoice({ coupon: { ...NO_CHOICE }, voucher: { ...NO_CHOICE } })
  const lists = (): CouponRows => ({ YHQlist: YHQlist.value, DJQList: DJQList.value })
  const keepChoice = () => setChoice(keepValidChoice(lists(), { coupon: chosenCoupon.value, voucher: chosenVoucher.value }, money.value))

  async function getCoupons(storeId: string, sortId: Id, userId: Id | undefined) {
    if (!storeId) return
    // no user, no coupons of anyone's: never asked for user 0
    if (!userId) {
      msg(NO_USER, 1500)
      return
    }
    const reply = await $http.getClipCoupons(userId, storeId)
    if (!reply?.IsSuccess) {
      clearChoice()
      return
    }
    const rows = buildCouponRows(listOf<UserCoupon>(reply.Data), storeId, sortId, Date.now())
    YHQlist.value = rows.YHQlist
    DJQList.value = rows.DJQList
    keepChoice()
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
    onChosen('coupon')
  }

  function chooseVoucher(j: number) {
    const row = DJQList.value[j]
    if (!row) return
    chosenVoucher.value = row
    onChosen('voucher')
  }

  return {
    YHQlist, DJQList, chosenCoupon, chosenVoucher, chooser, disabled, CCouponsIDStore, choice,
    clearChoice, keepChoice, getCoupons, openChooser, choose,
  }
}
