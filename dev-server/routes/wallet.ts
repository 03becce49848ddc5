/**
 * The QC wallet: the hub's figures, recharge packages and their orders, recharge cards, the
 * lock-up into the pool, the pool and release records, transfers and the transaction records.
 * Amounts move in decimal; the server decides what a package, a card or a transfer is worth.
 */
import Big from 'big.js'
import { offeredPackages, packagesFor } from '../../src/lib/wallet'
import { fail, fenOfAmount, field, ok, pageOf } from '../lib'
import { MOVE, moveQc, qcWalletOf, recordQc, recordRecharge, recordTransaction, userById, userByPhone, type World } from '../world'
import { WALLET, type ChargePackage } from '../world/money'
import type { PayOrder } from '../world/orders'
import { pinRefusal } from './payPassword'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'
export const WALLET_REFUSALS = {
  amount: '输入金额有误',
  amountForm: '金额格式有误',
  short: '可用余额不足',
  redShort: '红包余额不足',
  kind: '转账类型有误',
  lockedToday: '今日已锁仓',
  card: '卡号或密码错误',
  cardUsed: '该卡已使用',
  receiver: '收款用户不存在',
  self: '不能转账给自己',
  noPackage: '充值套餐不存在',
  packagePrice: '充值金额与套餐不符',
} as const

/** the recharge order paths and the unit each takes its amount in */
export const CHARGE_PATHS: Readonly<Record<string, 'fen' | 'yuan'>> = {
  'Wechatpay/ChargeAppPay': 'fen',
  'Alipay/ChargeAlipayAppPay': 'yuan',
}

/** a number text above 0 as a decimal, or null */
function amountOf(text: string): Big | null {
  return /^\d+(\.\d+)?$/.test(text.trim()) && new Big(text.trim()).gt(0) ? new Big(text.trim()) : null
}

/** a typed QC amount: above 0, a plain decimal of at most two decimals (the one yuan reader's rule), or the refusal */
function typedQc(text: string): Big | string {
  const typed = text.trim()
  const fen = fenOfAmount(typed)
  if (fen === null) return typed === '' || typed.startsWith('-') ? WALLET_REFUSALS.amount : WALLET_REFUSALS.amountForm
  return fen > 0 ? new Big(fen).div(100) : WALLET_REFUSALS.amount
}

const walletOf = qcWalletOf
/** moves `num` into (+) or out of (−) the spendable balance */
const credit = moveQc

/** the package price in the path's unit */
const priceIn = (p: ChargePackage, unit: 'fen' | 'yuan') => (unit === 'fen' ? new Big(p.RealMoney).times(100) : new Big(p.RealMoney))

/**
 * The package a recharge order names: by `chargeid` where sent, else by its price and credit
 * among the packages offered to `storeid`; the price must be the package's in the path's unit.
 */
export function chargePackage(world: World, fields: Record<string, string>, unit: 'fen' | 'yuan'): ChargePackage | string {
  const total = amountOf(fields.total_amount ?? '')
  if (!total) return WALLET_REFUSALS.packagePrice
  const chargeid = (fields.chargeid ?? '').trim()
  if (chargeid !== '') {
    const p = offeredPackages(world.chargePackages).find((c) => String(c.ID) === chargeid)
    if (!p) return WALLET_REFUSALS.noPackage
    return priceIn(p, unit).eq(total) ? p : WALLET_REFUSALS.packagePrice
  }
  const credited = amountOf(fields.sjprice ?? '')
  const offered = packagesFor(world.chargePackages, fields.storeid ?? '')
  const p = credited && offered.find((c) => priceIn(c, unit).eq(total) && credited.eq(c.HasMoney))
  return p || WALLET_REFUSALS.noPackage
}

/** why a recharge order may not be made ('' when it may) */
export function chargeOrderRefusal(req: RouteRequest, path: string): string {
  const unit = CHARGE_PATHS[path]
  if (!unit || !req.world.appConfig.chargeByPackage) return ''
  if (!userById(req.world, field(req, 'userid'))) return NO_USER
  const found = chargePackage(req.world, req.body, unit)
  return typeof found === 'string' ? found : ''
}

/** A paid recharge order credits its package's `HasMoney`, once per order number. */
export function creditPaidCharge(world: World, order: PayOrder) {
  const unit = CHARGE_PATHS[order.path]
  if (!unit || world.creditedCharges.has(order.out_trade_no)) return
  const found = chargePackage(world, order.fields, unit)
  const user = userById(world, order.fields.userid ?? '')
  if (typeof found === 'string' || !user) return
  world.creditedCharges.add(order.out_trade_no)
  credit(world, user.ID, new Big(found.HasMoney))
  recordRecharge(world, user.ID, found.RealMoney, found.HasMoney, order.provider === 'wxpay' ? '微信支付' : '支付宝支付')
}

/** today in China as "yyyy-MM-dd" */
const today = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)

export const walletRoutes: RouteTable = {
  /** the hub's figures at the top level: assets, released so far, waiting in the pool */
  'GET menber/mywallet': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const w = walletOf(req.world, user.ID)
    return { IsSuccess: true, Msg: '', Scores: w.Total, MyHB: req.world.releasedQc.get(user.ID) ?? 0, Total: w.XFHB }
  },
  'GET mymember/kqzzkg': () => ok(true),
  'GET myscores/getexpandscore': () => ok(4),
  'GET charge/getlist': (req) => req.world.chargePackages,
  'GET charge/getjflist': (req) => req.world.poolPackages,

  /** a card top-up after a right pay password: the card's value, once */
  'GET card/ck': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const refusal = pinRefusal(world, user, field(req, 'pwd'))
    if (refusal) return fail(refusal)
    const card = world.rechargeCards.find((c) => c.no === field(req, 'cardno') && c.pwd === field(req, 'cardpwd'))
    if (!card) return fail(WALLET_REFUSALS.card)
    if (card.used) return fail(WALLET_REFUSALS.cardUsed)
    card.used = true
    credit(world, user.ID, new Big(card.value))
    recordRecharge(world, user.ID, card.value, card.value, '充值卡')
    return ok(card.value, { Msg: '充值成功' })
  },

  /** the referrer's id for the lock-up; no referrer is none (0) */
  'GET myscores/getpayway': (req) => {
    if (!userById(req.world, field(req, 'userid'))) return fail(NO_USER)
    const phone = field(req, 'phone').trim()
    if (phone === '') return ok(0)
    return phone === WALLET.referrer ? ok(WALLET.referrerId) : fail(WALLET.noReferrer)
  },
  /** locks usable QC into the pool, which then waits to release four times it; once a day */
  'POST myscores/jsapply': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const refusal = pinRefusal(world, user, field(req, 'pwd'))
    if (refusal) return fail(refusal)
    const num = typedQc(field(req, 'num'))
    if (typeof num === 'string') return fail(num)
    const w = walletOf(world, user.ID)
    if (num.gt(w.KeTiXian)) return fail(WALLET_REFUSALS.short)
    if (world.lockUpDays.get(user.ID) === today()) return fail(WALLET_REFUSALS.lockedToday)
    world.lockUpDays.set(user.ID, today())
    credit(world, user.ID, num.times(-1))
    w.XFHB = new Big(w.XFHB).plus(num.times(4)).toNumber()
    world.poolCredits.unshift({ UserID: user.ID, AddDate: `/Date(${Date.now()})/`, Sort: 1, CZJF: num.times(4).toNumber() })
    recordQc(world, { userId: user.ID, kind: MOVE.lockUp, info: '锁仓', amount: num, out: true })
    return ok(null, { Msg: '锁仓成功' })
  },
  /** the user's whole list of pool credits */
  'GET scores/czjfdetail': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    return ok(req.world.poolCredits.filter((c) => c.UserID === user.ID).map(({ UserID: _u, ...row }) => row))
  },
  /** a month's releases by page, with the month's total */
  'GET menber/myzzhbrestlist': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const month = req.world.releases.filter((r) => r.UserID === user.ID && r.month === field(req, 'day'))
    const TotalSum = month.reduce((sum, r) => sum.plus(r.Scores), new Big(0)).toNumber()
    return ok(pageOf(req, month).map(({ UserID: _u, month: _m, ...row }) => row), { TotalSum })
  },

  'GET menber/getnamebyphone': (req) => ok(userByPhone(req.world, field(req, 'phone'))?.Nick ?? ''),
  /**
   * moves QC of the kind `checksort` names to the user of a phone after a right pay password:
   * 1 the spendable balance, 2 the red-packet balance, each from and into the same kind
   */
  'GET scores/zhuangscores': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const kind = field(req, 'checksort').trim()
    if (kind !== '1' && kind !== '2') return fail(WALLET_REFUSALS.kind)
    const refusal = pinRefusal(world, user, field(req, 'pwd2'))
    if (refusal) return fail(refusal)
    const receiver = userByPhone(world, field(req, 'phone'))
    if (!receiver) return fail(WALLET_REFUSALS.receiver)
    if (receiver.ID === user.ID) return fail(WALLET_REFUSALS.self)
    const num = typedQc(field(req, 'num'))
    if (typeof num === 'string') return fail(num)
    if (kind === '2') {
      if (num.gt(user.XiaoFeiScore)) return fail(WALLET_REFUSALS.redShort)
      user.XiaoFeiScore = new Big(user.XiaoFeiScore).minus(num).toNumber()
      receiver.XiaoFeiScore = new Big(receiver.XiaoFeiScore).plus(num).toNumber()
      // the red-packet balance is no QC: a transaction record of both sides, on no QC ledger
      const detail = { ZFName: '红包余额' }
      recordTransaction(world, { userId: user.ID, kind: MOVE.transfer, info: `转账给${receiver.Nick}`, amount: num, out: true, detail })
      recordTransaction(world, { userId: receiver.ID, kind: MOVE.transfer, info: `${user.Nick}转账`, amount: num, out: false, detail })
      return ok(null, { Msg: '转账成功' })
    }
    if (num.gt(walletOf(world, user.ID).KeTiXian)) return fail(WALLET_REFUSALS.short)
    credit(world, user.ID, num.times(-1))
    credit(world, receiver.ID, num)
    recordQc(world, { userId: user.ID, kind: MOVE.transfer, info: `转账给${receiver.Nick}`, amount: num, out: true })
    recordQc(world, { userId: receiver.ID, kind: MOVE.transfer, info: `${user.Nick}转账`, amount: num, out: false })
    return ok(null, { Msg: '转账成功' })
  },

  /** a month's (or a day's, when `ckday` is given) transactions by page, with its income and expense */
  'GET myscores/getshopdetail': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const ckday = field(req, 'ckday')
    const day = field(req, 'day')
    const rows = req.world.transactions.filter((t) => t.UserID === user.ID && (ckday ? t.day === ckday : t.day.startsWith(day + '-')))
    const sum = (zc: boolean) => rows.filter((t) => t.IsZC === zc).reduce((s, t) => s.plus(t.Score), new Big(0)).toNumber()
    const page = pageOf(req, rows).map(({ ID, Sort, Info, AddDate, IsZC, Score, FaceUrl }) => ({ ID, Sort, Info, AddDate, IsZC, Score, FaceUrl }))
    return ok(page, { CashIn: sum(false), CashOut: sum(true) })
  },
  'GET myscores/getuserxfdetail': (req) => {
    const t = req.world.transactions.find((r) => String(r.ID) === field(req, 'id') && String(r.Sort) === field(req, 'sort'))
    return t ? ok(t.detail) : fail('记录不存在')
  },
}

/** the ledger rows of `scores/newmyrest` for a user, by its page and size */
export function ledgerPage(req: RouteRequest, userId: number) {
  return pageOf(req, req.world.ledger.filter((r) => r.UserID === userId)).map(({ UserID: _u, ...row }) => row)
}
