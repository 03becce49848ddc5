// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a stand-in for z-paging and a host page */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { API_BASE } from '@/config'
import { HttpRequest_ } from '@/common/requestLayers'
import QjList from '@/components/qj-list/qj-list.vue'
import { useListScroll, type ListPage, type ListScrollOptions } from '@/composables/useListScroll'
import { fault, resetServer } from './dev-server'

/**
 * z-paging itself does not compile outside uni's build (render-layer script blocks); this stand-in
 * keeps its paging rules as the adapter relies on them: it asks for page 1 after mounting, asks
 * for the next page at the bottom until a short page, steps back after a failed later page, and
 * shows its empty slot when it holds no rows after a load.
 */
const zp = vi.hoisted(() => ({ instances: [] as Array<Record<string, unknown>> }))
// vitest lifts this call above the imports, so the factory may not touch imported names. It loads
// vue itself and reaches the tests through zp, which vi.hoisted creates early enough.
vi.mock('z-paging/components/z-paging/z-paging.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'ZPaging',
      props: {
        usePageScroll: Boolean, defaultPageSize: { type: Number, default: 10 }, hideNoMoreByLimit: { type: Number, default: 0 },
        reloadWhenRefresh: Boolean, callNetworkReject: Boolean,
      },
      emits: ['query', 'onRefresh'],
      // calls is the log the tests assert on: method name first, then the arguments or the row
      // count. Scrolling, reaching the bottom and pulling are not logged.
      data: () => ({ pageNo: 1, total: 0, noMore: false, loaded: false, isLoadFailed: false, calls: [] as unknown[][], scrollTop: 0 }),
      mounted() {
        zp.instances.push(this as unknown as Record<string, unknown>)
        // The timer lets the synchronous mount of the whole tree finish before the first query
        // goes out. A test can therefore still act between mounting and the first load.
        setTimeout(() => this.reload(), 0)
      },
      methods: {
        // Goes back to page 1 and lifts the end mark, but leaves total alone, so the old rows stay
        // on show until the answer comes.
        reload() {
          this.calls.push(['reload'])
          this.pageNo = 1
          this.noMore = false
          this.$emit('query', 1, this.defaultPageSize, 'reload')
          // This promise never settles, so code that awaited a reload would hang here.
          return new Promise(() => {})
        },
        completeByNoMore(rows: unknown[], noMore: boolean) {
          this.calls.push(['completeByNoMore', rows.length, noMore])
          // Page 1 replaces the count and later pages add to it: 10 rows, then 2, give 12. pageNo
          // must still be the page that was asked for when the answer is reported.
          this.total = this.pageNo === 1 ? rows.length : this.total + rows.length
          this.noMore = noMore
          this.loaded = true
          this.isLoadFailed = false
          return Promise.resolve()
        },
        complete(rows: false) {
          this.calls.push(['complete', rows])
          // A failed later page steps back, so the next bottom asks for it again: 2 drops to 1,
          // then rises to 2. Page 1 has nothing to step back to and raises the flag that the empty
          // slot receives.
          if (this.pageNo > 1) this.pageNo--
          else this.isLoadFailed = true
          this.loaded = true
          return Promise.resolve()
        },
        endRefresh() { this.calls.push(['endRefresh']) },
        updatePageScrollTop(top: number) { this.scrollTop = top },
        pageReachBottom() {
          // Once a short page has set noMore, reaching the bottom emits nothing until a reload
          // clears it.
          if (this.noMore) return
          this.pageNo++
          this.$emit('query', this.pageNo, this.defaultPageSize, 'toBottom')
        },
        // Only announces the pull-down. Whether it leads to a reload or to endRefresh is up to the
        // listeners.
        pull() { this.$emit('onRefresh') },
      },
      render() {
        // Waiting for loaded keeps the empty slot from flashing before the first answer. A failed
        // first page also counts as empty, since total is still 0.
        const empty = this.loaded && this.total === 0
        return h('div', { class: 'zp' }, empty ? this.$slots.empty?.({ isLoadFailed: this.isLoadFailed }) : this.$slots.default?.())
      },
    }),
  }
})

interface Row { Phone: string; RealScore: number }
type Paging = { calls: unknown[][]; pageNo: number; scrollTop: number; pull(): void; $props: Record<string, unknown> }

/** The consumption-orders road on a list the development server pages: rows in `Data`, per tab. */
function ordersPage(options: ListScrollOptions, down?: 'reset' | 'own', base = () => API_BASE) {
  // Records what the list asked for, whatever the server then answers.
  const pages: ListPage[] = []
  const emptyClicks = ref(0)
  const Host = defineComponent({
    setup() {
      const list = useListScroll()
      const orderList = ref<Row[]>([])
      const TabCur = ref('2024-3')
      async function upCallback(page: ListPage) {
        pages.push(page)
        // base is called per request, so a test can switch the address between two loads of the
        // same host.
        const res = await HttpRequest_.get<{ IsSuccess: boolean; Data: Row[] }>(base() + 'mystore/getshoptxlist', {
          storeid: 101, day: TabCur.value, page: page.num, pagesize: page.size,
        })
        // undefined means the request itself failed and is reported as an error. A reply without
        // IsSuccess true did arrive, so it ends the load with 0 rows and leaves orderList as it
        // is.
        if (res === undefined) return list.listHandle.value?.endErr()
        if (res.IsSuccess !== true) return list.listHandle.value?.endSuccess(0)
        // The row count tells the list whether to go on: 10 rows at size 10 leave more to ask for,
        // 2 rows end it.
        list.listHandle.value?.endSuccess(res.Data.length)
        // The old rows go when page 1 arrives, not when it is asked for, so the list is not blank
        // during the load.
        if (page.num === 1) orderList.value = []
        orderList.value = orderList.value.concat(res.Data)
      }
      function tab(day: string) {
        // upCallback reads TabCur when it is called, so the day has to change before the reset
        // that leads to that call.
        TabCur.value = day
        list.listHandle.value?.resetUpScroll()
      }
      // The 'own' variant ignores the pull-down entirely, standing for a page that does not reset
      // its list.
      const onDown = down === 'own' ? () => {} : list.downCallback
      return { ...list, orderList, upCallback, tab, onDown }
    },
    render() {
      return h(QjList, {
        options, onInit: this.listInit, onDown: this.onDown, onUp: this.upCallback, onEmptyclick: () => emptyClicks.value++,
      }, () => this.orderList.map((r) => h('view', { class: 'row' }, r.Phone)))
    },
  })
  const w = mount(Host)
  // Looks up the latest mounted list at each call. In a test that mounts two hosts, the first
  // host's paging() points to the second list from then on, so its checks must come before the
  // second mount.
  const paging = () => zp.instances.at(-1) as unknown as Paging
  return { w, pages, paging, emptyClicks, vm: w.vm as unknown as { orderList: Row[]; listHandle: unknown; tab(d: string): void } }
}

/**
 * Waits at least 100 ms of real time in five rounds, because a load chains a timer, a request to
 * the development server and a re-render. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
}

beforeEach(async () => {
  // Emptied in place, because the mocked component holds on to this same array.
  zp.instances.length = 0
  await resetServer()
})

describe('qj-list and the list-scroll contract', () => {
  it('hands over its handle, asks page 1 at start and the next page at the bottom until a short page', async () => {
    const { pages, paging, vm } = ordersPage({ noMoreSize: 10 })
    await settle()
    expect(vm.listHandle).not.toBeNull()
    expect(pages).toEqual([{ num: 1, size: 10 }])
    expect(paging().calls.at(-1)).toEqual(['completeByNoMore', 10, false])
    // The noMoreSize of 10 reaches z-paging one lower, as 9.
    expect(paging().$props.hideNoMoreByLimit).toBe(9)

    ;(vm.listHandle as { onPageScroll(e: object): void }).onPageScroll({ scrollTop: 42 })
    expect(paging().scrollTop).toBe(42)
    ;(vm.listHandle as { onReachBottom(): void }).onReachBottom()
    await settle()
    expect(pages.at(-1)).toEqual({ num: 2, size: 10 })
    // The seeded tab has 12 rows, so page 2 brings 2, fewer than the page size, and the list is
    // told that the end is reached.
    expect(paging().calls.at(-1)).toEqual(['completeByNoMore', 2, true])
    expect(vm.orderList).toHaveLength(12)

    // the end was reached: no more pages are asked for
    ;(vm.listHandle as { onReachBottom(): void }).onReachBottom()
    await settle()
    expect(pages).toHaveLength(2)
  })

  it('starts again at page 1 of the new tab and empties the rows when that page arrives', async () => {
    const { pages, vm, w } = ordersPage({})
    await settle()
    ;(vm.listHandle as { onReachBottom(): void }).onReachBottom()
    await settle()
    expect(vm.orderList).toHaveLength(12)

    vm.tab('2024-4')
    await settle()
    expect(pages.at(-1)).toEqual({ num: 1, size: 10 })
    // The new tab has no rows, yet its empty page 1 still replaces the 12 old ones.
    expect(vm.orderList).toEqual([])
    expect(w.findAll('.row')).toHaveLength(0)
  })

  it('pull-down goes through the page; a page that does not reset still gets the pull-down ended', async () => {
    const reset = ordersPage({})
    await settle()
    reset.paging().pull()
    await settle()
    // The second 1 is the reload that the pull-down caused. Such a reload ends the pull-down by
    // itself, so no endRefresh may appear in the log.
    expect(reset.pages.map((p) => p.num)).toEqual([1, 1])
    expect(reset.paging().calls.filter(([c]) => c === 'endRefresh')).toEqual([])

    const own = ordersPage({}, 'own')
    await settle()
    own.paging().pull()
    await settle()
    expect(own.pages).toHaveLength(1)
    // The host's handler does nothing, so this call has to come from the list side. Without it the
    // pull-down indicator would stay open.
    expect(own.paging().calls.at(-1)).toEqual(['endRefresh'])
  })

  it('an empty list shows the button text, whose tap is the page\'s, not a reload', async () => {
    const { w, pages, emptyClicks, paging } = ordersPage({ empty: { btnText: '去逛逛' } })
    ;(w.vm as unknown as { tab(d: string): void }).tab('2023-1')
    await settle()
    expect(paging().calls.at(-1)).toEqual(['completeByNoMore', 0, true])
    const button = w.find('.zp-main-error-btn')
    expect(button.text()).toBe('去逛逛')
    await button.trigger('click')
    await settle()
    expect(emptyClicks.value).toBe(1)
    expect(pages.every((p) => p.num === 1)).toBe(true)
    // The tab was switched before the start timer fired, so the log holds one reload from the
    // switch and one from mounting. A third would mean that the button's tap had reloaded the
    // list.
    expect(paging().calls.filter(([c]) => c === 'reload').length).toBe(2)
  })

  it('a failed request is an error to the list; a refused reply counts 0 rows', async () => {
    // nothing listens there: the request itself fails
    let base = 'http://127.0.0.1:1/'
    // The arrow function reads the variable at request time, so assigning base later redirects the
    // retry without a new mount.
    const failed = ordersPage({ empty: { btnText: '去逛逛' } }, 'reset', () => base)
    await settle()
    expect(failed.paging().calls.at(-1)).toEqual(['complete', false])
    // the failed list offers a reload, which asks page 1 again
    const button = failed.w.find('.zp-main-error-btn')
    // After a failure the same button carries the reload text instead of the page's btnText, and
    // its tap does not count as an empty click.
    expect(button.text()).toBe('重新加载')
    base = API_BASE
    await button.trigger('click')
    await settle()
    expect(failed.emptyClicks.value).toBe(0)
    expect(failed.pages.map((p) => p.num)).toEqual([1, 1])
    expect(failed.vm.orderList).toHaveLength(10)

    // This time the request gets through but the reply refuses it, so the list sees an empty,
    // finished page instead of an error.
    await fault('api/mystore/getshoptxlist', 'fail', { msg: '系统繁忙' })
    const refused = ordersPage({})
    await settle()
    expect(refused.paging().calls.at(-1)).toEqual(['completeByNoMore', 0, true])
  })

  it('a reply that arrives after the page is gone reaches nothing', async () => {
    await fault('api/mystore/getshoptxlist', 'delay', { ms: 150 })
    const { w, paging } = ordersPage({})
    // After 30 ms the query is out but its reply, held back for 150 ms, is not in. The unmount
    // falls between the two, and the 250 ms wait afterwards outlasts the delay.
    await new Promise((r) => setTimeout(r, 30))
    const zpaging = paging()
    w.unmount()
    await new Promise((r) => setTimeout(r, 250))
    await nextTick()
    // Only the opening reload is logged: the late reply must not call into a list that is already
    // gone.
    expect(zpaging.calls).toEqual([['reload']])
  })
})

describe('useListScroll over the shared paged list', () => {
  /** a host whose list pages `total[kind]` rows of each kind, 10 a page; `fail` pages answer undefined */
  function pagedHost(total: Record<string, number>, fail: Set<string>) {
    const asked: string[] = []
    const Host = defineComponent({
      setup() {
        const list = useListScroll<{ id: string }, { kind: string }>({
          filter: { kind: 'a' },
          fetch: async ({ kind }, page) => {
            // Noted before the failure check, so failed attempts show up in asked too.
            asked.push(`${kind}/${page}`)
            if (fail.has(`${kind}/${page}`)) return undefined
            // For a total of 15, page 1 gives 10 rows, page 2 gives 5, and page 3 would give 0
            // because the negative rest is clamped.
            const n = Math.max(0, Math.min(10, total[kind] - (page - 1) * 10))
            // The numbering runs on across pages, so page 2 of kind a starts at a10 and no id
            // repeats.
            return Array.from({ length: n }, (_, i) => ({ id: `${kind}${(page - 1) * 10 + i}` }))
          },
        })
        return list
      },
      render() {
        return h(QjList, { onInit: this.listInit, onDown: this.downCallback, onUp: this.upCallback }, () => this.rows.map((r) => h('view', { class: 'row' }, r.id)))
      },
    })
    const w = mount(Host)
    return { w, asked, paging: () => zp.instances.at(-1) as unknown as Paging, vm: w.vm as unknown as { rows: { id: string }[]; refilter(f: { kind: string }): void; onReachBottom(): void } }
  }

  it('counts each page for the list, reports a failed page as an error, and starts a new filter at page 1', async () => {
    // The host keeps a reference to this set, so clearing it later makes the same page succeed on
    // the next try.
    const fail = new Set(['a/2'])
    const { asked, paging, vm } = pagedHost({ a: 15, b: 3 }, fail)
    await settle()
    expect(paging().calls.at(-1)).toEqual(['completeByNoMore', 10, false])
    vm.onReachBottom()
    await settle()
    expect(paging().calls.at(-1)).toEqual(['complete', false])
    fail.clear()
    // The failure moved the list back to page 1, so this bottom asks for page 2 again rather than
    // page 3. That is why a/2 stands twice in asked.
    vm.onReachBottom()
    await settle()
    expect(paging().calls.at(-1)).toEqual(['completeByNoMore', 5, true])
    expect(vm.rows).toHaveLength(15)

    vm.refilter({ kind: 'b' })
    await settle()
    expect(vm.rows.map((r) => r.id)).toEqual(['b0', 'b1', 'b2'])
    expect(asked).toEqual(['a/1', 'a/2', 'a/2', 'b/1'])
  })
})
