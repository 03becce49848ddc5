/**
 * The category index's two panes: which name is highlighted for a scroll of the right pane, and
 * how far the left pane follows.
 */
import type { StoreGroup } from '@/types'

/** The groups both panes show: those with at least one shop, in store order. */
export function shownGroups(groups: readonly StoreGroup[] | null | undefined): StoreGroup[] {
  return (groups ?? []).filter((g) => Array.isArray(g?.Store) && g.Store.length > 0)
}

/** 0, then the running sums of the section heights: the top of each section in the right pane. */
export function sectionTops(heights: readonly number[]): number[] {
  const arr = [0]
  for (const h of heights) arr.push(arr[arr.length - 1] + h)
  return arr
}

/**
 * The section whose span holds `probe` (the pane's offset + half its height); the last section is
 * taken without a test, so a probe past the end still lands on the last name.
 */
export function activeSection(arr: readonly number[], probe: number): number {
  const last = arr.length - 2
  for (let s = 0; s < last; s++) {
    if (arr[s] <= probe && probe < arr[s + 1]) return s
  }
  return Math.max(0, last)
}

/**
 * The left pane's offset for the highlighted name: the last of `n` names reaches `diff`; a list
 * that fits (`diff` ≤ 0) or holds a single name stays at 0.
 */
export function leftOffset(active: number, diff: number, n: number): number {
  if (!(diff > 0) || n <= 1) return 0
  return Math.round((active * diff) / (n - 1))
}
