/*
 * Drives the payment functions from the order request to the settled promise. A test sets the
 * platform's answer in `uniState` before the call, then reads the payments, dialogs, loading calls
 * and redirects recorded there, and the order form from the dev server's request log. The `rows`
 * table feeds the cases shared by the app functions: paid, cancelled, failed and order request
 * lost. Further groups cover the reading of Alipay answers, amounts, order numbers, the
 * mini-program functions, the H5 payment sheet and the dev server's own amount rules.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { Window } from 'happy-dom'
import { uniState } from './setup'
import { DEV, fault, resetServer, sent } from './dev-server'
import * as pay from '@/common/payment'
import * as mp from '@/common/paymentMp'
import type { PayResult } from '@/common/payment'
import { getAppRechargeOrderInfo, getDDOrder, newOrderNumber } from '@/api/payOrders'
import { alipayVerdict } from '@/platform/payment'
import type { PaymentProvider, Settled } from '@/types/payment'
import { openPaymentSheet, payBySheet, SETTLE_MS, sheetAnswer, type SheetButton } from '@/platform/paymentSheet'

// these tests follow the order's wire form for any amount; which recharge, coupon and take-away orders the server takes is tested apart
beforeEach(async () => {
  await resetServer()
  await fetch(DEV + '__dev/world', { method: 'POST', body: JSON.stringify({ chargeByPackage: false, priceByRecord: false }) })
})

/** the form body of the one request to `path` that carried order number `no` */
async function wire(path: string, no?: string): Promise<URLSearchParams> {
  // Without `no`, the path may have been asked only once in the test. With it, other orders on the
  // same path are passed over, while a repeated send of the same order still fails the count.
  const log = (await sent(path)).filter((r) => !no || new URLSearchParams(r.body).get('out_trade_no') === no)
  expect(log).toHaveLength(1)
  expect(log[0]).toMatchObject({ method: 'POST', contentType: expect.stringContaining('x-www-form-urlencoded') })
  return new URLSearchParams(log[0].body)
}

type Watch = { state: 'pending' | 'resolved' | 'rejected'; value?: unknown }

/**
 * Records how a promise ends without awaiting it, so that a test can observe one that stays
 * pending. Its rejection handler also keeps a rejection from being reported as unhandled.
 */
function watch(p: Promise<unknown>): Watch {
  const w: Watch = { state: 'pending' }
  p.then((v) => Object.assign(w, { state: 'resolved', value: v }), (e) => Object.assign(w, { state: 'rejected', value: e }))
  return w
}

/** waits for the payment's dialog, then gives a settled promise a moment to show itself */
async function afterModal(w: Watch) {
  await vi.waitFor(() => expect(uniState.modals.length).toBeGreaterThan(0), { timeout: 5000 })
  await new Promise((r) => setTimeout(r, 30))
  return w
}

const answer = (ok: boolean, value: unknown) => { uniState.paymentAnswer = { ok, value } }
/**
 * Borrows the answer shapes of the H5 sheet. Alipay reports a cancel or a failure as an ok answer
 * with a code, whereas WeChat Pay reports both as a failed call, so the same button gives a
 * different `ok` for each provider.
 */
const platformAnswer = (provider: PaymentProvider, button: SheetButton) => {
  const a = sheetAnswer(provider, button)
  answer(a.ok, a.value)
}

/**
 * The ids are those the set-meal rows pass: 88 as `Ids`, 5 as `storeid` and 9 as `tcId`.
 */
const SET_MEAL_PAGE = '/pages/shopDetail/orderDtime?Ids=88&storeid=5&tcId=9'

/**
 * One payment function with what the shared cases expect of it. The functions take their arguments
 * in different orders, so `call` puts the amount and the order number where its function wants
 * them.
 */
interface Row {
  name: string
  call: (amount: number, no: string) => Promise<PayResult>
  path: string
  provider: PaymentProvider
  orderFailure: pay.OrderFailureText
  /** `total_amount` on the wire for 19.9 yuan */
  sent: string
  /**
   * Whether the loading message blocks touches; left out, it counts as true.
   */
  mask?: boolean
  /**
   * Set where a cancel leads to `SET_MEAL_PAGE`; of these, the Alipay function goes there after a
   * failure as well.
   */
  replaces?: boolean
}

/**
 * The unit of `sent` follows the endpoint, not just the provider: 1990 is fen and 19.9 is yuan,
 * and `PointsAppPay` under Wechatpay and `getapporderinfo` take yuan although WeChat Pay settles
 * them.
 */
const rows: Row[] = [
  { name: 'appPayment', call: (m, no) => pay.appPayment(m, '付款给青芨小店', 1001, undefined, no),
    path: 'api/pay/getapporderinfo', provider: 'wxpay', orderFailure: '获取订单信息失败', sent: '19.9' },
  { name: 'appPayment (支付宝)', call: (m, no) => pay.appPayment(m, '代理开通', 1001, '支付宝', no),
    path: 'api/pay/getapporderinfo', provider: 'alipay', orderFailure: '获取订单信息失败', sent: '19.9' },
  { name: 'appRechargePayment', call: (m, no) => pay.appRechargePayment(1001, no, m, '余额充值', 5, 20),
    path: 'pay/Wechatpay/ChargeAppPay', provider: 'wxpay', orderFailure: '获取订单信息失败', sent: '1990' },
  { name: 'appRechargePayment (支付宝)', call: (m, no) => pay.appRechargePayment(1001, no, m, '余额充值', 5, 20, '支付宝'),
    path: 'pay/Alipay/ChargeAlipayAppPay', provider: 'alipay', orderFailure: '获取订单信息失败', sent: '19.9' },
  { name: 'appDDPay', call: (m, no) => pay.appDDPay(1001, no, m, '青芨小店订餐费用', 5, 7, '[]', m),
    path: 'pay/Wechatpay/WXAPPOrder', provider: 'wxpay', orderFailure: '获取订单信息失败', sent: '1990' },
  { name: 'WxAPPduanPayment', call: (m, no) => pay.WxAPPduanPayment(1001, m, '短信充值', 5, 100, no),
    path: 'pay/Wechatpay/SMSAppPay', provider: 'wxpay', orderFailure: '创建订单失败', sent: '1990' },
  { name: 'APPplusduanPayment', call: (m, no) => pay.APPplusduanPayment(1001, m, '短信充值', 5, 100, no),
    path: 'pay/Alipay/SMSAlipayAppPay', provider: 'alipay', orderFailure: '获取订单信息出错', sent: '19.9' },
  { name: 'tgAppPays', call: (m, no) => pay.tgAppPays(88, m, '青芨限时抢购', 5, 9, no),
    path: 'pay/Wechatpay/SetMealAppPay', provider: 'wxpay', orderFailure: '获取订单信息失败', sent: '1990', replaces: true },
  { name: 'tgAlipays', call: (m, no) => pay.tgAlipays(88, m, '青芨限时抢购', 5, 9, no),
    path: 'pay/Alipay/SteMealAppPay', provider: 'alipay', orderFailure: '获取订单信息失败', sent: '19.9', replaces: true },
  { name: 'wxAppJFPays', call: (m, no) => pay.wxAppJFPays(1001, m, '待释放金额充值', 2002, no),
    path: 'pay/Wechatpay/PointsAppPay', provider: 'wxpay', orderFailure: '创建订单失败', sent: '19.9', mask: false },
  { name: 'zzhbalipayApp', call: (m, no) => pay.zzhbalipayApp(m, '待释放金额充值', 1001, no, 2002),
    path: 'pay/Alipay/PointsAppPay', provider: 'alipay', orderFailure: '获取订单信息出错', sent: '19.9' },
  // yuan like every other row: 19.9 × 100 would be 1989.9999999999998 in floating point
  { name: 'wxAppletsRechargePays', call: (m, no) => pay.wxAppletsRechargePays(no, m, '余额充值', 3, 1001),
    path: 'pay/Wechatpay/ChargeAppPay', provider: 'wxpay', orderFailure: '创建订单失败', sent: '1990' },
  { name: 'alipayPays', call: (m, no) => pay.alipayPays(m, '余额充值', 1001, 3, no),
    path: 'pay/Alipay/ChargeAlipayAppPay', provider: 'alipay', orderFailure: '获取订单信息出错', sent: '19.9' },
  { name: 'chexianWxAPP', call: (m, no) => pay.chexianWxAPP(m, '车险预存', 1001, 12, 2002, no),
    path: 'pay/Wechatpay/CliCouponsAppPay', provider: 'wxpay', orderFailure: '创建订单失败', sent: '1990' },
  { name: 'chexianZfbAPP', call: (m, no) => pay.chexianZfbAPP(m, '车险预存', 1001, 12, 2002, no),
    path: 'pay/Alipay/CliCouponsAlipayAppPay', provider: 'alipay', orderFailure: '获取订单信息出错', sent: '19.9' },
  { name: 'goodsPayWxAPP', call: (m, no) => pay.goodsPayWxAPP(66, m, '产品购买', no),
    path: 'pay/Wechatpay/ProductWechatpayAppPay', provider: 'wxpay', orderFailure: '创建订单失败', sent: '1990' },
  { name: 'goodsPayZfbAPP', call: (m, no) => pay.goodsPayZfbAPP(66, m, '产品购买', no),
    path: 'pay/Alipay/ProductAlipayAppPay', provider: 'alipay', orderFailure: '获取订单信息出错', sent: '19.9' },
]

/**
 * Compares the whole list, so a second show, a missing hide or a hide that comes first fails the
 * test.
 */
const loadingShownAndHidden = (mask = true) =>
  expect(uniState.loading).toEqual([{ action: 'show', title: '加载中', mask }, { action: 'hide' }])

describe.each(rows)('$name', (row) => {
  it('pays: order in whole fen or artefact-free yuan, its OrderInfo to the platform, resolves 支付成功', async () => {
    platformAnswer(row.provider, 'success')
    // Made here rather than by the function, so that `wire` can find this order in the log and the
    // order text can be checked for it.
    const no = newOrderNumber()
    const result = await row.call(19.9, no)

    // `data` is the platform's answer passed on as it came, whatever shape the provider gives it.
    expect(result).toEqual({ status: true, msg: '支付成功', data: uniState.paymentAnswer.value })
    const body = await wire(row.path, no)
    expect(body.get('total_amount')).toBe(row.sent)
    expect(uniState.payments).toHaveLength(1)
    const [payment] = uniState.payments
    expect(payment.provider).toBe(row.provider)
    // the very order text the payment server made for this order number
    expect(String(payment.orderInfo)).toContain(no)
    loadingShownAndHidden(row.mask ?? true)
    expect(uniState.modals).toEqual([])
  })

  it('on a cancel shows 支付失败 / 用户取消支付 and settles nothing', async () => {
    // The word "canceled" is used because all WeChat rows read it as a cancel; the shorter
    // "cancel" divides them, as the next group shows.
    if (row.provider === 'wxpay') answer(false, { errMsg: 'requestPayment:fail canceled' })
    else platformAnswer('alipay', 'cancel')
    const w = await afterModal(watch(row.call(19.9, newOrderNumber())))

    // After a cancel the caller gets neither a result nor an error, so code behind its `await`
    // does not run. The dialog is the payer's only notice, and a caller that needs to tidy up
    // cannot count on this promise.
    expect(w.state).toBe('pending')
    expect(uniState.modals).toEqual([expect.objectContaining({ title: '支付失败', content: '用户取消支付', showCancel: false })])
    expect(uniState.redirects).toEqual(row.replaces ? [SET_MEAL_PAGE] : [])
    loadingShownAndHidden(row.mask ?? true)
  })

  it('rejects 支付失败 when the payment fails, a failure Alipay reports as an answer included', async () => {
    // For Alipay this is an ok answer with code 4000, so the function has to read the code before
    // it may resolve.
    platformAnswer(row.provider, 'fail')
    const failure = row.call(19.9, newOrderNumber())

    await expect(failure).rejects.toEqual({ status: false, msg: '支付失败', err: uniState.paymentAnswer.value })
    loadingShownAndHidden(row.mask ?? true)
    // only the set-meal Alipay payment leads back to the unpaid order, with a neutral word
    if (row.replaces && row.provider === 'alipay') {
      // The redirect may come later than the rejection, so it is waited for instead of being
      // checked at once.
      await vi.waitFor(() => expect(uniState.redirects).toEqual([SET_MEAL_PAGE]))
      expect(uniState.modals).toEqual([expect.objectContaining({ title: '支付失败', content: '支付未完成，请稍后重试' })])
    } else {
      expect(uniState.modals).toEqual([])
      expect(uniState.redirects).toEqual([])
    }
  })

  it.each(['http500', 'notJson'] as const)('rejects with its own text when the order request fails (%s), starting no payment', async (kind) => {
    await fault(row.path, kind)
    const failure = row.call(19.9, newOrderNumber())

    // `expect.anything()` accepts any value but null and undefined, so the cause has to be handed
    // on, whatever its shape.
    await expect(failure).rejects.toMatchObject({ status: false, msg: row.orderFailure, err: expect.anything() })
    expect(uniState.payments).toEqual([])
    // The loading message has to go on this way out too; left standing, its mask would keep the
    // page from being touched.
    loadingShownAndHidden(row.mask ?? true)
  })
})

describe('what counts as a cancel of WeChat Pay', () => {
  const wechat = rows.filter((r) => r.provider === 'wxpay')
  // Compared with the full row name. The Alipay rows of the same functions do not come into it,
  // because `wechat` has been filtered by provider.
  const canceledOrQuxiao = ['appPayment', 'appRechargePayment', 'appDDPay']

  it.each(wechat)('$name: the mini-program\'s bare "fail cancel"', async (row) => {
    answer(false, { errMsg: 'requestPayment:fail cancel' })
    const w = watch(row.call(19.9, newOrderNumber()))
    if (canceledOrQuxiao.includes(row.name)) {
      // these read only "canceled" or "取消" as a cancel
      await vi.waitFor(() => expect(w.state).toBe('rejected'))
      expect(w.value).toMatchObject({ msg: '支付失败' })
    } else {
      // The other WeChat functions treat the shorter word as a cancel as well, so they show the
      // dialog and leave the promise open.
      await afterModal(w)
      expect(w.state).toBe('pending')
    }
  })

  it('"取消" in the text is a cancel for appPayment; a missing WeChat app rejects with the platform\'s text', async () => {
    answer(false, { errMsg: 'requestPayment:fail 用户取消' })
    const cancelled = await afterModal(watch(pay.appPayment(10, '付款给青芨小店', 1001)))
    expect(cancelled.state).toBe('pending')

    // Clears what the first payment recorded; otherwise its cancel dialog would fail the check for
    // no dialogs at the end.
    uniState.reset()
    const missing = { errMsg: 'requestPayment:fail [payment微信:-8]微信客户端未安装' }
    answer(false, missing)
    await expect(pay.appRechargePayment(1001, undefined, 30, '余额充值', 5, 30)).rejects.toEqual({ status: false, msg: '支付失败', err: missing })
    expect(uniState.modals).toEqual([])
  })
})

describe('Alipay answers', () => {
  // The verdict rests on a status code found in a known place, not on the success of the call: an
  // ok answer without a readable code is unconfirmed, never paid. Codes are matched as a whole and
  // in the status field. A memo of "not 9000" beside status 6001 is therefore cancelled, and order
  // number 1716001234, which happens to contain 6001, is a plain failure.
  it.each<[string, Settled, string]>([
    ['9000', { ok: true, answer: { resultStatus: '9000' } }, 'paid'],
    ['9000 as a number', { ok: true, answer: { resultStatus: 9000 } }, 'paid'],
    ['the app\'s rawdata with 9000', { ok: true, answer: { rawdata: '{"memo":"","resultStatus":"9000"}' } }, 'paid'],
    ['rawdata as a record', { ok: true, answer: { rawdata: { resultStatus: '9000' } } }, 'paid'],
    ['rawdata in the SDK\'s own form', { ok: true, answer: {
      rawdata: 'resultStatus={9000};memo={};result={"alipay_trade_app_pay_response":{"code":"10000"}}' } }, 'paid'],
    ['the SDK\'s own form as the answer', { ok: true, answer: 'resultStatus={9000};memo={}' }, 'paid'],
    ['a bare code as the answer', { ok: true, answer: '9000' }, 'paid'],
    ['a blank resultStatus beside rawdata', { ok: true, answer: { resultStatus: '', rawdata: '{"resultStatus":"6001"}' } }, 'cancelled'],
    ['a success without any code', { ok: true, answer: { errMsg: 'requestPayment:ok' } }, 'unconfirmed'],
    ['an empty answer', { ok: true, answer: {} }, 'unconfirmed'],
    ['no answer', { ok: true, answer: null }, 'unconfirmed'],
    ['rawdata that cannot be read', { ok: true, answer: { rawdata: 'paid' } }, 'unconfirmed'],
    ['resultStatus=6001 as the answer', { ok: true, answer: 'resultStatus=6001' }, 'cancelled'],
    ['rawdata 6001 in the SDK\'s own form', { ok: true, answer: { rawdata: 'resultStatus={6001};memo={用户取消}' } }, 'cancelled'],
    ['9000 inside the memo of a cancel', { ok: true, answer: { rawdata: 'resultStatus={6001};memo={not 9000}' } }, 'cancelled'],
    ['6001 as resultCode', { ok: true, answer: { resultCode: '6001' } }, 'cancelled'],
    ['8000', { ok: true, answer: { resultStatus: '8000' } }, 'unconfirmed'],
    ['6004 in rawdata', { ok: true, answer: { rawdata: '{"resultStatus":"6004"}' } }, 'unconfirmed'],
    ['4000', { ok: true, answer: { resultStatus: '4000' } }, 'failed'],
    ['6002 (network)', { ok: true, answer: { resultCode: '6002' } }, 'failed'],
    ['the app\'s cancel failure 62001', { ok: false, error: { errMsg: 'requestPayment:fail [paymentAlipay:62001]user cancel', code: 62001 } }, 'cancelled'],
    ['a failure with an order number holding 6001', { ok: false, error: { errMsg: 'requestPayment:fail order 1716001234 refused' } }, 'failed'],
    ['a failure that claims 9000', { ok: false, error: { resultStatus: '9000' } }, 'unconfirmed'],
    ['a plain failure', { ok: false, error: { errMsg: 'requestPayment:fail' } }, 'failed'],
  ])('%s → %s', (_name, settled, verdict) => {
    // Contradictions are left open: a failed call that carries 9000 is neither paid nor failed but
    // unconfirmed. A blank `resultStatus` does not end the search, so the 6001 in the `rawdata`
    // beside it decides.
    expect(alipayVerdict(settled)).toBe(verdict)
  })

  // The separate message lets a caller tell an open result from a failure. The payer may already
  // have been charged, so a plain 支付失败 would invite a second payment.
  it.each(rows.filter((r) => r.provider === 'alipay'))('$name rejects 支付结果确认中 for 8000, never 支付成功', async (row) => {
    answer(true, { resultStatus: '8000' })
    await expect(row.call(19.9, newOrderNumber())).rejects.toMatchObject({ status: false, msg: '支付结果确认中' })
  })

  // The raw answer is handed on as `err` even when it is null, so a caller may not assume that
  // `err` is an object.
  it.each([[{}], [null], [{ errMsg: 'requestPayment:ok' }]])('a success answer %j without a code rejects 支付结果确认中', async (value) => {
    answer(true, value)
    await expect(pay.alipayPays(19.9, '余额充值', 1001, 3)).rejects.toEqual({ status: false, msg: '支付结果确认中', err: value })
  })
})

describe('orders', () => {
  // Alipay counts as paid only on a code it read
  beforeEach(() => answer(true, { resultStatus: '9000' }))

  it('appPayment with amount, description and user id alone pays by WeChat and sends the rest as 0', async () => {
    await pay.appPayment(19.9, '账号充值', 1001)
    const body = await wire('api/pay/getapporderinfo')
    // Comparing the list of keys pins the order of the fields as well as their names, and shows
    // that unused fields are sent rather than left out.
    expect([...body.keys()]).toEqual([
      'total_amount', 'body', 'userid', 'out_trade_no', 'channel', 'storeid', 'yyyid', 'yhqid', 'balance', 'original_amount', 'extra',
    ])
    expect(Object.fromEntries(body)).toMatchObject({
      total_amount: '19.9', body: '账号充值', userid: '1001', channel: '微信',
      storeid: '0', yyyid: '0', yhqid: '0', balance: '0', original_amount: '0', extra: '0',
    })
    expect(uniState.payments[0].provider).toBe('wxpay')
  })

  it('12.5 yuan: 1250 fen to WeChat and 12.5 to Alipay on recharge, 12.5 on the lock-up, 30 yuan as 3000 fen on the QC recharge', async () => {
    // Each call carries its own order number because R1 and R4 go to the same path, and `wire`
    // tells them apart by that number alone.
    await pay.appRechargePayment(1001, 'R1', 12.5, '余额充值', 5, 15)
    await pay.appRechargePayment(1001, 'R2', 12.5, '余额充值', 5, 15, '支付宝')
    await pay.wxAppJFPays(1001, 12.5, '待释放金额充值', 2002, 'R3')
    await pay.wxAppletsRechargePays('R4', 30, '余额充值', 3, 1001)

    // `toEqual` on the whole form also rules out extra fields. The description goes to WeChat Pay
    // as `body` and to Alipay as `subject`.
    expect(Object.fromEntries(await wire('pay/Wechatpay/ChargeAppPay', 'R1'))).toEqual({
      userid: '1001', out_trade_no: 'R1', total_amount: '1250', body: '余额充值', storeid: '5', sjprice: '15',
    })
    expect(Object.fromEntries(await wire('pay/Alipay/ChargeAlipayAppPay', 'R2'))).toEqual({
      userid: '1001', out_trade_no: 'R2', subject: '余额充值', total_amount: '12.5', storeid: '5', sjprice: '15',
    })
    expect((await wire('pay/Wechatpay/PointsAppPay', 'R3')).get('total_amount')).toBe('12.5')
    expect((await wire('pay/Wechatpay/ChargeAppPay', 'R4')).get('total_amount')).toBe('3000')
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and still has to go out as 30 fen or 0.3
  // yuan. Amounts may come as text, and '8.80' loses its trailing zero in yuan.
  it.each([
    [0.1 + 0.2, '30', '0.3'],
    ['8.80', '880', '8.8'],
    [0.01, '1', '0.01'],
    [19.99, '1999', '19.99'],
    ['19.9', '1990', '19.9'],
  ])('%s yuan is %s fen and %s yuan on the wire', async (amount, fen, yuan) => {
    await pay.goodsPayWxAPP(66, amount, '产品购买', 'F1')
    await pay.goodsPayZfbAPP(66, amount, '产品购买', 'Y1')
    expect((await wire('pay/Wechatpay/ProductWechatpayAppPay', 'F1')).get('total_amount')).toBe(fen)
    expect((await wire('pay/Alipay/ProductAlipayAppPay', 'Y1')).get('total_amount')).toBe(yuan)
  })

  // Keeps only the order paths, so that requests of another kind do not upset the checks for an
  // empty list.
  const orderRequests = async () => (await sent()).filter((r) => /Wechatpay|Alipay|getapporderinfo/.test(r.path))

  // A part of a fen is refused, not rounded: 19.995 yuan would be 1999.5 fen and 1.005 would be
  // 100.5. The row 1e-7 + 7 shows that the slack which lets 0.1 + 0.2 through is narrower than
  // 0.0000001 yuan. Blank text and null turn into 0 under `Number()`, and 0 is refused too.
  it.each<[unknown]>([[0], [0.004], [19.995], [1.005], [1e-7 + 7], [-1], [NaN], [Infinity], [''], ['  '], ['abc'], [null], ['19.995']])(
    'an amount of %j is refused with 支付金额有误 before any order or payment sheet',
    async (amount) => {
      const calls = [
        pay.tgAppPays(88, amount as number, '青芨限时抢购', 5, 9, 'BAD1'),
        pay.goodsPayZfbAPP(66, amount as number, '产品购买', 'BAD2'),
        pay.appPayment(amount as number, '付款给青芨小店', 1001, '支付宝', 'BAD3'),
        mp.goodsPay(66, amount as number, '产品购买'),
      ]
      for (const call of calls) await expect(call).rejects.toEqual({ status: false, msg: '支付金额有误' })
      expect(await orderRequests()).toEqual([])
      expect(uniState.payments).toEqual([])
      // Not even the loading message has appeared, so the amount is checked before the first step
      // the payer could see.
      expect(uniState.loading).toEqual([])
    },
  )

  it('the QC recharge takes yuan: a part of a fen is refused, one fen goes as 1', async () => {
    // Read as yuan, 19.905 would be 1990.5 fen, and 0.004 would be less than half a fen.
    for (const yuan of [0.004, 19.905, 0]) {
      await expect(pay.wxAppletsRechargePays('BADF', yuan, '余额充值', 3, 1001)).rejects.toEqual({ status: false, msg: '支付金额有误' })
    }
    expect(await orderRequests()).toEqual([])
    await pay.wxAppletsRechargePays('F1', 0.01, '余额充值', 3, 1001)
    expect((await wire('pay/Wechatpay/ChargeAppPay', 'F1')).get('total_amount')).toBe('1')
  })

  it('a reply without an order text rejects with the order text and starts no payment', async () => {
    // This kind of fault gives a readable reply with `IsSuccess` false, unlike `http500` or
    // `notJson`. The reply is handed on whole as `err`, so the server's reason stays available
    // beside the function's own message.
    await fault('pay/Wechatpay/SMSAppPay', 'fail', { msg: '商户余额不足' })
    await expect(pay.WxAPPduanPayment(1001, 10, '短信充值', 5, 100)).rejects.toMatchObject({
      status: false, msg: '创建订单失败', err: { IsSuccess: false, Msg: '商户余额不足' },
    })
    expect(uniState.payments).toEqual([])
  })

  it('merchant order numbers: the caller\'s is kept; without one each call gets its own, led by the millisecond time', async () => {
    const before = Date.now()
    // The calls are started together, so the numbers are made close in time and the clock alone
    // may not tell them apart.
    await Promise.all([pay.alipayPays(1, '余额充值', 1001, 3), pay.alipayPays(1, '余额充值', 1001, 3), pay.alipayPays(1, '余额充值', 1001, 3, 'MINE1')])
    const numbers = (await sent('pay/Alipay/ChargeAlipayAppPay')).map((r) => new URLSearchParams(r.body).get('out_trade_no') ?? '')
    expect(numbers).toContain('MINE1')
    const fresh = numbers.filter((n) => n !== 'MINE1')
    expect(new Set(fresh).size).toBe(2)
    for (const n of fresh) {
      // Thirteen digits are the current time in milliseconds; whatever follows may bring the
      // number to 32 digits at most.
      expect(n).toMatch(/^\d{13,32}$/)
      expect(Number(n.slice(0, 13))).toBeGreaterThanOrEqual(before)
    }
  })

  it('order numbers made in one millisecond all differ: digits only, at most 32, led by that millisecond', () => {
    // With the clock frozen, the leading part is the same in all 2000 numbers, so their difference
    // has to come from the digits after it.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1718000000123)
    try {
      const numbers = Array.from({ length: 2000 }, () => newOrderNumber())
      expect(new Set(numbers).size).toBe(numbers.length)
      for (const n of numbers) {
        expect(n).toMatch(/^\d{1,32}$/)
        expect(n.startsWith('1718000000123')).toBe(true)
      }
      // the rest is random, so another device's numbers of the same millisecond are others
      expect(new Set(numbers.map((n) => n.slice(13))).size).toBe(numbers.length)
      expect(numbers[0].length).toBeGreaterThan(13)
    } finally {
      // Runs after a failed expectation too; otherwise later tests would go on with a frozen
      // clock.
      now.mockRestore()
    }
  })

  it('getDDOrder fills an empty order number and kind 4', async () => {
    await getDDOrder(1001, '', 10, '订餐费用', 5, undefined, '[]', 10)
    const body = await wire('pay/Wechatpay/WXAPPOrder')
    expect(body.get('out_trade_no')).toMatch(/^\d{13,32}$/)
    expect(body.get('DDSort')).toBe('4')
    // A field without a value is sent as empty text, not as the word "undefined".
    expect(body.get('UserAddressID')).toBe('')
  })
})

describe('the coupon purchase', () => {
  it.each([
    ['chexianWxAPP', pay.chexianWxAPP, 'pay/Wechatpay/CliCouponsAppPay'],
    ['chexianZfbAPP', pay.chexianZfbAPP, 'pay/Alipay/CliCouponsAlipayAppPay'],
  ] as const)('%s: a refusal shows 已经领过该优惠券, starts no payment and settles nothing', async (_name, fn, path) => {
    await fault(path, 'fail', { msg: '已经领过该优惠券' })
    // The refusal ends like a cancel: a dialog for the payer and a promise that stays open, so the
    // caller has no error to show a second time.
    const w = await afterModal(watch(fn(100, '车险预存', 1001, 12, 2002)))

    expect(w.state).toBe('pending')
    expect(uniState.modals).toEqual([expect.objectContaining({ title: '已经领过该优惠券', content: '请去优惠券列表查看', showCancel: false })])
    expect(uniState.payments).toEqual([])
    // Looks only at the last loading action: whatever came before, the message has to be gone once
    // the dialog stands.
    expect(uniState.loading.at(-1)).toEqual({ action: 'hide' })
  })

  it('a refusal for another reason shows the server\'s reason, not a coupon taken before', async () => {
    await fault('pay/Wechatpay/CliCouponsAppPay', 'fail', { msg: '优惠券金额有误' })
    const w = await afterModal(watch(pay.chexianWxAPP(1, '车险预存', 1001, 12, 2002)))
    expect(w.state).toBe('pending')
    // The content is empty because the hint to look in the coupon list fits only a coupon that was
    // taken before.
    expect(uniState.modals).toEqual([expect.objectContaining({ title: '优惠券金额有误', content: '', showCancel: false })])
    expect(uniState.payments).toEqual([])
  })

  it('the payment server refuses a coupon a user has paid for', async () => {
    const first = await pay.chexianWxAPP(100, '车险预存', 1001, 12, 2002, 'C1')
    expect(first.status).toBe(true)
    // The platform's answer in this test does not reach the payment server, so the order is marked
    // paid by hand. The second purchase uses a new order number, C2, so its refusal comes from the
    // user and the coupon and not from a repeated number.
    await markPaid(uniState.payments[0].orderInfo)

    const w = await afterModal(watch(pay.chexianWxAPP(100, '车险预存', 1001, 12, 2002, 'C2')))
    expect(w.state).toBe('pending')
    expect(uniState.modals[0]).toMatchObject({ title: '已经领过该优惠券' })
    // Still the one payment of C1: the second purchase ended at the order.
    expect(uniState.payments).toHaveLength(1)
  })
})

describe('the set-meal payments', () => {
  it('a cancel replaces the page only once the dialog is closed', async () => {
    // the dialog stays open until the double's callback runs: hold it
    const showModal = uni.showModal
    let close: () => void = () => {}
    uni.showModal = ((o: UniApp.ShowModalOptions) => {
      uniState.modals.push(o as Record<string, unknown>)
      // Stands for the payer's tap. It calls both `success` and `complete`, so it serves code that
      // listens to either of them.
      close = () => {
        const res = { confirm: true, cancel: false, errMsg: 'showModal:ok' }
        o.success?.(res)
        o.complete?.(res)
      }
    }) as typeof uni.showModal
    try {
      answer(false, { errMsg: 'requestPayment:fail canceled' })
      await afterModal(watch(pay.tgAppPays(88, 19.9, '青芨限时抢购', 5, 9)))
      // The dialog is open and the page has not changed; a redirect at this point would take the
      // page away beneath the message.
      expect(uniState.redirects).toEqual([])
      close()
      await vi.waitFor(() => expect(uniState.redirects).toEqual([SET_MEAL_PAGE]))
    } finally {
      // Put back even when an expectation fails, or the dialogs of later tests would wait for a
      // `close()` that nobody calls.
      uni.showModal = showModal
    }
  })
})

describe('the mini-program functions', () => {
  // The expected text is each function's message for a failed order, since the identity is fetched
  // as part of getting the order.
  it.each([
    ['alipayPay', () => mp.alipayPay(10, '余额充值', 1001, 3), '获取订单信息出错'],
    ['alipayAppletsPays', () => mp.alipayAppletsPays(10, '待释放金额充值', 1001), '获取订单信息出错'],
    ['duanPayment', () => mp.duanPayment(1001, 10, '短信充值', 5, 100), '创建订单失败'],
    ['chexianFu', () => mp.chexianFu(100, '车险预存', 1001, 12, 2002), '创建订单失败'],
    ['tgPays', () => mp.tgPays(88, 10, '青芨限时抢购', 5, 9), '获取订单信息失败'],
    ['goodsPay', () => mp.goodsPay(66, 10, '产品购买'), '创建订单失败'],
  ])('%s gets no further than the mini-program identity outside a mini-program', async (_name, call, text) => {
    await expect(call()).rejects.toMatchObject({ status: false, msg: text })
    expect(uniState.payments).toEqual([])
    expect(uniState.loading.at(-1)).toEqual({ action: 'hide' })
    // The identity comes before the order, so a failure there leaves no unpaid order behind on the
    // payment server.
    expect((await sent()).filter((r) => /Wechatpay|Alipay/.test(r.path))).toEqual([])
  })
})

// The H5 payment sheet.

async function markPaid(orderInfo: unknown) {
  const res = await fetch(DEV + 'pay/__sheet/paid', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderInfo: String(orderInfo) }).toString(),
  })
  // Makes sure the server took the mark; otherwise a test would go on with an unpaid order and
  // fail later for a misleading reason.
  expect(await res.json()).toMatchObject({ IsSuccess: true })
}

/**
 * Tells the dev server which button the next sheet is to take by itself; null leaves the sheet
 * waiting for a tap. A preset serves one sheet, so a test that opens several has to set it again.
 */
async function preset(outcome: SheetButton | null) {
  await fetch(DEV + '__dev/payment', { method: 'POST', body: JSON.stringify({ outcome }) })
}

async function orders(): Promise<Array<{ out_trade_no: string; status: string; orderInfo: string }>> {
  return ((await (await fetch(DEV + '__dev/payment')).json()) as { orders: [] }).orders
}

/**
 * A document of its own for each call, so that the selectors cannot find a sheet left over from
 * another test. The cast goes through `unknown` because happy-dom has its own `Document` type.
 */
const freshDocument = () => new Window({ url: 'http://127.0.0.1/' }).document as unknown as Document

describe('the H5 payment sheet', () => {
  it.each<[PaymentProvider, SheetButton, boolean, Record<string, unknown>]>([
    ['wxpay', 'success', true, { errMsg: 'requestPayment:ok' }],
    ['wxpay', 'cancel', false, { errMsg: 'requestPayment:fail canceled' }],
    ['wxpay', 'fail', false, { errMsg: expect.stringMatching(/^requestPayment:fail /) }],
    ['alipay', 'success', true, { resultStatus: '9000', resultCode: '9000' }],
    ['alipay', 'cancel', true, { resultStatus: '6001', resultCode: '6001' }],
    ['alipay', 'fail', true, { resultStatus: '4000', resultCode: '4000' }],
  ])('%s %s answers as the platform does', (provider, button, ok, value) => {
    const a = sheetAnswer(provider, button)
    expect(a.ok).toBe(ok)
    expect(a.value).toMatchObject(value)
    // Ties the sheet's codes to the function that reads them: changing a code on one side alone
    // fails here.
    if (provider === 'alipay') expect(alipayVerdict({ ok: true, answer: a.value })).toBe({ success: 'paid', cancel: 'cancelled', fail: 'failed' }[button])
    // a WeChat failure text must not read as a cancel, and the cancel must read as one for every group
    if (provider === 'wxpay' && button === 'fail') expect(String(a.value.errMsg)).not.toMatch(/cancel|取消/)
    if (provider === 'wxpay' && button === 'cancel') expect(String(a.value.errMsg)).toMatch(/canceled/)
  })

  it('shows provider, amount, description and order text, and settles with the button tapped', async () => {
    await preset(null)
    const doc = freshDocument()
    // The sheet is in the document as soon as the call returns, while the promise waits for a
    // button; that is why the texts can be read without awaiting.
    const tapped = openPaymentSheet({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x', amount: 19.9, description: '产品购买' }, doc)
    const text = (t: string) => doc.querySelector(`[data-test="${t}"]`)?.textContent

    expect(text('pay-sheet-provider')).toBe('支付宝')
    expect(text('pay-sheet-amount')).toBe('¥19.90')
    expect(text('pay-sheet-description')).toBe('产品购买')
    expect(text('pay-sheet-order')).toBe('app_id=1&biz_content=x')
    expect(['pay-sheet-success', 'pay-sheet-cancel', 'pay-sheet-fail'].map(text)).toEqual(['支付成功', '取消', '失败'])

    // the second tap of a double tap, landing as the sheet appears, is not the payer's answer
    const w = watch(tapped)
    ;(doc.querySelector('[data-test="pay-sheet-cancel"]') as HTMLElement).click()
    // The early tap is dropped, not stored: after the pause the sheet still stands and the promise
    // is still open.
    await new Promise((r) => setTimeout(r, 50))
    expect(w.state).toBe('pending')
    expect(doc.querySelector('[data-test="pay-sheet"]')).not.toBeNull()

    // Waits out the time in which taps are ignored, so that the same button now counts.
    await new Promise((r) => setTimeout(r, SETTLE_MS))
    ;(doc.querySelector('[data-test="pay-sheet-cancel"]') as HTMLElement).click()
    expect(await tapped).toBe('cancel')
    expect(doc.querySelector('[data-test="pay-sheet"]')).toBeNull()
  })

  it('a success is told to the payment server, which then holds the order paid; the same order cannot be paid twice', async () => {
    // A real order is needed here, because the server has to recognise the order text that the
    // sheet reports as paid.
    const order = await getAppRechargeOrderInfo(1001, 'H5PAY1', 19.9, '余额充值', 5, 20)
    expect(order.IsSuccess).toBe(true)

    await preset('success')
    const doc = freshDocument()
    await expect(payBySheet('wxpay', order.OrderInfo, { amount: 19.9, description: '余额充值' }, doc)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect((await orders()).find((o) => o.out_trade_no === 'H5PAY1')).toMatchObject({ status: 'paid' })
    expect(doc.querySelector('[data-test="pay-sheet"]')).toBeNull()

    // the server will not take the same payment again: the sheet answers a failure
    await preset('success')
    // The server's refusal arrives in the form of a failed WeChat payment, so the calling code
    // needs no separate branch for it.
    await expect(payBySheet('wxpay', order.OrderInfo, {}, freshDocument())).rejects.toMatchObject({ errMsg: expect.stringMatching(/fail/) })
    // nor hand out the paid order number once more
    expect(await getAppRechargeOrderInfo(1001, 'H5PAY1', 19.9, '余额充值', 5, 20)).toMatchObject({ IsSuccess: false })
  })

  it('a cancel leaves the order unpaid, and a preset is taken once', async () => {
    const order = await getAppRechargeOrderInfo(1001, 'H5PAY2', 12.5, '余额充值', 5, 20, '支付宝')
    await preset('cancel')
    // An Alipay cancel resolves; code 6001 in the answer carries the news, so a caller that only
    // catches rejections would take it for a payment.
    await expect(payBySheet('alipay', order.OrderInfo, {}, freshDocument())).resolves.toMatchObject({ resultCode: '6001' })
    expect((await orders()).find((o) => o.out_trade_no === 'H5PAY2')).toMatchObject({ status: 'cancelled' })

    // nothing preset now: the next sheet waits for a tap
    const doc = freshDocument()
    const w = watch(openPaymentSheet({ provider: 'alipay', orderInfo: order.OrderInfo }, doc))
    // By now the time for ignoring taps has passed. That the promise is still open shows the
    // preset was used up, and the tap on the next line will count.
    await new Promise((r) => setTimeout(r, SETTLE_MS + 20))
    expect(w.state).toBe('pending')
    ;(doc.querySelector('[data-test="pay-sheet-fail"]') as HTMLElement).click()
    await vi.waitFor(() => expect(w).toMatchObject({ state: 'resolved', value: 'fail' }))
  })
})

describe('the payment server stand-in', () => {
  // Posts straight to the server without the order functions, which would put the amount in order
  // before sending and so hide the server's own check.
  const post = (path: string, form: Record<string, string>) =>
    fetch(DEV + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() })
      .then((r) => r.json() as Promise<Record<string, unknown>>)

  // The refused amounts are the raw floating-point results of 19.9 × 100 and 0.1 + 0.2. Because
  // the server turns them away, an order function that sent an uncorrected amount would fail its
  // own tests as well.
  it.each([
    ['pay/Wechatpay/SMSAppPay', '1989.9999999999998', false],
    ['pay/Wechatpay/SMSAppPay', '1990', true],
    ['pay/Wechatpay/PointsAppPay', '19.9', true],
    ['pay/Alipay/SMSAlipayAppPay', '0.30000000000000004', false],
    ['pay/Alipay/SMSAlipayAppPay', '0.3', true],
    ['api/pay/getapporderinfo', '19.9', true],
  ])('%s with total_amount %s: IsSuccess %s', async (path, amount, ok) => {
    const reply = await post(path, { out_trade_no: newOrderNumber(), total_amount: amount, channel: '微信' })
    expect(reply.IsSuccess).toBe(ok)
    // The order text is looked at only for accepted amounts; it has to be a string, since it is
    // what goes on to the platform.
    if (ok) expect(reply.OrderInfo).toEqual(expect.any(String))
  })
})
