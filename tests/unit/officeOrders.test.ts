/** The shop's set meals on sale and their verified units, as the development server answers them, and the stock rule. */
import { beforeEach, describe, expect, it } from 'vitest'
import { SET_MEAL_ORDER, SHOP_SET_MEALS, seedWorld, type World } from '../../dev-server/world'
import { stockOf } from '@/lib/setMealsOnSale'
import { bookingSortOf, contactOf } from '@/lib/shopBookings'
import { callHandler } from './handlers'
import { inPeriod } from '../../dev-server/routes/merchant'

let world: World
// Tests below verify a code and refuse a booking, so each one starts from a newly seeded world.
beforeEach(() => { world = seedWorld() })

type Unit = { b: { Code: string; TotalPrice: number }; QJname: string }
type Meal = { SetMealList: { ID: number; BackMoney: number }; Num: number }
/**
 * The index signature lets the tests read totals such as QJTotalSum, whose names differ from route
 * to route.
 */
type Reply<Row = Unit> = { IsSuccess: boolean; Data: Row[]; [k: string]: unknown }

describe('stockOf', () => {
  // An unreadable or missing figure counts as 0 and the difference is not clamped, so "x" in total
  // with 2 taken gives -2.
  it.each([
    [{ TotalNum: 10, GetNum: 7 }, 3],
    [{ TotalNum: 20, GetNum: 20 }, 0],
    [{ TotalNum: 5 }, 5],
    [{ TotalNum: 'x', GetNum: 2 }, -2],
    [undefined, 0],
  ])('%j leaves %d', (meal, stock) => expect(stockOf(meal)).toBe(stock))
})

describe('the set meals on sale', () => {
  it('lists the shop\'s meals with their verified units and settlement prices, and counts them all', () => {
    const reply = callHandler<Reply<Meal>>(world, 'GET buylist/storesetmeallist', { storeid: 2201, page: 1, pagesize: 10 })
    expect(reply.SetMealCounts).toBe(3)
    // The 5 in the first row is the same count of verified units that the next test lists one by
    // one for that meal.
    expect(reply.Data.map((r) => [r.SetMealList.ID, r.SetMealList.BackMoney, r.Num])).toEqual([
      [SET_MEAL_ORDER.meal, 25, 5], [SET_MEAL_ORDER.freeMeal, 0, 0], [SHOP_SET_MEALS.third, 40.126, 0],
    ])
  })

  it('answers a meal\'s verified units newest first with their verifier, totals over the search, not the page', () => {
    // Varies only the keyword and the page, so the checks below can tell which of the two the
    // totals depend on.
    const ask = (keyword: string, page = 1) => callHandler<Reply>(world, 'GET buylist/onesetmealbuylistinfolist',
      { setmealid: SET_MEAL_ORDER.meal, keyword, page, pagesize: 10 })
    const all = ask('')
    // C1 today, then the older units: A3 with its verifier, the user's own list's verified codes with none
    expect(all.Data.slice(0, 2).map((r) => [r.b.Code, r.b.TotalPrice, r.QJname])).toEqual([['C1', 12.3, '小厨店员'], ['A3', 19.9, '小厨店员']])
    expect(all.Data).toHaveLength(5)
    expect([all.QJTotalSum, all.QJCount]).toEqual([91.9, 5])
    expect([ask('C1').QJTotalSum, ask('C1').QJCount]).toEqual([12.3, 1])
    // Page 2 has no rows but still reports 91.9 and 5, whereas the keyword C1 above narrows the
    // totals to 12.3 and 1. Summing only the rows of the page would give 0 here.
    expect(ask('', 2)).toMatchObject({ Data: [], QJTotalSum: 91.9, QJCount: 5 })
  })

  it('a code verified at the counter shows with its verifier', () => {
    // The verification has to come first: it records the staff member whose name the list then
    // shows beside B1.
    callHandler(world, 'GET buylist/setmealqj', { orderid: SET_MEAL_ORDER.orders.toUse, code: 'B1', id: SET_MEAL_ORDER.staff.ID })
    const reply = callHandler<Reply>(world, 'GET buylist/onesetmealbuylistinfolist', { setmealid: SET_MEAL_ORDER.meal, keyword: 'B1', page: 1, pagesize: 10 })
    expect(reply.Data.map((r) => [r.b.Code, r.QJname])).toEqual([['B1', '小厨店员']])
  })
})

describe('the shop\'s periods', () => {
  // Thursday 2024-03-07 10:00 in Asia/Shanghai
  const now = Date.parse('2024-03-07T10:00:00+08:00')
  // The flags stand for types 0 to 3. The rows sit on the borders: midnight begins today, one
  // second earlier is yesterday, and the week starts on Monday, 4 March, so the last second of
  // Sunday counts only under "all".
  it.each([
    ['2024-03-07T00:00:00+08:00', [true, false, true, true]],
    ['2024-03-06T23:59:59+08:00', [false, true, true, true]],
    ['2024-03-04T00:00:00+08:00', [false, false, true, true]],
    ['2024-03-03T23:59:59+08:00', [false, false, false, true]],
  ])('%s falls in today, yesterday, this week, all: %j', (at, expected) => {
    expect([0, 1, 2, 3].map((type) => inPeriod(Date.parse(at), type, now))).toEqual(expected)
  })
})

describe('the shop\'s orders of a period', () => {
  it('lists today\'s bill with its payer and no phone, and today\'s verified code', () => {
    const bills = callHandler<Reply<Record<string, unknown>>>(world, 'GET buylist/storepayorderlist', { storeid: 2201, type: 0, page: 1, pagesize: 10 })
    expect(bills.Data).toEqual([expect.objectContaining({ XFID: SHOP_SET_MEALS.bill.XFID, XFJE: 20, SJXFJE: 18.5, UserNeme: '王五' })])
    // objectContaining accepts extra keys, so the missing phone needs a check of its own.
    expect(bills.Data[0]).not.toHaveProperty('Phone')
    const meals = callHandler<Reply>(world, 'GET buylist/storesetmealorderinfo', { storeid: 2201, type: 0, page: 1, pagesize: 10 })
    expect(meals.Data.map((r) => [r.b.Code, r.QJname])).toEqual([['C1', '小厨店员']])
    // Type 3 takes in every period; a filled second page means that the shop has more than ten
    // bills.
    const older = callHandler<Reply>(world, 'GET buylist/storepayorderlist', { storeid: 2201, type: 3, page: 2, pagesize: 10 })
    expect(older.Data.length).toBeGreaterThan(0)
  })
})

describe('the shop\'s bookings', () => {
  // Tab and sort are equal except for tab 4, which asks for sort 2 just as tab 2 does. An unlisted
  // tab such as 9 is passed on unchanged.
  it.each([[0, 0], [1, 1], [2, 2], [3, 3], [4, 2], [9, 9]])('tab %d asks sort %d', (tab, sort) => expect(bookingSortOf(tab)).toBe(sort))
  // Only 0, as text or number, reads 先生; any other value reads 女士. The empty text is the trap,
  // since Number("") is 0. A missing name leaves just the title, not the word "undefined".
  it.each([['小明', '0', '小明先生'], ['小明', 0, '小明先生'], ['小红', '1', '小红女士'], ['小红', 2, '小红女士'], [undefined, '', '女士']])(
    '%s with Sex %j reads %s', (name, sex, text) => expect(contactOf(name, sex)).toBe(text))

  it('lists the shop\'s bookings with their dish orders, and refuses only a booked one of its own', () => {
    // Asks the server again on each call, so the last check sees the state left behind by the
    // refusals.
    const list = (sort: number) => callHandler<Reply<{ Book: { YYID: number; State: number; Contacts: string }; DingDan: unknown }>>(
      world, 'GET order/getbookbystoreid', { storeid: 2201, sort, page: 1, pagesize: 10 }).Data
    expect(list(0).map((r) => r.Book.YYID)).toEqual([1, 2, 3, 4, 5, 6])
    expect(list(0).find((r) => r.Book.YYID === 4)?.DingDan).toMatchObject({ DDID: 57 })
    expect(list(1)[0].Book).toMatchObject({ YYID: 1, State: 5, Contacts: '小明' })
    const refuse = (storeid: number, bookid: number) => callHandler<Reply>(world, 'GET book/refusebook', { storeid, bookid }).IsSuccess
    // Both attempts must fail without effect: the first comes from another shop, the second
    // concerns a booking that is not open to refusal. Booking 1 is still refusable afterwards.
    expect([refuse(101, 1), refuse(2201, 2)]).toEqual([false, false])
    // Array items are evaluated from left to right: the first call moves the booking from state 5
    // to 6, so the same call repeated is turned down.
    expect([refuse(2201, 1), refuse(2201, 1)]).toEqual([true, false])
    expect(list(0)[0].Book.State).toBe(6)
  })
})
