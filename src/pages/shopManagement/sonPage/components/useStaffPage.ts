/**
 * The staff page: the shop's staff in two folding groups, reloaded at every show (the add form and
 * the code pages come back to it). A cashier, or a viewer the query gives no role, may only open
 * the payment codes; the server refuses the changes to them as well and its `Msg` is shown.
 */
import { computed, getCurrentInstance, ref, shallowRef } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { StoreStaff } from '@/api/merchant'
import { msg, showModal } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { RANK_CHANGE_TITLE, rankChangeOf, staffGroups, toggledGroup, type StaffGroupName } from '@/lib/staff'
import { go } from '@/router'
import { NETWORK_FAILED } from '@/lib/apiReply'

export function useStaffPage() {
  const shop = useShopContext({ absentRole: 'cashier' })
  const { userId } = useUser()
  const owner = getCurrentInstance()
  const rows = shallowRef<StoreStaff[]>([])
  const groups = computed(() => staffGroups(rows.value))
  const open = ref<StaffGroupName | null>(null)
  const mayChange = computed(() => shop.may('staffChanges'))

  /** after a change the list is asked without the indicator, which would take the place of its message */
  async function load(indicator = true) {
    const reply = await $http.getsyylistUrl(shop.storeId.value, indicator)
    if (reply?.IsSuccess) rows.value = reply.Data ?? []
    // the last list stays; the viewer learns why it did not change
    else msg(reply?.Msg || NETWORK_FAILED, 2000)
  }
  // the first show follows the load: one request when the page opens
  onShow(() => void load())

  const toggle = (g: StaffGroupName) => { open.value = toggledGroup(open.value, g) }

  function openRow(row: StoreStaff) {
    const query = { PicUrl: row.FaceURL ?? '', Name: row.Nick ?? '', Phone: row.Phone ?? '', UserID: row.UserID ?? '', storeid: row.StoreID ?? '' }
    if (Number(row.SQSort) === 2) go('pages/shopManagement/sonPage/bindingCashier/bindingDetail', query)
    else go('pages/shopManagement/sonPage/bindingCashier/bindingDetails', query)
  }

  const openAdd = () => go('pages/shopManagement/sonPage/bindingCashier/addBinding', { StoreID: shop.storeId.value })

  // removing asks nothing; a refusal says why, and the list is asked again either way
  const remove = useSubmit(async (row: StoreStaff) => {
    const reply = await $http.deletesyyUrl(row.SQID, userId.value)
    if (reply?.Msg) msg(reply.Msg, 2000)
    await load(false)
  })

  const rerank = useSubmit(async (row: StoreStaff) => {
    const change = rankChangeOf(Number(row.SQSort) === 2 ? 2 : 1)
    if (!(await showModal({ title: RANK_CHANGE_TITLE, content: change.content, owner }))) return
    const reply = await $http.editsyyUrl(row.SQID, change.Sort, userId.value)
    msg(reply?.Msg, 2000)
    if (reply?.IsSuccess) await load(false)
  })

  return { rows, groups, open, mayChange, toggle, openRow, openAdd, remove: remove.run, rerank: rerank.run }
}
