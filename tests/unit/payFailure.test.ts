/*
 * Checks how a rejection of any shape becomes one line for the payer. The server's reason in
 * `err.Msg` comes first, then the rejection's own `msg`, then the fallback, which is 支付失败 unless
 * the caller passes another.
 */
import { describe, expect, it } from 'vitest'
import { payFailureText } from '@/lib/payFailure'

describe('what a payment rejection tells the payer', () => {
  // A `Msg` of spaces counts as no reason. A `Msg` beside `errMsg`, as in the lost request, is not
  // taken for the server's word.
  it.each<[string, unknown, string]>([
    ['a refused order with a reason', { status: false, msg: '获取订单信息失败', err: { IsSuccess: false, Msg: '订单已支付' } }, '订单已支付'],
    ['a refused order without a reason', { status: false, msg: '获取订单信息失败', err: { IsSuccess: false, Msg: '  ' } }, '获取订单信息失败'],
    ['a lost order request', { status: false, msg: '创建订单失败', err: { errMsg: 'request:fail timeout', Msg: 'x' } }, '创建订单失败'],
    ['a WeChat failure', { status: false, msg: '支付失败', err: { errMsg: 'requestPayment:fail payment error' } }, '支付失败'],
    ['an amount the functions refuse', { status: false, msg: '支付金额有误' }, '支付金额有误'],
    ['a thrown error', new Error('boom'), '支付失败'],
    ['nothing at all', undefined, '支付失败'],
  ])('%s', (_, rejection, text) => {
    expect(payFailureText(rejection)).toBe(text)
  })

  it('takes the caller\'s fallback when nothing else is said', () => {
    expect(payFailureText({ status: false, msg: '' }, '充值失败')).toBe('充值失败')
  })
})
