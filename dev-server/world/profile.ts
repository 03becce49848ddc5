/**
 * The profile and reading pages: members for the avatar, nickname, phone, password and identity
 * roads, their messages, the extra headline, the pick-up shops, the search matches and the
 * category index's groups.
 */
import { serverDate } from '../lib'
import { HOME, type Category, type SeedShop } from './shops'
import type { SeedHeadline } from './home'
import type { SeedUser } from './users'

/** The seeded members of these roads: id and phone; each signs in with SEEDED_PASSWORD. */
export const PROFILE_MEMBERS = {
  /** phone and `Pwd` (what the record carries, sent back as `oldpwd`); 13 trade messages, 3 notices */
  main: { ID: 1321, Phone: '13800001321' },
  /** no phone bound (signs in only by the stored record); its pay-password page has no number */
  noPhone: { ID: 1322, Phone: '' },
  /** holds a number: another user's phone change to it is refused */
  holder: { ID: 1323, Phone: '13800001323' },
  /** no messages of either kind */
  quiet: { ID: 1324, Phone: '13800001324' },
} as const

/** the numbers, codes and passwords the roads type */
export const PROFILE = {
  /** held by nobody: a phone change to it goes through */
  freePhone: '13800001399',
  /** the pay password of every member here (the record's `PwdAnswer`) */
  payPassword: '246810',
  /** what `menber/ediuser` refuses as a nickname */
  refusedNick: '非法昵称',
  /** identity numbers: a right one ending in "X", a right one, one with a wrong check digit */
  idCardX: '61070219900307006X',
  idCard: '610702199003071230',
  idCardBadCheck: '610702199003071231',
  /** the keyword whose three results read "1.50km", "1000.00m" and no distance */
  searchKeyword: '青溪',
  /** the shops of the search results, in the order the server answers */
  searchShops: [1401, 1402, 1403],
  /** the headline whose content carries a script, a handler, a `javascript:` link and pictures */
  hostileHeadline: 4,
  /** the category index: the group without shops and the added groups (after 美食, 休闲娱乐) */
  emptyGroup: '丽人',
  indexGroups: ['酒店住宿', '亲子乐园', '运动健身', '生活服务', '教育培训'],
} as const

/** refusals the roads read */
export const PROFILE_MSG = {
  badAvatar: '头像地址无效',
  badNick: '昵称包含敏感词',
  phoneTaken: '该手机号已被使用',
  badOldPwd: '原交易密码错误',
  badPayPwd: '交易密码为6位长度的纯数字',
  badLoginPwd: '密码长度为6-20位',
  notProven: '请先验证手机号',
  badIdCard: '身份证号码有误',
  badName: '请输入真实姓名',
  /** `menber/ediuser`'s answer to a change it keeps */
  nickDone: '修改成功',
} as const

export function seedProfileMembers(password: string): SeedUser[] {
  const m = PROFILE_MEMBERS
  const member = (key: keyof typeof PROFILE_MEMBERS, Nick: string): SeedUser => ({
    ...m[key], Nick, FaceURL: '', No: 'QJ' + m[key].ID, Name: '', ManagerType: 1,
    Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 1, Pwd: password, PwdAnswer: PROFILE.payPassword,
  })
  return [member('main', '小芨'), member('noPhone', '无号用户'), member('holder', '占号用户'), member('quiet', '安静用户')]
}

export interface SeedMessage {
  userId: number
  /** 0 trade message, 1 system notice */
  msgsortid: number
  Title: string
  Content: string
  /** the server's date text */
  AddDate: string
}

/** 13 trade messages (newest first, the first written 2024-03-05 09:05 China time) and 3 notices, for the main member and user 1001 */
export function seedMessages(): SeedMessage[] {
  const rows: SeedMessage[] = []
  for (const userId of [PROFILE_MEMBERS.main.ID, 1001]) {
    for (let i = 0; i < 13; i++) {
      const day = String(5 - Math.floor(i / 3)).padStart(2, '0')
      const hour = String(9 - (i % 3)).padStart(2, '0')
      rows.push({
        userId, msgsortid: 0, Title: `交易提醒${i + 1}`, Content: `您在青芨商家消费${10 + i}.00元，订单已完成。`,
        AddDate: serverDate(`2024-03-${day}T${hour}:05:00+08:00`),
      })
    }
    for (let i = 0; i < 3; i++) {
      rows.push({
        userId, msgsortid: 1, Title: `系统公告${i + 1}`, Content: `青芨平台公告第${i + 1}期：服务升级通知。`,
        AddDate: serverDate(`2024-02-2${i}T10:00:00+08:00`),
      })
    }
  }
  return rows
}

export const seedProfileHeadlines = (): SeedHeadline[] => [{
  ID: PROFILE.hostileHeadline,
  Title: '青芨春季活动开启',
  AddDateTime: '2019-12-28 08:00:00',
  PicURL: 'img/news/4.jpg',
  // markup an editor might paste in: the app must show the text and pictures and drop the rest
  Content: [
    '<p>青芨春季活动今日开启。</p>',
    '<IMG src="img/news/4a.jpg">',
    '<img src="nowhere" onerror="window.__headlineHandlerRan = true">',
    '<script>window.__headlineScriptRan = true</script>',
    '<p><a href="javascript:window.__headlineLinkRan = true">点此了解</a></p>',
  ].join(''),
}]

export const seedIndexCategories = (): Category[] =>
  PROFILE.indexGroups.map((StoreSortName, i) => ({ StoreSortID: 41 + i, StoreSortName }))

const shop = (StoreID: number, StoreName: string, StoreSortID: number, i: number): SeedShop => ({
  StoreID, StoreName, StorePic: i % 3 === 2 ? '' : `img/shop/${StoreID}.jpg`, LogoPic: `img/logo/${StoreID}.png`, IsSY: false,
  StoreStart: 3 + (i % 3), StoreTags: '', StoreDesc: `${StoreName}，欢迎光临`, StoreAddress: `陕西省汉中市;汉台区青溪路${i + 1}号`,
  Coupons: [], SeatMeal: [], IsLock: false, IsCheck: true, StoreSort: 0, StoreSortID, SortID: 0, SiteID: 1,
  lng: HOME.lng + 0.002 * (i + 1), lat: HOME.lat,
})

/** five or six shops in each added group; 1401-1403 are the search results, 1421-1426 the pick-up shops */
export function seedIndexShops(): SeedShop[] {
  const names: string[][] = [
    ['青溪客栈', '青溪驿站', '青溪民宿', '汉水酒店', '天汉宾馆'],
    ['欢乐童年', '小树苗乐园', '亲子农场', '萌宝游乐场', '童趣馆'],
    ['力行健身', '游泳馆', '羽毛球馆', '瑜伽空间', '攀岩中心'],
    ['青芨自提点·汉台店', '青芨自提点·北关店', '青芨自提点·东关店', '青芨自提点·南关店', '青芨自提点·西关店', '青芨自提点·勉县店'],
    ['启明书院', '小画家美术', '琴声音乐', '英语角', '围棋社'],
  ]
  const firstIds = [1401, 1406, 1411, 1421, 1431]
  return names.flatMap((row, g) => row.map((name, i) => shop(firstIds[g] + i, name, 41 + g, i)))
}

/** search-result distances the server measured, by shop (null: the server leaves `distance` out) */
export const seedSearchDistances = () => new Map<number, number | null>([[1401, 1500], [1402, 1000], [1403, null]])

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

/** six, in the order the server answers; the third has no closing time */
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
