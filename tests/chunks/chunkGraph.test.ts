/*
 * Checks which modules the H5 first screen pulls in through static imports. The first suite runs
 * the walk on a small hand-made graph whose answers are known; the second applies the same
 * functions to the graph file of a finished build. That file is read once while the tests are
 * being collected, because the skip decision needs it. With no build the second suite is skipped,
 * unless `CHUNK_GRAPH_REQUIRED` is 1, when it runs and fails.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  firstScreenStarts, graphFile, HOME_PAGE, inBuild, LATER_ROW_MODULES, NOT_ON_FIRST_SCREEN, readGraph, staticOffences, staticReach,
  type Chunk, type ChunkGraph,
} from './graph'

/**
 * `over` is spread last, so a fixture names just the fields that matter to it and the rest stay
 * empty.
 */
const chunk = (file: string, over: Partial<Chunk> = {}): Chunk => ({
  file, isEntry: false, isDynamicEntry: false, facade: null, imports: [], dynamicImports: [], modules: [], ...over,
})

describe('the walk over static imports', () => {
  // entry -> shared (static) -> pay (static, forbidden); entry -> lazy (dynamic only, forbidden); home -> vendor
  const fixture: ChunkGraph = {
    chunks: [
      chunk('index.js', { isEntry: true, imports: ['shared.js'], dynamicImports: ['lazy.js', 'home.js'], modules: ['src/main.ts'] }),
      chunk('shared.js', { imports: ['pay.js', 'index.js'], modules: ['src/common/handle.ts'] }),
      chunk('pay.js', { modules: ['src/common/payment.ts'] }),
      chunk('lazy.js', { isDynamicEntry: true, imports: ['crypto.js'], modules: ['src/api/express.ts'] }),
      chunk('crypto.js', { modules: ['node_modules/crypto-es/dist/md5.mjs'] }),
      chunk('home.js', { isDynamicEntry: true, facade: HOME_PAGE, imports: ['index.js'], modules: [HOME_PAGE] }),
    ],
  }

  it('follows static imports through shared chunks and cycles, not dynamic ones', () => {
    const reached = staticReach(fixture, firstScreenStarts(fixture))
    // `shared.js` imports `index.js` back; the walk skips a file it already holds, so the cycle
    // ends. `lazy.js` and, behind it, `crypto.js` hang on a dynamic import alone and stay out.
    expect([...reached.keys()].sort()).toEqual(['home.js', 'index.js', 'pay.js', 'shared.js'])
    expect(reached.get('pay.js')).toEqual(['index.js', 'shared.js', 'pay.js'])
  })

  it('names each forbidden module with the chain that reaches it; package prefixes match whole folders', () => {
    expect(staticOffences(fixture, firstScreenStarts(fixture), NOT_ON_FIRST_SCREEN)).toEqual([
      'src/common/payment.ts in pay.js (via index.js -> shared.js -> pay.js)',
    ])
    const eager = { chunks: fixture.chunks.map((c) => (c.file === 'home.js' ? { ...c, imports: ['crypto.js'] } : c)) }
    expect(staticOffences(eager, firstScreenStarts(eager), ['node_modules/crypto-es/'])).toEqual([
      'node_modules/crypto-es/dist/md5.mjs in crypto.js (via home.js -> crypto.js)',
    ])
  })
})

const buildDir = process.env.E2E_STATIC ?? 'dist/build/h5'
const graph = readGraph(buildDir)
const required = process.env.CHUNK_GRAPH_REQUIRED === '1'
if (!graph && !required) {
  console.warn(`no H5 build at ${graphFile(buildDir)}: run \`npm run build:h5\` first; the build checks are skipped`)
}

describe.skipIf(!graph && !required)(`the H5 build in ${buildDir}`, () => {
  // The body of a skipped suite still runs to collect its tests, so `g` can be undefined here and
  // may be read only inside the tests.
  const g = graph as ChunkGraph

  it('has its chunk graph, an entry and the home page chunk', () => {
    expect(graph, `${graphFile(buildDir)} is missing: build with \`npm run build:h5\``).toBeDefined()
    // With no entry and no home chunk the walk would start nowhere, and the check for offences
    // would pass on an empty result.
    expect(g.chunks.filter((c) => c.isEntry)).toHaveLength(1)
    expect(g.chunks.some((c) => c.facade === HOME_PAGE)).toBe(true)
  })

  it('keeps payment, WeChat decryption, express tracking, update verification, map hand-off, the route table and the API rows other pages use off the first screen', () => {
    expect(staticOffences(g, firstScreenStarts(g), NOT_ON_FIRST_SCREEN)).toEqual([])
    // nothing reads the table at run time, not even a page loaded later
    expect(inBuild(g, 'src/router/routes.ts')).toBe(false)
  })

  it('checks modules that still exist, and the lazy ones are really split out', () => {
    for (const p of NOT_ON_FIRST_SCREEN) {
      // Paths are looked up from the working directory, so the tests have to run from the
      // project's root; the package folders are not looked up.
      if (p.startsWith('src/')) expect(fs.existsSync(p), `${p} was moved: update NOT_ON_FIRST_SCREEN`).toBe(true)
    }
    // reached today through their lazy stand-ins; a build without them would make the check above hollow
    const lazy = ['src/common/payment.ts', 'src/api/express.ts', 'src/common/packageVerify.ts', 'node_modules/tweetnacl/', 'src/common/openMap.ts']
    for (const p of [...lazy, ...LATER_ROW_MODULES]) {
      expect(inBuild(g, p), `${p} is not in the build`).toBe(true)
    }
  })
})
