/**
 * A shop's own page: its record, favourite, coupons to grab, set meals and visitors, its poster,
 * whether it sells goods, and table bookings. The server decides who may grab, favour or book.
 */
import { fail, field, numberField, ok, pageOf, serverDate } from '../lib'
import { shopById, STORE_FRONT, userById, type World } from '../world'
import type { SeedSetMeal } from '../world/catalogue'
import type { RouteRequest, RouteTable } from './types'
import { storeInfo } from './home'

const NO_SHOP = '店铺不存在'
const NO_USER = '请先登录'
const NO_COUPON = '优惠券不存在'
const SOLD_OUT = '您来晚啦，优惠券被领光啦~'

/** the shop's record as the shop page gets it: bare, a locked shop's refusal, or an empty record for none */
function shopRecord(req: RouteRequest) {
  const shop = shopById(req.world, numberField(req, 'StoreID'))
  if (!shop) return {}
  if (shop.IsLock) return { IsSuccess: false, Msg: STORE_FRONT.lockedMsg }
  const { sellsGoods: _goods, ...record } = storeInfo(shop)
  return record
}

const mealRecord = ({ sorts: _s, hot: _h, grid: _g, buyList: _b, ...meal }: SeedSetMeal) => meal

/** the set meals on sale at a shop: those of the position lists and those of its own page */
const mealsOf = (world: World, storeId: number) =>
  [...world.setMeals.filter((m) => !m.grid && !m.buyList), ...world.storeMeals].filter((m) => m.StoreID === storeId)

function favourite(req: RouteRequest) {
  const userId = numberField(req, 'UserID')
  const storeId = numberField(req, 'StoreID')
  const i = req.world.favouriteShops.findIndex((f) => f.userId === userId && f.storeId === storeId)
  return { user: userById(req.world, userId), shop: shopById(req.world, storeId), userId, storeId, i }
}

export const storeFrontRoutes: RouteTable = {
  /** the page's visit; `storeid` or `StoreID` */
  'GET zz/wyzz': (req) => (shopById(req.world, numberField(req, 'storeid') || numberField(req, 'StoreID')) ? ok({ State: 0 }) : fail(NO_SHOP)),
  'GET store/detail': shopRecord,
  'GET store/newdetail': shopRecord,
  'GET store/getsc': (req) => {
    const { i } = favourite(req)
    return i >= 0 ? ok(null) : fail('')
  },
  'GET store/sc': (req) => {
    const { user, shop, userId, storeId, i } = favourite(req)
    if (!user) return fail(NO_USER)
    if (!shop) return fail(NO_SHOP)
    if (i < 0) req.world.favouriteShops.push({ userId, storeId })
    return ok(null, { Msg: '收藏成功' })
  },
  'GET store/qxsc': (req) => {
    const { user, i } = favourite(req)
    if (!user) return fail(NO_USER)
    if (i < 0) return fail('您还没有收藏该店铺')
    req.world.favouriteShops.splice(i, 1)
    return ok(null, { Msg: '取消收藏' })
  },
  /** the platform's default discount */
  'GET mymember/mrptzk': () => ok(1),
  'GET newcoupons/storecoupons': (req) => {
    const storeId = numberField(req, 'storeid')
    const offers = [...req.world.couponOffers, ...req.world.storeOffers]
    // a shop's own coupon is offered while it runs
    return ok(pageOf(req, offers.filter((o) => o.StoreID === storeId && (o.own?.tab ?? 1) === 1).map(({ today: _t, own: _o, ...o }) => o)))
  },
  'GET setmeal/setmeallist': (req) => ok(pageOf(req, mealsOf(req.world, numberField(req, 'storeid')).map((m) => ({ c: mealRecord(m) })))),
  /** the shop's visitors, a bare record */
  'GET visit/getlist': (req) => ({ VisitCount: shopById(req.world, numberField(req, 'storeid'))?.ReadCount ?? 0, Date: [] }),
  /** a grab takes one of the offer's coupons, once per user */
  'GET coupons/getconponsbystoreid': (req) => {
    const user = userById(req.world, numberField(req, 'userid'))
    if (!user) return fail(NO_USER)
    const offer = [...req.world.couponOffers, ...req.world.storeOffers].find((o) => o.CouponId === numberField(req, 'yhqid'))
    // a shop's own coupon is claimed only while it runs
    if (!offer || (offer.own && offer.own.tab !== 1)) return fail(NO_COUPON)
    if (req.world.grabbedCoupons.some((g) => g.userId === user.ID && g.couponId === offer.CouponId)) return fail(STORE_FRONT.grabbedTwice)
    // an offer without `Num` is counted by what it shows as left
    if ((offer.Num ?? offer.CouponsNum) <= 0) return fail(SOLD_OUT)
    if (offer.Num !== undefined) offer.Num--
    offer.CouponsNum = Math.max(0, offer.CouponsNum - 1)
    req.world.grabbedCoupons.push({ userId: user.ID, couponId: offer.CouponId })
    return ok(null, { Msg: '领取成功' })
  },
  /** the shop's poster for the user (`stroreid` is the server's spelling) */
  'GET hb/sc': (req) => {
    if (!userById(req.world, numberField(req, 'userid'))) return fail(NO_USER)
    const shop = shopById(req.world, numberField(req, 'stroreid'))
    return shop ? ok(`img/poster/shop-${shop.StoreID}.png`) : fail(NO_SHOP)
  },
  'GET wm/ishaveshop': (req) => {
    const shop = shopById(req.world, numberField(req, 'storeid'))
    return shop?.sellsGoods ? ok(null) : fail('')
  },
  'POST wm/bookorder': (req) => {
    const user = userById(req.world, numberField(req, 'UserID'))
    if (!user) return fail(STORE_FRONT.noBookingUser)
    const num = Number(field(req, 'Num'))
    if (!Number.isInteger(num) || num < 1) return fail(STORE_FRONT.noBookingNum)
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    req.world.bookings.push({
      ID: req.world.nextBookingId++, UserID: user.ID, StoreID: shop.StoreID, Num: num, YCDate: field(req, 'YCDate'),
      YCTime: field(req, 'YCTime'), Contacts: field(req, 'Contacts'), Sex: field(req, 'Sex'), Phone: field(req, 'Phone'),
      Info: field(req, 'Info'), ConsumedWay: numberField(req, 'ConsumedWay'), AddDate: serverDate(new Date().toISOString()),
    })
    return ok(null, { Msg: '预约成功' })
  },
}
