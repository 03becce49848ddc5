/** Picture addresses as the server sends them, made absolute for `image`. */
import { APP_SERVER_ROOT } from '@/config'
import { resolveUrl } from '@/lib/url'

/**
 * A server picture: a relative address is read against the app server's root (a page's own path
 * would be its base otherwise); a missing one counts as ''.
 */
export function serverPicture(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return ''
  return resolveUrl(APP_SERVER_ROOT, text) ?? text
}
