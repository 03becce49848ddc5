/**
 * Lists asked with the phone's position (`Location` / `location`, "longitude,latitude"): set meals
 * (recommended, on sale, hot, by time-limited sort) and coupon offers (today, discount, big).
 * Each row carries its distance in metres from the position sent.
 */
import { onReset } from '../state'
import { fail, field, ok, type RouteRequest, type RouteTable } from './types'

interface Shop {
  StoreID: number
  StoreName: string
  LogoPic: string
  StoreDesc: string
  StoreSortName: string
  StoreSiteName: string
  StoreStar: number
  RenJunXiaoFei: number
  SiteID: number
  lng: number
  lat: number
}

interface Meal {
  ID: number
  StoreID: number
  Title: string
  Logo: string
  Imgs: string
  Notice: string
  DiscountedPrice: number
  OrderPrice: number
  ZK: number
  TotalNum: number
  GetNum: number
  IsRefund: boolean
  IsGive: boolean
  IsLimit: boolean
  Info1: string
  Tags: string
  /** the time-limited sorts (1 to 5) the meal is listed under */
  sorts: number[]
  hot: boolean
}

interface Offer {
  CouponId: number
  StoreID: number
  CouponType: number
  CouponNum1: number
  CouponNum2: number
  ZheKou: number
  Info: string
  CouponsNum: number
  Num: number
  today: boolean
}

let shops: Shop[] = []
let meals: Meal[] = []
let offers: Offer[] = []

onReset(() => {
  shops = [
    { StoreID: 301, StoreName: '汉中面皮总店', LogoPic: '', StoreDesc: '三十年老店', StoreSortName: '美食', StoreSiteName: '汉台区', StoreStar: 4.5, RenJunXiaoFei: 18, SiteID: 5, lng: 107.0238, lat: 33.0676 },
    { StoreID: 302, StoreName: '青芨茶舍', LogoPic: '', StoreDesc: '一杯好茶', StoreSortName: '休闲', StoreSiteName: '汉台区', StoreStar: 4, RenJunXiaoFei: 45, SiteID: 5, lng: 107.0312, lat: 33.0721 },
    { StoreID: 303, StoreName: '南郑温泉', LogoPic: '', StoreDesc: '', StoreSortName: '娱乐', StoreSiteName: '南郑区', StoreStar: 5, RenJunXiaoFei: 0, SiteID: 6, lng: 106.9420, lat: 33.0030 },
  ]
  meals = [
    { ID: 5001, StoreID: 301, Title: '双人面皮套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.66, TotalNum: 100, GetNum: 12, IsRefund: true, IsGive: true, IsLimit: true, Info1: '两碗面皮两杯饮品', Tags: '热销', sorts: [1, 4], hot: true },
    { ID: 5002, StoreID: 302, Title: '下午茶套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 58, OrderPrice: 88, ZK: 0.66, TotalNum: 50, GetNum: 3, IsRefund: true, IsGive: false, IsLimit: true, Info1: '茶一壶点心两份', Tags: '新品', sorts: [1, 2], hot: false },
    { ID: 5003, StoreID: 303, Title: '温泉单人票', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 98, OrderPrice: 128, ZK: 0.77, TotalNum: 200, GetNum: 40, IsRefund: false, IsGive: true, IsLimit: false, Info1: '含浴巾', Tags: '', sorts: [3, 5], hot: true },
  ]
  offers = [
    { CouponId: 7001, StoreID: 301, CouponType: 1, CouponNum1: 50, CouponNum2: 10, ZheKou: 0.8, Info: '满50减10', CouponsNum: 20, Num: 20, today: true },
    { CouponId: 7002, StoreID: 302, CouponType: 1, CouponNum1: 0, CouponNum2: 20.5, ZheKou: 0.5, Info: '无门槛20.5元', CouponsNum: 5, Num: 5, today: false },
    { CouponId: 7003, StoreID: 303, CouponType: 7, CouponNum1: 100, CouponNum2: 30, ZheKou: 0.2, Info: '消费100送30', CouponsNum: 0, Num: 0, today: true },
  ]
})

/** "longitude,latitude" → the pair, or undefined when the text is not one */
function position(text: string): { lng: number; lat: number } | undefined {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text.trim())
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

/** great-circle distance in metres, rounded to whole metres */
function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const r = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

function page<T>(req: RouteRequest, rows: T[], sizeKey = 'pagesize'): T[] {
  const p = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, sizeKey)) || 10)
  return rows.slice((p - 1) * size, p * size)
}

const shopOf = (id: number) => shops.find((s) => s.StoreID === id)

function mealRow(m: Meal, at: { lng: number; lat: number }) {
  const { sorts: _sorts, hot: _hot, ...meal } = m
  const shop = shopOf(m.StoreID)
  return {
    ...meal,
    StoreName: shop?.StoreName ?? '', LogoPic: shop?.LogoPic ?? '', StoreDesc: shop?.StoreDesc ?? '', Arg: '',
    SortName: shop?.StoreSortName ?? '', SiteID: shop?.SiteID ?? 0,
    distance: shop ? metres(at, shop) : 0,
  }
}

function offerRow(o: Offer, at: { lng: number; lat: number }) {
  const { today: _today, ...offer } = o
  const shop = shopOf(o.StoreID)
  return {
    ...offer,
    StoreName: shop?.StoreName ?? '', Logo: shop?.LogoPic ?? '', StoreStar: shop?.StoreStar ?? 0,
    RenJunXiaoFei: shop?.RenJunXiaoFei ?? 0, StoreSortName: shop?.StoreSortName ?? '',
    StoreSiteName: shop?.StoreSiteName ?? '', Distandce: shop ? metres(at, shop) : 0,
  }
}

const byDistance = <T extends { distance?: number; Distandce?: number }>(rows: T[]) =>
  rows.sort((a, b) => (a.distance ?? a.Distandce ?? 0) - (b.distance ?? b.Distandce ?? 0))

const NO_POSITION = '定位信息有误'

function offerList(req: RouteRequest, pick: (o: Offer) => boolean, order?: (a: Offer, b: Offer) => number) {
  const at = position(field(req, 'location'))
  if (!at) return fail(NO_POSITION)
  const chosen = offers.filter(pick)
  if (order) chosen.sort(order)
  const rows = chosen.map((o) => offerRow(o, at))
  return ok(page(req, order ? rows : byDistance(rows)))
}

export const nearbyRoutes: RouteTable = {
  // bare lists
  'GET mysetmeal/gettjsetmealaction': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const site = Number(field(req, 'siteid')) || 0
    return byDistance(meals.map((m) => mealRow(m, at)).filter((m) => !site || m.SiteID === site))
  },
  'GET mysetmeal/getxssetmeal': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return []
    const sort = Number(field(req, 'getsort'))
    const site = Number(field(req, 'siteid')) || 0
    const rows = meals.filter((m) => m.sorts.includes(sort)).map((m) => mealRow(m, at)).filter((m) => !site || m.SiteID === site)
    return page(req, byDistance(rows))
  },

  // rows at the top level as `SetDataMeal`
  'GET mysetmeal/getmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    const keyword = field(req, 'keyword')
    const rows = meals.filter((m) => !keyword || m.Title.includes(keyword)).map((m) => mealRow(m, at))
    return { IsSuccess: true, Msg: '', SetDataMeal: page(req, byDistance(rows)) }
  },
  'GET mysetmeal/gethotmeallist': (req) => {
    const at = position(field(req, 'Location'))
    if (!at) return fail(NO_POSITION, { SetDataMeal: [] })
    const rows = meals.filter((m) => m.hot).map((m) => mealRow(m, at))
    return { IsSuccess: true, Msg: '', SetDataMeal: page(req, byDistance(rows)) }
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
    const type = Number(field(req, 'CouponType')) || 0
    const site = Number(field(req, 'siteId')) || 0
    return offerList(req, (o) => {
      const shop = shopOf(o.StoreID)
      return (!keyword || (shop?.StoreName ?? '').includes(keyword) || o.Info.includes(keyword))
        && (!type || o.CouponType === type)
        && (!site || shop?.SiteID === site)
    })
  },
}
