/**
 * Page switches in a warmed app: from the tap until the next page stands with every request it
 * started answered (the page and its data are in; the draw follows within a frame). Soft
 * navigations report no LCP of their own, so this is the figure a user waits for.
 */
import type { Page, Request } from '@playwright/test'
import { median } from './report'

export interface SwitchStep {
  name: string
  /** gets the app onto the page the tap starts from (not measured) */
  before?: (page: Page) => Promise<void>
  /** what the user taps (a Playwright selector; the first match) */
  tap: string
  /** the route the tap opens */
  to: string
}

/** the app's five common switches, signed in as the seeded member */
export const APP_SWITCHES: SwitchStep[] = [
  { name: 'home → shop page', tap: '.shop-card:has-text("测试小店")', to: 'pages/shopDetail/shopDetailPage' },
  { name: 'shop page → set-meal detail', tap: '[data-test="meal-row"]', to: 'pages/shopDetail/shopDetailsorder' },
  { name: 'home → 我的', before: (page) => backTo(page, 'pages/index/index'), tap: '.uni-tabbar__item:has-text("我的")', to: 'pages/index/person' },
  { name: '我的 → QC wallet', tap: '[data-test="person-wallet"]', to: 'pages/person/recharges' },
  {
    name: 'order list → an order',
    before: (page) => openDirectly(page, 'pages/person/orderList?index=0', '[data-test="order-card"]'),
    tap: '[data-test="order-body"]', to: 'pages/shopManagement/userOrderdetails/userOrder',
  },
]

/** the floor's one switch: its second tab */
export const FLOOR_SWITCH: SwitchStep = { name: 'floor: tab → tab', tap: '.uni-tabbar__item:has-text("标签2")', to: 'pages/index/floorTab' }

const shown = (page: Page) => page.locator('uni-page').getAttribute('data-page')

async function backTo(page: Page, route: string) {
  while ((await shown(page)) !== route) {
    await page.evaluate(() => history.back())
    await page.waitForTimeout(300)
  }
}

async function openDirectly(page: Page, url: string, ready: string) {
  const [path, search = ''] = url.split('?')
  await page.evaluate(({ path, search }) => {
    type Router = { push(to: { path: string; query: Record<string, string>; state: Record<string, unknown>; force: boolean }): Promise<unknown> }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    // one above the page below, as uni's own counter does
    const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 1) + 1
    const query = Object.fromEntries(new URLSearchParams(search))
    return app.config.globalProperties.$router.push({ path: '/' + path, query, state: { __id__: id, __type__: 'navigateTo' }, force: true })
  }, { path, search })
  await page.locator(ready).first().waitFor()
  await page.waitForTimeout(1000)
}

/**
 * Taps and returns ms from the tap until the page stood and the requests it started were
 * answered. Times are the machine's clock (`Date.now` in the page, Playwright's request timing).
 */
export async function measureSwitch(page: Page, step: SwitchStep): Promise<number> {
  await step.before?.(page)
  const finished: Request[] = []
  let inFlight = 0
  let lastChange = Date.now()
  const onRequest = () => { inFlight++; lastChange = Date.now() }
  const onDone = (r: Request) => { inFlight--; lastChange = Date.now(); finished.push(r) }
  page.on('request', onRequest)
  page.on('requestfinished', onDone)
  page.on('requestfailed', onDone)
  const t0 = await page.locator(step.tap).first().evaluate((target: HTMLElement, to) => {
    const w = window as unknown as { __shownAt?: number }
    w.__shownAt = undefined
    // when the opened page first stands in the document
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(`uni-page[data-page="${to}"]`)) return
      w.__shownAt = Date.now()
      observer.disconnect()
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-page'] })
    const at = Date.now()
    target.click()
    return at
  }, step.to)
  await page.locator(`uni-page[data-page="${step.to}"]`).waitFor()
  // the document's own idle state was reached long ago: the switch's requests are counted here
  while (inFlight > 0 || Date.now() - lastChange < 500) await page.waitForTimeout(50)
  page.off('request', onRequest)
  page.off('requestfinished', onDone)
  page.off('requestfailed', onDone)
  const ends = finished.map((r) => r.timing()).filter((t) => t.startTime >= t0 && t.responseEnd >= 0).map((t) => t.startTime + t.responseEnd)
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt ?? NaN)
  return Math.max(shownAt, ...ends) - t0
}

export function formatSwitches(app: Map<string, number[]>, floor: number[], target = 1.5): string {
  const floorMs = median(floor)
  const fixed = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '—')
  const rows = [...app].map(([name, runs]) => {
    const ms = median(runs)
    const ratio = ms / floorMs
    const verdict = Number.isFinite(ratio) ? (ratio <= target ? 'met' : 'missed') : '?'
    return `  ${name.padEnd(30)} ${fixed(ms).padStart(6)} ms  ${Number.isFinite(ratio) ? ratio.toFixed(2) : '—'}× floor  ≤ ${target.toFixed(2)}× ${verdict}`
  })
  return [`page switches (tap → page and its data in, median), floor's tab switch ${fixed(floorMs)} ms:`, ...rows].join('\n')
}
