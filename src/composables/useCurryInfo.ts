/**
 * The page-counter loader `getCurryInfo` over the one paged list: the page's query record
 * (`getData`, `page` from 1 and `pagesize`) is sent whole through a named row, page 1 replaces
 * `infoList`, a later page appends. What the pages differ in are the options, the columns of their
 * table: the texts and durations of an empty first and later page, the indicator, where the rows
 * are, a hook keeping the whole reply, and whether the operation returns the whole list.
 *
 * Unlike the loaders it stands for, one page is asked at a time and a reply of an earlier first
 * page is dropped: a reach of the bottom while a page is on its way asks nothing.
 *
 *   const bills = useCurryInfo({ row: $http.getshoptxlistUrl, getData: { day, storeid, page: 1, pagesize: 10 } })
 */
import { ref, type Ref } from 'vue'
import { msg } from '@/common/ui'
import type { PageCounter } from '@/lib/pageCounters'
import { isRecord } from '@/lib/serverValue'
import type { PageQuery } from '@/types/api'
import { usePagedList, type ListNotice } from './usePagedList'

export type EmptyNotice = ListNotice

export interface CurryInfoOptions<Q extends PageQuery, Reply> {
  /** the page family's row of lib/pageCounters: its texts, indicator, refusal toast and whole-list rule */
  counter?: PageCounter
  /** the named row of the endpoint key: the query record, and whether the indicator shows */
  row: (query: Q, loading?: boolean) => Promise<Reply | undefined>
  getData: Q
  /** the indicator, where the caller decides it (the first load without, later ones with …); the row's own else */
  loading?: boolean | ((page: number) => boolean)
  /** notice of a first page without rows; "暂无数据" for 2000 ms (shown before the list changes) unless told, null for none */
  emptyFirst?: EmptyNotice | null
  /** notice of a later page without rows; "已经到底啦" unless told, null for none */
  emptyLater?: EmptyNotice | null
  /** where the rows are in the reply; `Data` unless told. Anything but a list is no rows. */
  rows?: (reply: Reply | undefined) => unknown
  /** sees every reply of the list in force before it changes (totals, loading masks, the whole reply) */
  onReply?: (reply: Reply | undefined, page: number) => void
  /** the operation takes no page number and returns the whole list */
  whole?: boolean
  /** a refused reply shows its `Msg` for this long (ms); nothing unless told */
  refusalToast?: number
}

export const EMPTY_FIRST: EmptyNotice = { title: '暂无数据', duration: 2000, wait: true }
export const EMPTY_LATER: EmptyNotice = { title: '已经到底啦', duration: 1500 }

const dataOf = (reply: unknown) =>
  typeof reply === 'object' && reply !== null ? (reply as { Data?: unknown }).Data : undefined

export function useCurryInfo<Row = Record<string, unknown>, Q extends PageQuery = PageQuery, Reply = unknown>(
  options: CurryInfoOptions<Q, Reply>,
) {
  const counter = options.counter
  const getData = ref(options.getData) as Ref<Q>
  const rowsOf = options.rows ?? dataOf
  const loadingOf = options.loading ?? (counter && counter.loading !== 'caller' ? counter.loading === 'on' : undefined)
  const pick = <T>(own: T | undefined, fromCounter: T | undefined, fallback: T): T =>
    (own !== undefined ? own : fromCounter !== undefined ? fromCounter : fallback)
  const refusalToast = options.refusalToast ?? counter?.refusalToast
  const whole = pick(options.whole, counter?.whole, false)

  function seen(reply: Reply | undefined, page: number) {
    if (refusalToast && isRecord(reply) && reply.IsSuccess !== true && typeof reply.Msg === 'string' && reply.Msg) {
      void msg(reply.Msg, refusalToast)
    }
    options.onReply?.(reply, page)
  }

  const list = usePagedList<Row, null>({
    filter: null,
    fetch: (_f, page) => {
      const query = (whole ? { ...getData.value } : { ...getData.value, page }) as Q
      const loading = typeof loadingOf === 'function' ? loadingOf(page) : loadingOf
      return options.row(query, loading).catch(() => undefined)
    },
    // only a list holds rows: a failed request or a refused reply has none (a refusal keeps them where the family says)
    rowsOf: (reply) => {
      if (counter?.refusalKeeps && !(isRecord(reply) && reply.IsSuccess === true)) return undefined
      const data = rowsOf(reply as Reply | undefined)
      return Array.isArray(data) ? data : []
    },
    onReply: (reply, page) => seen(reply as Reply | undefined, page),
    emptyToast: pick(options.emptyFirst, counter?.emptyFirst, EMPTY_FIRST),
    endToast: pick(options.emptyLater, counter?.emptyLater, EMPTY_LATER),
    whole,
    emptyPage: counter?.emptyPageNext ? 'next' : 'same',
  })
  const infoList = list.rows

  const held = () => {
    if (list.page.value > 0 && 'page' in getData.value) getData.value.page = list.page.value
    return infoList.value
  }

  /** Loads the page `getData.page` names (page 1: a new list; a later one: the next); resolves with the list. */
  async function getCurryInfo(): Promise<Row[]> {
    await (Number(getData.value.page ?? 1) <= 1 ? list.reload() : list.more())
    return held()
  }

  /** Pull-down: page 1 again; the indicator stops at once, or after the reload when `waitForReload`. */
  async function refreshCurryInfo(waitForReload = false) {
    getData.value.page = 1
    await list.pullDown(waitForReload ? 'after' : 'at-once')
    return held()
  }

  /** Reach-bottom: the next page (nothing while one is on its way, or under a whole list). */
  async function nextCurryInfo() {
    await list.more()
    return held()
  }

  return { getData, infoList, list, getCurryInfo, refreshCurryInfo, nextCurryInfo }
}
