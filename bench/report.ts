/** The figures of `npm run bench`: medians, compressed sizes and the side-by-side table. */
import { gzipSync } from 'node:zlib'

/** What one page load measured. */
export interface Sample {
  /** each JS/CSS file fetched until the network was idle, with its size compressed at gzip level 9 */
  files: { url: string; gzip: number }[]
  fcp: number
  lcp: number
}

export interface Targets { bytes: number; lcp: number }

/** first-screen bytes ≤ 2.0× the bare page, LCP ≤ 1.15× */
export const TARGETS: Targets = { bytes: 2.0, lcp: 1.15 }

export function gzipSize(body: Buffer | string): number {
  return gzipSync(body, { level: 9 }).length
}

/** The middle value; the mean of the two middle ones for an even count; NaN for none. */
export function median(values: readonly number[]): number {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return NaN
  const mid = v.length >> 1
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

export const totalBytes = (s: Sample) => s.files.reduce((sum, f) => sum + f.gzip, 0)

export interface Summary { bytes: number; fcp: number; lcp: number; files: Sample['files'] }

/** Medians over the runs; the file list of the first run (the others load the same build). */
export function summarize(samples: readonly Sample[]): Summary {
  return {
    bytes: median(samples.map(totalBytes)),
    fcp: median(samples.map((s) => s.fcp)),
    lcp: median(samples.map((s) => s.lcp)),
    files: samples[0]?.files ?? [],
  }
}

const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? a / b : NaN)
const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—')

/** The table: home tab beside the bare page with the ratios, the verdict on each target, then both file lists. */
export function formatReport(home: Summary, bare: Summary, runs: number, targets: Targets = TARGETS): string {
  const rows: [string, string, string, string, string][] = [
    ['', 'home tab', 'bare page', 'ratio', 'target'],
    ['JS+CSS gzip bytes', fixed(home.bytes), fixed(bare.bytes), fixed(ratio(home.bytes, bare.bytes), 2) + '×', verdict(ratio(home.bytes, bare.bytes), targets.bytes)],
    ['FCP ms (median)', fixed(home.fcp, 1), fixed(bare.fcp, 1), fixed(ratio(home.fcp, bare.fcp), 2) + '×', ''],
    ['LCP ms (median)', fixed(home.lcp, 1), fixed(bare.lcp, 1), fixed(ratio(home.lcp, bare.lcp), 2) + '×', verdict(ratio(home.lcp, bare.lcp), targets.lcp)],
  ]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()
  const list = (title: string, s: Summary) =>
    [`${title} (${s.files.length} files):`, ...s.files.map((f) => `  ${String(f.gzip).padStart(8)}  ${f.url}`)]
  return [
    `first screen, ${runs} runs each, alternating; 375×740 DPR 2, CPU 4× slower, cache disabled`,
    ...rows.map(line),
    '',
    ...list('home tab', home),
    ...list('bare page', bare),
  ].join('\n')
}

function verdict(r: number, limit: number): string {
  if (!Number.isFinite(r)) return `≤ ${limit.toFixed(2)}× ?`
  return `≤ ${limit.toFixed(2)}× ${r <= limit ? 'met' : 'missed'}`
}
