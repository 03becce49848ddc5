/**
 * WeChat sign-in through the system's "oauth" service: the provider list, the sign-in itself and
 * the user's profile. Resolves with nothing when WeChat is missing, the user cancels or refuses
 * the profile: the caller then stops without a word.
 *
 * The browser has no WeChat: there a chooser lists the WeChat identities the development server
 * offers, and the tester picks one or cancels.
 */
import { API_BASE } from '@/config'
import type { WechatUserInfo } from '@/types/wechat'
import { recordPlatformEvent } from './recorder'
import { createSheet, SHEET_BUTTON } from './h5Sheet'

export interface WechatSignIn {
  userInfo: WechatUserInfo
  /** what the sign-in reported with "login:ok"; kept, read by nobody yet */
  authResult?: unknown
}

const WAIT_MS = 20000

export function signInWithWechat(): Promise<WechatSignIn | null> {
  // #ifdef APP-PLUS
  return nativeSignIn()
  // #endif
  // #ifdef MP
  // the mini-program signs in through its user-info button and the decrypted data, a road no control offers
  return Promise.resolve(null)
  // #endif
  // #ifdef H5
  return chooseIdentity()
  // #endif
}

// #ifdef APP-PLUS
function hasWeixin(): Promise<boolean> {
  return new Promise((resolve) => {
    uni.getProvider({
      service: 'oauth',
      success: (res) => resolve((res.provider as string[]).includes('weixin')),
      fail: () => resolve(false),
    })
  })
}

function nativeSignIn(): Promise<WechatSignIn | null> {
  return hasWeixin().then((ok) => {
    if (!ok) return null
    return new Promise<WechatSignIn | null>((resolve) => {
      uni.login({
        provider: 'weixin',
        scopes: 'auth_base',
        timeout: WAIT_MS,
        success: (login) => {
          const authResult = login.errMsg === 'login:ok' ? login.authResult : undefined
          uni.getUserInfo({
            provider: 'weixin',
            withCredentials: true,
            timeout: WAIT_MS,
            success: (res) => {
              if (res.errMsg !== 'getUserInfo:ok') return resolve(null)
              resolve({ userInfo: res.userInfo as unknown as WechatUserInfo, authResult })
            },
            fail: () => resolve(null),
          })
        },
        fail: () => resolve(null),
      })
    })
  })
}

// #endif

// #ifdef H5

/** the identities the development server offers, in WeChat's own shape */
async function offeredIdentities(): Promise<WechatUserInfo[]> {
  try {
    const res = await fetch(API_BASE + '__wx/identities')
    if (!res.ok) return []
    const reply = (await res.json()) as { Data?: unknown }
    return Array.isArray(reply.Data) ? (reply.Data as WechatUserInfo[]) : []
  } catch {
    return []
  }
}

const CHOICE = SHEET_BUTTON + ';padding:10px 12px;text-align:left'

async function chooseIdentity(): Promise<WechatSignIn | null> {
  const identities = await offeredIdentities()
  const picked = await new Promise<WechatUserInfo | null>((resolve) => {
    const sheet = createSheet('wx-chooser')
    sheet.title('wx-chooser-title', 'H5：模拟微信登录')
    if (!identities.length) {
      sheet.panel.append(sheet.element('div', 'wx-chooser-empty', 'margin:12px 0;text-align:center;color:#999', '开发服务器没有提供微信身份'))
    }
    const answer = (choice: WechatUserInfo | null) => {
      sheet.close()
      resolve(choice)
    }
    for (const identity of identities) {
      const b = sheet.button('wx-identity', '', CHOICE + ';background:#07c160', () => answer(identity))
      b.setAttribute('data-openid', identity.openId)
      b.append(
        sheet.element('div', 'wx-identity-nick', 'font-weight:bold', identity.nickName ?? ''),
        sheet.element('div', 'wx-identity-ids', 'font-size:11px;opacity:.85;word-break:break-all',
          `openId ${identity.openId}` + (identity.unionId ? ` · unionId ${identity.unionId}` : '')),
      )
      sheet.panel.append(b)
    }
    sheet.panel.append(sheet.button('wx-cancel', '取消', SHEET_BUTTON + ';background:#eee;color:#333', () => answer(null)))
    sheet.show()
  })
  recordPlatformEvent('wechatAuth', { provider: 'weixin', scopes: 'auth_base', openId: picked?.openId ?? null })
  if (!picked) return null
  return { userInfo: picked, authResult: { openid: picked.openId } }
}
// #endif
