// Pages, components and composables reach the server through the API client's named functions
// only: no transport module, no request layer, no endpoint table, no server path joined to the API
// base, and no path read from the store's copy of the endpoint table (`state.<key>`).
import fs from 'node:fs'
import path from 'node:path'

const TRANSPORT_MODULES = /^@\/(api\/(transport|operation)|common\/(plainRequest|requestClient|requestLayers)|store\/endpoints)$/

/** the keys of the endpoint table (src/store/endpoints.ts), each also a path field of the store */
export function endpointKeys(file = path.join(process.cwd(), 'src/store/endpoints.ts')) {
  const text = fs.readFileSync(file, 'utf8')
  const start = text.indexOf('export const endpoints = {')
  const body = text.slice(start, text.indexOf('} as const', start))
  return new Set([...body.matchAll(/^\s+([A-Za-z_$][\w$]*):/gm)].map((m) => m[1]))
}

let keys
const isStateObject = (node) =>
  (node.type === 'Identifier' && node.name === 'state') ||
  (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' && node.property.name === 'state')

export default {
  meta: { type: 'problem', schema: [], messages: { call: 'call the server through a named $http function of src/api ({{what}})' } },
  create(context) {
    keys ??= endpointKeys()
    const report = (node, what) => context.report({ node, messageId: 'call', data: { what } })
    return {
      ImportDeclaration(node) {
        if (TRANSPORT_MODULES.test(String(node.source.value))) report(node, `import of ${node.source.value}`)
      },
      BinaryExpression(node) {
        if (node.operator === '+' && node.left.type === 'Identifier' && node.left.name === 'API_BASE') report(node, 'API_BASE +')
      },
      CallExpression(node) {
        const name = node.callee.type === 'Identifier' ? node.callee.name : undefined
        if (name === 'plainApiGet' || name === 'plainRequest') report(node, `${name}()`)
      },
      Identifier(node) {
        // an imported name is reported with its import
        if (node.parent.type === 'ImportSpecifier') return
        if (node.name === 'HttpRequest' || node.name === 'HttpRequest_') report(node, node.name)
      },
      MemberExpression(node) {
        const { object, property } = node
        if (object.type === 'Identifier' && object.name === 'endpoints') report(node, 'endpoints.')
        if (property.type === 'Identifier' && (property.name === '$Request' || property.name === '$Request_')) report(node, property.name)
        if (!node.computed && property.type === 'Identifier' && keys.has(property.name) && isStateObject(object)) {
          report(node, `the store's path state.${property.name}`)
        }
      },
    }
  },
}
