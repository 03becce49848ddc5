/*
 * Checks the two helpers behind the booking form: bookingClock turns a moment into the picker's
 * texts and year limits, and bookingDraft turns the form's fields into the record to send.
 */
import { describe, it, expect } from 'vitest'
import { bookingClock, bookingDraft } from '@/lib/booking'

describe('bookingClock', () => {
  // Months count from 0 in Date, so 2 is March. The limits run from two years before the current
  // year to two years after it, and a time past 22:00 is kept as it is.
  it.each([
    ['an evening in 2026', new Date(2026, 2, 5, 19, 20, 59), { date: '2026-03-05', time: '19:20', start: '2024-01-01', end: '2028-12-31' }],
    ['past the picker\'s 22:00, a January morning', new Date(2026, 0, 9, 23, 10), { date: '2026-01-09', time: '23:10', start: '2024-01-01', end: '2028-12-31' }],
    ['midnight on New Year\'s Eve', new Date(2030, 11, 31, 0, 5), { date: '2030-12-31', time: '00:05', start: '2028-01-01', end: '2032-12-31' }],
  ])('%s', (_case, now, clock) => {
    expect(bookingClock(now)).toEqual(clock)
  })
})

describe('bookingDraft', () => {
  const form = { storeid: '101', num: 1, date: '2026-03-05', time: '19:20', name: '', sex: '0', phone: '', info: '' }
  it('keeps the shop id as a number, the sex as its text and an untouched count of 1', () => {
    expect(bookingDraft(1001, form)).toEqual({
      UserID: 1001, StoreID: 101, Num: 1, YCDate: '2026-03-05', YCTime: '19:20', Contacts: '', Sex: '0', Phone: '', Info: '', DDSort: 2,
    })
  })
  // The whole text must be a number: 1x gives an empty id, not 1.
  it.each([[undefined], [''], ['1x']])('a shop id %j that is no number travels empty', (storeid) => {
    expect(bookingDraft(1001, { ...form, storeid }).StoreID).toBe('')
  })
})
