/*
 * Checks the list helpers behind the category icons: entries with id 0 are dropped, names are
 * looked up in what remains, and a list is dealt into two columns.
 */
import { describe, expect, it } from 'vitest'
import { columnOf, iconIndexByName, stripIcons } from '@/lib/sortIcons'

const sorts = [
  { StoreSortID: 0, StoreSortName: '全部分类' },
  { StoreSortID: 7, StoreSortName: '美食' },
  { StoreSortID: '12', StoreSortName: '休闲娱乐' },
  { StoreSortID: '0', StoreSortName: '更多' },
]

describe('the icon strip', () => {
  it('leaves out every entry with id 0, as a number or a text, and keeps the order', () => {
    expect(stripIcons(sorts).map((s) => s.StoreSortName)).toEqual(['美食', '休闲娱乐'])
  })

  // Positions refer to the strip after dropping, not to the full list: 休闲娱乐 is at 2 in `sorts` but
  // at 1 here.
  it.each([
    ['休闲娱乐', 1],
    ['美食', 0],
    ['没有', -1],
    ['', -1],
    [undefined, -1],
  ])('the name %s is at %i of the strip', (name, at) => {
    expect(iconIndexByName(stripIcons(sorts), name)).toBe(at)
  })
})

describe('two columns', () => {
  // Items are dealt by index, even ones left and odd ones right, so an odd count leaves the left
  // column longer.
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%j → left %j, right %j', (list, left, right) => {
    expect(columnOf(list, 0)).toEqual(left)
    expect(columnOf(list, 1)).toEqual(right)
  })
})
