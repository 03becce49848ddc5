/**
 * The payment receipt's rules: the wording of the way of payment, the time text and what the
 * receipt shows of its query. The payment pages and the QC transfer open it with their values.
 */
import { formatDate } from './dateFormat'
import { formatAmount } from './money'

/** the codes the payment pages send in `opeFunction` */
const PAY_WAYS: Readonly<Record<string, string>> = {
  1: 'QC支付',
  2: '支付宝',
  3: '微信',
  4: '银行卡',
  5: '余额、微信混合支付',
  6: '余额、支付宝混合支付',
}

/** the wording of the only way that shows the QC spent */
export const QC_WAY = PAY_WAYS[1]

export interface PayWay {
  wording: string
  /** a transfer names the balance it was paid from instead of a code: its receiver is shown then */
  isCode: boolean
}

/** "1"–"6" as their wording; any other text is shown as it is. */
export function payWay(opeFunction: string | undefined): PayWay {
  const text = opeFunction ?? ''
  const coded = Object.prototype.hasOwnProperty.call(PAY_WAYS, text)
  return { wording: coded ? PAY_WAYS[text] : text, isCode: coded }
}

/** "yyyy-MM-dd H:m": hours and minutes without a leading zero (five past nine reads 9:5). */
export function receiptTime(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd h:m')
}

export interface Receipt {
  dealType: string
  /** absent for a transfer: its line is left out */
  StoreName?: string
  /** money text; absent when the opener sent none */
  money?: string
  opeFunction: string
  /** the receiver of a transfer, only when the way is no code */
  phoneName?: string
  /** the QC spent, as received; shown only for "QC支付" and only when it is a number */
  qc?: string
  /** the returned amount as money text, or '' when there is nothing to give back */
  HBmoney: string
}

/** the QC spent as received, "0" when none came; a text that is no number leaves the line out */
function qcShown(qc: string | undefined): string | undefined {
  if (qc === undefined) return '0'
  return /^\d+(\.\d+)?$/.test(qc) ? qc : undefined
}

/** What the receipt shows of its query (decoded once by `readQuery`). */
export function readReceipt(query: Readonly<Record<string, string | undefined>>): Receipt {
  const way = payWay(query.opeFunction)
  const returned = formatAmount(query.retrunMoney)
  return {
    dealType: query.dealType ?? '',
    StoreName: query.StoreName,
    money: query.money === undefined ? undefined : formatAmount(query.money),
    opeFunction: way.wording,
    phoneName: way.isCode ? undefined : query.phoneName,
    qc: way.wording === QC_WAY ? qcShown(query.qc) : undefined,
    HBmoney: Number(returned) > 0 ? returned : '',
  }
}
