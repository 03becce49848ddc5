/**
 * The hot-sale list: what each load asks and how its reply changes the rows. The highlighted tab,
 * the sort and the page counter always describe the list shown, so the next reach-bottom asks the
 * page after it.
 */
export const HOT_SALE_SORTS: ReadonlyArray<{ code: number; text: string }> = [
  { code: 1, text: '推荐' },
  { code: 2, text: '附近' },
  { code: 3, text: '最新' },
]

export interface HotSaleState {
  /** the highlighted tab */
  actInx: number
  /** the sort of the list shown */
  sorts: number
  /** the page last asked */
  page: number
  /** the typed text */
  keyword: string
  /** the keyword of the list shown */
  listKeyword: string
}

export const HOT_SALE_START: HotSaleState = { actInx: 1, sorts: 1, page: 1, keyword: '', listKeyword: '' }

export type HotSaleLoad = { kind: 'show' } | { kind: 'pullDown' } | { kind: 'search' } | { kind: 'tab'; sort: number } | { kind: 'more' }

export interface HotSaleAsk { sort: number; keyword: string; page: number }

/** The state after a load starts and what it asks. */
export function hotSaleStep(s: HotSaleState, load: HotSaleLoad): { state: HotSaleState; ask: HotSaleAsk } {
  let state: HotSaleState
  switch (load.kind) {
    case 'show':
    case 'pullDown':
      state = { ...s, actInx: 1, sorts: 1, page: 1, listKeyword: '' }
      break
    case 'search':
      state = { ...s, actInx: 1, sorts: 1, page: 1, listKeyword: s.keyword }
      break
    case 'tab':
      state = { ...s, actInx: load.sort, sorts: load.sort, page: 1, listKeyword: s.keyword }
      break
    case 'more':
      // an empty page is not taken back: the next reach-bottom asks the one after it
      state = { ...s, page: s.page + 1 }
      break
  }
  return { state, ask: { sort: state.sorts, keyword: state.listKeyword, page: state.page } }
}

export interface HotSaleReply<Row> { IsSuccess?: boolean; SetDataMeal?: Row[] | null }

/**
 * The rows after a reply (undefined = no reply): `rows` the new list, `end` when a further page came empty.
 * A refused first load, search or pull-down leaves the list; a refused tab empties it.
 */
export function hotSaleRows<Row>(kind: HotSaleLoad['kind'], rows: readonly Row[], reply: HotSaleReply<Row> | undefined): { rows: readonly Row[]; end: boolean } {
  if (!reply) return { rows, end: false }
  const list = Array.isArray(reply.SetDataMeal) ? reply.SetDataMeal : null
  if (kind === 'more') {
    if (!list) return { rows, end: false }
    return list.length ? { rows: [...rows, ...list], end: false } : { rows, end: true }
  }
  if (kind === 'tab') return { rows: list ?? [], end: false }
  return { rows: reply.IsSuccess ? list ?? [] : rows, end: false }
}
