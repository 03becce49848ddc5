import { describe, it, expect } from 'vitest'
import { isRecord, listOf, textOf } from '@/lib/serverValue'

describe('server values that may be missing', () => {
  it.each([
    [undefined, ''], [null, ''], ['', ''], [0, '0'], [12.5, '12.5'], ['汉台区', '汉台区'],
  ])('textOf(%s) is %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    [undefined, []], [null, []], ['rows', []], [{ length: 1 }, []], [[1, 2], [1, 2]],
  ])('listOf(%j) is %j', (value, list) => {
    expect(listOf(value)).toEqual(list)
  })

  it.each([
    [{ Msg: 'x' }, true], [{}, true], [[], false], [null, false], [undefined, false], ['{}', false], [0, false],
  ])('isRecord(%j) is %s', (value, record) => {
    expect(isRecord(value)).toBe(record)
  })
})
