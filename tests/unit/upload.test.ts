/*
 * Runs the upload helpers against the development server and checks both the requests it received
 * and what the `uni` double recorded. A single upload first asks for a token and then posts the
 * file with it, so a reply without a usable token has to end in a rejection with nothing posted. A
 * round takes a list and a predicate choosing the entries to upload, and its result keeps their
 * positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServer, sent } from './dev-server'
import { uniState } from './setup'
import { promiseUpload, uploadPictures } from '@/common/upload'
import { STORE_SETUP } from '../../dev-server/world'

beforeEach(() => resetServer())
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the token field out of the first recorded multipart body; with no upload recorded the
 * empty text fails to match and this gives undefined.
 */
const tokenSent = async () => /name="token"\r\n\r\n([^\r]*)\r\n/.exec((await sent('img/upload'))[0]?.body ?? '')?.[1]

describe('the upload token', () => {
  it('is the `uptoken` of getToken/gettoken, sent with the file', async () => {
    await promiseUpload('_doc/pic/a.png')
    expect(await sent('api/getToken/gettoken')).toHaveLength(1)
    expect(await tokenSent()).toMatch(/^devtoken-1-/)
  })

  it.each([
    ['a token in `Data` only', { IsSuccess: true, Data: 'devtoken-x', Msg: '' }],
    ['a refusal carrying a token', { IsSuccess: false, Data: null, Msg: '稍后再试', uptoken: 'devtoken-x' }],
    ['an empty token', { IsSuccess: true, Data: null, Msg: '', uptoken: '' }],
  ])('%s uploads nothing', async (_name, reply) => {
    // Taken before the spy replaces it: calling `uni.request` inside the mock would re-enter the
    // mock without end.
    const request = uni.request
    vi.spyOn(uni, 'request').mockImplementation(((o: UniApp.RequestOptions) => {
      if (!String(o.url).includes('getToken/gettoken')) return request(o)
      setTimeout(() => o.success?.({ data: reply, statusCode: 200, header: {}, cookies: [] } as UniApp.RequestSuccessCallbackResult))
      return { abort() {} } as UniApp.RequestTask
    }) as typeof uni.request)
    await expect(promiseUpload('_doc/pic/a.png')).rejects.toThrow('upload token refused')
    expect(await sent('img/upload')).toEqual([])
  })
})

describe('a publishing round', () => {
  const local = (e: string) => e.startsWith('_doc/')

  it('uploads the local entries only, under one indicator, and keeps list order', async () => {
    const urls = await uploadPictures(['img/shop/1.jpg', '_doc/a.png', 'https://x/b.png', '_doc/c.png'], local)
    expect(urls[0]).toBe('img/shop/1.jpg')
    expect(urls[2]).toBe('https://x/b.png')
    expect([urls[1], urls[3]].every((u) => /\/img\/qj\/\d{4}\.png$/.test(u))).toBe(true)
    expect(urls[1]).not.toBe(urls[3])
    expect(await sent('img/upload')).toHaveLength(2)
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])
  })

  it('asks nothing when every entry is stored', async () => {
    expect(await uploadPictures(['img/a.jpg', 'img/b.jpg'], local)).toEqual(['img/a.jpg', 'img/b.jpg'])
    expect(await sent('img/upload')).toEqual([])
    expect(uniState.loading).toEqual([])
  })

  it.each([[true, ['图片过大，请上传450kb以内的图片,请重新上传']], [false, []]])('one refused file fails the round (toast %s)', async (toast, toasts) => {
    // One byte past the limit. `_doc/a.png` has no entry in `files`, so the double posts its
    // path's text as a small body.
    uniState.files.set('_doc/big.png', new Uint8Array(STORE_SETUP.uploadLimit + 1))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(uploadPictures(['_doc/a.png', '_doc/big.png'], local, { toast })).rejects.toThrow()
    expect(uniState.toasts.map((t) => t.title)).toEqual(toasts)
    expect(uniState.loading.at(-1)?.action).toBe('hide')
  })
})
