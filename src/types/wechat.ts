/** The WeChat identity as the sign-in service hands it over and as the server is asked with it. */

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
