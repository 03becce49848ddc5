/**
 * `npm run bench`: the home tab's first screen against the framework floor (bench/floor.ts: the bare
 * page plus every built-in and uni API the app uses and the framework features its pages.json turns
 * on) and the bare uni-app page (bench/baseline).
 * Builds the three for H5 in production, serves each from the development server with the seeded
 * world (compressed, as a phone host serves them), and loads them in turn, logged out, in Debian's
 * Chromium at the phone viewport with the CPU 4× slower and the cache disabled: on the local network,
 * then home and floor again on a phone's, with the timeline of each load. A fourth build with GROWTH_ROUTES generated pages more gives the
 * growth per route, and the mini-program build gives the package sizes. Prints the table of
 * bench/report.ts. A benchmark, not a test: it reports the targets and exits 0 unless it could not
 * measure.
 */
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import type http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { createDevServer } from '../dev-server/server'
import { FLOOR_TAB_PAGE, floorPage, floorPagesJson, floorUse } from '../bench/floor'
import { formatPackages, readPackageSizes } from '../bench/mpPackages'
import { formatReport, gzipSize, summarize, totalBytes, type Sample } from '../bench/report'
import { LONG_LIST, formatScroll, measureScroll, seedLongList, type ScrollFigures } from '../bench/longList'
import { state } from '../dev-server/state'
import { APP_SWITCHES, FLOOR_SWITCH, formatSwitches, measureSwitch } from '../bench/switches'
import { audit, formatAudits, medianAudit, type Audit, type StoredItems } from '../bench/lighthouse'
import { PHONE_NETWORK, formatTimeline, medianTimeline, timelineOf, type Fetch, type Timeline } from '../bench/timeline'

const root = path.resolve(__dirname, '..')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const OUT = path.join(root, 'dist', 'bench')
const homeDir = path.join(OUT, 'home')
const bareDir = path.join(OUT, 'bare')
const floorDir = path.join(OUT, 'floor')
const growthDir = path.join(OUT, 'growth')
const mpDir = path.join(OUT, 'mp-weixin')
const GROWTH_ROUTES = 150
const AUDIT_RUNS = Math.max(1, Number(process.env.BENCH_AUDIT_RUNS ?? 3))
/** the pages the page audit (speed and accessibility) looks at; the wallet as the seeded member sees it */
const AUDITED: { name: string; hash: string; stored?: StoredItems }[] = [
  { name: 'home tab', hash: '' },
  { name: 'shop page', hash: '#/pages/shopDetail/shopDetailPage?StoreID=101' },
  { name: 'QC wallet', hash: '#/pages/person/recharges', stored: { userInfo: { ID: 1001, Phone: '13800000001' } } },
]
const BASELINE_CONFIG = ['-c', 'bench/baseline/vite.config.ts']

function sourcesOf(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(vue|nvue|ts)$/.test(entry.name)) continue
    const full = path.join(entry.parentPath, entry.name)
    files.set(path.relative(root, full), fs.readFileSync(full, 'utf8'))
  }
  return files
}

/** The bare project with the floor page in place of its page, in a scratch folder. */
function writeFloorSource(): string {
  const dir = path.join(OUT, 'floor-src')
  fs.rmSync(dir, { recursive: true, force: true })
  fs.cpSync(path.join(root, 'bench/baseline/src'), dir, { recursive: true })
  const pageFile = path.join(dir, 'pages/index/index.vue')
  const use = floorUse(sourcesOf(path.join(root, 'src')))
  fs.writeFileSync(pageFile, floorPage(fs.readFileSync(pageFile, 'utf8'), use))
  const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'))
  const pagesJson = floorPagesJson(readJson(path.join(dir, 'pages.json')), readJson(path.join(root, 'src/pages.json')))
  fs.writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(pagesJson, null, 2))
  if (pagesJson.pages.some((p) => p.path === FLOOR_TAB_PAGE)) {
    fs.writeFileSync(path.join(dir, FLOOR_TAB_PAGE + '.vue'), '<template><view>标签2</view></template>\n')
  }
  console.log(`floor: ${use.builtIns.length} built-ins, ${use.apis.length} uni APIs`)
  return dir
}

/**
 * The app with GROWTH_ROUTES pages more in one subpackage, in a scratch folder. Each is shaped like
 * most of the table's rows: no style beyond the global one, styles of its own (a CSS file to load)
 * and the shared modules a page imports (their chunks in its preload list).
 */
function writeGrowthSource(): string {
  const dir = path.join(OUT, 'growth-src')
  fs.rmSync(dir, { recursive: true, force: true })
  fs.cpSync(path.join(root, 'src'), dir, { recursive: true })
  const pagesJson = JSON.parse(fs.readFileSync(path.join(dir, 'pages.json'), 'utf8')) as { subPackages?: unknown[] }
  const rootDir = 'pages/benchGrowth'
  const pages = Array.from({ length: GROWTH_ROUTES }, (_, i) => ({ path: `p${i + 1}`, style: {} }))
  pagesJson.subPackages = [...(pagesJson.subPackages ?? []), { root: rootDir, pages }]
  fs.writeFileSync(path.join(dir, 'pages.json'), JSON.stringify(pagesJson, null, 2))
  fs.mkdirSync(path.join(dir, rootDir), { recursive: true })
  pages.forEach((page, i) => {
    const colour = ((i + 1) * 4567) % 0xffffff
    fs.writeFileSync(path.join(dir, rootDir, page.path + '.vue'), [
      `<template><view class="p" @click="go('pages/index/index')">第${i + 1}页 {{ isLoggedIn }}</view></template>`,
      '<script setup lang="ts">',
      "import { go } from '@/router'",
      "import { useUser } from '@/composables/useUser'",
      'const { isLoggedIn } = useUser()',
      '</script>',
      `<style scoped>.p { color: #${colour.toString(16).padStart(6, '0')}; }</style>`,
      '',
    ].join('\n'))
  })
  return dir
}

function build(label: string, outDir: string, extra: Record<string, string>, args: string[] = []) {
  console.log(`building ${label} …`)
  // the build asks the server it is served from: no server root from the caller's shell
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', UNI_OUTPUT_DIR: outDir, ...extra }
  delete env.VITE_APP_SERVER_ROOT
  const r = spawnSync('npx', ['uni', 'build', ...args], { cwd: root, env, encoding: 'utf8' })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    throw new Error(`the ${label} build failed`)
  }
}

function serve(staticDir: string): Promise<{ server: http.Server; origin: string }> {
  const server = createDevServer({ staticDir })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })
    })
  })
}

// LCP is reported to observers only; the buffered entries are read once the network is idle
const READ_PAINTS = `new Promise((resolve) => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]
  let lcp = NaN
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  setTimeout(() => resolve({ fcp: fcp ? fcp.startTime : NaN, lcp }), 50)
})`

// the document and every fetch, and the app's marks, in ms from navigation start
const READ_TIMINGS = `({
  fetches: [
    ...performance.getEntriesByType('navigation').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    ...performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
  ],
  marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
})`

type Measured = Sample & { timeline: Timeline }

/** A phone's page: its viewport, the CPU 4× slower and no cache, on a phone's network if asked. */
async function phonePage(browser: Browser, { network = false, cache = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: PHONE_NETWORK.latencyMs,
      downloadThroughput: (PHONE_NETWORK.downKbps * 1000) / 8, uploadThroughput: (PHONE_NETWORK.upKbps * 1000) / 8,
    })
  }
  return { context, page }
}

async function measure(browser: Browser, origin: string, onPhoneNetwork = false): Promise<Measured> {
  const { context, page } = await phonePage(browser, { network: onPhoneNetwork })
  try {
    const pending: Promise<Sample['files'][number] | undefined>[] = []
    page.on('response', (response) => {
      const type = response.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      pending.push(response.body().then(
        (body) => ({ url: new URL(response.url()).pathname, gzip: gzipSize(body) }),
        () => undefined,
      ))
    })
    await page.goto(origin + '/', { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    // what arrives after the idle point is no longer the first screen
    const taken = pending.slice()
    const paints = (await page.evaluate(READ_PAINTS)) as { fcp: number; lcp: number }
    const { fetches, marks } = (await page.evaluate(READ_TIMINGS)) as { fetches: Fetch[]; marks: Record<string, number> }
    const files = (await Promise.all(taken)).filter((f): f is Sample['files'][number] => f !== undefined)
    return { files, ...paints, timeline: timelineOf(fetches, marks, paints) }
  } finally {
    await context.close()
  }
}

/**
 * The app's five switches on a phone's network from a warmed app, signed in as the seeded member
 * (cached files as a returning user has them), and the floor's tab switch under the same conditions.
 */
async function measureSwitches(browser: Browser, appOrigin: string, floorOrigin: string) {
  const app = new Map<string, number[]>(APP_SWITCHES.map((s) => [s.name, []]))
  const floor: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(appOrigin + '/__dev/reset', { method: 'POST' })
    const warm = await phonePage(browser, { network: true, cache: true })
    try {
      await warm.page.addInitScript(() => {
        localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1001, Phone: '13800000001' } }))
      })
      await warm.page.goto(appOrigin + '/')
      await warm.page.locator('[data-test="agreement-notice"]').getByText('同意', { exact: true }).click()
      await warm.page.waitForLoadState('networkidle')
      for (const step of APP_SWITCHES) app.get(step.name)?.push(await measureSwitch(warm.page, step))
    } finally {
      await warm.context.close()
    }
    const bare = await phonePage(browser, { network: true, cache: true })
    try {
      await bare.page.goto(floorOrigin + '/')
      await bare.page.waitForLoadState('networkidle')
      floor.push(await measureSwitch(bare.page, FLOOR_SWITCH))
    } finally {
      await bare.context.close()
    }
  }
  return { app, floor }
}

/** The order list with its 500 bills (added for the bench only) swiped through on a phone's CPU. */
async function measureLongList(browser: Browser, origin: string): Promise<ScrollFigures> {
  await fetch(origin + '/__dev/reset', { method: 'POST' })
  seedLongList(state.world)
  const { context, page } = await phonePage(browser, { cache: true })
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(() => {
      localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: { ID: 1001, Phone: '13800000001' } }))
    })
    await page.goto(`${origin}/#/${LONG_LIST.route}`)
    await page.locator(LONG_LIST.row).first().waitFor()
    return await measureScroll(page, cdp)
  } finally {
    await context.close()
  }
}

async function main() {
  build('the app (H5)', homeDir, {})
  build('the floor (H5)', floorDir, { UNI_INPUT_DIR: writeFloorSource() }, BASELINE_CONFIG)
  build('the bare page (H5)', bareDir, { UNI_INPUT_DIR: path.join(root, 'bench/baseline/src') }, BASELINE_CONFIG)
  build(`the app with ${GROWTH_ROUTES} pages more (H5)`, growthDir, { UNI_INPUT_DIR: writeGrowthSource() }, BASELINE_CONFIG)
  build('the mini-program', mpDir, {}, ['-p', 'mp-weixin'])
  const home = await serve(homeDir)
  const floor = await serve(floorDir)
  const bare = await serve(bareDir)
  const growth = await serve(growthDir)
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  const homeSamples: Sample[] = []
  const floorSamples: Sample[] = []
  const bareSamples: Sample[] = []
  const phoneHome: Timeline[] = []
  const phoneFloor: Timeline[] = []
  const audits: { name: string; audit: Audit }[] = []
  let switches: Awaited<ReturnType<typeof measureSwitches>> | undefined
  let longList: ScrollFigures | undefined
  let growthBytes = NaN
  try {
    for (let i = 0; i < RUNS; i++) {
      // every home run starts from the seed, logged out (a fresh browser context holds no login)
      await fetch(home.origin + '/__dev/reset', { method: 'POST' })
      homeSamples.push(await measure(browser, home.origin))
      floorSamples.push(await measure(browser, floor.origin))
      bareSamples.push(await measure(browser, bare.origin))
      await fetch(home.origin + '/__dev/reset', { method: 'POST' })
      phoneHome.push((await measure(browser, home.origin, true)).timeline)
      phoneFloor.push((await measure(browser, floor.origin, true)).timeline)
      process.stdout.write(`run ${i + 1}/${RUNS}${i + 1 === RUNS ? '\n' : '\r'}`)
    }
    // bytes only: the same build every time
    growthBytes = totalBytes(await measure(browser, growth.origin))
    switches = await measureSwitches(browser, home.origin, floor.origin)
    longList = await measureLongList(browser, home.origin)
    for (const target of AUDITED) {
      const runs: Audit[] = []
      for (let i = 0; i < AUDIT_RUNS; i++) {
        await fetch(home.origin + '/__dev/reset', { method: 'POST' })
        runs.push(await audit(`${home.origin}/${target.hash}`, CHROMIUM, target.stored))
        process.stdout.write(`audit of the ${target.name} ${i + 1}/${AUDIT_RUNS}\r`)
      }
      audits.push({ name: target.name, audit: medianAudit(runs) })
    }
    const unknown = (await (await fetch(home.origin + '/__dev/unknown')).json()) as unknown[]
    if (unknown.length) console.warn(`the home tab asked ${unknown.length} unknown paths (501)`)
  } finally {
    await browser.close()
    for (const s of [home, floor, bare, growth]) s.server.close()
  }
  console.log(formatReport(summarize(homeSamples), summarize(floorSamples), summarize(bareSamples), RUNS, {
    growth: { routes: GROWTH_ROUTES, bytes: growthBytes },
  }))
  const net = PHONE_NETWORK
  console.log(`\nfirst screen on a phone's network (${net.latencyMs} ms round trip, ${net.downKbps / 1000} Mbit/s down, ${net.upKbps} kbit/s up), CPU 4× slower, ${RUNS} runs`)
  console.log(formatTimeline(medianTimeline(phoneHome), medianTimeline(phoneFloor), net.latencyMs))
  if (switches) console.log('\n' + formatSwitches(switches.app, switches.floor))
  if (longList) console.log('\n' + formatScroll(longList))
  console.log('\n' + formatAudits(audits, AUDIT_RUNS))
  const packages = readPackageSizes(mpDir)
  console.log(packages ? formatPackages(packages) : 'mini-program packages: no build')
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
