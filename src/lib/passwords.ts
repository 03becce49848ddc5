/** The rules of the password forms and of the code check that lets the login password change. */
import { isCodeExpired } from './smsCode'

export const PAY_PASS_ILLEGAL = '密码包含非法字符，使用数字'
export const PAY_PASS_LENGTH = '交易密码为6位长度的纯数字'
export const LOGIN_PASS_LENGTH = '密码长度为6-20位'

/**
 * Why a pay password is refused ('' when it is not): digits only, and exactly six of them, for
 * the keypad takes six and a shorter one could never be typed there.
 */
export function payPassProblem(text: string): string {
  if (!/^\d+$/.test(text)) return PAY_PASS_ILLEGAL
  return text.length === 6 ? '' : PAY_PASS_LENGTH
}

/** Why a login password is refused ('' when it is not): the sign-in forms need 6 to 20 characters. */
export function loginPassProblem(text: string): string {
  return text.length >= 6 && text.length <= 20 ? '' : LOGIN_PASS_LENGTH
}

/** A number the code page has checked in this run, with the request time of the code that proved it. */
export interface PhoneProof {
  phone: string
  /** the store's `timer` the check was sent with */
  dt: number
}

/**
 * Whether `phone` may have its login password set now: it is the number last checked, and the
 * code that proved it still counts.
 */
export function proofHolds(proof: PhoneProof | undefined, phone: string, now = Date.now()): boolean {
  if (!proof || !phone || proof.phone !== phone) return false
  return !isCodeExpired(proof.dt, now)
}
