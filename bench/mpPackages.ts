/**
 * The WeChat mini-program's package sizes, read from a build (`app.json` and the files beside it).
 * The platform refuses a package over 2 MB and a whole over 20 MB; our own targets are tighter.
 */
import fs from 'node:fs'
import path from 'node:path'

export const MB = 1024 * 1024

/** the platform's limits */
export const LIMITS = { main: 2 * MB, sub: 2 * MB, total: 20 * MB, preload: 2 * MB }
/** ours */
export const PACKAGE_TARGETS = { main: 1 * MB, sub: 1.5 * MB }

export interface PackageSizes {
  main: number
  subs: Record<string, number>
  total: number
  /**
   * bytes the pages of one package ('' for the main one) preload through preloadRule: the
   * platform gives the pages of a package one shared 2 MB allowance
   */
  preloads?: Record<string, number>
}

export type PreloadRules = Record<string, { packages?: string[] }>

/** The preload bytes per package whose pages preload; a package named by several rules counts once. */
export function preloadsOf(s: Pick<PackageSizes, 'subs'>, rules: PreloadRules): Record<string, number> {
  const roots = Object.keys(s.subs)
  const named = new Map<string, Set<string>>()
  for (const [page, rule] of Object.entries(rules)) {
    const owner = roots.find((r) => page.startsWith(r.replace(/\/?$/, '/'))) ?? ''
    const set = named.get(owner) ?? new Set<string>()
    for (const p of rule.packages ?? []) set.add(p.replace(/\/$/, ''))
    named.set(owner, set)
  }
  const sizeOf = (root: string) => s.subs[root] ?? s.subs[root + '/'] ?? 0
  return Object.fromEntries([...named].map(([owner, set]) => [owner, [...set].reduce((sum, r) => sum + sizeOf(r), 0)]))
}

function filesUnder(dir: string): { rel: string; size: number }[] {
  const out: { rel: string; size: number }[] = []
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name)
      if (entry.isDirectory()) walk(full)
      else out.push({ rel: path.relative(dir, full).split(path.sep).join('/'), size: fs.statSync(full).size })
    }
  }
  walk(dir)
  return out
}

/** Sizes by package: a file under a subpackage's root counts to it, every other file to the main package. */
export function sizesOf(files: readonly { rel: string; size: number }[], roots: readonly string[]): PackageSizes {
  const subs: Record<string, number> = Object.fromEntries(roots.map((r) => [r, 0]))
  let main = 0
  for (const f of files) {
    const root = roots.find((r) => f.rel.startsWith(r.replace(/\/?$/, '/')))
    if (root) subs[root] += f.size
    else main += f.size
  }
  return { main, subs, total: files.reduce((sum, f) => sum + f.size, 0) }
}

/** The sizes of the build in `dir`; undefined when there is no build there. */
export function readPackageSizes(dir: string): PackageSizes | undefined {
  const appJson = path.join(dir, 'app.json')
  if (!fs.existsSync(appJson)) return undefined
  const app = JSON.parse(fs.readFileSync(appJson, 'utf8')) as {
    subPackages?: { root: string }[]; subpackages?: { root: string }[]; preloadRule?: PreloadRules
  }
  const roots = (app.subPackages ?? app.subpackages ?? []).map((s) => s.root)
  const sizes = sizesOf(filesUnder(dir), roots)
  return { ...sizes, preloads: preloadsOf(sizes, app.preloadRule ?? {}) }
}

/** Where a build breaks the platform's limits; empty when it keeps them. */
export function overLimits(s: PackageSizes): string[] {
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`
  const out: string[] = []
  if (s.main > LIMITS.main) out.push(`main package ${kb(s.main)} > ${kb(LIMITS.main)}`)
  for (const [root, size] of Object.entries(s.subs)) {
    if (size > LIMITS.sub) out.push(`subpackage ${root} ${kb(size)} > ${kb(LIMITS.sub)}`)
  }
  if (s.total > LIMITS.total) out.push(`whole ${kb(s.total)} > ${kb(LIMITS.total)}`)
  for (const [owner, size] of Object.entries(s.preloads ?? {})) {
    if (size > LIMITS.preload) out.push(`preloads from ${owner || 'the main package'} ${kb(size)} > ${kb(LIMITS.preload)}`)
  }
  return out
}

/** One line a package, with our target's verdict. */
export function formatPackages(s: PackageSizes): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
  const verdict = (size: number, target: number) => `(target ≤ ${kb(target)} ${size <= target ? 'met' : 'missed'})`
  const width = Math.max(5, ...Object.keys(s.subs).map((r) => r.length))
  const row = (name: string, size: number, target?: number) =>
    `  ${name.padEnd(width)} ${kb(size).padStart(12)}${target === undefined ? '' : `  ${verdict(size, target)}`}`
  return [
    'mini-program packages:',
    row('main', s.main, PACKAGE_TARGETS.main),
    ...Object.entries(s.subs).map(([root, size]) => row(root, size, PACKAGE_TARGETS.sub)),
    row('whole', s.total),
    ...Object.entries(s.preloads ?? {}).map(([owner, size]) =>
      `  preloaded from ${owner || 'main'}: ${kb(size)} (platform limit ${kb(LIMITS.preload)})`),
  ].join('\n')
}
