/**
 * Paged lists: shops of a category (`store/listbysort`, a bare array) and a shop's withdrawal
 * records by month (`mystore/getshoptxlist`, rows in `Data`).
 */
import { field, metres, numberField, ok, pageOf, position } from '../lib'
import { HOME, type SeedShop } from '../world'
import type { RouteRequest, RouteTable } from './types'

/** "/Date(ms)/" → "yyyy-MM" in Asia/Shanghai */
const monthOfServerDate = (d: string) => {
  const t = new Date(Number(/\d+/.exec(d)?.[0] ?? 0) + 8 * 3600_000)
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}`
}

/** "yyyy-M" or "yyyy-MM" → "yyyy-M" */
const monthKey = (text: string) => {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text.trim())
  return m ? `${m[1]}-${Number(m[2])}` : ''
}

/** The filter a shop-list page is asked with: kind, category, site (0: any), order, filter and the point measured from. */
export function shopListFilter(req: RouteRequest) {
  return {
    kind: numberField(req, 'storesortid'),
    sort: numberField(req, 'sortid'),
    site: numberField(req, 'siteid'),
    order: numberField(req, 'getsort'),
    select: numberField(req, 'select'),
    from: position(field(req, 'Location')) ?? HOME,
  }
}

/** a shop as the category lists show it: everything but its position and listings, with its distance (0 when it has no position) */
export const listRow = ({ lng: _lng, lat: _lat, home: _home, vip: _vip, busId: _busId, unplaced, ...shop }: SeedShop, distance: number) =>
  ({ ...shop, distance: unplaced ? 0 : distance })

export const listRoutes: RouteTable = {
  /** one page of a category's shops, optionally of one sub-category and one site, nearest first */
  'GET store/listbysort': (req) => {
    const sort = numberField(req, 'storesortid')
    const sub = Number(field(req, 'sortid') || field(req, 'StoreSortID')) || 0
    const site = numberField(req, 'siteid')
    const from = position(field(req, 'Location')) ?? HOME
    const rows = req.world.shops
      .filter((s) => s.StoreSortID === sort && (!sub || s.SortID === sub) && (!site || s.SiteID === site))
      .map((s) => listRow(s, metres(from, s)))
      .sort((x, y) => x.distance - y.distance)
    return pageOf(req, rows)
  },
  /** a shop's withdrawals of one month, a page at a time */
  'GET mystore/getshoptxlist': (req) => {
    const storeid = numberField(req, 'storeid')
    const month = monthKey(field(req, 'day'))
    const rows = req.world.withdrawals
      .filter((w) => w.StoreID === storeid && w.month === month)
      .map(({ StoreID: _s, month: _m, ...row }) => row)
    // the pay-bill account's withdrawals are the same money: the older list shows them too
    const payBill = req.world.shopWithdrawals
      .filter((w) => w.StoreID === storeid && w.sort === 1 && monthKey(monthOfServerDate(w.AddDate)) === month)
      .map(({ StoreID: _s, sort: _o, ...w }) => ({ ...w, Phone: w.BankNo }))
    return ok(pageOf(req, [...payBill, ...rows]))
  },
}
