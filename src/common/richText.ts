/**
 * Server HTML for the `rich-text` view. uni's H5 `rich-text` keeps every attribute it is given
 * (an `onerror` runs) and a `<script>` can take the tab down, so every text from the server goes
 * through `richText` before it is shown: an allow-list sanitiser that needs no DOM (it runs on
 * the mini-program and in the app's logic layer too), then the picture-width rewrite.
 */
import { FilterXSS, escapeAttrValue, friendlyAttrValue, getDefaultCSSWhiteList, getDefaultWhiteList, safeAttrValue, type IFilterXSSOptions, type IWhiteList } from 'xss'
import { isHttpUrl, resolveUrl } from '@/lib/url'

/** the style the rewrite gives every picture; some pages fill the width instead */
export type ImgWidthStyle = 'max-width: 100%;' | 'width: 100%;'

/** elements dropped together with everything inside them */
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'object', 'embed', 'applet', 'frameset', 'frame']

// Editors on the server side write inline styles and classes; both stay (styles through the
// CSS allow-list, which also drops `expression(...)` and `url(javascript:...)`).
function allowList(): IWhiteList {
  const list = getDefaultWhiteList()
  for (const tag of Object.keys(list)) list[tag] = [...(list[tag] ?? []), 'style', 'class']
  // a link never opens another window of the web view
  list.a = (list.a ?? []).filter((name) => name !== 'target')
  return list
}

// Links lead only to http(s) pages: a relative or protocol-relative one would open inside the
// app's own origin, and other schemes (javascript:, data:, intents) are not pages. The address is
// read as the browser will read it (entities decoded, invisible characters gone); '' drops it.
function linkAttr(tag: string, name: string, value: string): string | undefined {
  if (tag !== 'a' || name !== 'href') return undefined
  const url = friendlyAttrValue(value).trim()
  return isHttpUrl(url) ? `href="${escapeAttrValue(url)}"` : ''
}

const OPTIONS: IFilterXSSOptions = {
  whiteList: allowList(),
  // unknown tags (Word's `<o:p>` …) go, their text stays
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  onTagAttr: linkAttr,
  // the answers of the guides are set in paragraphs of a fixed line height
  css: { whiteList: { ...getDefaultCSSWhiteList(), 'line-height': true } },
}

const sanitiser = new FilterXSS(OPTIONS)

/**
 * A sanitiser that reads picture addresses against the page they came from (the view's own
 * address is not that page's); a picture that does not come out http(s) loses its address.
 */
function sanitiserFor(base: string): FilterXSS {
  const others = OPTIONS.safeAttrValue ?? safeAttrValue
  return new FilterXSS({
    ...OPTIONS,
    safeAttrValue: (tag, name, value, cssFilter) => {
      if (tag !== 'img' || name !== 'src') return others(tag, name, value, cssFilter)
      const resolved = resolveUrl(base, friendlyAttrValue(value))
      return resolved && isHttpUrl(resolved) ? escapeAttrValue(resolved) : ''
    },
  })
}

/**
 * Sanitised HTML: allowed tags and attributes only, no `on*`, links to http(s) pages only. With
 * `base`, the address of the page the HTML came from, picture addresses are read against it.
 */
export function sanitizeHtml(html: unknown, base?: string): string {
  if (html == null) return ''
  // nested dropped elements (`<object><embed>`) leave the sanitiser's markers behind
  return unnamedPicturesHidden((base ? sanitiserFor(base) : sanitiser).process(String(html)).replace(/\[\/?removed\]/g, ''))
}

/**
 * A picture the editor did not name is read as decoration, not by its file name. Runs on the
 * sanitiser's output, where every ">" and quote inside a value is escaped: a tag ends at the first
 * ">", and an "alt" counts only as an attribute's name, not inside a value.
 */
function unnamedPicturesHidden(html: string): string {
  return html.replace(/<img\b([^>]*)>/gi, (tag, attrs: string) =>
    /(^|\s)alt(\s*=|\s|$)/i.test(attrs.replace(/"[^"]*"/g, '""')) ? tag : `<img alt=""${attrs}>`)
}

/** Every "<img", in any case, becomes "<img" + a blank + a style attribute of `style`. */
export function rewriteImgWidth(html: string, style: ImgWidthStyle = 'max-width: 100%;'): string {
  return html.replace(/<img/gi, `<img style="${style}"`)
}

/** Server HTML made ready for `rich-text`: sanitised, then pictures held to the view's width. */
export function richText(html: unknown, style: ImgWidthStyle = 'max-width: 100%;', base?: string): string {
  return rewriteImgWidth(sanitizeHtml(html, base), style)
}
