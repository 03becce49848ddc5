/**
 * The user centre: the team a user brought in (`menber/cztjteam`), the direct members those whose
 * referrer is the user, the indirect ones those whose referrer is a direct member. A member counts
 * as valid while his `XiaoFeiScore` is above 0.
 */
import { fail, field, pageOf } from '../lib'
import { userById } from '../world'
import type { SeedUser } from '../world/users'
import type { RouteTable } from './types'

const NO_USER = '请先登录'

const memberRow = (u: SeedUser) => ({ FaceURL: u.FaceURL, Nick: u.Nick, Phone: u.Phone, XiaoFeiScore: u.XiaoFeiScore, AddDate: u.AddDate ?? '' })
const valid = (rows: SeedUser[]) => rows.filter((u) => u.XiaoFeiScore > 0).length

export const userCentreRoutes: RouteTable = {
  'GET menber/cztjteam': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const direct = req.world.users.filter((u) => u.TjrID === user.ID)
    const ids = new Set(direct.map((u) => u.ID))
    const indirect = req.world.users.filter((u) => typeof u.TjrID === 'number' && ids.has(u.TjrID))
    return {
      IsSuccess: true, Msg: '', Star: user.Star ?? 0,
      Totalcount: direct.length + indirect.length,
      Directmenbercount: direct.length, DirectYHCount: valid(direct),
      Recmenbercount: indirect.length, RecYHCount: valid(indirect),
      ShopCount: 0, ShopYHCount: 0,
      Data: pageOf(req, direct).map(memberRow), Data1: pageOf(req, indirect).map(memberRow),
    }
  },
}
