/*
 * Queries the development server over HTTP and compares its replies with the seeded world: a
 * member's own page, the category page, the VIP zone and the business circles. A test builds a
 * path, sends it through get and checks the parsed JSON against constants from dev-server/world.
 * One test changes a server setting, so the server is reset before each test and no test depends
 * on what another left behind. Reading past the last page of the set meals, the category list or
 * the VIP list gives an empty array, not an error.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, resetServer } from './dev-server'
import { CIRCLES, PERSON_MEMBERS, SORT_PAGE, TEST_POSITION, VIP } from '../../dev-server/world'

/**
 * T is only a cast: nothing checks the shape of the reply, and the HTTP status is ignored. A test
 * that cares about the status has to call fetch itself, as the world-setting test does.
 */
const get = async <T = Record<string, unknown>>(path: string) => (await fetch(DEV + 'api/' + path)).json() as Promise<T>
/**
 * URLSearchParams takes strings, hence String(v). It also percent-encodes the comma inside a
 * Location value.
 */
const query = (o: Record<string, string | number>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString()
/**
 * Longitude comes first, the same order in which the circles' Location is split further down.
 */
const AT = `${TEST_POSITION.lng},${TEST_POSITION.lat}`
const m = PERSON_MEMBERS

type Shop = { StoreID: number; StoreSortID: number; SortID: number; StoreStart: number; StoreDesc: string; StoreAddress: string; distance: number; Coupons: unknown[] }

beforeEach(resetServer)

describe('the "我的" tab', () => {
  it('the figures member: balance, pool, favourites, footprints and four unused coupons', async () => {
    const info = await get<{ IsSuccess: boolean; User: { Score: number; Phone: string }; HBTotal: number; StoreSC: number }>(`menber/myinfo?userId=${m.figures.ID}`)
    expect(info).toMatchObject({ IsSuccess: true, User: { Score: 123.45, Phone: '13812345678' }, HBTotal: 66.6, StoreSC: 2 })
    // The member is found under both spellings, userId above and userid here.
    expect(await get(`menber/myinfo?userid=${m.figures.ID}`)).toMatchObject({ IsSuccess: true })
    const counts = await Promise.all([
      `setmeal/Collectedlist?userid=${m.figures.ID}&page=1&pagesize=10`,
      `setmeal/getfootmarks?userid=${m.figures.ID}&page=1&pagesize=10`,
      `newcoupons/mycoupons?userid=${m.figures.ID}&type=1&page=1&pagesize=10`,
    ].map((p) => get<{ Num: number; Data: unknown[] }>(p)))
    // Pairs of total and rows received. They are equal because each total fits into one page of
    // ten, and Promise.all keeps the order of the requests.
    expect(counts.map((c) => [c.Num, c.Data.length])).toEqual([[3, 3], [5, 5], [4, 4]])
    expect(await get(`newcoupons/mycoupons?userid=${m.phone16.ID}&type=1&page=1&pagesize=10`)).toMatchObject({ IsSuccess: true, Num: 0 })
  })

  it('the grid: fifteen set meals over two pages, then an empty one', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get<{ IsSuccess: boolean; SetDataMeal: Array<Record<string, unknown>> }>(`mymember/getallmeal?page=${page}&pagesize=10`)))
    expect(pages.map((p) => p.SetDataMeal.length)).toEqual([10, 5, 0])
    expect(pages[0].SetDataMeal[0]).toMatchObject({ ZK: 0.85, GetNum: 12, DiscountedPrice: 19.9, OrderPrice: 30, StoreID: 15 })
    // toMatchObject ignores extra keys, so the absence of grid needs an assertion of its own.
    expect(pages[0].SetDataMeal[0]).not.toHaveProperty('grid')
  })

  // The last two rows both have IsYYY false, and IsSuccess alone tells a pending application from
  // a member with no shop. Owner and cashier differ in SortTag.
  it.each([
    ['owner', m.shopOwner.ID, { IsSuccess: true, IsYYY: true, SortTag: 2, Data: { StoreID: 15, IsLock: false } }],
    ['cashier', m.shopCashier.ID, { IsSuccess: true, IsYYY: true, SortTag: 1, Data: { StoreID: 15, IsLock: false } }],
    ['an application without a shop', m.applicant.ID, { IsSuccess: true, IsYYY: false }],
    ['no shop', m.noShop.ID, { IsSuccess: false, IsYYY: false }],
  ])('the merchant entry: %s', async (_name, id, reply) => {
    expect(await get(`membertoshop/sqdppre?userid=${id}`)).toMatchObject(reply)
  })

  it('agent states and types', async () => {
    const states = await Promise.all([m.agent0, m.agent1, m.agent2, m.agent3, m.areaAgent].map((a) => get<{ Data: { state: number } }>(`agent/isagent?userid=${a.ID}`)))
    // The second 2 belongs to the area agent, so the state cannot tell that member from agent2.
    // The type can: 2 for the one and 4 for the other.
    expect(states.map((s) => s.Data.state)).toEqual([0, 1, 2, 3, 2])
    expect(await get(`agent/isagenttype?userid=${m.agent2.ID}`)).toMatchObject({ IsSuccess: true, Data: 2 })
    expect(await get(`agent/isagenttype?userid=${m.areaAgent.ID}`)).toMatchObject({ IsSuccess: true, Data: 4 })
  })

  it('site/newlist answers a bare list of sites', async () => {
    const all = await get<Array<{ SiteID: number }>>('site/newlist?citycode=')
    // Array.isArray goes first because a wrapped reply object has no some(), and calling it would
    // throw instead of failing the assertion.
    expect(Array.isArray(all) && all.some((s) => s.SiteID === 5)).toBe(true)
    expect(await get('site/newlist?citycode=610702')).toEqual([{ SiteID: 5, SiteName: '汉台区', CityCode: '610702' }])
  })

  it('the world setting turns mymember/pttotalkg to Data false until the reset', async () => {
    expect(await get('mymember/pttotalkg')).toMatchObject({ Data: true })
    const set = await fetch(DEV + '__dev/world', { method: 'POST', body: JSON.stringify({ pttotalkg: false }) })
    // The answer holds the whole setting: isCharge was not sent and keeps its value.
    expect(await set.json()).toEqual({ pttotalkg: false, isCharge: true })
    expect(await get('mymember/pttotalkg')).toMatchObject({ IsSuccess: true, Data: false })
    // A string is refused, not coerced. 'no' is truthy, so plain coercion would have switched the
    // setting on.
    expect((await fetch(DEV + '__dev/world', { method: 'POST', body: JSON.stringify({ pttotalkg: 'no' }) })).status).toBe(400)
    await resetServer()
    expect(await get('mymember/pttotalkg')).toMatchObject({ Data: true })
  })
})

describe('the category page', () => {
  // over is spread last and so wins over the defaults. This endpoint is called with pageSize,
  // while the other lists here use pagesize.
  const page = (over: Record<string, number> = {}) => get<Shop[]>('store/listbysort?' + query({
    storesortid: SORT_PAGE.StoreSortID, sortid: 0, siteid: 5, getsort: 1, page: 1, pageSize: 10, Location: AT, ...over,
  }))

  it('three sub-categories; 25 shops in pages of ten (pageSize), an empty fourth; a sub-category holds its own', async () => {
    expect((await get<Array<{ StoreSortID: number }>>('store/getstoresortbysortid?sortid=7')).map((s) => s.StoreSortID)).toEqual([71, 72, 73])
    const pages = await Promise.all([1, 2, 3, 4].map((p) => page({ page: p })))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0])
    // Lengths of 10, 10 and 5 would also come out if pages overlapped; 25 distinct IDs rule that
    // out.
    expect(new Set(pages.flat().map((s) => s.StoreID)).size).toBe(25)
    const sub = await page({ sortid: 72, pageSize: 100 })
    // every() is true for an empty array, so without this line the next one could pass on no shops
    // at all.
    expect(sub.length).toBeGreaterThan(0)
    expect(sub.every((s) => s.SortID === 72)).toBe(true)
  })

  it('the strip of eleven holds the VIP zone\'s icon', async () => {
    const icons = await get<Array<{ StoreSortName: string }>>('store/getstoresortlist?siteid=0&num=11')
    expect(icons).toHaveLength(11)
    expect(icons.map((i) => i.StoreSortName)).toContain(VIP.icon.StoreSortName)
  })
})

describe('the VIP zone', () => {
  const FIRST = { storesortid: VIP.StoreSortID, sortid: 0, siteid: 5, getsort: 1, select: 0, page: 1, pagesize: 10, Location: AT }
  const vip = (over: Record<string, number> = {}) => get<Shop[]>('store/getviplistbysort?' + query({ ...FIRST, ...over }))

  // Columns are the overridden parameters, the StoreID expected first and the row count. With
  // select 1 the same five shops are led by another one, and dropping the site limit adds a sixth.
  it.each([
    ['the first list: most sold first, site 5 only', {}, VIP.richShop, 5],
    ['"人气优先"', { select: 1 }, 3603, 5],
    ['a category chosen', { storesortid: 0, sortid: 18 }, 3603, 2],
    ['an icon tapped', { storesortid: 23 }, VIP.richShop, 3],
    ['any site', { siteid: 0 }, VIP.richShop, 6],
    ['page 2', { page: 2 }, undefined, 0],
  ])('%s', async (_name, over, first, count) => {
    const rows = await vip(over)
    // Page 2 has no rows, so the optional access yields undefined, which is what its table row
    // expects.
    expect(rows[0]?.StoreID).toBe(first)
    expect(rows).toHaveLength(count)
  })

  it('the card texts the zone checks', async () => {
    const rows = await vip()
    const rich = rows.find((s) => s.StoreID === VIP.richShop)
    const bare = rows.find((s) => s.StoreID === VIP.bareShop)
    expect(rich?.StoreDesc).toHaveLength(30)
    // A full-width semicolon must occur with no ASCII one before it, so splitting at ";" alone
    // would not find this separator.
    expect(rich?.StoreAddress).toMatch(/^[^;]*；/)
    expect(rich?.Coupons).toHaveLength(6)
    expect(rich?.StoreStart).toBe(5)
    expect(bare).toMatchObject({ StoreStart: 0, distance: 0 })
    expect((await get<{ IsSuccess: boolean; Data: unknown[] }>('advert/adverthblist?siteID=5')).Data.length).toBeGreaterThan(0)
  })
})

describe('business circles', () => {
  it('site 5\'s three circles at 12.34567 km, 0.1234 km and 0.5 km, the third without a picture; circle 4 exists', async () => {
    const { Data } = await get<{ Data: Array<{ BID: number; BusPics: string; Location: string }> }>('business/getbusiness?siteid=5')
    // Recomputes each distance from the coordinates with the haversine formula, so the seeded
    // positions are tested and not a figure sent by the server.
    const km = Data.map((c) => {
      const [lng, lat] = c.Location.split(',').map(Number)
      const rad = (d: number) => (d * Math.PI) / 180
      const h = Math.sin(rad(lat - TEST_POSITION.lat) / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(TEST_POSITION.lat)) * Math.sin(rad(lng - TEST_POSITION.lng) / 2) ** 2
      // 6378.137 is the earth's equatorial radius in km. Rounding to five decimals keeps 12.34567
      // exact while removing floating-point noise that toEqual would trip over.
      return Math.round(2 * Math.asin(Math.sqrt(h)) * 6378.137 * 1e5) / 1e5
    })
    expect(km).toEqual([12.34567, 0.1234, 0.5])
    expect(Data.map((c) => c.BusPics === '')).toEqual([false, false, true])
    expect((await get<{ Data: Array<{ BID: number }> }>('business/getbusiness?siteid=6')).Data.map((c) => c.BID)).toContain(CIRCLES.fallback)
  })

  it('a circle\'s categories, all its shops, and its categories page by page', async () => {
    const busid = CIRCLES.far
    const sorts = await get<Array<{ StoreSortID: number }>>(`business/getstoresortlist?busid=${busid}&num=0`)
    // Both sides are sorted the same way, so the order in which the server lists the categories
    // does not matter.
    expect(sorts.map((s) => s.StoreSortID).sort()).toEqual([CIRCLES.fullSort, CIRCLES.shortSort].sort())
    // The 15 shops are the sum of the two categories paged below: 10 + 2 in the full one and 3 in
    // the short one.
    expect((await get<{ Data: unknown[] }>(`business/getbusstorelist?busid=${busid}`)).Data).toHaveLength(15)
    const byCat = (storesortid: number, page: number) => get<Shop[]>('business/listbysort?' + query({
      storesortid, siteid: 5, busid, getsort: 1, page, pagesize: 10, Location: AT,
    }))
    expect((await Promise.all([1, 2].map((p) => byCat(CIRCLES.fullSort, p)))).map((r) => r.length)).toEqual([10, 2])
    expect((await byCat(CIRCLES.shortSort, 1)).length).toBe(3)
    // An unknown circle is an empty success, not a failure.
    expect(await get(`business/getbusstorelist?busid=999`)).toMatchObject({ IsSuccess: true, Data: [] })
  })
})
