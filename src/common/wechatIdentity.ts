/**
 * How a WeChat profile becomes the identity the server knows. The server keys WeChat users by
 * the union id wherever WeChat gives one (it is the same across the company's apps), so that value
 * travels as `openid`, and the open id rides along as `unionid`; without a union id both carry
 * the open id. `menber/isbind` and the registration must send the same `openid`.
 */

/** The user info WeChat's sign-in service hands over. */
export interface WechatUserInfo {
  openId: string
  /** absent when the app is not tied to an open-platform account */
  unionId?: string
  nickName?: string
  avatarUrl?: string
}

/** What `menber/isbind` is asked with. */
export interface IsBindQuery {
  openid: string
}

/** What the registration pages receive, and later send to `menber/newregisterwx`. */
export interface WechatRegistration {
  phone: string
  nickname: string
  headimgurl: string
  openid: string
  unionid: string
}

export interface MappedIdentity {
  getIsBindData: IsBindQuery
  getDataWX: WechatRegistration
}

export function mapWechatIdentity(info: WechatUserInfo): MappedIdentity {
  const openId = info.openId ?? ''
  const openid = info.unionId ? info.unionId : openId
  const unionid = openId
  return {
    getIsBindData: { openid },
    getDataWX: {
      phone: '',
      nickname: info.nickName ?? '',
      headimgurl: info.avatarUrl ?? '',
      openid,
      unionid,
    },
  }
}
