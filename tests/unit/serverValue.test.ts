/*
 * Pins the helpers that read server replies without trusting their shape. Missing values become ''
 * or [], but 0 keeps its text '0', so a falsy check would not do.
 */
import { describe, it, expect } from 'vitest'
import { envelopeRows, isRecord, listOf, textOf, type Refusal } from '@/lib/serverValue'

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

  // The second column decides what a refused reply gives: undefined under 'fails', [] under
  // 'empty'. A record without IsSuccess counts as refused. A reply that is no record at all gives
  // undefined under both, and a successful one without a list gives [].
  const rows = [{ ID: 1 }, { ID: 2 }]
  it.each([
    [{ IsSuccess: true, Data: rows }, 'fails', rows],
    [{ IsSuccess: true, Data: null }, 'fails', []],
    [{ IsSuccess: true, Data: { List: rows } }, 'fails', []],
    [{ IsSuccess: false, Msg: '无权限', Data: rows }, 'fails', undefined],
    [{ IsSuccess: false, Msg: '无权限', Data: rows }, 'empty', []],
    [{ Msg: 'no flag' }, 'empty', []],
    [undefined, 'empty', undefined],
    [null, 'fails', undefined],
    ['<html>', 'empty', undefined],
    [rows, 'empty', undefined],
  ] as [unknown, Refusal, unknown][])('envelopeRows(%j, %s) is %j', (reply, refusal, expected) => {
    expect(envelopeRows(reply, refusal)).toEqual(expected)
  })
})
