/**
 * The parts of the H5 screen uni draws itself — its tab bar, modal, action sheet and toast — are
 * plain boxes that no directive reaches. They are marked here, the way the directives mark the
 * app's own elements, and marked again whenever uni redraws them.
 */
import { dialogAttrs, tapAttrs } from '@/lib/a11y'
import { pressable, write } from './a11yDom'

declare const __uniConfig: { tabBar?: { list?: { pagePath: string }[] } } | undefined

/** Each item of the tab bar is a tab named by its text (its icon decoration), the one of the page shown selected. */
function markTabBar() {
  const bar = document.querySelector('.uni-tabbar')
  if (!bar) return
  const list = typeof __uniConfig === 'undefined' ? [] : __uniConfig?.tabBar?.list ?? []
  const pages = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  const shown = pages[pages.length - 1]?.route
  write(bar, { role: 'tablist' })
  bar.querySelectorAll<HTMLElement>('.uni-tabbar__item').forEach((item, i) => {
    write(item, tapAttrs({ role: 'tab', selected: !!shown && list[i]?.pagePath === shown }))
    item.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''))
    pressable(item)
  })
}

interface Popup {
  /** the element uni shows and hides */
  host: string
  /** the dialog box inside it */
  box: string
  buttons: string
  shown(host: HTMLElement, box: HTMLElement): boolean
  name(box: HTMLElement): string | undefined
}

const textOf = (el: Element | null) => el?.textContent?.trim() || undefined

const POPUPS: readonly Popup[] = [
  {
    host: 'uni-modal', box: '.uni-modal', buttons: '.uni-modal__btn',
    shown: (host) => host.style.display !== 'none',
    // a modal without a title is named by its question
    name: (box) => textOf(box.querySelector('.uni-modal__title')) ?? textOf(box.querySelector('.uni-modal__bd')),
  },
  {
    host: 'uni-actionsheet', box: '.uni-actionsheet', buttons: '.uni-actionsheet__cell:not(:empty)',
    shown: (_host, box) => box.classList.contains('uni-actionsheet_toggle'),
    name: (box) => textOf(box.querySelector('.uni-actionsheet__title')) ?? '操作菜单',
  },
]

/** where the focus was when each dialog box appeared; a box absent here is not shown */
const openedFrom = new WeakMap<Element, Element | null>()

/**
 * The action sheet fades its visibility in: a box not yet drawn takes no focus, so it is asked
 * again each frame for a while, unless the focus has gone somewhere else meanwhile.
 */
function focusWhenDrawn(box: HTMLElement, frames = 30) {
  const from = openedFrom.get(box)
  const waiting = document.activeElement === from || document.activeElement === document.body
  if (!openedFrom.has(box) || !waiting) return
  box.focus({ preventScroll: true })
  if (document.activeElement !== box && frames > 0) requestAnimationFrame(() => focusWhenDrawn(box, frames - 1))
}

function markPopup(popup: Popup, host: HTMLElement) {
  const box = host.querySelector<HTMLElement>(popup.box)
  if (!box) return
  write(box, dialogAttrs(popup.name(box)))
  box.querySelectorAll<HTMLElement>(popup.buttons).forEach((button) => {
    write(button, tapAttrs('button'))
    pressable(button)
  })
  box.querySelectorAll('textarea').forEach((field) => write(field, { 'aria-label': field.getAttribute('placeholder') || popup.name(box) }))
  const shown = host.isConnected && popup.shown(host, box)
  if (shown && !openedFrom.has(box)) {
    openedFrom.set(box, document.activeElement)
    box.style.outline = 'none'
    focusWhenDrawn(box)
  } else if (!shown && openedFrom.has(box)) {
    const from = openedFrom.get(box)
    openedFrom.delete(box)
    const lost = box.contains(document.activeElement) || document.activeElement === document.body
    if (lost && from instanceof HTMLElement && from.isConnected) from.focus({ preventScroll: true })
  }
}

/** a toast carries the page's answers (a refusal, a lost request): a reader says it as it comes */
function markToasts() {
  document.querySelectorAll('uni-toast').forEach((toast) => write(toast, { role: 'status', 'aria-live': 'polite' }))
}

function markAll(watch: (el: Element) => void) {
  markTabBar()
  markToasts()
  for (const popup of POPUPS) {
    document.querySelectorAll<HTMLElement>(popup.host).forEach((host) => {
      watch(host)
      markPopup(popup, host)
    })
  }
}

export function watchUniParts() {
  if (typeof MutationObserver === 'undefined') return
  let queued = false
  const later = () => {
    if (queued) return
    queued = true
    void Promise.resolve().then(() => {
      queued = false
      markAll(watch)
    })
  }
  // a tab switch redraws the bar's icons and colours, a dialog shows and hides by its style and class
  const parts = new MutationObserver(later)
  const watched = new WeakSet<Element>()
  function watch(el: Element) {
    if (watched.has(el)) return
    watched.add(el)
    parts.observe(el, { subtree: true, attributes: true, attributeFilter: ['src', 'style', 'class'] })
  }
  new MutationObserver(() => {
    const bar = document.querySelector('.uni-tabbar')
    if (bar) watch(bar)
    later()
  }).observe(document.body, { childList: true, subtree: true })
}
