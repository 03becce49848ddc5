import { fail, field, ok, type RouteTable } from './types'

export const userRoutes: RouteTable = {
  'GET sms/send': (req) => (/^1\d{10}$/.test(field(req, 'mobile')) ? ok(null) : fail('手机号码格式错误')),
  'GET menber/myinfo': (req) => {
    const user = req.data.users.find((u) => String(u.ID) === field(req, 'userid'))
    if (!user) return fail('用户不存在')
    return { IsSuccess: true, User: user, Msg: '', ...req.data.myInfoCounters }
  },
}
