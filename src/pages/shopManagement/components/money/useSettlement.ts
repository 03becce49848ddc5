/**
 * The settlement page: the shop's four accounts, its first card and the user's Alipay account.
 * The tiles and the payout rows follow the role the server names, never the URL's `SqSort`:
 * until the server has answered, the tiles open nothing.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { showRefusal } from '@/common/shopRefusal'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useShopRole } from '@/composables/useShopRole'
import { useUser } from '@/composables/useUser'
import { formatAmount } from '@/lib/money'
import { arrivalNote } from '@/lib/payout'
import { NO_RIGHTS_TEXT } from '@/lib/shopRoles'
import { go } from '@/router'
import { NETWORK_FAILED } from '@/lib/apiReply'

/**
 * Each tile stands for one figure of `capital` and one account page: zk for `wxf`, zf for
 * `yhqwxf`, tg for `tgwxf`, dx for `SmsCount`.
 */
type Tile = 'zk' | 'zf' | 'tg' | 'dx'


export function useSettlement() {
  const shop = useShopContext()
  const role = useShopRole(() => shop.storeId.value)
  const { user, userId } = useUser()
  const capital = ref({ wxf: 0 as number | string, yhqwxf: 0 as number | string, tgwxf: 0 as number | string, SmsCount: 0 as number | string })
  const cardNo = ref('')
  const isExchange = ref('')
  /** undefined until the server has named the role */
  const known = ref<boolean | undefined>(undefined)
  // Computed, so the row follows the user record when an account is bound later.
  const alipayNo = computed(() => user.value?.ZhiFuBaoNo ?? '')
  const showPayoutRows = computed(() => known.value === true && shop.may('payoutRows'))

  // The order matters: the role is adopted before `showPayoutRows` is read, because that value
  // decides whether the card is requested at all. The balances are requested whatever the role
  // answer was.
  onLoad(async (q) => {
    isExchange.value = String((q as Record<string, string | undefined> | undefined)?.IsExchange ?? '')
    const answer = await role.ask().catch(() => 'unknown' as const)
    // A failed question counts as unknown and gives false, which `open` answers with a toast;
    // undefined, while the answer is pending, makes it return silently.
    known.value = answer !== 'unknown'
    if (typeof answer === 'number') shop.adopt({ SqSort: answer })
    const id = shop.storeId.value
    // Not awaited, so the card request below starts without waiting for the balances.
    void $http.ziJin(userId.value ?? '', id).then((r) => {
      if (!r?.IsSuccess) return void msg(r?.Msg || NETWORK_FAILED)
      const c = capital.value
      // A field missing from the reply keeps its present figure, while a real 0 is taken over.
      capital.value = { wxf: r.wxf ?? c.wxf, yhqwxf: r.yhqwxf ?? c.yhqwxf, tgwxf: r.tgwxf ?? c.tgwxf, SmsCount: r.SmsCount ?? c.SmsCount } as typeof c
    }).catch(() => msg(NETWORK_FAILED))
    if (showPayoutRows.value) {
      // Failure is silent here: the card number just stays empty.
      void $http.getShopBankList(id).then((r) => { cardNo.value = r?.Data?.[0]?.BankNo ?? '' }).catch(() => undefined)
    }
  })

  const shown = (k: 'wxf' | 'yhqwxf' | 'tgwxf') => formatAmount(capital.value[k])

  function open(tile: Tile) {
    if (known.value !== true) {
      if (known.value === false) msg(NO_RIGHTS_TEXT)
      return
    }
    // A named role is not enough; the right to the money accounts is checked on every tap, before
    // any figure goes into a URL.
    const refusal = shop.refusal('moneyAccounts')
    if (refusal) return void (refusal.kind === 'toast' ? msg(refusal.text, 5000) : showRefusal(refusal))
    const StoreID = shop.storeId.value
    const c = capital.value
    // The figures travel as text and serve the account page as its first balance. A tap before the
    // balances have arrived sends "0", which that page replaces once its own request succeeds.
    if (tile === 'zk') go('pages/shopManagement/sonPage/accountNum/zkZh', { zkJin: String(c.wxf), StoreID, IsExchange: isExchange.value })
    else if (tile === 'zf') go('pages/shopManagement/sonPage/accountNum/zfZh', { zfJin: String(c.yhqwxf), StoreID })
    else if (tile === 'tg') go('pages/shopManagement/sonPage/accountNum/tgZh', { tgJin: String(c.tgwxf), StoreID })
    else go('pages/shopManagement/sonPage/accountNum/dxZh', { SmsCount: String(c.SmsCount), StoreID })
  }

  const showTips = () => msg(arrivalNote(), 5000)
  const blank = () => go('pages/person/bankCards', { StoreID: shop.storeId.value })
  const zhiFu = () => go('pages/person/bindzhiFu')

  return { capital, shown, cardNo, alipayNo, showPayoutRows, open, showTips, blank, zhiFu }
}
