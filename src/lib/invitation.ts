/** The invitation codes of the invite poster and the agent promotion page: the masked phone and the QR text. */

/** All digits and at least 7 of them: first 3, "****", last 4 ("1234567" → "123****4567"); anything else as it is. */
export function invitationPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return /^\d{7,}$/.test(text) ? text.slice(0, 3) + '****' + text.slice(-4) : text
}

/** scheme + host + `download/down?userid=<ID>&phone=<masked>`, joined without encoding */
export function invitationText(scheme: string, host: string, id: unknown, phone: unknown): string {
  const s = scheme.endsWith(':') ? scheme : scheme + ':'
  return `${s}//${host.replace(/\/+$/, '')}/download/down?userid=${id ?? ''}&phone=${invitationPhone(phone)}`
}

/** the QR service's answer has no scheme: the page puts its own in front */
export function qrPictureUrl(scheme: string, answer: string): string {
  if (!answer) return ''
  const s = scheme.endsWith(':') ? scheme : scheme + ':'
  return answer.startsWith('//') ? s + answer : `${s}//${answer.replace(/^\/+/, '')}`
}
