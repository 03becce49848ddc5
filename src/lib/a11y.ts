/**
 * What makes a tap target, a field and a picture reachable and named, as attribute lists. The
 * directives (`common/a11y.ts`) write them on H5; the mini-program build writes the `mp` forms,
 * whose role attribute is `aria-role` and which knows no `tabindex`.
 */

export type TapRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio'

/** A bare role, or the role with its name and state. A target without `label` is named by its text. */
export type TapSpec = TapRole | {
  role?: TapRole
  /** for a target that shows only an icon or a picture */
  label?: string
  /** a tab's state */
  selected?: boolean
  /** a checkbox's or radio's state */
  checked?: boolean
  disabled?: boolean
}

export type A11yTarget = 'web' | 'mp'
export type Attrs = Record<string, string | undefined>

const ROLES: readonly string[] = ['button', 'link', 'tab', 'checkbox', 'radio']

function specOf(spec: TapSpec | null | undefined): Exclude<TapSpec, string> {
  if (typeof spec === 'string') return { role: spec }
  return spec ?? {}
}

export function tapAttrs(spec: TapSpec | null | undefined, target: A11yTarget = 'web'): Attrs {
  const s = specOf(spec)
  // an unknown role would make the target invalid for every reader: it stays a button
  const role = s.role && ROLES.includes(s.role) ? s.role : 'button'
  const label = s.label?.trim() || undefined
  const attrs: Attrs = {
    [target === 'mp' ? 'aria-role' : 'role']: role,
    'aria-label': label,
    // the state belongs only to the roles that have it; elsewhere it is an invalid attribute
    'aria-selected': role === 'tab' ? String(!!s.selected) : undefined,
    'aria-checked': role === 'checkbox' || role === 'radio' ? String(!!s.checked) : undefined,
    'aria-disabled': s.disabled ? 'true' : undefined,
  }
  if (target === 'web') attrs.tabindex = '0'
  return attrs
}

/**
 * A picture with a name is one picture to a reader (`role="img"` and the name on the element that
 * holds it); without a name it is decoration and hidden.
 */
export function pictureAttrs(name: string | false | null | undefined, target: A11yTarget = 'web'): Attrs {
  const text = typeof name === 'string' ? name.trim() : ''
  // every key is given, so that a picture whose name goes loses its role and name with it
  return {
    [target === 'mp' ? 'aria-role' : 'role']: text ? 'img' : undefined,
    'aria-label': text || undefined,
    'aria-hidden': text ? undefined : 'true',
  }
}

/** A dialog holds the focus of the page under it and is named by its title. */
export function dialogAttrs(title: string | null | undefined, target: A11yTarget = 'web'): Attrs {
  const attrs: Attrs = { [target === 'mp' ? 'aria-role' : 'role']: 'dialog', 'aria-modal': 'true', 'aria-label': title?.trim() || undefined }
  // focusable from script only, so that the focus can move into it
  if (target === 'web') attrs.tabindex = '-1'
  return attrs
}

/** A field's name: its visible label, else its hint. */
export function fieldName(label: string | null | undefined, hint?: string | null): string | undefined {
  return label?.trim() || hint?.trim() || undefined
}

/** Keys that press a focused tap target, as they press a native button. */
export function pressesTarget(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar'
}
