/** Reading a scanned payment code (`PayCode`) out of its text. */
import type { PayCode } from '@/types/payCode'

// the secure web scheme name marks the link forms
const SECURE = 'https'
const EWMID = 'ewmid'

/** the one form of an id from a link, a query or a reply (shop, staff, code, order, user): ASCII digits only, at most 18 of them */
const PAY_ID = /^\d{1,18}$/

/** An id in that form as its text (a whole number of the server as its digits), else null. */
export function payIdOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  return typeof value === 'string' && PAY_ID.test(value) ? value : null
}

/** a code whose form is known but whose id is not one: its branch says "二维码失效" */
export interface InvalidCode { form: 'invalid' }
export type ScannedCode = PayCode | InvalidCode

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** the text between the first and second "=" of a pair; undefined without "=" */
export const valueOf = (pair: string | undefined) => pair?.split('=')[1]

/**
 * The "&"-separated pairs of a link's query, after URI-decoding it once; undefined when it cannot
 * be decoded or has no "?". The query ends at a second "?", if any.
 */
export function linkPairs(text: string): string[] | undefined {
  const link = decoded(text)
  if (link === undefined || !link.includes('?')) return undefined
  return link.split('?')[1].split('&')
}

function secureLink(text: string): ScannedCode | null {
  const pairs = linkPairs(text)
  if (!pairs) return null
  const storeId = valueOf(pairs[0])
  const staffId = valueOf(pairs[1])
  if (!storeId || !staffId) return null
  // the shop's own code is looked up and says "二维码失效" when it fails; a staff code opens at once
  if (staffId === '0') return payIdOf(storeId) ? { form: 'shopLink', storeId } : { form: 'invalid' }
  return payIdOf(storeId) && payIdOf(staffId) ? { form: 'staffLink', storeId, staffId } : null
}

function olderCode(text: string): PayCode | null {
  const parts = text.split(',')
  if (parts.length === 1) return { form: 'older', content: text }
  const content = parts[0] === 'store' || parts[0] === 'yyy' ? parts[1] : ''
  return content ? { form: 'older', content } : null
}

/**
 * What a scanned text asks for, or null when it is no payment code: a link without "?" or
 * without two pairs with values, a link that cannot be URI-decoded, a staff link or public code
 * whose ids are not digits, an older code whose first part is neither "store" nor "yyy", an
 * empty text. A shop's own link whose id is not digits is `invalid`. Never throws.
 */
export function readPayCode(text: string): ScannedCode | null {
  if (!text) return null
  if (!text.includes(SECURE)) return olderCode(text)
  if (!text.includes(EWMID)) return secureLink(text)
  const at = text.indexOf(EWMID + '=')
  const ewmid = at < 0 ? '' : text.slice(at + EWMID.length + 1)
  return payIdOf(ewmid) ? { form: 'publicCode', ewmid } : null
}

/** the query of a scanned link: the text after its first "?", up to a further "?"; undefined without "?" */
function queryOfLink(text: string): string | undefined {
  const at = text.indexOf('?')
  return at < 0 ? undefined : text.slice(at + 1).split('?')[0]
}

/**
 * The `ewmid` of a public payment code link, or null: the first pair's key must be exactly
 * `ewmid`, its id runs from the first "=" to "&", "#" or the end and must be in the id form. The
 * text is not decoded: an id is digits.
 */
export function ewmidOf(text: string): string | null {
  const query = queryOfLink(text)
  if (query === undefined) return null
  const first = query.split(/[&#]/)[0]
  const eq = first.indexOf('=')
  if (eq < 0 || first.slice(0, eq) !== EWMID) return null
  return payIdOf(first.slice(eq + 1))
}

/** the two values a set-meal verification link hands on, exactly as they stand in the link */
export interface VerifyLink {
  list: string
  lists: string
}

/**
 * Cuts a scanned verification link: the values of its first two query pairs (each the text between
 * the pair's first "=" and a further "=", or its end), percent escapes kept. Null for a text
 * without "?", with fewer than two pairs, a pair without "=" or an empty value.
 */
export function verifyLinkOf(text: string): VerifyLink | null {
  const query = queryOfLink(text)
  if (query === undefined) return null
  const pairs = query.split('&')
  if (pairs.length < 2) return null
  const [list, lists] = pairs.slice(0, 2).map((pair) => (pair.includes('=') ? valueOf(pair) : undefined))
  return list && lists ? { list, lists } : null
}
