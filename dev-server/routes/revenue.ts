/**
 * A shop's revenue: the day and month reports of its income kinds (pay bills, bills paid with a
 * self-issued coupon, verified group-buying units), the summary the revenue pages wait for, the
 * monthly bills, the collection data of a day, week or month, and one bill's detail. Every figure
 * is counted from the world's bills: what consumers paid at the shop (a payment of another road
 * included) and the shop-side bills of its reports. Days are counted in Asia/Shanghai.
 */
import Big from 'big.js'
import { fail, field, numberField, ok, pageOf } from '../lib'
import { REVENUE, shopById, userById, type World } from '../world'
import type { RouteRequest, RouteTable } from './types'
import { verifiedUnits } from './merchant'

const NO_SHOP = '店铺不存在'
const NO_BILL = '账单不存在'

type Kind = 'pay' | 'coupon' | 'group'

/** one line of a shop's income, in the fields its report rows carry */
interface IncomeLine {
  XFID: number
  at: number
  kind: Kind
  /** 2 a payment, 1 a refund */
  Sort: number
  XFJE: number
  SJXFJE: number
  UserID: number
  yyyid: number
  Info: string
}

const msOf = (serverDate: string) => Number(/\d+/.exec(serverDate)?.[0] ?? 0)
/** "yyyy-MM-dd" in China */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 10)
const pad = (n: number) => String(n).padStart(2, '0')

function incomeLines(world: World, storeId: number): IncomeLine[] {
  const paid = world.userPayBills.filter((b) => b.StoreID === storeId).map((b): IncomeLine => ({
    XFID: b.XFID, at: msOf(b.AddDate), kind: b.YHQNum > 0 ? 'coupon' : 'pay', Sort: 2, XFJE: b.XFJE, SJXFJE: b.SJXFJE,
    UserID: b.UserID, yyyid: b.yyyid ?? 0, Info: '一笔消费',
  }))
  const own = world.revenueBills.filter((b) => b.StoreID === storeId).map((b): IncomeLine => ({
    XFID: b.XFID, at: msOf(b.AddDate), kind: b.kind, Sort: b.Sort, XFJE: b.XFJE, SJXFJE: b.SJXFJE, UserID: b.UserID, yyyid: b.yyyid,
    Info: b.Sort === 1 ? '一笔退款' : b.kind === 'group' ? '团购核销' : '一笔消费',
  }))
  const units = verifiedUnits(world, storeId).map((u): IncomeLine => ({
    XFID: u.row.b.ID, at: u.at, kind: 'group', Sort: 2, XFJE: u.row.b.TotalPrice, SJXFJE: u.row.b.TotalPrice, UserID: u.order.UserID,
    yyyid: u.by, Info: '团购核销',
  }))
  return [...paid, ...own, ...units].sort((a, b) => b.at - a.at)
}

/** the row a report lists: the payer's name and picture, the taker's name, the payer's phone */
function rowOf(world: World, line: IncomeLine) {
  const payer = userById(world, line.UserID)
  const taker = line.yyyid ? userById(world, line.yyyid) : undefined
  return {
    XFID: line.XFID, AddDate: `/Date(${line.at})/`, XFJE: line.XFJE, SJXFJE: line.SJXFJE, PicUrl: payer?.FaceURL ?? '',
    Nick: payer?.Nick ?? '', Sort: line.Sort, UserID: line.UserID, Phone: payer?.Phone ?? '', Info: line.Info, Name: taker?.Nick ?? '',
    UserName: payer?.Nick ?? '',
  }
}

/** a period: a day "2024-03-01" (or "2024-3-1"), a month "2024-03" (or "2024-3") */
function periodOf(text: string): { day?: string; month: string } | null {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/.exec(text.trim())
  if (!m) return null
  const month = `${m[1]}-${pad(Number(m[2]))}`
  return m[3] ? { day: `${month}-${pad(Number(m[3]))}`, month } : { month }
}

const dayShift = (day: string, by: number) => {
  const d = new Date(`${day}T00:00:00Z`)
  d.setUTCDate(d.getUTCDate() + by)
  return d.toISOString().slice(0, 10)
}
const monthShift = (month: string, by: number) => {
  const [y, m] = month.split('-').map(Number)
  const i = y * 12 + m - 1 + by
  return `${Math.floor(i / 12)}-${pad((i % 12) + 1)}`
}

/** the signed sum of the lines' amounts: refunds count against */
const sumOf = (lines: IncomeLine[], amount: 'XFJE' | 'SJXFJE') =>
  lines.reduce((s, l) => (l.Sort === 1 ? s.minus(l[amount]) : s.plus(l[amount])), new Big(0))

/** the change against the previous period as a fraction, four decimals; 0 when that period had nothing */
function changeOf(now: Big, before: Big): number {
  return before.eq(0) ? 0 : now.minus(before).div(before.abs()).round(4).toNumber()
}

interface ReportAsk {
  kinds: readonly Kind[]
  amount: 'XFJE' | 'SJXFJE'
  tab: 'day' | 'month'
  totalKey: 'jryye' | 'YueShouRu'
}

const PAY_BILLS: readonly Kind[] = ['pay', 'coupon']
const ACCOUNT_KINDS: Record<string, { kinds: readonly Kind[]; amount: 'XFJE' | 'SJXFJE' }> = {
  1: { kinds: ['coupon'], amount: 'SJXFJE' },
  2: { kinds: ['group'], amount: 'XFJE' },
}

/** the lines of the shop of `kinds` taken by `yyyid` (0 everyone) */
function linesFor(req: RouteRequest, storeKey: string, kinds: readonly Kind[]) {
  const shop = shopById(req.world, numberField(req, storeKey))
  if (!shop) return null
  const yyyid = numberField(req, 'yyyid')
  return incomeLines(req.world, shop.StoreID).filter((l) => kinds.includes(l.kind) && (yyyid === 0 || l.yyyid === yyyid))
}

function report(req: RouteRequest, ask: ReportAsk) {
  const lines = linesFor(req, 'StoreID', ask.kinds)
  const period = periodOf(field(req, 'day'))
  if (!lines) return fail(NO_SHOP)
  if (!period || (ask.tab === 'day' && !period.day)) return ok([], { [ask.totalKey]: 0, TotalOrder: 0, ZZL: 0 })
  const key = ask.tab === 'day' ? period.day as string : period.month
  const before = ask.tab === 'day' ? dayShift(key, -1) : monthShift(key, -1)
  const keyOf = (l: IncomeLine) => (ask.tab === 'day' ? chinaDay(l.at) : chinaDay(l.at).slice(0, 7))
  const now = lines.filter((l) => keyOf(l) === key)
  const total = sumOf(now, ask.amount)
  const seeded = Number(numberField(req, 'StoreID')) === REVENUE.shop ? REVENUE.changes[key] : undefined
  const ZZL = seeded ?? changeOf(total, sumOf(lines.filter((l) => keyOf(l) === before), ask.amount))
  const rows = pageOf(req, now).map((l) => rowOf(req.world, l))
  return ok(rows, { [ask.totalKey]: total.toNumber(), TotalOrder: now.length, ZZL })
}

const accountOf = (req: RouteRequest) => ACCOUNT_KINDS[field(req, 'sort')] ?? { kinds: [] as Kind[], amount: 'XFJE' as const }

/** the days a collection period covers: the day, its week from Monday, its month to the day */
function collectionSpan(day: string, sort: number): { from: string; to: string; before: { from: string; to: string } } {
  if (sort === 2) {
    const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7
    const from = dayShift(day, -weekday)
    return { from, to: day, before: { from: dayShift(from, -7), to: dayShift(from, -1) } }
  }
  if (sort === 3) {
    const month = day.slice(0, 7)
    const last = monthShift(month, -1)
    return { from: `${month}-01`, to: day, before: { from: `${last}-01`, to: dayShift(`${month}-01`, -1) } }
  }
  return { from: day, to: day, before: { from: dayShift(day, -1), to: dayShift(day, -1) } }
}

const KINDS: Array<{ kinds: readonly Kind[]; amount: 'XFJE' | 'SJXFJE' }> = [
  { kinds: ['pay'], amount: 'XFJE' }, ACCOUNT_KINDS[1], ACCOUNT_KINDS[2],
]

export const revenueRoutes: RouteTable = {
  'GET mystore/xstorexxnyr': (req) => report(req, { kinds: PAY_BILLS, amount: 'XFJE', tab: 'day', totalKey: 'jryye' }),
  'GET mystore/xxstorexxjemon': (req) => report(req, { kinds: PAY_BILLS, amount: 'XFJE', tab: 'month', totalKey: 'YueShouRu' }),
  'GET storemoney/storexfbyday': (req) => report(req, { ...accountOf(req), tab: 'day', totalKey: 'jryye' }),
  'GET storemoney/storexxbymon': (req) => report(req, { ...accountOf(req), tab: 'month', totalKey: 'YueShouRu' }),

  /** the summary the revenue pages wait for: the day's (or month's) pay bills of the shop */
  'GET mystore/xstorexxjl': (req) => {
    const lines = linesFor(req, 'StoreID', PAY_BILLS)
    if (!lines) return fail(NO_SHOP)
    const period = periodOf(field(req, 'day'))
    const now = period ? lines.filter((l) => chinaDay(l.at).startsWith(period.day ?? period.month)) : []
    return ok(pageOf(req, now).map((l) => rowOf(req.world, l)))
  },

  /** a month's bills with the shop's whole total, the month's count and its income */
  'GET mystore/xxstorexxje': (req) => {
    const lines = linesFor(req, 'StoreID', PAY_BILLS)
    if (!lines) return fail(NO_SHOP)
    const period = periodOf(field(req, 'day'))
    const now = period ? lines.filter((l) => chinaDay(l.at).startsWith(period.month)) : []
    const rows = pageOf(req, now).map((l) => rowOf(req.world, l))
    return ok(rows, { ZongShouRu: sumOf(lines, 'XFJE').toNumber(), TotalOrder: now.length, YueShouRu: sumOf(now, 'XFJE').toNumber() })
  },

  /** the three income kinds of a day, week or month, each against the period before */
  'GET storemoney/storetodayqbsj': (req) => {
    const shop = shopById(req.world, numberField(req, 'storeid'))
    if (!shop) return fail(NO_SHOP)
    const day = periodOf(field(req, 'day'))?.day
    if (!day) return fail('日期有误')
    const sort = numberField(req, 'sort')
    const span = collectionSpan(day, sort)
    const all = incomeLines(req.world, shop.StoreID)
    const within = (l: IncomeLine, s: { from: string; to: string }) => chinaDay(l.at) >= s.from && chinaDay(l.at) <= s.to
    const pinned = shop.StoreID === REVENUE.shop && sort === 3 && day.startsWith(REVENUE.monthCompare.month)
    return ok(KINDS.map(({ kinds, amount }, i) => {
      const mine = all.filter((l) => kinds.includes(l.kind))
      const now = mine.filter((l) => within(l, span))
      const total = sumOf(now, amount)
      const Compare = pinned && i === 0 ? REVENUE.monthCompare.Compare : total.minus(sumOf(mine.filter((l) => within(l, span.before)), amount)).toNumber()
      return { ToalMoney: total.toNumber(), Compare, TotalOrder: now.length }
    }))
  },

  /** one bill: the seeded detail, else the shop's bill as its reports list it */
  'GET storemoney/storexfxq': (req) => {
    const id = field(req, 'XFID')
    const seeded = req.world.billDetails.find((b) => String(b.XFID) === id)
    if (seeded) return ok(seeded.Data, { Nick: seeded.Nick, info: seeded.info, SYName: seeded.SYName })
    const world = req.world
    const storeId = (world.userPayBills.find((b) => String(b.XFID) === id) ?? world.revenueBills.find((b) => String(b.XFID) === id))?.StoreID
      ?? verifiedUnits(world).find((u) => String(u.row.b.ID) === id)?.order.StoreID
    const line = storeId === undefined ? undefined : incomeLines(world, storeId).find((l) => String(l.XFID) === id)
    if (!line) return fail(NO_BILL)
    const payer = userById(req.world, line.UserID)
    const taker = line.yyyid ? userById(req.world, line.yyyid) : undefined
    const Data = {
      XFID: line.XFID, XFJE: line.XFJE, SJXFJE: line.SJXFJE, Info: line.Info, AddDate: `/Date(${line.at})/`,
      ...(taker?.Phone ? { yyyPhone: taker.Phone } : {}),
    }
    return ok(Data, { Nick: payer?.Nick ?? '', info: line.Info, SYName: taker?.Nick ?? '' })
  },
}
