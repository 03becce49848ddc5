/**
 * The shop's confirmation of codes: the order of a scanned link, its set meal and shop one after
 * another, the choice of the waiting codes and their confirmation. Whether this user may see and
 * verify the order is the server's decision; the page only refuses a link without an order id.
 */
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, tellFailedLoad } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { changeMoney } from '@/lib/money'
import { readQuery } from '@/lib/route'
import { textOf } from '@/lib/serverValue'
import { chooseAll, chooseCodes, codeSort as joinCodes, offeredCodes, verifyOrderId } from '@/lib/setMealOrder'
import { go, openLoginLater } from '@/router'
import type { SetMealCode, SetMealOrder, SetMealOrderExtras, StoreInfo } from '@/types/records'

export function useVerifyCodes() {
  const { userId, isLoggedIn } = useUser()
  const timers = usePageTimers()

  const order = shallowRef<SetMealOrder>({})
  const extras = shallowRef<SetMealOrderExtras>({})
  const shop = shallowRef<StoreInfo>({})
  const firstCode = computed<SetMealCode>(() => order.value.BLI?.[0] ?? {})
  const totalText = computed(() => (order.value.Id === undefined ? '' : changeMoney(order.value.TotalPrice ?? 0, 'guarded')))
  const offered = computed(() => offeredCodes(order.value.BLI))
  const chosen = ref<string[]>([])
  const all = ref(false)
  const codeSort = computed(() => joinCodes(chosen.value))
  const panel = ref(false)

  async function load(orderid: string) {
    const reply = await $http.scanId(orderid, userId.value).catch((err: unknown) => void console.error('scancode', err))
    // a refusal tells its `Msg`; a lost or garbled answer says so too
    if (!reply?.IsSuccess) return void tellFailedLoad(reply, undefined, 2000)
    order.value = reply.Data ?? {}
    extras.value = reply
    const mealId = firstCode.value.SetMealId
    // without a code there is no set meal to look up
    if (mealId === undefined) return
    const meal = await $http.tcXq(mealId).catch((err: unknown) => void console.error('setmealinfo', err))
    if (!meal?.IsSuccess) return void tellFailedLoad(meal, undefined, 2000)
    const record = await $http.shangjia(textOf(meal.SetDataMeal?.StoreID), userId.value).catch(() => undefined)
    if (record) shop.value = record
  }

  onLoad((query) => {
    if (!isLoggedIn.value) {
      msg('请先登录')
      openLoginLater(timers)
      return
    }
    const orderid = verifyOrderId(readQuery(query as Record<string, string | undefined>))
    if (orderid === null) {
      msg('无效的核销码')
      return
    }
    void load(orderid)
  })

  const set = (choice: { chosen: string[]; all: boolean }) => {
    chosen.value = choice.chosen
    all.value = choice.all
  }

  /** the "全选" box */
  const allChoose = () => set(chooseAll(offered.value, !all.value))

  /** a code's box */
  function changeCheckbox(code: string) {
    const ticked = chosen.value.includes(code) ? chosen.value.filter((c) => c !== code) : [...chosen.value, code]
    set(chooseCodes(offered.value, ticked))
  }

  function gotoHe() {
    if (!codeSort.value) {
      msg('请选择核销码')
      return
    }
    panel.value = true
  }

  /** the panel's "确认核销": one request at a time; a failure of any kind keeps the choice */
  const confirm = useSubmit(async () => {
    const sent = codeSort.value
    const Ids = textOf(order.value.Id)
    const reply = await $http.tcApplied(Ids, sent, userId.value).catch((err) => console.error('setmealqj', err))
    panel.value = false
    if (!reply?.IsSuccess) {
      msg('核销失败')
      return
    }
    msg('核销成功')
    go('pages/shopDetail/successVer', { Ids, codeSort: sent })
  })

  return {
    order, extras, shop, firstCode, totalText, offered, chosen, all, codeSort, panel, confirming: confirm.busy,
    allChoose, changeCheckbox, gotoHe, sureShop: confirm.run,
  }
}
