/** Keys whose values never reach a console line. */
const SECRET_KEYS = new Set(['pwd', 'pwd2', 'pwdanswer', 'oldpwd', 'newpwd', 'yzm', 'phstr', 'sign', 'session_key', 'sfzno', 'key'])

export const REDACTED = '***'

/** A copy of a parameter record with secret values replaced; other values stay. */
export function redact<T>(value: T): T {
  if (!value || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v)) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : redact(v)
  }
  return out as T
}

/** A URL with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    SECRET_KEYS.has(decodeURIComponent(key).toLowerCase()) ? `${sep}${key}=${REDACTED}` : whole)
}
