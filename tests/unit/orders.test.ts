/*
 * Pins down the small functions behind the order pages: badges, buttons, tab filters, amounts and
 * words, each fed a value and compared with the exact result. Nothing is mounted and no server is
 * asked. Many rows repeat a value as text or leave it out, since the records may carry either. The
 * expiry cases get their clock as an argument, so they do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import {
  bookOrderNumber, bookingTabRows, expiryBadge, getEvaluation, goodsOf, historyAmount, lineAmount, orderListTotal,
  payBillSortWord, setMealButtons, SET_MEAL_ACTION_TEXT,
} from '@/lib/orders'

const HOUR = 3_600_000
/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const now = Date.parse('2024-03-05T09:10:00+08:00')
/**
 * End dates come as "/Date(milliseconds)/" text, so the badge has to read the number out of it.
 */
const endingIn = (ms: number) => `/Date(${now + ms})/`

describe('the expiry badge of a set-meal order', () => {
  // Whole days are counted down, not rounded: 74 h is 3 days and 2 hours and reads 3. One full day
  // left (36 h) gets the "即将过期" word, and under a day (20 h) there is no badge, as for a date
  // already past.
  it.each([
    ['3 d 2 h', 5, endingIn(74 * HOUR), '3天后到期'],
    ['exactly 2 d', 5, endingIn(48 * HOUR), '2天后到期'],
    ['36 h', 5, endingIn(36 * HOUR), '即将过期'],
    ['20 h', 5, endingIn(20 * HOUR), ''],
    ['past', 5, endingIn(-5 * HOUR), ''],
    ['state as text', '5', endingIn(74 * HOUR), '3天后到期'],
    ['another Sort', 6, endingIn(74 * HOUR), ''],
    ['no end date', 5, '', ''],
  ])('%s', (_c, sort, end, text) => {
    expect(expiryBadge(sort, end, now)).toBe(text)
  })
})

describe('the set-meal buttons by Sort', () => {
  it.each([
    [1, ['立即支付']], [5, ['申请退款', '立即使用']], [6, ['查看详情']], [9, ['查看详情']],
    [7, ['退款详情', '查看详情']], [8, ['退款详情', '查看详情']], [2, []], [3, []], [4, []], [12, []], [undefined, []],
  ])('Sort %s', (sort, texts) => {
    expect(setMealButtons(sort).map((a) => SET_MEAL_ACTION_TEXT[a])).toEqual(texts)
  })
})

describe('the booking tab filters of the three pages', () => {
  // The last row has its State as text; it must pass the filter for 5 and come back unchanged.
  const rows = [{ State: 5 }, { State: 7 }, { State: 8 }, { State: '5' }]
  // The same tab number filters differently by page: tab 1 keeps only state 5 on two of them but
  // everything on reservationsListPage.
  it.each([
    ['orderManagers', 0, [5, 7, 8, '5']], ['orderManagers', 1, [5, '5']], ['orderManagers', 2, []],
    ['orderManagers', 3, [7]], ['orderManagers', 4, []],
    ['reservationsListPages', 1, [5, '5']], ['reservationsListPages', 3, [7]],
    ['reservationsListPage', 0, [5, 7, 8, '5']], ['reservationsListPage', 1, [5, 7, 8, '5']],
    ['reservationsListPage', 3, [7]], ['reservationsListPage', 2, []],
  ] as const)('%s tab %i', (page, tab, states) => {
    expect(bookingTabRows(page, tab, rows).map((r) => r.State)).toEqual(states)
  })
})

describe('the booking detail', () => {
  it('numbers a booking order by its DDID', () => {
    expect(bookOrderNumber(57)).toBe('DD2020010100000057')
  })

  // A variant's price outranks Price: 3 × 12.5 = 37.5, and the 99 is ignored. With no price
  // anywhere the line is 0, not NaN.
  it.each([
    ['a variant at 12.5 × 3', { selectCount: 3, Tags: { title: '大份', price: 12.5 }, Price: 99 }, 37.5],
    ['no variant, 0.1 × 3', { selectCount: 3, Tags: '', Price: 0.1 }, 0.3],
    ['nothing priced', { selectCount: 2 }, 0],
    ['a text count', { selectCount: '2', Price: '1.1' }, 2.2],
  ] as const)('line amount: %s', (_c, line, amount) => {
    expect(lineAmount(line)).toBe(amount)
  })

  // Content that is not a JSON list gives no lines and no exception. Inside a list a null entry is
  // dropped, so three entries leave two.
  it.each([
    ['not JSON', '{oops', 0], ['an object', '{"a":1}', 0], ['empty', '', 0], ['null', null, 0],
    ['a list', '[{"selectCount":2},{"selectCount":1},null]', 2],
  ])('goods of %s content', (_c, content, lines) => {
    expect(goodsOf(content)).toHaveLength(lines)
  })
})

describe('the two pay-bill amount texts', () => {
  // The list rounds half up and the history cuts off, so 12.345 reads 12.35 in one and 12.34 in
  // the other. 1.005 is stored slightly below its written value, so a plain toFixed(2) would give
  // 1.00 where the list must show 1.01.
  it.each([
    [12.345, '12.35', '12.34'], [1.005, '1.01', '1.00'], [0, '0.00', '0.00'], [12, '12.00', '12.00'],
    ['12.349', '12.35', '12.34'], [undefined, '0.00', '0.00'],
  ] as const)('%s', (amount, listText, historyText) => {
    expect(orderListTotal(amount)).toBe(listText)
    expect(historyAmount(amount)).toBe(historyText)
  })
})

describe('words', () => {
  // A rating of 0 shares the lowest word with 1; there is no empty answer for it.
  it.each([[5, '非常满意'], [4, '满意'], [3, '中评'], [2, '不满意'], [1, '非常不满意'], [0, '非常不满意']])(
    'rating %i', (r, word) => expect(getEvaluation(r)).toBe(word))
  // Unlike the ratings, a Sort with no word of its own gives an empty text.
  it.each([[0, '已完成'], [2, '待评价'], [4, '已取消'], [5, ''], [-1, '']])(
    'bill Sort %i', (s, word) => expect(payBillSortWord(s)).toBe(word))
})
