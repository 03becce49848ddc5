/** User operations. */
import type { ApiReply } from '@/types/api'
import type {
  Agreement, Banner, Book, Fields, GiftOrder, Id, LootEntry, LootOrder, LootProduct, LootQuery, ProfitRecord,
  ReleaseRecord, SetMealOrder, SetMealOrderExtras, TeamReply, TransactionDetail, TransactionRecord, UserBalance, Value, WalletReply,
  WithdrawalRecord,
} from '@/types/records'
import { getListReplyOp as getListReply, getOp as get, getRecordOp as getRecord, postOp as post, RECORD } from './operation'

/**
 * Spread at the end of an argument tuple. Both values are required, and the matching key list must
 * end with `page`, `pagesize` in the same order.
 */
type Paged = [page: Value, pagesize: Value]
/**
 * Shared by `personTransaction`, `personShopTeam` and `areaShopTeam`, whose key lists repeat this
 * order. `day` and `ckday` are both strings, so the compiler does not notice when they are
 * swapped.
 */
type ByDays = [userid: Id, day: string, ckday: string, page: Value, pagesize: Value]

// Login codes, balances, earnings and records

/** `Data` is a JSON text holding `session_key` and `openid` */
export const getOpenid = get<ApiReply<string>, [js_code: string]>('GetOpenid/getopenid', ['js_code'])
/**
 * With only a user id, as in `getUserBalance(7)`, this asks for page 1 with `pageSize` 10. The key
 * has a capital S here, while the `Paged` operations send `pagesize`.
 */
export const getUserBalance = get<ApiReply<UserBalance>, [userid: Id, page?: Value, pageSize?: Value]>(
  'scores/newmyrest', ['userid', { key: 'page', default: 1 }, { key: 'pageSize', default: 10 }])
/**
 * Typed as `WalletReply` itself rather than as `Data` inside an `ApiReply`, so callers read it
 * differently from the balance above.
 */
export const getQb = get<WalletReply, [userid: Id]>('menber/mywallet', ['userid'])
export const getDiscount = get<ApiReply<number>, [userid: Id, storeid: Id]>('mymember/Myzk', ['userid', 'storeid'])
/**
 * Callers give `sort` second, but its key stands last, so `arg` ties each key to its argument,
 * counted from 0. `getProfit(7, 2, 3)` sends `page` 3, `pageSize` 10 and `sort` 2. A new argument
 * in the middle means renumbering every `arg` after it. The three totals come with the list.
 */
export const getProfit = getListReply<
  ProfitRecord, [userid: Id, sort?: Value, page?: Value, pageSize?: Value], { Total: number; TotalNum: number; TotalFLNum: number }
>('scores/myprofit', [
  'userid', { key: 'page', arg: 2, default: 1 }, { key: 'pageSize', arg: 3, default: 10 }, { key: 'sort', arg: 1, default: 0 },
])
/**
 * `UseScore` may be absent from `Data`, so callers need a fallback before calculating with it.
 */
export const scanPayafter = get<ApiReply<{ UseScore?: number }>, [userid: Id, score: Value]>(
  'scores/myscorerest', ['userid', 'score'])
/**
 * The second type argument describes fields beside `Data`: `CashIn` and `CashOut` are read from
 * the reply itself, not from its rows.
 */
export const personTransaction = get<ApiReply<TransactionRecord[], { CashIn: number; CashOut: number }>, ByDays>(
  'myscores/getshopdetail', ['userid', 'day', 'ckday', 'page', 'pagesize'])
export const personTransactionDetail = get<ApiReply<TransactionDetail>, [id: Id, sort: Value]>(
  'myscores/getuserxfdetail', ['id', 'sort'])
/**
 * Takes one `day` and no `ckday`, which is why it spreads `Paged` instead of using `ByDays`.
 * `TotalSum` sits beside the rows.
 */
export const zzhbRecord = get<ApiReply<ReleaseRecord[], { TotalSum: number }>, [userid: Id, day: string, ...Paged]>(
  'menber/myzzhbrestlist', ['userid', 'day', 'page', 'pagesize'])

// Sign-in and messages

// Bookings and set-meal orders

export const getReservitionList = getListReply<Book, [userid: Id, sort?: Value, page?: Value, pageSize?: Value]>(
  'book/booklist', ['userid', { key: 'sort', default: 0 }, { key: 'page', default: 1 }, { key: 'pageSize', default: 10 }])
/**
 * Both arguments are of type `Id`, so passing the booking before the user compiles and sends each
 * under the wrong key.
 */
export const cancleReservition = get<ApiReply, [userid: Id, bookid: Id]>('book/cancelbook', ['userid', 'bookid'])
/**
 * Finds a set-meal order by its order id. The reply also carries the `SetMealOrderExtras` fields
 * beside `Data`, which `cxWzf` does not offer.
 */
export const cxuserTc = get<
  ApiReply<SetMealOrder, SetMealOrderExtras>,
  [userid: Id, orderid: Id]
>('buylist/buyinfo', ['userid', 'orderid'])
/**
 * Gives the same `SetMealOrder` type as `cxuserTc` but is keyed by the set meal. An order id
 * passed here still compiles.
 */
export const cxWzf = get<ApiReply<SetMealOrder>, [userid: Id, setmealid: Id]>('buylist/checktorder', ['userid', 'setmealid'])
export const userLove = get<ApiReply, [userid: Id, setmealid: Id]>('buylist/collected', ['userid', 'setmealid'])
/** `Data` is the order's QR text */
export const tcScan = get<ApiReply<string>, [userid: Id, orderid: Id]>('scores/storesetmealewm', ['userid', 'orderid'])
/**
 * `sourctuserid` is the key as it is sent, so correcting its spelling would change the request. It
 * is the second of two user ids.
 */
export const tcShare = get<ApiReply, [userid: Id, sourctuserid: Id, setmealid: Id]>(
  'setmeal/setmealshare', ['userid', 'sourctuserid', 'setmealid'])
/** the gift offer sits at the top level */
export const sureOrder = get<ApiReply<unknown, GiftOrder>, [olduserid: Id, buylistid: Id]>(
  'buylist/turnbuylist', ['olduserid', 'buylistid'])
export const giveOrderList = getListReply<GiftOrder, [userid: Id, ...Paged]>(
  'buylist/myturnbuylist', ['userid', 'page', 'pagesize'])
/**
 * The new owner comes first. `sureOrder` starts with `olduserid`, so the two arguments they share
 * stand one place later here.
 */
export const sureOrderchange = get<ApiReply, [newuserid: Id, olduserid: Id, buylistid: Id]>(
  'buylist/sureturnbuylist', ['newuserid', 'olduserid', 'buylistid'])

// Agents and agreements

/** `out_trade_no`: the paid fee order, which the server checks before it opens the agent */
export const getProxy = get<ApiReply, [userid: Id, sort: Value, tag: Value, name: string, out_trade_no?: string]>(
  'scores/czdl', ['userid', 'sort', 'tag', 'name', { key: 'out_trade_no', optional: true }])
/** `Data` the agent type, `Msg` its label */
export const puanDuan = get<ApiReply<Value>, [userid: Id]>('agent/isagenttype', ['userid'])
/**
 * Each figure is optional. Adding an absent one gives NaN, so callers must supply a zero first.
 */
export const personAgency = get<
  ApiReply<{ realsum?: number; totalsum?: number; agenttx?: number; StoreCount?: number }>,
  [userid: Id]
>('agent/getnewsagentperson', ['userid'])
export const personAgencyTixian = get<ApiReply, [userid: Id, num: Value]>('agent/getnewagentpout', ['userid', 'num'])
/**
 * The three totals are read beside `Data`, not from the withdrawal rows.
 */
export const personTixianList = get<
  ApiReply<WithdrawalRecord[], { agentcount: number; agentTotalSum: number; agenttotalin: number }>,
  [userid: Id, day: string, ...Paged]
>('agent/agentpoutdetail', ['userid', 'day', 'page', 'pagesize'])
/**
 * The rows are typed `unknown`, so callers have to narrow them before reading a field.
 */
export const personShopTeam = get<ApiReply<unknown[]>, ByDays>(
  'agent/getnewagentshopdetail', ['userid', 'day', 'ckday', 'page', 'pagesize'])
export const areaDetail = get<ApiReply<{ totalsum?: number; ShopCount?: number }>, [userid: Id]>(
  'agent/getnewagentareaes', ['userid'])
/**
 * Arguments and reply type match `personShopTeam`; only the path tells the two apart.
 */
export const areaShopTeam = get<ApiReply<unknown[]>, ByDays>(
  'agent/getnewagentareamember', ['userid', 'day', 'ckday', 'page', 'pagesize'])
/**
 * `getRecord` is typed by the record alone, with no `ApiReply` around it in this row. The same
 * holds for `yuExy`.
 */
export const qingJizzxy = getRecord<Agreement, [siteid: Id]>('news/qjaddagree', ['siteid'])
export const yuExy = getRecord<Agreement, [siteid: Id]>('news/usescoreagree', ['siteid'])

// Lucky draw: each takes one record whose fields are sent as they are

export const getproductAll = get<ApiReply<LootProduct[]>, [query?: LootQuery]>('productloot/getproductlootall', RECORD)
/**
 * `RECORD` replaces the key list, so `getproductInfor({ id: 5 })` sends `id` 5. The product is one
 * level down, in `Data.Product`, and may be absent.
 */
export const getproductInfor = get<ApiReply<{ Product?: LootProduct }>, [query: { id: Id } & Fields]>(
  'productloot/getproductone', RECORD)
/**
 * The field names of the record are the keys sent, so `siteID` needs exactly this spelling.
 */
export const getFigure = get<ApiReply<Banner[]>, [query: { siteID: Id } & Fields]>('advert/prolootpics', RECORD)
/**
 * This and `getQcpayment` are sent with `post`, unlike the other draw operations.
 */
export const getPayment = post<ApiReply<LootOrder>, [order: { userid: Id; pid: Id; num: Value } & Fields]>(
  'productloot/createorder', RECORD)
export const getQcpayment = post<ApiReply, [payment: { userid: Id; orderid: Id; pwd: string } & Fields]>(
  'productloot/productlootqcpay', RECORD)
/**
 * Both paging fields may be left out, and this row fills in no defaults for them.
 */
export const getUserloot = get<ApiReply<LootEntry[]>, [query: { userid: Id; page?: Value; pagesize?: Value } & Fields]>(
  'productloot/getuserloot', RECORD)

// Operations no page calls

export const getAliUserInfo = get<ApiReply, [authCode: string]>('getopenid/getuserid', ['authCode'])
export const fxChexian = get<ApiReply, [parentid: Id, yhqid: Id, userid: Id]>(
  'coupons/getconponsbyparentid', ['parentid', 'yhqid', 'userid'])
export const personTeam = get<TeamReply, [userid: Id, ...Paged]>('agent/getnewagentpoutmember', ['userid', 'page', 'pagesize'])
export const personShopTeamDetail = get<ApiReply, [userid: Id, storeid: Id]>(
  'agent/getnewagentpmemberdetail', ['userid', 'storeid'])
export const areaTixian = get<ApiReply, [userid: Id, num: Value]>('agent/getnewagentareaout', ['userid', 'num'])
export const areaTeamDetail = get<ApiReply, [userid: Id, storeid: Id]>('agent/getnewagentareashopdetail', ['userid', 'storeid'])
/**
 * Same arguments as `personTixianList`, but no totals are typed beside the rows.
 */
export const areaTixianList = get<ApiReply<WithdrawalRecord[]>, [userid: Id, day: string, ...Paged]>(
  'agent/getnewagentareaoutdetail', ['userid', 'day', 'page', 'pagesize'])
export const areaTeam = get<TeamReply, [userid: Id, ...Paged]>('agent/newgetagentareamember', ['userid', 'page', 'pagesize'])
// `stroreid` is the server's spelling.
export const tchaiBao = get<ApiReply, [stroreid: Id, userid: Id, setmealid: Id]>(
  'hb/setmealposter', ['stroreid', 'userid', 'setmealid'])
export const mRhb = get<ApiReply, [userid: Id]>('scores/mrhb', ['userid'])
