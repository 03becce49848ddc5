import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServer, sent } from './dev-server'
import { promiseUpload } from '@/common/upload'

beforeEach(() => resetServer())
afterEach(() => vi.restoreAllMocks())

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
