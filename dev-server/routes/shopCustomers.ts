/**
 * A shop's customers and each customer's consumption there (`mystore/mynewmember`,
 * `mystore/mynewmemberdetail`): the users who paid at the shop and the members it referred.
 */
import { fail, field, numberField, ok, pageOf } from '../lib'
import { userById, type World } from '../world'
import type { UserPayBill } from '../world/orders'
import type { RouteRequest, RouteTable } from './types'

const NO_SHOP = '店铺不存在'

/** the milliseconds of a "/Date(ms)/" text */
const parseServerMs = (text: string) => Number(/\d+/.exec(text)?.[0] ?? 0)

const thousandths = (n: number) => Math.round(n * 1000) / 1000

interface Customer {
  ID: number
  Nick: string
  FaceURL: string
  Phone: string
  bills: UserPayBill[]
  referred: boolean
}

/** every customer of the shop, in id order, with their bills there (newest first) */
function customersOf(world: World, shop: number): Customer[] {
  const bills = world.userPayBills.filter((b) => b.StoreID === shop)
  const ids = new Set<number>([
    ...bills.map((b) => b.UserID),
    ...world.users.filter((u) => u.TjStoreID === shop).map((u) => u.ID),
  ])
  return [...ids].sort((a, b) => a - b).flatMap((id) => {
    const u = userById(world, id)
    if (!u) return []
    const own = bills.filter((b) => b.UserID === id).sort((a, b) => parseServerMs(b.AddDate) - parseServerMs(a.AddDate))
    return [{ ID: u.ID, Nick: u.Nick, FaceURL: u.FaceURL, Phone: u.Phone, bills: own, referred: u.TjStoreID === shop }]
  })
}

/** the shop's audiences as the SMS campaigns count them: everyone, those it referred, those who paid there */
export function audienceCounts(world: World, shop: number) {
  const all = customersOf(world, shop)
  return { TotalPeople: all.length, ZhiTuicount: all.filter((c) => c.referred).length, XFCount: all.filter((c) => c.bills.length > 0).length }
}

const totalOf = (bills: UserPayBill[]) => thousandths(bills.reduce((sum, b) => sum + b.XFJE, 0))

/**
 * The two pages send their own codes: myMember's record starts with `sort` and counts its
 * audience and sort key from 0 (消费, 直推 / 时间, 次数, 金额), vipGuan's from 1.
 */
function choiceOf(req: RouteRequest) {
  const fromZero = [...req.query.keys()][0] === 'sort'
  const base = fromZero ? 0 : 1
  const audience = numberField(req, 'sort') - base === 1 ? 'referred' : 'consumed'
  const key = (['time', 'count', 'amount'] as const)[numberField(req, 'type') - base] ?? 'time'
  return { audience, key }
}

const orders = {
  time: (c: Customer) => (c.bills[0] ? parseServerMs(c.bills[0].AddDate) : 0),
  count: (c: Customer) => c.bills.length,
  amount: (c: Customer) => totalOf(c.bills),
}

export const shopCustomerRoutes: RouteTable = {
  'GET mystore/mynewmember': (req) => {
    const shop = numberField(req, 'StoreID')
    if (!req.world.shops.some((s) => s.StoreID === shop)) return fail(NO_SHOP)
    const all = customersOf(req.world, shop)
    const consumed = all.filter((c) => c.bills.length > 0)
    const referred = all.filter((c) => c.referred)
    const { audience, key } = choiceOf(req)
    const rows = (audience === 'referred' ? referred : consumed)
      .slice().sort((a, b) => orders[key](b) - orders[key](a) || a.ID - b.ID)
      .map(({ ID, Nick, FaceURL, Phone }) => ({ ID, Nick, FaceURL, Phone }))
    return ok(pageOf(req, rows), {
      TotalPeople: all.length, XFCount: consumed.length, ZhiTuicount: referred.length,
      // the SMS hub reads its credits and its sent count from the same answer
      HasSmsCount: req.world.sms.credits.get(shop) ?? 0, SendSms: req.world.sms.sentCounts.get(shop) ?? 0,
    })
  },
  'GET mystore/mynewmemberdetail': (req) => {
    const shop = numberField(req, 'StoreID')
    const customer = customersOf(req.world, shop).find((c) => String(c.ID) === field(req, 'userid'))
    if (!customer) return fail('该会员不是本店客户')
    const count = customer.bills.length
    const total = totalOf(customer.bills)
    const rows = customer.bills.map((b) => ({ ...b, Info: b.YHQSName ? `到店付款（${b.YHQSName}）` : '到店付款' }))
    return ok(pageOf(req, rows), { TotalCount: count, TotalPrice: total, AveragePrice: count ? thousandths(total / count) : 0 })
  },
}
