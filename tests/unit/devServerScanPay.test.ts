import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mounts } from '../../dev-server/routes/index'
import { findHandler } from '../../dev-server/routes/mount'
import { computePayable, type PayChoice } from '../../dev-server/payable'
import { SCAN_PAY, seedWorld, type World } from '../../dev-server/world'
import { buildCouponRows, choiceOf, computePayable as appPayable, NO_CHOICE } from '@/lib/scanPay'
import type { UserCoupon } from '@/types/records'

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string }

let world: World

/** one request to a handler of `mount`, in process, so the clock can be set */
function call(line: string, fields: Record<string, string | number> = {}, mount = 'api/'): Reply {
  const [method, path] = line.split(' ')
  const handler = findHandler(mounts[mount], method, path)
  if (!handler) throw new Error(`no handler for ${line}`)
  const values = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const get = method === 'GET'
  return handler({
    method, path, world, origin: 'http://dev', bytes: Buffer.alloc(0), contentType: '',
    query: new URLSearchParams(get ? values : {}), body: get ? {} : values,
  }) as Reply
}

const c = SCAN_PAY.coupons
const payer: number = SCAN_PAY.payer.ID
const pin = (userid: number = payer) => expect(call('GET menber/ispwdanswer', { userid, pwdanswer: '123456' }).IsSuccess).toBe(true)
const qcPay = (fields: Record<string, string | number> = {}) => call('GET scores/newsjsapply', {
  userid: payer, yyyid: SCAN_PAY.cashier.ID, storeid: SCAN_PAY.shop, num: '27.00', CCouponsID: 0, price: 30, ...fields,
})
const wallet = (id: number = payer) => world.qcWallets.get(id)
const coupon = (id: number) => world.clipCoupons.find((x) => x.CCouponsID === id)

beforeEach(() => {
  world = seedWorld()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the payable at a shop, the same on server and app', () => {
  const none: PayChoice = { kind: 'none' }
  it.each([
    ['no choice, rate 0.9', 100, 0.9, none, '90.00', '10.00'],
    ['voucher 20 before the rate', 100, 0.9, { kind: 'voucher', value: 20 }, '72.00', '28.00'],
    ['voucher above the amount', 100, 0.9, { kind: 'voucher', value: 120 }, '0.00', '100.00'],
    ['coupon 10 from 50 takes the place of the rate', 100, 0.9, { kind: 'coupon', threshold: 50, value: 10 }, '90.00', '10.00'],
    ['spend-and-get leaves the amount', 100, 0.9, { kind: 'coupon', threshold: 50, value: 0 }, '100.00', '0.00'],
    ['rate 0 is rate 1', 100, 0, none, '100.00', '0.00'],
    ['half up to the cent', '10.15', 0.9, none, '9.14', '1.01'],
    ['an amount typed with its point', '30.', 0.9, none, '27.00', '3.00'],
    ['a coupon above the amount leaves 0', 8, 1, { kind: 'coupon', threshold: 8, value: 10 }, '0.00', '8.00'],
  ] as const)('%s', (_name, amount, rate, choice, payable, discount) => {
    expect(computePayable(amount, rate, choice)).toEqual({ payable, discount })
    expect(appPayable(amount, rate, choice)).toEqual({ payable, discount })
  })

  it('every row the app builds from the seeded coupons is paid at the payable the app computes', () => {
    const listed = call('GET mymember/MyNewClipCoupons', { userid: payer, storeid: SCAN_PAY.shop }).Data as UserCoupon[]
    const { YHQlist, DJQList } = buildCouponRows(listed, SCAN_PAY.shop, 1, Date.now())
    const chosen = [
      ...YHQlist.map((row) => ({ row, choice: choiceOf(row, NO_CHOICE) })),
      ...DJQList.slice(1).map((row) => ({ row, choice: choiceOf(NO_CHOICE, row) })),
    ]
    const paid = chosen.map(({ row, choice }) => {
      world = seedWorld()
      const { payable } = appPayable(100, 0.9, choice)
      pin()
      return [row.info, payable, qcPay({ price: 100, num: payable, CCouponsID: row.CCouponsIDStore }).IsSuccess]
    })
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
    expect(wallet()).toMatchObject({ KeTiXian: 466.25, Total: 586.25 })
    pin()
    expect(qcPay({ num: '0.00', CCouponsID: c.voucher120, price: 100 })).toMatchObject({ IsSuccess: true })
    expect(wallet()?.KeTiXian).toBe(466.25)
    expect(coupon(c.voucher120)?.used).toBe(true)
    pin()
    // 9.14 × 1.25 = 11.425, taken exactly
    expect(qcPay({ num: '9.14', price: '10.15' }).IsSuccess).toBe(true)
    expect(wallet()?.KeTiXian).toBe(454.825)
    expect(world.payBills.map((b) => [b.StoreID, b.yyyid, b.num, b.way])).toEqual([
      [101, 1005, '27.00', 'qc'], [101, 1005, '0.00', 'qc'], [101, 1005, '9.14', 'qc'],
    ])
  })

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
    vi.advanceTimersByTime(60001)
    expect(qcPay().Msg).toBe('请先验证支付密码')
    pin()
    vi.advanceTimersByTime(60000)
    expect(qcPay().IsSuccess).toBe(true)
    expect(qcPay().Msg).toBe('请先验证支付密码')
  })
})

describe('pay/getapporderinfo for a shop', () => {
  const order = (fields: Record<string, string | number>) => call('POST pay/getapporderinfo', {
    total_amount: 90, body: '付款给测试小店', userid: payer, out_trade_no: '1772672700000', channel: '微信',
    storeid: SCAN_PAY.shop, yyyid: SCAN_PAY.cashier.ID, yhqid: c.full50minus10, balance: 0, original_amount: 100, ...fields,
  })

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
    expect(world.payOrders[0]).toMatchObject({ total_amount: '9000', provider: 'wxpay' })
    expect(order({ out_trade_no: 'A2', channel: '支付宝', yhqid: 0, total_amount: '90' }).IsSuccess).toBe(true)
    expect(coupon(c.full50minus10)?.used).toBe(false)
    expect(call('POST __sheet/paid', { orderInfo: reply.OrderInfo ?? '' }, 'pay/').IsSuccess).toBe(true)
    expect(coupon(c.full50minus10)?.used).toBe(true)
    const listed = call('GET mymember/MyNewClipCoupons', { userid: payer, storeid: SCAN_PAY.shop }).Data as Array<{ youhuiquan: { CCouponsID: number } }>
    expect(listed.map((x) => x.youhuiquan.CCouponsID)).toEqual([c.minus8, c.spend50get5, c.full100minus50, c.voucher120, c.voucher20, c.voucher50, c.otherShop, c.expired])
  })
})

describe('the seeded pay page', () => {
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
    expect(rows[0]).toEqual({ StoreID: 101, Sort: 1, Num1: 50, Num2: 10, EDate: expect.stringMatching(/^\/Date\(\d+\)\/$/), youhuiquan: { CCouponsID: 88 } })
  })
})

describe('the lucky-draw checkout', () => {
  const create = (pid: number, num = 3, userid = payer) => call('POST productloot/createorder', { userid, pid, num })
  const pay = (orderid: number, pwd = '123456', userid = payer) => call('POST productloot/productlootqcpay', { userid, orderid, pwd })

  it('every opening makes a new order; sold out and orderless products', () => {
    expect(create(9)).toMatchObject({ IsSuccess: true, Data: { Order: { ID: 4001, UserID: 1001 } } })
    expect(create(9)).toMatchObject({ Data: { Order: { ID: 4002 } } })
    expect(create(10)).toMatchObject({ IsSuccess: false, Msg: '库存不足' })
    expect(create(11)).toEqual({ IsSuccess: true, Data: {}, Msg: '' })
  })

  it('pays the owner\'s order with the pay password from the QC of menber/myinfo', () => {
    create(9, 4)
    create(9, 3)
    expect(pay(4001)).toMatchObject({ IsSuccess: false, Msg: 'QC余额不足' })
    expect(pay(4002, '111111')).toMatchObject({ IsSuccess: false, Msg: '支付密码错误' })
    expect(pay(4002, '123456', SCAN_PAY.poorPayer.ID)).toMatchObject({ IsSuccess: false, Msg: '订单不存在' })
    expect(pay(4002)).toMatchObject({ IsSuccess: true, Msg: '支付成功' })
    expect(call('GET menber/myinfo', { userId: payer })).toMatchObject({ Total: 0 })
    expect(pay(4002)).toMatchObject({ IsSuccess: false, Msg: '订单已支付' })
  })
})
