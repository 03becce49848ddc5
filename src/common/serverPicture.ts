/** Picture addresses as the server sends them, made absolute for `image`. */
import { APP_SERVER_ROOT, IMAGE_STORE_HOST } from '@/config'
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

/** the platform's small logo, for cards and headers without a picture of their own */
export const SMALL_LOGO = IMAGE_STORE_HOST + 'qingjilogo70px.png'
/** the avatar of a user who has set none */
export const DEFAULT_AVATAR = IMAGE_STORE_HOST + 'default-avatar.png'
