/*
 * Covers the text made from a message's "/Date(…)/" stamp and the lookup of one headline by an id
 * of uncertain type. Times are expected in local time at UTC+8, so the run's time zone is a
 * precondition. The lookup works in two steps: the raw id is normalised first, then matched
 * against the list.
 */
import { describe, expect, it } from 'vitest'
import { headlineId, messageTime, pickHeadline, withMessageTimes } from '@/lib/messages'

// the runs are in Asia/Shanghai (UTC+8)
const at = (utc: number) => `/Date(${utc})/`

describe('messageTime', () => {
  // Date.UTC counts months from 0, so 2 is March, and 01:05 UTC becomes 09:05. A zero or
  // unreadable stamp gives an empty text, not a date in 1970.
  it.each([
    ['every field in two digits, no year', at(Date.UTC(2024, 2, 5, 1, 5)), '03月05日 09:05'],
    ['the phone zone moves the day', at(Date.UTC(2024, 11, 31, 16, 30)), '01月01日 00:30'],
    ['afternoon on the 24-hour clock', at(Date.UTC(2024, 9, 12, 15, 59)), '10月12日 23:59'],
    ['a zone suffix after the number', `/Date(${Date.UTC(2024, 2, 5, 1, 5)}+0800)/`, '03月05日 09:05'],
    ['0', '/Date(0)/', ''],
    ['no number', '/Date()/', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, text, expected) => {
    expect(messageTime(text)).toBe(expected)
  })

  it('turns every row and keeps the rest of it', () => {
    const rows = [{ Title: 'a', Content: 'x', AddDate: at(Date.UTC(2024, 2, 5, 1, 5)) }, { Title: 'b' }]
    expect(withMessageTimes(rows)).toEqual([{ Title: 'a', Content: 'x', AddDate: '03月05日 09:05' }, { Title: 'b', AddDate: '' }])
    // The source row must still hold its raw stamp, which shows that the conversion returns new
    // rows.
    expect(rows[0].AddDate).toMatch(/^\/Date/)
  })
})

describe('headline pick', () => {
  const list = [{ ID: 1, Title: 'one' }, { ID: '2', Title: 'two as text' }, { ID: 30, Title: 'thirty' }]

  // Several rows guard against loose conversion: parseInt would read "1abc" as 1 and Number would
  // turn true into 1, and both would wrongly find the first entry.
  it.each([
    ['a number', 30, 'thirty'],
    ['a numeric text of the query', '30', 'thirty'],
    ['a numeric text in the list', 2, 'two as text'],
    ['texts on both sides', '2', 'two as text'],
    ['an id not listed', '4', undefined],
    ['0', '0', undefined],
    ['0 as a number', 0, undefined],
    ['negative', '-1', undefined],
    ['not a number', 'abc', undefined],
    ['a number with trailing letters', '1abc', undefined],
    ['an empty text', '', undefined],
    ['a blank text', ' ', undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a boolean', true, undefined],
  ])('%s', (_name, raw, title) => {
    expect(pickHeadline(list, headlineId(raw))?.Title).toBe(title)
  })

  it('finds nothing in what is no list, nor in rows without an ID', () => {
    expect(pickHeadline({ IsSuccess: false }, 1)).toBeUndefined()
    expect(pickHeadline(null, 1)).toBeUndefined()
    // Entries that are null, plain text or without a usable ID are passed over without throwing.
    expect(pickHeadline([null, 'x', { Title: 'no id' }, { ID: '', Title: 'empty id' }], 1)).toBeUndefined()
  })
})
