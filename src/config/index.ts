/**
 * Build-time settings. Each is read from import.meta.env (a VITE_* variable given to the build)
 * and falls back to the local development server, so that dev and test builds work unconfigured.
 * Each is read by its exact name: the build inlines only those, never the whole environment.
 * Keys live here and nowhere else; nothing in the app logs them.
 */

let DEV_ROOT = 'http://127.0.0.1:8787/'
// #ifdef H5
// An unconfigured H5 build talks to whoever serves it: the development server serves app and API on one origin.
if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol) && !import.meta.env.DEV) DEV_ROOT = location.origin + '/'
// #endif

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

function positive(value: unknown, fallback: number): number {
  const n = Number(setting(value, ''))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

// `new URL` is missing in the mini-program and the app's logic layer
const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1] ?? ''

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** the app server's root address; the outside services default to stand-ins beside it */
export const APP_SERVER_ROOT = withSlash(setting(import.meta.env.VITE_APP_SERVER_ROOT, DEV_ROOT))
/** the API base every endpoint path is joined to */
export const API_BASE = APP_SERVER_ROOT + 'api/'
/** time-out of the request instance, in ms */
export const REQUEST_TIMEOUT = positive(import.meta.env.VITE_REQUEST_TIMEOUT, 10000)
/** time-out of plain platform requests, uploads and downloads, in ms */
export const NETWORK_TIMEOUT = 60000

export const APIHOST = APP_SERVER_ROOT
export const ROOTPATH = APP_SERVER_ROOT
export const PICROOTPATH = APP_SERVER_ROOT + 'uploadshop/'
export const updateurl = APP_SERVER_ROOT + 'Content/update.json'
/** web root of the agreement pages zc.html and ys.html */
export const WEB_ROOT = withSlash(setting(import.meta.env.VITE_WEB_ROOT, APP_SERVER_ROOT + 'web/'))
/** hosts besides the app server's (and the web root's) that the web view may open, comma-separated */
export const WEBVIEW_HOSTS = setting(import.meta.env.VITE_WEBVIEW_HOSTS, '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)

/** the payment server that turns amounts into WeChat Pay / Alipay order texts */
export const PAY_SERVER_BASE = withSlash(setting(import.meta.env.VITE_PAY_SERVER_BASE, APP_SERVER_ROOT + 'pay/'))

/** express tracking: number recognition and tracking query bases, key, customer code, fixed phone */
export const EXPRESS_AUTO_BASE = withSlash(setting(import.meta.env.VITE_EXPRESS_AUTO_BASE, APP_SERVER_ROOT + 'express/'))
export const EXPRESS_QUERY_BASE = withSlash(setting(import.meta.env.VITE_EXPRESS_QUERY_BASE, APP_SERVER_ROOT + 'express/'))
export const EXPRESS_KEY = setting(import.meta.env.VITE_EXPRESS_KEY, 'devExpressKey')
export const EXPRESS_CUSTOMER = setting(import.meta.env.VITE_EXPRESS_CUSTOMER, 'DEVCUSTOMER0000000000000000000000')
export const EXPRESS_PHONE = setting(import.meta.env.VITE_EXPRESS_PHONE, '')

/** the image store: uploads and picture addresses */
export const IMAGE_STORE_HOST = withSlash(setting(import.meta.env.VITE_IMAGE_STORE_HOST, APP_SERVER_ROOT + 'img/'))
export const IMAGE_UPLOAD_URL = setting(import.meta.env.VITE_IMAGE_UPLOAD_URL, IMAGE_STORE_HOST + 'upload')
/** default logo for coupon cards whose shop has no picture */
export const dfLogImg = setting(import.meta.env.VITE_DEFAULT_LOGO, IMAGE_STORE_HOST + 'default-logo.png')
/** the app's download code, shown and saved by the download page */
export const APP_DOWNLOAD_PICTURE = setting(import.meta.env.VITE_APP_DOWNLOAD_PICTURE, IMAGE_STORE_HOST + 'app-download.png')
/** the user centre's plain pages: the service account's poster, the picture of a feature not open yet */
export const SERVICE_ACCOUNT_PICTURE = setting(import.meta.env.VITE_SERVICE_ACCOUNT_PICTURE, IMAGE_STORE_HOST + 'gzServe.png')
export const NOT_OPEN_PICTURE = setting(import.meta.env.VITE_NOT_OPEN_PICTURE, IMAGE_STORE_HOST + 'notOpen.png')

/** the outside QR-code image service (host only; the path is fixed) */
export const QR_SERVICE_HOST = withSlash(setting(import.meta.env.VITE_QR_SERVICE_HOST, APP_SERVER_ROOT + 'qr/'))
/** the QR service's template for the invitation codes (23 letters and digits) */
export const QR_TEMPLATE_ID = setting(import.meta.env.VITE_QR_TEMPLATE_ID, 'devQrTemplate0000000000')
/**
 * The scheme of the invitation address and of the QR picture's address: the secure web scheme;
 * an unconfigured build takes its own server's, so that development can use http.
 */
export const INVITATION_SCHEME = setting(import.meta.env.VITE_INVITATION_SCHEME, /^(https?:)/.exec(APP_SERVER_ROOT)?.[1] ?? 'https:')
/** the host the invitation address names: the app server's, outside its API path */
export const INVITATION_HOST = setting(import.meta.env.VITE_INVITATION_HOST, hostOf(APP_SERVER_ROOT))
/** the invite poster's artwork and share pictures, and the agent promotion card's picture */
export const INVITE_POSTER_PICTURE = setting(import.meta.env.VITE_INVITE_POSTER_PICTURE, IMAGE_STORE_HOST + 'share_bg-bg.jpg')
export const INVITE_TIMELINE_PICTURE = setting(import.meta.env.VITE_INVITE_TIMELINE_PICTURE, IMAGE_STORE_HOST + 'qwfuli.jpg')
export const AGENT_SHARE_PICTURE = setting(import.meta.env.VITE_AGENT_SHARE_PICTURE, IMAGE_STORE_HOST + 'dailijm.png')

/** the one-tap login key; must equal the server's */
export const entryKey = setting(import.meta.env.VITE_ENTRY_KEY, 'devEntryKey00000')

/** the cloud function that turns a one-tap login answer into the phone number */
export const ONE_TAP_PHONE_FUNCTION = setting(import.meta.env.VITE_ONE_TAP_PHONE_FUNCTION, 'getPhoneNumber')

/** WeChat application ids: the open-platform app and the mini-program */
export const WX_APP_ID = setting(import.meta.env.VITE_WX_APP_ID, 'wxdevapp000000000')
export const WX_MP_APP_ID = setting(import.meta.env.VITE_WX_MP_APP_ID, 'wxdevmp0000000000')

/** the map service key (reverse geocoding, web search page) */
export const MAP_KEY = setting(import.meta.env.VITE_MAP_KEY, 'devMapKey')
export const MAP_REGEO_URL = setting(import.meta.env.VITE_MAP_REGEO_URL, APP_SERVER_ROOT + 'geo/v3/geocode/regeo')
export const MAP_WEB_HOST = withSlash(setting(import.meta.env.VITE_MAP_WEB_HOST, APP_SERVER_ROOT + 'map/'))

/** the initial pay password the keypad hints at (the server sets it on new accounts) */
export const INITIAL_PAY_PASSWORD = setting(import.meta.env.VITE_INITIAL_PAY_PASSWORD, '402715')

/** the service hotline shown to users */
export const SERVICE_HOTLINE = setting(import.meta.env.VITE_SERVICE_HOTLINE, '400-000-0000')

/** the mobile operator's promotional page, with the maker's channel and referrer codes there */
export const OPERATOR_ADVERT_URL = setting(import.meta.env.VITE_OPERATOR_ADVERT_URL, WEB_ROOT + 'ltgg.html')
export const OPERATOR_CHANNEL = setting(import.meta.env.VITE_OPERATOR_CHANNEL, 'devChannel')
export const OPERATOR_REFERRER_CODE = setting(import.meta.env.VITE_OPERATOR_REFERRER_CODE, 'devReferrer')

/** the merchant back office's web version, copied by "商家PC版" */
export const MERCHANT_PC_URL = setting(import.meta.env.VITE_MERCHANT_PC_URL, APP_SERVER_ROOT + 'admin/')

/** hosts an incremental update package may come from (comma-separated); the app server's by default */
export const UPDATE_HOSTS = setting(import.meta.env.VITE_UPDATE_HOSTS, hostOf(APP_SERVER_ROOT))
  .split(',').map((h) => h.trim()).filter(Boolean)
/** largest incremental update package accepted, in bytes */
export const UPDATE_MAX_BYTES = positive(import.meta.env.VITE_UPDATE_MAX_BYTES, 50 * 1024 * 1024)
/** SHA-256 (hex) an incremental package must have; empty: only the update record's digest, if any, is checked */
export const UPDATE_WGT_SHA256 = setting(import.meta.env.VITE_UPDATE_WGT_SHA256, '').toLowerCase()
// The development server signs its packages with this pair's private half; it is trusted only
// by dev and test builds, as its private half is no secret.
const DEV_UPDATE_PUBLIC_KEY = '1d7ec9b440cacbc5f878bf56c5b5ba8a65ac40d4902d01b329e86504793dd5c2'
/**
 * Ed25519 public key (hex, 32 bytes) an incremental package's signature must verify under; empty
 * (a release build without the setting): packages are installed only on a matching SHA-256
 */
export const UPDATE_PUBLIC_KEY = setting(import.meta.env.VITE_UPDATE_PUBLIC_KEY, import.meta.env.DEV ? DEV_UPDATE_PUBLIC_KEY : '')
  .trim().toLowerCase()

/** the mall's QC per yuan (a fixed factor, not the QC rate of the launch) */
export const MALL_QC_FACTOR = positive(import.meta.env.VITE_MALL_QC_FACTOR, 1.25)
/** the mini-program card shared to WeChat chats: the mini-program's original id and the page shown where it cannot open */
export const WX_MP_ORIGINAL_ID = setting(import.meta.env.VITE_WX_MP_ORIGINAL_ID, 'gh_devmp000000')
export const MP_SHARE_FALLBACK_URL = setting(import.meta.env.VITE_MP_SHARE_FALLBACK_URL, APP_SERVER_ROOT + 'web/')
