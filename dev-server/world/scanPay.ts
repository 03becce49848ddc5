/**
 * Paying a shop on the spot and the lucky-draw checkout: the payers and their QC balances, the
 * test shop with its cashier and public codes, the coupons user 1001 holds, and the lucky-draw
 * products with their orders.
 */
import { serverDate } from '../lib'
import type { SeedUser } from './users'
import type { SeedShop, ShopStaff } from './shops'

/** The seeded ids of the scan-to-pay and lucky-draw roads. */
export const SCAN_PAY = {
  /** `Phone` 13800000001, pay password and SMS code 123456: 500 usable QC, `menber/myinfo` `Total` 30 */
  payer: { ID: 1001, Phone: '13800000001' },
  /** 20 usable QC: not enough for most payments */
  poorPayer: { ID: 1301, Phone: '13800001301' },
  /** a signed-in user without `Phone` */
  noPhone: { ID: 1003 },
  /** "测试小店": `zk` 0.9, `SortID` 1, returns 1.5 to the payer */
  shop: 101,
  /** `SortID` 3 and no rate (`zk` 0) */
  shopSort3: 102,
  /** cashier "小王" of shop 101 */
  cashier: { ID: 1005, Phone: '13800000005', Nick: '小王' },
  /** public codes: shop 101's main code, its cashier's, and one bound to nobody */
  codes: { shop: '77', cashier: '78', unbound: '79' },
  unboundMsg: '收款码未绑定',
  /** user 1001's coupons as `mymember/MyNewClipCoupons` lists them (`youhuiquan.CCouponsID`) */
  coupons: {
    /** shop 101, 满50减10 */ full50minus10: 88,
    /** any shop, 消费立减8 */ minus8: 92,
    /** shop 101, 满50元赠5元余额 */ spend50get5: 93,
    /** any shop, 满100减50 */ full100minus50: 95,
    /** any shop, 120元代金券 */ voucher120: 89,
    /** any shop, 20元代金券 (Sort 3) */ voucher20: 90,
    /** any shop, 50元代金券 */ voucher50: 96,
    /** shop 102 only */ otherShop: 91,
    /** shop 101, expired */ expired: 94,
  },
  /** lucky-draw products: 9 makes order 4001 for its buyer, 10 is sold out, 11 answers no `Order` */
  loot: { product: 9, soldOut: 10, noOrder: 11, firstOrderId: 4001, soldOutMsg: '库存不足' },
} as const

/** QC balances as `scores/newmyrest` answers them */
export interface QcWallet {
  Total: number
  KeTiXian: number
  XFHB: number
}

/** a coupon a user holds (the record `mymember/MyNewClipCoupons` lists) */
export interface ClipCoupon {
  CCouponsID: number
  UserID: number
  /** 0: valid in every shop */
  StoreID: number
  /** 1 full reduction, 2 and 3 voucher, 7 spend and get balance */
  Sort: number
  Num1: number
  Num2: number
  /** ISO time the coupon expires */
  expires: string
  used: boolean
}

export interface LootProduct {
  LID: number
  Title: string
  /** QC per share */
  Price: number
  /** shares left */
  Stock: number
  /** the order reply carries no `Order` */
  noOrder?: boolean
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

export function seedScanPayUsers(password: string): SeedUser[] {
  const user = (ID: number, Phone: string, Nick: string): SeedUser => ({
    ID, Phone, Nick, FaceURL: '', No: 'QJ' + ID, Name: '', ManagerType: 1,
    Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 1, Pwd: password, PwdAnswer: '123456',
  })
  return [
    user(SCAN_PAY.cashier.ID, SCAN_PAY.cashier.Phone, SCAN_PAY.cashier.Nick),
    user(SCAN_PAY.poorPayer.ID, SCAN_PAY.poorPayer.Phone, '余额不足'),
  ]
}

/** what the pay page reads of the two shops beyond the shared shop table */
export const scanPayShopFields = (): Record<number, Partial<SeedShop>> => ({
  [SCAN_PAY.shop]: { zk: 0.9, SortID: 1, Info: '本店支持QC支付' },
  [SCAN_PAY.shopSort3]: { zk: 0, SortID: 3 },
})

export const scanPayStaff = (): ShopStaff[] => [{ StoreID: SCAN_PAY.shop, UserID: SCAN_PAY.cashier.ID, Role: 'cashier' }]

/** public code id → shop and collecting staff member (0: the shop's main code) */
export const scanPayCodes = (): Array<[string, { StoreID: number; yyyid: number }]> => [
  [SCAN_PAY.codes.shop, { StoreID: SCAN_PAY.shop, yyyid: 0 }],
  [SCAN_PAY.codes.cashier, { StoreID: SCAN_PAY.shop, yyyid: SCAN_PAY.cashier.ID }],
]

export function seedScanPay() {
  const valid = '2099-12-31T23:59:59+08:00'
  const coupon = (CCouponsID: number, StoreID: number, Sort: number, Num1: number, Num2: number, expires = valid): ClipCoupon =>
    ({ CCouponsID, UserID: SCAN_PAY.payer.ID, StoreID, Sort, Num1, Num2, expires, used: false })
  const c = SCAN_PAY.coupons
  return {
    /** user id → QC balances (`scores/newmyrest`) */
    qcWallets: new Map<number, QcWallet>([
      [SCAN_PAY.payer.ID, { Total: 620, KeTiXian: 500, XFHB: 120 }],
      [SCAN_PAY.poorPayer.ID, { Total: 20, KeTiXian: 20, XFHB: 0 }],
    ]),
    /** user id → the QC figure `menber/myinfo` answers as `Total` (the lucky-draw checkout pays from it) */
    infoTotals: new Map<number, number>([[SCAN_PAY.payer.ID, 30]]),
    /** in the server's order */
    clipCoupons: [
      coupon(c.full50minus10, SCAN_PAY.shop, 1, 50, 10),
      coupon(c.minus8, 0, 1, 0, 8),
      coupon(c.spend50get5, SCAN_PAY.shop, 7, 50, 5),
      coupon(c.full100minus50, 0, 1, 100, 50),
      coupon(c.voucher120, 0, 2, 0, 120),
      coupon(c.voucher20, 0, 3, 0, 20),
      coupon(c.voucher50, 0, 2, 0, 50),
      coupon(c.otherShop, SCAN_PAY.shopSort3, 1, 30, 5),
      coupon(c.expired, SCAN_PAY.shop, 1, 20, 3, '2025-12-31T23:59:59+08:00'),
    ],
    /** codes printed but bound to no shop */
    unboundPayCodes: new Set<string>([SCAN_PAY.codes.unbound]),
    /** shop id → the amount a QC payment there returns to the payer */
    payBacks: new Map<number, number>([[SCAN_PAY.shop, 1.5]]),
    /** user id → time (ms) of the last accepted pay-password check, taken by one QC payment */
    pinChecks: new Map<number, number>(),
    payBills: [] as PayBill[],
    lootProducts: [
      { LID: SCAN_PAY.loot.product, Title: '青芨蓝牙耳机', Price: 10, Stock: 100 },
      { LID: SCAN_PAY.loot.soldOut, Title: '青芨保温杯', Price: 5, Stock: 0 },
      { LID: SCAN_PAY.loot.noOrder, Title: '青芨帆布袋', Price: 2, Stock: 100, noOrder: true },
    ] as LootProduct[],
    lootOrders: [] as LootOrder[],
    nextLootOrderId: SCAN_PAY.loot.firstOrderId as number,
  }
}

/** a coupon as `mymember/MyNewClipCoupons` lists it */
export const clipCouponRow = ({ CCouponsID, StoreID, Sort, Num1, Num2, expires }: ClipCoupon) =>
  ({ StoreID, Sort, Num1, Num2, EDate: serverDate(expires), youhuiquan: { CCouponsID } })
