/** The shop's order detail: its load road, button matrix, state and tracking words, pricing, and the server's verify and ship. */
import { beforeEach, describe, expect, it } from 'vitest'
import { MY_ORDERS, SHOP_ORDER_DETAIL as D, seedWorld, type World } from '../../dev-server/world'
import { bookingDetailStates, bookingStates, getStatus } from '@/common/bookingList'
import {
  detailActionOf, detailLoadOf, fullAddressOf, getLogisticsState, goodsCount, plainLineAmount, showsCourier, showsTracking, verifiable,
} from '@/lib/orderDetail'
import { goodsOf, lineAmount, lineSpec } from '@/lib/orders'
import { callHandler } from './handlers'

type Reply<T = unknown> = { IsSuccess: boolean; Msg?: string; Data: T }

describe('the load road by query', () => {
  // The first usable field wins: a booking id, then an order id, then a date. Both "0" and an
  // empty text count as no booking id, so { bookid: '0', ddid: '9602' } loads the order, and with
  // nothing usable left the page goes back.
  it.each([
    [{ bookid: '4', ddid: '57' }, 'booking'],
    [{ bookid: '0', ddid: '9602' }, 'order'],
    [{ ddid: '9602' }, 'order'],
    [{ bookid: '', ddid: '9602' }, 'order'],
    [{ bookid: '0', ycdate: '2024-03-06' }, 'sample'],
    [{ ycdate: '2024-03-06' }, 'sample'],
    [{ bookid: '0' }, 'back'],
    [{ ycdate: '' }, 'back'],
    [{}, 'back'],
  ] as const)('%j → %s', (q, road) => expect(detailLoadOf(q)).toBe(road))
})

describe('the state words', () => {
  // A word's place plus one is its code. The two lists differ in more than length: code 1 is "待支付"
  // here and "待付款" below, code 10 "已发货" here and "发货" below.
  const DETAIL = ['待支付', '已支付', '已点单', '已结算', '已预约', '已拒绝', '已取消', '已完成', '已超时', '已发货', '待发货']
  const LIST = ['待付款', '已支付', '已点单', '已结算', '已预约', '已拒绝', '已取消', '已完成', '已超时', '发货', '待发货', '确认收货']

  // The query delivers text, hence String(i + 1). Code 12 is known to the shop's list only, so
  // here it reads as unknown.
  it('the detail pages word 1 to 11 from the query\'s text, anything else "未知状态"', () => {
    expect(DETAIL.map((_, i) => getStatus(String(i + 1), bookingStates, true))).toEqual(DETAIL)
    expect(['0', '12', 'x', '', undefined].map((c) => getStatus(c, bookingStates, true))).toEqual(Array(5).fill('未知状态'))
  })

  // Without the third argument a code has to be a number: 5 has a word, the text "5" has none, and
  // the fallback is an empty string.
  it('the shop\'s list words 1 to 12 and no word for any other', () => {
    expect(LIST.map((_, i) => getStatus(i + 1, bookingDetailStates))).toEqual(LIST)
    expect([0, 13, '5'].map((c) => getStatus(c, bookingDetailStates))).toEqual(['', '', ''])
  })

  // Number and text both count and spaces around the digit are ignored. The empty text needs its
  // own care: Number('') is 0, which would read "在途" for a parcel with no state at all.
  it.each([
    [0, '在途'], ['1', '揽收'], ['2', '疑难'], ['3', '签收'], ['4', '退签'], ['5', '派件'], ['6', '退回'], ['7', '转投'],
    ['8', '未知状态'], ['-1', '未知状态'], ['', '未知状态'], ['x', '未知状态'], [undefined, '未知状态'], [' 5 ', '派件'],
  ])('tracking state %j → %s', (state, word) => expect(getLogisticsState(state)).toBe(word))
})

describe('the foot button', () => {
  // Each row below lines up with these twelve words by position, so a word added here needs a
  // column in every row.
  const WORDS = ['待支付', '已支付', '已点单', '已结算', '已预约', '已拒绝', '已取消', '已完成', '已超时', '已发货', '待发货', '未知状态']
  // Coming from the list, "已支付", "已点单" and "已预约" all offer "完成订单", which takes the place of "核销"
  // on the booked one. An entrance that is not known behaves like none.
  it.each([
    [undefined, [null, null, null, null, '核销', null, null, null, null, null, '发货', null]],
    ['list', [null, '完成订单', '完成订单', null, '完成订单', null, null, null, null, null, '发货', null]],
    ['other', [null, null, null, null, '核销', null, null, null, null, null, '发货', null]],
  ] as const)('entrance %j', (entrance, buttons) => {
    expect(WORDS.map((w) => detailActionOf(w, entrance))).toEqual(buttons)
  })

  // A waybill alone is not enough: "待发货" with "YT1" still shows no tracking. A shipped order shows
  // it even while its waybill is empty.
  it('the courier rows once shipped; the tracking also when finished with a waybill', () => {
    expect([showsCourier('已发货'), showsCourier('已完成'), showsCourier('待发货')]).toEqual([true, false, false])
    expect([showsTracking('已发货', ''), showsTracking('已完成', 'YT1'), showsTracking('已完成', ''), showsTracking('待发货', 'YT1')])
      .toEqual([true, true, false, false])
  })

  // State 2 is enough for an order but not for a booking, while 5 does for both, as number or
  // text. A missing state never verifies.
  it.each([
    ['booking', 5, true], ['booking', '5', true], ['booking', 2, false], ['booking', 7, false],
    ['order', 2, true], ['order', 5, true], ['order', 3, false], ['order', undefined, false],
  ] as const)('the older page verifies a %s in state %j: %s', (kind, code, yes) => expect(verifiable(kind, code)).toBe(yes))
})

describe('the goods and the address', () => {
  // Goes in as JSON text, since that is the form goodsOf parses. The four lines stand for a
  // variant with its own price, no Tags at all, empty Tags, and a count that is no number.
  const lines = goodsOf(JSON.stringify([
    { WMInfoTitle: '水煮牛肉', Tags: { title: '大份', price: 12.5 }, Price: 10, selectCount: 2 },
    { WMInfoTitle: '小菜', Price: 0.1, selectCount: 3 },
    { WMInfoTitle: '汤', Tags: '', Price: 1.15, selectCount: 3 },
    { WMInfoTitle: '坏数', Price: 2, selectCount: 'x' },
  ]))

  // The first line costs 12.5 × 2 = 25 by its variant and 10 × 2 = 20 by Price. Plain floating
  // point would give 0.30000000000000004 for 0.1 × 3 and 3.4499999999999997 for 1.15 × 3, so the
  // product has to be worked out in decimals. The unreadable count adds 0 to the amount and to the
  // total of 2 + 3 + 3 = 8.
  it('prices a line by its variant, else by `Price`, exactly; the older page by `Price` alone', () => {
    expect(lines.map(lineSpec)).toEqual(['大份', '', '', ''])
    expect(lines.map(lineAmount)).toEqual([25, 0.3, 3.45, 0])
    expect(lines.map(plainLineAmount)).toEqual([20, 0.3, 3.45, 0])
    expect(goodsCount(lines)).toBe(8)
  })

  // Missing and null parts drop out, so no "null" or "undefined" ends up in the text, and a
  // missing record gives an empty one.
  it('joins the address without separators', () => {
    expect(fullAddressOf({ Sheng: '陕西省', Shi: '汉中市', Xian: '汉台区', Address: '中山街8号' })).toBe('陕西省汉中市汉台区中山街8号')
    expect(fullAddressOf({ Sheng: '陕西省', Address: null })).toBe('陕西省')
    expect(fullAddressOf(null)).toBe('')
  })
})

describe('the server\'s verification and shipping', () => {
  let world: World
  // Verifying and shipping change the records for good, so each case starts from a newly seeded
  // world.
  beforeEach(() => { world = seedWorld() })
  // An id of 0 means "not given": a booking is verified with ddid 0, an order with bookid 0.
  const verify = (storeid: number, bookid: number, ddid: number) => callHandler<Reply>(world, 'GET order/getorder', { storeid, bookid, ddid })
  const ship = (ddid: number, storeid: number, ordernumber: string) => callHandler<Reply>(world, 'GET order/sendgoods', { ddid, storeid, ordernumber })

  it('answers a booking without an order with its own fields and order id 0', () => {
    const reply = callHandler<Reply<Record<string, unknown>[]>>(world, 'GET order/getorderbybookid', { storeid: 1, bookid: '', ddid: '' })
    expect(reply.Data[0]).toMatchObject({ Contacts: '小明', Sex: 0, YCDate: '2024-03-06', YCTime: '18:30', Num: 2, Info: '靠窗', DDID: 0, State: 5 })
  })

  // The refusals run first and must leave the records alone. The one success moves the booking out
  // of its booked state, which is why the same call fails the second time.
  it('verifies a booked booking of the shop once, with its order; refuses another shop\'s or a refused one', () => {
    expect(verify(101, 1, 0)).toMatchObject({ IsSuccess: false })
    expect(verify(2201, MY_ORDERS.bookings.refused, 0)).toMatchObject({ IsSuccess: false })
    expect(verify(2201, MY_ORDERS.bookings.preOrder, 0)).toMatchObject({ IsSuccess: true, Msg: D.verified })
    // The order was not named in the call (ddid 0); the server reaches it through the booking and
    // finishes it as well.
    expect(world.dishOrders.find((o) => o.DDID === MY_ORDERS.bookingOrder)?.DDState).toBe(8)
    expect(verify(2201, MY_ORDERS.bookings.preOrder, 0)).toMatchObject({ IsSuccess: false })
  })

  // The link works the other way too: finishing the order by its id also sets the booking that
  // belongs to it to state 8. An order still waiting to be shipped cannot be finished like this.
  it('finishes an order by its id (the older page\'s road) only in a state that allows it', () => {
    expect(verify(2201, 0, D.toShip)).toMatchObject({ IsSuccess: false })
    expect(verify(2201, 0, MY_ORDERS.bookingOrder)).toMatchObject({ IsSuccess: true })
    expect(world.bookings.find((b) => b.ID === MY_ORDERS.bookings.preOrder)?.State).toBe(8)
  })

  it('ships an order waiting for it under a waybill number, once, and only the shop\'s own', () => {
    expect(ship(D.toShip, 101, D.waybill)).toMatchObject({ IsSuccess: false })
    // A waybill of spaces counts as empty. Both refusals come before the success because a shipped
    // order would be refused whatever was sent.
    expect(ship(D.toShip, 2201, '  ')).toMatchObject({ IsSuccess: false })
    expect(ship(D.toShip, 2201, D.waybill)).toMatchObject({ IsSuccess: true, Msg: D.sent })
    // State 10 is "已发货" in the word list above. The second attempt with "YT9" is refused, so the
    // first waybill is not overwritten.
    expect(world.dishOrders.find((o) => o.DDID === D.toShip)).toMatchObject({ DDState: 10, OrderNumber: D.waybill })
    expect(ship(D.toShip, 2201, 'YT9')).toMatchObject({ IsSuccess: false })
    expect(callHandler<Reply>(world, 'GET order/getorderbyid', { ddid: D.shipped }).Data).toMatchObject({ OrderNumber: D.shippedWaybill })
  })

  it('answers an address by its id', () => {
    expect(callHandler<Reply>(world, 'GET useradress/getuseradressbyid', { UserAddressID: D.address }).Data).toMatchObject({ UserName: '王小五' })
    expect(callHandler<Reply>(world, 'GET useradress/getuseradressbyid', { UserAddressID: 1 })).toMatchObject({ IsSuccess: false })
  })
})
