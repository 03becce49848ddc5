/*
 * Pins the rules by which coupon rows become card texts, colours, pictures and tap targets. Two
 * families are covered: the coupon-package card, whose state comes from packageState and is then
 * handed to packageTarget, and the list cards, whose layouts depend on the row, the type and the
 * kind of card. In both, the type 'shop' switches the user's blocks off. The rows are small
 * literals holding just the fields a rule reads, and the current time is passed in, so the states
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTypeOf, hasReadsAsZero, kindLabel, listLayouts, listTarget, packageAmount, packageFigures, packageLayouts, packageName, packageState,
  packageTarget, showsMainBlock, showsTicket, thresholdTag, ticketTitle, validityLine, type ClipCoupon, type ListCard, type ListCoupon,
} from '@/lib/userCouponCard'

/**
 * Builds the "/Date(milliseconds)/" text that the rows carry: one second after the epoch would
 * read /Date(1000)/. The offset in the ISO text fixes the instant whatever the time zone of the
 * machine.
 */
const date = (iso: string) => `/Date(${Date.parse(iso)})/`
/**
 * Lies between the two end dates of the user-mode table below, 2024-02-01 (past) and 2024-12-31
 * (to come); moving it beyond either changes the expected states.
 */
const NOW = Date.parse('2024-03-01T10:00:00+08:00')
/**
 * Shared by several tests, which spread it into a new object when they need a variation, so it
 * must stay unchanged.
 */
const shopRow: ClipCoupon = {
  StoreName: '青芨小厨', StorePic: 'img/shop.png', Sort: 1, SortID: 0, SiteID: 0,
  youhuiquan: { Num1: 50, Num2: 5, BDate: date('2024-03-01T00:00:00+08:00'), EDate: date('2024-03-31T23:59:59+08:00') },
}

describe('the coupon-package card in its shop mode', () => {
  it('is the mode of a card given no type', () => {
    expect(cardTypeOf(undefined)).toBe('shop')
    expect(cardTypeOf('')).toBe('shop')
    expect(cardTypeOf('noShop')).toBe('noShop')
  })

  it('draws the definition of youhuiquan, greyed "优惠券", and opens nothing', () => {
    expect(packageFigures(shopRow, 'shop')).toMatchObject({ Num1: 50, Num2: 5 })
    expect(packageAmount(shopRow, 'shop')).toBe('满50减5')
    // Sort 2 inside youhuiquan switches the wording to a voucher: only Num2 is named, and Num1 may
    // be missing.
    expect(packageAmount({ youhuiquan: { Num2: 20, Sort: 2 } }, 'shop')).toBe('代金券20元')
    // The expired mark is set on purpose: in shop mode the text stays '优惠券', where a user's card
    // would say '已过期'.
    const state = packageState({ ...shopRow, youhuiquan: { ...shopRow.youhuiquan, IsGQ: true } }, 'shop', NOW)
    expect(state).toEqual({ state: 'shop', text: '优惠券', colour: '#d8d2d3' })
    expect(packageTarget(shopRow, state.state)).toBeNull()
  })

  it('names the shop, or the platform without a shop name', () => {
    expect(packageName(shopRow)).toBe('青芨小厨')
    expect(packageName({})).toBe('青芨联合商家红包专区优惠券')
  })

  it('shows no block of the user modes', () => {
    expect(showsMainBlock(shopRow, 'shop')).toBe(false)
    // The type outranks the row here: Sort and SortID have values, yet the list of layouts is
    // empty, not null.
    expect(packageLayouts({ ...shopRow, Sort: 3, SortID: 26 }, 'shop')).toEqual([])
  })
})

describe('the list cards', () => {
  // A ticket is hidden by the type 'shop', by the platform's title, or by StoreId 1129, which
  // counts as a number and as text alike. The first row has none of the three and is shown.
  it.each<[string, ListCoupon, string, boolean]>([
    ['a user\'s coupon', { Title: '满减券', StoreId: 2201 }, 'noShop', true],
    ['the type "shop"', { Title: '满减券' }, 'shop', false],
    ['the platform\'s title', { Title: '岚川通用券' }, 'noShop', false],
    ['the platform\'s shop', { Title: '车险券', StoreId: 1129 }, 'noShop', false],
    ['the platform\'s shop as text', { Title: '车险券', StoreId: '1129' }, 'noShop', false],
  ])('the ticket: %s', (_case, row, type, shown) => expect(showsTicket(row, type)).toBe(shown))

  // Sorts 1 and 2 share one label. A minimum of 0 gives the wording without a threshold, 20 gives
  // '满20立减'. An unlisted sort such as 3, or none, leaves both texts empty even though MinMoney is
  // set.
  it.each<[unknown, unknown, string, string]>([
    [1, 0, '满减券', '无门槛使用'],
    [2, 20, '满减券', '满20立减'],
    [6, 100, '代金券', '￥100'],
    [7, 200, '满赠券', '满200赠送'],
    [3, 20, '', ''],
    [undefined, 20, '', ''],
  ])('CouponSort %s with MinMoney %s: %s, %s', (sort, min, kind, tag) => {
    expect(kindLabel(sort)).toBe(kind)
    expect(thresholdTag(sort, min)).toBe(tag)
  })

  it('cuts the title after 9 characters', () => {
    expect(ticketTitle('一二三四五六七八九')).toBe('一二三四五六七八九')
    // Ten characters lose the tenth and gain three dots; exactly nine, as above, stay whole.
    expect(ticketTitle('一二三四五六七八九十')).toBe('一二三四五六七八九...')
  })

  it('writes the validity with the start year and the card\'s join', () => {
    const row = { BDate: date('2024-03-01T09:05:00+08:00'), EDate: date('2024-03-31T23:59:00+08:00') }
    expect(validityLine(row, 'unused')).toBe('有效期:2024/03/01 09:05 - 03/31 23:59')
    // Only the join between month and day changes with the card: "/" on the unused one, "-" on the
    // used one. The slash after the year stays, and the end date carries no year on either.
    expect(validityLine(row, 'used')).toBe('有效期:2024/03-01 09:05 - 03-31 23:59')
  })

  // One row built to meet three layouts at once, to show that a match does not stop the search.
  const every: ListCoupon = { Sort: 3, SortID: 26, CouponSort: 2, MianE: 30, SiteID: 9 }
  // The order of the pictures is part of the expectation. The same StoreId 1129 row with
  // CouponSort 7 and MianE 500 has a picture on the unused card and none on the used one, while
  // CouponSort 1 with that value has its own on the expired card.
  it.each<[string, ListCoupon, ListCard, string[]]>([
    ['table order, a ticket row may meet several', every, 'unused', ['zsxf_03.png', 'canyin.png', '0707ty_03.png']],
    ['SortID 3 and 21', { SortID: 3 }, 'unused', ['jyzxq622_03.png']],
    ['the car-wash coupon', { CouponSort: 1, StoreId: 1129, MianE: 1 }, 'used', ['qczhq1_03.png']],
    ['the insurance coupon, unused', { CouponSort: 7, StoreId: 1129, MianE: 500 }, 'unused', ['cxdkq100_03.png']],
    ['not on the used card', { CouponSort: 7, StoreId: 1129, MianE: 500 }, 'used', []],
    ['the used card\'s insurance coupon', { CouponSort: 1, StoreId: 1129, MianE: 500 }, 'expired', ['cxyhq.png']],
    ['nothing', { SortID: 5 }, 'unused', []],
  ])('layouts: %s', (_case, row, card, pictures) => {
    expect(listLayouts(row, 'noShop', card).map((l) => l.picture)).toEqual(pictures)
    // Repeats the row with the type 'shop', where even a matching row must give no layout.
    expect(listLayouts(row, 'shop', card)).toEqual([])
  })

  it('opens the "立即使用" layouts as a block, the others by their button', () => {
    // The positions match the pictures of the first table row: zsxf_03.png and canyin.png act by
    // 'state', 0707ty_03.png by 'use'.
    expect(listLayouts(every, 'noShop', 'unused').map((l) => l.action)).toEqual(['state', 'state', 'use'])
  })

  // A shop id is looked at first, so StoreId 2201 wins over SiteID 0. Without a shop, SiteID 0
  // leads to the zone and another site to the category, where a SortID of 0 falls back to 23 and
  // an empty name to '特色美食'. The row spells StoreId, the target StoreID.
  it.each<[string, ListCoupon, ReturnType<typeof listTarget>]>([
    ['a shop, whatever the site', { StoreId: 2201, SiteID: 0 }, { kind: 'shop', StoreID: 2201 }],
    ['no shop, every site', { StoreId: 0, SiteID: 0 }, { kind: 'vipZone', StoreSortID: 23, StoreSortName: '全部分类' }],
    ['no shop given at all', { SiteID: 0 }, { kind: 'vipZone', StoreSortID: 23, StoreSortName: '全部分类' }],
    ['a category', { SiteID: 5, SortID: 26, Name: '美食' }, { kind: 'category', StoreSortID: 26, StoreSortName: '美食' }],
    ['no category, no name', { SiteID: 5, SortID: 0, Name: '' }, { kind: 'category', StoreSortID: 23, StoreSortName: '特色美食' }],
  ])('target: %s', (_case, row, target) => expect(listTarget(row)).toEqual(target))
})

describe('the coupon-package card for a user', () => {
  const end = (iso: string) => ({ EDate: date(iso) })
  // Expiry goes before use: a row that is marked IsGQ or whose end has passed reads '已过期' even
  // with IsSY set. A row without an end date counts as expired too. While the coupon is still to
  // use, Sort changes the colour, not the text.
  it.each<[string, ClipCoupon, string, string]>([
    ['expired by its mark', { Sort: 1, ...end('2024-12-31T00:00:00+08:00'), youhuiquan: { IsGQ: true, IsSY: true } }, '已过期', '#d8d2d3'],
    ['used before its end', { Sort: 1, ...end('2024-12-31T00:00:00+08:00'), youhuiquan: { IsSY: true } }, '已使用', '#dca146'],
    ['to use, a reduction', { Sort: 1, ...end('2024-12-31T00:00:00+08:00'), youhuiquan: {} }, '去使用', '#fd542c'],
    ['to use, a voucher', { Sort: 2, ...end('2024-12-31T00:00:00+08:00') }, '去使用', '#0092ff'],
    ['used after its end', { Sort: 1, ...end('2024-02-01T00:00:00+08:00'), youhuiquan: { IsSY: true } }, '已过期', '#d8d2d3'],
    ['no end at all', { Sort: 1 }, '已过期', '#d8d2d3'],
  ])('%s', (_case, row, text, colour) => expect(packageState(row, 'noShop', NOW)).toMatchObject({ text, colour }))

  it('acts only while "去使用": the shop, else the zone of 特色美食, else the category', () => {
    expect(packageTarget({ StoreName: '小厨', StoreID: 2201 }, 'used')).toBeNull()
    expect(packageTarget({ StoreName: '小厨', StoreID: 2201 }, 'toUse')).toEqual({ kind: 'shop', StoreID: 2201 })
    // The zone is named '特色美食' here, whereas listTarget names it '全部分类' for the same StoreSortID
    // 23.
    expect(packageTarget({ SiteID: 0 }, 'toUse')).toEqual({ kind: 'vipZone', StoreSortID: 23, StoreSortName: '特色美食' })
    expect(packageTarget({ SiteID: 5, SortID: 0, SortName: '' }, 'toUse')).toEqual({ kind: 'category', StoreSortID: 23, StoreSortName: '特色美食' })
  })

  it('shows its blocks by the row', () => {
    // SiteID decides between the two: with 0 the main block shows, with 9 it gives way to the
    // picture 0707ty_03.png.
    expect(showsMainBlock({ Sort: 1, SortID: 0, SiteID: 0 }, 'noShop')).toBe(true)
    expect(showsMainBlock({ Sort: 1, SortID: 0, SiteID: 9 }, 'noShop')).toBe(false)
    expect(packageLayouts({ Sort: 1, SortID: 0, SiteID: 9 }, 'noShop')).toEqual(['0707ty_03.png'])
    expect(packageLayouts({ SortID: 100 }, 'noShop')).toEqual(['qczhq1_03.png'])
    expect(packageLayouts({ SortID: 101 }, 'noShop')).toEqual(['cxyhq.png'])
  })
})

describe('the notice of the coupon page', () => {
  // Matches how Number() reads text: '' becomes 0 and counts as zero, while undefined and 'x'
  // become NaN and do not.
  it.each<[string | undefined, boolean]>([['0', true], ['', true], ['1', false], [undefined, false], ['x', false]])(
    'has=%s', (has, shown) => expect(hasReadsAsZero(has)).toBe(shown))
})
