/*
 * Checks the decryption of WeChat user data against records the test encrypts itself with Node's
 * crypto. seal() produces the ciphertext and userRecord() the content, whose watermark names the
 * app it was issued for. Failures fall into two groups with different messages: data that cannot
 * be decrypted or parsed, and data that reads well but does not carry the expected app id. The
 * tests also make sure that the session key reaches neither the log nor the visible fields of the
 * object.
 */
import { createCipheriv } from 'node:crypto'
import { describe, it, expect, vi, afterEach } from 'vitest'
import { WXBizDataCrypt, decrypt } from '@/common/WXBizDataCrypt'
import { WX_MP_APP_ID } from '@/config'

/**
 * Sixteen ASCII characters make sixteen bytes, the length AES-128 needs for its key; the vector
 * must fill one block, also sixteen.
 */
const KEY = Buffer.from('0123456789abcdef')
const IV = Buffer.from('fedcba9876543210')
const SESSION_KEY = KEY.toString('base64')
const iv = IV.toString('base64')

/** encrypts a text as WeChat does: AES-128-CBC, PKCS#7, base64 */
function seal(text: string, key = KEY, vector = IV): string {
  const cipher = createCipheriv('aes-128-cbc', key, vector)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

const userRecord = (appid: string) => ({
  phoneNumber: '+86 13800000000',
  purePhoneNumber: '13800000000',
  openId: 'oDevOpenId0001',
  unionId: 'oDevUnionId0001',
  nickName: '青芨用户😀',
  avatarUrl: 'https://example.com/a.png',
  watermark: { appid, timestamp: 1714521600 },
})

// Gives console.error back after the failure cases, which silence it.
afterEach(() => vi.restoreAllMocks())

describe('decryptData', () => {
  it('decrypts the record, UTF-8 names included', () => {
    const record = userRecord(WX_MP_APP_ID)
    expect(new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData(seal(JSON.stringify(record)), iv)).toEqual(record)
  })

  // Each case is wrapped in a function so that the error is thrown inside expect. The cut-off case
  // keeps 20 base64 characters, which are 15 bytes and thus less than one cipher block.
  it.each([
    ['a wrong session key', () => new WXBizDataCrypt(WX_MP_APP_ID, Buffer.from('0123456789abcdeX').toString('base64')).decryptData(seal(JSON.stringify(userRecord(WX_MP_APP_ID))), iv)],
    ['a wrong iv', () => new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData(seal(JSON.stringify(userRecord(WX_MP_APP_ID))), Buffer.from('x'.repeat(16)).toString('base64'))],
    ['text that is not JSON', () => new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData(seal('not json'), iv)],
    ['a 32-byte session key', () => new WXBizDataCrypt(WX_MP_APP_ID, Buffer.alloc(32, 1).toString('base64')).decryptData(seal('{}'), iv)],
    ['data that is not base64', () => new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData('%%%not base64%%%', iv)],
    ['cut-off data', () => new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData(seal(JSON.stringify(userRecord(WX_MP_APP_ID))).slice(0, 20), iv)],
    ['an empty session key', () => new WXBizDataCrypt(WX_MP_APP_ID, '').decryptData(seal('{}'), iv)],
  ])('fails with "Illegal Buffer,获取失败" on %s, logging no key or data', (_name, run) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Given an Error, toThrow compares the message, so the shorter 'Illegal Buffer' would not pass
    // here.
    expect(run).toThrow(new Error('Illegal Buffer,获取失败'))
    expect(errors).toHaveBeenCalled()
    const logged = JSON.stringify(errors.mock.calls)
    expect(logged).not.toContain(SESSION_KEY)
    expect(logged).not.toContain('not json')
  })

  it.each([
    ['another app id', { watermark: { appid: 'wxother000000000' } }],
    ['no watermark', { purePhoneNumber: '13800000000' }],
    ['a JSON value that is no record', null],
  ])('fails with "Illegal Buffer" on data with %s', (_name, record) => {
    // Key and vector are right here and the text is valid JSON, null included; the refusal has to
    // come from the watermark check.
    const run = () => new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY).decryptData(seal(JSON.stringify(record)), iv)
    expect(run).toThrow(new Error('Illegal Buffer'))
  })

  it('keeps the session key out of the object\'s visible fields', () => {
    const crypt = new WXBizDataCrypt(WX_MP_APP_ID, SESSION_KEY)
    expect(JSON.stringify(crypt)).not.toContain(SESSION_KEY)
    expect(Object.values(crypt)).not.toContain(SESSION_KEY)
  })
})

describe('decrypt', () => {
  it('decrypts a platform answer for the mini-program\'s app id', () => {
    // decrypt() takes the platform's answer as it comes and no app id, so it has to supply the
    // mini-program's own for the check.
    const answer = { encryptedData: seal(JSON.stringify(userRecord(WX_MP_APP_ID))), iv, errMsg: 'getPhoneNumber:ok' }
    expect(decrypt(answer, SESSION_KEY)).toMatchObject({ purePhoneNumber: '13800000000', unionId: 'oDevUnionId0001' })
    expect(() => decrypt({ ...answer, encryptedData: seal(JSON.stringify(userRecord('wxother000000000'))) }, SESSION_KEY))
      .toThrow(new Error('Illegal Buffer'))
  })
})
