/** A shop's star rating (`StoreStart`) as the stars a card draws. */

/** stars in a full row */
export const STAR_ROW = 5

/** Whole stars within 0..5: a count outside it cannot be drawn as a row (its grey rest would be negative). */
export function starCount(storeStart: unknown): number {
  return Math.min(STAR_ROW, Math.max(0, Math.floor(Number(storeStart) || 0)))
}
