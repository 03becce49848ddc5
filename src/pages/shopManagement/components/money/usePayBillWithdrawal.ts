/**
 * The pay-bill withdrawal: company mode to the shop's payout account, personal mode to the
 * merchant's own. The amount is a money text checked in decimal; the arrival figure is only the
 * preview of the amount now in the field; the withdrawal leaves as a form POST after the pay
 * password, never with sort 0.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { fullclose, type KeypadResult } from '@/common/fullclose'
import { msg, showModal } from '@/common/ui'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePasswordKeypad } from '@/composables/usePasswordKeypad'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { formatAmount, typedAmount } from '@/lib/money'
import { newestOnly } from '@/lib/newestReply'
import { arrivalDialog, payBillAmount, payoutOf, type PayoutSort } from '@/lib/payout'
import type { StoreBankCard } from '@/types/records'
import { back, go, redirect } from '@/router'
import { useMoneyRole } from './useMoneyRole'
import { NO_PAYOUT } from './useWholeWithdrawal'

export const SHORT = '您的QC不足'

export function usePayBillWithdrawal() {
  const access = useMoneyRole()
  const { shop, allowed } = access
  const { user, userId } = useUser()
  const timers = usePageTimers()
  const keypad = usePasswordKeypad()
  // Hands out a ticket per preview request; a ticket counts only while no later one has been
  // taken.
  const newest = newestOnly()

  const mode = ref<'company' | 'personal'>('company')
  const balance = ref<string | number>(0)
  const store = ref<{ FanHuanBL?: number | string; StorePoints?: number | string }>({})
  // 0 means that no payout account is known: `openPanel` then leads to binding a card, and both
  // `start` and `cashOut` stop.
  const sort = ref<PayoutSort>(0)
  const card = reactive<Partial<StoreBankCard>>({})
  const money = ref('')
  const preview = ref<{ ToPublic?: number | string; ToPrivate?: number | string } | null>(null)
  const alipay = computed(() => ({
    no: user.value?.ZhiFuBaoNo ?? '', nick: user.value?.ZhiFuBaoNick ?? '', id: user.value?.ZhiFuBaoID ?? '',
  }))
  const company = computed(() => mode.value === 'company')
  const checked = computed(() => payBillAmount(money.value, balance.value))
  const rate = computed(() => (company.value ? store.value.FanHuanBL : store.value.StorePoints))
  // Only a missing figure gives the empty text; an arrival of 0 is shown as "0".
  const arrival = computed(() => {
    const v = company.value ? preview.value?.ToPublic : preview.value?.ToPrivate
    return v === undefined || v === null ? '' : String(v)
  })

  onLoad(async (q) => {
    const query = (q ?? {}) as Record<string, string | undefined>
    // Set before the role is asked, so the page has its mode while it waits; any value other than
    // "personal" counts as company.
    mode.value = query.mode === 'personal' ? 'personal' : 'company'
    if (!(await access.confirm())) return
    const id = shop.storeId.value
    // Each request catches its own failure, so a missing balance does not cost the page its cards,
    // nor the other way round.
    const [capital, cards] = await Promise.all([
      $http.ziJin(userId.value ?? '', id).catch(() => null),
      $http.getShopBankList(id).catch(() => null),
    ])
    const v = capital?.wxf
    if (typeof v === 'number' || typeof v === 'string') balance.value = v
    if (capital?.Store && typeof capital.Store === 'object') store.value = capital.Store as typeof store.value
    // `query.sort` is the choice that comes back from the payout chooser: picking 2 there reopens
    // this page with sort=2 in the URL.
    const payout = payoutOf(cards, alipay.value.no, query.sort)
    sort.value = payout.sort
    Object.assign(card, payout.card ?? {})
  })

  // Clears the old figure first, so it never stands beside a new amount. The ticket is taken
  // before the early return, so emptying the field also cancels a request under way. Example: 5 is
  // typed, then 50; if the answer for 5 comes last, its ticket is no longer the newest and it is
  // dropped.
  async function askPreview(text: string) {
    preview.value = null
    const ticket = newest()
    const sent = payBillAmount(text, balance.value).sent
    if (sent === null || Number(sent) <= 0) return
    try {
      const reply = await $http.getStoreOutRest(sent, shop.storeId.value)
      if (ticket()) preview.value = (reply?.Data as unknown as typeof preview.value) ?? null
    } catch (err) {
      // The preview stays null, so the arrival text is empty; a failed preview does not block the
      // withdrawal.
      console.error('myscores/storeoutrest failed', err instanceof Error ? err.message : '')
    }
  }

  function onInput(value: string) {
    money.value = typedAmount(value)
    void askPreview(money.value)
  }
  // Asks for the preview itself, since it fills the field without passing through `onInput`.
  function allWithDrawal() {
    money.value = String(balance.value)
    void askPreview(money.value)
  }

  const bindCard = () => go('pages/person/bindBanks', { StoreID: shop.storeId.value })
  function openPanel() {
    // With an account present the chooser replaces this page. The iid "1" is what makes the
    // chooser return to the pay-bill withdrawal, and the mode travels along so that it is not lost
    // on the way.
    if (sort.value === 0) bindCard()
    else redirect('pages/shopManagement/sonPage/bindUsers/bindUser', { StoreID: shop.storeId.value, iid: '1', mode: mode.value })
  }

  /** the amount the keypad confirms, fixed when it opened */
  let confirmed = ''
  // Works on the check taken at the tap: the dialogs below wait for the user, and `c` keeps the
  // amount as it was when they opened. Each dialog that is refused or fails counts as false and
  // ends the attempt before the keypad opens.
  const start = useSubmit(async () => {
    const c = checked.value
    if (!allowed.value || !c.ready || c.sent === null) return
    if (c.tooMuch) return msg(SHORT)
    if (company.value) {
      const goOn = await showModal({ title: '提现说明', content: arrivalDialog(), confirmText: '继续提现' }).catch(() => false)
      if (!goOn) return
    }
    // no withdrawal without a payout account, in either mode
    if (sort.value === 0) {
      const add = await showModal({ content: NO_PAYOUT, cancelText: '知道了', confirmText: '去添加' }).catch(() => false)
      if (add) bindCard()
      return
    }
    // `cashOut` later receives nothing but the password, so the amount must be stored before the
    // keypad opens; a change in the field after that does not alter what is sent.
    confirmed = c.sent
    await keypad.open()
  })

  async function cashOut(pwd: string) {
    if (sort.value === 0) return
    // The last argument tells the modes apart, 2 for company and 1 for personal; `sort` separately
    // names the payout account.
    const reply = await $http.cashOutUrl(shop.storeId.value, confirmed, userId.value ?? '', pwd, sort.value, company.value ? 2 : 1)
    // An empty reply ends here without a toast, and the page stays open.
    if (!reply) return
    if (reply.IsSuccess) {
      msg(reply.Msg, 2000, false, 'success')
      timers.later(() => back(), 500)
    } else {
      // A refusal keeps the page and the typed amount, so the user can correct it and start again.
      msg(reply.Msg, 2000)
    }
  }

  function onFullclose(payload: KeypadResult) {
    return keypad.onFullclose(payload, (p) => fullclose(p, {
      operation: cashOut, wrongText: '交易密码不正确', close: keypad.hide, userId: userId.value,
    }))
  }

  const placeholder = computed(() => '可提现' + formatAmount(balance.value) + '元')
  return {
    mode, company, balance, rate, sort, card, alipay, money, checked, arrival, placeholder, keypad, start,
    onInput, allWithDrawal, openPanel, onFullclose,
  }
}
