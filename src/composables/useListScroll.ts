/**
 * The list-scroll contract of the pull-to-refresh paged list `qj-list`:
 *
 * - the list calls the page's start callback once, when it is created, with its handle;
 * - `downCallback(handle)` on pull-down (usually `handle.resetUpScroll()`);
 * - `upCallback({ num, size })` whenever it wants a page (`num` from 1: at start, after a
 *   reset, and when the bottom is reached);
 * - the page answers each page with `endSuccess(count)` (the rows that arrived; 0 for a refused
 *   reply; fewer than `size` ends the paging) or `endErr()` when the request failed;
 * - the page forwards its reach-bottom and page-scroll events to the handle.
 *
 * A page:
 *
 *   const { listInit, downCallback, onReachBottom: listBottom, onPageScroll: listScroll } = useListScroll()
 *   onReachBottom(listBottom)
 *   onPageScroll(listScroll)
 *   <qj-list :options="{ empty: { btnText: '去逛逛' } }" @init="listInit" @down="downCallback" @up="upCallback" @emptyclick="…">
 *
 * The page registers the two page hooks itself: the mini-program only delivers page scrolling to
 * pages whose own code names `onPageScroll`.
 *
 * Given a filter and a fetch, the page's list is the shared paged list and `upCallback` is ready
 * made: `rows` holds the rows, `refilter(filter)` starts again at page 1 with a new filter (a tab).
 */
import { getCurrentInstance, onUnmounted, shallowRef } from 'vue'
import { usePagedList, type PageFetch } from './usePagedList'

export interface ListPage {
  /** the page number, from 1 */
  num: number
  /** rows per page */
  size: number
}

export interface ListScrollOptions {
  empty?: {
    /** the button of the empty list; no button without it */
    btnText?: string
    /** the text of the empty list */
    tip?: string
  }
  /** the end notice shows only once the list holds this many rows */
  noMoreSize?: number
  /** rows per page, 10 unless told */
  size?: number
}

export interface ListScrollHandle {
  /** the page last asked for */
  readonly num: number
  readonly size: number
  resetUpScroll(): void
  endSuccess(count?: number): void
  endErr(): void
  onReachBottom(): void
  onPageScroll(e: { scrollTop: number }): void
}

/** What the handle drives of the paged-list component (z-paging's instance methods). */
export interface PagingDriver {
  reload(): unknown
  completeByNoMore(rows: unknown[], noMore: boolean): unknown
  complete(rows: false): unknown
  endRefresh(): unknown
  updatePageScrollTop(top: number): void
  pageReachBottom(): void
}

export const DEFAULT_PAGE_SIZE = 10

const quiet = (v: unknown) => {
  if (v && typeof (v as Promise<unknown>).catch === 'function') (v as Promise<unknown>).catch(() => {})
}

/**
 * A handle over the list component. The component counts rows only to know when the list is
 * empty or at its end, so it is given placeholders; the page keeps the rows themselves.
 */
export function createListScrollHandle(driver: () => PagingDriver | null | undefined, size = DEFAULT_PAGE_SIZE) {
  let num = 0
  let resets = 0
  const handle: ListScrollHandle = {
    get num() { return num },
    get size() { return size },
    resetUpScroll() {
      resets++
      quiet(driver()?.reload())
    },
    endSuccess(count = 0) {
      const n = Math.max(0, Math.floor(Number(count) || 0))
      quiet(driver()?.completeByNoMore(Array.from({ length: n }, (_, i) => i), n < size))
    },
    endErr() {
      quiet(driver()?.complete(false))
    },
    onReachBottom() {
      driver()?.pageReachBottom()
    },
    onPageScroll(e) {
      driver()?.updatePageScrollTop(e?.scrollTop ?? 0)
    },
  }
  return {
    handle,
    /** the component asks for a page */
    page(pageNo: number, pageSize: number): ListPage {
      num = pageNo
      return { num: pageNo, size: pageSize }
    },
    /** resets asked for so far: a pull-down that led to none must end the refresh itself */
    get resets() { return resets },
  }
}

export interface ListScrollPaging<Row, F> {
  filter: F
  /** rows of a page; `undefined` is a failed request (`endErr`) */
  fetch: PageFetch<Row, F>
}

/** A page's side of the contract: keeps the handle while the page lives and forwards its events. */
export function useListScroll<Row = unknown, F = null>(paging?: ListScrollPaging<Row, F>) {
  const listHandle = shallowRef<ListScrollHandle | null>(null)
  let failed = false
  const list = usePagedList<Row, F>({
    filter: (paging?.filter ?? null) as F,
    fetch: paging?.fetch ?? (() => []),
    onFail: () => { failed = true },
    // the list component shows its own failure row
    tellFailure: false,
  })
  /** the filter of the next page 1, when a tab changed it */
  let pending: { filter: F } | undefined

  /** The list component wants page `num`: its rows (counted for the component) or `endErr`. */
  async function upCallback({ num }: ListPage) {
    failed = false
    const before = num === 1 ? 0 : list.rows.value.length
    let taken: boolean
    if (num === 1) {
      const next = pending
      pending = undefined
      taken = await list.reload(next?.filter)
    } else {
      taken = await list.load(num)
    }
    if (taken) listHandle.value?.endSuccess(list.rows.value.length - before)
    else if (failed) listHandle.value?.endErr()
  }

  /** page 1 again with `filter` */
  function refilter(filter: F) {
    pending = { filter }
    listHandle.value?.resetUpScroll()
  }

  function listInit(handle: ListScrollHandle) {
    listHandle.value = handle
  }
  function downCallback() {
    listHandle.value?.resetUpScroll()
  }
  function onReachBottom() {
    listHandle.value?.onReachBottom()
  }
  function onPageScroll(e: { scrollTop: number }) {
    listHandle.value?.onPageScroll(e)
  }

  if (getCurrentInstance()) onUnmounted(() => { listHandle.value = null })

  return { listHandle, listInit, downCallback, onReachBottom, onPageScroll, rows: list.rows, upCallback, refilter }
}
