// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest'
import { scanOnSheet } from '@/platform/scanSheet'
import type { PlatformEvent } from '@/platform/recorder'

/**
 * Both globals are the test's way in and out: __qjScan holds queued answers that stand in for the
 * sheet, and __qjPlatform collects one event for each finished scan in these tests.
 */
const g = globalThis as unknown as { __qjScan?: Array<string | null>; __qjPlatform?: PlatformEvent[] }
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

// Globals and page outlive a test. A leftover answer would be taken instead of showing a sheet,
// old events would break the exact lists below, and the last test leaves its sheet open.
beforeEach(() => {
  g.__qjScan = undefined
  g.__qjPlatform = undefined
  document.body.innerHTML = ''
})

describe('browser scan sheet', () => {
  it('answers the pasted text on "扫码" and closes', async () => {
    const scanned = scanOnSheet()
    expect(el('scan-ok')?.textContent).toBe('扫码')
    ;(el('scan-text') as HTMLTextAreaElement).value = ' store,QJ-OLD-15\n'
    el('scan-ok')?.click()
    expect(await scanned).toBe('store,QJ-OLD-15')
    expect(el('scan-sheet')).toBeNull()
    expect(g.__qjPlatform).toEqual([{ service: 'scan', detail: { text: 'store,QJ-OLD-15' } }])
  })

  it('answers null on "取消"', async () => {
    const scanned = scanOnSheet()
    el('scan-cancel')?.click()
    expect(await scanned).toBeNull()
    expect(g.__qjPlatform).toEqual([{ service: 'scan', detail: { cancelled: true } }])
  })

  // A queued null counts as a cancel, not as an empty queue; the third call finds the queue used
  // up.
  it('takes queued answers in order without showing a sheet, then shows one', async () => {
    g.__qjScan = ['https://qj.example/pay?ewmid=77', null]
    expect(await scanOnSheet()).toBe('https://qj.example/pay?ewmid=77')
    expect(await scanOnSheet()).toBeNull()
    expect(el('scan-sheet')).toBeNull()
    // Not awaited, because nobody answers this sheet and the promise would stay pending.
    void scanOnSheet()
    expect(el('scan-sheet')).not.toBeNull()
    expect(g.__qjPlatform?.map((e) => e.detail)).toEqual([{ text: 'https://qj.example/pay?ewmid=77' }, { cancelled: true }])
  })
})
