/**
 * The phone's own number for the one-tap sign-in. The app asks the carrier through uni's one-tap
 * service ("univerify"); its answer is only a token, which a cloud function exchanges for the
 * number. The browser has no carrier: a sheet offers the numbers of the development server's
 * users (and a new one), or lets the lookup fail.
 * Every road resolves with the number, or '' when none was had.
 */
import { API_BASE, ONE_TAP_PHONE_FUNCTION } from '@/config'
import { recordPlatformEvent } from './recorder'

/** The number in the cloud function's answer (`{ result: { phoneNumber } }`), or ''. */
export function phoneOfExchange(answer: unknown): string {
  const result = (answer as { result?: { phoneNumber?: unknown } } | null)?.result
  const phone = result?.phoneNumber
  return typeof phone === 'string' ? phone : ''
}

export function getOneTapPhone(): Promise<string> {
  // #ifdef APP-PLUS
  return carrierPhone()
  // #endif
  // #ifdef MP
  // the mini-program hands the number only to a button the user taps, never to a call
  return Promise.resolve('')
  // #endif
  // #ifdef H5
  return pickOnSheet()
  // #endif
}

// #ifdef APP-PLUS
interface UniverifyAuth {
  openid?: string
  access_token?: string
}

function carrierPhone(): Promise<string> {
  return new Promise((resolve) => {
    uni.login({
      provider: 'univerify',
      univerifyStyle: { fullScreen: false },
      success: (res) => {
        const auth = ((res as { authResult?: UniverifyAuth }).authResult ?? {}) as UniverifyAuth
        uni.closeAuthView()
        if (typeof uniCloud === 'undefined' || !auth.access_token || !auth.openid) {
          resolve('')
          return
        }
        uniCloud
          .callFunction({ name: ONE_TAP_PHONE_FUNCTION, data: { access_token: auth.access_token, openid: auth.openid } })
          .then((answer: unknown) => resolve(phoneOfExchange(answer)), () => resolve(''))
      },
      fail: () => resolve(''),
    })
  })
}
// #endif

// #ifdef H5
async function offeredPhones(): Promise<string[]> {
  try {
    const res = await fetch(API_BASE + '__onetap/phones')
    if (!res.ok) return []
    const reply = (await res.json()) as { Data?: unknown }
    return Array.isArray(reply.Data) ? reply.Data.filter((p): p is string => typeof p === 'string') : []
  } catch {
    return []
  }
}

function element(tag: string, test: string, style: string, text = '') {
  const el = document.createElement(tag)
  el.setAttribute('data-test', test)
  el.setAttribute('style', style)
  el.textContent = text
  return el
}

async function pickOnSheet(): Promise<string> {
  const phones = await offeredPhones()
  return new Promise((resolve) => {
    const overlay = element('div', 'one-tap-sheet',
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center')
    const panel = element('div', 'one-tap-panel',
      'background:#fff;width:100%;max-width:750px;padding:16px;box-sizing:border-box;border-radius:12px 12px 0 0;font-size:14px;color:#333')
    panel.append(element('div', 'one-tap-title', 'font-size:16px;font-weight:bold;text-align:center', 'H5：模拟本机号码一键获取'))
    const answer = (phone: string) => {
      overlay.remove()
      recordPlatformEvent('oneTap', phone ? { phone } : { failed: true })
      resolve(phone)
    }
    const button = (test: string, label: string, colour: string, phone: string) => {
      const b = element('button', test,
        `display:block;width:100%;margin-top:8px;padding:10px 0;border:0;border-radius:6px;color:#fff;font-size:15px;background:${colour}`, label)
      b.setAttribute('type', 'button')
      b.addEventListener('click', () => answer(phone))
      return b
    }
    for (const phone of phones) panel.append(button(`one-tap-phone-${phone}`, phone, '#ec3a46', phone))
    panel.append(button('one-tap-fail', '获取失败', '#999', ''))
    overlay.append(panel)
    document.body.append(overlay)
  })
}
// #endif
