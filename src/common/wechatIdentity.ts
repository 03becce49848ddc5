/**
 * How a WeChat profile becomes the identity the server knows. The server keys WeChat users by
 * the union id wherever WeChat gives one (it is the same across the company's apps), so that value
 * travels as `openid`, and the open id rides along as `unionid`; without a union id both carry
 * the open id. `menber/isbind` and the registration must send the same `openid`.
 */

import type { MappedIdentity, WechatUserInfo } from '@/types/wechat'

export type { IsBindQuery, MappedIdentity, WechatRegistration, WechatUserInfo } from '@/types/wechat'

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
