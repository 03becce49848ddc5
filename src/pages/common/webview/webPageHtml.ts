/** What the web view shows of a fetched page; kept beside the view so other pages never load the sanitiser. */
import { richText } from '@/common/richText'

/** the document's body, or the whole text when it has none */
function bodyOf(page: string): string {
  const m = /<body[^>]*>([\s\S]*?)<\/body\s*>/i.exec(page)
  return m ? m[1] : page
}

/** What the view shows of the page fetched from `address`: its body, sanitised, pictures read against `address`. */
export function webPageHtml(page: string, address: string): string {
  return richText(bodyOf(page), 'max-width: 100%;', address)
}
