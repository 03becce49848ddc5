/*
 * Runs the request layers, the transport instance and the $http functions against the development
 * server and checks three things: what went over the wire, what the caller gets back, and what the
 * user was shown. Most cases set a fault for a path, make the call, then read the request back
 * through sent or the indicator and toast entries in uniState. Where the server cannot produce a
 * reply, uni.request itself is stubbed. Server state is reset before each test, since the exact
 * request lists depend on a clean start.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { uniState } from './setup'
import { DEV, fault, resetServer, sent } from './dev-server'
import { HttpRequest, HttpRequest_ } from '@/common/requestLayers'
import { requestInstance } from '@/api/transport'
import { $http, STATUS_OK, assemble } from '@/api'
import { buildParams } from '@/api/operation'
import { API_BASE } from '@/config'

/**
 * Points to port 1 of the local machine, where no server is expected to listen, so the request
 * fails without an HTTP status.
 */
const UNREACHABLE = 'http://127.0.0.1:1/api/x'

beforeEach(resetServer)

describe('$Request.get', () => {
  it('shows "正在加载中" unless the flag is false, and resolves with the body', async () => {
    const reply = await HttpRequest.get<{ IsSuccess: boolean; User: { ID: number } }>('menber/myinfo', { userid: 1001 })
    expect(reply).toMatchObject({ IsSuccess: true, User: { ID: 1001 } })
    expect(uniState.loading).toEqual([{ action: 'show', title: '正在加载中', mask: false }, { action: 'hide' }])

    // Emptied in place because the array is shared with the setup module; the next check then sees
    // only what the second call adds.
    uniState.loading.length = 0
    await HttpRequest.get('menber/myinfo', { userid: 1001 }, false)
    expect(uniState.loading).toEqual([])
  })

  it('passes an absolute URL through unchanged', async () => {
    await HttpRequest.get(API_BASE + 'menber/myinfo', { userid: 1001 }, false)
    expect((await sent('api/menber/myinfo')).map((r) => r.query)).toEqual(['userid=1001'])
  })

  // The time-out row has to outlast a limit of 10 s, so this test is given 15 s in place of
  // vitest's default of 5 s.
  it.each([
    ['an HTTP 500', 'http500' as const, 500],
    ['a time-out past 10 s', 'delay' as const, 0],
  ])('resolves (never rejects) with a failure record on %s', async (_name, kind, status) => {
    await fault('api/menber/myinfo', kind)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const reply = await HttpRequest.get('menber/myinfo', { userid: 1001, pwd: 'secret1', yzm: '123456' })
    expect(reply).toMatchObject({ status })
    // A failure record has neither of the envelope's fields, so a caller cannot mistake it for a
    // refusal, which carries IsSuccess false and a Msg.
    expect(reply).not.toHaveProperty('IsSuccess')
    expect(reply).not.toHaveProperty('Msg')
    // Only the last entry counts here: whatever was shown before, the indicator must not stay up
    // after a failure.
    expect(uniState.loading.at(-1)).toEqual({ action: 'hide' })
    // secrets never reach the console
    const logged = JSON.stringify(errors.mock.calls)
    expect(logged).not.toContain('secret1')
    expect(logged).not.toContain('123456')
    errors.mockRestore()
  }, 15000)

  it('hands back a body that is not JSON as the text it is', async () => {
    await fault('api/menber/myinfo', 'notJson')
    const reply = await HttpRequest.get('menber/myinfo', { userid: 1001 }, false)
    expect(typeof reply).toBe('string')
  })
})

describe('$Request_', () => {
  it('posts a form body with the default content type and resolves with a 500 body', async () => {
    // The same fault gives another result on this layer: $Request.get resolves with a record of
    // status 500, while this post hands over the body of the error answer and no status.
    await fault('api/menber/myinfo', 'http500')
    const reply = await HttpRequest_.post(API_BASE + 'menber/myinfo', { userid: 1001, Nick: '青芨' })
    expect(reply).toEqual({ Message: 'An error has occurred.' })
    const [req] = await sent('api/menber/myinfo')
    expect(req.contentType).toBe('application/x-www-form-urlencoded')
    // URLSearchParams undoes the percent-encoding of the form body, so the comparison is with the
    // plain characters.
    expect(new URLSearchParams(req.body).get('Nick')).toBe('青芨')
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])
  })

  it('takes the content type it is given', async () => {
    await HttpRequest_.get(API_BASE + 'menber/myinfo', { userid: 1001 }, 'application/json')
    expect((await sent('api/menber/myinfo'))[0].contentType).toBe('application/json')
  })

  it('tells "数据异常，请稍后再试" for an unreachable host on get only; both resolve with nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await HttpRequest_.get(UNREACHABLE, { pwd: 'secret1' })).toBeUndefined()
    expect(uniState.toasts).toEqual([expect.objectContaining({ title: '数据异常，请稍后再试', duration: 2000, icon: 'none' })])
    // Cleared so that the empty list expected after the post does not still hold the toast of the
    // get.
    uniState.toasts.length = 0
    expect(await HttpRequest_.post(UNREACHABLE, { pwd: 'secret1' })).toBeUndefined()
    expect(uniState.toasts).toEqual([])
    // The index counts from the moment the spy was set, so it runs over the log calls of the get
    // as well as those of the post.
    expect(log.mock.calls[1][0]).toBe('err：')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret1')
    log.mockRestore()
  })

  it('has a config member that does nothing', () => {
    expect(HttpRequest_.config({ a: 1 })).toBeUndefined()
  })
})

describe('the request instance', () => {
  it('sends POSTs as form bodies and honours another base for one call', async () => {
    // the server answers this path by GET only (501 here): what was sent is what counts
    await requestInstance.post('menber/myinfo', { userid: 1002 }, { baseURL: DEV + 'api/' }).catch(() => undefined)
    const [req] = await sent('api/menber/myinfo')
    expect(req).toMatchObject({ method: 'POST', contentType: 'application/x-www-form-urlencoded', body: 'userid=1002' })
  })

  it('rejects with a failure record carrying the HTTP status', async () => {
    await fault('api/menber/myinfo', 'http500')
    // Unlike $Request.get, which resolves with its failure record, the bare instance rejects, so
    // its callers need a catch.
    await expect(requestInstance.get('menber/myinfo', { userid: 1 })).rejects.toMatchObject({ status: 500 })
  })
})

describe('$http', () => {
  it('holds STATUS_OK "000" and reaches newcoupons/getstoresite with getSite', async () => {
    expect($http.STATUS_OK).toBe(STATUS_OK)
    expect(STATUS_OK).toBe('000')
    await $http.getSite()
    // Without a path, sent lists the requests to every path, so this also proves that getSite made
    // no second request.
    expect((await sent()).map((r) => r.path)).toEqual(['api/newcoupons/getstoresite'])
  })

  it('lets a later module replace an earlier function of the same name', () => {
    const first = { f: () => 1, g: () => 'g' }
    const second = { f: () => 2 }
    const merged = assemble(first, second)
    expect(merged.f()).toBe(2)
    expect(merged.g()).toBe('g')
    // String keys keep their insertion order, so STATUS_OK in first place means it was laid down
    // before the functions of the modules.
    expect(Object.keys(merged)[0]).toBe('STATUS_OK')
  })
})

describe('operation rows', () => {
  // Traced with the arguments [12, undefined]: storeid takes 12, page meets undefined and falls
  // back to 1, pagesize has no argument left and gives 10, userid asks for argument 0 and gets 12
  // again, and tail has neither argument nor default and becomes the empty string.
  it('sends keys in row order, with defaults, argument numbers and absent values as "key="', () => {
    const params = buildParams(
      ['storeid', { key: 'page', default: 1 }, { key: 'pagesize', default: 10 }, { key: 'userid', arg: 0 }, 'tail'],
      [12, undefined],
    )
    // Compared as entries because toEqual on two objects ignores the order of keys, and the order
    // is what this test is about.
    expect(Object.entries(params)).toEqual([['storeid', 12], ['page', 1], ['pagesize', 10], ['userid', 12], ['tail', '']])
  })

  it('puts a key with no value on the wire as "key="', async () => {
    await requestInstance.get('menber/myinfo', buildParams(['userid', 'x'], [1001]))
    expect((await sent('api/menber/myinfo'))[0].query).toBe('userid=1001&x=')
  })
})

describe('the roads of the named functions', () => {
  // Some tests here replace uni.request; left in place, the stub would also answer later tests
  // that need the development server.
  afterEach(() => { vi.restoreAllMocks() })

  // envelope, bare list and record rows on the plain and layer roads, and a bare list on the client
  it.each([
    ['an HTTP 500', 'http500' as const],
    ['a body that is not JSON', 'notJson' as const],
  ])('the plain and layer roads resolve %s as undefined; the client rejects a bare list that is none', async (_name, kind) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The faults are set without once, because getUserInfo is called twice below and both calls
    // have to meet a broken answer.
    for (const path of ['api/menber/myinfo', 'api/message/msglist', 'api/business/getstoresortlist', 'api/update/isnewwgt']) {
      await fault(path, kind)
    }
    await fault('api/store/getstoresortlist', kind)
    expect(await $http.getUserInfo(1001)).toBeUndefined()
    expect(await $http.getUserInfo(1001, 'userid')).toBeUndefined()
    expect(await $http.getMsgList(1001, 0, 1)).toBeUndefined()
    expect(await $http.getBusinessSorts(1)).toBeUndefined()
    expect(await $http.checkUpdate('1.0.0')).toBeUndefined()
    // The client's rejection keeps the HTTP status. A body that is not JSON still arrived with
    // 200, so the status alone does not tell that the call failed.
    await expect($http.getStoreSortList()).rejects.toMatchObject({ status: kind === 'http500' ? 500 : 200 })
    // no road but the layer_ one shows anything
    expect(uniState.loading).toEqual([])
    expect(uniState.toasts).toEqual([])
    errors.mockRestore()
  })

  // Callers can tell the two apart: undefined means that no usable answer came, while an object
  // with IsSuccess false brings the server's own message to show.
  it('a transport failure is undefined too, and a refusal is the reply itself', async () => {
    expect(await $http.getWebPage(UNREACHABLE)).toBeUndefined()
    await fault('api/menber/smrz', 'fail', { msg: '身份证号码有误' })
    expect(await $http.realNameAuth(1001, 'x', '青芨')).toMatchObject({ IsSuccess: false, Msg: '身份证号码有误' })
  })

  it('reads an empty body of a bare-list operation as an empty list', async () => {
    vi.spyOn(uni, 'request').mockImplementation((o) => {
      // Calls the success callback at once with an empty text and status 200, so the empty list
      // below is made from a body that holds no JSON at all.
      o.success?.({ statusCode: 200, data: '', header: {}, cookies: [], errMsg: 'request:ok' } as UniApp.RequestSuccessCallbackResult)
      return { abort: () => {} } as UniApp.RequestTask
    })
    expect(await $http.getMsgList(1001, 1, 1)).toEqual([])
  })

  // Null must reach the caller as null; turned into [], a missing answer would look like a tab
  // with nothing in it.
  it('a guide tab tells a null list (no answer) from an empty one', async () => {
    expect(await $http.ruzhu(1, 100)).toBeNull()
    expect(await $http.zixun(1, 100)).toEqual([])
    expect(await $http.gonggao(1, 100)).toHaveLength(2)
  })

  it('the layer road shows its indicator only where its row says; layer_ toasts a lost request', async () => {
    // loginWx shows the indicator and isSqdp does not, though both answer normally, so the
    // difference lies in their rows and not in the outcome.
    await $http.loginWx('13800000000', 'n', 'h', 'o', 'u', 0, '000000')
    expect(uniState.loading).toEqual([{ action: 'show', title: '正在加载中', mask: false }, { action: 'hide' }])
    uniState.loading.length = 0
    await $http.isSqdp(1001)
    expect(uniState.loading).toEqual([])

    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(uni, 'request').mockImplementation((o) => {
      // Only the fail callback is run, as for a lost connection; the layer_ road must then hide
      // its indicator, show the toast and still resolve.
      o.fail?.({ errMsg: 'request:fail' })
      return { abort: () => {} } as UniApp.RequestTask
    })
    expect(await $http.newsJsApply(1001, 0, 1, '10', 0, '10')).toBeUndefined()
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])
    expect(uniState.toasts).toEqual([expect.objectContaining({ title: '数据异常，请稍后再试' })])
  })

  it('editPhone sends the avatar address encoded once more than the query does', async () => {
    const face = 'http://img.example/a b.png?x=1'
    await $http.editPhone(1001, '13800000009', face)
    const [req] = await sent('api/menber/editphone')
    // URLSearchParams.get takes off one layer of encoding, and what remains must still be encoded
    // once. The space in the address is thus %20 here and was %2520 on the wire.
    expect(new URLSearchParams(req.query).get('picurl')).toBe(encodeURIComponent(face))
  })

  it('getBusinessListBySort sends the fields of its record in the row order, whatever their order there', async () => {
    // The record lists its fields in a different order from the row, so passing it straight on
    // would fail the check below.
    await $http.getBusinessListBySort({ Location: '1,2', pagesize: 10, page: 2, getsort: 1, busid: 7, siteid: 3, storesortid: 5 })
    const [req] = await sent('api/business/listbysort')
    // Spreading the parameters gives pairs in wire order, so both the values and their sequence
    // are compared.
    expect([...new URLSearchParams(req.query)]).toEqual([
      ['storesortid', '5'], ['siteid', '3'], ['busid', '7'], ['getsort', '1'], ['page', '2'], ['pagesize', '10'], ['Location', '1,2'],
    ])
  })
})
