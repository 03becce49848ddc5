/*
 * Checks how a card id is taken from a scanned link, and that it fits the form in which readQuery
 * hands the link over. cardIdOf goes by position, not by the parameter's name.
 */
import { describe, it, expect } from 'vitest'
import { cardIdOf } from '@/common/referrer'
import { readQuery } from '@/lib/route'

describe('card id of a scanned link', () => {
  // An empty value gives '', while a missing query or a missing '=' gives undefined, so callers
  // can tell the two apart.
  it.each([
    ['the value of the only pair', 'https://qj.example/card?cardid=5', '5'],
    ['stops at "&": a second pair is not part of the id', 'https://qj.example/card?cardid=5&from=wx', '5'],
    ['keeps an "=" inside the value up to "&"', 'https://qj.example/card?id=a=b&x=1', 'a=b'],
    ['an empty value', 'https://qj.example/card?cardid=&x=1', ''],
    ['only the piece between the first and a second "?"', 'https://qj.example/card?cardid=7?x=9', '7'],
    ['a link without a query names no card', 'https://qj.example/card/5', undefined],
    ['a pair without "=" names no card', 'https://qj.example/card?5', undefined],
    ['nothing scanned', undefined, undefined],
  ])('%s', (_name, link, id) => {
    expect(cardIdOf(link)).toBe(id)
  })

  it('reads the id once the route has handed the link over decoded', () => {
    const link = 'https://qj.example/card?cardid=5&from=wx'
    // The flag says whether the query is already decoded: with false, readQuery decodes q itself.
    const q = encodeURIComponent(link)
    // the mini-program hands over the raw text, H5 and the app the decoded one
    expect(cardIdOf(readQuery({ q }, false).q)).toBe('5')
    expect(cardIdOf(readQuery({ q: link }, true).q)).toBe('5')
  })
})
