/*
 * Calls the development server's handlers directly on an in-memory world, without HTTP, to pin the
 * payment rules: payable, coupons, QC wallet, online orders, lucky-draw orders and the
 * pay-password check. Each test starts from a freshly seeded world, held in a variable the helpers
 * read at call time, so a test may also swap it midway. A QC payment at a shop needs an accepted
 * password check right before it, and the payment uses that check up. An online order merely holds
 * its coupon, which becomes used once the payment sheet reports it paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHandler } from './handlers'
import { SCAN_PAY, moveQc, seedWorld, type World } from '../../dev-server/world'
import { ORDER_LIFE_MS } from '../../dev-server/world/orders'
import { buildCouponRows, choiceOf, computePayable as appPayable, NO_CHOICE } from '@/lib/scanPay'
import type { UserCoupon } from '@/types/records'

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string }

let world: World

/**
 * world is read when call runs, not when it is defined, so reassigning the variable redirects
 * later calls. The sheet's endpoints live under 'pay/' instead of 'api/'.
 */
const call = (line: string, fields: Record<string, string | number> = {}, mount = 'api/'): Reply => callHandler<Reply>(world, line, fields, mount)

const c = SCAN_PAY.coupons
const payer: number = SCAN_PAY.payer.ID
/**
 * Has to precede each qcPay that should get past the password check. Passing undefined also
 * selects the default payer, which the refusal table relies on.
 */
const pin = (userid: number = payer) => expect(call('GET menber/ispwdanswer', { userid, pwdanswer: '123456' }).IsSuccess).toBe(true)
/**
 * The defaults form a valid payment without a coupon: 30 at the shop's 0.9 rate is 27.00. A test
 * overrides just the fields it is about.
 */
const qcPay = (fields: Record<string, string | number> = {}) => call('GET scores/newsjsapply', {
  userid: payer, yyyid: SCAN_PAY.cashier.ID, storeid: SCAN_PAY.shop, num: '27.00', CCouponsID: 0, price: 30, ...fields,
})
const wallet = (id: number = payer) => world.qcWallets.get(id)
const coupon = (id: number) => world.clipCoupons.find((x) => x.CCouponsID === id)

beforeEach(() => {
  world = seedWorld()
})
afterEach(() => {
  // Runs even after a failed test, so a frozen clock does not leak into the next one.
  vi.useRealTimers()
})

describe('the payable the server reckons', () => {
  it('every row the app builds from the seeded coupons is paid at the payable the app computes', () => {
    const listed = call('GET mymember/MyNewClipCoupons', { userid: payer, storeid: SCAN_PAY.shop }).Data as UserCoupon[]
    // The server lists nine coupons, but the app's rows leave out the one of another shop and the
    // expired one; the eight results below are seven coupons and "不使用".
    const { YHQlist, DJQList } = buildCouponRows(listed, SCAN_PAY.shop, 1, Date.now())
    const chosen = [
      ...YHQlist.map((row) => ({ row, choice: choiceOf(row, NO_CHOICE) })),
      ...DJQList.slice(1).map((row) => ({ row, choice: choiceOf(NO_CHOICE, row) })),
    ]
    const paid = chosen.map(({ row, choice }) => {
      // A new world for each row: together the payables come to 539, or 673.75 QC at 1.25, more
      // than the 500 in the wallet. The password check comes after the swap so that it is made in
      // the world that takes the payment.
      world = seedWorld()
      const { payable } = appPayable(100, 0.9, choice)
      pin()
      return [row.info, payable, qcPay({ price: 100, num: payable, CCouponsID: row.CCouponsIDStore }).IsSuccess]
    })
    // At a price of 100, coupons replace the 0.9 rate: 100 - 10 = 90, not 80 or 81. Vouchers are
    // taken off first and the rest is discounted: (100 - 20) × 0.9 = 72. A voucher above the price
    // stops at 0.
    expect(paid).toEqual([
      ['不使用', '90.00', true], ['满50减10', '90.00', true], ['消费立减8', '92.00', true], ['满50元赠5元余额', '100.00', true],
      ['满100减50', '50.00', true], ['120元代金券', '0.00', true], ['20元代金券', '72.00', true], ['50元代金券', '45.00', true],
    ])
  })
})

describe('scores/newsjsapply', () => {
  it('takes the QC of the recomputed payable, uses the coupon, bills the shop and answers the returned amount', () => {
    pin()
    expect(qcPay()).toMatchObject({ IsSuccess: true, Data: 1.5 })
    // 27.00 × 1.25 = 33.75 QC, and 500 - 33.75 = 466.25.
    expect(wallet()).toMatchObject({ KeTiXian: 466.25, Total: 466.25 })
    pin()
    // The voucher of 120 covers the price of 100, so nothing leaves the wallet, yet the coupon is
    // used up and a bill of 0.00 is written.
    expect(qcPay({ num: '0.00', CCouponsID: c.voucher120, price: 100 })).toMatchObject({ IsSuccess: true })
    expect(wallet()?.KeTiXian).toBe(466.25)
    expect(coupon(c.voucher120)?.used).toBe(true)
    pin()
    // 9.14 × 1.25 = 11.425, taken exactly
    expect(qcPay({ num: '9.14', price: '10.15' }).IsSuccess).toBe(true)
    // 10.15 × 0.9 = 9.135, which rounds up to the 9.14 sent. The QC amount keeps its third
    // decimal: 466.25 - 11.425 = 454.825.
    expect(wallet()?.KeTiXian).toBe(454.825)
    expect(world.payBills.map((b) => [b.StoreID, b.yyyid, b.num, b.way])).toEqual([
      [101, 1005, '27.00', 'qc'], [101, 1005, '0.00', 'qc'], [101, 1005, '9.14', 'qc'],
    ])
  })

  // The second column names who enters the password, so the payment gets past that check and fails
  // for the reason under test. For the threshold, 30 - 10 = 20.00 is correct arithmetic, but the
  // coupon needs a price of 50.
  it.each([
    ['a payable that does not match', {}, { num: '27.01' }, '金额不符'],
    ['a coupon of another shop', {}, { CCouponsID: c.otherShop, num: '25.00' }, '优惠券不可用'],
    ['an expired coupon', {}, { CCouponsID: c.expired, num: '27.00' }, '优惠券不可用'],
    ["another user's coupon", { user: SCAN_PAY.poorPayer.ID }, { userid: SCAN_PAY.poorPayer.ID, CCouponsID: c.minus8, num: '22.00' }, '优惠券不可用'],
    ['an amount below the threshold', {}, { CCouponsID: c.full50minus10, num: '20.00' }, '您支付的金额不满足优惠条件'],
    ['a price below 0.1', {}, { price: '0.09', num: '0.08' }, '支付金额不能小于0.1元'],
    ['too little usable QC', { user: SCAN_PAY.poorPayer.ID }, { userid: SCAN_PAY.poorPayer.ID }, '可用QC不足'],
    ['a staff member of another shop', {}, { yyyid: 8 }, '收款员不属于该店铺'],
  ])('refuses %s', (_name, who: { user?: number }, fields, msg) => {
    pin(who.user)
    expect(qcPay(fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(world.payBills).toEqual([])
  })

  it('refuses a used coupon', () => {
    pin()
    expect(qcPay({ CCouponsID: c.full50minus10, price: 100, num: '90.00' }).IsSuccess).toBe(true)
    // A second check is needed because the first payment consumed its own; otherwise the refusal
    // would be about the password.
    pin()
    expect(qcPay({ CCouponsID: c.full50minus10, price: 100, num: '90.00' })).toMatchObject({ IsSuccess: false, Msg: '优惠券不可用' })
  })

  it('needs an accepted pay-password check of the last 60 s, one per payment', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-05T09:05:00+08:00'))
    expect(qcPay()).toMatchObject({ IsSuccess: false, Msg: '请先验证支付密码' })
    expect(call('GET menber/ispwdanswer', { userid: payer, pwdanswer: '654321' }).IsSuccess).toBe(false)
    expect(qcPay().Msg).toBe('请先验证支付密码')
    pin()
    // One millisecond past the minute is too late, while exactly 60000 ms, tried below, is still
    // accepted.
    vi.advanceTimersByTime(60001)
    expect(qcPay().Msg).toBe('请先验证支付密码')
    pin()
    vi.advanceTimersByTime(60000)
    expect(qcPay().IsSuccess).toBe(true)
    // The successful payment just above has consumed the check, though no further time has passed.
    expect(qcPay().Msg).toBe('请先验证支付密码')
  })
})

describe('pay/getapporderinfo for a shop', () => {
  // The defaults agree with each other: 100 less the coupon's 10 is the total of 90.
  const order = (fields: Record<string, string | number>) => call('POST pay/getapporderinfo', {
    total_amount: 90, body: '付款给测试小店', userid: payer, out_trade_no: '1772672700000', channel: '微信',
    storeid: SCAN_PAY.shop, yyyid: SCAN_PAY.cashier.ID, yhqid: c.full50minus10, balance: 0, original_amount: 100, ...fields,
  })

  // In the second row the payable is 0 and 0.01 is sent, yet the answer is about the zero and not
  // about a mismatch: an order for nothing is refused as such.
  it.each([
    ['a total that differs from the payable', { total_amount: 100 }, '金额不符'],
    ['a payable of 0', { yhqid: c.voucher120, total_amount: '0.01' }, '支付金额必须大于0'],
    ['an expired coupon', { yhqid: c.expired }, '优惠券不可用'],
  ])('refuses %s', (_name, fields, msg) => {
    expect(order(fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(world.payOrders).toEqual([])
  })

  it('makes the order for the recomputed payable; the sheet paying it uses the coupon', () => {
    const reply = order({})
    expect(reply.IsSuccess).toBe(true)
    // The order stores the amount in hundredths as text: 90 becomes '9000'.
    expect(world.payOrders[0]).toMatchObject({ total_amount: '9000', provider: 'wxpay' })
    expect(order({ out_trade_no: 'A2', channel: '支付宝', yhqid: 0, total_amount: '90' }).IsSuccess).toBe(true)
    // Two orders exist by now, but making one does not use its coupon; that happens on the sheet's
    // paid call below.
    expect(coupon(c.full50minus10)?.used).toBe(false)
    expect(call('POST __sheet/paid', { orderInfo: reply.OrderInfo ?? '' }, 'pay/').IsSuccess).toBe(true)
    expect(coupon(c.full50minus10)?.used).toBe(true)
    const listed = call('GET mymember/MyNewClipCoupons', { userid: payer, storeid: SCAN_PAY.shop }).Data as Array<{ youhuiquan: { CCouponsID: number } }>
    expect(listed.map((x) => x.youhuiquan.CCouponsID)).toEqual([c.minus8, c.spend50get5, c.full100minus50, c.voucher120, c.voucher20, c.voucher50, c.otherShop, c.expired])
  })
})

describe('the seeded pay page', () => {
  // A shop's own code answers yyyid 0, a cashier's code the id of that cashier.
  it.each([
    [SCAN_PAY.codes.shop, { IsSuccess: true, Data: { StoreID: 101, yyyid: 0 } }],
    [SCAN_PAY.codes.cashier, { IsSuccess: true, Data: { StoreID: 101, yyyid: 1005 } }],
    [SCAN_PAY.codes.unbound, { IsSuccess: false, Msg: '收款码未绑定' }],
  ])('public code %s', (ewmid, reply) => {
    expect(call('GET newlogin/getstore', { ewmid })).toMatchObject(reply)
  })

  it('the coupons in the server order, none without a user', () => {
    expect(call('GET mymember/MyNewClipCoupons', { userid: 0, storeid: 101 })).toMatchObject({ IsSuccess: true, Data: [] })
    const rows = call('GET mymember/MyNewClipCoupons', { userid: payer, storeid: 101 }).Data as Array<Record<string, unknown>>
    expect(rows.map((r) => (r.youhuiquan as { CCouponsID: number }).CCouponsID)).toEqual([88, 92, 93, 95, 89, 90, 96, 91, 94])
    // toEqual allows no extra keys, so this fixes the full shape of a row. The end date is matched
    // by pattern, not by value.
    expect(rows[0]).toEqual({ StoreID: 101, Sort: 1, Num1: 50, Num2: 10, EDate: expect.stringMatching(/^\/Date\(\d+\)\/$/), youhuiquan: { CCouponsID: 88 } })
  })
})

describe('the lucky-draw checkout', () => {
  const create = (pid: number, num = 3, userid = payer) => call('POST productloot/createorder', { userid, pid, num })
  const pay = (orderid: number, pwd = '123456', userid = payer) => call('POST productloot/productlootqcpay', { userid, orderid, pwd })

  it('every opening makes a new order; sold out and orderless products', () => {
    expect(create(9)).toMatchObject({ IsSuccess: true, Data: { Order: { ID: 4001, UserID: 1001 } } })
    // The earlier order is still unpaid, but it is not reused.
    expect(create(9)).toMatchObject({ Data: { Order: { ID: 4002 } } })
    expect(create(10)).toMatchObject({ IsSuccess: false, Msg: '库存不足' })
    // This product succeeds with empty Data, so a caller cannot count on Data.Order after a
    // success.
    expect(create(11)).toEqual({ IsSuccess: true, Data: {}, Msg: '' })
  })

  it('pays the owner\'s order with the pay password from the QC of menber/myinfo', () => {
    // 30 QC left: four shares of 10 are short, three are not
    moveQc(world, payer, -470)
    // Creating an order does not look at the balance; the shortage shows up when paying. These
    // become orders 4001 and 4002.
    create(9, 4)
    create(9, 3)
    expect(pay(4001)).toMatchObject({ IsSuccess: false, Msg: 'QC余额不足' })
    expect(pay(4002, '111111')).toMatchObject({ IsSuccess: false, Msg: '支付密码错误' })
    // The password is right for this user too, but someone else's order is reported as not
    // existing.
    expect(pay(4002, '123456', SCAN_PAY.poorPayer.ID)).toMatchObject({ IsSuccess: false, Msg: '订单不存在' })
    expect(pay(4002)).toMatchObject({ IsSuccess: true, Msg: '支付成功' })
    expect(call('GET menber/myinfo', { userId: payer })).toMatchObject({ Total: 0 })
    // The wallet is empty by now, yet the answer names the paid order and not the missing QC.
    expect(pay(4002)).toMatchObject({ IsSuccess: false, Msg: '订单已支付' })
  })
})

describe('what the server refuses of a payment at a shop', () => {
  const order = (fields: Record<string, string | number> = {}) => call('POST pay/getapporderinfo', {
    total_amount: 90, body: '付款给测试小店', userid: payer, out_trade_no: 'A1', channel: '微信',
    storeid: SCAN_PAY.shop, yyyid: SCAN_PAY.cashier.ID, yhqid: c.full50minus10, balance: 0, original_amount: 100, ...fields,
  })
  const cancel = (orderInfo = '') => call('POST __sheet/cancelled', { orderInfo }, 'pay/')
  const paid = (orderInfo = '') => call('POST __sheet/paid', { orderInfo }, 'pay/')

  // Each num is what Number() would make of the odd price: '1e3' gives 1000 × 0.9 = 900.00 and
  // '0x10' gives 16 × 0.9 = 14.40. The amounts would match, so the spelling is what gets refused.
  // Likewise '2.7e1' equals 27 but is not accepted as a payable.
  it.each([
    ['a price with three decimals', { price: '30.001', num: '27.00' }, '金额格式有误'],
    ['a price in exponent form', { price: '1e3', num: '900.00' }, '金额格式有误'],
    ['a hexadecimal price', { price: '0x10', num: '14.40' }, '金额格式有误'],
    ['an endless price', { price: 'Infinity', num: '27.00' }, '金额格式有误'],
    ['a negative price', { price: '-1', num: '0.00' }, '金额格式有误'],
    ['a staff id that is not a number', { yyyid: '1005x' }, '收款员信息有误'],
    ['a payable in exponent form', { num: '2.7e1' }, '金额不符'],
  ])('a QC payment with %s', (_name, fields, msg) => {
    pin()
    expect(qcPay(fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(wallet()?.KeTiXian).toBe(500)
  })

  // A storeid of 0 or '' means an order without a shop; the coupon's owner, shop and expiry are
  // still checked there.
  it.each([
    ['a price with three decimals', { original_amount: '100.001' }, '金额格式有误'],
    ['a staff id that is not a number', { yyyid: 'abc' }, '收款员信息有误'],
    ['a shop id that is not a number', { storeid: '101x', yhqid: 0, total_amount: '1' }, '店铺不存在'],
    ['a balance share while mixed payment is off', { balance: '5' }, '暂不支持余额混合支付'],
    ['a balance that is not an amount', { balance: 'x' }, '暂不支持余额混合支付'],
    ['another user\'s coupon without a shop', { storeid: 0, userid: SCAN_PAY.poorPayer.ID, yhqid: c.minus8 }, '优惠券不可用'],
    ['a shop\'s coupon without a shop', { storeid: '', yhqid: c.full50minus10 }, '优惠券不可用'],
    ['an expired coupon without a shop', { storeid: 0, yhqid: c.expired }, '优惠券不可用'],
  ])('an online order with %s', (_name, fields, msg) => {
    expect(order(fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(world.payOrders).toEqual([])
  })

  // This voucher is not tied to one shop, unlike the one refused in the table above, so it may be
  // used without a shop.
  it('takes a balance of 0 in any spelling, and a coupon of every shop without a shop', () => {
    expect(order({ balance: '0.00' }).IsSuccess).toBe(true)
    expect(order({ out_trade_no: 'A2', storeid: 0, yhqid: c.voucher20, total_amount: '50' }).IsSuccess).toBe(true)
  })

  it('holds a coupon for the first order that carries it until that order is cancelled', () => {
    const first = order()
    expect(first.IsSuccess).toBe(true)
    // the same order asked again keeps it
    expect(order().IsSuccess).toBe(true)
    // The hold belongs to the out_trade_no: A1 could ask again, A2 may not. The QC payment below
    // runs into the same hold.
    expect(order({ out_trade_no: 'A2' })).toMatchObject({ IsSuccess: false, Msg: '该优惠券已被其他订单使用' })
    pin()
    expect(qcPay({ CCouponsID: c.full50minus10, price: 100, num: '90.00' })).toMatchObject({ IsSuccess: false, Msg: '该优惠券已被其他订单使用' })
    expect(cancel(first.OrderInfo).IsSuccess).toBe(true)
    expect(paid(first.OrderInfo)).toMatchObject({ IsSuccess: false, Msg: '该订单已取消' })
    const second = order({ out_trade_no: 'A2' })
    expect(second.IsSuccess).toBe(true)
    expect(paid(second.OrderInfo).IsSuccess).toBe(true)
    // The message differs from the one for a held coupon: after A2 is paid the coupon is used for
    // good, not waiting to be released.
    expect(order({ out_trade_no: 'A3' })).toMatchObject({ IsSuccess: false, Msg: '优惠券不可用' })
  })

  it('frees a held coupon when its order expires unpaid', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-05T09:05:00+08:00'))
    expect(order().IsSuccess).toBe(true)
    // The hold lasts up to the last millisecond before ORDER_LIFE_MS and is gone when exactly that
    // much time has passed.
    vi.advanceTimersByTime(ORDER_LIFE_MS - 1)
    expect(order({ out_trade_no: 'A2' }).Msg).toBe('该优惠券已被其他订单使用')
    vi.advanceTimersByTime(1)
    expect(order({ out_trade_no: 'A2' }).IsSuccess).toBe(true)
    // the expired order can no longer be paid with it
    expect(paid(world.payOrders[0].orderInfo)).toMatchObject({ IsSuccess: false, Msg: '订单已过期' })
    // The late payment is refused before it touches the coupon, which A2 holds by now.
    expect(coupon(c.full50minus10)?.used).toBe(false)
  })
})

describe('the pay-password check', () => {
  const check = (pwdanswer: string, userid: number = payer) => call('GET menber/ispwdanswer', { userid, pwdanswer })

  it('locks after five wrong passwords in a row, the right one too, until the reset', () => {
    for (let i = 0; i < 4; i++) expect(check('000000').Msg).toBe('支付密码错误')
    // a right one starts the count afresh
    expect(check('123456').IsSuccess).toBe(true)
    // If the right password had not cleared the count, the first of these four would already be
    // the fifth wrong one and lock the user.
    for (let i = 0; i < 4; i++) expect(check('000000').Msg).toBe('支付密码错误')
    // The fifth wrong try itself answers with the lock, not only the one after it.
    expect(check('000000').Msg).toBe('支付密码错误次数过多，已锁定')
    expect(check('123456')).toMatchObject({ IsSuccess: false, Msg: '支付密码错误次数过多，已锁定' })
    // The accepted check earlier in this test was never spent on a payment, but after the wrong
    // tries and the lock it no longer counts.
    expect(qcPay().Msg).toBe('请先验证支付密码')
    // the lucky-draw checkout asks the same check
    call('POST productloot/createorder', { userid: payer, pid: SCAN_PAY.loot.product, num: 1 })
    // The lucky-draw payment carries its password in the call itself, and the right one is refused
    // here too, so it cannot be used to get past the lock.
    expect(call('POST productloot/productlootqcpay', { userid: payer, orderid: SCAN_PAY.loot.firstOrderId, pwd: '123456' }).Msg)
      .toBe('支付密码错误次数过多，已锁定')
    // another user is not locked
    expect(check('123456', SCAN_PAY.poorPayer.ID).IsSuccess).toBe(true)
    // The lock is gone in a freshly seeded world, so it is part of the world's state and does not
    // run over into other tests.
    world = seedWorld()
    expect(check('123456').IsSuccess).toBe(true)
  })
})
