/**
 * The "我的" tab (favourites, footprints, coupons, the grid of set meals, the merchant entry, the
 * agent state, banners, the flat site list) and the shop browsing pages (sub-categories, the VIP
 * zone, the business circles' shops).
 */
import { fail, field, metres, numberField, ok, pageOf, position } from '../lib'
import { HOME, userById, type SeedShop, type World } from '../world'
import type { SeedSetMeal } from '../world/catalogue'
import { listRow, shopListFilter } from './lists'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'

const mealRow = ({ sorts: _s, hot: _h, grid: _g, ...meal }: SeedSetMeal) => meal

const hotMealRow = ({ sort: _s, distance: _d, ...meal }: World['hotSaleMeals'][number]) => meal

/** set meals by id, in the order given, the hot-sale list's too (ids no longer on sale left out) */
const mealsOf = (world: World, ids: number[]) =>
  ids.flatMap((id) => [
    ...world.setMeals.filter((m) => m.ID === id).map(mealRow),
    ...world.hotSaleMeals.filter((m) => m.ID === id).map(hotMealRow),
  ])

/** one page of a user's set meals with the total in `Num` */
function userMeals(req: RouteRequest, lists: Map<number, number[]>) {
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return fail(NO_USER, { Num: 0 })
  const rows = mealsOf(req.world, lists.get(user.ID) ?? [])
  return ok(pageOf(req, rows), { Num: rows.length })
}

/** the shops nearest the `Location` sent first (the seeded point without one) */
function nearestRows(req: RouteRequest, shops: SeedShop[]) {
  const from = position(field(req, 'Location')) ?? HOME
  return shops.map((s) => listRow(s, metres(from, s))).sort((a, b) => a.distance - b.distance || a.StoreID - b.StoreID)
}

/**
 * One page of the VIP zone. `storesortid` 36 (or 0) is the whole zone, another value an icon's
 * category; `sortid` the "品类" menu's category, `siteid` the site (0: any); `getsort` 0 nearest
 * first, 1 most sold; `select` 1 visits first, 2 stars first.
 */
function vipList(req: RouteRequest) {
  const { kind: zone, sort, site, order, select, from } = shopListFilter(req)
  const rows = req.world.shops
    .filter((s) => s.vip && (zone === 0 || zone === 36 || s.StoreSortID === zone) && (!sort || s.StoreSortID === sort) && (!site || s.SiteID === site))
    .map((s) => ({ shop: s, vip: s.vip ?? { sales: 0, hits: 0 }, row: listRow(s, metres(from, s)) }))
  type R = (typeof rows)[number]
  const bySelect = (a: R, b: R) => (select === 1 ? b.vip.hits - a.vip.hits : select === 2 ? b.shop.StoreStart - a.shop.StoreStart : 0)
  const byOrder = (a: R, b: R) => (order === 1 ? b.vip.sales - a.vip.sales : a.row.distance - b.row.distance)
  rows.sort((a, b) => bySelect(a, b) || byOrder(a, b) || a.shop.StoreID - b.shop.StoreID)
  return pageOf(req, rows.map((r) => r.row))
}

const circleShops = (req: RouteRequest) => req.world.shops.filter((s) => s.busId === numberField(req, 'busid'))

export const personRoutes: RouteTable = {
  'GET setmeal/Collectedlist': (req) => userMeals(req, req.world.collected),
  'GET setmeal/getfootmarks': (req) => userMeals(req, req.world.footmarks),
  /** removes one footprint of the user; one that is not among them is refused */
  'GET setmeal/delfootmarks': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const marks = req.world.footmarks.get(user.ID) ?? []
    const at = marks.indexOf(numberField(req, 'id'))
    if (at < 0) return fail('足迹不存在')
    req.world.footmarks.set(user.ID, marks.filter((_, i) => i !== at))
    return ok(null)
  },
  /** a user's coupons of one state (`type` 1 unused, 2 used, 3 expired), the count of that state in `Num` */
  'GET newcoupons/mycoupons': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER, { Num: 0 })
    const type = numberField(req, 'type')
    // the switch of /__dev/world: a refusal without a count
    if (req.world.appConfig.refuseCoupons) return { IsSuccess: false, Data: null, Msg: '查询失败' }
    const rows = req.world.userCoupons.filter((c) => c.UserID === user.ID && c.type === type)
      .map(({ UserID: _u, type: _t, card, ...c }) => ({ ...c, ...card }))
    return ok(pageOf(req, rows), { Num: rows.length })
  },
  /** every set meal of the "我的" grid, a page at a time, in `SetDataMeal` */
  'GET mymember/getallmeal': (req) =>
    ({ IsSuccess: true, Msg: '', SetDataMeal: pageOf(req, req.world.setMeals.filter((m) => m.grid).map(mealRow)) }),
  /** a bare list of every district site, or of one district code */
  'GET site/newlist': (req) => {
    const code = field(req, 'citycode')
    return [...req.world.siteChildren.values()].flat().filter((s) => !code || s.CityCode === code)
  },

  'GET advert/advertcentrallist': (req) => ok(req.world.centerBanners.get(numberField(req, 'siteID')) ?? []),
  'GET advert/adverthblist': (req) => ok(req.world.vipBanners.get(numberField(req, 'siteID')) ?? []),

  /**
   * The merchant entry: a shop the user runs (`SortTag` 2 owner, 1 staff) with `IsYYY` true; an
   * application on file without a shop, `IsYYY` false; otherwise a refusal.
   */
  'GET membertoshop/sqdppre': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER, { IsYYY: false, SortTag: 0 })
    const staff = req.world.shopStaff.find((s) => s.UserID === user.ID)
    const shop = staff && req.world.shops.find((s) => s.StoreID === staff.StoreID)
    if (staff && shop) {
      return ok({ StoreID: shop.StoreID, IsLock: shop.IsLock }, { IsYYY: true, SortTag: staff.Role === 'owner' ? 2 : 1 })
    }
    if (req.world.shopApplicants.has(user.ID)) return ok(null, { IsYYY: false, SortTag: 0 })
    return fail('您还没有申请店铺', { IsYYY: false, SortTag: 0 })
  },
  /** the agent application's state: as seeded, 2 for a member with an agent record, else 0 */
  'GET agent/isagent': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const state = req.world.agentStates.get(user.ID) ?? (req.world.agents.has(user.ID) ? 2 : 0)
    return ok({ state })
  },

  // the category page: bare lists
  'GET store/getstoresortbysortid': (req) => req.world.subSorts.get(numberField(req, 'sortid')) ?? [],
  'GET store/getviplistbysort': vipList,

  // a business circle's shops
  /** the circle's categories (those its shops belong to), a bare list; `num` > 0 cuts it */
  'GET business/getstoresortlist': (req) => {
    const ids = new Set(circleShops(req).map((s) => s.StoreSortID))
    const sorts = req.world.storeSorts.filter((c) => ids.has(c.StoreSortID))
    const num = numberField(req, 'num')
    return num > 0 ? sorts.slice(0, num) : sorts
  },
  /** every shop of the circle, in `Data` */
  'GET business/getbusstorelist': (req) => ok(nearestRows(req, circleShops(req))),
  /** one page of the circle's shops of a category (0: all) and site (0: any), a bare list */
  'GET business/listbysort': (req) => {
    const sort = numberField(req, 'storesortid')
    const site = numberField(req, 'siteid')
    return pageOf(req, nearestRows(req, circleShops(req).filter((s) => (!sort || s.StoreSortID === sort) && (!site || s.SiteID === site))))
  },
}
