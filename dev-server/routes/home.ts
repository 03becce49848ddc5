/**
 * The home tab: categories, banners, circles, headlines, sites of a district code, hot products,
 * the shop list by kind and filters, the message count, red packets, the daily sign-in, the agent
 * check and the scan's shop look-ups.
 */
import { fail, field, metres, numberField, ok, pageOf } from '../lib'
import { shopById, SIGN_IN_AMOUNT, SIGN_IN_TAKEN, userById, type SeedShop, type World } from '../world'
import { listRow, shopListFilter } from './lists'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'
const AGENT_LABELS: Record<number, string> = { 2: '初级代理', 3: '高级代理', 4: '区域代理' }

/** the shop as `mystore/getstore` and `scores/sys` give it */
export const storeInfo = ({ lng, lat, home: _home, vip: _vip, busId: _busId, unplaced: _u, Coupons: _c, SeatMeal: _m, ...shop }: SeedShop) => ({ ...shop, Location: `${lng},${lat}` })

/** the sites of the district code's city, as one group under the city's name */
function groupsOf(world: World, adcode: string) {
  if (!adcode) return []
  for (const [cityId, sites] of world.siteChildren) {
    if (!sites.some((s) => s.CityCode === adcode)) continue
    const city = world.siteGroups.flatMap((g) => g.siteLists).find((c) => c.SiteID === cityId)
    return [{ ParentSiteName: city?.SiteName ?? '', siteLists: sites }]
  }
  return []
}

/**
 * One page of the home list. `storesortid` is the kind tab, `sortid` the category and `siteid`
 * the site (0: any); `getsort` 0 orders by distance, 1 by sales; `select` 1 puts stars first,
 * 2 visits, the order deciding among equals.
 */
function homeList(req: RouteRequest) {
  const { kind, sort, site, order, select, from } = shopListFilter(req)
  const rows = req.world.shops
    .filter((s) => s.home?.kind === kind && (!sort || s.StoreSortID === sort) && (!site || s.SiteID === site))
    .map((s) => ({ shop: s, distance: metres(from, s) }))
  const byOrder = (a: (typeof rows)[number], b: (typeof rows)[number]) =>
    order === 1 ? (b.shop.home?.sales ?? 0) - (a.shop.home?.sales ?? 0) : a.distance - b.distance
  const bySelect = (a: (typeof rows)[number], b: (typeof rows)[number]) =>
    select === 1 ? b.shop.StoreStart - a.shop.StoreStart : select === 2 ? (b.shop.home?.hits ?? 0) - (a.shop.home?.hits ?? 0) : 0
  rows.sort((a, b) => bySelect(a, b) || byOrder(a, b) || a.shop.StoreID - b.shop.StoreID)
  return pageOf(req, rows.map((r) => listRow(r.shop, r.distance)))
}

export const homeRoutes: RouteTable = {
  // bare lists
  'GET store/getstoresortlist': (req) => {
    const num = numberField(req, 'num')
    return num > 0 ? req.world.storeSorts.slice(0, num) : req.world.storeSorts
  },
  'GET news/listtttop': (req) => req.world.headlines,
  'GET site/getnewlist': (req) => groupsOf(req.world, field(req, 'adcode')),
  'GET mysetmeal/getstorelistbysort': homeList,

  'GET newcoupons/getstoresort': (req) => ok(req.world.storeSorts),
  'GET advert/adverttoplist': (req) => ok(req.world.banners.get(numberField(req, 'siteID')) ?? []),
  'GET business/getbusiness': (req) => ok(req.world.circles.get(numberField(req, 'siteid')) ?? []),
  'GET product/gethotproduct': (req) => {
    const size = numberField(req, 'pagesize')
    return ok(size > 0 ? req.world.products.slice(0, size) : req.world.products)
  },
  'GET setmeal/setmeallike': (req) => {
    const id = numberField(req, 'setMealId')
    const product = req.world.products.find((p) => p.ID === id)
    if (!product && !req.world.setMeals.some((m) => m.ID === id) && !req.world.storeMeals.some((m) => m.ID === id)) return fail('商品不存在')
    req.world.likes.push({ userId: field(req, 'userId'), setMealId: id })
    if (product?.LikeNum !== undefined) product.LikeNum++
    return ok(null)
  },

  'GET message/msgwd': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    return user ? ok(req.world.unread.get(user.ID) ?? 0) : fail(NO_USER)
  },

  /** the queue and today's earnings, handed out once: a later ask answers an empty queue */
  'GET scores/chbbt': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const box = req.world.packetBoxes.get(user.ID)
    if (box && 'refused' in box) return fail(box.refused)
    if (!box) return ok([], { TodayESScores: 0 })
    const reply = ok(box.queue, { TodayESScores: box.today })
    req.world.packetBoxes.set(user.ID, { queue: [], today: 0 })
    return reply
  },

  'GET scores/ismrhb': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    return req.world.signIn.claimed.has(user.ID) ? fail(SIGN_IN_TAKEN) : ok(null)
  },
  'GET scores/dengluhb': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const refusal = req.world.signIn.refusals.get(user.ID)
    if (refusal) return fail(refusal)
    if (req.world.signIn.claimed.has(user.ID)) return fail(SIGN_IN_TAKEN)
    req.world.signIn.claimed.add(user.ID)
    user.XiaoFeiScore = Math.round((user.XiaoFeiScore + SIGN_IN_AMOUNT) * 100) / 100
    return ok(SIGN_IN_AMOUNT)
  },

  /** `IsSuccess` for a member with an agent record: `Data` its type, `Msg` its label */
  'GET agent/isagenttype': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const type = req.world.agents.get(user.ID)
    return type ? ok(type, { Msg: AGENT_LABELS[type] ?? '' }) : fail('您还不是代理')
  },

  'GET mystore/getstore': (req) => {
    const shop = shopById(req.world, numberField(req, 'storeid'))
    return shop ? ok(storeInfo(shop)) : fail('店铺不存在')
  },
  /** a public payment code → its shop and the staff member it collects for */
  'GET newlogin/getstore': (req) => {
    const ewmid = field(req, 'ewmid')
    if (req.world.unboundPayCodes.has(ewmid)) return fail('收款码未绑定')
    const code = req.world.payCodes.get(ewmid)
    return code ? ok({ ...code }) : fail('二维码不存在')
  },
  /** an older code's content → its shop, for a signed-in user */
  'GET scores/sys': (req) => {
    if (!userById(req.world, field(req, 'userid'))) return fail('用户信息异常')
    const id = req.world.scanContents.get(field(req, 'content'))
    const shop = id === undefined ? undefined : shopById(req.world, id)
    return shop ? ok({ Store: storeInfo(shop) }) : fail('二维码无效')
  },
}
