/**
 * Server records as the API client's callers read them. Each carries the fields the callers are
 * known to read, all optional (the server may leave any out), and stays open for the rest: the
 * pages that use a record narrow it here when they need more.
 */
/** an id as the pages hold it: a number, or its text from a route query */
export type Id = number | string
/** a value sent as it is typed or computed: amounts, counts, page numbers, date texts */
export type Value = number | string

/** the fields of a record the server adds beyond the ones named */
export interface OpenRecord {
  [field: string]: unknown
}

/** an envelope whose payload sits at the top level beside `IsSuccess` */
export interface TopLevelReply extends OpenRecord {
  IsSuccess?: boolean
  Msg?: string
}

// Shops, sites and circles

/** one shop as its page loads it */
export interface StoreInfo extends OpenRecord {
  StoreID?: number
  StoreName?: string
  LogoPic?: string
  /** longitude and latitude joined by "," */
  Location?: string
  StoreAddress?: string
  StoreDesc?: string
}

export interface StoreCategory extends OpenRecord {
  StoreSortID?: number
  StoreSortName?: string
}

export type BusinessCircle = OpenRecord

/** the shop and staff member behind a public payment code */
export interface PaymentCodeOwner extends OpenRecord {
  StoreID?: number
  /** 0 for the shop's main code */
  yyyid?: number
}

/** the visitors of a shop or a set meal, a bare record */
export interface VisitLog extends OpenRecord {
  VisitCount?: number
  Date?: { HeadPic?: string }[]
}

// Articles, banners, agreements

export interface FindArticle extends OpenRecord {
  Title?: string
  PicURL?: string
  ReadCount?: number
}

export interface Banner extends OpenRecord {
  GGPicUrl?: string
  /** a page route to open */
  GGContent?: string
}

/** an agreement text, the whole body */
export interface Agreement extends OpenRecord {
  Title?: string
  /** HTML */
  Content?: string
}

// Take-away, shop orders and bookings

export type WMInfo = OpenRecord

export interface GoodsList extends OpenRecord {
  SortList?: { TagName?: { wmSortName?: string; wmSortID?: number } }[]
  WMInfoList?: WMInfo[]
}

/** a take-away or dine-in order of a shop */
export type DingDan = OpenRecord

/** a table booking of a shop */
export interface Book extends OpenRecord {
  BookID?: number
  DDID?: number
  DeskNO?: number
  State?: number
}

/** a booking of the shop's booking list */
export type BookingRow = OpenRecord

/** a scan-to-pay bill */
export type PayBill = OpenRecord

// Back office

export type StoreCapital = TopLevelReply
export type ShopWithdrawal = TopLevelReply
export type IncomeReport = TopLevelReply
export type OfficeSummary = TopLevelReply
export type MemberDetail = TopLevelReply

/** what a withdrawal from the store balance pays out */
export interface WithdrawalQuote extends OpenRecord {
  ToPublic?: number
  ToPrivate?: number
}

export type SmsCampaign = OpenRecord
export type SmsRecharge = OpenRecord
export type SmsUsage = OpenRecord
export type SmsPackage = OpenRecord

// Set meals and their orders

export interface SetMeal extends OpenRecord {
  SetMealID?: number
  Img?: string
  StoreName?: string
  distance?: number
}

/** a row of a store's set-meal list */
export interface SetMealListRow extends OpenRecord {
  c?: SetMeal
}

export interface SetMealOrder extends OpenRecord {
  Id?: number
}

export type GiftOrder = OpenRecord

export type SetMealVerification = OpenRecord

export interface RefundInfo extends OpenRecord {
  Count?: number
  Money?: number
  /** 7 under review, 8 refunded */
  OrderSort?: number
  RefundSubmitDate?: string
  RefundSuccessDate?: string
}

export type VerificationResult = TopLevelReply

// Mall products

/** a mall product; the home strips read these fields (prices in yuan) */
export interface Product extends OpenRecord {
  ID?: number
  Title?: string
  /** picture address */
  Logo?: string
  /** how many users like it */
  LikeNum?: number
  CurrentPrice?: number | string
  OriginalPrice?: number | string
}

export interface ProductOrder extends OpenRecord {
  ID?: number
  UserID?: number
  TotalPrice?: number
  /** 1 to 5 */
  State?: number
  ExpressInfo?: string
  ExpressNo?: string
}

/** an entry of a product order's detail list */
export interface ProductOrderDetail extends OpenRecord {
  order?: ProductOrder
  o?: { Title?: string; Logo?: string; Fee?: number }
}

// Coupons

/** a coupon offered for grabbing */
export interface CouponOffer extends OpenRecord {
  CouponId?: number
  CouponType?: number
  CouponNum1?: number
  CouponNum2?: number
  CouponsNum?: number
}

/** a coupon the user holds */
export interface UserCoupon extends OpenRecord {
  StoreID?: number
  Sort?: number
  Num1?: number
  Num2?: number
  BDate?: string
  EDate?: string
}

// Balances and records

export interface UserBalance extends OpenRecord {
  Total?: number
  KeTiXian?: number
  XFHB?: number
}

export type WalletReply = TopLevelReply
export type TeamReply = TopLevelReply

export type RechargeOption = OpenRecord
export type RechargeRecord = OpenRecord
export type WithdrawalRecord = OpenRecord
export type PoolRecord = OpenRecord
export type ReleaseRecord = OpenRecord
export type ProfitRecord = OpenRecord
export type TransactionRecord = OpenRecord
export type TransactionDetail = OpenRecord

// Lucky draw

export type LootProduct = OpenRecord
export type LootEntry = OpenRecord
export interface LootOrder extends OpenRecord {
  Order?: { ID?: number; UserID?: number }
}

// Query records the callers hand over whole

export interface StoreEdit extends OpenRecord {
  storeid?: Id
  startwork?: string
  endwork?: string
  siteid?: Id
  buesid?: Id
  StoreDesc?: string
}

export interface LootQuery extends OpenRecord {
  page?: Value
  sort?: Value
  keyword?: string
  pagesize?: Value
}

/** a record of query or body fields sent as they are */
export type Fields = Record<string, unknown>
