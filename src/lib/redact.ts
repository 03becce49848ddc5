/** Keys whose values never reach a console line, in lower case (keys are matched in any case). */
const SECRET_KEYS = new Set([
  'pwd', 'pwd2', 'pwdanswer', 'oldpwd', 'newpwd', 'password', 'yzm', 'phstr', 'sign', 'session_key', 'sfzno', 'key',
  // verification codes travel as `code`; sign-in answers as tokens, `js_code`, `authCode` and `str`
  'code', 'token', 'access_token', 'uptoken', 'js_code', 'authcode', 'str',
  // phone numbers: a shop's customer and staff numbers and an SMS campaign's list are shown, never logged
  'phone', 'mobile', 'phones',
])

/**
 * Key families that always hold a secret, whatever a row calls them: passwords, card and bank card
 * numbers, identity numbers (`cardpwd`, `BankNo`, `SFZNo`, `payPassword` …).
 */
const SECRET_FAMILIES = /pwd|passw|cardno|cardnum|bankno|bankcard|sfz|idcard|idno$|identity/

const isSecret = (key: string) => {
  const k = key.toLowerCase()
  return SECRET_KEYS.has(k) || SECRET_FAMILIES.test(k)
}

export const REDACTED = '***'

/** A copy of a parameter record with secret values replaced; other values stay. */
export function redact<T>(value: T): T {
  if (!value || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v)) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k) ? REDACTED : redact(v)
  }
  return out as T
}

// a malformed escape must not make a log line throw
function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key)
  } catch {
    return key
  }
}

/** A URL with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecret(decodedKey(key)) ? `${sep}${key}=${REDACTED}` : whole)
}
