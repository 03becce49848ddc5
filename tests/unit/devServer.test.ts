/*
 * Tests the development server in two ways: the mount, lookup and picture functions are called
 * directly, and the rest goes over HTTP to the server at DEV, which must already be running. That
 * server keeps one world in memory that requests change, so it is reset before each test, and
 * expected ids and lists count from that state. One test also reads source files to keep the
 * handler table in step with what the app calls.
 */
import fs from 'node:fs'
import { describe, it, expect, beforeEach } from 'vitest'
import { DEV, resetServer, unknownHits } from './dev-server'
import { mounts } from '../../dev-server/routes/index'
import { findHandler, mountTable } from '../../dev-server/routes/mount'
import type { Handler } from '../../dev-server/routes/types'
import { pictureSvg } from '../../dev-server/picture'
import { API_ROWS } from '../fixtures/api'
import { endpoints } from '@/store/endpoints'

const h = (name: string): Handler => () => name

// The returned promise makes the runner wait for the reset before the test sends its requests.
beforeEach(resetServer)

describe('mount tables', () => {
  it('a key two areas define stops the start, naming the key and both areas', () => {
    // Joining the areas by plain object spread would let the later one silently replace the
    // earlier; the error makes the clash visible at start.
    expect(() => mountTable('api/', { user: { 'GET menber/myinfo': h('a') }, auth: { 'GET menber/myinfo': h('b') } }))
      .toThrow("duplicate handler 'GET menber/myinfo' in mount api/: user and auth")
    // the same path under another method is another handler
    expect(Object.keys(mountTable('pay/', { a: { 'GET x': h('a') }, b: { 'POST x': h('b') } }))).toEqual(['GET x', 'POST x'])
    // A key with a lower-case method is refused at once; otherwise it would sit in the table and
    // match no request.
    expect(() => mountTable('api/', { a: { 'get x': h('a') } })).toThrow("bad handler key 'get x' in a (mount api/)")
  })

  // An exact method and path win over '*' with the same path, and both win over prefixes. DELETE
  // finds nothing because the prefix entries are for GET only.
  it.each([
    ['GET', 'update/isnewwgt', 'exact'],
    ['POST', 'update/isnewwgt', 'any method'],
    ['GET', 'update/wgt/good.wgt', 'longer prefix'],
    ['GET', 'update/other', 'prefix'],
    ['DELETE', 'update/other', undefined],
    ['GET', 'menber/myinfo', undefined],
  ])('%s %s → %s', (method, path, want) => {
    // The shorter prefix is in the first area and the longer one in the second, so the longer can
    // win only by length and not by coming first.
    const table = mountTable('api/', {
      a: { 'GET update/isnewwgt': h('exact'), '* update/isnewwgt': h('any method'), 'GET update/*': h('prefix') },
      b: { 'GET update/wgt/*': h('longer prefix') },
    })
    // Without a match findHandler gives undefined and the optional call passes it on, which is
    // what the last two rows expect. The stub handlers ignore their argument, so an empty object
    // will do.
    expect(findHandler(table, method, path)?.({} as never)).toBe(want)
  })
})

// Paths the app never calls: they serve the browser substitutes and the update tests.
const DEV_ONLY = ['__onetap/phones', '__wx/identities', '__refund/complete', 'update/devoffer', 'update/wgt/*']
// Paths a coordinating module names itself, outside the two tables: each must appear there.
const CALLED_DIRECTLY: Record<string, string> = {
  'getToken/gettoken': 'src/common/upload.ts',
}

describe('the api/ mount', () => {
  it('answers only operations of the API client or the endpoint table, and the listed development paths', () => {
    // The paths the app is known to use: the API client's rows with base 'api' together with the
    // endpoint table.
    const known = new Set([...API_ROWS.filter((r) => r.base === 'api').map((r) => r.path), ...Object.values(endpoints)])
    // An entry ending in * covers whatever starts with the text before it; the others must match
    // in full.
    const devOnly = (path: string) => DEV_ONLY.some((d) => (d.endsWith('*') ? path.startsWith(d.slice(0, -1)) : path === d))
    // Keys have the form "METHOD path", so the part after the space is the path.
    const paths = Object.keys(mounts['api/']).map((key) => key.split(' ')[1])
    const stray = paths.filter((path) => !known.has(path) && !devOnly(path) && !(path in CALLED_DIRECTLY))
    expect(stray).toEqual([])
    // Keeps the list of exceptions current: an entry needs a handler, must not be known through
    // the tables, and must still occur in the file it names.
    for (const [path, file] of Object.entries(CALLED_DIRECTLY)) {
      expect(paths, path).toContain(path)
      // a path the API client has taken over leaves this list
      expect(known.has(path), `${path} is an operation of the API client`).toBe(false)
      // The closing quote is part of the search, so a longer path that merely begins with this one
      // does not count. File names are relative, so the tests have to run from the project root.
      expect(fs.readFileSync(file, 'utf8'), `${file} calls ${path}`).toContain(`${path}'`)
    }
  })
})

describe('requests no handler answers', () => {
  it('an unknown path under a mount is a 501 naming it, and is kept until the reset', async () => {
    const res = await fetch(DEV + 'api/menber/nosuchthing?x=1')
    expect(res.status).toBe(501)
    expect(await res.json()).toMatchObject({ Message: '未实现：GET /api/menber/nosuchthing', path: 'api/menber/nosuchthing' })
    await fetch(DEV + 'pay/Wechatpay/NoSuchPay', { method: 'POST' })
    // answered paths are not listed
    await fetch(DEV + 'api/myscores/rest')
    // The list keeps the order of arrival and holds paths without their query: x=1 is gone.
    expect(await unknownHits()).toEqual([
      { method: 'GET', path: 'api/menber/nosuchthing' }, { method: 'POST', path: 'pay/Wechatpay/NoSuchPay' },
    ])
    await resetServer()
    expect(await unknownHits()).toEqual([])
  })

  // The escape %E0%A4%A lacks its last hex digit, so decoding it throws a URIError; the server has
  // to turn that into an answer, both under a mount and outside.
  it.each([
    ['a malformed escape under a mount', 'api/%E0%A4%A', {}],
    ['a malformed escape outside the mounts', '%E0%A4%A', {}],
    ['a fault body that is not JSON', '__dev/fault', { method: 'POST', body: '{path:' }],
    ['a fault without a path', '__dev/fault', { method: 'POST', body: '{"kind":"http500"}' }],
    ['a fault of no known kind', '__dev/fault', { method: 'POST', body: '{"path":"api/x","kind":"boom"}' }],
    ['a payment body that is not JSON', '__dev/payment', { method: 'POST', body: 'outcome=success' }],
  ])('%s is a 400, and the server goes on', async (_name, path, init: RequestInit) => {
    const res = await fetch(DEV + path, init)
    expect(res.status).toBe(400)
    expect((await res.json()).Message).toBeTruthy()
    // A normal request afterwards shows that the bad one did not stop the process.
    expect((await fetch(DEV + 'api/myscores/rest')).status).toBe(200)
  })
})

describe('one world', () => {
  // T is only a cast: the JSON is not checked against it, so a wrong shape shows up in the
  // assertions.
  const get = async <T>(path: string) => (await fetch(DEV + path)).json() as Promise<T>
  const AT = 'Location=107.02,33.07'
  type Named = { StoreID: number; StoreName: string }

  it('shop 301 is the same shop in the start-up list, the category list, the set meals and the coupons', async () => {
    const groups = await get<{ Data: Array<{ Store: Named[] }> }>('api/store/shoplist?siteid=0&Location=0,0')
    const shops = await get<Named[]>(`api/store/listbysort?storesortid=1&pagesize=20&${AT}`)
    const meals = await get<{ SetDataMeal: Named[] }>(`api/mysetmeal/getmeallist?${AT}`)
    const offers = await get<{ Data: Named[] }>('api/newcoupons/todaycoupons?location=107.02,33.07')
    // The start-up list is grouped, so its shops are flattened first. A list without shop 301
    // gives undefined and fails the comparison.
    const names = [groups.Data.flatMap((g) => g.Store), shops, meals.SetDataMeal, offers.Data]
      .map((rows) => rows.find((r) => r.StoreID === 301)?.StoreName)
    expect(names).toEqual(['汉中面皮总店', '汉中面皮总店', '汉中面皮总店', '汉中面皮总店'])
  })

  it('a user one area signs up is seen by the others until the reset restores the seed', async () => {
    await get('api/sms/getyzm?mobile=13900000041')
    const { Data: user } = await get<{ Data: { ID: number } }>('api/menber/newloginbyphone?phone=13900000041&yzm=123456')
    // The id 2001 is the first one handed out after a reset, so this holds only because beforeEach
    // has restored the seed.
    expect(user.ID).toBe(2001)
    expect(await get('api/menber/myinfo?userid=2001')).toMatchObject({ IsSuccess: true, User: { Phone: '13900000041' } })
    expect((await get<{ Data: string[] }>('api/__onetap/phones')).Data).toContain('13900000041')
    // The same lookup must now fail while the seeded login works, which shows that the reset both
    // removes additions and restores the seed.
    await resetServer()
    expect(await get('api/menber/myinfo?userid=2001')).toMatchObject({ IsSuccess: false, Msg: '用户不存在' })
    // the seeded logins are back as they were
    expect(await get('api/menber/login?no=13800000001&pwd=123456')).toMatchObject({ IsSuccess: true, Data: { ID: 1001 } })
  })
})

describe('seeded pictures', () => {
  const picture = async (key: string) => {
    const res = await fetch(DEV + key)
    const svg = await res.text()
    // Takes the first text element and the first hsl fill. A picture without words has no text
    // element, so its label is undefined, as the last rows below require.
    return { type: res.headers.get('content-type'), svg, label: /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1], fill: /fill="(hsl[^"]+)"/.exec(svg)?.[1] }
  }

  // Some keys are labelled with the name of a seeded record, such as shop 101, and others with
  // fixed words. The doubled slash in one key is deliberate and must still be matched.
  it.each([
    ['img/shop/101.jpg', '测试小店'],
    ['img/logo/home-15.png', '青芨小厨'],
    ['img/product/9001.jpg', '汉中仙毫绿茶'],
    ['img/setmeal/5101.jpg', '小厨精选套餐'],
    ['img/sort/7.png', '美食'],
    ['img/bus/101.jpg', '汉台万达'],
    ['img/news/4a.jpg', '青芨春季活动'],
    ['img/banner/top-5-1.jpg', '首页横幅1'],
    ['img//msg-empty.png', '暂无消息'],
    ['img/banner-detail.jpg', '活动详情'],
    ['img/setmeal/3101-notes.jpg', '购买须知'],
    ['img/poster/shop-101.png', '海报'],
    ['img/gmbkk_03.png', '购买须知'],
    ['img/xrhb_lq.png', '立即领取'],
    // a background the page writes over, and a picture nothing names: no words, never the file's key
    ['img/jrsy_bg.png', undefined],
    ['img/nobody-knows.png', undefined],
  ])('%s shows "%s"', async (key, label) => {
    const p = await picture(key)
    // The type is SVG even for keys ending in .jpg or .png, because the picture is drawn as text
    // whatever the key says.
    expect(p.type).toBe('image/svg+xml')
    expect(p.label).toBe(label)
  })

  it('differ in colour between records and are the same for the same name', async () => {
    const fills = await Promise.all(['img/shop/101.jpg', 'img/shop/102.jpg', 'img/logo/101.png'].map(async (k) => (await picture(k)).fill))
    // Shop 101 and logo 101 share a number and still differ, so the number alone does not decide
    // the colour.
    expect(new Set(fills).size).toBe(3)
    expect((await picture('img/shop/101.jpg')).svg).toBe((await picture('img/shop/101.jpg')).svg)
  })

  it('escape a label', () => {
    // Unescaped, a name holding < or & would break the SVG markup and the picture would not be
    // drawn.
    expect(pictureSvg('x.png', '<b>&"')).toContain('>&lt;b&gt;&amp;&quot;</text>')
  })
})
