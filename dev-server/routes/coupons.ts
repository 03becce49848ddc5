/**
 * Coupons and discovery: the coupon tab's hot words and banners, the coupon the platform sells,
 * the guides' article lists and detail, and the operator's advert page of the web root.
 */
import { field, html, numberField, ok, pageOf } from '../lib'
import type { SeedArticle } from '../world/content'
import type { RouteRequest, RouteTable } from './types'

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
  'GET news/qingjicheckin': listOfKind('checkin'),
  'GET news/qingjiadvice': listOfKind('advice'),
  /** one article, a bare record; an unknown id answers an empty one */
  'GET news/detail': (req) => {
    const article = req.world.articles.find((a) => a.ID === numberField(req, 'id'))
    return article ? articleRow(article) : {}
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
