/** The shop pages' handlers: a shop's customers and their consumption, a user's shop list, a staff member's payment code and the shop application. */
import { describe, expect, it } from 'vitest'
import { seedWorld, SHOP_APPLICATION, SHOP_LIST, SHOP_SET_MEALS, STAFF_CODE, STORE_CUSTOMERS as C } from '../../dev-server/world'
import { callHandler } from './handlers'

/**
 * Data is null when the shop is refused. The three figures stand beside the list, not inside it.
 */
interface Members { IsSuccess: boolean; Data: Array<{ ID: number; Phone: string }> | null; TotalPeople: number; XFCount: number; ZhiTuicount: number }
interface Detail { IsSuccess: boolean; Data: Array<{ XFJE: number; Info: string }> | null; TotalCount: number; TotalPrice: number; AveragePrice: number }

/**
 * Each call seeds its own world, so the tests can run in any order and none sees another's
 * changes.
 */
const members = (fields: Record<string, string | number>) => callHandler<Members>(seedWorld(), 'GET mystore/mynewmember', fields)

describe('mystore/mynewmember', () => {
  it('counts twenty customers, twelve who paid and eighteen referred', () => {
    // The page size is 10 but the total is 20: the figures cover all of the shop's customers, not
    // just the page that was asked for.
    expect(members({ StoreID: C.shop, page: 1, pagesize: 10, sort: 1, type: 1 }))
      .toMatchObject({ IsSuccess: true, TotalPeople: 20, XFCount: 12, ZhiTuicount: 18 })
  })

  // vipGuan counts its codes from 1, myMember (whose record starts with `sort`) from 0;
  // the newest bill at the shop is the orders tab's (user 1004, on the roads' day)
  it.each([
    ['vipGuan paid, by time', { StoreID: C.shop, page: 1, pagesize: 10, sort: 1, type: 1 }, 10, SHOP_SET_MEALS.bill.user],
    ['vipGuan paid, page 2', { StoreID: C.shop, page: 2, pagesize: 10, sort: 1, type: 1 }, 2, undefined],
    ['vipGuan referred, by amount', { StoreID: C.shop, page: 1, pagesize: 10, sort: 2, type: 3 }, 10, 1930],
    ['myMember paid, by count', { sort: 0, userid: 1501, StoreID: C.shop, page: 1, pagesize: 10, type: 1 }, 10, 1001],
    ['myMember referred', { sort: 1, userid: 1501, StoreID: C.shop, page: 1, pagesize: 10, type: 0 }, 10, C.firstMember],
    ['an empty later page', { StoreID: C.shop, page: 3, pagesize: 10, sort: 1, type: 1 }, 0, undefined],
  ])('%s', (_name, fields, count, first) => {
    // A null Data reads as an empty list, so a refused reply fails the length check below with a
    // clear count instead of throwing.
    const rows = members(fields).Data ?? []
    expect(rows).toHaveLength(count)
    // Rows with undefined check the length alone. Twelve customers paid, so at ten a page the
    // pages hold 10, 2 and 0 rows; the page past the end is an empty list, not an error.
    if (first !== undefined) expect(rows[0].ID).toBe(first)
  })

  it('refuses a shop that does not exist', () => {
    // An unknown shop must be told apart from a shop whose page is empty: it gives IsSuccess false
    // and a null Data.
    expect(members({ StoreID: 999999, page: 1, pagesize: 10, sort: 1, type: 1 })).toMatchObject({ IsSuccess: false, Data: null })
  })
})

describe('mystore/mynewmemberdetail', () => {
  it('gives the seven bills with their figures, the newest first', () => {
    const reply = callHandler<Detail>(seedWorld(), 'GET mystore/mynewmemberdetail', { StoreID: C.shop, userid: C.sevenBills, page: 1, pagesize: 10 })
    // The average is rounded to three decimals: 12.345 / 7 = 1.76357…, which gives 1.764.
    // TotalCount and TotalPrice cover all seven bills.
    expect(reply).toMatchObject({ IsSuccess: true, TotalCount: 7, TotalPrice: 12.345, AveragePrice: 1.764 })
    // The first row is the newest bill. Its two amounts differ by 1 (1.345 and 0.345), and its
    // Info names the coupon, so both the full and the reduced amount have to be reported.
    expect(reply.Data?.[0]).toMatchObject({ XFJE: 1.345, SJXFJE: 0.345, Info: '到店付款（满减券）' })
  })

  it('refuses someone who is no customer of the shop', () => {
    // The shop is the same as in the test above and only the user changes, so the refusal rests on
    // the link between the two.
    expect(callHandler<Detail>(seedWorld(), 'GET mystore/mynewmemberdetail', { StoreID: C.shop, userid: 1002, page: 1, pagesize: 10 }))
      .toMatchObject({ IsSuccess: false })
  })
})

describe('mystore/MyStoreList', () => {
  type Row = { StoreID: number; IsLock: boolean; IsCheck: boolean }
  // The page size is fixed at 10, which is why the owner of twelve shops has exactly two left on
  // page 2.
  const list = (userid: number, page = 1) =>
    callHandler<{ IsSuccess: boolean; Data: Row[] }>(seedWorld(), 'GET mystore/MyStoreList', { page, pagesize: 10, userid })

  it.each([
    ['no shop', SHOP_LIST.noShop, 1, []],
    ['an application under review', SHOP_LIST.applicant, 1, [`${SHOP_LIST.application.StoreID} open unchecked`]],
    ['the owner of 101, 116, 301 and 2201', SHOP_LIST.owner, 1, ['101 open checked', '116 locked checked', '301 open checked', '2201 open checked']],
    ['twelve shops, page 2', SHOP_LIST.pagingOwner.ID, 2, ['2220 open checked', '2221 open checked']],
  ])('%s', (_name, userid, page, rows) => {
    const reply = list(userid, page)
    // Owning no shop is not a failure: that user gets IsSuccess true and an empty list.
    expect(reply.IsSuccess).toBe(true)
    // Folding each shop into one string lets a single comparison cover the ids, their order and
    // both flags. Shop 116 shows that a locked shop stays in its owner's list, marked as locked.
    expect(reply.Data.map((s) => `${s.StoreID} ${s.IsLock ? 'locked' : 'open'} ${s.IsCheck ? 'checked' : 'unchecked'}`)).toEqual(rows)
  })
})

describe('scores/yyyskewm', () => {
  // Each expected reply is matched in part, so a row pins only the fields it names. The last row
  // sends no storeid at all and asks only that the call fails, without fixing a message.
  it.each([
    ['a member of the shop', { UserID: STAFF_CODE.staff, storeid: STAFF_CODE.shop }, { IsSuccess: true, Data: STAFF_CODE.link(STAFF_CODE.shop, STAFF_CODE.staff) }],
    ['someone who does not serve it', { UserID: 1002, storeid: STAFF_CODE.shop }, { IsSuccess: false, Msg: STAFF_CODE.refusal }],
    ['no shop', { UserID: STAFF_CODE.staff }, { IsSuccess: false }],
  ])('%s', (_name, fields, reply) => {
    expect(callHandler(seedWorld(), 'GET scores/yyyskewm', fields)).toMatchObject(reply)
  })
})

describe('membertoshop/sqdp', () => {
  // A complete application from a user who has no shop yet. FanHuanBL 5 sits right at the lower
  // edge, since 4 is refused further down, and 101 is refused at the other end.
  const application = {
    sortid: 7, storename: '青芨新店', location: '120.1,30.2', phone: '13800001206', address: '某路1号;测试大厦', pics: 'a.png',
    userid: SHOP_LIST.noShop, sheng: '陕西省', shi: '汉中市', xian: '汉台区', siteID: 5, storesort: '0', FanHuanBL: 5,
  }

  it('takes an application once: the user is then under review in the shop list', () => {
    // All three calls need this one world: the second application is refused because of the first,
    // and the list has to show what the first one stored.
    const world = seedWorld()
    expect(callHandler(world, 'GET membertoshop/sqdp', application)).toMatchObject({ IsSuccess: true, Msg: SHOP_APPLICATION.accepted })
    expect(callHandler(world, 'GET membertoshop/sqdp', application)).toMatchObject({ IsSuccess: false, Msg: SHOP_APPLICATION.pending })
    const list = callHandler<{ Data: Array<{ IsCheck: boolean }> }>(world, 'GET mystore/MyStoreList', { page: 1, pagesize: 10, userid: SHOP_LIST.noShop })
    // Exactly one unchecked row: the first application was stored, and the refused repeat did not
    // add a second.
    expect(list.Data.map((s) => s.IsCheck)).toEqual([false])
  })

  it.each([
    ['an unknown user', { userid: 999999 }],
    ['a ratio of 101', { FanHuanBL: 101 }],
    ['a ratio of 4', { FanHuanBL: 4 }],
    ['no pictures', { pics: '' }],
    ['another storesort', { storesort: '1' }],
  ])('refuses %s', (_name, change) => {
    // Each row changes one field and starts from a fresh world, so the refusal cannot be the
    // pending one that a repeated application gets.
    expect(callHandler(seedWorld(), 'GET membertoshop/sqdp', { ...application, ...change })).toMatchObject({ IsSuccess: false })
  })
})
