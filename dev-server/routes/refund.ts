/**
 * Refunds and gifts of set-meal orders. The server decides: only an order to be used may be
 * refunded, for the units not yet used; a gift is received only from its owner, by another user,
 * while the order is to be used and has not been given.
 */
import Big from 'big.js'
import { fail, field, ok } from '../lib'
import { MOVE, moveQc, recordQc, shopById, userById, type World } from '../world'
import type { SetMealOrderSeed } from '../world/orders'
import { storeInfo } from './home'
import type { RouteRequest, RouteTable } from './types'

const NO_ORDER = '订单不存在'
const date = (ms: number) => (ms ? `/Date(${ms})/` : '')

const orderOf = (req: RouteRequest, key: string) => {
  const id = field(req, key)
  return /^\d+$/.test(id) ? req.world.setMealOrders.find((o) => o.Id === Number(id)) : undefined
}

const mealOf = (world: World, id: number) =>
  world.storeMeals.find((m) => m.ID === id) ?? world.setMeals.find((m) => m.ID === id)

/** the units still to be used and their price, in fen */
function refundable(order: SetMealOrderSeed) {
  const open = order.BLI.filter((c) => c.Sort === 1)
  const unitFen = Math.round((open[0]?.TotalPrice ?? 0) * 100)
  return { count: open.length, unitFen }
}

function giftRefusal(req: RouteRequest, order: SetMealOrderSeed | undefined): string {
  if (!order) return NO_ORDER
  if (String(order.UserID) !== field(req, 'olduserid')) return '该转赠已失效'
  if (order.Sort !== 5) return '该订单不可转赠'
  if (order.IsSend !== 0) return '该订单已被领取'
  return ''
}

/**
 * The refund's row on the user's QC ledgers and transactions: the progress page says it went to
 * the 青芨 balance. The balance itself is credited where the refund is completed.
 */
function recordRefund(world: World, order: SetMealOrderSeed) {
  recordQc(world, {
    userId: order.UserID, kind: MOVE.refund, info: '退款到账', amount: order.refund?.Money ?? 0, out: false,
    detail: { Goods: order.BLI[0]?.SetMealName ?? '', OrderNo: order.OrderNO, ZFName: '退至青芨余额' },
  })
}

export const refundRoutes: RouteTable = {
  /** what the order's refund would cover: its unused units at their price */
  'GET buylist/orderrefund': (req) => {
    const order = orderOf(req, 'orderid')
    if (!order) return fail(NO_ORDER)
    if (order.Sort !== 5) return fail('该订单不可退款')
    const { count, unitFen } = refundable(order)
    if (!count) return fail('该订单没有可退款的券码')
    return ok({ SetMealName: order.BLI[0]?.SetMealName ?? '', TotalPrice: unitFen / 100 }, { Num: count })
  },

  'GET buylist/sureorderrefund': (req) => {
    const order = orderOf(req, 'orderid')
    if (!order) return fail(NO_ORDER)
    if (order.Sort !== 5) return fail('该订单不可退款')
    const { count, unitFen } = refundable(order)
    if (!count || field(req, 'num') !== String(count)) return fail('退款数量有误')
    order.Sort = 7
    for (const code of order.BLI) if (code.Sort === 1) code.Sort = 3
    order.refund = { Count: count, Money: (unitFen * count) / 100, submitAt: Date.now(), successAt: 0 }
    return ok(null, { Msg: '退款申请已提交' })
  },

  /** bare, without the envelope */
  'GET buylist/orderrefundinfo': (req) => {
    const order = orderOf(req, 'orderid')
    if (!order?.refund) return {}
    const r = order.refund
    return {
      Count: r.Count, Money: r.Money, OrderSort: order.Sort, RefundSubmitDate: date(r.submitAt), RefundSuccessDate: date(r.successAt),
    }
  },

  'GET buylist/cancelorderrefund': (req) => {
    const order = orderOf(req, 'orderid')
    if (!order) return fail(NO_ORDER)
    if (order.Sort !== 7) return fail('该退款不可撤销')
    order.Sort = 5
    for (const code of order.BLI) if (code.Sort === 3) code.Sort = 1
    delete order.refund
    return ok(null, { Msg: '撤销成功' })
  },

  /** a development switch: the refund under review is paid back, once, to the buyer's balance (the progress page says so) */
  'POST __refund/complete': (req) => {
    const order = orderOf(req, 'orderid')
    if (!order?.refund || order.Sort !== 7) return fail('没有审核中的退款')
    order.Sort = 8
    for (const code of order.BLI) if (code.Sort === 3) code.Sort = 4
    order.refund.successAt = Date.now()
    moveQc(req.world, order.UserID, new Big(order.refund.Money))
    recordRefund(req.world, order)
    return ok(null)
  },

  /** the gift offer, its payload at the top level; `IsZZ` 1 once it was received */
  'GET buylist/turnbuylist': (req) => {
    const order = orderOf(req, 'buylistid')
    const olduserid = field(req, 'olduserid')
    const received = req.world.gifts.some((g) => String(g.buylistid) === field(req, 'buylistid') && String(g.olduserid) === olduserid)
    if (!order || (!received && String(order.UserID) !== olduserid)) return fail('该转赠已失效')
    const giver = userById(req.world, olduserid)
    const meal = mealOf(req.world, order.BLI[0]?.SetMealId ?? 0)
    const shop = shopById(req.world, order.StoreID)
    const IsZZ = received ? 1 : order.Sort === 5 && order.IsSend === 0 ? 0 : 2
    return ok(null, {
      OldUserName: giver?.Nick ?? '', OldUserPoto: giver?.FaceURL ?? '', TotalMoney: order.TotalPrice, Nun: order.Num,
      SetMeal: { Imgs: meal?.Imgs ?? order.BLI[0]?.Imge ?? '', Title: meal?.Title ?? order.BLI[0]?.SetMealName ?? '', Notice: meal?.Notice ?? '' },
      Store: shop ? storeInfo(shop) : {}, IsZZ, ZZstate: IsZZ,
    })
  },

  /** the order becomes the receiver's */
  'GET buylist/sureturnbuylist': (req) => {
    const order = orderOf(req, 'buylistid')
    const refusal = giftRefusal(req, order)
    if (refusal || !order) return fail(refusal)
    const receiver = userById(req.world, field(req, 'newuserid'))
    if (!receiver) return fail('请先登录')
    if (receiver.ID === order.UserID) return fail('不能领取自己转赠的订单')
    req.world.gifts.push({ buylistid: order.Id, olduserid: order.UserID, newuserid: receiver.ID, at: Date.now() })
    order.UserID = receiver.ID
    order.IsSend = 1
    order.name = receiver.Nick
    return ok(null, { Msg: '接收成功' })
  },

  /** the giver's orders given away, newest first */
  'GET buylist/myturnbuylist': (req) => {
    const userId = field(req, 'userid')
    const page = Number(field(req, 'page')) || 1
    const size = Number(field(req, 'pagesize')) || 10
    const rows = req.world.gifts.filter((g) => String(g.olduserid) === userId).sort((a, b) => b.at - a.at).map((g) => {
      const order = req.world.setMealOrders.find((o) => o.Id === g.buylistid)
      const meal = mealOf(req.world, order?.BLI[0]?.SetMealId ?? 0)
      const receiver = userById(req.world, g.newuserid)
      return {
        buy: {
          RefundSubmitDate: date(g.at), Logo: meal?.Logo ?? order?.BLI[0]?.Imge ?? '', Title: order?.BLI[0]?.SetMealName ?? '',
          TotalPrice: order?.TotalPrice ?? 0, Num: order?.Num ?? 0,
        },
        newusername: receiver?.Nick ?? '', newuserpoto: receiver?.FaceURL ?? '',
      }
    })
    return ok(rows.slice((page - 1) * size, page * size))
  },
}
