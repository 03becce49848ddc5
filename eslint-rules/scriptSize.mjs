// A page or component stays a short view: its <script> blocks together hold at most `max` lines.
const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g

/** the lines of the script blocks of a single-file component's text, and where the first starts */
export function scriptLines(text) {
  let lines = 0
  let first = -1
  for (const m of text.matchAll(SCRIPT)) {
    const body = m[1].replace(/^\r?\n/, '').replace(/\r?\n[ \t]*$/, '')
    if (body.trim() !== '') lines += body.split(/\r?\n/).length
    if (first < 0) first = m.index
  }
  return { lines, first }
}

export default {
  meta: {
    type: 'suggestion',
    schema: [{ type: 'object', properties: { max: { type: 'integer', minimum: 1 } }, additionalProperties: false }],
    messages: {
      tooLong: 'the script holds {{lines}} lines (at most {{max}}): move sections into components of the area and its logic into a composable or src/lib',
    },
  },
  create(context) {
    const max = context.options[0]?.max ?? 250
    return {
      Program() {
        const text = context.sourceCode.text
        const { lines, first } = scriptLines(text)
        if (lines <= max) return
        context.report({ loc: context.sourceCode.getLocFromIndex(Math.max(first, 0)), messageId: 'tooLong', data: { lines, max } })
      },
    }
  },
}
