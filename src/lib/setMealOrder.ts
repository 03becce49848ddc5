/**
 * The rules of buying and using a set meal: the quantity stepper and its total, the countdown of
 * an unpaid order, the validity text of a paid one, the order id of a verification link, and the
 * shop's choice of codes.
 */
import { accMul, accSub, type Amount } from './money'
import { formatDate, parseServerDate, type ServerDate } from './dateFormat'
import { payIdOf } from './scannedCode'

const num = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** units left: `TotalNum` − `GetNum`, as numbers */
export const unitsLeft = (TotalNum: unknown, GetNum: unknown): number => accSub(num(TotalNum), num(GetNum))

/** "+": one more while more than one unit is left and the quantity is below the units left */
export const addDish = (nums: number, left: number): number => (left > 1 && nums < left ? nums + 1 : nums)

/** "−": one fewer, never below 1 */
export const subDish = (nums: number): number => Math.max(1, nums - 1)

/** the order total, exact to the cent */
export const orderTotal = (nums: number, price: Amount | null | undefined): number => accMul(nums, num(price))

/** the deadline of an unpaid order: its `EndDate` to the whole second; NaN when it has none */
export function deadlineOf(EndDate: ServerDate): number {
  const ms = parseServerDate(EndDate)
  return Number.isFinite(ms) ? Math.floor(ms / 1000) * 1000 : NaN
}

const EXPIRED_TEXT = '00:00:00'

const two = (n: number) => String(n).padStart(2, '0')

/** Time left as "HH:MM:SS": whole days are dropped (hours modulo 24); the deadline reached reads 00:00:00. */
export function countdownOf(deadline: number, now: number): { text: string; expired: boolean } {
  const left = deadline - now
  if (!(left > 0)) return { text: EXPIRED_TEXT, expired: true }
  const seconds = Math.floor(left / 1000)
  const text = `${two(Math.floor(seconds / 3600) % 24)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
  return { text, expired: false }
}

const validityDate = (text: ServerDate) => {
  const ms = parseServerDate(text)
  return ms ? formatDate(new Date(ms), 'yyyy/MM/dd hh:mm') : ''
}

/** "有效期：" + the order's start " 一 " its end, each as yyyy/MM/dd HH:mm in local time */
export const validityText = (AddDate: ServerDate, EndDate: ServerDate): string =>
  `有效期：${validityDate(AddDate)} 一 ${validityDate(EndDate)}`

/**
 * The order id of a scanned verification link (`q`, URI-encoded): the value of the second pair
 * of its query. null for a bad escape, a text without "?", fewer than two pairs or an id that is
 * not digits.
 */
export function orderIdOfLink(q: string | undefined): string | null {
  let link: string
  try {
    link = decodeURIComponent(q ?? '')
  } catch {
    return null
  }
  const at = link.indexOf('?')
  if (at < 0) return null
  const pairs = link.slice(at + 1).split('&')
  if (pairs.length < 2) return null
  const pair = pairs[1]
  const eq = pair.indexOf('=')
  return eq < 0 ? null : payIdOf(pair.slice(eq + 1))
}

/** The order id the confirmation page works on: from `q` when given, else `lists`. */
export const verifyOrderId = (query: { q?: string; lists?: string }): string | null =>
  query.q !== undefined ? orderIdOfLink(query.q) : payIdOf(query.lists)

// The shop's choice of codes: always a subset of the offered codes, in list order.

export interface CodeChoice {
  chosen: string[]
  /** the "全选" mark */
  all: boolean
}

/** the codes still waiting (state 1), the only ones offered */
export const offeredCodes = <C extends { Code?: unknown; Sort?: unknown }>(codes: readonly C[] | null | undefined): string[] =>
  (codes ?? []).filter((c) => Number(c?.Sort) === 1).map((c) => String(c.Code ?? ''))

/** ticking "全选" chooses every offered code; unticking it chooses none */
export const chooseAll = (offered: readonly string[], on: boolean): CodeChoice =>
  on ? { chosen: [...offered], all: true } : { chosen: [], all: false }

/** the codes of the ticked boxes, in list order; "全选" marks a choice of every offered code */
export function chooseCodes(offered: readonly string[], ticked: readonly string[]): CodeChoice {
  const chosen = offered.filter((c) => ticked.includes(c))
  return { chosen, all: offered.length > 0 && chosen.length === offered.length }
}

/** the chosen codes as sent: joined by "," without blanks */
export const codeSort = (chosen: readonly string[]): string => chosen.join(',')
