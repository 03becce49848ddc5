import { fail, field, type RouteTable } from './types'

export const userRoutes: RouteTable = {
  'GET menber/myinfo': (req) => {
    const user = req.data.users.find((u) => String(u.ID) === field(req, 'userid'))
    if (!user) return fail('用户不存在')
    return { IsSuccess: true, User: user, Msg: '', ...req.data.myInfoCounters }
  },
}
