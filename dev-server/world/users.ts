/** Users as the app server keeps them, their WeChat identities and the referrer cards. */
import { seedMembers } from './members'
import { seedPersonMembers } from './person'
import { seedProfileMembers } from './profile'
import { seedScanPayUsers } from './scanPay'

export const SMS_CODE = '123456'
/** every seeded user with a password has this one (stored as its MD5) */
export const SEEDED_PASSWORD = '123456'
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

export function seedUsers(): SeedUser[] {
  return [
    {
      ID: 1001, Phone: '13800000001', Nick: '青芨用户', FaceURL: '', No: 'QJ1001', Name: '',
      ManagerType: 1, Score: 128.5, FanLiScore: 12.25, XiaoFeiScore: 3, SiteID: 1,
      BankUserName: '', BankName: '', BankNo: '', ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '',
      Pwd: SEEDED_PASSWORD_MD5, PwdAnswer: '123456',
    },
    {
      // owner of shop 101
      ID: 1002, Phone: '13800000002', Nick: '张老板', FaceURL: '', No: 'QJ1002', Name: '张三',
      ManagerType: 1, Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 1,
      Pwd: SEEDED_PASSWORD_MD5, PwdAnswer: '654321',
    },
    {
      // signed up by WeChat, no phone bound yet
      ID: 1003, Phone: '', Nick: '微信用户', FaceURL: '', No: 'QJ1003', Name: '',
      ManagerType: 1, Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 1,
      Pwd: '', PwdAnswer: '',
    },
    // the home tab's members (world/members.ts)
    ...seedMembers(SEEDED_PASSWORD_MD5),
    // the "我的" tab's members (world/person.ts)
    ...seedPersonMembers(SEEDED_PASSWORD_MD5),
    // the profile pages' members (world/profile.ts)
    ...seedProfileMembers(SEEDED_PASSWORD_MD5),
    // the scan-to-pay roads' cashier and poor payer (world/scanPay.ts)
    ...seedScanPayUsers(SEEDED_PASSWORD_MD5),
  ]
}

/** the identities the H5 sign-in substitute offers: one bound to user 1001, one unknown */
export function seedWechatIdentities(): WechatIdentity[] {
  return [
    { openid: 'o-dev-bound-1001', unionid: 'u-dev-bound-1001', nickname: '青芨用户', headimgurl: '', userId: 1001 },
    { openid: 'o-dev-new-2001', unionid: 'u-dev-new-2001', nickname: '新朋友&小芨', headimgurl: '', userId: null },
  ]
}

/** referrer cards a scanned `q` names: card id → the referrer's user id */
export const seedReferrerCards = (): Record<string, number> => ({ '5': 88 })

/** counters `menber/myinfo` returns beside `User` */
export const seedMyInfoCounters = () => ({ Total: 3, ClipCouponsCount: 2, MySy: 0, StoreSC: 4, HBTotal: 40, TuiGuang: 0, FenRun: 0, StorePoint: 0 })
