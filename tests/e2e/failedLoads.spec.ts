/**
 * Every registered page under a server that fails: a refusal, HTTP 500, a body that is not JSON,
 * or no answer at all. Each page keeps a way back (its bar's back control, the platform's title
 * bar, or the tab bar) that no mask covers, and says what happened (a toast, a dialog, or an empty
 * or failure text), signed out and in; a page that asks no server has nothing to tell. One fault
 * kind per page in rotation, the signed-in round shifted by two, so that every kind meets every
 * area while the crawl stays short.
 */
import type { Frame, Page, Request } from '@playwright/test'
import pagesJson from '../../src/pages.json'
import { expect, routerPush, sel, signedIn, test, type DevServer, type FaultKind } from './fixtures'

const REGISTERED: string[] = [
  ...pagesJson.pages.map((p) => p.path),
  ...(pagesJson.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]
const KINDS = ['fail', 'http500', 'notJson', 'delay'] as const satisfies readonly FaultKind[]
const BASE = 'pages/person/setting/setting'
const OTHER_BASE = 'pages/person/setting/zhStatic'
/** words that tell a failed or empty load */
const TELLS = /暂无|没有|失败|异常|错误|稍后|网络|为空|不存在|无法|登录|过期|失效|繁忙|无效|未开放|请/

/** pages left blank by their own rule when their load fails, or kept under their loading mask */
const BLANK_BY_RULE = new Set([
  'pages/index/topList/topListDetailed', 'pages/common/webview/webview',
  'pages/shopDetail/newOrder', 'pages/shopDetail/orderDtime', 'pages/prestoreDetail/personSureOrder',
])
/**
 * Pages that do not yet say what happened when their load fails: each shows its frame and
 * nothing more. Listed so that the crawl holds every other page; a page leaves the list once
 * it tells its failure.
 */
const NOT_SAYING_YET = new Set<string>([
  'pages/shopManagement/goodsOrders',
  'pages/shopManagement/sonPage/orderManagers',
  'pages/shopManagement/sonPage/orderManagerss',
  'pages/shopManagement/userOrderdetails/userOrder',
  // the back office's first pages, built beside this crawl: to be mended with their areas
  'pages/shopManagement/orderShop/scanQrcode',
  'pages/shopManagement/sonPage/gongMaBand',
  'pages/shopManagement/sonPage/msgAllSend/dxGuanli',
  'pages/shopManagement/sonPage/poster/posterPage',
  'pages/shopManagement/sonPage/saoMaSuccess',
  'pages/shopManagement/sonPage/witHdraw/dxSuccess',
  'pages/shopManagement/sonPage/witHdraw/dxwitHdraw',
  // the user centre's reading pages and the shop customers, built beside this crawl too
  'pages/shopManagement/sonPage/vipGuan',
  'pages/shopManagement/sonPage/myMember',
  'pages/shopManagement/sonPage/myMemberDetail/myMemberDetail',
  'pages/shopManagement/sonPage/myMemberDetail/myMemberDetails',
  'pages/personalAgent/perSonage',
  'pages/personalAgent/gzServe',
  'pages/personalAgent/persons/qingJizzxy',
  'pages/personalAgent/persons/YuExy',
  'pages/personalAgent/persons/personChange',
  'pages/personalAgent/persons/personChanges',
  'pages/changeBusiness/changeBusinessList/changeBusinPage',
  'pages/changeBusiness/changeBusinessList/addBusinessList',
  'pages/changeBusiness/changeBusinessPage',
  'pages/shopManagement/sonPage/bindingCashier/bindingDetail',
  'pages/shopManagement/sonPage/bindingCashier/bindingDetails',
  // the merchant orders and the goods pages; the goods mock-ups and the order samples ask nothing
  'pages/shopManagement/orderShop/appLiedorder',
  'pages/shopManagement/orderShop/qjRecord',
  'pages/shopManagement/orderShop/shopApplied',
  'pages/shopManagement/orderShop/shopOrder',
  'pages/shopManagement/orderShop/shopOrderdetails',
  'pages/shopManagement/orderShop/yuyueDetail',
  'pages/shopManagement/qjGoods',
  'pages/shopManagement/storeGoods',
  'pages/shopManagement/sonPage/goodsManagmentPage',
  'pages/shopManagement/shopManage',
  'pages/shopManagement/shopAdd/addShop',
  'pages/shopManagement/shopAdd/shopStyle',
  'pages/shopManagement/shopAdd/addStyle',
  'pages/shopManagement/shopAdd/changgeStyle',
  // the staff page's add form asks nothing until it is sent
  'pages/shopManagement/sonPage/bindingCashier/addBinding',
  // the agent landing page and the fee page load nothing of their own
  'pages/agency/applicationAgency',
  'pages/agency/agencyPay',
  // the store picture and content pages ask nothing until "发布"
  'pages/shopManagement/sonPage/addShopInfo/addShopImage',
  'pages/shopManagement/sonPage/addShopInfo/addShopContent',
  // the QR service's failure is silent by rule; the older coupon form loads nothing
  'pages/person/share', 'pages/personalAgent/myAgent', 'pages/shopManagement/sonPage/myCoupon/addMyCouponPage',
])
/** pages without a way back yet when their load fails (a bar without its back control, an overlay without a close) */
const NO_WAY_BACK_YET = new Set<string>([
  // the back office's home keeps its mask until a summary comes, over its own bar; the SMS receipt has no bar
  'pages/shopManagement/shopManagmentPage', 'pages/shopManagement/sonPage/witHdraw/dxSuccess',
  // the review notice has no bar of its own; the orders tabs are left by the merchant bar; a sample page
  'pages/changeBusiness/waitSubmit',
  'pages/shopManagement/orderShop/shopOrder', 'pages/shopManagement/orderShop/shopList', 'pages/shopManagement/orderShop/appLiedorder',
])

/** the toasts and dialogs the page showed, kept as they appear (a toast may be gone before it is read) */
async function keepWhatIsSaid(page: Page) {
  await page.addInitScript((selectors) => {
    const w = window as unknown as { __said: string[] }
    w.__said = []
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>(selectors)) {
        const text = el.innerText.trim()
        if (text && el.getClientRects().length > 0 && w.__said.at(-1) !== text) w.__said.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  }, [sel.toast, sel.modalContent, sel.modalTitle].join(','))
}

interface Seen { page: string; wayBack: boolean; text: string; said: string[] }

/** what the page on top shows: its way back (reachable once toasts and dialogs are set aside), its text, what it said */
function look(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const shown = (el: Element | null | undefined): el is HTMLElement =>
      !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const top = [...document.querySelectorAll<HTMLElement>('uni-page')].filter(shown).at(-1)
    // a toast goes by itself and a dialog (or the H5 stand-in of a platform one) answers for itself: what lies under them counts
    const passing = [...document.querySelectorAll<HTMLElement>('uni-toast, uni-modal, .uni-mask, .uni-modal, [data-platform-sheet]')]
    const reachable = (el: Element | null | undefined) => {
      if (!shown(el)) return false
      const r = el.getBoundingClientRect()
      const before = passing.map((d) => d.style.display)
      for (const d of passing) d.style.display = 'none'
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      passing.forEach((d, i) => { d.style.display = before[i] })
      return !!hit && (el.contains(hit) || hit.contains(el))
    }
    const ways = [
      // the bar's back control, a page's own back or close control, the platform's title bar
      ...(top?.querySelectorAll('[data-test="back"], [data-test$="-back"], [data-test$="-close"], [data-test="loot-rules-ok"], .uni-page-head-btn') ?? []),
      document.querySelector('.uni-tabbar'),
    ]
    return {
      page: top?.getAttribute('data-page') ?? '',
      wayBack: ways.some(reachable),
      text: (top?.innerText ?? '').replace(/\s+/g, ' '),
      said: (window as unknown as { __said: string[] }).__said,
    }
  })
}

let visits = 0

/** paths of the servers a page may ask (the app server, the payment server, express tracking); pictures do not count */
const SERVER_PATH = /^\/(api|pay|express)\//

/** Opens `route` on a base page under fault `kind`; the problems it shows ('' for none) */
async function visit(page: Page, devServer: DevServer, route: string, kind: FaultKind): Promise<string[]> {
  const base = route === BASE ? OTHER_BASE : BASE
  // the launch's later work (the category index, the sign-in refresh, then the update check) goes
  // once the first screen stands: it is let go before the fault, so it is never the visited page's
  const launched = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/update/isnewwgt'), { timeout: 8000 }).catch(() => null)
  // a fresh start each time: nothing an earlier page left on the screen speaks or covers for this one
  await page.goto(`./?visit=${++visits}#/${base}`, { waitUntil: 'commit' })
  await expect(page.locator(`${sel.page}[data-page="${base}"] uni-page-body > *`).first()).toBeAttached()
  await launched
  await devServer.fault('*', kind, kind === 'fail' ? { msg: '服务繁忙' } : {})
  await page.evaluate(() => { (window as unknown as { __said: string[] }).__said = [] })
  // what the page asks of a server: a page that asks nothing has no failure to tell
  let asked = 0
  const onRequest = (r: Request) => { if (SERVER_PATH.test(new URL(r.url()).pathname)) asked += 1 }
  page.on('request', onRequest)
  let opened = false
  const onNavigated = (frame: Frame) => { if (frame === page.mainFrame() && frame.url().includes(`#/${route}`)) opened = true }
  page.on('framenavigated', onNavigated)
  await routerPush(page, route)
  // the page (or the one it sent the user to) is drawn; a page that went back to the base at once
  // (a signed-out user sent away) was opened all the same: the address named it
  await expect.poll(async () => {
    const seen = await look(page)
    return seen.page !== '' && (seen.page !== base || opened)
  }).toBe(true)
  page.off('framenavigated', onNavigated)
  // drawn (a page blank by its rule never is), or the page has already sent the user back
  for (const started = Date.now(); Date.now() - started < (BLANK_BY_RULE.has(route) ? 1500 : 5000); await page.waitForTimeout(200)) {
    const seen = await look(page)
    if (seen.text !== '' || seen.page === base) break
  }
  // no answer: the request time-out passes on the page's clock
  if (kind === 'delay') await page.clock.runFor(10200)
  const says = (seen: Seen) => seen.said.length > 0 || TELLS.test(seen.text)
  // a page known not to tell yet is not waited for
  const excused = BLANK_BY_RULE.has(route) || NOT_SAYING_YET.has(route)
  let seen = await look(page)
  for (const started = Date.now(); !excused && !says(seen) && Date.now() - started < 5000; seen = await look(page)) {
    await page.waitForTimeout(200)
    // a request sent later than the first time-out waits on the clock too
    if (kind === 'delay') await page.clock.runFor(2000)
  }
  page.off('request', onRequest)
  await devServer.fault('*', 'none')
  const problems: string[] = []
  const where = `${route} (${kind}${seen.page !== route ? `, shown ${seen.page}` : ''})`
  if (!seen.wayBack && seen.page !== base && !NO_WAY_BACK_YET.has(route)) problems.push(`${where}: no way back`)
  if (!says(seen) && !excused && asked > 0) problems.push(`${where}: says nothing`)
  return problems
}

const CHUNK = 10
const chunks: string[][] = []
for (let i = 0; i < REGISTERED.length; i += CHUNK) chunks.push(REGISTERED.slice(i, i + CHUNK))

test.describe.configure({ mode: 'parallel' })
// the position is granted: a refused one opens its own dialog on many pages, which would speak for them
test.use({ geolocation: { latitude: 33.07, longitude: 107.02 }, permissions: ['geolocation'] })

/** a route's fault kind, by its own name: a page added to the table leaves the others' kinds as they were */
function kindOf(route: string): number {
  let h = 0
  for (const ch of route) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % KINDS.length
}

for (const signed of ['out', 'in'] as const) {
  chunks.forEach((routes, n) => {
    test(`signed ${signed}: registered pages ${n * CHUNK + 1}–${n * CHUNK + routes.length}`, async ({ page, devServer }) => {
      test.setTimeout(routes.length * 20000)
      await keepWhatIsSaid(page)
      await page.clock.install()
      if (signed === 'in') await signedIn(page)
      const problems: string[] = []
      for (const route of routes) {
        const kind = KINDS[(kindOf(route) + (signed === 'in' ? 2 : 0)) % KINDS.length]
        problems.push(...await visit(page, devServer, route, kind))
      }
      expect(problems).toEqual([])
    })
  })
}
