/** The signed-in user's record with its counters, the pay-password check, and the plain SMS send. */
import { fail, field, ok } from '../lib'
import { userById } from '../world'
import type { RouteTable } from './types'

export const userRoutes: RouteTable = {
  'GET sms/send': (req) => (/^1\d{10}$/.test(field(req, 'mobile')) ? ok(null) : fail('手机号码格式错误')),
  /** `userId` from the API client and the plain request, `userid` from the endpoint-table road */
  'GET menber/myinfo': (req) => {
    const user = userById(req.world, field(req, 'userId') || field(req, 'userid'))
    if (!user) return fail('用户不存在')
    return { IsSuccess: true, User: user, Msg: '', ...req.world.myInfoCounters, ...req.world.personFigures.get(user.ID) }
  },
  /** right when it equals the user's seeded `PwdAnswer` */
  'GET menber/ispwdanswer': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail('用户不存在')
    const given = field(req, 'pwdanswer')
    return given !== '' && given === user.PwdAnswer ? ok(null) : fail('支付密码错误')
  },
}
