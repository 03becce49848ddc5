/** The add form of a shop's full-reduction coupon: its fields, the checks in order, the confirmation. */
import { getCurrentInstance, nextTick, reactive, ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { typedAmount } from '@/lib/money'
import { COUPON_CONDITIONS, OTHER_CONDITION, shopCouponFault, shopCouponQuestion, type ShopCouponForm } from '@/lib/shopCoupons'
import { back } from '@/router'

/**
 * The order matters: the position of an answer is what `currents` holds and what is sent as
 * `IsBrand`.
 */
export const BRAND_ANSWERS = ['是', '否'] as const

export function useAddShopCoupon() {
  // Vue gives the current instance only while setup runs, so it is kept here for the dialog that
  // `submit` opens later.
  const owner = getCurrentInstance()
  const timers = usePageTimers()
  const shop = useShopContext()
  const form = reactive<ShopCouponForm>({ man: '', jian: '', Nums: '', Num: '', startTime: '', endTime: '', Info: COUPON_CONDITIONS[0] })
  /** the chain-store answer's position: 0 "是", 1 "否" */
  const currents = ref(1)
  const conditionIndex = ref(0)
  const title = ref('')

  onShow(() => {
    form.Info = COUPON_CONDITIONS[0]
    currents.value = 1
  })

  /** the field shows the typed text first so that it redraws with what it keeps */
  async function typed(key: 'man' | 'jian' | 'Nums' | 'Num', value: string) {
    form[key] = value
    await nextTick()
    // If the cleaned text equals the old value, assigning it alone would change nothing and the
    // input would keep the rejected character. With '12' stored and '12a' typed, `Num` becomes
    // '12a', then '12' after the tick. `Num` keeps digits only, so '1.5' turns into '15'.
    form[key] = key === 'Num' ? value.replace(/\D/g, '') : typedAmount(value)
  }

  function classPickerChange(index: number) {
    conditionIndex.value = index
    // The free-text choice takes what was typed earlier, because `typedCondition` stores the text
    // in `title` even while another condition is selected.
    form.Info = index === OTHER_CONDITION ? title.value : COUPON_CONDITIONS[index]
  }
  function typedCondition(value: string) {
    title.value = value
    if (conditionIndex.value === OTHER_CONDITION) form.Info = value
  }
  const radioChange = (index: number) => (currents.value = index)
  function onConfirm(range: { start: string; end: string }) {
    form.startTime = range.start
    form.endTime = range.end
  }

  const submit = useSubmit(async () => {
    const fault = shopCouponFault(form)
    if (fault) return void msg(fault, 2000)
    if (!(await showModal({ title: '提示', content: shopCouponQuestion(form), owner }))) return
    // The names change on the way out: `man` is sent as `Num1`, `jian` as `Num2` and `Nums` as
    // `RJXF`, while `Num` keeps its name.
    const reply = await $http.addshopCou({
      StoreID: shop.storeId.value, Num1: form.man, Num2: form.jian, RJXF: form.Nums, IsBrand: currents.value, Info: form.Info,
      Num: form.Num, startTime: form.startTime, endTime: form.endTime,
    })
    // a refusal leaves the form as it is
    if (reply?.IsSuccess !== true) return
    void msg('添加成功！', 2000)
    // Awaited so that the submit is still running during the second before the page goes back.
    await timers.awaitLater(() => back(), 1000)
  })

  return { form, currents, conditionIndex, title, typed, classPickerChange, typedCondition, radioChange, onConfirm, submit }
}
