/**
 * The user's own order lists: pay bills, set-meal orders, bookings with their cancel, the order of
 * a booking or a dish order, and product orders. Each list holds only the asking user's records.
 */
import { fail, field, numberField, ok, pageOf } from '../lib'
import { shopById, userById, type World } from '../world'
import type { Booking } from '../world/orders'
import { orderRecord } from './setMealOrder'
import type { RouteRequest, RouteTable } from './types'

const mine = <T extends { UserID: number }>(req: RouteRequest, rows: T[]) =>
  rows.filter((r) => String(r.UserID) === field(req, 'userid'))

/** a set-meal tab code → the states it lists (0 all; the refund tab also lists refunds under way) */
const mealStates: Record<number, number[]> = { 1: [1], 5: [5], 6: [6], 8: [7, 8] }

export function bookRecord(world: World, b: Booking) {
  const shop = shopById(world, b.StoreID)
  return {
    YYID: b.ID, StoreID: b.StoreID, StoreName: shop?.StoreName ?? '', LogoPic: shop?.LogoPic ?? '', State: b.State ?? 5,
    IsCheck: b.IsCheck ?? false, YCDate: b.YCDate, YCTime: b.YCTime, Num: b.Num ? b.Num : '', Contacts: b.Contacts, Sex: Number(b.Sex),
    Phone: b.Phone, Info: b.Info, AddDate: b.AddDate, BookAddDate: '', DDID: b.DDID ?? 0, DeskNO: b.DeskNO ?? 0,
    SalePrice: b.SalePrice ?? '', ShopContent: b.ShopContent ?? '',
  }
}

export const orderRoutes: RouteTable = {
  /** sort 0 and 2 list every bill; 1, 3 and 4 the bills of that state */
  'GET scores/mydd': (req) => {
    const sort = numberField(req, 'sort')
    const rows = mine(req, req.world.userPayBills).filter((b) => sort === 0 || sort === 2 || b.Sort === sort)
    return ok(pageOf(req, rows).map(({ UserID: _u, ...b }) => b))
  },
  /** one bill; the payer's phone only to the payer or the shop's staff, where the call names a user */
  'GET scores/mydddetail': (req) => {
    const bill = req.world.userPayBills.find((b) => b.XFID === numberField(req, 'xfid'))
    if (!bill) return fail('订单不存在')
    const { UserID: _u, Phone, ...record } = bill
    const asker = field(req, 'userid')
    const mayReadPhone = asker !== '' && (String(bill.UserID) === asker
      || req.world.shopStaff.some((s) => s.StoreID === bill.StoreID && String(s.UserID) === asker))
    const payer = userById(req.world, bill.UserID)
    const seen = { ...record, UserNeme: payer?.Nick ?? '', UserPoto: payer?.FaceURL ?? '' }
    return ok([mayReadPhone ? { ...seen, Phone } : seen])
  },

  'GET buylist/showorderlist': (req) => {
    const states = mealStates[numberField(req, 'sort')]
    const rows = mine(req, req.world.setMealOrders).filter((o) => !states || states.includes(o.Sort)).sort((a, b) => b.Id - a.Id)
    return ok(pageOf(req, rows).map(orderRecord))
  },

  /** sort 0 and 1 every booking, 2 those booked, 4 those cancelled; 3 and 5 none */
  'GET book/booklist': (req) => {
    const sort = numberField(req, 'sort')
    const state = ({ 2: 5, 4: 7 } as Record<number, number>)[sort]
    const rows = sort <= 1 ? mine(req, req.world.bookings) : state ? mine(req, req.world.bookings).filter((b) => (b.State ?? 5) === state) : []
    return ok(pageOf(req, rows).map((b) => bookRecord(req.world, b)))
  },
  /** only the user's own booking, and only while booked */
  'GET book/cancelbook': (req) => {
    const b = req.world.bookings.find((x) => x.ID === numberField(req, 'bookid'))
    if (!b || String(b.UserID) !== field(req, 'userid')) return fail('预约不存在')
    if ((b.State ?? 5) !== 5) return fail('该预约无法取消')
    b.State = 7
    return ok(null, { Msg: '取消成功' })
  },

  /** the booking's order; callers send the booking id as `storeid` */
  'GET order/getorderbybookid': (req) => {
    const id = numberField(req, 'bookid') || numberField(req, 'storeid')
    const b = req.world.bookings.find((x) => x.ID === id)
    const order = b?.DDID ? req.world.dishOrders.find((o) => o.DDID === b.DDID) : undefined
    if (!b || !order) return ok([])
    return ok([{
      AddDate: order.AddDate, DDMoney: order.DDMoney, State: b.State ?? 5, DDID: order.DDID, StorePhone: order.StorePhone,
      DDPic: order.DDPic, ShopContent: order.ShopContent,
    }])
  },
  'GET order/getorderbyid': (req) => {
    const order = req.world.dishOrders.find((o) => o.DDID === numberField(req, 'ddid'))
    return order ? ok({ ...order }, { StoreSort: 1 }) : fail('订单不存在')
  },

  /** state 0 every order, else the orders of that state */
  'GET productorder/menberproductdetail': (req) => {
    const state = numberField(req, 'state')
    const rows = mine(req, req.world.productOrders).filter((o) => state === 0 || o.State === state)
    return ok(pageOf(req, rows).map((o) => {
      const product = req.world.products.find((p) => p.ID === o.ProductID)
      return { ID: o.ID, Title: product?.Title ?? '', Logo: product?.Logo ?? '', TotalPrice: o.TotalPrice, Num: o.Num, State: o.State, AddDate: o.AddDate }
    }))
  },
}
