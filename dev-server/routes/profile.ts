/**
 * The profile pages: avatar and nickname, the code check, phone change, pay and login passwords,
 * and the identity check.
 *
 * A phone change and a login-password reset carry no proof of their own, so each needs the number
 * to have passed `menber/yzmislost` within the code's life; the proof is used up by the change.
 */
import { fail, field, md5, ok } from '../lib'
import { PROFILE, PROFILE_MSG, userById, userByPhone, type World } from '../world'
import { CODE_LIFE_MS, codeRefusal, MOBILE } from './auth'
import type { RouteRequest, RouteTable } from './types'

const NO_USER = '用户不存在'

/** the key of an uploaded object when `url` is its address on this image store ("<origin>/img/<key>") */
function storedKey(req: RouteRequest, url: string): string | undefined {
  const prefix = req.origin + '/img/'
  if (!url.startsWith(prefix)) return undefined
  const key = url.slice(prefix.length)
  return req.world.uploads.objects.has(key) ? key : undefined
}

/** whether `phone` passed the code check within the code's life; a change takes the proof */
function takeProof(world: World, phone: string): boolean {
  const at = world.provenPhones.get(phone)
  if (at === undefined || Date.now() - at >= CODE_LIFE_MS) return false
  world.provenPhones.delete(phone)
  return true
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character identity number: 17 digits, then the check character its digits give (digit or capital X). */
export function isIdentityNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return ID_CHECKS[sum % 11] === text[17]
}

export const profileRoutes: RouteTable = {
  /**
   * Avatar and nickname in one. The avatar must be the user's current one or an object uploaded to
   * this image store; a nickname the filter refuses changes nothing.
   */
  'GET menber/ediuser': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const faceurl = field(req, 'faceurl')
    const nick = field(req, 'nick')
    if (faceurl !== user.FaceURL && !storedKey(req, faceurl)) return fail(PROFILE_MSG.badAvatar)
    if (nick === PROFILE.refusedNick) return fail(PROFILE_MSG.badNick)
    user.FaceURL = faceurl
    user.Nick = nick
    return ok(null, { Msg: PROFILE_MSG.nickDone })
  },

  /** the code asked for `phone`, checked against `dt`, the time the app took when it asked */
  'GET menber/yzmislost': (req) => {
    const phone = field(req, 'phone')
    const refusal = codeRefusal(req.world, phone, field(req, 'yzm'))
    if (refusal) return fail(refusal)
    const asked = req.world.smsCodes.get(phone) ?? 0
    const dt = Number(field(req, 'dt'))
    if (!field(req, 'dt') || !Number.isFinite(dt) || Math.abs(dt - asked) >= CODE_LIFE_MS) return fail('验证码已过期')
    req.world.provenPhones.set(phone, Date.now())
    return ok(null, { Msg: '验证成功' })
  },

  /** `picurl` arrives URI-encoded once (the query's own encoding already undone) */
  'GET menber/editphone': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const phone = field(req, 'phone')
    if (!MOBILE.test(phone)) return fail('手机号码格式错误')
    const owner = userByPhone(req.world, phone)
    if (owner && owner.ID !== user.ID) return fail(PROFILE_MSG.phoneTaken)
    if (!takeProof(req.world, phone)) return fail(PROFILE_MSG.notProven)
    user.Phone = phone
    // the avatar rides along encoded once more; only one of this image store's objects is taken
    let picurl = ''
    try {
      picurl = decodeURIComponent(field(req, 'picurl'))
    } catch { /* not an address */ }
    if (storedKey(req, picurl)) user.FaceURL = picurl
    return ok(null, { Msg: '修改成功' })
  },

  /** `oldpwd` is the record's `Pwd` as the app got it; the pay password is the record's `PwdAnswer` */
  'GET menber/resetjypwd': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const oldpwd = field(req, 'oldpwd')
    if (!oldpwd || oldpwd !== user.Pwd) return fail(PROFILE_MSG.badOldPwd)
    const newpwd = field(req, 'newpwd')
    if (!/^\d{6}$/.test(newpwd)) return fail(PROFILE_MSG.badPayPwd)
    user.PwdAnswer = newpwd
    return ok(null, { Msg: '交易密码设置成功' })
  },

  /** the new login password of the account `no`, kept as its MD5 like every seeded one */
  'GET menber/findpwd': (req) => {
    const no = field(req, 'no')
    const user = userByPhone(req.world, no)
    if (!no || !user) return fail(NO_USER)
    const pwd = field(req, 'pwd')
    if (pwd.length < 6 || pwd.length > 20) return fail(PROFILE_MSG.badLoginPwd)
    if (!takeProof(req.world, no)) return fail(PROFILE_MSG.notProven)
    user.Pwd = md5(pwd)
    return ok(null, { Msg: '密码修改成功' })
  },

  'GET menber/smrz': (req) => {
    const user = userById(req.world, field(req, 'userid'))
    if (!user) return fail(NO_USER)
    const name = field(req, 'name')
    const SFZNo = field(req, 'SFZNo')
    if (!name.trim()) return fail(PROFILE_MSG.badName)
    if (!isIdentityNumber(SFZNo)) return fail(PROFILE_MSG.badIdCard)
    req.world.identities.set(user.ID, { name, SFZNo })
    user.Name = name
    return ok(null, { Msg: '认证成功' })
  },
}
