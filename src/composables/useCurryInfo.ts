/**
 * The page-counter loader `getCurryInfo`: the page number lives in the page's query record
 * (`getData.page`, from 1, with `pagesize` 10); page 1 replaces `infoList`, a later page appends.
 * The rows are the reply's `Data`. What the pages differ in (the texts of an empty first or later
 * page, the loading indicator, how the request is sent, what else is read from the reply) are
 * options.
 */
import { ref, type Ref } from 'vue'
import { HttpRequest } from '@/common/requestLayers'
import { msg } from '@/common/ui'
import type { PageQuery } from './usePageAllInfo'

export interface EmptyNotice {
  title: string
  /** ms, 1500 when absent */
  duration?: number
  /** let the toast be shown before the list changes */
  wait?: boolean
}

export interface CurryInfoOptions<Q extends PageQuery> {
  /** endpoint path loaded through `$Request.get` with the whole query record */
  url?: string | (() => string)
  /** a page's own request in place of `url` (an API client function, for instance) */
  request?: (query: Q) => Promise<unknown>
  getData?: Q
  /** loading indicator for `url` requests; shown unless false */
  loading?: boolean
  /** notice of a first page without rows; null for none */
  emptyFirst?: EmptyNotice | null
  /** notice of a later page without rows; null for none */
  emptyLater?: EmptyNotice | null
  /** where the rows are in the reply; `Data` unless told */
  rows?: (reply: unknown) => unknown
  /** sees every reply before the list changes (totals, loading masks, the whole reply) */
  onReply?: (reply: unknown) => void
}

export const EMPTY_FIRST: EmptyNotice = { title: '暂无数据', duration: 2000, wait: true }
export const EMPTY_LATER: EmptyNotice = { title: '已经到底啦', duration: 1500 }

const dataOf = (reply: unknown) =>
  typeof reply === 'object' && reply !== null ? (reply as { Data?: unknown }).Data : undefined

export function useCurryInfo<Row = Record<string, unknown>, Q extends PageQuery = PageQuery>(options: CurryInfoOptions<Q> = {}) {
  const getData = ref(options.getData ?? ({ page: 1, pagesize: 10 } as unknown as Q)) as Ref<Q>
  const infoList = ref([]) as Ref<Row[]>
  const emptyFirst = options.emptyFirst === undefined ? EMPTY_FIRST : options.emptyFirst
  const emptyLater = options.emptyLater === undefined ? EMPTY_LATER : options.emptyLater

  function send(): Promise<unknown> {
    if (options.request) return options.request(getData.value)
    const url = typeof options.url === 'function' ? options.url() : options.url ?? ''
    return HttpRequest.get(url, getData.value, options.loading !== false)
  }

  async function notify(notice: EmptyNotice | null) {
    if (!notice) return
    const shown = msg(notice.title, notice.duration ?? 1500)
    if (notice.wait) await shown
  }

  /** Loads the page `getData.page` names; resolves with its rows once the list holds them. */
  async function getCurryInfo(): Promise<Row[]> {
    const firstPage = getData.value.page === 1
    const reply = await send()
    options.onReply?.(reply)
    const data = (options.rows ?? dataOf)(reply)
    // only a list holds rows: a failed request or a refused reply has none
    const rows = (Array.isArray(data) ? data : []) as Row[]
    if (firstPage) {
      if (rows.length === 0) await notify(emptyFirst)
      infoList.value = rows
    } else if (rows.length === 0) {
      await notify(emptyLater)
    } else {
      infoList.value = infoList.value.concat(rows)
    }
    return rows
  }

  /** Pull-down: page 1 again; the indicator stops at once, or after the reload when `waitForReload`. */
  async function refreshCurryInfo(waitForReload = false) {
    getData.value.page = 1
    const loading = getCurryInfo()
    if (!waitForReload) uni.stopPullDownRefresh()
    const rows = await loading
    if (waitForReload) uni.stopPullDownRefresh()
    return rows
  }

  /** Reach-bottom: the next page. */
  function nextCurryInfo() {
    getData.value.page = (Number(getData.value.page) || 1) + 1
    return getCurryInfo()
  }

  return { getData, infoList, getCurryInfo, refreshCurryInfo, nextCurryInfo }
}
