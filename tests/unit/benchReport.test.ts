import { describe, expect, it } from 'vitest'
import { formatReport, median, summarize, type Sample } from '../../bench/report'

describe('median', () => {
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
  it('sums each run\'s files, takes medians and judges both targets by the ratios', () => {
    const home = summarize([sample([100, 100], 300, 600), sample([100, 100], 900, 660), sample([100, 100], 400, 500)])
    const bare = summarize([sample([90], 200, 500), sample([110], 250, 600), sample([100], 300, 550)])
    expect(home).toMatchObject({ bytes: 200, fcp: 400, lcp: 600 })
    const text = formatReport(home, bare, 3)
    expect(text).toMatch(/JS\+CSS gzip bytes\s+200\s+100\s+2\.00×\s+≤ 2\.00× met/)
    expect(text).toMatch(/LCP ms \(median\)\s+600\.0\s+550\.0\s+1\.09×\s+≤ 1\.15× met/)
    expect(text).toContain('home tab (2 files):')
    expect(text).toMatch(/100 {2}\/assets\/f1\.js/)
  })

  it('says a target is missed, and shows an unmeasured figure as a dash', () => {
    const text = formatReport(summarize([sample([300], 400, 700)]), summarize([sample([100], 400, NaN)]), 1)
    expect(text).toMatch(/3\.00×\s+≤ 2\.00× missed/)
    expect(text).toMatch(/LCP ms \(median\)\s+700\.0\s+—\s+—×\s+≤ 1\.15× \?/)
  })
})
