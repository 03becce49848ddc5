/*
 * Checks the basket and variant helpers with three sample items, and the store mutation that
 * empties one shop's basket. Each basket test starts from emptyBasket, passes the returned basket
 * on to the next call, and compares the lines, the price and the unit count together. The prices
 * are compared exactly, so a sum that drifted in binary floating point would fail. The variant
 * tests feed Spec text through parseSpecs and derive the price range and stock from its result.
 */
import { describe, expect, it } from 'vitest'
import {
  addToBasket, basketUnits, buyNowBasket, clampCount, emptyBasket, parseSpecs, priceRange, removeOne, specStock,
  stockTotals, type WMSpec,
} from '@/lib/basket'
import { mutations } from '@/store'

/**
 * The two variants mix number and text fields on purpose, so the sums below also prove that text
 * is converted.
 */
const big: WMSpec = { title: '大份', price: 18.8, saleprice: 22, num: 50, hasnum: 40 }
const small: WMSpec = { title: '小份', price: '9.9', num: '30', hasnum: '30' }
const noodles = { WMInfoID: 501, WMInfoTitle: '牛肉面', Price: 12, Spec: JSON.stringify([big, small]) }
/**
 * Its variant shares the title 大份 with the noodles but costs 15, so a line matched by title alone
 * would merge two different items.
 */
const sour = { WMInfoID: 503, WMInfoTitle: '酸辣粉', Price: 10, Spec: JSON.stringify([{ title: '大份', price: 15 }]) }
const plain = { WMInfoID: 504, WMInfoTitle: '卤蛋', Price: 8, Spec: '' }

describe('basket lines', () => {
  // The last column is units times the variant's own price, for example 18.8 + 2 × 9.9 = 38.6.
  it.each([
    ['2 + 3 of one variant make one line', [[noodles, big, 2], [noodles, big, 3]], [[501, '大份', 5]], 94],
    ['two items sharing a title keep their own lines and prices', [[noodles, big, 1], [sour, { title: '大份', price: 15 }, 1]],
      [[501, '大份', 1], [503, '大份', 1]], 33.8],
    ['an item without variants twice is one line', [[plain, '', 2], [plain, '', 1]], [[504, '', 3]], 24],
    ['two variants of one item', [[noodles, big, 1], [noodles, small, 2]], [[501, '大份', 1], [501, '小份', 2]], 38.6],
  ] as const)('%s', (_name, adds, lines, price) => {
    let b = emptyBasket(101)
    for (const [item, tags, n] of adds) b = addToBasket(b, item, tags as WMSpec | '', n)
    expect(b.shopContent.map((l) => [l.WMInfoID, l.Tags ? l.Tags.title : '', l.selectCount])).toEqual(lines)
    expect(b.price).toBe(price)
  })

  it('removes one unit in decimal and drops a line at 0', () => {
    let b = addToBasket(addToBasket(emptyBasket(101), noodles, big, 1), noodles, small, 2)
    // One 小份 goes, leaving 18.8 + 9.9 = 28.7 for two units.
    b = removeOne(b, b.shopContent[1])
    expect([b.price, basketUnits(b)]).toEqual([28.7, 2])
    // Both lines are read from the old b, which is reassigned only after the outer call returns,
    // so the second removal gets a line taken before the first.
    b = removeOne(removeOne(b, b.shopContent[1]), b.shopContent[0])
    expect([b.shopContent, b.price, basketUnits(b)]).toEqual([[], 0, 0])
  })

  it('buys at once without touching the shop basket', () => {
    const shop = addToBasket(emptyBasket(101), noodles, big, 1)
    const now = buyNowBasket(101, { ...noodles, IsSyPoint: false }, big, 2)
    expect([now.price, now.shopContent.length, now.IsSpecial, now.SortInStore]).toEqual([37.6, 1, false, ''])
    expect([shop.price, basketUnits(shop)]).toEqual([18.8, 1])
  })

  it('clears one shop and keeps the others', () => {
    const state = { orderList: [emptyBasket(101), emptyBasket('102')] } as Parameters<typeof mutations.removeBasket>[0]
    // The id arrives as text while the basket holds the number 101, so the match must ignore that
    // difference.
    mutations.removeBasket(state, '101')
    expect(state.orderList.map((b) => b.storeId)).toEqual(['102'])
  })
})

describe('variants', () => {
  it.each([
    ['numbers as text, sorted by price', JSON.stringify([big, small]), ['小份', '大份']],
    ['equal prices keep the server order', JSON.stringify([{ title: 'b', price: '5' }, { title: 'a', price: 5 }, { title: 'c', price: 1 }]), ['c', 'b', 'a']],
    ['not JSON', '大份:18.8', []],
    ['JSON that is no list', '{"title":"x"}', []],
    ['empty', '', []],
  ])('%s', (_n, spec, titles) => {
    expect(parseSpecs(spec).map((s) => s.title)).toEqual(titles)
  })

  it('gives the price range and the stock figures', () => {
    const specs = parseSpecs(noodles.Spec)
    expect(priceRange(specs)).toBe('9.90 - 18.80')
    // Left is 40 + 30 and sold is (50 − 40) + (30 − 30).
    expect(stockTotals(specs)).toEqual({ left: 70, sold: 10 })
    expect(specStock(big)).toEqual({ left: 40, sold: 10 })
    expect(stockTotals([])).toEqual({ left: 0, sold: 0 })
  })

  // Fractions are cut, not rounded: 2.7 gives 2.
  it.each([[0, 1], [1, 1], [99, 99], [100, 99], [2.7, 2]])('count %s → %s', (n, c) => expect(clampCount(n)).toBe(c))
})
