/**
 * Users and their roles: every user record in one table, the WeChat identities, referrer cards,
 * agent records and states, shop applications, and the counters `menber/myinfo` adds.
 * Who runs which shop is in shops.ts (`seedShopStaff`).
 */
import {
  HOME_MEMBERS, LEDGER, MERCHANTS, PERSON_MEMBERS, PROFILE, PROFILE_MEMBERS, SCAN_PAY, SEEDED, SET_MEAL_ORDER, ORDERING, SHOP_MONEY, USER_CENTRE,
} from './roads'
import { AGENTS, MY_COUPONS, SHOP_COUPONS, SHOP_LIST, STORE_CUSTOMERS } from './roads'

export const SMS_CODE = '123456'
/** every seeded user with a password has this one (stored as its MD5) */
export const SEEDED_PASSWORD = '123456'
/** every seeded member's pay password unless told otherwise */
export const SEEDED_PAY_PASSWORD = '123456'
const SEEDED_PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

export interface SeedUser {
  ID: number
  Phone: string
  Nick: string
  FaceURL: string
  No: string
  Name: string
  ManagerType: number
  Score: number
  FanLiScore: number
  XiaoFeiScore: number
  SiteID: number
  Pwd: string
  PwdAnswer: string
  [field: string]: unknown
}

export interface WechatIdentity {
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
  /** the user it is bound to at the seed */
  userId: number | null
}

/** A user record: a member with the seeded password and pay password 123456 unless told otherwise. */
const user = ({ ID, Phone }: { ID: number; Phone: string }, Nick: string, SiteID: number, extra: Partial<SeedUser> = {}): SeedUser => ({
  ID, Phone, Nick, FaceURL: '', No: 'QJ' + ID, Name: '', ManagerType: 1, Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID,
  Pwd: SEEDED_PASSWORD_MD5, PwdAnswer: SEEDED_PAY_PASSWORD, ...extra,
})

const each = <K extends string>(members: Record<K, { ID: number; Phone: string }>, nicks: Record<K, string>, SiteID: number,
  extra: Partial<Record<K, Partial<SeedUser>>> = {}) =>
  (Object.keys(members) as K[]).map((key) => user(members[key], nicks[key], SiteID, extra[key]))

export function seedUsers(): SeedUser[] {
  return [
    user(SEEDED.login, '青芨用户', 1, {
      FanLiScore: 12.25, XiaoFeiScore: 3,
      ...LEDGER.card, ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '',
    }),
    user(LEDGER.noCard, '无卡用户', 1, { BankUserName: '', BankName: '', BankNo: '', ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '' }),
    user(LEDGER.alipay, '李四', 1, { BankUserName: '', BankName: '', BankNo: '', ...LEDGER.alipayAccount }),
    user(LEDGER.oneChar, '单字', 1, {
      BankUserName: '李', BankName: '建设银行', BankNo: '6217 0000 0000 0003', ZhiFuBaoNo: 'li@qingji.dev', ZhiFuBaoNick: '李', ZhiFuBaoID: '13800001603',
    }),
    user(SEEDED.boss, '张老板', 1, { Name: '张三', PwdAnswer: '654321' }),
    // signed up by WeChat, no phone bound yet
    user(SEEDED.wechat, '微信用户', 1, { Pwd: '', PwdAnswer: '' }),
    user(SCAN_PAY.cashier, SCAN_PAY.cashier.Nick, 1),
    user(SCAN_PAY.poorPayer, '余额不足', 1),
    user(ORDERING.member, '王五', 1, { Name: '王五' }),
    // the owner has no Alipay account: the money pages pay his shops to their cards
    ...each(MERCHANTS, { owner: '李掌柜', manager: '周店长' }, 1, { owner: { ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '' } }),
    user(SHOP_MONEY.alipayShop.owner, SHOP_MONEY.alipayShop.owner.Nick, 1, { ...SHOP_MONEY.alipayShop.alipay }),
    user(SHOP_MONEY.noPayoutShop.owner, SHOP_MONEY.noPayoutShop.owner.Nick, 1, { ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '' }),
    user(SET_MEAL_ORDER.staff, '小厨店员', 1),
    ...each(HOME_MEMBERS, {
      hb5ThenHb: '红包甲', unknownThenHb5: '红包乙', tinyHbThenHb7: '红包丙', unknownOnly: '红包丁', earnings12: '新人戊',
      earnings1: '红包己', queueRefused: '红包庚', signInRefused: '签到辛', agent: '代理壬', notAgent: '会员癸', manager3: '高级代理',
    }, 5, { earnings12: { IsCoupons: true, Total: 30 }, manager3: { ManagerType: 3 } }),
    ...each(PERSON_MEMBERS, {
      figures: '青芨会员', phone16: '十六号段', noPhone: '无手机', shopOwner: '小厨老板', shopCashier: '小厨收银',
      noShop: '未开店', applicant: '申请中', agent0: '代理零', agent1: '代理审核', agent2: '初级代理人', agent3: '代理驳回',
      areaAgent: '区域代理人',
    }, 5, { agent2: { ...AGENTS.card } }),
    ...each(PROFILE_MEMBERS, { main: '小芨', noPhone: '无号用户', holder: '占号用户', quiet: '安静用户' }, 1,
      Object.fromEntries(Object.keys(PROFILE_MEMBERS).map((k) => [k, { PwdAnswer: PROFILE.payPassword }]))),
    user(USER_CENTRE.collector, '收藏家', 1),
    user(USER_CENTRE.oneFootprint, '足迹一条', 1),
    // the shop list's owner of twelve shops
    user(SHOP_LIST.pagingOwner, '多店老板', 90),
    // the owner of the poor shop 2204
    user(SHOP_COUPONS.poor.owner, '缺钱店主', 90),
    ...teamUsers(),
  ]
}

/** member 1701 with the coupons and the team of the user centre's roads; its team's referrer is `TjrID` */
function teamUsers(): SeedUser[] {
  const m = MY_COUPONS
  const { direct, indirect, team } = m
  const score: Record<number, number> = { [team.zero]: 0, [team.cent]: 0.01, [team.negative]: -3 }
  const member = (ID: number, TjrID: number, i: number) => user({ ID, Phone: ID === team.full ? m.teamPhone : `1390000${ID}` },
    ID === team.longNick ? m.longNick : `矿工${ID}`, 1, { TjrID, AddDate: m.registered, XiaoFeiScore: score[ID] ?? 10 + i })
  return [
    user(m.member, '券多多', 1, { Star: m.star }),
    ...Array.from({ length: direct.count }, (_, i) => member(direct.first + i, m.member.ID, i)),
    ...Array.from({ length: indirect.count }, (_, i) => member(indirect.first + i, direct.first, i)),
  ]
}

/** the identities the H5 sign-in substitute offers: one bound to the seeded login, one unknown */
export function seedWechatIdentities(): WechatIdentity[] {
  return [
    { openid: 'o-dev-bound-1001', unionid: 'u-dev-bound-1001', nickname: '青芨用户', headimgurl: '', userId: SEEDED.login.ID },
    { openid: 'o-dev-new-2001', unionid: 'u-dev-new-2001', nickname: '新朋友&小芨', headimgurl: '', userId: null },
  ]
}

/**
 * The browser's one-tap sheet offers every user's number and one nobody has; it must fit the
 * phone viewport, so the "我的" tab's, the profile pages', the pay roads' and the merchants' members are left out.
 */
export const seedOneTap = () => ({
  leftOut: new Set<number>([
    ...[...Object.values(PERSON_MEMBERS), ...Object.values(PROFILE_MEMBERS), ...Object.values(MERCHANTS)].map((m) => m.ID),
    SCAN_PAY.cashier.ID, SCAN_PAY.poorPayer.ID, SET_MEAL_ORDER.staff.ID,
    USER_CENTRE.collector.ID, USER_CENTRE.oneFootprint.ID,
    ...storeCustomerIds(), SHOP_LIST.pagingOwner.ID, SHOP_COUPONS.poor.owner.ID,
    ...teamUsers().map((u) => u.ID),
  ]),
  newPhone: '13900000009',
})

/** referrer cards a scanned `q` names: card id → the referrer's user id */
export const seedReferrerCards = (): Record<string, number> => ({ '5': 88 })

/** counters `menber/myinfo` returns beside `User` (its QC figures, `Total` and `HBTotal`, are the wallet's) */
export const seedMyInfoCounters = () => ({ ClipCouponsCount: 2, MySy: 0, StoreSC: 4, TuiGuang: 0, FenRun: 0, StorePoint: 0 })

/** `menber/myinfo`'s counters of a member, over the shared ones */
export const seedPersonFigures = () => new Map<number, { StoreSC: number }>([
  [PERSON_MEMBERS.figures.ID, { StoreSC: 2 }],
])

/** agent records: user id → agent type (2 初级代理, 3 高级代理, 4 区域代理) */
export const seedAgents = () => new Map<number, number>([
  [HOME_MEMBERS.agent.ID, 2], [PERSON_MEMBERS.agent2.ID, 2], [PERSON_MEMBERS.areaAgent.ID, 4],
])

/** user id → agent application state (0 not applied, 1 under review, 2 approved, 3 refused); an agent record means 2 */
export const seedAgentStates = () => new Map<number, number>([
  [PERSON_MEMBERS.agent0.ID, 0], [PERSON_MEMBERS.agent1.ID, 1], [PERSON_MEMBERS.agent3.ID, 3],
])

/** users with a shop application on file and no shop */
export const seedShopApplicants = () => new Set<number>([PERSON_MEMBERS.applicant.ID])

/** a delivery address as `useradress/*` keeps it */
export interface SeedAddress {
  UserAddressID: number
  UserID: number
  UserName: string
  UserPhone: string
  Sheng: string
  Shi: string
  Xian: string
  Address: string
  IsDefault: boolean
}

/** 王五's two addresses, the default second; user 1001 has none */
export const seedAddresses = (): SeedAddress[] => {
  const at = (UserAddressID: number, UserName: string, UserPhone: string, Address: string, IsDefault: boolean): SeedAddress => ({
    UserAddressID, UserID: ORDERING.member.ID, UserName, UserPhone, Sheng: '陕西省', Shi: '汉中市', Xian: '汉台区', Address, IsDefault,
  })
  return [
    at(ORDERING.addresses.first, '王五', '13800001004', '天汉大道1号', false),
    at(ORDERING.addresses.byDefault, '王小五', '13900001004', '中山街8号', true),
  ]
}

/** the ids of the members shop 2201 referred */
export const storeCustomerIds = () =>
  Array.from({ length: STORE_CUSTOMERS.members }, (_, i) => STORE_CUSTOMERS.firstMember + i)

/** the members shop 2201 referred (`TjStoreID`), named 客户01… */
export const seedStoreCustomers = (): SeedUser[] => storeCustomerIds().map((ID, i) =>
  user({ ID, Phone: STORE_CUSTOMERS.memberPhone(ID) }, `客户${String(i + 1).padStart(2, '0')}`, 90, {
    FaceURL: `img/face/${ID}.png`, TjStoreID: STORE_CUSTOMERS.shop,
  }))
