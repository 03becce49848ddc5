// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { endpoints } from '@/store'
import { usePageAllInfo, SHOP_LOCKED, type PageQuery } from '@/composables/usePageAllInfo'
import { geoDistance } from '@/lib/text'
import { useCurryInfo } from '@/composables/useCurryInfo'
import { recordGet } from '@/api/operation'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'

// the mixin's rows: a bare list (a refusal its envelope), or one record
const shopList = recordGet<unknown>(endpoints.listbysortUrl, { shape: 'list', refusals: true })
/**
 * Same address as shopList but read as one record; the refusal then arrives as an object that
 * infoObject can keep.
 */
const shopRecord = recordGet<unknown>(endpoints.listbysortUrl, { shape: 'record' })
const withdrawals = recordGet<unknown>(endpoints.getshoptxlistUrl, { shape: 'envelopeList', loading: true })

/**
 * Waits in real time. A refusal's message follows after 300 ms, so the waits of 350 ms leave a
 * margin of 50.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const titles = () => uniState.toasts.map((t) => t.title)
/**
 * The tests lean on the server's data: sort 1 has 14 shops, so pages of ten give 10, then 4, then
 * none, while sort 9 has no shops at all.
 */
const shopsOf = (storesortid: number, page = 1) => ({
  storesortid, sortid: 0, siteid: 0, getsort: 1, page, pagesize: 10, Location: '107.02,33.07',
})

/** the mixin inside a page, so that leaving the page can be tested */
function mixinPage(getData: PageQuery = shopsOf(1), infoRow = shopList) {
  // Assigned inside setup, which mount runs synchronously, so it is set by the time the helper
  // returns.
  let api!: ReturnType<typeof usePageAllInfo<{ StoreID: number }>>
  const w = mount(defineComponent({
    setup() {
      api = usePageAllInfo<{ StoreID: number }>({ infoRow, getData })
      return () => h('view')
    },
  }))
  return { api, w }
}

beforeEach(async () => {
  // Awaited so that the reset is done before a test sends its first request.
  await resetServer()
  vi.restoreAllMocks()
})

describe('usePageAllInfo: lists', () => {
  it('page 1 replaces, later pages append, an empty later page changes nothing and says nothing', async () => {
    const { api } = mixinPage()
    await api.getCurrentPageInfo()
    expect(api.infoList.value.map((s) => s.StoreID)).toHaveLength(10)
    // Without an argument the load shows no indicator; the call with true below shows and hides it
    // once.
    expect(uniState.loading).toEqual([])

    api.getData.value.page = 2
    const rows = await api.getCurrentPageInfo(true)
    // The load returns the whole list gathered so far, 10 + 4 = 14, not just the four new rows.
    // Comparing the set size with 14 then proves that no shop came twice.
    expect(rows).toHaveLength(14)
    expect(new Set(api.infoList.value.map((s) => s.StoreID)).size).toBe(14)
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])

    api.getData.value.page = 3
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toHaveLength(14)
    // A delayed message would appear after 300 ms, so the check for silence has to wait past that
    // moment.
    await wait(350)
    expect(uniState.toasts).toEqual([])
  })

  it('an empty first page shows "暂无数据" and empties the list', async () => {
    const { api } = mixinPage()
    await api.getCurrentPageInfo()
    // The whole query object is swapped here, not just its page; the next load must read
    // getData.value anew to see sort 9.
    api.getData.value = shopsOf(9)
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toEqual([])
    expect(uniState.toasts).toMatchObject([{ title: '暂无数据', duration: 1500, mask: false, icon: 'none' }])
  })

  it.each([
    ['a body that is not JSON', 'notJson', []],
    ['a failed request', 'http500', []],
    ['a refused reply', 'fail', ['操作失败']],
  ] as const)('%s holds no rows: page 1 is empty with "暂无数据", a later page keeps the list', async (_, kind, said) => {
    const { api } = mixinPage()
    await api.getCurrentPageInfo()
    // The fault holds for both loads that follow, page 2 and then page 1, so a refused reply is
    // told twice.
    await fault('api/store/listbysort', kind)

    api.getData.value.page = 2
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toHaveLength(10)

    api.getData.value.page = 1
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toEqual([])
    await wait(350)
    // a refused reply's `Msg` follows 300 ms later, for 2000 ms
    expect(titles().sort()).toEqual(['暂无数据', ...said, ...said].sort())
    for (const t of uniState.toasts.filter((t) => t.title !== '暂无数据')) expect(t.duration).toBe(2000)
  })

  it('a locked shop goes back at once and says so 300 ms later, after its page has gone; leaving silences any other refusal', async () => {
    const back = vi.spyOn(uni, 'navigateBack')
    const { api } = mixinPage()
    await fault('api/store/listbysort', 'fail', { msg: SHOP_LOCKED })
    await api.getCurrentPageInfo()
    // At this moment the page has already been told to go back, but only the empty notice is on
    // screen; the locked message comes with the later check.
    expect(back).toHaveBeenCalledTimes(1)
    expect(titles()).toEqual(['暂无数据'])
    await wait(350)
    expect(uniState.toasts.at(-1)).toMatchObject({ title: '店铺已经被锁定！', duration: 2000 })

    uniState.toasts.length = 0
    const left = mixinPage()
    await left.api.getCurrentPageInfo()
    // Unmounted before the 300 ms are over. The locked message must still appear, since it is what
    // explains the return to the previous page.
    left.w.unmount()
    await wait(350)
    expect(uniState.toasts.at(-1)).toMatchObject({ title: '店铺已经被锁定！' })

    uniState.toasts.length = 0
    await fault('api/store/listbysort', 'fail', { msg: '暂停营业' })
    const gone = mixinPage()
    await gone.api.getCurrentPageInfo()
    // With any other message, unmounting has to cancel the delayed toast, so only the immediate
    // empty notice is left.
    gone.w.unmount()
    await wait(350)
    expect(titles()).toEqual(['暂无数据'])
  })

  it('drops the late reply of an earlier first page', async () => {
    const { api } = mixinPage()
    // Holds back just the first request for sort 1, so the reply for sort 9 overtakes it.
    await fault('api/store/listbysort', 'delay', { ms: 200, once: true, when: 'storesortid=1' })
    const older = api.getPageInfo(shopList, shopsOf(1))
    const newer = api.getPageInfo(shopList, shopsOf(9))
    await Promise.all([older, newer])
    // Sort 9 is empty. Had the late reply for sort 1 been accepted, ten rows would stand here.
    expect(api.infoList.value).toEqual([])
  })

  it('refresGetInfo reloads page 1 and then stops the pull-down', async () => {
    const stop = vi.spyOn(uni, 'stopPullDownRefresh')
    // Starts on page 2 with its four rows, so the return to page 1 shows both in the page number
    // and in the ten rows that replace them.
    const { api } = mixinPage(shopsOf(1, 2))
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toHaveLength(4)
    const pending = api.refresGetInfo()
    // The request is still under way, so the pull-down indicator must not have been stopped yet.
    expect(stop).not.toHaveBeenCalled()
    const rows = await pending
    expect(api.getData.value.page).toBe(1)
    expect(rows).toHaveLength(10)
    expect(stop).toHaveBeenCalledTimes(1)
    // The log also holds the first load's request for page 2; only the last entry belongs to the
    // refresh.
    const [req] = (await sent('api/store/listbysort')).slice(-1)
    expect(new URLSearchParams(req.query).get('page')).toBe('1')
  })
})

describe('usePageAllInfo: a whole list', () => {
  it('asks once per first page; a later page asks nothing and keeps the rows', async () => {
    const api = usePageAllInfo<{ StoreID: number }>({ infoRow: shopList, getData: shopsOf(1), whole: true })
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toHaveLength(10)
    api.getData.value.page = 2
    await api.getCurrentPageInfo()
    expect(api.infoList.value).toHaveLength(10)
    const asked = (await sent('api/store/listbysort')).map((r) => new URLSearchParams(r.query).get('page'))
    // The second load left no request behind, although the page number had been raised to 2.
    expect(asked).toEqual(['1'])
  })
})

describe('usePageAllInfo: one record', () => {
  it('keeps the whole reply; a reply without fields says "暂无数据"; refresGetInfo leaves the page number', async () => {
    const stop = vi.spyOn(uni, 'stopPullDownRefresh')
    // The query carries page 4 on purpose: a refresh in list mode would set it to 1, while one for
    // a record must leave it alone.
    const { api } = mixinPage({ StoreID: 101, page: 4 }, shopRecord)
    await fault('api/store/listbysort', 'fail', { msg: '店铺不存在' })
    // The second argument selects the single record, which lands in infoObject instead of
    // infoList.
    const record = await api.refresGetInfo(false, true)
    expect(record).toEqual({ IsSuccess: false, Data: null, Msg: '店铺不存在' })
    expect(api.infoObject.value).toEqual(record)
    expect(api.getData.value.page).toBe(4)
    expect(stop).toHaveBeenCalledTimes(1)

    // a body that is no record at all is shown as an empty one rather than breaking the view
    await fault('api/store/listbysort', 'notJson')
    await api.getCurrentPageInfo(false, true)
    expect(api.infoObject.value).toEqual({})
    expect(titles()).toContain('暂无数据')
  })
})

describe('usePageAllInfo: stored forms, distance, title flag', () => {
  it('restores form 2 with its pictures and validity date, and nothing for another number', () => {
    // Name and Phone have stored counterparts; Other has none and must keep its 'x' through the
    // restore.
    const api = usePageAllInfo({ getData: {} as PageQuery, inputAry: [{ key: 'Name', value: '' }, { key: 'Phone', value: '1' }, { key: 'Other', value: 'x' }] })
    // The date is wrapped milliseconds. 08:00 at +08:00 is midnight UTC on 5 March, and it comes
    // back as '2024-3-5', without leading zeros.
    api.setStorage({ Name: '张三', Phone: '13800000002', SFZPic1: 'a.jpg', SFZPic2: 'b.jpg', SFZYXQ: `/Date(${Date.parse('2024-03-05T08:00:00+08:00')})/` }, 2)
    // Number 4 has no stored form, so this write must leave no key behind; the key list below
    // proves it.
    api.setStorage({ Name: 'nobody' }, 4)
    expect(uniState.storage.has('sqZzobjTwo')).toBe(true)
    expect([...uniState.storage.keys()]).toEqual(['sqZzobjTwo'])

    expect(api.getCurryStorage(4)).toBeUndefined()
    // The failed restore must not blank the inputs: they still hold the values given at creation.
    expect(api.inputAry.value.map((e) => e.value)).toEqual(['', '1', 'x'])

    // A successful restore returns the form's number, a failed one undefined.
    expect(api.getCurryStorage(2)).toBe(2)
    expect(api.inputAry.value.map((e) => e.value)).toEqual(['张三', '13800000002', 'x'])
    expect([api.oneImgUrl.value, api.twoImgUrl.value]).toEqual(['a.jpg', 'b.jpg'])
    expect(api.getData.value.SFZYXQ).toBe('2024-3-5')

    expect(api.getStorage(1)).toBe('')
    // The two empty results differ: number 1 gives '' and number 7 gives {}, which is truthy, so a
    // plain truth test does not treat them alike.
    expect(api.getStorage(7)).toEqual({})
    expect(api.getCurryStorage(1)).toBeUndefined()
  })

  it('hands pages the one great-circle distance of lib/text', () => {
    // toBe compares identity, so a page-level copy of the formula would fail even if it gave the
    // same distances.
    expect(usePageAllInfo().geoDistance).toBe(geoDistance)
  })

  it('raises flagTitle from a scroll offset of 30', () => {
    const api = usePageAllInfo()
    api.titleScroll({ scrollTop: 29 })
    expect(api.flagTitle.value).toBe(false)
    // The limit is inclusive: 29 leaves the flag down and 30 raises it.
    api.titleScroll({ scrollTop: 30 })
    expect(api.flagTitle.value).toBe(true)
  })
})

describe('useCurryInfo: the withdrawal records of a month', () => {
  // This month has 12 records, so pages of ten give 10, then 2, then an empty third page.
  const records = () => useCurryInfo<{ Phone: string }>({
    row: withdrawals,
    getData: { day: '2024-3', storeid: 101, page: 1, pagesize: 10 },
  })

  it('pages through a month, says "已经到底啦" past its end, and a pull-down replaces the list', async () => {
    const stop = vi.spyOn(uni, 'stopPullDownRefresh')
    const r = records()
    await r.getCurryInfo()
    expect(r.infoList.value).toHaveLength(10)
    // No argument asks for the indicator here; it comes from loading: true in the withdrawals row.
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])
    await r.nextCurryInfo()
    expect(r.infoList.value).toHaveLength(12)
    await r.nextCurryInfo()
    expect(r.infoList.value).toHaveLength(12)
    expect(uniState.toasts).toMatchObject([{ title: '已经到底啦', duration: 1500 }])

    const pending = r.refreshCurryInfo()
    // The indicator stops before the reply is in, unlike refresGetInfo above, which stops it only
    // after the load.
    expect(stop).toHaveBeenCalledTimes(1)
    await pending
    expect(r.getData.value.page).toBe(1)
    expect(r.infoList.value).toHaveLength(10)
  })

  it.each([
    ['a month without records', null],
    ['a refused reply', 'fail'],
    ['a failed request', 'http500'],
  ] as const)('%s: page 1 empties the list with "暂无数据" for 2000 ms', async (_, kind) => {
    const r = records()
    await r.getCurryInfo()
    // only this month's requests: the operation table asks the same path meanwhile
    if (kind) await fault('api/mystore/getshoptxlist', kind, { when: 'day=2024-3' })
    else r.getData.value.day = '2023-1'
    await r.getCurryInfo()
    // The first load had filled the list, so this proves that a refusal or a failed request clears
    // it just as an empty month does.
    expect(r.infoList.value).toEqual([])
    expect(uniState.toasts).toMatchObject([{ title: '暂无数据', duration: 2000 }])
  })
})
