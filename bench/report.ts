/** The figures of `npm run bench`: medians, compressed sizes and the side-by-side table. */
import { gzipSync } from 'node:zlib'

/** What one page load measured. */
export interface Sample {
  /** each JS/CSS file fetched until the network was idle, with its size compressed at gzip level 9 */
  files: { url: string; gzip: number }[]
  fcp: number
  lcp: number
}

export interface Targets {
  /** first-screen bytes, × the floor's */
  bytes: number
  /** LCP, × the floor's */
  lcp: number
  /** the app's own gzip bytes on the first screen (home minus floor) */
  appShare: number
  /** gzip bytes the first screen grows by per added route */
  perRoute: number
}

export const TARGETS: Targets = { bytes: 1.25, lcp: 1.25, appShare: 30000, perRoute: 60 }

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

/** What the growth build measured: the first screen's bytes with `routes` pages more. */
export interface Growth { routes: number; bytes: number }

/** Gzip bytes per added route; NaN when not measured. */
export const perRoute = (home: Summary, growth?: Growth) =>
  growth && growth.routes > 0 ? (growth.bytes - home.bytes) / growth.routes : NaN

/**
 * The table: home tab, floor and bare page side by side with both ratios and the verdict on each
 * target, the app's own share and the growth per route, then the file lists.
 */
export function formatReport(
  home: Summary, floor: Summary, bare: Summary, runs: number,
  extra: { growth?: Growth } = {}, targets: Targets = TARGETS,
): string {
  const share = home.bytes - floor.bytes
  const growth = perRoute(home, extra.growth)
  const rows: string[][] = [
    ['', 'home tab', 'floor', 'bare page', 'home/floor', 'home/bare', 'target'],
    ['JS+CSS gzip bytes', fixed(home.bytes), fixed(floor.bytes), fixed(bare.bytes), times(home.bytes, floor.bytes), times(home.bytes, bare.bytes),
      verdict(ratio(home.bytes, floor.bytes), targets.bytes, '× floor')],
    ['FCP ms (median)', fixed(home.fcp, 1), fixed(floor.fcp, 1), fixed(bare.fcp, 1), times(home.fcp, floor.fcp), times(home.fcp, bare.fcp), ''],
    ['LCP ms (median)', fixed(home.lcp, 1), fixed(floor.lcp, 1), fixed(bare.lcp, 1), times(home.lcp, floor.lcp), times(home.lcp, bare.lcp),
      verdict(ratio(home.lcp, floor.lcp), targets.lcp, '× floor')],
  ]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const line = (r: string[]) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()
  const list = (title: string, s: Summary) =>
    [`${title} (${s.files.length} files):`, ...s.files.map((f) => `  ${String(f.gzip).padStart(8)}  ${f.url}`)]
  return [
    `first screen, ${runs} runs each, alternating; 375×740 DPR 2, CPU 4× slower, cache disabled`,
    ...rows.map(line),
    `the app's own share (home − floor): ${fixed(share)} gzip bytes  ${verdict(share, targets.appShare, ' bytes')}`,
    `growth per added route: ${fixed(growth, 1)} gzip bytes${extra.growth ? ` (${extra.growth.routes} routes)` : ''}  ${verdict(growth, targets.perRoute, ' bytes')}`,
    '',
    ...list('home tab', home),
    ...list('floor', floor),
    ...list('bare page', bare),
  ].join('\n')
}

const times = (a: number, b: number) => fixed(ratio(a, b), 2) + '×'

function verdict(value: number, limit: number, unit: string): string {
  const shown = unit.startsWith('×') ? limit.toFixed(2) : String(limit)
  if (!Number.isFinite(value)) return `≤ ${shown}${unit} ?`
  return `≤ ${shown}${unit} ${value <= limit ? 'met' : 'missed'}`
}
