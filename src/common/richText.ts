/**
 * Server HTML for the `rich-text` view. uni's H5 `rich-text` keeps every attribute it is given
 * (an `onerror` runs) and a `<script>` can take the tab down, so every text from the server goes
 * through `richText` before it is shown: an allow-list sanitiser that needs no DOM (it runs on
 * the mini-program and in the app's logic layer too), then the picture-width rewrite.
 */
import { FilterXSS, getDefaultWhiteList, type IWhiteList } from 'xss'

/** the style the rewrite gives every picture; some pages fill the width instead */
export type ImgWidthStyle = 'max-width: 100%;' | 'width: 100%;'

/** elements dropped together with everything inside them */
const DROPPED_WITH_BODY = ['script', 'style', 'iframe', 'object', 'embed', 'applet', 'frameset', 'frame']

// Editors on the server side write inline styles and classes; both stay (styles through the
// CSS allow-list, which also drops `expression(...)` and `url(javascript:...)`).
function allowList(): IWhiteList {
  const list = getDefaultWhiteList()
  for (const tag of Object.keys(list)) list[tag] = [...(list[tag] ?? []), 'style', 'class']
  return list
}

const sanitiser = new FilterXSS({
  whiteList: allowList(),
  // unknown tags (Word's `<o:p>` …) go, their text stays
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
})

/** Sanitised HTML: allowed tags and attributes only, no `on*`, no `javascript:` addresses. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return ''
  // nested dropped elements (`<object><embed>`) leave the sanitiser's markers behind
  return sanitiser.process(String(html)).replace(/\[\/?removed\]/g, '')
}

/** Every "<img", in any case, becomes "<img" + a blank + a style attribute of `style`. */
export function rewriteImgWidth(html: string, style: ImgWidthStyle = 'max-width: 100%;'): string {
  return html.replace(/<img/gi, `<img style="${style}"`)
}

/** Server HTML made ready for `rich-text`: sanitised, then pictures held to the view's width. */
export function richText(html: unknown, style: ImgWidthStyle = 'max-width: 100%;'): string {
  return rewriteImgWidth(sanitizeHtml(html), style)
}
