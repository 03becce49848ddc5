/**
 * Coupons: the offers shops put out, the coupons users hold as the "我的" tab counts them, and the
 * coupons a payment at a shop may use (with the order that holds one until it is paid or ends).
 */
import { serverDate } from '../values'
import { MY_COUPONS, PERSON_MEMBERS, PERSON_SHOP_ID, SCAN_PAY, SHOP_COUPONS, STORE_FRONT } from './roads'

export interface SeedCouponOffer {
  CouponId: number
  StoreID: number
  CouponType: number
  CouponNum1: number
  CouponNum2: number
  ZheKou: number
  Info: string
  CouponsNum: number
  /** absent: the offer row carries no `Num` */
  Num?: number
  /** listed among today's offers */
  today: boolean
  /** a shop's own coupon as its back office lists it: its tab (1 running, 2 not started, 3 ended) and counts */
  own?: { tab: 1 | 2 | 3; issued: number; used: number; BDate: string; EDate: string }
  /** a shop the world does not hold: the offer lists carry these fields and this fixed distance */
  listed?: { StoreName: string; RJ: number; SiteID: number; StoreStart: number; sortName: string; distance: number }
}

/** a coupon a user holds as `newcoupons/mycoupons` lists it: `type` 1 unused, 2 used, 3 expired */
export interface UserCoupon {
  ID: number
  UserID: number
  StoreID: number
  type: number
  Sort: number
  Num1: number
  Num2: number
  /** the fields of the list's cards, where a road reads them */
  card?: ListCouponFields
}

/** what `newcoupons/mycoupons` lists of a coupon beside its kind */
export interface ListCouponFields {
  Title: string
  MianE: number
  MinMoney: number
  CouponSort: number
  StoreId: number
  SiteID: number
  SortID: number
  Name: string
  Sort: number
  BDate: string
  EDate: string
  Iofo: string
  IsOutTime: boolean
}

/** a coupon a payment at a shop may use (the record `mymember/MyNewClipCoupons` lists) */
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
  /** the unpaid order (`out_trade_no`) that carries it, until that order is paid, cancelled or expires */
  heldBy?: string
}

export const seedCouponOffers = (): SeedCouponOffer[] => [
  { CouponId: 7001, StoreID: 301, CouponType: 1, CouponNum1: 50, CouponNum2: 10, ZheKou: 0.8, Info: '满50减10', CouponsNum: 20, Num: 20, today: true },
  { CouponId: 7002, StoreID: 302, CouponType: 1, CouponNum1: 0, CouponNum2: 20.5, ZheKou: 0.5, Info: '无门槛20.5元', CouponsNum: 5, Num: 5, today: false },
  { CouponId: 7003, StoreID: 303, CouponType: 7, CouponNum1: 100, CouponNum2: 30, ZheKou: 0.2, Info: '消费100送30', CouponsNum: 0, Num: 0, today: true },
  // shop 101's page: each card form, and one sold out though its count still shows some
  ...[
    [STORE_FRONT.coupons.voucher, 1, 100, 10, 0.85, '满100减10', 5, 5],
    [STORE_FRONT.coupons.noThreshold, 1, 0, 5, 1, '无门槛立减5', 8, 8],
    [STORE_FRONT.coupons.spendAndGet, 7, 100, 20, 1, '实付满100送20', 6, 6],
    [STORE_FRONT.coupons.soldOut, 1, 50, 8, 0.9, '满50减8', 3, 0],
  ].map(([CouponId, CouponType, CouponNum1, CouponNum2, ZheKou, Info, CouponsNum, Num]) => ({
    CouponId, StoreID: STORE_FRONT.shop, CouponType, CouponNum1, CouponNum2, ZheKou, Info, CouponsNum, Num, today: false,
  }) as SeedCouponOffer),
]

export function seedUserCoupons(): UserCoupon[] {
  const id = PERSON_MEMBERS.figures.ID
  return [
    ...[10, 5, 20, 8].map((Num2, i) => ({ ID: 8001 + i, UserID: id, StoreID: PERSON_SHOP_ID, type: 1, Sort: 1, Num1: Num2 * 5, Num2 })),
    { ID: 8005, UserID: id, StoreID: PERSON_SHOP_ID, type: 2, Sort: 1, Num1: 30, Num2: 3 },
    ...seedListCoupons(),
  ]
}

/** member 1701's coupons: each row meets a rule of the cards */
function seedListCoupons(): UserCoupon[] {
  const m = MY_COUPONS
  const BDate = serverDate('2024-03-01T09:05:00+08:00')
  const EDate = serverDate('2024-03-31T23:59:00+08:00')
  const row = (ID: number, type: number, c: Partial<ListCouponFields>): UserCoupon => {
    const card: ListCouponFields = {
      Title: '青芨好券', MianE: 10, MinMoney: 20, CouponSort: 1, StoreId: 0, SiteID: 5, SortID: 0, Name: '', Sort: 1, BDate, EDate,
      Iofo: '全场可用', IsOutTime: false, ...c,
    }
    return { ID, UserID: m.member.ID, StoreID: card.StoreId, type, Sort: card.Sort, Num1: card.MinMoney, Num2: card.MianE, card }
  }
  const t = m.cutTitle
  return [
    row(t.id, 1, { Title: t.title, MianE: 5, MinMoney: 0, StoreId: t.shop, Iofo: t.rule, IsOutTime: true }),
    row(m.voucher, 1, { Title: '通用代金券', MianE: 50, MinMoney: 100, CouponSort: 6, SiteID: 0 }),
    row(8013, 1, { Title: '美食满赠券', MianE: 20, MinMoney: 200, CouponSort: 7, SortID: 26, Name: '美食' }),
    row(8014, 1, { Title: '岚川通用券', MianE: 1, MinMoney: 0, StoreId: 1129, SiteID: 9 }),
    row(8015, 1, { Title: '夏日通用券', MianE: 30, MinMoney: 100, CouponSort: 2, SiteID: 9 }),
    row(8016, 1, { Title: '专属消费券', Sort: 3 }),
    row(8017, 1, { Title: '车险抵扣券', MianE: 500, MinMoney: 3000, CouponSort: 7, StoreId: 1129, SiteID: 9 }),
    row(8018, 1, { Title: '休闲娱乐券', SortID: 3, Name: '' }),
    row(8019, 1, { Title: '景点门票券', SortID: 21, Name: '景点' }),
    ...[8020, 8021, 8022].map((ID) => row(ID, 1, { Title: '满减券' + ID })),
    row(m.used, 2, { Title: '已用满减券', StoreId: 2201 }),
  ]
}

/** the payer's coupons, in the server's order */
export function seedClipCoupons(): ClipCoupon[] {
  const valid = '2099-12-31T23:59:59+08:00'
  const coupon = (CCouponsID: number, StoreID: number, Sort: number, Num1: number, Num2: number, expires = valid): ClipCoupon =>
    ({ CCouponsID, UserID: SCAN_PAY.payer.ID, StoreID, Sort, Num1, Num2, expires, used: false })
  const c = SCAN_PAY.coupons
  return [
    coupon(c.full50minus10, SCAN_PAY.shop, 1, 50, 10),
    coupon(c.minus8, 0, 1, 0, 8),
    coupon(c.spend50get5, SCAN_PAY.shop, 7, 50, 5),
    coupon(c.full100minus50, 0, 1, 100, 50),
    coupon(c.voucher120, 0, 2, 0, 120),
    coupon(c.voucher20, 0, 3, 0, 20),
    coupon(c.voucher50, 0, 2, 0, 50),
    coupon(c.otherShop, SCAN_PAY.shopSort3, 1, 30, 5),
    coupon(c.expired, SCAN_PAY.shop, 1, 20, 3, '2025-12-31T23:59:59+08:00'),
  ]
}

/** a coupon as `mymember/MyNewClipCoupons` lists it */
export const clipCouponRow = ({ CCouponsID, StoreID, Sort, Num1, Num2, expires }: ClipCoupon) =>
  ({ StoreID, Sort, Num1, Num2, EDate: serverDate(expires), youhuiquan: { CCouponsID } })

/** the coupon tab's offers: each card form, fixed distances, a cut title; two pages with the offers above (the last two on page 2) */
export const COUPON_TAB = {
  /** 「小厨」满100减20, 8.5折, five left, no average spend, 1050 m */
  voucher: 7601,
  /** 「小厨」消费立减15, 999 m */
  noThreshold: 7602,
  /** 满赠, 1000 m */
  spendAndGet: 7603,
  /** type 3, no `Num`, 1005 m */
  otherType: 7604,
  /** `Num` 0 while six show as left */
  soldOut: 7605,
  /** a 17-character title */
  longTitle: 7606,
  /** the shops of these offers: no records of their own */
  shops: { kitchen: 3751, plaza: 3752, spa: 3753 },
  /** the coupon the platform sells for 100 yuan */
  onSale: 7690,
  hotWords: ['火锅', '小厨', '温泉'],
} as const

export function seedTabOffers(): SeedCouponOffer[] {
  const s = COUPON_TAB.shops
  const at = (StoreName: string, distance: number, RJ = 0, SiteID = 5) =>
    ({ StoreName, RJ, SiteID, StoreStart: 4.5, sortName: '美食', distance })
  const offer = (CouponId: number, StoreID: number, CouponType: number, CouponNum1: number, CouponNum2: number, ZheKou: number,
    Info: string, CouponsNum: number, Num: number | undefined, listed: SeedCouponOffer['listed']): SeedCouponOffer =>
    ({ CouponId, StoreID, CouponType, CouponNum1, CouponNum2, ZheKou, Info, CouponsNum, ...(Num === undefined ? {} : { Num }), today: false, listed })
  return [
    offer(COUPON_TAB.voucher, s.kitchen, 1, 100, 20, 0.85, '周末可用', 5, 5, at('小厨', 1050)),
    offer(COUPON_TAB.noThreshold, s.kitchen, 1, 0, 15, 1, '到店即用', 3, 3, at('小厨', 999, 35)),
    offer(COUPON_TAB.spendAndGet, s.spa, 7, 200, 50, 0.75, '泡汤专享', 4, 4, at('青芨温泉', 1000, 88, 6)),
    offer(COUPON_TAB.otherType, s.spa, 3, 100, 10, 0.9, '团购专享', 2, undefined, at('青芨温泉', 1005, 88, 6)),
    offer(COUPON_TAB.soldOut, s.kitchen, 1, 50, 5, 0.9, '午市可用', 6, 0, at('小厨', 1100)),
    offer(COUPON_TAB.longTitle, s.plaza, 1, 100, 20, 0.8, '晚市可用', 9, 9, at('汉中青芨美食广场', 1200, 60)),
    ...[30, 40, 50, 60].map((v, i) => offer(7607 + i, s.plaza, 1, v * 4, v, 0.5, '全天可用', 10, 10, at('汉中青芨美食广场', 3000 + i * 100, 60))),
  ]
}

/** the coupon `coupons/findconponsbyqingji` offers for sale */
export const seedCouponOnSale = () => ({ YHQID: COUPON_TAB.onSale, Title: '车险满3000立减500', Price: 100 })

/** shop 2201's own coupons: three running, two not started, four ended */
export function seedShopCoupons(): SeedCouponOffer[] {
  const own = (CouponId: number, tab: 1 | 2 | 3, Num1: number, Num2: number, issued: number, left: number, used: number,
    BDate: string, EDate: string): SeedCouponOffer => ({
    CouponId, StoreID: SHOP_COUPONS.shop, CouponType: 1, CouponNum1: Num1, CouponNum2: Num2,
    ZheKou: Num1 > 0 ? Math.round(((Num1 - Num2) / Num1) * 100) / 100 : 1,
    Info: Num1 > 0 ? `满${Num1}减${Num2}` : `消费立减${Num2}元`, CouponsNum: left, Num: left, today: false,
    own: { tab, issued, used, BDate, EDate },
  })
  const [r1, r2, r3] = SHOP_COUPONS.running
  const [n1, n2] = SHOP_COUPONS.notStarted
  const [e1, e2, e3, e4] = SHOP_COUPONS.ended
  return [
    own(r1, 1, 30, 5, 100, 40, 12, '2024-02-01', '2024-03-31'),
    own(r2, 1, 0, 8, 50, 50, 0, '2024-02-15', '2024-04-15'),
    own(r3, 1, 100, 20, 20, 5, 3, '2024-01-01', '2024-12-31'),
    own(n1, 2, 50, 10, 30, 30, 0, '2024-04-01', '2024-04-30'),
    own(n2, 2, 80, 15, 10, 10, 0, '2024-05-01', '2024-05-31'),
    own(e1, 3, 20, 3, 40, 0, 35, '2023-10-01', '2023-10-31'),
    own(e2, 3, 60, 12, 25, 5, 18, '2023-11-01', '2023-11-30'),
    own(e3, 3, 0, 5, 15, 2, 10, '2023-12-01', '2023-12-31'),
    own(e4, 3, 200, 50, 5, 1, 4, '2024-01-01', '2024-01-31'),
  ]
}

/** an older coupon package of a shop: face value, threshold, quantity, validity and the scope it went to */
export interface CouponPackage {
  ID: number
  StoreID: number
  Num1: number
  Num2: number
  Num: number
  startTime: string
  endTime: string
  IsNew: boolean
  type: number
  phones?: string
}

export function seedCouponPackages(): CouponPackage[] {
  const { first, count } = SHOP_COUPONS.packages
  return Array.from({ length: count }, (_, i) => ({
    ID: first + i, StoreID: SHOP_COUPONS.shop, Num1: 50 + i * 10, Num2: 5 + i, Num: 20, startTime: '2024-03-01', endTime: '2024-03-31',
    IsNew: false, type: 1,
  }))
}
