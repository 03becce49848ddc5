/**
 * The accessibility directives, the one way a tap target, a field, a picture and a dialog get
 * their role and name:
 *  - `v-tap="'button'"`, `v-tap="{ role: 'tab', selected }"`, `v-tap="{ label: '返回' }"` on an
 *    element with a click handler: role, focus, Enter and Space, and a name where it shows no text;
 *  - `v-field="'手机号'"` on uni's `input`/`textarea`: the inner field's name;
 *  - `v-picture="shop.Name"` on an `image` (a meaningful picture), `v-picture="false"` (decoration);
 *  - `v-dialog="Title"` on a dialog's outer element: its role and name; the focus moves into it
 *    when it appears and back where it was when it goes.
 * On H5 they write the attributes on the drawn elements, and the parts uni draws itself (tab bar,
 * modal, action sheet, toast) are marked by `uniA11y`. The mini-program and the app's web-view
 * pages cannot run a directive on the drawn elements: their builds rewrite them into bound
 * attributes read through `$a11y` (`scripts/a11yBound.ts`).
 */
import type { App, Directive } from 'vue'
import { dialogAttrs, fieldName, pictureAttrs, tapAttrs, type A11yTarget, type TapSpec } from '@/lib/a11y'
import { notPressable, pressable, write } from './a11yDom'
import { watchUniParts } from './uniA11y'

const watched = new WeakMap<Element, MutationObserver>()

/**
 * uni's `image` appends its own `img` without `alt` once the picture has loaded (and a new one on
 * each new source): the holder carries the name, so each of them is marked as part of it.
 */
function quietInnerImages(el: HTMLElement) {
  const quiet = () => el.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''))
  quiet()
  if (watched.has(el) || typeof MutationObserver === 'undefined') return
  const observer = new MutationObserver(quiet)
  observer.observe(el, { childList: true, subtree: true })
  watched.set(el, observer)
}

function stopWatching(el: Element) {
  watched.get(el)?.disconnect()
  watched.delete(el)
}

const vTap: Directive<HTMLElement, TapSpec | undefined> = {
  mounted(el, { value }) {
    write(el, tapAttrs(value))
    // a picture that is itself the target (a banner) is named by the target
    if (el.tagName === 'UNI-IMAGE') quietInnerImages(el)
    pressable(el)
  },
  updated(el, { value }) {
    write(el, tapAttrs(value))
  },
  beforeUnmount(el) {
    notPressable(el)
    stopWatching(el)
  },
}

/** uni draws the real field inside its own element, and the hint beside it as a plain box */
function nameField(el: HTMLElement, name: string | undefined) {
  const inner = el.matches('input, textarea') ? [el] : Array.from(el.querySelectorAll('input, textarea'))
  for (const field of inner) write(field, { 'aria-label': fieldName(name) })
}

const vField: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) { nameField(el, value) },
  updated(el, { value }) { nameField(el, value) },
}

const vPicture: Directive<HTMLElement, string | false | null | undefined> = {
  mounted(el, { value }) {
    write(el, pictureAttrs(value))
    quietInnerImages(el)
  },
  updated(el, { value }) { write(el, pictureAttrs(value)) },
  beforeUnmount: stopWatching,
}

const openedFrom = new WeakMap<Element, Element | null>()

const vDialog: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    write(el, dialogAttrs(value))
    openedFrom.set(el, document.activeElement)
    // the box holds the focus only to start a reader there: no ring drawn around the whole dialog
    el.style.outline = 'none'
    el.focus({ preventScroll: true })
  },
  updated(el, { value }) {
    write(el, dialogAttrs(value))
  },
  beforeUnmount(el) {
    const from = openedFrom.get(el)
    openedFrom.delete(el)
    // back to the control that opened it, unless that went with the dialog or the page
    if (from instanceof HTMLElement && from.isConnected && el.contains(document.activeElement)) from.focus({ preventScroll: true })
  },
}

const inert: Directive = {}

/** the names the rewritten templates ask for: the mini-program's own, the web's in the app's web view */
let boundTarget: A11yTarget = 'web'
// #ifdef MP
boundTarget = 'mp'
// #endif

/** What the rewritten templates of the mini-program and the app read: one attribute of one kind. */
export const boundA11y = {
  attr(kind: 'tap' | 'picture' | 'field' | 'dialog', value: unknown, name: string): string | undefined {
    if (kind === 'field') return name === 'aria-label' ? fieldName(value as string) : undefined
    if (kind === 'dialog') return dialogAttrs(value as string, boundTarget)[name]
    const attrs = kind === 'tap' ? tapAttrs(value as TapSpec, boundTarget) : pictureAttrs(value as string, boundTarget)
    return attrs[name]
  },
}

export function installA11y(app: App) {
  let tap: Directive = inert
  let field: Directive = inert
  let picture: Directive = inert
  let dialog: Directive = inert
  // #ifdef H5
  tap = vTap as Directive
  field = vField as Directive
  picture = vPicture as Directive
  dialog = vDialog as Directive
  watchUniParts()
  // #endif
  app.directive('tap', tap).directive('field', field).directive('picture', picture).directive('dialog', dialog)
  app.config.globalProperties.$a11y = boundA11y
}
