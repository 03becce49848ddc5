/**
 * The shared handlers pages of every area call: validation, codes, SMS, share, dialogs, loading,
 * money, image compression, the QR-code image service and the user refresh.
 */
import type { Store } from 'vuex'
import { $http } from '@/api'
import { store as appStore } from '@/store'
import type { UserInfo } from '@/types/user'
import { hidLoading_, msg, showLoading_, showModal } from './ui'
import { getShareProviders, shareCard, type ShareCard } from '@/platform/share'
import { compressImage } from '@/platform/image'
import { isIdCardNo } from '@/lib/validate'

export { accAdd, accSub, accMul, formatAmount } from '@/lib/money'
export { validatePhone, validatePass, genarateCode, randomString } from '@/lib/validate'
export { hidLoading_, showLoading_, showModal, msg }
// the payment functions load their routines on the first payment
export * from './paymentFacade'

/** A page-like caller: what the handlers use of the calling component. */
interface Caller {
  $api?: { msg: typeof msg }
  $store?: Store<unknown>
}

/** Identity-card form check; a toast tells the user when it fails. */
export function isShenFenZheng(text: string, page?: Caller): boolean {
  if (isIdCardNo(text)) return true
  ;(page?.$api?.msg ?? msg)('您输入的身份证有误，请重新输入', 2000)
  return false
}

/** Sends an SMS text through the app server; success is told only when the server says so. */
export async function sendCode(mobile: string, content: string, page?: Caller): Promise<void> {
  const toast = page?.$api?.msg ?? msg
  const reply = await $http.sendSms(mobile, content)
  toast(reply?.IsSuccess ? '发送验证码成功' : reply?.Msg || '发送验证码失败')
}

/** Shares a card to WeChat; a failure is told with a toast (which replaces the indicator). */
export async function share(card: ShareCard, kind = 0): Promise<void> {
  const providers = await getShareProviders()
  const provider = providers.includes('weixin') ? 'weixin' : undefined
  showLoading_().catch(() => {})
  try {
    await shareCard(provider, card, kind)
    hidLoading_()
  } catch {
    msg('分享失败，请检查是否安装微信', 2000)
  }
}

/** Compresses a picture at quality 30 into a new file beside it, named by the current time. */
export async function zipImage(src: string): Promise<string> {
  const dot = src.lastIndexOf('.')
  const dst = `${src.slice(0, dot)}${Date.now()}.${src.slice(dot + 1)}`
  try {
    return await compressImage(src, dst, 30)
  } catch (err) {
    console.log(err)
    throw err
  }
}

/** Cuts the image address out of the QR-code image service's page. */
export function cutQrImageAddress(html: string): string {
  const start = html.indexOf('img src=')
  const marker = html.search(/id=["']qrcode_plugins_img["']/)
  if (start < 0 || marker < 0) return ''
  const from = start + 'img src='.length + 1
  const end = Math.max(html.lastIndexOf('"', marker - 1), html.lastIndexOf("'", marker - 1))
  return end > from ? html.slice(from, end) : ''
}

/** The image address (without scheme) of a QR code made by the outside image service. */
export async function getEwm(text: string, mhid: string): Promise<string> {
  const page = await $http.getQrCodePage(text, mhid)
  // a service that does not answer gives no address
  return page === undefined ? '' : cutQrImageAddress(page)
}

/**
 * Reloads the user's record and commits `refresh`; resolves with the record, or nothing. The shared
 * refresh sends `userid`; a caller whose form sends `userId` says so with `key`.
 */
export async function refreshUserInfo(
  userid: number | string, page?: Caller, key: 'userid' | 'userId' = 'userid',
): Promise<UserInfo | undefined> {
  const reply = await $http.getUserInfo(userid, key)
  if (reply?.IsSuccess === true && reply.User) {
    ;(page?.$store ?? appStore).commit('refresh', reply.User)
    return reply.User
  }
  return undefined
}
