/** The five set-meal activity lists by their code `getsort`: titles, the header's names, rows in pairs. */
export type ActivityCode = 1 | 2 | 3 | 4 | 5

export const ACTIVITY_TITLES: Record<ActivityCode, string> = {
  1: '最新活动', 2: '人气精选', 3: '玩乐精选', 4: '精致生活', 5: '约会聚餐',
}

/** the header's entries in order, one per code; the second reads "人气推荐" though its page is titled "人气精选" */
export const ACTIVITY_HEADER: ReadonlyArray<{ name: string; code: ActivityCode; pic: string }> = [
  { name: '最新活动', code: 1, pic: 'act-new.png' },
  { name: '人气推荐', code: 2, pic: 'act-hot.png' },
  { name: '玩乐精选', code: 3, pic: 'act-play.png' },
  { name: '精致生活', code: 4, pic: 'act-life.png' },
  { name: '约会聚餐', code: 5, pic: 'act-miss.png' },
]

/** Rows 1 and 2, 3 and 4 …; an odd last row stands alone. */
export function inPairs<T>(rows: readonly T[]): T[][] {
  const pairs: T[][] = []
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2))
  return pairs
}
