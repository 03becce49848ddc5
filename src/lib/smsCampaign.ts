/** SMS marketing rules: the listed numbers, the audiences, the record and package texts. */
import { formatAmount, type Amount } from './money'
import { isMobile } from './validate'

/** Full-width to half-width, unit by unit: U+3000 to a space, U+FF01–U+FF5E to U+0021–U+007E. */
export function ToCDB(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 12288) out += ' '
    else if (c > 65280 && c < 65375) out += String.fromCharCode(c - 65248)
    else out += text[i]
  }
  return out
}

/** The recipients of a folded numbers text: every piece between commas, empty ones and repeats included. */
export const phonePieces = (folded: string): string[] => folded.split(',')

/** How many pieces fail the mobile-number rule (the form shows one toast per failure). */
export const badPhoneCount = (pieces: readonly string[]): number => pieces.filter((p) => !isMobile(p)).length

/**
 * Whether `count` recipients fit the credits; credits that are missing or not a number never do
 * (a form opened without `HasSmsCount`).
 */
export function creditsCover(count: number, credits: unknown): boolean {
  if (credits === undefined || credits === null || credits === '') return false
  const n = Number(credits)
  return Number.isFinite(n) && count <= n
}

/** The hub's audiences: the form each opens, its code and its texts. */
export const AUDIENCES = {
  all: { msgSort: 0, label: '店铺全部客户', empty: '您暂无客户，无法发送短信' },
  referred: { msgSort: 1, label: '直推客户', empty: '您暂无直推客户，无法发送短信' },
  consuming: { msgSort: 2, label: '消费客户', empty: '您暂无消费客户，无法发送短信' },
  listed: { msgSort: 3, label: '指定用户', empty: '' },
} as const
export type Audience = keyof typeof AUDIENCES

export type HubStep = 'empty' | 'recharge' | 'open'

/** What an audience row does once the pre-check passed: n ≤ 0 empty, n above the credits recharge. */
export function audienceStep(count: number, credits: unknown): HubStep {
  if (!(count > 0)) return 'empty'
  return creditsCover(count, credits) ? 'open' : 'recharge'
}

/** The listed-number row: any credit opens the form. */
export const listedStep = (credits: unknown): HubStep => (Number(credits) > 0 ? 'open' : 'recharge')

/** The channel of a credit purchase: 4 WeChat Pay, 5 Alipay, none for any other value. */
export function rechargeChannel(type: unknown): string {
  const n = Number(type)
  return n === 4 ? '微信充值' : n === 5 ? '支付宝' : ''
}

// a price the server sent as neither number nor text shows as 0.00
const shownAmount = (value: unknown): Amount => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** A package's price as shown: "￥" and the price cut to two decimals. */
export const packagePrice = (scores: unknown) => '￥' + formatAmount(shownAmount(scores))

/** The pay button: "立即支付￥" and the chosen price cut to two decimals. */
export const payButtonText = (price: unknown) => '立即支付￥' + formatAmount(shownAmount(price))

/** The package at `index`, only when it exists: a choice without a row pays nothing. */
export function chosenPackage<P>(rows: readonly P[], index: number): P | undefined {
  return Number.isInteger(index) && index >= 0 ? rows[index] : undefined
}
