/**
 * The revenue overview and the three income pages of the money accounts (one page configured four
 * ways): the day and month tabs, stepping and picking a day or month, the cashier filter, the
 * summary that lifts the loading mask, paging, pull-down back to today, and a row's bill detail.
 */
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { getYyY } from '@/common/getYyY'
import { msg } from '@/common/ui'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import { dateFormat, formatDate, pickedDay, pickedMonth, REVENUE_RANGE, stepDay, stepMonth } from '@/lib/dateFormat'
import { PAGE_COUNTERS } from '@/lib/pageCounters'
import {
  ALL_CASHIERS, cashierEntry, changeText, changeTip, detailQuery, failureText, INCOME_PAGES, isFall, rowTime, totalText,
  type CashierEntry, type IncomePage, type ReportTab,
} from '@/lib/revenue'
import { isRecord } from '@/lib/serverValue'
import { go } from '@/router'
import { useRevenueLists, type ReportRow } from './useRevenueLists'

/**
 * The summary's own query. The two report lists do not read it: they get their date and cashier
 * with each reload.
 */
interface SummaryQuery {
  StoreID: string
  page: number
  pagesize: number
  day: string
  yyyid: number
  [key: string]: string | number
}

type PickerEvent = { detail: { value: string | number } }

/**
 * Two requests run side by side. The lists bring the rows and the card's figures; the summary's
 * reply is used here only to lift the mask and to tell of a failure.
 */
export function useRevenueReport(name: IncomePage) {
  const config = INCOME_PAGES[name]
  const shop = useShopContext()
  const { user } = useUser()

  // A function, not a fixed value, so that a page left open past midnight goes back to the new
  // day.
  const today = () => dateFormat(new Date())
  const thisMonth = () => formatDate(new Date(), 'yyyy-MM')
  /** 0 the day report, 1 the month report */
  const curNow = ref<0 | 1>(0)
  const datas = ref(today())
  const timeValue = ref('')
  // The day before the one shown; showTips names it as the day the change is measured against.
  // riqiy does the same for months.
  const riqir = ref(stepDay(datas.value, -1))
  const riqiy = ref('')
  const yYyList = ref<CashierEntry[]>([ALL_CASHIERS])
  const classIndex = ref(0)
  const mask = ref(true)

  const tab = computed<ReportTab>(() => (curNow.value === 0 ? 'day' : 'month'))
  // Some configurations show the cashier picker to everyone; in the others only the owner sees it.
  const showPicker = computed(() => config.pickerForAll || shop.owner.value)
  /** a staff user's summary names themselves; the owner's all cashiers */
  const ownYyyid = () => (shop.owner.value ? 0 : Number(user.value?.ID) || 0)

  const { figures, lists } = useRevenueLists(config, () => shop.storeId.value)
  // Each tab has its own paged list, so switching the tab changes which one is shown and paged
  // without mixing their rows.
  const list = computed(() => lists[tab.value])
  const rows = computed(() => list.value.rows.value)
  const empty = computed(() => list.value.empty.value)

  // The summary's loading callback takes no argument, so sendSummary leaves its choice here before
  // it starts the request.
  let summaryLoading = false
  const summary = useCurryInfo<ReportRow, SummaryQuery>({
    counter: PAGE_COUNTERS.incomeSummary,
    row: (q, loading) => $http.storexxjlUrl(q, loading),
    getData: { StoreID: '', page: 1, pagesize: 10, day: '', yyyid: 0 },
    loading: () => summaryLoading,
    onReply: (reply) => {
      const done = isRecord(reply) && reply.IsSuccess === true
      // a refused or failed summary lifts the mask too: it would swallow every tap, the back control's included
      if (!done) void msg(failureText(reply))
      mask.value = false
    },
  })
  const getData = summary.getData

  function sendSummary(loading: boolean) {
    summaryLoading = loading
    getData.value.page = 1
    void summary.getCurryInfo()
  }

  /** a fresh report: page 1 of all cashiers, the picker back on "全部收银员" */
  function fresh(next: ReportTab) {
    curNow.value = next === 'day' ? 0 : 1
    classIndex.value = 0
    // Callers set datas or timeValue first, since the date to ask for is read from there.
    const date = next === 'day' ? datas.value : timeValue.value
    if (next === 'day') riqir.value = stepDay(date, -1)
    else riqiy.value = stepMonth(date, -1)
    // The promise is handed back so that the pull-down can wait for the reload.
    return lists[next].reload({ date, yyyid: 0 })
  }

  onLoad(() => {
    // The query must be complete before sendSummary, which sets only the page.
    getData.value = { StoreID: shop.storeId.value, page: 1, pagesize: 10, day: today(), yyyid: ownYyyid() }
    void getYyY(shop.storeId.value, ALL_CASHIERS, cashierEntry)
      .catch(() => [ALL_CASHIERS])
      .then((entries) => {
        yYyList.value = entries
        sendSummary(false)
      })
    void fresh('day')
  })

  // Serves both the pull-down and the return to the day tab. It updates the summary's query but
  // sends no summary.
  function backToToday() {
    datas.value = today()
    getData.value.day = datas.value
    getData.value.yyyid = ownYyyid()
    return fresh('day')
  }

  onPullDownRefresh(() => {
    // The refresh indicator stops whether the reload succeeds or fails.
    void backToToday().finally(() => uni.stopPullDownRefresh())
  })
  onReachBottom(() => { void list.value.more() })

  const stepDays = (by: number) => {
    datas.value = stepDay(datas.value, by)
    void fresh('day')
  }
  const stepMonths = (by: number) => {
    // An empty month counts as the current one, so a step always has a month to start from.
    timeValue.value = stepMonth(timeValue.value || thisMonth(), by)
    void fresh('month')
  }

  function openTab(e: { currentIndex: number }) {
    const next = e.currentIndex ? 1 : 0
    // Tapping the tab already open keeps its chosen date and cashier; a real switch starts again
    // at today or the current month.
    if (next === curNow.value) return
    if (next === 0) return void backToToday()
    timeValue.value = thisMonth()
    getData.value.day = timeValue.value
    void fresh('month')
  }

  function pickDay(e: PickerEvent) {
    const day = pickedDay(e.detail.value)
    if (!day) return
    datas.value = day
    void fresh('day')
  }

  function pickMonth(e: PickerEvent) {
    const month = pickedMonth(e.detail.value, REVENUE_RANGE)
    if (!month) return
    timeValue.value = month
    getData.value.day = month
    void fresh('month')
    sendSummary(true)
  }

  function classPickerChange(e: PickerEvent) {
    const index = Number(e.detail.value) || 0
    const entry = yYyList.value[index]
    if (!entry) return
    classIndex.value = index
    getData.value.yyyid = entry.id
    // The shown date is kept and the list is reloaded directly, because fresh would put the picker
    // back on its first entry and ask for cashier 0.
    const date = tab.value === 'day' ? datas.value : timeValue.value
    void list.value.reload({ date, yyyid: entry.id })
    sendSummary(true)
  }

  const shown = computed(() => figures[tab.value])
  const card = computed(() => ({
    label: curNow.value === 0 ? config.dayLabel : config.monthLabel,
    total: totalText(shown.value.total, curNow.value === 0 && config.dayInQc),
    count: shown.value.count ?? 0,
    fall: isFall(shown.value.zzl),
    change: changeText(shown.value.zzl),
  }))

  function showTips() {
    void msg(changeTip(curNow.value === 0 ? riqir.value : riqiy.value, shown.value.zzl), 2000)
  }

  const goToDetail = (row: ReportRow) => go('pages/shopManagement/sonPage/transactionDetailsPages', detailQuery(row, config))
  const timeOf = (row: ReportRow) => rowTime(row.AddDate, tab.value)

  return {
    config, curNow, datas, timeValue, riqir, riqiy, yYyList, classIndex, mask, showPicker, rows, empty, card, REVENUE_RANGE,
    openTab, stepDays, stepMonths, pickDay, pickMonth, classPickerChange, showTips, goToDetail, timeOf,
  }
}

/**
 * Taken from the return value, so the type follows whatever the function hands out.
 */
export type RevenueReport = ReturnType<typeof useRevenueReport>
