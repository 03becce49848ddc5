/*
 * Checks the plain functions behind the balance pages: how a ledger row, a card number or a name
 * is written, and which message refuses a withdrawal or a card binding. The refusal checks return
 * '' when the input may go on, otherwise the text to show. The last group covers where the user
 * lands after finishing.
 */
import { describe, expect, it } from 'vitest'
import {
  bankFormRefusal, bankNameShort, bindingBackLevels, editInfo, formatCardNo, isCardNo, ledgerAmount, ledgerSign,
  maskAlipayPhone, successBack, withdrawalRefusal, BAD_WITHDRAWAL, NO_CARD, NOT_HUNDREDS,
} from '@/lib/ledger'
import { chuLi, maskCardNo } from '@/lib/text'

describe('ledger rows', () => {
  // The shop is the part between the first and second star, and a leading star leaves the text
  // untouched. The final 给 is dropped only when no name follows it.
  it.each([
    ['小明*测试小店', '您的推荐用户在测试小店进行了一笔消费'],
    ['小明*测试小店*多余', '您的推荐用户在测试小店进行了一笔消费'],
    ['*开头', '*开头'],
    ['*开头*后面', '*开头*后面'],
    ['转账给', '转账'],
    ['转账给李四', '转账给李四'],
    ['充值', '充值'],
    [null, ''],
  ])('editInfo(%s) → %s', (info, title) => {
    expect(editInfo(info)).toBe(title)
  })

  // Decimals are cut and not rounded: 12.349 gives 12.34. The tiny 0.005 stays whole, since
  // cutting would show 0.00.
  it.each([
    [0.005, '0.005'],
    [12.345, '12.34'],
    [12, '12.00'],
    ['12.349', '12.34'],
  ])('amount %s → %s', (score, text) => {
    expect(ledgerAmount(score)).toBe(text)
  })

  it('goes out red with "-" only when IsZC is true', () => {
    expect(ledgerSign(true)).toEqual({ sign: '-', tone: 'out' })
    expect(ledgerSign(false)).toEqual({ sign: '+', tone: 'in' })
    expect(ledgerSign(undefined)).toEqual({ sign: '+', tone: 'in' })
  })
})

describe('card numbers', () => {
  // Only 16 or 19 digits are valid; 17 and 18 are refused.
  it.each([
    ['6222020200001234', '6222 0202 0000 1234', true],
    ['62220202000012345', '6222 0202 0000 1234 5', false],
    ['622202020000123456', '6222 0202 0000 1234 56', false],
    ['6222020200001234567', '6222 0202 0000 1234 567', true],
    ['6222 0202\t0000 1234', '6222 0202 0000 1234', true],
    ['6222a202 0000 1234', '6222a2020 0001 234', false],
    ['', '', false],
  ])('%j is shown as %j (valid: %s)', (typed, shown, valid) => {
    expect(formatCardNo(typed)).toBe(shown)
    // Formatting runs again on text that already has its blanks, so a second pass must change
    // nothing.
    expect(formatCardNo(formatCardNo(typed))).toBe(shown)
    expect(isCardNo(shown)).toBe(valid)
  })

  it('masks counting the blanks, and the holder name', () => {
    expect(maskCardNo('6222 0202 0000 1234')).toBe('6222********1234')
    // The last four characters include the blank before 567.
    expect(maskCardNo('6222 0202 0000 1234 567')).toBe('6222******** 567')
    expect(chuLi('张三')).toBe('张*')
    expect(chuLi('李')).toBe('')
    expect(maskAlipayPhone('13800001234')).toBe('138********1234')
    expect(maskAlipayPhone('13800001234')).toHaveLength(15)
  })

  it('cuts a bank name to six characters without an ellipsis', () => {
    expect(bankNameShort('中国农业银行汉中分行')).toBe('中国农业银行')
    expect(bankNameShort('招商银行')).toBe('招商银行')
  })
})

describe('withdrawal checks', () => {
  // The whole balance may be withdrawn, 300 of 300.00. An amount above it gets BAD_WITHDRAWAL, and
  // one within it that is no multiple of 100 gets NOT_HUNDREDS.
  it.each([
    ['', '350.00', BAD_WITHDRAWAL],
    ['0', '350.00', BAD_WITHDRAWAL],
    ['300', '300.00', ''],
    ['400', '350.00', BAD_WITHDRAWAL],
    ['100.5', '350.00', NOT_HUNDREDS],
    ['250', '350.00', NOT_HUNDREDS],
    ['300.00', '350.00', ''],
    ['100', '99.99', BAD_WITHDRAWAL],
    ['abc', '350.00', BAD_WITHDRAWAL],
    // only a plain decimal is an amount: no exponent, blank or third decimal
    ['1e2', '350.00', BAD_WITHDRAWAL],
    [' 300', '350.00', BAD_WITHDRAWAL],
    ['300.001', '350.00', BAD_WITHDRAWAL],
  ])('%j of %j → %j', (amount, figure, refusal) => {
    expect(withdrawalRefusal(amount, figure, true)).toBe(refusal)
  })

  it('asks for a card first', () => {
    // 300 of 350 would pass with a card, so the refusal comes from the missing card alone.
    expect(withdrawalRefusal('300', '350', false)).toBe(NO_CARD)
  })
})

describe('the binding form', () => {
  const full = { name: '张三', cardNo: '6222 0202 0000 1234', bank: '招商银行', phone: '13800000001', code: '123456' }
  it.each([
    [{}, '', '用户信息获取失败，请尝试重新登录'],
    [{ name: '' }, 'p', '姓名不能为空'],
    [{ name: '  ' }, 'p', ''],
    [{ cardNo: '' }, 'p', '银行卡号不能为空'],
    [{ cardNo: '6222 0202 0000 1234 5' }, 'p', '银行卡号错误'],
    [{ bank: '' }, 'p', '开户行不能为空'],
    [{ phone: '' }, 'p', '请填写预留手机号码'],
    [{ code: '' }, 'p', '请获取并填写验证码'],
  ])('%j with user phone %j → %j', (change, phone, refusal) => {
    // Each row spoils one field of a valid form. A name of two blanks passes, because only an
    // empty one is refused.
    expect(bankFormRefusal({ ...full, ...change }, phone)).toBe(refusal)
  })
})

describe('leaving', () => {
  it.each([['tx', 'back'], ['card', 'me'], ['', 'home'], ['x', 'home']] as const)('success page back for %j', (type, how) => {
    expect(successBack(type)).toBe(how)
  })
  it.each([[undefined, 3], ['', 3], ['2', 1], ['5', 0]] as const)('binding with type %j goes back %i', (type, n) => {
    expect(bindingBackLevels(type)).toBe(n)
  })
})
