/**
 * What an action leaves behind, written where the pages read it back: the QC ledgers
 * (`scores/newmyrest`, `scores/myzdrest`), the transaction records (`myscores/getshopdetail`), the
 * recharge bills, the user's pay bills (`scores/mydd`) and the shop's bill of a payment at a shop.
 * Handlers move money; one call here records the move on every list that shows it.
 */
import Big from 'big.js'
import type { World } from './index'
import type { SeedSetMeal } from './catalogue'
import type { SeedCouponOffer } from './coupons'
import { RECORDS } from './roads'
import type { SeedShop } from './shops'

/** the kinds of a transaction record; 1, 2, 4 and 5 carry the other party's picture */
export const MOVE = {
  /** a payment: at a shop, in the mall, a set meal, the lucky draw */
  pay: 1,
  transfer: 2,
  refund: 3,
  recharge: 4,
  lockUp: 5,
  withdrawal: 8,
} as const

export interface QcMove {
  userId: number
  kind: (typeof MOVE)[keyof typeof MOVE]
  /** the row's title: the shop or other party, or what happened */
  info: string
  /** QC (yuan for a payment that moves no QC), without sign */
  amount: Big | number | string
  /** true: out of the user's QC */
  out: boolean
  /** what the detail page adds (goods, order numbers, the way of payment) */
  detail?: Record<string, unknown>
}

/** The user's QC wallet, made empty on first use: the one record of every QC figure the pages show. */
export function qcWalletOf(world: World, userId: number) {
  let w = world.qcWallets.get(userId)
  if (!w) {
    w = { Total: 0, KeTiXian: 0, XFHB: 0 }
    world.qcWallets.set(userId, w)
  }
  return w
}

/**
 * Moves `num` QC into (+) or out of (−) the user's spendable balance. The whole balance and the
 * user record's `Score` are the same figure (nothing else is held outside the pool), so they move with it.
 */
export function moveQc(world: World, userId: number, num: Big | number) {
  const w = qcWalletOf(world, userId)
  w.KeTiXian = new Big(w.KeTiXian).plus(num).toNumber()
  w.Total = w.KeTiXian
  const user = world.users.find((u) => u.ID === userId)
  if (user) user.Score = w.KeTiXian
}

const nowDate = (ms: number) => `/Date(${ms})/`
/** the day in China as "yyyy-MM-dd" */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600000).toISOString().slice(0, 10)

/** Records a transaction of the user (a payment in yuan moves no QC: it is on no QC ledger). */
export function recordTransaction(world: World, move: QcMove, at = Date.now()) {
  const score = new Big(move.amount).toNumber()
  const AddDate = nowDate(at)
  const { userId, info: Info, out: IsZC } = move
  world.transactions.unshift({
    ID: world.nextTransactionId++, UserID: userId, Sort: move.kind, Info, day: chinaDay(at), AddDate, IsZC, Score: score, FaceUrl: '',
    detail: {
      StoreName: Info, FaceUrl: '', IsZC, Score: score, ZFState: '交易成功', Goods: '', GoodsDetail: '', AddDate, ZFName: 'QC支付',
      OrderNo: '', No: '', ...move.detail,
    },
  })
}

/** Records a move of the user's QC: a transaction record and a row of both QC ledgers. */
export function recordQc(world: World, move: QcMove, at = Date.now()) {
  recordTransaction(world, move, at)
  const score = new Big(move.amount).toNumber()
  const AddDate = nowDate(at)
  const { userId, info: Info, out: IsZC } = move
  world.ledgerEntries.unshift({ UserID: userId, sort: 1, Info, AddDate, IsZC, Score: score })
  world.ledger.unshift({ UserID: userId, Info, AddDate, Score: IsZC ? -score : score })
}

/** Records a withdrawal of promotion earnings on the promotion ledger. */
export function recordEarningsOut(world: World, userId: number, amount: Big | number, at = Date.now()) {
  world.ledgerEntries.unshift({ UserID: userId, sort: 2, Info: '提现', AddDate: nowDate(at), IsZC: true, Score: new Big(amount).toNumber() })
}

/** Records a paid recharge package: its bill, and the credit on the QC ledgers. */
export function recordRecharge(world: World, userId: number, price: number, credited: number, way: string, at = Date.now()) {
  world.rechargeBills.unshift({ UserID: userId, AddDate: nowDate(at), Score: credited, RealScore: price, BankNo: '' })
  recordQc(world, { userId, kind: MOVE.recharge, info: '充值', amount: credited, out: false, detail: { ZFName: way } }, at)
}

export interface ShopPaymentRecord {
  userId: number
  storeId: number
  /** the cashier who took it, 0 when none */
  yyyid: number
  /** the amount as typed and what was paid, yuan */
  amount: Big | number | string
  paid: Big | number | string
  /** the coupon's name and its deduction (yuan), when one was used */
  coupon?: { name: string; value: number }
  way: string
}

/** Records a payment at a shop: the user's pay bill and the shop's bill, under one number. */
export function recordShopPayment(world: World, p: ShopPaymentRecord, at = Date.now()) {
  const shop = world.shops.find((s) => s.StoreID === p.storeId)
  const user = world.users.find((u) => u.ID === p.userId)
  const cashier = world.users.find((u) => u.ID === p.yyyid)
  const XFID = world.nextPayBillId++
  const XFJE = new Big(p.amount).toNumber()
  const SJXFJE = new Big(p.paid).toNumber()
  const AddDate = nowDate(at)
  world.userPayBills.unshift({
    XFID, UserID: p.userId, StoreID: p.storeId, StoreName: shop?.StoreName ?? '', StorePic: shop?.LogoPic ?? '', AddDate, XFJE, SJXFJE,
    Sort: 0, No: `XF${XFID}`, YHQSName: p.coupon?.name ?? '', YHQNum: p.coupon?.value ?? 0, ZFSortName: p.way, Phone: user?.Phone ?? '', yyyid: p.yyyid,
  })
  world.billDetails.unshift({
    XFID, StoreID: p.storeId, Nick: user?.Nick ?? '', info: '一笔消费', SYName: cashier?.Nick ?? '',
    Data: { XFID, XFJE, SJXFJE, Info: '一笔消费', yyyPhone: cashier?.Phone ?? '', AddDate },
  })
  return XFID
}

/** the start of the ids the records of run-time actions take */
export const recordIds = () => ({
  nextTransactionId: RECORDS.firstTransaction as number,
  nextPayBillId: RECORDS.firstPayBill as number,
  nextDishOrderId: RECORDS.firstDishOrder as number,
  nextBookingId: RECORDS.firstBooking as number,
})

/** The set meals a shop card's summary names that the shop has no record of, as records of its own page. */
export function shopPageMeals(shop: SeedShop, held: SeedSetMeal[]): SeedSetMeal[] {
  const first = RECORDS.firstCardMeal + held.filter((m) => m.ID >= RECORDS.firstCardMeal).length
  return shop.SeatMeal.filter((t) => !held.some((m) => m.StoreID === shop.StoreID && m.Title === t.Title)).map((t, i) => ({
    ID: first + i, StoreID: shop.StoreID, Title: t.Title, Logo: `img/setmeal/${first + i}.jpg`, Imgs: `img/setmeal/${first + i}.jpg`,
    Notice: '', DiscountedPrice: 39.9, OrderPrice: 58, ZK: 0.69, TotalNum: 100, GetNum: 0, IsRefund: true, IsGive: true, IsLimit: false,
    Info1: t.Title, Tags: '', sorts: [], hot: false,
  }))
}

/** the text of a coupon offer of this kind and figures */
const offerText = (Sort: number, Num1: number, Num2: number) =>
  (Sort === 7 ? `实付满${Num1}送${Num2}` : Sort === 1 && Num1 > 0 ? `满${Num1}减${Num2}` : Sort === 1 ? `无门槛立减${Num2}` : `${Num2}元代金券`)

/** The coupons a shop card's summary names that the shop has no offer of, as offers of its own page. */
export function shopPageOffers(shop: SeedShop, held: SeedCouponOffer[]): SeedCouponOffer[] {
  const first = RECORDS.firstCardOffer + held.length
  return shop.Coupons.map((c, i) => ({
    CouponId: first + i, StoreID: shop.StoreID, CouponType: c.Sort, CouponNum1: c.Num1, CouponNum2: c.Num2,
    // what the coupon takes off its threshold, as a rate (none without a threshold)
    ZheKou: c.Num1 > 0 ? Math.round(((c.Num1 - c.Num2) / c.Num1) * 100) / 100 : 1,
    Info: offerText(c.Sort, c.Num1, c.Num2), CouponsNum: 10, Num: 10, today: false,
  }))
}
