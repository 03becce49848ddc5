/*
 * Checks how a mall order's yuan total becomes QC at a rate of 1.25 and how a balance is measured
 * against it. Count, price and fee give the total first, and the rate is applied afterwards: 3 *
 * 19.9 + 5 = 64.7, then 80.875 QC.
 */
import { describe, expect, it } from 'vitest'
import { mallTotal, qcEnough, qcShortfall } from '@/lib/mallOrder'
import { mallQc } from '@/lib/setMealDetail'

describe('the mall QC figures', () => {
  it.each([[10, '12.5'], ['10.00', '12.5'], [19.9, '24.875'], [0.07, '0.0875'], [19.999, '24.9875'], [31.125 / 1.25, '31.125']])(
    '%s yuan → %s QC', (yuan, qc) => expect(mallQc(yuan, 1.25)).toBe(qc))

  it('totals count × price + one fee', () => {
    expect(mallTotal(1, 19.9, 5)).toBe(24.9)
    expect(mallTotal(3, 19.9, 5)).toBe(64.7)
    expect(mallQc(mallTotal(3, 19.9, 5), 1.25)).toBe('80.875')
  })

  it.each([
    ['12.5 against 12.5 is enough', 12.5, 10, true, 0],
    ['24.875 against 20 lacks 4.87', 20, 19.9, false, '4.87'],
    ['30 against 31.125 lacks 1.12', 30, 24.9, false, '1.12'],
    ['nothing yet against 12.5', 0, 10, false, '12.50'],
  ])('%s', (_n, balance, yuan, enough, short) => {
    expect(qcEnough(balance, yuan, 1.25)).toBe(enough)
    // The shortfall is cut, not rounded, to two decimals: 24.875 - 20 = 4.875 shows as 4.87. The 0
    // in the first row is never compared.
    if (!enough) expect(qcShortfall(balance, yuan, 1.25)).toBe(short)
  })
})
