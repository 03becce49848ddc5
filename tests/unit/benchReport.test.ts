/*
 * Checks the arithmetic and wording of the bench's two outputs. Samples of several runs go through
 * summarize, which takes medians, and formatReport then sets the home page against the floor and
 * the bare page. Fetch lists and marks go through timelineOf, which also counts the chain of
 * dependent requests, and then through medianTimeline and formatTimeline. A missing measurement
 * travels as NaN and is printed as a dash.
 */
import { describe, expect, it } from 'vitest'
import { formatReport, median, summarize, type Sample } from '../../bench/report'
import { formatTimeline, longestChain, medianTimeline, timelineOf } from '../../bench/timeline'

describe('median', () => {
  // An even count averages the middle two, so 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. NaN entries are
  // left out before sorting, and an empty list gives NaN, which toBe accepts as equal to itself.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1, NaN, 3], 2],
    [[], NaN],
  ])('%j → %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
})

const sample = (gzip: number[], fcp: number, lcp: number): Sample => ({
  files: gzip.map((g, i) => ({ url: `/assets/f${i}.js`, gzip: g })), fcp, lcp,
})

describe('the report', () => {
  it('sums each run\'s files, takes medians and judges the targets against the floor', () => {
    // The slow second run shows why medians are used: FCP values of 300, 900 and 400 give 400,
    // where a mean would give 533.
    const home = summarize([sample([100, 100], 300, 600), sample([100, 100], 900, 660), sample([100, 100], 400, 500)])
    const floor = summarize([sample([170], 250, 500), sample([170], 250, 520), sample([170], 250, 510)])
    const bare = summarize([sample([90], 200, 500), sample([110], 250, 600), sample([100], 300, 550)])
    expect(home).toMatchObject({ bytes: 200, fcp: 400, lcp: 600 })
    // The growth build holds 150 × 40 bytes more than home's 200, which gives the 40.0 bytes per
    // route expected below.
    const text = formatReport(home, floor, bare, 3, { growth: { routes: 150, bytes: 200 + 150 * 40 } })
    // The ratios are 200 / 170 = 1.18 and 200 / 100 = 2.00, and the verdict looks at the floor's
    // ratio alone.
    expect(text).toMatch(/JS\+CSS gzip bytes\s+200\s+170\s+100\s+1\.18×\s+2\.00×\s+≤ 1\.25× floor met/)
    expect(text).toMatch(/LCP ms \(median\)\s+600\.0\s+510\.0\s+550\.0\s+1\.18×\s+1\.09×\s+≤ 1\.25× floor met/)
    expect(text).toContain("the app's own share (home − floor): 30 gzip bytes  ≤ 30000 bytes met")
    expect(text).toContain('growth per added route: 40.0 gzip bytes (150 routes)  ≤ 60 bytes met')
    expect(text).toContain('home tab (2 files):')
    expect(text).toMatch(/100 {2}\/assets\/f1\.js/)
  })

  it('says a target is missed, and shows an unmeasured figure as a dash', () => {
    const home = summarize([sample([40000], 400, 700)])
    const text = formatReport(home, summarize([sample([100], 400, NaN)]), summarize([sample([100], 400, NaN)]), 1)
    expect(text).toMatch(/400\.00×\s+400\.00×\s+≤ 1\.25× floor missed/)
    // A ratio with NaN can be judged neither met nor missed, so the verdict is a question mark.
    expect(text).toMatch(/LCP ms \(median\)\s+700\.0\s+—\s+—\s+—×\s+—×\s+≤ 1\.25× floor \?/)
    expect(text).toContain('≤ 30000 bytes missed')
    expect(text).toContain('growth per added route: — gzip bytes  ≤ 60 bytes ?')
  })
})

describe('the phone timeline', () => {
  const f = (name: string, start: number, end: number) => ({ name, start, end })

  it.each([
    ['nothing before the LCP', [f('/doc', 0, 900)], 500, 0],
    ['overlapping fetches are one round trip', [f('/doc', 0, 100), f('/a.js', 110, 300), f('/b.js', 120, 310)], 1000, 2],
    ['document → entry → page chunk → data', [f('/doc', 0, 100), f('/entry.js', 100, 400), f('/page.js', 450, 600), f('/api/x', 650, 800), f('/late', 0, 2000)], 900, 4],
  ])('%s', (_name, fetches, until, chain) => {
    expect(longestChain(fetches, until)).toBe(chain)
  })

  it('reads the steps, leaves an absent one NaN and judges LCP against the floor plus a round trip', () => {
    // The last request starts at 1250, before the shop list ends at 1400, so the chain stays at 3:
    // document, entry, data.
    const fetches = [f('http://h/', 0, 160), f('http://h/assets/index-Ab1.js', 170, 900), f('http://h/api/store/shoplist', 1200, 1400), f('http://h/api/x', 1250, 1500)]
    const home = timelineOf(fetches, { 'qj:entry-evaluated': 1000, 'qj:app-mounted': 1100 }, { fcp: 1150, lcp: 1600 })
    expect(home).toEqual({ entryResponse: 900, entryEvaluated: 1000, appMounted: 1100, firstDataSent: 1200, firstDataReply: 1400, fcp: 1150, lcp: 1600, chain: 3 })
    const floor = timelineOf([f('http://h/', 0, 160)], {}, { fcp: 700, lcp: 700 })
    expect([floor.entryResponse, floor.appMounted, floor.chain]).toEqual([NaN, NaN, 1])
    expect(medianTimeline([home, { ...home, lcp: 2000 }, { ...home, lcp: 1000 }]).lcp).toBe(1600)
    const text = formatTimeline(home, floor, 150)
    expect(text).toMatch(/entry's response\s+900\.0\s+—/)
    // The data floor is 700 + 150 = 850, and 1600 / 850 = 1.88.
    expect(text).toContain('data floor (floor LCP + one 150 ms round trip): 850.0 ms; home LCP 1.88× the data floor  ≤ 1.25× missed')
  })
})
