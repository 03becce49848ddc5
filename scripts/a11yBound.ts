import type { Plugin } from 'vite'

/**
 * Where the directives become bound attributes: the mini-program, whose compiler refuses a custom
 * directive and names the role `aria-role`, and the app's web-view pages, whose directives would
 * run in the logic layer, away from the drawn elements.
 */
export type BoundTarget = 'mp' | 'app'

/** the attributes each directive stands for, the role under the target's name */
const ATTRS: Record<string, readonly string[]> = {
  tap: ['role', 'aria-label', 'aria-selected', 'aria-checked', 'aria-disabled'],
  picture: ['role', 'aria-label', 'aria-hidden'],
  field: ['aria-label'],
  dialog: ['role', 'aria-modal', 'aria-label'],
}

const nameOn = (name: string, target: BoundTarget) => (name === 'role' && target === 'mp' ? 'aria-role' : name)

const DIRECTIVE = /\sv-(tap|picture|field|dialog)="([^"]*)"/g

/** the text of the tag holding the position: from its "<" to the next one */
function tagAround(template: string, at: number): string {
  const start = template.lastIndexOf('<', at)
  const next = template.indexOf('<', at)
  return template.slice(start, next < 0 ? undefined : next)
}

/**
 * Each `v-tap`, `v-field`, `v-picture`, `v-dialog` of a template becomes the bound attributes
 * `$a11y` computes from the same value, under the target's names.
 */
export function rewriteA11y(template: string, target: BoundTarget = 'mp'): string {
  const bound = template
    .replace(DIRECTIVE, (_all, kind: string, value: string, at: number) => {
      // a picture that is itself the control is named by its `v-tap`: one set of attributes a tag
      if (kind === 'picture' && /\sv-tap="/.test(tagAround(template, at))) return ''
      const exp = value.trim()
      return ATTRS[kind].map((attr) => {
        const name = nameOn(attr, target)
        return ` :${name}="$a11y.attr('${kind}', ${exp}, '${name}')"`
      }).join('')
    })
  // a fixed role (a tab list, a heading) is written as the mini-program names it too
  return target === 'mp' ? bound.replace(/(\s)role="/g, '$1aria-role="') : bound
}

/** Before uni compiles a `.vue` file, its template's directives are rewritten for the target. */
export function a11yBound(target: BoundTarget): Plugin {
  return {
    name: 'qingji:a11y-bound',
    enforce: 'pre',
    transform(code, id) {
      // the app's native pages (the pop-up windows) are weex views, which take no such attributes
      if (target === 'app' && process.env.UNI_COMPILER === 'nvue') return
      if (!id.split('?')[0].endsWith('.vue') || !DIRECTIVE.test(code)) return
      DIRECTIVE.lastIndex = 0
      const start = code.indexOf('<template')
      const end = code.lastIndexOf('</template>')
      if (start < 0 || end < 0) return
      return { code: code.slice(0, start) + rewriteA11y(code.slice(start, end), target) + code.slice(end), map: null }
    },
  }
}
