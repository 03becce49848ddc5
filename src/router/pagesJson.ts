/**
 * src/pages.json as the route table and the built pages call for it. A route is built once its
 * page file exists; only built routes are registered, so the app compiles at every stage.
 * `npm run pages` writes the file, and a unit test keeps the committed copy equal to it.
 */
import {
  GLOBAL_STYLE, PRELOAD_RULE, ROUTES, SUBPACKAGE_ROOTS, TAB_BAR, routeStyle, subNVue,
  type PageStyle, type PreloadRule, type RouteRow, type TabBar,
} from './routes'

export interface PagesJsonPage {
  path: string
  style: PageStyle
}

export interface PagesJson {
  pages: PagesJsonPage[]
  subPackages?: { root: string; pages: PagesJsonPage[] }[]
  preloadRule?: Record<string, PreloadRule>
  globalStyle: typeof GLOBAL_STYLE
  tabBar?: TabBar
}

/** Whether the page file of a route (no leading '/') exists. */
export type IsBuilt = (route: string) => boolean

/** The package root a route belongs to; '' is the main package. */
export function packageOf(route: string): string {
  return SUBPACKAGE_ROOTS.find((root) => route.startsWith(root + '/')) ?? ''
}

/** The style a built route registers: its row's style, pop-up windows that exist, and its layout settings. */
export function pageStyle(row: RouteRow, isBuilt: IsBuilt): PageStyle {
  const style = routeStyle({ ...row, subNVues: row.subNVues?.filter((id) => isBuilt(subNVue(id).path)) })
  if (row.scrollIndicator) style['app-plus'] = { ...style['app-plus'], scrollIndicator: row.scrollIndicator }
  return style
}

export function buildPagesJson(isBuilt: IsBuilt): PagesJson {
  const built: RouteRow[] = ROUTES.filter((row) => isBuilt(row.path))
  const entry = (row: RouteRow, root: string): PagesJsonPage => ({
    path: root ? row.path.slice(root.length + 1) : row.path,
    style: pageStyle(row, isBuilt),
  })

  const pages = built.filter((row) => !packageOf(row.path)).map((row) => entry(row, ''))
  const subPackages = SUBPACKAGE_ROOTS
    .map((root) => ({ root, pages: built.filter((row) => packageOf(row.path) === root).map((row) => entry(row, root)) }))
    .filter((sp) => sp.pages.length)

  // a rule names only pages that are registered and packages that exist
  const registered = new Set(built.map((row) => row.path))
  const roots = new Set(subPackages.map((sp) => sp.root))
  const preloadRule = Object.fromEntries(
    Object.entries(PRELOAD_RULE).flatMap(([page, rule]) => {
      const packages = rule.packages.filter((p) => roots.has(p))
      return registered.has(page) && packages.length ? [[page, { ...rule, packages }]] : []
    }),
  )

  // uni refuses a tab bar that lists a missing page: it holds the tab pages that are built
  const tabs = TAB_BAR.list.filter((item) => registered.has(item.pagePath))
  const tabBar = tabs.length ? { ...TAB_BAR, list: tabs } : undefined

  return {
    pages,
    ...(subPackages.length ? { subPackages } : {}),
    ...(Object.keys(preloadRule).length ? { preloadRule } : {}),
    globalStyle: GLOBAL_STYLE,
    ...(tabBar ? { tabBar } : {}),
  }
}

/** The file's text, exactly as `npm run pages` writes it. */
export function pagesJsonText(isBuilt: IsBuilt): string {
  return JSON.stringify(buildPagesJson(isBuilt), null, 2) + '\n'
}

/**
 * src/router/routePaths.ts: the route paths and the tab paths alone, for navigation at run time.
 * The table's styles, titles and packages stay out of the app's bundle; `npm run pages` writes the
 * file, and a unit test keeps the committed copy equal to the table.
 */
export function routePathsText(): string {
  const list = (paths: readonly string[]) => paths.map((p) => `  '${p}',\n`).join('')
  return [
    '// Written by `npm run pages` from src/router/routes.ts; do not edit.',
    "import type { RoutePath, TabPath } from './routes'",
    '',
    `export const ROUTE_PATHS = [\n${list(ROUTES.map((r) => r.path))}] as const satisfies readonly RoutePath[]`,
    '',
    `export const TAB_PATHS = [\n${list(ROUTES.filter((r) => r.isTabBar).map((r) => r.path))}] as const satisfies readonly TabPath[]`,
    '',
  ].join('\n')
}
