/** The five set-meal activity lists by their code `getsort`: titles and the header's names. */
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
