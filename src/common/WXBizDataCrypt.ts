/**
 * WeChat's encrypted user data (phone number, profile): AES-128-CBC with PKCS#7 padding over
 * base64 texts, then a check that the data was made for this app. The session key lives only in
 * the object made for one decryption: it is never stored, logged or put in an error.
 */
import { AES, Base64, CBC, CipherParams, NoPadding, Utf8, type WordArray } from 'crypto-es'
import { WX_MP_APP_ID } from '@/config'

/** the record WeChat encrypts; callers read the fields they asked for */
export interface WxUserData {
  phoneNumber?: string
  purePhoneNumber?: string
  countryCode?: string
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  watermark?: { appid?: string; timestamp?: number }
  [field: string]: unknown
}

/** what the platform hands over for encrypted data */
export interface WxEncrypted {
  encryptedData: string
  iv: string
}

export const DECRYPT_FAILED = 'Illegal Buffer,获取失败'
export const OTHER_APP = 'Illegal Buffer'

const BLOCK = 16
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function fromBase64(text: unknown, what: string): WordArray {
  // the library decodes anything; a text that is not base64 must not pass as some other bytes
  if (typeof text !== 'string' || text === '' || !BASE64.test(text)) throw new Error(`${what} is not base64`)
  return Base64.parse(text)
}

const byteAt = (w: WordArray, i: number) => (w.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff

// Checked by hand: the library's own unpadding accepts any last byte, so a wrong key would come
// through as garbage instead of failing here.
function stripPkcs7(w: WordArray): void {
  const n = w.sigBytes > 0 ? byteAt(w, w.sigBytes - 1) : 0
  if (n < 1 || n > BLOCK || n > w.sigBytes) throw new Error('bad padding')
  for (let i = w.sigBytes - n; i < w.sigBytes; i++) {
    if (byteAt(w, i) !== n) throw new Error('bad padding')
  }
  w.sigBytes -= n
  w.clamp()
}

export class WXBizDataCrypt {
  readonly appId: string
  readonly #sessionKey: string

  constructor(appId: string, sessionKey: string) {
    this.appId = appId
    this.#sessionKey = sessionKey
  }

  /** the decrypted record; throws "Illegal Buffer,获取失败" or, for another app's data, "Illegal Buffer" */
  decryptData(encryptedData: string, iv: string): WxUserData {
    let record: WxUserData
    try {
      const key = fromBase64(this.#sessionKey, 'session key')
      const vector = fromBase64(iv, 'iv')
      const data = fromBase64(encryptedData, 'encrypted data')
      if (key.sigBytes !== BLOCK) throw new Error('session key is not 16 bytes')
      if (vector.sigBytes !== BLOCK) throw new Error('iv is not 16 bytes')
      if (data.sigBytes % BLOCK !== 0) throw new Error('encrypted data is not whole blocks')

      const plain = AES.decrypt(new CipherParams({ ciphertext: data }), key, { iv: vector, mode: CBC, padding: NoPadding })
      stripPkcs7(plain)
      record = JSON.parse(Utf8.stringify(plain)) as WxUserData
    } catch (e) {
      // our own reasons only: JSON.parse's message would quote the decrypted text
      console.error('decryptData:', e instanceof Error && !(e instanceof SyntaxError) ? e.message : 'not JSON text')
      throw new Error(DECRYPT_FAILED)
    }
    const appid = record !== null && typeof record === 'object' ? record.watermark?.appid : undefined
    if (appid !== this.appId) throw new Error(OTHER_APP)
    return record
  }
}

/**
 * The mini-program's decryption of a platform answer (profile or phone number) with the session
 * key of its login; one object per call, dropped afterwards.
 */
export function decrypt(answer: WxEncrypted, sessionKey: string): WxUserData {
  return new WXBizDataCrypt(WX_MP_APP_ID, sessionKey).decryptData(answer.encryptedData, answer.iv)
}

export default WXBizDataCrypt
