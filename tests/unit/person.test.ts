import { describe, expect, it } from 'vitest'
import { agentStep, clPhone, merchantRoad, newSiteList, pairsOf } from '@/lib/person'

describe('clPhone', () => {
  it.each([
    ['13812345678', '138 **** 5678'],
    ['14712345678', '147 **** 5678'],
    ['15012345678', '150 **** 5678'],
    ['17712345678', '177 **** 5678'],
    ['18812345678', '188 **** 5678'],
    ['16612345678', '16612345678'],
    ['19912345678', '19912345678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['23812345678', '23812345678'],
    ['138 1234567', '138 1234567'],
    ['', ''],
  ])('%s → %s', (phone, shown) => {
    expect(clPhone(phone)).toBe(shown)
  })

  it('reads a missing phone as empty', () => {
    expect(clPhone(undefined)).toBe('')
    expect(clPhone(null)).toBe('')
  })
})

describe('pairsOf', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
  ])('%j → %j', (list, pairs) => {
    expect(pairsOf(list)).toEqual(pairs)
  })
})

describe('agentStep', () => {
  it.each([
    [0, 'apply'],
    [1, 'reviewing'],
    [2, 'checkType'],
    [3, 'refused'],
    [4, 'none'],
    [undefined, 'none'],
  ])('state %s → %s', (state, step) => {
    expect(agentStep(state).step).toBe(step)
  })
})

describe('merchantRoad', () => {
  const shop = { StoreID: 15, IsLock: false }
  it.each([
    [1, 'StoreID=15&IsLock=false&state=1&isShopowner=false'],
    [2, 'StoreID=15&IsLock=false&state=2&isShopowner=true'],
    [3, 'StoreID=15&IsLock=false&state=3'],
  ])('SortTag %s → %s', (SortTag, query) => {
    const road = merchantRoad({ IsSuccess: true, IsYYY: true, SortTag, Data: shop })
    expect(road.road).toBe('backOffice')
    const q = road.road === 'backOffice' ? road.query : {}
    expect(Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&')).toBe(query)
  })

  it('sends a user without a back office to the shop application, whatever IsSuccess says', () => {
    expect(merchantRoad({ IsSuccess: true, IsYYY: false })).toEqual({ road: 'apply' })
    expect(merchantRoad({ IsSuccess: false })).toEqual({ road: 'apply' })
    // a transport failure hands over the error record
    expect(merchantRoad({ errMsg: 'request:fail' } as never)).toEqual({ road: 'apply' })
  })
})

describe('newSiteList', () => {
  const sites = [{ SiteID: 5 }, { SiteID: 6 }]
  it.each([
    ['a bare list', sites, sites],
    ['an envelope', { IsSuccess: true, Data: sites }, sites],
    ['an empty list', [], []],
    ['an envelope without a list', { IsSuccess: false, Msg: 'x' }, undefined],
    ['no reply', undefined, undefined],
    ['a text', 'oops', undefined],
  ])('%s', (_, reply, list) => {
    expect(newSiteList(reply)).toEqual(list)
  })
})
