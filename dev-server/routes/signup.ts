/**
 * The one-tap sign-in (phone plus a token made with the entry key), the contest sign-up form with
 * its agreement, and the numbers the browser's one-tap sheet offers.
 */
import { createHash } from 'node:crypto'
import { onReset } from '../state'
import { newUser } from './auth'
import { fail, field, ok, type RouteTable } from './types'

/** the app's development entry key; a build given VITE_ENTRY_KEY must give the server the same */
const ENTRY_KEY = process.env.VITE_ENTRY_KEY || 'devEntryKey00000'
const MOBILE = /^1[3-9]\d{9}$/
/** a number no seeded user has, for signing up by one tap */
const NEW_PHONE = '13900000009'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

export interface SignUpRecord {
  UserID: number
  Name: string
  Phone: string
  Birth: string
  Area: string
  BigHeadPhoto: string
}

let signUps: SignUpRecord[] = []

onReset(() => {
  signUps = []
})

export const signupRoutes: RouteTable = {
  /** for the browser's one-tap sheet: the seeded numbers and a new one */
  'GET __onetap/phones': (req) =>
    ok([...req.data.users.map((u) => u.Phone).filter(Boolean), NEW_PHONE]),

  'GET menber/newloginbytel': (req) => {
    const phone = field(req, 'phone')
    if (!MOBILE.test(phone)) return fail('手机号码格式错误')
    if (field(req, 'phstr') !== md5(ENTRY_KEY + phone)) return fail('登录校验失败')
    const owner = req.data.users.find((u) => u.Phone === phone)
    if (owner) return { IsSuccess: true, Data: owner, Msg: '登录成功' }
    const user = newUser(phone)
    const referrer = Number(field(req, 'userid'))
    if (referrer) user.TjrID = referrer
    req.data.users.push(user)
    return { IsSuccess: true, Data: user, Msg: '注册成功' }
  },

  'GET news/missagree': (req) => ({
    IsSuccess: true,
    Data: null,
    Msg: '',
    Title: '国际小姐大赛报名须知',
    // the dialog shows the first picture address of the text
    Content: `<p><img src="${req.origin}/img/miss-agreement.png" style="width:100%" /></p>`,
  }),

  'POST signup/register': (req) => {
    const UserID = Number(field(req, 'UserID'))
    if (!req.data.users.some((u) => u.ID === UserID)) return fail('请先登录')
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
    if (signUps.some((s) => s.UserID === UserID)) return fail('您已报名，请勿重复报名')
    signUps.push(record)
    return ok(null, { Msg: '报名成功' })
  },
}
