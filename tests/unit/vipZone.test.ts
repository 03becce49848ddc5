/*
 * Pins what the VIP zone shows and asks for: the texts of a shop card, the filter sent for the
 * list, and the drop-down menus that drive it. A menu choice yields a parameter, and
 * withMenuChoice turns that into a new filter; an icon tap does the same through withIcon. Both
 * work on copies, which lets the filter tests share one starting value.
 */
import { describe, it, expect } from 'vitest'
import { vipAddress, vipCard, vipDesc } from '@/lib/vipCard'
import { vipFilter, withIcon, withMenuChoice } from '@/lib/vipZone'
import { chooseMenuOption, initialMenus, vipMenus } from '@/lib/dropdownMenus'
import type { ShopCoupon } from '@/types/store'

/**
 * With Num1 at 0 the coupon has no threshold, so the card words it as '消费立减' plus Num2.
 */
const coupon = (Num2: number): ShopCoupon => ({ Sort: 1, Num1: 0, Num2 })

describe('the VIP card texts', () => {
  it.each([
    ['empty', '', ''],
    ['exactly 20', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['21 cut to 20 + ...', '一二三四五六七八九十一二三四五六七八九十X', '一二三四五六七八九十一二三四五六七八九十...'],
    ['missing', undefined, ''],
  ])('description %s', (_c, desc, text) => {
    expect(vipDesc(desc)).toBe(text)
  })

  // The half-width ";" is looked for first and "；" only when there is none: '甲；乙;丙' is cut at the
  // later ";" and keeps '甲；乙'.
  it.each([
    ['before ";"', '汉台区中山街88号;二楼', '汉台区中山街88号'],
    ['";" before "；"', '甲；乙;丙', '甲；乙'],
    ['"；" only', '汉台区天汉大道1号；东门', '汉台区天汉大道1号'],
    ['neither: whole', '汉台区北关', '汉台区北关'],
    ['missing', undefined, ''],
  ])('address %s', (_c, address, text) => {
    expect(vipAddress(address)).toBe(text)
  })

  it.each([
    ['no stars', 0, '0.0'],
    ['five stars', 5, '5.0'],
    ['three stars', 3, '3.0'],
  ])('the score beside the stars: %s', (_c, StoreStart, text) => {
    expect(vipCard({ StoreStart }).starText).toBe(text)
  })

  // 0 counts as unknown and shows nothing, like a missing distance. 1050 becomes 1050 / 1000 =
  // 1.05 km, 523.4 stays in metres, both with two decimals.
  it.each([
    [0, ''],
    [undefined, ''],
    [1050, '1.05km'],
    [523.4, '523.40m'],
  ])('distance %s → %j', (distance, text) => {
    expect(vipCard({ distance }).distance).toBe(text)
  })

  it('coupon and set-meal rows with their divider', () => {
    const six = vipCard({ Coupons: [1, 2, 3, 4, 5, 6].map(coupon), SeatMeal: [{ Title: '双人餐' }, { Title: '四人餐' }] })
    // Of six coupons only the first three are named, with a comma after the last one too; of the
    // set meals only the first title shows.
    expect(six).toMatchObject({ hasCoupons: true, coupons: '消费立减1,消费立减2,消费立减3,', hasMeal: true, meal: '双人餐', divider: true })
    // A set meal alone is enough for the divider; coupons are not needed.
    expect(vipCard({ SeatMeal: [{ Title: '双人餐' }] }).divider).toBe(true)
    expect(vipCard({})).toMatchObject({ hasCoupons: false, hasMeal: false, divider: false, name: '', stamped: false })
  })
})

describe('the VIP list filter', () => {
  // Reused by the tests below, so withMenuChoice and withIcon must return a new filter and leave
  // this one as it is.
  const start = vipFilter(5, '107.02,33.07')

  it('opens on category 36, best selling, every sub-category', () => {
    expect(start).toEqual({ storesortid: 36, sortid: 0, siteid: 5, getsort: 1, select: 0, pagesize: 10, Location: '107.02,33.07' })
  })

  it('a category chosen sets storesortid 0, which stays once the menu is cleared', () => {
    const chosen = withMenuChoice(start, 'category', 12)
    expect([chosen.storesortid, chosen.sortid]).toEqual([0, 12])
    // Clearing sets sortid back to 0 but does not bring 36 back, since the function sees only the
    // filter it is given, whose storesortid is already 0.
    const cleared = withMenuChoice(chosen, 'category', 0)
    expect([cleared.storesortid, cleared.sortid]).toEqual([0, 0])
    // the category menu's "all" on a fresh filter keeps the zone's category
    expect(withMenuChoice(start, 'category', 0).storesortid).toBe(36)
  })

  // The const assertion keeps the menu names as literal types instead of widening them to string.
  it.each([
    ['site', 7, { siteid: 7 }],
    ['order', 0, { getsort: 0 }],
    ['filter', 2, { select: 2 }],
  ] as const)('the %s menu sets its key only', (name, param, changed) => {
    expect(withMenuChoice(start, name, param)).toEqual({ ...start, ...changed })
  })

  it('an icon tap takes its category as a number and clears the category menu', () => {
    // The tap starts from a changed filter: getsort returns from 0 to 1 and sortid from 12 to 0,
    // while select and siteid keep their values. The id arrives as the text '23' and must leave as
    // a number.
    const f = withIcon({ ...withMenuChoice(start, 'category', 12), getsort: 0, select: 1 }, '23')
    expect(f).toMatchObject({ storesortid: 23, sortid: 0, getsort: 1, select: 1, siteid: 5 })
  })
})

describe('the VIP menus', () => {
  it('hold the zone\'s own "筛选" values and the home labels otherwise', () => {
    const vip = vipMenus()
    // The zone lists '人气优先' before '星级优先', the home menu the other way round, so a position in one
    // menu does not mean the same in the other.
    expect(vip.filter.options.map((o) => [o.label, o.param])).toEqual([['全部', 0], ['人气优先', 1], ['星级优先', 2]])
    expect(initialMenus().filter.options.map((o) => o.label)).toEqual(['全部', '星级优先', '人气优先'])
    expect([vip.site.label, vip.site.fallback, vip.category.fallback]).toEqual(['附近站点', '汉台区', '品类'])
  })

  it('the repeated choice clears the menu', () => {
    const once = chooseMenuOption(vipMenus().filter, 1)
    expect([once.menu.title, once.param]).toEqual(['人气优先', 1])
    // The second choice must be made on the menu returned by the first; on a fresh menu the same 1
    // would count as a new choice. Repeating it restores the title '筛选', the parameter 0 and
    // chosen -1.
    const again = chooseMenuOption(once.menu, 1)
    expect([again.menu.title, again.param, again.menu.chosen]).toEqual(['筛选', 0, -1])
  })
})
