/*
 * Checks two pure helpers by tables of cases: one turns a flag into the name of the control to
 * draw, the other turns a page query into a pair of ids or null.
 */
import { describe, expect, it } from 'vitest'
import { giftControl, giftLinkOf } from '@/lib/gift'

describe('the gift control by IsZZ', () => {
  it.each([
    [0, 'receive'], ['0', 'receive'], [1, 'received'], ['1', 'received'], [2, 'none'], [undefined, 'none'], ['', 'none'], [null, 'none'],
  ])('IsZZ %j → %s', (IsZZ, control) => {
    expect(giftControl(IsZZ)).toBe(control)
  })
})

describe('the gift link carries plain ids only', () => {
  // One bad id is enough to lose the whole link: a trailing text, a path prefix, a missing key or
  // an empty string each give null.
  it.each([
    [{ olduserid: '1001', buylistid: '7153' }, { olduserid: '1001', buylistid: '7153' }],
    [{ olduserid: '1001', buylistid: '7153 OR 1=1' }, null],
    [{ olduserid: '../1001', buylistid: '7153' }, null],
    [{ buylistid: '7153' }, null],
    [{ olduserid: '1001', buylistid: '' }, null],
  ])('%j', (query, link) => {
    expect(giftLinkOf(query)).toEqual(link)
  })
})
