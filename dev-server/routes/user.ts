/** The signed-in user's record with its counters, the pay-password check, and the plain SMS send. */
import { fail, field, ok } from '../lib'
import { qcWalletOf, userById } from '../world'
import { pinRefusal } from './payPassword'
import type { RouteTable } from './types'

export const userRoutes: RouteTable = {
  'GET sms/send': (req) => (/^1\d{10}$/.test(field(req, 'mobile')) ? ok(null) : fail('手机号码格式错误')),
  /** `userId` from the API client and the plain request, `userid` from the endpoint-table road */
  'GET menber/myinfo': (req) => {
    const user = userById(req.world, field(req, 'userId') || field(req, 'userid'))
    if (!user) return fail('用户不存在')
    // the QC figures are the wallet's, as every other page reads them
    const wallet = qcWalletOf(req.world, user.ID)
    return {
      IsSuccess: true, User: user, Msg: '', ...req.world.myInfoCounters, ...req.world.personFigures.get(user.ID),
      Total: wallet.KeTiXian, HBTotal: wallet.XFHB,
    }
  },
  /** right when it equals the user's `PwdAnswer`; five wrong ones in a row lock it until the next reset */
  'GET menber/ispwdanswer': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail('用户不存在')
    const refusal = pinRefusal(req.world, user, field(req, 'pwdanswer'))
    if (refusal) return fail(refusal)
    // a QC payment at a shop stands on this check for a minute (scores/newsjsapply)
    req.world.pinChecks.set(user.ID, Date.now())
    return ok(null)
  },
}
