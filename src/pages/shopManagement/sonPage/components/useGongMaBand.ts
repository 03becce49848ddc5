/**
 * The public payment code binding. Who may bind what is decided by the server's record of the
 * viewer at the shop, not by the URL: a cashier is refused, the owner (entered as the owner and on
 * record as neither cashier nor manager) picks the shop or a member of staff, anyone else binds
 * the code to themselves.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { getYyY } from '@/common/getYyY'
import { pageStore } from '@/common/pageActions'
import { showRefusal } from '@/common/shopRefusal'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useShopRole, type ShopRoleAnswer } from '@/composables/useShopRole'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { ewmidOf } from '@/lib/scannedCode'
import { bindingFormOf } from '@/lib/shopRoles'
import type { StaffTarget } from '@/lib/staffPicker'
import { scanCode } from '@/platform/scanner'
import { back, go } from '@/router'

export const SCAN_FAILED = '扫码失败请重新扫码'
const MAIN_CODE: StaffTarget = { UserID: 0, Name: '店铺主收款码', Phone: 0, label: '店铺主收款码' }

export function useGongMaBand() {
  const store = pageStore()
  const shop = useShopContext()
  const { user } = useUser()
  const role = useShopRole(() => shop.storeId.value)

  const targets = ref<StaffTarget[]>([MAIN_CODE])
  const index = ref(0)
  /** the owner's picker; until the server's answer, and for anyone else, the user's own entry */
  const picker = ref(false)
  let roleAnswer: Promise<ShopRoleAnswer> = Promise.resolve('unknown')

  const own = computed<StaffTarget>(() => {
    const name = user.value?.Nick ?? ''
    return { UserID: Number(user.value?.ID) || 0, Name: name, Phone: user.value?.Phone ?? '', label: name }
  })
  const chosen = computed(() => (picker.value ? targets.value[index.value] ?? MAIN_CODE : own.value))
  const labels = computed(() => targets.value.map((t) => t.label))

  async function checkRole(): Promise<ShopRoleAnswer> {
    const answer = await role.ask()
    const form = bindingFormOf(store.state.YyyState, answer)
    if (typeof answer === 'number') shop.adopt({ SqSort: answer })
    const refusal = form === 'refused' ? shop.refusal('gongMaBand') : null
    if (refusal) {
      await showRefusal(refusal)
      back()
      return answer
    }
    picker.value = form === 'picker'
    return answer
  }

  onLoad(() => {
    roleAnswer = checkRole()
    void getYyY(shop.storeId.value, MAIN_CODE).then((list) => {
      targets.value = list
    })
  })

  function classPickerChange(e: { detail: { value: number | string } }) {
    index.value = Number(e.detail.value) || 0
  }

  const scanning = useSubmit(async () => {
    // a cashier's page is leaving; nobody else binds before the role is known
    if ((await roleAnswer) === 1) return
    // the camera and the album, QR codes only: a printed code is always a QR code
    const text = await scanCode({ onlyFromCamera: false, scanType: ['qrCode'] })
    if (text === null) return
    const ewmid = ewmidOf(text)
    if (!ewmid) return msg(SCAN_FAILED)
    const reply = await $http.getGm(shop.storeId.value, chosen.value.UserID, ewmid)
    if (reply?.IsSuccess) go('pages/shopManagement/sonPage/saoMaSuccess', { shopName: reply.StoreName ?? '', bandName: reply.YYYName ?? '' })
    else msg(reply?.Msg)
  })

  return { picker, labels, index, chosen, classPickerChange, scan: () => void scanning.run() }
}
