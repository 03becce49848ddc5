/**
 * The agents: their own records (which carry the user record with its agent type), figures,
 * merchants and merchant details, one merchant's performance, withdrawals and payouts, the agent
 * kinds' agreements, the county kind's application and the opening of an agent on a paid fee.
 * The server decides what the client cannot: a withdrawal against the agent's own figure and card,
 * an application only after the phone's code passed, an agent opened only on a paid fee order.
 */
import { fail, field, numberField, ok, pageOf } from '../lib'
import { AGENTS, shopById, userById, type SeedUser, type World } from '../world'
import { DETAIL_ROWS, type AgentShopLink } from '../world/agents'
import { CODE_LIFE_MS } from './auth'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'
const NOT_AGENT = '您还不是代理'
const DAY_MS = 24 * 3600 * 1000
/** the agents' dates are told in the app's own zone */
const ZONE_MS = 8 * 3600 * 1000

const msOf = (serverDate: string) => Number(/\d+/.exec(serverDate)?.[0] ?? 0)
/** "yyyy-MM-dd" of a time in the app's zone */
const dayOf = (ms: number) => new Date(ms + ZONE_MS).toISOString().slice(0, 10)
const dateText = (ms: number) => `/Date(${ms})/`

/** the agent type the server holds: its record, else the user's own `ManagerType` */
const typeOf = (world: World, user: SeedUser) => world.agents.get(user.ID) ?? user.ManagerType

const publicUser = ({ Pwd: _p, PwdAnswer: _a, ...rest }: SeedUser) => rest

/** the agent's record for the types it serves: the user record with its agent type as `ManagerType` */
function agentRecord(req: RouteRequest, types: number[]) {
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return fail(NO_USER)
  const type = typeOf(req.world, user)
  if (!types.includes(type)) return fail(NOT_AGENT)
  user.ManagerType = type
  return ok({ user: publicUser(user), AgentID: user.ID })
}

function agentOf(req: RouteRequest, types: number[]): SeedUser | string {
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return NO_USER
  return types.includes(typeOf(req.world, user)) ? user : NOT_AGENT
}

const PERSONAL = [2, 3]
const AREA = [4]

/** The amounts booked at an agent's merchants: a full first page in the seeded month, one a day. */
function detailRows(req: RouteRequest, count: number) {
  const user = userById(req.world, field(req, 'userid'))
  const links = (user && req.world.agentBook.shops.get(user.ID)) || []
  if (!links.length) return []
  const start = Date.parse(`${AGENTS.month}-01T12:00:00+08:00`)
  const rows = Array.from({ length: count }, (_, i) => {
    const shop = shopById(req.world, links[i % links.length].StoreID)
    const ms = start + i * DAY_MS
    return { LogoPic: i === 1 ? '' : shop?.LogoPic || `img/store/${shop?.StoreID}.jpg`, StoreName: shop?.StoreName ?? '', AddDate: dateText(ms), XFJE: (12.5 + i).toFixed(2), day: dayOf(ms) }
  })
  const day = field(req, 'day')
  const ckday = field(req, 'ckday')
  const chosen = rows.filter((r) => (ckday ? r.day === ckday : r.day.startsWith(day))).map(({ day: _d, ...r }) => r)
  return pageOf(req, chosen)
}

function details(req: RouteRequest, types: number[], count: number) {
  const agent = agentOf(req, types)
  return typeof agent === 'string' ? fail(agent) : ok(detailRows(req, count))
}

function shopRow(world: World, link: AgentShopLink, area: boolean) {
  const shop = shopById(world, link.StoreID)
  const picture = link.noPicture ? '' : shop?.LogoPic || `img/store/${link.StoreID}.jpg`
  const common = { StoreID: link.StoreID, StoreName: shop?.StoreName ?? '', ZK: link.ZK, AddDate: link.AddDate }
  return area
    ? { ...common, LogoPic: picture, IsLock: link.IsLock ?? false, StoreList: { IsLock: link.nestedLock ?? false }, Totalprice: link.total }
    : { ...common, StorePic: picture, IsLock: link.IsLock ?? false, ShopTotalNum: link.total }
}

function shopList(req: RouteRequest, types: number[]) {
  const agent = agentOf(req, types)
  if (typeof agent === 'string') return fail(agent)
  const links = req.world.agentBook.shops.get(agent.ID)
  // an agent without merchants on file gets no list at all, as the server sends it
  if (links === null || links === undefined) return ok(null)
  return ok(pageOf(req, links.map((l) => shopRow(req.world, l, types === AREA))))
}

/** one merchant's figures at the reply's top level; a merchant of another agent is refused */
function performance(req: RouteRequest, types: number[]) {
  const agent = agentOf(req, types)
  if (typeof agent === 'string') return fail(agent)
  const storeId = numberField(req, 'storeid')
  if (!(req.world.agentBook.shops.get(agent.ID) ?? []).some((l) => l.StoreID === storeId)) return fail('不是您推广的商户')
  if (storeId === AGENTS.shops.todayOnly) return { IsSuccess: true, Data: null, Msg: '', todaysum: 8.8 }
  if (storeId === AGENTS.shops.whole) return { IsSuccess: true, Data: null, Msg: '', realsum: 12.5, todaysum: 30, totalmonthnum: 300, totalnum: 1280.5 }
  return { IsSuccess: true, Data: null, Msg: '', realsum: 0, todaysum: 0, totalmonthnum: 0, totalnum: 0 }
}

const PLAIN = /^\d+(\.\d{1,2})?$/

function withdraw(req: RouteRequest) {
  const agent = agentOf(req, PERSONAL)
  if (typeof agent === 'string') return fail(agent)
  if (!agent.BankNo) return fail('请先绑定银行卡')
  const num = field(req, 'num')
  const figures = req.world.agentBook.figures.get(agent.ID) ?? {}
  const cents = PLAIN.test(num) ? Math.round(Number(num) * 100) : NaN
  const have = Math.round(Number(figures.realsum || 0) * 100)
  if (!(cents > 0) || cents > have) return fail('提现金额错误')
  if (cents % 10000 !== 0) return fail('提现金额必须为100的倍数')
  const today = dayOf(Date.now())
  const payouts = req.world.agentBook.payouts
  if (payouts.some((p) => p.userId === agent.ID && dayOf(msOf(p.AddDate)) === today)) return fail('每个账户一天仅能提现一次')
  figures.realsum = (have - cents) / 100
  figures.agenttx = (Math.round(Number(figures.agenttx || 0) * 100) + cents) / 100
  req.world.agentBook.figures.set(agent.ID, figures)
  payouts.push({
    userId: agent.ID, BankName: String(agent.BankName ?? ''), BankNo: String(agent.BankNo), AddDate: dateText(Date.now()),
    RealScore: cents / 100, Score: 0, State: 0,
  })
  return ok(null, { Msg: '提交成功' })
}

/** one month's payouts, newest first, with the totals over all of them at the top level */
function payoutList(req: RouteRequest) {
  const agent = agentOf(req, PERSONAL)
  if (typeof agent === 'string') return fail(agent, { agentcount: 0, agentTotalSum: 0, agenttotalin: 0 })
  const all = req.world.agentBook.payouts.filter((p) => p.userId === agent.ID)
  const month = field(req, 'day')
  const rows = all.filter((p) => dayOf(msOf(p.AddDate)).startsWith(month)).sort((a, b) => msOf(b.AddDate) - msOf(a.AddDate))
  const sum = (pick: (p: (typeof all)[number]) => number) => Math.round(all.reduce((s, p) => s + pick(p) * 100, 0)) / 100
  return ok(pageOf(req, rows.map(({ userId: _u, ...r }) => r)), {
    agentcount: all.length, agentTotalSum: sum((p) => p.RealScore), agenttotalin: sum((p) => p.Score),
  })
}

/** the county kind's application: for the account's own phone, only after its code passed */
function addAgent(req: RouteRequest) {
  const user = userById(req.world, field(req, 'userID'))
  if (!user) return fail(NO_USER)
  const phone = field(req, 'phone')
  const proven = req.world.provenPhones.get(phone)
  if (phone !== user.Phone || !proven || Date.now() - proven > CODE_LIFE_MS) return fail('验证码错误')
  if (field(req, 'sort') !== '8' || !field(req, 'area') || !field(req, 'name')) return fail('申请信息不完整')
  if (field(req, 'name') === AGENTS.refusedName) return fail(AGENTS.refusal)
  req.world.agentBook.applications.push({
    userID: String(user.ID), name: field(req, 'name'), phone, sort: field(req, 'sort'), area: field(req, 'area'),
  })
  req.world.agentStates.set(user.ID, 1)
  return ok(null, { Msg: '提交成功' })
}

/** the fee's amount in yuan by level */
const FEES: Record<string, number> = { 1: 300, 2: 3000 }

/** Opens the agent on a fee order the payment server saw paid, for this user and this level. */
function openAgent(req: RouteRequest) {
  const user = userById(req.world, field(req, 'userid'))
  if (!user) return fail(NO_USER)
  const no = field(req, 'out_trade_no')
  const fee = FEES[field(req, 'tag')]
  const order = req.world.payOrders.find((o) => o.out_trade_no === no && o.path === 'pay/getapporderinfo')
  const paid = order && order.status === 'paid' && order.fields.userid === String(user.ID)
    ? Number(order.total_amount) / (order.unit === 'fen' ? 100 : 1) : NaN
  if (!fee || !order || paid !== fee) return fail('未查到代理费支付记录')
  if (!req.world.agentBook.opened.has(no)) {
    req.world.agentBook.opened.add(no)
    req.world.agents.set(user.ID, field(req, 'tag') === '2' ? 3 : 2)
    req.world.agentStates.set(user.ID, 2)
  }
  return ok(null, { Msg: '开通成功' })
}

export const agentRoutes: RouteTable = {
  'GET agent/newagentperson': (req) => agentRecord(req, PERSONAL),
  'GET agent/newagentareaes': (req) => agentRecord(req, AREA),
  'GET agent/getnewsagentperson': (req) => {
    const agent = agentOf(req, PERSONAL)
    return typeof agent === 'string' ? fail(agent) : ok(req.world.agentBook.figures.get(agent.ID) ?? {})
  },
  'GET agent/getnewagentareaes': (req) => {
    const agent = agentOf(req, AREA)
    return typeof agent === 'string' ? fail(agent) : ok(req.world.agentBook.areaFigures.get(agent.ID) ?? {})
  },
  'GET agent/getnewagentshopdetail': (req) => details(req, PERSONAL, DETAIL_ROWS.person),
  'GET agent/getnewagentareamember': (req) => details(req, AREA, DETAIL_ROWS.area),
  'GET agent/getnewagentpoutmember': (req) => shopList(req, PERSONAL),
  'GET agent/newgetagentareamember': (req) => shopList(req, AREA),
  'GET agent/getnewagentpmemberdetail': (req) => performance(req, PERSONAL),
  'GET agent/getnewagentareashopdetail': (req) => performance(req, AREA),
  'GET agent/getnewagentpout': withdraw,
  'GET agent/agentpoutdetail': payoutList,
  'GET news/personalagentagree': (req) => req.world.agentBook.agreements['news/personalagentagree'],
  'GET news/regionalagent': (req) => req.world.agentBook.agreements['news/regionalagent'],
  'GET agent/AddAgent': addAgent,
  'GET scores/czdl': openAgent,
}
