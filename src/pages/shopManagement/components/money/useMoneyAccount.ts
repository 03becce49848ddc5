/**
 * An account page: the balance and one month's withdrawal records of the pay-bill (1), coupon (2)
 * or group-buying (3) account. Every show starts again from the current month; the pay-bill page
 * renews its balance 500 ms after each show, so that a withdrawal just made shows.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useUser } from '@/composables/useUser'
import { pickedMonth, sentMonth } from '@/lib/dateFormat'
import { wholeBalanceMayLeave, type WithdrawalRow } from '@/lib/payout'
import { envelopeRows } from '@/lib/serverValue'
import { go } from '@/router'
import { useMoneyRole } from './useMoneyRole'

export type AccountSort = 1 | 2 | 3
/**
 * The field of the `ziJin` reply that holds each account's balance: sort 2 reads `yhqwxf`.
 */
const FIELD = { 1: 'wxf', 2: 'yhqwxf', 3: 'tgwxf' } as const
/**
 * The URL parameter that carries the balance into the page. The settlement page writes the same
 * three keys when it opens an account, so a rename has to be made on both sides.
 */
const QUERY_KEY = { 1: 'zkJin', 2: 'zfJin', 3: 'tgJin' } as const
export const BELOW_MINIMUM = '可提现金额小于100元，无法提现'

export function useMoneyAccount(sort: AccountSort) {
  const access = useMoneyRole()
  const { shop, allowed } = access
  const { userId } = useUser()
  const timers = usePageTimers()
  const balance = ref<string | number>(0)
  const isExchange = ref('')
  const totals = ref({ TotalTX: 0 as number | string, TotalOrdersCount: 0 as number | string, SJTotalMoney: 0 as number | string })
  // A function and not a constant: a page left open past the end of a month asks for the new month
  // on its next show.
  const thisMonth = () => sentMonth(new Date(), 'yyyy-MM')

  const list = usePagedList<WithdrawalRow, { month: string }>({
    filter: { month: thisMonth() },
    whole: true,
    fetch: (f) => $http.txMx(shop.storeId.value, f.month, sort, 1, 200),
    rowsOf: (reply) => envelopeRows(reply, 'empty') ?? [],
    onReply: (reply) => {
      const r = (reply ?? {}) as Record<string, number | string | undefined>
      // Replaced as a whole, with 0 for a missing figure, so no total of the month shown before
      // stays beside the new rows.
      totals.value = { TotalTX: r.TotalTX ?? 0, TotalOrdersCount: r.TotalOrdersCount ?? 0, SJTotalMoney: r.SJTotalMoney ?? 0 }
    },
  })

  // A failed request or a reply without this account's field leaves the balance as it was, for
  // instance the figure from the URL.
  async function loadBalance() {
    const reply = await $http.ziJin(userId.value ?? '', shop.storeId.value).catch(() => null)
    const v = reply?.[FIELD[sort]]
    if (typeof v === 'number' || typeof v === 'string') balance.value = v
  }

  // Holds the one role check of this page: `onLoad` puts the running check here and each show
  // waits for it, so a show neither asks again nor loads before the answer. Until then it resolves
  // to false, which loads nothing.
  let ready: Promise<boolean> = Promise.resolve(false)
  onLoad((q) => {
    const query = (q ?? {}) as Record<string, string | undefined>
    balance.value = query[QUERY_KEY[sort]] ?? 0
    isExchange.value = query.IsExchange ?? ''
    ready = access.confirm()
    // Sort 1 is left out because its delayed load in `onShow` already fetches the balance; here it
    // would be requested twice.
    if (sort !== 1) void ready.then((ok) => { if (ok) void loadBalance() })
  })

  onShow(() => {
    void ready.then((ok) => {
      if (!ok) return
      if (sort === 1) {
        timers.later(() => {
          void loadBalance()
          void list.reload({ month: thisMonth() })
        }, 500)
      } else {
        void list.reload({ month: thisMonth() })
      }
    })
  })

  onPullDownRefresh(() => {
    if (sort !== 1 || !allowed.value) return uni.stopPullDownRefresh()
    // Goes back to the current month even when another was picked; `finally` ends the pull-down
    // indicator after a failed reload too.
    void list.reload({ month: thisMonth() }).finally(() => uni.stopPullDownRefresh())
  })

  function changeDayss(e: { detail: { value: string } }) {
    const month = pickedMonth(e.detail.value)
    // When `pickedMonth` gives nothing back, the month on screen stays.
    if (month) void list.reload({ month })
  }

  const mayLeave = () => wholeBalanceMayLeave(balance.value)
  function tiXian(mode: 'company' | 'personal') {
    go('pages/shopManagement/sonPage/witHdraw/zkwitHdraw', { StoreID: shop.storeId.value, mode })
  }
  function tiXianWhole() {
    if (!mayLeave()) return msg(BELOW_MINIMUM, 3000)
    if (sort === 2) go('pages/shopManagement/sonPage/witHdraw/zfwitHdraw', { StoreID: shop.storeId.value, zfJin: String(balance.value) })
    else go('pages/shopManagement/sonPage/witHdraw/tgwitHdraw', { StoreID: shop.storeId.value, tgJin: String(balance.value) })
  }

  return { balance, isExchange, totals, list, changeDayss, mayLeave, tiXian, tiXianWhole }
}
