/**
 * The framework floor of `npm run bench`: one page that uses every uni built-in component and every
 * `uni.*` API the app's H5 build uses, and nothing of the app. uni's H5 runtime is one module whose
 * parts are kept by use, so this page's entry holds the framework code the app's entry must hold.
 * The lists are read from the app's sources each time, so the floor follows the app as pages land.
 */

/** uni's built-in component tags (uni-shared's list, with the H5 names they render as) */
export const BUILT_INS = [
  'audio', 'button', 'camera', 'canvas', 'checkbox', 'checkbox-group', 'cover-image', 'cover-view', 'editor',
  'form', 'icon', 'image', 'input', 'label', 'live-player', 'live-pusher', 'map', 'movable-area', 'movable-view',
  'navigator', 'picker', 'picker-view', 'picker-view-column', 'progress', 'radio', 'radio-group', 'rich-text',
  'scroll-view', 'slider', 'swiper', 'swiper-item', 'switch', 'text', 'textarea', 'video', 'view', 'web-view',
] as const

const CONDITIONAL = /(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef)\s+([^\n]*)\n?([\s\S]*?)(?:\/\/|\/\*|<!--)\s*#endif(?:\s*-->|\s*\*\/)?/g

/** A source as the H5 build sees it: blocks compiled for other platforms only are dropped. */
export function h5Part(source: string): string {
  return source.replace(CONDITIONAL, (_all, kind: string, condition: string, body: string) => {
    const forH5 = /\bH5\b|\bWEB\b/.test(condition)
    return (kind === 'ifdef') === forH5 ? body : ''
  })
}

/** The built-in tags a `.vue` file's template uses. */
export function builtInsOf(vueSource: string): Set<string> {
  const template = /<template[^>]*>([\s\S]*)<\/template>/.exec(h5Part(vueSource))?.[1] ?? ''
  const used = new Set<string>()
  for (const m of template.matchAll(/<([a-z][a-z-]*)[\s/>]/g)) {
    if ((BUILT_INS as readonly string[]).includes(m[1])) used.add(m[1])
  }
  return used
}

/** The `uni.*` members a source calls or reads (conditional blocks of other platforms left out). */
export function apisOf(source: string): Set<string> {
  const used = new Set<string>()
  for (const m of h5Part(source).matchAll(/\buni\.([A-Za-z_$][\w$]*)/g)) used.add(m[1])
  return used
}

export interface FloorUse { builtIns: string[]; apis: string[] }

/** What all the app's sources use, sorted. `files` maps a path to its text. */
export function floorUse(files: ReadonlyMap<string, string>): FloorUse {
  const builtIns = new Set<string>()
  const apis = new Set<string>()
  for (const [file, text] of files) {
    if (file.endsWith('.vue')) for (const tag of builtInsOf(text)) builtIns.add(tag)
    if (file.endsWith('.vue') || file.endsWith('.ts')) for (const api of apisOf(text)) apis.add(api)
  }
  return { builtIns: [...builtIns].sort(), apis: [...apis].sort() }
}

/**
 * The floor page: the bare page's first screen as it is, and behind a flag that is never set the
 * built-ins and a reader of the APIs, so that the build keeps them without running them.
 */
export function floorPage(barePage: string, use: FloorUse): string {
  const tags = use.builtIns.map((tag) => `      <${tag} />`).join('\n')
  const apis = use.apis.map((api) => `uni.${api}`).join(', ')
  const withTags = barePage.replace(
    /(<view class="page">)/,
    `$1\n    <view v-if="never">\n${tags}\n    </view>`,
  )
  return withTags.replace(
    /<script setup lang="ts">\s*<\/script>/,
    [
      '<script setup lang="ts">',
      "import { onMounted, ref } from 'vue'",
      'const never = ref(false)',
      `const apis = () => [${apis}]`,
      'onMounted(() => { if (never.value) console.log(apis()) })',
      '</script>',
    ].join('\n'),
  )
}

interface PagesJsonLike {
  pages: { path: string; style?: Record<string, unknown> }[]
  subPackages?: { root: string; pages: { path: string; style?: Record<string, unknown> }[] }[]
  tabBar?: { list: unknown[] } & Record<string, unknown>
  [key: string]: unknown
}

/** the floor's second page: a tab bar and a router need two pages */
export const FLOOR_TAB_PAGE = 'pages/index/floorTab'

/**
 * The floor's pages.json: the bare one with the framework features the app's pages.json turns on,
 * which uni compiles into the entry (the router of a many-page app, the tab bar, pull-down
 * refresh). The first page stays the bare page's first screen.
 */
export function floorPagesJson(bare: PagesJsonLike, app: PagesJsonLike): PagesJsonLike {
  const appPages = [...app.pages, ...(app.subPackages ?? []).flatMap((sp) => sp.pages)]
  const refresh = appPages.some((p) => p.style?.enablePullDownRefresh === true)
  const [first, ...rest] = bare.pages
  const pages = [
    { ...first, style: { ...first.style, ...(refresh ? { enablePullDownRefresh: true } : {}) } },
    ...rest,
    ...(appPages.length > 1 ? [{ path: FLOOR_TAB_PAGE, style: {} }] : []),
  ]
  const out: PagesJsonLike = { ...bare, pages }
  if (app.tabBar && pages.length > 1) {
    const { list: _list, ...look } = app.tabBar
    out.tabBar = { ...look, list: pages.slice(0, 2).map((p, i) => ({ pagePath: p.path, text: `标签${i + 1}` })) }
  }
  return out
}
