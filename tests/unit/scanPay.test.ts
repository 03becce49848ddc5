/*
 * Pins down the rules behind the pay page: reading the pay code, choosing the referrer, listing
 * coupons, computing the payable amount and picking a way to pay. The functions work on plain
 * values, so the tests pass everything in, including the current time. Data runs from the server's
 * coupons through buildCouponRows to the chosen rows, which choiceOf turns into the choice that
 * computePayable deducts. Amounts are mostly texts as typed, and malformed input must give null,
 * "0.00" or no offer rather than an odd number.
 */
import { describe, expect, it } from 'vitest'
import {
  belowMinimum, buildCouponRows, choiceOf, computePayable, keepValidChoice, meetsThreshold, NO_CHOICE, parsePayCode,
  preselectWay, qcOf, qcRateOf, referrerOf, type PayChoice,
} from '@/lib/scanPay'
import type { UserCoupon } from '@/types/records'

const enc = encodeURIComponent

describe('parsePayCode', () => {
  // Apart from "ewmid" in the first pair, the keys do not matter, only the positions: the first
  // value is the shop, the second the staff member. So "a=1&ewmid=77" is read as shop 1 with staff
  // 77. Staff "0" means the shop itself, and the result then has no staffId.
  it.each([
    ['a public code', 'https://pay.example.com/s?ewmid=77', { form: 'publicCode', ewmid: '77' }],
    ['a staff link', 'https://pay.example.com/s?a=101&b=1005', { form: 'staffLink', storeId: '101', staffId: '1005' }],
    ['a shop link (staff 0)', 'https://pay.example.com/s?a=101&b=0', { form: 'shopLink', storeId: '101' }],
    ['a link encoded once more', enc('https://pay.example.com/s?a=101&b=1005'), { form: 'staffLink', storeId: '101', staffId: '1005' }],
    // only the first pair names a public code on this page
    ['"ewmid" in a later pair', 'https://pay.example.com/s?a=1&ewmid=77', { form: 'staffLink', storeId: '1', staffId: '77' }],
    ['a third pair is ignored', 'https://pay.example.com/s?a=101&b=5&c=x', { form: 'staffLink', storeId: '101', staffId: '5' }],
  ])('%s', (_name, q, code) => {
    expect(parsePayCode(q)).toEqual(code)
  })

  // A single bad part rejects the whole link; there is no falling back to a valid shop id when the
  // staff id is wrong.
  it.each([
    ['no "?"', 'https://pay.example.com/s'],
    ['one pair', 'https://pay.example.com/s?a=101'],
    ['a bad escape', 'https://pay.example.com/s?a=101%E4&b=5'],
    ['a shop id with a letter', 'https://pay.example.com/s?a=10x&b=5'],
    ['a staff id with a sign', 'https://pay.example.com/s?a=101&b=-5'],
    ['an empty value', 'https://pay.example.com/s?a=&b=5'],
    ['an ewmid that is no number', 'https://pay.example.com/s?ewmid=77abc'],
    ['a staff id with a fragment', 'https://pay.example.com/s?a=101&b=1005#frag'],
    ['a blank in an id', 'https://pay.example.com/s?a=101&b= 5'],
    ['full-width digits', 'https://pay.example.com/s?a=１０１&b=5'],
    ['19 digits', 'https://pay.example.com/s?a=1234567890123456789&b=5'],
    ['nothing', ''],
  ])('%s is no code', (_name, q) => {
    expect(parsePayCode(q)).toBeNull()
  })

  it('takes 18 digits as an id', () => {
    // 18 digits is the longest id accepted. Ids stay text because a number this long would lose
    // its last digits.
    expect(parsePayCode('https://pay.example.com/s?a=123456789012345678&b=0')).toEqual({ form: 'shopLink', storeId: '123456789012345678' })
  })

  // The staff id wins unless it is 0 or missing, and then the shop id is used. A malformed staff
  // id gives null instead of the shop, so nobody is credited by mistake. The result is a number as
  // long as that is exact, otherwise the digits as text.
  it.each<[string, unknown, unknown, number | string | null]>([
    ['the staff member', '101', '1005', 1005],
    ['the shop for its main code', '101', '0', 101],
    ['numbers from a reply', 101, 0, 101],
    ['no staff at all', 101, undefined, 101],
    ['an id past exact numbers, as its digits', '1', '123456789012345678', '123456789012345678'],
    ['a staff id that is no id', '101', '-5', null],
    ['a shop id that is no id', '10x', '0', null],
    ['a fractional id from a reply', 101.5, 0, null],
  ])('records %s as referrer', (_name, storeId, staffId, referrer) => {
    expect(referrerOf(storeId, staffId)).toBe(referrer)
  })
})

/**
 * A fixed time handed to buildCouponRows allows expiry to be tested to the millisecond.
 */
const NOW = Date.UTC(2026, 2, 5, 1, 5)
const LATER = `/Date(${NOW + 86400000})/`
/**
 * Makes a coupon that passes the shop and date checks, valid for every shop and for one more day,
 * so a test states only what it is about. The id is placed in youhuiquan.CCouponsID, where the
 * server's records hold it.
 */
const coupon = (c: Partial<UserCoupon> & { id: number }): UserCoupon =>
  ({ StoreID: 0, EDate: LATER, Num1: 0, Num2: 0, ...c, youhuiquan: { CCouponsID: c.id } })

describe('buildCouponRows', () => {
  it('words each sort, keeps the server order and heads both lists with "不使用"', () => {
    // Sorts 1 and 7 land in YHQlist, sorts 2 and 3 in DJQList, and sort 5 in neither, which is why
    // 97 is missing from both.
    const rows = buildCouponRows([
      coupon({ id: 88, StoreID: 101, Sort: 1, Num1: 50, Num2: 10 }),
      coupon({ id: 89, Sort: 2, Num2: 120 }),
      coupon({ id: 92, Sort: 1, Num1: 0, Num2: 8 }),
      coupon({ id: 93, StoreID: 101, Sort: 7, Num1: 50, Num2: 5 }),
      coupon({ id: 90, Sort: 3, Num2: 20 }),
      coupon({ id: 97, Sort: 5, Num1: 10, Num2: 1 }),
    ], '101', 1, NOW)
    expect(rows.YHQlist).toEqual([
      { CCouponsIDStore: 0, Num1: 0, Num2: 0, info: '不使用' },
      { CCouponsIDStore: 88, Num1: 50, Num2: 10, info: '满50减10' },
      // without a threshold the value is the threshold
      { CCouponsIDStore: 92, Num1: 8, Num2: 8, info: '消费立减8' },
      // spend and get deducts nothing
      { CCouponsIDStore: 93, Num1: 50, Num2: 0, info: '满50元赠5元余额' },
    ])
    // Vouchers have threshold 0: they can be used with any amount.
    expect(rows.DJQList).toEqual([
      { CCouponsIDStore: 0, Num1: 0, Num2: 0, info: '不使用' },
      { CCouponsIDStore: 89, Num1: 0, Num2: 120, info: '120元代金券' },
      { CCouponsIDStore: 90, Num1: 0, Num2: 20, info: '20元代金券' },
    ])
  })

  // Shop id 0 means every shop, while a missing one matches none. The id "101" given as text must
  // match the number 101. A coupon has to end strictly after now, so one that expires at this very
  // millisecond is out.
  it.each([
    ['another shop', coupon({ id: 91, StoreID: 102, Sort: 1, Num1: 10, Num2: 1 }), false],
    ['this shop, its id a number', coupon({ id: 1, StoreID: 101, Sort: 1, Num1: 10, Num2: 1 }), true],
    ['every shop', coupon({ id: 2, StoreID: 0, Sort: 2, Num2: 5 }), true],
    ['expired', coupon({ id: 94, StoreID: 101, Sort: 1, Num1: 10, Num2: 1, EDate: `/Date(${NOW - 1})/` }), false],
    ['expiring now', coupon({ id: 3, Sort: 1, Num1: 10, Num2: 1, EDate: `/Date(${NOW})/` }), false],
    ['an unreadable date', coupon({ id: 4, Sort: 1, Num1: 10, Num2: 1, EDate: 'soon' }), false],
    ['no shop at all', { ...coupon({ id: 5, Sort: 1, Num1: 10, Num2: 1 }), StoreID: undefined }, false],
  ])('%s: offered %s', (_name, c, offered) => {
    const rows = buildCouponRows([c], '101', 1, NOW)
    // The two "不使用" rows are there in any case, so 2 means not offered and 3 means offered.
    expect(rows.YHQlist.length + rows.DJQList.length).toBe(offered ? 3 : 2)
  })

  it('a shop of category 3 drops coupons worth 50 but keeps vouchers of 50', () => {
    const list = [
      coupon({ id: 95, Sort: 1, Num1: 100, Num2: 50 }),
      coupon({ id: 98, Sort: 7, Num1: 100, Num2: 50 }),
      coupon({ id: 99, Sort: 1, Num1: 100, Num2: 40 }),
      coupon({ id: 96, Sort: 2, Num2: 50 }),
    ]
    const sort3 = buildCouponRows(list, 102, 3, NOW)
    // Coupon 98 is spend and get, whose row would show a deduction of 0, yet it is dropped as
    // well: the test looks at the coupon's own value of 50, not at the row. Voucher 96 has the
    // same value and stays.
    expect(sort3.YHQlist.map((r) => r.CCouponsIDStore)).toEqual([0, 99])
    expect(sort3.DJQList.map((r) => r.CCouponsIDStore)).toEqual([0, 96])
    expect(buildCouponRows(list, 102, 1, NOW).YHQlist.map((r) => r.CCouponsIDStore)).toEqual([0, 95, 98, 99])
  })

  // Such a row would either have no id to redeem or change the price in a senseless way; a voucher
  // of -20, for example, would raise it. Values are checked at run time because the server may
  // send texts despite the declared type.
  it.each([
    ['no id', { ...coupon({ id: 0, Sort: 1, Num1: 10, Num2: 1 }), youhuiquan: undefined }],
    ['id 0', coupon({ id: 0, Sort: 2, Num2: 5 })],
    ['a negative id', coupon({ id: -3, Sort: 2, Num2: 5 })],
    ['value 0', coupon({ id: 6, Sort: 1, Num1: 10, Num2: 0 })],
    ['a negative voucher', coupon({ id: 7, Sort: 2, Num2: -20 })],
    ['a gift of 0', coupon({ id: 8, Sort: 7, Num1: 50, Num2: 0 })],
    ['an endless value', { ...coupon({ id: 9, Sort: 2 }), Num2: 'Infinity' as unknown as number }],
    ['a value that is no number', { ...coupon({ id: 10, Sort: 2 }), Num2: 'abc' as unknown as number }],
  ])('a row with %s is not offered', (_name, c) => {
    const rows = buildCouponRows([c], '101', 1, NOW)
    expect([rows.YHQlist.length, rows.DJQList.length]).toEqual([1, 1])
  })

  it('a failed reply gives the first rows only', () => {
    // Null stands for the failed reply; the list still has its "不使用" row, so the page has
    // something to select.
    expect(buildCouponRows(null, '101', 1, NOW).YHQlist).toHaveLength(1)
  })
})

describe('computePayable', () => {
  const none: PayChoice = { kind: 'none' }
  // A voucher comes off first and the rate applies to the rest: (100 - 20) * 0.9 = 72. A coupon
  // replaces the rate: 100 - 10 = 90. The result stops at 0, and the discount is the amount minus
  // the payable, so the two always add up: 10.15 * 0.9 = 9.135 rounds to 9.14 and leaves 1.01. A
  // rate counts only above 0 and up to 1. With a worthless coupon chosen the rate still does not
  // return, so -20 gives 100.00.
  it.each<[string, string, number | string | undefined, PayChoice, string, string]>([
    ['the rate', '100', 0.9, none, '90.00', '10.00'],
    ['a voucher before the rate', '100', 0.9, { kind: 'voucher', value: 20 }, '72.00', '28.00'],
    ['a voucher covering the amount', '100', 0.9, { kind: 'voucher', value: 120 }, '0.00', '100.00'],
    ['a coupon instead of the rate', '100', 0.9, { kind: 'coupon', threshold: 50, value: 10 }, '90.00', '10.00'],
    ['spend and get leaves the amount', '100', 0.9, { kind: 'coupon', threshold: 50, value: 0 }, '100.00', '0.00'],
    ['a coupon covering the amount', '8', 0.9, { kind: 'coupon', threshold: 8, value: 8 }, '0.00', '8.00'],
    ['a coupon worth more stops at 0', '5', 1, { kind: 'coupon', threshold: 0, value: 8 }, '0.00', '5.00'],
    ['rate 0 is no rate', '100', 0, none, '100.00', '0.00'],
    ['no rate at all', '100', undefined, none, '100.00', '0.00'],
    ['half up to the cent', '10.15', 0.9, none, '9.14', '1.01'],
    ['the least amount', '0.10', 0.9, none, '0.09', '0.01'],
    ['an empty amount', '', 0.9, none, '0.00', '0.00'],
    ['a rate above 1 is no rate', '100', 1.5, none, '100.00', '0.00'],
    ['a negative rate is no rate', '100', -0.9, none, '100.00', '0.00'],
    ['a rate as text', '100', '0.85', none, '85.00', '15.00'],
    ['a rate that is no number', '100', 'abc', none, '100.00', '0.00'],
    ['a negative voucher adds nothing', '100', 0.9, { kind: 'voucher', value: -20 }, '90.00', '10.00'],
    ['a negative coupon adds nothing', '100', 0.9, { kind: 'coupon', threshold: 0, value: -20 }, '100.00', '0.00'],
    ['an endless coupon', '100', 1, { kind: 'coupon', threshold: 0, value: Infinity }, '100.00', '0.00'],
  ])('%s: %s at %s', (_name, amount, rate, choice, payable, discount) => {
    expect(computePayable(amount, rate, choice)).toEqual({ payable, discount })
  })

  // Number() would accept several of these, "1e3" as 1000 and "0x10" as 16, so the format is
  // checked before converting: digits first, then at most two decimals. The three functions must
  // agree, or a page could show 0.00 and still let the payment pass.
  it.each(['1e3', '0x10', 'Infinity', '-1', ' 5', '12.345', '.5', 'abc', NaN, Infinity, -1])(
    'an amount %j is no amount: nothing payable, below the minimum, under every threshold',
    (amount) => {
      expect(computePayable(amount, 0.9, { kind: 'none' })).toEqual({ payable: '0.00', discount: '0.00' })
      expect(belowMinimum(amount)).toBe(true)
      expect(meetsThreshold(amount, { Num1: 1 })).toBe(false)
    },
  )

  // The minimum itself is allowed. An amount ending in a dot such as "12." is still valid, and an
  // empty one counts as too small.
  it.each<[string | number, boolean]>([['0.09', true], ['0.1', false], ['0.10', false], ['12.', false], ['', true], [0.1, false]])(
    'the minimum: %j below 0.1 is %s',
    (amount, below) => {
      expect(belowMinimum(amount)).toBe(below)
    },
  )

  // Reaching the threshold exactly is enough. An empty amount counts as 0 and so meets a threshold
  // of 0, unlike a malformed one, which meets none.
  it.each<[string, number, boolean]>([['30', 50, false], ['50', 50, true], ['50.00', 50, true], ['7.99', 8, false], ['', 0, true]])(
    'the threshold: %j against %s is met %s',
    (amount, threshold, met) => {
      expect(meetsThreshold(amount, { Num1: threshold })).toBe(met)
    },
  )

  it('the chosen row makes the choice: a voucher first, a row of id 0 is none', () => {
    const c = { CCouponsIDStore: 88, Num1: 50, Num2: 10, info: '满50减10' }
    const v = { CCouponsIDStore: 89, Num1: 0, Num2: 120, info: '120元代金券' }
    const first = { CCouponsIDStore: 0, Num1: 0, Num2: 0, info: '不使用' }
    // If both rows are set the voucher is used and the coupon ignored; the two are never added
    // together.
    expect(choiceOf(c, v)).toEqual({ kind: 'voucher', value: 120 })
    expect(choiceOf(c, first)).toEqual({ kind: 'coupon', threshold: 50, value: 10 })
    expect(choiceOf(first, undefined)).toEqual({ kind: 'none' })
  })

  // QC is the payable times the rate, written without trailing zeros. Plain floating arithmetic
  // gives 3.3000000000000003 for 1.1 * 3, so the first case guards the rounding. A payable of 0
  // gives "0", whereas a missing, malformed, zero or negative rate gives null: no QC can be worked
  // out.
  it.each<[string, unknown, string | null]>([
    ['1.10', 3, '3.3'],
    ['27.00', 1.25, '33.75'],
    ['27.00', '1.25', '33.75'],
    ['0.00', 1.25, '0'],
    ['10.00', undefined, null],
    ['10.00', '', null],
    ['10.00', 'abc', null],
    ['10.00', 0, null],
    ['10.00', -2, null],
    ['10.00', 'NaN', null],
  ])('QC for %s at %j is %s', (payable, rate, qc) => {
    expect(qcOf(payable, rate)).toBe(qc)
  })

  // Anything but a usable number or numeric text gives null, which a caller can tell apart from a
  // real rate.
  it('reads the stored rate as text, or null', () => {
    expect([qcRateOf(1.25), qcRateOf('3'), qcRateOf(null), qcRateOf({})]).toEqual(['1.25', '3', null, null])
  })
})

describe('choice rules', () => {
  const c88 = { CCouponsIDStore: 88, Num1: 50, Num2: 10, info: '满50减10' }
  const v89 = { CCouponsIDStore: 89, Num1: 0, Num2: 20, info: '20元代金券' }
  // Copies of NO_CHOICE keep the shared constant from being changed through a row; the comparisons
  // below go by value, so copies are enough.
  const rows = { YHQlist: [{ ...NO_CHOICE }, c88], DJQList: [{ ...NO_CHOICE }, v89] }
  const none = { ...NO_CHOICE }

  // Coupon 88 needs 50, so it stays at 100 and falls back to none at 30. Vouchers have no
  // threshold and survive even an empty amount. In the last case the rows differ from offered ones
  // by id alone, and that is enough to drop them.
  it.each([
    ['a coupon still offered and met stays', { coupon: c88, voucher: none }, '100', { coupon: c88, voucher: none }],
    ['a coupon whose threshold the amount misses goes', { coupon: c88, voucher: none }, '30', { coupon: none, voucher: none }],
    ['a voucher still offered stays whatever the amount', { coupon: none, voucher: v89 }, '', { coupon: none, voucher: v89 }],
    ['rows gone from the lists go', { coupon: { ...c88, CCouponsIDStore: 5 }, voucher: { ...v89, CCouponsIDStore: 6 } }, '100',
      { coupon: none, voucher: none }],
  ])('%s', (_name, chosen, amount, kept) => {
    expect(keepValidChoice(rows, chosen, amount)).toEqual(kept)
  })

  // The result is 1 when the usable QC covers the whole payable, equality included, and 3
  // otherwise. A payable of 0.00 is covered by 0.00, while an empty QC text covers nothing.
  it.each<[string, string, 1 | 3]>([
    ['40.00', '50.00', 1],
    ['50.00', '50.00', 1],
    ['60.00', '50.00', 3],
    ['0.00', '0.00', 1],
    ['10.00', '', 3],
  ])('payable %s with %s usable QC pre-selects %s', (payable, qc, way) => {
    expect(preselectWay(payable, qc)).toBe(way)
  })
})
