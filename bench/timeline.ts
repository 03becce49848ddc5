/**
 * What a page load waits for, read from the browser's own timings: the entry's response, the marks
 * the app sets (entry evaluated, app mounted), the first data request, the paints, and the longest
 * chain of requests that ran one after another before the LCP.
 */
import { median } from './report'

/** A phone's network as the field's page-speed audits model it. */
export const PHONE_NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 }

/** One fetch as Resource Timing reports it (ms from navigation start). */
export interface Fetch { name: string; start: number; end: number }

export interface Timeline {
  entryResponse: number
  entryEvaluated: number
  appMounted: number
  firstDataSent: number
  firstDataReply: number
  fcp: number
  lcp: number
  /** requests in the longest chain that ran one after another before the LCP */
  chain: number
}

export const TIMELINE_ROWS: [keyof Timeline, string][] = [
  ['entryResponse', "entry's response"],
  ['entryEvaluated', 'entry evaluated'],
  ['appMounted', 'app mounted'],
  ['firstDataSent', 'first data request sent'],
  ['firstDataReply', 'its reply'],
  ['fcp', 'FCP'],
  ['lcp', 'LCP'],
  ['chain', 'round trips in the longest chain before LCP'],
]

/**
 * The most fetches, document included, of which each starts only after the one before has ended,
 * all ending by `until`: the round trips the first screen waited for one after another.
 */
export function longestChain(fetches: readonly Fetch[], until: number): number {
  const done = fetches.filter((f) => f.end <= until).sort((a, b) => a.end - b.end)
  // best[i]: the longest chain ending with done[i]
  const best = done.map(() => 1)
  done.forEach((f, i) => {
    for (let j = 0; j < i; j++) if (done[j].end <= f.start) best[i] = Math.max(best[i], best[j] + 1)
  })
  return best.length ? Math.max(...best) : 0
}

/** The timeline of one load from its fetches, marks and paints; an absent step is NaN. */
export function timelineOf(
  fetches: readonly Fetch[], marks: Record<string, number>, paints: { fcp: number; lcp: number },
): Timeline {
  const entry = fetches.find((f) => /\/assets\/index-[^/]+\.js$/.test(f.name))
  const data = fetches.filter((f) => /\/api\//.test(f.name)).sort((a, b) => a.start - b.start)[0]
  return {
    entryResponse: entry?.end ?? NaN,
    entryEvaluated: marks['qj:entry-evaluated'] ?? NaN,
    appMounted: marks['qj:app-mounted'] ?? NaN,
    firstDataSent: data?.start ?? NaN,
    firstDataReply: data?.end ?? NaN,
    ...paints,
    chain: Number.isFinite(paints.lcp) ? longestChain(fetches, paints.lcp) : NaN,
  }
}

export function medianTimeline(samples: readonly Timeline[]): Timeline {
  return Object.fromEntries(TIMELINE_ROWS.map(([key]) => [key, median(samples.map((s) => s[key]))])) as unknown as Timeline
}

const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—')

/**
 * The two timelines side by side, then the data floor (the floor's LCP and one round trip: the
 * least a first screen showing server data can take) and the home tab's LCP against it.
 */
export function formatTimeline(home: Timeline, floor: Timeline, roundTripMs: number, target = 1.25): string {
  const rows = [['ms (median)', 'home tab', 'floor'], ...TIMELINE_ROWS.map(([key, label]) => [label, fixed(home[key], key === 'chain' ? 0 : 1), fixed(floor[key], key === 'chain' ? 0 : 1)])]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const dataFloor = floor.lcp + roundTripMs
  const ratio = Number.isFinite(home.lcp) && dataFloor > 0 ? home.lcp / dataFloor : NaN
  const verdict = Number.isFinite(ratio) ? (ratio <= target ? 'met' : 'missed') : '?'
  return [
    ...rows.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')),
    `data floor (floor LCP + one ${roundTripMs} ms round trip): ${fixed(dataFloor, 1)} ms; home LCP ${fixed(ratio, 2)}× the data floor  ≤ ${target.toFixed(2)}× ${verdict}`,
  ].join('\n')
}
