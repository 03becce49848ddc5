/*
 * Pins which API operation stands behind each guide tab, and when a tab's reply replaces the rows
 * already held.
 */
import { describe, it, expect } from 'vitest'
import { GUIDE_TABS, tabRows } from '@/lib/guides'
import { API_ROWS } from '../fixtures/api'

describe('guide tabs', () => {
  it('ask the operation of the table, in order: "商家必看" the common problems, "常见问题" the notices', () => {
    // A tab whose row is not in the table gives undefined here, so a renamed row fails the
    // comparison.
    const pathOf = (name: string) => API_ROWS.find((r) => r.name === name)?.path
    expect(GUIDE_TABS.map((t) => [t.label, pathOf(t.row)])).toEqual([
      ['全部', 'news/listnosort'],
      ['用户必看', 'news/qingjimustsee'],
      ['商家必看', 'news/qingjicommonproblem'],
      ['常见问题', 'news/qingjinotice'],
      ['招商入驻', 'news/qingjicheckin'],
      ['青芨资讯', 'news/qingjiadvice'],
    ])
  })

  // An array is taken as the new rows even when it is empty; null, undefined and a plain record
  // leave the held ones.
  const held = [{ ID: 1 }]
  it.each<[string, unknown, unknown[]]>([
    ['null keeps', null, held],
    ['no value keeps', undefined, held],
    ['a record keeps', { Msg: 'x' }, held],
    ['[] empties', [], []],
    ['a list replaces', [{ ID: 2 }], [{ ID: 2 }]],
  ])('%s', (_case, reply, shown) => {
    expect(tabRows(held, reply)).toEqual(shown)
  })
})
