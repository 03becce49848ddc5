/**
 * The page counter every paged list shares, as pure steps over an immutable state. Replies are
 * matched to the list they were asked for by a generation number that every first page raises: a
 * late reply of an older list (a tab, menu, icon or pull-down since) is dropped, never shown or
 * appended. The counter counts pages received: a failed next page is asked again by the next
 * reach-bottom, an empty one again or skipped as the list says, and only one request of a list is
 * under way at a time. A failed first page holds no page (counter 0): whatever asks next asks page 1
 * of the filter in force, never page 2 of a list that was not shown.
 */

export interface PagedState<F> {
  /** what every page of the list is asked with */
  filter: F
  /** the last page shown; 0 while no page of the filter in force is held */
  pagef: number
  generation: number
  /** a request of the current list is under way */
  busy: boolean
}

/** which list and page a request belongs to; handed back with its reply */
export interface PageTicket {
  generation: number
  page: number
}

export interface PageStep<F> {
  state: PagedState<F>
  /** the page to ask, with its ticket; absent when nothing is to be asked */
  ask?: PageTicket
}

/**
 * What to do with a reply: `replace` the list (page 1), `append` the rows, `end` (an empty later
 * page: nothing appended) or `drop` it (an older list's reply, or one that is no list: counted as
 * a failure).
 */
export type PageOutcome = 'replace' | 'append' | 'end' | 'drop'

/** After an empty later page: ask the `same` page again, or the `next` one (the counter stays on it). */
export type EmptyPageRule = 'same' | 'next'

export function pagedState<F>(filter: F): PagedState<F> {
  return { filter, pagef: 1, generation: 0, busy: false }
}

/** Page 1 with `filter` (the filter in force unless given): a new list. */
export function startList<F>(state: PagedState<F>, filter: F = state.filter): PageStep<F> {
  const generation = state.generation + 1
  return { state: { filter, pagef: 1, generation, busy: true }, ask: { generation, page: 1 } }
}

/** Reach-bottom: the page after the last one shown; nothing while a request of the list is under way. */
export function nextPage<F>(state: PagedState<F>): PageStep<F> {
  if (state.busy) return { state }
  const page = state.pagef + 1
  return { state: { ...state, busy: true }, ask: { generation: state.generation, page } }
}

/**
 * Page `page` of the list in force, asked by a page that keeps its own page number (page 1 starts
 * a new list). Not held back by a request under way: such lists append in the order replies come.
 */
export function askPage<F>(state: PagedState<F>, page: number): PageStep<F> {
  if (page <= 1) return startList(state)
  return { state: { ...state, busy: true }, ask: { generation: state.generation, page } }
}

const isCurrent = <F>(state: PagedState<F>, ticket: PageTicket) => ticket.generation === state.generation

/**
 * A failed request: a failed later page is asked again by the next reach-bottom; after a failed
 * first page no page is held, so the next request is page 1 again.
 */
export function onPageFailure<F>(state: PagedState<F>, ticket: PageTicket): PagedState<F> {
  if (!isCurrent(state, ticket)) return state
  return ticket.page === 1 ? { ...state, busy: false, pagef: 0 } : { ...state, busy: false }
}

/** The reply `rows` of the request `ticket`. */
export function onPageReply<F>(
  state: PagedState<F>, ticket: PageTicket, rows: unknown, emptyPage: EmptyPageRule = 'same',
): { state: PagedState<F>; outcome: PageOutcome } {
  if (!isCurrent(state, ticket)) return { state, outcome: 'drop' }
  if (!Array.isArray(rows)) return { state: onPageFailure(state, ticket), outcome: 'drop' }
  if (ticket.page === 1) return { state: { ...state, busy: false, pagef: 1 }, outcome: 'replace' }
  if (rows.length === 0) {
    const pagef = emptyPage === 'next' ? ticket.page : state.pagef
    return { state: { ...state, busy: false, pagef }, outcome: 'end' }
  }
  return { state: { ...state, busy: false, pagef: ticket.page }, outcome: 'append' }
}
