/**
 * Server records as the API client's callers read them. Each carries the fields the callers are
 * known to read, all optional (the server may leave any out), and stays open for the rest: the
 * pages that use a record narrow it here when they need more.
 */
import type { ApiReply } from './api'
import type { UserInfo } from './user'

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

/**
 * One shop as the server sends it: bare from `store/detail` and `store/newdetail`, as `Data` of
 * `mystore/getstore`, as `Data.Store` of `scores/sys` and of the product detail.
 */
export interface StoreInfo extends OpenRecord {
  StoreID?: number
  StoreName?: string
  LogoPic?: string
  /** carousel picture addresses joined by "," */
  StorePics?: string
  /** picture-strip addresses joined by ","; the empty text means none */
  Arg?: string
  /** HTML */
  StoreContent?: string
  StoreAddress?: string
  /** longitude and latitude joined by "," */
  Location?: string
  /** dialled unchanged */
  Phone?: string
  StartWorkDate?: string
  EndWorkDate?: string
  /** the overall rating, shown as it comes */
  StoreStart?: number
  /** likes */
  ReadCount?: number
  /** the discount factor of an on-the-spot payment; 0 or absent: no discount */
  zk?: number
  /** the shop's category */
  SortID?: number
  /** the notice of the pay page */
  Info?: string
  StoreDesc?: string
  /** the main picture */
  StorePic?: string
  SiteID?: number
  /** the business circle the shop is in */
  GGBusinessID?: number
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

/** the visitors of a shop (`visit/getlist`) or a set meal (`setmeal/getvisitlist`), a bare record */
export interface VisitLog extends OpenRecord {
  /** people who visited or took part */
  VisitCount?: number
  /** visitor entries in the server's order */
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

/** a platform headline of `news/listtttop` (a bare list) */
export interface Headline extends OpenRecord {
  ID?: Id
  Title?: string
  /** shown as the server sends it */
  AddDateTime?: string
  PicURL?: string
  /** HTML */
  Content?: string
}

/** a row of `message/msglist` (a bare list) */
export interface UserMessage extends OpenRecord {
  Title?: string
  Content?: string
  /** a server date text */
  AddDate?: string
}

/** an agreement text, the whole body */
export interface Agreement extends OpenRecord {
  Title?: string
  /** HTML */
  Content?: string
}

/** the agent's own record: `user` is the agent's user record, committed as the signed-in user */
export interface AgentInfo extends OpenRecord {
  user?: UserInfo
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
  YYID?: number
  DDID?: number
  DeskNO?: number
  State?: number
  IsCheck?: boolean
  StoreName?: string
  LogoPic?: string
  YCDate?: string
  YCTime?: string
  Num?: number | string
  Contacts?: string
  Sex?: number | string
  Phone?: string
  Info?: string
  AddDate?: string
  BookAddDate?: string
  SalePrice?: number | string
  ShopContent?: string | null
}

/** the booking of a row of the shop's booking list */
export interface ShopBook extends OpenRecord {
  YYID?: Id
  StoreID?: Id
  State?: number
  Contacts?: string
  Sex?: unknown
  YCDate?: string
  YCTime?: string
  Num?: unknown
  Phone?: string
  Info?: string
}

/** a booking of the shop's booking list: the booker beside the booking and its dish order */
export interface BookingRow extends OpenRecord {
  FaceURL?: string
  StoreName?: string
  Nick?: string
  Book?: ShopBook | null
  DingDan?: unknown
}

/** a scan-to-pay bill as the user's own lists read it; amounts in yuan */
export interface PayBill extends OpenRecord {
  XFID?: number
  StoreID?: number
  StoreName?: string
  StorePic?: string
  AddDate?: string
  XFJE?: number | string
  SJXFJE?: number | string
  Sort?: number
  No?: string
  YHQSName?: string
  YHQNum?: number | string
  ZFSortName?: string
  Phone?: string
  /** the payer, as the shop's pages read the bill */
  UserNeme?: string
  UserPoto?: string
}

// Back office

export type StoreCapital = TopLevelReply
export type ShopWithdrawal = TopLevelReply
/** a shop's business figures of a period (`mystore/toretodayjyfx`), at the top level; `IsSuccess` may come as 1 */
export interface IncomeReport extends OpenRecord {
  IsSuccess?: boolean | number
  Msg?: string
  jryye?: number | string
  ZZL?: number | string
  VisitNums?: number | string
  TotalOrder?: number | string
  price?: number | string
  BookNums?: number | string
  VisitNewNums?: number | string
  BackOrders?: number | string
}
/** the back office's record of a shop (`mystore/mynewstore`; `mystore/mystore` the older form) */
export interface OfficeSummary extends TopLevelReply {
  /** today's takings (QC): pay bills, self-issued coupons, group buying */
  Jrxf?: number
  jryhqxf?: number
  tgxf?: number
  /** the older form's figures: today's orders, total turnover, the withdrawable pay-bill balance */
  jrdd?: number
  xfze?: number
  Wxf?: number
  /** the older form: the shop has a bank card to withdraw to */
  IsBank?: boolean
  /** the user's role at the shop: 1 cashier, 2 store manager, none for the owner */
  SqSort?: number
  Store?: StoreInfo | null
}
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

/**
 * One set meal: `SetDataMeal` of `setmeal/setmealinfo`, `c` of a shop's set-meal list rows.
 * Prices are yuan.
 */
export interface SetMeal extends OpenRecord {
  ID?: number
  StoreID?: number
  Title?: string
  /** the small picture of list rows */
  Logo?: string
  /** the large picture of the detail page and the share card */
  Imgs?: string
  DiscountedPrice?: number
  /** the price before the offer */
  OrderPrice?: number
  /** a fraction; lists show it as 100 × ZK rounded, divided by 10, then "折" */
  ZK?: number
  /** the cash reward of the invitation button */
  FanPrice?: number
  /** absent counts as 0 */
  LikeNum?: number
  /** portions sold */
  GetNum?: number
  /** portions on offer */
  TotalNum?: number
  /** a server date text: the end of the offer */
  EndDate?: string
  /** picture addresses joined by "," */
  Notice?: string
  /** picture addresses joined by "," */
  Info?: string
  /** picture addresses joined by "," */
  GoodsDetail?: string
  IsRefund?: boolean
  IsGive?: boolean
  IsLimit?: boolean
  /** the settlement price per portion the shop receives */
  BackMoney?: number
  // read by the home and list cards
  SetMealID?: number
  Img?: string
  StoreName?: string
  distance?: number
  /** the shop's category name and a short tag, on the everybody-buys card */
  SortName?: string
  Tags?: string
  // the shop's fields the detail reply carries on the set meal
  StoreStart?: number
  StartWorkDate?: string
  EndWorkDate?: string
  Phone?: string
  StoreAddress?: string
  Location?: string
}

/** the envelope of the lists that put their set meals beside it, in `SetDataMeal` */
export type SetMealsAtTop = ApiReply<unknown, { SetDataMeal: SetMeal[] }>

/** a set meal the shop sells, with the number of units sold */
export interface OnSaleSetMeal extends OpenRecord {
  SetMealList?: SetMeal & { BackMoney?: number }
  Num?: number
}

/** a row of a store's set-meal list */
export interface SetMealListRow extends OpenRecord {
  c?: SetMeal
}

/** one verification code of a set-meal order; `Sort` 1 waiting … 5 expired */
export interface SetMealCode extends OpenRecord {
  Code?: string
  Sort?: number
  SetMealId?: number
  SetMealName?: string
  Imge?: string
  /** yuan */
  Price?: number
  /** yuan */
  TotalPrice?: number
}

/** a user's order of one set meal; `Sort` 1 unpaid … 9 expired */
export interface SetMealOrder extends OpenRecord {
  Id?: number
  OrderNO?: string
  Sort?: number
  /** server date texts; `EndDate` the payment deadline while unpaid, the end of validity once paid */
  AddDate?: string
  EndDate?: string
  Num?: number
  /** yuan */
  TotalPrice?: number
  StoreID?: number
  /** the codes; the set meal is read from the first */
  BLI?: SetMealCode[] | null
}

/** what the order detail reply adds beside `Data` */
export interface SetMealOrderExtras {
  /** 0 while the order has not been given away */
  IsSend?: number
  name?: string
  phone?: string
  /** the notes picture */
  infoimg?: string
}

/** a set-meal order given away: the gift offer (payload at the top level) or a row of the giver's list */
export interface GiftOrder extends OpenRecord {
  OldUserName?: string
  OldUserPoto?: string
  /** yuan */
  TotalMoney?: number
  Nun?: number
  SetMeal?: SetMeal
  Store?: StoreInfo
  /** 0 can be received, 1 received */
  IsZZ?: number
  ZZstate?: unknown
  buy?: { RefundSubmitDate?: string; Logo?: string; Title?: string; TotalPrice?: number | string; Num?: number }
  newusername?: string
  newuserpoto?: string
}

/** one verified unit of a set-meal order as the shop's pages read it: the unit as `b`, its verifier beside it */
export interface SetMealVerification extends OpenRecord {
  b?: { ID?: Id; Code?: string; Imge?: string; SetMealName?: string; TotalPrice?: number; Num?: number; QjDate?: string }
  QJname?: string
}

/** the detail of a verified unit: the buyer and the order besides */
export interface SetMealVerificationDetail extends SetMealVerification {
  FaceUrl?: string
  UserName?: string
  UserPhone?: string
  OrderNO?: string
  AddDate?: string
}

export interface RefundInfo extends OpenRecord {
  Count?: number
  Money?: number
  /** 7 under review, 8 refunded */
  OrderSort?: number
  RefundSubmitDate?: string
  RefundSuccessDate?: string
}

/** the codes just verified, the payload at the top level */
export interface VerificationResult extends TopLevelReply {
  StoreName?: string
  OrderNO?: string
  /** yuan */
  TotalMoney?: number
  Num?: number
  UserName?: string
  Phone?: string
  Data?: Array<SetMealCode & { QjDate?: string }> | null
}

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
  /** the large picture of the detail page and the share card */
  Imgs?: string
  /** detail pictures joined by "," */
  Picture?: string
  /** the delivery fee, yuan */
  Fee?: number
  Brand?: string
  Spec?: string
  SelledNum?: number
  TotalNum?: number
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
  /** 1 and 7 show their amounts */
  CouponType?: number
  /** the threshold; 0: none */
  CouponNum1?: number
  /** the value */
  CouponNum2?: number
  /** the paid fraction, shown × 10 with "折" */
  ZheKou?: number
  /** the number left, as shown */
  CouponsNum?: number
  /** the number left to grab; 0 or less: sold out */
  Num?: number
  Info?: string
  StoreID?: number
}

/** a coupon the user holds, as `mymember/MyNewClipCoupons` lists it */
export interface UserCoupon extends OpenRecord {
  /** 0: valid in every shop */
  StoreID?: number
  /** 1 full reduction, 2 and 3 voucher, 7 spend and get balance */
  Sort?: number
  /** threshold, yuan */
  Num1?: number
  /** value, yuan */
  Num2?: number
  BDate?: string
  /** a server date text: "/Date(", the milliseconds, ")/" */
  EDate?: string
  youhuiquan?: { CCouponsID?: number }
}

// Balances and records

/** the `Data` of `scores/newmyrest`: the user's QC balances and a page of the ledger */
export interface UserBalance extends OpenRecord {
  /** the whole QC balance */
  Total?: number
  /** the usable QC balance */
  KeTiXian?: number
  /** QC locked in the pool */
  XFHB?: number
  /** the requested page of ledger rows */
  List?: OpenRecord[]
}

/**
 * A row of the pay page's coupon list and voucher list; each list begins with
 * {0, 0, 0, "不使用"}.
 */
export interface ChoiceRow {
  /** the coupon's id; 0 for the first row */
  CCouponsIDStore: number
  /** threshold, yuan */
  Num1: number
  /** value, yuan */
  Num2: number
  /** what the picker shows */
  info: string
}

export type WalletReply = TopLevelReply
export type TeamReply = TopLevelReply

/** one user a member brought in, as `menber/cztjteam` lists them */
export interface TeamMember extends OpenRecord {
  FaceURL?: string
  Nick?: string
  /** shown as sent: a member sees the numbers of his own team */
  Phone?: string
  /** above 0 valid, 0 invalid, below 0 no mark; shown as sent */
  XiaoFeiScore?: number | string
  /** "yyyy-MM-dd" */
  AddDate?: string
}

/** `menber/cztjteam`: the counts, the star level and one page of each list, at the top level */
export interface MinerTeamReply extends TopLevelReply {
  Star?: number
  Totalcount?: number
  Directmenbercount?: number
  DirectYHCount?: number
  Recmenbercount?: number
  RecYHCount?: number
  ShopCount?: number
  ShopYHCount?: number
  Data?: TeamMember[] | null
  Data1?: TeamMember[] | null
}

/** a coupon the user holds as `newcoupons/mycoupons` lists it (`StoreId` with a lower-case d) */
export interface UserCouponRow extends OpenRecord {
  Title?: string
  MianE?: number | string
  MinMoney?: number | string
  /** 1 and 2 reduction, 6 voucher, 7 spend-and-get */
  CouponSort?: number | string
  StoreId?: number | string | null
  SiteID?: number | string
  SortID?: number | string
  Name?: string
  Sort?: number | string
  BDate?: string
  EDate?: string
  Iofo?: string
  IsOutTime?: boolean
}

export type RechargeOption = OpenRecord
export type RechargeRecord = OpenRecord
export type WithdrawalRecord = OpenRecord
export type PoolRecord = OpenRecord
export type ReleaseRecord = OpenRecord
export type ProfitRecord = OpenRecord
export type TransactionRecord = OpenRecord
export type TransactionDetail = OpenRecord

// Lucky draw

/** A lucky-draw product in its current period. `Price` and totals are QC; `CurrentPrice` is yuan. */
export interface LootProduct extends OpenRecord {
  LID?: number
  Title?: string
  Brand?: string
  Imgs?: string
  Logo?: string
  /** detail picture addresses joined by "," */
  Picture?: string
  CurrentPrice?: number
  Price?: number
  /** shares the period needs; 0 or absent: not set */
  Num?: number
  SellNum?: number
  /** most shares one order may take; 0 or absent: not set */
  Cnum?: number
  /** 1 in progress, 2 drawing, 3 revealed */
  States?: number
  /** the draw time "/Date(ms)/", or empty */
  EndDate?: string
}
/** a row of the user's participation */
export interface LootEntry extends OpenRecord {
  productLoot?: LootProduct
  lootList?: { IsGQ?: unknown } & OpenRecord
  StoreName?: string
  Winner?: string | number
}
export interface LootOrder extends OpenRecord {
  Order?: { ID?: number; UserID?: number; Total?: number | string }
  /** the order number shown to the user */
  OrderNO?: string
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

// Balance ledgers and payout accounts

/** one movement of a balance ledger; `IsZC` true is money going out, `Score` has no sign */
export interface LedgerEntry {
  AddDate?: string
  Info?: string
  IsZC?: boolean
  Score?: number
}

/** `scores/myzdrest`'s `Data`: the ledger total, the spendable figure and one page of rows */
export interface LedgerPage {
  Total?: number
  KeTiXian?: number
  List?: LedgerEntry[]
}

export interface StoreBankCard {
  StoreBankID: number
  BankName?: string
  BankNo?: string
  BankUserName?: string
  IsDefault?: boolean
}
