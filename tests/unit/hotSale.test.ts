/*
 * Checks how a page of rows is chosen from a reply, the page number and whether a tab was tapped.
 * An array replaces or extends the list, while undefined leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { hotSalePage } from '@/lib/hotSale'

describe('what a page takes from its reply (undefined: the list stays)', () => {
  // On page 1 a refused reply empties the list only after a tab tap; a lost reply changes nothing
  // even then.
  it.each<[string, object | undefined, number, boolean, string[] | undefined]>([
    ['a first load', { IsSuccess: true, SetDataMeal: ['a'] }, 1, false, ['a']],
    ['a first load without rows empties', { IsSuccess: true, SetDataMeal: null }, 1, false, []],
    ['a refused first load, search or pull-down', { IsSuccess: false, SetDataMeal: ['a'] }, 1, false, undefined],
    ['a lost first load', undefined, 1, false, undefined],
    ['a refused tab empties', { IsSuccess: false }, 1, true, []],
    ['a refused tab with rows shows them', { IsSuccess: false, SetDataMeal: ['b'] }, 1, true, ['b']],
    ['a lost tab', undefined, 1, true, undefined],
    ['a later page', { IsSuccess: true, SetDataMeal: ['b'] }, 2, false, ['b']],
    ['an empty later page ends the list', { IsSuccess: true, SetDataMeal: [] }, 2, true, []],
    ['a later page without rows', { IsSuccess: false }, 3, false, undefined],
  ])('%s', (_case, reply, page, fromTab, rows) => {
    expect(hotSalePage(reply as never, page, fromTab)).toEqual(rows)
  })
})
