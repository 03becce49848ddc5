/**
 * The one paged list of the app, over the page counter of lib/pagedList: page 1 replaces the rows
 * (or is added to them), a later page appends, an empty later page ends the list, and a reply of an
 * earlier first page or filter is dropped. A failed request leaves the rows as they were and is
 * told (a refusal's `Msg`, or the one lost-load text); a failed first page holds no page, so the
 * next `more()` or `reload()` asks page 1 of the filter in force (never page 2 of a list that was
 * not shown).
 *
 *   const list = usePagedList<Shop, { kind: number }>({
 *     filter: { kind: 1 },
 *     fetch: (f, page) => $http.shops(f.kind, page, 10),
 *     endToast: '已经到最底啦~',
 *     pageHooks: { pullDown: 'after', reachBottom: true },
 *   })
 *   onLoad(() => list.reload())
 *   const tap = (kind: number) => list.reload({ kind })
 */
import { getCurrentInstance, ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { hidLoading_, msg, showLoading_, tellFailedLoad, toastsTold } from '@/common/ui'
import {
  askPage, nextPage, onPageFailure, onPageReply, pagedState, startList,
  type EmptyPageRule, type PagedState, type PageStep, type PageTicket,
} from '@/lib/pagedList'

/** rows of a page; `undefined` (or a throw, or anything not a list) is a failed request, a refusal envelope one that tells its `Msg` */
export type PageFetch<Row, F> = (filter: F, page: number) => Promise<readonly Row[] | undefined | null> | readonly Row[] | undefined

/** a toast: its text, its duration (1500 ms unless told), and whether the list waits until it is shown */
export interface ListNotice {
  title: string
  duration?: number
  wait?: boolean
}

const noticeOf = (n: string | ListNotice | null | undefined): ListNotice | undefined =>
  (typeof n === 'string' ? { title: n } : n ?? undefined)

export interface PagedListOptions<Row, F> {
  filter: F
  /** resolves with the rows of a page, or with the whole reply when `rowsOf` says where they are */
  fetch: PageFetch<Row, F> | ((filter: F, page: number) => Promise<unknown>)
  /** where the rows are in what `fetch` resolves with; the reply itself unless given */
  rowsOf?: (reply: unknown) => unknown
  /** sees each reply of the list in force before the rows change (totals, a name, a mask): never a dropped one */
  onReply?: (reply: unknown, page: number) => void
  /**
   * The operation returns the whole list and takes no page number: page 1 is all there is, and a
   * reach of the bottom asks nothing and appends nothing (it only says `endToast`).
   */
  whole?: boolean
  /** after an empty later page the next reach-bottom asks the same page again (default) or the next */
  emptyPage?: EmptyPageRule
  /** page 1 replaces the rows (default) or is added to them (the page empties the list itself) */
  firstPage?: 'replace' | 'keep'
  /** toast of an answered empty first page ('暂无数据' …); none unless given */
  emptyToast?: string | ListNotice | null
  /** toast of an empty later page ('已经到最底啦~' …), and of a reach-bottom under a whole list; none unless given */
  endToast?: string | ListNotice | null
  /** the loading indicator's title while a later page is asked (no mask); none unless given */
  moreLoading?: string
  /** after an empty later page, besides `endToast` */
  onEnd?: () => void
  /** after each request of the list in force has failed, with the page it asked */
  onFail?: (page: number) => void
  /**
   * A failed request of the list in force is told: the refusal's `Msg` when the answer is one, the
   * one text of a lost or garbled load otherwise. `false`: the page says it its own way.
   */
  tellFailure?: boolean
  /**
   * Registers the page hooks: `pullDown` reloads page 1 and stops the pull-down indicator at once
   * or `after` the reply; `reachBottom` asks the next page. `when` keeps both shut (a signed-out user).
   */
  pageHooks?: { pullDown?: 'at-once' | 'after'; reachBottom?: boolean; when?: () => boolean }
}

export interface PagedList<Row, F> {
  rows: Ref<Row[]>
  /** the filter in force: every page is asked with it */
  filter: Readonly<Ref<F>>
  /** the last page held; 0 while none is */
  page: Readonly<Ref<number>>
  /** a request of the list in force is under way */
  busy: Readonly<Ref<boolean>>
  /** the last later page came back empty (cleared by the next page 1) */
  ended: Readonly<Ref<boolean>>
  /** page 1 of the filter in force was answered with no rows */
  empty: Readonly<Ref<boolean>>
  /**
   * page 1 with `filter` (the one in force unless given): a new list; earlier replies are dropped.
   * Resolves true when its reply was taken (false: failed, dropped, or nothing asked).
   */
  reload(filter?: F): Promise<boolean>
  /** reach-bottom: the next page (page 1 when none is held); nothing while a request is under way */
  more(): Promise<boolean>
  /** page `page` of the list in force, for a page that keeps its own page number (1: `reload()`) */
  load(page: number): Promise<boolean>
  /** pull-down: `reload()`, then the indicator stopped (at once unless `after`) */
  pullDown(stop?: 'at-once' | 'after'): Promise<void>
}

export function usePagedList<Row, F>(options: PagedListOptions<Row, F>): PagedList<Row, F> {
  const emptyPage = options.emptyPage ?? 'same'
  const emptyNotice = noticeOf(options.emptyToast)
  const endNotice = noticeOf(options.endToast)
  const say = (n: ListNotice) => msg(n.title, n.duration ?? 1500)
  let state: PagedState<F> = pagedState(options.filter)
  /** the later page whose loading indicator is up: another request's end must not hide it */
  let loadingFor: PageTicket | undefined

  const rows = ref([]) as Ref<Row[]>
  const filter = ref(options.filter) as Ref<F>
  const page = ref(0)
  const busy = ref(false)
  const ended = ref(false)
  const empty = ref(false)

  function settle(next: PagedState<F>) {
    state = next
    filter.value = next.filter
    page.value = next.pagef
    busy.value = next.busy
  }

  function endLoading(ticket: PageTicket) {
    if (loadingFor !== ticket) return
    loadingFor = undefined
    hidLoading_()
  }

  /** `toldBefore`: the toasts shown when the request went out; a fetch that told its failure itself is not told over */
  function failed(ticket: PageTicket, answer: unknown, toldBefore: number): false {
    const current = ticket.generation === state.generation
    settle(onPageFailure(state, ticket))
    if (!current) return false
    if (ticket.page === 1) empty.value = false
    // a list whose load failed says so, or the page shows only its frame (an answered envelope
    // without rows is no failure to tell)
    if (options.tellFailure !== false && toastsTold() === toldBefore) tellFailedLoad(answer)
    options.onFail?.(ticket.page)
    return false
  }

  async function run(step: PageStep<F>): Promise<boolean> {
    settle(step.state)
    const ticket = step.ask
    if (!ticket) return false
    const asked = state.filter
    if (ticket.page > 1 && options.moreLoading) {
      loadingFor = ticket
      showLoading_({ title: options.moreLoading, mask: false }).catch(() => {})
    }
    let answer: unknown
    const toldBefore = toastsTold()
    try {
      answer = await options.fetch(asked, ticket.page)
    } catch {
      answer = undefined
    }
    endLoading(ticket)
    if (ticket.generation === state.generation) options.onReply?.(answer, ticket.page)
    const reply = options.rowsOf ? options.rowsOf(answer) : answer
    if (!Array.isArray(reply)) return failed(ticket, answer, toldBefore)
    const { state: next, outcome } = onPageReply(state, ticket, reply, emptyPage)
    settle(next)
    const got = reply as Row[]
    if (outcome === 'replace') {
      if (got.length === 0 && emptyNotice) {
        const shown = say(emptyNotice)
        // a newer list may have started while the toast was being shown
        if (emptyNotice.wait && (await shown, ticket.generation !== state.generation)) return false
      }
      rows.value = options.firstPage === 'keep' ? [...rows.value, ...got] : got.slice()
      ended.value = false
      empty.value = got.length === 0
    } else if (outcome === 'append') {
      rows.value = [...rows.value, ...got]
    } else if (outcome === 'end') {
      ended.value = true
      if (endNotice) void say(endNotice)
      options.onEnd?.()
    }
    return outcome !== 'drop'
  }

  /** a reach of the bottom under a whole list: nothing is asked once the list is held */
  function wholeEnd(): Promise<boolean> {
    if (state.busy) return Promise.resolve(false)
    if (page.value === 0) return reload()
    ended.value = true
    if (endNotice) void say(endNotice)
    options.onEnd?.()
    return Promise.resolve(false)
  }

  const reload = (next?: F) => run(startList(state, next === undefined ? state.filter : next))
  const more = () => (options.whole ? wholeEnd() : run(nextPage(state)))
  const load = (n: number) => (options.whole && n > 1 ? wholeEnd() : run(askPage(state, n)))

  async function pullDown(stop: 'at-once' | 'after' = 'at-once') {
    const done = reload()
    if (stop === 'at-once') uni.stopPullDownRefresh()
    try {
      await done
    } finally {
      if (stop === 'after') uni.stopPullDownRefresh()
    }
  }

  const hooks = options.pageHooks
  if (hooks && getCurrentInstance()) {
    const open = () => !hooks.when || hooks.when()
    const stop = hooks.pullDown
    if (stop) {
      onPullDownRefresh(() => {
        if (open()) void pullDown(stop)
        else uni.stopPullDownRefresh()
      })
    }
    if (hooks.reachBottom) onReachBottom(() => { if (open()) void more() })
  }

  return { rows, filter, page, busy, ended, empty, reload, more, load, pullDown }
}
