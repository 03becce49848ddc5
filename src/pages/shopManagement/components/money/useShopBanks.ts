/**
 * The store's bank cards: the list with its default flag, set or cancel the default, delete, and
 * the form that adds a card. Cashiers are refused by the server's role before anything is asked.
 */
import { reactive, ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, msgAfterLeaving, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { shopBankFormRefusal, type ShopBankForm } from '@/lib/ledger'
import { validatePhone } from '@/lib/validate'
import type { StoreBankCard } from '@/types/records'
import { back, go } from '@/router'
import { useMoneyRole } from './useMoneyRole'

export function useShopBankList() {
  const access = useMoneyRole('shopBankCards')
  const { shop, allowed } = access
  const cards = ref<StoreBankCard[]>([])
  let ready: Promise<boolean> = Promise.resolve(false)

  async function load() {
    const reply = await $http.getShopBankList(shop.storeId.value).catch(() => undefined)
    if (reply?.IsSuccess) {
      cards.value = reply.Data ?? []
    } else {
      cards.value = []
      msg(reply?.Msg, 2000)
    }
  }

  onLoad(() => {
    ready = access.confirm()
    void ready.then((ok) => { if (ok) void load() })
  })
  // again on every show: the list refreshes itself when the form closes
  onShow(() => { void ready.then((ok) => { if (ok) void load() }) })

  const setDefault = useSubmit(async (card: StoreBankCard) => {
    if (!allowed.value) return
    const content = card.IsDefault === true ? '取消该卡为默认提现账户' : '设置该卡为默认提现账户'
    const sure = await showModal({ title: '设置提现银行账户', content }).catch(() => false)
    if (!sure) return msg('取消设置', 2000)
    const reply = await $http.setShopBankDefault(shop.storeId.value, card.StoreBankID ?? '')
    if (!reply) return
    if (!reply.IsSuccess) return msg(reply.Msg, 1500)
    // after the reload: its loading indicator would take the toast's place
    await load()
    msg(reply.Msg, 1500, false, 'success')
  })

  const remove = useSubmit(async (card: StoreBankCard) => {
    if (!allowed.value) return
    const sure = await showModal({
      title: '删除银行卡', content: '删除银行卡后将影响您的提现操作，请确认您是否要删除', confirmText: '删除', cancelText: '取消',
    }).catch(() => false)
    if (!sure) return
    const reply = await $http.deleteShopBank(card.StoreBankID ?? '')
    if (!reply) return
    if (!reply.IsSuccess) return msg(reply.Msg, 1500)
    // after the reload: its loading indicator would take the toast's place
    await load()
    msg(reply.Msg, 1500, false, 'success')
  })

  const openForm = () => {
    if (allowed.value) go('pages/shopManagement/sonPage/shopBank/addBank', { storeid: shop.storeId.value })
  }

  return { cards, setDefault, remove, openForm }
}

export function useShopBankForm() {
  const access = useMoneyRole('shopBankCards')
  const { shop, allowed } = access
  const form = reactive<ShopBankForm>({ name: '', cardNo: '', bank: '', branch: '', phone: '' })

  onLoad(() => { void access.confirm() })

  const submit = useSubmit(async () => {
    if (!allowed.value) return
    const refusal = shopBankFormRefusal(form, (phone) => validatePhone(phone))
    if (refusal?.kind === 'dialog') {
      await showModal({ title: refusal.title, content: refusal.content, showCancel: false, confirmText: '我知道了' }).catch(() => false)
      return
    }
    if (refusal) return msg(refusal.text, 2000)
    const reply = await $http.addShopBank(shop.storeId.value, form.bank + form.branch, form.cardNo, form.name, undefined, form.phone)
    if (!reply) return
    if (!reply.IsSuccess) return msg(reply.Msg, 1500)
    back()
    // the toast outlives the form
    msgAfterLeaving(reply.Msg, 1500)
  })

  return { form, submit }
}
