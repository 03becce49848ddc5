/**
 * A shop's seven-point takings for the data analysis chart, by report (`day` 1 daily, 2 weekly,
 * 3 monthly), and its business figures of a period for the business analysis page.
 */
import { fail, field, numberField, ok } from '../lib'
import { ANALYSIS, BUSINESS, shopById } from '../world'
import type { RouteTable } from './types'

const dayText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
const DAY_MS = 86_400_000

function points(day: number) {
  const start = Date.parse(ANALYSIS.today + 'T00:00:00+08:00')
  const step = day === 2 ? 7 * DAY_MS : day === 3 ? 30 * DAY_MS : DAY_MS
  const prices: readonly number[] = day === 1 ? ANALYSIS.daily : day === 2 ? ANALYSIS.weekly : Array(7).fill(0)
  const counts: readonly number[] = day === 1 ? ANALYSIS.dailyCounts : day === 2 ? ANALYSIS.weeklyCounts : Array(7).fill(0)
  return prices.map((Totalprice, i) => ({ Date: dayText(start - i * step), Totalprice, TotalCount: counts[i] }))
}

export const analysisRoutes: RouteTable = {
  'GET mystore/myxfdaydetail': (req) => {
    const storeId = numberField(req, 'StoreID')
    const userId = numberField(req, 'userid')
    const staff = req.world.shopStaff.some((s) => s.StoreID === storeId && s.UserID === userId)
    if (!staff) return fail('无权限')
    const day = numberField(req, 'day')
    if (![1, 2, 3].includes(day)) return fail('参数错误')
    return ok([], { XFLT: points(day) })
  },

  /**
   * The figures of the period `sort` (1 day, 2 week, 3 month) around `day` for the income kind
   * `zfsort`, at the top level. The request names no user: who may read them is the real server's
   * to decide from its session.
   */
  'GET mystore/toretodayjyfx': (req) => {
    if (!shopById(req.world, numberField(req, 'storeid'))) return fail('店铺不存在')
    const sort = numberField(req, 'sort') as 1 | 2 | 3
    const zfsort = numberField(req, 'zfsort')
    const day = /^\d{4}-\d{2}-(\d{2})$/.exec(field(req, 'day'))
    const base = BUSINESS.bySort[sort]
    if (!base || ![1, 2, 3].includes(zfsort) || !day) return fail('参数错误')
    const { takings, ...figures } = base
    const reply = { ...ok(null), jryye: takings[zfsort - 1], ...figures, VisitNums: figures.VisitNums + Number(day[1]) }
    return sort === 3 ? { ...reply, IsSuccess: 1 } : reply
  },
}
