/**
 * A long list as a phone scrolls it: the order list of the seeded member with `rows` bills loaded,
 * swiped through at the phone viewport with the CPU 4× slower; the frames per second and the longest
 * frame while it moves. The bills are added to the stand-in world for the bench only, through the
 * world's own record of a payment at a shop.
 */
import type { CDPSession, Page } from '@playwright/test'
import { recordShopPayment, type World } from '../dev-server/world'

export const LONG_LIST = { rows: 500, userId: 1001, storeId: 101, route: 'pages/person/orderList?index=0', row: '[data-test="order-card"]' }

/** `rows` paid bills of the member at the shop, a minute apart, the newest first */
export function seedLongList(world: World, rows = LONG_LIST.rows) {
  const start = Date.now() - rows * 60000
  for (let i = 0; i < rows; i++) {
    const amount = 10 + (i % 90)
    recordShopPayment(world, { userId: LONG_LIST.userId, storeId: LONG_LIST.storeId, yyyid: 0, amount, paid: amount, way: '微信支付' }, start + i * 60000)
  }
}

/** the frames' times for 4 s from now */
const FRAME_TIMES = `new Promise((resolve) => {
  const times = []
  const tick = (t) => {
    times.push(t)
    if (times.length < 2 || t - times[0] < 4000) requestAnimationFrame(tick)
    else resolve(times)
  }
  requestAnimationFrame(tick)
})`

export interface ScrollFigures { rows: number; fps: number; longestFrameMs: number }

/** Loads page after page until `rows` rows stand, then swipes down through them and counts frames. */
export async function measureScroll(page: Page, cdp: CDPSession, rows = LONG_LIST.rows): Promise<ScrollFigures> {
  const cards = page.locator(LONG_LIST.row)
  for (let shown = await cards.count(), stalls = 0; shown < rows && stalls < 5;) {
    // the page hears a reach of the bottom only when the scroll crosses into it from above
    await page.evaluate(`window.scrollTo(0, Math.max(1, document.documentElement.scrollHeight - 2 * window.innerHeight))`)
    await page.waitForTimeout(100)
    await page.evaluate(`window.scrollTo(0, document.documentElement.scrollHeight)`)
    const before = shown
    for (let waited = 0; shown === before && waited < 3000; waited += 100) {
      await page.waitForTimeout(100)
      shown = await cards.count()
    }
    stalls = shown === before ? stalls + 1 : 0
  }
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(500)
  // a text, not a function: the bench's compiler would wrap named functions in a helper the page lacks
  const frames = page.evaluate(FRAME_TIMES) as Promise<number[]>
  await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -20000, speed: 5000, gestureSourceType: 'touch' })
  const times = await frames
  const gaps = times.slice(1).map((t, i) => t - times[i])
  const span = times[times.length - 1] - times[0]
  return { rows: await cards.count(), fps: span > 0 ? (gaps.length * 1000) / span : NaN, longestFrameMs: Math.max(...gaps) }
}

export function formatScroll(f: ScrollFigures, targets = { fps: 55, longestFrameMs: 50 }): string {
  const met = (ok: boolean) => (ok ? 'met' : 'missed')
  return `long list (${f.rows} rows of the order list, swiped, CPU 4× slower): ${f.fps.toFixed(1)} fps  ≥ ${targets.fps} ${met(f.fps >= targets.fps)}; `
    + `longest frame ${f.longestFrameMs.toFixed(1)} ms  ≤ ${targets.longestFrameMs} ${met(f.longestFrameMs <= targets.longestFrameMs)}`
}
