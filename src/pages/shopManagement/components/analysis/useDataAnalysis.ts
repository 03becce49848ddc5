/**
 * The data analysis chart: the seven points of the chosen report, drawn as columns, and the three
 * boxes of the current period or of the touched column. Only the reply of the latest load counts
 * (the paged list drops an earlier one), so the chart always matches the tab shown.
 */
import { computed, getCurrentInstance, ref, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import uCharts from '@qiun/ucharts'
import { $http } from '@/api'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import {
  REPORT_KINDS, axisLabel, chartOption, figureBoxes, pointsOf, tooltipText, type ChartOption, type ChartPoint,
} from '@/lib/analysisChart'
import { isRecord } from '@/lib/serverValue'

export const CANVAS_ID = 'sjChart'

interface ChartTouch { changedTouches?: ArrayLike<unknown>; mp?: unknown }
interface Chart {
  getCurrentDataIndex(e: ChartTouch): { index: number } | number
  showToolTip(e: ChartTouch, option: { formatter: (item: { data: unknown }, category: string) => string }): void
}

export function useDataAnalysis() {
  const shop = useShopContext()
  const { userId } = useUser()
  const proxy = getCurrentInstance()?.proxy
  const TabCur = ref(0)
  const kind = computed(() => REPORT_KINDS[TabCur.value])
  const points = ref<ChartPoint[]>([])
  // nothing is known before the first answer: the boxes start at 0
  const boxes = ref(figureBoxes(undefined, REPORT_KINDS[0]))
  const option = ref<ChartOption | null>(null)
  const touched = ref(-1)
  const chart = shallowRef<Chart | null>(null)
  const size = { width: 0, height: 0 }

  function draw(o: ChartOption) {
    option.value = o
    chart.value = new uCharts({
      type: 'column', context: uni.createCanvasContext(CANVAS_ID, proxy), width: size.width, height: size.height, pixelRatio: 1,
      // the library writes into what it is given: the options shown stay the page's own
      categories: [...o.categories], series: o.series.map((s) => ({ ...s, data: [...s.data] })), animation: true, background: '#FFFFFF', padding: [15, 15, 0, 5],
      legend: { show: true }, dataLabel: true, xAxis: { disableGrid: true },
      yAxis: { gridType: 'dash', splitNumber: 5, data: [{ min: 0, max: o.max, formatter: axisLabel }] },
      extra: { column: { width: o.columnWidth }, tooltip: { bgColor: '#000000', fontColor: '#FFFFFF', showCategory: true } },
    }) as unknown as Chart
  }

  const list = useCurryInfo({
    row: $http.myxfdaydetail,
    getData: { StoreID: 0, userid: '' as string | number, day: 1, page: 1, pagesize: 10, sort: 6 },
    emptyFirst: null,
    onReply: (reply) => {
      const ok = isRecord(reply) && reply.IsSuccess === true
      if (ok) points.value = pointsOf(reply.XFLT)
      draw(chartOption(ok ? points.value : null, kind.value, size.width))
      touched.value = -1
      if (points.value.length) boxes.value = figureBoxes(points.value[6], kind.value)
    },
  })

  onLoad(() => {
    size.width = uni.upx2px(750)
    size.height = uni.upx2px(500)
    list.getData.value.StoreID = Number(shop.storeId.value) || 0
    list.getData.value.userid = userId.value ?? ''
    void list.getCurryInfo()
  })
  onPullDownRefresh(() => uni.stopPullDownRefresh())

  function tabSelect(i: number) {
    TabCur.value = i
    Object.assign(list.getData.value, { day: REPORT_KINDS[i].day, page: 1, sort: 6 })
    void list.getCurryInfo()
  }

  function touchColumn(e: ChartTouch) {
    const c = chart.value
    if (!c) return
    const hit = c.getCurrentDataIndex(e)
    const index = typeof hit === 'number' ? hit : hit.index
    if (index > -1 && points.value[index]) {
      touched.value = index
      boxes.value = figureBoxes(points.value[index], kind.value)
    }
    c.showToolTip(e, { formatter: (item, category) => tooltipText(category, item.data) })
  }

  const chartData = computed(() => JSON.stringify(option.value))
  return { TabCur, kind, boxes, touched, chartData, tabSelect, touchColumn }
}
