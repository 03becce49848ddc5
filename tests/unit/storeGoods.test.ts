/** The shop's take-away shelf and its sold product orders: the pure rules and the development server's handlers. */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { SHOP_GOODS, seedWorld, type World } from '../../dev-server/world'
import { itemsOfTab, shelfPrices, shelfTabs, tabScrollLeft } from '@/lib/goodsShelf'
import { PRODUCT_ORDER_TABS, shippingComplete, shopOrderButton } from '@/lib/productOrders'

// The price rows settle when a struck price appears: a missing SalePrice or one of 0 shows Price
// alone. Digits past the second are dropped, so 6.789 gives 6.78 where rounding would give 6.79,
// and 9.999 gives 9.99 and not 10.00.
describe('the shelf rules', () => {
  it.each([
    ['an offer', { Price: 20, SalePrice: 15.5 }, { sale: '15.50', struck: '20.00' }],
    ['SalePrice 0 is no offer', { Price: 12, SalePrice: 0 }, { sale: '12.00', struck: null }],
    ['no SalePrice', { Price: 8 }, { sale: '8.00', struck: null }],
    ['cut, not rounded', { Price: 9.999, SalePrice: 6.789 }, { sale: '6.78', struck: '9.99' }],
    ['an offer as text', { Price: '20', SalePrice: '15.5' }, { sale: '15.50', struck: '20.00' }],
  ])('prices: %s', (_, item, shown) => expect(shelfPrices(item)).toEqual(shown))

  it('builds "全部" and one tab per category, afresh from each reply', () => {
    const reply = { SortList: [{ TagName: { wmSortName: '热菜', wmSortID: 74 } }, { TagName: { wmSortName: '凉菜', wmSortID: 75 } }] }
    expect(shelfTabs(reply)).toEqual([{ name: '全部', id: 0 }, { name: '热菜', id: 74 }, { name: '凉菜', id: 75 }])
    // A second call on the same reply must still give three tabs; a list kept between calls would
    // have grown.
    expect(shelfTabs(reply)).toHaveLength(3)
    // A reply that is null, lacks SortList or has it null still leaves the "全部" tab, so the shelf
    // has a tab to stand on.
    for (const none of [null, {}, { SortList: null as never }]) expect(shelfTabs(none)).toEqual([{ name: '全部', id: 0 }])
  })

  it('filters a category by id, a number and its text alike, and keeps the same records', () => {
    // The middle record has its category as the text '75' on purpose, to be matched by the tab's
    // number 75.
    const items = [{ WMInfoID: 1, WMSortID: 74 }, { WMInfoID: 2, WMSortID: '75' }, { WMInfoID: 3, WMSortID: 74 }]
    expect(itemsOfTab(items, { name: '全部', id: 0 }).map((i) => i.WMInfoID)).toEqual([1, 2, 3])
    expect(itemsOfTab(items, { name: '凉菜', id: 75 }).map((i) => i.WMInfoID)).toEqual([2])
    expect(itemsOfTab(items, { name: '空', id: 76 })).toEqual([])
    // toBe compares identity, so the filter has to hand back the list's own records and not
    // copies; a change to a filtered item is then a change to the list's item.
    expect(itemsOfTab(items, { name: '热菜', id: 74 })[0]).toBe(items[0])
  })

  // The figures fit (index − 1) × width / 5, held at 0 from below: tab 2 at 375 gives 75, tab 3 at
  // 750 gives 300, and tab 0 would come out at −75.
  it.each([[0, 375, 0], [1, 375, 0], [2, 375, 75], [3, 750, 300]])('tab %i on a %i px screen scrolls to %i px', (i, w, px) =>
    expect(tabScrollLeft(i, w)).toBe(px))
})

describe('the product order rules', () => {
  // The state sent is a code and not the tab's position: the third tab asks for 4, the fourth for
  // 5.
  it('asks each tab\'s state', () => expect(PRODUCT_ORDER_TABS.map((t) => [t.name, t.state]))
    .toEqual([['全部订单', 0], ['待发货', 2], ['已发货', 4], ['退款/售后', 5]]))

  // A state may come as text, so '2' acts like 2. An empty or undefined state must give null and
  // not be converted to 0, which has a button of its own. State 5 has a tab but no button.
  it.each([
    [0, '查看详情'], [2, '去发货'], [4, '已发货'], ['2', '去发货'],
    [1, null], [3, null], [5, null], [7, null], [undefined, null], ['', null],
  ])('state %s has the button %s', (state, button) => expect(shopOrderButton(state)).toBe(button))

  it.each([['顺丰', 'SF1', true], ['顺丰', '', false], ['', 'SF1', false], ['', '', false]])(
    'company %j and number %j complete: %s', (company, no, done) => expect(shippingComplete(company, no)).toBe(done))
})

type Reply = { IsSuccess: boolean; Data: unknown; Msg: string }
let world: World
/**
 * Reads the world variable at the time of the call, so it works on the one seeded for the running
 * test.
 */
const call = (line: string, fields: Record<string, string | number> = {}) => callHandler<Reply>(world, line, fields)
beforeEach(() => {
  world = seedWorld()
})

describe('the development server', () => {
  it('lists the shop\'s orders by state, ten a page', () => {
    const ids = (state: number, page: number) =>
      (call('GET productorder/shopproductdetail', { storeid: SHOP_GOODS.shop, state, page, pagesize: 10 }).Data as { ID: number }[]).map((o) => o.ID)
    // SHOP_GOODS.orders is looked up by state here, so orders[2] is the ID of the seed's single
    // order in state 2.
    expect(ids(2, 1)).toEqual([SHOP_GOODS.orders[2]])
    expect(ids(5, 1)).toEqual([SHOP_GOODS.orders[5]])
    // Twelve orders in state 4 fill one page of ten and leave two for the next; a page past the
    // end is an empty list and not an error.
    expect(ids(4, 1)).toHaveLength(10)
    expect(ids(4, 2)).toHaveLength(2)
    expect(ids(4, 3)).toEqual([])
    expect(ids(0, 1)[0]).toBe(SHOP_GOODS.orders[0])
  })

  it('ships only an order waiting for it, with both texts', () => {
    const ship = (orderid: number, expressinfo: string, expressno: string) =>
      call('GET productorder/expressdetail', { orderid, expressinfo, expressno })
    // A number of blanks counts as missing. The two refusals come before the accepted call because
    // that call moves the order from state 2 to 4, after which it can't be shipped again.
    expect(ship(SHOP_GOODS.orders[2], '顺丰', ' ')).toMatchObject({ IsSuccess: false, Msg: '请填写完整的信息' })
    expect(ship(SHOP_GOODS.orders[0], '顺丰', 'SF1')).toMatchObject({ IsSuccess: false })
    expect(ship(SHOP_GOODS.orders[2], '顺丰', 'SF1').IsSuccess).toBe(true)
    expect(world.productOrders.find((o) => o.ID === SHOP_GOODS.orders[2])).toMatchObject({ State: 4, ExpressInfo: '顺丰', ExpressNo: 'SF1' })
    // The same order with a new number is refused now that its State is 4.
    expect(ship(SHOP_GOODS.orders[2], '顺丰', 'SF2').IsSuccess).toBe(false)
  })

  it('turns an item\'s shelf state over', () => {
    const id = SHOP_GOODS.items.offer
    expect(call('GET wm/wmischeck', { id }).IsSuccess).toBe(true)
    // The handler flips the flag and takes no target value, so the first call gives true only if
    // the seeded item starts unlocked, and the second brings it back to false.
    expect(world.takeaway.find((i) => i.WMInfoID === id)?.IsLock).toBe(true)
    call('GET wm/wmischeck', { id })
    expect(world.takeaway.find((i) => i.WMInfoID === id)?.IsLock).toBe(false)
    expect(call('GET wm/wmischeck', { id: 99999 }).IsSuccess).toBe(false)
  })
})
