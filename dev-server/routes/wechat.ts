/**
 * WeChat sign-in: which WeChat identity is bound to which user, the registration that binds a new
 * one to a phone (proved by the SMS code), the two agreement texts of the sign-in component, and
 * the identity list the browser's WeChat chooser offers.
 *
 * An identity is keyed by what the app sends as `openid`: the union id when WeChat has one,
 * else the open id.
 */
import { fail, field, ok } from '../lib'
import { newUser, userById, userByPhone } from '../world'
import { codeRefusal } from './auth'
import type { Handler, RouteTable } from './types'

/** the sign-in component's agreement texts, by path */
const agreement: Handler = (req) => ({ IsSuccess: true, Data: null, Msg: '', Content: req.world.agreements[req.path] })

export const wechatRoutes: RouteTable = {
  /** for the browser's chooser: the seeded identities as WeChat's user info gives them */
  'GET __wx/identities': (req) =>
    ok(req.world.wechatIdentities.map((i) => ({
      openId: i.openid,
      ...(i.unionid ? { unionId: i.unionid } : {}),
      nickName: i.nickname,
      avatarUrl: i.headimgurl,
    }))),

  'GET menber/isbind': (req) => {
    const openid = field(req, 'openid')
    if (!openid) return fail('参数错误')
    const userId = req.world.wechatBindings.get(openid)
    const user = userId === undefined ? undefined : userById(req.world, userId)
    return ok(user ? { isBind: true, user } : { isBind: false, user: null })
  },

  'GET menber/newregisterwx': (req) => {
    const phone = field(req, 'phone')
    const openid = field(req, 'openid')
    if (!openid) return fail('参数错误')
    const refusal = codeRefusal(req.world, phone, field(req, 'yzm'))
    if (refusal) return fail(refusal)
    const bindings = req.world.wechatBindings
    if (bindings.has(openid)) return fail('该微信已绑定其他账号')

    const owner = userByPhone(req.world, phone)
    if (owner) {
      bindings.set(openid, owner.ID)
      return { IsSuccess: true, Data: owner, Msg: '登录成功' }
    }
    const user = newUser(req.world, phone)
    user.Nick = field(req, 'nickname') || user.Nick
    user.FaceURL = field(req, 'headimgurl')
    req.world.users.push(user)
    bindings.set(openid, user.ID)
    return { IsSuccess: true, Data: user, Msg: '注册成功' }
  },

  'GET news/qingjiagent': agreement,
  'GET news/qingjiprivateagent': agreement,
}
