/**
 * The set-meal and mall product detail pages: the set meal with its shop's fields, its visitors,
 * the recommended strip, the favourite state and its flip, the share visit, the product with its
 * shop and the server-drawn poster.
 */
import { fail, field, numberField, ok } from '../lib'
import { shopById, SET_MEAL_DETAIL, userById, type World } from '../world'
import type { RouteTable } from './types'

const NO_USER = '用户不存在'
const NO_MEAL = '套餐不存在'

const mealById = (world: World, id: number) =>
  world.storeMeals.find((m) => m.ID === id) ?? world.setMeals.find((m) => m.ID === id)

/** the shop's fields the detail reply carries on the set meal */
function shopFields(world: World, storeId: number) {
  const shop = shopById(world, storeId) as (ReturnType<typeof shopById> & Record<string, unknown>) | undefined
  if (!shop) return {}
  return {
    StoreName: shop.StoreName, StoreStart: shop.StoreStart, StartWorkDate: shop.StartWorkDate ?? '', EndWorkDate: shop.EndWorkDate ?? '',
    Phone: shop.Phone ?? '', StoreAddress: shop.StoreAddress, Location: `${shop.lng},${shop.lat}`,
  }
}

const favourites = (world: World, userId: number) => {
  let ids = world.collected.get(userId)
  if (!ids) world.collected.set(userId, (ids = []))
  return ids
}

export const setMealDetailRoutes: RouteTable = {
  'GET setmeal/setmealinfo': (req) => {
    const id = numberField(req, 'setMealId')
    if (id === SET_MEAL_DETAIL.refused) return fail(SET_MEAL_DETAIL.refusedMsg)
    const meal = mealById(req.world, id)
    if (!meal) return fail(NO_MEAL)
    const { sorts: _s, hot: _h, grid: _g, buyList: _b, TagName, ...record } = meal
    return {
      IsSuccess: true, Msg: '',
      SetDataMeal: { ...record, ...shopFields(req.world, meal.StoreID) },
      SetMealTags: TagName ? [{ TagName }] : [],
    }
  },

  /** a bare record */
  'GET setmeal/getvisitlist': (req) =>
    req.world.mealVisits.get(numberField(req, 'setMealId')) ?? { VisitCount: 0, Date: [] },

  'GET setmeal/tuijianlist': (req) =>
    (field(req, 'sort') === '2' ? ok(req.world.recommended) : fail('暂无推荐')),

  /** `IsSuccess` says whether the set meal is among the user's favourites */
  'GET setmeal/checkcollected': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    const id = numberField(req, 'setmealid')
    return user && req.world.collected.get(user.ID)?.includes(id) ? ok(null) : fail('未收藏')
  },

  'GET buylist/collected': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const id = numberField(req, 'setmealid')
    if (!mealById(req.world, id)) return fail(NO_MEAL)
    const ids = favourites(req.world, user.ID)
    const at = ids.indexOf(id)
    if (at >= 0) {
      ids.splice(at, 1)
      return ok(null, { Msg: '取消收藏' })
    }
    ids.push(id)
    return ok(null, { Msg: '收藏成功' })
  },

  /** a visit through a share: `userid` the sharer, `sourctuserid` who opened it */
  'GET setmeal/setmealshare': (req) => {
    const setmealid = numberField(req, 'setmealid')
    if (!mealById(req.world, setmealid)) return fail(NO_MEAL)
    req.world.mealShares.push({ userid: field(req, 'userid'), sourctuserid: field(req, 'sourctuserid'), setmealid })
    return ok(null)
  },

  'GET product/getproductone': (req) => {
    const product = req.world.products.find((p) => p.ID === numberField(req, 'id'))
    if (!product) return fail('商品不存在')
    const shop = product.StoreID === undefined ? undefined : shopById(req.world, product.StoreID)
    const { lng, lat, home: _h, vip: _v, busId: _b, unplaced: _u, Coupons: _c, SeatMeal: _m, ...store } = shop ?? ({} as NonNullable<typeof shop>)
    return ok({ Product: product, Store: shop ? { ...store, Location: `${lng},${lat}` } : null })
  },

  /** `Data` the poster's address; a set meal or a product of the mall (`stroreid` empty) */
  'GET hb/setmealposter': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail('请先登录')
    const id = numberField(req, 'setmealid')
    if (!mealById(req.world, id) && !req.world.products.some((p) => p.ID === id)) return fail(NO_MEAL)
    return ok(`img/poster/setmeal-${id}-${user.ID}.png`)
  },
}
