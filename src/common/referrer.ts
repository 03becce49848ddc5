/** Reading the referrer's card out of a scanned link. */

/**
 * The card id of a scanned link (already decoded once): the value of the first pair of the
 * piece after its "?", from the first "=" up to "&" or the piece's end. A link without "?", or
 * whose first pair has no "=", names no card.
 */
export function cardIdOf(link: string | undefined): string | undefined {
  if (!link || !link.includes('?')) return undefined
  const piece = link.split('?')[1]
  const eq = piece.indexOf('=')
  if (eq < 0) return undefined
  const rest = piece.slice(eq + 1)
  const amp = rest.indexOf('&')
  return amp < 0 ? rest : rest.slice(0, amp)
}
