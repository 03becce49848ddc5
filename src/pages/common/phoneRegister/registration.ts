/** The WeChat identity the two registration steps hand on to each other in their queries. */
import type { WechatRegistration } from '@/common/wechatIdentity'
import { readQuery } from '@/lib/route'

/** The identity (and the number, when step 1 has sent one) from a page's query; '' for a key missing. */
export function readRegistration(query: Record<string, string | undefined> | undefined): WechatRegistration {
  const q = readQuery(query)
  return {
    phone: q.phone ?? '',
    nickname: q.nickname ?? '',
    headimgurl: q.headimgurl ?? '',
    openid: q.openid ?? '',
    unionid: q.unionid ?? '',
  }
}
