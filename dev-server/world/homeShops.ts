/**
 * The shops of the home list: twenty-five under "商家" (three pages of ten and an empty fourth)
 * and a few of the other kinds. Each tab, category, site, order and filter puts another shop first.
 */
import { HOME, type SeedShop } from './shops'

/** metres → degrees of latitude along the meridian, the radius the server measures with */
const north = (m: number) => (m / 6378137) * (180 / Math.PI)

const ANKANG = { lng: 109.03, lat: 32.68 }

interface Row {
  id: number
  name: string
  kind: number
  /** the category of the icon menu (`StoreSortID`) */
  sort: number
  site: number
  sales: number
  hits: number
  stars: number
  /** metres north of the point the list measures from (or of 安康 for site 1) */
  metres: number
  extra?: Partial<SeedShop>
}

const rows: Row[] = [
  // first under the fresh filter (most sold): the card every texts check reads
  {
    id: 1, name: '汉中热面皮', kind: 1, sort: 8, site: 5, sales: 990, hits: 300, stars: 4, metres: 1050, extra: {
      StoreTags: '免费WiFi,停车',
      Coupons: [
        { Sort: 1, Num1: 0, Num2: 5 }, { Sort: 1, Num1: 50, Num2: 5 }, { Sort: 7, Num1: 100, Num2: 10 },
        { Sort: 1, Num1: 20, Num2: 3 }, { Sort: 1, Num1: 200, Num2: 30 },
      ],
      SeatMeal: [{ Title: '双人套餐' }, { Title: '四人套餐' }],
    },
  },
  // no picture of its own, under the overlay frame
  { id: 2, name: '老汉中菜馆', kind: 1, sort: 8, site: 5, sales: 980, hits: 200, stars: 3, metres: 2300, extra: { StorePic: '', IsSY: true, RJ: 35 } },
  // no tags, coupons or set meals
  { id: 3, name: '街角小店', kind: 1, sort: 13, site: 5, sales: 970, hits: 100, stars: 2, metres: 3100, extra: { StoreTags: '', Coupons: [], SeatMeal: [], RJ: 12 } },
  // nearest: first under "距离最近"
  { id: 4, name: '天汉茶社', kind: 1, sort: 18, site: 5, sales: 600, hits: 150, stars: 3, metres: 300 },
  // the only five stars: first under "星级优先"
  { id: 5, name: '汉台大酒店', kind: 1, sort: 18, site: 5, sales: 500, hits: 250, stars: 5, metres: 4200 },
  // most visited: first under "人气优先"
  { id: 6, name: '石门栈道农家乐', kind: 1, sort: 11, site: 6, sales: 450, hits: 900, stars: 4, metres: 5200 },
  // 美食 (7): 7 is its first card
  { id: 7, name: '青芨火锅', kind: 1, sort: 7, site: 5, sales: 880, hits: 120, stars: 4, metres: 1800 },
  { id: 8, name: '汉江鱼庄', kind: 1, sort: 7, site: 6, sales: 300, hits: 80, stars: 3, metres: 6400 },
  { id: 9, name: '南郑米皮', kind: 1, sort: 7, site: 6, sales: 280, hits: 60, stars: 4, metres: 7300 },
  // 汉滨区 (site 1): 10 is its first card
  { id: 10, name: '安康蒸面馆', kind: 1, sort: 7, site: 1, sales: 700, hits: 140, stars: 4, metres: 400 },
  { id: 11, name: '江北KTV', kind: 1, sort: 8, site: 1, sales: 260, hits: 90, stars: 3, metres: 900 },
  { id: 12, name: '汉滨美发', kind: 1, sort: 10, site: 1, sales: 240, hits: 70, stars: 4, metres: 1200 },
  { id: 13, name: '汉中健身中心', kind: 1, sort: 12, site: 5, sales: 220, hits: 110, stars: 3, metres: 2600 },
  { id: 14, name: '青芨洗车', kind: 1, sort: 14, site: 5, sales: 200, hits: 50, stars: 2, metres: 2900 },
  // the scan shop
  { id: 15, name: '青芨小厨', kind: 1, sort: 7, site: 5, sales: 860, hits: 180, stars: 4, metres: 1500, extra: { LogoPic: 'img/logo/15.png', RJ: 28 } },
  { id: 16, name: '宠爱宠物店', kind: 1, sort: 17, site: 5, sales: 180, hits: 40, stars: 3, metres: 3400 },
  { id: 17, name: '汉台书店', kind: 1, sort: 15, site: 5, sales: 160, hits: 45, stars: 4, metres: 3700 },
  { id: 18, name: '兴汉超市', kind: 1, sort: 17, site: 5, sales: 150, hits: 85, stars: 3, metres: 4000 },
  { id: 19, name: '汉中影城', kind: 1, sort: 8, site: 5, sales: 140, hits: 95, stars: 4, metres: 4500 },
  { id: 20, name: '汉山美甲', kind: 1, sort: 10, site: 6, sales: 130, hits: 35, stars: 3, metres: 4800 },
  { id: 21, name: '亲子乐园', kind: 1, sort: 11, site: 5, sales: 120, hits: 75, stars: 4, metres: 5500 },
  { id: 22, name: '汉台宾馆', kind: 1, sort: 18, site: 5, sales: 110, hits: 30, stars: 3, metres: 5800 },
  { id: 23, name: '古汉台烧烤', kind: 1, sort: 7, site: 5, sales: 100, hits: 65, stars: 4, metres: 6100 },
  { id: 24, name: '青芨家政', kind: 1, sort: 13, site: 5, sales: 90, hits: 25, stars: 3, metres: 6700 },
  { id: 25, name: '汉中跆拳道馆', kind: 1, sort: 12, site: 6, sales: 80, hits: 20, stars: 2, metres: 7000 },
  // the other kinds
  { id: 26, name: '青芨私房菜', kind: 2, sort: 7, site: 5, sales: 400, hits: 160, stars: 4, metres: 1300, extra: { SeatMeal: [{ Title: '三人超值餐' }] } },
  { id: 27, name: '安康茶餐厅', kind: 2, sort: 8, site: 1, sales: 350, hits: 60, stars: 3, metres: 700, extra: { SeatMeal: [{ Title: '下午茶双人餐' }] } },
  { id: 28, name: '汉中牛肉面', kind: 3, sort: 7, site: 5, sales: 420, hits: 90, stars: 4, metres: 1600 },
  { id: 29, name: '汉台足浴', kind: 3, sort: 18, site: 5, sales: 310, hits: 55, stars: 3, metres: 2100 },
  { id: 30, name: '青芨烤鱼', kind: 4, sort: 7, site: 5, sales: 390, hits: 130, stars: 4, metres: 1700, extra: { Coupons: [{ Sort: 1, Num1: 100, Num2: 20 }] } },
  { id: 31, name: '汉中花店', kind: 4, sort: 17, site: 6, sales: 210, hits: 40, stars: 3, metres: 3900, extra: { Coupons: [{ Sort: 1, Num1: 0, Num2: 8 }] } },
]

export function seedHomeShops(): SeedShop[] {
  return rows.map((r, i): SeedShop => {
    const from = r.site === 1 ? ANKANG : HOME
    return {
      StoreID: r.id,
      StoreName: r.name,
      StorePic: `img/shop/home-${r.id}.jpg`,
      LogoPic: `img/logo/home-${r.id}.png`,
      IsSY: false,
      StoreStart: r.stars,
      ...(i % 2 ? { RJ: 20 + (i % 7) * 5 } : {}),
      StoreTags: i % 3 ? '环境好' : '实惠,好停车',
      StoreDesc: `${r.name}，欢迎光临`,
      StoreAddress: r.site === 1 ? `安康市汉滨区江北大道${r.id}号` : `汉中市汉台区天汉大道${r.id}号`,
      Coupons: i % 2 ? [] : [{ Sort: 1, Num1: 50, Num2: 5 }],
      SeatMeal: i % 4 === 1 ? [{ Title: `${r.name}单人餐` }] : [],
      IsLock: false,
      IsCheck: true,
      StoreSort: 0,
      StoreSortID: r.sort,
      SortID: 0,
      SiteID: r.site,
      lng: from.lng,
      lat: from.lat + north(r.metres),
      home: { kind: r.kind, sales: r.sales, hits: r.hits },
      ...r.extra,
    }
  })
}
