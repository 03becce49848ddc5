import type { Plugin } from 'vite'

/** the attributes each directive stands for on the mini-program */
const ATTRS: Record<string, readonly string[]> = {
  tap: ['aria-role', 'aria-label', 'aria-selected', 'aria-checked', 'aria-disabled'],
  picture: ['aria-role', 'aria-label', 'aria-hidden'],
  field: ['aria-label'],
  dialog: ['aria-role', 'aria-modal', 'aria-label'],
}

const DIRECTIVE = /\sv-(tap|picture|field|dialog)="([^"]*)"/g

/** the text of the tag holding the position: from its "<" to the next one */
function tagAround(template: string, at: number): string {
  const start = template.lastIndexOf('<', at)
  const next = template.indexOf('<', at)
  return template.slice(start, next < 0 ? undefined : next)
}

/**
 * The mini-program's compiler refuses a custom directive, and its accessibility attributes are
 * named apart from the web's (`aria-role`): each `v-tap`, `v-field`, `v-picture`, `v-dialog` of a template
 * becomes the bound attributes `$a11y` computes from the same value.
 */
export function rewriteA11y(template: string): string {
  return template
    .replace(DIRECTIVE, (_all, kind: string, value: string, at: number) => {
      // a picture that is itself the control is named by its `v-tap`: one set of attributes a tag
      if (kind === 'picture' && /\sv-tap="/.test(tagAround(template, at))) return ''
      const exp = value.trim()
      return ATTRS[kind].map((name) => ` :${name}="$a11y.attr('${kind}', ${exp}, '${name}')"`).join('')
    })
    // a fixed role (a tab list, a heading) is written as the mini-program names it too
    .replace(/(\s)role="/g, '$1aria-role="')
}

/** Before uni compiles a `.vue` file for a mini-program, its template's directives are rewritten. */
export function a11yMp(): Plugin {
  return {
    name: 'qingji:a11y-mp',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('.vue') || !DIRECTIVE.test(code)) return
      DIRECTIVE.lastIndex = 0
      const start = code.indexOf('<template')
      const end = code.lastIndexOf('</template>')
      if (start < 0 || end < 0) return
      return { code: code.slice(0, start) + rewriteA11y(code.slice(start, end)) + code.slice(end), map: null }
    },
  }
}
