/*
 * Runs the page helpers and the picture upload against a fake device held in uniState and a
 * development server that logs requests and can be made to fail. A test sets a device flag such as
 * clipboardFails or a server fault first, calls the helper, then reads back the toasts, dialled
 * numbers, album entries or logged requests it left. The expected counts are absolute, so the
 * server is reset before each test and spies are undone after each. Requests sent in the
 * background are polled for rather than awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uniState } from './setup'
import { DEV, fault, resetServer, sent } from './dev-server'
import { createAppStore } from '@/store'
import {
  backtops, baoPingoto, callShop, copyBtn, downLoadImage, usePressFlags,
} from '@/common/pageActions'
import { promiseUpload, storeUrl } from '@/common/upload'
import { IMAGE_STORE_HOST } from '@/config'
import { useProductTap } from '@/composables/useProductTap'

/**
 * Keeps only title and duration, so one comparison pins the text, the time and the order of the
 * toasts and ignores fields such as the icon.
 */
const toasts = () => uniState.toasts.map((t) => [t.title, t.duration])

beforeEach(() => resetServer())
afterEach(() => vi.restoreAllMocks())

describe('small page routines', () => {
  it('copyBtn tells whether the clipboard took the text', async () => {
    expect(await copyBtn('QJ20240501')).toBe(true)
    expect(uniState.device.clipboard).toBe('QJ20240501')
    uniState.device.clipboardFails = true
    // A clipboard failure resolves to false instead of rejecting, so a caller needs no catch to
    // learn of it.
    expect(await copyBtn('x')).toBe(false)
    expect(toasts()).toEqual([['已复制到剪贴板', 3000], ['复制失败', 3000]])
  })

  it('callShop dials; a refusing dialler shows nothing', async () => {
    // The number may come as a number or a string; the dialler is handed a string either way, as
    // the list of calls shows.
    expect(await callShop(13800000001)).toBe(true)
    uniState.device.callFails = true
    expect(await callShop('0916-1234567')).toBe(false)
    expect(uniState.device.calls).toEqual(['13800000001'])
    expect(uniState.toasts).toHaveLength(0)
  })

  it('backtops scrolls to the top in 300 ms; the pressed flags follow the number given', () => {
    backtops()
    expect(uniState.device.scrolls).toEqual([{ scrollTop: 0, duration: 300 }])
    const { pressed, doTouchstart, doTouchend } = usePressFlags()
    doTouchstart(2)
    // The argument is a zero-based index into three flags: touching 2 raises only the last one and
    // releasing 2 lowers it again.
    expect([...pressed]).toEqual([false, false, true])
    doTouchend(2)
    expect([...pressed]).toEqual([false, false, false])
  })

  it('baoPingoto reports the tap without waiting and opens the set meal', async () => {
    const store = createAppStore()
    // The like request takes its userId from this store, so 1001 must turn up in the query further
    // down.
    store.state.userInfo = { ID: 1001 }
    const nav = vi.spyOn(uni, 'navigateTo')
    baoPingoto(301, 5001, store)
    // Checked straight after the call with no await between, so a version that sent the like first
    // and navigated on its answer would fail here.
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/shopDetail/shopDetailsorder?storeId=301&tcID=5001' }))
    await vi.waitFor(async () => expect(await sent('api/setmeal/setmeallike')).toHaveLength(1))
    const [req] = await sent('api/setmeal/setmeallike')
    expect(req.query).toBe('userId=1001&setMealId=5001')
  })
})

describe('a double tap on a product or a set meal', () => {
  // The product case calls useProductTap() afresh for each tap, so whatever blocks the second tap
  // has to be shared beyond one composable instance.
  it.each([
    ['a set meal', () => baoPingoto(301, 5001), '/pages/shopDetail/shopDetailsorder?storeId=301&tcID=5001'],
    ['a product', () => useProductTap().openProduct({ ID: 5001 }), '/pages/shopDetail/shopGoods?tcID=5001'],
  ])('on %s opens one page and sends one like', async (_, tap, url) => {
    // the page the taps land on stays the same one until the navigation answers
    const pages = [{}, {}]
    vi.stubGlobal('getCurrentPages', () => pages)
    // The stub calls neither success nor fail, which leaves the first navigation unanswered when
    // the second tap comes.
    const nav = vi.spyOn(uni, 'navigateTo').mockImplementation(() => {})
    try {
      tap()
      tap()
      expect(nav.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual([url])
      await vi.waitFor(async () => expect(await sent('api/setmeal/setmeallike')).toHaveLength(1))
      // waitFor ends at the first like; the extra 100 ms gives a wrongly sent second one time to
      // reach the log.
      await new Promise((r) => setTimeout(r, 100))
      expect(await sent('api/setmeal/setmeallike')).toHaveLength(1)
    } finally {
      // restoreAllMocks does not undo stubbed globals, so getCurrentPages is put back here, even
      // when an expectation fails.
      vi.unstubAllGlobals()
    }
  })
})

describe('picture upload and download', () => {
  it('promiseUpload resolves with the store\'s address and the key joined by one "/", which reaches the picture', async () => {
    const stored = await promiseUpload('_doc/pic/a.png')
    expect(stored).toBe(IMAGE_STORE_HOST + 'qj/0001.png')
    // The scheme is cut off because its own "//" would make the check fail.
    expect(stored.slice('http://'.length)).not.toContain('//')
    const res = await fetch(stored)
    expect(res.status).toBe(200)
    // The server answers with the path that was uploaded, which ties the returned address to this
    // very picture.
    expect(await res.text()).toBe('_doc/pic/a.png')
  })

  it('sends the key a page gives, else none', async () => {
    await promiseUpload('_doc/pic/a.png')
    await promiseUpload('_doc/pic/b.png', { key: '1714550400123' })
    const [plain, named] = await sent('img/upload')
    expect(plain.body).not.toContain('name="key"')
    // In a multipart body an empty line separates a part's header from its value, so the pattern
    // matches the key as a whole field value.
    expect(named.body).toMatch(/name="key"\r\n\r\n1714550400123\r\n/)
  })

  it.each([
    ['https://img.qj.example/', 'qj/0001.png'],
    ['https://img.qj.example', '/qj/0001.png'],
  ])('storeUrl joins %s and %s with one "/"', (domain, key) => {
    expect(storeUrl(key, domain)).toBe('https://img.qj.example/qj/0001.png')
  })

  it.each([
    ['the store refuses the file', 'img/upload', 'http500'],
    ['no upload token', 'api/getToken/gettoken', 'fail'],
  ] as const)('rejects when %s; the toast only where the page asks for it', async (_, path, kind) => {
    // The fault stays in force for both uploads below, so they differ only in the toast option.
    await fault(path, kind)
    await expect(promiseUpload('_doc/pic/a.png')).rejects.toThrow()
    expect(uniState.toasts).toHaveLength(0)
    await expect(promiseUpload('_doc/pic/a.png', { toast: true })).rejects.toThrow()
    expect(toasts()).toEqual([['图片过大，请上传450kb以内的图片,请重新上传', 1500]])
  })

  it('downLoadImage saves a downloaded picture, and says which step failed', async () => {
    const url = await promiseUpload('_doc/pic/poster.png')
    expect(await downLoadImage(url)).toBe(true)
    expect(uniState.device.album).toHaveLength(1)

    // The download still works from here on; only the saving step fails, which gives a different
    // toast from the missing picture below.
    uniState.device.albumFails = true
    expect(await downLoadImage(url)).toBe(false)

    // a missing picture answers 404: nothing is saved
    expect(await downLoadImage(DEV + 'img/qj/9999.png')).toBe(false)
    expect(uniState.device.album).toHaveLength(1)
    expect(toasts()).toEqual([['图片保存成功', 1500], ['图片保存失败', 1500], ['下载失败，请稍后再试', 2000]])
  })
})
