/**
 * Every registered page, signed out and in, checked with axe once it stands: no violation of the
 * rules the app's markup decides, anywhere on the screen (uni's listed internals aside). Pages
 * still in debt are listed with the rules they break, so that every other page is held.
 */
import type { Page } from '@playwright/test'
import pagesJson from '../../src/pages.json'
import { a11yViolations, expect, sel, signedIn, test, type A11yViolation } from './fixtures'

const REGISTERED: string[] = [
  ...pagesJson.pages.map((p) => p.path),
  ...(pagesJson.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

/**
 * Pages that still break a rule, with the rules they break (signed out or in); none today. A page
 * leaves the list once it is mended; a rule not listed for it fails the road.
 */
const STILL_IN_DEBT: Readonly<Record<string, readonly string[]>> = {}

/** the whole screen: the pages, the tab bar, toasts and dialogs, and the viewport */
const WHOLE_SCREEN = ['html']

/** Waits for the page on top to be drawn and for its requests to be answered. */
async function stands(page: Page, route: string, inFlight: () => number) {
  await expect.poll(() => page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('uni-page')].filter((el) => el.getClientRects().length > 0)
    return shown.at(-1)?.getAttribute('data-page') ?? ''
  }), { message: `${route} is drawn` }).not.toBe('')
  // quiet for three polls in a row: a reply that asks for the next request is waited for too
  let quiet = 0
  for (const started = Date.now(); quiet < 3 && Date.now() - started < 4000; await page.waitForTimeout(100)) {
    quiet = inFlight() === 0 ? quiet + 1 : 0
  }
}

let visits = 0

async function check(page: Page, route: string, inFlight: () => number): Promise<string[]> {
  await page.goto(`./?a11y=${++visits}#/${route}`, { waitUntil: 'commit' })
  await expect(page.locator(`${sel.page} uni-page-body > *`).first()).toBeAttached()
  await stands(page, route, inFlight)
  const found: A11yViolation[] = await a11yViolations(page, WHOLE_SCREEN, { contrast: false })
  const allowed = STILL_IN_DEBT[route] ?? []
  // a page mended meanwhile is told, so that it leaves the list
  if (allowed.length && !found.some((v) => allowed.includes(v.rule))) {
    test.info().annotations.push({ type: 'debt paid', description: `${route} no longer breaks ${allowed.join(', ')}` })
  }
  return found.filter((v) => !allowed.includes(v.rule)).map((v) => `${route}: ${v.rule} (${v.targets.slice(0, 3).join(' | ')})`)
}

const CHUNK = 12
const chunks: string[][] = []
for (let i = 0; i < REGISTERED.length; i += CHUNK) chunks.push(REGISTERED.slice(i, i + CHUNK))

test.describe.configure({ mode: 'parallel' })
// the position is granted: a refused one opens a dialog of its own on many pages
test.use({ geolocation: { latitude: 33.07, longitude: 107.02 }, permissions: ['geolocation'] })

for (const signed of ['out', 'in'] as const) {
  chunks.forEach((routes, n) => {
    test(`signed ${signed}: registered pages ${n * CHUNK + 1}–${n * CHUNK + routes.length}`, async ({ page }) => {
      test.setTimeout(routes.length * 15000)
      let open = 0
      page.on('request', () => { open++ })
      page.on('requestfinished', () => { open-- })
      page.on('requestfailed', () => { open-- })
      if (signed === 'in') await signedIn(page)
      const problems: string[] = []
      for (const route of routes) problems.push(...await check(page, route, () => open))
      expect(problems).toEqual([])
    })
  })
}
