/**
 * Sign-in: the SMS code (always SMS_CODE, for any number asked since the last reset), sign-in or
 * registration by phone and code, and sign-in by phone and password.
 */
import { createHash } from 'node:crypto'
import { onReset } from '../state'
import { SMS_CODE, type SeedUser } from '../seed'
import { fail, field, type RouteRequest, type RouteTable } from './types'

const MOBILE = /^1[3-9]\d{9}$/
const CODE_LIFE_MS = 180000

/** phone → time (ms) of its last code request */
let codeRequests = new Map<string, number>()
let nextUserId = 2001

onReset(() => {
  codeRequests = new Map()
  nextUserId = 2001
})

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

const byPhone = (req: RouteRequest, phone: string) => req.data.users.find((u) => u.Phone === phone)

/** Why `yzm` does not prove `phone` ('' when it does); the WeChat registration checks codes the same way. */
export function codeRefusal(phone: string, yzm: string): string {
  const asked = codeRequests.get(phone)
  if (!MOBILE.test(phone)) return '手机号码格式错误'
  if (asked === undefined) return '请先获取验证码'
  if (yzm !== SMS_CODE) return '验证码错误'
  if (Date.now() - asked >= CODE_LIFE_MS) return '验证码已过期'
  return ''
}

export function newUser(phone: string): SeedUser {
  const ID = nextUserId++
  return {
    ID, Phone: phone, Nick: '青芨' + phone.slice(-4), FaceURL: '', No: 'QJ' + ID, Name: '', ManagerType: 1,
    Score: 0, FanLiScore: 0, XiaoFeiScore: 0, SiteID: 0, Pwd: '', PwdAnswer: '',
  }
}

export const authRoutes: RouteTable = {
  'GET sms/getyzm': (req) => {
    const mobile = field(req, 'mobile')
    if (!MOBILE.test(mobile)) return fail('手机号码格式错误')
    codeRequests.set(mobile, Date.now())
    return { IsSuccess: true, Data: null, Msg: '发送成功' }
  },

  'GET menber/newloginbyphone': (req) => {
    const phone = field(req, 'phone')
    const asked = codeRequests.get(phone)
    if (!MOBILE.test(phone)) return fail('手机号码格式错误')
    if (asked === undefined) return fail('请先获取验证码')
    if (field(req, 'yzm') !== SMS_CODE) return fail('验证码错误')
    if (Date.now() - asked >= CODE_LIFE_MS) return fail('验证码已过期')

    // a signed-in user without a phone binds this one
    const pid = Number(field(req, 'pid'))
    const binding = pid ? req.data.users.find((u) => u.ID === pid) : undefined
    const owner = byPhone(req, phone)
    if (binding) {
      if (owner && owner.ID !== binding.ID) return fail('该手机号已被绑定')
      binding.Phone = phone
      return { IsSuccess: true, Data: binding, Msg: '绑定成功', Total: 0, Num: 0, IsCoupons: false }
    }
    if (owner) return { IsSuccess: true, Data: owner, Msg: '登录成功', Total: 0, Num: 0, IsCoupons: false }

    const user = newUser(phone)
    const referrer = Number(field(req, 'userid'))
    if (referrer) user.TjrID = referrer
    req.data.users.push(user)
    // a newcomer gets two coupons worth 30 yuan together
    return { IsSuccess: true, Data: user, Msg: '注册成功', Total: 2, Num: 30, IsCoupons: true }
  },

  'GET menber/login': (req) => {
    const user = byPhone(req, field(req, 'no'))
    const pwd = field(req, 'pwd')
    if (!user || !pwd || (user.Pwd !== pwd && user.Pwd !== md5(pwd))) return fail('账号或密码错误')
    return { IsSuccess: true, Data: user, Msg: '登录成功' }
  },
}
