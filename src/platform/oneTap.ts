/**
 * The phone's own number for the one-tap sign-in. The app asks the carrier through uni's one-tap
 * service ("univerify"); its answer is only a token, which a cloud function exchanges for the
 * number. The browser has no carrier: a sheet offers the numbers of the development server's
 * users (and a new one), or lets the lookup fail.
 * Every road resolves with the number, or '' when none was had. The number obtained is kept in
 * memory for this run: the one-tap sign-in takes no other (see `isHandedOver`).
 */
import { API_BASE, ONE_TAP_PHONE_FUNCTION } from '@/config'
import { recordPlatformEvent } from './recorder'
import { createSheet, SHEET_BUTTON } from './h5Sheet'

/** The number in the cloud function's answer (`{ result: { phoneNumber } }`), or ''. */
export function phoneOfExchange(answer: unknown): string {
  const result = (answer as { result?: { phoneNumber?: unknown } } | null)?.result
  const phone = result?.phoneNumber
  return typeof phone === 'string' ? phone : ''
}

/** the number this run's one-tap step obtained; '' until one */
let handedOver = ''

/** Asks the phone's own number and keeps it as the one the one-tap sign-in may use. */
export async function getOneTapPhone(): Promise<string> {
  const phone = await askOwnNumber()
  handedOver = phone
  return phone
}

/** True when `phone` is the number this run's one-tap step obtained (a page query is not enough). */
export function isHandedOver(phone: string): boolean {
  return phone !== '' && phone === handedOver
}

function askOwnNumber(): Promise<string> {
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

async function pickOnSheet(): Promise<string> {
  const phones = await offeredPhones()
  return new Promise((resolve) => {
    const sheet = createSheet('one-tap-sheet')
    sheet.title('one-tap-title', 'H5：模拟本机号码一键获取')
    const answer = (phone: string) => {
      sheet.close()
      recordPlatformEvent('oneTap', phone ? { phone } : { failed: true })
      resolve(phone)
    }
    for (const phone of phones) {
      sheet.panel.append(sheet.button(`one-tap-phone-${phone}`, phone, SHEET_BUTTON + ';background:#ec3a46', () => answer(phone)))
    }
    sheet.panel.append(sheet.button('one-tap-fail', '获取失败', SHEET_BUTTON + ';background:#999', () => answer('')))
    sheet.show()
  })
}
// #endif
