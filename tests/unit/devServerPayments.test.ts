/**
 * The development server's payment bookkeeping: what it pays for is paid once, for its own figure,
 * behind the one pay-password check; the amounts it takes are plain decimals of at most two places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHandler } from './handlers'
import {
  COUPON_TAB, LEDGER, MERCHANTS, MY_ORDERS, ORDERING, REFUND_GIFT, SEEDED, SET_MEAL_ORDER as O, qcWalletOf, seedWorld, type World,
} from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string } & Record<string, unknown>
type Fields = Record<string, string | number>

let world: World
/**
 * Runs on across tests while `world` is replaced, so the first pay order is N9001 and no generated
 * number repeats in the file.
 */
let no = 9000

/**
 * Calls the handler directly on `world`, without HTTP, so a test can inspect the changed data at
 * once. The helpers read the variable when called, which is why replacing it before each test
 * works.
 */
const api = (line: string, fields: Fields = {}) => callHandler<Reply>(world, line, fields)
/**
 * `fields` is spread last, so a caller can send its own `out_trade_no` in place of the generated
 * one. The replay in the set-meal test relies on that.
 */
const payServer = (path: string, fields: Fields) =>
  callHandler<Reply>(world, `POST ${path}`, { out_trade_no: `N${++no}`, ...fields }, 'pay/')
/**
 * Reports a pay order as paid, found by the `OrderInfo` its creation returned. It therefore needs
 * the reply of a pay order that was accepted.
 */
const paidNotice = (reply: Reply) => callHandler<Reply>(world, 'POST __sheet/paid', { orderInfo: String(reply.OrderInfo) }, 'pay/')
/**
 * Turns a reply into one comparable string: '' stands for success, anything else is the refusal's
 * text. An expected '' in a table below thus means "accepted".
 */
const refusal = (reply: Reply) => (reply.IsSuccess ? '' : reply.Msg)
const wallet = (id: number = SEEDED.login.ID) => world.qcWallets.get(id)

beforeEach(() => {
  world = seedWorld()
})
afterEach(() => {
  // Restored here and not in the test that fakes the clock, so a failed assertion there cannot
  // leave later tests with a frozen date.
  vi.useRealTimers()
})

describe('a mall order is paid once', () => {
  const create = () => api('GET productorder/createorder', { productId: 301, addressId: ORDERING.addresses.byDefault, num: 1 }).Data as { ID: number }
  const mallOrder = (id: number) => world.productOrders.find((o) => o.ID === id)!
  const sold = () => world.products.find((p) => p.ID === 301)!.SelledNum ?? 0
  // Amounts are in fen on this path and in yuan on the Alipay one: 2490 and '24.9' are the same
  // price.
  const wx = (orderid: number) => payServer('Wechatpay/ProductWechatpayAppPay', { orderid, total_amount: 2490, body: '产品购买' })
  const ali = (orderid: number) => payServer('Alipay/ProductAlipayAppPay', { orderid, total_amount: '24.9', subject: '产品购买', body: '支付宝' })
  const qc = (orderid: number) => api('POST productorder/productqcpay', { orderid, userid: ORDERING.member.ID, pwd: '123456' })

  it('its paid notice marks it to be shipped with its units sold; a second notice, pay order or QC payment is refused', () => {
    const { ID } = create()
    // Read after the order is created, so the later `before + 1` measures what payment adds and
    // not what ordering might.
    const before = sold()
    const first = wx(ID)
    // Both pay orders must exist before the first notice. Once the order is paid a new one is
    // refused, and there would be no second notice to send.
    const second = ali(ID)
    expect(paidNotice(first).IsSuccess).toBe(true)
    expect(mallOrder(ID).State).toBe(2)
    expect(sold()).toBe(before + 1)

    expect(refusal(paidNotice(second))).toBe('订单状态有误')
    expect([refusal(wx(ID)), refusal(qc(ID))]).toEqual(['订单状态有误', '订单状态有误'])
    expect(sold()).toBe(before + 1)
    // The refused QC payment carried the right password, so the untouched balance of 100 shows
    // that the order's state stopped it before any debit.
    expect(qcWalletOf(world, ORDERING.member.ID).KeTiXian).toBe(100)
  })

  it('paid in QC first, the online notice that follows is refused', () => {
    const { ID } = create()
    // The online pay order has to come before the QC payment, to stand for a buyer who opened the
    // payment sheet and then paid another way.
    const online = wx(ID)
    expect(qc(ID).IsSuccess).toBe(true)
    expect(refusal(paidNotice(online))).toBe('订单状态有误')
    // The refused notice leaves the pay order as `created`; it is not recorded as paid.
    expect(world.payOrders.find((o) => o.orderInfo === online.OrderInfo)?.status).toBe('created')
  })
})

describe('a set-meal order: one standing pay order, paid once, within its window', () => {
  const submit = () => api('GET buylist/submitorder', { userid: O.buyer, setmealid: O.meal, num: 1, totalprice: '19.9', phone: 'QJ1001' }).Data as { Id: number }
  const wx = (orderid: number) => payServer('Wechatpay/SetMealAppPay', { orderid, total_amount: 1990, body: '青芨限时抢购' })
  const ali = (orderid: number) => payServer('Alipay/SteMealAppPay', { orderid, total_amount: '19.9', subject: '青芨限时抢购' })
  const mealOrder = (id: number) => world.setMealOrders.find((o) => o.Id === id)!

  it('a second pay order replaces the first, whose notice is then refused; paid, the order takes no more', () => {
    const { Id } = submit()
    const first = wx(Id)
    // Unlike the mall order, where two pay orders can stand side by side, this one cancels the
    // first as soon as it is made.
    const second = ali(Id)
    expect(second.IsSuccess).toBe(true)
    // the first one's number sent again does not take the place back
    payServer('Wechatpay/SetMealAppPay', { orderid: Id, total_amount: 1990, body: '青芨限时抢购', out_trade_no: world.payOrders[0].out_trade_no })
    // Checked after the first number was sent again: the resend neither revives the first pay
    // order nor displaces the second, whose notice still succeeds below.
    expect(refusal(paidNotice(first))).toBe('该订单已取消')
    // `Sort` is 1 while the order waits for payment, 5 once paid and 3 when cancelled. A refused
    // notice must leave it at 1.
    expect(mealOrder(Id).Sort).toBe(1)
    expect(paidNotice(second).IsSuccess).toBe(true)
    expect(mealOrder(Id).Sort).toBe(5)
    expect(refusal(wx(Id))).toBe('该订单不是待支付订单')
  })

  it('a notice for an order cancelled meanwhile is refused', () => {
    const { Id } = submit()
    const order = wx(Id)
    api('GET buylist/cancelorder', { buylistid: Id })
    // The text differs from that of a replaced pay order: here the order itself no longer waits
    // for payment.
    expect(refusal(paidNotice(order))).toBe('该订单不是待支付订单')
    expect(mealOrder(Id).Sort).toBe(3)
  })

  it('past its 15 minutes the order is refused a pay order, and a notice for one made in time', () => {
    // Only Date is faked, so real timers keep running. The fixed +08:00 offset below makes the
    // instants the same in whatever time zone the tests run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-01-05T10:00:00+08:00'))
    const { Id } = submit()
    const inTime = wx(Id)
    expect(inTime.IsSuccess).toBe(true)
    // Exactly 15 minutes after the order, so the limit itself already counts as late.
    vi.setSystemTime(new Date('2026-01-05T10:15:00+08:00'))
    expect(refusal(ali(Id))).toBe('支付超时，请重新下单')
    // Having made the pay order in time does not extend the window: the moment of the notice is
    // what is judged. The order stays at 1 and is not moved to cancelled.
    expect(refusal(paidNotice(inTime))).toBe('支付超时，请重新下单')
    expect(mealOrder(Id).Sort).toBe(1)
  })
})

describe('the coupon on sale: its own price, one standing order and one purchase per user', () => {
  const WX = 'Wechatpay/CliCouponsAppPay'
  const MP = 'Wechatpay/CliCouponsAppletPay'
  const ALI = 'Alipay/CliCouponsAlipayAppPay'
  // The default amount follows the unit of the path, '100' yuan for Alipay and 10000 fen
  // otherwise. `fields` comes last, so a row can replace any of these values.
  const buy = (path: string, fields: Fields = {}) => payServer(path, {
    userid: SEEDED.login.ID, yhqid: COUPON_TAB.onSale, total_amount: path === ALI ? '100' : 10000, body: '车险预存', phone: '', ...fields,
  })

  // The price is compared in the path's own unit: 100 on the fen path is one yuan and is refused.
  // '100.001' fails on its form, with a message that repeats the amount, and not on the price.
  it.each([
    ['WeChat, 10000 fen', WX, {}, ''],
    ['the mini-program, 10000 fen', MP, {}, ''],
    ['Alipay, 100 yuan', ALI, { total_amount: '100.00' }, ''],
    ['one fen', WX, { total_amount: 1 }, '支付金额与优惠券价格不符'],
    ['yuan on the fen path', WX, { total_amount: 100 }, '支付金额与优惠券价格不符'],
    ['a third decimal', ALI, { total_amount: '100.001' }, 'total_amount 须为元（至多两位小数）：100.001'],
    ['another coupon', WX, { yhqid: COUPON_TAB.voucher }, '该优惠券不存在'],
    ['an unknown user', ALI, { userid: 999999 }, '用户不存在'],
  ])('%s', (_n, path, fields, msg) => {
    expect(refusal(buy(path, fields))).toBe(msg)
  })

  it('bought by WeChat, it is not bought again by Alipay; an order standing beside it is replaced', () => {
    const wx = buy(WX)
    const ali = buy(ALI)
    // The one standing order is per user and spans the providers: the Alipay order has replaced
    // the WeChat one, so the earlier notice is refused.
    expect(refusal(paidNotice(wx))).toBe('该订单已取消')
    expect(paidNotice(ali).IsSuccess).toBe(true)
    // After the purchase all three paths refuse already when a pay order is asked for, so no
    // further notice can arise.
    expect([refusal(buy(WX)), refusal(buy(ALI)), refusal(buy(MP))]).toEqual(Array(3).fill('已经领过该优惠券'))
    // another user's purchase stands apart
    expect(buy(WX, { userid: SEEDED.boss.ID }).IsSuccess).toBe(true)
  })
})

describe('every pay-password check locks after five wrong ones, the right one too', () => {
  // Makes a fresh unpaid order for each attempt, so that a refusal comes from the password and not
  // from the order's state.
  const mallOrder = () => (api('GET productorder/createorder', { productId: 301, addressId: ORDERING.addresses.byDefault, num: 1 }).Data as { ID: number }).ID
  // Each row holds the path, the user whose failures are counted and a function making one
  // attempt. The rows are built before any `world` exists; that works because the calls sit inside
  // functions run during the test.
  const rows: Array<[string, number, (pwd: string) => Reply]> = [
    ['menber/ispwdanswer', SEEDED.login.ID, (pwd) => api('GET menber/ispwdanswer', { userid: SEEDED.login.ID, pwdanswer: pwd })],
    ['myscores/jsapply', SEEDED.login.ID, (pwd) => api('POST myscores/jsapply', { userid: SEEDED.login.ID, id: 55, num: '1', pwd })],
    ['scores/zhuangscores', SEEDED.login.ID, (pwd) => api('GET scores/zhuangscores', {
      userid: SEEDED.login.ID, phone: SEEDED.boss.Phone, num: '1', pwd2: pwd, checksort: 1,
    })],
    ['scores/fenruntx', SEEDED.login.ID, (pwd) => api('GET scores/fenruntx', { userid: SEEDED.login.ID, num: 100, pwd, account: 1 })],
    ['productorder/productqcpay', ORDERING.member.ID, (pwd) => api('POST productorder/productqcpay', { orderid: mallOrder(), userid: ORDERING.member.ID, pwd })],
  ]

  it.each(rows)('%s', (_path, user, check) => {
    // Tries 111111 to 555555, none of them the right 123456. The fifth answer already reports the
    // lock, not the sixth.
    const answers = ['1', '2', '3', '4', '5'].map((d) => refusal(check(d.repeat(6))))
    expect(answers).toEqual([...Array(4).fill('支付密码错误'), '支付密码错误次数过多，已锁定'])
    expect(refusal(check('123456'))).toBe('支付密码错误次数过多，已锁定')
    // The right password, tried after the lock, neither resets the count nor raises it.
    expect(world.pinFailures.get(user)).toBe(5)
  })

  it('the mall order\'s QC payment counts toward the same lock as the other checks', () => {
    const user = ORDERING.member.ID
    // Four failures through another path, then one through the QC payment, make five: the count
    // belongs to the user and not to the path.
    for (let i = 0; i < 4; i++) api('GET menber/ispwdanswer', { userid: user, pwdanswer: '000000' })
    expect(refusal(api('POST productorder/productqcpay', { orderid: mallOrder(), userid: user, pwd: '000000' }))).toBe('支付密码错误次数过多，已锁定')
    expect(qcWalletOf(world, user).KeTiXian).toBe(100)
  })
})

describe('lock-up and transfer amounts', () => {
  const lock = (num: string) => api('POST myscores/jsapply', { userid: SEEDED.login.ID, id: 55, num, pwd: '123456' })
  const send = (num: string, checksort: string | number = 1) =>
    api('GET scores/zhuangscores', { userid: SEEDED.login.ID, phone: SEEDED.boss.Phone, num, pwd2: '123456', checksort })

  // '1e3', '0x10' and 'Infinity' are all numbers to JavaScript's `Number`, so the form must be
  // checked on the text. A blank, a negative or a zero amount gets the other message, since its
  // value is at fault and not its form.
  it.each([
    ['12.345', '金额格式有误'], ['1e3', '金额格式有误'], ['0x10', '金额格式有误'], ['Infinity', '金额格式有误'], ['１０', '金额格式有误'],
    ['12.', '金额格式有误'], ['.5', '金额格式有误'], ['0.001', '金额格式有误'], ['  ', '输入金额有误'], ['-5', '输入金额有误'], ['0.00', '输入金额有误'],
  ])('%j is refused by both, the balance untouched', (num, msg) => {
    expect([refusal(lock(num)), refusal(send(num))]).toEqual([msg, msg])
    expect(wallet()).toMatchObject({ KeTiXian: 500, Total: 500, XFHB: 120 })
  })

  it('two decimals pass: 12.34 locked leaves 487.66', () => {
    expect(lock('12.34').IsSuccess).toBe(true)
    // toBe compares exactly, so 500 - 12.34 has to come out as 487.66 without a binary remainder.
    expect(wallet()?.KeTiXian).toBe(487.66)
  })

  it('a transfer debits the balance its kind names and refuses when that one is short', () => {
    const user = () => world.users.find((u) => u.ID === SEEDED.login.ID)!
    const boss = () => world.users.find((u) => u.ID === SEEDED.boss.ID)!
    expect(send('2.5', 2).IsSuccess).toBe(true)
    // Kind 2 moves `XiaoFeiScore`: the sender keeps 0.5, the receiver has 2.5, and the 500 of the
    // wallet is untouched.
    expect([user().XiaoFeiScore, boss().XiaoFeiScore, wallet()?.KeTiXian]).toEqual([0.5, 2.5, 500])
    // One hundredth more than the 0.5 left. The 500 in the other balance must not step in to cover
    // it.
    expect(refusal(send('0.51', 2))).toBe('红包余额不足')
    expect(send('10', 1).IsSuccess).toBe(true)
    expect([user().XiaoFeiScore, wallet()?.KeTiXian, wallet(SEEDED.boss.ID)?.KeTiXian]).toEqual([0.5, 490, 10])
    // There is no fallback kind. The empty string is passed on as it is, because a default
    // parameter replaces only `undefined`.
    expect([refusal(send('1', 3)), refusal(send('1', ''))]).toEqual(['转账类型有误', '转账类型有误'])
    expect(wallet()?.KeTiXian).toBe(490)
  })
})

describe('a completed refund credits the buyer\'s balance, once', () => {
  it('adds the refund to the spendable and whole balance', () => {
    const complete = () => api('POST __refund/complete', { orderid: REFUND_GIFT.orders.review })
    const buyer = world.setMealOrders.find((o) => o.Id === REFUND_GIFT.orders.review)!.UserID
    // A copy, because the handler may change the wallet object in place, and a plain reference
    // would then move along with the balance it is compared to.
    const before = { ...wallet(buyer)! }
    expect(complete().IsSuccess).toBe(true)
    expect(wallet(buyer)).toMatchObject({ KeTiXian: before.KeTiXian + 60, Total: before.Total + 60 })
    // The second completion is refused, and the balance stays 60 above the start and not 120.
    expect(complete().IsSuccess).toBe(false)
    expect(wallet(buyer)?.KeTiXian).toBe(before.KeTiXian + 60)
  })
})

describe('the generic pay paths', () => {
  // parseFloat would read '1.5.0' as 1.5 and `Number` would turn '' into 0, so these rows guard
  // against a loose conversion as well as against other notations.
  it.each(['0x10', '1e3', 'Infinity', '-1', '1.5.0', ''])('a path of either unit refuses %j', (amount) => {
    for (const path of ['Wechatpay/ChargeAppletPay', 'Wechatpay/PointAppletPay']) {
      expect(payServer(path, { userid: SEEDED.login.ID, total_amount: amount, body: '充值' }).IsSuccess).toBe(false)
    }
  })

  it('takes a plain decimal on a path of either unit', () => {
    expect(payServer('Wechatpay/PointAppletPay', { userid: SEEDED.login.ID, total_amount: '19.9', body: '充值' }).IsSuccess).toBe(true)
  })

  // The basket travels as JSON text, and the sum is given twice: in fen as `total_amount` and in
  // yuan as `SalePrice`.
  const takeaway = (ShopContent: string, fen: number, sale: string) => payServer('Wechatpay/WXAPPOrder', {
    userid: SEEDED.login.ID, total_amount: fen, body: '订餐费用', storeid: 101, ShopContent, SalePrice: sale, DDSort: 4,
  })
  // Both rows keep the two sums in agreement, 100 with '1' and 1880 with '18.8', so the refusal
  // has to come from the basket.
  it.each([
    ['an empty basket', '[]', 100, '1', '购物车为空'],
    ['a line without a variant of an item that has variants', JSON.stringify([{ storeId: '101', shopContent: [{ WMInfoID: 501, selectCount: 1, Tags: '' }] }]), 1880, '18.8', '请选择规格'],
  ])('WXAPPOrder refuses %s', (_n, content, fen, sale, msg) => {
    expect(refusal(takeaway(content, fen, sale))).toBe(msg)
  })
})

describe('payout cards and the buyer\'s phone go only to whom they belong', () => {
  const card = { BankUserName: '张', BankNo: '6222 0202 0000 5678', BankName: 'x' }

  it('a user card needs the code check of the binding user\'s own phone', () => {
    // Writes the passed check straight into the world and skips the code request. The boss's check
    // is recorded first, to show that somebody else's proven phone does not count.
    world.provenPhones.set(SEEDED.boss.Phone, Date.now())
    expect(refusal(api('GET scores/bdyhk', { userid: LEDGER.noCard.ID, ...card }))).toBe('请先验证手机验证码')
    world.provenPhones.set(LEDGER.noCard.Phone, Date.now())
    expect(api('GET scores/bdyhk', { userid: LEDGER.noCard.ID, ...card }).IsSuccess).toBe(true)
  })

  it('a shop\'s cards are added and removed only by its owner, where the call names a user', () => {
    // Renews the phone check before each try, so ownership alone separates the two outcomes.
    const add = (userid: number) => {
      world.provenPhones.set('13800000009', Date.now())
      return api('GET storebank/addbank', { storeid: 101, ...card, BankAddress: '', Phone: '13800000009', userid })
    }
    const remove = (userid: number) => api('GET storebank/deletebank', { storebankid: LEDGER.shopCards[0], userid })
    // Being the shop's manager is not enough to add a card. The ledger tests make the same calls
    // without a `userid` and succeed, so the owner rule applies when one is sent.
    expect([refusal(add(MERCHANTS.manager.ID)), refusal(remove(SEEDED.login.ID))]).toEqual(['您不是该店铺的店主', '您不是该店铺的店主'])
    // The owner's removal also shows that the refused one before it left the card in place.
    expect([add(MERCHANTS.owner.ID).IsSuccess, remove(MERCHANTS.owner.ID).IsSuccess]).toEqual([true, true])
  })

  it.each([
    ['the payer', { userid: MY_ORDERS.user }, true],
    ['no one named', {}, false],
    ['another user', { userid: SEEDED.boss.ID }, false],
  ])('a pay bill asked by %s', (_n, fields, shown) => {
    const [bill] = api('GET scores/mydddetail', { xfid: MY_ORDERS.bill, ...fields }).Data as Array<Record<string, unknown>>
    // Tests for the key itself: a phone that is withheld is missing from the bill, not blanked.
    expect('Phone' in bill).toBe(shown)
  })

  // Staff identify themselves by `id` and the buyer by `userid`; an outsider's `id` is no better
  // than none.
  it.each([
    ['the shop\'s staff', { id: O.staff.ID }, true],
    ['the buyer', { userid: O.buyer }, true],
    ['no one named', {}, false],
    ['another user', { id: O.other }, false],
  ])('a verification result asked by %s', (_n, fields, shown) => {
    const reply = api('GET buylist/setmealqjsuccess', { orderid: O.orders.given, code: 'A3', ...fields })
    // The buyer's name is given in all four cases, and only the phone depends on who asks.
    expect(reply.UserName).toBe(O.buyerName)
    expect('Phone' in reply).toBe(shown)
  })
})
