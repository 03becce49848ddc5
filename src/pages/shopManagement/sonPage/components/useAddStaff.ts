/**
 * The add form of the staff page: a member's phone and a rank. A store manager may withdraw the
 * shop's money, so choosing one is confirmed before the checks; the form keeps its input after a
 * refusal and goes back once the server has added the member.
 */
import { getCurrentInstance, ref } from 'vue'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { addStaffRefusal, type StaffRank } from '@/lib/staff'
import { back } from '@/router'

export function useAddStaff() {
  const shop = useShopContext()
  const { user, userId } = useUser()
  const owner = getCurrentInstance()
  const phone = ref('')
  const radio = ref<StaffRank>(2)

  const save = useSubmit(async () => {
    if (radio.value === 2) {
      const confirmed = await showModal({ title: '添加店长', content: '设置成店长后,将拥有店铺提现权限', confirmText: '继续添加', owner })
      if (!confirmed) return
    }
    const refusal = addStaffRefusal(phone.value, user.value?.Phone)
    if (refusal) {
      msg(refusal, 2000)
      return
    }
    const reply = await $http.bdsyyUrl(radio.value, phone.value, shop.storeId.value, userId.value)
    if (reply?.IsSuccess) back()
    else msg(reply?.Msg, 2000)
  })

  return { phone, radio, save: save.run }
}
