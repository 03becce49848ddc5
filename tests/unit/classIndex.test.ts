/*
 * Checks the arithmetic that links a list of names on the left to a pane of sections on the right.
 * shownGroups picks the groups to draw, sectionTops turns their heights into running tops,
 * activeSection finds the section at a scroll position, and leftOffset scrolls the names to match.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, leftOffset, sectionTops, shownGroups } from '@/lib/classIndex'
import type { StoreGroup } from '@/types'

describe('shownGroups', () => {
  it('drops the groups without shops and keeps the order of the rest', () => {
    const shop = { StoreID: 1, StoreName: 's' }
    const groups = [
      { StoreName: 'A', Store: [shop] },
      { StoreName: 'empty', Store: [] },
      { StoreName: 'B', Store: [shop, shop] },
      { StoreName: 'no list' } as unknown as StoreGroup,
    ]
    expect(shownGroups(groups).map((g) => g.StoreName)).toEqual(['A', 'B'])
    expect(shownGroups(undefined)).toEqual([])
  })
})

describe('activeSection', () => {
  // sections of 300, 100 and 500 px
  const arr = sectionTops([300, 100, 500])

  it('places the section tops', () => {
    // There is one entry more than sections: the last, 900, is the end of the pane.
    expect(arr).toEqual([0, 300, 400, 900])
    expect(sectionTops([])).toEqual([0])
  })

  it.each([
    ['the top of the first section', 0, 0],
    ['just before a border', 299.5, 0],
    ['on a border: the section below', 300, 1],
    ['inside a short middle section', 350, 1],
    ['the last section', 600, 2],
    ['the end of the pane', 900, 2],
    ['past the end: the last section without a test', 5000, 2],
  ])('%s', (_name, probe, active) => {
    expect(activeSection(arr, probe)).toBe(active)
  })

  // Too few borders to compare must give section 0 and never a negative index.
  it.each([
    ['one section', [0, 400], 1000, 0],
    ['no sections', [0], 10, 0],
    ['not measured yet', [], 10, 0],
  ])('%s', (_name, tops, probe, active) => {
    expect(activeSection(tops, probe)).toBe(active)
  })
})

describe('leftOffset', () => {
  // The offset is the name's share of the way down the list: 1 / (4 − 1) × 100 = 33 when rounded.
  // A single name would divide by 0, so it needs its own case.
  it.each([
    ['the first name stays at 0', 0, 200, 5, 0],
    ['the last name reaches diff', 4, 200, 5, 200],
    ['a middle name, rounded', 1, 100, 4, 33],
    ['a middle name, rounded up', 2, 100, 4, 67],
    ['a list that fits never scrolls', 3, -120, 5, 0],
    ['a list exactly the pane never scrolls', 3, 0, 5, 0],
    ['one name stays at 0', 0, 80, 1, 0],
  ])('%s', (_name, active, diff, n, offset) => {
    expect(leftOffset(active, diff, n)).toBe(offset)
  })
})
