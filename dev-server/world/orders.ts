/** Orders: the payment server's orders, the payments shops received, and the lucky-draw orders. */
import { MY_ORDERS, ORDERING, REFUND_GIFT, SET_MEAL_DETAIL, SET_MEAL_ORDER, SHOP_GOODS, SHOP_SET_MEALS } from './roads'
import { SHOP_ORDER_DETAIL, STORE_CUSTOMERS } from './roads'

export type Provider = 'wxpay' | 'alipay'
export type Unit = 'fen' | 'yuan' | 'any'

export interface PayOrder {
  path: string
  provider: Provider
  out_trade_no: string
  total_amount: string
  unit: Unit
  fields: Record<string, string>
  orderInfo: string
  /** `cancelled`: the payer left the sheet; an unpaid order also ends when it is older than ORDER_LIFE_MS */
  status: 'created' | 'paid' | 'cancelled'
  /** when it was made (ms) */
  at: number
}

/** how long an unpaid order stands */
export const ORDER_LIFE_MS = 15 * 60 * 1000

export type SheetOutcome = 'success' | 'cancel' | 'fail'

/** a payment a shop received */
export interface PayBill {
  StoreID: number
  UserID: number
  yyyid: number
  /** the amount as typed, yuan */
  price: string
  /** what the user paid, yuan */
  num: string
  way: 'qc' | 'online'
  CCouponsID: number
  AddDate: string
}

export interface LootOrder {
  ID: number
  UserID: number
  LID: number
  Num: number
  /** QC */
  Total: number
  IsPay: boolean
}

/** a table booking as `wm/bookorder` takes it, kept for the user's booking list */
export interface Booking {
  ID: number
  UserID: number
  StoreID: number
  Num: number
  YCDate: string
  YCTime: string
  Contacts: string
  /** "0" 先生, "1" 女士 */
  Sex: string
  Phone: string
  Info: string
  ConsumedWay: number
  AddDate: string
  /** 5 booked (the default) … 7 cancelled */
  State?: number
  /** refused by the shop */
  IsCheck?: boolean
  DDID?: number
  DeskNO?: number
  ShopContent?: string
  SalePrice?: number | ''
}

/** one verification code of a set-meal order */
export interface SetMealCodeSeed {
  Code: string
  /** 1 waiting, 2 verified, 3 refunding, 4 refunded, 5 expired */
  Sort: number
  SetMealId: number
  SetMealName: string
  Imge: string
  Price: number
  TotalPrice: number
  /** when it was verified (ms), 0 while not */
  qjAt: number
  /** the staff member who verified it */
  qjBy?: number
}

/** a user's order of one set meal; `Sort` 1 unpaid … 9 expired */
export interface SetMealOrderSeed {
  Id: number
  OrderNO: string
  UserID: number
  Sort: number
  /** ms */
  addAt: number
  /** the payment deadline while unpaid, the end of validity once paid (ms) */
  endAt: number
  Num: number
  TotalPrice: number
  StoreID: number
  IsSend: number
  name: string
  phone: string
  BLI: SetMealCodeSeed[]
  /** its refund, once asked */
  refund?: { Count: number; Money: number; submitAt: number; successAt: number }
}

/** an order given away: who gave it to whom, and when (ms) */
export interface GiftSeed {
  buylistid: number
  olduserid: number
  newuserid: number
  at: number
}

/** how long a new unpaid set-meal order may be paid */
export const SET_MEAL_PAY_WINDOW_MS = 15 * 60 * 1000
/** how long a paid set-meal order stays valid */
export const SET_MEAL_VALID_MS = 92 * 86400000

const O = SET_MEAL_ORDER
const mealCode = (Code: string, Sort = 1, qjAt = 0): SetMealCodeSeed => ({
  Code, Sort, SetMealId: O.meal, SetMealName: '双人套餐', Imge: `img/setmeal/${O.meal}.jpg`, Price: 30, TotalPrice: 19.9, qjAt,
})

/** 1001's orders of "双人套餐" in each state the pages tell apart, and one of another shop */
export function seedSetMealOrders(): SetMealOrderSeed[] {
  const V = SHOP_SET_MEALS.verified
  const clock = Date.parse(O.clock)
  const paid = { addAt: Date.parse(O.addDate), endAt: Date.parse(O.endDate) }
  const order = (Id: number, Sort: number, BLI: SetMealCodeSeed[], extra: Partial<SetMealOrderSeed> = {}): SetMealOrderSeed => ({
    Id, OrderNO: `QJ2024030500${Id}`, UserID: O.buyer, Sort, ...paid, Num: BLI.length || 1, TotalPrice: 19.9,
    StoreID: O.shop, IsSend: 0, name: O.buyerName, phone: O.buyerPhone, BLI, ...extra,
  })
  return [
    order(O.orders.unpaid, 1, [mealCode('U1', 0)], { UserID: O.other, addAt: clock - 60000, endAt: clock + 90000 }),
    order(O.orders.toUse, 5, [mealCode('B1'), mealCode('B2')], { TotalPrice: 39.8 }),
    order(O.orders.given, 5, [mealCode('A1'), mealCode('A2'), { ...mealCode('A3', 2, Date.parse('2024-03-05T09:05:03+08:00')), qjBy: O.staff.ID }],
      { IsSend: 1, TotalPrice: 59.7 }),
    order(O.orders.refunding, 7, [mealCode('R1', 3)], { TotalPrice: 19.9 }),
    order(O.orders.expired, 9, [mealCode('E1', 5)], { TotalPrice: 19.9 }),
    order(O.orders.odd, 12, [mealCode('X1', 7)], { TotalPrice: 19.9 }),
    order(O.orders.otherShop, 5, [{ ...mealCode('S1'), SetMealId: 5001 }], { StoreID: 101, UserID: O.other, TotalPrice: 19.9 }),
    order(V.order, 6, [{ ...mealCode(V.code, 2, Date.now() - 60000), TotalPrice: V.total, qjBy: V.by }],
      { UserID: V.user, TotalPrice: V.total, OrderNO: `QJ20240305${V.order}`, name: '王五', phone: '13800001004' }),
  ]
}

/** a mall product order (`productorder/*`) */
export interface ProductOrderSeed {
  ID: number
  UserID: number
  OrderNo: string
  StoreID: number
  ProductID: number
  Num: number
  /** yuan, computed when the order was created */
  TotalPrice: number
  /** 1 待支付, 2 待发货, 3 支付超时, 4 已发货, 5 已完成 */
  State: number
  AddDate: string
  UserAddress: string
  ExpressNmae: string
  Phone: string
  ExpressInfo: string
  ExpressNo: string
}

/** 王五's orders of product 301, one in each state, 12 yuan each; the shipped one has its waybill */
export function seedProductOrders(): ProductOrderSeed[] {
  return ([1, 2, 3, 4, 5] as const).map((State) => ({
    ID: ORDERING.orders[State], UserID: ORDERING.member.ID, OrderNo: `P2024${ORDERING.orders[State]}`, StoreID: SET_MEAL_DETAIL.shop,
    ProductID: SET_MEAL_DETAIL.product, Num: 1, TotalPrice: 12, State, AddDate: '/Date(1718000000000)/',
    UserAddress: '陕西省汉中市汉台区中山街8号', ExpressNmae: '王小五', Phone: '13900001004',
    ExpressInfo: State === 4 ? '顺丰速运' : '', ExpressNo: State === 4 ? 'SF1234567890' : '',
  }))
}

/** shop 2201's sold gift boxes, bought by 1004: one order in each state its list acts on */
export function seedShopProductOrders(): ProductOrderSeed[] {
  const { first, count } = SHOP_GOODS.moreShipped
  const states = [[0, SHOP_GOODS.orders[0]], [2, SHOP_GOODS.orders[2]], [4, SHOP_GOODS.orders[4]], [5, SHOP_GOODS.orders[5]],
    ...Array.from({ length: count }, (_, i) => [4, first + i] as const)] as const
  return states.map(([State, ID]) => ({
    // the extra ones are another buyer's, so that 1004's own list keeps its length
    ID, UserID: ID < first ? SHOP_GOODS.buyer : SHOP_GOODS.otherBuyer, OrderNo: `P2024${ID}`, StoreID: SHOP_GOODS.shop,
    ProductID: SHOP_GOODS.product.ID, Num: 2, TotalPrice: State === 0 ? 0 : 132, State, AddDate: '/Date(1718000000000)/',
    UserAddress: '陕西省汉中市汉台区中山街8号', ExpressNmae: '王小五', Phone: '13900001004',
    ExpressInfo: State === 4 ? SHOP_GOODS.shipped.info : '', ExpressNo: State === 4 ? SHOP_GOODS.shipped.no : '',
  }))
}

/** a pay bill as the user's own lists read it */
export interface UserPayBill {
  XFID: number
  UserID: number
  StoreID: number
  StoreName: string
  StorePic: string
  AddDate: string
  XFJE: number
  SJXFJE: number
  Sort: number
  No: string
  YHQSName: string
  YHQNum: number
  ZFSortName: string
  Phone: string
  /** the cashier who took it (the shop's reports filter by it); none: the shop itself */
  yyyid?: number
}

const at = (iso: string) => `/Date(${Date.parse(iso)})/`

/** 1001's pay bills, newest first, over two pages */
export function seedUserPayBills(): UserPayBill[] {
  const M = MY_ORDERS
  return Array.from({ length: M.bills }, (_, i) => ({
    XFID: M.bill + i, UserID: M.user, StoreID: M.shop, StoreName: '青芨小厨', StorePic: i === 1 ? '' : 'img/store/2201.jpg',
    AddDate: at(`2024-03-0${5 - Math.floor(i / 4)}T09:05:0${7 - (i % 4)}+08:00`),
    XFJE: i === 0 ? 12.345 : 88, SJXFJE: i === 0 ? 0 : 88, Sort: i === 2 ? 2 : 0, No: `XF2024030500${M.bill + i}`,
    YHQSName: i === 0 ? '满减券' : '', YHQNum: i === 0 ? 5 : 0, ZFSortName: '微信支付', Phone: '13800000001',
  }))
}

/** user 1004's bill at shop 2201, paid a minute before the server started (the roads' day) */
export function seedOfficeBill(): UserPayBill {
  const B = SHOP_SET_MEALS.bill
  return {
    XFID: B.XFID, UserID: B.user, StoreID: SHOP_SET_MEALS.shop, StoreName: '青芨小厨', StorePic: 'img/store/2201.jpg',
    AddDate: `/Date(${Date.now() - 60000})/`, XFJE: B.XFJE, SJXFJE: B.SJXFJE, Sort: 0, No: `XF20240305${B.XFID}`,
    YHQSName: '', YHQNum: 0, ZFSortName: '微信支付', Phone: '13800001004',
  }
}

/** 1001's set-meal orders of the order centre's badges and buttons */
export function seedMyOrderMeals(): SetMealOrderSeed[] {
  const O = SET_MEAL_ORDER
  const M = MY_ORDERS.meals
  const clock = Date.parse(O.clock)
  const H = 3_600_000
  const order = (Id: number, Sort: number, endAt: number): SetMealOrderSeed => ({
    Id, OrderNO: `QJ2024030500${Id}`, UserID: O.buyer, Sort, addAt: Date.parse(O.addDate), endAt, Num: 1, TotalPrice: 19.9,
    StoreID: O.shop, IsSend: 0, name: O.buyerName, phone: O.buyerPhone, BLI: [mealCode(`M${Id}`, Sort === 5 ? 1 : 2)],
  })
  return [
    order(M.endsIn3d2h, 5, clock + 74 * H), order(M.endsIn36h, 5, clock + 36 * H), order(M.endsIn20h, 5, clock + 20 * H),
    order(M.past, 5, clock - 5 * H), order(M.review, 6, clock), order(M.refunded, 8, clock), order(M.timedOut, 2, clock),
    { ...order(M.unpaid, 1, clock + 10 * 60_000), StoreID: MY_ORDERS.unpaidMealShop,
      BLI: [{ ...mealCode(`M${M.unpaid}`, 0), SetMealId: MY_ORDERS.unpaidMeal, SetMealName: '双人面皮套餐' }] },
  ]
}

const booking = (ID: number, extra: Partial<Booking>): Booking => ({
  ID, UserID: MY_ORDERS.user, StoreID: MY_ORDERS.shop, Num: 2, YCDate: '2024-03-06', YCTime: '18:30', Contacts: '小明', Sex: '0',
  Phone: '13800000001', Info: '靠窗', ConsumedWay: 0, AddDate: at('2024-03-05T08:00:00+08:00'), State: 5, IsCheck: false, ...extra,
})

/** 1001's bookings: ids 1 to 6, so that a new booking takes the next id */
export function seedMyBookings(): Booking[] {
  const B = MY_ORDERS.bookings
  const items = JSON.stringify([{ WMInfoTitle: '酸菜鱼', selectCount: 2, Price: 38 }, { WMInfoTitle: '米饭', selectCount: 1, Price: 2 }])
  return [
    booking(B.open, {}),
    booking(B.cancelled, { State: 7 }),
    booking(B.refused, { IsCheck: true }),
    booking(B.preOrder, { DDID: MY_ORDERS.bookingOrder, DeskNO: 0, ShopContent: items, SalePrice: 78 }),
    booking(B.dineIn, { DDID: 58, DeskNO: 6, ShopContent: items, SalePrice: 78, Info: '不要辣' }),
    booking(B.bare, { DDID: 59, DeskNO: 0, ShopContent: '', Num: 0, SalePrice: '', State: 8 }),
  ]
}

/** a dish order (`DingDan`) */
export interface DishOrder {
  DDID: number
  DDNO: string
  UserID: number
  StoreID: number
  DDState: number
  DDMoney: number
  AddDate: string
  StorePhone: string
  DDPic: string
  ShopContent: string
  /** the delivery address of a take-away order */
  UserAddressID?: number
  /** the waybill number, once shipped */
  OrderNumber?: string
}

export function seedDishOrders(): DishOrder[] {
  const lines = JSON.stringify([
    { PicUrl: 'img/wm/1.jpg', WMInfoTitle: '水煮牛肉', Tags: { title: '大份', price: 12.5 }, Price: 10, selectCount: 3 },
    { PicUrl: 'img/wm/2.jpg', WMInfoTitle: '小菜', Tags: '', Price: 0.1, selectCount: 3 },
  ])
  const base = { UserID: MY_ORDERS.user, StoreID: MY_ORDERS.shop, AddDate: at('2024-03-05T09:05:07+08:00'), StorePhone: '09160000001' }
  return [
    { ...base, DDID: MY_ORDERS.dishOrder, DDNO: 'DD202403050001', DDState: 12, DDMoney: 37.8, DDPic: '少放盐', ShopContent: lines },
    { ...base, DDID: MY_ORDERS.bookingOrder, DDNO: '', DDState: 5, DDMoney: 78, DDPic: '', ShopContent: '[{"WMInfoTitle":"酸菜鱼","selectCount":2,"Price":38},{"WMInfoTitle":"米饭","selectCount":1,"Price":2}]' },
    ...seedShopTakeaways(),
  ]
}

/** 1004's take-away orders at shop 2201: one to ship, one shipped */
function seedShopTakeaways(): DishOrder[] {
  const D = SHOP_ORDER_DETAIL
  // 12.5 × 2 and 0.1 × 3: the second is 0.30000000000000004 in plain floats
  const lines = JSON.stringify([
    { PicUrl: 'img/wm/1.jpg', WMInfoTitle: '水煮牛肉', Tags: { title: '大份', price: 12.5 }, Price: 10, selectCount: 2 },
    { PicUrl: 'img/wm/2.jpg', WMInfoTitle: '小菜', Price: 0.1, selectCount: 3 },
  ])
  const base = {
    UserID: D.buyer, StoreID: D.shop, AddDate: at('2024-03-05T12:30:00+08:00'), StorePhone: '09160000001', DDPic: '',
    DDMoney: 25.3, ShopContent: lines, UserAddressID: D.address,
  }
  return [
    { ...base, DDID: D.toShip, DDNO: `DD20240305${D.toShip}`, DDState: 11, OrderNumber: '' },
    { ...base, DDID: D.shipped, DDNO: `DD20240305${D.shipped}`, DDState: 10, OrderNumber: D.shippedWaybill },
  ]
}

/** 1001's product orders over two pages: states 1 to 5 and 7 */
export function seedMyProductOrders(): ProductOrderSeed[] {
  const P = MY_ORDERS.products
  return Array.from({ length: P.count }, (_, i) => ({
    ID: P.first + i, UserID: MY_ORDERS.user, OrderNo: `P2024${P.first + i}`, StoreID: SET_MEAL_DETAIL.shop,
    ProductID: SET_MEAL_DETAIL.product, Num: 1, TotalPrice: i === 0 ? 99.5 : i === 1 ? 0 : 12,
    State: [5, 1, 2, 3, 4, 7][i % 6], AddDate: '/Date(1718000000000)/',
    UserAddress: '陕西省汉中市汉台区中山街8号', ExpressNmae: '小明', Phone: '13800000001', ExpressInfo: '', ExpressNo: '',
  }))
}

const RG = REFUND_GIFT
/** a refund offer, refunds under review and done, an order to give and one given */
export function seedRefundGiftOrders(): SetMealOrderSeed[] {
  const paid = { addAt: Date.parse(SET_MEAL_ORDER.addDate), endAt: Date.parse(SET_MEAL_ORDER.endDate) }
  const codes = (prefix: string, n: number, Sort: number, price: number) =>
    Array.from({ length: n }, (_, i) => ({ ...mealCode(`${prefix}${i + 1}`, Sort), TotalPrice: price }))
  const order = (Id: number, Sort: number, BLI: SetMealCodeSeed[], extra: Partial<SetMealOrderSeed> = {}): SetMealOrderSeed => ({
    Id, OrderNO: `QJ2024030500${Id}`, UserID: RG.buyer, Sort, ...paid, Num: BLI.length, TotalPrice: 60,
    StoreID: SET_MEAL_ORDER.shop, IsSend: 0, name: SET_MEAL_ORDER.buyerName, phone: SET_MEAL_ORDER.buyerPhone, BLI, ...extra,
  })
  const submitAt = Date.parse(RG.submitDate)
  return [
    order(RG.orders.offer, 5, codes('F', 3, 1, 20)),
    order(RG.orders.review, 7, codes('V', 3, 3, 20), { refund: { Count: 3, Money: 60, submitAt, successAt: 0 } }),
    order(RG.orders.refunded, 8, codes('D', 3, 4, 20),
      { refund: { Count: 3, Money: 60, submitAt, successAt: Date.parse(RG.successDate) } }),
    order(RG.orders.gift, 5, codes('G', 3, 1, 19.9), { TotalPrice: 59.7 }),
    order(RG.orders.given, 5, codes('H', 1, 1, 19.9), { UserID: RG.second, IsSend: 1, TotalPrice: 19.9, name: '张老板' }),
  ]
}

export const seedGifts = (): GiftSeed[] =>
  [{ buylistid: RG.orders.given, olduserid: RG.buyer, newuserid: RG.second, at: Date.parse(RG.submitDate) }]

/**
 * The bills of shop 2201's customers besides 1001's: one of 1004, seven of 1921 (12.345 in all,
 * the first paid with a coupon) and one of each other paying member, older for higher ids.
 */
export function seedCustomerBills(): UserPayBill[] {
  const C = STORE_CUSTOMERS
  let next = C.firstBill
  const bill = (UserID: number, iso: string, XFJE: number, SJXFJE = XFJE): UserPayBill => ({
    XFID: next++, UserID, StoreID: C.shop, StoreName: '青芨小厨', StorePic: 'img/store/2201.jpg', AddDate: at(iso),
    XFJE, SJXFJE, Sort: 0, No: `XF${next}`, YHQSName: XFJE === SJXFJE ? '' : '满减券', YHQNum: accSubThousandths(XFJE, SJXFJE),
    ZFSortName: '微信支付', Phone: C.memberPhone(UserID),
  })
  const seven = [1.345, 2, 2, 2, 2, 2, 1].map((amount, i) =>
    bill(C.sevenBills, i === 0 ? '2024-03-06T09:05:07+08:00' : `2024-02-2${8 - i}T1${i}:30:00+08:00`, amount, i === 0 ? 0.345 : amount))
  const others = Array.from({ length: C.consumed - 1 }, (_, i) =>
    bill(C.sevenBills + 1 + i, `2024-02-${String(20 - i).padStart(2, '0')}T12:00:00+08:00`, 10 + i * 5))
  return [bill(ORDERING.member.ID, '2024-03-01T18:00:00+08:00', 66), ...seven, ...others]
}

/** a difference of two yuan amounts without float noise */
const accSubThousandths = (a: number, b: number) => Math.round((a - b) * 1000) / 1000
