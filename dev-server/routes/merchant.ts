/**
 * The back office: the shop's summary for its owner or a member of its staff, the staff list, the
 * binding of a printed public payment code and the text of the shop's own payment code. The
 * server decides who runs a shop: a user not on its staff, or a locked shop, is refused.
 */
import { fail, field, numberField, ok, serverDate } from '../lib'
import Big from 'big.js'
import { OFFICE, SHOP_MONEY, shopById, userById, type World } from '../world'
import type { SeedShop } from '../world/shops'
import type { RouteRequest, RouteTable } from './types'
import { storeInfo } from './home'
import { pinRefusal } from './payPassword'

const NO_USER = '请先登录'
const NO_SHOP = '店铺不存在'
const NOT_STAFF = '您不是该店铺的工作人员'
const NO_CODE = '收款码不存在'
const NOT_A_TARGET = '绑定对象不是本店员工'

const SQ_SORT = { cashier: 1, manager: 2 } as const

const staffOf = (world: World, storeId: number) => world.shopStaff.filter((s) => s.StoreID === storeId)

/** the shop and the viewer's row on its staff, or the refusal */
function shopForUser(req: RouteRequest, storeKey: string): { shop: SeedShop; role: string } | { refusal: object } {
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return { refusal: fail(NO_USER) }
  const shop = shopById(req.world, numberField(req, storeKey))
  if (!shop) return { refusal: fail(NO_SHOP) }
  const row = staffOf(req.world, shop.StoreID).find((s) => s.UserID === user.ID)
  if (!row) return { refusal: fail(NOT_STAFF) }
  if (shop.IsLock) return { refusal: fail(OFFICE.lockedMsg) }
  return { shop, role: row.Role }
}

/** the summary's fields: today's figures, the viewer's `SqSort` (none for the owner) and the shop */
function summary(req: RouteRequest, older: boolean) {
  const found = shopForUser(req, 'storeid')
  if ('refusal' in found) return found.refusal
  const { shop, role } = found
  const f = req.world.officeFigures.get(shop.StoreID) ?? { Jrxf: 0, jryhqxf: 0, tgxf: 0, jrdd: 0, xfze: 0, Wxf: 0 }
  const sqSort = role === 'owner' ? {} : { SqSort: SQ_SORT[role as keyof typeof SQ_SORT] }
  const figures = older ? { Jrxf: f.Jrxf, jrdd: f.jrdd, xfze: f.xfze, Wxf: f.Wxf } : { Jrxf: f.Jrxf, jryhqxf: f.jryhqxf, tgxf: f.tgxf }
  return ok(null, { ...figures, ...sqSort, Store: { ...storeInfo(shop), IsExchange: shop.IsExchange ?? false } })
}

export const merchantRoutes: RouteTable = {
  'GET mystore/mynewstore': (req) => summary(req, false),
  'GET mystore/mystore': (req) => summary(req, true),

  /** the shop's staff (not its owner), in the order they joined */
  'GET mystore/getsyyxlist': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const rows = staffOf(req.world, shop.StoreID).filter((s) => s.Role !== 'owner').flatMap((s, i) => {
      const u = userById(req.world, s.UserID)
      return u ? [{ ID: i + 1, UserID: u.ID, Name: u.Nick, Nick: u.Nick, Phone: u.Phone, SQSort: SQ_SORT[s.Role as keyof typeof SQ_SORT] }] : []
    })
    return ok(rows)
  },

  /**
   * Binds a code printed for nobody to the shop (`yyyid` 0) or to a member of its staff; a code
   * already bound, or a target not on the shop's staff, is refused. The request names no user, so
   * who asks (a cashier, staff binding someone else) is the real server's to decide from its
   * session.
   */
  'GET gm/ck': (req) => {
    const shop = shopById(req.world, numberField(req, 'storeid'))
    if (!shop) return fail(NO_SHOP)
    const ewmid = field(req, 'ewmid')
    if (req.world.payCodes.has(ewmid)) return fail(OFFICE.boundMsg)
    if (!req.world.unboundPayCodes.has(ewmid)) return fail(NO_CODE)
    const yyyid = numberField(req, 'yyyid')
    const target = yyyid === 0 ? undefined : staffOf(req.world, shop.StoreID).find((s) => s.UserID === yyyid)
    if (yyyid !== 0 && !target) return fail(NOT_A_TARGET)
    req.world.unboundPayCodes.delete(ewmid)
    req.world.payCodes.set(ewmid, { StoreID: shop.StoreID, yyyid })
    const name = target ? userById(req.world, yyyid)?.Nick ?? '' : '店铺主收款码'
    return ok(null, { StoreName: shop.StoreName, YYYName: name })
  },

  /** the text of the shop's main payment code */
  'GET scores/storeskewm': (req) => {
    const shop = shopById(req.world, numberField(req, 'storeid'))
    return shop ? ok(OFFICE.payCodeText(shop.StoreID)) : fail(NO_SHOP)
  },

  // shop money accounts
  'GET storemoney/storecapital': (req) => {
    const found = shopForUser(req, 'storeid')
    if ('refusal' in found) return found.refusal
    const id = found.shop.StoreID
    const b = req.world.shopCapital.get(id) ?? { wxf: 0, yhqwxf: 0, tgwxf: 0 }
    const Store = { ...storeInfo(found.shop), FanHuanBL: id === SHOP_MONEY.shop ? SHOP_MONEY.rate : 0, StorePoints: 0 }
    return ok(null, { ...b, SmsCount: req.world.sms.credits.get(id) ?? 0, Store })
  },
  /** one account's withdrawals of one month ("yyyy-MM"), with the month's totals */
  'GET storemoney/getshoptxlist': (req) => {
    const storeId = numberField(req, 'storeid')
    const sort = numberField(req, 'sort')
    const day = field(req, 'day')
    const monthOf = (d: string) => {
      const t = new Date(Number(/\d+/.exec(d)?.[0] ?? 0) + 8 * 3600_000)
      return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}`
    }
    const rows = req.world.shopWithdrawals.filter((w) => w.StoreID === storeId && w.sort === sort && monthOf(w.AddDate) === day)
    const sum = (k: 'RealScore' | 'Score') => Number(rows.reduce((a, r) => a.plus(r[k]), new Big(0)))
    return ok(rows.map(({ StoreID: _s, sort: _o, ...r }) => r), { TotalTX: sum('RealScore'), TotalOrdersCount: rows.length, SJTotalMoney: sum('Score') })
  },
  /** what arrives of `num`: at the shop's rate to the company account, whole to the personal one */
  'GET myscores/storeoutrest': (req) => {
    const num = field(req, 'num')
    if (!/^\d+(\.\d+)?$/.test(num)) return fail(SHOP_MONEY.refusals.amount)
    const rate = numberField(req, 'storeid') === SHOP_MONEY.shop ? SHOP_MONEY.rate : 1
    return ok({ ToPublic: Number(new Big(num).times(rate).round(2, Big.roundDown)), ToPrivate: Number(num) })
  },
  /** the pay-bill withdrawal (`type` 2 company, 1 personal) */
  'POST mystore/NewCashOut': (req) => {
    if (!['1', '2'].includes(field(req, 'type'))) return fail(SHOP_MONEY.refusals.amount)
    const checked = cashOutRefusal(req, 'wxf')
    if ('refusal' in checked) return checked.refusal
    return takeOut(req, checked, 'wxf')
  },
  'GET storemoney/CouponsCashOut': (req) => wholeCashOut(req, 'yhqwxf'),
  'GET storemoney/TGCashOut': (req) => wholeCashOut(req, 'tgwxf'),
}

/**
 * A cash-out of a money account: only the owner, with the right pay password, an amount of at
 * least 100 and no more than the balance, to a payout account that exists (never `sort` 0).
 */
function cashOutRefusal(req: RouteRequest, balance: 'wxf' | 'yhqwxf' | 'tgwxf'): { refusal: object } | { storeId: number; num: Big } {
  const found = shopForUser(req, 'StoreID')
  if ('refusal' in found) return found
  if (found.role !== 'owner') return { refusal: fail(SHOP_MONEY.refusals.staff) }
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return { refusal: fail(NO_USER) }
  const wrongPin = pinRefusal(req.world, user, field(req, 'pwd'))
  if (wrongPin) return { refusal: fail(wrongPin) }
  const storeId = found.shop.StoreID
  const sort = field(req, 'sort')
  const card = req.world.shopCards.find((c) => c.StoreID === storeId && c.IsDefault && c.BankNo)
  if (!((sort === '1' && card) || (sort === '2' && user.ZhiFuBaoNo))) return { refusal: fail(SHOP_MONEY.refusals.noPayout) }
  const typed = field(req, 'num').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return { refusal: fail(SHOP_MONEY.refusals.amount) }
  const num = new Big(typed)
  if (num.lt(SHOP_MONEY.minimum)) return { refusal: fail(SHOP_MONEY.refusals.amount) }
  const b = req.world.shopCapital.get(storeId)?.[balance] ?? 0
  if (num.gt(b)) return { refusal: fail(SHOP_MONEY.refusals.short) }
  return { storeId, num }
}

function wholeCashOut(req: RouteRequest, balance: 'yhqwxf' | 'tgwxf') {
  const checked = cashOutRefusal(req, balance)
  if ('refusal' in checked) return checked.refusal
  return takeOut(req, checked, balance)
}

/** lowers the balance and records the withdrawal where the account page reads it */
function takeOut(req: RouteRequest, checked: { storeId: number; num: Big }, balance: 'wxf' | 'yhqwxf' | 'tgwxf') {
  const capital = req.world.shopCapital.get(checked.storeId)!
  capital[balance] = Number(new Big(capital[balance]).minus(checked.num))
  const amount = Number(checked.num)
  req.world.shopReceipts.set(checked.storeId, { TXScores: amount, Scores: amount, YE: capital[balance] })
  const card = req.world.shopCards.find((c) => c.StoreID === checked.storeId && c.IsDefault)
  const user = userById(req.world, field(req, 'userid'))
  const [BankName, BankNo]: [string, string] = field(req, 'sort') === '1' ? [card?.BankName ?? '', card?.BankNo ?? ''] : ['支付宝', String(user?.ZhiFuBaoNo ?? '')]
  req.world.shopWithdrawals.unshift({
    StoreID: checked.storeId, sort: balance === 'wxf' ? 1 : balance === 'yhqwxf' ? 2 : 3, State: false, BankName, BankNo,
    AddDate: serverDate(new Date().toISOString()), RealScore: amount, Score: amount,
  })
  return ok(null, { Msg: SHOP_MONEY.cashedOut })
}
