/**
 * Sign-in: the SMS code (always SMS_CODE, for any number asked since the last reset), sign-in or
 * registration by phone and code, and sign-in by phone and password.
 */
import { fail, field, md5 } from '../lib'
import { newUser, SMS_CODE, userByPhone, type World } from '../world'
import type { RouteTable } from './types'

export const MOBILE = /^1[3-9]\d{9}$/
export const CODE_LIFE_MS = 180000

/** Why `yzm` does not prove `phone` ('' when it does); the WeChat registration checks codes the same way. */
export function codeRefusal(world: World, phone: string, yzm: string): string {
  const asked = world.smsCodes.get(phone)
  if (!MOBILE.test(phone)) return '手机号码格式错误'
  if (asked === undefined) return '请先获取验证码'
  if (yzm !== SMS_CODE) return '验证码错误'
  if (Date.now() - asked >= CODE_LIFE_MS) return '验证码已过期'
  return ''
}

export const authRoutes: RouteTable = {
  'GET sms/getyzm': (req) => {
    const mobile = field(req, 'mobile')
    if (!MOBILE.test(mobile)) return fail('手机号码格式错误')
    req.world.smsCodes.set(mobile, Date.now())
    return { IsSuccess: true, Data: null, Msg: '发送成功' }
  },

  'GET menber/newloginbyphone': (req) => {
    const phone = field(req, 'phone')
    const refusal = codeRefusal(req.world, phone, field(req, 'yzm'))
    if (refusal) return fail(refusal)

    // a signed-in user without a phone binds this one
    const pid = Number(field(req, 'pid'))
    const binding = pid ? req.world.users.find((u) => u.ID === pid) : undefined
    const owner = userByPhone(req.world, phone)
    if (binding) {
      if (owner && owner.ID !== binding.ID) return fail('该手机号已被绑定')
      binding.Phone = phone
      return { IsSuccess: true, Data: binding, Msg: '绑定成功', Total: 0, Num: 0, IsCoupons: false }
    }
    if (owner) return { IsSuccess: true, Data: owner, Msg: '登录成功', Total: 0, Num: 0, IsCoupons: false }

    const user = newUser(req.world, phone)
    const referrer = Number(field(req, 'userid'))
    if (referrer) user.TjrID = referrer
    req.world.users.push(user)
    // a newcomer gets two coupons worth 30 yuan together
    return { IsSuccess: true, Data: user, Msg: '注册成功', Total: 2, Num: 30, IsCoupons: true }
  },

  'GET menber/login': (req) => {
    const user = userByPhone(req.world, field(req, 'no'))
    const pwd = field(req, 'pwd')
    if (!user || !pwd || (user.Pwd !== pwd && user.Pwd !== md5(pwd))) return fail('账号或密码错误')
    return { IsSuccess: true, Data: user, Msg: '登录成功' }
  },
}
