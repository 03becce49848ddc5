/**
 * The business analysis page: the shop's figures of a day, a week or a month for one income kind.
 * Every action sends one report request; only the newest request's reply is shown, so the figures
 * always belong to the label and kind on screen.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { useUser } from '@/composables/useUser'
import {
  NO_FIGURES, dayLabel, enteringLabel, figureCells, figuresOf, monthDay, monthLabel, reportOk, sortOfSegment, weekLabel,
  type BusinessFigures,
} from '@/lib/businessAnalysis'
import { formatDate } from '@/lib/dateFormat'
import { newestOnly } from '@/lib/newestReply'
import { NETWORK_FAILED } from '@/lib/apiReply'

interface PickerChange { detail: { value: string | number } }

const today = () => formatDate(new Date(), 'yyyy-MM-dd')

export function useBusinessAnalysis() {
  const shop = useShopContext()
  const { userId } = useUser()
  const segment = ref(0)
  const kind = ref(0)
  const period = reactive({ sort: 1, day: '' })
  const labels = reactive({ day: '', week: '', month: '' })
  /** where each picker opens: the day last sent in its segment */
  const pickers = reactive({ day: '', week: '', month: '' })
  const figures = ref<BusinessFigures>({ ...NO_FIGURES })
  const cells = computed(() => figureCells(figures.value))
  const ticket = newestOnly()

  async function load() {
    const mine = ticket()
    const reply = await $http.baobiao(shop.storeId.value, period.day, period.sort, kind.value + 1).catch(() => undefined)
    if (!mine()) return
    if (reportOk(reply)) figures.value = figuresOf(reply!)
    // the figures stay those of the last report: the viewer is told they are not the new period's
    else msg(reply?.Msg || NETWORK_FAILED, 2000)
  }

  /** the segment's period from today, as entering it (or pulling down in it) sets it */
  function fromToday(i: number) {
    const day = today()
    period.sort = sortOfSegment(i)
    period.day = day
    const key = (['day', 'week', 'month'] as const)[i]
    labels[key] = enteringLabel(i, day)
    pickers[key] = i === 2 ? day.slice(0, 7) : day
  }

  onLoad(() => {
    void $http.shangjia(shop.storeId.value, userId.value).catch(() => undefined)
    fromToday(0)
    void load()
  })

  function chooseSegment(i: number) {
    segment.value = i
    kind.value = 0
    fromToday(i)
    void load()
  }

  const valueOf = (e: PickerChange) => String(e.detail.value)

  function pickDay(e: PickerChange) {
    const day = valueOf(e)
    Object.assign(period, { sort: 1, day })
    labels.day = dayLabel(day)
    pickers.day = day
    void load()
  }

  function pickWeek(e: PickerChange) {
    const day = valueOf(e)
    Object.assign(period, { sort: 2, day })
    labels.week = weekLabel(day)
    pickers.week = day
    void load()
  }

  function pickMonth(e: PickerChange) {
    const month = valueOf(e)
    Object.assign(period, { sort: 3, day: monthDay(month) })
    labels.month = monthLabel(month)
    pickers.month = month.slice(0, 7)
    void load()
  }

  function chooseKind(e: PickerChange) {
    kind.value = Number(e.detail.value) || 0
    void load()
  }

  onPullDownRefresh(() => {
    // the day segment goes back to the first kind; the week and month keep theirs
    if (segment.value === 0) kind.value = 0
    fromToday(segment.value)
    void load()
    uni.stopPullDownRefresh()
  })

  return { segment, kind, labels, pickers, figures, cells, chooseSegment, pickDay, pickWeek, pickMonth, chooseKind }
}
