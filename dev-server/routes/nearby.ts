/**
 * Lists asked with the phone's position (`Location` / `location`, "longitude,latitude"): set meals
 * (recommended, on sale, hot, by time-limited sort) and coupon offers (today, discount, big).
 * Each row carries its distance in metres from the position sent.
 */
import { fail, field, metres, numberField, ok, pageOf, position, type Point } from '../lib'
import { shopById, type World } from '../world'
import type { SeedSetMeal } from '../world/setMeals'
import type { SeedCouponOffer } from '../world/coupons'
import type { RouteRequest, RouteTable } from './types'

const categoryName = (world: World, id: number) => world.categories.find((c) => c.StoreSortID === id)?.StoreSortName ?? ''

const siteName = (world: World, id: number) =>
  [...world.siteChildren.values()].flat().find((s) => s.SiteID === id)?.SiteName ?? ''

function mealRow(world: World, m: SeedSetMeal, at: Point) {
  const { sorts: _sorts, hot: _hot, grid: _grid, ...meal } = m
  const shop = shopById(world, m.StoreID)
  return {
    ...meal,
    StoreName: shop?.StoreName ?? '', LogoPic: shop?.LogoPic ?? '', StoreDesc: shop?.StoreDesc ?? '', Arg: '',
    SortName: shop ? categoryName(world, shop.StoreSortID) : '', SiteID: shop?.SiteID ?? 0,
    distance: shop ? metres(at, shop) : 0,
  }
}

function offerRow(world: World, o: SeedCouponOffer, at: Point) {
  const { today: _today, ...offer } = o
  const shop = shopById(world, o.StoreID)
  return {
    ...offer,
    StoreName: shop?.StoreName ?? '', Logo: shop?.LogoPic ?? '', StoreStar: shop?.StoreStart ?? 0,
    RenJunXiaoFei: shop?.RJ ?? 0, StoreSortName: shop ? categoryName(world, shop.StoreSortID) : '',
    StoreSiteName: shop ? siteName(world, shop.SiteID) : '', Distandce: shop ? metres(at, shop) : 0,
  }
}

const byDistance = <T extends { distance?: number; Distandce?: number }>(rows: T[]) =>
  rows.sort((a, b) => (a.distance ?? a.Distandce ?? 0) - (b.distance ?? b.Distandce ?? 0))

const NO_POSITION = '定位信息有误'

function offerList(req: RouteRequest, pick: (o: SeedCouponOffer) => boolean, order?: (a: SeedCouponOffer, b: SeedCouponOffer) => number) {
  const at = position(field(req, 'location'))
  if (!at) return fail(NO_POSITION)
  const chosen = req.world.couponOffers.filter(pick)
  if (order) chosen.sort(order)
  const rows = chosen.map((o) => offerRow(req.world, o, at))
  return ok(pageOf(req, order ? rows : byDistance(rows)))
}

const mealRows = (req: RouteRequest, at: Point, pick: (m: SeedSetMeal) => boolean = () => true) =>
  req.world.setMeals.filter((m) => !m.grid && pick(m)).map((m) => mealRow(req.world, m, at))

export const nearbyRoutes: RouteTable = {
  // bare lists
  'GET mysetmeal/gettjsetmealaction': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const site = numberField(req, 'siteid')
    return byDistance(mealRows(req, at).filter((m) => !site || m.SiteID === site))
  },
  'GET mysetmeal/getxssetmeal': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const sort = Number(field(req, 'getsort'))
    const site = numberField(req, 'siteid')
    const rows = mealRows(req, at, (m) => m.sorts.includes(sort)).filter((m) => !site || m.SiteID === site)
    return pageOf(req, byDistance(rows))
  },

  // rows at the top level as `SetDataMeal`
  'GET mysetmeal/getmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    const keyword = field(req, 'keyword')
    return { IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, byDistance(mealRows(req, at, (m) => !keyword || m.Title.includes(keyword)))) }
  },
  'GET mysetmeal/gethotmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    return { IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, byDistance(mealRows(req, at, (m) => m.hot))) }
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
    return offerList(req, (o) => !rate || o.ZheKou <= rate)
  },
  'GET newcoupons/bigcoupons': (req) => offerList(req, () => true, (a, b) => b.CouponNum2 - a.CouponNum2),
  'GET newcoupons/getallstorecouponslist': (req) => {
    const keyword = field(req, 'keyword')
    const type = numberField(req, 'CouponType')
    const site = numberField(req, 'siteId')
    return offerList(req, (o) => {
      const shop = shopById(req.world, o.StoreID)
      return (!keyword || (shop?.StoreName ?? '').includes(keyword) || o.Info.includes(keyword))
        && (!type || o.CouponType === type)
        && (!site || shop?.SiteID === site)
    })
  },
}
