/*
 * Checks in which seasons the sign-in badge may show. signInSeason takes a time in milliseconds
 * and the current flags and returns the flags to use; showsSignInBadge joins them with the open
 * claim.
 */
import { describe, it, expect } from 'vitest'
import { showsSignInBadge, signInSeason } from '@/lib/signInBadge'

const NONE = { isYD: false, isXN: false }
/**
 * The fixed +08:00 offset makes the result independent of the machine's time zone.
 */
const china = (text: string) => new Date(text + '+08:00').getTime()

describe('sign-in seasons', () => {
  // Starts are included and ends excluded. The first season ends at 1577894399000 and the second
  // opens 1000 ms later; in between, the flags stay as they were.
  it.each<[string, number, { isYD: boolean; isXN: boolean } | 'unchanged']>([
    ['a second before the first season', 1577289599999, 'unchanged'],
    ['the first season opens', 1577289600000, { isYD: true, isXN: false }],
    ['its last millisecond', 1577894398999, { isYD: true, isXN: false }],
    ['its end, excluded', 1577894399000, 'unchanged'],
    ['the second season opens', 1577894400000, { isYD: false, isXN: true }],
    ['2020-01-10 12:00 China time', china('2020-01-10T12:00:00'), { isYD: false, isXN: true }],
    ['its last millisecond', 1581782398999, { isYD: false, isXN: true }],
    ['its end, excluded', 1581782399000, 'unchanged'],
    ['2020-02-16 China time', china('2020-02-16T00:00:00'), 'unchanged'],
  ])('%s', (_case, t, flags) => {
    // Three starting states tell "left unchanged" apart from "reset to none".
    for (const before of [NONE, { isYD: true, isXN: false }, { isYD: false, isXN: true }]) {
      expect(signInSeason(t, before)).toEqual(flags === 'unchanged' ? before : flags)
    }
  })

  it('names the first season from midnight China time', () => {
    expect(china('2019-12-26T00:00:00')).toBe(1577289600000)
  })

  // Both an open claim and a running season are needed.
  it.each([
    [true, { isYD: true, isXN: false }, true],
    [true, { isYD: false, isXN: true }, true],
    [true, NONE, false],
    [false, { isYD: true, isXN: false }, false],
  ])('shows the badge for a claim %s in %j: %s', (open, season, shown) => {
    expect(showsSignInBadge(open, season)).toBe(shown)
  })
})
