/*
 * Pins the opening-hours line of a pickup point, which is written only when both times are
 * present.
 */
import { describe, expect, it } from 'vitest'
import { workHoursText } from '@/lib/pickupPoint'

describe('workHoursText', () => {
  // One missing end empties the whole text, and spaces alone count as missing. Present times are
  // copied as they are, so '8:00:00' keeps its seconds and gains no leading zero.
  it.each([
    ['both times', { StartWorkDate: '09:00', EndWorkDate: '21:30' }, '营业时间：09:00 - 21:30'],
    ['times as sent, not reformatted', { StartWorkDate: '8:00:00', EndWorkDate: '次日02:00' }, '营业时间：8:00:00 - 次日02:00'],
    ['no closing time', { StartWorkDate: '09:00' }, ''],
    ['no opening time', { EndWorkDate: '21:30' }, ''],
    ['an empty closing time', { StartWorkDate: '09:00', EndWorkDate: '' }, ''],
    ['a blank opening time', { StartWorkDate: '  ', EndWorkDate: '21:30' }, ''],
    ['null times', { StartWorkDate: null, EndWorkDate: null }, ''],
    ['no entry', undefined, ''],
  ])('%s', (_name, point, text) => {
    expect(workHoursText(point)).toBe(text)
  })
})
