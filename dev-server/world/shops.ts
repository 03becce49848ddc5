/** Shop categories, the one shop table every area reads, and who runs each shop. */
import type { Point } from '../lib'

export interface Category {
  StoreSortID: number
  StoreSortName: string
}

export interface SeedShop {
  StoreID: number
  StoreName: string
  StorePic: string
  LogoPic: string
  IsSY: boolean
  /** the star rating */
  StoreStart: number
  /** spending per head, when the shop tells it */
  RJ?: number
  StoreTags: string
  StoreDesc: string
  StoreAddress: string
  /** the coupon and set-meal summaries the lists show */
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
  /** how the home list (`mysetmeal/getstorelistbysort`) shows the shop; only shops with one are listed there */
  home?: HomeListing
  /** in the VIP zone (`store/getviplistbysort`), with its sales and visits */
  vip?: { sales: number; hits: number }
  /** the business circle (`busid`) the shop belongs to */
  busId?: number
  /** no position on file: lists give its `distance` as 0 */
  unplaced?: boolean
  /** the discount rate on a payment at the shop (0 or absent: none) */
  zk?: number
  /** the notice the pay page shows */
  Info?: string
}

export interface HomeListing {
  /** the home list's kind tab (`storesortid`): 1 商家, 2 超值套餐, 3 优惠买单, 4 抢代金券 */
  kind: number
  /** sold, for the order "销量最高" */
  sales: number
  /** visits, for the filter "人气优先" */
  hits: number
}

export type StaffRole = 'owner' | 'cashier'

export interface ShopStaff {
  StoreID: number
  UserID: number
  Role: StaffRole
}

/** the fixed point lists measure from when the app sends no position */
export const HOME: Point = { lng: 107.02, lat: 33.07 }

export const seedCategories = (): Category[] => [
  { StoreSortID: 1, StoreSortName: '美食' },
  { StoreSortID: 2, StoreSortName: '休闲娱乐' },
  { StoreSortID: 3, StoreSortName: '丽人' },
]

/** category 1 (food) has 14 shops over two sub-categories: one full page and a short second page */
export function seedShops(): SeedShop[] {
  const names = ['测试小店', '汉中面皮', '老街火锅', '米皮大王', '城固烤鱼', '南郑饺子', '勉县凉皮', '洋县黑米粥',
    '西乡茶馆', '宁强烤肉', '略阳乌鸡', '留坝山菜', '佛坪豆花']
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
  const shop = ({ StoreID, StoreName, ...s }: Partial<SeedShop> & Pick<SeedShop, 'StoreID' | 'StoreName'>): SeedShop => ({
    StoreID, StoreName, StorePic: '', LogoPic: '', IsSY: false, StoreStart: 0, StoreTags: '', StoreDesc: '', StoreAddress: '',
    Coupons: [], SeatMeal: [], IsLock: false, IsCheck: true, StoreSort: 0, StoreSortID: 1, SortID: 0, SiteID: 0,
    lng: HOME.lng, lat: HOME.lat, ...s,
  })
  return [
    ...food,
    // the set-meal shops; their coupon and set-meal summaries come from their records
    shop({ StoreID: 301, StoreName: '汉中面皮总店', StorePic: 'img/shop/301.jpg', StoreStart: 4.5, RJ: 18, StoreTags: '老字号',
      StoreDesc: '三十年老店', StoreAddress: '汉中市汉台区东大街3号', StoreSortID: 1, SortID: 12, SiteID: 5, lng: 107.0238, lat: 33.0676 }),
    shop({ StoreID: 201, StoreName: '青芨KTV', LogoPic: 'img/logo/101.png', StoreStart: 4, StoreTags: '实惠', StoreDesc: '欢唱一整晚',
      StoreAddress: '汉中市汉台区天汉大道8号', StoreSortID: 2, SortID: 21, SiteID: 1, lng: 107.05, lat: 33.08 }),
    shop({ StoreID: 302, StoreName: '青芨茶舍', StorePic: 'img/shop/302.jpg', StoreStart: 4, RJ: 45, StoreTags: '环境好',
      StoreDesc: '一杯好茶', StoreAddress: '汉中市汉台区北团结街18号', StoreSortID: 2, SortID: 21, SiteID: 5, lng: 107.0312, lat: 33.0721 }),
    shop({ StoreID: 303, StoreName: '南郑温泉', StorePic: 'img/shop/303.jpg', StoreStart: 5, RJ: 0,
      StoreAddress: '汉中市南郑区温泉路1号', StoreSortID: 2, SortID: 21, SiteID: 6, lng: 106.9420, lat: 33.0030 }),
  ]
}

/** user 1002 (张老板) runs shops 101 and 301; staff member 8 collects for the scan shop 15 */
export const seedShopStaff = (): ShopStaff[] => [
  { StoreID: 101, UserID: 1002, Role: 'owner' },
  { StoreID: 301, UserID: 1002, Role: 'owner' },
  { StoreID: 15, UserID: 8, Role: 'cashier' },
]
