/**
 * The collection data of one shop: today's, this week's or this month's takings of its three
 * income kinds, each against the period before, and the cards' ways into their income pages. Every
 * show goes back to "今天"; only the newest request's reply is shown.
 */
import { computed, ref } from 'vue'
import { onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { useShopContext } from '@/composables/useShopContext'
import { formatAmount } from '@/lib/money'
import { newestOnly } from '@/lib/newestReply'
import { collectionDay, compareText, failureText, PERIODS, type PeriodSort } from '@/lib/revenue'
import { isRecord } from '@/lib/serverValue'
import { go } from '@/router'

export const COLLECTION_CARDS = [
  { heading: '买单收款', amountLabel: '订单金额', tip: '商品售出的订单价格', countLabel: '订单数', name: 'zkShou' },
  { heading: '自发券', amountLabel: '实收金额', tip: '商品扣减优惠券后用户支付的实际金额', countLabel: '验券数', name: 'zfShou' },
  { heading: '团购套餐', amountLabel: '实收金额', tip: '套餐的实际金额', countLabel: '验券数', name: 'tgShou' },
] as const

interface CardFigures {
  ToalMoney: unknown
  Compare: unknown
  TotalOrder: unknown
}

const money = (v: unknown) => formatAmount(typeof v === 'number' || typeof v === 'string' ? v : 0)

export function useCollectionData() {
  const shop = useShopContext()
  const sort = ref<PeriodSort>(1)
  const figures = ref<CardFigures[]>(COLLECTION_CARDS.map(() => ({ ToalMoney: 0, Compare: 0, TotalOrder: 0 })))
  const ticket = newestOnly()

  async function getShu() {
    const current = ticket()
    try {
      const reply = await $http.shuShous(shop.storeId.value, collectionDay(new Date()), sort.value)
      if (!current()) return
      // a refusal is told (the page would otherwise stand on figures of nothing)
      if (!isRecord(reply) || reply.IsSuccess === false) void msg(failureText(reply))
      const entries = isRecord(reply) && Array.isArray(reply.Data) ? reply.Data : []
      // a card whose entry is missing keeps its figures
      figures.value = figures.value.map((old, i) => {
        const e: unknown = entries[i]
        return isRecord(e) ? { ToalMoney: e.ToalMoney, Compare: e.Compare, TotalOrder: e.TotalOrder } : old
      })
    } catch (err) {
      console.error('storemoney/storetodayqbsj', err)
      if (current()) void msg(failureText(undefined))
    }
  }

  onShow(() => {
    sort.value = 1
    void getShu()
  })
  onPullDownRefresh(() => { void getShu().finally(() => uni.stopPullDownRefresh()) })

  function choose(next: PeriodSort) {
    sort.value = next
    void getShu()
  }

  const compared = computed(() => PERIODS.find((p) => p.sort === sort.value)?.compared ?? '较昨天')
  const cards = computed(() => COLLECTION_CARDS.map((c, i) => {
    const f = figures.value[i]
    return { ...c, amount: '￥' + money(f.ToalMoney), compare: compareText(f.Compare), count: f.TotalOrder ?? 0 }
  }))

  const showTip = (tip: string) => msg(tip, 5000)
  function open(name: (typeof COLLECTION_CARDS)[number]['name']) {
    const StoreID = shop.storeId.value
    if (name === 'zkShou') return go('pages/shopManagement/sonPage/zkShou', { StoreID })
    if (name === 'zfShou') return go('pages/shopManagement/sonPage/zfShou', { StoreID })
    return go('pages/shopManagement/sonPage/tgShou', { StoreID })
  }

  return { sort, PERIODS, compared, cards, choose, showTip, open }
}
