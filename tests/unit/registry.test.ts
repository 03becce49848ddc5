/*
 * Keeps the route table, the generated registration files and the app manifest in step. The table
 * in ROUTES is the source: pagesJsonText combines it with the page files that exist, and
 * routePathsText writes its paths for run time. The tests compare those results with the files on
 * disk, then check the parsed pages.json for package, order, tab bar and preload rules. The JSON
 * files are read once at load and shared, so a failed read or parse stops the whole suite.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import {
  ROUTES, TAB_BAR, SUBPACKAGE_ROOTS, PRELOAD_RULE, routeStyle, subNVue, type PageStyle, type RouteRow,
} from '@/router/routes'
import { packageOf, pagesJsonText, routePathsText } from '@/router/pagesJson'
import { ROUTE_PATHS, TAB_PATHS } from '@/router/routePaths'
import { SRC_DIR, hasPageFile } from '../../scripts/pageFiles'

/**
 * JSON.parse accepts no comments or trailing commas, so both files must stay strict JSON.
 */
const readJson = (name: string) => JSON.parse(fs.readFileSync(path.join(SRC_DIR, name), 'utf8'))

interface JsonPage { path: string; style?: PageStyle }
interface PagesJson {
  pages: JsonPage[]
  subPackages?: { root: string; pages: JsonPage[] }[]
  globalStyle?: Record<string, unknown>
  tabBar?: typeof TAB_BAR
  preloadRule?: Record<string, { network: string; packages: string[] }>
}

const pagesJson: PagesJson = readJson('pages.json')
const manifest = readJson('manifest.json')

/** package '' is the main package */
const registered = [
  ...pagesJson.pages.map((p) => ({ path: p.path, style: p.style ?? {}, pkg: '' })),
  ...(pagesJson.subPackages ?? []).flatMap((sp) =>
    sp.pages.map((p) => ({ path: `${sp.root}/${p.path}`, style: p.style ?? {}, pkg: sp.root })),
  ),
]
/**
 * A set drops duplicates, so comparing its size with the length of registered reveals a page
 * registered twice.
 */
const registeredPaths = new Set(registered.map((r) => r.path))
/**
 * Looks up a table row by full path, package root included, which is the form registered uses too.
 */
const rowOf = new Map<string, RouteRow>(ROUTES.map((r) => [r.path, r]))

describe('route table', () => {
  it('holds the whole registry with its remark counts', () => {
    // the registry's 231 and the take-away menu
    expect(ROUTES).toHaveLength(232)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(232)
    expect(ROUTES.every((r) => r.path.startsWith(r.group + '/') && !r.path.startsWith('/'))).toBe(true)
    expect(ROUTES[0].path).toBe('pages/index/index')
    expect(ROUTES.filter((r) => r.navigationStyle === 'default')).toHaveLength(10)
    expect(ROUTES.filter((r) => r.enablePullDownRefresh)).toHaveLength(68)
    expect(ROUTES.filter((r) => r.titleNView?.type === 'transparent')).toHaveLength(4)
    // flatMap leaves out rows without an offset; an undefined in the list would turn min and max
    // into NaN.
    const offsets = ROUTES.flatMap((r) => (r.pullToRefreshOffset === undefined ? [] : [r.pullToRefreshOffset]))
    expect(Math.min(...offsets)).toBe(20)
    expect(Math.max(...offsets)).toBe(220)
    // An offset makes sense only together with pull-down refresh, so a row with just the offset is
    // an error in the table.
    expect(ROUTES.filter((r) => r.pullToRefreshOffset !== undefined && !r.enablePullDownRefresh)).toEqual([])
    expect(ROUTES.filter((r) => r.isTabBar).map((r) => r.path).sort())
      .toEqual(TAB_BAR.list.map((i) => i.pagePath).sort())
  })

  it('keeps tab pages in the main package and preloads only planned packages', () => {
    // packageOf gives an empty, falsy string for the main package, so the filter keeps tab pages
    // that landed in a subpackage.
    expect(ROUTES.filter((r) => r.isTabBar && packageOf(r.path))).toEqual([])
    // the main package holds the tab pages' folder only: a new area needs its own root
    expect(ROUTES.filter((r) => !packageOf(r.path) && !r.path.startsWith('pages/index/')).map((r) => r.path)).toEqual([])
    for (const rule of Object.values(PRELOAD_RULE)) {
      // Checked against the planned roots, not the built ones, so a rule may name a package that
      // has no pages yet.
      expect(rule.packages.every((p) => SUBPACKAGE_ROOTS.includes(p))).toBe(true)
    }
  })
})

describe('routeStyle', () => {
  // Each case covers another mix of row settings. The 'app-plus' part appears only when a setting
  // needs it, a plain row gives an empty object, and a numeric offset is written with its unit, as
  // in '180px'.
  it.each([
    ['pages/index/index', {
      enablePullDownRefresh: true,
      'app-plus': {
        pullToRefresh: { support: true, color: '#ec3a46', style: 'circle', offset: '80px' },
        subNVues: ['hb', 'hb4', 'hb5', 'hb7', 'hb9'].map(subNVue),
      },
    }],
    ['pages/person/share', {
      navigationBarTextStyle: 'white',
      'app-plus': { titleNView: { type: 'transparent', titleText: '分享' } },
    }],
    ['pages/shopDetail/shopDetailPage', {
      enablePullDownRefresh: true,
      'app-plus': {
        titleNView: { type: 'transparent', titleText: '店铺详情' },
        pullToRefresh: { support: true, color: '#ec3a46', style: 'circle', offset: '180px' },
      },
    }],
    ['pages/busineCssircleShopList/busineCssList', { 'app-plus': { titleNView: { type: 'transparent' } } }],
    ['pages/common/webview/webview', {
      navigationStyle: 'default', navigationBarTitleText: '', navigationBarBackgroundColor: '#ffffff',
    }],
    ['pages/common/toSignUp', {
      navigationStyle: 'default', navigationBarTitleText: '国际小姐报名~', navigationBarBackgroundColor: '#ffffff',
    }],
    // pull-down without a named offset keeps the platform's own indicator
    ['pages/person/qbHb', { enablePullDownRefresh: true }],
    ['pages/person/myBenefits', { 'app-plus': { bounce: 'none' } }],
    ['pages/index/person', {}],
    ['pages/menuSort/sort', {
      enablePullDownRefresh: true,
      onReachBottomDistance: 50,
      'app-plus': { pullToRefresh: { support: true, color: '#ec3a46', style: 'circle', offset: '100px' } },
    }],
  ])('%s', (route, expected) => {
    expect(routeStyle(rowOf.get(route)!)).toEqual(expected)
  })
})

describe('pages.json', () => {
  it('is what `npm run pages` writes from the table and the page files', () => {
    // Compared as raw text, so formatting counts too and a hand edit fails even if the data is
    // equal. The second argument is the hint shown on failure.
    expect(fs.readFileSync(path.join(SRC_DIR, 'pages.json'), 'utf8'), 'src/pages.json is stale: run npm run pages')
      .toBe(pagesJsonText(hasPageFile))
  })

  it('opens on the home page with custom navigation bars and dark status-bar text', () => {
    expect(pagesJson.pages[0].path).toBe('pages/index/index')
    expect(pagesJson.globalStyle).toMatchObject({ navigationStyle: 'custom', navigationBarTextStyle: 'black' })
    // the home page draws its own scrolling: no native scroll bar
    expect(pagesJson.pages[0].style?.['app-plus']?.scrollIndicator).toBe('none')
    expect(registered).toHaveLength(registeredPaths.size)
  })

  it('registers exactly the routes whose page file exists, each in its planned package', () => {
    const built = ROUTES.filter((r) => hasPageFile(r.path)).map((r) => r.path)
    expect(built.length).toBeGreaterThan(0)
    // Checks both directions at once: a page file without registration fails just like a
    // registration without a page file. Copies are sorted because order has its own test.
    expect([...registeredPaths].sort()).toEqual([...built].sort())
    for (const page of registered) {
      expect(rowOf.has(page.path), `${page.path} is not in the table`).toBe(true)
      expect(page.pkg, page.path).toBe(packageOf(page.path))
    }
  })

  it('sets no page style key the global style already sets', () => {
    for (const page of registered) {
      // Compares by identity, so it catches repeated strings, numbers and booleans; nested objects
      // such as 'app-plus' are not equal to another object and pass.
      const repeated = Object.entries(page.style).filter(([k, v]) => pagesJson.globalStyle?.[k] === v)
      expect(repeated, page.path).toEqual([])
    }
  })

  it('keeps registration order within each package', () => {
    // The position in the table is the rank of a route; a page missing from the table gets -1.
    const order = new Map<string, number>(ROUTES.map((r, i) => [r.path, i]))
    for (const pkg of new Set(registered.map((r) => r.pkg))) {
      // Order is compared inside one package, because pages.json groups pages by package and the
      // table may interleave them.
      const idx = registered.filter((r) => r.pkg === pkg).map((r) => order.get(r.path) ?? -1)
      expect(idx, pkg || 'main package').toEqual([...idx].sort((a, b) => a - b))
    }
  })

  it('declares only planned, non-empty subpackages', () => {
    for (const sp of pagesJson.subPackages ?? []) {
      expect(SUBPACKAGE_ROOTS).toContain(sp.root)
      expect(sp.pages.length, sp.root).toBeGreaterThan(0)
    }
  })

  it('declares a pop-up window once its page file is there, and not before', () => {
    for (const page of registered) {
      const declared = (page.style['app-plus']?.subNVues ?? []).map((w) => w.id)
      // The expected windows come from the table row, less those whose file is absent. The order
      // counts as well, since both arrays are compared as they stand.
      const built = (rowOf.get(page.path)?.subNVues ?? []).filter((id) => hasPageFile(subNVue(id).path))
      expect(declared, page.path).toEqual(built)
    }
  })

  it('declares the tab bar with the tab pages that are registered, in table order', () => {
    const built = TAB_BAR.list.filter((i) => registeredPaths.has(i.pagePath))
    expect(built.map((i) => i.pagePath)).toContain('pages/index/index')
    // Separates the tab list, which depends on the pages built, from the remaining settings, which
    // must match whatever is built.
    const { list, ...look } = TAB_BAR
    expect(list.map((i) => i.pagePath)).toEqual(
      ['pages/index/index', 'pages/index/dolphin', 'pages/index/qiangQuan', 'pages/index/dDan', 'pages/index/person'])
    expect(pagesJson.tabBar).toMatchObject(look)
    expect(pagesJson.tabBar!.list).toEqual(built)
    // every icon is there, also of the tabs still to come
    for (const item of list) {
      expect(fs.existsSync(path.join(SRC_DIR, item.iconPath)), item.iconPath).toBe(true)
      expect(fs.existsSync(path.join(SRC_DIR, item.selectedIconPath)), item.selectedIconPath).toBe(true)
    }
  })

  it('leaves a tab out until its page is built', () => {
    // A made-up predicate replaces the look at the disk, so this holds however many pages are
    // built.
    const onlyHome = JSON.parse(pagesJsonText((route) => route === 'pages/index/index'))
    expect(onlyHome.tabBar.list.map((i: { pagePath: string }) => i.pagePath)).toEqual(['pages/index/index'])
    // The person page is named first here, yet the home tab comes first in the result: order
    // follows the table.
    const withMe = JSON.parse(pagesJsonText((route) => ['pages/index/person', 'pages/index/index'].includes(route)))
    expect(withMe.tabBar.list.map((i: { pagePath: string }) => i.pagePath)).toEqual(['pages/index/index', 'pages/index/person'])
    // With no tab page there is no tabBar key at all, rather than an empty list.
    expect(JSON.parse(pagesJsonText(() => false)).tabBar).toBeUndefined()
  })

  it('preloads the planned packages that exist, from registered pages', () => {
    const roots = new Set((pagesJson.subPackages ?? []).map((sp) => sp.root))
    // The packages are trimmed to existing roots before the last filter, so a rule left with none
    // of them disappears instead of staying with an empty list.
    const expected = Object.fromEntries(
      Object.entries(PRELOAD_RULE)
        .filter(([page]) => registeredPaths.has(page))
        .map(([page, rule]) => [page, { ...rule, packages: rule.packages.filter((p) => roots.has(p)) }] as const)
        .filter(([, rule]) => rule.packages.length),
    )
    expect(pagesJson.preloadRule ?? {}).toEqual(expected)
  })
})

describe('the run-time route paths', () => {
  it('are what `npm run pages` writes from the table', () => {
    expect(fs.readFileSync(path.join(SRC_DIR, 'router/routePaths.ts'), 'utf8'), 'src/router/routePaths.ts is stale: run npm run pages')
      .toBe(routePathsText())
    // The first check compares the file's text, this one what the module exports; here the order
    // must match the table as well.
    expect(ROUTE_PATHS).toEqual(ROUTES.map((r) => r.path))
    expect([...TAB_PATHS].sort()).toEqual(TAB_BAR.list.map((i) => i.pagePath).sort())
  })
})

describe('manifest.json', () => {
  it('names and versions the app', () => {
    expect(manifest).toMatchObject({ name: '青芨', versionName: '1.0.30', vueVersion: '3' })
    // Number() lets the code be written as a string or as a number.
    expect(Number(manifest.versionCode)).toBe(101)
  })

  it('carries the app package settings', () => {
    expect(manifest.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    const app = manifest['app-plus']
    expect(app.splashscreen).toMatchObject({ alwaysShowBeforeRender: true, autoclose: true })
    expect(app).toMatchObject({ softinputMode: 'adjustResize', popGesture: 'close', statusbar: { immersed: 'supportedDevice' } })
    // Sorted before comparing, so the order of modules in the manifest is free, but an added or
    // removed module fails.
    expect(Object.keys(app.modules).sort()).toEqual(['Maps', 'OAuth', 'Payment', 'Push', 'Share'])
    expect(manifest.h5.router.mode).toBe('hash')
    expect(manifest['mp-weixin'].setting.urlCheck).toBe(false)
  })

  it('holds no keys or app ids', () => {
    const filled: string[] = []
    // Visits objects and arrays at every depth and collects the paths of filled entries, so a
    // failure names the place, such as manifest.h5.key, and not the value.
    const walk = (value: unknown, at: string) => {
      if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          // 'appid', 'appkey', 'secret' and 'universallinks' match anywhere in a name, 'key' only
          // at its end, and case is ignored. Such an entry must be the empty string; null or an
          // object counts as filled.
          if (/appid|appkey|secret|universallinks|key$/i.test(k) && v !== '') filled.push(`${at}.${k}`)
          walk(v, `${at}.${k}`)
        }
      }
    }
    walk(manifest, 'manifest')
    expect(filled).toEqual([])
  })
})
