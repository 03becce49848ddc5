/**
 * The one-tap sign-in (phone plus a token made with the entry key), the contest sign-up form with
 * its agreement, and the numbers the browser's one-tap sheet offers.
 */
import { fail, field, md5, ok } from '../lib'
import { newUser, userById, userByPhone, type SignUpRecord } from '../world'
import { MOBILE } from './auth'
import type { RouteTable } from './types'

/** the app's development entry key; a build given VITE_ENTRY_KEY must give the server the same */
const ENTRY_KEY = process.env.VITE_ENTRY_KEY || 'devEntryKey00000'

export const signupRoutes: RouteTable = {
  /** for the browser's one-tap sheet: the users' numbers and a new one */
  'GET __onetap/phones': (req) => {
    const { leftOut, newPhone } = req.world.oneTap
    return ok([...req.world.users.filter((u) => !leftOut.has(u.ID)).map((u) => u.Phone).filter(Boolean), newPhone])
  },

  'GET menber/newloginbytel': (req) => {
    const phone = field(req, 'phone')
    if (!MOBILE.test(phone)) return fail('手机号码格式错误')
    if (field(req, 'phstr') !== md5(ENTRY_KEY + phone)) return fail('登录校验失败')
    const owner = userByPhone(req.world, phone)
    if (owner) return { IsSuccess: true, Data: owner, Msg: '登录成功' }
    const user = newUser(req.world, phone)
    const referrer = Number(field(req, 'userid'))
    if (referrer) user.TjrID = referrer
    req.world.users.push(user)
    return { IsSuccess: true, Data: user, Msg: '注册成功' }
  },

  'GET news/missagree': (req) => {
    const notice = req.world.contestNotice
    // the dialog shows the first picture address of the text
    return { IsSuccess: true, Data: null, Msg: '', Title: notice.Title, Content: `<p><img src="${req.origin}/img/${notice.picture}" style="width:100%" /></p>` }
  },

  'POST signup/register': (req) => {
    const UserID = Number(field(req, 'UserID'))
    if (!userById(req.world, UserID)) return fail('请先登录')
    const record: SignUpRecord = {
      UserID,
      Name: field(req, 'Name'),
      Phone: field(req, 'Phone'),
      Birth: field(req, 'Birth'),
      Area: field(req, 'Area'),
      BigHeadPhoto: field(req, 'BigHeadPhoto'),
    }
    if (!record.Name || !MOBILE.test(record.Phone) || !/^\d{4}-\d{2}-\d{2}$/.test(record.Birth) || !record.Area || !record.BigHeadPhoto) {
      return fail('报名信息不完整')
    }
    if (req.world.signUps.some((s) => s.UserID === UserID)) return fail('您已报名，请勿重复报名')
    req.world.signUps.push(record)
    return ok(null, { Msg: '报名成功' })
  },
}
