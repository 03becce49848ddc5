/**
 * The revenue pages' rules: the change against the previous period and its tooltip, the collection
 * data's comparison, the four configurations of the day-and-month report page, the rows' times and
 * the bill detail's query. Pure; the pages hold the state.
 */
import { getLocalTime, type ServerDate } from './dateFormat'
import { accMul, formatAmount, roundedAmount } from './money'

/** a change of 1000 % and more no longer fits the badge */
const TOO_LARGE = '> 999.99'

const numberOr0 = (value: unknown) => {
  const n = Number(value)
  return typeof value !== 'boolean' && isFinite(n) ? n : 0
}

/**
 * The change as the badge shows it: 100 times its absolute value, rounded in decimal to two places
 * ("12.34%"); from 1000.00 on "> 999.99%". A missing change reads 0.
 */
export function changeText(zzl: unknown): string {
  const text = roundedAmount(accMul(Math.abs(numberOr0(zzl)), 100))
  return (text.length >= 7 ? TOO_LARGE : text) + '%'
}

/** whether the badge shows the down arrow */
export const isFall = (zzl: unknown) => numberOr0(zzl) < 0

/** The tooltip: "这里与" the period compared "相比" rose or fell by the change text. */
export const changeTip = (label: string, zzl: unknown) =>
  `这里与${label}相比${isFall(zzl) ? '下降了' : '上升了'}${changeText(zzl)}`

/** the collection data's periods (`sort`) and the period each is compared with */
export const PERIODS = [
  { sort: 1, name: '今天', compared: '较昨天' },
  { sort: 2, name: '本周', compared: '较上周' },
  { sort: 3, name: '本月', compared: '较上月' },
] as const

export type PeriodSort = (typeof PERIODS)[number]['sort']

/**
 * A card's comparison: "+￥" and the amount for 0 and more (green), "-￥" and the amount without its
 * sign below 0 (red), cut to two decimals: −12.345 → "-￥12.34".
 */
export function compareText(compare: unknown): { text: string; fall: boolean } {
  const fall = numberOr0(compare) < 0
  const amount = formatAmount(typeof compare === 'number' || typeof compare === 'string' ? compare : 0).replace(/^-/, '')
  return { text: (fall ? '-￥' : '+￥') + amount, fall }
}

/** today as the collection data sends it: year, month and day without leading zeros ("2024-3-1") */
export const collectionDay = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`

export type IncomePage = 'billDetailss' | 'zkShou' | 'zfShou' | 'tgShou'

export interface IncomeConfig {
  title: string
  /** the reports' operations: `ribao`/`yuebao`, or `cxRibao`/`cxYuebao` with the account `sort` */
  sort: 0 | 1 | 2
  /** the cashier picker for every role; else for the owner only */
  pickerForAll: boolean
  dayLabel: string
  /** the day total with "QC" after it and no "￥" */
  dayInQc: boolean
  monthLabel: string
  countLabel: string
  /** what follows a row's amount */
  rowUnit: '' | 'QC'
  /** the bill detail also gets the received amount and `sqt` "9" */
  received: boolean
}

const OVERVIEW: IncomeConfig = {
  title: '营收明细', sort: 0, pickerForAll: false, dayLabel: '今日营业总额', dayInQc: false, monthLabel: '本月营业总额',
  countLabel: '收款笔数', rowUnit: '', received: false,
}

export const INCOME_PAGES: Record<IncomePage, IncomeConfig> = {
  billDetailss: OVERVIEW,
  zkShou: {
    ...OVERVIEW, title: '买单收款明细', pickerForAll: true, dayLabel: '今日订单总额', dayInQc: true, monthLabel: '本月订单总额', rowUnit: 'QC',
  },
  zfShou: {
    ...OVERVIEW, title: '自发券收款明细', sort: 1, pickerForAll: true, dayLabel: '今日实收总额', monthLabel: '本月实收总额',
    countLabel: '验券数', rowUnit: 'QC', received: true,
  },
  tgShou: { ...OVERVIEW, title: '团购收款明细', sort: 2, pickerForAll: true, dayLabel: '今日团购总额', monthLabel: '本月团购总额' },
}

export type ReportTab = 'day' | 'month'

/** a row's time: the time of day on the day tab ("9:05:07"), the day before it on the month tab */
export const rowTime = (addDate: ServerDate, tab: ReportTab) =>
  getLocalTime(addDate, tab === 'day' ? 'h:mm:ss' : 'yyyy-MM-dd h:mm:ss')

/** a total as the card shows it: "￥" and the cut amount, or the amount and "QC" */
export const totalText = (total: unknown, inQc: boolean) => {
  const amount = formatAmount(typeof total === 'number' || typeof total === 'string' ? total : 0)
  return inQc ? `${amount}QC` : `￥${amount}`
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface IncomeRow {
  XFID?: unknown
  Sort?: unknown
  XFJE?: unknown
  SJXFJE?: unknown
  UserID?: unknown
  Nick?: unknown
  Phone?: unknown
  Info?: unknown
  Name?: unknown
}

/** The bill detail's query of a row, in the order it is sent. */
export function detailQuery(row: IncomeRow, config: IncomeConfig): Record<string, string> {
  const q: Record<string, string> = {
    XFID: text(row.XFID), Sort: text(row.Sort), XFJE: text(row.XFJE), UserID: text(row.UserID), Nick: text(row.Nick),
    yyyPhone: text(row.Phone), info: text(row.Info), Name: text(row.Name),
  }
  return config.received ? { ...q, SJXFJE: text(row.SJXFJE), sqt: '9' } : q
}

export interface CashierEntry {
  /** sent as `yyyid`: 0 all cashiers */
  id: number
  label: string
  pickerText: string
}

export const ALL_CASHIERS: CashierEntry = { id: 0, label: '全部收银员', pickerText: '全部' }

export interface StaffLike {
  ID?: unknown
  UserID?: unknown
  Nick?: unknown
  Phone?: unknown
}

/**
 * A member of staff in the cashier picker (after all cashiers). The filter is the member's user id,
 * the id a staff user's own report is asked with (the row's `ID` only where it names no user).
 */
export const cashierEntry = (r: StaffLike): CashierEntry => ({
  id: Number(r.UserID) || Number(r.ID) || 0, label: text(r.Nick), pickerText: `${text(r.Nick)}(${text(r.Phone)})`,
})

/** the monthly bills' staff picker: "全部", then "昵称:" `Name` ";电话:" `Phone` */
export const BILL_STAFF_ALL: CashierEntry = { id: 0, label: '全部', pickerText: '全部' }
export const billStaffEntry = (r: StaffLike & { Name?: unknown }): CashierEntry => ({
  id: Number(r.UserID) || 0, label: text(r.Name), pickerText: `昵称:${text(r.Name)};电话:${text(r.Phone)}`,
})

/**
 * The phone a bill detail got by its query: digits lose their leading zeros ("0138…" → "138…");
 * any other text stays. Nothing stays nothing (never a "0" for a phone).
 */
export function queryPhone(text: string | undefined): string {
  const t = (text ?? '').trim()
  return /^\d+$/.test(t) ? t.replace(/^0+(?=\d)/, '') : text ?? ''
}

export const RECEIPT_ROWS = [
  { label: '手机号', key: 'yyyPhone' },
  { label: '支付时间', key: 'AddDate' },
  { label: '订单金额', key: 'XFJE' },
  { label: '收款单号', key: 'Info' },
] as const

/**
 * The receipt rows of a successful reply: a field the bill has, the payment time by `beTime`; the
 * phone of the query where the bill names none; any other row as it stood.
 */
export function receiptValues(
  bill: Record<string, unknown>, phone: string, before: readonly string[], beTime: (d: string) => string,
): string[] {
  return RECEIPT_ROWS.map(({ key }, i) => {
    if (key in bill && bill[key] !== undefined && bill[key] !== null) return key === 'AddDate' ? beTime(String(bill[key])) : String(bill[key])
    return key === 'yyyPhone' ? phone : before[i]
  })
}

export const LOAD_FAILED = '数据异常，请稍后再试'

/** what a failed load says: the refusal's `Msg`, else the fixed text (no reply, or one without a text) */
export function failureText(reply: unknown): string {
  const m = typeof reply === 'object' && reply !== null ? (reply as { Msg?: unknown }).Msg : undefined
  return typeof m === 'string' && m ? m : LOAD_FAILED
}
