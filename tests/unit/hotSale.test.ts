import { describe, expect, it } from 'vitest'
import { HOT_SALE_START, hotSaleRows, hotSaleStep, type HotSaleLoad, type HotSaleState } from '@/lib/hotSale'

const run = (loads: HotSaleLoad[], keyword = 'a') => {
  let state: HotSaleState = { ...HOT_SALE_START, keyword }
  const asks = loads.map((load) => {
    const step = hotSaleStep(state, load)
    state = step.state
    return step.ask
  })
  return { state, asks }
}

describe('what each load asks, and that the next reach-bottom follows the list shown', () => {
  it.each<[string, HotSaleLoad[], { sort: number; keyword: string; page: number }, number]>([
    ['show', [{ kind: 'show' }], { sort: 1, keyword: '', page: 1 }, 1],
    ['tab 最新 then more', [{ kind: 'tab', sort: 3 }, { kind: 'more' }], { sort: 3, keyword: 'a', page: 2 }, 3],
    ['more, more, then a tab resets the counter', [{ kind: 'more' }, { kind: 'more' }, { kind: 'tab', sort: 2 }], { sort: 2, keyword: 'a', page: 1 }, 2],
    ['tab 附近 then show: back to 推荐', [{ kind: 'tab', sort: 2 }, { kind: 'show' }, { kind: 'more' }], { sort: 1, keyword: '', page: 2 }, 1],
    ['tab 最新 then search keeps the keyword', [{ kind: 'tab', sort: 3 }, { kind: 'search' }, { kind: 'more' }], { sort: 1, keyword: 'a', page: 2 }, 1],
    ['search then pull-down drops the keyword', [{ kind: 'search' }, { kind: 'more' }, { kind: 'pullDown' }], { sort: 1, keyword: '', page: 1 }, 1],
    ['an empty page is not taken back', [{ kind: 'tab', sort: 3 }, { kind: 'more' }, { kind: 'more' }], { sort: 3, keyword: 'a', page: 3 }, 3],
  ])('%s', (_case, loads, lastAsk, highlighted) => {
    const { state, asks } = run(loads)
    expect(asks.at(-1)).toEqual(lastAsk)
    expect(state.actInx).toBe(highlighted)
    expect(state.sorts).toBe(highlighted)
    expect(state.keyword).toBe('a')
  })
})

describe('how a reply changes the rows', () => {
  const shown = ['x']
  it.each<[HotSaleLoad['kind'], object | undefined, string[], boolean]>([
    ['show', { IsSuccess: true, SetDataMeal: ['a'] }, ['a'], false],
    ['show', { IsSuccess: false, SetDataMeal: ['a'] }, ['x'], false],
    ['search', { IsSuccess: false }, ['x'], false],
    ['pullDown', undefined, ['x'], false],
    ['tab', { IsSuccess: false }, [], false],
    ['tab', { IsSuccess: false, SetDataMeal: ['b'] }, ['b'], false],
    ['tab', undefined, ['x'], false],
    ['more', { IsSuccess: true, SetDataMeal: ['b'] }, ['x', 'b'], false],
    ['more', { IsSuccess: true, SetDataMeal: [] }, ['x'], true],
    ['more', { IsSuccess: false }, ['x'], false],
  ])('%s with %j', (kind, reply, rows, end) => {
    expect(hotSaleRows(kind, shown, reply as never)).toEqual({ rows, end })
  })
})
