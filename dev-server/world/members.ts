/**
 * Members the home tab's roads sign in as (phone + SEEDED_PASSWORD): their red-packet queues and
 * today's earnings, unread messages, the daily sign-in, agent records, and the payment codes of
 * the scan shop.
 */
import type { SeedUser } from './users'

/** a queued red packet as `scores/chbbt` lists it */
export interface SeedRedPacket {
  Sort: number
  Scores: number
  Info: string
}

/** what `scores/chbbt` holds for a member: a queue with today's earnings, or a refusal */
export type PacketBox = { queue: SeedRedPacket[]; today: number } | { refused: string }

/** The seeded members by what their roads show: id and phone. */
export const HOME_MEMBERS = {
  /** three unread messages; queue `Sort` 1 (3) then 4 (2.5, "小王*青芨小厨") */
  hb5ThenHb: { ID: 1101, Phone: '13800001101' },
  /** queue `Sort` 9 then 1 (3) */
  unknownThenHb5: { ID: 1102, Phone: '13800001102' },
  /** queue `Sort` 4 (0.005) then 6 (5) */
  tinyHbThenHb7: { ID: 1103, Phone: '13800001103' },
  /** queue `Sort` 9 alone */
  unknownOnly: { ID: 1104, Phone: '13800001104' },
  /** today's earnings 12.5; queue `Sort` 1 (3) then 6 (5); `IsCoupons` true, `Total` 30 */
  earnings12: { ID: 1105, Phone: '13800001105' },
  /** today's earnings 1; queue `Sort` 6 (5) then 1 (3) */
  earnings1: { ID: 1106, Phone: '13800001106' },
  /** `scores/chbbt` refused, without `TodayESScores` */
  queueRefused: { ID: 1107, Phone: '13800001107' },
  /** the sign-in badge is offered, the claim refused */
  signInRefused: { ID: 1108, Phone: '13800001108' },
  /** `ManagerType` 1 with an agent record (初级代理) */
  agent: { ID: 1109, Phone: '13800001109' },
  /** `ManagerType` 1 without an agent record */
  notAgent: { ID: 1110, Phone: '13800001110' },
  /** `ManagerType` 3 */
  manager3: { ID: 1111, Phone: '13800001111' },
} as const

/** the refusal of `scores/chbbt` for `queueRefused` */
export const QUEUE_REFUSAL = '暂无红包记录'
/** the refusal of `scores/dengluhb` for `signInRefused` */
export const SIGN_IN_REFUSAL = '今日签到红包已领完'
/** the refusal of a second claim the same day */
export const SIGN_IN_TAKEN = '今天已经领取过了'
/** what a sign-in claim gives */
export const SIGN_IN_AMOUNT = 0.88

/** the scan shop and its codes */
export const SCAN = {
  StoreID: 15,
  /** the staff member a public code names */
  staffId: 8,
  /** a public payment code's id (the text behind "ewmid=") */
  ewmid: '1508',
  /** an older code's content, which `scores/sys` resolves to the shop */
  content: 'QJSTORE15',
} as const

export function seedMembers(password: string): SeedUser[] {
  const member = (key: keyof typeof HOME_MEMBERS, Nick: string, extra: Partial<SeedUser> = {}): SeedUser => ({
    ...HOME_MEMBERS[key], Nick, FaceURL: '', No: 'QJ' + HOME_MEMBERS[key].ID, Name: '', ManagerType: 1,
    Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 5, Pwd: password, PwdAnswer: '123456', ...extra,
  })
  return [
    member('hb5ThenHb', '红包甲'),
    member('unknownThenHb5', '红包乙'),
    member('tinyHbThenHb7', '红包丙'),
    member('unknownOnly', '红包丁'),
    member('earnings12', '新人戊', { IsCoupons: true, Total: 30 }),
    member('earnings1', '红包己'),
    member('queueRefused', '红包庚'),
    member('signInRefused', '签到辛'),
    member('agent', '代理壬'),
    member('notAgent', '会员癸'),
    member('manager3', '高级代理', { ManagerType: 3 }),
  ]
}

export function seedPacketBoxes(): Map<number, PacketBox> {
  const m = HOME_MEMBERS
  return new Map<number, PacketBox>([
    [m.hb5ThenHb.ID, { today: 0, queue: [{ Sort: 1, Scores: 3, Info: '' }, { Sort: 4, Scores: 2.5, Info: '小王*青芨小厨' }] }],
    [m.unknownThenHb5.ID, { today: 0, queue: [{ Sort: 9, Scores: 2, Info: '' }, { Sort: 1, Scores: 3, Info: '' }] }],
    [m.tinyHbThenHb7.ID, { today: 0, queue: [{ Sort: 4, Scores: 0.005, Info: '小李*青芨小厨' }, { Sort: 6, Scores: 5, Info: '' }] }],
    [m.unknownOnly.ID, { today: 0, queue: [{ Sort: 9, Scores: 2, Info: '' }] }],
    [m.earnings12.ID, { today: 12.5, queue: [{ Sort: 1, Scores: 3, Info: '' }, { Sort: 6, Scores: 5, Info: '' }] }],
    [m.earnings1.ID, { today: 1, queue: [{ Sort: 6, Scores: 5, Info: '' }, { Sort: 1, Scores: 3, Info: '' }] }],
    [m.queueRefused.ID, { refused: QUEUE_REFUSAL }],
  ])
}

/** the sign-in: who claimed today, and members whose claim the server refuses */
export const seedSignIn = () => ({
  claimed: new Set<number>(),
  refusals: new Map<number, string>([[HOME_MEMBERS.signInRefused.ID, SIGN_IN_REFUSAL]]),
})

/** user id → agent type (2 初级代理, 3 高级代理, 4 区域代理) */
export const seedAgents = () => new Map<number, number>([[HOME_MEMBERS.agent.ID, 2]])

/** user id → unread messages */
export const seedUnread = () => new Map<number, number>([[HOME_MEMBERS.hb5ThenHb.ID, 3]])

/** public payment code id → its shop and staff member */
export const seedPayCodes = () => new Map<string, { StoreID: number; yyyid: number }>([[SCAN.ewmid, { StoreID: SCAN.StoreID, yyyid: SCAN.staffId }]])

/** older code content → its shop */
export const seedScanContents = () => new Map<string, number>([[SCAN.content, SCAN.StoreID]])
