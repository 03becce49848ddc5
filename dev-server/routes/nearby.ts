/**
 * Lists asked with the phone's position (`Location` / `location`, "longitude,latitude"): set meals
 * (recommended, on sale, hot, by time-limited sort) and coupon offers (today, discount, big).
 * Each row carries its distance in metres from the position sent.
 */
import { fail, field, metres, numberField, ok, pageOf, position, type Point } from '../lib'
import { shopById, type World } from '../world'
import type { SeedSetMeal } from '../world/catalogue'
import type { SeedCouponOffer } from '../world/coupons'
import type { RouteRequest, RouteTable } from './types'

const categoryName = (world: World, id: number) => world.categories.find((c) => c.StoreSortID === id)?.StoreSortName ?? ''

/**
 * The sites are held in groups, so they are flattened first and the id is looked up across them
 * all; an unknown id gives an empty name.
 */
const siteName = (world: World, id: number) =>
  [...world.siteChildren.values()].flat().find((s) => s.SiteID === id)?.SiteName ?? ''

/**
 * A meal whose shop is not found still gets a row, with empty texts, site 0 and distance 0, which
 * `byDistance` puts at the front.
 */
function mealRow(world: World, m: SeedSetMeal, at: Point) {
  // These fields only steer which list a meal belongs to. The rest spread sends whatever is not
  // named here, so a new internal field of the seed has to be added to this line.
  const { sorts: _sorts, hot: _hot, grid: _grid, buyList: _buyList, activityOnly: _activity, ...meal } = m
  const shop = shopById(world, m.StoreID)
  return {
    ...meal,
    StoreName: shop?.StoreName ?? '', LogoPic: shop?.LogoPic ?? '', StoreDesc: shop?.StoreDesc ?? '', Arg: '',
    SortName: shop ? categoryName(world, shop.StoreSortID) : '', SiteID: shop?.SiteID ?? 0,
    distance: shop ? metres(at, shop) : 0,
  }
}

function offerRow(world: World, o: SeedCouponOffer, at: Point) {
  const { today: _today, listed, ...offer } = o
  const shop = shopById(world, o.StoreID)
  // An offer with `listed` brings its own shop details: its distance is the stored one, not
  // measured from `at`, and the shop found above is not used.
  if (listed) {
    return {
      ...offer, StoreName: listed.StoreName, Logo: '', StoreStar: listed.StoreStart, RenJunXiaoFei: listed.RJ,
      StoreSortName: listed.sortName, StoreSiteName: siteName(world, listed.SiteID), Distandce: listed.distance,
    }
  }
  return {
    ...offer,
    StoreName: shop?.StoreName ?? '', Logo: shop?.LogoPic ?? '', StoreStar: shop?.StoreStart ?? 0,
    RenJunXiaoFei: shop?.RJ ?? 0, StoreSortName: shop ? categoryName(world, shop.StoreSortID) : '',
    StoreSiteName: shop ? siteName(world, shop.SiteID) : '', Distandce: shop ? metres(at, shop) : 0,
  }
}

/**
 * Sorts the given array in place, so callers must pass a fresh one, as the results of `filter` and
 * `map` are. Meal rows carry `distance` and offer rows `Distandce`; rows equally far keep their
 * seeded order.
 */
const byDistance = <T extends { distance?: number; Distandce?: number }>(rows: T[]) =>
  rows.sort((a, b) => (a.distance ?? a.Distandce ?? 0) - (b.distance ?? b.Distandce ?? 0))

const NO_POSITION = '定位信息有误'

/**
 * `pick` and `order` both work on the seed records, so they can read fields such as `today` that
 * `offerRow` takes off. Without `order` the list runs nearest first.
 */
function offerList(req: RouteRequest, pick: (o: SeedCouponOffer) => boolean, order?: (a: SeedCouponOffer, b: SeedCouponOffer) => number) {
  const at = position(field(req, 'location'))
  if (!at) return fail(NO_POSITION)
  // a shop's own coupons of the back office are offered on the shop's page only, out of every list's counts
  const chosen = req.world.couponOffers.filter((o) => !o.own && pick(o))
  if (order) chosen.sort(order)
  const rows = chosen.map((o) => offerRow(req.world, o, at))
  // Paging comes last, so that a page is cut from the whole ordered list.
  return ok(pageOf(req, order ? rows : byDistance(rows)))
}

/**
 * `buyList` and `activity` widen the list rather than narrow it: true lets those meals in beside
 * the ordinary ones. Grid meals stay out in either case.
 */
const mealRows = (req: RouteRequest, at: Point, pick: (m: SeedSetMeal) => boolean = () => true, buyList = false, activity = false) =>
  req.world.setMeals.filter((m) => !m.grid && (buyList || !m.buyList) && (activity || !m.activityOnly) && pick(m)).map((m) => mealRow(req.world, m, at))

/** the everybody-buys orders: 1 recommended and 4 nearby by distance, 2 by sales, 3 by price */
const HOT_ORDER: Record<string, (a: ReturnType<typeof mealRow>, b: ReturnType<typeof mealRow>) => number> = {
  // Equal sales fall back to the lower ID, which keeps pages steady: with 5 sold each, IDs 3 and 8
  // give 0, then 3 - 8 = -5, so 3 comes first.
  2: (a, b) => b.GetNum - a.GetNum || a.ID - b.ID,
  3: (a, b) => a.DiscountedPrice - b.DiscountedPrice || a.ID - b.ID,
}

export const nearbyRoutes: RouteTable = {
  // bare lists
  'GET mysetmeal/gettjsetmealaction': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const site = numberField(req, 'siteid')
    // Site 0 means no site filter. The filter runs on finished rows because `SiteID` is taken from
    // the shop there.
    return byDistance(mealRows(req, at).filter((m) => !site || m.SiteID === site))
  },
  'GET mysetmeal/getxssetmeal': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const sort = Number(field(req, 'getsort'))
    const site = numberField(req, 'siteid')
    // `sorts` has to be tested in `pick`, since the finished row no longer has it.
    const rows = mealRows(req, at, (m) => m.sorts.includes(sort), false, true).filter((m) => !site || m.SiteID === site)
    return pageOf(req, byDistance(rows))
  },

  // rows at the top level as `SetDataMeal`
  'GET mysetmeal/getmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    const keyword = field(req, 'keyword')
    const sort = numberField(req, 'sort')
    // the hot-sale page asks by sort: its own rows, nearest first under 附近
    if (sort >= 1 && sort <= 3) {
      // These rows skip `mealRow`, so any distance they carry is the stored one. Sorts 1 and 3
      // keep the seeded order.
      const rows = req.world.hotSaleMeals
        .filter((m) => m.sort === sort && (!keyword || m.Title.includes(keyword))).map(({ sort: _s, ...row }) => row)
      return { IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, sort === 2 ? byDistance(rows) : rows) }
    }
    return { IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, byDistance(mealRows(req, at, (m) => !keyword || m.Title.includes(keyword)))) }
  },
  'GET mysetmeal/gethotmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    const rows = mealRows(req, at, (m) => m.hot, true)
    // Codes 1 and 4 have no entry here, so they fall to the distance order below.
    const order = HOT_ORDER[field(req, 'sort')]
    return { IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, order ? rows.sort(order) : byDistance(rows)) }
  },

  /** the sites the shop filters offer, in the seeded order (汉台区 first) */
  'GET newcoupons/getstoresite': (req) => {
    const sites = [...req.world.siteChildren.values()].flat()
    return ok(req.world.storeSiteIds.flatMap((id) => sites.filter((s) => s.SiteID === id)))
  },

  // coupon offers in `Data`
  'GET newcoupons/todaycoupons': (req) => offerList(req, (o) => o.today),
  'GET newcoupons/goodcoupons': (req) => {
    const rate = Number(field(req, 'zhekou'))
    // A rate of 0, or one that is no number, sets no limit; 5 keeps offers whose `ZheKou` is 5 or
    // less.
    return offerList(req, (o) => !rate || o.ZheKou <= rate)
  },
  'GET newcoupons/bigcoupons': (req) => offerList(req, () => true, (a, b) => b.CouponNum2 - a.CouponNum2),
  'GET newcoupons/getallstorecouponslist': (req) => {
    const keyword = field(req, 'keyword')
    const type = numberField(req, 'CouponType')
    const site = numberField(req, 'siteId')
    const sort = numberField(req, 'sortid')
    const popular = numberField(req, 'paixu') === 1
    return offerList(req, (o) => {
      const shop = shopById(req.world, o.StoreID)
      const name = o.listed?.StoreName ?? shop?.StoreName ?? ''
      // The keyword '0' counts as none. A category filter drops every `listed` offer, whose
      // category is not matched by id, while the site filter reads the listed site first.
      return (!keyword || keyword === '0' || name.includes(keyword) || o.Info.includes(keyword))
        && (!type || o.CouponType === type)
        && (!site || (o.listed?.SiteID ?? shop?.SiteID) === site)
        && (!sort || (!o.listed && shop?.StoreSortID === sort))
    }, popular ? (a, b) => b.CouponsNum - a.CouponsNum || a.CouponId - b.CouponId : undefined)
  },
}
