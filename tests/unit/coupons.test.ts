/*
 * Covers the texts of an offer card and the state of the coupon tab's drop-downs. The menu
 * functions take the current menus and filter and return the next ones, so the tests pass one
 * result into the next call, as a page would. Titles and filter are checked together because a
 * choice has to change both.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCouponMenu, clearedMenus, couponTabFilter, couponTabMenus, keywordOf, offerCard, offerTitle, soldOut,
  type OfferCardOffer,
} from '@/lib/coupons'
import { categoryOptions } from '@/lib/dropdownMenus'

/**
 * Base record spread into the rows; its star and count account for the '4.5分' and '仅剩：5张' expected
 * below.
 */
const kitchen = { StoreName: '小厨', StoreStar: 4.5, CouponsNum: 5 }

describe('offerTitle and the card', () => {
  it.each<[string, OfferCardOffer, string]>([
    ['type 1 with a threshold', { ...kitchen, CouponType: 1, CouponNum1: 100, CouponNum2: 20 }, '「小厨」满100减20'],
    ['type 1 without a threshold', { ...kitchen, CouponType: 1, CouponNum1: 0, CouponNum2: 20.5 }, '「小厨」消费立减20.5'],
    ['type 7', { ...kitchen, CouponType: 7, CouponNum1: 100, CouponNum2: 20 }, '「小厨」满100立送20'],
    ['another type', { ...kitchen, CouponType: 3, CouponNum1: 100, CouponNum2: 20 }, '「小厨」满100立送20'],
  ])('%s', (_c, offer, title) => {
    expect(offerTitle(offer)).toBe(title)
  })

  // The rows list only the texts they care about. Distances change unit at 1000: 999 gives metres,
  // 1000 gives 1.00 Km. 1005 also gives 1.00 Km, because 1.005 is stored slightly below its
  // decimal value and rounds down. An average spend of 0 is shown as '/', like a missing one.
  it.each<[string, OfferCardOffer, Partial<ReturnType<typeof offerCard>>]>([
    ['type 1: discount, threshold and what is left; no average spend',
      { ...kitchen, CouponType: 1, CouponNum1: 100, CouponNum2: 20, ZheKou: 0.85, RenJunXiaoFei: 0, Distandce: 1050 },
      { title: '「小厨」满100减20', amount: '20', tag: '8.5折', condition: '满100可用', left: '仅剩：5张', star: '4.5分', average: '/', distance: '1.05 Km' }],
    ['type 1 without a threshold', { ...kitchen, CouponType: 1, CouponNum1: 0, CouponNum2: 15, ZheKou: 1, RenJunXiaoFei: 35, Distandce: 999 },
      { amount: '15', tag: '无门槛', condition: '', average: '35', distance: '999.00 m' }],
    ['type 7', { ...kitchen, CouponType: 7, CouponNum1: 200, CouponNum2: 50, Distandce: 1000 },
      { amount: '50', tag: '满赠', condition: '实付满200送', left: '仅剩：5张', distance: '1.00 Km', average: '/' }],
    ['another type: no value line', { ...kitchen, CouponType: 3, CouponNum1: 100, CouponNum2: 10, Distandce: 1005 },
      { amount: null, tag: '', left: '', distance: '1.00 Km' }],
    ['a 17-character title is cut to 16', { StoreName: '汉中青芨美食广场', CouponType: 1, CouponNum1: 100, CouponNum2: 20 },
      { title: '「汉中青芨美食广场」满100减2...' }],
    ['a 16-character title stays whole', { StoreName: '汉中青芨美食广场', CouponType: 1, CouponNum1: 100, CouponNum2: 2 },
      { title: '「汉中青芨美食广场」满100减2' }],
    ['a missing average spend', { ...kitchen, CouponType: 1, CouponNum1: 0, CouponNum2: 1 }, { average: '/' }],
  ])('%s', (_c, offer, texts) => {
    // toMatchObject ignores card fields a row does not name; toEqual would fail on them.
    expect(offerCard(offer)).toMatchObject(texts)
  })
})

describe('soldOut', () => {
  // A missing count is not sold out. Null needs its own care, since in JavaScript null <= 0 is
  // true and a bare comparison would mark it as sold out.
  it.each<[unknown, boolean]>([[0, true], [-1, true], ['0', true], [1, false], [undefined, false], [null, false]])('Num %s', (Num, out) => {
    expect(soldOut({ Num } as OfferCardOffer)).toBe(out)
  })
})

describe('the coupon tab drop-downs', () => {
  const withCategories = () => {
    const menus = couponTabMenus()
    // Fills the category menu from two records, one with an empty name, for the fallback title
    // tested below. The entry is replaced by a copy, not changed in place.
    menus[0] = { ...menus[0], options: categoryOptions([{ StoreSortID: 0, StoreSortName: '全部' }, { StoreSortID: 9, StoreSortName: '' }]) }
    return menus
  }
  // The filter starts with a keyword so the tests can show that a menu choice leaves it alone.
  const start = couponTabFilter('火锅')

  it('a choice sets its filter and title; choosing it again clears both', () => {
    const popular = chooseCouponMenu(withCategories(), start, 1, 1)
    expect(popular.filter).toMatchObject({ paixu: 1, keyword: '火锅' })
    expect(popular.menus[1].title).toBe('人气最高')
    // The second call gets the menus and filter the first one returned. Passing fresh menus would
    // make it a first choice again, and nothing would be cleared.
    const again = chooseCouponMenu(popular.menus, popular.filter, 1, 1)
    expect(again.filter.paixu).toBe(0)
    expect(again.menus[1].title).toBe('距离最近')
  })

  // Columns are menu index, option index, expected filter part and title. Option 2 of menu 3 sends
  // 7, so the value sent is the option's own and not its position.
  it.each<[string, number, number, Partial<typeof start>, string]>([
    ['满赠券 sends type 7', 3, 2, { CouponType: 7 }, '满赠券'],
    ['the first category sends 0', 0, 0, { sortid: 0 }, '全部'],
    ['a category without a label shows 品类', 0, 1, { sortid: 9 }, '品类'],
  ])('%s', (_c, menu, index, filter, title) => {
    const next = chooseCouponMenu(withCategories(), start, menu, index)
    expect(next.filter).toMatchObject(filter)
    expect(next.menus[menu].title).toBe(title)
  })

  it('clearing keeps the options and brings back every title', () => {
    const chosen = chooseCouponMenu(withCategories(), start, 3, 1).menus
    const cleared = clearedMenus(chosen)
    expect(cleared.map((m) => m.title)).toEqual(['品类', '距离最近', '附近站点', '筛选'])
    // Both category options survive the clear, so they need not be loaded again.
    expect(cleared[0].options).toHaveLength(2)
    // after a clear the same option is a new choice, not a second tap
    expect(chooseCouponMenu(cleared, start, 3, 1).filter.CouponType).toBe(1)
  })

  it('an empty search sends keyword 0', () => {
    // The text '0' stands for "no keyword"; an empty text is not sent.
    expect([keywordOf(''), keywordOf('火锅')]).toEqual(['0', '火锅'])
  })
})
