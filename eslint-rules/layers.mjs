// Imports run down the layers of src/ only: a module never reaches a folder above its own.
import path from 'node:path'

/** a folder's depth: a module may import its own depth and below (a larger number) */
export const DEPTH = {
  pages: 0,
  components: 1, composables: 1,
  common: 2,
  api: 3, platform: 3, router: 3,
  lib: 4, store: 4,
  types: 5, config: 5,
}

/** the src/ folder a file lies in, or undefined outside the layers */
export function layerOfFile(file) {
  const parts = path.relative(process.cwd(), file).split(path.sep)
  return parts[0] === 'src' && parts.length > 2 && parts[1] in DEPTH ? parts[1] : undefined
}

/** the src/ folder an import names (`@/x/…` or a relative path from `file`), or undefined */
export function layerOfImport(source, file) {
  if (source.startsWith('@/')) {
    const folder = source.slice(2).split('/')[0]
    return folder in DEPTH ? folder : undefined
  }
  if (!source.startsWith('.')) return undefined
  return layerOfFile(path.resolve(path.dirname(file), source, 'x'))
}

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      up: 'src/{{from}} may not import src/{{to}}: imports run pages → components/composables → common → api/platform/router → lib/store → types/config',
    },
  },
  create(context) {
    const from = layerOfFile(context.filename)
    if (!from) return {}
    const check = (node) => {
      const source = node.source
      if (!source || typeof source.value !== 'string') return
      const to = layerOfImport(source.value, context.filename)
      if (to && DEPTH[to] < DEPTH[from]) context.report({ node: source, messageId: 'up', data: { from, to } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}
