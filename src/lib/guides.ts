/**
 * The guides' article tabs, in their order: each tab's label and the row it asks. "商家必看" reads
 * the common problems and "常见问题" the notices: the labels and paths do not match by design.
 */
export const GUIDE_TABS = [
  { label: '全部', row: 'getTopLists' },
  { label: '用户必看', row: 'xinshou' },
  { label: '商家必看', row: 'changjian' },
  { label: '常见问题', row: 'gonggao' },
  { label: '招商入驻', row: 'ruzhu' },
  { label: '青芨资讯', row: 'zixun' },
] as const

export type GuideTabRow = (typeof GUIDE_TABS)[number]['row']

/** The rows a tab's reply leaves on show: `null` or no value keeps the earlier ones, a list (even empty) replaces them. */
export function tabRows<T>(held: T[], reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : held
}
