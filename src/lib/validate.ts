/** Form checks and random codes; pure, no toast (the callers tell the user). */

type Text = string | number | null | undefined

const str = (value: Text): string => (value == null ? '' : String(value))

// landline with area code | mobile (no 10x-12x, no 16x) | bare local number
const PHONE = /^(?:0\d{2,3}-\d{7,8}|1[345789]\d{9}|\d{7,8})$/

/** A landline "0xx(x)-xxxxxxx(x)", an 11-digit mobile or a bare 7-8 digit number. */
export function validatePhone(text: Text, _page?: unknown): boolean {
  return PHONE.test(str(text))
}

// 1, then 3 to 9, then nine digits
const MOBILE = /^1[3-9]\d{9}$/

/** An 11-digit mobile number as the sign-in and code forms take it (13x to 19x). */
export function isMobile(text: Text): boolean {
  return MOBILE.test(str(text))
}

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
// the check character must be a capital X: a small x is refused
const ID_CARD = new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`)

/** The form of a 15- or 18-character identity-card number. */
export function isIdCardNo(text: Text): boolean {
  return ID_CARD.test(str(text))
}

/** Two typed passwords match: the first is not empty, lengths equal as typed, equal once trimmed. */
export function validatePass(first: Text, second: Text): boolean {
  const a = str(first)
  const b = str(second)
  if (!a || a.length !== b.length) return false
  return a.trim() === b.trim()
}

/** A code of n digits, each drawn from 0 to 8. */
export function genarateCode(n = 6): string {
  let code = ''
  for (let i = 0; i < n; i++) code += Math.floor(Math.random() * 9)
  return code
}

// easily confused characters such as 0/O and 1/l/I are left out
const CODE_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** A random text of `len` characters from the 48 unambiguous ones. */
export function randomString(len = 32): string {
  let out = ''
  for (let i = 0; i < len; i++) out += CODE_CHARS.charAt(Math.floor(Math.random() * CODE_CHARS.length))
  return out
}
