/**
 * Paged lists: shops of a category (`store/listbysort`, a bare array) and a shop's withdrawal
 * records by month (`mystore/getshoptxlist`, rows in `Data`).
 */
import { onReset } from '../state'
import { serverDate } from '../seed'
import { field, ok, type RouteRequest, type RouteTable } from './types'

export interface SeedShop {
  StoreID: number
  StoreName: string
  StorePic: string
  LogoPic: string
  IsSY: boolean
  StoreStart: number
  RJ?: number
  StoreTags: string
  StoreDesc: string
  StoreAddress: string
  Coupons: Array<{ Sort: number; Num1: number; Num2: number }>
  SeatMeal: Array<{ Title: string }>
  IsLock: boolean
  IsCheck: boolean
  StoreSort: number
  /** the category (`storesortid`) and sub-category (`sortid`) */
  StoreSortID: number
  SortID: number
  SiteID: number
  lng: number
  lat: number
}

export interface SeedWithdrawal {
  StoreID: number
  /** the month as "yyyy-M" */
  month: string
  State: boolean
  BankName: string
  BankNo: string
  Phone: string
  RealScore: number
  Score: number
  AddDate: string
}

/** the fixed point the home list measures from (longitude, latitude) */
const HOME = { lng: 107.02, lat: 33.07 }

/** category 1 (food) has 14 shops over two sub-categories: one full page and a short second page */
function seedShops(): SeedShop[] {
  const names = ['青芨小馆', '汉中面皮', '老街火锅', '米皮大王', '城固烤鱼', '南郑饺子', '勉县凉皮', '洋县黑米粥',
    '西乡茶馆', '宁强烤肉', '略阳乌鸡', '留坝山菜', '佛坪豆花', '镇巴腊肉']
  const food = names.map((StoreName, i): SeedShop => ({
    StoreID: 101 + i,
    StoreName,
    StorePic: i % 4 === 3 ? '' : `img/shop/${101 + i}.jpg`,
    LogoPic: i % 5 === 4 ? '' : `img/logo/${101 + i}.png`,
    IsSY: i === 0,
    StoreStart: i % 6,
    ...(i % 3 === 0 ? {} : { RJ: 20 + i * 3 }),
    StoreTags: i % 2 ? '环境好,味道赞' : '实惠',
    StoreDesc: `${StoreName}，本地老字号`,
    StoreAddress: `汉中市汉台区中山街${i + 1}号`,
    Coupons: i % 2 ? [{ Sort: 1, Num1: 100, Num2: 10 }] : [],
    SeatMeal: i % 3 === 1 ? [{ Title: `${StoreName}双人餐` }] : [],
    IsLock: false,
    IsCheck: true,
    StoreSort: 0,
    StoreSortID: 1,
    SortID: i < 9 ? 11 : 12,
    SiteID: i < 12 ? 1 : 2,
    lng: HOME.lng + i * 0.001,
    lat: HOME.lat + i * 0.0005,
  }))
  const leisure: SeedShop = {
    ...food[0], StoreID: 201, StoreName: '青芨KTV', StorePic: '', StoreDesc: '欢唱一整晚', StoreAddress: '汉中市汉台区天汉大道8号',
    Coupons: [], SeatMeal: [], IsSY: false, StoreStart: 4, StoreSortID: 2, SortID: 21, SiteID: 1, lng: 107.05, lat: 33.08,
  }
  return [...food, leisure]
}

function seedWithdrawals(now = new Date()): SeedWithdrawal[] {
  const row = (i: number, month: string, iso: string): SeedWithdrawal => ({
    StoreID: 101,
    month,
    State: i % 3 !== 0,
    BankName: '中国银行',
    BankNo: '6217 0000 0000 ' + String(1000 + i),
    Phone: '13800000002',
    RealScore: 100 + i * 10,
    Score: 99 + i * 10,
    AddDate: serverDate(iso),
  })
  const march = Array.from({ length: 12 }, (_, i) => row(i, '2024-3', `2024-03-${String(i + 1).padStart(2, '0')}T10:00:00+08:00`))
  // a few in the month the app opens on, so the list is not empty at first sight
  const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`
  const recent = Array.from({ length: 3 }, (_, i) => row(20 + i, thisMonth, new Date(now.getFullYear(), now.getMonth(), 1 + i, 9).toISOString()))
  return [...march, ...recent]
}

let shops: SeedShop[] = []
let withdrawals: SeedWithdrawal[] = []
onReset(() => {
  shops = seedShops()
  withdrawals = seedWithdrawals()
})

/** metres between two points, to two decimals */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * 6378137 * 100) / 100
}

/** `page` from 1 and the page size, which callers spell `pagesize` or `pageSize` (10 when absent) */
function pageOf<T>(req: RouteRequest, rows: T[]): T[] {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'pagesize') || field(req, 'pageSize')) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/** "yyyy-M" or "yyyy-MM" → "yyyy-M" */
const monthKey = (text: string) => {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim())
  return m ? `${m[1]}-${Number(m[2])}` : ''
}

export const listRoutes: RouteTable = {
  /** one page of a category's shops, optionally of one sub-category and one site, nearest first */
  'GET store/listbysort': (req) => {
    const sort = Number(field(req, 'storesortid'))
    const sub = Number(field(req, 'sortid') || field(req, 'StoreSortID')) || 0
    const site = Number(field(req, 'siteid')) || 0
    const [lng, lat] = field(req, 'Location').split(',').map(Number)
    const from = Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : HOME
    const rows = shops
      .filter((s) => s.StoreSortID === sort && (!sub || s.SortID === sub) && (!site || s.SiteID === site))
      .map(({ lng: sLng, lat: sLat, ...shop }) => ({ ...shop, distance: metres(from.lng, from.lat, sLng, sLat) }))
      .sort((x, y) => x.distance - y.distance)
    return pageOf(req, rows)
  },
  /** a shop's withdrawals of one month, a page at a time */
  'GET mystore/getshoptxlist': (req) => {
    const storeid = Number(field(req, 'storeid'))
    const month = monthKey(field(req, 'day'))
    const rows = withdrawals
      .filter((w) => w.StoreID === storeid && w.month === month)
      .map(({ StoreID: _s, month: _m, ...row }) => row)
    return ok(pageOf(req, rows))
  },
}
