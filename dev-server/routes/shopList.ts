/**
 * A user's shops (`mystore/MyStoreList`): the shops they own, then an application under review;
 * and a staff member's payment code.
 */
import { fail, field, ok, pageOf } from '../lib'
import { SHOP_LIST, STAFF_CODE, type World } from '../world'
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

/** a staff member's payment code: the pay link of the shop and the member, for a member of its staff */
export const staffCodeRoutes: RouteTable = {
  'GET scores/yyyskewm': (req) => {
    const shop = field(req, 'storeid')
    const member = field(req, 'UserID')
    if (!shop || !member) return fail('参数错误')
    const serves = req.world.shopStaff.some((s) => String(s.StoreID) === shop && String(s.UserID) === member)
    return serves ? ok(STAFF_CODE.link(shop, member)) : fail(STAFF_CODE.refusal)
  },
}
