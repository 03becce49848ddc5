/**
 * The catalogue: set meals on sale (each at one shop), the "我的" grid's set meals, hot mall
 * products, the lucky-draw products, and the set meals users keep as favourites or footprints.
 */
import { serverDate } from '../values'
import { GRID_MEAL_FIRST_ID, HOT_SALE, LOOT, PERSON_MEMBERS, PERSON_SHOP_ID, SCAN_PAY, SET_MEAL_DETAIL, SET_MEAL_ORDER, SHOP_GOODS, SHOP_SET_MEALS, USER_CENTRE } from './roads'

export interface SeedSetMeal {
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
  /** what the shop is paid per verified unit (yuan) */
  BackMoney?: number
  IsRefund: boolean
  IsGive: boolean
  IsLimit: boolean
  Info1: string
  Tags: string
  /** the time-limited sorts (1 to 5) the meal is listed under */
  sorts: number[]
  hot: boolean
  /** listed by `mymember/getallmeal` (the "我的" grid) only, not by the position lists */
  grid?: boolean
  /** listed by `mysetmeal/gethotmeallist` only */
  buyList?: boolean
  /** listed by the activity lists (`mysetmeal/getxssetmeal`) only */
  activityOnly?: boolean
  // what the detail page reads beyond the lists' fields
  EndDate?: string
  Info?: string
  GoodsDetail?: string
  FanPrice?: number
  LikeNum?: number
  /** the extra tags as one text (`SetMealTags[0].TagName`) */
  TagName?: string
}

export interface SeedProduct {
  ID: number
  Title: string
  Logo: string
  LikeNum?: number
  CurrentPrice: number
  OriginalPrice: number
  // the detail page's fields
  Imgs?: string
  Picture?: string
  Fee?: number
  Brand?: string
  Spec?: string
  SelledNum?: number
  TotalNum?: number
  /** the shop that sells it */
  StoreID?: number
}

export interface LootProduct {
  LID: number
  Title: string
  Brand: string
  Imgs: string
  Logo: string
  /** detail pictures joined by "," */
  Picture: string
  /** yuan */
  CurrentPrice: number
  /** QC per share */
  Price: number
  /** shares the period needs (0: not set); what is left is `Num` − `SellNum` */
  Num: number
  SellNum: number
  /** most shares per order; absent: not set */
  Cnum?: number
  /** 1 in progress, 2 drawing, 3 revealed */
  States: number
  /** "/Date(ms)/" or '' */
  EndDate: string
  StoreName: string
  /** the period's winning number, once revealed */
  Winner: string
  /** the order reply carries no `Order` */
  noOrder?: boolean
}

/** a user's participation in a period */
export interface LootEntry {
  userId: number
  LID: number
  IsGQ: boolean
}

/** three set meals on sale near the home point, and the fifteen of the "我的" grid at shop 15 */
export function seedSetMeals(): SeedSetMeal[] {
  const onSale: SeedSetMeal[] = [
    { ID: 5001, StoreID: 301, Title: '双人面皮套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.66, TotalNum: 100, GetNum: 12, IsRefund: true, IsGive: true, IsLimit: true, Info1: '两碗面皮两杯饮品', Tags: '热销', sorts: [1, 4], hot: true },
    { ID: 5002, StoreID: 302, Title: '下午茶套餐', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 58, OrderPrice: 88, ZK: 0.66, TotalNum: 50, GetNum: 3, IsRefund: true, IsGive: false, IsLimit: true, Info1: '茶一壶点心两份', Tags: '新品', sorts: [1, 2], hot: false },
    { ID: 5003, StoreID: 303, Title: '温泉单人票', Logo: '', Imgs: '', Notice: '', DiscountedPrice: 98, OrderPrice: 128, ZK: 0.77, TotalNum: 200, GetNum: 40, IsRefund: false, IsGive: true, IsLimit: false, Info1: '含浴巾', Tags: '', sorts: [3, 5], hot: true },
  ]
  const grid = Array.from({ length: 15 }, (_, i): SeedSetMeal => ({
    ID: GRID_MEAL_FIRST_ID + i, StoreID: PERSON_SHOP_ID, Title: `小厨精选套餐${i + 1}`, Logo: '', Imgs: `img/setmeal/${GRID_MEAL_FIRST_ID + i}.jpg`,
    Notice: '', DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.85, TotalNum: 100, GetNum: 12, IsRefund: true, IsGive: false,
    IsLimit: false, Info1: '', Tags: '', sorts: [], hot: false, grid: true,
  }))
  return [...onSale, ...grid]
}

/** seven; the second is priced 12.999 (cut to 12.99), the third has no `LikeNum` */
export const seedProducts = (): SeedProduct[] => [
  { ID: 9001, Title: '汉中仙毫绿茶礼盒', Logo: 'img/product/9001.jpg', LikeNum: 36, CurrentPrice: 88, OriginalPrice: 128 },
  { ID: 9002, Title: '城固蜜橘五斤装', Logo: 'img/product/9002.jpg', LikeNum: 12, CurrentPrice: 12.999, OriginalPrice: 19.9 },
  { ID: 9003, Title: '洋县黑米两斤', Logo: 'img/product/9003.jpg', CurrentPrice: 25.5, OriginalPrice: 32 },
  { ID: 9004, Title: '西乡核桃仁', Logo: 'img/product/9004.jpg', LikeNum: 8, CurrentPrice: 45, OriginalPrice: 60 },
  { ID: 9005, Title: '留坝土蜂蜜', Logo: 'img/product/9005.jpg', LikeNum: 51, CurrentPrice: 68, OriginalPrice: 98 },
  { ID: 9006, Title: '略阳乌鸡一只', Logo: 'img/product/9006.jpg', LikeNum: 4, CurrentPrice: 99, OriginalPrice: 139 },
  { ID: 9007, Title: '镇巴腊肉礼包', Logo: 'img/product/9007.jpg', LikeNum: 20, CurrentPrice: 158, OriginalPrice: 198 },
  // the detail page's products, after the home strip's seven
  {
    ID: SET_MEAL_DETAIL.product, Title: '核桃礼盒', Logo: 'img/product/301.jpg', Imgs: 'img/product/301-big.jpg',
    Picture: 'img/product/301-a.jpg,img/product/301-b.jpg', CurrentPrice: 19.9, OriginalPrice: 30, Fee: 5, Brand: '秦岭山珍',
    Spec: '500g/盒', SelledNum: 7, TotalNum: 10, LikeNum: 3, StoreID: SET_MEAL_DETAIL.shop,
  },
  {
    ID: SET_MEAL_DETAIL.productAt10, Title: '香菇干货', Logo: 'img/product/302.jpg', Imgs: 'img/product/302-big.jpg', Picture: '',
    CurrentPrice: 10, OriginalPrice: 12, Fee: 0, Brand: '汉中', Spec: '250g', SelledNum: 0, TotalNum: 20, StoreID: SET_MEAL_DETAIL.shop,
  },
  // the goods grid's product without an original price: it shows no discount badge
  { ID: USER_CENTRE.noOriginalPrice, Title: '秦巴山珍体验装', Logo: 'img/product/9008.jpg', Imgs: 'img/product/9008.jpg', CurrentPrice: 9.9, OriginalPrice: 0, SelledNum: 3 },
  { ID: SHOP_GOODS.product.ID, Title: SHOP_GOODS.product.Title, Logo: 'img/product/9009.jpg', CurrentPrice: 66, OriginalPrice: 88, StoreID: SHOP_GOODS.shop },
]

/**
 * Set meals shown by a shop's own page and the detail page only: the position lists do not list
 * them. "双人套餐" has its pictures, tags and visitors; the second is refused by the detail.
 */
export function seedStoreMeals(): SeedSetMeal[] {
  const base = { Logo: '', DiscountedPrice: 0, OrderPrice: 0, ZK: 1, TotalNum: 0, GetNum: 0, IsRefund: false, IsGive: false, IsLimit: false, Info1: '', Tags: '', sorts: [], hot: false }
  const pics = (name: string, n: number) => Array.from({ length: n }, (_, i) => `img/setmeal/${SET_MEAL_DETAIL.meal}-${name}${i + 1}.jpg`).join(',')
  return [
    {
      ...base, ID: SET_MEAL_DETAIL.meal, StoreID: SET_MEAL_DETAIL.shop, Title: '双人套餐', Logo: `img/setmeal/${SET_MEAL_DETAIL.meal}.jpg`,
      Imgs: `img/setmeal/${SET_MEAL_DETAIL.meal}-big.jpg`, DiscountedPrice: 59.9, OrderPrice: 88, ZK: 0.68, TotalNum: 100, GetNum: 23,
      IsRefund: true, IsGive: true, EndDate: serverDate(SET_MEAL_DETAIL.endDate), FanPrice: 5, TagName: '免预约，随时退',
      Notice: pics('notice', 2), Info: pics('info', 2), GoodsDetail: pics('goods', 1),
    },
    {
      ...base, ID: SET_MEAL_ORDER.meal, StoreID: SET_MEAL_ORDER.shop, Title: '双人套餐', Logo: `img/setmeal/${SET_MEAL_ORDER.meal}.jpg`,
      Imgs: `img/setmeal/${SET_MEAL_ORDER.meal}-big.jpg`, DiscountedPrice: 19.9, OrderPrice: 30, ZK: 0.66, TotalNum: 10, GetNum: 7, IsRefund: true, IsGive: true, Notice: '',
      BackMoney: SHOP_SET_MEALS.backMoney[SET_MEAL_ORDER.meal],
    },
    {
      ...base, ID: SET_MEAL_ORDER.freeMeal, StoreID: SET_MEAL_ORDER.shop, Title: '免费试吃', Imgs: '', Notice: '', TotalNum: 5, GetNum: 0,
      BackMoney: SHOP_SET_MEALS.backMoney[SET_MEAL_ORDER.freeMeal],
    },
    {
      ...base, ID: SHOP_SET_MEALS.third, StoreID: SHOP_SET_MEALS.shop, Title: '三人套餐', Imgs: '', Notice: '', DiscountedPrice: 49.9, OrderPrice: 68,
      TotalNum: 20, GetNum: 20, BackMoney: 40.126,
    },
    { ...base, ID: SET_MEAL_DETAIL.refused, StoreID: SET_MEAL_DETAIL.shop, Title: '四人套餐', Imgs: '', Notice: '', DiscountedPrice: 99, OrderPrice: 158, TotalNum: 50 },
  ]
}

/** the set meals' visitors (`setmeal/getvisitlist`): seven took part in "双人套餐", two with an avatar */
export const seedMealVisits = () => new Map<number, { VisitCount: number; Date: { HeadPic: string }[] }>([
  [SET_MEAL_DETAIL.meal, { VisitCount: 7, Date: [{ HeadPic: 'img/face/v1.png' }, { HeadPic: 'img/face/v2.png' }] }],
])

/** `setmeal/tuijianlist`'s entries: the set meal, one on sale elsewhere and the refused one */
export const seedRecommended = () => [
  { SetMealID: SET_MEAL_DETAIL.meal, Img: 'img/setmeal/tj1.jpg' },
  { SetMealID: 5001, Img: 'img/setmeal/tj2.jpg' },
  { SetMealID: SET_MEAL_DETAIL.refused, Img: 'img/setmeal/tj3.jpg' },
]

const lootProduct = (p: Pick<LootProduct, 'LID' | 'Title' | 'Price' | 'Num' | 'SellNum'> & Partial<LootProduct>): LootProduct => ({
  Brand: '青芨优选', Imgs: `img/loot/${p.LID}.jpg`, Logo: `img/loot/${p.LID}-logo.jpg`,
  Picture: `img/loot/${p.LID}-1.jpg,img/loot/${p.LID}-2.jpg`, CurrentPrice: 59, States: 1, EndDate: '',
  StoreName: '青芨名店', Winner: '', ...p,
})

/**
 * Two pages of listed products in every order (18 in progress or drawing) and two revealed ones;
 * the draw of one in-progress period is two days after the seed.
 */
export function seedLootProducts(now = new Date()): LootProduct[] {
  const drawn = '/Date(1767225600000)/'
  const L = LOOT.products
  const named = [
    lootProduct({ LID: SCAN_PAY.loot.product, Title: '青芨蓝牙耳机', Price: 10, Num: 100, SellNum: 0, Cnum: 10 }),
    lootProduct({ LID: SCAN_PAY.loot.soldOut, Title: '青芨保温杯', Price: 5, Num: 50, SellNum: 50, Cnum: 5, States: 2, EndDate: drawn }),
    lootProduct({ LID: SCAN_PAY.loot.noOrder, Title: '青芨帆布袋', Price: 2, Num: 100, SellNum: 20, Cnum: 5, noOrder: true }),
    lootProduct({ LID: L.earphones, Title: '蓝牙耳机', Brand: '青芨数码', Price: 3, Cnum: 5, Num: 500, SellNum: 145, CurrentPrice: 99, Picture: 'img/a.jpg,img/b.jpg' }),
    lootProduct({ LID: L.noNum, Title: '智能手环', Price: 2, Num: 0, SellNum: 0, Cnum: 3 }),
    lootProduct({ LID: L.noCnum, Title: '电动牙刷', Price: 4, Num: 200, SellNum: 30 }),
    lootProduct({ LID: L.oneEach, Title: '保温饭盒', Price: 6, Num: 100, SellNum: 40, Cnum: 1 }),
    lootProduct({ LID: L.noPicture, Title: '运动水杯', Price: 1, Num: 80, SellNum: 8, Cnum: 5, Picture: '' }),
    lootProduct({ LID: L.drawSoon, Title: '无线充电器', Price: 2, Num: 300, SellNum: 149, Cnum: 10, EndDate: `/Date(${now.getTime() + 2 * 86400000 + 3723000})/` }),
    lootProduct({ LID: L.drawing, Title: '青芨台历', Price: 1, Num: 100, SellNum: 80, Cnum: 5, States: 2, EndDate: drawn }),
  ]
  const fillers = Array.from({ length: 8 }, (_, i) => lootProduct({
    LID: L.firstFiller + i, Title: `青芨好物${i + 1}号`, Price: 1 + i, Num: 100, SellNum: 10 + i * 7, Cnum: 5,
  }))
  const revealed = [
    lootProduct({ LID: L.won, Title: '青芨音箱', Price: 5, Num: 60, SellNum: 60, Cnum: 5, States: 3, EndDate: drawn, Winner: '10000023' }),
    lootProduct({ LID: L.lost, Title: '青芨台灯', Price: 2, Num: 40, SellNum: 40, Cnum: 5, States: 3, EndDate: drawn, Winner: '10000007' }),
  ]
  return [...named, ...fillers, ...revealed]
}

/** user 1001's participations, in the order the server lists them: all three states on the first page */
export function seedLootEntries(): LootEntry[] {
  const L = LOOT.products
  const ids = [L.drawSoon, L.earphones, SCAN_PAY.loot.soldOut, L.won, L.lost, L.drawing, L.noCnum, L.oneEach,
    L.firstFiller, L.firstFiller + 1, L.firstFiller + 2, L.firstFiller + 3]
  return ids.map((LID) => ({ userId: LOOT.participant, LID, IsGQ: LID === L.won }))
}

/** banners of the lucky-draw tab by site: several before a site is chosen, one at 汉台区 */
export const seedLootBanners = () => new Map<number, Array<{ GGPicUrl: string }>>([
  [0, [1, 2, 3].map((i) => ({ GGPicUrl: `img/banner/loot-0-${i}.jpg` }))],
  [5, [{ GGPicUrl: 'img/banner/loot-5-1.jpg' }]],
])

/**
 * The everybody-buys list's own set meals (listed by `mysetmeal/gethotmeallist` only), three pages
 * with the hot ones: the first costs 0.005 of 20 yuan at `ZK` 1.
 */
export function seedBuyMeals(): SeedSetMeal[] {
  const shops = [301, 302, 303]
  return Array.from({ length: 23 }, (_, i): SeedSetMeal => ({
    ID: LOOT.firstBuyMeal + i, StoreID: shops[i % 3], Title: i === 0 ? '一分钱体验券' : `大家都在买套餐${i + 1}`, Logo: '',
    Imgs: `img/setmeal/${LOOT.firstBuyMeal + i}.jpg`, Notice: '', DiscountedPrice: i === 0 ? 0.005 : 10 + i, OrderPrice: i === 0 ? 20 : 30 + i,
    ZK: i === 0 ? 1 : 0.85, TotalNum: 100, GetNum: (i * 37) % 90, IsRefund: true, IsGive: false, IsLimit: false, Info1: '',
    Tags: i % 2 ? '热卖' : '新品', sorts: [], hot: true, buyList: true,
  }))
}

/** favourite set meals and footprints: user id → set-meal ids */
export const seedCollected = () => new Map<number, number[]>([
  [PERSON_MEMBERS.figures.ID, [5101, 5102, 5103]],
  [USER_CENTRE.collector.ID, [...USER_CENTRE.collectedMeals]],
])
export const seedFootmarks = () => new Map<number, number[]>([
  [PERSON_MEMBERS.figures.ID, [5104, 5105, 5106, 5107, 5108]],
  [USER_CENTRE.collector.ID, [...Array.from({ length: 15 }, (_, i) => GRID_MEAL_FIRST_ID + i), ...Array.from({ length: 15 }, (_, i) => HOT_SALE.firstMeal + i)]],
  [USER_CENTRE.oneFootprint.ID, [5104]],
])

/** a take-away item of a shop's menu (`wm/goodslist`, `wm/goodinfo`); `Spec` a JSON text of variants */
export interface SeedTakeaway {
  WMInfoID: number
  StoreID: number
  WMSortID: number
  WMInfoTitle: string
  WMinfoDesc: string
  PicUrl: string
  Price: number
  SalePrice?: number
  Spec: string
  Info: string
  IsSpecial: boolean
  IsSyPoint: boolean
  AssignStoreID: number
  SortInStore: string
  ReadCount: number
  IsLock: boolean
  /** recommended: the shelf shows "推荐" */
  IsTj?: boolean
}

/** the take-away categories of the shops: id → name and shop */
export const seedTakeawaySorts = () => [
  { wmSortID: 71, wmSortName: '面食', StoreID: 101 },
  { wmSortID: 72, wmSortName: '小吃', StoreID: 101 },
  { wmSortID: 73, wmSortName: '饮品', StoreID: 102 },
  ...SHOP_GOODS.sorts.map((s) => ({ ...s, StoreID: SHOP_GOODS.shop })),
]

/**
 * Shop 101's menu: noodles with two variants (the dearer first, as the server sends them),
 * a dish sharing the title "大份", one without variants, one whose `Spec` is no JSON, a special
 * and a points item; shop 102 has one drink.
 */
export function seedTakeaway(): SeedTakeaway[] {
  const item = (WMInfoID: number, StoreID: number, WMSortID: number, WMInfoTitle: string, Price: number, Spec: unknown,
    extra: Partial<SeedTakeaway> = {}): SeedTakeaway => ({
    WMInfoID, StoreID, WMSortID, WMInfoTitle, WMinfoDesc: `${WMInfoTitle}，现做现卖`, PicUrl: `img/wm/${WMInfoID}.jpg,img/wm/${WMInfoID}-b.jpg`,
    Price, Spec: typeof Spec === 'string' ? Spec : JSON.stringify(Spec), Info: `<p>${WMInfoTitle}</p><IMG src="img/wm/${WMInfoID}-info.jpg"><script>alert(1)</script>`,
    IsSpecial: false, IsSyPoint: false, AssignStoreID: 0, SortInStore: '', ReadCount: 20 + WMInfoID % 100, IsLock: false, ...extra,
  })
  return [
    item(501, 101, 71, '牛肉面', 12, [
      { title: '大份', price: 18.8, saleprice: 22, num: 50, hasnum: 40 },
      { title: '小份', price: '9.9', num: '30', hasnum: '30' },
    ]),
    item(503, 101, 71, '酸辣粉', 15, [{ title: '大份', price: 15, num: 20, hasnum: 20 }]),
    item(504, 101, 72, '卤蛋', 8, ''),
    item(505, 101, 72, '凉皮', 6, '大份:8'),
    item(506, 101, 72, '招牌特价面', 9, '', { IsSpecial: true, AssignStoreID: 101, SortInStore: '1' }),
    item(502, 101, 72, '积分兑换小菜', 30, '', { IsSyPoint: true }),
    item(601, 102, 73, '酸梅汤', 5, ''),
    // the shelf of 2201: an offer, a plain price, a recommended item and one in the second category
    item(SHOP_GOODS.items.offer, SHOP_GOODS.shop, 74, '小厨红烧肉', 20, '', { SalePrice: 15.5 }),
    item(SHOP_GOODS.items.plain, SHOP_GOODS.shop, 74, '小厨炒时蔬', 12, '', { SalePrice: 0 }),
    item(SHOP_GOODS.items.recommended, SHOP_GOODS.shop, 74, '小厨招牌鱼', 38, '', { IsTj: true }),
    item(SHOP_GOODS.items.cold, SHOP_GOODS.shop, 75, '小厨拍黄瓜', 8, ''),
  ]
}

/** two more of activity 2 ("人气精选"), of shops without records (so no other list shows them): a full price and a discount that rounds up */
export function seedActivityMeals(): SeedSetMeal[] {
  const base = { Logo: '', Imgs: '', Notice: '', TotalNum: 60, IsRefund: true, IsGive: false, IsLimit: false, Info1: '', Tags: '', sorts: [2], hot: false, activityOnly: true }
  return [
    { ...base, ID: 5901, StoreID: 3751, Title: '面皮单人餐', DiscountedPrice: 12.5, OrderPrice: 20, ZK: 1, GetNum: 7 },
    { ...base, ID: 5902, StoreID: 3752, Title: '清茶双人套餐', DiscountedPrice: 35, OrderPrice: 40, ZK: 0.875, GetNum: 5 },
  ]
}

/** a row of the hot-sale page as the server sends it, with the sort it is listed under */
export interface HotSaleMeal extends Record<string, unknown> {
  sort: number
  Title: string
  distance: number
}

/** twelve rows per sort; the first four carry the prices and distances the page writes */
export function seedHotSaleMeals(): HotSaleMeal[] {
  const H = HOT_SALE
  return [1, 2, 3].flatMap((sort) => Array.from({ length: H.perSort }, (_, i): HotSaleMeal => {
    const first = H.firsts[i]
    const ID = H.firstMeal + (sort - 1) * H.perSort + i
    const bare = i === H.bare
    return {
      sort, ID, StoreID: 301, Title: `热卖套餐${sort}-${i + 1}`, Logo: `img/setmeal/${ID}.jpg`, StoreName: '汉中面皮总店',
      distance: first?.distance ?? 2000 + i * 100, DiscountedPrice: first?.DiscountedPrice ?? 9.9, OrderPrice: first?.OrderPrice ?? 19.9,
      ZK: 0.85, GetNum: H.getNum, Info1: '人气爆款', StoreDesc: bare ? '' : '三十年老店', LogoPic: 'img/logo/301.png', Arg: bare ? '' : H.arg,
    }
  }))
}
