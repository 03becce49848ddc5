/**
 * Take-away ordering: a shop's menu, one item, the points exchange of a basket, and the checks the
 * payment server makes of a take-away order. Totals are the server's own, from its own prices, in fen.
 */
import { fail, fenOfAmount, field, numberField, ok, pageOf } from '../lib'
import { MOVE, moveQc, qcWalletOf, recordQc, userById, type World } from '../world'
import type { PayOrder } from '../world/orders'
import { pinRefusal } from './payPassword'
import type { RouteRequest, RouteTable } from './types'

interface SentLine { WMInfoID?: unknown; selectCount?: unknown; Tags?: { title?: unknown } | '' }
interface SentBasket { storeId?: unknown; shopContent?: SentLine[] }

function specsOf(spec: string): Array<{ title?: unknown; price?: unknown }> {
  try {
    const list: unknown = JSON.parse(spec)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** the basket's total in fen at the shop's own prices, or the refusal */
function basketFen(world: World, basket: SentBasket, storeid: string): number | string {
  if (String(basket.storeId) !== storeid) return '购物车不属于该店铺'
  const lines = Array.isArray(basket.shopContent) ? basket.shopContent : []
  if (lines.length === 0) return '购物车为空'
  let total = 0
  for (const line of lines) {
    const item = world.takeaway.find((i) => String(i.WMInfoID) === String(line.WMInfoID) && String(i.StoreID) === storeid)
    if (!item || item.IsLock) return '商品不存在'
    const count = Number(line.selectCount)
    if (!Number.isInteger(count) || count < 1) return '商品数量有误'
    const title = line.Tags && typeof line.Tags === 'object' ? line.Tags.title : undefined
    const specs = specsOf(item.Spec)
    const chosen = title !== undefined && title !== ''
    // an item with variants is sold only by one of them: its base price is no price of its own
    if (!chosen && specs.length) return '请选择规格'
    let price: number | null
    if (chosen && specs.length) {
      const spec = specs.find((s) => String(s.title) === String(title))
      if (!spec) return '规格不存在'
      price = fenOfAmount(spec.price)
    } else {
      price = fenOfAmount(item.Price)
    }
    if (price === null) return '商品价格有误'
    total += price * count
  }
  return total
}

function parsed<T>(text: string): T | null {
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

/** the mall's online pay paths and the unit each takes its amount in */
const PRODUCT_PATHS: Readonly<Record<string, 'fen' | 'yuan'>> = {
  'Wechatpay/ProductWechatpayAppPay': 'fen',
  'Wechatpay/ProductWechatpayApplyPay': 'fen',
  'Alipay/ProductAlipayAppPay': 'yuan',
}
const PRODUCT_NOT_UNPAID = '订单状态有误'

const productOrderOf = (world: World, id: string | undefined) =>
  /^\d+$/.test(id ?? '') ? world.productOrders.find((o) => o.ID === Number(id)) : undefined

/** a mall order is paid online while unpaid, at exactly its `TotalPrice` */
function productPayRefusal(req: RouteRequest, unit: 'fen' | 'yuan'): string | null {
  const order = productOrderOf(req.world, field(req, 'orderid'))
  // an order this world never made is the payment stand-in's generic road (the payment functions' own tests)
  if (!order) return null
  if (order.State !== 1) return PRODUCT_NOT_UNPAID
  const amount = field(req, 'total_amount')
  const sent = unit === 'fen' ? (/^\d+$/.test(amount) ? Number(amount) : null) : fenOfAmount(amount)
  return sent === fenOfAmount(order.TotalPrice) ? null : '支付金额有误'
}

/** why the paid notice of a mall pay order is refused: its order was paid or closed meanwhile ('' when it stands) */
export function productPaidRefusal(world: World, payOrder: PayOrder): string {
  if (!PRODUCT_PATHS[payOrder.path]) return ''
  const order = productOrderOf(world, payOrder.fields.orderid)
  return order && order.State !== 1 ? PRODUCT_NOT_UNPAID : ''
}

/** a paid mall pay order makes its order one to be shipped and counts its units sold */
export function payPaidProduct(world: World, payOrder: PayOrder) {
  if (!PRODUCT_PATHS[payOrder.path]) return
  const order = productOrderOf(world, payOrder.fields.orderid)
  if (order) markProductPaid(world, order)
}

function markProductPaid(world: World, order: World['productOrders'][number]) {
  order.State = 2
  const product = world.products.find((p) => p.ID === order.ProductID)
  if (product) product.SelledNum = (product.SelledNum ?? 0) + order.Num
}

/** the payment server's refusal of an order whose amounts or shop are not its own; null when it stands */
export function takeawayOrderRefusal(req: RouteRequest, path: string): string | null {
  const productUnit = PRODUCT_PATHS[path]
  if (productUnit) return productPayRefusal(req, productUnit)
  if (path !== 'Wechatpay/WXAPPOrder') return null
  const storeid = field(req, 'storeid')
  const baskets = parsed<SentBasket[]>(field(req, 'ShopContent'))
  if (!Array.isArray(baskets)) return '购物车为空'
  if (baskets.length === 0) return req.world.appConfig.priceByRecord ? '购物车为空' : null
  let total = 0
  for (const b of baskets) {
    const fen = basketFen(req.world, b, storeid)
    if (typeof fen === 'string') return fen
    total += fen
  }
  if (fenOfAmount(field(req, 'SalePrice')) !== total) return '订单金额有误'
  if (field(req, 'total_amount') !== String(total)) return '支付金额有误'
  return null
}

/** the mall's 1.25 QC per yuan, in ten-thousandths of a QC per fen */
const MALL_QC_TEN_THOUSANDTHS_PER_FEN = 125
const left = (p: { TotalNum?: number; SelledNum?: number }) => (p.TotalNum ?? 0) - (p.SelledNum ?? 0)

const MOBILE = /^1[3-9]\d{9}$/
const ADDRESS_FIELDS = ['UserName', 'UserPhone', 'Sheng', 'Shi', 'Xian', 'Address'] as const

export const orderingRoutes: RouteTable = {
  /** an order of the address's owner, priced from the server's own product */
  'GET productorder/createorder': (req) => {
    const product = req.world.products.find((p) => p.ID === numberField(req, 'productId'))
    if (!product) return fail('商品不存在')
    const address = req.world.addresses.find((a) => a.UserAddressID === numberField(req, 'addressId'))
    if (!address) return fail('请选择收货地址')
    const num = Number(field(req, 'num'))
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    if (num > left(product)) return fail('库存不足')
    const fen = num * (fenOfAmount(product.CurrentPrice) ?? 0) + (fenOfAmount(product.Fee ?? 0) ?? 0)
    const ID = req.world.nextProductOrderId++
    const order = {
      ID, UserID: address.UserID, OrderNo: `P${ID}`, StoreID: product.StoreID ?? 0, ProductID: product.ID, Num: num,
      TotalPrice: fen / 100, State: 1, AddDate: `/Date(${Date.now()})/`,
      UserAddress: address.Sheng + address.Shi + address.Xian + address.Address, ExpressNmae: address.UserName,
      Phone: address.UserPhone, ExpressInfo: '', ExpressNo: '',
    }
    req.world.productOrders.push(order)
    return ok({ ...order })
  },
  /** the owner's QC pays the unpaid order at 1.25 QC per yuan, after the pay-password check with its lock-out */
  'POST productorder/productqcpay': (req) => {
    const order = productOrderOf(req.world, field(req, 'orderid'))
    if (!order) return fail('订单不存在')
    const user = userById(req.world, field(req, 'userid'))
    if (!user || user.ID !== order.UserID) return fail('订单不属于该用户')
    if (order.State !== 1) return fail(PRODUCT_NOT_UNPAID)
    const pin = pinRefusal(req.world, user, field(req, 'pwd'))
    if (pin) return fail(pin)
    // in ten-thousandths of a QC, so that 24.875 is compared exactly
    const need = Math.round((fenOfAmount(order.TotalPrice) ?? 0) * MALL_QC_TEN_THOUSANDTHS_PER_FEN)
    const have = Math.round(qcWalletOf(req.world, user.ID).KeTiXian * 10000)
    if (have < need) return fail('QC余额不足')
    moveQc(req.world, user.ID, -need / 10000)
    markProductPaid(req.world, order)
    const product = req.world.products.find((p) => p.ID === order.ProductID)
    recordQc(req.world, {
      userId: user.ID, kind: MOVE.pay, info: product?.Title ?? '商城订单', amount: need / 10000, out: true,
      detail: { Goods: product?.Title ?? '', OrderNo: order.OrderNo },
    })
    return ok(null, { Msg: '支付成功' })
  },
  'GET productorder/productdetail': (req) => {
    const order = req.world.productOrders.find((o) => o.ID === numberField(req, 'orderid'))
    if (!order) return fail('订单不存在')
    const product = req.world.products.find((p) => p.ID === order.ProductID)
    return ok([{ order: { ...order }, o: { Title: product?.Title ?? '', Logo: product?.Logo ?? '', Fee: product?.Fee ?? 0 } }])
  },

  /** a shop's sold products: state 0 lists every order */
  'GET productorder/shopproductdetail': (req) => {
    const storeid = numberField(req, 'storeid')
    const state = numberField(req, 'state')
    const rows = req.world.productOrders.filter((o) => o.StoreID === storeid && (state === 0 || o.State === state))
    return ok(pageOf(req, rows).map((o) => {
      const product = req.world.products.find((p) => p.ID === o.ProductID)
      return { ID: o.ID, Title: product?.Title ?? '', Logo: product?.Logo ?? '', TotalPrice: o.TotalPrice, Num: o.Num, State: o.State, AddDate: o.AddDate }
    }))
  },
  /** ships an order waiting for it; both texts are required */
  'GET productorder/expressdetail': (req) => {
    const order = req.world.productOrders.find((o) => o.ID === numberField(req, 'orderid'))
    if (!order) return fail('订单不存在')
    if (order.State !== 2) return fail('该订单不可发货')
    const info = field(req, 'expressinfo').trim()
    const no = field(req, 'expressno').trim()
    if (!info || !no) return fail('请填写完整的信息')
    Object.assign(order, { State: 4, ExpressInfo: info, ExpressNo: no })
    return ok(null, { Msg: '发货成功' })
  },

  'GET useradress/useraddresslist': (req) => {
    const user = userById(req.world, field(req, 'UserID'))
    if (!user) return fail('请先登录')
    return ok(req.world.addresses.filter((a) => a.UserID === user.ID).map((a) => ({ ...a })))
  },
  /** adds an address, or saves one of the user's own that names its `UserAddressID` */
  'GET useradress/adduseradress': (req) => {
    const user = userById(req.world, field(req, 'UserID'))
    if (!user) return fail('请先登录')
    if (!MOBILE.test(field(req, 'UserPhone'))) return fail('手机号码格式错误')
    const values = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, field(req, k)])) as Record<(typeof ADDRESS_FIELDS)[number], string>
    const id = numberField(req, 'UserAddressID')
    if (id) {
      const row = req.world.addresses.find((a) => a.UserAddressID === id)
      if (!row || row.UserID !== user.ID) return fail('地址不存在')
      Object.assign(row, values)
      return ok({ ...row })
    }
    if (!values.UserName || !values.Address) return fail('请填写完整的信息')
    const row = { UserAddressID: req.world.nextAddressId++, UserID: user.ID, ...values, IsDefault: false }
    req.world.addresses.push(row)
    return ok({ ...row })
  },
  'GET useradress/deleteuseradress': (req) => {
    const id = numberField(req, 'UserAddressID')
    const i = req.world.addresses.findIndex((a) => a.UserAddressID === id)
    if (i < 0) return fail('地址不存在')
    req.world.addresses.splice(i, 1)
    return ok(null, { Msg: '删除成功' })
  },
  'GET useradress/isdefaultadress': (req) => {
    const row = req.world.addresses.find((a) => a.UserAddressID === numberField(req, 'UserAddressID'))
    if (!row) return fail('地址不存在')
    for (const a of req.world.addresses) if (a.UserID === row.UserID) a.IsDefault = a === row
    return ok(null)
  },

  /** the shop's categories and its items on sale */
  'GET wm/goodslist': (req) => {
    const storeid = numberField(req, 'storeid')
    const items = req.world.takeaway.filter((i) => i.StoreID === storeid && !i.IsLock)
    const SortList = req.world.takeawaySorts
      .filter((s) => s.StoreID === storeid)
      .map(({ wmSortID, wmSortName }) => ({ TagName: { wmSortID, wmSortName } }))
    return ok({ SortList, WMInfoList: items.map((i) => ({ ...i })) })
  },
  /** turns an item's shelf state over */
  'GET wm/wmischeck': (req) => {
    const item = req.world.takeaway.find((i) => i.WMInfoID === numberField(req, 'id'))
    if (!item) return fail('商品不存在')
    item.IsLock = !item.IsLock
    return ok(null)
  },
  'GET wm/goodinfo': (req) => {
    const item = req.world.takeaway.find((i) => i.WMInfoID === numberField(req, 'WMInfoID'))
    return item ? ok({ ...item }) : fail('商品不存在')
  },
  /** a points item's basket: priced by the server, paid in the user's points */
  'GET scores/chuxujs': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail('请先登录')
    const storeid = field(req, 'storeid')
    const basket = parsed<SentBasket & { IsSyPoint?: unknown }>(field(req, 'shopContent'))
    if (!basket) return fail('购物车为空')
    const lines = Array.isArray(basket.shopContent) ? basket.shopContent : []
    if (!lines.every((l) => req.world.takeaway.some((i) => String(i.WMInfoID) === String(l.WMInfoID) && i.IsSyPoint))) {
      return fail('该商品不可兑换')
    }
    const fen = basketFen(req.world, basket, storeid)
    if (typeof fen === 'string') return fail(fen)
    // compared in hundredths of a point
    const have = Math.round((req.world.wmPoints.get(user.ID) ?? 0) * 100)
    if (have < fen) return fail('积分不足')
    req.world.wmPoints.set(user.ID, (have - fen) / 100)
    req.world.wmExchanges.push({
      userid: String(user.ID), storeid, points: fen / 100, PickupPoint: field(req, 'PickupPoint'), Info: field(req, 'Info'),
    })
    return ok(null, { Msg: '兑换成功' })
  },
}
