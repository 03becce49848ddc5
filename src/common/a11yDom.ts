/** The H5 writing of roles and names, shared by the directives and the marks on uni's own parts. */
import { pressesTarget, type Attrs } from '@/lib/a11y'

/** Sets the given attributes and removes those given as undefined, touching only what changes. */
export function write(el: Element, attrs: Attrs) {
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) el.removeAttribute(name)
    else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
  }
}

function onKey(this: HTMLElement, e: KeyboardEvent) {
  // a key pressed in a field or a control inside the target is that control's
  if (e.target !== this || !pressesTarget(e.key)) return
  // Space would scroll the page
  e.preventDefault()
  this.click()
}

const pressed = new WeakSet<Element>()

/** Enter and Space press the element, as they press a native button (once per element). */
export function pressable(el: HTMLElement) {
  if (pressed.has(el)) return
  pressed.add(el)
  el.addEventListener('keydown', onKey)
}

export function notPressable(el: HTMLElement) {
  el.removeEventListener('keydown', onKey)
  pressed.delete(el)
}
