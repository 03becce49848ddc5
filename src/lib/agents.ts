/**
 * Rules of the agent pages: the agent type and the record it loads, the figure texts, the rows of
 * the merchant list and the payout list, the fee of an application and the form's checks.
 */
import { bankNameShort } from './ledger'
import { formatAmount, jiSuan, type Amount } from './money'
import { after4, cutText } from './text'
import { formatDate, getLocalTime, type ServerDate } from './dateFormat'
import { isRecord } from './serverValue'
import { isMobile } from './validate'

/** 1 member, 2 junior, 3 senior, 4 area agent */
export type AgentType = 1 | 2 | 3 | 4

export const AGENT_LABELS: Readonly<Record<2 | 3 | 4, string>> = { 2: '初级代理', 3: '高级代理', 4: '区域代理' }

const asType = (n: unknown): AgentType | null => {
  const v = Number(n)
  return v === 1 || v === 2 || v === 3 || v === 4 ? v : null
}

/** The stored `ManagerType` as an agent type; anything outside 1..4 is none. */
export const storedAgentType = (managerType: unknown): AgentType | null => asType(managerType)

/**
 * The type an `agent/isagenttype` reply gives: the personal home reads `Data`, the area home `Msg`;
 * a refusal or any other value leaves 1 (no agent type).
 */
export function typeFromReply(reply: unknown, reads: 'Data' | 'Msg'): AgentType {
  if (!isRecord(reply) || reply.IsSuccess !== true) return 1
  if (reads === 'Data') {
    const t = asType(reply.Data)
    return t && t > 1 ? t : 1
  }
  const found = (Object.entries(AGENT_LABELS) as [string, string][]).find(([, label]) => label === reply.Msg)
  return found ? (Number(found[0]) as AgentType) : 1
}

/** Which record a type loads: the personal agent's (2, 3), the area agent's (4), or none. */
export function infoOf(type: AgentType | null): 'person' | 'area' | null {
  if (type === 2 || type === 3) return 'person'
  if (type === 4) return 'area'
  return null
}

/** A figure in yuan: two decimals cut and "元"; empty, zero or missing reads "0元". */
export function agentMoney(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0元'
  if (typeof value !== 'number' && typeof value !== 'string') return '0元'
  return formatAmount(value) + '元'
}

/** A count and "个"; 0 when missing. */
export function agentCount(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : 0
  return (Number.isFinite(n) ? n : 0) + '个'
}

// The merchant list: types "2"/"3" and "4" spell some fields apart

export type ShopKind = 'person' | 'area'

export const shopKindOf = (agentType: unknown): ShopKind | null => {
  const t = String(agentType ?? '')
  return t === '2' || t === '3' ? 'person' : t === '4' ? 'area' : null
}

type Row = Record<string, unknown>

export const SHOP_LOGO = 'qingjilogo70px.png'

/** the row's picture field by kind */
export const shopPictureField = (kind: ShopKind) => (kind === 'person' ? 'StorePic' : 'LogoPic')

/** A present and empty picture field takes the platform's logo; a missing one stays missing. */
export function withShopLogo(row: Row, kind: ShopKind, logo: string): Row {
  const f = shopPictureField(kind)
  return f in row && (row[f] === '' || row[f] === null) ? { ...row, [f]: logo } : row
}

/** "下架": an area row reads only its `StoreList.IsLock`, a personal row only its own. */
export function shopLocked(row: Row, kind: ShopKind): boolean {
  if (kind === 'area') return isRecord(row.StoreList) && row.StoreList.IsLock === true
  return row.IsLock === true
}

/** the discount badge: only below 1, rounded to tenths ("8.5折", "9折") */
export function discountBadge(zk: unknown): string {
  if (typeof zk !== 'number' && typeof zk !== 'string') return ''
  if (zk === '' || !(Number(zk) < 1) || Number(zk) <= 0) return ''
  return jiSuan(zk) + '折'
}

export const shopName = (name: unknown) => cutText(typeof name === 'string' ? name : '', 8)

/** "2020-8-5" */
export const joinDate = (d: ServerDate) => getLocalTime(d, 'yyyy-M-d', 'paren')

export const shopTurnover = (row: Row, kind: ShopKind): unknown => (kind === 'person' ? row.ShopTotalNum : row.Totalprice)

/** The performance cards, in their order, with the reply key of each. */
export const PERFORMANCE_CARDS = [
  { label: '月收益额(￥)', key: 'realsum' },
  { label: '今日营业额(￥)', key: 'todaysum' },
  { label: '月营业额(￥)', key: 'totalmonthnum' },
  { label: '店铺总收入(￥)', key: 'totalnum' },
] as const

/** the cards' values: a field at the top level of a successful reply, else 0 */
export function performanceValues(reply: unknown): unknown[] {
  const ok = isRecord(reply) && reply.IsSuccess === true
  return PERFORMANCE_CARDS.map(({ key }) => (ok && key in (reply as Row) ? (reply as Row)[key] : 0))
}

// The account details

/** "提现一" + the bank's first six characters + "(1234)" */
export const payoutTitle = (row: Row) =>
  '提现一' + bankNameShort(typeof row.BankName === 'string' ? row.BankName : '') + '(' + after4(row.BankNo as string) + ')'

/** "03/05 9:07" */
export const payoutTime = (d: ServerDate) => getLocalTime(d, 'MM/dd h:mm', 'paren')

/** empty, 0 or false is under review */
export const payoutPaid = (state: unknown) => !(state === '' || state === 0 || state === '0' || state === false || state == null)

export const yen = (v: Amount) => '￥' + formatAmount(v)

/** the withdrawal page's arrival date: tomorrow, "2024/3/6" */
export function tomorrowText(now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return formatDate(d, 'yyyy/M/d')
}

// The application and its fee

/** kind value → label, agreement */
export const AGENT_KINDS = [
  { value: '5', label: '个人', agreement: 'personal' },
  { value: '6', label: '高级', agreement: 'regional' },
  { value: '8', label: '区县', agreement: 'regional' },
] as const

export type AgentKind = (typeof AGENT_KINDS)[number]

/** the kinds the form offers for its `agencyType` */
export function kindsOffered(agencyType: unknown): readonly AgentKind[] {
  const t = String(agencyType ?? '')
  if (t === '2') return AGENT_KINDS.filter((k) => k.value !== '5')
  if (t === '3') return AGENT_KINDS.filter((k) => k.value === '8')
  return AGENT_KINDS
}

export interface ApplicationForm {
  hasUser: boolean
  Uname: string
  Phone: string
  code: string
  radio: string
  city: string
  area: string
}

/** The form's first failed check, in the page's order ('' when all pass). */
export function applicationRefusal(f: ApplicationForm): string {
  if (!f.hasUser) return '未知错误，请重新登录'
  if (f.Uname === '') return '请输入您的姓名'
  if (!isMobile(f.Phone)) return '手机号码有误，请重填'
  if (f.code === '') return '请输入验证码'
  if (f.radio === '8' && (f.city === '' || f.area === '')) return '请选择区域'
  return ''
}

/** The fee of a kind: 300 yuan at level 1, 3000 at level 2 for the senior kind. */
export function agentFee(sort: unknown): { money: number; tag: 1 | 2 } {
  return String(sort ?? '') === '6' ? { money: 3000, tag: 2 } : { money: 300, tag: 1 }
}

/** the pay method's channel text; "3" (none chosen) has none */
export const payChannelOf = (radio: string): '支付宝' | '微信' | null =>
  (radio === '1' ? '支付宝' : radio === '2' ? '微信' : null)
