/*
 * Checks the cleaning of HTML that editors wrote before it is displayed. sanitizeHtml drops
 * elements, attributes and link addresses that are not allowed and gives each picture an alt,
 * while rewriteImgWidth puts a width style into every "<img". richText runs them in that order, so
 * the rewrite sees only tags the sanitiser has written out. The tables pair an input with its
 * exact output, attribute order included.
 */
import { describe, expect, it } from 'vitest'
import { richText, rewriteImgWidth, sanitizeHtml } from '@/common/richText'

describe('richText', () => {
  // Script, style, iframe and object go with their content, while an unknown tag loses only its
  // marks and keeps its text. In the split case the stray "<scr" becomes text, and the inner
  // script element takes "ipt>alert(1)" away with it. A refused style leaves the bare attribute
  // name.
  it.each([
    ['script with its body', '<p>a</p><script>alert(1)</script>b', '<p>a</p>b'],
    ['style element', '<style>p{display:none}</style>t', 't'],
    ['iframe and object with bodies', '<iframe src="https://x">in</iframe><object data="x">o</object>t', 't'],
    ['nested dropped elements leave no marker', '<object><embed src="x"></object>z', 'z'],
    ['on* attributes', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['javascript: inside a style', '<p style="background:url(javascript:alert(1))">s</p>', '<p style>s</p>'],
    ['split script tag stays text', '<scr<script>ipt>alert(1)</script>', '&lt;scr'],
    ['unknown tags go, their text stays', '<o:p>word</o:p>', 'word'],
  ])('drops %s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // The scheme has to be judged after entities are decoded: &#106; and &#x6A; are both j, and
  // &#x0A; is a newline in the middle of the word. Relative addresses and fragments are dropped as
  // well; only full http and https ones stay.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['mixed-case JaVaScRiPt:', 'JaVaScRiPt:alert(1)'],
    ['entity-encoded javascript:', '&#106;avascript:alert(1)'],
    ['hex-entity scheme split by a newline', '&#x6A;ava&#x0A;script:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['data: picture', 'data:image/png;base64,AAAA'],
    ['relative', '/pages/index/index'],
    ['dot-relative', './x'],
    ['protocol-relative', '//evil.example/x'],
    ['fragment', '#top'],
    ['mailto:', 'mailto:a@example.com'],
    ['scheme and no host', 'https:/\\evil.example'],
    ['empty', ''],
  ])('a link to a %s address loses its address, keeps its text', (_name, href) => {
    expect(sanitizeHtml(`<a href="${href}" title="t">x</a>`)).toBe('<a title="t">x</a>')
  })

  // Spaces around an address are trimmed, and &amp; comes out as &amp; again, not encoded twice.
  it.each([
    ['https', '<a href="https://q.example/x?a=1&amp;b=2">x</a>', '<a href="https://q.example/x?a=1&amp;b=2">x</a>'],
    ['http', '<a href=" http://q.example/ ">x</a>', '<a href="http://q.example/">x</a>'],
    ['https, without its target', '<a href="https://q.example/" target="_blank">x</a>', '<a href="https://q.example/">x</a>'],
  ])('keeps a link to an %s address', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('drops target from a link without an address too', () => {
    expect(sanitizeHtml('<a target="_top">x</a>')).toBe('<a>x</a>')
  })

  it('keeps what editors write: allowed tags, styles, links, picture attributes', () => {
    const html = '<p style="color:red; text-align:center;">a <b>b</b> <a href="https://q.example/x">l</a></p>'
      + '<table border="1"><tr><td colspan="2">c</td></tr></table>'
    // Input and output must be equal to the character, so the spacing and the last semicolon of a
    // style are kept too.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps the line height a guide answer is set in', () => {
    expect(sanitizeHtml('<p style="line-height:30px;">a</p>')).toBe('<p style="line-height:30px;">a</p>')
    // an unsafe value takes the whole style with it
    expect(sanitizeHtml('<p style="line-height:30px;background:url(javascript:x)">a</p>')).toBe('<p style>a</p>')
  })

  it('sanitises first and then gives every <img, in any case, the width style', () => {
    const out = richText('<P>x<IMG SRC="https://a.example/1.png" onerror="alert(1)"><img src="/2.png"></P>')
    // The style stands before alt because the rewrite inserts it right after "<img" once the
    // sanitiser has already put alt in front.
    expect(out).toBe('<p>x<img style="max-width: 100%;" alt="" src="https://a.example/1.png"><img style="max-width: 100%;" alt="" src="/2.png"></p>')
    expect(richText('<img src="https://a.example/1.png">', 'width: 100%;')).toBe('<img style="width: 100%;" alt="" src="https://a.example/1.png">')
  })

  // An empty alt is added only when the tag has no alt attribute of its own, which takes reading
  // the attributes one by one: "alt=b" inside a title is part of a value and does not count.
  it.each([
    ['an unnamed picture is decoration', '<img src="/1.png">', '<img alt="" src="/1.png">'],
    ['a named one keeps its name', '<img alt="店面" src="/1.png">', '<img alt="店面" src="/1.png">'],
    ['an alt later in the tag counts', '<IMG SRC="/1.png" ALT="x">', '<img src="/1.png" alt="x">'],
    ['"alt=" inside another value does not', '<img title="a alt=b" src="/1.png">', '<img alt="" title="a alt=b" src="/1.png">'],
    ['"<img" in text or a value is no picture', '&lt;img&gt; <a title="<img>">t</a>', '&lt;img&gt; <a title="&lt;img&gt;">t</a>'],
  ])('%s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  it('never rewrites an escaped or quoted "<img" into a picture', () => {
    // The sanitiser has turned the inner "<" into &lt; before the rewrite runs, so there is no
    // "<img" left for it to match.
    expect(richText('&lt;img src=x&gt; <a title="<img onerror=1>" href="/a">t</a>')).not.toMatch(/<img style/)
  })

  it('the rewrite alone matches "<img" in any case', () => {
    // Only the opening "<img" is replaced, and written in lower case; the attributes after it stay
    // as they are.
    expect(rewriteImgWidth('<Img a><iMG b>')).toBe('<img style="max-width: 100%;" a><img style="max-width: 100%;" b>')
  })

  it('nothing in, nothing out', () => {
    expect(richText(undefined)).toBe('')
    expect(richText(null)).toBe('')
    expect(richText('')).toBe('')
  })
})
