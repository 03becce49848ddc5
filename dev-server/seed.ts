/** Deterministic seed data. Every reset starts from a fresh copy. */

export const SMS_CODE = '123456'

/** the `/Date(ms)/` text the app server sends dates as */
export const serverDate = (iso: string) => `/Date(${Date.parse(iso)})/`

/**
 * The index signature lets a record carry fields not declared here: user 1001 has `BankNo`, user
 * 1002 does not. Such a field reads as `unknown`, so narrow it and allow for its absence.
 */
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

/**
 * Builds new arrays and objects on each call, so changes made to one result never reach the next;
 * keep the records inside the function for that reason.
 */
export function seed() {
  const users: SeedUser[] = [
    {
      ID: 1001, Phone: '13800000001', Nick: '青芨用户', FaceURL: '', No: 'QJ1001', Name: '',
      ManagerType: 1, Score: 128.5, FanLiScore: 12.25, XiaoFeiScore: 3, SiteID: 1,
      BankUserName: '', BankName: '', BankNo: '', ZhiFuBaoNo: '', ZhiFuBaoNick: '', ZhiFuBaoID: '',
      Pwd: 'e10adc3949ba59abbe56e057f20f883e', PwdAnswer: '123456',
    },
    {
      ID: 1002, Phone: '13800000002', Nick: '张老板', FaceURL: '', No: 'QJ1002', Name: '张三',
      ManagerType: 1, Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 1,
      Pwd: 'e10adc3949ba59abbe56e057f20f883e', PwdAnswer: '654321',
    },
  ]
  // The counters are literals, not derived from `users`, so editing a user leaves them unchanged.
  return {
    users,
    /** counters `menber/myinfo` returns beside `User` */
    myInfoCounters: { Total: 3, ClipCouponsCount: 2, MySy: 0, StoreSC: 4, HBTotal: 40, TuiGuang: 0, FenRun: 0, StorePoint: 0 },
  }
}

/**
 * Inferred from the return value, so a field added there appears here without a second
 * declaration.
 */
export type Seed = ReturnType<typeof seed>
