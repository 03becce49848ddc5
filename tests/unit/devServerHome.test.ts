/*
 * Sends real HTTP requests to the development server and checks the JSON behind the home tab: shop
 * list filters and paging, injected faults, one-time payouts and a set of plain reads. The server
 * keeps state between requests, such as faults that were set and packets already handed out, so
 * each test starts from a reset. Within a test the order of calls matters, because one call can
 * use up what the next one looks for. Expected values come partly from constants of the seeded
 * world and partly as literals, so a change of the seed can need a change here too.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, fault, resetServer } from './dev-server'
import { HOME_MEMBERS, QUEUE_REFUSAL, SCAN, SIGN_IN_REFUSAL, VIP_ZONE_TARGET } from '../../dev-server/world'

/**
 * The type argument is a bare cast: neither the HTTP status nor the shape of the body is checked
 * here. A body that is not JSON rejects the promise and fails the test that called it.
 */
const get = async <T = Record<string, unknown>>(path: string) => (await fetch(DEV + 'api/' + path)).json() as Promise<T>

// Clears faults as well as claims. The `*` test ends with a standing `fail` on scores/ismrhb, and
// the sign-in test after it expects that same path to succeed.
beforeEach(resetServer)

type Row = { StoreID: number; StoreName: string; [field: string]: unknown }
const FRESH = { storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0, page: 1, pagesize: 10 }
/**
 * Later keys win in the spread, so `list({ page: 3 })` sends the fresh filter with only the page
 * changed. Location is appended by hand because URLSearchParams would write its comma as %2C.
 */
const list = (over: Partial<typeof FRESH> = {}) =>
  get<Row[]>('mysetmeal/getstorelistbysort?' + new URLSearchParams(Object.entries({ ...FRESH, ...over }).map(([k, v]) => [k, String(v)]))
    + '&Location=107.02,33.07')

describe('the home shop list', () => {
  // Columns are name, changed filter fields, id of the first shop and number of rows. The page
  // size of 10 caps the count, so a 10 means "at least ten matches", while 26 shops leave 6 rows
  // on page 3 and none on page 4.
  it.each([
    ['the fresh filter: most sold first', {}, 1, 10],
    ['page 3 of 26', { page: 3 }, 20, 6],
    ['page 4 is empty', { page: 4 }, undefined, 0],
    ['"距离最近": 测试小店 stands on the point measured from', { getsort: 0 }, 101, 10],
    ['category 美食', { sortid: 7 }, 7, 6],
    ['site 汉滨区', { siteid: 1 }, 10, 4],
    ['"星级优先"', { select: 1 }, 5, 10],
    ['"人气优先"', { select: 2 }, 6, 10],
    ['kind "超值套餐"', { storesortid: 2 }, 26, 2],
    ['kind "超值套餐" of site 1', { storesortid: 2, siteid: 1 }, 27, 1],
    ['kind "抢代金券" in 美食', { storesortid: 4, sortid: 7 }, 30, 1],
  ])('%s', async (_name, over, first, count) => {
    const rows = await list(over)
    // The optional chaining serves the empty page: `rows[0]` is missing there, and the row of the
    // table expects `undefined`.
    expect(rows[0]?.StoreID).toBe(first)
    expect(rows).toHaveLength(count)
  })

  it('the three pages hold twenty-six different shops; the seeded cards read as the home card needs', async () => {
    // Promise.all keeps the order of its input, so `pages[0]` is page 1 whichever reply arrives
    // first.
    const pages = await Promise.all([1, 2, 3].map((page) => list({ page })))
    // Pages of 10, 10 and 6 rows yield 26 distinct ids only when no shop turns up on two pages,
    // which also demands a stable sort between requests.
    expect(new Set(pages.flat().map((r) => r.StoreID)).size).toBe(26)
    const [first, placeholder, bare] = pages[0]
    expect(first).toMatchObject({ StoreStart: 4, distance: 1050, StoreTags: '免费WiFi,停车', SeatMeal: [{ Title: '双人套餐' }, { Title: '四人套餐' }] })
    // Absence needs its own assertion, since toMatchObject ignores extra keys. Arrays inside it
    // are still compared by length, so the two set meals above, and the empty lists of the bare
    // card below, must match exactly.
    expect(first).not.toHaveProperty('RJ')
    expect(first.Coupons).toEqual([
      { Sort: 1, Num1: 0, Num2: 5 }, { Sort: 1, Num1: 50, Num2: 5 }, { Sort: 7, Num1: 100, Num2: 10 },
      { Sort: 1, Num1: 20, Num2: 3 }, { Sort: 1, Num1: 200, Num2: 30 },
    ])
    expect(placeholder).toMatchObject({ StorePic: '', IsSY: true })
    expect(bare).toMatchObject({ StoreTags: '', Coupons: [], SeatMeal: [] })
    // the row is a list row: no position or listing internals
    expect(first).not.toHaveProperty('lng')
    expect(first).not.toHaveProperty('home')
  })
})

describe('one-off faults', () => {
  // Boils a reply down to one value: the HTTP status when it is not 200, else `IsSuccess`, else
  // 'list' for a bare array, which has no such field. The `??` matters, because a refusal's
  // `false` has to come through as `false`.
  const status = async (path: string) => {
    const res = await fetch(DEV + 'api/' + path)
    return res.status === 200 ? ((await res.json()) as { IsSuccess?: boolean }).IsSuccess ?? 'list' : res.status
  }

  it('`once` spoils the next request of the path only', async () => {
    await fault('api/news/listtttop', 'http500', { once: true })
    expect(await status('news/listtttop')).toBe(500)
    expect(await status('news/listtttop')).toBe('list')
  })

  it('`when` spoils only requests whose query holds the pair, and sits on a standing fault', async () => {
    await fault('api/mysetmeal/getstorelistbysort', 'http500', { once: true, when: 'page=3' })
    // A request that does not hold the pair must not use up the one-off fault: page 2 passes, and
    // the next request for page 3 still gets the 500.
    expect(await status('mysetmeal/getstorelistbysort?storesortid=1&page=2')).toBe('list')
    expect(await status('mysetmeal/getstorelistbysort?storesortid=1&page=3')).toBe(500)
    expect(await status('mysetmeal/getstorelistbysort?storesortid=1&page=3')).toBe('list')

    await fault('api/scores/ismrhb', 'fail', { msg: '维护中' })
    // Two faults now sit on one path. The one-off answers first with 500, then the standing `fail`
    // shows through as `false`, and `none` removes that one so the path answers `true` again.
    await fault('api/scores/ismrhb', 'http500', { once: true, when: 'userid=1101' })
    expect(await status('scores/ismrhb?userid=1101')).toBe(500)
    expect(await status('scores/ismrhb?userid=1101')).toBe(false)
    await fault('api/scores/ismrhb', 'none')
    expect(await status('scores/ismrhb?userid=1101')).toBe(true)
  })

  it('the path `*` spoils every request that its own path\'s fault does not', async () => {
    await fault('*', 'notJson')
    await fault('api/scores/ismrhb', 'fail', { msg: '维护中' })
    // Read as text because this body cannot be parsed as JSON. The check is on the words in the
    // page, not on the HTTP status.
    expect(await fetch(DEV + 'api/news/listtttop').then((r) => r.text())).toContain('502 Bad Gateway')
    expect(await status('scores/ismrhb?userid=1101')).toBe(false)
    await fault('*', 'none')
    expect(await status('news/listtttop')).toBe('list')
  })

  it('a `when` that is not one pair is refused', async () => {
    // Posts directly rather than through `fault`, so that the status of the refusal can be read.
    // `page` has no `=` and so names no value to compare with.
    const res = await fetch(DEV + '__dev/fault', { method: 'POST', body: JSON.stringify({ path: 'api/x', kind: 'fail', when: 'page' }) })
    expect(res.status).toBe(400)
  })
})

describe('red packets and the sign-in are handed out once until the reset', () => {
  const m = HOME_MEMBERS

  it('the queue and today\'s earnings come once; a refusal has no earnings', async () => {
    const chbbt = (id: number) => get(`scores/chbbt?userid=${id}`)
    // toEqual fixes the whole reply, unknown keys included, while the later calls use the looser
    // toMatchObject. This first call empties the queue and pays out the 12.5.
    expect(await chbbt(m.earnings12.ID)).toEqual({
      IsSuccess: true, Msg: '', TodayESScores: 12.5,
      Data: [{ Sort: 1, Scores: 3, Info: '' }, { Sort: 6, Scores: 5, Info: '' }],
    })
    // An emptied queue is still a success, with an empty list and 0 earnings. That differs from
    // the refusal further down, where the earnings field is absent altogether.
    expect(await chbbt(m.earnings12.ID)).toMatchObject({ IsSuccess: true, Data: [], TodayESScores: 0 })
    expect(await chbbt(m.hb5ThenHb.ID)).toMatchObject({ Data: [{ Sort: 1 }, { Sort: 4, Scores: 2.5, Info: '小王*青芨小厨' }] })
    const refused = await chbbt(m.queueRefused.ID)
    expect(refused).toMatchObject({ IsSuccess: false, Msg: QUEUE_REFUSAL })
    expect(refused).not.toHaveProperty('TodayESScores')
    await resetServer()
    expect(await chbbt(m.earnings12.ID)).toMatchObject({ TodayESScores: 12.5, Data: [{ Sort: 1 }, { Sort: 6 }] })
  })

  it('the sign-in is offered until claimed, gives 0.88 once, then refuses with a `Msg`', async () => {
    const id = m.hb5ThenHb.ID
    // Asking whether the sign-in is on offer does not claim it, since the claim after it still
    // pays 0.88. Once claimed, both the claim and the offer turn to `IsSuccess: false`.
    expect(await get(`scores/ismrhb?userid=${id}`)).toMatchObject({ IsSuccess: true })
    expect(await get(`scores/dengluhb?userid=${id}`)).toMatchObject({ IsSuccess: true, Data: 0.88 })
    expect(await get(`scores/dengluhb?userid=${id}`)).toMatchObject({ IsSuccess: false, Msg: expect.any(String) })
    expect(await get(`scores/ismrhb?userid=${id}`)).toMatchObject({ IsSuccess: false })
    // offered, but the claim is refused
    expect(await get(`scores/ismrhb?userid=${m.signInRefused.ID}`)).toMatchObject({ IsSuccess: true })
    // The offer and the claim are decided separately: this member is shown the sign-in and is
    // turned down only on claiming it, with the seeded text.
    expect(await get(`scores/dengluhb?userid=${m.signInRefused.ID}`)).toMatchObject({ IsSuccess: false, Msg: SIGN_IN_REFUSAL })
    await resetServer()
    expect(await get(`scores/dengluhb?userid=${id}`)).toMatchObject({ IsSuccess: true, Data: 0.88 })
  })

  // Object.entries yields [key, member] pairs, so `%s` prints the key. A member added to
  // HOME_MEMBERS is tested here without further work, and needs the same password.
  it.each(Object.entries(HOME_MEMBERS))('%s signs in with its phone and the seeded password', async (_key, member) => {
    expect(await get(`menber/login?no=${member.Phone}&pwd=123456`)).toMatchObject({ IsSuccess: true, Data: { ID: member.ID } })
  })
})

describe('the home tab\'s other operations', () => {
  it.each([
    ['sites of the shop filters', 'newcoupons/getstoresite', {
      IsSuccess: true, Data: [{ SiteID: 5, SiteName: '汉台区', CityCode: '610702' }, { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' }],
    }],
    ['the sites of 610702', 'site/getnewlist?adcode=610702', [
      { ParentSiteName: '汉中市', siteLists: [{ SiteID: 5, SiteName: '汉台区', CityCode: '610702' }, { SiteID: 6, SiteName: '南郑区', CityCode: '610703' }] },
    ]],
    ['the sites of 610902', 'site/getnewlist?adcode=610902', [{ ParentSiteName: '安康市', siteLists: expect.arrayContaining([{ SiteID: 1, SiteName: '汉滨区', CityCode: '610902' }]) }]],
    ['no district code', 'site/getnewlist?adcode=', []],
    ['unread messages', `message/msgwd?userid=${HOME_MEMBERS.hb5ThenHb.ID}`, { IsSuccess: true, Data: 3 }],
    ['an agent', `agent/isagenttype?userid=${HOME_MEMBERS.agent.ID}`, { IsSuccess: true, Data: 2, Msg: '初级代理' }],
    ['not an agent', `agent/isagenttype?userid=${HOME_MEMBERS.notAgent.ID}`, { IsSuccess: false }],
    ['the public payment code', `newlogin/getstore?ewmid=${SCAN.ewmid}`, { IsSuccess: true, Data: { StoreID: 15, yyyid: 8 } }],
    ['an unknown payment code', 'newlogin/getstore?ewmid=99', { IsSuccess: false }],
    ['the scan shop', 'mystore/getstore?storeid=15', { IsSuccess: true, Data: { StoreID: 15, StoreName: '青芨小厨', LogoPic: 'img/logo/15.png' } }],
    ['an older code', `scores/sys?userid=${HOME_MEMBERS.hb5ThenHb.ID}&content=${SCAN.content}`,
      { IsSuccess: true, Data: { Store: { StoreID: 15, StoreName: '青芨小厨', LogoPic: 'img/logo/15.png' } } }],
    ['an older code nobody knows', `scores/sys?userid=${HOME_MEMBERS.hb5ThenHb.ID}&content=nothing`, { IsSuccess: false }],
  ])('%s', async (_name, path, want) => {
    // One matcher serves both reply shapes, objects and bare arrays. Array lengths count, so a
    // third site under 610702 would fail its row, whereas the 610902 row uses arrayContaining and
    // allows further sites.
    expect(await get(path)).toMatchObject(want)
  })

  it('twelve categories: all first, one locked, 美食 as 7; the icon menu\'s and the drop-down\'s are the same', async () => {
    const icons = await get<Array<{ StoreSortID: number; StoreSortName: string; IsLock: number }>>('store/getstoresortlist?siteid=0&num=0')
    expect(icons).toHaveLength(12)
    expect(icons[0].StoreSortID).toBe(0)
    expect(icons.filter((c) => c.IsLock !== 0)).toHaveLength(1)
    // The locked category has to be among the first ten, not just somewhere in the twelve.
    expect(icons.slice(0, 10).some((c) => c.IsLock)).toBe(true)
    expect(icons.find((c) => c.StoreSortName === '美食')?.StoreSortID).toBe(7)
    // The two paths wrap the same list differently: the icon menu's answer is the bare array, the
    // drop-down's carries it in `Data`.
    expect((await get('newcoupons/getstoresort')).Data).toEqual(icons)
  })

  it('banners and circles differ by site, each site\'s banners hold every target the rule tells apart', async () => {
    const banners = await Promise.all([0, 5, 1].map((s) => get<{ Data: Array<{ GGPicUrl: string; GGContent: string }> }>(`advert/adverttoplist?siteID=${s}`)))
    for (const { Data } of banners) {
      expect(Data.map((b) => b.GGContent)).toEqual([VIP_ZONE_TARGET, 'pages/person/share', 'pages/agency/applicationAgency', '青芨周年庆', 'https://example.com/x'])
    }
    // Three different first pictures for sites 0, 5 and 1 show that the site parameter is
    // honoured, although the targets are the same for each.
    expect(new Set(banners.map((b) => b.Data[0].GGPicUrl)).size).toBe(3)
    const circles = await Promise.all([0, 5, 1].map((s) => get<{ Data: Array<{ BID: number }> }>(`business/getbusiness?siteid=${s}`)))
    expect(new Set(circles.map((c) => c.Data[0].BID)).size).toBe(3)
  })

  it('hot products: seven, one at 12.999; a like from nobody logged in is recorded', async () => {
    const { Data } = await get<{ Data: Array<{ ID: number; CurrentPrice: number }> }>('product/gethotproduct?pagesize=7')
    expect(Data).toHaveLength(7)
    // The price must arrive with all three decimals. A server that rounded to 13 or 12.99 would
    // leave the client's own formatting untested.
    expect(Data.slice(0, 4).map((p) => p.CurrentPrice)).toContain(12.999)
    // The id is taken from the list just read, so the like is for a listed product. Id 1 is
    // refused, which shows that an empty user is accepted but an arbitrary product is not.
    expect(await get(`setmeal/setmeallike?userId=&setMealId=${Data[0].ID}`)).toMatchObject({ IsSuccess: true })
    expect(await get('setmeal/setmeallike?userId=&setMealId=1')).toMatchObject({ IsSuccess: false })
  })
})
