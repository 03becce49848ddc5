/**
 * `npm run bench`: the home tab's first screen against a bare uni-app page (bench/baseline).
 * Builds both for H5 in production, serves each from the development server with the seeded world,
 * and loads them in turn, logged out, in Debian's Chromium at the phone viewport with the CPU 4×
 * slower and the cache disabled. Prints the table of bench/report.ts. A benchmark, not a test:
 * it reports the targets and exits 0 unless it could not measure.
 */
import { spawnSync } from 'node:child_process'
import type http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { createDevServer } from '../dev-server/server'
import { formatReport, gzipSize, summarize, type Sample } from '../bench/report'

const root = path.resolve(__dirname, '..')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const OUT = path.join(root, 'dist', 'bench')
const homeDir = path.join(OUT, 'home')
const bareDir = path.join(OUT, 'bare')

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

async function measure(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
    const files = (await Promise.all(taken)).filter((f): f is Sample['files'][number] => f !== undefined)
    return { files, ...paints }
  } finally {
    await context.close()
  }
}

async function main() {
  build('the app (H5)', homeDir, {})
  build('the bare page (H5)', bareDir, { UNI_INPUT_DIR: path.join(root, 'bench/baseline/src') }, [
    '-c', 'bench/baseline/vite.config.ts',
  ])
  const home = await serve(homeDir)
  const bare = await serve(bareDir)
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  const homeSamples: Sample[] = []
  const bareSamples: Sample[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      // every home run starts from the seed, logged out (a fresh browser context holds no login)
      await fetch(home.origin + '/__dev/reset', { method: 'POST' })
      homeSamples.push(await measure(browser, home.origin))
      bareSamples.push(await measure(browser, bare.origin))
      process.stdout.write(`run ${i + 1}/${RUNS}${i + 1 === RUNS ? '\n' : '\r'}`)
    }
    const unknown = (await (await fetch(home.origin + '/__dev/unknown')).json()) as unknown[]
    if (unknown.length) console.warn(`the home tab asked ${unknown.length} unknown paths (501)`)
  } finally {
    await browser.close()
    home.server.close()
    bare.server.close()
  }
  console.log(formatReport(summarize(homeSamples), summarize(bareSamples), RUNS))
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
