/** The customer pages' own codes and records, and the consumption pages' figures and bill times. */
import { describe, expect, it } from 'vitest'
import {
  billTime, detailFigures, memberQuery, NO_FIGURES, showsKeys, withAudience, withKey, type MemberPage,
} from '@/lib/storeMembers'

/**
 * Joins the entries in insertion order, so the comparison covers the order of the keys as well as
 * their values; toEqual on objects would ignore it.
 */
const keys = (q: object) => Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&')

describe('the customer query records', () => {
  it.each([
    ['vipGuan', 'StoreID=2201&page=1&pagesize=10&sort=1&type=1&userid=1501'],
    ['myMember', 'sort=0&userid=1501&StoreID=2201&page=1&pagesize=10&type=0'],
  ] as const)('%s starts with its own codes, in its own key order', (page, sent) => {
    expect(keys(memberQuery(page, '2201', 1501))).toBe(sent)
  })

  // each step starts from the page's start, a sort key chosen and page 3 reached
  it.each<[MemberPage, 'audience' | 'key', number, { sort: number; type: number; shows: boolean }]>([
    ['vipGuan', 'audience', 2, { sort: 2, type: 3, shows: true }],
    ['vipGuan', 'key', 2, { sort: 1, type: 2, shows: true }],
    ['myMember', 'audience', 1, { sort: 1, type: 0, shows: false }],
    ['myMember', 'audience', 0, { sort: 0, type: 0, shows: true }],
    ['myMember', 'key', 1, { sort: 0, type: 1, shows: true }],
  ])('%s: a new %s %i', (page, what, code, want) => {
    // The key chosen beforehand (3 or 2) differs from the page's starting type, which shows what a
    // new audience does to it: vipGuan keeps type 3, while myMember goes back to type 0.
    const start = { ...withKey(memberQuery(page, '2201', 1501), page === 'vipGuan' ? 3 : 2), page: 3 }
    const next = what === 'audience' ? withAudience(page, start, code) : withKey(start, code)
    expect({ sort: next.sort, type: next.type, shows: showsKeys(page, next.sort) }).toEqual(want)
    // A changed filter makes a new list, so page 3 must not be carried into it.
    expect(next.page).toBe(1)
  })
})

// All three figures are written with two decimals, the count too, and further digits are cut:
// 12.345 becomes 12.34.
describe('the consumption figures', () => {
  it.each([
    [{ TotalCount: 7, TotalPrice: 12.345, AveragePrice: 1.764 }, { TotalCount: '7.00', TotalPrice: '12.34', AveragePrice: '1.76' }],
    [{ TotalCount: 0, TotalPrice: 12.5, AveragePrice: 12 }, { TotalCount: '0.00', TotalPrice: '12.50', AveragePrice: '12.00' }],
    // a figure the reply lacks keeps what was shown
    [{ TotalPrice: '3' }, { ...NO_FIGURES, TotalPrice: '3.00' }],
  ])('%o → %o', (reply, shown) => {
    // The first argument holds the figures on show, and the reply is laid over it.
    expect(detailFigures(NO_FIGURES, reply)).toEqual(shown)
  })

  it.each([
    ['myMemberDetail', '2024-03-06 09:05:07'],
    ['myMemberDetails', '2024-03-06 9:05:07'],
  ] as const)('%s writes a bill at 09:05:07 as %s', (page, text) => {
    // The reply's date is milliseconds inside /Date(...)/. Hour 9 comes out only when that instant
    // is written in UTC+8. The two pages differ in the hour alone: 09 against 9, with minutes and
    // seconds padded in both.
    expect(billTime(page, `/Date(${Date.parse('2024-03-06T09:05:07+08:00')})/`)).toBe(text)
  })
})
