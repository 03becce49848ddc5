/**
 * A month's bills of the shop, page by page, with the month's totals; a month picker and, for the
 * owner, a staff picker (loaded once, after the first successful load). A member of staff always
 * asks with their own id. The mask lifts on every outcome of a load.
 */
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import type { IncomeRow } from '@/api/merchant'
import { getYyY } from '@/common/getYyY'
import { msg } from '@/common/ui'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { beTime, pickedMonth, REVENUE_RANGE, sentMonth } from '@/lib/dateFormat'
import { formatAmount } from '@/lib/money'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import { BILL_STAFF_ALL, billStaffEntry, failureText, type CashierEntry } from '@/lib/revenue'
import { isRecord, textOf } from '@/lib/serverValue'
import { phoneMosaic } from '@/lib/text'
import { go } from '@/router'

/**
 * The one query that each load sends: pickMonth and pickStaff change a single filter in it and
 * leave the other, so the chosen month and the chosen member of staff combine.
 */
interface BillsQuery {
  StoreID: string
  page: number
  pagesize: number
  day: string
  yyyid: number
  [key: string]: string | number
}

type PickerEvent = { detail: { value: string | number } }

/**
 * Only a number or a string is formatted; a total that is missing or null in the reply shows as
 * blank.
 */
const money = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? formatAmount(v) : '')

/**
 * Call it in the page's setup, because it registers page hooks. onLoad fills the query and sends
 * it, and onReply feeds the totals and the staff list.
 */
export function useMonthlyBills() {
  const shop = useShopContext()
  const { user } = useUser()
  const mask = ref(true)
  const totals = ref<Record<string, unknown> | null>(null)
  const staff = ref<CashierEntry[]>([BILL_STAFF_ALL])
  const index = ref(0)
  let loads = 0
  let staffAsked = false

  const bills = useCurryInfo<IncomeRow, BillsQuery>({
    counter: PAGE_COUNTERS.yearMonthBillDetails,
    row: (q, loading) => $http.storexxjeUrl(q, loading),
    getData: { StoreID: '', page: 1, pagesize: 10, day: '', yyyid: 0 },
    // The count is compared before it rises: the first call tests 0 > 0 and gives false, as the
    // mask still covers the page; the second tests 1 > 0 and gives true. Each call counts as a
    // load.
    loading: () => loads++ > 0,
    onReply: (reply) => {
      mask.value = false
      // A refused load leaves the earlier totals standing and staffAsked unset, so the staff list
      // waits for a later success.
      if (!isRecord(reply) || reply.IsSuccess !== true) return void msg(failureText(reply))
      totals.value = reply
      if (staffAsked) return
      // Set before the request goes out, so a second reply that arrives meanwhile does not ask for
      // the staff again.
      staffAsked = true
      void getYyY(shop.storeId.value, BILL_STAFF_ALL, billStaffEntry).then((list) => { staff.value = list })
    },
  })
  const getData = bills.getData

  onLoad(() => {
    // The owner starts with 0; for a member of staff an ID of "37" becomes 37, and pickStaff never
    // replaces it.
    const yyyid = shop.owner.value ? 0 : Number(user.value?.ID) || 0
    getData.value = { StoreID: shop.storeId.value, page: 1, pagesize: 10, day: sentMonth(new Date(), 'yyyy-M'), yyyid }
    void bills.getCurryInfo()
  })
  onPullDownRefresh(() => { void bills.refreshCurryInfo(true) })
  onReachBottom(() => { void bills.nextCurryInfo() })

  function pickMonth(e: PickerEvent) {
    const month = pickedMonth(e.detail.value, REVENUE_RANGE)
    if (!month) return
    getData.value.day = month
    // Without this, picking a month after scrolling to page 3 would ask for page 3 of the new
    // month.
    getData.value.page = 1
    void bills.getCurryInfo()
  }

  function pickStaff(e: PickerEvent) {
    const i = Number(e.detail.value) || 0
    const entry = staff.value[i]
    // An index outside the list does nothing, and only the owner may change the id that is asked.
    if (!entry || !shop.owner.value) return
    index.value = i
    getData.value.yyyid = entry.id
    getData.value.page = 1
    void bills.getCurryInfo()
  }

  const figures = computed(() => {
    const t = totals.value
    return {
      whole: t ? money(t.ZongShouRu) : '',
      count: t ? textOf(t.TotalOrder) : '',
      month: t ? money(t.YueShouRu) : '',
    }
  })
  const rows = computed(() => bills.infoList.value.map((row) => {
    // Sort may come as 2 or "2". With XFJE "15.00" such a row shows "+15.00"; one of another Sort
    // shows "-15.00" and is marked a refund.
    const payment = Number(row.Sort) === 2
    return {
      row, phone: phoneMosaic(textOf(row.Phone)), time: beTime(textOf(row.AddDate)), name: textOf(row.Name),
      amount: (payment ? '+' : '-') + textOf(row.XFJE), refund: !payment,
    }
  }))

  const open = (row: IncomeRow) => go('pages/shopManagement/sonPage/transactionDetailsPages', {
    XFID: textOf(row.XFID), Sort: textOf(row.Sort), XFJE: textOf(row.XFJE), UserID: textOf(row.UserID),
    userName: textOf(row.UserName), yyyPhone: textOf(row.Phone),
  })

  return {
    mask, month: computed(() => getData.value.day), owner: shop.owner, staff, index, figures, rows, REVENUE_RANGE,
    pickMonth, pickStaff, open,
  }
}
