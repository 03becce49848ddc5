/** The miners' page: the star level, each member's valid mark, nickname and registration date. */
import { cutText } from './text'

/** `Star` 1–5 draws that many stars; any other value none (not clamped: the level is the server's) */
export function teamStars(star: unknown): number {
  const n = Number(star)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

/** "有效" above 0, "无效" at 0, no mark below 0 or for no number */
export function teamMark(score: unknown): '有效' | '无效' | '' {
  if (score === null || score === undefined || score === '') return ''
  const n = Number(score)
  if (Number.isNaN(n) || n < 0) return ''
  return n > 0 ? '有效' : '无效'
}

export const teamNick = (nick: unknown) => cutText(nick == null ? '' : String(nick), 12)

/** "2021-03-05" → "2021年03月05日": the three parts as they come */
export function registeredOn(addDate: unknown): string {
  const [y = '', m = '', d = ''] = (addDate == null ? '' : String(addDate)).split('-')
  return `${y}年${m}月${d}日`
}

/** the star-rules pop-up, each line's last four characters on a line of their own where the rule says so */
export const STAR_RULES: ReadonlyArray<readonly [string, string?]> = [
  ['星级会员可享受平台额外赠予2%挖矿收益'],
  ['1.当矿池大于等于10万升级为一星会员,享受五代', '挖矿收益'],
  ['2.当矿池大于等于20万升级为二星会员,享受六代', '挖矿收益'],
  ['3.当矿池大于等于40万升级为三星会员,享受七代', '挖矿收益'],
  ['4.当矿池大于等于100万升级为四星会员,享受十代', '挖矿收益'],
  ['最终解释权归平台所有'],
]
