/** A shop's seven-point takings for the data analysis chart, by report (`day` 1 daily, 2 weekly, 3 monthly). */
import { fail, numberField, ok } from '../lib'
import { ANALYSIS } from '../world'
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
}
