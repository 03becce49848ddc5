/** Reading the H5 build's chunk graph (written by vite.config.ts) and walking its static imports. */
import fs from 'node:fs'
import path from 'node:path'

export interface Chunk {
  file: string
  isEntry: boolean
  isDynamicEntry: boolean
  /** the module the chunk stands for, relative to the project ('src/pages/index/index.vue') */
  facade: string | null
  imports: string[]
  dynamicImports: string[]
  modules: string[]
  /** rendered bytes per module, before minifying */
  sizes?: Record<string, number>
}

export interface ChunkGraph { chunks: Chunk[] }

export const HOME_PAGE = 'src/pages/index/index.vue'

/** The API row modules `$http` loads on their first call (src/api/later.ts); the first screen's rows are firstScreen.ts. */
export const LATER_ROW_MODULES = [
  'shops', 'user', 'util', 'records', 'account', 'screens', 'outside', 'wallet', 'storeFront', 'setMealDetail', 'ledger',
  'coupons', 'orders', 'payOrders',
].map((m) => `src/api/${m}.ts`)

/** Code only other pages use: the first screen must reach none of it through static imports. */
export const NOT_ON_FIRST_SCREEN = [
  'src/common/payment.ts',
  'src/common/paymentMp.ts',
  'src/platform/payment.ts',
  'src/platform/paymentSheet.ts',
  'src/common/WXBizDataCrypt.ts',
  'src/api/express.ts',
  'src/common/packageVerify.ts',
  'node_modules/tweetnacl/',
  'node_modules/crypto-es/',
  // the table's styles and titles are build-time data; navigation ships routePaths.ts
  'src/router/routes.ts',
  'src/common/openMap.ts',
  'src/platform/mapApps.ts',
  ...LATER_ROW_MODULES,
] as const

export function graphFile(buildDir: string): string {
  return path.join(buildDir, '.vite', 'chunk-graph.json')
}

export function readGraph(buildDir: string): ChunkGraph | undefined {
  const file = graphFile(buildDir)
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as ChunkGraph) : undefined
}

/** The chunks the first screen starts from: the entry and the home page's chunk. */
export function firstScreenStarts(graph: ChunkGraph): Chunk[] {
  return graph.chunks.filter((c) => c.isEntry || c.facade === HOME_PAGE)
}

/** Every chunk reached from `starts` by static imports, each with the chain of files that led to it. */
export function staticReach(graph: ChunkGraph, starts: Chunk[]): Map<string, string[]> {
  const byFile = new Map(graph.chunks.map((c) => [c.file, c]))
  const reached = new Map<string, string[]>()
  const queue = starts.map((c) => [c.file])
  while (queue.length) {
    const chain = queue.shift() as string[]
    const file = chain[chain.length - 1]
    if (reached.has(file)) continue
    reached.set(file, chain)
    for (const next of byFile.get(file)?.imports ?? []) queue.push([...chain, next])
  }
  return reached
}

const matches = (module: string, pattern: string) => (pattern.endsWith('/') ? module.startsWith(pattern) : module === pattern)

/** "module in chunk (via a -> b)" for each forbidden module in a statically reached chunk. */
export function staticOffences(graph: ChunkGraph, starts: Chunk[], forbidden: readonly string[]): string[] {
  const reached = staticReach(graph, starts)
  const out: string[] = []
  for (const chunk of graph.chunks) {
    const chain = reached.get(chunk.file)
    if (!chain) continue
    for (const module of chunk.modules) {
      if (forbidden.some((p) => matches(module, p))) out.push(`${module} in ${chunk.file} (via ${chain.join(' -> ')})`)
    }
  }
  return out
}

/** Whether some chunk of the build holds a module matching `pattern`. */
export function inBuild(graph: ChunkGraph, pattern: string): boolean {
  return graph.chunks.some((c) => c.modules.some((m) => matches(m, pattern)))
}
