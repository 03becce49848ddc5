/**
 * The "我的" tab and the shop browsing pages: members by what their tab shows (figures, merchant
 * entry, agent state), the set meals of its grid, the category page's shops, the VIP zone and
 * the business circles' shops.
 */
import type { Point } from '../lib'
import type { SeedUser } from './users'
import type { SeedShop } from './shops'
import type { SeedSetMeal } from './setMeals'
import type { SeedBanner, SeedCircle } from './home'

/** where the roads put the phone (the position the home roads grant) */
export const TEST_POSITION: Point = { lng: 107.03, lat: 33.07 }

/** km → degrees of latitude along the meridian, at the radius the app measures circles with */
const northKm = (km: number) => (km / 6378.137) * (180 / Math.PI)

/** The seeded members by what their "我的" tab shows: id and phone (password SEEDED_PASSWORD). */
export const PERSON_MEMBERS = {
  /** `Score` 123.45, four unused coupons, three favourites, five footprints, `HBTotal` 66.6, `StoreSC` 2 */
  figures: { ID: 1201, Phone: '13812345678' },
  /** a phone starting 16: shown unmasked */
  phone16: { ID: 1202, Phone: '16612345678' },
  /** no phone: no header (signs in only by the stored record) */
  noPhone: { ID: 1203, Phone: '' },
  /** owner (`SortTag` 2) of shop 15 */
  shopOwner: { ID: 1204, Phone: '13800001204' },
  /** cashier (`SortTag` 1) of shop 15 */
  shopCashier: { ID: 1205, Phone: '13800001205' },
  /** `membertoshop/sqdppre` refused: "转商家" */
  noShop: { ID: 1206, Phone: '13800001206' },
  /** an application on file: `IsSuccess` true, `IsYYY` false */
  applicant: { ID: 1207, Phone: '13800001207' },
  /** agent state 0 (not applied) */
  agent0: { ID: 1208, Phone: '13800001208' },
  /** agent state 1 (under review) */
  agent1: { ID: 1209, Phone: '13800001209' },
  /** agent state 2, type 2 (初级代理) */
  agent2: { ID: 1210, Phone: '13800001210' },
  /** agent state 3 (refused) */
  agent3: { ID: 1211, Phone: '13800001211' },
  /** agent state 2, type 4 (区域代理) */
  areaAgent: { ID: 1212, Phone: '13800001212' },
} as const

/** the shop the owner and the cashier run (the scan shop, `IsLock` false) */
export const PERSON_SHOP_ID = 15

/** the category page's category (美食), its sub-categories and shop count */
export const SORT_PAGE = { StoreSortID: 7, subSorts: [71, 72, 73], shops: 25 } as const

/** the VIP zone's category, its icon and its shops' ids */
export const VIP = {
  StoreSortID: 36,
  icon: { StoreSortID: 23, StoreSortName: '特色美食' },
  /** 30-character `StoreDesc`, address with "；" only, six coupons, five stars */
  richShop: 3601,
  /** `StoreStart` 0 and `distance` 0 */
  bareShop: 3602,
  shops: [3601, 3602, 3603, 3604, 3605, 3606],
} as const

/** business circles: site 5's three, the fall-back circle 4 and the categories of circle 101 */
export const CIRCLES = {
  siteID: 5,
  /** at 12.34567 km */
  far: 101,
  /** at 0.1234 km */
  near: 102,
  /** at 0.5 km, without a picture */
  noPicture: 103,
  fallback: 4,
  /** circle 101's category with twelve shops */
  fullSort: 8,
  /** circle 101's category with three shops */
  shortSort: 10,
} as const

/** the first of the fifteen set meals of the grid (`ZK` 0.85, `GetNum` 12, 19.9 for 30) */
export const GRID_MEAL_FIRST_ID = 5101

export function seedPersonMembers(password: string): SeedUser[] {
  const names: Record<keyof typeof PERSON_MEMBERS, string> = {
    figures: '青芨会员', phone16: '十六号段', noPhone: '无手机', shopOwner: '小厨老板', shopCashier: '小厨收银',
    noShop: '未开店', applicant: '申请中', agent0: '代理零', agent1: '代理审核', agent2: '初级代理人', agent3: '代理驳回',
    areaAgent: '区域代理人',
  }
  return (Object.keys(PERSON_MEMBERS) as Array<keyof typeof PERSON_MEMBERS>).map((key): SeedUser => ({
    ...PERSON_MEMBERS[key], Nick: names[key], FaceURL: '', No: 'QJ' + PERSON_MEMBERS[key].ID, Name: '', ManagerType: 1,
    Score: key === 'figures' ? 123.45 : 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 5, Pwd: password, PwdAnswer: '123456',
  }))
}

/** `menber/myinfo`'s counters of a member, over the shared ones */
export const seedPersonFigures = () => new Map<number, { HBTotal: number; StoreSC: number }>([
  [PERSON_MEMBERS.figures.ID, { HBTotal: 66.6, StoreSC: 2 }],
])

/** user id → agent state (0 not applied, 1 under review, 2 approved, 3 refused); an agent record means 2 */
export const seedAgentStates = () => new Map<number, number>([
  [PERSON_MEMBERS.agent0.ID, 0], [PERSON_MEMBERS.agent1.ID, 1], [PERSON_MEMBERS.agent3.ID, 3],
])

/** agent records of this tab's members: user id → type */
export const personAgents = (): Array<[number, number]> => [[PERSON_MEMBERS.agent2.ID, 2], [PERSON_MEMBERS.areaAgent.ID, 4]]

/** staff of shop 15 beside the scan shop's collector */
export const personStaff = () => [
  { StoreID: PERSON_SHOP_ID, UserID: PERSON_MEMBERS.shopOwner.ID, Role: 'owner' as const },
  { StoreID: PERSON_SHOP_ID, UserID: PERSON_MEMBERS.shopCashier.ID, Role: 'cashier' as const },
]

/** users with a shop application on file and no shop */
export const seedShopApplicants = () => new Set<number>([PERSON_MEMBERS.applicant.ID])

/** a coupon a user holds: `type` 1 unused, 2 used, 3 expired */
export interface UserCoupon {
  ID: number
  UserID: number
  StoreID: number
  type: number
  Sort: number
  Num1: number
  Num2: number
}

export function seedUserCoupons(): UserCoupon[] {
  const id = PERSON_MEMBERS.figures.ID
  return [
    ...[10, 5, 20, 8].map((Num2, i) => ({ ID: 8001 + i, UserID: id, StoreID: PERSON_SHOP_ID, type: 1, Sort: 1, Num1: Num2 * 5, Num2 })),
    { ID: 8005, UserID: id, StoreID: PERSON_SHOP_ID, type: 2, Sort: 1, Num1: 30, Num2: 3 },
  ]
}

/** favourite set meals and footprints: user id → set-meal ids */
export const seedCollected = () => new Map<number, number[]>([[PERSON_MEMBERS.figures.ID, [5101, 5102, 5103]]])
export const seedFootmarks = () => new Map<number, number[]>([[PERSON_MEMBERS.figures.ID, [5104, 5105, 5106, 5107, 5108]]])

/** the fifteen set meals of the "我的" grid, at shop 15 */
export function seedGridMeals(): SeedSetMeal[] {
  return Array.from({ length: 15 }, (_, i) => ({
    ID: GRID_MEAL_FIRST_ID + i, StoreID: PERSON_SHOP_ID, Title: `小厨精选套餐${i + 1}`, Logo: '', Imgs: `img/setmeal/${GRID_MEAL_FIRST_ID + i}.jpg`,
    Notice: '', DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.85, TotalNum: 100, GetNum: 12, IsRefund: true, IsGive: false,
    IsLimit: false, Info1: '', Tags: '', sorts: [], hot: false, grid: true,
  }))
}

/** banners of the "我的" tab (`advert/advertcentrallist`) and of the VIP zone (`advert/adverthblist`), by site */
export function seedPersonBanners(): { center: Map<number, SeedBanner[]>; vip: Map<number, SeedBanner[]> } {
  const of = (kind: string, site: number, targets: string[]) =>
    targets.map((GGContent, i) => ({ GGPicUrl: `img/banner/${kind}-${site}-${i + 1}.jpg`, GGContent }))
  const centre = ['pages/person/share', 'pages/agency/applicationAgency']
  const vip = ['pages/person/czHb', '青芨VIP']
  return {
    center: new Map([[0, of('center', 0, centre)], [5, of('center', 5, centre)]]),
    vip: new Map([[0, of('vip', 0, vip)], [5, of('vip', 5, vip)], [1, of('vip', 1, vip)]]),
  }
}

/** sub-categories by category (`store/getstoresortbysortid`) */
export const seedSubSorts = () => new Map<number, Array<{ StoreSortID: number; StoreSortName: string; StoreTitlePic: string }>>([
  [SORT_PAGE.StoreSortID, [[71, '火锅'], [72, '小吃快餐'], [73, '西餐']].map(([id, name]) => ({
    StoreSortID: id as number, StoreSortName: name as string, StoreTitlePic: `img/sort/${id}.png`,
  }))],
])

const baseShop = (s: Partial<SeedShop> & Pick<SeedShop, 'StoreID' | 'StoreName'>): SeedShop => ({
  StorePic: `img/shop/${s.StoreID}.jpg`, LogoPic: '', IsSY: false, StoreStart: 4, StoreTags: '', StoreDesc: `${s.StoreName}，欢迎光临`,
  StoreAddress: `汉中市汉台区劳动路${s.StoreID}号;靠近中心广场`, Coupons: [], SeatMeal: [], IsLock: false, IsCheck: true, StoreSort: 0,
  StoreSortID: 0, SortID: 0, SiteID: 5, lng: TEST_POSITION.lng, lat: TEST_POSITION.lat, ...s,
})

/**
 * Shops of the category page: with the home shops of 美食 at site 5 (six of them, no
 * sub-category) 25 in all, over the three sub-categories.
 */
export function seedSortShops(): SeedShop[] {
  return Array.from({ length: 19 }, (_, i) => baseShop({
    StoreID: 701 + i, StoreName: `美食${i + 1}号店`, StoreSortID: SORT_PAGE.StoreSortID, SortID: SORT_PAGE.subSorts[i % 3],
    StoreStart: i % 6, lat: TEST_POSITION.lat + northKm(0.2 + i * 0.1),
  }))
}

/** the VIP zone: six shops, first by sales the one every card text check reads */
export function seedVipShops(): SeedShop[] {
  const coupon = (Num2: number) => ({ Sort: 1, Num1: Num2 * 10, Num2 })
  const rows: Array<Partial<SeedShop> & Pick<SeedShop, 'StoreID' | 'StoreName'>> = [
    {
      StoreID: 3601, StoreName: '汉中特色宴', IsSY: true, StoreStart: 5, StoreSortID: 23,
      StoreDesc: '汉中本地特色菜馆三十年老店传承经典味道欢迎新老顾客光临品尝！', StoreAddress: '汉中市汉台区天汉大道88号；天汉广场旁',
      Coupons: [1, 2, 3, 4, 5, 6].map(coupon), SeatMeal: [{ Title: '特色四人宴' }], lat: TEST_POSITION.lat + northKm(1.05),
    },
    { StoreID: 3602, StoreName: '无名小馆', StorePic: '', StoreStart: 0, StoreSortID: 23, StoreDesc: '', StoreAddress: '汉中市汉台区北关街2号' },
    { StoreID: 3603, StoreName: '青芨酒店', StoreStart: 4, StoreSortID: 18, Coupons: [coupon(5)], lat: TEST_POSITION.lat + northKm(2) },
    { StoreID: 3604, StoreName: '汉水人家', StoreStart: 3, StoreSortID: 23, Coupons: [1, 2, 3, 4].map(coupon), lat: TEST_POSITION.lat + northKm(0.3) },
    { StoreID: 3605, StoreName: '南郑特产馆', StoreStart: 4, StoreSortID: 23, SiteID: 6, Coupons: [1, 2, 3, 4, 5].map(coupon), lat: TEST_POSITION.lat + northKm(8) },
    { StoreID: 3606, StoreName: '汉台精品酒店', StoreStart: 2, StoreSortID: 18, lat: TEST_POSITION.lat + northKm(3.5) },
  ]
  const sales = [900, 800, 700, 600, 500, 400]
  const hits = [100, 200, 600, 300, 500, 50]
  return rows.map((r, i) => baseShop({ ...r, vip: { sales: sales[i], hits: hits[i] }, ...(r.StoreID === VIP.bareShop ? { unplaced: true } : {}) }))
}

/** shops of circle 101 (twelve of 休闲娱乐, three of 丽人美发) and of the fall-back circle 4 */
export function seedCircleShops(): SeedShop[] {
  const of = (busId: number, first: number, count: number, StoreSortID: number, name: string) =>
    Array.from({ length: count }, (_, i) => baseShop({
      StoreID: first + i, StoreName: `${name}${i + 1}`, StoreSortID, busId, lat: TEST_POSITION.lat + northKm(0.15 * (i + 1)),
    }))
  return [
    ...of(CIRCLES.far, 1011, 12, CIRCLES.fullSort, '万达娱乐'),
    ...of(CIRCLES.far, 1031, 3, CIRCLES.shortSort, '万达丽人'),
    ...of(CIRCLES.fallback, 1041, 2, CIRCLES.fullSort, '精选娱乐'),
  ]
}

/** site 5's circles at their distances from the test position, and the fall-back circle 4 (site 6) */
export function personCircles(): Array<[number, SeedCircle[]]> {
  const at = (km: number) => `${TEST_POSITION.lng},${TEST_POSITION.lat + northKm(km)}`
  const circle = (BID: number, BusName: string, km: number, BusPics = `img/bus/${BID}.jpg?w=750&h=300`): SeedCircle => ({
    BID, BusName, BusPics, Bcontent: `${BusName}，吃喝玩乐一站齐`, Labels: '美食,购物', Location: at(km),
  })
  return [
    [5, [circle(101, '汉台万达', 12.34567), circle(102, '天汉大道', 0.1234), circle(103, '东大街', 0.5, '')]],
    [6, [circle(4, '青芨精选商圈', 3)]],
  ]
}
