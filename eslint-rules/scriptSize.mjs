// A page or component stays a short view: its <script> blocks together hold at most `max` lines;
// a page's composable (a `use*.ts` module) holds at most as many lines in all.
const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g

/** the lines of a TypeScript module, a trailing line break not counted */
export function moduleLines(text) {
  const body = text.replace(/\r?\n[ \t]*$/, '')
  return body.trim() === '' ? 0 : body.split(/\r?\n/).length
}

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
      moduleTooLong: 'the composable holds {{lines}} lines (at most {{max}}): split it by concern, pure rules into src/lib',
    },
  },
  create(context) {
    const max = context.options[0]?.max ?? 250
    return {
      Program() {
        const text = context.sourceCode.text
        if (!context.filename.endsWith('.vue')) {
          const lines = moduleLines(text)
          if (lines > max) context.report({ loc: { line: 1, column: 0 }, messageId: 'moduleTooLong', data: { lines, max } })
          return
        }
        const { lines, first } = scriptLines(text)
        if (lines <= max) return
        context.report({ loc: context.sourceCode.getLocFromIndex(Math.max(first, 0)), messageId: 'tooLong', data: { lines, max } })
      },
    }
  },
}
