/**
 * The user's own record and sign-in roads that leave the client: the record refresh, profile
 * changes, passwords, the code check and the WeChat binding. Each row keeps the road its callers
 * have always used; a failure resolves with `undefined`.
 */
import type { ApiReply } from '@/types/api'
import type { UserInfo } from '@/types/user'
import type { Agreement, Id, Value } from '@/types/records'
import { quietGet } from './operation'

const plain = { road: 'plain', shape: 'envelope' } as const
/** `$Request` without its indicator */
const layer = { road: 'layer', shape: 'envelope' } as const

/** avatar and nickname in one: both travel every time */
export const editUser = quietGet<ApiReply, [userid: Id, faceurl: string, nick: string]>(
  'menber/ediuser', ['userid', 'faceurl', 'nick'], plain)
export const realNameAuth = quietGet<ApiReply, [userid: Id, SFZNo: string, name: string]>(
  'menber/smrz', ['userid', 'SFZNo', 'name'], plain)
export const resetPayPwd = quietGet<ApiReply, [userid: Id, oldpwd: string, newpwd: string]>(
  'menber/resetjypwd', ['userid', 'oldpwd', 'newpwd'], plain)
export const findPwd = quietGet<ApiReply, [no: Value, pwd: string]>('menber/findpwd', ['no', 'pwd'], plain)
/** `picurl` is the avatar address as it is: it travels encoded once more, as the server decodes it twice */
export const editPhone = quietGet<ApiReply, [userid: Id, phone: Value, picurl: string]>('menber/editphone', [
  'userid', 'phone', { key: 'picurl', value: (a) => encodeURIComponent(a[2] == null ? '' : String(a[2])) },
], plain)
/** `dt`: the time (ms) the code was asked */
export const checkSmsCode = quietGet<ApiReply, [phone: Value, yzm: string, dt: number]>(
  'menber/yzmislost', ['phone', 'yzm', 'dt'], plain)

/** the code request without the client: `direct` with no indicator, `layer` with it */
export const getVerifyCodeDirect = quietGet<ApiReply, [mobile: Value]>('sms/getyzm', ['mobile'], plain)
export const getVerifyCodeLayer = quietGet<ApiReply, [mobile: Value]>('sms/getyzm', ['mobile'], { ...layer, loading: true })

/** whether a WeChat identity has an account (`Data.user` when it has) */
export const isBind = quietGet<ApiReply<{ isBind?: boolean; user?: UserInfo | null } | null>, [openid: string]>(
  'menber/isbind', ['openid'], layer)
/** registers the WeChat identity with a checked code, or binds it to the phone's account; `Data` the user */
export const loginWx = quietGet<ApiReply<UserInfo>, [
  phone: Value, nickname: string, headimgurl: string, openid: string, unionid: string, pid: Id, yzm: string,
]>('menber/newregisterwx', ['phone', 'nickname', 'headimgurl', 'openid', 'unionid', 'pid', 'yzm'], { ...layer, loading: true })

const agreementRow = { road: 'plain', shape: 'record' } as const
/** the agreement texts of the sign-in page: the whole body, its HTML in `Content` */
export const getRegisterAgreement = quietGet<Agreement, []>('news/qingjiagent', [], agreementRow)
export const getPrivacyAgreement = quietGet<Agreement, []>('news/qingjiprivateagent', [], agreementRow)

// The agent application: the agreements of its kinds (bare records) and the county kind's request

export const personalAgentAgree = quietGet<Agreement, []>('news/personalagentagree', [], { road: 'plain', shape: 'record' })
export const regionalAgentAgree = quietGet<Agreement, []>('news/regionalagent', [], { road: 'plain', shape: 'record' })
export const addAgent = quietGet<ApiReply, [userID: Id, name: string, phone: string, sort: Value, area: string]>(
  'agent/AddAgent', ['userID', 'name', 'phone', 'sort', 'area'], { road: 'plain', shape: 'envelope' })
