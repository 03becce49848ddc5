/** A user's shops (`mystore/MyStoreList`): the shops they own, then an application under review. */
import { field, ok, pageOf } from '../lib'
import { SHOP_LIST, type World } from '../world'
import type { RouteTable } from './types'

function shopRowsOf(world: World, userId: string) {
  const owned = new Set(world.shopStaff.filter((s) => String(s.UserID) === userId && s.Role === 'owner').map((s) => s.StoreID))
  const rows = world.shops.filter((s) => owned.has(s.StoreID)).sort((a, b) => a.StoreID - b.StoreID)
    .map(({ StoreID, StoreName, LogoPic, StoreAddress, StoreSort, IsLock, IsCheck }) =>
      ({ StoreID, StoreName, LogoPic, StoreAddress, StoreSort, IsLock, IsCheck }))
  const applying = [...world.shopApplicants].some((id) => String(id) === userId)
  if (applying) {
    rows.push({ ...SHOP_LIST.application, LogoPic: '', StoreAddress: '', StoreSort: 0, IsLock: false, IsCheck: false })
  }
  return rows
}

export const shopListRoutes: RouteTable = {
  'GET mystore/MyStoreList': (req) => ok(pageOf(req, shopRowsOf(req.world, field(req, 'userid')))),
}
