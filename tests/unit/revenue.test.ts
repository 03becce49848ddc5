/*
 * Covers the revenue pages from both ends. The first suites call the pure helpers directly:
 * stepping and picking dates, writing amounts and changes, and building page queries and bill
 * rows. The last suite sends requests through callHandler to the handlers of the development
 * server, over a seeded world whose pinned figures come from REVENUE. That world is shared by the
 * tests of the suite and one of them adds a payment, so their order matters.
 */
import { describe, it, expect } from 'vitest'
import { pickedDay, pickedMonth, REVENUE_RANGE, stepDay, stepMonth } from '@/lib/dateFormat'
import {
  billStaffEntry, cashierEntry, changeText, changeTip, collectionDay, compareText, detailQuery, INCOME_PAGES, queryPhone,
  receiptValues, rowTime, totalText,
} from '@/lib/revenue'
import { seedWorld, REVENUE, SHOP_SET_MEALS, recordShopPayment, SET_MEAL_ORDER } from '../../dev-server/world'
import { callHandler } from './handlers'

describe('day and month stepping', () => {
  // A day without leading zeros is accepted and comes back padded: 2024-3-1 stepped by -1 gives
  // 2024-02-29. A text that is no real day comes back unchanged, so 2024-02-30 is not rolled on
  // into March.
  it.each([
    ['2024-08-01', -1, '2024-07-31'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-05-01', -1, '2024-04-30'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    // the Gregorian century rule: 2100 is no leap year
    ['2100-03-01', -1, '2100-02-28'],
    ['2000-03-01', -1, '2000-02-29'],
    ['2024-3-1', -1, '2024-02-29'],
    ['not a day', -1, 'not a day'],
    ['2024-02-30', 1, '2024-02-30'],
  ])('%s %i → %s', (day, step, expected) => {
    expect(stepDay(day, step)).toBe(expected)
  })

  // A full day is accepted too and is cut to its month, so 2024-03-01 stepped by -1 gives 2024-02.
  // Month 13 does not exist and comes back as it was.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-03', -1, '2024-02'],
    ['2024-03-01', -1, '2024-02'],
    ['2024-13', 1, '2024-13'],
  ])('month %s %i → %s', (month, step, expected) => {
    expect(stepMonth(month, step)).toBe(expected)
  })

  it('takes a picked day or month of 1990 to 2040 only', () => {
    // The upper bound lies at the start of 2040, not at its end, since 2040-01-02 is already
    // refused. 2023-02-29 is inside the range but is no real day.
    expect([pickedDay('2024-02-29'), pickedDay('1989-12-31'), pickedDay('2040-01-02'), pickedDay('2023-02-29')])
      .toEqual(['2024-02-29', undefined, undefined, undefined])
    // 2024-2 is accepted and padded to 2024-02, while 2040-02 lies past the end of the range.
    expect([pickedMonth('1990-01', REVENUE_RANGE), pickedMonth('2040-02', REVENUE_RANGE), pickedMonth('2024-2', REVENUE_RANGE)])
      .toEqual(['1990-01', undefined, '2024-02'])
  })
})

describe('the change against the previous period', () => {
  // The input is a fraction and its sign is dropped: -0.05 becomes 5.00%. From 10 upward, which
  // would be 1000%, the text is capped at "> 999.99%", while 9.99 still prints as 999.00%. A
  // missing value or a text counts as zero.
  it.each([
    [0.1234, '12.34%'], [0, '0.00%'], [-0.05, '5.00%'], [9.99, '999.00%'], [10, '> 999.99%'], [12, '> 999.99%'],
    [-0.5, '50.00%'], [0.123456, '12.35%'], [0.0000500, '0.01%'], [undefined, '0.00%'], ['x', '0.00%'],
  ])('%s → %s', (zzl, expected) => {
    expect(changeText(zzl)).toBe(expected)
  })

  // The word carries the direction that changeText drops: 下降 for a negative change, 上升 otherwise,
  // so a change of exactly 0 reads as a rise.
  it('names the period compared and the direction', () => {
    expect(changeTip('2024-03-04', -0.05)).toBe('这里与2024-03-04相比下降了5.00%')
    expect(changeTip('2024-02-29', 0.1234)).toBe('这里与2024-02-29相比上升了12.34%')
    expect(changeTip('2024-02', 0)).toBe('这里与2024-02相比上升了0.00%')
  })

  // The sign is written before the currency mark, and fall is true only for a negative amount.
  // Numeric text is read as a number and null as 0. Note the rounding: -12.345 ends as 12.34, not
  // 12.35.
  it.each([
    [0, '+￥0.00', false], [-12.345, '-￥12.34', true], [100, '+￥100.00', false], ['3.5', '+￥3.50', false], [null, '+￥0.00', false],
  ])('Compare %s → %s', (compare, text, fall) => {
    expect(compareText(compare)).toEqual({ text, fall })
  })

  it('writes the collection day without leading zeros', () => {
    // Months of a Date count from 0, so 2 is March and 10 is November.
    expect(collectionDay(new Date(2024, 2, 1))).toBe('2024-3-1')
    expect(collectionDay(new Date(2024, 10, 17))).toBe('2024-11-17')
  })
})

describe('the four configurations of the report page', () => {
  const row = { XFID: 44001, Sort: 2, XFJE: 20, SJXFJE: 18.5, UserID: 1001, Nick: '小明', Phone: '138', Info: '一笔消费', Name: '小厨店员' }
  it.each([
    ['billDetailss', '营收明细', 0, false, '今日营业总额', '￥12.30', '收款笔数', ''],
    ['zkShou', '买单收款明细', 0, true, '今日订单总额', '12.30QC', '收款笔数', 'QC'],
    ['zfShou', '自发券收款明细', 1, true, '今日实收总额', '￥12.30', '验券数', 'QC'],
    ['tgShou', '团购收款明细', 2, true, '今日团购总额', '￥12.30', '收款笔数', ''],
  ] as const)('%s', (name, title, sort, pickerForAll, dayLabel, dayTotal, countLabel, rowUnit) => {
    const c = INCOME_PAGES[name]
    expect({ title: c.title, sort: c.sort, pickerForAll: c.pickerForAll, dayLabel: c.dayLabel, countLabel: c.countLabel, rowUnit: c.rowUnit })
      .toEqual({ title, sort, pickerForAll, dayLabel, countLabel, rowUnit })
    // dayInQc has no column of its own; it shows through the total, where only zkShou writes
    // 12.30QC in place of ￥12.30.
    expect(totalText(12.3, c.dayInQc)).toBe(dayTotal)
    // the month's total carries "￥" on every page, the pay-bill page's included
    expect(totalText(12.3, false)).toBe('￥12.30')
    // Object.keys follows insertion order, so this pins the sequence of the query as well as its
    // names. Phone and Info of the row travel as yyyPhone and info, and only zfShou adds SJXFJE
    // and sqt.
    const keys = Object.keys(detailQuery(row, c))
    expect(keys).toEqual(['XFID', 'Sort', 'XFJE', 'UserID', 'Nick', 'yyyPhone', 'info', 'Name', ...(name === 'zfShou' ? ['SJXFJE', 'sqt'] : [])])
  })

  it('passes the coupon row on with what was received and sqt 9', () => {
    // Numbers go into the query as text: 18.5 becomes '18.5'.
    expect(detailQuery({ XFID: 1, XFJE: 20, SJXFJE: 18.5 }, INCOME_PAGES.zfShou)).toMatchObject({ XFJE: '20', SJXFJE: '18.5', sqt: '9' })
  })

  it('writes the rows\' times by tab, hours without a leading zero', () => {
    // The instant is fixed at UTC+8 and the expected text reads that same clock. The month tab
    // adds the date because its rows span several days, and a missing time gives an empty text.
    const at = `/Date(${Date.parse('2024-03-01T09:05:07+08:00')})/`
    expect([rowTime(at, 'day'), rowTime(at, 'month'), rowTime(undefined, 'day')]).toEqual(['9:05:07', '2024-03-01 9:05:07', ''])
  })

  it('filters by the member\'s user id and labels the two pickers', () => {
    // UserID wins over ID, as 1901 over 1 here; ID is used only when the entry has no UserID, as
    // in the next case.
    expect(cashierEntry({ ID: 1, UserID: 1901, Nick: '小厨店员', Phone: '139' })).toEqual({ id: 1901, label: '小厨店员', pickerText: '小厨店员(139)' })
    expect(cashierEntry({ ID: 7, Nick: '无号' }).id).toBe(7)
    expect(billStaffEntry({ UserID: 1502, Name: '周店长', Phone: '138' })).toEqual({ id: 1502, label: '周店长', pickerText: '昵称:周店长;电话:138' })
  })
})

describe('the bill detail', () => {
  // A phone made of digits loses its leading zeros, as if read as a number, so 0012345 becomes
  // 12345. A lone 0 stays, an empty or missing phone gives an empty text rather than 0, and one
  // with other characters is left alone.
  it.each([
    ['13800001502', '13800001502'], ['0012345', '12345'], ['0', '0'], ['', ''], [undefined, ''], ['138-0000', '138-0000'],
  ])('query phone %s → %s', (phone, expected) => {
    expect(queryPhone(phone)).toBe(expected)
  })

  it('fills the rows the bill has and keeps the others; the query phone where the bill names none', () => {
    const at = `/Date(${Date.parse('2024-03-01T09:05:07+08:00')})/`
    // Stands in for the real formatter and answers with the length of what it got, which proves
    // that the raw /Date(…)/ text of 21 characters reached it whole, giving T21.
    const beTime = (d: string) => `T${d.length}`
    // The four places are phone, time, amount and info. This bill names no phone, so the query's
    // 139 fills the first; it has no Info either, so the old empty text stays.
    expect(receiptValues({ AddDate: at, XFJE: 20 }, '139', ['', '', '', ''], beTime)).toEqual(['139', `T${at.length}`, '20', ''])
    // With no AddDate and no XFJE, the old 'b' and 'c' stay, while the bill's own phone wins over
    // the 139 of the query.
    expect(receiptValues({ yyyPhone: '138', Info: '一笔消费' }, '139', ['a', 'b', 'c', 'd'], beTime)).toEqual(['138', 'b', 'c', '一笔消费'])
  })
})

describe('the shop\'s revenue on the development server', () => {
  type Report = { IsSuccess: boolean; Data: Array<Record<string, unknown>>; jryye?: number; YueShouRu?: number; TotalOrder: number; ZZL: number }
  // Seeded once for the whole suite, not per test. The payment recorded further down stays in it,
  // so the count of 11 bills holds only while the day report test runs first.
  const world = seedWorld()
  const call = <T = Report>(line: string, q: Record<string, string | number>) => callHandler<T>(world, line, q)
  // A yyyid of 0 takes in all cashiers; a test below puts a staff ID there to narrow the report to
  // one.
  const day = { StoreID: REVENUE.shop, yyyid: 0, day: REVENUE.day, page: 1, pagesize: 10 }

  it('answers the day report of the pay bills over pages, with the pinned change', () => {
    // Eleven bills at ten a page fill page 1 and leave one for page 2; page 3 is past the end and
    // answers with an empty list, not a refusal.
    const first = call('GET mystore/xstorexxnyr', day)
    expect(first).toMatchObject({ IsSuccess: true, TotalOrder: 11, ZZL: 0.1234 })
    expect(first.Data).toHaveLength(10)
    expect(call('GET mystore/xstorexxnyr', { ...day, page: 2 }).Data).toHaveLength(1)
    expect(call('GET mystore/xstorexxnyr', { ...day, page: 3 }).Data).toEqual([])
    // the newest first; a row names its payer and its taker
    expect(first.Data[0]).toMatchObject({ Sort: 2, Nick: expect.any(String), Name: expect.any(String), Info: '一笔消费' })
  })

  it('narrows to one cashier and splits the accounts', () => {
    const cashier = call('GET mystore/xstorexxnyr', { ...day, yyyid: SET_MEAL_ORDER.staff.ID })
    expect(cashier.Data.every((r) => r.Name === '小厨店员')).toBe(true)
    // The sort picks the account: 1 gives the coupon bills, 2 the group ones. The day's coupon
    // total equals SJXFJE, the amount received, and not XFJE.
    const coupons = call('GET storemoney/storexfbyday', { StoreID: REVENUE.shop, yyyid: 0, day: REVENUE.day, sort: 1, page: 1, pagesize: 10 })
    expect(coupons).toMatchObject({ jryye: REVENUE.couponBill.SJXFJE, TotalOrder: 1 })
    const group = call('GET storemoney/storexfbyday', { StoreID: REVENUE.shop, yyyid: 0, day: REVENUE.day, sort: 2, page: 1, pagesize: 10 })
    expect(group.Data.map((r) => r.XFID)).toContain(REVENUE.groupBill.XFID)
  })

  it('answers the month with the refund against it and the pinned change; the monthly bills with their totals', () => {
    const month = call('GET mystore/xxstorexxjemon', { StoreID: REVENUE.shop, day: REVENUE.month, yyyid: 0, page: 1, pagesize: 10 })
    expect(month).toMatchObject({ IsSuccess: true, ZZL: -0.05 })
    // The month is accepted without its leading zero. A page size of 100 is meant to hold the
    // whole month, since TotalOrder is compared with the number of rows returned.
    const bills = call<Report & { ZongShouRu: number }>('GET mystore/xxstorexxje', { StoreID: REVENUE.shop, page: 1, pagesize: 100, day: '2024-3', yyyid: 0 })
    // The refund stays in the list as a row of its own with Sort 1 and a positive XFJE of 30.
    expect(bills.Data.find((r) => r.XFID === REVENUE.refund.XFID)).toMatchObject({ Sort: 1, XFJE: 30 })
    expect(bills.TotalOrder).toBe(bills.Data.length)
    expect(bills.TotalOrder).toBeGreaterThan(20)
  })

  it('counts a payment of another road on its day, and shows it as a bill', () => {
    // Late on the report day, so that with the newest first the new payment has to be the first
    // row.
    const at = Date.parse('2024-03-01T20:00:00+08:00')
    const XFID = recordShopPayment(world, { userId: SHOP_SET_MEALS.bill.user, storeId: REVENUE.shop, yyyid: SET_MEAL_ORDER.staff.ID, amount: 7, paid: 7, way: 'QC支付' }, at)
    expect(call('GET mystore/xstorexxnyr', day).Data[0]).toMatchObject({ XFID, XFJE: 7, Name: '小厨店员' })
    const detail = call<{ IsSuccess: boolean; SYName: string; Data: Record<string, unknown> }>('GET storemoney/storexfxq', { XFID })
    expect(detail).toMatchObject({ IsSuccess: true, SYName: '小厨店员', Data: { XFJE: 7 } })
    const seeded = call<{ SYName: string; info: string }>('GET storemoney/storexfxq', { XFID: REVENUE.couponBill.XFID })
    expect(seeded).toMatchObject({ SYName: '小厨店员', info: '一笔消费' })
    // An id that matches no bill is answered with IsSuccess false.
    expect(call<{ IsSuccess: boolean }>('GET storemoney/storexfxq', { XFID: 1 }).IsSuccess).toBe(false)
  })

  it('gives the collection data of three kinds, the month\'s pay bills against the month before pinned', () => {
    type Collection = { Data: Array<{ ToalMoney: number; Compare: number; TotalOrder: number }> }
    // The day is sent in the form collectionDay writes, without leading zeros. Data holds one
    // entry for each of three kinds, the coupons at index 1.
    const today = call<Collection>('GET storemoney/storetodayqbsj', { storeid: REVENUE.shop, day: '2024-3-1', sort: 1 })
    expect(today.Data).toHaveLength(3)
    expect(today.Data[1]).toMatchObject({ ToalMoney: REVENUE.couponBill.SJXFJE, TotalOrder: 1 })
    expect(call<Collection>('GET storemoney/storetodayqbsj', { storeid: REVENUE.shop, day: '2024-3-1', sort: 3 }).Data[0].Compare)
      .toBe(REVENUE.monthCompare.Compare)
  })

  it('refuses an unknown shop', () => {
    // Both calls differ only in StoreID, so the refusal can come from nothing but the unknown
    // shop.
    expect(call<{ IsSuccess: boolean }>('GET mystore/xstorexxjl', { StoreID: 99999, page: 1, pagesize: 10, day: REVENUE.day, yyyid: 0 }).IsSuccess).toBe(false)
    expect(call<{ IsSuccess: boolean }>('GET mystore/xstorexxjl', { StoreID: REVENUE.shop, page: 1, pagesize: 10, day: REVENUE.day, yyyid: 0 }).IsSuccess).toBe(true)
  })
})
