import { fail, field, ok, type RouteTable } from './types'

/** The pay-password check: right when it equals the user's seeded `PwdAnswer`. */
export const payPwdRoutes: RouteTable = {
  'GET menber/ispwdanswer': (req) => {
    const user = req.data.users.find((u) => String(u.ID) === field(req, 'userid'))
    if (!user) return fail('用户不存在')
    const given = field(req, 'pwdanswer')
    return given !== '' && given === user.PwdAnswer ? ok(null) : fail('支付密码错误')
  },
}
