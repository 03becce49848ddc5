/*
 * Checks the list of past searches as it is kept in storage, where anything may be found under the
 * key. addSearch takes the stored value and a text and returns the new list, while storedHistory
 * tells a real list from a missing or foreign value.
 */
import { describe, expect, it } from 'vitest'
import { addSearch, storedHistory } from '@/lib/searchHistory'

describe('addSearch', () => {
  // Feeds each result into the next call, as repeated searches would: '' with a, b, c, a passes
  // through [a], [b, a], [c, b, a] and ends as [a, c, b].
  const run = (start: unknown, ...texts: string[]) => texts.reduce<unknown>((h, t) => addSearch(h, t), start)

  it.each([
    ['three searches, newest first', '', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['a repeated text moves to the front, once', '', ['a', 'b', 'c', 'a'], ['a', 'c', 'b']],
    ['the newest text again changes nothing', ['a', 'b'], ['a'], ['a', 'b']],
    ['an empty text records nothing', ['a', 'b'], [''], ['a', 'b']],
    ['an empty text on a missing key stays empty', '', [''], []],
    ['a blank text is a text', ['a'], [' '], [' ', 'a']],
    ['a stored value that is no list starts afresh', { a: 1 }, ['x'], ['x']],
    ['non-text entries of a stored list are dropped', ['a', 3, null], ['b'], ['b', 'a']],
  ])('%s', (_name, start, texts, expected) => {
    expect(run(start, ...texts)).toEqual(expected)
  })

  it('leaves the list it was given as it was', () => {
    const stored = ['a', 'b']
    addSearch(stored, 'b')
    expect(stored).toEqual(['a', 'b'])
  })
})

describe('storedHistory', () => {
  // An empty list and null must stay distinct: [] means a history was found and is empty.
  it.each([
    ['a missing key (uni reads it as "")', '', null],
    ['an empty stored list is a found list', [], []],
    ['a stored list in stored order', ['c', 'b'], ['c', 'b']],
    ['a text is no list', 'abc', null],
  ])('%s', (_name, value, expected) => {
    expect(storedHistory(value)).toEqual(expected)
  })
})
