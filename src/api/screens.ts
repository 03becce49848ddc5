/**
 * Rows the screens reach without the client: the "我的" tab's entries, the home packets, messages,
 * the business circles, the category index, the scanner's look-ups and the QC
 * payment. Each keeps the road its callers have always used; a failure resolves with `undefined`.
 */
import type { ApiReply } from '@/types/api'
import type { StoreListItem } from '@/types/store'
import type { FindArticle, Id, StoreCategory, StoreInfo, UserCoupon, UserMessage, Value } from '@/types/records'
import { fieldOf, quietGet, recordGet } from './operation'
import { endpoints } from '@/store/endpoints'

const plain = { road: 'plain', shape: 'envelope' } as const
const plainList = { road: 'plain', shape: 'list' } as const
/** `$Request` without its indicator */
const layer = { road: 'layer', shape: 'envelope' } as const
const layerList = { road: 'layer', shape: 'list' } as const

// The "我的" tab

/** `Data.state`: the agent application's state */
export const isAgent = quietGet<ApiReply<{ state?: number | string } | null>, [userid: Id]>('agent/isagent', ['userid'], plain)
/** the merchant entry: `IsYYY` and `SortTag` at the top level */
export const isSqdp = quietGet<
  ApiReply<{ StoreID?: Id; IsLock?: boolean | string | number } | null, { IsYYY: boolean; SortTag: number | string }>,
  [userid: Id]
>('membertoshop/sqdppre', ['userid'], layer)

// Home

/** one page of the user's messages of one kind (0 trade, 1 system), a bare list */
export const getMsgList = quietGet<UserMessage[], [userid: Id, msgsortid: Value, page: Value, pagesize?: Value]>(
  'message/msglist', ['userid', 'msgsortid', 'page', { key: 'pagesize', default: 10 }], plainList)

// A business circle's shops

/** the circle's categories, a bare list */
export const getBusinessSorts = quietGet<StoreCategory[], [busid: Id, num?: Value]>(
  'business/getstoresortlist', ['busid', { key: 'num', default: 0 }], layerList)
/** every shop of the circle, in `Data` */
export const getBusiness = quietGet<ApiReply<StoreListItem[]>, [busid: Id]>('business/getbusstorelist', ['busid'], layer)

export interface CircleQuery {
  storesortid: Id
  siteid: Id
  busid: Id
  getsort: Value
  page: Value
  pagesize: Value
  Location: string
}

/** one page of the circle's shops of a category (0 all), a bare list; the record's fields travel in this order */
export const getBusinessListBySort = quietGet<StoreListItem[], [query: CircleQuery]>('business/listbysort', [
  fieldOf('storesortid'), fieldOf('siteid'), fieldOf('busid'), fieldOf('getsort'), fieldOf('page'), fieldOf('pagesize'),
  fieldOf('Location'),
], layerList)

// The scanner and the pay page

/** a shop's record for its payment link */
export const getStoreDetail = quietGet<ApiReply<StoreInfo>, [storeid: Id]>('mystore/getstore', ['storeid'], plain)
/** an older code's content: its shop in `Data.Store` */
export const scanSys = quietGet<ApiReply<{ Store?: StoreInfo | null } | null>, [userid: Id, content: string]>(
  'scores/sys', ['userid', 'content'], plain)
/** every unused coupon of the user; the pay page offers those valid at its shop */
export const getClipCoupons = quietGet<ApiReply<UserCoupon[]>, [userid: Id, storeid: Id]>(
  'mymember/MyNewClipCoupons', ['userid', 'storeid'], plain)
/**
 * The QC payment at a shop, through `$Request_` (indicator; a lost request has its toast). `Data`
 * is the pay-back shown on the receipt.
 */
export const newsJsApply = quietGet<ApiReply<number | string>, [
  userid: Id, yyyid: Id, storeid: Id, num: Value, CCouponsID: Id, price: Value,
]>('scores/newsjsapply', ['userid', 'yyyid', 'storeid', 'num', 'CCouponsID', 'price'], { road: 'layer_', shape: 'envelope' })

// The paged-list mixin's endpoint keys: the page's query record sent as it is, the indicator as the page tells

/** a site's articles (`siteid`, `getsort`, `page`, `pagesize`), a bare list; a refusal its envelope */
export const findListUrl = recordGet<FindArticle[] | ApiReply<null>>(endpoints.findListUrl, { shape: 'list', refusals: true })
/** the shops whose name holds `keyword`, seen from `Location`: the whole result, a bare list; a refusal its envelope */
export const searchUrl = recordGet<StoreListItem[] | ApiReply<null>, { keyword: string; Location: string }>(
  endpoints.searchUrl, { shape: 'list', refusals: true })
