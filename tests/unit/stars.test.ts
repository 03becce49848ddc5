/*
 * Checks that starCount turns any value into a whole number from 0 to 5, cutting 4.7 to 4.
 */
import { describe, expect, it } from 'vitest'
import { starCount } from '@/lib/stars'

describe('starCount', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [4.7, 4],
    [5, 5],
    [7, 5],
    [Infinity, 5],
    [-2, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('StoreStart %s draws %s stars', (value, stars) => {
    expect(starCount(value)).toBe(stars)
  })
})
