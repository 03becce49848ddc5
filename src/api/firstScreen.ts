/**
 * The rows the first screen calls (the start-up, the home tab and what they open at once), loaded
 * with the entry; every other row module loads on its first call (see later.ts).
 */
import { MAP_KEY, MAP_REGEO_URL, QR_SERVICE_HOST } from '@/config'
import type { ApiReply } from '@/types/api'
import type { RedPacket, Site, SiteGroup, StoreGroup, StoreListItem } from '@/types/store'
import type { Banner, BusinessCircle, Headline, Id, Product, StoreCategory, Value } from '@/types/records'
import type { UpdateRecord } from '@/types/update'
import type { MyInfoReply } from '@/types/user'
import { getListOp as getList, getOp as get, quietGet } from './operation'

const plain = { road: 'plain', shape: 'envelope' } as const
/** `$Request` without its indicator */
const layer = { road: 'layer', shape: 'envelope' } as const

// The signed-in user, sign-in rewards and messages

// The record refresh: the pages send `userId` on the plain road, the shared refresh the endpoint
// key's `userid` through `$Request`.
const myInfoByUserId = quietGet<MyInfoReply, [userId: Id]>('menber/myinfo', ['userId'], plain)
const myInfoByUserid = quietGet<MyInfoReply, [userid: Id]>('menber/myinfo', ['userid'], layer)

/** The signed-in user's record (`User`) with its counters at the top level. */
export const getUserInfo = Object.assign(
  (userId: Id | undefined, key: 'userId' | 'userid' = 'userId'): Promise<MyInfoReply | undefined> =>
    (key === 'userid' ? myInfoByUserid(userId) : myInfoByUserId(userId)),
  { row: myInfoByUserId.row },
)
/** `IsSuccess` for a member with an agent record: `Data` its type, `Msg` its label */
export const agentType = quietGet<ApiReply<Value>, [userid: Id]>('agent/isagenttype', ['userid'], plain)
export const isMrhb = get<ApiReply, [userid: Id]>('scores/ismrhb', ['userid'])
/** `Data` is the amount received */
export const toQD = get<ApiReply<number>, [userid: Id]>('scores/dengluhb', ['userid'])
export const getMsgCount = get<ApiReply<number>, [userid: Id]>('message/msgwd', ['userid'])
/** the red-packet queue, today's earnings at the top level; handed out once */
export const getPacketList = quietGet<ApiReply<RedPacket[] | null, { TodayESScores: number | string }>, [userid: Id]>(
  'scores/chbbt', ['userid'], plain)
/** an SMS text through the app server */
export const sendSms = quietGet<ApiReply, [mobile: Value, content: string]>('sms/send', ['mobile', 'content'], plain)

// Platform values, banners and headlines

export const getGlobalConfig = get<ApiReply<unknown, { IsCharge: unknown }>, []>('mymember/pttotalkg')
/** QC per yuan */
export const getQCTimes = get<ApiReply<number>, []>('myscores/rest')
export const getTopBanner = get<ApiReply<Banner[]>, [siteID: Id]>('advert/adverttoplist', ['siteID'])
/** every current headline, a bare list */
export const getTopList = quietGet<Headline[], []>('news/listtttop', [], { road: 'plain', shape: 'list' })

// Sites

/** the sites of the shop filters; the client holds one member of this name, this one */
export const getSite = get<ApiReply<Site[]>, []>('newcoupons/getstoresite')
export const getSiteadcode = getList<SiteGroup, [adcode: Value]>('site/getnewlist', ['adcode'])
// Callers pass an argument; the server wants none.
export const getSitesheng = getList<SiteGroup, [ignored?: unknown]>('site/getnewparlist', [])
export const getSitexian = getList<Site, [siteid: Id]>('site/getnewchillist', ['siteid'])

// Shops, categories, business circles, set meals and products

export const getStoreSortList = getList<StoreCategory, [siteid?: Id, num?: Value]>(
  'store/getstoresortlist', [{ key: 'siteid', default: 0 }, { key: 'num', default: 0 }])
export const storeList = get<ApiReply<StoreCategory[]>, []>('newcoupons/getstoresort')
/** every category with its shops, for the category index */
export const getShopList = quietGet<ApiReply<StoreGroup[]>, [siteid?: Id, Location?: string]>(
  'store/shoplist', [{ key: 'siteid', default: 0 }, { key: 'Location', default: '0,0' }], layer)
export const getBusinessCircleList = get<ApiReply<BusinessCircle[]>, [siteid: Id]>('business/getbusiness', ['siteid'])
export const gethomePage = getList<StoreListItem, [
  storesortid: Id, sortid: Id, siteid: Id, getsort: Value, select: Value, page: Value, pagesize: Value, Location: string,
]>('mysetmeal/getstorelistbysort', ['storesortid', 'sortid', 'siteid', 'getsort', 'select', 'page', 'pagesize', 'Location'])
export const xhAdd = get<ApiReply, [userId: Id, setMealId: Id]>('setmeal/setmeallike', ['userId', 'setMealId'])
export const hotsaleGoods = get<ApiReply<Product[]>, [pagesize: Value]>('product/gethotproduct', ['pagesize'])

// Other services and the update check

/** the QR-code image service's page, whose image address the caller cuts out */
export const getQrCodePage = quietGet<string, [text: string, mhid: string]>(
  'api/qrcode/code', ['text', 'mhid'], { road: 'plain', shape: 'text', base: () => QR_SERVICE_HOST })

/** the map service's answer: `status` "1" when it found the place */
export interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { addressComponent?: { adcode?: string | number | unknown[]; district?: unknown } }
}

/** the address of a position (GCJ-02 where the platform has it), `location` "longitude,latitude" */
export const reverseGeocode = quietGet<RegeoReply, [location: string]>(
  '', [{ key: 'key', value: () => MAP_KEY }, 'location'], { road: 'plain', shape: 'record', base: () => MAP_REGEO_URL })

/** the update on offer for this version: not the usual envelope */
export const checkUpdate = quietGet<UpdateRecord, [version: string]>(
  'update/isnewwgt', ['version'], { road: 'plain', shape: 'record' })
