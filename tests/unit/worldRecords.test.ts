/**
 * The development server remembers what a user did: each action, then the read a page makes of
 * it (the ledger row, the bill, the order in its list), and one QC figure on every read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { MY_ORDERS, ORDERING, PERSON_MEMBERS, SCAN_PAY, SEEDED, STORE_FRONT, seedWorld, type World } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Msg: string; Data: unknown; OrderInfo?: string; [k: string]: unknown }
type Row = Record<string, unknown>

let world: World
/**
 * Reads the variable world at the time of the call, so it works on the world that beforeEach has
 * just seeded. Payment orders go to the mount 'pay/', the other routes used here to 'api/'.
 */
const call = (line: string, fields: Record<string, string | number> = {}, mount = 'api/') => callHandler<Reply>(world, line, fields, mount)
const payer = SCAN_PAY.payer.ID
const boss = SEEDED.boss.ID
/**
 * Counts on through the whole file and is not reset with the world, so no two orders share an
 * out_trade_no; the first one is 4001.
 */
let no = 4000
/**
 * Reports the payment sheet as paid, using the OrderInfo that the order request returned. Creating
 * an online order is not enough: its bill and transaction are expected after this step.
 */
const paid = (reply: Reply) => call('POST __sheet/paid', { orderInfo: String(reply.OrderInfo) }, 'pay/')
/**
 * The QC payment at a shop needs the PIN answered in a request of its own beforehand, whereas
 * transfer, lock-up and withdrawal carry the password in their own fields.
 */
const pin = (userid: number = payer) => call('GET menber/ispwdanswer', { userid, pwdanswer: '123456' })
/**
 * The current month in China time: eight hours are added before the UTC text is cut to year and
 * month. At 17:00 UTC on 31 January it is already 01:00 on 1 February there, so the result ends in
 * 02.
 */
const month = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 7)

/** what the pages read back for a user */
const reads = {
  transactions: (userid: number) => call('GET myscores/getshopdetail', { userid, day: month(), page: 1, pagesize: 50 }).Data as Row[],
  // The same route as earningsLedger below; sort 1 selects the QC rows and sort 2 the promotion
  // earnings.
  qcLedger: (userid: number) => (call('GET scores/myzdrest', { userid, sort: 1, page: 1, pagesize: 50 }).Data as { List: Row[] }).List,
  balanceLedger: (userid: number) => (call('GET scores/newmyrest', { userid, page: 1, pageSize: 1000 }).Data as { List: Row[] }).List,
  earningsLedger: (userid: number) => (call('GET scores/myzdrest', { userid, sort: 2, page: 1, pagesize: 50 }).Data as { List: Row[] }).List,
  rechargeBills: (userid: number) => call('GET scores/czdetail', { userid }).Data as Row[],
  payBills: (userid: number) => call('GET scores/mydd', { userid, sort: 0, page: 1, pageSize: 50 }).Data as Row[],
}

/** every figure of the spendable QC the pages show, by the read that shows it */
function qcFigures(userid: number) {
  // One reply carries two of the figures, the score inside User and the total beside it; both have
  // to follow a change of the balance.
  const info = call('GET menber/myinfo', { userId: userid })
  const rest = call('GET scores/newmyrest', { userid }).Data as Row
  const ledger = call('GET scores/myzdrest', { userid, sort: 1 }).Data as Row
  const hub = call('GET menber/mywallet', { userid })
  return {
    '我的 资产': (info.User as Row).Score, 'lucky draw and mall': info.Total, 'hub 我的资产': hub.Scores,
    'recharge, transfer, lock-up, scan-to-pay': rest.KeTiXian, 'whole balance': rest.Total, 'QC ledger': ledger.KeTiXian,
  }
}
const agreeOn = (userid: number, figure: number) => {
  // The expected object is built from the same labels, so when one read strays, the failure names
  // the page that shows the wrong figure.
  const figures = qcFigures(userid)
  expect(figures).toEqual(Object.fromEntries(Object.keys(figures).map((k) => [k, figure])))
}

beforeEach(() => {
  // Each test starts from the seeded balances, which is why the sums below can count from 500 QC
  // for the payer, and from 0 for the boss.
  world = seedWorld()
})

/** every figure of the QC waiting in the pool */
function poolFigures(userid: number) {
  return [
    call('GET menber/myinfo', { userId: userid }).HBTotal, call('GET menber/mywallet', { userid }).Total,
    (call('GET scores/newmyrest', { userid }).Data as Row).XFHB,
  ]
}

describe('one QC figure on every read', () => {
  it.each([
    ['the seeded login', payer, 500],
    ['the "我的" figures member', PERSON_MEMBERS.figures.ID, 123.45],
    ['the mall member', ORDERING.member.ID, 100],
    ['a user without a wallet', boss, 0],
  ])('%s', (_n, id, figure) => agreeOn(id, figure))

  it.each([[payer, 120], [PERSON_MEMBERS.figures.ID, 66.6], [boss, 0]])('the pool of %i reads %d on 我的, the hub and the lock-up', (id, pool) => {
    expect(poolFigures(id)).toEqual([pool, pool, pool])
  })
})

describe('each action is recorded where the pages read it', () => {
  it('a recharge paid: its bill, its credit on both QC ledgers and the transactions, the balance everywhere', () => {
    // The amount paid and the amount credited differ: 98 is charged, 100 QC arrive, and the bill
    // keeps both. The balance goes from 500 to 600.
    const reply = call('POST Alipay/ChargeAlipayAppPay', {
      userid: payer, out_trade_no: String(++no), total_amount: 98, subject: '余额充值', chargeid: 1,
    }, 'pay/')
    expect(paid(reply).IsSuccess).toBe(true)
    // Index 0 is the newest row; the reads of bills, ledgers and transactions are expected to list
    // the latest action first.
    expect(reads.rechargeBills(payer)[0]).toMatchObject({ Score: 100, RealScore: 98 })
    expect(reads.qcLedger(payer)[0]).toMatchObject({ Info: '充值', IsZC: false, Score: 100 })
    expect(reads.balanceLedger(payer)[0]).toMatchObject({ Info: '充值', Score: 100 })
    expect(reads.transactions(payer)[0]).toMatchObject({ Info: '充值', IsZC: false, Score: 100 })
    agreeOn(payer, 600)
  })

  it('a card top-up is a recharge bill too', () => {
    call('GET card/ck', { userid: payer, pwd: '123456', cardno: '1001', cardpwd: '9999' })
    expect(reads.rechargeBills(payer)[0]).toMatchObject({ Score: 50 })
    agreeOn(payer, 550)
  })

  it('a transfer: out of the sender\'s records, into the receiver\'s, both balances moved', () => {
    // The receiver is named by phone number, not by id. 50 QC move, so the payer goes from 500 to
    // 450 and the boss from 0 to 50.
    expect(call('GET scores/zhuangscores', { userid: payer, phone: SEEDED.boss.Phone, num: '50', pwd2: '123456', checksort: 1 }).IsSuccess).toBe(true)
    expect(reads.transactions(payer)[0]).toMatchObject({ Sort: 2, Info: '转账给张老板', IsZC: true, Score: 50 })
    expect(reads.qcLedger(payer)[0]).toMatchObject({ IsZC: true, Score: 50 })
    expect(reads.transactions(boss)[0]).toMatchObject({ Sort: 2, Info: '青芨用户转账', IsZC: false, Score: 50 })
    // The whole list is compared: the boss starts without a wallet, so the transfer must be the
    // one row in this ledger.
    expect(reads.balanceLedger(boss)).toEqual([expect.objectContaining({ Score: 50 })])
    agreeOn(payer, 450)
    agreeOn(boss, 50)
  })

  it('a lock-up: out of the QC ledgers, four times it into the pool', () => {
    expect(call('POST myscores/jsapply', { userid: payer, id: 55, num: '10', pwd: '123456' }).IsSuccess).toBe(true)
    expect(reads.qcLedger(payer)[0]).toMatchObject({ Info: '锁仓', IsZC: true, Score: 10 })
    expect(reads.transactions(payer)[0]).toMatchObject({ Info: '锁仓', IsZC: true })
    // The pool starts at 120 and gains four times the 10 locked up: 120 + 40 = 160. The spendable
    // balance loses just the 10.
    expect(poolFigures(payer)).toEqual([160, 160, 160])
    agreeOn(payer, 490)
  })

  it('a withdrawal of earnings: its record and the promotion ledger, the QC untouched', () => {
    expect(call('GET scores/fenruntx', { userid: payer, num: '100', pwd: '123456' }).IsSuccess).toBe(true)
    expect((call('GET scores/fenruntxdetail', { userid: payer }).Data as Row[])[0]).toMatchObject({ RealScore: 100, State: false })
    // Earnings are a separate purse: the withdrawal shows under sort 2, and the QC figure must
    // stay at 500.
    expect(reads.earningsLedger(payer)[0]).toMatchObject({ Info: '提现', IsZC: true, Score: 100 })
    agreeOn(payer, 500)
  })

  it('a QC payment at a shop: the user\'s pay bill, the shop\'s bill, the QC on the ledgers', () => {
    pin()
    // Here price is the full bill and num what is left to pay, 27 of 30. The QC taken is 1.25
    // times the latter, 33.75, which leaves 500 - 33.75 = 466.25.
    const reply = call('GET scores/newsjsapply', {
      userid: payer, yyyid: SCAN_PAY.cashier.ID, storeid: SCAN_PAY.shop, num: '27.00', CCouponsID: 0, price: 30,
    })
    expect(reply.IsSuccess).toBe(true)
    const bill = reads.payBills(payer)[0]
    expect(bill).toMatchObject({ StoreID: SCAN_PAY.shop, StoreName: '测试小店', XFJE: 30, SJXFJE: 27, ZFSortName: 'QC支付' })
    // The shop's view is opened with the XFID of the user's bill, which proves that both sides
    // read the same payment.
    const shopBill = call('GET storemoney/storexfxq', { XFID: String(bill.XFID) })
    expect(shopBill).toMatchObject({ IsSuccess: true, Nick: '青芨用户', SYName: SCAN_PAY.cashier.Nick, Data: { XFJE: 30, SJXFJE: 27 } })
    expect(reads.transactions(payer)[0]).toMatchObject({ Sort: 1, Info: '测试小店', IsZC: true, Score: 33.75 })
    agreeOn(payer, 466.25)
  })

  it('an online payment at a shop, once paid: its pay bill with the coupon, a transaction, no QC row', () => {
    // The original 100 less the coupon's 10 gives the 90 to pay. The bill has to keep all three
    // numbers, while the transaction shows the 90.
    const reply = call('POST pay/getapporderinfo', {
      total_amount: 90, body: '付款给测试小店', userid: payer, out_trade_no: String(++no), channel: '微信', storeid: SCAN_PAY.shop,
      yyyid: SCAN_PAY.cashier.ID, yhqid: SCAN_PAY.coupons.full50minus10, balance: 0, original_amount: 100,
    })
    // Still the seeded number of bills: an order that has been created but not paid must not
    // appear among them.
    expect(reads.payBills(payer)).toHaveLength(MY_ORDERS.bills)
    paid(reply)
    expect(reads.payBills(payer)[0]).toMatchObject({ XFJE: 100, SJXFJE: 90, YHQSName: '满减券', YHQNum: 10, ZFSortName: '微信支付' })
    expect(reads.transactions(payer)[0]).toMatchObject({ Info: '测试小店', IsZC: true, Score: 90 })
    expect(reads.qcLedger(payer)[0]).not.toMatchObject({ Info: '测试小店' })
    agreeOn(payer, 500)
  })

  it('the lucky-draw QC payment takes the one balance and leaves its row', () => {
    // The order has to exist first, since the payment refers to its id. Three pieces cost 30 QC,
    // so 500 becomes 470.
    const order = (call('POST productloot/createorder', { userid: payer, pid: SCAN_PAY.loot.product, num: 3 }).Data as { Order: Row }).Order
    expect(call('POST productloot/productlootqcpay', { orderid: order.ID as number, userid: payer, pwd: '123456' }).IsSuccess).toBe(true)
    expect(reads.qcLedger(payer)[0]).toMatchObject({ Info: '青芨蓝牙耳机', IsZC: true, Score: 30 })
    agreeOn(payer, 470)
  })

  it('a mall order: in the product list once made, paid in QC on the ledgers', () => {
    const member = ORDERING.member.ID
    // The request carries no user id, yet the order must turn up in the list of the member who
    // pays for it below.
    const order = call('GET productorder/createorder', { productId: 301, addressId: ORDERING.addresses.byDefault, num: 1 }).Data as Row
    const listed = call('GET productorder/menberproductdetail', { userid: member, state: 1, page: 1, pagesize: 50 }).Data as Row[]
    expect(listed.map((r) => r.ID)).toContain(order.ID)
    call('POST productorder/productqcpay', { orderid: order.ID as number, userid: member, pwd: '123456' })
    expect(reads.qcLedger(member)[0]).toMatchObject({ IsZC: true, Score: 31.125 })
    // 100 less the 31.125 on the ledger row.
    agreeOn(member, 68.875)
  })

  it('a set-meal order: in the order list when made, to be used once paid, with its transaction', () => {
    const O = { buyer: 1001, meal: 5001 }
    // The meal may be in either collection, and the shops' own meals are searched first. If
    // neither holds it, the test breaks off on reading its price.
    const meal = world.storeMeals.find((m) => m.ID === O.meal) ?? world.setMeals.find((m) => m.ID === O.meal)!
    const made = call('GET buylist/submitorder', { userid: O.buyer, setmealid: O.meal, num: 1, totalprice: String(meal.DiscountedPrice), phone: '13800000001' })
    const id = (made.Data as Row).Id
    // Sort 1 is expected to hold the order before payment and sort 5 after it.
    const list = (sort: number) => (call('GET buylist/showorderlist', { userid: O.buyer, sort, page: 1, pagesize: 50 }).Data as Row[]).map((r) => r.Id)
    expect(list(1)).toContain(id)
    // the app sends the member number as the phone; the order keeps the account's number
    call('GET buylist/submitorder', { userid: O.buyer, setmealid: O.meal, num: 1, totalprice: String(meal.DiscountedPrice), phone: 'QJ1001' })
    // New set-meal orders are appended, so the last one belongs to the request just made.
    expect(world.setMealOrders.at(-1)?.phone).toBe(SEEDED.login.Phone)
    // This payment takes its amount in fen, unlike the recharge above. Rounding removes the
    // floating-point remainder: 19.9 * 100 gives 1989.9999999999998, which becomes 1990. The
    // transaction shows the sum in yuan again, hence the division by 100 below.
    const fen = Math.round(Number(meal.DiscountedPrice) * 100)
    paid(call('POST Wechatpay/SetMealAppPay', { orderid: id as number, out_trade_no: String(++no), total_amount: fen, body: meal.Title }, 'pay/'))
    expect(list(5)).toContain(id)
    expect(reads.transactions(O.buyer)[0]).toMatchObject({ Info: meal.Title, IsZC: true, Score: fen / 100 })
  })

  it('a booking: in the user\'s booking list, under a new id', () => {
    const before = call('GET book/booklist', { userid: payer, sort: 0, page: 1, pageSize: 50 }).Data as Row[]
    const booked = call('POST wm/bookorder', {
      UserID: payer, StoreID: STORE_FRONT.shop, Num: 4, YCDate: '2026-03-08', YCTime: '19:00', Contacts: '小明', Sex: '0', Phone: '13800000001', Info: '',
    })
    expect(booked.IsSuccess).toBe(true)
    const after = call('GET book/booklist', { userid: payer, sort: 2, page: 1, pageSize: 50 }).Data as Row[]
    // The new booking is recognised by an id that was not listed before. If there is none, row is
    // undefined and the next check fails.
    const row = after.find((r) => !before.some((b) => b.YYID === r.YYID))
    expect(row).toMatchObject({ StoreID: STORE_FRONT.shop, Num: 4, YCDate: '2026-03-08', State: 5 })
  })

  it('a take-away order paid: its dish order with the goods, and a transaction', () => {
    const basket = [{ storeId: '101', price: 0, shopContent: [{ WMInfoID: 504, selectCount: 1, Tags: '' }] }]
    // The same sum is given twice, as 800 fen and as a SalePrice of '8'; the stored order shows 8.
    // The shop id is sent as text and read back as the number 101.
    const reply = call('POST Wechatpay/WXAPPOrder', {
      userid: payer, out_trade_no: String(++no), total_amount: 800, body: '测试小店订餐费用', storeid: '101', ShopContent: JSON.stringify(basket),
      SalePrice: '8', DDSort: 4, Info: '少放辣',
    }, 'pay/')
    expect(reply.IsSuccess).toBe(true)
    // Counted before the payment is reported, so the order must already be stored while it is
    // unpaid.
    expect(world.dishOrders.filter((d) => d.UserID === payer)).toHaveLength(2)
    paid(reply)
    // Dish orders are kept newest first, the reverse of the set-meal orders above.
    const made = world.dishOrders[0]
    const read = call('GET order/getorderbyid', { ddid: made.DDID })
    expect(read.Data).toMatchObject({ UserID: payer, StoreID: 101, DDMoney: 8, DDState: 2, DDPic: '少放辣' })
    // The basket comes back as JSON text, not as an object, and must be parsed before it is
    // compared.
    expect(JSON.parse((read.Data as Row).ShopContent as string)).toEqual([expect.objectContaining({ WMInfoID: 504, selectCount: 1 })])
    expect(reads.transactions(payer)[0]).toMatchObject({ Info: '测试小店', Score: 8 })
  })

  it('a completed refund: the 青芨 balance row on the ledgers', () => {
    const review = 7151
    // Completes the refund of an order from the seeds; the 60 must then appear as income on the QC
    // ledger and as a transaction of Sort 3.
    expect(call('POST __refund/complete', { orderid: review }).IsSuccess).toBe(true)
    expect(reads.qcLedger(payer)[0]).toMatchObject({ Info: '退款到账', IsZC: false, Score: 60 })
    expect(reads.transactions(payer)[0]).toMatchObject({ Sort: 3, Score: 60 })
  })

  it('a refused action records nothing', () => {
    // Three refusals follow: a transfer of 5000 from a balance of 500, a lock-up with a wrong
    // password, and a shop payment without a preceding pin(). The record counts are taken from the
    // world itself, so a row that no page shows would be noticed too.
    const before = { t: world.transactions.length, l: world.ledgerEntries.length, b: world.userPayBills.length }
    call('GET scores/zhuangscores', { userid: payer, phone: SEEDED.boss.Phone, num: '5000', pwd2: '123456', checksort: 1 })
    call('POST myscores/jsapply', { userid: payer, id: 55, num: '10', pwd: '000000' })
    call('GET scores/newsjsapply', { userid: payer, storeid: SCAN_PAY.shop, num: '27.00', CCouponsID: 0, price: 30 })
    expect({ t: world.transactions.length, l: world.ledgerEntries.length, b: world.userPayBills.length }).toEqual(before)
    agreeOn(payer, 500)
  })
})

describe('what a shop card shows, its shop page holds', () => {
  // The page size of 1000 is meant to bring all entries in one page. Each set-meal row wraps its
  // meal in c, while coupon rows are flat and are cut down to the three values a card shows.
  const pageOf = (storeid: number) => ({
    meals: (call('GET setmeal/setmeallist', { storeid, page: 1, pagesize: 1000 }).Data as Array<{ c: Row }>).map((r) => r.c.Title),
    coupons: (call('GET newcoupons/storecoupons', { storeid, page: 1, pagesize: 1000 }).Data as Row[])
      .map((o) => [o.CouponType, o.CouponNum1, o.CouponNum2]),
  })

  it('every shop\'s set meals and coupons, as its card summarises them', () => {
    // Gathers the ids of failing shops instead of stopping at the first, so one run names them
    // all. The check goes one way: a page may hold more than its card, and a card without meals or
    // coupons passes.
    const mismatched = world.shops.filter((shop) => {
      const held = pageOf(shop.StoreID)
      return !shop.SeatMeal.every((m) => held.meals.includes(m.Title))
        || !shop.Coupons.every((c) => held.coupons.some(([s, n1, n2]) => s === c.Sort && n1 === c.Num1 && n2 === c.Num2))
    }).map((s) => s.StoreID)
    expect(mismatched).toEqual([])
  })

  it('a coupon of a card-only shop can be grabbed on its page, once', () => {
    const first = (call('GET newcoupons/storecoupons', { storeid: 1, page: 1, pagesize: 10 }).Data as Row[])[0]
    // Both calls use the same user and coupon, so the second must be refused as a repeat.
    const grab = () => call('GET coupons/getconponsbystoreid', { userid: payer, storeid: 1, yhqid: first.CouponId as number })
    expect(grab().IsSuccess).toBe(true)
    expect(grab().IsSuccess).toBe(false)
  })

  it('the shop with every record, 测试小店, is on the home list\'s first page', () => {
    // This route answers with the bare array of rows instead of the usual envelope with Data,
    // hence the cast.
    const rows = call('GET mysetmeal/getstorelistbysort', {
      storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0, page: 1, pagesize: 10, Location: '107.02,33.07',
    }) as unknown as Row[]
    expect(rows.map((r) => r.StoreName)).toContain('测试小店')
  })
})
