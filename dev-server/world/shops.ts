/**
 * Shops: the one shop table every area reads, with each road's listing, zone, circle or pay terms
 * as an overlay on its rows; categories, the home menu's categories and sub-categories, business
 * circles, who runs each shop, payment codes, pick-up points and the search's measured distances.
 */
import { north } from '../values'
import { CIRCLES, MERCHANTS, STORE_SETUP, OFFICE, PERSON_MEMBERS, PERSON_SHOP_ID, PROFILE, SCAN, SCAN_PAY, SHOP_COUPONS, SHOP_LIST, SORT_PAGE, SET_MEAL_ORDER, SHOP_MONEY, SMS, STAFF, STORE_FRONT, TEST_POSITION, USER_CENTRE, VIP } from './roads'
import { ANKANG, HOME } from './sites'

export interface Category {
  StoreSortID: number
  StoreSortName: string
}

/** a category of the home icon menu and the home list's "品类" drop-down */
export interface StoreSort {
  StoreSortID: number
  StoreSortName: string
  StoreTitlePic: string
  IsLock: number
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
  // what a shop's own page shows (`store/detail`)
  /** carousel pictures joined by "," */
  StorePics?: string
  /** picture-strip pictures joined by "," ('' none) */
  Arg?: string
  /** the description, HTML */
  StoreContent?: string
  StartWorkDate?: string
  EndWorkDate?: string
  Phone?: string
  ReadCount?: number
  /** sells take-away goods (`wm/ishaveshop`) */
  sellsGoods?: boolean
  /** may withdraw its pay-bill balance to a personal account */
  IsExchange?: boolean
  /** the business circle the store editor selects */
  GGBusinessID?: number
}

export interface HomeListing {
  /** the home list's kind tab (`storesortid`): 1 商家, 2 超值套餐, 3 优惠买单, 4 抢代金券 */
  kind: number
  /** sold, for the order "销量最高" */
  sales: number
  /** visits, for the filter "人气优先" */
  hits: number
}

/** a shop's owner, or a member of its staff: cashier (`SQSort` 1) or store manager (`SQSort` 2) */
export type StaffRole = 'owner' | 'cashier' | 'manager'

export interface ShopStaff {
  /** the staff record's id, which the staff page sends to re-rank or remove the member */
  SQID: number
  StoreID: number
  UserID: number
  Role: StaffRole
}

export interface SeedCircle {
  BID: number
  BusName: string
  BusPics: string
  Bcontent: string
  Labels: string
  /** "longitude,latitude" */
  Location: string
}

/** a pick-up shop as `store/neareststore` answers it */
export interface SeedPickupPoint {
  StoreID: number
  StoreName: string
  LogoPic: string
  StartWorkDate: string
  EndWorkDate?: string
  StoreStart: number
  StoreAddress: string
  Phone: string
  distance: number
}

type ShopRow = Partial<SeedShop> & Pick<SeedShop, 'StoreID' | 'StoreName'>

/** a shop with nothing on file but what the row gives */
const shop = ({ StoreID, StoreName, ...s }: ShopRow): SeedShop => ({
  StoreID, StoreName, StorePic: '', LogoPic: '', IsSY: false, StoreStart: 0, StoreTags: '', StoreDesc: '', StoreAddress: '',
  Coupons: [], SeatMeal: [], IsLock: false, IsCheck: true, StoreSort: 0, StoreSortID: 1, SortID: 0, SiteID: 0,
  lng: HOME.lng, lat: HOME.lat, ...s,
})

/** km → degrees of latitude */
const northKm = (km: number) => north(km * 1000)

/** category 1 (food) has 14 shops over two sub-categories (one full page and a short second); 101 and 102 take payments */
function foodShops(): SeedShop[] {
  const names = ['测试小店', '汉中面皮', '老街火锅', '米皮大王', '城固烤鱼', '南郑饺子', '勉县凉皮', '洋县黑米粥',
    '西乡茶馆', '宁强烤肉', '略阳乌鸡', '留坝山菜', '佛坪豆花']
  const food = names.map((StoreName, i): SeedShop => shop({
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
    StoreSortID: 1,
    SortID: i < 9 ? 11 : 12,
    SiteID: i < 12 ? 1 : 2,
    lng: HOME.lng + i * 0.001,
    lat: HOME.lat + i * 0.0005,
    // the shop with every record is on the home list's first page, seventh by sales
    ...(i === 0 ? { home: { kind: 1, sales: 650, hits: 100 } } : {}),
  }))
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

/** the home list's rows: listing kind, icon-menu category, site, sales, visits, stars, metres north of where it measures from */
type HomeRow = [id: number, name: string, kind: number, sort: number, site: number, sales: number, hits: number, stars: number, metres: number, extra?: Partial<SeedShop>]

/**
 * The shops of the home list: twenty-five under "商家" and 测试小店 (three pages and an empty fourth)
 * and a few of the other kinds. Each tab, category, site, order and filter puts another shop first.
 */
const HOME_ROWS: HomeRow[] = [
  // first under the fresh filter (most sold): the card every text check reads
  [1, '汉中热面皮', 1, 8, 5, 990, 300, 4, 1050, {
    StoreTags: '免费WiFi,停车',
    Coupons: [
      { Sort: 1, Num1: 0, Num2: 5 }, { Sort: 1, Num1: 50, Num2: 5 }, { Sort: 7, Num1: 100, Num2: 10 },
      { Sort: 1, Num1: 20, Num2: 3 }, { Sort: 1, Num1: 200, Num2: 30 },
    ],
    SeatMeal: [{ Title: '双人套餐' }, { Title: '四人套餐' }],
  }],
  // no picture of its own, under the overlay frame
  [2, '老汉中菜馆', 1, 8, 5, 980, 200, 3, 2300, { StorePic: '', IsSY: true, RJ: 35 }],
  // no tags, coupons or set meals
  [3, '街角小店', 1, 13, 5, 970, 100, 2, 3100, { StoreTags: '', Coupons: [], SeatMeal: [], RJ: 12 }],
  // nearest: first under "距离最近"
  [4, '天汉茶社', 1, 18, 5, 600, 150, 3, 300],
  // the only five stars: first under "星级优先"
  [5, '汉台大酒店', 1, 18, 5, 500, 250, 5, 4200],
  // most visited: first under "人气优先"
  [6, '石门栈道农家乐', 1, 11, 6, 450, 900, 4, 5200],
  // 美食 (7): 7 is its first card
  [7, '青芨火锅', 1, 7, 5, 880, 120, 4, 1800],
  [8, '汉江鱼庄', 1, 7, 6, 300, 80, 3, 6400],
  [9, '南郑米皮', 1, 7, 6, 280, 60, 4, 7300],
  // 汉滨区 (site 1): 10 is its first card
  [10, '安康蒸面馆', 1, 7, 1, 700, 140, 4, 400],
  [11, '江北KTV', 1, 8, 1, 260, 90, 3, 900],
  [12, '汉滨美发', 1, 10, 1, 240, 70, 4, 1200],
  [13, '汉中健身中心', 1, 12, 5, 220, 110, 3, 2600],
  [14, '青芨洗车', 1, 14, 5, 200, 50, 2, 2900],
  // the scan shop
  [SCAN.StoreID, '青芨小厨', 1, 7, 5, 860, 180, 4, 1500, { LogoPic: 'img/logo/15.png', RJ: 28 }],
  [16, '宠爱宠物店', 1, 17, 5, 180, 40, 3, 3400],
  [17, '汉台书店', 1, 15, 5, 160, 45, 4, 3700],
  [18, '兴汉超市', 1, 17, 5, 150, 85, 3, 4000],
  [19, '汉中影城', 1, 8, 5, 140, 95, 4, 4500],
  [20, '汉山美甲', 1, 10, 6, 130, 35, 3, 4800],
  [21, '亲子乐园', 1, 11, 5, 120, 75, 4, 5500],
  [22, '汉台宾馆', 1, 18, 5, 110, 30, 3, 5800],
  [23, '古汉台烧烤', 1, 7, 5, 100, 65, 4, 6100],
  [24, '青芨家政', 1, 13, 5, 90, 25, 3, 6700],
  [25, '汉中跆拳道馆', 1, 12, 6, 80, 20, 2, 7000],
  // the other kinds
  [26, '青芨私房菜', 2, 7, 5, 400, 160, 4, 1300, { SeatMeal: [{ Title: '三人超值餐' }] }],
  [27, '安康茶餐厅', 2, 8, 1, 350, 60, 3, 700, { SeatMeal: [{ Title: '下午茶双人餐' }] }],
  [28, '汉中牛肉面', 3, 7, 5, 420, 90, 4, 1600],
  [29, '汉台足浴', 3, 18, 5, 310, 55, 3, 2100],
  [30, '青芨烤鱼', 4, 7, 5, 390, 130, 4, 1700, { Coupons: [{ Sort: 1, Num1: 100, Num2: 20 }] }],
  [31, '汉中花店', 4, 17, 6, 210, 40, 3, 3900, { Coupons: [{ Sort: 1, Num1: 0, Num2: 8 }] }],
]

function homeShops(): SeedShop[] {
  return HOME_ROWS.map(([id, name, kind, sort, site, sales, hits, stars, metres, extra], i) => {
    const from = site === 1 ? ANKANG : HOME
    return shop({
      StoreID: id,
      StoreName: name,
      StorePic: `img/shop/home-${id}.jpg`,
      LogoPic: `img/logo/home-${id}.png`,
      StoreStart: stars,
      ...(i % 2 ? { RJ: 20 + (i % 7) * 5 } : {}),
      StoreTags: i % 3 ? '环境好' : '实惠,好停车',
      StoreDesc: `${name}，欢迎光临`,
      StoreAddress: site === 1 ? `安康市汉滨区江北大道${id}号` : `汉中市汉台区天汉大道${id}号`,
      Coupons: i % 2 ? [] : [{ Sort: 1, Num1: 50, Num2: 5 }],
      SeatMeal: i % 4 === 1 ? [{ Title: `${name}单人餐` }] : [],
      StoreSortID: sort,
      SiteID: site,
      lng: from.lng,
      lat: from.lat + north(metres),
      home: { kind, sales, hits },
      ...extra,
    })
  })
}

/** a shop of the browsing pages near the test position */
const browsingShop = (s: ShopRow): SeedShop => shop({
  StorePic: `img/shop/${s.StoreID}.jpg`, StoreStart: 4, StoreDesc: `${s.StoreName}，欢迎光临`,
  StoreAddress: `汉中市汉台区劳动路${s.StoreID}号;靠近中心广场`, StoreSortID: 0, SiteID: 5,
  lng: TEST_POSITION.lng, lat: TEST_POSITION.lat, ...s,
})

/** the category page: with the home shops of 美食 at site 5 (six, no sub-category) 25 in all, over three sub-categories */
function sortShops(): SeedShop[] {
  return Array.from({ length: 19 }, (_, i) => browsingShop({
    StoreID: 701 + i, StoreName: `美食${i + 1}号店`, StoreSortID: SORT_PAGE.StoreSortID, SortID: SORT_PAGE.subSorts[i % 3],
    StoreStart: i % 6, lat: TEST_POSITION.lat + northKm(0.2 + i * 0.1),
  }))
}

/** the VIP zone: six shops, first by sales the one every card text check reads */
function vipShops(): SeedShop[] {
  const coupon = (Num2: number) => ({ Sort: 1, Num1: Num2 * 10, Num2 })
  const rows: ShopRow[] = [
    {
      StoreID: VIP.richShop, StoreName: '汉中特色宴', IsSY: true, StoreStart: 5, StoreSortID: 23,
      StoreDesc: '汉中本地特色菜馆三十年老店传承经典味道欢迎新老顾客光临品尝！', StoreAddress: '汉中市汉台区天汉大道88号；天汉广场旁',
      Coupons: [1, 2, 3, 4, 5, 6].map(coupon), SeatMeal: [{ Title: '特色四人宴' }], lat: TEST_POSITION.lat + northKm(1.05),
    },
    { StoreID: VIP.bareShop, StoreName: '无名小馆', StorePic: '', StoreStart: 0, StoreSortID: 23, StoreDesc: '', StoreAddress: '汉中市汉台区北关街2号', unplaced: true },
    { StoreID: 3603, StoreName: '青芨酒店', StoreStart: 4, StoreSortID: 18, Coupons: [coupon(5)], lat: TEST_POSITION.lat + northKm(2) },
    { StoreID: 3604, StoreName: '汉水人家', StoreStart: 3, StoreSortID: 23, Coupons: [1, 2, 3, 4].map(coupon), lat: TEST_POSITION.lat + northKm(0.3) },
    { StoreID: 3605, StoreName: '南郑特产馆', StoreStart: 4, StoreSortID: 23, SiteID: 6, Coupons: [1, 2, 3, 4, 5].map(coupon), lat: TEST_POSITION.lat + northKm(8) },
    { StoreID: 3606, StoreName: '汉台精品酒店', StoreStart: 2, StoreSortID: 18, lat: TEST_POSITION.lat + northKm(3.5) },
  ]
  const sales = [900, 800, 700, 600, 500, 400]
  const hits = [100, 200, 600, 300, 500, 50]
  return rows.map((r, i) => browsingShop({ ...r, vip: { sales: sales[i], hits: hits[i] } }))
}

/** shops of circle 101 (twelve of 休闲娱乐, three of 丽人美发) and of the fall-back circle 4 */
function circleShops(): SeedShop[] {
  const of = (busId: number, first: number, count: number, StoreSortID: number, name: string) =>
    Array.from({ length: count }, (_, i) => browsingShop({
      StoreID: first + i, StoreName: `${name}${i + 1}`, StoreSortID, busId, lat: TEST_POSITION.lat + northKm(0.15 * (i + 1)),
    }))
  return [
    ...of(CIRCLES.far, 1011, 12, CIRCLES.fullSort, '万达娱乐'),
    ...of(CIRCLES.far, 1031, 3, CIRCLES.shortSort, '万达丽人'),
    ...of(CIRCLES.fallback, 1041, 2, CIRCLES.fullSort, '精选娱乐'),
  ]
}

/** five or six shops in each group of the category index; 1401-1403 are the search results, 1421-1426 the pick-up shops */
function indexShops(): SeedShop[] {
  const names: string[][] = [
    ['青溪客栈', '青溪驿站', '青溪民宿', '汉水酒店', '天汉宾馆'],
    ['欢乐童年', '小树苗乐园', '亲子农场', '萌宝游乐场', '童趣馆'],
    ['力行健身', '游泳馆', '羽毛球馆', '瑜伽空间', '攀岩中心'],
    ['青芨自提点·汉台店', '青芨自提点·北关店', '青芨自提点·东关店', '青芨自提点·南关店', '青芨自提点·西关店', '青芨自提点·勉县店'],
    ['启明书院', '小画家美术', '琴声音乐', '英语角', '围棋社'],
  ]
  const firstIds = [1401, 1406, 1411, 1421, 1431]
  return names.flatMap((row, g) => row.map((StoreName, i) => {
    const StoreID = firstIds[g] + i
    return shop({
      StoreID, StoreName, StorePic: i % 3 === 2 ? '' : `img/shop/${StoreID}.jpg`, LogoPic: `img/logo/${StoreID}.png`,
      StoreStart: 3 + (i % 3), StoreDesc: `${StoreName}，欢迎光临`, StoreAddress: `陕西省汉中市;汉台区青溪路${i + 1}号`,
      StoreSortID: 41 + g, SiteID: 1, lng: HOME.lng + 0.002 * (i + 1), lat: HOME.lat,
    })
  }))
}

/** what the pay page reads of the two paying shops beyond the shop table */
const PAY_TERMS: Record<number, Partial<SeedShop>> = {
  [SCAN_PAY.shop]: { zk: 0.9, SortID: 1, Info: '本店支持QC支付' },
  [SCAN_PAY.shopSort3]: { zk: 0, SortID: 3 },
}

/** what shop 101's own page shows beyond the shop table */
const SHOP_PAGE: Partial<SeedShop> = {
  StorePics: 'img/shop/101.jpg,img/shop/101-c.jpg',
  Arg: 'img/shop/101-a.jpg,img/shop/101-b.jpg',
  StoreContent: '<p>好店</p><img src="/img/c.png"><img src=x onerror="window.__xss=1">',
  StoreStart: 4, StartWorkDate: '09:00', EndWorkDate: '22:00', Phone: '0916-2200101', ReadCount: 12, sellsGoods: true,
}

/** the shop page's edge cases, in a category and site of their own so that no list shows them */
function pageShops(): SeedShop[] {
  const page = (s: ShopRow): SeedShop => shop({
    StorePics: `img/shop/${s.StoreID}.jpg`, Arg: `img/shop/${s.StoreID}-a.jpg`, StoreContent: '<p>欢迎光临</p>', StoreStart: 3,
    StartWorkDate: '10:00', EndWorkDate: '21:00', Phone: '0916-2200' + s.StoreID, ReadCount: 0, StoreSortID: 90, SiteID: 90,
    StoreAddress: `汉中市汉台区南大街${s.StoreID}号`, ...s,
  })
  return [
    page({ StoreID: STORE_FRONT.longName, StoreName: '汉中青芨美食体验中心' }),
    page({ StoreID: STORE_FRONT.noStrip, StoreName: '无图小馆', Arg: '' }),
    page({ StoreID: STORE_FRONT.locked, StoreName: '锁定小店', IsLock: true }),
    page({ StoreID: SET_MEAL_ORDER.shop, StoreName: '青芨小厨', StoreAddress: '汉中市汉台区青芨路8号', lng: 107.031, lat: 33.071, IsExchange: true, StoreSort: 1,
      SiteID: STORE_SETUP.site.SiteID, GGBusinessID: STORE_SETUP.circles.own.BID }),
    page({ StoreID: SHOP_MONEY.alipayShop.shop, StoreName: SHOP_MONEY.alipayShop.StoreName }),
    page({ StoreID: SHOP_MONEY.noPayoutShop.shop, StoreName: SHOP_MONEY.noPayoutShop.StoreName }),
    page({ StoreID: SHOP_COUPONS.poor.shop, StoreName: SHOP_COUPONS.poor.StoreName }),
  ]
}

/** the twelve shops of the shop list's paging owner, in category and site 90 */
function listedShops(): SeedShop[] {
  const { first, count } = SHOP_LIST.pagingShops
  return Array.from({ length: count }, (_, i) => shop({
    StoreID: first + i, StoreName: `列表小店${i + 1}`, StorePic: '', LogoPic: i === 2 ? '' : `img/logo/${first + i}.png`,
    StoreAddress: i === 2 ? '' : `汉中市汉台区北大街${i + 1}号`, StoreSort: i === 0 ? 1 : i === 1 ? 2 : 0,
    StoreStart: 3, StoreSortID: 90, SiteID: 90, lng: HOME.lng, lat: HOME.lat,
  }))
}

/** every shop, once */
export function seedShops(): SeedShop[] {
  const shops = [...foodShops(), ...homeShops(), ...sortShops(), ...vipShops(), ...circleShops(), ...indexShops(), ...pageShops()]
  shops.push(...listedShops())
  for (const s of shops) Object.assign(s, PAY_TERMS[s.StoreID])
  Object.assign(shops.find((s) => s.StoreID === STORE_FRONT.shop) ?? {}, SHOP_PAGE)
  return shops
}

export const seedCategories = (): Category[] => [
  { StoreSortID: 1, StoreSortName: '美食' },
  { StoreSortID: 2, StoreSortName: '休闲娱乐' },
  { StoreSortID: 3, StoreSortName: '丽人' },
  ...PROFILE.indexGroups.map((StoreSortName, i) => ({ StoreSortID: 41 + i, StoreSortName })),
]

/** twelve: the first stands for all categories, 汽车服务 is locked, 美食 is 7, 特色美食 (the VIP zone's icon) 23 */
export function seedStoreSorts(): StoreSort[] {
  const names: Array<[number, string]> = [
    [0, '全部分类'], [7, '美食'], [8, '休闲娱乐'], [18, '酒店住宿'], [10, '丽人美发'], [11, '亲子乐园'],
    [12, '运动健身'], [13, '生活服务'], [14, '汽车服务'], [15, '教育培训'], [23, '特色美食'], [17, '购物'],
  ]
  return names.map(([StoreSortID, StoreSortName]) => ({
    StoreSortID, StoreSortName, StoreTitlePic: `img/sort/${StoreSortID}.png`, IsLock: StoreSortID === 14 ? 1 : 0,
  }))
}

/** sub-categories by category (`store/getstoresortbysortid`) */
export const seedSubSorts = () => new Map<number, Array<{ StoreSortID: number; StoreSortName: string; StoreTitlePic: string }>>([
  [SORT_PAGE.StoreSortID, [[71, '火锅'], [72, '小吃快餐'], [73, '西餐']].map(([id, name]) => ({
    StoreSortID: id as number, StoreSortName: name as string, StoreTitlePic: `img/sort/${id}.png`,
  }))],
])

/** business circles by site; `BusPics` is an address with a query, as the circle page gets it */
export function seedCircles(): Map<number, SeedCircle[]> {
  const circle = (BID: number, BusName: string, Location: string, BusPics = `img/bus/${BID}.jpg?w=750&h=300`): SeedCircle => ({
    BID, BusName, BusPics, Bcontent: `${BusName}，吃喝玩乐一站齐`, Labels: '美食,购物', Location,
  })
  // site 5's circles at their distances from the test position
  const at = (km: number) => `${TEST_POSITION.lng},${TEST_POSITION.lat + northKm(km)}`
  return new Map([
    [0, [circle(1, '青芨精选商圈', '107.02,33.07')]],
    [5, [circle(CIRCLES.far, '汉台万达', at(12.34567)), circle(CIRCLES.near, '天汉大道', at(0.1234)), circle(CIRCLES.noPicture, '东大街', at(0.5), '')]],
    [6, [circle(CIRCLES.fallback, '青芨精选商圈', at(3))]],
    [1, [circle(201, '江北商圈', '109.03,32.69'), circle(202, '安康老城', '109.02,32.68')]],
    [STORE_SETUP.site.SiteID, [STORE_SETUP.circles.own, STORE_SETUP.circles.other].map((c) => circle(c.BID, c.BusName, '108.5,34.2'))],
  ])
}

/** who runs each shop: 101 and 301 by their merchant, 101's cashier and manager, shop 15's owner and cashier, and staff member 8 */
export const seedShopStaff = (): ShopStaff[] => ([
  // the back office's shop comes first for its owner and manager (the merchant entry opens the first row)
  { StoreID: OFFICE.shop, UserID: MERCHANTS.owner.ID, Role: 'owner' },
  { StoreID: OFFICE.shop, UserID: MERCHANTS.manager.ID, Role: 'manager' },
  { StoreID: OFFICE.locked, UserID: MERCHANTS.owner.ID, Role: 'owner' },
  { StoreID: SCAN_PAY.shop, UserID: MERCHANTS.owner.ID, Role: 'owner' },
  { StoreID: 301, UserID: MERCHANTS.owner.ID, Role: 'owner' },
  { StoreID: SCAN_PAY.shop, UserID: MERCHANTS.manager.ID, Role: 'manager' },
  { StoreID: SCAN_PAY.shop, UserID: SCAN_PAY.cashier.ID, Role: 'cashier' },
  { StoreID: SCAN.StoreID, UserID: SCAN.staffId, Role: 'cashier' },
  { StoreID: PERSON_SHOP_ID, UserID: PERSON_MEMBERS.shopOwner.ID, Role: 'owner' },
  { StoreID: PERSON_SHOP_ID, UserID: PERSON_MEMBERS.shopCashier.ID, Role: 'cashier' },
  { StoreID: SET_MEAL_ORDER.shop, UserID: SET_MEAL_ORDER.staff.ID, Role: 'cashier' },
  { StoreID: SMS.shop, UserID: SMS.owner, Role: 'owner' },
  { StoreID: SHOP_MONEY.alipayShop.shop, UserID: SHOP_MONEY.alipayShop.owner.ID, Role: 'owner' },
  { StoreID: SHOP_MONEY.noPayoutShop.shop, UserID: SHOP_MONEY.noPayoutShop.owner.ID, Role: 'owner' },
  // the shop list's owners
  { StoreID: SHOP_LIST.checked, UserID: SHOP_LIST.owner, Role: 'owner' },
  { StoreID: SHOP_LIST.locked, UserID: SHOP_LIST.owner, Role: 'owner' },
  ...Array.from({ length: SHOP_LIST.pagingShops.count }, (_, i) => (
    { StoreID: SHOP_LIST.pagingShops.first + i, UserID: SHOP_LIST.pagingOwner.ID, Role: 'owner' as const })),
  { StoreID: SHOP_COUPONS.poor.shop, UserID: SHOP_COUPONS.poor.owner.ID, Role: 'owner' },
] satisfies Omit<ShopStaff, 'SQID'>[]).map((s, i) => ({ ...s, SQID: STAFF.firstSqid + i }))

/** the back office's figures of today by shop (`mystore/mynewstore`, `mystore/mystore`); a shop not listed has none */
export const seedOfficeFigures = () => new Map<number, OfficeFigures>([[OFFICE.shop, { ...OFFICE.figures }]])

export interface OfficeFigures {
  Jrxf: number
  jryhqxf: number
  tgxf: number
  jrdd: number
  xfze: number
  Wxf: number
}

/** public payment code id → its shop and the staff member it collects for (0: the shop's main code) */
export const seedPayCodes = () => new Map<string, { StoreID: number; yyyid: number }>([
  [SCAN.ewmid, { StoreID: SCAN.StoreID, yyyid: SCAN.staffId }],
  [SCAN_PAY.codes.shop, { StoreID: SCAN_PAY.shop, yyyid: 0 }],
  [SCAN_PAY.codes.cashier, { StoreID: SCAN_PAY.shop, yyyid: SCAN_PAY.cashier.ID }],
])

/** codes printed but bound to no shop */
export const seedUnboundPayCodes = () => new Set<string>([SCAN_PAY.codes.unbound])

/** older code content → its shop */
export const seedScanContents = () => new Map<string, number>([[SCAN.content, SCAN.StoreID]])

/** search-result distances the server measured, by shop (null: the server leaves `distance` out) */
export const seedSearchDistances = () => new Map<number, number | null>([[1401, 1500], [1402, 1000], [1403, null]])

/** six pick-up shops, in the order the server answers; the third has no closing time */
export function seedPickupPoints(): SeedPickupPoint[] {
  const rows: Array<[number, number, number, boolean]> = [
    [1421, 350, 5, true], [1422, 999, 4, true], [1423, 1000, 3.5, false], [1424, 1005, 4, true], [1425, 1080, 3, true], [1426, 12345, 2, true],
  ]
  const names = ['汉台店', '北关店', '东关店', '南关店', '西关店', '勉县店']
  return rows.map(([StoreID, distance, StoreStart, closes], i) => ({
    StoreID, StoreName: `青芨自提点·${names[i]}`, LogoPic: `img/logo/${StoreID}.png`, StartWorkDate: '09:00',
    ...(closes ? { EndWorkDate: '21:00' } : {}), StoreStart, StoreAddress: `汉中市汉台区自提路${i + 1}号`,
    Phone: `0916-22000${i + 1}`, distance,
  }))
}

/** the shops users keep as favourites: "收藏家" keeps exactly ten, 101–110 (stars 0 to 5, 105 and 110 without logo) */
export const seedFavouriteShops = (): Array<{ userId: number; storeId: number }> =>
  Array.from({ length: 10 }, (_, i) => ({ userId: USER_CENTRE.collector.ID, storeId: 101 + i }))
