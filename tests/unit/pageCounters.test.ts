/*
 * Runs each entry of PAGE_COUNTERS through useCurryInfo and takes the expected toasts, paging and
 * indicator from the entry itself, so a family added to the table is tested without a change here.
 * stubRow plays the request: it hands out scripted replies in order and notes the query and
 * loading flag of each call. Two closing tests use named families to check how replies are kept
 * and how overlapping requests are held back.
 */
import { describe, it, expect } from 'vitest'
import { PAGE_COUNTERS, type PageCounter, type PageCounterName } from '@/lib/pageCounters'
import { useCurryInfo } from '@/composables/useCurryInfo'
import type { PageQuery } from '@/types/api'
import { uniState } from './setup'

type Reply = { IsSuccess: boolean; Msg?: string; Data?: unknown; Sname?: string }
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

/** a named row answering `replies` in turn, recording what each request sent */
function stubRow(...replies: Array<Reply | undefined>) {
  const sent: Array<{ query: PageQuery; loading: boolean | undefined }> = []
  const row = async (query: PageQuery, loading?: boolean) => {
    // Stores the query itself, not a copy, so the expected pages [1, 2] hold only if a later
    // request does not alter the object sent earlier.
    sent.push({ query, loading })
    // Once the script is used up, shift gives undefined, the same as a lost request.
    return replies.shift()
  }
  return { row, sent }
}

const toasts = () => uniState.toasts.map((t) => [t.title, t.duration])
/**
 * A family that defines no notice expects no toast at all, hence the empty list.
 */
const said = (n: PageCounter['emptyFirst']) => (n ? [[n.title, n.duration]] : [])

/**
 * Object.entries widens the keys to string; the cast restores the family names.
 */
const FAMILIES = Object.entries(PAGE_COUNTERS) as [PageCounterName, PageCounter][]

describe('the page-counter families', () => {
  it.each(FAMILIES)('%s: an empty first page', async (_, counter) => {
    const { row } = stubRow({ IsSuccess: true, Data: [] })
    const list = useCurryInfo({ counter, row, getData: { page: 1, pagesize: 10 } })
    await list.getCurryInfo()
    expect(list.infoList.value).toEqual([])
    expect(toasts()).toEqual(said(counter.emptyFirst))
  })

  it.each(FAMILIES)('%s: a reach of the bottom past the end', async (_, counter) => {
    const { row, sent } = stubRow({ IsSuccess: true, Data: rows(3) }, { IsSuccess: true, Data: [] })
    // A whole list starts without page and pagesize, so an invented page number would show up in
    // the recorded query.
    const list = useCurryInfo({ counter, row, getData: counter.whole ? {} : { page: 1, pagesize: 10 } })
    await list.getCurryInfo()
    await list.nextCurryInfo()
    expect(list.infoList.value).toHaveLength(3)
    expect(toasts()).toEqual(said(counter.emptyLater))
    // a whole list is asked once, without a page number; a paged one asks page 2 next
    expect(sent.map((s) => s.query.page)).toEqual(counter.whole ? [undefined] : [1, 2])
  })

  it.each(FAMILIES)('%s: the indicator and a refusal', async (_, counter) => {
    const { row, sent } = stubRow({ IsSuccess: false, Msg: '店铺不存在', Data: null })
    // A 'caller' family takes the flag from the page, which passes false here; the others get
    // undefined and must decide by themselves.
    const list = useCurryInfo({ counter, row, getData: { page: 1, pagesize: 10 }, loading: counter.loading === 'caller' ? false : undefined })
    await list.getCurryInfo()
    // True is due only for 'on'. A 'caller' family sends the false it was given, and any other
    // setting sends false too.
    expect(sent[0].loading).toBe(counter.loading === 'on')
    // a family whose refusal keeps the rows treats it as a failed request: no empty notice, and its
    // `Msg` told once (for as long as the family says, else as the list tells a failed load)
    expect(toasts()).toEqual(counter.refusalKeeps ? [['店铺不存在', counter.refusalToast ?? 1500]] : [
      ...said(counter.emptyFirst),
      ...(counter.refusalToast ? [['店铺不存在', counter.refusalToast]] : []),
    ].sort())
  })
})

describe('useCurryInfo', () => {
  it('keeps the whole reply beside its rows, and a lost request is a page without rows', async () => {
    const kept: unknown[] = []
    const { row } = stubRow({ IsSuccess: true, Data: rows(2), Sname: '测试小店' }, undefined)
    const list = useCurryInfo({
      counter: PAGE_COUNTERS.storeMembers, row, getData: { StoreID: 101, page: 1, pagesize: 10 },
      onReply: (r) => kept.push(r),
    })
    await list.getCurryInfo()
    expect(kept).toEqual([{ IsSuccess: true, Data: rows(2), Sname: '测试小店' }])
    // The second scripted reply is undefined; as the answer to page 1 it empties the two rows
    // loaded before.
    await list.refreshCurryInfo()
    expect(kept[1]).toBeUndefined()
    expect(list.infoList.value).toEqual([])
  })

  it('asks one page at a time: a reach of the bottom while a page is on its way asks nothing', async () => {
    const { row, sent } = stubRow({ IsSuccess: true, Data: rows(10) }, { IsSuccess: true, Data: rows(10) }, { IsSuccess: true, Data: rows(1) })
    const list = useCurryInfo({ counter: PAGE_COUNTERS.balanceDetailPage, row, getData: { page: 1, pagesize: 10 } })
    await list.getCurryInfo()
    // Both calls start in the same tick, so the second finds page 2 under way and must ask
    // nothing. The third scripted reply stays unused; taking it would make 21 rows instead of 20.
    await Promise.all([list.nextCurryInfo(), list.nextCurryInfo()])
    expect(sent.map((s) => s.query.page)).toEqual([1, 2])
    expect(list.infoList.value).toHaveLength(20)
    expect(list.getData.value.page).toBe(2)
  })
})
