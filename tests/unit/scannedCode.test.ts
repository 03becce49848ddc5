/*
 * Pins how scanned text becomes a payment code, an id or a verification link, and which texts are
 * refused. The payment reader sorts a text into shop link, staff link, public code, older code or
 * invalid, and answers null when it fits none of them. The two link cutters work on the raw text,
 * while the payment reader decodes percent escapes first, so the same address can be read
 * differently by each. Ids in every road are plain ASCII digits, and 19 digits are already too
 * many.
 */
import { describe, it, expect } from 'vitest'
import { ewmidOf, payIdOf, readPayCode, verifyLinkOf } from '@/lib/scannedCode'

describe('payment code reader', () => {
  // Pairs count by position: the first value is the store, the second the staff member, and a
  // staff value of 0 turns the link into a shop link. So ?a=15&b=8&c=1 gives store 15 and staff 8.
  // A bad store id is 'invalid' only on such a shop link; on a staff link it makes the whole text
  // null, as the next table shows.
  it.each([
    ['a shop link with staff 0 asks for the shop', 'https://qj.example/pay?storeid=15&yyyid=0', { form: 'shopLink', storeId: '15' }],
    ['a staff link opens the pay page at once', 'https://qj.example/pay?storeid=15&yyyid=8', { form: 'staffLink', storeId: '15', staffId: '8' }],
    ['key names are not read; a third pair is ignored', 'https://qj.example/pay?a=15&b=8&c=1', { form: 'staffLink', storeId: '15', staffId: '8' }],
    ['an encoded link is decoded first', 'https%3A%2F%2Fqj.example%2Fpay%3Fs%3D15%26y%3D0', { form: 'shopLink', storeId: '15' }],
    ['a value ends at its second "="', 'https://qj.example/pay?s=15=x&y=8=z', { form: 'staffLink', storeId: '15', staffId: '8' }],
    ['the query ends at a second "?"', 'https://qj.example/pay?s=15&y=8?from=wx', { form: 'staffLink', storeId: '15', staffId: '8' }],
    ['an "ewmid=" link names its public code', 'https://qj.example/pay?ewmid=77', { form: 'publicCode', ewmid: '77' }],
    ['everything behind the first "ewmid=" is the id', 'https://qj.example/p?a=1&ewmid=77', { form: 'publicCode', ewmid: '77' }],
    // the shop's own code whose id is no id says so, as its lookup would
    ['a shop link with a letter in its id', 'https://qj.example/pay?storeid=10x&yyyid=0', { form: 'invalid' }],
    ['a shop link with a blank', 'https://qj.example/pay?storeid=%2015&yyyid=0', { form: 'invalid' }],
    ['a shop link with full-width digits', 'https://qj.example/pay?storeid=１５&yyyid=0', { form: 'invalid' }],
    ['a shop link with a sign', 'https://qj.example/pay?storeid=-5&yyyid=0', { form: 'invalid' }],
    ['"store,<content>" resolves the content', 'store,QJ-OLD-15', { form: 'older', content: 'QJ-OLD-15' }],
    ['"yyy,<content>" resolves the content, later parts ignored', 'yyy,QJ-OLD-15,x', { form: 'older', content: 'QJ-OLD-15' }],
    ['a text without "," resolves as a whole', 'QJ-OLD-15', { form: 'older', content: 'QJ-OLD-15' }],
  ])('%s', (_name, text, code) => {
    // toEqual compares the whole object, so a shop link that also carried a staffId of '0' would
    // fail here.
    expect(readPayCode(text)).toEqual(code)
  })

  // Null is the one answer for everything unreadable. For a public code the id is all that follows
  // "ewmid=", so ewmid=77&a=1 yields "77&a=1", which is no id, and the text is refused rather than
  // cut at "&".
  it.each([
    ['a first part that is neither "store" nor "yyy"', 'abc,QJ-OLD-15'],
    ['"store" with an empty content', 'store,'],
    ['a link without "?"', 'https://qj.example/pay/15/0'],
    ['a link with one pair', 'https://qj.example/pay?storeid=15'],
    ['a pair without "="', 'https://qj.example/pay?15&0'],
    ['a pair with an empty value', 'https://qj.example/pay?storeid=&yyyid=0'],
    ['a bad "%" escape', 'https://qj.example/pay?storeid=15%&yyyid=0'],
    ['"ewmid" without "="', 'https://qj.example/pay?ewmid'],
    ['"ewmid=" with nothing behind it', 'https://qj.example/pay?ewmid='],
    ['a staff id with a letter', 'https://qj.example/pay?storeid=15&yyyid=10x'],
    ['a staff id with a fragment', 'https://qj.example/pay?storeid=15&yyyid=1005#frag'],
    ['a store id with a sign on a staff link', 'https://qj.example/pay?storeid=-5&yyyid=8'],
    ['a public code id with more behind it', 'https://qj.example/pay?ewmid=77&a=1'],
    ['a public code id with a sign', 'https://qj.example/pay?ewmid=-5'],
    ['a public code id with a blank', 'https://qj.example/pay?ewmid=77 '],
    ['a public code of full-width digits', 'https://qj.example/pay?ewmid=７７'],
    ['a public code of 19 digits', 'https://qj.example/pay?ewmid=1234567890123456789'],
    ['an empty text', ''],
  ])('%s reads as no code', (_name, text) => {
    // The "15%&" case holds a malformed escape, on which decodeURIComponent throws a URIError; the
    // reader has to turn that into null, since callers get no exception.
    expect(() => readPayCode(text)).not.toThrow()
    expect(readPayCode(text)).toBeNull()
  })
})

describe('the id form', () => {
  // Numbers and texts share one rule. 18 digits pass and 19 do not; 2 ** 60 is a whole number but
  // has 19 digits, so it is refused too. Blanks are not trimmed and full-width digits are not
  // converted. '0' is a valid id in form, so a caller that gives 0 a meaning must test for it
  // separately.
  it.each<[unknown, string | null]>([
    ['15', '15'],
    ['0', '0'],
    ['123456789012345678', '123456789012345678'],
    ['1234567890123456789', null],
    [15, '15'],
    [15.5, null],
    [-1, null],
    [2 ** 60, null],
    ['', null],
    [' 15', null],
    ['１５', null],
    [null, null],
  ])('%j reads %j', (value, id) => {
    expect(payIdOf(value)).toBe(id)
  })
})

describe('the public code a binding scans', () => {
  // Here the id ends at "&" or "#", unlike in readPayCode, and the key must be exactly "ewmid" and
  // come first behind the "?". Nothing is decoded: 7%39 would decode to 79 but is refused as it
  // stands.
  it.each<[string, string, string | null]>([
    ['the id alone', 'https://pay.example/p?ewmid=79', '79'],
    ['the id ends at "&"', 'https://pay.example/p?ewmid=79&x=1', '79'],
    ['the id ends at "#"', 'https://pay.example/p?ewmid=79#top', '79'],
    ['a first key other than ewmid, ewmid further on', 'https://pay.example/p?storeid=2201&ewmid=1', null],
    ['a key that only starts with ewmid', 'https://pay.example/p?ewmidx=79', null],
    ['an empty id', 'https://pay.example/p?ewmid=&x=1', null],
    ['an id that is no digits', 'https://pay.example/p?ewmid=7%39', null],
    ['no "?"', 'https://pay.example/p/ewmid=79', null],
    ['no "="', 'https://pay.example/p?ewmid', null],
  ])('%s', (_name, text, ewmid) => {
    expect(ewmidOf(text)).toBe(ewmid)
  })
})

describe('the verification link the scan page cuts', () => {
  // The cut is by position and does not judge the values: 'qj' and '7%2F1' pass through untouched.
  // Checking that the second one is an id is left to whoever uses the result. Both values must be
  // non-empty, or the whole link gives null.
  it.each<[string, string, { list: string; lists: string } | null]>([
    ['two pairs', 'https://qr.qingji.dev/verify?list=qj&lists=7102', { list: 'qj', lists: '7102' }],
    ['three pairs: the first two, in order', 'https://x.dev/v?a=1&b=2&c=3', { list: '1', lists: '2' }],
    ['percent escapes kept as they stand', 'https://x.dev/v?list=q%26j&lists=7%2F1', { list: 'q%26j', lists: '7%2F1' }],
    ['keys not looked at; a value ends at a further "="', 'https://x.dev/v?x=qj=9&y=7102', { list: 'qj', lists: '7102' }],
    ['no "?"', 'https://x.dev/verify', null],
    ['one pair', 'https://x.dev/v?list=qj', null],
    ['a pair without "="', 'https://x.dev/v?list=qj&lists', null],
    ['an empty value', 'https://x.dev/v?list=&lists=7102', null],
  ])('%s', (_name, text, cut) => {
    expect(verifyLinkOf(text)).toEqual(cut)
  })
})
