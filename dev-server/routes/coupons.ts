/**
 * Coupons and discovery: the coupon tab's hot words and banners, the coupon the platform sells and
 * the checks of its purchase, the guides' article lists and detail, and the operator's advert page
 * of the web root.
 */
import { fenOfAmount, field, html, numberField, ok, pageOf } from '../lib'
import { userById, type World } from '../world'
import type { SeedArticle } from '../world/content'
import type { PayOrder } from '../world/orders'
import type { RouteRequest, RouteTable } from './types'

/** the coupon purchase's pay paths, every one of them, and the unit each takes its amount in */
const COUPON_PAY_PATHS: Readonly<Record<string, 'fen' | 'yuan'>> = {
  'Wechatpay/CliCouponsAppPay': 'fen',
  'Wechatpay/CliCouponsAppletPay': 'fen',
  'Alipay/CliCouponsAlipayAppPay': 'yuan',
}
export const isCouponPayPath = (path: string) => !!COUPON_PAY_PATHS[path]

export const COUPON_PAY_REFUSALS = {
  user: '用户不存在',
  coupon: '该优惠券不存在',
  amount: '支付金额与优惠券价格不符',
  bought: '已经领过该优惠券',
} as const

/** the user has bought the coupon already, by any of its pay paths */
const bought = (world: World, userid: string, yhqid: string) => world.payOrders.some((o) =>
  o.status === 'paid' && isCouponPayPath(o.path) && o.fields.userid === userid && o.fields.yhqid === yhqid)

/**
 * Why a coupon purchase order may not be made ('' when it may, or the path is another): the coupon
 * is the one on sale, at its own price in the path's unit, bought once per user.
 */
export function couponPurchaseRefusal(req: RouteRequest, path: string): string {
  const unit = COUPON_PAY_PATHS[path]
  if (!unit) return ''
  const world = req.world
  const user = userById(world, field(req, 'userid'))
  if (!user) return COUPON_PAY_REFUSALS.user
  const yhqid = field(req, 'yhqid')
  if (world.appConfig.priceByRecord) {
    const sale = world.couponOnSale
    if (yhqid !== String(sale.YHQID)) return COUPON_PAY_REFUSALS.coupon
    const amount = field(req, 'total_amount')
    const fen = unit === 'fen' ? (/^\d+$/.test(amount) ? Number(amount) : null) : fenOfAmount(amount)
    if (fen === null || fen !== fenOfAmount(sale.Price)) return COUPON_PAY_REFUSALS.amount
  }
  return bought(world, String(user.ID), yhqid) ? COUPON_PAY_REFUSALS.bought : ''
}

/** why the paid notice of a coupon purchase is refused: bought meanwhile by another order ('' when it stands) */
export function couponPaidRefusal(world: World, payOrder: PayOrder): string {
  const { userid = '', yhqid = '' } = payOrder.fields
  return isCouponPayPath(payOrder.path) && bought(world, userid, yhqid) ? COUPON_PAY_REFUSALS.bought : ''
}

const articleRow = ({ kind: _kind, SiteID: _site, ...a }: SeedArticle) => a
const cardRow = ({ Content: _content, ...a }: ReturnType<typeof articleRow>) => a

const listOfKind = (kind: SeedArticle['kind']) => (req: RouteRequest) =>
  pageOf(req, req.world.articles.filter((a) => a.kind === kind).map((a) => cardRow(articleRow(a))))

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export const couponRoutes: RouteTable = {
  'GET newcoupons/gethotsearch': (req) => ok(req.world.couponHotWords),
  'GET advert/adverqqlist': (req) => {
    const banners = req.world.couponBanners
    return ok(banners.get(numberField(req, 'siteID')) ?? banners.get(0) ?? [])
  },
  'GET coupons/findconponsbyqingji': (req) => ok(req.world.couponOnSale),

  /** all articles; with `getsort` the articles of the site `siteid` (none for an empty or unknown site) */
  'GET news/listnosort': (req) => {
    const rows = field(req, 'getsort') === ''
      ? req.world.articles
      : req.world.articles.filter((a) => a.SiteID !== 0 && a.SiteID === numberField(req, 'siteid'))
    return pageOf(req, rows.map((a) => cardRow(articleRow(a))))
  },
  'GET news/qingjimustsee': listOfKind('mustsee'),
  'GET news/qingjicommonproblem': listOfKind('commonproblem'),
  'GET news/qingjinotice': listOfKind('notice'),
  // the tab lists' two odd answers: null keeps the rows shown, [] empties them
  'GET news/qingjicheckin': () => null,
  'GET news/qingjiadvice': () => [],
  /** the guide article by `nid`, a bare record; an unknown id answers an empty one */
  'GET news/qingjidetail': (req) => {
    const article = req.world.articles.find((a) => a.ID === numberField(req, 'nid'))
    return article ? articleRow(article) : {}
  },
  /** one article, a bare record; an unknown id answers an empty one */
  'GET news/detail': (req) => {
    const id = numberField(req, 'id')
    const article = req.world.articles.find((a) => a.ID === id)
    if (article) return articleRow(article)
    // the assistant's materials are read through the same path
    const material = req.world.userCentre.materials.find((m) => m.ID === id)
    return material ? { Title: material.Title, PicURL: material.PicURL, Content: material.Content } : {}
  },
}

/** the operator's promotional page stands in on the web root, showing the codes it was given */
export const couponWebRoutes: RouteTable = {
  'GET ltgg.html': (req) => html(
    `<!doctype html><meta charset="utf-8"><title>联通充值送豪礼</title><h1>联通充值送豪礼</h1>`
    + `<p data-test="ltgg-channel">channel=${escape(field(req, 'channel'))}</p>`
    + `<p data-test="ltgg-referrer">referrerCode=${escape(field(req, 'referrerCode'))}</p>`,
  ),
}
