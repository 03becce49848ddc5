/**
 * The page counter every paged list shares, as pure steps over an immutable state. Replies are
 * matched to the list they were asked for by a generation number that every first page raises: a
 * late reply of an older list (a tab, menu, icon or pull-down since) is dropped, never shown or
 * appended. The counter counts pages received: a failed or empty next page is asked again by the
 * next reach-bottom, and only one request of a list is under way at a time.
 */

export interface PagedState<F> {
  /** what every page of the list is asked with */
  filter: F
  /** the last page shown */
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
 * page: nothing appended, the same page asked again next time) or `drop` it (an older list's
 * reply, or one that is no list: counted as a failure).
 */
export type PageOutcome = 'replace' | 'append' | 'end' | 'drop'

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

const isCurrent = <F>(state: PagedState<F>, ticket: PageTicket) => ticket.generation === state.generation

/** A failed request: the list stays, and a failed later page is asked again by the next reach-bottom. */
export function onPageFailure<F>(state: PagedState<F>, ticket: PageTicket): PagedState<F> {
  return isCurrent(state, ticket) ? { ...state, busy: false } : state
}

/** The reply `rows` of the request `ticket`. */
export function onPageReply<F>(state: PagedState<F>, ticket: PageTicket, rows: unknown): { state: PagedState<F>; outcome: PageOutcome } {
  if (!isCurrent(state, ticket)) return { state, outcome: 'drop' }
  if (!Array.isArray(rows)) return { state: onPageFailure(state, ticket), outcome: 'drop' }
  if (ticket.page === 1) return { state: { ...state, busy: false, pagef: 1 }, outcome: 'replace' }
  if (rows.length === 0) return { state: { ...state, busy: false }, outcome: 'end' }
  return { state: { ...state, busy: false, pagef: ticket.page }, outcome: 'append' }
}
