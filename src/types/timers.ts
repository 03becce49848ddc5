/** Timers that belong to one page: all of them end when the page is left. */
export interface PageTimers {
  /** runs `fn` after `ms`, unless the page has gone by then; the result cancels it */
  later(fn: () => void, ms: number): () => void
  /**
   * `later` as a promise that settles as `fn` runs, and never when the page goes first: a submit
   * guard awaiting it stays shut until the page has moved on
   */
  awaitLater(fn: () => void, ms: number): Promise<void>
  /** runs `fn` every `ms` until the result is called or the page goes */
  every(fn: () => void, ms: number): () => void
  /** clears every pending timer */
  clear(): void
}
