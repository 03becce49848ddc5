/*
 * Pins how the receipt page turns its query into display text. readReceipt is checked as the
 * whole, with payWay's wording and the cut amounts visible in its result, while payWay and
 * receiptTime are also tested alone. The functions are called with plain values and share no
 * state, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { payWay, readReceipt, receiptTime } from '@/lib/receipt'

describe('the way of payment', () => {
  // Codes 1 to 6 are translated; other text is passed through with isCode false. '01' shows that
  // the match is on the exact string, and 'toString' that a name inherited by every object is not
  // taken for a code.
  it.each([
    ['1', 'QC支付', true],
    ['2', '支付宝', true],
    ['3', '微信', true],
    ['4', '银行卡', true],
    ['5', '余额、微信混合支付', true],
    ['6', '余额、支付宝混合支付', true],
    ['余额', '余额', false],
    ['7', '7', false],
    ['01', '01', false],
    ['toString', 'toString', false],
    [undefined, '', false],
  ])('%s → %s', (code, wording, isCode) => {
    expect(payWay(code)).toEqual({ wording, isCode })
  })
})

describe('the receipt time', () => {
  // Date months count from 0, so 2 prints as 03. Month and day are padded, hour and minute are
  // not: 9:05 reads 9:5.
  it.each([
    [new Date(2026, 2, 5, 9, 5), '2026-03-05 9:5'],
    [new Date(2026, 10, 25, 0, 0), '2026-11-25 0:0'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('%s', (date, text) => {
    expect(receiptTime(date)).toBe(text)
  })
})

describe('what the receipt shows of its query', () => {
  it('a QC payment: the amount cut, the QC spent and the red packet', () => {
    // Amounts are cut, not rounded (12.345 gives 12.34), and filled up to two decimals (1.5 gives
    // 1.50). phoneName is sent but does not come back.
    expect(readReceipt({
      dealType: '交易成功', StoreName: '测试小店', opeFunction: '1', money: '12.345', retrunMoney: '1.5', qc: '33.75', phoneName: '小王',
    })).toEqual({
      dealType: '交易成功', StoreName: '测试小店', money: '12.34', opeFunction: 'QC支付', qc: '33.75', HBmoney: '1.50',
    })
  })

  it('a covering voucher shows 0 QC spent when no qc came', () => {
    expect(readReceipt({ opeFunction: '1', money: '100' }).qc).toBe('0')
  })

  // An empty qc differs from an absent one: absent gives '0', empty or unusable drops the line.
  it.each(['NaN', 'abc', '', '-1'])('a QC spent of %j leaves the QC line out', (qc) => {
    expect(readReceipt({ opeFunction: '1', money: '100', qc }).qc).toBeUndefined()
  })

  it('an online payment shows no QC line and no red packet', () => {
    // qc is sent here on purpose: the code 3 alone makes it disappear.
    const r = readReceipt({ dealType: '交易成功', StoreName: '测试小店', opeFunction: '3', money: '100.00', retrunMoney: '0', qc: '9' })
    expect(r).toMatchObject({ opeFunction: '微信', money: '100.00', HBmoney: '' })
    expect(r.qc).toBeUndefined()
  })

  it('a transfer names its receiver and has no shop line', () => {
    const r = readReceipt({ dealType: '转账成功', opeFunction: '余额', money: '20', phoneName: '李四' })
    expect(r).toMatchObject({ dealType: '转账成功', opeFunction: '余额', phoneName: '李四', money: '20.00', HBmoney: '' })
    expect(r.StoreName).toBeUndefined()
  })

  // The packet needs at least 0.01: 0.009 would read 0.00 and gives an empty text instead.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0.009', ''],
    ['-1', ''],
    ['abc', ''],
    ['0.01', '0.01'],
    ['20', '20.00'],
  ])('returned amount %s gives the packet %s', (retrunMoney, HBmoney) => {
    expect(readReceipt({ opeFunction: '1', retrunMoney }).HBmoney).toBe(HBmoney)
  })

  it('leaves the amount out when none was sent', () => {
    expect(readReceipt({ opeFunction: '3' }).money).toBeUndefined()
  })
})
