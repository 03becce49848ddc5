/**
 * The one fixtures module of the end-to-end roads: the test fixtures, the development server's
 * control, and the helpers every road file shares.
 *
 * Every road starts from the seed and fails on an uncaught page error, an unhandled rejection, or
 * a request to a path the development server has no handler for.
 */
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { sel } from './selectors'
import { createDevServer } from '../../dev-server/server'
import { SETTLE_SPACING_MS } from '../../src/composables/useSubmit'
import { HOME_MEMBERS, ORDERING, PERSON_MEMBERS, PROFILE_MEMBERS, SEEDED_PASSWORD, SMS_CODE, seedUsers } from '../../dev-server/world'

export { expect, sel, SEEDED_PASSWORD, SMS_CODE, HOME_MEMBERS }

export interface SentRequest { method: string; path: string; query: string; body: string; contentType: string }
export interface UnknownHit { method: string; path: string }
export type FaultKind = 'delay' | 'http500' | 'notJson' | 'fail' | 'none'

/** `once`: the next matching request only; `when`: only a request whose query holds this pair ("page=3") */
export interface FaultExtra { ms?: number; msg?: string; once?: boolean; when?: string }

export interface DevServer {
  fault(path: string, kind: FaultKind, extra?: FaultExtra): Promise<void>
  sent(path?: string): Promise<SentRequest[]>
  /** requests that reached a mount path without a handler (answered 501) */
  unknown(): Promise<UnknownHit[]>
}

function devServerControl(request: APIRequestContext): DevServer {
  return {
    async fault(path, kind, extra = {}) {
      await request.post('__dev/fault', { data: { path, kind, ...extra } })
    },
    async sent(path) {
      const res = await request.get('__dev/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))
      return res.json()
    },
    async unknown() {
      return (await request.get('__dev/unknown')).json()
    },
  }
}

/** What is wrong with a road that sent these requests to paths without a handler ('' when none). */
export function unknownHitsProblem(hits: UnknownHit[]): string {
  return hits.length ? `no handler for ${hits.map((h) => `${h.method} /${h.path}`).join(', ')}` : ''
}

/** the H5 build the development server serves */
const STATIC_DIR = process.env.E2E_STATIC ?? 'dist/build/h5'

export const test = base.extend<{ devServer: DevServer; world: void }, { devOrigin: string }>({
  // each worker has a development server of its own (its own world and port): one road's reset
  // never touches another worker's
  devOrigin: [async ({}, use) => {
    const server = createDevServer({ staticDir: STATIC_DIR })
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(0, '127.0.0.1', () => resolve())
    })
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
    await new Promise((resolve) => server.close(resolve))
  }, { scope: 'worker' }],
  baseURL: async ({ devOrigin }, use) => {
    await use(devOrigin)
  },
  world: [async ({ request }, use) => {
    await request.post('__dev/reset')
    await use()
    const problem = unknownHitsProblem(await devServerControl(request).unknown())
    expect(problem, 'requests the development server has no handler for').toBe('')
  }, { auto: true }],
  devServer: async ({ request }, use) => {
    await use(devServerControl(request))
  },
  page: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (e) => console.error('[unhandledrejection]', String(e.reason)))
    })
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('[unhandledrejection]')) errors.push(m.text())
    })
    await use(page)
    expect(errors, 'page errors').toEqual([])
  },
})

/** The routes the roads visit, as the route table registers them. */
export const ROUTES = {
  HOME: 'pages/index/index',
  LANDING: 'pages/common/login',
  SMS: 'pages/common/chagePhone',
  PASS: 'pages/common/loginWithPass',
  WEBVIEW: 'pages/common/webview/webview',
  ONE_TAP: 'pages/common/confirmPhone',
  ALIPAY: 'pages/common/bindAlipay',
  SIGN_UP: 'pages/common/toSignUp',
  SETTING: 'pages/person/setting/setting',
  SECURITY: 'pages/person/setting/zhStatic',
  REGISTER_ONE: 'pages/common/phoneRegister/phoneRegisterPage',
  REGISTER_TWO: 'pages/common/phoneRegister/phoneRegisterPageTwo',
} as const

/** the seeded user 1001's phone */
export const SEEDED_PHONE = '13800000001'
/** the app's development one-tap entry key (the server's default too) */
export const ENTRY_KEY = 'devEntryKey00000'

export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** Opens a route of the H5 app (hash router). */
export async function openRoute(page: Page, route: string) {
  await page.goto(`#/${route.replace(/^\//, '')}`, { waitUntil: 'commit' })
}

/** the selector of a `data-test` name */
export const t = (name: string) => `[data-test="${name}"]`
/** the text field inside a `data-test` element */
export const field = (page: Page, name: string) => page.locator(`${t(name)} input`)
/**
 * Fills a text field and waits until the page has it: uni's input hands a burst of input events
 * to the page throttled by 100 ms, so a tap right after `fill` can act on the text before it.
 * Needs the page's clock running.
 */
export async function fillSettled(input: Locator, text: string) {
  await input.fill(text)
  await input.page().waitForTimeout(150)
}

/**
 * Puts `text` into an amount field as the app's keyboards or a paste can hand it over: the H5
 * number field would sanitise most of these texts itself, so the road turns it into a text field.
 */
export async function typeAnyText(input: Locator, text: string) {
  await input.evaluate((el) => { (el as HTMLInputElement).type = 'text' })
  await fillSettled(input, text)
}

/** texts typed into an amount field, with what the field keeps of each (two decimals at most) */
export const TYPED_AMOUNTS: readonly (readonly [typed: string, kept: string])[] = [
  ['1e3', '13'], ['-5', '5'], ['0.001', '0.00'], ['１０', ''], ['12.345', '12.34'], ['', ''], ['  ', ''], ['12.', '12.'],
  ['.5', '0.5'], ['0x10', '10'], ['99999999999', '99999999999'],
]
/**
 * Waits until `route` is the page shown and its own content is drawn: a page's code loads after its
 * frame appears, and it reads its query from the route current when it sets up.
 */
export async function on(page: Page, route: string) {
  const shown = page.locator(`${sel.page}[data-page="${route}"]`)
  await expect(shown).toBeVisible()
  await expect(shown.locator('uni-page-body > *').first()).toBeAttached()
}
export const toast = (page: Page) => page.locator(sel.toast)

/**
 * Waits as long as a person's next tap on a control that has just been answered: the submit guard
 * holds it a moment after the answer, so that a double tap is one action. On a stopped clock the
 * page's time is moved on instead.
 */
export async function nextTap(page: Page, { clockPaused = false } = {}) {
  if (clockPaused) await page.clock.runFor(SETTLE_SPACING_MS + 50)
  else await page.waitForTimeout(SETTLE_SPACING_MS + 50)
}

/** Types a pay password on the keypad sheet (it takes no tap in its first 300 ms). */
export async function typePin(page: Page, pin: string) {
  const keypad = page.locator(t('keypad-sheet'))
  await expect(keypad).toBeVisible()
  await page.waitForTimeout(350)
  for (const digit of pin) await keypad.locator(t('keypad-key')).getByText(digit, { exact: true }).click()
}

/** a query or form body as a record */
export const queryOf = (raw: string) => Object.fromEntries(new URLSearchParams(raw))
/** a query or form body as its pairs, in the order sent */
export const queryPairs = (raw: string) => [...new URLSearchParams(raw)]

/** A value of device storage as the app reads it (uni's H5 storage wraps records as {type, data}); '' when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (raw === null) return ''
  try {
    const v = JSON.parse(raw) as { type?: string; data?: unknown }
    return v && typeof v === 'object' && 'data' in v ? v.data : raw
  } catch {
    return raw
  }
}

/** the record in storage key `userInfo` ('' when none) */
export const storedUser = (page: Page) => stored(page, 'userInfo')

/** Stops the page's clock a second ahead of its own time; from here only `runFor` moves it. */
export async function pause(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/**
 * Opens `route` (with its query) on top of the stack as the app's own `navigateTo` does: a router
 * push carrying a page id, so the page gets its query and a browser back afterwards is a back in
 * the page stack too. A bare hash change would replace the entry and hand the page no query.
 */
export async function push(page: Page, route: string) {
  await routerPush(page, route)
  await on(page, route.split('?')[0])
}

/** `push` without waiting for the page: for a page that leaves again at once */
export async function routerPush(page: Page, route: string) {
  const [path, search = ''] = route.split('?')
  await page.evaluate(({ path, search }) => {
    type Router = { push(to: { path: string; query: Record<string, string>; state: Record<string, unknown>; force: boolean }): Promise<unknown> }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    // one above the page below, as uni's own counter does (uni drops cached pages above a new one)
    const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 1) + 1
    const query = Object.fromEntries(new URLSearchParams(search))
    return app.config.globalProperties.$router.push({ path: '/' + path, query, state: { __id__: id, __type__: 'navigateTo' }, force: true })
  }, { path, search })
}

/** Opens the home page, then each route on top of the one before. */
export async function pushRoutes(page: Page, ...routes: string[]) {
  await openRoute(page, ROUTES.HOME)
  await on(page, ROUTES.HOME)
  for (const route of routes) await push(page, route)
}

/** Starts the app with user 1001 stored, as after an earlier sign-in (once per tab: a sign-out sticks). */
export async function signedIn(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data: {
      ID: 1001, Phone: '13800000001', Nick: '青芨用户', FaceURL: '', No: 'QJ1001', Name: '', ManagerType: 1, SiteID: 1,
    } }))
  })
}

/** a seeded member of the home tab's roads (`HOME_MEMBERS`) */
export type HomeMember = (typeof HOME_MEMBERS)[keyof typeof HOME_MEMBERS] | (typeof PERSON_MEMBERS)[keyof typeof PERSON_MEMBERS]
  | (typeof PROFILE_MEMBERS)[keyof typeof PROFILE_MEMBERS] | typeof ORDERING.member

/**
 * Starts the app with a seeded member stored, as `signedIn` does for user 1001: the member's own
 * seeded record without its passwords (once per tab: a sign-out sticks).
 */
export async function signedInAs(page: Page, member: { ID: number }) {
  const seeded = seedUsers().find((u) => u.ID === member.ID)
  if (!seeded) throw new Error(`no seeded member ${member.ID}`)
  const { Pwd: _pwd, PwdAnswer: _answer, ...record } = seeded
  await page.addInitScript((data) => {
    if (localStorage.getItem('userInfo') !== null || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify({ type: 'object', data }))
  }, record)
}

/** Taps "同意" on the agreement notice the home page opens whenever it is created. */
export async function agree(page: Page) {
  const notice = page.locator(t('agreement-notice'))
  await notice.getByText('同意', { exact: true }).click()
  await expect(notice).toBeHidden()
}

type PageHook = 'onPullDownRefresh' | 'onReachBottom'

/**
 * How often uni has called the front page's hook since this was first asked of that page, or
 * `undefined` when the page has no such hook. A counter joins the page's own hook list once; the
 * page is found in the app's component tree (the built app keeps no page list on `window`).
 */
async function hookCalls(page: Page, hook: PageHook): Promise<number | undefined> {
  return page.evaluate((hook) => {
    type Counted = (() => void)[] & { calls?: number }
    interface Node { component?: Instance; children?: unknown; suspense?: { activeBranch?: Node } }
    type Instance = { subTree?: Node; proxy?: { $page?: unknown } } & Record<string, unknown>
    const frontPage = (node: Node | undefined, depth = 0): Instance | undefined => {
      if (!node || depth > 80) return undefined
      const c = node.component
      if (c?.proxy?.$page) return c
      const next = [c?.subTree, node.suspense?.activeBranch, ...(Array.isArray(node.children) ? node.children as Node[] : [])]
      for (const child of next) {
        const found = frontPage(child, depth + 1)
        if (found) return found
      }
      return undefined
    }
    const app = (document.querySelector('#app') as { __vue_app__?: { _instance?: Instance } } | null)?.__vue_app__
    const hooks = frontPage(app?._instance?.subTree)?.[hook] as Counted | undefined
    if (!Array.isArray(hooks)) return undefined
    if (hooks.calls === undefined) {
      hooks.calls = 0
      hooks.push(() => { hooks.calls = (hooks.calls ?? 0) + 1 })
    }
    return hooks.calls
  }, hook)
}

/**
 * Makes a gesture until uni calls the page's hook for it, at most three times: on a loaded
 * machine the browser now and then drops a synthetic touch or scroll step, which a person would
 * simply repeat. A page without the hook gets the gesture once.
 */
async function gestureFor(page: Page, hook: PageHook, gesture: () => Promise<void>, tries = 3) {
  const before = await hookCalls(page, hook)
  for (let made = 0; made < tries; made++) {
    await gesture()
    if (before === undefined) return
    for (const started = Date.now(); Date.now() - started < 1500; await page.waitForTimeout(50)) {
      if (((await hookCalls(page, hook)) ?? 0) > before) return
    }
  }
}

/** Pulls the page down by a finger from the top, past the refresh offset, and lets go. */
export async function pullDown(page: Page) {
  await gestureFor(page, 'onPullDownRefresh', async () => {
    // uni starts a pull-down only from the top: the scroll has landed and stayed there before the
    // touch (waits in real time: the page's own clock, frames included, may be stopped)
    await page.evaluate(() => window.scrollTo(0, 0))
    for (let seen = 0; seen < 2; await page.waitForTimeout(25)) seen = (await page.evaluate(() => window.scrollY)) === 0 ? seen + 1 : 0
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
    // from the home page's icon menu down: the carousels above it take their own touches
    await touch('touchStart', 330)
    for (let y = 340; y <= 640; y += 10) await touch('touchMove', y)
    await touch('touchEnd', 640)
    await cdp.detach()
  })
}

/** Slides a swipe-action row aside by a finger, from its right end leftwards (its buttons show unless it is disabled). */
export async function slideLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 340)
  for (let x = 330; x >= 180; x -= 10) await touch('touchMove', x)
  await touch('touchEnd', 180)
  await cdp.detach()
}

/**
 * Scrolls to the page's end from above it, so that the page sees the bottom reached again (uni
 * ignores scrolling for 350 ms after a reach-bottom). `once`: a gesture whose moment matters (made
 * while a request is under way) is not repeated later.
 */
export async function reachBottom(page: Page, { once = false } = {}) {
  await gestureFor(page, 'onReachBottom', async () => {
    await page.waitForTimeout(400)
    await page.evaluate(async () => {
      const frames = async (n: number) => { for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r)) }
      window.scrollTo(0, Math.max(1, document.documentElement.scrollHeight - 2 * window.innerHeight))
      await frames(3)
      window.scrollTo(0, document.documentElement.scrollHeight)
    })
  }, once ? 1 : 3)
}

/** the address as a person reads it: the H5 router may encode a query twice */
function shownAddress(page: Page, url = page.url()): string {
  let text = url
  for (let i = 0; i < 2; i++) {
    try {
      text = decodeURIComponent(text)
    } catch {
      break
    }
  }
  return text
}

/**
 * Collects the console and every address the page had; `opened(target)` holds once an address
 * named the target (a page that sends the user on at once counts too), or the router reported the
 * target as a page not built yet. A built page that fails to open never passes.
 */
export function navigations(page: Page) {
  const lines: string[] = []
  const addresses: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('framenavigated', (frame) => { if (frame === page.mainFrame()) addresses.push(shownAddress(page, frame.url())) })
  const notBuilt = (target: string) => lines.some((l) => l.includes(target) && l.includes('is not found'))
  const seen = (target: string) => shownAddress(page).includes(target) || addresses.some((a) => a.includes(target))
  return (target: string) => expect.poll(() => seen(target) || notBuilt(target)).toBe(true)
}

/**
 * The accessibility rules the app's own markup decides: names of tap targets, links, pictures and
 * fields, valid roles and ARIA, no control inside a control, and zoom.
 */
export const A11Y_RULES = [
  'button-name', 'link-name', 'image-alt', 'role-img-alt', 'label', 'nested-interactive',
  'aria-allowed-attr', 'aria-allowed-role', 'aria-command-name', 'aria-dialog-name', 'aria-hidden-focus',
  'aria-input-field-name', 'aria-prohibited-attr', 'aria-required-attr', 'aria-required-children',
  'aria-required-parent', 'aria-roles', 'aria-toggle-field-name', 'aria-valid-attr', 'aria-valid-attr-value',
] as const

/** The outer elements of the shared components: what `a11yViolations` checks unless told otherwise. */
export const SHARED_COMPONENTS = [
  '.cu-custom', '.shop-card', '.offer', '.set-meal-card', '.state-tabs', '.bk', '.payradio', '.uni-grid-pad',
  '.code-page__boxes', '.banner-strip', '.phone-field', '.password-field', '.setting-row', '.qj-stars',
  '.qj-dropdown', '.qj-modal', '.qj-input', '.third-login', '.agreement-card', '.login', '.qj-qrcode', '.back-top',
  '.swiper-icon', '.find-card', '.product-list', '.offers', '.empty-go', '.article-page',
]

/** uni's own elements that no attribute written by the app reaches, each with the reason. */
export const UNI_INTERNALS: readonly (readonly [selector: string, reason: string])[] = [
  ['.zp-r-left-image', "z-paging's pull-down arrow (under qj-list): drawn inside the library, which takes no name for it"],
  ['.zp-main-image-rpx', "z-paging's empty-list picture: drawn inside the library, beside its own text"],
]

export interface A11yViolation { rule: string; impact: string; targets: string[] }

/**
 * Runs axe on the page shown, within `scope` (the shared components by default, `html` for the
 * whole screen), and answers the violations of `A11Y_RULES`. The viewport meta is checked on the
 * whole document. Colour contrast is reported on the test (annotation `contrast`) unless
 * `contrast` is false, never failed: the colours are the product's.
 */
export async function a11yViolations(
  page: Page, scope: readonly string[] = SHARED_COMPONENTS, { contrast = true }: { contrast?: boolean } = {},
): Promise<A11yViolation[]> {
  const present: string[] = []
  for (const s of scope) if (await page.locator(s).count()) present.push(s)
  const found: A11yViolation[] = []
  const collect = (violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[]) => {
    for (const v of violations) found.push({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) })
  }
  // the whole document in scope holds the viewport meta already: one run of axe
  const whole = present.includes('html')
  if (!whole) collect((await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze()).violations)
  if (present.length) {
    let scoped = new AxeBuilder({ page }).withRules([...A11Y_RULES, ...(whole ? ['meta-viewport'] : []), ...(contrast ? ['color-contrast'] : [])])
    for (const s of present) scoped = scoped.include(s)
    for (const [s] of UNI_INTERNALS) scoped = scoped.exclude(s)
    const result = await scoped.analyze()
    collect(result.violations.filter((v) => v.id !== 'color-contrast'))
    const poor = result.violations.find((v) => v.id === 'color-contrast')
    if (poor) {
      const pairs = poor.nodes.map((n) => `${n.target.join(' ')}: ${(n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined)?.fgColor} on ${(n.any[0]?.data as { bgColor?: string } | undefined)?.bgColor}`)
      base.info().annotations.push({ type: 'contrast', description: pairs.join('\n') })
    }
  }
  return found
}

/** Fails the road on a violation of `A11Y_RULES` by the app's own elements within `scope`. */
export async function expectAccessible(page: Page, scope?: readonly string[]) {
  expect(await a11yViolations(page, scope), `accessibility on ${page.url()}`).toEqual([])
}

/** The text a QR code component's canvas within `scope` shows, read back from its pixels. */
export async function drawnQrText(page: Page, scope: string): Promise<string> {
  const picture = await page.locator(`${scope} canvas`).evaluate((c: HTMLCanvasElement) => {
    // a white quiet zone around the drawn code
    const pad = 20
    const out = document.createElement('canvas')
    out.width = c.width + pad * 2
    out.height = c.height + pad * 2
    const o = out.getContext('2d')!
    o.fillStyle = '#fff'
    o.fillRect(0, 0, out.width, out.height)
    o.drawImage(c, pad, pad)
    const image = o.getImageData(0, 0, out.width, out.height)
    // coloured position markers read as dark modules
    for (let i = 0; i < image.data.length; i += 4) {
      const dark = image.data[i] * 0.299 + image.data[i + 1] * 0.587 + image.data[i + 2] * 0.114 < 200
      image.data[i] = image.data[i + 1] = image.data[i + 2] = dark ? 0 : 255
      image.data[i + 3] = 255
    }
    return { width: out.width, height: out.height, data: Array.from(image.data) }
  })
  // @ts-expect-error the decoder has no type declarations
  const { default: QrReader } = await import('qrcode-reader')
  return new Promise((resolve, reject) => {
    const reader = new QrReader()
    reader.callback = (err: unknown, value?: { result: string }) => (err ? reject(err) : resolve(value!.result))
    reader.decode({ width: picture.width, height: picture.height, data: Uint8ClampedArray.from(picture.data) })
  })
}

/** the platform calls the page recorded for `service` (scan, saveImage …), in order */
export const platformCalls = (page: Page, service: string) => page.evaluate((s) =>
  ((globalThis as { __qjPlatform?: Array<{ service: string; detail: Record<string, unknown> }> }).__qjPlatform ?? [])
    .filter((e) => e.service === s).map((e) => e.detail), service)
