/**
 * The page mixin `getPageAllInfo` as a composable: loads a list page by page (or one record)
 * through a named row of its endpoint key, keeps the three stored application forms, follows the
 * page scroll with `flagTitle`, and hands pages the one great-circle distance (`geoDistance` of
 * lib/text).
 *
 * A page keeps `getData.page` (1 for the first page) and `pagesize` in `getData`; its pull-down
 * hook calls `refresGetInfo`, its reach-bottom hook adds 1 to `getData.page` and calls
 * `getCurrentPageInfo`. The list itself is the shared paged list: one page at a time (a reach of
 * the bottom while a page is on its way asks nothing), and a reply of an earlier first page is
 * dropped.
 */
import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { onPageScroll } from '@dcloudio/uni-app'
import { msg, msgAfterLeaving } from '@/common/ui'
import { getLocalTime } from '@/lib/dateFormat'
import { isRecord } from '@/lib/serverValue'
import { geoDistance } from '@/lib/text'
import { readStorageSync } from '@/store/storage'
import { back } from '@/router'
import type { PageQuery } from '@/types/api'
import { usePagedList } from './usePagedList'
import { usePageTimers } from './usePageTimers'

export type { PageQuery }

/** the text after which a list page leaves the shop it belongs to */
export const SHOP_LOCKED = '店铺已经被锁定！'

/** device-storage keys of the three stored forms */
export const FORM_KEYS: Record<number, string> = { 1: 'sqZzobjOne', 2: 'sqZzobjTwo', 3: 'sqZzobjThree' }

/** one field of a page's form: `key` names the stored field, `value` is what the input shows */
export interface InputEntry {
  key: string
  value: unknown
  [field: string]: unknown
}

/** the named row of an endpoint key: the query record sent as it is, and whether the indicator shows */
export type InfoRow<Q> = (query: Q, loading?: boolean) => Promise<unknown>

export interface PageAllInfoOptions<Q extends PageQuery> {
  infoRow?: InfoRow<Q>
  getData?: Q
  inputAry?: InputEntry[]
  /** the toast of a first page without rows: "暂无数据" unless told, null for none */
  emptyFirst?: string | null
  /** the operation takes no page number and returns the whole list */
  whole?: boolean
}

type Reply = unknown

const NO_ROW = () => Promise.resolve(undefined)

export function usePageAllInfo<
  Row = Record<string, unknown>,
  Obj extends object = Record<string, unknown>,
  Q extends PageQuery = PageQuery,
>(options: PageAllInfoOptions<Q> = {}) {
  const infoRow = shallowRef<InfoRow<Q>>(options.infoRow ?? NO_ROW)
  const getData = ref(options.getData ?? ({} as Q)) as Ref<Q>
  const infoObject = ref({}) as Ref<Obj>
  const flagTitle = ref(false)
  const inputAry = ref(options.inputAry ?? []) as Ref<InputEntry[]>
  const oneImgUrl = ref('')
  const twoImgUrl = ref('')
  /** the last reply as received (a failure record for a failed request), for a page that tells them apart */
  const lastReply = shallowRef<unknown>(undefined)

  // the delayed toasts of refused replies; they must not outlive the page
  const timers = usePageTimers()
  const clearTimers = () => timers.clear()

  function titleScroll(e: { scrollTop: number }) {
    flagTitle.value = e.scrollTop >= 30
  }

  if (getCurrentInstance()) onPageScroll(titleScroll)

  function seen(res: Reply) {
    lastReply.value = res
    if (isRecord(res) && res.IsSuccess === true) return
    // a bare list or a failed request carries no `Msg`: nothing to say
    const text = isRecord(res) && typeof res.Msg === 'string' ? res.Msg : ''
    if (text === SHOP_LOCKED) {
      // the page is left at once: its toast must outlive it
      msgAfterLeaving(text, 2000, 300, 'none')
      back()
    } else if (text) {
      timers.later(() => void msg(text, 2000), 300)
    }
  }

  /** the request of the call under way: the page's query record, with the page the list asks */
  let asking = { row: infoRow.value, data: {} as Q, loading: false }
  const list = usePagedList<Row, null>({
    filter: null,
    fetch: async (_f, page) => {
      const { row, data, loading } = asking
      const res = await row(options.whole || !('page' in data) ? data : { ...data, page }, loading)
      seen(res)
      // only a bare array is a list; an envelope or a failed request holds no rows
      return (Array.isArray(res) ? res : []) as Row[]
    },
    emptyToast: options.emptyFirst === undefined ? '暂无数据' : options.emptyFirst,
    whole: options.whole,
  })
  const infoList = list.rows

  async function getPageInfo(row: InfoRow<Q>, data: Q, loading = false, isObject = false): Promise<Row[] | Obj> {
    if (isObject) {
      const res = await row(data, loading)
      seen(res)
      // a reply that is not a record (null, a text) would break every view that reads a field
      const record = isRecord(res) ? res : {}
      if (Object.keys(record).length === 0) msg('暂无数据')
      infoObject.value = record as Obj
      return infoObject.value
    }
    asking = { row, data, loading }
    // page 1 (or a query without a page number) starts again; any other page is the next one,
    // which a whole list does not ask
    const first = !('page' in data) || Number(data.page) <= 1
    await (first ? list.reload() : list.more())
    return infoList.value
  }

  function getCurrentPageInfo(loading = false, isObject = false) {
    return getPageInfo(infoRow.value, getData.value, loading, isObject)
  }

  async function refresGetInfo(loading = false, isObject = false) {
    if (!isObject) getData.value.page = 1
    try {
      return await getCurrentPageInfo(loading, isObject)
    } finally {
      // the pull-down ends with its request, a failed one too
      uni.stopPullDownRefresh()
    }
  }

  function setStorage(record: Record<string, unknown>, n: number) {
    const key = FORM_KEYS[n]
    if (key) uni.setStorageSync(key, record)
  }

  function getStorage(n: number): Record<string, unknown> | '' {
    const key = FORM_KEYS[n]
    if (!key) return {}
    const stored = readStorageSync(key)
    return isRecord(stored) ? stored : ''
  }

  function getCurryStorage(n: number): 2 | undefined {
    const form = getStorage(n)
    if (form === '') return undefined
    for (const entry of inputAry.value) {
      if (Object.prototype.hasOwnProperty.call(form, entry.key)) entry.value = form[entry.key]
    }
    if (n !== 2) return undefined
    oneImgUrl.value = String(form.SFZPic1 ?? '')
    twoImgUrl.value = String(form.SFZPic2 ?? '')
    ;(getData.value as PageQuery).SFZYXQ = getLocalTime(form.SFZYXQ as string, 'yyyy-M-d')
    return 2
  }

  return {
    infoRow,
    getData,
    infoList,
    infoObject,
    flagTitle,
    inputAry,
    oneImgUrl,
    twoImgUrl,
    lastReply,
    titleScroll,
    getPageInfo,
    getCurrentPageInfo,
    refresGetInfo,
    setStorage,
    getStorage,
    getCurryStorage,
    geoDistance,
    clearTimers,
  }
}
