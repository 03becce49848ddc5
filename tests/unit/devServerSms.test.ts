/** The development server's SMS marketing: who may send, the credits it counts itself, and what a paid package adds. */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { MERCHANTS, SMS, seedWorld, type World } from '../../dev-server/world'

/**
 * The open record part lets the tests read reply fields such as HasSmsCount and SendSms, which
 * have no declaration of their own.
 */
type Reply = { IsSuccess: boolean; Data: unknown; Msg: string; OrderInfo?: string } & Record<string, unknown>
type Fields = Record<string, string | number>

/**
 * The helpers below read this variable when they are called, so they follow the fresh world that
 * beforeEach puts here. They must not be called before it has run.
 */
let world: World
let no = 0
const api = (line: string, fields: Fields = {}) => callHandler<Reply>(world, line, fields)
/**
 * The balance is read back through the customer list's reply, so the tests see what the server
 * reports and not a figure they worked out themselves.
 */
const credits = () => api('GET mystore/mynewmember', { StoreID: SMS.shop }).HasSmsCount
/**
 * A campaign that is accepted as it stands. The caller's fields are spread last, so they replace
 * the defaults. With msgSort 3 the audience is the comma-separated phones; 2 takes the customers
 * who paid.
 */
const send = (fields: Fields) => api('GET storemoney/StoreMessageSend', {
  StoreID: SMS.shop, userID: SMS.owner, content: '到店有礼', msgSort: 2, sendDate: '2025-06-01', ...fields,
})

beforeEach(() => {
  world = seedWorld()
})

describe('sending a campaign', () => {
  it('takes one credit per recipient and lists the campaign under review', () => {
    expect(send({}).Msg).toBe(SMS.sentMsg)
    // the twelve customers who paid at the shop
    expect(credits()).toBe(SMS.credits - 12)
    const first = (api('GET SmsManage/sendsmslist', { StoreID: SMS.shop }).Data as Array<Record<string, unknown>>)[0]
    // The new campaign is expected at the top of the list, still unchecked, although its credits
    // have already been taken.
    expect(first).toMatchObject({ TotalNum: 12, SmsContent: '到店有礼', IsCheck: false })
    expect(api('GET mystore/mynewmember', { StoreID: SMS.shop }).SendSms).toBe(SMS.sent + 12)
  })

  it.each<[string, Fields, string]>([
    ['a user who is not the owner', { userID: MERCHANTS.manager.ID }, SMS.noRight],
    ['an audience above the credits', { msgSort: 0 }, SMS.short],
    ['an empty audience', { StoreID: 301, msgSort: 1 }, '暂无可发送的客户'],
    ['a trailing comma', { msgSort: 3, phones: '13900139000,' }, '手机号错误'],
    ['more numbers than credits', { msgSort: 3, phones: Array(SMS.credits + 1).fill('13900139000').join(',') }, SMS.short],
    ['no day', { sendDate: '' }, '请填写发送时间'],
    ['46 characters', { content: 'x'.repeat(46) }, '短信内容为1到45个字'],
  ])('refuses %s and takes nothing', (_what, fields, refusal) => {
    const reply = send(fields)
    // The exact text shows which check refused. Without it, a row could pass because some other
    // check failed first.
    expect(reply).toMatchObject({ IsSuccess: false, Msg: refusal })
    // A refusal must come before any credit is taken, so the balance still equals the seeded one.
    expect(credits()).toBe(SMS.credits)
  })

  it('counts repeated listed numbers twice', () => {
    expect(send({ msgSort: 3, phones: '13900139000,13900139000' }).IsSuccess).toBe(true)
    // Listed numbers are not reduced to distinct ones: the same number given twice is two
    // recipients and costs two credits.
    expect(credits()).toBe(SMS.credits - 2)
  })

  it('the pre-check answers the owner only', () => {
    expect(api('GET storemoney/StoreMessageSendPre', { StoreID: SMS.shop, userID: SMS.owner }).IsSuccess).toBe(true)
    expect(api('GET storemoney/StoreMessageSendPre', { StoreID: SMS.shop, userID: 1001 }).Msg).toBe(SMS.noRight)
  })
})

describe('a paid package', () => {
  // Goes through both steps of a purchase: it places the order, then passes that order's OrderInfo
  // to __sheet/paid and returns the second reply. Callers can override any order field.
  const pay = (path: string, fields: Fields) => {
    // The counter is never reset, so two orders placed within the same millisecond still get
    // different numbers.
    const order = callHandler<Reply>(world, `POST ${path}`, { out_trade_no: String(Date.now() + (++no)), userid: SMS.owner, storeid: SMS.shop, ...fields }, 'pay/')
    return callHandler<Reply>(world, 'POST __sheet/paid', { orderInfo: String(order.OrderInfo) }, 'pay/')
  }

  it.each<[string, Fields, number, number]>([
    ['WeChat in fen', { total_amount: 2990, nums: 300, body: '短信充值' }, SMS.credits + 300, 4],
    ['Alipay in yuan', { total_amount: '19.9', nums: 200, subject: '短信充值', body: '支付宝' }, SMS.credits + 200, 5],
  ])('%s adds its credits and a purchase row', (_what, fields, after, type) => {
    // The purchase type picks the payment road: 4 is WeChat, with the price in fen (2990 is 29.90
    // yuan), and 5 is Alipay, with the price in yuan as text.
    const path = type === 4 ? 'Wechatpay/SMSAppPay' : 'Alipay/SMSAlipayAppPay'
    expect(pay(path, fields).IsSuccess).toBe(true)
    expect(credits()).toBe(after)
    const first = (api('GET SmsManage/smsczlist', { storeid: SMS.shop, userid: SMS.owner }).Data as Array<Record<string, unknown>>)[0]
    // The purchase row must carry the package's own size, 300 or 200, not the new balance.
    expect(first).toMatchObject({ Type: type, Nums: after - SMS.credits })
  })

  it('a price that is no package\'s adds nothing', () => {
    // The order asks for 1200 credits at a price of 1 fen. The reply is not examined, since what
    // counts is that the balance stays as seeded.
    pay('Wechatpay/SMSAppPay', { total_amount: 1, nums: 1200, body: '短信充值' })
    expect(credits()).toBe(SMS.credits)
  })
})
