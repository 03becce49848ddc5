/*
 * Compares the icon classes named in the sources with the rules of the icon stylesheet. One test
 * looks for used classes without a glyph, the other for glyph classes missing from the font rule.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const SRC = join(__dirname, '../../src')
const STYLESHEET = join(SRC, 'common/icons.scss')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts|scss)$/.test(e.name) && path !== STYLESHEET ? [path] : []
  })
}

const ICON_CLASS = /qjIcon-[A-Za-z0-9_-]+/g

describe('icon font', () => {
  const sheet = readFileSync(STYLESHEET, 'utf8')
  // A class counts as drawn only if its content is \e plus three hex digits.
  const drawn = new Set([...sheet.matchAll(/\.(qjIcon-[A-Za-z0-9_-]+)::before\s*\{\s*content:\s*'\\e[0-9a-f]{3}'/g)].map((m) => m[1]))

  it('draws every icon class the app uses', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      [...new Set(readFileSync(file, 'utf8').match(ICON_CLASS) ?? [])]
        .filter((name) => !drawn.has(name))
        .map((name) => `${name} in ${file.slice(SRC.length + 1)}`))
    expect(missing).toEqual([])
  })

  it('gives every drawn class the font', () => {
    const base = /((?:\.qjIcon[A-Za-z0-9_-]*,\s*)*\.qjIcon[A-Za-z0-9_-]*)\s*\{\s*font-family: 'qjIcon'/.exec(sheet)?.[1] ?? ''
    const withFont = new Set(base.split(',').map((s) => s.trim().slice(1)))
    expect([...drawn].filter((name) => !withFont.has(name))).toEqual([])
    // Without this an empty set, from a pattern that matched nothing, would pass the check above.
    expect(drawn.size).toBeGreaterThan(0)
  })
})
