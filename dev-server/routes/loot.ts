/**
 * The lucky draw: the tab's banners and product list, one product, and a user's participation.
 * Orders and their QC payment live with the checkout (scanPay.ts).
 */
import { fail, field, numberField, ok, pageOf } from '../lib'
import { userById, type World } from '../world'
import type { LootProduct } from '../world/catalogue'
import type { RouteTable } from './types'

/** the product as the server sends it: without the world's own flags */
function productRow(p: LootProduct) {
  const { noOrder: _noOrder, Winner: _winner, StoreName: _store, ...row } = p
  return row
}

const share = (p: LootProduct) => (p.Num ? p.SellNum / p.Num : 0)

/** 1 popularity, 2 newest, 3 price, 4 draw progress; ties by id */
const ORDERS: Record<string, (a: LootProduct, b: LootProduct) => number> = {
  1: (a, b) => b.SellNum - a.SellNum || a.LID - b.LID,
  2: (a, b) => b.LID - a.LID,
  3: (a, b) => a.Price - b.Price || a.LID - b.LID,
  4: (a, b) => share(b) - share(a) || a.LID - b.LID,
}

const productById = (world: World, id: string) => world.lootProducts.find((p) => String(p.LID) === id)

export const lootRoutes: RouteTable = {
  'GET advert/prolootpics': (req) => ok(req.world.lootBanners.get(numberField(req, 'siteID')) ?? []),

  /** the periods not yet revealed, by `sort`, filtered by `keyword` in the title */
  'GET productloot/getproductlootall': (req) => {
    const order = ORDERS[field(req, 'sort')]
    if (!order) return fail('排序方式有误')
    const keyword = field(req, 'keyword').trim()
    const rows = req.world.lootProducts.filter((p) => p.States !== 3 && (!keyword || p.Title.includes(keyword)))
    return ok(pageOf(req, rows.sort(order)).map(productRow))
  },

  'GET productloot/getproductone': (req) => {
    const product = productById(req.world, field(req, 'id'))
    return product ? ok({ Product: productRow(product) }) : fail('商品不存在')
  },

  /** the user's participations, each with its period as it stands now */
  'GET productloot/getuserloot': (req) => {
    const world = req.world
    const user = userById(world, field(req, 'userid'))
    if (!user) return fail('用户不存在')
    const rows = world.lootEntries.filter((e) => e.userId === user.ID).flatMap((e) => {
      const product = world.lootProducts.find((p) => p.LID === e.LID)
      return product
        ? [{ productLoot: productRow(product), lootList: { LID: e.LID, UserID: e.userId, IsGQ: e.IsGQ }, StoreName: product.StoreName, Winner: product.Winner }]
        : []
    })
    return ok(pageOf(req, rows))
  },
}
