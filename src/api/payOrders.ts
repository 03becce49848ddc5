/**
 * Payment-order operations: each asks for the order text (`OrderInfo`) that the phone's WeChat Pay
 * or Alipay takes. All but `getAppOrderInfo` post a form to the payment server.
 *
 * Amounts: WeChat takes whole fen, Alipay yuan with at most two decimals. Both are computed in
 * decimal, so 19.9 yuan is 1990 fen and never 1989.9999999999998.
 */
import type { ApiReply } from '@/types/api'
import { PAY_SERVER_BASE } from '@/config'
import { yuanText, yuanToFen, type Amount } from '@/lib/money'
import randomInt from '@/lib/randomInt'
import { post, type KeyDef, type KeySpec } from './operation'

/** The payment server's envelope; `TradeNo` is what the Alipay mini-program takes. */
export type OrderReply = ApiReply<unknown, { OrderInfo: string | Record<string, unknown>; TradeNo: string }>

export type Id = number | string
export type OrderNo = number | string

const payBase = () => PAY_SERVER_BASE

/** Numbers issued in the current millisecond, so that two of one device never meet. */
let issued = { ms: 0, numbers: new Set<string>() }

const ORDER_NUMBER_LENGTH = 32

/**
 * A fresh merchant order number: the current time in milliseconds followed by random digits up to
 * 32 characters (WeChat Pay's limit), so that numbers from different devices do not meet either.
 */
export function newOrderNumber(): string {
  const ms = Date.now()
  if (issued.ms !== ms) issued = { ms, numbers: new Set() }
  let no: string
  do {
    no = String(ms)
    while (no.length < ORDER_NUMBER_LENGTH) no += String(randomInt(0, 9))
  } while (issued.numbers.has(no))
  issued.numbers.add(no)
  return no
}

const fen = (key: string, arg: number): KeyDef => ({ key, value: (a) => yuanToFen(a[arg]) })
const yuan = (key: string, arg: number, fallback?: number): KeyDef =>
  ({ key, value: (a) => (a[arg] === undefined && fallback !== undefined ? fallback : yuanText(a[arg])) })
const at = (key: string, arg: number, fallback?: unknown): KeyDef =>
  (fallback === undefined ? { key, arg } : { key, arg, default: fallback })
const order = <Args extends unknown[]>(path: string, keys: readonly KeySpec[]) => post<OrderReply, Args>(path, keys, payBase)

/** "微信" or "支付宝" */
export type Channel = string

/**
 * App server: the order text behind `appPayment` (paying a shop on the spot, the agent fee).
 * Amounts travel in yuan; the server turns them into the channel's unit.
 */
export const getAppOrderInfo = post<OrderReply, [
  amount: Amount, description: string, userid: Id, orderNo: OrderNo, channel?: Channel, storeid?: Id,
  yyyid?: Id, yhqid?: Id, balance?: Amount, originalAmount?: Amount, extra?: unknown,
]>('pay/getapporderinfo', [
  yuan('total_amount', 0), at('body', 1), at('userid', 2), at('out_trade_no', 3), at('channel', 4, '微信'),
  at('storeid', 5, 0), at('yyyid', 6, 0), at('yhqid', 7, 0), yuan('balance', 8, 0), yuan('original_amount', 9, 0),
  at('extra', 10, 0),
])

type RechargeArgs = [userid: Id, orderNo: OrderNo, amount: Amount, description: string, storeid?: Id, credited?: Amount, channel?: Channel]

const chargeWx = order<RechargeArgs>('Wechatpay/ChargeAppPay', [
  at('userid', 0), at('out_trade_no', 1), fen('total_amount', 2), at('body', 3), at('storeid', 4, 0), at('sjprice', 5),
])
const chargeAli = order<RechargeArgs>('Alipay/ChargeAlipayAppPay', [
  at('userid', 0), at('out_trade_no', 1), at('subject', 3), yuan('total_amount', 2), at('storeid', 4, 0), at('sjprice', 5),
])

/** Balance recharge by package: the WeChat form for any channel but "支付宝". */
export const getAppRechargeOrderInfo = (...args: RechargeArgs): Promise<OrderReply> =>
  (args[6] === '支付宝' ? chargeAli(...args) : chargeWx(...args))

export const getDDOrder = order<[
  userid: Id, orderNo: OrderNo | '' | undefined, amount: Amount, description: string, storeid: Id, addressId: Id | undefined,
  baskets: string, salePrice: Amount, kind?: number, pickupPoint?: string, info?: string,
]>('Wechatpay/WXAPPOrder', [
  at('userid', 0), { key: 'out_trade_no', value: (a) => a[1] || newOrderNumber() }, fen('total_amount', 2), at('body', 3),
  at('storeid', 4), at('UserAddressID', 5), at('ShopContent', 6), at('SalePrice', 7), { key: 'DDSort', value: (a) => a[8] || 4 },
  // the pick-up point (JSON) and the delivery note reach the merchant with the order
  { key: 'PickupPoint', arg: 9, optional: true }, { key: 'Info', arg: 10, optional: true },
])

export const getWxduanxins = order<[userid: Id, orderNo: OrderNo, amount: Amount, description: string, storeid: Id, nums: number]>(
  'Wechatpay/SMSAppPay',
  [at('userid', 0), at('out_trade_no', 1), fen('total_amount', 2), at('body', 3), at('storeid', 4), at('nums', 5)],
)

export const getAlipayduanxins = order<[userid: Id, orderNo: OrderNo, subject: string, amount: Amount, body: string, storeid: Id, nums: number]>(
  'Alipay/SMSAlipayAppPay',
  [at('userid', 0), at('out_trade_no', 1), yuan('total_amount', 3), at('subject', 2), at('body', 4), at('storeid', 5), at('nums', 6)],
)

export const tgAppWxpay = order<[orderid: Id, orderNo: OrderNo, amount: Amount, description: string]>(
  'Wechatpay/SetMealAppPay',
  [at('orderid', 0), at('out_trade_no', 1), fen('total_amount', 2), at('body', 3)],
)

export const tgAlipay = order<[orderid: Id, orderNo: OrderNo, subject: string, body: string, amount: Amount]>(
  'Alipay/SteMealAppPay',
  [at('orderid', 0), at('out_trade_no', 1), at('subject', 2), at('body', 3), yuan('total_amount', 4)],
)

/** The lock-up top-up: the payment server takes yuan on this path. */
export const zzhbWXpay = order<[userid: Id, orderNo: OrderNo, amount: Amount, description: string, phone: Id]>(
  'Wechatpay/PointsAppPay',
  [at('userid', 0), at('out_trade_no', 1), yuan('total_amount', 2), at('body', 3), at('phone', 4)],
)

export const zzhbZFBpay = order<[userid: Id, orderNo: OrderNo, subject: string, body: string, amount: Amount, phone: Id]>(
  'Alipay/PointsAppPay',
  [at('userid', 0), at('out_trade_no', 1), at('subject', 2), at('body', 3), yuan('total_amount', 4), at('phone', 5)],
)

/** The QC recharge by WeChat Pay: yuan from the caller, whole fen on the wire. */
export const getWxApplets = order<[userid: Id, orderNo: OrderNo, amount: Amount, description: string, chargeid: Id]>(
  'Wechatpay/ChargeAppPay',
  [at('userid', 0), at('out_trade_no', 1), fen('total_amount', 2), at('body', 3), at('chargeid', 4)],
)

export const czhbAppPay = order<[userid: Id, orderNo: OrderNo, subject: string, amount: Amount, body: string, chargeid: Id]>(
  'Alipay/ChargeAlipayAppPay',
  [at('userid', 0), at('out_trade_no', 1), at('subject', 2), yuan('total_amount', 3), at('body', 4), at('chargeid', 5)],
)

export const chexianWx = order<[orderNo: OrderNo, amount: Amount, description: string, userid: Id, yhqid: Id, phone: Id]>(
  'Wechatpay/CliCouponsAppPay',
  [at('out_trade_no', 0), fen('total_amount', 1), at('body', 2), at('userid', 3), at('yhqid', 4), at('phone', 5)],
)

export const chexianZfb = order<[userid: Id, orderNo: OrderNo, subject: string, amount: Amount, body: string, yhqid: Id, phone: Id]>(
  'Alipay/CliCouponsAlipayAppPay',
  [at('userid', 0), at('out_trade_no', 1), at('subject', 2), yuan('total_amount', 3), at('body', 4), at('yhqid', 5), at('phone', 6)],
)

export const goodsWXApppay = order<[orderid: Id, orderNo: OrderNo, amount: Amount, description: string]>(
  'Wechatpay/ProductWechatpayAppPay',
  [at('orderid', 0), at('out_trade_no', 1), fen('total_amount', 2), at('body', 3)],
)

export const goodsWXZfbpay = order<[orderid: Id, orderNo: OrderNo, subject: string, body: string, amount: Amount]>(
  'Alipay/ProductAlipayAppPay',
  [at('orderid', 0), at('out_trade_no', 1), at('subject', 2), at('body', 3), yuan('total_amount', 4)],
)

// The mini-program build's orders: they carry the WeChat openid or the Alipay buyer id.

export const getWxduanxin = order<[userid: Id, openid: string, orderNo: OrderNo, amount: Amount, description: string, storeid: Id, nums: number]>(
  'Wechatpay/SMSWPay',
  [at('userid', 0), at('openid', 1), at('out_trade_no', 2), fen('total_amount', 3), at('body', 4), at('storeid', 5), at('nums', 6)],
)

export const getWxchexian = order<[orderNo: OrderNo, amount: Amount, description: string, openid: string, userid: Id, yhqid: Id, phone: Id]>(
  'Wechatpay/CliCouponsAppletPay',
  [at('out_trade_no', 0), fen('total_amount', 1), at('body', 2), at('openid', 3), at('userid', 4), at('yhqid', 5), at('phone', 6)],
)

export const tgWxpay = order<[orderid: Id, openid: string, orderNo: OrderNo, amount: Amount, description: string]>(
  'Wechatpay/SetMealPay',
  [at('orderid', 0), at('openid', 1), at('out_trade_no', 2), fen('total_amount', 3), at('body', 4)],
)

export const goodsWXpay = order<[orderid: Id, openid: string, orderNo: OrderNo, amount: Amount, description: string]>(
  'Wechatpay/ProductWechatpayApplyPay',
  [at('orderid', 0), at('openid', 1), at('out_trade_no', 2), fen('total_amount', 3), at('body', 4)],
)

export const getAppletsPays = order<[userid: Id, orderNo: OrderNo, subject: string, amount: Amount, body: string, buyerid: string, chargeid: Id]>(
  'Alipay/ChargeAlipayAppletPay',
  [at('userid', 0), at('out_trade_no', 1), at('subject', 2), yuan('total_amount', 3), at('body', 4), at('buyerid', 5), at('chargeid', 6)],
)

export const getAppletsJFPays = order<[userid: Id, orderNo: OrderNo, subject: string, body: string, buyerid: string, amount: Amount, phone: Id]>(
  'Alipay/PointsPay',
  [at('userid', 0), at('out_trade_no', 1), at('subject', 2), at('body', 3), at('buyerid', 4), yuan('total_amount', 5), at('phone', 6)],
)

// Orders no page asks for; their amounts travel as given.

export const ofThe = order<unknown[]>('Wechatpay/PointAppletPay', [
  at('out_trade_no', 0), at('total_amount', 1), at('body', 2), at('openid', 3), at('userid', 4), at('price', 5), at('Name', 6),
  at('Phone', 8), at('BigHeadPhoto', 9), at('Area', 10),
])

export const getWxAppletRechargeOrderInfo = order<unknown[]>('Wechatpay/ChargeAppletPay', [
  'out_trade_no', 'total_amount', 'body', 'userid', 'mid', 'chargeid',
])
