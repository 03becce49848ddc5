/**
 * The back office's rows. The endpoint keys its paged lists load go through `$Request` with the
 * page's query record sent as it is (`getData`); each row carries the key's indicator and answer.
 * A failure resolves with `undefined`.
 */
import type { ListReply } from './operation'
import { quietGet, quietOperation, recordGet } from './operation'
import type { ApiReply, PageQuery } from '@/types/api'
import type { Id, OfficeSummary, OpenRecord, Value } from '@/types/records'
import type { StoreListItem } from '@/types/store'
import { endpoints } from '@/store/endpoints'

/** one withdrawal of a shop's money account */
export type ShopWithdrawalRow = OpenRecord
/** one bill of a month's or a day's income */
export type IncomeRow = OpenRecord
/** one customer of a shop; the reply names the shop (`Sname`) beside the rows */
export type StoreMemberRow = OpenRecord
/** one consumption of a customer at the shop */
export type MemberConsumption = OpenRecord
/** a shop's own full-reduction coupon as the back office lists it: the definition in `youhuiquan` */
export interface ShopCoupon extends OpenRecord {
  youhuiquan?: {
    YHQID?: number
    /** threshold, yuan; 0 none */
    Num1?: number
    /** amount off, yuan */
    Num2?: number
    /** coupons still to be claimed */
    Num?: number
    /** coupons issued in all */
    Num3?: number
    BDate?: string
    EDate?: string
  } | null
  /** claimed coupons already used */
  Sycount?: number
  StoreName?: string
  StorePic?: string
}
/** one day's consumption of a shop, as its analysis charts read it */
export type ConsumptionDay = OpenRecord

export interface StoreMemberTotals {
  Sname?: string
  TotalPeople?: number
  XFCount?: number
  ZhiTuicount?: number
  HasSmsCount?: number
}

type StoreQuery<K extends string> = PageQuery & { [key in K]?: Id }

/** a month of a money account's withdrawals: `day` "yyyy-M", `storeid` */
export const getshoptxlistUrl = recordGet<ListReply<ShopWithdrawalRow>, StoreQuery<'storeid'> & { day?: Value }>(
  endpoints.getshoptxlistUrl, { shape: 'envelopeList', loading: true })
/** a month's bills; the first load without the indicator, the later ones with it (the caller tells) */
export const storexxjeUrl = recordGet<ListReply<IncomeRow, OpenRecord>, StoreQuery<'StoreID' | 'yyyid'> & { day?: Value }>(
  endpoints.storexxjeUrl, { shape: 'envelopeList', loading: true })
/** the revenue summary; the revenue pages read only its `IsSuccess` */
export const storexxjlUrl = recordGet<ListReply<IncomeRow, OpenRecord>, StoreQuery<'StoreID' | 'yyyid'> & { day?: Value }>(
  endpoints.storexxjlUrl, { shape: 'envelopeList', loading: true })
export const mymemberUrl = recordGet<ListReply<StoreMemberRow, StoreMemberTotals>, StoreQuery<'StoreID'> & { sort?: Value; type?: Value }>(
  endpoints.mymemberUrl, { shape: 'envelopeList', loading: false })
/** the indicator for the first load only (the caller tells) */
export const mynewmemberdetail = recordGet<ListReply<MemberConsumption, OpenRecord>, StoreQuery<'StoreID' | 'userid'>>(
  endpoints.mynewmemberdetail, { shape: 'envelope', loading: true })
export const couponsListUrl = recordGet<ListReply<ShopCoupon>, StoreQuery<'StoreID'>>(
  endpoints.couponsListUrl, { shape: 'envelopeList', loading: false })
export const myxfdaydetail = recordGet<ListReply<ConsumptionDay, OpenRecord>, StoreQuery<'StoreID' | 'storeid'> & { day?: Value }>(
  endpoints.myxfdaydetail, { shape: 'envelopeList', loading: true })

/** a member of a shop's staff (`mystore/getsyyxlist`) */
export interface StoreStaff extends OpenRecord {
  /** the staff record's id */
  SQID?: number
  /** the rank: 1 cashier, 2 store manager */
  SQSort?: number
  UserID?: number
  StoreID?: number
  FaceURL?: string
  ID?: number
  Name?: string
  Nick?: string
  Phone?: string
}

/** what a bound public payment code answers: the shop and the target it now counts for */
export interface BoundCode extends OpenRecord {
  StoreName?: string
  YYYName?: string
}

/** the back office's summary of the shop for the user; no indicator, it is asked at every show */
export const myShop = quietGet<OfficeSummary, [userid: Id, storeid: Id]>(
  endpoints.myShop, ['userid', 'storeid'], { road: 'layer', shape: 'envelope', loading: false })
/** the shop's staff: no indicator for a picker, the indicator when the staff page tells */
export const getsyylistUrl = quietGet<ListReply<StoreStaff>, [StoreID: Id, loading?: boolean]>(
  endpoints.getsyylistUrl, ['StoreID'], { road: 'layer', shape: 'envelopeList', loading: false, loadingArg: 1, refusals: true })
// the staff changes carry the asker (`userid`) so that the server can refuse a cashier
/** removes a member of staff */
export const deletesyyUrl = quietGet<ApiReply, [SQID: Id, userid: Id]>(
  endpoints.deletesyyUrl, ['SQID', 'userid'], { road: 'layer', shape: 'envelope', loading: true })
/** re-ranks a member: `Sort` 1 cashier, 2 store manager */
export const editsyyUrl = quietGet<ApiReply, [SQID: Id, Sort: 1 | 2, userid: Id]>(
  endpoints.editsyyUrl, ['SQID', 'Sort', 'userid'], { road: 'layer', shape: 'envelope', loading: true })
/** adds an app member to the staff by phone: `radio` the rank */
export const bdsyyUrl = quietGet<ApiReply, [radio: 1 | 2, phone: string, StoreID: Id, userid: Id]>(
  endpoints.bdsyyUrl, ['radio', 'phone', 'StoreID', 'userid'], { road: 'layer', shape: 'envelope', loading: true })
/** binds a scanned public payment code to the shop (`yyyid` 0) or to a member of staff */
export const getGm = quietGet<ApiReply<unknown, BoundCode>, [storeid: Id, yyyid: Id, ewmid: string]>(
  endpoints.getGm, ['storeid', 'yyyid', 'ewmid'], { road: 'layer', shape: 'envelope', loading: true })
/** the text of the shop's main payment code */
export const storeskewmUrl = quietGet<ApiReply<string>, [storeid: Id]>(
  endpoints.storeskewmUrl, ['storeid'], { road: 'layer', shape: 'envelope', loading: true })

// SMS marketing

/** one campaign: `content` as typed, `msgSort` the audience, `sendDate` "yyyy-MM-dd", `phones` the listed numbers */
export interface SmsSendQuery {
  StoreID: Id
  userID: Id
  content: string
  msgSort: number
  sendDate: string
  phones?: string
}
/** sends a campaign; the server counts the recipients against the shop's credits */
export const sendDuanUrl = recordGet<ApiReply, SmsSendQuery>(endpoints.sendDuanUrl, { shape: 'envelope', loading: true })

/** the user's shops and applications, with the indicator */
export const myStoreListUrl = recordGet<ListReply<StoreListItem>, PageQuery & { userid?: Id }>(
  endpoints.myStoreListUrl, { shape: 'envelopeList', loading: true })
/** the text of a staff member's payment code; the record holds only the keys the page got */
export const yyyskewmUrl = recordGet<ApiReply<string>, { UserID?: Value; storeid?: Value }>(
  endpoints.yyyskewmUrl, { shape: 'envelope', loading: true })
/** a shop application; the indicator shows */
export const sqDpUrl = recordGet<ApiReply, Record<string, Value>>(endpoints.sqDpUrl, { shape: 'envelope', loading: true })
/** the pay-bill withdrawal: a form POST, so that the pay password stays out of the URL */
export const cashOutUrl = quietOperation<ApiReply, [StoreID: Id, num: string, userid: Id, pwd: string, sort: Value, type: Value]>({
  method: 'POST', path: 'mystore/NewCashOut', keys: ['StoreID', 'num', 'userid', 'pwd', 'sort', 'type'], road: 'layer_', shape: 'envelope',
})
/** the older whole-balance withdrawal: its own keys, the pay password last, also as a form POST */
export const olderCashOutUrl = quietOperation<ApiReply, [num: string, userid: Id, StoreID: Id, pwd: string]>({
  method: 'POST', path: 'mystore/NewCashOut', keys: ['num', 'userid', 'StoreID', 'pwd'], road: 'layer_', shape: 'envelope',
})

// Store setup: each answers `IsSuccess` and `Msg`, with the indicator

/** the shop's logo */
export const editlogoUrl = quietGet<ApiReply, [logourl: string, StoreID: Id]>(
  endpoints.editlogoUrl, ['logourl', 'StoreID'], { road: 'layer', shape: 'envelope', loading: true })
/** the main picture (`mainurl`) or the slideshow (`storepiculrs`); its callers send the keys in orders of their own */
export const editstorepicUrl = recordGet<ApiReply, { StoreID?: Id; mainurl?: string; storepiculrs?: string }>(
  endpoints.editstorepicUrl, { shape: 'envelope', loading: true })
/** the product pictures */
export const editstorepicsUrl = quietGet<ApiReply, [StoreID: Id, piculrs: string]>(
  endpoints.editstorepicsUrl, ['StoreID', 'piculrs'], { road: 'layer', shape: 'envelope', loading: true })
/** the store content and the slogan */
export const editUrl = quietGet<ApiReply, [StoreID: Id, content: string, StoreDesc: string]>(
  endpoints.editUrl, ['StoreID', 'content', 'StoreDesc'], { road: 'layer', shape: 'envelope', loading: true })
/** asks for a business circle with an advert, to be reviewed */
export const editbusiness = quietGet<ApiReply, [storeid: Id, ggpics: string, ggcontent: string, businessid: Id]>(
  endpoints.editbusiness, ['storeid', 'ggpics', 'ggcontent', 'businessid'], { road: 'layer', shape: 'envelope', loading: true })

// Shop coupons

/** one tab of the shop's coupons: `type` 1 running, 2 not started, 3 ended */
export const shopCou = recordGet<ListReply<ShopCoupon>, StoreQuery<'StoreID'> & { type?: Value }>(
  endpoints.shopCou, { shape: 'envelopeList', loading: true })
/** stops issuing a coupon (`yhqid` its `YHQID`) */
export const shopstopCou = recordGet<ApiReply, { StoreID?: Id; yhqid?: Id }>(endpoints.shopstopCou, { shape: 'envelope', loading: true })

/** a new full-reduction coupon, the fields as typed in the form's order */
export interface ShopCouponDraft {
  StoreID: Id
  Num1: string
  Num2: string
  RJXF: string
  IsBrand: number
  Info: string
  Num: string
  startTime: string
  endTime: string
}
export const addshopCou = recordGet<ApiReply, ShopCouponDraft>(endpoints.addshopCou, { shape: 'envelope', loading: true })

/** an older coupon package: whole numbers, the member scope `type` 1–3, `phones` only for 3 */
export interface CouponPackageDraft {
  Num1: number
  Num2: number
  Num: number
  startTime: string
  endTime: string
  YXQDate: 0
  StoreID: number
  sort: 1
  IsNew: boolean
  type: number
  phones?: string
}
export const AddCouponsUrl = recordGet<ApiReply, CouponPackageDraft>(endpoints.AddCouponsUrl, { shape: 'envelope', loading: true })
