/*
 * Tests when the work put off at launch may start: after the home tab's early requests settle, at
 * a fixed bound if they never do, or after the document's load event when there are none. A case
 * loads the module through fresh, starts the wait and moves fake time with settledAfter to see on
 * which side of an instant it resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the wait is one per launch: every case loads the modules afresh
async function fresh(early?: Promise<unknown>) {
  vi.resetModules()
  // The mock has to stand before the import below, and the module cache has to be cleared before
  // that, or the module would keep an earlier case's promise.
  vi.doMock('@/common/homeRequests', () => ({ homeRequestsSettled: () => early }))
  return import('@/common/afterFirstScreen')
}

// the H5 document, where the wait applies (the unit tests run without one)
let loaded: () => void
beforeEach(() => {
  vi.useFakeTimers()
  const doc = { readyState: 'loading' }
  vi.stubGlobal('document', doc)
  vi.stubGlobal('window', {
    addEventListener: (type: string, run: () => void) => {
      // Keeps the load handler for the test to fire, setting readyState first so that the handler
      // finds a finished document.
      if (type === 'load') loaded = () => { doc.readyState = 'complete'; run() }
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.doUnmock('@/common/homeRequests')
})

const settledAfter = async (wait: Promise<void>, ms: number) => {
  let done = false
  void wait.then(() => { done = true })
  // The async form also lets pending promises run between timers; the flag could otherwise still
  // be false although the wait had resolved.
  await vi.advanceTimersByTimeAsync(ms)
  return done
}

describe('the launch\'s later work', () => {
  it('waits for the home tab\'s early requests, then goes at the next idle moment', async () => {
    let answer!: () => void
    const { afterFirstScreen } = await fresh(new Promise<void>((resolve) => { answer = resolve }))
    const wait = afterFirstScreen()
    expect(await settledAfter(wait, 1000)).toBe(false)
    answer()
    expect(await settledAfter(wait, 10)).toBe(true)
    // every caller of the launch gets the same moment
    expect(afterFirstScreen()).toBe(wait)
  })

  it('goes at the bound when the first screen\'s requests never answer', async () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_MS } = await fresh(new Promise(() => {}))
    const wait = afterFirstScreen()
    expect(await settledAfter(wait, FIRST_SCREEN_WAIT_MS - 1)).toBe(false)
    // One more millisecond reaches the bound exactly, so the pair of checks pins the limit from
    // both sides.
    expect(await settledAfter(wait, 1)).toBe(true)
  })

  it('opened on another page, goes once the document has loaded', async () => {
    const { afterFirstScreen } = await fresh(undefined)
    const wait = afterFirstScreen()
    expect(await settledAfter(wait, 1000)).toBe(false)
    loaded()
    expect(await settledAfter(wait, 10)).toBe(true)
  })
})
