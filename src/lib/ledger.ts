/**
 * Rules of the balance ledgers, the withdrawal of earnings and the payout accounts: row titles and
 * amounts, the card-number form and its check, and the checks of the withdrawal and binding forms.
 */
import Big from 'big.js'
import { amountOf, changeMoney, type Amount } from './money'
import { cutText } from './text'

type Text = string | number | null | undefined

const str = (value: Text): string => (value == null ? '' : String(value))

/**
 * A ledger row's title: a referred user's consumption ("user*shop") names the shop; exactly
 * "转账给" reads "转账"; anything else (a leading "*" included) stays as it is.
 */
export function editInfo(info: Text): string {
  const s = str(info)
  if (s.indexOf('*') > 0) return '您的推荐用户在' + s.split('*')[1] + '进行了一笔消费'
  if (s === '转账给') return '转账'
  return s
}

/** A ledger amount: below 0.01 as it is, otherwise cut to two decimals. */
export function ledgerAmount(score: Amount): string {
  return String(changeMoney(score, 'guarded'))
}

/** Sign and tone of a ledger row by `IsZC`: money going out is "-" in red. */
export function ledgerSign(isZC: unknown): { sign: '+' | '-'; tone: 'in' | 'out' } {
  return isZC === true ? { sign: '-', tone: 'out' } : { sign: '+', tone: 'in' }
}

/** A card number as typed: blanks, tabs and feeds dropped, a blank after every four digits followed by a digit. */
export function formatCardNo(text: Text): string {
  return str(text).replace(/[ \f\t\v]/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** 16 or 19 digits in groups of four, one blank between groups. */
export function isCardNo(text: Text): boolean {
  return /^(\d{4}\s){3}\d{4}$/.test(str(text)) || /^(\d{4}\s){4}\d{3}$/.test(str(text))
}

export const NO_CARD = '请您先绑定银行卡,再进行提现!'
export const BAD_WITHDRAWAL = '输入的提现金额错误'
export const NOT_HUNDREDS = '提现金额必须为100的倍数'

function decimal(text: Text): Big | null {
  const s = str(text).trim()
  if (s === '') return new Big(0)
  try {
    return new Big(s)
  } catch {
    return null
  }
}

/**
 * Why a withdrawal of `amount` may not be asked ('' when it may), in the page's order: no bound
 * card; no amount `amountOf` reads (an empty field is 0), not above 0 or above the figure; not a
 * whole multiple of 100.
 */
export function withdrawalRefusal(amount: Text, figure: Text, hasCard: boolean): string {
  if (!hasCard) return NO_CARD
  const a = amount == null || amount === '' ? new Big(0) : amountOf(amount)
  const f = decimal(figure) ?? new Big(0)
  if (!a || a.lte(0) || a.gt(f)) return BAD_WITHDRAWAL
  if (!a.mod(100).eq(0)) return NOT_HUNDREDS
  return ''
}

/** The bank's name as the success page shows it: its first six characters, no "...". */
export const bankNameShort = (name: Text): string => cutText(name, 6, false)

export interface BankForm {
  name: string
  cardNo: string
  bank: string
  phone: string
  code: string
}

/** The binding form's first failed check ('' when all pass); only emptiness counts, the card number is checked. */
export function bankFormRefusal(form: BankForm, userPhone: Text): string {
  if (!str(userPhone)) return '用户信息获取失败，请尝试重新登录'
  if (form.name === '') return '姓名不能为空'
  if (form.cardNo === '') return '银行卡号不能为空'
  if (!isCardNo(form.cardNo)) return '银行卡号错误'
  if (form.bank === '') return '开户行不能为空'
  if (form.phone === '') return '请填写预留手机号码'
  if (form.code === '') return '请获取并填写验证码'
  return ''
}

export interface AlipayForm {
  account: string
  name: string
  phone: string
}

/** The Alipay form's first failed check ('' when all pass). */
export function alipayRefusal(form: AlipayForm, signedIn: boolean): string {
  if (!signedIn) return '用户信息获取失败，请尝试重新登录'
  if (form.name === '') return '请填写正确的支付宝姓名'
  if (form.account === '') return '请填写正确的支付宝账号'
  if (form.phone === '') return '请填写正确的的支付宝联系手机号'
  return ''
}

/** The Alipay contact number: first three, eight stars, last four. */
export const maskAlipayPhone = (phone: Text): string => (str(phone) ? str(phone).slice(0, 3) + '********' + str(phone).slice(-4) : '')

/** Picture of a recharge bill: paid from a card or not. */
export const rechargePicture = (bankNo: Text): string => (str(bankNo) ? 'jsmx_07.png' : 'jsdzfb_03.png')

/** How a success page's system back leaves, by `type`. */
export function successBack(type: Text): 'back' | 'me' | 'home' {
  if (str(type) === 'tx') return 'back'
  if (str(type) === 'card') return 'me'
  return 'home'
}

/** How many levels a binding goes back: 3 without `type`, 1 for "2", none otherwise. */
export function bindingBackLevels(type: Text): number {
  const t = str(type)
  if (t === '' || t === '0') return 3
  return t === '2' ? 1 : 0
}
