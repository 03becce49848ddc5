/**
 * Balance ledgers, promotion earnings and their withdrawal, recharge bills, the payout accounts
 * (a user's bank card and Alipay account, a store's cards) and a shop's withdrawal receipt (its
 * bills are the revenue module's). Amounts move in decimal; a withdrawal is checked here as the app checks it.
 */
import Big from 'big.js'
import { fail, field, numberField, ok, pageOf } from '../lib'
import { recordEarningsOut, userById, type World } from '../world'
import { CODE_LIFE_MS } from './auth'
import { pinRefusal } from './payPassword'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'
export const LEDGER_REFUSALS = {
  noCard: '请先绑定银行卡',
  amount: '提现金额必须为100的倍数',
  short: '提现金额超过可提现收益',
  code: '请先验证手机验证码',
  cardNo: '银行卡号错误',
  noShopCard: '银行卡不存在',
  noAlipay: '支付宝账号不存在',
} as const

const userOf = (req: RouteRequest) => userById(req.world, field(req, 'userid'))
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** a code check of `phone` passed within the code's life, used up by the taking */
function takeProof(world: World, phone: string): boolean {
  const at = world.provenPhones.get(phone)
  if (at === undefined || Date.now() - at >= CODE_LIFE_MS) return false
  world.provenPhones.delete(phone)
  return true
}

const CARD_NO = /^(\d{4}\s){3}\d{4}$|^(\d{4}\s){4}\d{3}$/

const NOT_OWNER = '您不是该店铺的店主'

/** a call that names a user may change a shop's cards only for that shop's owner; one that names none passes */
function ownerRefusal(req: RouteRequest, storeId: number): string {
  const id = field(req, 'userid') || field(req, 'UserID')
  if (id === '') return ''
  return req.world.shopStaff.some((s) => s.StoreID === storeId && String(s.UserID) === id && s.Role === 'owner') ? '' : NOT_OWNER
}

export const ledgerRoutes: RouteTable = {
  /** a page of the QC ledger (sort 1) or the promotion ledger (sort 2), with `Total` and `KeTiXian` */
  'GET scores/myzdrest': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    const sort = field(req, 'sort') === '2' ? 2 : 1
    const rows = req.world.ledgerEntries.filter((r) => r.UserID === user.ID && r.sort === sort)
    const wallet = req.world.qcWallets.get(user.ID)
    const earnings = req.world.earnings.get(user.ID) ?? 0
    const Total = sort === 2 ? earnings : wallet?.Total ?? 0
    const KeTiXian = sort === 2 ? earnings : wallet?.KeTiXian ?? 0
    return ok({ Total, KeTiXian, List: pageOf(req, rows).map(({ Info, AddDate, IsZC, Score }) => ({ Info, AddDate, IsZC, Score })) })
  },
  'GET mymember/isopencz': (req) => ok(req.world.appConfig.charge),
  'GET scores/czdetail': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    return ok(req.world.rechargeBills.filter((b) => b.UserID === user.ID).map(({ UserID: _u, ...row }) => row))
  },
  /** a page of earnings of one kind (0 every kind), the three totals at the top level */
  'GET scores/myprofit': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    const mine = req.world.profits.filter((p) => p.UserID === user.ID)
    const sort = Number(field(req, 'sort')) || 0
    const sum = (rows: typeof mine) => rows.reduce((s, p) => s.plus(p.Scores), new Big(0)).toNumber()
    const rows = pageOf(req, mine.filter((p) => sort === 0 || p.sort === sort)).map(({ Info, AddDate, Scores }) => ({ Info, AddDate, Scores }))
    return ok(rows, { Total: sum(mine), TotalNum: sum(mine.filter((p) => p.sort === 1)), TotalFLNum: sum(mine.filter((p) => p.sort !== 1)) })
  },

  /** a withdrawal of promotion earnings in whole hundreds to the bound card, after a right pay password */
  'GET scores/fenruntx': (req) => {
    const world = req.world
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    const refusal = pinRefusal(world, user, field(req, 'pwd'))
    if (refusal) return fail(refusal)
    if (!text(user.BankNo)) return fail(LEDGER_REFUSALS.noCard)
    const typed = field(req, 'num').trim()
    if (!/^\d+(\.\d+)?$/.test(typed)) return fail(LEDGER_REFUSALS.amount)
    const num = new Big(typed)
    if (num.lte(0) || !num.mod(100).eq(0)) return fail(LEDGER_REFUSALS.amount)
    const earnings = new Big(world.earnings.get(user.ID) ?? 0)
    if (num.gt(earnings)) return fail(LEDGER_REFUSALS.short)
    world.earnings.set(user.ID, earnings.minus(num).toNumber())
    world.userWithdrawals.unshift({
      UserID: user.ID, AddDate: `/Date(${Date.now()})/`, BankName: text(user.BankName), BankNo: text(user.BankNo),
      RealScore: num.toNumber(), Score: num.toNumber(), State: false,
    })
    recordEarningsOut(world, user.ID, num)
    return ok(null, { Msg: '提现申请已提交' })
  },
  'GET scores/fenruntxdetail': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    return ok(req.world.userWithdrawals.filter((w) => w.UserID === user.ID).map(({ UserID: _u, ...row }) => row))
  },
  /** the receipt of the shop's last withdrawal, paid to its default card */
  'GET storemoney/storetxjlxq': (req) => {
    const storeid = Number(field(req, 'storeid'))
    const receipt = req.world.shopReceipts.get(storeid)
    const card = req.world.shopCards.find((c) => c.StoreID === storeid && c.IsDefault)
    if (!receipt || !card) return fail('暂无提现记录')
    return { IsSuccess: true, Msg: '', Data: null, BankName: card.BankName, BankNO: card.BankNo, ...receipt }
  },

  /** binds the user's card; the request names no phone, so a code check of the user's own phone must have passed */
  'GET scores/bdyhk': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    const BankNo = field(req, 'BankNo')
    if (!CARD_NO.test(BankNo)) return fail(LEDGER_REFUSALS.cardNo)
    // another phone's check proves nothing about this user
    if (!user.Phone || !takeProof(req.world, user.Phone)) return fail(LEDGER_REFUSALS.code)
    user.BankUserName = field(req, 'BankUserName')
    user.BankName = field(req, 'BankName')
    user.BankNo = BankNo
    return ok(null, { Msg: '绑定成功' })
  },
  'GET scores/delyhk': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    user.BankUserName = ''
    user.BankName = ''
    user.BankNo = ''
    return ok(null, { Msg: '删除成功' })
  },
  'GET storebank/getbanklist': (req) => {
    const storeid = Number(field(req, 'StoreID'))
    return ok(req.world.shopCards.filter((c) => c.StoreID === storeid).map(({ StoreID: _s, ...row }) => row))
  },
  /** adds a card to a store after a code check of the card's phone; the store's first card is its default */
  'GET storebank/addbank': (req) => {
    const world = req.world
    const StoreID = Number(field(req, 'storeid'))
    if (!world.shops.some((s) => Number(s.StoreID) === StoreID)) return fail('店铺不存在')
    const notOwner = ownerRefusal(req, StoreID)
    if (notOwner) return fail(notOwner)
    const BankNo = field(req, 'BankNo')
    // the store card form (no `BankAddress` key) asks no code and takes any card-number text
    const older = !req.query.has('BankAddress')
    if (older ? BankNo.trim() === '' : !CARD_NO.test(BankNo)) return fail(LEDGER_REFUSALS.cardNo)
    if (!older && !takeProof(world, field(req, 'Phone'))) return fail(LEDGER_REFUSALS.code)
    world.shopCards.push({
      StoreID, StoreBankID: world.nextShopCardId++, BankName: field(req, 'BankName'), BankNo, BankUserName: field(req, 'BankUserName'),
      IsDefault: !world.shopCards.some((c) => c.StoreID === StoreID),
    })
    return ok(null, { Msg: '绑定成功' })
  },
  /** makes the card the store's only default, or cancels it when it is the default */
  'GET storebank/issetdefaultbank': (req) => {
    const storeId = numberField(req, 'storeid')
    const card = req.world.shopCards.find((c) => String(c.StoreBankID) === field(req, 'storebankid') && c.StoreID === storeId)
    if (!card) return fail(LEDGER_REFUSALS.noShopCard)
    const notOwner = ownerRefusal(req, storeId)
    if (notOwner) return fail(notOwner)
    if (card.IsDefault) {
      card.IsDefault = false
      return ok(null, { Msg: '取消成功' })
    }
    for (const c of req.world.shopCards) if (c.StoreID === storeId) c.IsDefault = c === card
    return ok(null, { Msg: '设置成功' })
  },
  'GET storebank/deletebank': (req) => {
    const cards = req.world.shopCards
    const at = cards.findIndex((c) => String(c.StoreBankID) === field(req, 'storebankid'))
    if (at < 0) return fail(LEDGER_REFUSALS.noShopCard)
    const notOwner = ownerRefusal(req, cards[at].StoreID)
    if (notOwner) return fail(notOwner)
    cards.splice(at, 1)
    return ok(null, { Msg: '删除成功' })
  },
  /** binds or changes the Alipay account; the older form sends no phone */
  'GET scores/bdzfb': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    const zfbname = field(req, 'zfbname')
    const zfbno = field(req, 'zfbno')
    if (!zfbname || !zfbno) return fail('支付宝信息不完整')
    user.ZhiFuBaoNick = zfbname
    user.ZhiFuBaoNo = zfbno
    user.ZhiFuBaoID = field(req, 'phone')
    return ok(null, { Msg: '绑定成功' })
  },
  'GET storemoney/jbzfb': (req) => {
    const user = userOf(req)
    if (!user) return fail(NO_USER)
    if (!user.ZhiFuBaoNo || user.ZhiFuBaoNo !== field(req, 'zfbno')) return fail(LEDGER_REFUSALS.noAlipay)
    user.ZhiFuBaoNo = ''
    user.ZhiFuBaoNick = ''
    user.ZhiFuBaoID = ''
    return ok(null, { Msg: '删除成功' })
  },
}
