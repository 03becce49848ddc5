/**
 * The older withdrawal records: a month of the shop's withdrawals, ten a page. The first load
 * sends the month as "yyyy-M", a picked one as "yyyy-MM" (the server reads both). Cashiers are
 * refused by the server's role before the list is asked.
 */
import { onLoad, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { ShopWithdrawalRow } from '@/api/merchant'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { MONTH_RANGE, pickedMonth, pickerMonthOf, sentMonth } from '@/lib/dateFormat'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { useMoneyRole } from './useMoneyRole'

interface RecordsQuery { day: string; storeid: number; page: number; pagesize: number; [key: string]: string | number }

export function useBalanceRecords() {
  const access = useMoneyRole('balanceWithdrawal')
  const records = useCurryInfo<ShopWithdrawalRow, RecordsQuery>({
    counter: PAGE_COUNTERS.balanceDetailPage,
    row: (query, loading) => $http.getshoptxlistUrl(query, loading),
    getData: { day: sentMonth(), storeid: 0, page: 1, pagesize: 10 },
  })
  const { getData } = records

  onLoad(async () => {
    if (!(await access.confirm())) return
    getData.value = { day: sentMonth(), storeid: Number(access.shop.storeId.value) || 0, page: 1, pagesize: 10 }
    void records.getCurryInfo()
  })
  onPullDownRefresh(() => {
    if (!access.allowed.value) return uni.stopPullDownRefresh()
    void records.refreshCurryInfo()
  })
  onReachBottom(() => {
    if (access.allowed.value) void records.nextCurryInfo()
  })

  function bindDateChange(e: { detail: { value: string } }) {
    const day = pickedMonth(e.detail.value)
    if (!day || !access.allowed.value) return
    getData.value = { ...getData.value, day, page: 1, pagesize: 10 }
    void records.getCurryInfo()
  }

  return { getData, infoList: records.infoList, bindDateChange, pickerValue: () => pickerMonthOf(getData.value.day), range: MONTH_RANGE }
}
