/** The development server's wallet: which recharge orders it takes and what it credits, cards, lock-ups and transfers. */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { SCAN_PAY, SEEDED, WALLET, seedWorld, type World } from '../../dev-server/world'

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string }

/**
 * Replaced before each test, so the helpers below must read it when called and not keep a copy.
 */
let world: World

/**
 * Sends one request through the handlers, with the method and path in one text. Wallet routes use
 * the default mount; the order and payment-sheet routes must pass 'pay/'.
 */
const call = (line: string, fields: Record<string, string | number> = {}, mount = 'api/'): Reply => callHandler<Reply>(world, line, fields, mount)

const payer = SCAN_PAY.payer.ID
const balance = (id: number = payer) => world.qcWallets.get(id)?.KeTiXian
/**
 * Not reset between tests, so order numbers stay unique over the whole run: the first order gets
 * 1001.
 */
let orderNo = 1000
/**
 * The test's fields are spread last and so can replace the payer or the order number.
 */
const order = (path: string, fields: Record<string, string | number>) =>
  call(`POST ${path}`, { userid: payer, out_trade_no: String(++orderNo), ...fields }, 'pay/')
/**
 * Reports an order as paid by the OrderInfo of its reply, so the order has to be placed first.
 */
const paid = (reply: Reply) => call('POST __sheet/paid', { provider: 'x', orderInfo: String(reply.OrderInfo) }, 'pay/')

beforeEach(() => {
  world = seedWorld()
})

describe('recharge orders', () => {
  const WX = 'Wechatpay/ChargeAppPay'
  const ALI = 'Alipay/ChargeAlipayAppPay'

  // The WX path counts in fen and the ALI path in yuan: 9800 and 98 are the same price. A package
  // is found by chargeid, or else by price, credit and kind of shop together; 490 yuan paying for
  // a credit of 500 shows that sjprice is not the price.
  it.each([
    ['by chargeid, fen', WX, { total_amount: 9800, body: '余额充值', chargeid: 1 }],
    ['by chargeid, yuan', ALI, { total_amount: 98, subject: '余额充值', body: '支付宝', chargeid: 1 }],
    ['by price and credit, no shop', WX, { total_amount: 9800, body: '余额充值', storeid: 0, sjprice: 100 }],
    ['by price and credit, ordinary shop', ALI, { total_amount: 490, subject: '余额充值', storeid: 25, sjprice: 500 }],
    ['by price and credit, official shop', WX, { total_amount: 98000, body: '余额充值', storeid: 3180, sjprice: 1000 }],
  ])('takes an order %s', (_t, path, fields) => {
    expect(order(path, fields)).toMatchObject({ IsSuccess: true })
  })

  // 98 on the fen path means 0.98 yuan and so misses the price of package 1. Package 4 is refused
  // by its id as well as by price and credit.
  it.each([
    ['a price not the package\'s', WX, { total_amount: 100, chargeid: 1 }, '充值金额与套餐不符'],
    ['yuan on the fen path', WX, { total_amount: 98, chargeid: 1 }, '充值金额与套餐不符'],
    ['an unknown package', ALI, { total_amount: 98, chargeid: 9 }, '充值套餐不存在'],
    ['the package of both kinds', ALI, { total_amount: 1960, chargeid: 4 }, '充值套餐不存在'],
    ['a credit above the package\'s', ALI, { total_amount: 98, storeid: 0, sjprice: 1000 }, '充值套餐不存在'],
    ['a package of another kind of shop', ALI, { total_amount: 490, storeid: 0, sjprice: 500 }, '充值套餐不存在'],
    ['the both-kinds package by price', ALI, { total_amount: 1960, storeid: 3180, sjprice: 2000 }, '充值套餐不存在'],
  ])('refuses %s', (_t, path, fields, msg) => {
    expect(order(path, fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    // A refusal must come before the order is stored; otherwise it could still be reported as
    // paid.
    expect(world.payOrders).toHaveLength(0)
  })

  it('takes any amount while the package rule is switched off, and credits nothing for it', () => {
    // Changes only this test's world, as the next one gets a fresh seed.
    world.appConfig.chargeByPackage = false
    const reply = order(WX, { total_amount: 1990, chargeid: 3 })
    expect(reply.IsSuccess).toBe(true)
    paid(reply)
    // The order is accepted and reported, yet the balance stays at the seeded 500 even though a
    // chargeid was sent.
    expect(balance()).toBe(500)
  })

  it('credits the package\'s credit once a paid order is reported, once per order', () => {
    const reply = order(ALI, { total_amount: 490, storeid: 25, sjprice: 500 })
    // Placing the order moves no money; the credit comes with the report, 500 + 500 = 1000. A
    // second report of the same order is refused, or the balance would reach 1500.
    expect(balance()).toBe(500)
    expect(paid(reply).IsSuccess).toBe(true)
    expect(balance()).toBe(1000)
    expect(paid(reply).IsSuccess).toBe(false)
    expect(balance()).toBe(1000)
  })

  it('credits nothing for a cancelled order', () => {
    const reply = order(WX, { total_amount: 9800, chargeid: 1 })
    call('POST __sheet/cancelled', { provider: 'wxpay', orderInfo: String(reply.OrderInfo) }, 'pay/')
    // Cancelling is final: a later report of the same order is refused.
    expect(paid(reply).IsSuccess).toBe(false)
    expect(balance()).toBe(500)
  })
})

describe('cards', () => {
  // Defaults to a valid top-up, so a test names only the field it spoils.
  const top = (fields: Record<string, string | number>) =>
    call('GET card/ck', { userid: payer, pwd: '123456', cardno: WALLET.card.no, cardpwd: WALLET.card.pwd, ...fields })

  it('credits a card once, after the right pay password', () => {
    // Comes first to show that a wrong pay password does not use the card up: the next call still
    // credits its 50, giving 550.
    expect(top({ pwd: '000000' })).toMatchObject({ IsSuccess: false })
    expect(top({})).toMatchObject({ IsSuccess: true, Data: 50 })
    expect(balance()).toBe(550)
    expect(top({})).toMatchObject({ IsSuccess: false, Msg: '该卡已使用' })
    expect(top({ cardno: WALLET.usedCard.no, cardpwd: WALLET.usedCard.pwd })).toMatchObject({ Msg: '该卡已使用' })
    // The card was used above, yet the answer names the wrong password: number and password are
    // checked before the used mark.
    expect(top({ cardpwd: '1111' })).toMatchObject({ IsSuccess: false, Msg: '卡号或密码错误' })
    expect(balance()).toBe(550)
  })
})

describe('lock-up', () => {
  const lock = (num: string | number, pwd = '123456') => call('POST myscores/jsapply', { userid: payer, id: 55, num, pwd })

  it('moves the amount into the pool, four times waiting, once a day', () => {
    expect(lock('20')).toMatchObject({ IsSuccess: true })
    // The 20 leaves the withdrawable balance, 500 - 20 = 480.
    expect(world.qcWallets.get(payer)).toMatchObject({ KeTiXian: 480, XFHB: 200, Total: 480 })
    // An amount of 1 is well within the remaining 480, so this refusal comes from the once-a-day
    // rule alone.
    expect(lock('1')).toMatchObject({ IsSuccess: false, Msg: '今日已锁仓' })
  })

  // 500.01 is one hundredth above the seeded balance, the closest amount that must fail.
  it.each([['0', '输入金额有误'], ['', '输入金额有误'], ['-5', '输入金额有误'], ['500.01', '可用余额不足']])(
    'refuses %j', (num, msg) => {
      expect(lock(num)).toMatchObject({ IsSuccess: false, Msg: msg })
      expect(balance()).toBe(500)
    })

  it('answers the referrer id, none for no referrer, a refusal for others', () => {
    const way = (phone: string) => call('GET myscores/getpayway', { userid: payer, phone })
    // An empty phone is no error: it answers id 0, while an unknown phone gets a message. 55 is
    // the same id that the lock-up helper sends.
    expect([way(WALLET.referrer).Data, way('').Data, way('13700000000').Msg]).toEqual([55, 0, '推荐人不存在'])
  })
})

describe('transfers', () => {
  const send = (fields: Record<string, string | number>) =>
    call('GET scores/zhuangscores', { userid: payer, phone: SEEDED.boss.Phone, num: '50', pwd2: '123456', checksort: 1, ...fields })

  it('moves QC in decimal to the receiver', () => {
    expect(send({ num: '0.1' }).IsSuccess).toBe(true)
    expect(send({ num: '0.2' }).IsSuccess).toBe(true)
    // Plain floating-point addition gives 0.1 + 0.2 = 0.30000000000000004, and toBe would reject
    // that on the receiver's side; the amounts must be added and subtracted as decimals.
    expect(balance()).toBe(499.7)
    expect(balance(SEEDED.boss.ID)).toBe(0.3)
  })

  // Each row spoils one field of an otherwise valid transfer, so the message belongs to that
  // field. The unchanged balance shows that nothing is taken before a refusal.
  it.each([
    [{ pwd2: '000000' }, '支付密码错误'], [{ phone: '13700000000' }, '收款用户不存在'], [{ phone: SEEDED.login.Phone }, '不能转账给自己'],
    [{ num: '0' }, '输入金额有误'], [{ num: '500.5' }, '可用余额不足'],
  ])('refuses %j', (fields, msg) => {
    expect(send(fields)).toMatchObject({ IsSuccess: false, Msg: msg })
    expect(balance()).toBe(500)
  })
})
