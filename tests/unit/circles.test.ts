/*
 * Checks the three small readers behind the circles pages: an id from a page parameter, tags from
 * a comma list, and a distance from two positions.
 */
import { describe, expect, it } from 'vitest'
import { circleBusid, circleDistance, circleTags } from '@/lib/circles'

describe('circleBusid', () => {
  // The whole value must be a number other than 0 or the id falls back to 4; spaces around it are
  // allowed, but 12a is not read as 12.
  it.each([
    [undefined, 4], [null, 4], ['', 4], ['0', 4], [0, 4], ['abc', 4], ['12a', 4], ['NaN', 4],
    ['101', 101], [' 7 ', 7], [3, 3],
  ])('%j → %d', (value, busid) => {
    expect(circleBusid(value)).toBe(busid)
  })
})

describe('circleTags', () => {
  it.each([
    ['美食,购物', ['美食', '购物']], ['美食', ['美食']], ['', []], [undefined, []], [null, []],
  ])('%j → %j', (labels, tags) => {
    expect(circleTags(labels)).toEqual(tags)
  })
})

describe('circleDistance', () => {
  // longitude first in `Location`, the device held as [latitude, longitude]
  const device = [33.07, 107.02]
  it('reads "无法获取位置信息" without a device position or a usable Location', () => {
    expect(circleDistance('107.03,33.07', [])).toBe('无法获取位置信息')
    expect(circleDistance('', device)).toBe('无法获取位置信息')
    expect(circleDistance(undefined, device)).toBe('无法获取位置信息')
  })
  it('takes the latitude after the comma', () => {
    // 0.01° of latitude ≈ 1.1132 km on this sphere; the same step of longitude at 33° is shorter
    expect(circleDistance('107.02,33.08', device)).toBe('1.1km')
    // The longitude step shrinks by the cosine of the latitude: 1113.2 m × 0.838 ≈ 932.9 m. Below
    // one kilometre the text is in metres.
    expect(circleDistance('107.03,33.07', device)).toBe('932.9m')
  })
  it('is 0m at the device itself', () => {
    expect(circleDistance('107.02,33.07', device)).toBe('0m')
  })
})
