/**
 * The bottom sheet the browser substitutes draw over the page (payment, WeChat identity, one-tap
 * phone, scan, album, position): plain DOM, so it works whatever page is showing. Every element
 * carries `data-test`.
 */

const OVERLAY = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center'
// a long sheet scrolls inside the screen rather than running off its top; the panel holds the
// focus only to start a reader there, so no ring is drawn around the whole sheet
const PANEL = 'background:#fff;width:100%;max-width:750px;max-height:85vh;overflow-y:auto;padding:16px;box-sizing:border-box;border-radius:12px 12px 0 0;font-size:14px;color:#333;outline:none'
const SHEET_TITLE = 'font-size:16px;font-weight:bold;text-align:center'
export const SHEET_BUTTON = 'display:block;width:100%;margin-top:8px;padding:10px 0;border:0;border-radius:6px;color:#fff;font-size:15px'

export interface Sheet {
  overlay: HTMLElement
  panel: HTMLElement
  element<K extends keyof HTMLElementTagNameMap>(tag: K, test: string, style: string, text?: string): HTMLElementTagNameMap[K]
  button(test: string, label: string, style: string, onClick: () => void): HTMLButtonElement
  /** the sheet's heading, which names it as a dialog */
  title(test: string, text: string): HTMLElement
  show(): void
  close(): void
}

let sheetsMade = 0

/** A sheet is a dialog named by its title; it takes the focus while shown and gives it back. */
export function createSheet(test: string, doc: Document = document): Sheet {
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, name: string, style: string, text = '') => {
    const el = doc.createElement(tag)
    el.setAttribute('data-test', name)
    el.setAttribute('style', style)
    el.textContent = text
    return el
  }
  const overlay = element('div', test, OVERLAY)
  // a stand-in for the platform's own dialog, which answers for itself like uni's
  overlay.setAttribute('data-platform-sheet', '')
  const panel = element('div', `${test}-panel`, PANEL)
  panel.setAttribute('role', 'dialog')
  panel.setAttribute('aria-modal', 'true')
  panel.tabIndex = -1
  overlay.append(panel)
  let openedFrom: Element | null = null
  return {
    overlay,
    panel,
    element,
    button(name, label, style, onClick) {
      const b = element('button', name, style, label)
      b.setAttribute('type', 'button')
      b.addEventListener('click', onClick)
      return b
    },
    title(name, text) {
      const heading = element('div', name, SHEET_TITLE, text)
      heading.id = `qj-sheet-title-${++sheetsMade}`
      panel.setAttribute('aria-labelledby', heading.id)
      panel.append(heading)
      return heading
    },
    show() {
      openedFrom = doc.activeElement
      doc.body.append(overlay)
      panel.focus?.({ preventScroll: true })
    },
    close() {
      const hadFocus = overlay.contains(doc.activeElement)
      overlay.remove()
      const back = openedFrom as HTMLElement | null
      if (hadFocus && back?.isConnected && typeof back.focus === 'function') back.focus({ preventScroll: true })
    },
  }
}
