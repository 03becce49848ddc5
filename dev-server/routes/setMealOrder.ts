/**
 * Set-meal orders from purchase to use: the unpaid-order check, the order and its cancel, the
 * order detail and its QR text, and the shop's confirmation of codes. The server decides the
 * amount, the units left, the owner of an order and whether the verifying user works for its shop.
 */
import { fail, fenOfAmount, field, numberField, ok } from '../lib'
import { shopById, SET_MEAL_ORDER, userById, type World } from '../world'
import { SET_MEAL_PAY_WINDOW_MS, SET_MEAL_VALID_MS, type PayOrder, type SetMealOrderSeed } from '../world/orders'
import type { RouteRequest, RouteTable } from './types'

const NO_ORDER = '订单不存在'
const NOT_STAFF = '您不是该店铺的店员，无法核销'
const date = (ms: number) => `/Date(${ms})/`

const mealOf = (world: World, id: number) =>
  world.storeMeals.find((m) => m.ID === id) ?? world.setMeals.find((m) => m.ID === id)

const orderById = (world: World, id: string) =>
  /^\d+$/.test(id) ? world.setMealOrders.find((o) => o.Id === Number(id)) : undefined

const isStaffOf = (world: World, userId: string, storeId: number) =>
  world.shopStaff.some((s) => s.StoreID === storeId && String(s.UserID) === userId)

/** the order as the server sends it, with its codes */
export function orderRecord(o: SetMealOrderSeed) {
  return {
    Id: o.Id, OrderNO: o.OrderNO, Sort: o.Sort, AddDate: date(o.addAt), EndDate: date(o.endAt), Num: o.Num,
    TotalPrice: o.TotalPrice, StoreID: o.StoreID,
    BLI: o.BLI.map(({ qjAt: _q, ...c }) => c),
  }
}

const detailReply = (o: SetMealOrderSeed) =>
  ok(orderRecord(o), { IsSend: o.IsSend, name: o.name, phone: o.phone, infoimg: `img/setmeal/${o.BLI[0]?.SetMealId ?? 0}-notes.jpg` })

/** the set-meal pay paths (app WeChat in fen, app Alipay in yuan, the mini-program's WeChat in fen) */
const MEAL_PAY_PATHS: Readonly<Record<string, 'fen' | 'yuan'>> = {
  'Wechatpay/SetMealAppPay': 'fen',
  'Wechatpay/SetMealPay': 'fen',
  'Alipay/SteMealAppPay': 'yuan',
}

export const SET_MEAL_PAY_REFUSALS = {
  notUnpaid: '该订单不是待支付订单',
  expired: '支付超时，请重新下单',
  amount: '支付金额与订单不符',
} as const

/** why an order of the app server may not be paid now: paid, closed, or past its window ('' when it may) */
function unpaidRefusal(order: SetMealOrderSeed): string {
  if (order.Sort !== 1) return SET_MEAL_PAY_REFUSALS.notUnpaid
  return Date.now() >= order.endAt ? SET_MEAL_PAY_REFUSALS.expired : ''
}

/**
 * What the payment server says to a set-meal payment order: an order of the app server is paid
 * only while unpaid, within its window, and for exactly its total ('' when the path is no set-meal
 * payment, or the order is none the world holds: the payment server's own checks stand alone then).
 */
export function setMealOrderRefusal(req: RouteRequest, path: string): string {
  const unit = MEAL_PAY_PATHS[path]
  if (!unit) return ''
  const order = orderById(req.world, field(req, 'orderid'))
  if (!order) return ''
  const refusal = unpaidRefusal(order)
  if (refusal) return refusal
  const amount = field(req, 'total_amount')
  const fen = unit === 'fen' ? (/^\d+$/.test(amount) ? Number(amount) : null) : fenOfAmount(amount)
  return fen === fenOfAmount(order.TotalPrice.toFixed(2)) ? '' : SET_MEAL_PAY_REFUSALS.amount
}

/** the set-meal order a pay order pays, when the world holds it */
export const setMealOrderOf = (world: World, payOrder: PayOrder) =>
  (MEAL_PAY_PATHS[payOrder.path] ? orderById(world, payOrder.fields.orderid ?? '') : undefined)

/** why the paid notice of a set-meal pay order is refused ('' when it stands) */
export function setMealPaidRefusal(world: World, payOrder: PayOrder): string {
  const order = setMealOrderOf(world, payOrder)
  return order ? unpaidRefusal(order) : ''
}

/** A paid set-meal payment order makes its order one to be used, its codes waiting. */
export function payPaidSetMeal(world: World, payOrder: PayOrder) {
  const order = setMealOrderOf(world, payOrder)
  if (!order || order.Sort !== 1) return
  const now = Date.now()
  order.Sort = 5
  order.addAt = now
  order.endAt = now + SET_MEAL_VALID_MS
  for (const code of order.BLI) code.Sort = 1
  const meal = mealOf(world, order.BLI[0]?.SetMealId ?? 0)
  if (meal) meal.GetNum += order.Num
}

/** the buyer's phone as the order keeps it: the number sent when it is one, else the account's (the app sends the member number) */
const phoneOf = (user: { Phone: string }, sent: string) => (/^1[3-9]\d{9}$/.test(sent) ? sent : user.Phone)

export const setMealOrderRoutes: RouteTable = {
  /** the user's unpaid order of this set meal */
  'GET buylist/checktorder': (req) => {
    const userId = field(req, 'userid')
    const mealId = numberField(req, 'setmealid')
    const order = req.world.setMealOrders.find((o) => String(o.UserID) === userId && o.Sort === 1 && o.BLI[0]?.SetMealId === mealId)
    return order ? ok(orderRecord(order)) : fail('暂无待支付订单')
  },

  /** a new unpaid order; the total is the server's: the set meal's price times `num` */
  'GET buylist/submitorder': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail('请先登录')
    const meal = mealOf(req.world, numberField(req, 'setmealid'))
    if (!meal) return fail('套餐不存在')
    const numText = field(req, 'num')
    if (!/^[1-9]\d*$/.test(numText)) return fail('购买数量有误')
    const num = Number(numText)
    if (num > meal.TotalNum - meal.GetNum) return fail('库存不足')
    const unitFen = fenOfAmount(String(meal.DiscountedPrice)) ?? 0
    const sent = fenOfAmount(field(req, 'totalprice'))
    if (sent !== unitFen * num) return fail('订单金额有误')
    const Id = req.world.nextSetMealOrderId++
    const now = Date.now()
    const order: SetMealOrderSeed = {
      Id, OrderNO: `QJ${now}${Id}`, UserID: user.ID, Sort: 1, addAt: now, endAt: now + SET_MEAL_PAY_WINDOW_MS, Num: num,
      TotalPrice: (unitFen * num) / 100, StoreID: meal.StoreID, IsSend: 0, name: user.Nick, phone: phoneOf(user, field(req, 'phone')),
      BLI: Array.from({ length: num }, (_, i) => ({
        Code: `${Id}${i + 1}`, Sort: 0, SetMealId: meal.ID, SetMealName: meal.Title, Imge: meal.Logo, Price: meal.OrderPrice,
        TotalPrice: meal.DiscountedPrice, qjAt: 0,
      })),
    }
    req.world.setMealOrders.push(order)
    return ok(orderRecord(order))
  },

  'GET buylist/cancelorder': (req) => {
    const order = orderById(req.world, field(req, 'buylistid'))
    if (!order) return fail(NO_ORDER)
    if (order.Sort !== 1) return fail('该订单无法取消')
    order.Sort = 3
    return ok(null, { Msg: '订单已取消' })
  },

  /** the buyer's own order only */
  'GET buylist/buyinfo': (req) => {
    const order = orderById(req.world, field(req, 'orderid'))
    return order && String(order.UserID) === field(req, 'userid') ? detailReply(order) : fail(NO_ORDER)
  },

  /** the QR text of the buyer's order to be used */
  'GET scores/storesetmealewm': (req) => {
    const order = orderById(req.world, field(req, 'orderid'))
    if (!order || String(order.UserID) !== field(req, 'userid')) return fail(NO_ORDER)
    return order.Sort === 5 ? ok(SET_MEAL_ORDER.qrText(order.Id)) : fail('该订单不可核销')
  },

  /** the order as the shop sees it: only for a staff member of the order's shop */
  'GET buylist/scancode': (req) => {
    const order = orderById(req.world, field(req, 'orderid'))
    if (!order) return fail(NO_ORDER)
    if (!isStaffOf(req.world, field(req, 'id'), order.StoreID)) return fail(NOT_STAFF)
    return detailReply(order)
  },

  /** verifies the codes named, every one of which must be waiting */
  'GET buylist/setmealqj': (req) => {
    const order = orderById(req.world, field(req, 'orderid'))
    if (!order) return fail(NO_ORDER)
    if (!isStaffOf(req.world, field(req, 'id'), order.StoreID)) return fail(NOT_STAFF)
    if (order.Sort !== 5) return fail('该订单不可核销')
    const names = field(req, 'code').split(',')
    const codes = names.map((n) => order.BLI.find((c) => c.Code === n))
    if (!names.length || new Set(names).size !== names.length || codes.some((c) => !c || c.Sort !== 1)) return fail('核销码不可用')
    const now = Date.now()
    for (const c of codes) Object.assign(c!, { Sort: 2, qjAt: now, qjBy: numberField(req, 'id') })
    if (!order.BLI.some((c) => c.Sort === 1)) order.Sort = 6
    return ok(null, { Msg: '核销成功' })
  },

  /** what was verified: the named codes of the order with their times; the buyer's phone only to the buyer or the shop's staff */
  'GET buylist/setmealqjsuccess': (req) => {
    const order = orderById(req.world, field(req, 'orderid'))
    if (!order) return fail(NO_ORDER)
    const names = field(req, 'code').split(',')
    const codes = names.map((n) => order.BLI.find((c) => c.Code === n && c.Sort === 2)).filter((c): c is NonNullable<typeof c> => !!c)
    const asker = field(req, 'id') || field(req, 'userid')
    const mayReadPhone = asker !== '' && (String(order.UserID) === asker || isStaffOf(req.world, asker, order.StoreID))
    return {
      IsSuccess: true, Msg: '', StoreName: shopById(req.world, order.StoreID)?.StoreName ?? '', OrderNO: order.OrderNO,
      TotalMoney: order.TotalPrice, Num: order.Num, UserName: order.name, ...(mayReadPhone ? { Phone: order.phone } : {}),
      Data: codes.map((c) => ({ Code: c.Code, Imge: c.Imge, SetMealName: c.SetMealName, QjDate: date(c.qjAt) })),
    }
  },
}
