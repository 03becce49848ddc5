/**
 * Money and ledgers: the QC rate, QC wallets, the QC figure of `menber/myinfo`, what a payment at
 * a shop returns, red-packet queues and the daily sign-in, and shops' withdrawal ledgers.
 */
import { serverDate } from '../values'
import { HOME_MEMBERS, LEDGER, MERCHANTS, ORDERING, PERSON_MEMBERS, QUEUE_REFUSAL, REVENUE, SCAN_PAY, SEEDED, SET_MEAL_ORDER, SHOP_MONEY, SIGN_IN_REFUSAL } from './roads'

/** QC per yuan */
export const SEED_QC_RATE = 1.25

/** QC balances as `scores/newmyrest` answers them */
export interface QcWallet {
  Total: number
  KeTiXian: number
  XFHB: number
}

/** a queued red packet as `scores/chbbt` lists it */
export interface SeedRedPacket {
  Sort: number
  Scores: number
  Info: string
}

/** what `scores/chbbt` holds for a member: a queue with today's earnings, or a refusal */
export type PacketBox = { queue: SeedRedPacket[]; today: number } | { refused: string }

export interface SeedWithdrawal {
  StoreID: number
  /** the month as "yyyy-M" */
  month: string
  State: boolean
  BankName: string
  BankNo: string
  Phone: string
  RealScore: number
  Score: number
  AddDate: string
}

/**
 * user id → QC balances: the one record every page's QC figure reads (`scores/newmyrest`,
 * `menber/mywallet`, `scores/myzdrest`, `menber/myinfo`'s `Total`, `HBTotal` and `User.Score`). The
 * whole balance is the spendable one: the pool (`XFHB`) is counted apart.
 */
export const seedQcWallets = () => new Map<number, QcWallet>([
  [SCAN_PAY.payer.ID, { Total: 500, KeTiXian: 500, XFHB: 120 }],
  [SCAN_PAY.poorPayer.ID, { Total: 20, KeTiXian: 20, XFHB: 0 }],
  [ORDERING.member.ID, { Total: 100, KeTiXian: 100, XFHB: 0 }],
  [PERSON_MEMBERS.figures.ID, { Total: 123.45, KeTiXian: 123.45, XFHB: 66.6 }],
])

/** shop id → the amount a QC payment there returns to the payer */
export const seedPayBacks = () => new Map<number, number>([[SCAN_PAY.shop, 1.5]])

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

/** shop 101's withdrawals: twelve in March 2024 and three in the month the app opens on */
export function seedWithdrawals(now: Date): SeedWithdrawal[] {
  const row = (i: number, month: string, iso: string): SeedWithdrawal => ({
    StoreID: SCAN_PAY.shop,
    month,
    State: i % 3 !== 0,
    BankName: '中国银行',
    BankNo: '6217 0000 0000 ' + String(1000 + i),
    Phone: MERCHANTS.owner.Phone,
    RealScore: 100 + i * 10,
    Score: 99 + i * 10,
    AddDate: serverDate(iso),
  })
  const march = Array.from({ length: 12 }, (_, i) => row(i, '2024-3', `2024-03-${String(i + 1).padStart(2, '0')}T10:00:00+08:00`))
  // a few in the month the app opens on, so the list is not empty at first sight
  const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`
  const recent = Array.from({ length: 3 }, (_, i) => row(20 + i, thisMonth, new Date(now.getFullYear(), now.getMonth(), 1 + i, 9).toISOString()))
  return [...march, ...recent]
}

// The QC wallet: the hub's released figure, recharge packages and cards, pool credits and
// releases, the transaction records with their details, the balance ledger and the lock-up referrer.

/** the referrer whose `myscores/getpayway` answers an id, and that id */
export const WALLET = {
  referrer: '13900000000',
  referrerId: 55,
  noReferrer: '推荐人不存在',
  /** a card worth 50 and one already used */
  card: { no: '1001', pwd: '9999', value: 50 },
  usedCard: { no: '1002', pwd: '8888', value: 30 },
  /** the month of the releases and the transactions (two pages of releases) */
  month: '2026-03',
  /** the day of the transactions of every kind */
  day: '2026-03-05',
} as const

export interface ChargePackage {
  ID: number
  RealMoney: number
  HasMoney: number
  IsOfficialShop: boolean
  IsGeneralStore: boolean
}

/** `charge/getlist`: neither kind, ordinary shops, the official shop, both kinds (never offered) */
export const seedChargePackages = (): ChargePackage[] => [
  { ID: 1, RealMoney: 98, HasMoney: 100, IsOfficialShop: false, IsGeneralStore: false },
  { ID: 2, RealMoney: 490, HasMoney: 500, IsOfficialShop: false, IsGeneralStore: true },
  { ID: 3, RealMoney: 980, HasMoney: 1000, IsOfficialShop: true, IsGeneralStore: false },
  { ID: 4, RealMoney: 1960, HasMoney: 2000, IsOfficialShop: true, IsGeneralStore: true },
]

/** `charge/getjflist`: the lock-up packages */
export const seedPoolPackages = (): ChargePackage[] => [
  { ID: 11, RealMoney: 100, HasMoney: 400, IsOfficialShop: false, IsGeneralStore: false },
]

export interface RechargeCard { no: string; pwd: string; value: number; used: boolean }

export const seedRechargeCards = (): RechargeCard[] => [
  { ...WALLET.card, used: false },
  { ...WALLET.usedCard, used: true },
]

/** user id → QC released from the pool so far (`menber/mywallet` `MyHB`) */
export const seedReleasedQc = () => new Map<number, number>([[SCAN_PAY.payer.ID, 12.349]])

export interface SeedPoolCredit { UserID: number; AddDate: string; Sort: number; CZJF: number }

export const seedPoolCredits = (): SeedPoolCredit[] => [
  { UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-03-01T10:00:00+08:00'), Sort: 1, CZJF: 80 },
  { UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-02-20T15:30:00+08:00'), Sort: 2, CZJF: 40 },
]

export interface SeedRelease { UserID: number; month: string; info: string; AddDate: string; Scores: number; JS: number }

/** twenty-four releases in March 2026 (two pages of 12), none in February */
export const seedReleases = (): SeedRelease[] => Array.from({ length: 24 }, (_, i) => ({
  UserID: SCAN_PAY.payer.ID,
  month: WALLET.month,
  info: '矿池释放',
  AddDate: serverDate(`2026-03-${String(1 + (i % 28)).padStart(2, '0')}T08:00:00+08:00`),
  Scores: 0.5,
  // the last row leaves nothing waiting
  JS: i === 23 ? 0 : 120 - i * 0.5,
}))

export interface SeedTransaction {
  ID: number
  UserID: number
  Sort: number
  Info: string
  /** "yyyy-MM-dd" */
  day: string
  AddDate: string
  IsZC: boolean
  Score: number
  FaceUrl: string
  detail: Record<string, unknown>
}

/** user 1001's March 2026: every kind on the 5th, and a page and a bit more that month */
export function seedTransactions(): SeedTransaction[] {
  const at = (day: string, h: number) => serverDate(`${day}T${String(h).padStart(2, '0')}:00:00+08:00`)
  const row = (ID: number, Sort: number, day: string, h: number, IsZC: boolean, Score: number, Info: string, FaceUrl = '',
    detail: Record<string, unknown> = {}): SeedTransaction => ({
    ID, UserID: SCAN_PAY.payer.ID, Sort, Info, day, AddDate: at(day, h), IsZC, Score, FaceUrl,
    detail: {
      StoreName: Info, FaceUrl, IsZC, Score, ZFState: '交易成功', Goods: '', GoodsDetail: '', AddDate: at(day, h), ZFName: 'QC支付',
      OrderNo: '', No: '', ...detail,
    },
  })
  const day = WALLET.day
  return [
    row(7001, 1, day, 9, true, 30, '测试小店', 'img/face-7001.png', {
      Goods: '双人套餐', GoodsDetail: '双人套餐（含饮料两杯）', OrderNo: 'QJ202603050001', No: 'SH0001',
    }),
    row(7002, 1, day, 10, true, 12.5, '青芨小厨'),
    row(7003, 3, day, 11, false, 20, '退款到账'),
    row(7004, 6, day, 12, false, 8, '红包到账'),
    row(7005, 7, day, 13, false, 5, '平台奖励'),
    ...Array.from({ length: 13 }, (_, i) => row(7010 + i, 2, `2026-03-${String(10 + i).padStart(2, '0')}`, 9, i % 2 === 0, 10 + i, '转账')),
  ]
}

export interface SeedLedgerRow { UserID: number; Info: string; AddDate: string; Score: number }

/** `scores/newmyrest`'s `List`: January of two years share one month header */
export const seedLedger = (): SeedLedgerRow[] => [
  { UserID: SCAN_PAY.payer.ID, Info: '充值', AddDate: serverDate('2026-03-02T10:00:00+08:00'), Score: 100 },
  { UserID: SCAN_PAY.payer.ID, Info: '消费', AddDate: serverDate('2026-01-15T12:00:00+08:00'), Score: -30 },
  { UserID: SCAN_PAY.payer.ID, Info: '转账', AddDate: serverDate('2025-01-20T09:00:00+08:00'), Score: -20 },
]

// Balance ledgers, promotion earnings and their withdrawals, recharge bills, store cards, pay bills.

export interface SeedLedgerEntry { UserID: number; sort: 1 | 2; Info: string; AddDate: string; IsZC: boolean; Score: number }

/** user 1001's QC ledger (sort 1, two pages and a bit) and promotion ledger (sort 2) */
export function seedLedgerEntries(): SeedLedgerEntry[] {
  const id = SCAN_PAY.payer.ID
  const at = (day: number, h: number) => serverDate(`2026-03-${String(day).padStart(2, '0')}T${String(h).padStart(2, '0')}:05:09+08:00`)
  const firsts: Array<[string, boolean, number]> = [
    ['小明*测试小店', false, 0.005], ['转账给', true, 12.345], ['*开头', false, 12], ['转账给李四', true, 12],
  ]
  const head = (sort: 1 | 2) => firsts.map(([Info, IsZC, Score], i): SeedLedgerEntry => ({ UserID: id, sort, Info, AddDate: at(20 - i, 8), IsZC, Score }))
  const more = Array.from({ length: 18 }, (_, i): SeedLedgerEntry => ({
    UserID: id, sort: 1, Info: '充值', AddDate: at(15 - (i % 14), 10), IsZC: false, Score: 10 + i,
  }))
  return [...head(1), ...more, ...head(2)]
}

/** user id → promotion earnings (`scores/myzdrest` sort 2 `Total`) */
export const seedEarnings = () => new Map<number, number>([[SCAN_PAY.payer.ID, LEDGER.earnings]])

export interface SeedRechargeBill { UserID: number; AddDate: string; Score: number; RealScore: number; BankNo: string }

export const seedRechargeBills = (): SeedRechargeBill[] => [
  { UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-03-04T09:00:00+08:00'), Score: 100, RealScore: 98, BankNo: LEDGER.card.BankNo },
  { UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-03-01T09:00:00+08:00'), Score: 500, RealScore: 490, BankNo: '' },
]

export interface SeedProfit { UserID: number; sort: 1 | 2 | 3 | 4; Info: string; AddDate: string; Scores: number }

/** user 1001's earnings: every kind, twenty-five consumption rewards (more than three pages in all) */
export function seedProfits(): SeedProfit[] {
  const id = SCAN_PAY.payer.ID
  const at = (day: number) => serverDate(`2026-03-${String(day).padStart(2, '0')}T08:05:09+08:00`)
  return [
    { UserID: id, sort: 1, Info: '余额收益', AddDate: at(28), Scores: 0.005 },
    { UserID: id, sort: 3, Info: '代理返利', AddDate: at(27), Scores: 20 },
    { UserID: id, sort: 4, Info: '推广用户', AddDate: at(26), Scores: 5 },
    { UserID: id, sort: 1, Info: '余额收益', AddDate: at(26), Scores: 12.345 },
    ...Array.from({ length: 27 }, (_, i): SeedProfit => ({ UserID: id, sort: 2, Info: `消费奖励${i + 1}`, AddDate: at(25 - (i % 24)), Scores: 1 + i })),
  ]
}

export interface SeedUserWithdrawal { UserID: number; AddDate: string; BankName: string; BankNo: string; RealScore: number; Score: number; State: boolean }

export const seedUserWithdrawals = (): SeedUserWithdrawal[] => [
  {
    UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-03-03T10:00:00+08:00'), BankName: LEDGER.card.BankName, BankNo: LEDGER.card.BankNo,
    RealScore: 100, Score: 99, State: true,
  },
  { UserID: SCAN_PAY.payer.ID, AddDate: serverDate('2026-02-03T10:00:00+08:00'), BankName: '', BankNo: '', RealScore: 200, Score: 198, State: false },
]

export interface SeedShopCard { StoreID: number; StoreBankID: number; BankName: string; BankNo: string; BankUserName: string; IsDefault: boolean }

export const seedShopCards = (): SeedShopCard[] => [
  { StoreID: SCAN_PAY.shop, StoreBankID: LEDGER.shopCards[0], BankName: '中国银行', BankNo: '6217 0000 0000 1101', BankUserName: '李掌柜', IsDefault: false },
  { StoreID: SCAN_PAY.shop, StoreBankID: LEDGER.shopCards[1], BankName: LEDGER.shopDefaultBank, BankNo: '6228 4800 0000 5678', BankUserName: '李掌柜', IsDefault: true },
  { StoreID: SHOP_MONEY.shop, ...SHOP_MONEY.card, IsDefault: true },
  ...SHOP_MONEY.alipayShop.cards.map((StoreBankID, i) => ({
    StoreID: SHOP_MONEY.alipayShop.shop, StoreBankID, BankName: '中国建设银行', BankNo: `6217 0000 0000 220${i + 4}`, BankUserName: '赵六', IsDefault: false,
  })),
  { StoreID: SHOP_MONEY.noPayoutShop.shop, StoreBankID: SHOP_MONEY.noPayoutShop.card, BankName: '中国银行', BankNo: '', BankUserName: '钱七', IsDefault: true },
]

/** a shop's balance of each money account (`storemoney/storecapital`), by shop */
export const seedShopCapital = () => new Map<number, { wxf: number; yhqwxf: number; tgwxf: number }>([
  [SHOP_MONEY.shop, { ...SHOP_MONEY.balances }],
  [SHOP_MONEY.alipayShop.shop, { ...SHOP_MONEY.alipayShop.balances }],
  [SHOP_MONEY.noPayoutShop.shop, { ...SHOP_MONEY.noPayoutShop.balances }],
])

export interface SeedShopWithdrawal {
  StoreID: number; sort: 1 | 2 | 3; State: boolean; BankName: string; BankNo: string; AddDate: string; RealScore: number; Score: number
}

/** the withdrawals of the money accounts (`storemoney/getshoptxlist`), newest first */
export const seedShopWithdrawals = (): SeedShopWithdrawal[] => SHOP_MONEY.records.map((r) => ({
  StoreID: SHOP_MONEY.shop, sort: 1, BankName: SHOP_MONEY.card.BankName, BankNo: SHOP_MONEY.card.BankNo, ...r, AddDate: serverDate(r.AddDate),
}))

/** the receipt of a shop's last withdrawal (`storemoney/storetxjlxq`), by shop */
export const seedShopReceipts = () => new Map<number, { TXScores: number; Scores: number; YE: number }>([
  [SCAN_PAY.shop, { TXScores: 300, Scores: 297, YE: 1200 }],
])

export interface SeedBillDetail { XFID: number; StoreID: number; Nick: string; info: string; SYName: string; Data: Record<string, unknown> }

export const seedBillDetails = (): SeedBillDetail[] => [{
  XFID: LEDGER.bill, StoreID: SCAN_PAY.shop, Nick: LEDGER.billNick, info: '一笔消费', SYName: '周店长',
  Data: { XFID: LEDGER.bill, XFJE: 150, SJXFJE: 150, Info: '一笔消费', yyyPhone: '13800001502', AddDate: serverDate('2026-03-05T09:30:00+08:00') },
}]

/**
 * A bill of a shop that only its revenue reports list: a payment (`Sort` 2) or a refund (`Sort` 1)
 * of one income kind, taken by `yyyid` (0 for the shop itself).
 */
export interface SeedRevenueBill {
  XFID: number
  StoreID: number
  kind: 'pay' | 'coupon' | 'group'
  Sort: 1 | 2
  UserID: number
  yyyid: number
  XFJE: number
  SJXFJE: number
  AddDate: string
}

export function seedRevenueBills(): SeedRevenueBill[] {
  const R = REVENUE
  const takers = [SET_MEAL_ORDER.staff.ID, MERCHANTS.manager.ID]
  const day = Array.from({ length: R.dayBills }, (_, i): SeedRevenueBill => {
    const kind = i === 0 ? 'coupon' : i === 1 ? 'group' : 'pay'
    const XFJE = i === 0 ? R.couponBill.XFJE : i === 1 ? R.groupBill.XFJE : 10 + i
    return {
      XFID: R.firstBill + i, StoreID: R.shop, kind, Sort: 2, UserID: i % 2 ? ORDERING.member.ID : SEEDED.login.ID, yyyid: takers[i % 2],
      XFJE, SJXFJE: i === 0 ? R.couponBill.SJXFJE : XFJE,
      AddDate: serverDate(`${R.day}T${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '05'}:07+08:00`),
    }
  })
  const refund: SeedRevenueBill = {
    XFID: R.refund.XFID, StoreID: R.shop, kind: 'pay', Sort: 1, UserID: SEEDED.login.ID, yyyid: SET_MEAL_ORDER.staff.ID,
    XFJE: R.refund.XFJE, SJXFJE: R.refund.XFJE, AddDate: serverDate(`${R.refund.day}T12:00:00+08:00`),
  }
  return [...day.reverse(), refund]
}
