/**
 * The field's page audit (Lighthouse, mobile profile: simulated 150 ms round trip, 1.6 Mbit/s,
 * CPU 4× slower) on a page of the served build, in Debian's Chromium: its speed and its
 * accessibility. A signed-in page gets its stored user before the audit, which then keeps the storage.
 */
import { chromium } from '@playwright/test'
import { median } from './report'

/**
 * Both scores run from 0 to 1, `cls` has no unit and the other figures are milliseconds. A figure
 * Lighthouse did not report is NaN, not 0.
 */
export interface Audit {
  score: number; fcp: number; lcp: number; tbt: number; cls: number; speedIndex: number
  accessibility: number
  /** the accessibility checks the page fails, by id */
  failed: string[]
}

type Figure = Exclude<keyof Audit, 'failed'>

/**
 * Each row is a key, its label and the decimals to print. `medianAudit` builds its figures from
 * these keys behind a cast, so a new `Audit` figure without a row here would come out undefined
 * with no type error.
 */
export const AUDIT_ROWS: [Figure, string, number][] = [
  ['score', 'performance score', 2], ['fcp', 'FCP ms', 0], ['lcp', 'LCP ms', 0], ['tbt', 'TBT ms', 0], ['cls', 'CLS', 3], ['speedIndex', 'Speed Index ms', 0],
  ['accessibility', 'accessibility score', 2],
]

/** what `localStorage` holds before a signed-in audit, as the app stores it */
export type StoredItems = Record<string, unknown>

export async function audit(url: string, chromePath: string, stored?: StoredItems): Promise<Audit> {
  const { launch } = await import('chrome-launcher')
  const { default: lighthouse } = await import('lighthouse')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium will not start its sandbox as root. `getuid` does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await launch({ chromePath, chromeFlags: flags })
  try {
    if (stored) {
      // Joins the Chrome that Lighthouse will drive and uses its default context, so that what is
      // stored here is there for the audit.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
      const page = await browser.contexts()[0].newPage()
      // `localStorage` belongs to an origin, so a page of that origin must be open before writing;
      // `commit` is enough, as the app need not have loaded.
      await page.goto(new URL(url).origin + '/', { waitUntil: 'commit' })
      await page.evaluate((items) => {
        for (const [key, data] of Object.entries(items)) localStorage.setItem(key, JSON.stringify({ type: typeof data, data }))
      }, stored)
      await page.close()
      // On a browser joined over CDP this only disconnects; Chrome keeps running for the audit.
      await browser.close()
    }
    const result = await lighthouse(url, {
      port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: Boolean(stored),
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error(`no audit of ${url}`)
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    // A check that does not apply has a null score and counts as passed; those of weight 0 do not
    // affect the category's score and are left out.
    const failed = (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id)
    return {
      score: lhr.categories.performance?.score ?? NaN,
      fcp: value('first-contentful-paint'), lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'), speedIndex: value('speed-index'),
      accessibility: lhr.categories.accessibility?.score ?? NaN, failed,
    }
  } finally {
    chrome.kill()
  }
}

/**
 * Takes each figure's median by itself, so the result may match no single run. `median` skips NaN:
 * LCPs of 2400, NaN and 2600 give 2500. A check that failed in even one run is listed.
 */
export function medianAudit(runs: readonly Audit[]): Audit {
  const figures = Object.fromEntries(AUDIT_ROWS.map(([key]) => [key, median(runs.map((r) => r[key]))])) as Record<Figure, number>
  return { ...figures, failed: [...new Set(runs.flatMap((r) => r.failed))].sort() }
}

/** The medians of each audited page side by side, judged against the score and CLS targets. */
export function formatAudits(pages: readonly { name: string; audit: Audit }[], runs: number, targets = { score: 0.9, cls: 0.05, accessibility: 0.9 }): string {
  const fixed = (n: number, d: number) => (Number.isFinite(n) ? n.toFixed(d) : '—')
  const rows = [['', ...pages.map((p) => p.name)], ...AUDIT_ROWS.map(([key, label, d]) => [label, ...pages.map((p) => fixed(p.audit[key], d))])]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  // Judges the unrounded figures: a CLS of 0.0496 prints as 0.050 and is still met. NaN fails
  // every comparison, so a missing figure reads as missed.
  const judged = (ok: (a: Audit) => boolean) => pages.map((p) => `${p.name} ${ok(p.audit) ? 'met' : 'missed'}`).join(', ')
  return [
    `Lighthouse 12.2.3, mobile profile, median of ${runs} runs each`,
    ...rows.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')),
    `score ≥ ${targets.score}: ${judged((a) => a.score >= targets.score)}`,
    `CLS < ${targets.cls}: ${judged((a) => a.cls < targets.cls)}`,
    `accessibility ≥ ${targets.accessibility}: ${judged((a) => a.accessibility >= targets.accessibility)}`,
    ...pages.map((p) => `${p.name} fails the accessibility checks: ${p.audit.failed.join(', ') || 'none'}`),
  ].join('\n')
}
