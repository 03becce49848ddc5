/** Shops, sites, back office, set meals and orders. */
import type { ApiReply } from '@/types/api'
import type { PickupPoint, Site, StoreListItem } from '@/types/store'
import type {
  Banner, BookingRow, CouponOffer, DingDan, Fields, FindArticle, GoodsList, Id, IncomeReport,
  MemberDetail, OfficeSummary, PayBill, Product, ProductOrder, ProductOrderDetail, RefundInfo, SetMeal, SetMealListRow, SetMealsAtTop,
  OnSaleSetMeal, SetMealOrder, SetMealOrderExtras, SetMealVerification, SetMealVerificationDetail, ShopWithdrawal, SmsCampaign, SmsPackage, SmsRecharge, SmsUsage, StoreCapital,
  StoreCategory, StoreEdit, StoreInfo, MinerTeamReply, Value, VerificationResult, VisitLog, WMInfo, WithdrawalQuote,
} from '@/types/records'
import {
  getListOp as getList, getListOrNullOp as getListOrNull, getListReplyOp as getListReply, getOp as get, getRecordOp as getRecord, postOp as post, RECORD,
} from './operation'

/**
 * Binds endpoint paths to typed functions through the builders of `./operation`, so a row is data:
 * a path, its query keys and the types of its arguments and answer. A key takes the argument at
 * its own index unless its entry names another with `arg`, and `default` fills in for an argument
 * left out. A row with `RECORD` takes one object instead of positional arguments. The builder and
 * its first type argument tell the caller what to expect: an `ApiReply` envelope, a list, a record
 * or a reply type of its own. The argument tuple and the key list have to be edited together,
 * because a value is tied to its key by position; `Paged` is the closing pair of arguments that
 * many tuples spread.
 */
type Paged = [page: Value, pagesize: Value]

// Shops, categories and business circles

export const getStore = get<ApiReply<StoreInfo>, [storeid: Id]>('mystore/getstore', ['storeid'])
/**
 * Key spelling belongs to the endpoint: this path is sent `StoreID`, while `getStore` above sends
 * `storeid`. Copying a key list from one row to another can therefore change what is sent.
 */
export const shangjia = getRecord<StoreInfo, [StoreID: Id, userid?: Id]>('store/newdetail', ['StoreID', 'userid'])
export const fenLei = getList<StoreCategory, [sortid: Id]>('store/getstoresortbysortid', ['sortid'])
// The size key is `pageSize` here, though other roads to the same path send `pagesize`.
export const fenLeis = getList<StoreListItem, [
  storesortid: Id, sortid: Id, siteid: Id, getsort?: Value, page?: Value, pageSize?: Value, Location?: string,
]>('store/listbysort', [
  'storesortid', 'sortid', 'siteid', { key: 'getsort', default: 1 }, { key: 'page', default: 1 }, { key: 'pageSize', default: 10 },
  'Location',
])
/**
 * Nothing has a default here, unlike `fenLeis`, so callers supply all eight values. `select` sits
 * between `getsort` and `page`, which shifts the paging arguments one place from where `fenLeis`
 * has them.
 */
export const getVip = getList<StoreListItem, [
  storesortid: Id, sortid: Id, siteid: Id, getsort: Value, select: Value, page: Value, pagesize: Value, Location: string,
]>('store/getviplistbysort', ['storesortid', 'sortid', 'siteid', 'getsort', 'select', 'page', 'pagesize', 'Location'])
/**
 * Callers pass `Location` second, but it is sent third, after `page`; the `arg` indexes join the
 * two orders. With (3, loc) the row sends siteid 3, page 1, Location loc and pagesize 10.
 * `getsort` needs no `arg`, as it is fifth in both orders, and it has no default. Key order counts
 * in transport.ts, where an early GET is matched by its serialized parameters.
 */
export const getNewJXBusiness = get<ApiReply<StoreListItem[]>, [
  siteid: Id, Location: string, page?: Value, pagesize?: Value, getsort?: Value,
]>('store/mynewlistbusinessnosort', [
  'siteid', { key: 'page', arg: 2, default: 1 }, { key: 'Location', arg: 1 }, { key: 'pagesize', arg: 3, default: 10 }, 'getsort',
])
/**
 * The key is lower-case `location` here, whereas the shop and set-meal lists send `Location`.
 */
export const getToPoint = getList<PickupPoint, [location: string]>('store/neareststore', ['location'])
export const isHaveGoods = get<ApiReply, [storeid: Id]>('wm/ishaveshop', ['storeid'])

// Sites

export const newGetSite = getList<Site, [query: { citycode?: Value } & Fields]>('site/newlist', RECORD)
// Callers pass an argument; the server wants none.

// Headlines

export const getTopLists = getListOrNull<FindArticle, Paged>('news/listnosort', ['page', 'pagesize'])

// Take-away items, shop orders and bookings

export const getDetailByid = get<ApiReply<WMInfo>, [WMInfoID: Id]>('wm/goodinfo', ['WMInfoID'])
/**
 * The nine arguments before `ConsumedWay` are required, and `ConsumedWay` becomes 0 when left out.
 * `YCDate`, `YCTime` and `Contacts` are neighbouring strings, so swapping two of them still
 * compiles and sends the wrong values.
 */
export const reservation = post<ApiReply, [
  UserID: Id, StoreID: Id, Num: Value, YCDate: string, YCTime: string, Contacts: string, Sex: Value, Phone: Value,
  Info: string, ConsumedWay?: Value,
]>('wm/bookorder', [
  'UserID', 'StoreID', 'Num', 'YCDate', 'YCTime', 'Contacts', 'Sex', 'Phone', 'Info', { key: 'ConsumedWay', default: 0 },
])
// Some callers pass the booking id alone, so every argument after the first may be absent.
export const getOrderByBookid = get<ApiReply<DingDan[]>, [storeid: Id, bookid?: Id, ddid?: Id, ddno?: Value, isspecial?: Value]>(
  'order/getorderbybookid', ['storeid', 'bookid', 'ddid', 'ddno', 'isspecial'])
/**
 * The second type argument of `ApiReply` describes fields beside `Data`, so `StoreSort` is read
 * from the top level of the reply and not from the order.
 */
export const getOrderByid = get<ApiReply<DingDan, { StoreSort: number }>, [ddid: Id]>('order/getorderbyid', ['ddid'])
export const getxq = getListReply<PayBill, [xfid: Id]>('scores/mydddetail', ['xfid'])
/**
 * Arguments are positional, so asking for another page means passing `sort` too. With (5) the row
 * sends storeid 5, sort 0, page 1, pagesize 10; with (5, 0, 2) only the page changes, to 2.
 */
export const getyuyue = getListReply<BookingRow, [storeid: Id, sort?: Value, page?: Value, pagesize?: Value]>(
  'order/getbookbystoreid', ['storeid', { key: 'sort', default: 0 }, { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
/**
 * The optional `bookid` comes last for callers but is sent before `ddid`, hence the crossed `arg`
 * indexes. With (7, 42) the row sends storeid 7, bookid 0, ddid 42; without the indexes 42 would
 * travel as `bookid`.
 */
export const verifyOrder = get<ApiReply, [storeid: Id, ddid: Id, bookid?: Id]>(
  'order/getorder', ['storeid', { key: 'bookid', arg: 2, default: 0 }, { key: 'ddid', arg: 1 }])
export const refuseBook = get<ApiReply, [storeid: Id, bookid: Id]>('book/refusebook', ['storeid', 'bookid'])
/**
 * The order id comes before the shop id, the reverse of `verifyOrder`. Both are of type `Id`, so
 * the compiler does not notice them exchanged.
 */
export const ship = get<ApiReply, [ddid: Id, storeid: Id, ordernumber: string]>('order/sendgoods', ['ddid', 'storeid', 'ordernumber'])
export const saleStatus = get<ApiReply, [id: Id]>('wm/wmischeck', ['id'])
export const getGoodsList = get<ApiReply<GoodsList>, [storeid: Id]>('wm/goodslist', ['storeid'])

// Back office: store, revenue, money accounts and payouts

export const editStoreInfo = get<ApiReply, [record: StoreEdit]>('store/editdescbus', RECORD)
/**
 * `OfficeSummary` is the type of the whole answer, not of a `Data` field inside `ApiReply`. The
 * income reports below are typed the same way with `IncomeReport`.
 */
export const myStore = get<OfficeSummary, [userid: Id, storeid: Id]>('mystore/mystore', ['userid', 'storeid'])
export const ribao = get<IncomeReport, [StoreID: Id, yyyid: Id, day: string, page?: Value, pagesize?: Value]>(
  'mystore/xstorexxnyr', ['StoreID', 'yyyid', 'day', { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
/**
 * `day` comes before `yyyid`, the reverse of `ribao`, so a call cannot be turned from one report
 * into the other by changing the function name alone.
 */
export const yuebao = get<IncomeReport, [StoreID: Id, day: string, yyyid: Id, page?: Value, pagesize?: Value]>(
  'mystore/xxstorexxjemon', ['StoreID', 'day', 'yyyid', { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
export const baobiao = get<IncomeReport, [storeid: Id, day: string, sort: Value, zfsort: Value]>(
  'mystore/toretodayjyfx', ['storeid', 'day', 'sort', 'zfsort'])
export const shuShous = get<ApiReply<unknown[]>, [storeid: Id, day: string, sort: Value]>(
  'storemoney/storetodayqbsj', ['storeid', 'day', 'sort'])
/**
 * Unlike `ribao`, this row requires `sort` and both paging values, with no defaults to fall back
 * on.
 */
export const cxRibao = get<IncomeReport, [StoreID: Id, yyyid: Id, day: string, sort: Value, page: Value, pagesize: Value]>(
  'storemoney/storexfbyday', ['StoreID', 'yyyid', 'day', 'sort', 'page', 'pagesize'])
/**
 * `yyyid` is fourth here, after `day` and `sort`, but second in `cxRibao`. Code that switches
 * between the two has to reorder its arguments.
 */
export const cxYuebao = get<IncomeReport, [StoreID: Id, day: string, sort: Value, yyyid: Id, page: Value, pagesize: Value]>(
  'storemoney/storexxbymon', ['StoreID', 'day', 'sort', 'yyyid', 'page', 'pagesize'])
/**
 * `Nick`, `info` and `SYName` lie beside `Data` in the envelope; the bill itself is in `Data`.
 */
export const xfXq = get<ApiReply<PayBill, { Nick: string; info: string; SYName: string }>, [XFID: Id]>(
  'storemoney/storexfxq', ['XFID'])
export const ziJin = get<StoreCapital, [userid: Id, storeid: Id]>('storemoney/storecapital', ['userid', 'storeid'])
export const txMx = get<ShopWithdrawal, [storeid: Id, day: string, sort: Value, page: Value, pagesize: Value]>(
  'storemoney/getshoptxlist', ['storeid', 'day', 'sort', 'page', 'pagesize'])
/**
 * Shared by `zfTix` and `tgTix`, which differ in nothing but their path. A change to this tuple
 * reaches both signatures, but their key lists are written out separately and need the same
 * change.
 */
type CashOut = [StoreID: Id, num: Value, userid: Id, pwd: string, sort: Value]
export const zfTix = get<ApiReply, CashOut>('storemoney/CouponsCashOut', ['StoreID', 'num', 'userid', 'pwd', 'sort'])
export const tgTix = get<ApiReply, CashOut>('storemoney/TGCashOut', ['StoreID', 'num', 'userid', 'pwd', 'sort'])
/**
 * The account fields and amounts are typed at the top level of the reply, and `Data` stays
 * `unknown`. `userid` leads here, whereas the two cash-out rows above start with `StoreID`.
 */
export const txXQ = get<
  ApiReply<unknown, { BankName: string; BankNO: string; TXScores: number; Scores: number; YE: number }>,
  [userid: Id, storeid: Id, sort: Value]
>('storemoney/storetxjlxq', ['userid', 'storeid', 'sort'])
/**
 * The amount comes first and the shop second, contrary to the cash-out rows.
 */
export const getStoreOutRest = get<ApiReply<WithdrawalQuote>, [num: Value, storeid: Id]>('myscores/storeoutrest', ['num', 'storeid'])
/**
 * `phone` separates the account's name from its number. Both of those are plain strings, so
 * exchanging them passes the type check.
 */
export const zfbBind = get<ApiReply, [userid: Id, zfbname: string, phone: Value, zfbno: string]>(
  'scores/bdzfb', ['userid', 'zfbname', 'phone', 'zfbno'])
export const jbZfb = get<ApiReply, [userid: Id, zfbno: string]>('storemoney/jbzfb', ['userid', 'zfbno'])
export const verifyPin = get<ApiReply, [userid: Id, pwdanswer: string]>('menber/ispwdanswer', ['userid', 'pwdanswer'])

// Back office: customers and SMS

export const hyXq = get<MemberDetail, [StoreID: Id, userid: Id, page: Value, pagesize: Value]>(
  'mystore/mynewmemberdetail', ['StoreID', 'userid', 'page', 'pagesize'])
/**
 * Spreading `Paged` makes the tuple `[userid, storeid, page, pagesize]`, matching the four keys in
 * order. Both paging values are required, as `Paged` has no optional member.
 */
export const cxDxjl = getListReply<SmsRecharge, [userid: Id, storeid: Id, ...Paged]>(
  'SmsManage/smsczlist', ['userid', 'storeid', 'page', 'pagesize'])
export const xfDxjl = getListReply<SmsUsage, [userid: Id, storeid: Id, ...Paged]>(
  'SmsManage/smsxflist', ['userid', 'storeid', 'page', 'pagesize'])
/**
 * An empty argument tuple goes with no key list at all.
 */
export const cxDlist = get<ApiReply<SmsPackage[]>, []>('SmsManage/smslist')
export const yfDlist = getListReply<SmsCampaign, [StoreID: Id, page?: Value, pagesize?: Value]>(
  'SmsManage/sendsmslist', ['StoreID', { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
/**
 * The second key is `userID`, not the `userid` of the neighbouring rows.
 */
export const qzDuan = get<ApiReply, [StoreID: Id, userID: Id]>('storemoney/StoreMessageSendPre', ['StoreID', 'userID'])
/**
 * The page is required but its size is not: (5, 2) sends storeid 5, page 2, pagesize 10.
 */
export const cxDandian = getListReply<CouponOffer, [storeid: Id, page: Value, pagesize?: Value]>(
  'newcoupons/storecoupons', ['storeid', 'page', { key: 'pagesize', default: 10 }])

// Set meals

export const tcXq = get<ApiReply<unknown, { SetDataMeal: SetMeal; SetMealTags: unknown[] }>, [setMealId: Id]>(
  'setmeal/setmealinfo', ['setMealId'])
export const tcList = getListReply<SetMealListRow, [storeid: Id, page: Value, pagesize?: Value]>(
  'setmeal/setmeallist', ['storeid', 'page', { key: 'pagesize', default: 10 }])
/**
 * Takes a shop id, while `shopDetils` takes a set-meal id; both answer with a `VisitLog`, so the
 * result's type does not tell which one was asked.
 */
export const fwJkou = getRecord<VisitLog, [storeid: Id]>('visit/getlist', ['storeid'])
export const shopDetils = getRecord<VisitLog, [setMealId: Id]>('setmeal/getvisitlist', ['setMealId'])
/**
 * Typed as `SetMealsAtTop` rather than `ApiReply<SetMeal[]>`, so callers cannot treat the answer
 * like that of `userAllsale`. `userBuy` and `personTj` share this shape.
 */
export const hotSalelist = get<SetMealsAtTop, [sort: Value, keyword: string, Location: string, page: Value, pagesize?: Value]>(
  'mysetmeal/getmeallist', ['sort', 'keyword', 'Location', 'page', { key: 'pagesize', default: 10 }])
export const userAllsale = get<ApiReply<SetMeal[]>, []>('mysetmeal/gethotmealpre')
export const userBuy = get<SetMealsAtTop, [sort: Value, Location: string, ...Paged]>(
  'mysetmeal/gethotmeallist', ['sort', 'Location', 'page', 'pagesize'])
export const homeVip = get<ApiReply<SetMeal>, []>('mysetmeal/getfirstvipmeal')
/**
 * The paging values stand before `Location`, as in `getVip`, so `Paged` cannot simply be spread at
 * the end of this tuple.
 */
export const myselfTimelist = getList<SetMeal, [getsort: Value, siteid: Id, page: Value, pagesize: Value, Location: string]>(
  'mysetmeal/getxssetmeal', ['getsort', 'siteid', 'page', 'pagesize', 'Location'])
export const tjtcList = get<ApiReply<SetMeal[]>, [sort: Value]>('setmeal/tuijianlist', ['sort'])
export const cxShoucang = get<ApiReply, [userid: Id, setmealid: Id]>('setmeal/checkcollected', ['userid', 'setmealid'])
export const personTj = get<SetMealsAtTop, Paged>('mymember/getallmeal', ['page', 'pagesize'])
export const shoppingLove = get<ApiReply<SetMeal[]>, [userid: Id, ...Paged]>('setmeal/Collectedlist', ['userid', 'page', 'pagesize'])
export const userSlot = get<ApiReply<SetMeal[]>, [userid: Id, ...Paged]>('setmeal/getfootmarks', ['userid', 'page', 'pagesize'])
/**
 * The path is `delfootmarks`: a call asks for a removal, not for the details of an entry that
 * `userSlot` lists.
 */
export const userSlotDetil = get<ApiReply, [userid: Id, id: Id]>('setmeal/delfootmarks', ['userid', 'id'])
/**
 * Fetches a list of set meals for a site and location. It takes no order id and does not report or
 * confirm a payment.
 */
export const paySuccess = getList<SetMeal, [siteid: Id, Location: string]>('mysetmeal/gettjsetmealaction', ['siteid', 'Location'])
export const wdTeam = get<MinerTeamReply, [userid: Id, ...Paged]>('menber/cztjteam', ['userid', 'page', 'pagesize'])

// Set-meal orders, verification and refunds

export const giveOrder = get<ApiReply<SetMealOrder>, [userid: Id, setmealid: Id, num: Value, totalprice: Value, phone: Value]>(
  'buylist/submitorder', ['userid', 'setmealid', 'num', 'totalprice', 'phone'])
/**
 * The path is `cancelorder`, so a call asks for a cancellation; do not use it to read an order.
 * `refundCancel` below is a different request, concerning the refund of an order.
 */
export const detailOrder = get<ApiReply, [buylistid: Id]>('buylist/cancelorder', ['buylistid'])
export const selectOrder = get<ApiReply<SetMealOrder[]>, [userid: Id, sort: Value, ...Paged]>(
  'buylist/showorderlist', ['userid', 'sort', 'page', 'pagesize'])
export const scanId = get<ApiReply<SetMealOrder, SetMealOrderExtras>, [orderid: Id, id: Id]>(
  'buylist/scancode', ['orderid', 'id'])
/**
 * `code` stands between the two ids, and `scanId` takes the same ids without it. `successVer`
 * takes the first two arguments and goes to a separate path for the result.
 */
export const tcApplied = get<ApiReply, [orderid: Id, code: string, id: Id]>('buylist/setmealqj', ['orderid', 'code', 'id'])
export const successVer = get<VerificationResult, [orderid: Id, code: string]>('buylist/setmealqjsuccess', ['orderid', 'code'])
/**
 * `Num` is beside `Data`, while the name and the total are inside it and may both be absent, so
 * callers need a fallback for them.
 */
export const refundPage = get<ApiReply<{ SetMealName?: string; TotalPrice?: number }, { Num: number }>, [orderid: Id]>(
  'buylist/orderrefund', ['orderid'])
export const refundSure = get<ApiReply, [orderid: Id, num: Value]>('buylist/sureorderrefund', ['orderid', 'num'])
export const refundCancel = get<ApiReply, [orderid: Id]>('buylist/cancelorderrefund', ['orderid'])
export const refundDetail = getRecord<RefundInfo, [orderid: Id]>('buylist/orderrefundinfo', ['orderid'])
export const storeTg = getListReply<SetMealVerification, [storeid: Id, type: Value, ...Paged]>(
  'buylist/storesetmealorderinfo', ['storeid', 'type', 'page', 'pagesize'])
export const payOrder = getListReply<PayBill, [storeid: Id, type: Value, ...Paged]>(
  'buylist/storepayorderlist', ['storeid', 'type', 'page', 'pagesize'])
export const tcDetails = get<ApiReply<SetMealVerificationDetail>, [orderid: Id]>('buylist/storesetmealinfo', ['orderid'])
/**
 * The third type argument adds fields that come with the list in the reply, here `SetMealCounts`;
 * `onSaleVer` uses it for its two totals.
 */
export const onSale = getListReply<OnSaleSetMeal, [storeid: Id, ...Paged], { SetMealCounts: number }>(
  'buylist/storesetmeallist', ['storeid', 'page', 'pagesize'])
/**
 * The first argument is a set-meal id, unlike `onSale` and `storeTg`, which start from the shop.
 */
export const onSaleVer = getListReply<
  SetMealVerification, [setmealid: Id, keyword: string, ...Paged], { QJTotalSum: number; QJCount: number }
>('buylist/onesetmealbuylistinfolist', ['setmealid', 'keyword', 'page', 'pagesize'])

// Mall products and product orders

export const newGoods = get<ApiReply<Product[]>, [count: Value]>('product/getnewsproduct', ['count'])
/**
 * `Product` and `Store` are each optional inside `Data`, so one may be there without the other.
 */
export const messageGoods = get<ApiReply<{ Product?: Product; Store?: StoreInfo }>, [id: Id]>('product/getproductone', ['id'])
export const moreGoods = get<ApiReply<Product[]>, Paged>('product/getproductall', ['page', 'pagesize'])
export const creatGoodsorder = get<ApiReply<ProductOrder>, [productId: Id, addressId: Id, num: Value]>(
  'productorder/createorder', ['productId', 'addressId', 'num'])
export const orderGoods = get<ApiReply<ProductOrder[]>, [userid: Id, state: Value, ...Paged]>(
  'productorder/menberproductdetail', ['userid', 'state', 'page', 'pagesize'])
export const orderGoodsxq = getListReply<ProductOrderDetail, [orderid: Id]>('productorder/productdetail', ['orderid'])
/**
 * Same form as `orderGoods`, but filtered by `storeid` instead of `userid`. Both are `Id`, so
 * passing the wrong one compiles.
 */
export const storeGoods = get<ApiReply<ProductOrder[]>, [storeid: Id, state: Value, ...Paged]>(
  'productorder/shopproductdetail', ['storeid', 'state', 'page', 'pagesize'])
export const storeGoodsgive = get<ApiReply, [orderid: Id, expressinfo: string, expressno: string]>(
  'productorder/expressdetail', ['orderid', 'expressinfo', 'expressno'])
export const productQCPay = post<ApiReply, [userid: Id, orderid: Id, pwd: string]>(
  'productorder/productqcpay', ['userid', 'orderid', 'pwd'])

// Operations no page calls

export const getqjBlanck = get<ApiReply, []>('news/qingjiblank')
export const getListNoSort = get<ApiReply, [query: Fields]>('store/listnosort', RECORD)
export const getQD = get<ApiReply, [userid: Id]>('scores/isqd', ['userid'])
export const getJXBusiness = get<ApiReply<StoreListItem[]>, [siteid: Id, page?: Value, pagesize?: Value]>(
  'store/listbusinessnosort', ['siteid', { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
/**
 * `getBusiness` in screens.ts asks the same path with the same key, over the layer road. A change
 * to the path or key concerns both rows.
 */
export const getShopListInBusinessCircle = get<ApiReply<StoreListItem[]>, [busid: Id]>('business/getbusstorelist', ['busid'])
/**
 * `Location` is the fifth argument and `pagesize` the sixth, but they are sent the other way
 * round, hence `arg` 5 and 4. With (2, 9, 1) the row sends page 1 and pagesize 10.
 * `getBusinessListBySort` in screens.ts uses the same path and also sends a `siteid`, which this
 * row leaves out.
 */
export const getBusinessListByShopSort = getList<StoreListItem, [
  storesortid: Id, busid: Id, getsort: Value, page?: Value, Location?: string, pagesize?: Value,
]>('business/listbysort', [
  'storesortid', 'busid', 'getsort', { key: 'page', default: 1 }, { key: 'pagesize', arg: 5, default: 10 }, { key: 'Location', arg: 4 },
])
export const getWmList = get<ApiReply<WMInfo[]>, [sortid: Id]>('wm/wmlist', ['sortid'])
/**
 * A POST whose body comes from the caller's own record, so its field names must already be the
 * ones the endpoint reads; `Fields` is too loose a type to check them.
 */
export const submitOrderList = post<ApiReply, [order: Fields]>('order/createdd', RECORD)
export const getAllOrdersList = get<ApiReply<DingDan[]>, [storeid: Id, sort?: Value, page?: Value, pagesize?: Value]>(
  'order/getorderbystoreid', ['storeid', { key: 'sort', default: 0 }, { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }])
/**
 * The key is `siteID` here and in `timeSwipper`, while the set-meal and shop lists send `siteid`.
 */
export const dpSwiper = get<ApiReply<Banner[]>, [siteID: Id]>('advert/setmealpics', ['siteID'])
export const hotSalethings = get<ApiReply<SetMeal[]>, []>('mysetmeal/getmealpre')
export const newAct = get<ApiReply<SetMeal[]>, [sort: Value, Location: string]>('mysetmeal/getnewmeallist', ['sort', 'Location'])
export const timeSwipper = get<ApiReply<Banner[]>, [siteID: Id]>('advert/adverxslist', ['siteID'])
export const tcHot = get<ApiReply<SetMeal[]>, []>('mysetmeal/gethotksetmeal')
export const tcSort = get<ApiReply, [num: Value]>('setmealsort/getsetmealsortlist', ['num'])
/**
 * Eight positional values without defaults. `getsort` comes before `siteid`, and `keyword` stands
 * between `select` and `page`, so the order used for `getVip` does not fit here.
 */
export const timeLast = get<ApiReply<SetMeal[]>, [
  storesortid: Id, getsort: Value, siteid: Id, select: Value, keyword: string, page: Value, pagesize: Value, Location: string,
]>('mysetmeal/getsetmeallistbysort', ['storesortid', 'getsort', 'siteid', 'select', 'keyword', 'page', 'pagesize', 'Location'])
export const tjList = get<ApiReply<SetMeal[]>, [siteid: Id, Location: string]>('mysetmeal/getxstjsetmeal', ['siteid', 'Location'])
export const payOrderDetail = get<ApiReply, [orderid: Id]>('buylist/storebuyinfo', ['orderid'])
