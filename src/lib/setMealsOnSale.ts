/** What the shop's set-meal cards work out from a row of its set meals on sale. */

/** units left: issued less sold; a missing figure counts as 0 */
export function stockOf(meal: { TotalNum?: unknown; GetNum?: unknown } | null | undefined): number {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return n(meal?.TotalNum) - n(meal?.GetNum)
}
