/*
 * Pins which reply bodies fit the shape a row declares, and what the named functions do with a
 * body that does not. The first suite hands bodies straight to asShape. The second goes through
 * $http, once with a stubbed get and once with faults set on the development server, so that the
 * client road and the layer road can be compared on the same kind of answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { asShape, type Shape } from '@/api/operation'
import { requestInstance } from '@/api/transport'
import { $http } from '@/api'
import { fault } from './dev-server'

const envelope = (Data: unknown) => ({ IsSuccess: true, Msg: '', Data })

describe('the answer check of a row', () => {
  it.each<[string, Shape, unknown, boolean]>([
    ['an envelope with rows', 'envelopeList', envelope([1]), true],
    ['an envelope without rows (a refusal)', 'envelopeList', { IsSuccess: false, Msg: '无权限', Data: null }, true],
    ['an envelope with no Data at all', 'envelopeList', { IsSuccess: true, Msg: '' }, true],
    ['an envelope whose Data is a text', 'envelopeList', envelope('x'), false],
    ['an envelope whose Data is a record', 'envelopeList', envelope({ a: 1 }), false],
    ['a bare list', 'envelopeList', [1], false],
    ['a failure record of the transport', 'envelopeList', { status: 500, errMsg: 'request:fail' }, false],
    ['an envelope whose Data is a text, as a plain envelope', 'envelope', envelope('x'), true],
  ])('%s: %s fits = %s', (_name, shape, body, fits) => {
    // toBe compares by identity, so a fitting body has to come back as the very same object, while
    // a misfit comes back as undefined.
    expect(asShape(shape, body)).toBe(fits ? body : undefined)
  })
})

describe('a list row whose reply holds no list', () => {
  afterEach(() => { vi.restoreAllMocks() })

  it('rejects on the client road and resolves undefined on the layer road', async () => {
    // One stub feeds both calls below with IsSuccess true and the text 'x' as Data, so the
    // different outcomes come from the roads, not from the reply.
    vi.spyOn(requestInstance, 'get').mockResolvedValue(envelope('x'))
    await expect($http.redBao()).rejects.toMatchObject({ status: 200, errMsg: 'request:fail not a envelopeList' })
    expect(await $http.getShopBankList(101)).toBeUndefined()
  })

  it('hands a refusal without rows back as it came', async () => {
    const refusal = { IsSuccess: false, Msg: '用户不存在', Data: null }
    for (const path of ['api/scores/myprofit', 'api/storebank/getbanklist']) await fault(path, 'fail', { msg: refusal.Msg, once: true })
    expect(await $http.getProfit(1)).toEqual(refusal)
    expect(await $http.getShopBankList(101)).toEqual(refusal)
  })
})
