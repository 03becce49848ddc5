/** Accounts, codes, coupons, news, express tracking, withdrawals and payment orders. */
import type { ApiReply } from '@/types/api'
import type { StoreListItem } from '@/types/store'
import type { UserInfo } from '@/types/user'
import type {
  Banner, CouponOffer, Fields, FindArticle, Id, PaymentCodeOwner, PoolRecord, RechargeOption, RechargeRecord,
  UserCoupon, UserCouponRow, Value, WithdrawalRecord,
} from '@/types/records'
import { getListOp as getList, getListOrNullOp as getListOrNull, getListReplyOp as getListReply, getOp as get, postOp as post, RECORD } from './operation'

// the express rows load their module on first use
export * from './expressRows'
// Only the operations: the module's amount helpers are no members of `$http`.
export {
  getAppOrderInfo, getAppRechargeOrderInfo, getDDOrder, getWxduanxins, getAlipayduanxins, tgAppWxpay, tgAlipay,
  zzhbWXpay, zzhbZFBpay, getWxApplets, czhbAppPay, chexianWx, chexianZfb, goodsWXApppay, goodsWXZfbpay,
  getWxduanxin, getWxchexian, tgWxpay, goodsWXpay, getAppletsPays, getAppletsJFPays,
  ofThe, getWxAppletRechargeOrderInfo,
} from './payOrders'

/**
 * Both values are required wherever this is used, alone or spread at the end of a longer tuple.
 * The key list has to keep the same order.
 */
type Paged = [page: Value, pagesize: Value]
/**
 * Puts `location` after the paging pair. `fivCou` spreads it behind its own first argument, which
 * moves all three one place along.
 */
type Nearby = [page: Value, pagesize: Value, location: string]

// Login, registration and referrers

export const getVerifyCode = get<ApiReply, [mobile: Value]>('sms/getyzm', ['mobile'])
/** the SMS page's sign-in sends no `storepid`; the scan-to-pay page's sends the scanned store */
export const loginWithCode = get<
  ApiReply<UserInfo, { Total: number; Num: number; IsCoupons: boolean }>,
  [phone: Value, yzm: string, dt: Value, pid: Id, userid: Id, storepid?: Id]
>('menber/newloginbyphone', ['phone', 'yzm', 'dt', 'pid', 'userid', { key: 'storepid', optional: true }])
/**
 * Gives the same `UserInfo` type as the code and phone sign-ins, so callers can treat the
 * signed-in user alike, but without the extra totals of `loginWithCode`.
 */
export const loginWithPass = get<ApiReply<UserInfo>, [no: Value, pwd: string]>('menber/login', ['no', 'pwd'])
/**
 * `userid` may be left out and is then sent as 0. `loginWithCode` has no such default and needs
 * its `pid` and `userid` from the caller.
 */
export const loginOnlyPhone = get<ApiReply<UserInfo>, [phone: Value, phstr: string, userid?: Id]>(
  'menber/newloginbytel', ['phone', 'phstr', { key: 'userid', default: 0 }])
/** `Data` is the referrer id */
export const getTjrByCardID = get<ApiReply<Id>, [cardid: Id]>('newlogin/getjr', ['cardid'])
export const getStoreByEWM = get<ApiReply<PaymentCodeOwner>, [ewmid: Id]>('newlogin/getstore', ['ewmid'])
/**
 * Registers or logs in a WeChat user. Some callers pass the union id before the open id; the
 * server takes the two as given.
 */
export const loginWithWx = get<ApiReply<UserInfo>, [
  phone: Value, nick: string, faceurl: string, openid: string, unionid: string, pid?: Id, yyyid?: Id, storepid?: Id,
]>('menber/loginwithwx', [
  'phone', 'nick', 'faceurl', 'openid', 'unionid', { key: 'pid', default: 0 }, { key: 'yyyid', default: 0 },
  { key: 'storepid', default: 0 },
])

// Platform values and switches

export const getDefaultDiscount = get<ApiReply<number>, []>('mymember/mrptzk')
export const getTotalnums = get<ApiReply<number>, []>('mymember/totalnums')
/**
 * The switch is the boolean in `Data`. A reply that arrives says nothing about it, so callers must
 * read `Data` itself. `zzKg` works the same way.
 */
export const getRecharge = get<ApiReply<boolean>, []>('mymember/isopencz')
export const zzKg = get<ApiReply<boolean>, []>('mymember/kqzzkg')

// Banners and articles

export const getCenterLBLlit = get<ApiReply<Banner[]>, [siteID: Id]>('advert/advertcentrallist', ['siteID'])
/**
 * Differs from `getCenterLBLlit` and `lunbBo` only in its path, so the compiler cannot tell when
 * one banner list is used for another.
 */
export const getCenterLBLlits = get<ApiReply<Banner[]>, [siteID: Id]>('advert/adverthblist', ['siteID'])
export const lunbBo = get<ApiReply<Banner[]>, [siteID: Id]>('advert/adverqqlist', ['siteID'])
/**
 * This and the four article lists after it share the `getListOrNull` builder, the row type and the
 * paging pair. Moving one to `getList` or `getListReply` would change the result type its callers
 * handle.
 */
export const xinshou = getListOrNull<FindArticle, Paged>('news/qingjimustsee', ['page', 'pagesize'])
export const changjian = getListOrNull<FindArticle, Paged>('news/qingjicommonproblem', ['page', 'pagesize'])
export const gonggao = getListOrNull<FindArticle, Paged>('news/qingjinotice', ['page', 'pagesize'])
export const ruzhu = getListOrNull<FindArticle, Paged>('news/qingjicheckin', ['page', 'pagesize'])
export const zixun = getListOrNull<FindArticle, Paged>('news/qingjiadvice', ['page', 'pagesize'])
/**
 * The caller passes nothing: `siteid` comes from the `value` function, so each call sends 0. A
 * `default` stands in for an argument, and there is none here.
 */
export const applicationConditions = get<ApiReply, []>('news/missagree', [{ key: 'siteid', value: () => 0 }])
/**
 * `Fields` names no required field, so a form with something missing still compiles. The form has
 * to be checked before the call.
 */
export const signUp = post<ApiReply, [form: Fields]>('signup/register', RECORD)

// Coupons and the coupon tab

export const findConpons = get<ApiReply, [userid: Id]>('coupons/findconponsbyuserid', ['userid'])
/**
 * Shares its argument and reply type with `findConpons`; only the path separates the two, so a
 * mix-up compiles.
 */
export const updateConpons = get<ApiReply, [userid: Id]>('coupons/updateconponsbyuserid', ['userid'])
/**
 * `phone` may be left out and then takes its default. `getCou` calls the same path but has no
 * `phone` key at all.
 */
export const getCoupon = get<ApiReply, [userid: Id, yhqid: Id, phone?: Value]>(
  'coupons/getconponsbystoreid', ['userid', 'yhqid', { key: 'phone', default: '' }])
/**
 * `searchCoupon('tea', 3)` asks for page 1 with `pageSize` 10. The key is `SortID` here but
 * `sortid` in `qianQuan`, so key lists cannot be copied between them.
 */
export const searchCoupon = get<ApiReply<CouponOffer[]>, [keyword: string, SortID: Id, page?: Value, pageSize?: Value]>(
  'coupons/StoreCouponsList', ['keyword', 'SortID', { key: 'page', default: 1 }, { key: 'pageSize', default: 10 }])
/**
 * Takes no arguments, hence no key list. `YHQID` may be missing from `Data`, so check it before
 * passing it on as a coupon id.
 */
export const cxcheXian = get<ApiReply<{ YHQID?: Id }>, []>('coupons/findconponsbyqingji')
/**
 * The rows are plain strings, not objects, so callers use each one directly.
 */
export const redBao = getListReply<string, []>('newcoupons/gethotsearch')
// the coupon lists answer a page without rows with no `Data` at all
export const todayCou = getListReply<CouponOffer, Nearby>('newcoupons/todaycoupons', ['page', 'pagesize', 'location'])
/**
 * `zhekou` goes before the paging pair: `fivCou(5, 1, 10, location)` sends `zhekou` 5, `page` 1
 * and `pagesize` 10.
 */
export const fivCou = getListReply<CouponOffer, [zhekou: Value, ...Nearby]>(
  'newcoupons/goodcoupons', ['zhekou', 'page', 'pagesize', 'location'])
export const bigCou = getListReply<CouponOffer, Nearby>('newcoupons/bigcoupons', ['page', 'pagesize', 'location'])
/**
 * All eight arguments are required and matched to the keys by position. `paixu`, `CouponType`,
 * `page` and `pagesize` share the type `Value`, so two of them swapped would compile and return
 * the wrong list.
 */
export const qianQuan = getListReply<CouponOffer, [
  keyword: string, sortid: Id, siteId: Id, paixu: Value, CouponType: Value, page: Value, pagesize: Value, location: string,
]>('newcoupons/getallstorecouponslist', ['keyword', 'sortid', 'siteId', 'paixu', 'CouponType', 'page', 'pagesize', 'location'])
/**
 * Built with `get`, not `getListReply` like the lists above, so do not assume that its result is
 * handled in the same way.
 */
export const twoQuan = get<ApiReply<CouponOffer[]>, [sortinstoreid: Id, ...Paged]>(
  'newcoupons/getsortinstore', ['sortinstoreid', 'page', 'pagesize'])
/**
 * `Num` sits beside `Data` and is optional. The rows are `UserCouponRow`, a different type from
 * the `UserCoupon` of `getCouponsAvailable`.
 */
export const myCoulist = get<ApiReply<UserCouponRow[], { Num?: number }>, [userid: Id, type: Value, ...Paged]>(
  'newcoupons/mycoupons', ['userid', 'type', 'page', 'pagesize'])
/**
 * `getList` is typed by the row alone, while `hbZq` types the same `StoreListItem` rows inside an
 * `ApiReply`. Code that reads one result does not fit the other.
 */
export const zdStore = getList<StoreListItem, [siteid: Id]>('store/liststorebyzd', ['siteid'])

// Payments, records and withdrawals on the app server

export const pointsFor = get<ApiReply, [userid: Id, storeid: Id, shopContent: string, PickupPoint?: string, Info?: string]>(
  'scores/chuxujs', ['userid', 'storeid', 'shopContent', { key: 'PickupPoint', optional: true }, { key: 'Info', optional: true }])
/**
 * Three ids in a row share one type, so their order is all that keeps user, `yyyid` and store
 * apart.
 */
export const sendSMS = get<ApiReply, [userid: Id, yyyid: Id, storeid: Id, num: Value]>(
  'scores/newzfjs', ['userid', 'yyyid', 'storeid', 'num'])
export const getPrepaidPhoneList = getList<RechargeOption, []>('charge/getlist')
/**
 * `sort` is optional for the caller but has no default in this row, unlike `promotionWithdrawal`,
 * which sends 1 when it is left out.
 */
export const tiXian = get<ApiReply, [userid: Id, num: Value, pwd: string, account: Value, sort?: Value]>(
  'scores/fenruntx', ['userid', 'num', 'pwd', 'account', 'sort'])
/**
 * The user id is the only thing sent, so a caller cannot narrow the request to a single item.
 */
export const shanKa = get<ApiReply, [userid: Id]>('scores/delyhk', ['userid'])
/**
 * Takes no paging arguments, and neither do `czZd` and `zzZd`, so callers cannot ask for a further
 * page.
 */
export const tXzd = get<ApiReply<WithdrawalRecord[]>, [userid: Id]>('scores/fenruntxdetail', ['userid'])
export const czZd = get<ApiReply<RechargeRecord[]>, [userid: Id]>('scores/czdetail', ['userid'])
export const zzZd = get<ApiReply<PoolRecord[]>, [userid: Id]>('scores/czjfdetail', ['userid'])

// Operations no page calls

export const loginWithWxNew = get<ApiReply<UserInfo>, [phone: Value, unionid: string, openid: string, pid?: Id, yyyid?: Id]>(
  'menber/newregisterbywx', [
    'phone', { key: 'openid', arg: 2 }, { key: 'unionid', arg: 1 }, { key: 'pid', arg: 3, default: 0 }, { key: 'yyyid', arg: 4, default: 0 },
  ])
/**
 * Like `loginWithWxNew`, this takes the union id before the open id, whereas `loginWithWx` takes
 * the open id first. Both are strings, so moving a call between them needs the two swapped. `pid`
 * and `yyyid` have no defaults here.
 */
export const loginWithWxAll = get<ApiReply<UserInfo>, [phone: Value, unionid: string, openid: string, pid: Id, yyyid: Id]>(
  'menber/registerwx', ['phone', 'unionid', 'openid', 'pid', 'yyyid'])
/**
 * Shares its path with `getAlipayPhone`. This one sends a whole record, so `{ str: 'x' }` here
 * matches `getAlipayPhone('x')`.
 */
export const getPhoneWithAli = get<ApiReply, [query: Fields]>('getopenid/getphone', RECORD)
export const getAlipayPhone = get<ApiReply, [str: string]>('getopenid/getphone', ['str'])
export const js = get<ApiReply, [query: Fields]>('scores/js', RECORD)
export const getZKBL = get<ApiReply, []>('mymember/dkezk')
export const getKDKRecharge = get<ApiReply, [query: Fields]>('scores/dkecz', RECORD)
export const sendBookSMS = get<ApiReply, [userid: Id, storeid: Id]>('book/bookjs', ['userid', 'storeid'])
/**
 * `promotionWithdrawal(7, 50)` sends `sort` 1. `profitsWithdrawal` has no such key.
 */
export const promotionWithdrawal = get<ApiReply, [userid: Id, num: Value, sort?: Value]>(
  'scores/sppfjs', ['userid', 'num', { key: 'sort', default: 1 }])
export const profitsWithdrawal = get<ApiReply, [userid: Id, num: Value]>('scores/storejs', ['userid', 'num'])
export const getCou = get<ApiReply, [userid: Id, yhqid: Id]>('coupons/getconponsbystoreid', ['userid', 'yhqid'])
/**
 * Takes the same arguments as `getCou`, but its path ends in `byuserid` instead of `bystoreid`.
 */
export const robCoupons = get<ApiReply, [userid: Id, yhqid: Id]>('coupons/getconponsbyuserid', ['userid', 'yhqid'])
/**
 * Uses the path of `searchCoupon` without `keyword` and `SortID`. A change to that path has to be
 * made in both rows.
 */
export const canRobCouponsList = get<ApiReply<CouponOffer[]>, [page?: Value, pageSize?: Value]>(
  'coupons/StoreCouponsList', [{ key: 'page', default: 1 }, { key: 'pageSize', default: 10 }])
export const getCouponsAvailable = get<ApiReply<UserCoupon[]>, [userid: Id, storeid: Id]>(
  'mymember/NewMyClipCoupons', ['userid', 'storeid'])

// Platform coupon offers, none with keys
type Offer = ApiReply<{ YHQID?: Id }>
/**
 * Has the same path as `lianHequan`, so the two names make the same request.
 */
export const findConponsGov = get<Offer, []>('coupons/findconponsbypt')
export const lianHequan = get<Offer, []>('coupons/findconponsbypt')
export const liubaqiangquan = get<Offer, []>('coupons/findconponsbysite')
export const liubaqiangquanThree = get<Offer, []>('coupons/findconponsbytythr')
export const liubaxueshengquan = get<Offer, []>('coupons/findconponsbystu')
export const liubaxueshengquans = get<Offer, []>('coupons/findconponsbystutwo')
export const liubajiguanquan = get<Offer, []>('coupons/findconponsbyorg')
/**
 * Repeats the path of `liubajiguanquan`; the row after it has a path of its own, ending in `two`.
 */
export const lbZhguans = get<Offer, []>('coupons/findconponsbyorg')
export const liubajiguanquans = get<Offer, []>('coupons/findconponsbyorgtwo')
export const jfskquan = get<Offer, []>('coupons/findconponsbystore')
export const zykb = get<Offer, []>('coupons/findconponsbystorezy')

/**
 * The key is `Location` with a capital L, while the coupon lists send `location`. The paging pair
 * comes after it here, not before it as in `Nearby`.
 */
export const hbZq = get<ApiReply<StoreListItem[]>, [siteid: Id, sortid: Id, Location: string, ...Paged]>(
  'store/liststorebyqj', ['siteid', 'sortid', 'Location', 'page', 'pagesize'])
/** the app server's lock-up order of the mini-program; amount as given */
export const getwxAppletsJFPay = post<ApiReply, [userid: Id, openid: string, out_trade_no: Value, total_amount: Value, body: string, phone: Value]>(
  'myscores/jsapply', ['userid', 'openid', 'out_trade_no', 'total_amount', 'body', 'phone'])
