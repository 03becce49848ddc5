/**
 * The payout-method chooser: the shop's first card and the user's Alipay account, the binding
 * pages when either is missing, and the way back to the withdrawal page that opened it. Only the
 * shop, the chosen sort and the pay-bill mode travel back: account numbers and names stay out of
 * the URL, the withdrawal page reads them again.
 */
import { computed, reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import type { StoreBankCard } from '@/types/records'
import { go, redirect } from '@/router'
import { useMoneyRole } from './useMoneyRole'

export function usePayoutChooser() {
  const access = useMoneyRole()
  const { shop, allowed } = access
  const { user } = useUser()
  const card = reactive<Partial<StoreBankCard>>({})
  // taken once, when the page is created
  const alipay = { no: user.value?.ZhiFuBaoNo ?? '', nick: user.value?.ZhiFuBaoNick ?? '', id: user.value?.ZhiFuBaoID ?? '' }
  let iid = ''
  let mode = ''
  const hasCard = computed(() => !!card.BankNo)

  onLoad(async (q) => {
    const query = (q ?? {}) as Record<string, string | undefined>
    iid = query.iid ?? ''
    mode = query.mode ?? ''
    if (!(await access.confirm())) return
    const reply = await $http.getShopBankList(shop.storeId.value).catch(() => null)
    // the first card, whatever its default flag
    const first = reply?.Data?.[0]
    if (first) Object.assign(card, first)
  })

  const choose = useSubmit((sort: 1 | 2) => {
    if (!allowed.value) return
    const StoreID = shop.storeId.value
    const back = { StoreID, sort: String(sort) }
    if (iid === '1') redirect('pages/shopManagement/sonPage/witHdraw/zkwitHdraw', mode ? { ...back, mode } : back)
    else if (iid === '2') redirect('pages/shopManagement/sonPage/witHdraw/zfwitHdraw', back)
    else if (iid === '3') redirect('pages/shopManagement/sonPage/witHdraw/tgwitHdraw', back)
  })

  const addAlipay = () => go('pages/person/bindZfb')
  const addCard = () => go('pages/person/bindBanks', { StoreID: shop.storeId.value })

  return { card, alipay, hasCard, choose, addAlipay, addCard }
}
