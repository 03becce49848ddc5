/**
 * The back office: the shop's summary for its owner or a member of its staff, the staff list, the
 * binding of a printed public payment code and the text of the shop's own payment code. The
 * server decides who runs a shop: a user not on its staff, or a locked shop, is refused.
 */
import { fail, field, numberField, ok, pageOf, serverDate } from '../lib'
import Big from 'big.js'
import { OFFICE, SHOP_COUPONS, SHOP_MONEY, SHOP_ORDER_DETAIL, STAFF, STORE_SETUP, shopById, userById, userByPhone, type World } from '../world'
import type { CouponPackage, SeedCouponOffer } from '../world/coupons'
import type { SeedShop, StaffRole } from '../world/shops'
import type { RouteRequest, RouteTable } from './types'
import { storeInfo } from './home'
import { bookRecord } from './orders'
import { pinRefusal } from './payPassword'

const NO_USER = '请先登录'
const NO_SHOP = '店铺不存在'
const NOT_STAFF = '您不是该店铺的工作人员'
const NO_CODE = '收款码不存在'
const NOT_A_TARGET = '绑定对象不是本店员工'

const SQ_SORT = { cashier: 1, manager: 2 } as const

const staffOf = (world: World, storeId: number) => world.shopStaff.filter((s) => s.StoreID === storeId)
const ROLE_OF_SORT: Record<number, StaffRole | undefined> = { 1: 'cashier', 2: 'manager' }

/** whether the asking user (`userid`) may change the staff of `storeId`: its owner or a store manager */
const mayChangeStaff = (req: RouteRequest, storeId: number) =>
  staffOf(req.world, storeId).some((s) => String(s.UserID) === field(req, 'userid') && s.Role !== 'cashier')

/** the staff record `SQID` names (never an owner's), or the refusal; the asker must run its shop */
function staffRecord(req: RouteRequest) {
  const row = req.world.shopStaff.find((s) => s.SQID === numberField(req, 'SQID') && s.Role !== 'owner')
  if (!row) return { refusal: fail(STAFF.noRecord) }
  if (!mayChangeStaff(req, row.StoreID)) return { refusal: fail(STAFF.noRight) }
  return { row }
}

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
  // the older summary's withdrawable balance is the pay-bill account, where the shop has one
  const Wxf = req.world.shopCapital.get(shop.StoreID)?.wxf ?? f.Wxf
  const IsBank = req.world.shopCards.some((c) => c.StoreID === shop.StoreID && c.BankNo !== '')
  const figures = older ? { Jrxf: f.Jrxf, jrdd: f.jrdd, xfze: f.xfze, Wxf, IsBank } : { Jrxf: f.Jrxf, jryhqxf: f.jryhqxf, tgxf: f.tgxf }
  const FanHuanBL = shop.StoreID === SHOP_MONEY.shop ? SHOP_MONEY.rate : 0
  return ok(null, { ...figures, ...sqSort, Store: { ...storeInfo(shop), IsExchange: shop.IsExchange ?? false, FanHuanBL } })
}

/**
 * Store setup. The edits name the store and no user, so who may edit is the real server's to
 * decide from its session; here the store must exist, a site and a circle must be known, and an
 * empty value leaves its field as it was (the slogan page sends no content, the content page no
 * slogan).
 */
function storeOf(req: RouteRequest, key: string): SeedShop | undefined {
  return shopById(req.world, numberField(req, key))
}

const circlesOf = (world: World, siteId: number) => world.circles.get(siteId) ?? []
const knownSite = (world: World, siteId: number) => [...world.siteChildren.values()].flat().some((s) => s.SiteID === siteId)

const storeSetupRoutes: RouteTable = {
  'GET store/editdescbus': (req) => {
    const shop = storeOf(req, 'storeid')
    if (!shop) return fail(NO_SHOP)
    const siteId = numberField(req, 'siteid')
    const busId = numberField(req, 'buesid')
    if (!knownSite(req.world, siteId)) return fail('站点不存在')
    if (busId !== -1 && !circlesOf(req.world, siteId).some((c) => c.BID === busId)) return fail('商圈不存在')
    const desc = field(req, 'StoreDesc')
    if ([...desc].length > 20) return fail('广告语不能超过20个字')
    Object.assign(shop, { StartWorkDate: field(req, 'startwork'), EndWorkDate: field(req, 'endwork'), SiteID: siteId, StoreDesc: desc })
    if (busId === -1) delete shop.GGBusinessID
    else shop.GGBusinessID = busId
    return ok(null, { Msg: STORE_SETUP.editMsg })
  },
  'GET mymember/editlogo': (req) => {
    const shop = storeOf(req, 'StoreID')
    const url = field(req, 'logourl')
    if (!shop) return fail(NO_SHOP)
    if (!url) return fail('请上传logo')
    shop.LogoPic = url
    return ok(null, { Msg: STORE_SETUP.editMsg })
  },
  'GET mymember/editstorepic': (req) => {
    const shop = storeOf(req, 'StoreID')
    if (!shop) return fail(NO_SHOP)
    const main = field(req, 'mainurl')
    const pics = field(req, 'storepiculrs')
    if (!main && !pics) return fail('请上传图片')
    if (main) shop.StorePic = main
    if (pics) shop.StorePics = pics
    return ok(null, { Msg: STORE_SETUP.editMsg })
  },
  'GET store/editstorepicargs': (req) => {
    const shop = storeOf(req, 'StoreID')
    if (!shop) return fail(NO_SHOP)
    const pics = field(req, 'piculrs')
    if (!pics) return fail('请上传图片')
    shop.Arg = pics
    return ok(null, { Msg: STORE_SETUP.editMsg })
  },
  'GET mymember/edit': (req) => {
    const shop = storeOf(req, 'StoreID')
    if (!shop) return fail(NO_SHOP)
    const content = field(req, 'content')
    const desc = field(req, 'StoreDesc')
    if (!content && !desc) return fail('请您完善内容后再发布')
    if (content) shop.StoreContent = content
    if (desc) shop.StoreDesc = desc
    return ok(null, { Msg: STORE_SETUP.editMsg })
  },
  /** a circle request goes to review; the shop's circle changes only once it passes */
  'GET store/editbusiness': (req) => {
    const shop = storeOf(req, 'storeid')
    if (!shop) return fail(NO_SHOP)
    const BID = numberField(req, 'businessid')
    if (![...req.world.circles.values()].flat().some((c) => c.BID === BID)) return fail('商圈不存在')
    const ggpics = field(req, 'ggpics')
    const ggcontent = field(req, 'ggcontent')
    if (!ggpics || !ggcontent) return fail('请填写完整的广告信息')
    req.world.circleRequests.push({ StoreID: shop.StoreID, BID, ggpics, ggcontent })
    return ok(null, { Msg: STORE_SETUP.circleMsg })
  },
}

export const merchantRoutes: RouteTable = {
  ...storeSetupRoutes,
  'GET mystore/mynewstore': (req) => summary(req, false),
  'GET mystore/mystore': (req) => summary(req, true),

  /** the shop's staff (not its owner), in the order they joined */
  'GET mystore/getsyyxlist': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const rows = staffOf(req.world, shop.StoreID).filter((s) => s.Role !== 'owner').flatMap((s, i) => {
      const u = userById(req.world, s.UserID)
      return u ? [{
        SQID: s.SQID, ID: i + 1, UserID: u.ID, Name: u.Nick, Nick: u.Nick, Phone: u.Phone, FaceURL: u.FaceURL, StoreID: s.StoreID,
        SQSort: SQ_SORT[s.Role as keyof typeof SQ_SORT],
      }] : []
    })
    return ok(rows)
  },

  /**
   * Removes a member, re-ranks one (`Sort` 1 cashier, 2 store manager) or adds an app member by
   * phone (`radio` the rank). The page hides these from a cashier; the server refuses them too, to
   * anyone but the shop's owner or a manager (`userid` the asker).
   */
  'GET mystore/deletesyy': (req) => {
    const found = staffRecord(req)
    if ('refusal' in found) return found.refusal
    req.world.shopStaff.splice(req.world.shopStaff.indexOf(found.row), 1)
    return ok(null, { Msg: STAFF.removed })
  },
  'GET mystore/editsyy': (req) => {
    const found = staffRecord(req)
    if ('refusal' in found) return found.refusal
    const role = ROLE_OF_SORT[numberField(req, 'Sort')]
    if (!role) return fail('职级有误')
    found.row.Role = role
    return ok(null, { Msg: STAFF.changed })
  },
  'GET mystore/bdsyy': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    if (!mayChangeStaff(req, shop.StoreID)) return fail(STAFF.noRight)
    const role = ROLE_OF_SORT[numberField(req, 'radio')]
    if (!role) return fail('职级有误')
    const user = userByPhone(req.world, field(req, 'phone'))
    if (!user) return fail(STAFF.notMember)
    if (staffOf(req.world, shop.StoreID).some((s) => s.UserID === user.ID)) return fail(STAFF.already)
    const SQID = Math.max(STAFF.firstSqid, ...req.world.shopStaff.map((s) => s.SQID)) + 1
    req.world.shopStaff.push({ SQID, StoreID: shop.StoreID, UserID: user.ID, Role: role })
    return ok(null, { Msg: STAFF.added })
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

  /** the shop's set meals on sale (first page only on the page), each with its verified units */
  'GET buylist/storesetmeallist': (req) => {
    const storeId = numberField(req, 'storeid')
    const meals = req.world.storeMeals.filter((m) => m.StoreID === storeId)
    const units = verifiedUnits(req.world, storeId)
    const rows = meals.map((m) => ({
      SetMealList: { ID: m.ID, Logo: m.Logo, Title: m.Title, GetNum: m.GetNum, TotalNum: m.TotalNum, BackMoney: m.BackMoney ?? 0 },
      Num: units.filter((u) => u.mealId === m.ID).reduce((n, u) => n + u.row.b.Num, 0),
    }))
    return ok(pageOf(req, rows), { SetMealCounts: rows.length })
  },

  /** the verified units of one set meal, newest first; the keyword matches the code, the buyer or the verifier */
  'GET buylist/onesetmealbuylistinfolist': (req) => {
    const mealId = numberField(req, 'setmealid')
    const keyword = field(req, 'keyword').trim()
    const units = verifiedUnits(req.world).filter((u) => u.mealId === mealId && (!keyword || u.words.some((w) => w.includes(keyword))))
    const sum = units.reduce((s, u) => s + Math.round(u.row.b.TotalPrice * 100), 0) / 100
    return ok(pageOf(req, units.map((u) => u.row)), { QJTotalSum: sum, QJCount: units.reduce((n, u) => n + u.row.b.Num, 0) })
  },

  /** one verified unit with its buyer and order (the shop's detail page) */
  'GET buylist/storesetmealinfo': (req) => {
    const id = numberField(req, 'orderid')
    const found = verifiedUnits(req.world).find((u) => u.row.b.ID === id)
    if (!found) return fail('订单不存在')
    const { order, row } = found
    const buyer = userById(req.world, order.UserID)
    return ok({
      ...row, FaceUrl: buyer?.FaceURL ?? '', UserName: order.name, UserPhone: order.phone, OrderNO: order.OrderNO, AddDate: `/Date(${order.addAt})/`,
    })
  },

  /** the shop's pay bills of a period (0 today, 1 yesterday, 2 this week, else all), newest first */
  'GET buylist/storepayorderlist': (req) => {
    const storeId = numberField(req, 'storeid')
    const type = numberField(req, 'type')
    const rows = req.world.userPayBills
      .filter((b) => b.StoreID === storeId && inPeriod(msOf(b.AddDate), type))
      .sort((a, b) => msOf(b.AddDate) - msOf(a.AddDate))
      .map(({ UserID, Phone: _p, ...b }) => {
        const payer = userById(req.world, UserID)
        return { ...b, UserNeme: payer?.Nick ?? '', UserPoto: payer?.FaceURL ?? '' }
      })
    return ok(pageOf(req, rows))
  },

  /** the shop's units verified in a period (as above), newest first */
  'GET buylist/storesetmealorderinfo': (req) => {
    const type = numberField(req, 'type')
    const units = verifiedUnits(req.world, numberField(req, 'storeid')).filter((u) => inPeriod(u.at, type))
    return ok(pageOf(req, units.map((u) => u.row)))
  },

  /** a shop's bookings by tab: 0 all, 1 booked, 2 finished (to be rated), 3 cancelled, anything else none */
  'GET order/getbookbystoreid': (req) => {
    const storeId = numberField(req, 'storeid')
    const sort = numberField(req, 'sort')
    const states: Record<number, number[] | null> = { 0: null, 1: [5], 2: [8], 3: [7] }
    if (!(sort in states)) return ok([])
    const want = states[sort]
    const rows = req.world.bookings
      .filter((b) => b.StoreID === storeId && (!want || want.includes(b.State ?? 5)))
      .map((b) => {
        const user = userById(req.world, b.UserID)
        const order = b.DDID ? req.world.dishOrders.find((d) => d.DDID === b.DDID) : undefined
        return { FaceURL: user?.FaceURL ?? '', StoreName: shopById(req.world, b.StoreID)?.StoreName ?? '', Nick: user?.Nick ?? '',
          Book: bookRecord(req.world, b), DingDan: order ?? null }
      })
    return ok(pageOf(req, rows))
  },

  /** the shop refuses a booking still booked; a booking of another shop or in another state is refused */
  'GET book/refusebook': (req) => {
    const b = req.world.bookings.find((x) => x.ID === numberField(req, 'bookid'))
    if (!b || b.StoreID !== numberField(req, 'storeid')) return fail('预约不存在')
    if ((b.State ?? 5) !== 5 || b.IsCheck) return fail('该预约不可拒绝')
    Object.assign(b, { State: 6, IsCheck: true })
    return ok(null)
  },

  /**
   * Verifies a booking of the shop still booked, or finishes one of its orders paid, ordered or
   * booked (`bookid` 0); the booking and its order end together.
   */
  'GET order/getorder': (req) => {
    const storeId = numberField(req, 'storeid')
    const bookId = numberField(req, 'bookid')
    const booking = bookId
      ? req.world.bookings.find((b) => b.ID === bookId)
      : req.world.bookings.find((b) => !!b.DDID && b.DDID === numberField(req, 'ddid'))
    const order = bookId
      ? (booking?.DDID ? req.world.dishOrders.find((o) => o.DDID === booking.DDID) : undefined)
      : req.world.dishOrders.find((o) => o.DDID === numberField(req, 'ddid'))
    if (bookId) {
      if (!booking || booking.StoreID !== storeId) return fail('订单不存在')
      if ((booking.State ?? 5) !== 5 || booking.IsCheck) return fail('该订单不可核销')
    } else {
      if (!order || order.StoreID !== storeId) return fail('订单不存在')
      if (![2, 3, 5].includes(order.DDState)) return fail('该订单不可核销')
    }
    if (booking) booking.State = 8
    if (order) order.DDState = 8
    return ok(null, { Msg: SHOP_ORDER_DETAIL.verified })
  },
  /** ships a take-away order of the shop waiting for it, under a waybill number */
  'GET order/sendgoods': (req) => {
    const order = req.world.dishOrders.find((o) => o.DDID === numberField(req, 'ddid'))
    if (!order || order.StoreID !== numberField(req, 'storeid')) return fail('订单不存在')
    if (order.DDState !== 11) return fail('该订单不可发货')
    const number = field(req, 'ordernumber').trim()
    if (!number) return fail('请输入运单号')
    Object.assign(order, { DDState: 10, OrderNumber: number })
    return ok(null, { Msg: SHOP_ORDER_DETAIL.sent })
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
    // the older whole-balance form sends neither `type` nor `sort`: it pays to the default card
    const older = !('type' in req.body) && !('sort' in req.body)
    if (!older && !['1', '2'].includes(field(req, 'type'))) return fail(SHOP_MONEY.refusals.amount)
    const checked = cashOutRefusal(req, 'wxf', older ? '1' : field(req, 'sort'))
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
function cashOutRefusal(
  req: RouteRequest, balance: 'wxf' | 'yhqwxf' | 'tgwxf', sort = field(req, 'sort'),
): { refusal: object } | { storeId: number; num: Big; sort: string } {
  const found = shopForUser(req, 'StoreID')
  if ('refusal' in found) return found
  if (found.role !== 'owner') return { refusal: fail(SHOP_MONEY.refusals.staff) }
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return { refusal: fail(NO_USER) }
  const wrongPin = pinRefusal(req.world, user, field(req, 'pwd'))
  if (wrongPin) return { refusal: fail(wrongPin) }
  const storeId = found.shop.StoreID
  const card = req.world.shopCards.find((c) => c.StoreID === storeId && c.IsDefault && c.BankNo)
  if (!((sort === '1' && card) || (sort === '2' && user.ZhiFuBaoNo))) return { refusal: fail(SHOP_MONEY.refusals.noPayout) }
  const typed = field(req, 'num').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return { refusal: fail(SHOP_MONEY.refusals.amount) }
  const num = new Big(typed)
  if (num.lt(SHOP_MONEY.minimum)) return { refusal: fail(SHOP_MONEY.refusals.amount) }
  const b = req.world.shopCapital.get(storeId)?.[balance] ?? 0
  if (num.gt(b)) return { refusal: fail(SHOP_MONEY.refusals.short) }
  return { storeId, num, sort }
}

function wholeCashOut(req: RouteRequest, balance: 'yhqwxf' | 'tgwxf') {
  const checked = cashOutRefusal(req, balance)
  if ('refusal' in checked) return checked.refusal
  return takeOut(req, checked, balance)
}

/** lowers the balance and records the withdrawal where the account page reads it */
function takeOut(req: RouteRequest, checked: { storeId: number; num: Big; sort: string }, balance: 'wxf' | 'yhqwxf' | 'tgwxf') {
  const capital = req.world.shopCapital.get(checked.storeId)!
  capital[balance] = Number(new Big(capital[balance]).minus(checked.num))
  const amount = Number(checked.num)
  req.world.shopReceipts.set(checked.storeId, { TXScores: amount, Scores: amount, YE: capital[balance] })
  const card = req.world.shopCards.find((c) => c.StoreID === checked.storeId && c.IsDefault)
  const user = userById(req.world, field(req, 'userid'))
  const [BankName, BankNo]: [string, string] = checked.sort === '1' ? [card?.BankName ?? '', card?.BankNo ?? ''] : ['支付宝', String(user?.ZhiFuBaoNo ?? '')]
  req.world.shopWithdrawals.unshift({
    StoreID: checked.storeId, sort: balance === 'wxf' ? 1 : balance === 'yhqwxf' ? 2 : 3, State: false, BankName, BankNo,
    AddDate: serverDate(new Date().toISOString()), RealScore: amount, Score: amount,
  })
  return ok(null, { Msg: SHOP_MONEY.cashedOut })
}

/** the unit's id: its order's id and its place in the order */
const unitIdOf = (orderId: number, index: number) => orderId * 100 + index + 1

/** every verified code of the world's set-meal orders (of one shop when named), newest verification first */
export function verifiedUnits(world: World, storeId?: number) {
  return world.setMealOrders
    .filter((o) => storeId === undefined || o.StoreID === storeId)
    .flatMap((o) => o.BLI.flatMap((c, i) => {
      if (c.Sort !== 2) return []
      const by = c.qjBy ? userById(world, c.qjBy)?.Nick ?? '' : ''
      const row = {
        b: { ID: unitIdOf(o.Id, i), Code: c.Code, Imge: c.Imge, SetMealName: c.SetMealName, TotalPrice: c.TotalPrice, Num: 1, QjDate: c.qjAt ? `/Date(${c.qjAt})/` : '' },
        QJname: by,
      }
      return [{ mealId: c.SetMealId, at: c.qjAt, by: c.qjBy ?? 0, order: o, row, words: [c.Code, o.name, o.phone, by] }]
    }))
    .sort((a, b) => b.at - a.at)
}

const DAY = 86400000
/** the day number in Asia/Shanghai, where the shop's periods are counted */
const dayOf = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY)
const msOf = (serverDate: string) => Number(/\d+/.exec(serverDate)?.[0] ?? 0)

/** whether `ms` falls in period `type`: 0 today, 1 yesterday, 2 this week (from Monday), anything else all */
export function inPeriod(ms: number, type: number, now = Date.now()): boolean {
  const day = dayOf(ms)
  const today = dayOf(now)
  if (type === 0) return day === today
  if (type === 1) return day === today - 1
  // day 0 (1970-01-01) was a Thursday
  if (type === 2) return day <= today && day >= today - ((today + 3) % 7)
  return true
}

// The shop's own coupons and its older coupon packages

const NO_COUPON = '优惠券不存在'
const BAD_COUPON = '优惠券信息有误'
const ownOf = (o: SeedCouponOffer) => o.own

function shopCouponRow(world: World, o: SeedCouponOffer) {
  const shop = shopById(world, o.StoreID)
  const own = o.own!
  return {
    youhuiquan: {
      YHQID: o.CouponId, Num1: o.CouponNum1, Num2: o.CouponNum2, Num: o.Num ?? o.CouponsNum, Num3: own.issued,
      BDate: serverDate(own.BDate + 'T00:00:00+08:00'), EDate: serverDate(own.EDate + 'T23:59:59+08:00'),
    },
    Sycount: own.used, StoreName: shop?.StoreName ?? '', StorePic: shop?.StorePic ?? '',
  }
}

function packageRow(world: World, p: CouponPackage) {
  const shop = shopById(world, p.StoreID)
  return {
    youhuiquan: {
      YHQID: p.ID, Num1: p.Num1, Num2: p.Num2, Num: p.Num, Num3: p.Num,
      BDate: serverDate(p.startTime + 'T00:00:00+08:00'), EDate: serverDate(p.endTime + 'T23:59:59+08:00'),
    },
    Sycount: 0, StoreName: shop?.StoreName ?? '', StorePic: shop?.StorePic ?? '',
  }
}

const positive = (text: string) => /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0
const wholeOf = (text: string) => (/^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null)
const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text)

export const shopCouponRoutes: RouteTable = {
  /** one tab of the shop's own coupons: `type` 1 running, 2 not started, 3 ended */
  'GET mystore/NewCouponsList': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const tab = numberField(req, 'type')
    const rows = req.world.couponOffers.filter((o) => o.StoreID === shop.StoreID && ownOf(o)?.tab === tab)
    return ok(pageOf(req, rows.map((o) => shopCouponRow(req.world, o))))
  },
  /** a running or not-started coupon ends; customers keep what they claimed */
  'GET mystore/StopCoupons': (req) => {
    const offer = req.world.couponOffers.find((o) => o.CouponId === numberField(req, 'yhqid') && o.StoreID === numberField(req, 'StoreID'))
    if (!offer?.own || offer.own.tab === 3) return fail(NO_COUPON)
    offer.own.tab = 3
    return ok(null, { Msg: '停止成功' })
  },
  /** a new full-reduction coupon: the server holds the checks the form makes */
  'GET coupon/addstorecouponslist': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const [man, jian, rjxf, num] = ['Num1', 'Num2', 'RJXF', 'Num'].map((k) => field(req, k))
    const start = field(req, 'startTime')
    const end = field(req, 'endTime')
    const count = wholeOf(num)
    if (!(man === '0' || positive(man)) || !positive(jian) || !positive(rjxf) || count === null || count > 5000) return fail(BAD_COUPON)
    if (!isDay(start) || !isDay(end) || end < start || !field(req, 'Info')) return fail(BAD_COUPON)
    const today = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)
    req.world.couponOffers.push({
      CouponId: req.world.nextShopCoupon++, StoreID: shop.StoreID, CouponType: 1, CouponNum1: Number(man), CouponNum2: Number(jian),
      ZheKou: 1, Info: field(req, 'Info'), CouponsNum: count, Num: count, today: false,
      own: { tab: start > today ? 2 : 1, issued: count, used: 0, BDate: start, EDate: end },
    })
    return ok(null, { Msg: '添加成功' })
  },
  /** the shop's older coupon packages, ten to a page */
  'GET mystore/CouponsList': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const rows = req.world.couponPackages.filter((p) => p.StoreID === shop.StoreID)
    return ok(pageOf(req, rows.map((p) => packageRow(req.world, p))))
  },
  /** an older package, paid from the shop's balance: face value times quantity */
  'GET coupon/newsaddcoupons': (req) => {
    const shop = shopById(req.world, numberField(req, 'StoreID'))
    if (!shop) return fail(NO_SHOP)
    const [face, min, num] = ['Num2', 'Num1', 'Num'].map((k) => wholeOf(field(req, k)))
    const type = numberField(req, 'type')
    if (face === null || min === null || num === null || ![1, 2, 3].includes(type)) return fail('填写数据不能为零或负数或小数')
    const cost = face * num
    const balance = req.world.packageBalances.get(shop.StoreID) ?? 0
    if (balance < cost) return fail(SHOP_COUPONS.poorMsg)
    req.world.packageBalances.set(shop.StoreID, balance - cost)
    req.world.couponPackages.push({
      ID: SHOP_COUPONS.packages.first + req.world.couponPackages.length, StoreID: shop.StoreID, Num1: min, Num2: face, Num: num,
      startTime: field(req, 'startTime'), endTime: field(req, 'endTime'), IsNew: field(req, 'IsNew') === 'true', type,
      ...(type === 3 ? { phones: field(req, 'phones') } : {}),
    })
    return ok(null, { Msg: '发布成功' })
  },
}
