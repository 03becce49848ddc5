/**
 * A user's shops (`mystore/MyStoreList`): the shops they own, then an application under review;
 * and a staff member's payment code.
 */
import { fail, field, ok, pageOf } from '../lib'
import { SHOP_APPLICATION, SHOP_LIST, STAFF_CODE, type World } from '../world'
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

/**
 * A shop application: a known user with every key filled and a ratio of 5 to 100; a second one
 * while the first is reviewed is refused. An accepted one is reviewed in the shop list.
 */
export const shopApplicationRoutes: RouteTable = {
  'GET membertoshop/sqdp': (req) => {
    const user = req.world.users.find((u) => String(u.ID) === field(req, 'userid'))
    if (!user) return fail('用户不存在')
    if (req.world.shopApplicants.has(user.ID)) return fail(SHOP_APPLICATION.pending)
    const ratio = Number(field(req, 'FanHuanBL'))
    const filled = ['sortid', 'storename', 'location', 'phone', 'address', 'pics', 'sheng', 'shi', 'xian'].every((k) => field(req, k) !== '')
    if (!filled || !(ratio >= 5 && ratio <= 100) || field(req, 'storesort') !== '0') return fail(SHOP_APPLICATION.bad)
    req.world.shopApplicants.add(user.ID)
    return ok(null, { Msg: SHOP_APPLICATION.accepted })
  },
}
