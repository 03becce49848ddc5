/**
 * What the home tab shows besides the shops: the icon-menu categories, the sites the drop-down
 * offers, banners and business circles per site, headlines and hot mall products.
 */

/** a category of the home icon menu and the home list's "品类" drop-down */
export interface StoreSort {
  StoreSortID: number
  StoreSortName: string
  StoreTitlePic: string
  IsLock: number
}

export interface SeedBanner {
  GGPicUrl: string
  GGContent: string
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

export interface SeedHeadline {
  ID: number
  Title: string
  AddDateTime: string
  PicURL: string
  Content: string
}

export interface SeedProduct {
  ID: number
  Title: string
  Logo: string
  LikeNum?: number
  CurrentPrice: number
  OriginalPrice: number
}

/** the VIP zone, as a server-sent banner opens it */
export const VIP_ZONE_TARGET = 'pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食'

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

/** the sites `newcoupons/getstoresite` offers, in its order (ids of the site tree) */
export const seedStoreSiteIds = (): number[] => [5, 1]

/** each banner target the rule tells apart, with pictures of their own per site (0 before any site is known) */
export function seedBanners(): Map<number, SeedBanner[]> {
  const targets = [VIP_ZONE_TARGET, 'pages/person/share', 'pages/agency/applicationAgency', '青芨周年庆', 'https://example.com/x']
  const of = (site: number) => targets.map((GGContent, i) => ({ GGPicUrl: `img/banner/top-${site}-${i + 1}.jpg`, GGContent }))
  return new Map([[0, of(0)], [5, of(5)], [1, of(1)]])
}

/** business circles by site; `BusPics` is an address with a query, as the circle page gets it */
export function seedCircles(): Map<number, SeedCircle[]> {
  const circle = (BID: number, BusName: string, Location: string): SeedCircle => ({
    BID, BusName, BusPics: `img/bus/${BID}.jpg?w=750&h=300`, Bcontent: `${BusName}，吃喝玩乐一站齐`, Labels: '美食,购物', Location,
  })
  return new Map([
    [0, [circle(1, '青芨精选商圈', '107.02,33.07')]],
    [5, [circle(101, '汉台万达', '107.03,33.07'), circle(102, '天汉大道', '107.02,33.08'), circle(103, '东大街', '107.04,33.07')]],
    [1, [circle(201, '江北商圈', '109.03,32.69'), circle(202, '安康老城', '109.02,32.68')]],
  ])
}

export const seedHeadlines = (): SeedHeadline[] => [
  { ID: 1, Title: '青芨汉中站正式上线', AddDateTime: '2019-12-20 10:00:00', PicURL: 'img/news/1.jpg', Content: '<p>青芨汉中站今日上线。</p>' },
  { ID: 2, Title: '新人注册即领红包', AddDateTime: '2019-12-22 09:30:00', PicURL: 'img/news/2.jpg', Content: '<p>注册即可领取新人红包。</p>' },
  { ID: 3, Title: '商家入驻享三个月免费推广', AddDateTime: '2019-12-25 14:00:00', PicURL: 'img/news/3.jpg', Content: '<p>即日起入驻享免费推广。</p>' },
]

/** seven; the second is priced 12.999 (cut to 12.99), the third has no `LikeNum` */
export const seedProducts = (): SeedProduct[] => [
  { ID: 9001, Title: '汉中仙毫绿茶礼盒', Logo: 'img/product/9001.jpg', LikeNum: 36, CurrentPrice: 88, OriginalPrice: 128 },
  { ID: 9002, Title: '城固蜜橘五斤装', Logo: 'img/product/9002.jpg', LikeNum: 12, CurrentPrice: 12.999, OriginalPrice: 19.9 },
  { ID: 9003, Title: '洋县黑米两斤', Logo: 'img/product/9003.jpg', CurrentPrice: 25.5, OriginalPrice: 32 },
  { ID: 9004, Title: '西乡核桃仁', Logo: 'img/product/9004.jpg', LikeNum: 8, CurrentPrice: 45, OriginalPrice: 60 },
  { ID: 9005, Title: '留坝土蜂蜜', Logo: 'img/product/9005.jpg', LikeNum: 51, CurrentPrice: 68, OriginalPrice: 98 },
  { ID: 9006, Title: '略阳乌鸡一只', Logo: 'img/product/9006.jpg', LikeNum: 4, CurrentPrice: 99, OriginalPrice: 139 },
  { ID: 9007, Title: '镇巴腊肉礼包', Logo: 'img/product/9007.jpg', LikeNum: 20, CurrentPrice: 158, OriginalPrice: 198 },
]
