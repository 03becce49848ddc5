/*
 * Tables of inputs and expected results for pure helpers that mask a phone, pair up a list, and
 * turn states or server replies into a step, a road, a site list or figures. Many rows pin the
 * outcome when a reply fails or lacks its data. The fixtures are only read, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { agentStep, clPhone, merchantRoad, myInfoFigures, newSiteList, pairsOf } from '@/lib/person'

describe('clPhone', () => {
  // Masking needs exactly 11 digits and an accepted prefix. Numbers starting with 16 or 19 come
  // back unchanged, as do those of the wrong length or with a blank inside.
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
  // 0 is a real state and must not be confused with undefined: the first leads to 'apply', the
  // second to 'none'.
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
  // SortTag 3 leaves isShopowner out altogether instead of sending it as false. The joined text
  // also pins the order of the keys.
  it.each([
    [1, 'StoreID=15&IsLock=false&state=1&isShopowner=false'],
    [2, 'StoreID=15&IsLock=false&state=2&isShopowner=true'],
    [3, 'StoreID=15&IsLock=false&state=3'],
  ])('SortTag %s → %s', (SortTag, query) => {
    const road = merchantRoad({ IsSuccess: true, IsYYY: true, SortTag, Data: shop })
    expect(road.road).toBe('backOffice')
    // The check above already fails for another road; this condition narrows the union so that
    // query can be read.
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
  // undefined means the reply held no list, which a caller can tell apart from an empty one.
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

describe('myInfoFigures', () => {
  // Every held figure is non-zero, so keeping one is distinguishable from resetting it. Without a
  // reply, HBTotal 5 and StoreSC 7 survive but consumable 9 still drops to 0. A reply that merely
  // lacks the figures sets all three to 0.
  const held = { consumable: 9, HBTotal: 5, StoreSC: 7 }
  it.each([
    ['a successful answer, figures untouched', { IsSuccess: true, User: { Score: 123.45 }, HBTotal: 66.6, StoreSC: 2 }, { consumable: 123.45, HBTotal: 66.6, StoreSC: 2 }],
    ['texts stay texts', { IsSuccess: true, User: { Score: '8' }, HBTotal: '0.005', StoreSC: '12' }, { consumable: '8', HBTotal: '0.005', StoreSC: '12' }],
    ['an unsuccessful answer: no balance, its figures as they come', { IsSuccess: false, HBTotal: 3.1, StoreSC: 1 }, { consumable: 0, HBTotal: 3.1, StoreSC: 1 }],
    ['an answer without figures', { IsSuccess: false }, { consumable: 0, HBTotal: 0, StoreSC: 0 }],
    ['a transport failure keeps the figures held', undefined, { consumable: 0, HBTotal: 5, StoreSC: 7 }],
  ])('%s', (_, reply, figures) => {
    expect(myInfoFigures(held, reply)).toEqual(figures)
  })
})
