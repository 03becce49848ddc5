/*
 * Tests paging in two layers. The pure steps from pagedList take a state and return the next one;
 * script() drives them through lists of events without any waiting. usePagedList puts requests,
 * rows and toasts around those steps and is driven through heldFetch, which lets replies arrive in
 * any order. In both layers a reply counts only for the list that asked for it, so one from before
 * a filter change or reload is dropped. A closing table fixes what loadFailureOf says about each
 * kind of reply.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  nextPage, onPageFailure, onPageReply, pagedState, startList,
  type EmptyPageRule, type PagedState, type PageTicket,
} from '@/lib/pagedList'
import { usePagedList } from '@/composables/usePagedList'
import { NETWORK_FAILED, loadFailureOf } from '@/lib/apiReply'
import { msg } from '@/common/ui'
import { uniState } from './setup'

type F = { kind: number }
/**
 * from shifts the ids, so rows of different pages or filters can be told apart in the assertions.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Drives the pure steps through a script of events and reports the page each ask named.
 * `first:k` starts page 1 of kind k, `more` is a reach-bottom; each ask is answered at once
 * with the next item of `answers` (a row count, 'fail', or 'bad' for a reply that is no list).
 */
function script(events: string[], answers: Array<number | 'fail' | 'bad'>, emptyPage: EmptyPageRule = 'same') {
  let state: PagedState<F> = pagedState({ kind: 1 })
  const asked: string[] = []
  const outcomes: string[] = []
  for (const e of events) {
    // 'first:2' is split at the colon and starts a list of kind 2.
    const step = e === 'more' ? nextPage(state) : startList(state, { kind: Number(e.split(':')[1]) })
    state = step.state
    // A step that asks nothing is logged as '-' and uses up no answer, which keeps the remaining
    // answers in line with the requests.
    if (!step.ask) { asked.push('-'); continue }
    // Logged as kind/page, so '2/1' is page 1 of kind 2.
    asked.push(`${state.filter.kind}/${step.ask.page}`)
    const a = answers.shift()
    if (a === 'fail') { state = onPageFailure(state, step.ask); outcomes.push('fail'); continue }
    // 'bad' becomes a refused envelope, which is no list. A missing answer counts as 0 rows, an
    // empty page.
    const r = onPageReply(state, step.ask, a === 'bad' ? { IsSuccess: false } : rows(a ?? 0), emptyPage)
    state = r.state
    outcomes.push(r.outcome)
  }
  return { asked, outcomes, state }
}

describe('page counter steps', () => {
  // The columns are the events, their answers, the rule for an empty page, the expected asks and
  // the outcomes. With answers 10, 0, 5 the rule decides what follows the empty page 2: 'same'
  // asks page 2 again, 'next' counts it as taken and asks page 3. A failed page, or one that is no
  // list, is asked again under either rule.
  it.each([
    ['pages on', ['first:1', 'more', 'more'], [10, 10, 10], 'same', ['1/1', '1/2', '1/3'], ['replace', 'append', 'append']],
    ['asks an empty page again', ['first:1', 'more', 'more'], [10, 0, 0], 'same', ['1/1', '1/2', '1/2'], ['replace', 'end', 'end']],
    ['skips an empty page when told', ['first:1', 'more', 'more'], [10, 0, 5], 'next', ['1/1', '1/2', '1/3'], ['replace', 'end', 'append']],
    ['asks a failed later page again', ['first:1', 'more', 'more'], [10, 'fail', 10], 'same', ['1/1', '1/2', '1/2'], ['replace', 'fail', 'append']],
    ['asks a later page that is no list again', ['first:1', 'more', 'more'], [10, 'bad', 10], 'next', ['1/1', '1/2', '1/2'], ['replace', 'drop', 'append']],
    // the fault: page 2 of the new kind used to land under the rows of the old one
    ['asks page 1 of the new filter after its first page failed', ['first:1', 'more', 'first:2', 'more', 'more'], [10, 10, 'fail', 10, 10], 'same',
      ['1/1', '1/2', '2/1', '2/1', '2/2'], ['replace', 'append', 'fail', 'replace', 'append']],
    ['asks page 1 after a first page that is no list', ['first:1', 'more'], ['bad', 3], 'same', ['1/1', '1/1'], ['drop', 'replace']],
    ['a pull-down after a failed switch asks the filter in force', ['first:1', 'first:2', 'first:2'], [10, 'fail', 4], 'same',
      ['1/1', '2/1', '2/1'], ['replace', 'fail', 'replace']],
    ['an empty first page is a list: the next page is 2', ['first:1', 'more'], [0, 0], 'same', ['1/1', '1/2'], ['replace', 'end']],
  ] as const)('%s', (_name, events, answers, rule, asked, outcomes) => {
    // Copies are passed because script() shifts items off its answers, and the table's rows are
    // read-only.
    const got = script([...events], [...answers], rule)
    expect(got.asked).toEqual(asked)
    expect(got.outcomes).toEqual(outcomes)
  })

  it('holds one request at a time and drops what an older list answers', () => {
    // The first startList yields generation 1, so its ticket can be written out by hand.
    let state = onPageReply(startList(pagedState({ kind: 1 })).state, { generation: 1, page: 1 }, rows(10)).state
    const more = nextPage(state)
    // Page 2 is under way, so a further reach of the bottom gets no ticket.
    expect(nextPage(more.state).ask).toBeUndefined()
    // a new filter while page 2 is under way: page 2's reply and failure change nothing
    const newer = startList(more.state, { kind: 2 })
    state = newer.state
    const old = more.ask as PageTicket
    expect(onPageReply(state, old, rows(10))).toEqual({ state, outcome: 'drop' })
    // toBe demands the very same object: a stale failure must not even produce an equal copy of
    // the state.
    expect(onPageFailure(state, old)).toBe(state)
    // a late first page of the older list too
    expect(onPageReply(state, { generation: 1, page: 1 }, rows(3)).outcome).toBe('drop')
    // After all the drops the newer list still takes its own first page, so a stale answer does
    // not use up the current ticket.
    expect(onPageReply(state, newer.ask as PageTicket, rows(3)).outcome).toBe('replace')
  })
})

/** a fetch whose replies the test hands out one by one, in any order */
function heldFetch() {
  const calls: Array<{ filter: F; page: number; answer: (r: unknown) => void; fail: () => void }> = []
  const fetch = (filter: F, page: number) => new Promise<{ id: number }[] | undefined>((resolve, reject) => {
    // The call is noted while fetch runs. The tests read calls[n] right after reload() or more(),
    // so those two must call fetch before they first wait.
    calls.push({ filter, page, answer: (r) => resolve(r as { id: number }[]), fail: () => reject(new Error('network')) })
  })
  return { calls, fetch }
}
/**
 * A zero-delay timer fires after the queued promise callbacks, so a reply has passed through the
 * composable by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  beforeEach(() => uniState.reset())

  it('replaces on page 1, appends later pages, ends on an empty one with its toast', async () => {
    const { calls, fetch } = heldFetch()
    let ends = 0
    const list = usePagedList({ filter: { kind: 1 }, fetch, endToast: '已经到最底啦~', moreLoading: '加载中', onEnd: () => ends++ })
    void list.reload()
    // busy is raised as soon as reload() is called, before any reply.
    expect(list.busy.value).toBe(true)
    calls[0].answer(rows(10))
    await settle()
    expect(list.rows.value).toHaveLength(10)
    expect([list.page.value, list.busy.value, list.empty.value]).toEqual([1, false, false])

    void list.more()
    // This is the only entry so far: the first load showed no indicator, since moreLoading
    // concerns later pages.
    expect(uniState.loading).toEqual([{ action: 'show', title: '加载中', mask: false }])
    calls[1].answer(rows(5, 10))
    await settle()
    // Page 2 was built from id 10, so ids 0 to 14 in order prove an append without gaps or
    // repeats.
    expect(list.rows.value.map((r) => r.id)).toEqual([...Array(15).keys()])
    expect(uniState.loading.at(-1)).toEqual({ action: 'hide' })

    void list.more()
    calls[2].answer([])
    await settle()
    // Page 3 was asked and came back empty: the list has ended, onEnd ran once and the 15 rows are
    // untouched.
    expect([list.ended.value, ends, list.rows.value.length, calls[2].page]).toEqual([true, 1, 15, 3])
    expect(uniState.toasts.at(-1)).toMatchObject({ title: '已经到最底啦~' })
  })

  it('after a failed switch asks page 1 of the new filter next, never page 2 under the old rows', async () => {
    const { calls, fetch } = heldFetch()
    const fails: number[] = []
    const list = usePagedList({ filter: { kind: 1 }, fetch, onFail: (p) => fails.push(p) })
    void list.reload()
    calls[0].answer(rows(10))
    await settle()
    void list.reload({ kind: 2 })
    // Fails the first page of kind 2 while the ten rows of kind 1 are still on show.
    calls[1].fail()
    await settle()
    // nothing lost: the rows stay until the new filter's page 1 replaces them
    expect(list.rows.value).toHaveLength(10)
    // Page 0 means that the filter in force has no page yet. The filter is already kind 2, empty
    // stays false because rows are shown, and onFail was given page 1.
    expect([list.page.value, list.filter.value.kind, list.empty.value, fails]).toEqual([0, 2, false, [1]])
    void list.more()
    expect(calls[2]).toMatchObject({ filter: { kind: 2 }, page: 1 })
    calls[2].answer(rows(2, 50))
    await settle()
    // The ids start at 50, so these are the new rows alone; the ten old ones were replaced, not
    // added to.
    expect(list.rows.value.map((r) => r.id)).toEqual([50, 51])
  })

  it('keeps the rows when a pull-down of the same filter fails', async () => {
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch })
    void list.reload()
    calls[0].answer(rows(10))
    await settle()
    void list.reload()
    // undefined is no list and counts as a failure, the same as a rejected request.
    calls[1].answer(undefined)
    await settle()
    // The rows stay but the page falls back to 0, so the next reach of the bottom would ask page 1
    // again.
    expect([list.rows.value.length, list.page.value]).toEqual([10, 0])
  })

  it('drops the reply of an earlier first page that arrives last', async () => {
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch, emptyToast: '暂无数据' })
    void list.reload()
    void list.reload({ kind: 2 })
    // Answers the newer list first; the ten rows of the older one arrive afterwards and must not
    // fill it.
    calls[1].answer([])
    await settle()
    calls[0].answer(rows(10))
    await settle()
    expect([list.rows.value, list.empty.value, list.filter.value.kind]).toEqual([[], true, 2])
    expect(uniState.toasts.map((t) => t.title)).toEqual(['暂无数据'])
  })

  it('adds page 1 to the rows when the list keeps them, and hides only its own indicator', async () => {
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch, firstPage: 'keep', moreLoading: '加载中' })
    void list.reload()
    calls[0].answer(rows(2))
    await settle()
    void list.more()
    // a reload while page 2 is under way: page 2's late end must not hide a newer indicator
    void list.reload()
    calls[2].answer(rows(1, 9))
    await settle()
    // With 'keep' the second first page adds its row, id 9, to 0 and 1 instead of replacing them.
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 9])
    calls[1].answer(rows(5, 20))
    await settle()
    // The five rows from id 20 belong to the page 2 asked before the reload, so they are dropped
    // even in a list that keeps its rows.
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 9])
    // One show and one hide in all: the superseded page 2 must not hide the indicator a second
    // time when it ends.
    expect(uniState.loading.map((l) => l.action)).toEqual(['show', 'hide'])
  })

  // The number is how often the indicator must have been stopped before the reply: once for
  // 'at-once', not yet for 'after'. Either way the total ends at one.
  it.each([['at-once', 1], ['after', 0]] as const)('a pull-down stops its indicator %s', async (stop, before) => {
    const stops = vi.spyOn(uni, 'stopPullDownRefresh')
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch })
    const done = list.pullDown(stop)
    expect(stops).toHaveBeenCalledTimes(before)
    calls[0].answer(rows(1))
    await done
    expect(stops).toHaveBeenCalledTimes(1)
    // Undone here because the shared set-up of this block resets uniState but no spies.
    stops.mockRestore()
  })

  describe('a whole list', () => {
    it('asks page 1 once: a reach of the bottom asks nothing, appends nothing and says it is the end', async () => {
      const { calls, fetch } = heldFetch()
      const list = usePagedList({ filter: { kind: 1 }, fetch, whole: true, endToast: { title: '已经到底啦', duration: 1500 } })
      // a reach of the bottom while page 1 is on its way asks nothing either
      const first = list.reload()
      // Resolves without a request while page 1 is still out. It shows no toast either: the two
      // counted below come from the loop.
      await list.more()
      expect(calls).toHaveLength(1)
      calls[0].answer(rows(3))
      await first
      // more() resolves to false when it asks nothing, and each reach after the end repeats the
      // toast.
      for (let i = 0; i < 2; i++) expect(await list.more()).toBe(false)
      expect(calls).toHaveLength(1)
      expect(list.rows.value).toEqual(rows(3))
      expect(list.ended.value).toBe(true)
      expect(uniState.toasts.map((t) => [t.title, t.duration])).toEqual([['已经到底啦', 1500], ['已经到底啦', 1500]])
      // a pull-down asks the whole list again and replaces it
      const again = list.reload()
      calls[1].answer(rows(2, 10))
      await again
      // Ids from 10 show that the second answer replaced the three rows of the first.
      expect(list.rows.value).toEqual(rows(2, 10))
    })

    it('after a failed first load, a reach of the bottom asks the list again', async () => {
      const { calls, fetch } = heldFetch()
      const list = usePagedList({ filter: { kind: 1 }, fetch, whole: true, endToast: '已经到底啦' })
      const first = list.reload()
      calls[0].fail()
      await first
      // The failed load left the list without a page 1, so even a whole list has something to ask
      // here and must not claim its end.
      const retry = list.more()
      expect(calls.map((c) => c.page)).toEqual([1, 1])
      calls[1].answer(rows(2))
      await retry
      expect(list.rows.value).toEqual(rows(2))
      // the failure is told; the retry is no end of the list
      expect(uniState.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED])
    })
  })

  it('keeps the whole reply of the list in force only, reads its rows where told, and says an empty first page for its duration', async () => {
    const { calls, fetch } = heldFetch()
    const seen: unknown[] = []
    const list = usePagedList<{ id: number }, F>({
      filter: { kind: 1 }, fetch,
      // The rows sit inside an envelope, so they have to be picked out; the optional chain covers
      // a reply that never came.
      rowsOf: (reply) => (reply as { Data?: unknown } | undefined)?.Data,
      onReply: (reply, page) => seen.push([page, reply]),
      emptyToast: { title: '暂无数据', duration: 2000, wait: true },
    })
    const older = list.reload()
    const newer = list.reload({ kind: 2 })
    calls[1].answer({ Data: rows(1), Sname: '测试小店' })
    // The older list answers last. It must reach neither the rows nor onReply, or the page would
    // show another list's Sname.
    calls[0].answer({ Data: rows(5), Sname: 'older' })
    await Promise.all([older, newer])
    expect(seen).toEqual([[1, { Data: rows(1), Sname: '测试小店' }]])
    expect(list.rows.value).toEqual(rows(1))

    // an empty page 1: its toast, for its duration, and then the empty list
    const empty = list.reload()
    calls[2].answer({ Data: [] })
    await empty
    expect(list.rows.value).toEqual([])
    expect(uniState.toasts).toMatchObject([{ title: '暂无数据', duration: 2000 }])
  })

  it('tells a failed request of the list in force: the refusal\'s Msg, else the lost-load text; never a dropped one', async () => {
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch })
    void list.reload()
    // A refusal that carries a Msg is told in its own words.
    calls[0].answer({ IsSuccess: false, Msg: '店铺不存在' })
    await settle()
    void list.reload()
    calls[1].fail()
    await settle()
    void list.reload()
    calls[2].answer(rows(10))
    await settle()
    void list.more()
    // Neither a list nor an envelope with a Msg, so the general lost-load text is used, for a
    // later page as well.
    calls[3].answer('<html>502</html>')
    await settle()
    // an older list's failure arrives after a newer list started: nothing is said of it
    const older = list.reload()
    const newer = list.reload({ kind: 2 })
    calls[4].fail()
    calls[5].answer(rows(1))
    await Promise.all([older, newer])
    // Three texts for the four failures: the refusal's Msg, the rejected request and the HTML
    // page. The fourth belonged to a list already replaced.
    expect(uniState.toasts.map((t) => t.title)).toEqual(['店铺不存在', NETWORK_FAILED, NETWORK_FAILED])
    expect(list.rows.value).toEqual(rows(1))
  })

  it('says nothing of a failure when the page tells it its own way', async () => {
    const { calls, fetch } = heldFetch()
    const list = usePagedList({ filter: { kind: 1 }, fetch, tellFailure: false })
    void list.reload()
    calls[0].fail()
    await settle()
    expect(uniState.toasts).toEqual([])
    // a fetch that told its failure itself keeps its own text
    const own = usePagedList({
      filter: { kind: 1 },
      // This list leaves tellFailure at its default. The fetch shows its own message and returns
      // undefined, and the general text must not follow it.
      fetch: async () => {
        void msg('数据异常，请稍后再试')
        return undefined
      },
    })
    await own.reload()
    expect(uniState.toasts.map((t) => t.title)).toEqual(['数据异常，请稍后再试'])
  })
})

describe('what a load that brought nothing usable says', () => {
  // Passed as the test of a usable reply by lists that expect a bare array.
  const isList = (r: unknown) => Array.isArray(r)
  // The columns are the reply, the test for a usable one and the expected text, where '' means
  // nothing failed. Without a test an answered envelope passes even with Data null; with isList
  // only an array does, so { IsSuccess: true, Data: [] } counts as a lost load. A refusal's Msg is
  // used in both settings, but one of blanks only counts as missing.
  it.each<[string, unknown, ((r: unknown) => boolean) | undefined, string]>([
    ['an answered envelope', { IsSuccess: true, Data: null }, undefined, ''],
    ['a refusal: its own Msg', { IsSuccess: false, Msg: '服务繁忙' }, undefined, '服务繁忙'],
    ['a refusal without a Msg', { IsSuccess: false, Msg: '  ' }, undefined, NETWORK_FAILED],
    ['no answer', undefined, undefined, NETWORK_FAILED],
    ['a failure record', { status: 500, errMsg: 'request:fail' }, undefined, NETWORK_FAILED],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', undefined, NETWORK_FAILED],
    ['a bare list where one is usable', [], isList, ''],
    ['a refusal where a bare list was due', { IsSuccess: false, Msg: '未登录' }, isList, '未登录'],
    ['an answered envelope where a bare list was due', { IsSuccess: true, Data: [] }, isList, NETWORK_FAILED],
  ])('%s', (_, reply, usable, said) => {
    expect(loadFailureOf(reply, usable)).toBe(said)
  })
})
